import type { BuiltItem } from "../../frame/content/catalogTypes";
import type { ItemBounds } from "../pictures/attachmentPlacement";

export type CellChange = { hand: BuiltItem | undefined; items: BuiltItem[] };

/** Takes the cell's last item into the hand; nothing to take from an empty cell. */
export function takeFromCell(items: BuiltItem[]): CellChange | undefined {
  if (items.length === 0) return undefined;
  return { hand: items[items.length - 1], items: items.slice(0, -1) };
}

/**
 * Drops the carried item. A single cell swaps its item into the hand with a mouse, while on touch the
 * replaced item is discarded; any other cell appends the carried item at the end.
 */
export function dropIntoCell(items: BuiltItem[], carried: BuiltItem, { singleItem, touch }: { singleItem: boolean; touch: boolean }): CellChange {
  if (singleItem) {
    const replaced = items.length > 0 && !touch ? items[items.length - 1] : undefined;
    return { hand: replaced, items: [carried] };
  }
  return { hand: undefined, items: [...items, carried] };
}

/**
 * Left and top edges (in template units) of the items of a cell standing side by side, each overlapping
 * the previous one by 40 % of its width, the row centred in the cell.
 */
export function overlappingLayout(bounds: Pick<ItemBounds, "width" | "height">[], width: number, height: number): { left: number; top: number }[] {
  const n = bounds.length;
  return bounds.map(({ width: w, height: h }, k) => {
    const o = 0.4 * w;
    return { left: (width - w * n + o * (n - 1)) / 2 + w * k - o * k, top: (height - h) / 2 };
  });
}

/** The factor that shrinks a cell's first item to fit inside an 8-unit margin; 1 when it fits. */
export function shrinkToFit(first: Pick<ItemBounds, "width" | "height"> | undefined, width: number, height: number): number {
  if (!first) return 1;
  if (first.width > width - 16 || first.height > height - 16) return Math.min((width - 16) / first.width, (height - 16) / first.height);
  return 1;
}

/** The contents of a multi-item slot after one row of its popup reported its new contents. */
export function popupRowChanged(items: BuiltItem[], position: number, reported: BuiltItem[]): BuiltItem[] {
  if (reported.length === 0) return items.filter((_, index) => index !== position);
  return items.map((item, index) => (index === position ? reported[0] : item));
}
