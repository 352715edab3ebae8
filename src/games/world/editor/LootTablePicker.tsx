/*
 * Lets the user find one loot table by name and hands the choice to the caller. The live list from
 * useLootTables is narrowed by the typed text at each drawing, and a click on a row passes that
 * table to onItemSelected. The close button passes undefined through the same callback, so callers
 * must take undefined as no choice.
 */
import CloseIcon from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import type { LootTable } from "../world/worldRecords";
import { useLootTables } from "./useLootTables";

export type LootTablePickerProps = { onItemSelected: (table: LootTable | undefined) => void };

/** The searchable list of loot tables. */
export function LootTablePicker({ onItemSelected }: LootTablePickerProps) {
  const tables = useLootTables();
  const [search, setSearch] = useState("");
  const text = search.toLowerCase();
  // A table without a name is matched as an empty string: it shows while the search is empty and
  // drops out once anything is typed.
  const shown = text ? tables.filter((table) => (table.name ?? "").toLowerCase().includes(text)) : tables;
  return (
    <div data-loot-table-picker="" style={{ width: 600, height: "100%", background: "white", display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 8 }}>
        <input autoFocus placeholder="Search..." value={search} onChange={(event) => setSearch(event.target.value)} style={{ flex: 1, height: 32 }} />
        <IconButton aria-label="Close" onClick={() => onItemSelected(undefined)}>
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {shown.map((table) => (
          <div key={table.id} role="option" aria-selected={false} onClick={() => onItemSelected(table)} style={{ padding: 6, cursor: "pointer" }}>
            {table.name}
          </div>
        ))}
      </div>
    </div>
  );
}
