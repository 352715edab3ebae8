/*
 * Edits a location in local state and leaves the database alone until Save or Delete. Both finish
 * by clearing the selection in the store, upon which EditorRoot unmounts the panel. The loot table
 * is chosen in an overlay and kept in the copy as an id; its name is looked up for display.
 */
import { useState } from "react";
import { realtimeDatabase } from "../../../frame/platform/database/realtimeDatabase";
import { SimpleButton } from "../../../frame/ui/SimpleButton";
import { FormActions } from "../items/FormActions";
import { jsonForm } from "../items/gameItemRecords";
import { PickerOverlay } from "../items/PickerOverlay";
import { selectLocation } from "../state/editorSlice";
import { useGameDispatch } from "../state/gameStore";
import type { WorldLocation } from "../world/worldRecords";
import { LootTablePicker } from "./LootTablePicker";
import { useLootTables } from "./useLootTables";

export type LocationPanelProps = { location: WorldLocation };

/** The selected location's working copy: its name and loot table, written on Save. */
export function LocationPanel({ location }: LocationPanelProps) {
  const dispatch = useGameDispatch();
  const database = realtimeDatabase();
  const tables = useLootTables();
  const [copy, setCopy] = useState(location);
  // The object that copy was started from. The comparison is by identity, so a different object
  // with the same id also restarts the copy and drops unsaved edits.
  const [copyOf, setCopyOf] = useState(location);
  const [picking, setPicking] = useState(false);
  // Another location selected: the working copy starts over from it.
  if (copyOf !== location) {
    // Setting state while rendering makes React render again at once, before the old copy can
    // reach the screen.
    setCopyOf(location);
    setCopy(location);
  }
  // In the pass where the location has just changed, copy still holds the previous one, so the new
  // location is used directly.
  const current = copyOf === location ? copy : location;
  // Undefined when no table is set, or when the list has no such id; the panel then shows N/A.
  const table = tables.find((candidate) => candidate.id === current.lootTableId);
  const path = `world/locations/${location.id}`;

  const save = () => {
    database.update(path, jsonForm(current) as unknown as Record<string, unknown>);
    dispatch(selectLocation(undefined));
  };
  const remove = () => {
    database.remove(path);
    dispatch(selectLocation(undefined));
  };

  return (
    <div data-location-panel="" style={{ position: "absolute", top: 0, right: 0, width: 500, background: "#d1d5db", padding: 16, boxSizing: "border-box", display: "flex", flexDirection: "column", gap: 10 }}>
      <label style={{ display: "flex", alignItems: "center", gap: 8 }}>
        Name:
        <input value={current.name ?? ""} onChange={(event) => setCopy({ ...current, name: event.target.value })} style={{ flex: 1 }} />
      </label>
      <div style={{ display: "flex", flexDirection: "column", gap: 6, alignItems: "flex-start" }}>
        <div>
          Loot table: <span data-loot-table-name="">{table ? table.name : "N/A"}</span>
        </div>
        <SimpleButton type="secondary" onClick={() => setPicking(true)}>
          Select loot table
        </SimpleButton>
      </div>
      <FormActions onSave={save} onDelete={remove} />
      {picking && (
        <PickerOverlay onClose={() => setPicking(false)}>
          <LootTablePicker
            onItemSelected={(picked) => {
              setPicking(false);
              // The picker may return nothing; it closes all the same and the current table stays.
              if (picked) setCopy({ ...current, lootTableId: picked.id });
            }}
          />
        </PickerOverlay>
      )}
    </div>
  );
}
