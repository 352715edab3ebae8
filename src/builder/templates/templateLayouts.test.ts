/*
 * Checks the three slot tables as plain data, without drawing anything. Small helpers pick entries
 * out of a table by slot name; the tests then compare the cell numbers, the set of slots and the
 * exact place of chosen entries. Many of the chosen entries come from computed rows, where a wrong
 * step or offset would show.
 */
import { describe, expect, it } from "vitest";
import { defaultTemplateSlots, labelledTemplateSlots, recolourableTemplateSlots, type SlotEntry } from "./templateLayouts";

/**
 * Keeps the order of the table, so an unsorted comparison checks the order as well.
 */
const cells = (slots: SlotEntry[], slot: string) => slots.filter((entry) => entry.slot === slot).map((entry) => entry.index);
/**
 * Without an index it matches only entries that have none, so a cell needs its number.
 */
const find = (slots: SlotEntry[], slot: string, index?: number) => slots.find((entry) => entry.slot === slot && entry.index === index);
const names = (slots: SlotEntry[]) => new Set(slots.map((entry) => entry.slot));

describe("template slot tables", () => {
  it("numbers the cells each template shows", () => {
    // Rows are numbered five apart and show three cells, so 3, 4, 8 and 9 are absent.
    expect(cells(defaultTemplateSlots, "backpackCells")).toEqual([0, 1, 2, 5, 6, 7, 10, 11, 12]);
    expect(cells(defaultTemplateSlots, "vestCells")).toEqual([0, 1, 2, 3, 4, 5]);
    expect(cells(defaultTemplateSlots, "pouchCells")).toEqual([0, 1, 2]);
    // The numeric comparison is needed because a plain sort compares as text and would put 10
    // before 2.
    expect(cells(labelledTemplateSlots, "backpackCells").sort((a, b) => a! - b!)).toEqual([...Array(20).keys()]);
    expect(cells(labelledTemplateSlots, "pouchCells")).toEqual([...Array(10).keys()]);
    expect(cells(recolourableTemplateSlots, "backpackCells")).toEqual([...Array(10).keys()]);
    for (const slots of [defaultTemplateSlots, labelledTemplateSlots, recolourableTemplateSlots]) expect(cells(slots, "pockets")).toEqual([0, 1, 2, 3]);
  });

  it("leaves sub2 and the weapon part slots out of the recolourable template only", () => {
    const missing = ["sub2", "scope", "barrelBottom", "barrelSide", "muzzle"];
    for (const slot of missing) {
      // `as never` lets a plain string be looked up in a set typed by slot name.
      expect(names(recolourableTemplateSlots).has(slot as never)).toBe(false);
      expect(names(defaultTemplateSlots).has(slot as never)).toBe(true);
      expect(names(labelledTemplateSlots).has(slot as never)).toBe(true);
    }
    // 4 cell slots, 10 multi-item slots and 7 single slots make 21, so these two tables leave none
    // out; 21 - 5 = 16.
    expect(names(defaultTemplateSlots).size).toBe(21);
    expect(names(labelledTemplateSlots).size).toBe(21);
    expect(names(recolourableTemplateSlots).size).toBe(16);
  });

  it.each<[SlotEntry[], string, number | undefined, Partial<SlotEntry>]>([
    [defaultTemplateSlots, "backpackCells", 12, { x: 505, y: 410, width: 144, height: 70 }],
    [defaultTemplateSlots, "backpackCells", 6, { x: 431, y: 336, width: 70 }],
    [defaultTemplateSlots, "vestCells", 5, { x: 505, y: 98, width: 144 }],
    [defaultTemplateSlots, "main", undefined, { x: 40, y: 430, width: 292, height: 120, resizeItem: true }],
    [labelledTemplateSlots, "pouchCells", 9, { x: 315, y: 332 }],
    [labelledTemplateSlots, "backpackCells", 7, { x: 86, y: 648 }],
    [labelledTemplateSlots, "backpackCells", 11, { x: 168, y: 660 }],
    [labelledTemplateSlots, "backpackCells", 19, { x: 324, y: 648 }],
    [labelledTemplateSlots, "main", undefined, { x: 488, y: 543, label: "EFTInventory.inHands", showItemName: true }],
    [recolourableTemplateSlots, "backpackCells", 9, { x: 607, y: 426 }],
    [recolourableTemplateSlots, "sub1", undefined, { x: 383, y: 520, width: 292, height: 105 }],
  ])("places a slot exactly (%#)", (slots, slot, index, expected) => {
    // Only the listed fields are compared, so a row may omit the size. An entry that is not found
    // gives undefined and fails.
    expect(find(slots, slot, index)).toMatchObject(expected);
  });
});
