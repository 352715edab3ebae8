/*
 * Edits one game item in a local draft. The inputs and the catalog import change only that draft,
 * and Save writes it whole under the item's id, while Go back drops it. The stored items are
 * consulted just to decide whether Delete has something to remove. Save, Delete and Go back all
 * end by calling `onClose`, so the parent decides when the form disappears.
 */
import { useState, type ReactNode } from "react";
import type { BuiltItem } from "../../../frame/content/catalogTypes";
import { realtimeDatabase } from "../../../frame/platform/database/realtimeDatabase";
import { SimpleButton } from "../../../frame/ui/SimpleButton";
import { FormActions } from "./FormActions";
import { ImageDropField } from "../../../authoring/catalogEditor/ImageDropField";
import { equipmentSlotTypes } from "../state/soldierDefaults";
import { CatalogImportPicker } from "./CatalogImportPicker";
import type { GameItem } from "./gameItem";
import { GameItemNameFields } from "./GameItemNameFields";
import { jsonForm, numberFieldValue } from "./gameItemRecords";
import { PickerOverlay } from "./PickerOverlay";
import { useGameItems } from "./useGameItems";

export type GameItemFormProps = { item: GameItem; onClose: () => void };

/** What an import takes from a catalog entry: its picture, names and character-model pictures. */
export function importedFields(record: GameItem, entry: BuiltItem): GameItem {
  // Icon and name are copied one level deep, so replacing a field in the draft's copies leaves the
  // catalog entry alone. The model is shared by reference. Id, type, size and damage come from the
  // record.
  const next: GameItem = { ...record, icon: { ...entry.icon }, name: { ...entry.name }, model: entry.model };
  // Removes the key rather than leaving it undefined, which also clears a model from a previous
  // import.
  if (next.model === undefined) delete next.model;
  return next;
}

/**
 * The label wraps its control, which ties the two together without an id; the tests find the
 * inputs through this text.
 */
const Row = ({ label, children }: { label: string; children: ReactNode }) => (
  <label style={{ display: "flex", alignItems: "center", gap: 8 }}>
    <span style={{ width: 70 }}>{label}</span>
    {children}
  </label>
);

/**
 * An empty string keeps the input controlled when there is no number; 0 still shows as "0".
 */
const numberText = (value: number | undefined) => (value === undefined ? "" : String(value));

/** One game item's fields; nothing is written before Save. */
export function GameItemForm({ item, onClose }: GameItemFormProps) {
  const database = realtimeDatabase();
  const stored = useGameItems();
  // `item` only seeds the draft: a different item passed to a mounted form would not replace it,
  // so the parent has to remount the form to switch items.
  const [record, setRecord] = useState<GameItem>(item);
  const [importing, setImporting] = useState(false);
  // Merges into the latest draft, so several changes in one batch do not overwrite each other. The
  // merge is shallow: a nested value such as `name` must be passed complete.
  const change = (fields: Partial<GameItem>) => setRecord((current) => ({ ...current, ...fields }));
  // Size needs its own setter because a shallow merge would lose the other dimension. Spreading a
  // missing size is fine and yields an object with just the edited key.
  const setSize = (key: "width" | "height", text: string) => setRecord((current) => ({ ...current, size: { ...current.size, [key]: numberFieldValue(text) } }));

  const save = () => {
    // The complete draft is written, including fields hidden for the current type, such as the
    // damage of an item turned into a vest. The form closes without waiting for a result.
    database.set(`items/${record.id}`, jsonForm(record));
    onClose();
  };
  const remove = () => {
    // A new item was never written, so there is nothing to remove.
    if (stored.some((entry) => entry.id === item.id)) database.remove(`items/${item.id}`);
    onClose();
  };
  // Called for both a choice and a close, so the picker goes away either way. Without an entry the
  // draft stays as it was; with one, unsaved edits to type, size and damage survive, while icon,
  // names and model are replaced.
  const imported = (entry: BuiltItem | undefined) => {
    setImporting(false);
    if (entry) setRecord((current) => importedFields(current, entry));
  };

  return (
    <div data-game-item-form="" style={{ position: "absolute", inset: 0, background: "white", padding: 16, display: "flex", flexDirection: "column", gap: 12, overflowY: "auto" }}>
      <FormActions onBack={onClose} onSave={save} onDelete={remove}>
        <SimpleButton type="secondary" onClick={() => setImporting(true)}>
          Import
        </SimpleButton>
      </FormActions>
      <div style={{ display: "flex", gap: 8, alignItems: "flex-start" }}>
        <span style={{ width: 70 }}>Icon:</span>
        <ImageDropField image={record.icon?.image} iconWidth={249} iconHeight={120} onIconChanged={(icon) => icon && change({ icon: { image: icon.image, width: icon.width, height: icon.height } })} />
      </div>
      <GameItemNameFields name={record.name} onNameChanged={(name) => change({ name })} />
      <Row label="Type:">
        <select value={record.type} onChange={(event) => change({ type: event.target.value })}>
          {equipmentSlotTypes.map((type) => (
            <option key={type} value={type}>
              {type}
            </option>
          ))}
        </select>
      </Row>
      <Row label="Width:">
        <input type="number" value={numberText(record.size?.width)} onChange={(event) => setSize("width", event.target.value)} />
      </Row>
      <Row label="Height:">
        <input type="number" value={numberText(record.size?.height)} onChange={(event) => setSize("height", event.target.value)} />
      </Row>
      {record.type === "weapon" && (
        <Row label="Damage:">
          <input type="number" value={numberText(record.damage)} onChange={(event) => change({ damage: numberFieldValue(event.target.value) })} />
        </Row>
      )}
      {importing && (
        <PickerOverlay onClose={() => setImporting(false)}>
          <CatalogImportPicker onItemSelected={imported} />
        </PickerOverlay>
      )}
    </div>
  );
}
