/*
 * Checks the inventory reducer by feeding it actions directly, without a store. Three kinds of
 * slot behave differently: cell slots hold a list of item lists addressed by index, multi-item
 * slots hold one list, and the remaining slots hold a single item or have no key at all. The tests
 * chain reducer calls from the shared empty inventory, so they also rely on the reducer never
 * changing its input. Several checks compare identity instead of content, because unchanged parts
 * must remain the same objects.
 */
import { describe, expect, it } from "vitest";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { emptyInventory, inventoryLoaded, inventorySlice, isCellSlot, isMultiItemSlot, itemChanged, slotItems, type InventoryState } from "./inventorySlice";

const reduce = inventorySlice.reducer;
const item = (id: number): BuiltItem => ({ id, typeId: "t", name: { en: `item ${id}` }, icon: { image: "", width: 70, height: 70 }, skins: [] });
/**
 * Shared by all tests and compared with `toBe` in places, so these must stay single objects and
 * not be built anew for each test.
 */
const a = item(1);
const b = item(2);

describe("itemChanged", () => {
  it("writes a cell past the end of the list and leaves holes in between", () => {
    // Index 5 in an empty list gives length 6, with cells 0 to 4 never written.
    const state = reduce(emptyInventory, itemChanged({ slot: "backpackCells", items: [a], index: 5 }));
    expect(state.backpackCells).toHaveLength(6);
    for (let cell = 0; cell < 5; cell++) {
      // `in` tells a real hole from a stored `undefined`, and `slotItems` must read such a hole as
      // an empty list.
      expect(cell in state.backpackCells).toBe(false);
      expect(slotItems(state, "backpackCells", cell)).toEqual([]);
    }
    expect(state.backpackCells[5]).toEqual([a]);
  });

  // Each cell holds a list of its own, hence the double brackets.
  it("writes cell 0 when no index is given", () => {
    const state = reduce(emptyInventory, itemChanged({ slot: "pockets", items: [a] }));
    expect(state.pockets).toEqual([[a]]);
  });

  // Columns: slot, value left after clearing, whether the key remains. A single slot loses its
  // key, while a multi-item slot keeps an empty list.
  it.each([
    ["main", undefined, false],
    ["sub2", undefined, false],
    ["helmet", [], true],
  ] as const)("an empty list in %s leaves %j", (slot, expected, present) => {
    const filled = reduce(emptyInventory, itemChanged({ slot, items: [a] }));
    const state = reduce(filled, itemChanged({ slot, items: [] }));
    expect(state[slot]).toEqual(expected);
    // The value alone cannot tell a removed key from one holding `undefined`, so the key is
    // checked separately.
    expect(slot in state).toBe(present);
  });

  it("keeps only the first item in a single slot and the whole list in a multi-item slot", () => {
    let state = reduce(emptyInventory, itemChanged({ slot: "main", items: [a, b] }));
    state = reduce(state, itemChanged({ slot: "vest", items: [a, b] }));
    // The slot holds the item itself, not a list of one; b is dropped without an error.
    expect(state.main).toBe(a);
    expect(state.vest).toEqual([a, b]);
  });

  it("changes only the written slot and keeps the identity of every other", () => {
    const before = reduce(reduce(emptyInventory, itemChanged({ slot: "helmet", items: [a] })), itemChanged({ slot: "pockets", items: [b], index: 1 }));
    const after = reduce(before, itemChanged({ slot: "backpackCells", items: [a], index: 2 }));
    expect(after).not.toBe(before);
    // `useSelector` compares results by reference, so a component that reads the helmet is not
    // rendered again when a backpack cell changes.
    expect(after.helmet).toBe(before.helmet);
    expect(after.pockets).toBe(before.pockets);
    expect(after.vestCells).toBe(before.vestCells);
    expect(after.backpackCells).not.toBe(before.backpackCells);

    // The same holds inside one slot: writing cell 0 leaves the list in cell 1 the very same
    // object.
    const pocketsChanged = reduce(after, itemChanged({ slot: "pockets", items: [a], index: 0 }));
    expect(pocketsChanged.pockets[1]).toBe(after.pockets[1]);
  });
});

describe("inventoryLoaded", () => {
  it("with the empty inventory clears every slot", () => {
    let state: InventoryState = emptyInventory;
    for (const slot of ["main", "helmet", "sub1"] as const) state = reduce(state, itemChanged({ slot, items: [a] }));
    state = reduce(state, itemChanged({ slot: "vestCells", items: [a], index: 3 }));
    state = reduce(state, inventoryLoaded(emptyInventory));
    // Loading replaces the state instead of merging into it, so main, sub1 and helmet vanish and
    // only the four cell lists remain.
    expect(state).toEqual({ pockets: [], vestCells: [], pouchCells: [], backpackCells: [] });
  });

  it("takes the payload record itself", () => {
    const loaded: InventoryState = { ...emptyInventory, main: a };
    // No copy is made: the dispatched record becomes the state, so whoever dispatched it shares it
    // with the reducer.
    expect(reduce(emptyInventory, inventoryLoaded(loaded))).toBe(loaded);
  });
});

describe("slot kinds", () => {
  // Columns: slot, cell slot, multi-item slot. No slot here is both, and a single slot such as
  // main answers false to both. "backpack" and "backpackCells" are separate slots of different
  // kinds.
  it.each([
    ["pockets", true, false],
    ["backpackCells", true, false],
    ["armour", false, true],
    ["backpack", false, true],
    ["main", false, false],
    ["muzzle", false, false],
  ])("%s: cell %s, multi %s", (slot, cell, multi) => {
    expect(isCellSlot(slot)).toBe(cell);
    expect(isMultiItemSlot(slot)).toBe(multi);
  });
});
