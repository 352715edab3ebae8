/*
 * Edits a loot table in local state, so going back discards the changes. Entries live in a map
 * from generated keys to specs, and the rows report edits and deletions by key. Items and other
 * tables are added through one shared path after a picker returns their ids. Save and Delete start
 * their write and then call onClose, leaving it to the parent to take the editor away.
 */
import { useState } from "react";
import { realtimeDatabase } from "../../../frame/platform/database/realtimeDatabase";
import { SimpleButton } from "../../../frame/ui/SimpleButton";
import { FormActions } from "../items/FormActions";
import { GameItemPicker } from "../items/GameItemPicker";
import { PickerOverlay } from "../items/PickerOverlay";
import type { LootTable } from "../world/worldRecords";
import { addLootSpec, lootTableRecord } from "./lootTableRecords";
import { LootSpecRow } from "./LootSpecRow";
import { LootTablePicker } from "./LootTablePicker";

export type LootTableEditorProps = { lootTable: LootTable; onClose: () => void };

/** One loot table's working copy; only Save and Delete write. */
export function LootTableEditor({ lootTable, onClose }: LootTableEditorProps) {
  const database = realtimeDatabase();
  // The prop is read on the first render only; showing another table needs a new mount, for
  // example through a different React key.
  const [table, setTable] = useState<LootTable>(lootTable);
  // One value for both pickers, so they cannot be open together; undefined means closed.
  const [picker, setPicker] = useState<"item" | "table">();
  // A table without specs gives an empty list and just the two add buttons.
  const specs = Object.entries(table.specs ?? {});

  const save = () => {
    database.set(`lootTables/${table.id}`, lootTableRecord(table));
    onClose();
  };
  const remove = () => {
    database.remove(`lootTables/${table.id}`);
    onClose();
  };
  const add = (ids: string[]) => {
    setPicker(undefined);
    // Folds the ids into the table one by one, each under a new key: for a and b, the second
    // addLootSpec receives the table that already holds a. An empty list returns the table
    // unchanged, so a picker left without a choice merely closes.
    setTable((current) => ids.reduce((next, id) => addLootSpec(next, database.newId(), id), current));
  };
  // Lets a caller assign or delete keys on a copy. The previous state must stay untouched, because
  // React compares references to detect a change.
  const setSpecs = (change: (specs: NonNullable<LootTable["specs"]>) => void) =>
    setTable((current) => {
      // Spreading undefined gives an empty object, so a table without specs works too. The copy is
      // shallow: replace a spec as a whole, do not alter it in place.
      const next = { ...current.specs };
      change(next);
      return { ...current, specs: next };
    });

  return (
    <div data-loot-table-editor="" style={{ position: "absolute", inset: 0, background: "#e5e7eb", padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
      <FormActions onBack={onClose} onSave={save} onDelete={remove} />
      <label style={{ display: "flex", alignItems: "center", gap: 8 }}>
        Name:
        <input value={table.name ?? ""} onChange={(event) => setTable((current) => ({ ...current, name: event.target.value }))} style={{ width: 300 }} />
      </label>
      <div style={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", gap: 6 }}>
        {specs.map(([key, spec]) => (
          <LootSpecRow
            key={key}
            spec={spec}
            onChange={(changed) => setSpecs((next) => void (next[key] = changed))}
            onDelete={() => setSpecs((next) => void delete next[key])}
          />
        ))}
        <div style={{ display: "flex", gap: 8 }}>
          <SimpleButton type="secondary" onClick={() => setPicker("item")}>
            Add item
          </SimpleButton>
          <SimpleButton type="secondary" onClick={() => setPicker("table")}>
            Add loot table
          </SimpleButton>
        </div>
      </div>
      {picker === "item" && (
        <PickerOverlay onClose={() => setPicker(undefined)}>
          <GameItemPicker onItemsSelected={(items) => add(items.map((item) => item.id))} />
        </PickerOverlay>
      )}
      {picker === "table" && (
        <PickerOverlay onClose={() => setPicker(undefined)}>
          <LootTablePicker onItemSelected={(picked) => add(picked ? [picked.id] : [])} />
        </PickerOverlay>
      )}
    </div>
  );
}
