/*
 * Checks how form values, roles and items become a request body, and when the builder refuses and
 * alerts instead. Expectations often go through JSON text, because that is where a key left out, a
 * null and an undefined value part ways. The alert mock is new for each test, so its whole call
 * list can be compared.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CatalogItem } from "../../frame/content/catalogTypes";
import { buildModPayload } from "./modPayload";
import type { ModFormValues } from "./modTypes";

const item = (id: string, deletedAt?: string) => ({ id, typeId: "assault_rifle", name: { en: id }, ...(deletedAt && { deletedAt }) }) as unknown as CatalogItem;
const live = item("ak");
const deleted = item("old", "2026-03-01T10:00:00.000Z");

const values = (overrides: Partial<ModFormValues> = {}): ModFormValues => ({
  modName: { en: "Desert kit", ru: "Пустыня" },
  modDescription: { en: "Sand colours", ru: "Песок" },
  publicationStatus: "published",
  approvalStatus: "approved",
  ...overrides,
});
const approver = ["email_verified", "role_approve_mods"];

let alert: ReturnType<typeof vi.fn>;
beforeEach(() => {
  alert = vi.fn();
  vi.stubGlobal("window", { alert });
});

describe("buildModPayload", () => {
  it("builds the keys in their order, and its JSON text leaves absent values out", () => {
    const payload = buildModPayload(values({ bannerImage: "https://cdn.example.test/b.png" }), approver, [live]);
    // Comparing text instead of objects pins the key order, which toEqual would ignore.
    expect(JSON.stringify(payload)).toBe(
      '{"modName":{"en":"Desert kit","ru":"Пустыня"},"modDescription":{"en":"Sand colours","ru":"Песок"},' +
        '"items":[{"id":"ak","typeId":"assault_rifle","name":{"en":"ak"}}],"publicationStatus":"published","approvalStatus":"approved",' +
        '"bannerImage":"https://cdn.example.test/b.png"}',
    );
    // Without a description the English text is still sent as an empty string, while the absent
    // Russian texts get no key. The approval status is dropped for lack of the role.
    const bare = buildModPayload({ modName: { en: "Kit" }, publicationStatus: "unpublished", approvalStatus: "pending" }, [], [live]);
    expect(JSON.stringify(bare)).toBe('{"modName":{"en":"Kit"},"modDescription":{"en":""},"items":[{"id":"ak","typeId":"assault_rifle","name":{"en":"ak"}}],"publicationStatus":"unpublished"}');
    expect(alert).not.toHaveBeenCalled();
  });

  it("sends the names and descriptions as typed, untrimmed", () => {
    const payload = buildModPayload(values({ modName: { en: "  Desert kit ", ru: " Пустыня" }, modDescription: { en: " two  spaces " } }), [], [live]);
    expect(payload?.modName).toEqual({ en: "  Desert kit ", ru: " Пустыня" });
    expect(payload?.modDescription).toEqual({ en: " two  spaces " });
  });

  it.each([
    ["missing", { ru: "Пустыня" }],
    ["empty", { en: "" }],
    ["only spaces", { en: "   " }],
    ["only whitespace of other kinds", { en: "\t\n\u00a0" }],
  ])("refuses an English name that is %s, checked before the items", (_what, modName) => {
    // The item list is empty too, so the single alert proves that the name is checked first and
    // that the builder stops there. The no-break space case works because trim removes that
    // character as well.
    expect(buildModPayload(values({ modName }), approver, [])).toBeUndefined();
    expect(alert.mock.calls).toEqual([["English mod name cannot be empty"]]);
  });

  it("refuses a mod without items, but sends one whose every item is soft-deleted, with those entries", () => {
    expect(buildModPayload(values(), approver, [])).toBeUndefined();
    expect(alert.mock.calls).toEqual([["Mod must contain at least one item"]]);

    const items = [deleted, item("older", "2026-01-01T00:00:00.000Z")];
    // toBe compares identity: the list is passed on as it is, neither filtered nor copied.
    expect(buildModPayload(values(), approver, items)?.items).toBe(items);
  });

  it.each([
    ["no roles yet", []],
    ["roles without the approver", ["email_verified"]],
  ])("with %s sends no approvalStatus key, whatever the form holds", (_what, roles) => {
    const payload = buildModPayload(values({ approvalStatus: "rejected" }), roles, [live, deleted]);
    // The key itself must be missing, even though the form holds "rejected".
    expect(payload).not.toHaveProperty("approvalStatus");
    expect(payload?.publicationStatus).toBe("published");
  });

  // Undefined and null mean different things here: undefined leaves the key out, while null is
  // sent and stands for a removed banner.
  it.each([
    ["a new mod that never had one: no key", undefined, false],
    ["a removed banner: null", null, true],
    ["an unchanged banner: its URL", "https://cdn.example.test/banners/kit.png", true],
    ["a new picture: its data URL", "data:image/png;base64,iVBORw0KGgo=", true],
  ])("bannerImage of %s", (_what, bannerImage, hasKey) => {
    const payload = buildModPayload(values({ bannerImage }), [], [live]);
    // The check for undefined comes first because "in" throws on a value that is not an object.
    expect(payload !== undefined && "bannerImage" in payload).toBe(hasKey);
    // The round trip through JSON shows what is really sent: null survives it, and the missing key
    // reads as undefined.
    expect(JSON.parse(JSON.stringify(payload)).bannerImage).toBe(bannerImage);
  });
});
