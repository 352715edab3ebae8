/*
 * Holds the places of all slots for the three inventory layouts, as data that the layout
 * components loop over to draw one slot per entry. Positions are unscaled; the scale is applied at
 * drawing time. An entry names a slot and perhaps a cell of the store, so the same stored cell can
 * sit at a different place in each layout. A slot or cell that a table leaves out is just not
 * drawn, and its items stay in the store.
 */
import type { SlotName } from "../state/inventorySlice";

/** One slot of a layout, in template units; a slot without a size is 70 × 70. */
export type SlotEntry = {
  /**
   * Together with `index` this must be unique within a table, because the pair becomes the React
   * key.
   */
  slot: SlotName;
  /** Cell number, for cell slots. */
  index?: number;
  /**
   * Measured from the left edge of the template's box; `y` is measured from its top.
   */
  x: number;
  y: number;
  /**
   * When absent, the code that reads the entry fills in 70: the slot box, the label's width and
   * the cut-outs of the labelled model box each do so. A new default has to be changed in all of
   * them.
   */
  width?: number;
  height?: number;
  /** Shrink the first item to fit. */
  resizeItem?: boolean;
  /** Translation key of the labelled template's slot label. */
  label?: string;
  /**
   * Only the labelled template's slot acts on this.
   */
  showItemName?: boolean;
};

/**
 * Both ends are included: `range(4, 5)` gives 4 and 5. With `to` one below `from` the list is
 * empty.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Columns are 74 apart, a 70 wide cell and a gap of 4; a wide cell of 144 spans two columns and
 * the gap between them. Backpack rows are numbered five apart though only three cells are drawn: r
 * = 1, c = 2 gives cell 7 at x = 505, y = 336. Items in cells 3, 4, 8 and 9 are therefore not
 * visible here.
 */
export const defaultTemplateSlots: SlotEntry[] = [
  { slot: "main", x: 40, y: 430, width: 292, height: 120, resizeItem: true },
  { slot: "sub1", x: 357, y: 492, width: 144, height: 105, resizeItem: true },
  { slot: "sub2", x: 505, y: 492, width: 144, height: 105, resizeItem: true },
  { slot: "scope", x: 32, y: 554 },
  { slot: "barrelBottom", x: 114, y: 554 },
  { slot: "barrelSide", x: 188, y: 554 },
  { slot: "muzzle", x: 270, y: 554 },
  { slot: "vest", x: 283, y: 98 },
  ...range(0, 3).map((n): SlotEntry => ({ slot: "vestCells", index: n, x: 357 + 74 * n, y: 24 })),
  ...range(4, 5).map((n): SlotEntry => ({ slot: "vestCells", index: n, x: 357 + 148 * (n - 4), y: 98, width: 144, height: 70 })),
  { slot: "pouch", x: 283, y: 180 },
  { slot: "pouchCells", index: 0, x: 357, y: 180 },
  { slot: "pouchCells", index: 1, x: 431, y: 180 },
  { slot: "pouchCells", index: 2, x: 505, y: 180, width: 144, height: 70 },
  { slot: "radio", x: 29, y: 16 },
  { slot: "helmet", x: 29, y: 98 },
  { slot: "armour", x: 29, y: 180 },
  { slot: "clothes", x: 29, y: 262 },
  { slot: "eyes", x: 115, y: 16 },
  { slot: "mask", x: 189, y: 16 },
  { slot: "patch", x: 275, y: 16 },
  ...[29, 111, 193, 275].map((x, n): SlotEntry => ({ slot: "pockets", index: n, x, y: 344 })),
  { slot: "backpack", x: 283, y: 262 },
  ...range(0, 2).flatMap((r) =>
    range(0, 2).map((c): SlotEntry => ({ slot: "backpackCells", index: 5 * r + c, x: 357 + 74 * c, y: 262 + 74 * r, width: c === 2 ? 144 : 70, height: 70 })),
  ),
];

/**
 * The 20 backpack cells come in three blocks: 0 to 7 in two columns, 8 to 11 in a single column
 * with steps of 82, and 12 to 19 in two columns again. In the last block r = 2, c = 1 gives cell
 * 12 + 4 + 1 = 17 at x = 324, y = 574. Several entries reach into the model box, and the stripes
 * there are cut from these same numbers, so moving a slot moves its cut-out too.
 */
export const labelledTemplateSlots: SlotEntry[] = [
  { slot: "vestCells", index: 0, x: 12, y: 16, width: 70, height: 144 },
  { slot: "vestCells", index: 1, x: 86, y: 16, width: 70, height: 144 },
  { slot: "vestCells", index: 2, x: 168, y: 12 },
  { slot: "vestCells", index: 3, x: 168, y: 94 },
  { slot: "vestCells", index: 4, x: 250, y: 16, width: 70, height: 144 },
  { slot: "vestCells", index: 5, x: 324, y: 16, width: 70, height: 144 },
  ...[12, 94, 176, 258].map((x, n): SlotEntry => ({ slot: "pockets", index: n, x, y: 176 })),
  ...range(0, 1).flatMap((r) => range(0, 4).map((c): SlotEntry => ({ slot: "pouchCells", index: 5 * r + c, x: 19 + 74 * c, y: 258 + 74 * r }))),
  ...range(0, 3).flatMap((r) => range(0, 1).map((c): SlotEntry => ({ slot: "backpackCells", index: 2 * r + c, x: 12 + 74 * c, y: 426 + 74 * r }))),
  ...[414, 496, 578, 660].map((y, i): SlotEntry => ({ slot: "backpackCells", index: 8 + i, x: 168, y })),
  ...range(0, 3).flatMap((r) => range(0, 1).map((c): SlotEntry => ({ slot: "backpackCells", index: 12 + 2 * r + c, x: 250 + 74 * c, y: 426 + 74 * r }))),
  { slot: "clothes", x: 340, y: 176, label: "EFTInventory.clothes" },
  { slot: "vest", x: 406, y: 52, label: "EFTInventory.vest" },
  { slot: "helmet", x: 488, y: 52, label: "EFTInventory.head" },
  { slot: "eyes", x: 570, y: 52, label: "EFTInventory.eyes" },
  { slot: "mask", x: 652, y: 52, label: "EFTInventory.mask" },
  { slot: "armour", x: 570, y: 156, label: "EFTInventory.armor" },
  { slot: "patch", x: 570, y: 238, label: "EFTInventory.patch" },
  { slot: "radio", x: 570, y: 320, label: "EFTInventory.radio" },
  { slot: "pouch", x: 406, y: 426, label: "EFTInventory.bag" },
  { slot: "backpack", x: 406, y: 508, label: "EFTInventory.backpack" },
  { slot: "sub1", x: 488, y: 426, width: 146, height: 105, resizeItem: true, label: "EFTInventory.belt" },
  { slot: "sub2", x: 634, y: 426, width: 146, height: 105, resizeItem: true },
  { slot: "main", x: 488, y: 543, width: 292, height: 120, resizeItem: true, label: "EFTInventory.inHands", showItemName: true },
  { slot: "scope", x: 480, y: 667 },
  { slot: "barrelBottom", x: 562, y: 667 },
  { slot: "barrelSide", x: 636, y: 667 },
  { slot: "muzzle", x: 718, y: 667 },
];

/**
 * Backpack cells 0 and 1 have unequal widths but fill the same row as the four cells below: 385 +
 * 101 + 4 = 490, and 490 + 187 = 677, which is also where cells 5 and 9 end. In the computed rows
 * the first number is subtracted to get the column, so cell 9 is column 3 at x = 385 + 222 = 607.
 * Stored cells from 10 upwards have no place in this layout.
 */
export const recolourableTemplateSlots: SlotEntry[] = [
  { slot: "main", x: 44, y: 462, width: 292, height: 105, resizeItem: true },
  { slot: "vest", x: 274, y: 97 },
  { slot: "pouch", x: 274, y: 179 },
  { slot: "radio", x: 29, y: 15 },
  { slot: "helmet", x: 29, y: 97 },
  { slot: "armour", x: 29, y: 179 },
  { slot: "clothes", x: 29, y: 261 },
  { slot: "eyes", x: 115, y: 15 },
  { slot: "mask", x: 189, y: 15 },
  { slot: "patch", x: 275, y: 15 },
  ...[29, 111, 193, 275].map((x, n): SlotEntry => ({ slot: "pockets", index: n, x, y: 343 })),
  { slot: "backpack", x: 274, y: 261 },
  ...[365, 453, 540, 627].map((x, n): SlotEntry => ({ slot: "vestCells", index: n, x, y: 15 })),
  { slot: "vestCells", index: 4, x: 385, y: 97, width: 144, height: 70 },
  { slot: "vestCells", index: 5, x: 533, y: 97, width: 144, height: 70 },
  { slot: "pouchCells", index: 0, x: 365, y: 179 },
  { slot: "pouchCells", index: 1, x: 459, y: 179, width: 144, height: 70 },
  { slot: "pouchCells", index: 2, x: 627, y: 179 },
  { slot: "backpackCells", index: 0, x: 385, y: 260, width: 101, height: 70 },
  { slot: "backpackCells", index: 1, x: 490, y: 260, width: 187, height: 70 },
  ...range(2, 5).map((n): SlotEntry => ({ slot: "backpackCells", index: n, x: 385 + 74 * (n - 2), y: 343 })),
  ...range(6, 9).map((n): SlotEntry => ({ slot: "backpackCells", index: n, x: 385 + 74 * (n - 6), y: 426 })),
  { slot: "sub1", x: 383, y: 520, width: 292, height: 105, resizeItem: true },
];

/** Background pictures of the recolourable template by its key. */
export const recolourableBackgrounds = {
  metro: "/inv_metro_2.png",
  "metro-orange": "/inv_metro_orange.webp",
  "metro-gray": "/inv_metro_gray.webp",
} as const;

/**
 * Follows the keys of the picture table, so a new picture widens the type by itself.
 * InventoryPanel also needs a case for the new key, or its switch falls through to the default
 * layout.
 */
export type RecolourableKey = keyof typeof recolourableBackgrounds;
