/*
 * Draws the two pattern selects that the skin editor shows while the effective model type is
 * clothes, and stores a chosen letter in the skin's model.
 */
import NativeSelect from "@mui/material/NativeSelect";
import type { ItemModel } from "../../frame/content/catalogTypes";
import type { EditableSkin } from "./itemRecords";

export type SkinPatternSelectsProps = {
  /**
   * Supplies the displayed letters from its stored model, and is copied with the new model on each
   * choice.
   */
  skin: EditableSkin;
  /** The skin's effective model, which a choice stores. */
  model: Partial<ItemModel>;
  onSkinChanged: (skin: EditableSkin) => void;
};

const bodyPatterns = ["A", "B", "C", "D", "E"];
const armsPatterns = ["A", "B"];

/** The dark-skin patterns of a clothes model: which bare parts the dark skin tone paints. */
export function SkinPatternSelects({ skin, model, onSkinChanged }: SkinPatternSelectsProps) {
  // Builds on the effective model, so a choice also stores a type that was only a fallback: a skin
  // without a model, shown as clothes, becomes { type: "clothes", bodySkinPattern: "B" } after
  // choosing B.
  const choose = (field: "bodySkinPattern" | "armsSkinPattern", letter: string) => {
    const next: Partial<ItemModel> = { ...model };
    // "None" is a label of the select and is never stored; the key is removed instead.
    if (letter === "None") delete next[field];
    else (next as Record<string, unknown>)[field] = letter;
    onSkinChanged({ ...skin, model: next });
  };
  const select = (label: string, field: "bodySkinPattern" | "armsSkinPattern", letters: string[]) => (
    <label style={{ display: "flex", alignItems: "center", gap: 8 }}>
      {label}
      <NativeSelect inputProps={{ "aria-label": label }} value={skin.model?.[field] ?? "None"} onChange={(event) => choose(field, event.target.value)}>
        {["None", ...letters].map((letter) => (
          <option key={letter} value={letter}>
            {letter}
          </option>
        ))}
      </NativeSelect>
    </label>
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      {select("Body skin pattern:", "bodySkinPattern", bodyPatterns)}
      {select("Arms skin pattern:", "armsSkinPattern", armsPatterns)}
    </div>
  );
}
