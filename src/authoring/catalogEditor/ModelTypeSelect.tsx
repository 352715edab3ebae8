/*
 * Offers the known item model types plus "none" in a select that keeps no state and passes each
 * choice to its parent.
 */
import NativeSelect from "@mui/material/NativeSelect";
import type { ItemModelType } from "../../frame/content/catalogTypes";
import { itemModelTypes } from "../../builder/items/itemSkins";

/**
 * "none" exists only as a choice: the skin editor turns it into removing the stored type, never
 * into a stored value.
 */
export type ModelTypeChoice = ItemModelType | "none";

export type ModelTypeSelectProps = {
  modelType: ModelTypeChoice;
  onModelTypeChanged: (modelType: ModelTypeChoice) => void;
};

export function ModelTypeSelect({ modelType, onModelTypeChanged }: ModelTypeSelectProps) {
  return (
    <label style={{ display: "flex", alignItems: "center", gap: 8 }}>
      Model type:
      <NativeSelect inputProps={{ "aria-label": "Model type:" }} value={modelType} onChange={(event) => onModelTypeChanged(event.target.value as ModelTypeChoice)}>
        <option value="none">None</option>
        {itemModelTypes.map((type) => (
          <option key={type} value={type}>
            {type}
          </option>
        ))}
      </NativeSelect>
    </label>
  );
}
