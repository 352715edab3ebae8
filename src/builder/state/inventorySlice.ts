import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { BuiltItem } from "../../frame/content/catalogTypes";

export const cellSlots = ["pockets", "vestCells", "pouchCells", "backpackCells"] as const;
export const multiItemSlots = ["patch", "helmet", "armour", "clothes", "eyes", "mask", "radio", "vest", "pouch", "backpack"] as const;
export const singleSlots = ["main", "sub1", "sub2", "scope", "barrelBottom", "barrelSide", "muzzle"] as const;

export type CellSlot = (typeof cellSlots)[number];
export type MultiItemSlot = (typeof multiItemSlots)[number];
export type SingleSlot = (typeof singleSlots)[number];
export type SlotName = CellSlot | MultiItemSlot | SingleSlot;

/** Cells indexed by cell number; a cell never written is a hole and reads as empty. */
export type CellList = BuiltItem[][];

/** The loadout: one field per slot. Cell slots are always lists; the others are absent until written. */
export type InventoryState = { [S in CellSlot]: CellList } & { [S in MultiItemSlot]?: BuiltItem[] } & {
  [S in SingleSlot]?: BuiltItem;
};

export const emptyInventory: InventoryState = { pockets: [], vestCells: [], pouchCells: [], backpackCells: [] };

export function isCellSlot(slot: string): slot is CellSlot {
  return (cellSlots as readonly string[]).includes(slot);
}

export function isMultiItemSlot(slot: string): slot is MultiItemSlot {
  return (multiItemSlots as readonly string[]).includes(slot);
}

export type ItemChangedPayload = { slot: SlotName; items: BuiltItem[]; index?: number };

export const inventorySlice = createSlice({
  name: "inventory",
  initialState: emptyInventory,
  reducers: {
    itemChanged(state, action: PayloadAction<ItemChangedPayload>): InventoryState {
      const { slot, items, index } = action.payload;
      if (isCellSlot(slot)) {
        // slice() keeps the holes: cells between the old end and the new cell stay unwritten.
        const cells = state[slot].slice();
        cells[index ?? 0] = items;
        return { ...state, [slot]: cells };
      }
      if (isMultiItemSlot(slot)) return { ...state, [slot]: items };
      const next: InventoryState = { ...state };
      if (items.length > 0) next[slot] = items[0];
      else delete next[slot];
      return next;
    },
    inventoryLoaded(_state, action: PayloadAction<InventoryState>): InventoryState {
      return action.payload;
    },
  },
});

export const { itemChanged, inventoryLoaded } = inventorySlice.actions;

/** The items stored in one slot (or one cell of a cell slot), empty when nothing is there. */
export function slotItems(inventory: InventoryState, slot: SlotName, index?: number): BuiltItem[] {
  if (isCellSlot(slot)) return inventory[slot][index ?? 0] ?? [];
  if (isMultiItemSlot(slot)) return inventory[slot] ?? [];
  const item = inventory[slot];
  return item ? [item] : [];
}
