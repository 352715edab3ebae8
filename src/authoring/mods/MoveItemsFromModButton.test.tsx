// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { SWRConfig } from "swr";
import type { CatalogItem } from "../../frame/content/catalogTypes";
import { LocaleContext, type LocaleContextValue } from "../../frame/locale/LocaleProvider";
import type { ModRecord } from "./modTypes";
import { MoveItemsFromModButton } from "./MoveItemsFromModButton";

/**
 * Vitest lifts vi.mock above the imports, so its factory can use only values that exist by then;
 * vi.hoisted creates these two mocks early enough.
 */
const api = vi.hoisted(() => ({
  fetchWithAuth: vi.fn<(url: string) => Promise<unknown>>(),
  fetchJson: vi.fn<(url: string) => Promise<unknown>>(),
}));
// The fake address builder puts a fixed host before the path, so "/mods?sort=updatedAt" becomes
// the full address expected below.
vi.mock("../../frame/webApi/webApiClient", () => ({ ...api, webApiUrl: (path: string) => `https://api.test${path}` }));

const mod = (id: string, name: string, authorId: string, authorName: string) =>
  ({ id, name, authorId, authorName, updatedAt: "2026-11-02T10:00:00.000Z", url: `https://packs.test/${id}.json` }) as ModRecord;
/**
 * Two mods share the author u1, so the author filter has a duplicate to fold into one option.
 */
const mods = [mod("m1", "Desert kit", "u1", "Grace"), mod("m2", "Arctic kit", "u2", "Ada"), mod("m3", "Jungle pack", "u1", "Grace")];
const item = (id: string, fields: Partial<CatalogItem> = {}) => ({ id, typeId: "t", name: { en: `Item ${id}` }, skins: [], packId: "m3", ...fields }) as CatalogItem;
/**
 * The soft-deleted entry sits second on purpose: positions in this array differ from those on
 * screen, so pack[2] is Item b and pack[3] is Item c.
 */
const pack = [item("a"), item("gone", { deletedAt: "2026-01-01T00:00:00.000Z" }), item("b"), item("c")];

beforeEach(() => {
  // Set before each test because the failure tests replace these answers with rejections.
  api.fetchWithAuth.mockResolvedValue(mods);
  api.fetchJson.mockResolvedValue(pack);
});
// A tree left mounted would put a second "Move items from mod" button on the page, and getByText
// throws on two matches.
afterEach(cleanup);

const english: LocaleContextValue = { currentLocale: "en", setCurrentLocale: () => {}, getTranslation: (text) => text?.en ?? "", t: (key) => key };

/**
 * Each render gets its own empty SWR cache, so an answer loaded in one test cannot satisfy the
 * request of the next. The chooser is already open when this returns.
 */
function renderButton(excludedModId?: string) {
  const onMoveItems = vi.fn();
  render(
    <LocaleContext.Provider value={english}>
      <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
        <MoveItemsFromModButton onMoveItems={onMoveItems} excludedModId={excludedModId} />
      </SWRConfig>
    </LocaleContext.Provider>,
  );
  fireEvent.click(screen.getByText("Move items from mod"));
  return onMoveItems;
}

const listedNames = () => within(screen.getByRole("list", { name: "mods to move from" })).getAllByRole("listitem").map((row) => row.querySelector("span")?.textContent);

describe("MoveItemsFromModButton", () => {
  it("narrows the mods by author and search text and leaves out the mod being edited", async () => {
    renderButton("m2");
    // This has to be checked before the first await, while the mocked request is still unsettled.
    expect(screen.getByText("Loading mods...")).toBeTruthy();
    await screen.findByRole("list", { name: "mods to move from" });
    expect(listedNames()).toEqual(["Desert kit", "Jungle pack"]);
    expect(api.fetchWithAuth).toHaveBeenCalledWith("https://api.test/mods?sort=updatedAt");

    const author = screen.getByLabelText("Author") as HTMLSelectElement;
    // Ada's only mod is the excluded m2, yet she stays an option: the authors come from the whole
    // answer, each once, in order of first appearance.
    expect([...author.options].map((option) => option.text)).toEqual(["All authors", "Grace", "Ada"]);
    fireEvent.change(screen.getByLabelText("Search"), { target: { value: "JUNGLE" } });
    expect(listedNames()).toEqual(["Jungle pack"]);
    // Both filters apply together, and "JUNGLE" is still in the search box. Ada has no such mod,
    // and her own one is excluded, so nothing is left.
    fireEvent.change(author, { target: { value: "u2" } });
    expect(screen.getByText("No mods found")).toBeTruthy();
  });

  it("a failed list shows no mods", async () => {
    api.fetchWithAuth.mockRejectedValue(new TypeError("Failed to fetch"));
    renderButton();
    expect(await screen.findByText("No mods found")).toBeTruthy();
  });

  it("yields the ticked live entries in ticking order with the whole pack, once", async () => {
    const onMoveItems = renderButton();
    await screen.findByRole("list", { name: "mods to move from" });
    fireEvent.click(screen.getByText("Jungle pack"));
    expect(screen.getByText("Loading items...")).toBeTruthy();
    await screen.findByRole("list", { name: "items to move" });
    // The query carries the mod's update time in milliseconds, so an updated mod gets a different
    // address.
    expect(api.fetchJson).toHaveBeenCalledWith(`https://packs.test/m3.json?q=${Date.parse("2026-11-02T10:00:00.000Z")}`);
    expect(screen.queryByText("Item gone")).toBeNull();

    const box = (name: string) => within(screen.getByText(name).closest("li")!).getByRole("checkbox");
    // Ticking c, b, a and then b off and on again leaves c, a, b: unticking loses the place, and
    // ticking again appends at the end.
    fireEvent.click(box("Item c"));
    fireEvent.click(box("Item b"));
    fireEvent.click(box("Item a"));
    fireEvent.click(box("Item b"));
    fireEvent.click(box("Item b"));
    expect(screen.getByText("Move 3 item(s)")).toBeTruthy();
    // The element is kept in a variable because the first click closes the choosers, and looking
    // it up again for the second click could fail.
    const move = screen.getByRole("button", { name: "Move" });
    fireEvent.click(move);
    fireEvent.click(move);

    expect(onMoveItems).toHaveBeenCalledTimes(1);
    // The whole pack goes along, soft-deleted entry included, because the later write of the
    // source mod is built from it.
    expect(onMoveItems).toHaveBeenCalledWith({ sourceMod: mods[2], sourceModItems: pack, itemsToMove: [pack[3], pack[0], pack[2]] });
    // Both choosers are gone.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The actions are functions because the table is built before anything is rendered; each runs
  // only once the item list is on the page.
  it.each([
    ["nothing ticked", () => fireEvent.click(screen.getByRole("button", { name: "Move" }))],
    ["the back arrow", () => fireEvent.click(within(screen.getByRole("dialog", { name: "Choose items" })).getByRole("button", { name: "back" }))],
  ])("%s yields nothing and closes both choosers", async (_case, act) => {
    const onMoveItems = renderButton();
    fireEvent.click(await screen.findByText("Desert kit"));
    await screen.findByRole("list", { name: "items to move" });
    act();
    expect(onMoveItems).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a pack that failed to download lists nothing and Move yields nothing", async () => {
    // A rejection with a SyntaxError is what parsing a body that is not JSON gives.
    api.fetchJson.mockRejectedValue(new SyntaxError("Unexpected token"));
    const onMoveItems = renderButton();
    fireEvent.click(await screen.findByText("Desert kit"));
    const list = await screen.findByRole("list", { name: "items to move" });
    // The list element still appears, only without rows; queryAllByRole returns an empty array
    // here, where getAllByRole would throw.
    expect(within(list).queryAllByRole("listitem")).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Move" }));
    expect(onMoveItems).not.toHaveBeenCalled();
  });
});
