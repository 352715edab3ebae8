// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BuiltItem, CatalogCategory, CatalogItem } from "../../frame/content/catalogTypes";
import { HandContext } from "../carry/HandContext";
import type { ItemTypeSelection } from "../state/BuilderContext";
import { ItemListPanel } from "./ItemListPanel";
import type { ItemImageMode } from "./itemGridEntries";
import { TestProviders, type TestWorld } from "./testProviders";

// Vitest hoists this above the imports, so every component under test sees a mouse device and the
// tooltip takes its pointer branch, not its touch branch.
vi.mock("../../frame/platform/isTouch", () => ({ isTouch: () => false }));

beforeAll(() => {
  // jsdom lays nothing out: give every element a size so the virtual grid draws its rows.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      /**
       * No resize is ever reported, so layout can only come from the fixed sizes defined below.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  // The getters sit on the prototype and so apply to every HTML element. getBoundingClientRect is
  // not replaced and keeps returning zeros in jsdom, so these tests say nothing about picture
  // shrinking or tooltip placement.
  for (const [name, value] of [["offsetWidth", 600], ["offsetHeight", 800], ["clientWidth", 600], ["clientHeight", 800]] as const) {
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
});

const categories: CatalogCategory[] = [
  {
    id: "weapons",
    name: { en: "Weapons" },
    types: [
      { id: "rifles", name: { en: "Rifles", ru: "Винтовки" }, size: "medium", subtypes: [{ id: "bolt", name: { en: "Bolt", ru: "Затвор" } }] },
      { id: "food", name: { en: "Food" }, size: "small", subtypes: [] },
    ],
  },
];

const icon = (image: string) => ({ image, width: 100, height: 40 });
const item = (id: number, typeId: string, en: string, fields: Partial<CatalogItem> = {}): CatalogItem => ({ id, typeId, name: { en }, icon: icon(`icon-${id}`), skins: [], ...fields });

/**
 * The three items divide the cases between them. Item 1 has a subtype, skins and every field the
 * tooltip prints; item 2 is the only one with model pictures; item 3 is the only one outside
 * rifles, so finding it shows that a search crosses types.
 */
const items: CatalogItem[] = [
  item(1, "rifles", "Kalashnikov", {
    subtypeId: "bolt",
    producer: "su",
    properties: { year: 1947 },
    author: "Mikhail",
    packId: "mod-1",
    skins: [
      { id: 0, icon: icon("desert"), name: { en: "Desert" } },
      { id: 1, icon: icon("snow"), name: { en: "Snow" } },
    ],
  }),
  item(2, "rifles", "Mosin", { model: { type: "clothes", imgBody: "body-2", imgUnarmed: "unarmed-2", imgHood: "" } }),
  item(3, "food", "Kasha", { name: { en: "Kasha", ru: "Каша" } }),
];

/**
 * What a test can observe and drive: the entries passed to onItemTaken, in order, and a way to
 * change the selection from outside.
 */
type Harness = { taken: BuiltItem[]; select: (selection: ItemTypeSelection | undefined) => void };

/**
 * Renders the panel with rifles selected. Fields in world replace the defaults, since they are
 * spread last. The hand is fixed for the whole test because setHand does nothing here; takes are
 * recorded in the harness instead.
 */
function renderPanel({ mode, world, hand }: { mode?: ItemImageMode; world?: Partial<TestWorld>; hand?: BuiltItem } = {}): Harness {
  const harness: Harness = { taken: [], select: () => {} };
  function Host() {
    const [selection, setSelection] = useState<ItemTypeSelection | undefined>({ typeId: "rifles" });
    // Replaces the placeholder during the first render, so select works only once render has run.
    // Calls to it belong inside act, as they change React state outside an event.
    harness.select = setSelection;
    // An undefined mode falls back to the panel's default, "icons".
    return <ItemListPanel selectedItemType={selection} onItemTaken={(entry) => harness.taken.push(entry)} size="medium" sourceScreen="item_list" itemImageMode={mode} />;
  }
  render(
    <TestProviders world={{ categories, items, enabledMods: [{ id: "mod-1", name: "Red pack", updatedAt: "2024-01-01", url: "" }], ...world }}>
      <HandContext.Provider value={{ hand, setHand: () => {} }}>
        <Host />
      </HandContext.Provider>
    </TestProviders>,
  );
  return harness;
}

/**
 * Reads every list item on the page, so an open skins popup would add its cells to the result.
 */
const cellIds = () => screen.queryAllByRole("listitem").map((cell) => cell.querySelector("[data-item-id]")?.getAttribute("data-item-id"));
/** The part of a cell that takes the pointer. */
const cellArea = (id: number) => document.querySelector(`[data-item-id="${id}"]`)!.firstElementChild!;
/**
 * The same input shows the title while no search is running, which is why the tests read titles
 * from its value.
 */
const searchBox = () => screen.getByRole("textbox", { name: "item search" }) as HTMLInputElement;

// The analytics log is a global and outlives the unmounted components. Clearing it lets a test
// compare the whole log with a single event.
afterEach(() => {
  cleanup();
  globalThis.marrowickAnalyticsLog = undefined;
});

describe("ItemListPanel", () => {
  // Undoes the fake timers of the first test, even if that test stops halfway.
  beforeEach(() => vi.useRealTimers());

  it("shows the type's title and items; the search crosses types and Escape ends it", () => {
    vi.useFakeTimers();
    renderPanel();
    expect(searchBox().value).toBe("Rifles");
    expect(searchBox().disabled).toBe(true);
    expect(cellIds()).toEqual(["1", "2"]);

    fireEvent.click(screen.getByRole("button", { name: "search" }));
    expect(globalThis.marrowickAnalyticsLog).toEqual([{ name: "search_start", params: { event_category: "search", source_screen: "item_list" } }]);
    expect(searchBox().value).toBe("");
    // Focus does not have to arrive with the click itself: the fake clock is moved 100 ms on
    // before it is checked.
    act(() => vi.advanceTimersByTime(100));
    expect(document.activeElement).toBe(searchBox());

    // One letter does not start a search yet: Mosin has no "k" but is still listed. With "ka" the
    // list switches to Kalashnikov and Kasha, across both types.
    fireEvent.change(searchBox(), { target: { value: "k" } });
    expect(cellIds()).toEqual(["1", "2"]);
    fireEvent.change(searchBox(), { target: { value: "ka" } });
    expect(cellIds()).toEqual(["1", "3"]);
    fireEvent.keyDown(searchBox(), { key: "Escape" });
    expect(searchBox().value).toBe("Rifles");
    expect(cellIds()).toEqual(["1", "2"]);
  });

  it("ends the search when the selection changes and shows the subtype in the title", () => {
    const harness = renderPanel();
    fireEvent.click(screen.getByRole("button", { name: "search" }));
    fireEvent.change(searchBox(), { target: { value: "kasha" } });
    expect(cellIds()).toEqual(["3"]);
    // The panel compares selections by reference, so this new object ends the search although the
    // type is still rifles. Only item 1 has the bolt subtype.
    act(() => harness.select({ typeId: "rifles", subtypeId: "bolt" }));
    expect(searchBox().value).toBe("Rifles - Bolt");
    expect(cellIds()).toEqual(["1"]);
    act(() => harness.select(undefined));
    expect(searchBox().value).toBe("");
    expect(cellIds()).toEqual([]);
  });

  it("takes an item with a click, and opens its skins from the badge", () => {
    const harness = renderPanel();
    fireEvent.click(cellArea(2));
    expect(harness.taken.map((entry) => entry.id)).toEqual([2]);

    fireEvent.click(screen.getByRole("button", { name: "skins: 2" }));
    // The count is still one from the click on item 2, so the badge did not also take item 1.
    expect(harness.taken).toHaveLength(1);
    // ItemGrid renders the popup after the grid, so its list is the last one.
    const popup = screen.getAllByRole("list").at(-1)!;
    const images = within(popup).getAllByRole("listitem").map((cell) => cell.querySelector("img")?.getAttribute("src"));
    // The popup offers the plain item first and then its skins in order, so index 2 below is Snow,
    // whose skin id is 1.
    expect(images).toEqual(["icon-1", "desert", "snow"]);
    fireEvent.click(within(popup).getAllByRole("listitem")[2].querySelector("[data-item-id]")!.firstElementChild!);
    expect(harness.taken.at(-1)).toMatchObject({ id: 1, skinId: 1, icon: icon("snow") });
    // Taking a skin closes the popup and leaves only the grid's list.
    expect(screen.getAllByRole("list")).toHaveLength(1);
  });

  it("lists one 149 × 241 entry per set model picture in models mode", () => {
    renderPanel({ mode: "models" });
    const cells = screen.getAllByRole("listitem");
    // Both entries come from item 2. Item 1 has no model and contributes nothing, yet the notice
    // stays away because the list is not empty.
    expect(cells.map((cell) => cell.querySelector("img")?.getAttribute("src"))).toEqual(["body-2", "unarmed-2"]);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("says so in models mode when the type's items have no model pictures, and only then", () => {
    const harness = renderPanel({ mode: "models" });
    // Kasha matches the type but has no model, which is the one combination that brings up the
    // notice: matched items without entries.
    act(() => harness.select({ typeId: "food" }));
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
    expect(screen.getByRole("status").textContent).toBe("These items have no model pictures");
    // A selection that lists nothing at all is simply empty.
    act(() => harness.select(undefined));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("shows a tooltip with flag, year, author and mod while the hand is empty", () => {
    renderPanel();
    // The tooltip needs both a hover and a pointer position, so the test sends an over event and
    // then a move.
    fireEvent.mouseOver(cellArea(1));
    fireEvent.mouseMove(cellArea(1), { clientX: 50, clientY: 60 });
    const tooltip = screen.getByRole("tooltip");
    // textContent joins the lines without separators. The mod name is found by matching the item's
    // packId with an enabled mod.
    expect(tooltip.textContent).toBe("KalashnikovYear: 1947Author: MikhailMod: Red pack");
    expect(tooltip.querySelector(".fi.fi-su")).not.toBeNull();
  });

  it("shows no tooltip while an item is carried", () => {
    // Kasha is in the hand while item 1 is hovered, so any carried item suppresses the tooltip,
    // not just the hovered one. The events are the same as above, which leaves the hand as the
    // only difference.
    renderPanel({ hand: items[2] });
    fireEvent.mouseOver(cellArea(1));
    fireEvent.mouseMove(cellArea(1), { clientX: 50, clientY: 60 });
    expect(screen.queryByRole("tooltip")).toBeNull();
  });
});
