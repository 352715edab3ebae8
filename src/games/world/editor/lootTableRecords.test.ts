/*
 * Checks the pure functions behind the loot table editor: what lootTableRecord leaves out of a
 * table before it is stored, and how addLootSpec builds up a table's entries.
 */
import { describe, expect, it } from "vitest";
import type { LootTable } from "../world/worldRecords";
import { addLootSpec, lootTableRecord } from "./lootTableRecords";

describe("loot table record", () => {
  it("leaves out emptied numbers and, without entries, `specs`", () => {
    const table: LootTable = {
      id: "t",
      name: "Crate",
      specs: { a: { itemId: "i", chance: undefined, minAmount: 1, maxAmount: Number.NaN }, b: { itemId: "t", chance: 50, minAmount: 0, maxAmount: 2 } },
    };
    // Undefined and NaN are dropped, but entry b's minAmount of 0 must survive, so the test for an
    // emptied number cannot be a plain falsy check.
    expect(lootTableRecord(table)).toEqual({ id: "t", name: "Crate", specs: { a: { itemId: "i", minAmount: 1 }, b: { itemId: "t", chance: 50, minAmount: 0, maxAmount: 2 } } });
    // toStrictEqual tells a missing key from one that holds undefined, so `specs` must really be
    // gone from the record.
    expect(lootTableRecord({ id: "t", name: "New loot table", specs: {} })).toStrictEqual({ id: "t", name: "New loot table" });
    expect(lootTableRecord({ id: "t", name: "Bare" })).toStrictEqual({ id: "t", name: "Bare" });
  });

  it("each pick adds an entry under its own key, the same item twice and the table itself included", () => {
    let table: LootTable = { id: "t", name: "Crate", specs: {} };
    table = addLootSpec(table, "k1", "i");
    table = addLootSpec(table, "k2", "i");
    table = addLootSpec(table, "k3", "t");
    expect(table.specs).toEqual({
      k1: { itemId: "i", chance: 100, minAmount: 1, maxAmount: 1 },
      k2: { itemId: "i", chance: 100, minAmount: 1, maxAmount: 1 },
      k3: { itemId: "t", chance: 100, minAmount: 1, maxAmount: 1 },
    });
  });
});
