import type { GameItem } from "../items/gameItem";

export type PlacedGridItem = { item: GameItem; row: number; col: number; width: number; height: number };

export const gridCellSize = 70;
export const gridGap = 8;

/** Pixels covered by a run of cells, gaps between them included. */
export const gridExtent = (cells: number) => gridCellSize * cells + gridGap * (cells - 1);

/** First fit in list order, row by row and column by column; an item that fits nowhere is left out. */
export function packItems(items: GameItem[], grid: { rows: number; columns: number }): PlacedGridItem[] {
  const placed: PlacedGridItem[] = [];
  const taken = (row: number, col: number) => placed.some((p) => row >= p.row && row < p.row + p.height && col >= p.col && col < p.col + p.width);
  const fits = (row: number, col: number, w: number, h: number) => {
    if (col + w > grid.columns || row + h > grid.rows) return false;
    for (let r = row; r < row + h; r++) for (let c = col; c < col + w; c++) if (taken(r, c)) return false;
    return true;
  };
  for (const item of items) {
    const { width: w, height: h } = item.size;
    search: for (let row = 0; row < grid.rows; row++) {
      for (let col = 0; col < grid.columns; col++) {
        if (fits(row, col, w, h)) {
          placed.push({ item, row, col, width: w, height: h });
          break search;
        }
      }
    }
  }
  return placed;
}
