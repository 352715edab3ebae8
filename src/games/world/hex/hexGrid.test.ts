/*
 * Checks the hex geometry against hand-worked cells in doubled-height coordinates: distance,
 * neighbour order, direction lookup, pixel placement and grid listing. The cells used all have an
 * even x + y, because the distance formula gives whole steps only for such pairs. Distance also
 * serves as a cross-check on the neighbour offsets and on the grid listing.
 */
import { describe, expect, it } from "vitest";
import { directionBetween, gridCells, HexDirection, hexDistance, hexNeighbours, samePosition, tileToPixel } from "./hexGrid";

describe("hex grid", () => {
  it.each([
    [{ x: 4, y: 16 }, { x: 4, y: 16 }, 0],
    [{ x: 4, y: 16 }, { x: 5, y: 17 }, 1],
    [{ x: 4, y: 16 }, { x: 4, y: 20 }, 2],
    [{ x: 4, y: 16 }, { x: 6, y: 16 }, 2],
    [{ x: 0, y: 0 }, { x: 3, y: 1 }, 3],
    [{ x: 0, y: 0 }, { x: 1, y: 3 }, 2],
  ])("distance from %o to %o is %i, both ways", (a, b, distance) => {
    // A sideways step also covers one row, so only the rows left over cost extra, at two per step.
    // From (0, 0) to (1, 3) that is 1 + (3 − 1) / 2 = 2; to (3, 1) the remainder is negative and
    // clamped, leaving 3.
    expect(hexDistance(a, b)).toBe(distance);
    expect(hexDistance(b, a)).toBe(distance);
  });

  it("lists the six neighbours in direction order, cells off the grid included, each at distance 1", () => {
    const around = hexNeighbours({ x: 0, y: 0 });
    expect(around).toEqual([
      { x: 0, y: -2 },
      { x: 1, y: -1 },
      { x: 1, y: 1 },
      { x: 0, y: 2 },
      { x: -1, y: 1 },
      { x: -1, y: -1 },
    ]);
    for (const cell of hexNeighbours({ x: 4, y: 16 })) expect(hexDistance({ x: 4, y: 16 }, cell)).toBe(1);
  });

  it("19 cells lie within distance 2 of a cell", () => {
    const centre = { x: 10, y: 50 };
    // The count is 1 + 6 + 12, and the centre lies far enough inside the grid that no edge cuts
    // off a ring.
    expect(gridCells(20, 100).filter((cell) => hexDistance(centre, cell) <= 2)).toHaveLength(19);
  });

  it.each([
    [{ x: 4, y: 16 }, { x: 5, y: 15 }, HexDirection.NE],
    [{ x: 4, y: 16 }, { x: 4, y: 18 }, HexDirection.S],
    [{ x: 4, y: 16 }, { x: 3, y: 15 }, HexDirection.NW],
    [{ x: 4, y: 16 }, { x: 4, y: 20 }, -1],
    [{ x: 4, y: 16 }, { x: 4, y: 16 }, -1],
  ])("the direction from %o to %o is %i", (from, to, direction) => {
    // Two cells south and the cell itself match no offset, so both give −1.
    expect(directionBetween(from, to)).toBe(direction);
  });

  it("places cells and compares positions", () => {
    expect(tileToPixel({ x: 4, y: 16 })).toEqual({ x: 324, y: 320 });
    expect(samePosition({ x: 1, y: 3 }, { x: 1, y: 3 })).toBe(true);
    expect(samePosition({ x: 1, y: 3 }, { x: 3, y: 1 })).toBe(false);
  });

  it("a 20 × 100 grid has 1,061 cells, rows from the top, 11 on even rows and 10 on odd ones", () => {
    const cells = gridCells(20, 100);
    // Both ends are included: 51 even rows of 11 and 50 odd rows of 10 make 561 + 500 = 1,061.
    expect(cells).toHaveLength(1061);
    expect(cells.slice(0, 12)).toEqual([...Array.from({ length: 11 }, (_, i) => ({ x: 2 * i, y: 0 })), { x: 1, y: 1 }]);
    expect(cells.filter((cell) => cell.y === 99)).toHaveLength(10);
    expect(cells.at(-1)).toEqual({ x: 20, y: 100 });
  });
});
