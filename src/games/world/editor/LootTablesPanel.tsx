/*
 * Lists the loot tables live and opens an editor over the list, either for the table clicked or
 * for a new one. The `open` state decides whether the editor is drawn, and closing the editor
 * clears it.
 */
import { useState } from "react";
import { realtimeDatabase } from "../../../frame/platform/database/realtimeDatabase";
import { SimpleButton } from "../../../frame/ui/SimpleButton";
import type { LootTable } from "../world/worldRecords";
import { newLootTable } from "./lootTableRecords";
import { LootTableEditor } from "./LootTableEditor";
import { useLootTables } from "./useLootTables";

/** The loot tables by name, and the editor of one over them. */
export function LootTablesPanel() {
  const tables = useLootTables();
  // Keeps the table object as it was when clicked: later changes from the subscription reach the
  // list but not this value.
  const [open, setOpen] = useState<LootTable>();
  return (
    <div data-loot-tables-panel="" style={{ position: "absolute", inset: 0, padding: 16 }}>
      <SimpleButton onClick={() => setOpen(newLootTable(realtimeDatabase()))}>New item</SimpleButton>
      <div style={{ marginTop: 8, height: "calc(100% - 60px)", overflowY: "auto" }}>
        {tables.map((table) => (
          <div key={table.id} role="button" onClick={() => setOpen(table)} style={{ padding: 4, cursor: "pointer" }}>
            {table.name}
          </div>
        ))}
      </div>
      {open && <LootTableEditor lootTable={open} onClose={() => setOpen(undefined)} />}
    </div>
  );
}
