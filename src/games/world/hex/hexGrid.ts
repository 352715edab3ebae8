/** A cell of the hex grid in doubled-height coordinates: a cell exists only where x + y is even. */
export type Cell = { x: number; y: number };

export enum HexDirection {
  N = 0,
  NE = 1,
  SE = 2,
  S = 3,
  SW = 4,
  NW = 5,
}

/** Each neighbour's offset, indexed by `HexDirection`. */
export const neighbourOffsets: readonly Cell[] = [
  { x: 0, y: -2 },
  { x: 1, y: -1 },
  { x: 1, y: 1 },
  { x: 0, y: 2 },
  { x: -1, y: 1 },
  { x: -1, y: -1 },
];

/** The cell hexagon around its centre, flat-topped, 100 wide and 40 tall: also every tile's hit area. */
export const hexagonPoints: readonly number[] = [-50, 0, -30, -20, 30, -20, 50, 0, 30, 20, -30, 20];

/** The centre of a cell's hexagon in the landscape's pixels. */
export function tileToPixel(cell: Cell): { x: number; y: number } {
  return { x: 81 * cell.x, y: 20 * cell.y };
}

export function hexDistance(a: Cell, b: Cell): number {
  const dx = Math.abs(a.x - b.x);
  const dy = Math.abs(a.y - b.y);
  return dx + Math.max(0, (dy - dx) / 2);
}

/** The six neighbours in `HexDirection` order, whether or not they lie on a grid. */
export function hexNeighbours(cell: Cell): Cell[] {
  return neighbourOffsets.map((offset) => ({ x: cell.x + offset.x, y: cell.y + offset.y }));
}

export function samePosition(a: Cell, b: Cell): boolean {
  return a.x === b.x && a.y === b.y;
}

/** The direction under which `to` neighbours `from`, or −1 when it is no neighbour. */
export function directionBetween(from: Cell, to: Cell): HexDirection | -1 {
  return neighbourOffsets.findIndex((offset) => from.x + offset.x === to.x && from.y + offset.y === to.y) as HexDirection | -1;
}

/** Every cell of a landscape of the given width and height (both ends included), rows from the top. */
export function gridCells(width: number, height: number): Cell[] {
  const cells: Cell[] = [];
  for (let y = 0; y <= height; y++) for (let x = 0; x <= width; x++) if ((x + y) % 2 === 0) cells.push({ x, y });
  return cells;
}
