/*
 * Shows one loot entry and holds no copy of it: each edit builds a complete new spec and passes it
 * up, and the parent's state comes back as the spec prop. The entry's itemId may name a game item
 * or another loot table, so both lists are consulted for the label.
 */
import DeleteIcon from "@mui/icons-material/Delete";
import IconButton from "@mui/material/IconButton";
import { useGameItems } from "../items/useGameItems";
import { numberFieldValue } from "../items/gameItemRecords";
import type { LootSpec } from "../world/worldRecords";
import { useLootTables } from "./useLootTables";

export type LootSpecRowProps = { spec: LootSpec; onChange: (spec: LootSpec) => void; onDelete: () => void };

/**
 * The const assertion keeps the keys as literal types, so spec[field.key] is checked against
 * LootSpec.
 */
const fields = [
  { key: "chance", label: "Chance", min: 0, max: 100 },
  { key: "minAmount", label: "Min amount", min: 0 },
  { key: "maxAmount", label: "Max amount", min: 1 },
] as const;

/** One entry of a loot table: what it gives, its chance and amounts. */
export function LootSpecRow({ spec, onChange, onDelete }: LootSpecRowProps) {
  const items = useGameItems();
  const tables = useLootTables();
  const item = items.find((candidate) => candidate.id === spec.itemId);
  // An item wins if both lists know the id. With neither, the label stays blank while the fields
  // still work.
  const table = item ? undefined : tables.find((candidate) => candidate.id === spec.itemId);
  return (
    <div data-loot-spec-row="" style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <div style={{ width: 300, border: "1px solid black", display: "flex", alignItems: "center", gap: 8, padding: 4, boxSizing: "border-box" }}>
        {item?.icon && <img src={item.icon.image} alt="" style={{ maxHeight: 50, maxWidth: 100 }} />}
        <span>{item ? item.name?.en : table?.name}</span>
      </div>
      {fields.map((field) => (
        <input
          key={field.key}
          type="number"
          aria-label={field.label}
          min={field.min}
          max={"max" in field ? field.max : undefined}
          value={spec[field.key] ?? ""}
          onChange={(event) => {
            const next: LootSpec = { ...spec, [field.key]: numberFieldValue(event.target.value) };
            // A cleared field loses its key: emptying chance in a spec with chance 50 passes up a
            // spec without chance, and the input shows an empty string.
            if (next[field.key] === undefined) delete next[field.key];
            onChange(next);
          }}
          style={{ width: 80 }}
        />
      ))}
      <IconButton aria-label="Delete entry" onClick={onDelete}>
        <DeleteIcon />
      </IconButton>
    </div>
  );
}
