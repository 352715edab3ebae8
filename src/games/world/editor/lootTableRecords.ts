import type { DatabasePort } from "../../../frame/platform/database/databasePort";
import { jsonForm } from "../items/gameItemRecords";
import type { LootSpec, LootTable } from "../world/worldRecords";

export function newLootTable(database: DatabasePort): LootTable {
  return { id: database.newId(), name: "New loot table", specs: {} };
}

/** A new entry of a picked item or table, under a new key. */
export function addLootSpec(table: LootTable, key: string, itemId: string): LootTable {
  const spec: LootSpec = { itemId, chance: 100, minAmount: 1, maxAmount: 1 };
  return { ...table, specs: { ...table.specs, [key]: spec } };
}

/** The record Save stores: emptied numbers left out, and no `specs` for a table without entries. */
export function lootTableRecord(table: LootTable): LootTable {
  const record = jsonForm(table);
  if (!record.specs || Object.keys(record.specs).length === 0) delete record.specs;
  return record;
}
