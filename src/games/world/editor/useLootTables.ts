import { useEffect, useState } from "react";
import type { DatabasePort } from "../../../frame/platform/database/databasePort";
import { realtimeDatabase } from "../../../frame/platform/database/realtimeDatabase";
import { childValues } from "../world/worldDatabase";
import type { LootTable } from "../world/worldRecords";

/** Every loot table in key order, following "lootTables" live while the component is mounted. */
export function useLootTables(database: DatabasePort = realtimeDatabase()): LootTable[] {
  const [tables, setTables] = useState<LootTable[]>([]);
  useEffect(() => database.subscribe("lootTables", (value) => setTables(childValues<LootTable>(value))), [database]);
  return tables;
}
