import TextField from "@mui/material/TextField";
import { memo, useId } from "react";
import type { LocalizedText } from "../../frame/content/catalogTypes";

export type LocalizedNameEditorProps = {
  name: LocalizedText;
  /** Given the name with the typed language replaced and every other field kept. */
  onNameChanged: (name: LocalizedText) => void;
};

const languages = [
  { key: "en", label: "EN" },
  { key: "ru", label: "RU" },
  { key: "cn", label: "CN" },
] as const;

/** English, Russian and Chinese fields of a name; other translations (French among them) pass through untouched. */
// Memoised: a keystroke in one name redraws only that editor, not the hundred other fields of the tree.
export const LocalizedNameEditor = memo(function LocalizedNameEditor({ name, onNameChanged }: LocalizedNameEditorProps) {
  const id = useId();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4, flex: 1, minWidth: 0 }}>
      {languages.map(({ key, label }) => (
        <div key={key} style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <label htmlFor={`${id}-${key}`} style={{ width: 28, fontSize: 13, fontWeight: 600 }}>
            {label}
          </label>
          <TextField
            id={`${id}-${key}`}
            size="small"
            fullWidth
            value={name[key] ?? ""}
            onChange={(event) => onNameChanged({ ...name, [key]: event.target.value })}
            slotProps={{ htmlInput: { style: { paddingTop: 4, paddingBottom: 4 } } }}
            sx={{ background: "white" }}
          />
        </div>
      ))}
    </div>
  );
});
