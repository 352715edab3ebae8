/*
 * Checks the move of items between two mods down to the HTTP requests, along with the form
 * defaults and the soft delete. Only fetch, the token, the settings and window.alert are replaced,
 * so payload building, request sending and failure alerts run for real. A move writes the
 * destination first and the source second, and the tests read that order from the recorded fetch
 * calls. Each test starts with a fetch mock that has no recorded calls and answers 200.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CatalogItem } from "../../frame/content/catalogTypes";
import { getIdToken } from "../../frame/platform/auth";
import { modFormDefaults, moveItemsIntoMod, softDeleted } from "./modEditing";
import type { ModFormValues, ModRecord } from "./modTypes";

vi.mock("../../frame/settings", () => ({ settings: { apiBaseUrl: "https://api.example.test" } }));
vi.mock("../../frame/platform/auth", () => ({ getIdToken: vi.fn() }));

const fetchMock = vi.fn<typeof fetch>();
let alert: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.mocked(getIdToken).mockResolvedValue("token-abc");
  // The reset also drops recorded calls and any unused one-time answers, which would otherwise
  // shift the call positions that the tests read.
  fetchMock.mockReset().mockResolvedValue(new Response("{}", { status: 200 }));
  vi.stubGlobal("fetch", fetchMock);
  alert = vi.fn();
  // Refusals are reported through window.alert, so a bare object with that one function is enough
  // of a window.
  vi.stubGlobal("window", { alert });
});

const item = (id: string, fields: Partial<CatalogItem> = {}) => ({ id, typeId: "t", name: { en: id }, skins: [], ...fields }) as CatalogItem;
/**
 * A complete record, because the source is written back with all of its listed fields and not just
 * its items.
 */
const listed = (id: string): ModRecord => ({
  id,
  name: `Mod ${id}`,
  modName: { en: `Mod ${id}` },
  authorId: "u1",
  authorName: "Grace",
  publicationStatus: "published",
  approvalStatus: "approved",
  updatedAt: "2026-11-02T10:00:00.000Z",
  url: `https://packs.test/${id}.json`,
});
/**
 * The statuses differ from those of the listed mods, which shows that the destination is written
 * from the form and not from its record.
 */
const values: ModFormValues = { modName: { en: "Desert kit", ru: "" }, modDescription: { en: "Sand", ru: "" }, publicationStatus: "unpublished", approvalStatus: "pending" };
const deleted = item("s-deleted", { deletedAt: "2026-10-01T00:00:00.000Z" });
const sourceItems = [item("s1", { packId: "src", properties: { year: 1990 } }), deleted, item("s2", { packId: "src" })];
/**
 * The items are picked in the reverse of their pack order, s2 before s1, so the expected lists
 * prove that picking order is kept.
 */
const request = { sourceMod: listed("src"), sourceModItems: sourceItems, itemsToMove: [sourceItems[2], sourceItems[0]] };
const own = [item("own-1"), item("own-2", { deletedAt: "2026-09-01T00:00:00.000Z" })];

/**
 * Bodies are parsed back from the JSON text that was sent, so a key whose value was undefined is
 * absent here.
 */
const calls = () =>
  fetchMock.mock.calls.map(([url, init]) => ({ url, method: init?.method, body: JSON.parse(String(init?.body)) as Record<string, unknown> }));

describe("moving items into a mod", () => {
  it("writes this mod with the items appended unchanged, then the source as listed without them", async () => {
    const outcome = await moveItemsIntoMod({ mod: listed("dst"), values, roles: [], items: own, request });
    const [destination, source] = calls();
    // No approvalStatus is expected, since the role list is empty. The destination's own
    // soft-deleted entry is sent along with the rest.
    expect(destination).toEqual({
      url: "https://api.example.test/mods/dst",
      method: "PUT",
      body: { modName: values.modName, modDescription: values.modDescription, items: [...own, sourceItems[2], sourceItems[0]], publicationStatus: "unpublished" },
    });
    // Only the moved ids go; the soft-deleted entry stays with the source.
    expect(source).toEqual({ url: "https://api.example.test/mods/src", method: "PUT", body: { ...listed("src"), items: [deleted] } });
    expect(outcome).toEqual({ written: true, items: [...own, sourceItems[2], sourceItems[0]], moved: true });
    expect(alert).not.toHaveBeenCalled();
  });

  it("creates a mod not yet saved, sending the approval status only for approvers", async () => {
    // The new mod has no items of its own, yet it passes the check for at least one item because
    // the moved ones are appended before the payload is built.
    await moveItemsIntoMod({ values, roles: ["role_approve_mods"], items: [], request });
    const [destination] = calls();
    expect(destination.url).toBe("https://api.example.test/mods");
    expect(destination.method).toBe("POST");
    // Comparing the key list as an array pins the order of the keys as well as their presence.
    expect(Object.keys(destination.body)).toEqual(["modName", "modDescription", "items", "publicationStatus", "approvalStatus"]);
  });

  it("does not add an item the mod already holds a second time", async () => {
    const holding = [item("own-1"), sourceItems[0]];
    const outcome = await moveItemsIntoMod({ mod: listed("dst"), values, roles: [], items: holding, request });
    // The mod holds s1 already, so of the picked s2 and s1 only s2 is appended, giving own-1, s1,
    // s2. The source still loses both.
    expect(outcome).toMatchObject({ items: [...holding, sourceItems[2]] });
    expect(calls()[1].body.items).toEqual([deleted]);
  });

  // Each row gives what differs from a normal move, the HTTP methods expected to be sent, and the
  // alert. An empty method list means that fetch was not called.
  it.each([
    ["an empty English name stops before any write", { values: { ...values, modName: { en: " " } } }, [], "English mod name cannot be empty"],
    ["a refused destination write leaves the source alone", { status: 400 }, ["PUT"], "Error updating mod: name taken"],
    ["a refused create leaves the source alone", { status: 400, mod: undefined }, ["POST"], "Error creating mod: name taken"],
  ] as const)("%s", async (_case, setup, methods, message) => {
    if ("status" in setup) fetchMock.mockResolvedValue(new Response("name taken", { status: setup.status }));
    // The "in" test tells a row that sets mod to undefined, which means create, from a row without
    // the key. A fallback with ?? would turn the create case into an update.
    const outcome = await moveItemsIntoMod({ mod: "mod" in setup ? setup.mod : listed("dst"), values: "values" in setup ? setup.values : values, roles: [], items: own, request });
    expect(outcome).toEqual({ written: false });
    // A single method proves that the source write was never started after the destination was
    // refused.
    expect(fetchMock.mock.calls.map(([, init]) => init?.method)).toEqual(methods);
    expect(alert).toHaveBeenCalledWith(message);
  });

  it("a failed source write is reported after the destination already holds the items", async () => {
    // One-time answers are used up in call order: the 200 goes to the destination and the 404 to
    // the source.
    fetchMock.mockResolvedValueOnce(new Response("{}", { status: 200 })).mockResolvedValueOnce(new Response("gone", { status: 404 }));
    const outcome = await moveItemsIntoMod({ mod: listed("dst"), values, roles: [], items: own, request });
    // The destination write is not undone, so both mods hold the items at this point; written and
    // moved are separate flags for this case.
    expect(outcome).toMatchObject({ written: true, moved: false });
    expect(alert).toHaveBeenCalledWith("Error updating original mod: gone");
  });
});

describe("the editor's records", () => {
  it("starts a new mod empty, unpublished and pending, and an existing one from its fields", () => {
    expect(modFormDefaults(undefined)).toEqual({ modName: { en: "", ru: "" }, modDescription: { en: "", ru: "" }, publicationStatus: "unpublished", approvalStatus: "pending" });
    // The description is missing and the approval status undefined, so this covers the fallbacks
    // for an existing mod: empty texts and "pending".
    const mod = { ...listed("m"), modName: { en: "Kit", ru: "Набор" }, bannerImage: "https://banners.test/m.png", approvalStatus: undefined };
    expect(modFormDefaults(mod)).toEqual({
      modName: { en: "Kit", ru: "Набор" },
      modDescription: { en: "", ru: "" },
      publicationStatus: "published",
      approvalStatus: "pending",
      bannerImage: "https://banners.test/m.png",
    });
  });

  it("soft-deletes an entry in place, new or loaded", () => {
    const list = [item("a"), item("b")];
    // The time is passed in, which makes the stamp predictable; toISOString adds the milliseconds,
    // hence ".000Z".
    expect(softDeleted(list, "b", new Date("2026-12-01T08:00:00Z"))).toEqual([item("a"), item("b", { deletedAt: "2026-12-01T08:00:00.000Z" })]);
  });
});
