/*
 * Checks the pure rules of cellRules on plain item objects, with no rendering, so input type and
 * cell size are passed as arguments. The carry tests compare the hand and the remaining items
 * together, since a take or drop moves an item between the two. The geometry tests use sizes whose
 * results can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { dropIntoCell, overlappingLayout, popupRowChanged, shrinkToFit, takeFromCell } from "./cellRules";

const item = (id: number): BuiltItem => ({ id, typeId: "t", name: { en: String(id) }, icon: { image: "", width: 40, height: 40 }, skins: [] });
/**
 * Comparisons with toEqual go by value, so the distinct ids are what tell these four items apart.
 */
const [a, b, c, d] = [1, 2, 3, 4].map(item);

describe("take and drop", () => {
  it("takes the last item and nothing from an empty cell", () => {
    expect(takeFromCell([a, b, c])).toEqual({ hand: c, items: [a, b] });
    expect(takeFromCell([])).toBeUndefined();
  });

  it.each([
    ["a mouse swaps a filled single cell", [a], false, { hand: a, items: [d] }],
    ["touch discards the replaced item", [a], true, { hand: undefined, items: [d] }],
    ["an empty single cell takes the item", [], false, { hand: undefined, items: [d] }],
  ])("%s", (_, items, touch, expected) => {
    expect(dropIntoCell(items, d, { singleItem: true, touch })).toEqual(expected);
  });

  it("appends at the end of any other cell, with either input", () => {
    for (const touch of [false, true]) expect(dropIntoCell([a, b], d, { singleItem: false, touch })).toEqual({ hand: undefined, items: [a, b, d] });
  });
});

describe("overlappingLayout", () => {
  it("centres one item", () => {
    expect(overlappingLayout([{ width: 40, height: 30 }], 70, 70)).toEqual([{ left: 15, top: 20 }]);
  });

  it("shifts each of three equal items by 60 % of its width and centres the row", () => {
    const layout = overlappingLayout([{ width: 40, height: 40 }, { width: 40, height: 40 }, { width: 40, height: 40 }], 144, 70);
    // The overlap is 0.4 × 40 = 16, so the row starts at (144 - 120 + 32) / 2 = 28 and steps by 40
    // - 16 = 24.
    expect(layout.map((entry) => entry.left)).toEqual([28, 52, 76]);
    const rowWidth = layout[2].left + 40 - layout[0].left;
    expect(layout[0].left).toBeCloseTo((144 - rowWidth) / 2);
    expect(layout.every((entry) => entry.top === 15)).toBe(true);
  });
});

describe("shrinkToFit", () => {
  // The 8-unit margin leaves 276 × 104 of a 292 × 120 cell. The tighter side decides the factor,
  // and an item of exactly 276 × 104 keeps its size.
  it.each([
    [{ width: 300, height: 100 }, 292, 120, 276 / 300],
    [{ width: 100, height: 200 }, 292, 120, 104 / 200],
    [{ width: 276, height: 104 }, 292, 120, 1],
    [undefined, 70, 70, 1],
  ])("%j in %d × %d gives %d", (bounds, width, height, factor) => {
    expect(shrinkToFit(bounds, width, height)).toBeCloseTo(factor);
  });
});

describe("popupRowChanged", () => {
  it("removes the row's item when it reports nothing and replaces it when it reports one", () => {
    expect(popupRowChanged([a, b, c], 1, [])).toEqual([a, c]);
    expect(popupRowChanged([a, b, c], 2, [d])).toEqual([a, b, d]);
  });
});
