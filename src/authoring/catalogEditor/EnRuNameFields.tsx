/*
 * Edits the English and Russian names as two controlled text fields, passing each change up as a
 * whole name object.
 */
import TextField from "@mui/material/TextField";
import type { LocalizedText } from "../../frame/content/catalogTypes";

export type EnRuNameFieldsProps = {
  /**
   * May be absent or lack a language; a missing text is shown as an empty field.
   */
  name?: Partial<LocalizedText>;
  /** Given the name with the typed language replaced and every other language kept. */
  onNameChanged: (name: Partial<LocalizedText>) => void;
};

/**
 * Clearing a field stores an empty string and keeps the key.
 */
export function EnRuNameFields({ name, onNameChanged }: EnRuNameFieldsProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <TextField size="small" label="Name (EN)" value={name?.en ?? ""} onChange={(event) => onNameChanged({ ...name, en: event.target.value })} />
      <TextField size="small" label="Name (RU)" value={name?.ru ?? ""} onChange={(event) => onNameChanged({ ...name, ru: event.target.value })} />
    </div>
  );
}
