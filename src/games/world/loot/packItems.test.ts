/*
 * Checks how items of different sizes are laid into a small grid by comparing complete placement
 * lists, so both the positions and the order of the results count. Placements are flattened to id,
 * row, column, width and height to keep the expected values short. The last case also pins the
 * pixel size of a run of cells.
 */
import { describe, expect, it } from "vitest";
import type { GameItem } from "../items/gameItem";
import { gridExtent, packItems } from "./packItems";

const item = (id: string, width: number, height: number): GameItem => ({ id, type: "consumable", name: { en: id }, size: { width, height } });
const places = (placed: ReturnType<typeof packItems>) => placed.map((p) => [p.item.id, p.row, p.col, p.width, p.height]);

describe("packItems", () => {
  it("places first fit row by row and leaves out what no longer fits", () => {
    expect(places(packItems([item("P", 2, 2), item("Q", 1, 1), item("S", 1, 1), item("T", 1, 1)], { rows: 2, columns: 3 }))).toEqual([
      ["P", 0, 0, 2, 2],
      ["Q", 0, 2, 1, 1],
      ["S", 1, 2, 1, 1],
    ]);
  });

  it("leaves out items taller or wider than the grid, and goes on with the next", () => {
    expect(places(packItems([item("tall", 1, 2), item("small", 1, 1)], { rows: 1, columns: 3 }))).toEqual([["small", 0, 0, 1, 1]]);
    expect(places(packItems([item("wide", 4, 1)], { rows: 2, columns: 3 }))).toEqual([]);
    expect(places(packItems([item("A", 3, 1), item("B", 3, 1), item("C", 1, 1)], { rows: 2, columns: 3 }))).toEqual([
      ["A", 0, 0, 3, 1],
      ["B", 1, 0, 3, 1],
    ]);
  });

  it("a later, smaller item may fill a gap left by a larger one", () => {
    // A holds columns 0 and 1 of row 0, so the 2 × 2 B would hit it from column 0 or 1 and is left
    // out; C then takes column 2 of row 0.
    expect(places(packItems([item("A", 2, 1), item("B", 2, 2), item("C", 1, 1)], { rows: 2, columns: 3 }))).toEqual([
      ["A", 0, 0, 2, 1],
      ["C", 0, 2, 1, 1],
    ]);
  });

  it("an empty list places nothing; a 4 × 5 grid is 382 × 304 px", () => {
    expect(packItems([], { rows: 4, columns: 5 })).toEqual([]);
    expect([gridExtent(5), gridExtent(4)]).toEqual([382, 304]);
  });
});
