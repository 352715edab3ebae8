// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { CatalogCategory, CatalogItem } from "../../frame/content/catalogTypes";
import { useBuilder } from "../state/BuilderContext";
import { ItemTypeTree } from "./ItemTypeTree";
import { TestProviders, type TestWorld } from "./testProviders";

/**
 * Holds subtypes that should not appear: no item uses "unused", and "folding" belongs only to a
 * deleted item. The last category has no types at all.
 */
const categories: CatalogCategory[] = [
  {
    id: "weapons",
    name: { en: "Weapons", ru: "Оружие" },
    types: [
      { id: "rifles", name: { en: "Rifles", ru: "Винтовки" }, size: "medium", subtypes: [{ id: "bolt", name: { en: "Bolt" } }, { id: "semi", name: { en: "Semi" } }, { id: "unused", name: { en: "Unused" } }] },
      { id: "pistols", name: { en: "Pistols" }, size: "medium", subtypes: [{ id: "revolvers", name: { en: "Revolvers" } }] },
      { id: "knives", name: { en: "Knives" }, size: "medium", subtypes: [{ id: "folding", name: { en: "Folding" } }] },
    ],
  },
  { id: "empty", name: { en: "Nothing here" }, types: [] },
];

const item = (id: number, typeId: string, fields: Partial<CatalogItem> = {}): CatalogItem => ({ id, typeId, name: { en: `item ${id}` }, icon: { image: "", width: 1, height: 1 }, skins: [], ...fields });

/**
 * Item 3 has no subtype, so rifles need an "Other" row. The only pistol has one, so pistols do
 * not. Item 6 is deleted and must not count.
 */
const items = [
  item(1, "rifles", { subtypeId: "bolt", producer: "de" }),
  item(2, "rifles", { subtypeId: "semi", producer: "us" }),
  item(3, "rifles", { producer: "us" }),
  item(4, "pistols", { subtypeId: "revolvers" }),
  item(5, "knives"),
  item(6, "knives", { subtypeId: "folding", deletedAt: "2024-01-01" }),
];

/**
 * Prints the builder's selection so tests can read it; an output element has the role "status".
 * Undefined becomes null because JSON has no undefined.
 */
function Selection() {
  const { selectedItemType } = useBuilder();
  return <output>{JSON.stringify(selectedItemType ?? null)}</output>;
}

/**
 * Feeds each selection back into the tree, as the tree holds none of its own.
 */
function Tree() {
  const { selectedItemType, setSelectedItemType } = useBuilder();
  return <ItemTypeTree selectedType={selectedItemType} onTypeSelected={setSelectedItemType} />;
}

/**
 * Both components share one set of providers, so the printed selection is the one the tree
 * changes.
 */
function renderTree(world: Partial<TestWorld> = {}) {
  render(
    <TestProviders world={{ categories, items, ...world }}>
      <Tree />
      <Selection />
    </TestProviders>,
  );
}

/**
 * Climbs from the name to its row, where the arrow button and aria-selected are found.
 */
const row = (name: string) => screen.getByText(name, { exact: true }).closest('[role="treeitem"]') as HTMLElement;
/**
 * Rows come in document order, and the arrows are images without text, so each entry is just the
 * name.
 */
const rowNames = () => screen.getAllByRole("treeitem").map((element) => element.textContent);
const selection = () => JSON.parse(screen.getByRole("status").textContent!);

afterEach(cleanup);

describe("ItemTypeTree", () => {
  it("shows types with arrows only where listed items have subtypes, and leaves out empty categories", () => {
    renderTree();
    expect(screen.queryByText("Nothing here")).toBeNull();
    expect(rowNames()).toEqual(["Rifles", "Pistols", "Knives"]);
    expect(within(row("Rifles")).getByRole("button", { name: "expand" })).toBeTruthy();
    expect(within(row("Pistols")).getByRole("button", { name: "expand" })).toBeTruthy();
    // The knives' only subtyped item is deleted, so the type has no subtypes left.
    expect(within(row("Knives")).queryByRole("button")).toBeNull();
  });

  it("expands with the arrow; a type name toggles and selects; a subtype name selects the subtype", () => {
    renderTree();
    fireEvent.click(within(row("Rifles")).getByRole("button", { name: "expand" }));
    // Bolt and Semi hold items, "Unused" does not, and "Other" stands for item 3. The arrow only
    // opened the type, so nothing is selected yet.
    expect(rowNames()).toEqual(["Rifles", "Bolt", "Semi", "Other", "Pistols", "Knives"]);
    expect(selection()).toBeNull();
    fireEvent.click(screen.getByText("Semi"));
    expect(selection()).toEqual({ typeId: "rifles", subtypeId: "semi" });
    expect(row("Semi").getAttribute("aria-selected")).toBe("true");
    expect(row("Rifles").getAttribute("aria-selected")).toBe("false");
    // Rifles is already open, so a click on its name closes it and, in the same step, widens the
    // selection from Semi to the whole type.
    fireEvent.click(screen.getByText("Rifles"));
    expect(rowNames()).toEqual(["Rifles", "Pistols", "Knives"]);
    expect(selection()).toEqual({ typeId: "rifles" });
    expect(row("Rifles").getAttribute("aria-selected")).toBe("true");
    fireEvent.click(screen.getByText("Pistols"));
    // Pistols opens while Rifles stays closed, since each type keeps its own open state.
    expect(rowNames()).toEqual(["Rifles", "Pistols", "Revolvers", "Knives"]);
    expect(selection()).toEqual({ typeId: "pistols" });
  });

  it("builds the tree from the filtered items and the current locale", () => {
    // The country filter leaves items 2 and 3, hence Semi and the "Other" row but no Bolt. Pistols
    // and knives keep their rows without any matching item. Names without a Russian text appear in
    // English.
    renderTree({ filters: { country: "us" }, locale: "ru" });
    fireEvent.click(within(row("Винтовки")).getByRole("button", { name: "expand" }));
    expect(rowNames()).toEqual(["Винтовки", "Semi", "Другое", "Pistols", "Knives"]);
    expect(screen.getByText("Оружие")).toBeTruthy();
  });

  it("counts the items of subscribed mods", () => {
    // The mod's folding knife brings back the subtype that the deleted item could not, and item 5,
    // which has no subtype, now falls under "Other".
    renderTree({ modItems: [item(9, "knives", { subtypeId: "folding", packId: "mod-1" })] });
    fireEvent.click(screen.getByText("Knives"));
    expect(rowNames()).toEqual(["Rifles", "Pistols", "Knives", "Folding", "Other"]);
  });
});
