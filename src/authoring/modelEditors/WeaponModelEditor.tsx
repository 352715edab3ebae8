/*
 * Edits a weapon model, which has a single body picture that comes either from a named preset or
 * from a file. Choosing a preset goes through weaponPresetChoice, and choosing or dropping a file
 * marks the model as CUSTOM; both end in onModelChanged, and the picture and preview follow from
 * the model that comes back. The component keeps no state. Dropped text is ignored, unlike in the
 * picture slots of the other types.
 */
import NativeSelect from "@mui/material/NativeSelect";
import type { ItemModel, WeaponPresetName } from "../../frame/content/catalogTypes";
import { readImageFile } from "../../frame/images/imageFileReaders";
import { FileSelectButton } from "./FileSelectButton";
import { weaponPresetChoice, weaponPresetOptions } from "./weaponPresets";
import { weaponPreviewLayers } from "./modelEditorLayouts";
import { modelHeight, modelWidth } from "./ModelImageSlot";
import { ModelPreview } from "./ModelPreview";
import { acceptDragOver, readFirstDropItem } from "./pictureInput";

export type WeaponModelEditorProps = {
  /**
   * May be absent, for an item without a model; the reads below use optional chaining for that
   * reason.
   */
  model?: Partial<ItemModel>;
  /** Given nothing when the empty preset is chosen: the item loses its model. */
  onModelChanged: (model: Partial<ItemModel> | undefined) => void;
  /**
   * Affects the preview only; it is not written into the model.
   */
  singleHanded: boolean;
};

/** The weapon picture: a stock preset, or a file of the maintainer's own of any size. */
export function WeaponModelEditor({ model, onModelChanged, singleHanded }: WeaponModelEditorProps) {
  // Other fields of the model are kept, and spreading an absent model adds nothing. The name must
  // change along with the picture, because CUSTOM is what makes the file button appear. The
  // decoded picture is unused since no size is checked.
  const takeFile = (file: File) => readImageFile(file, (_picture, dataUrl) => onModelChanged({ ...model, name: "CUSTOM", imgBody: dataUrl }));
  // A missing name, or one that is not among the options, selects the blank option, so the select
  // never gets a value it has no option for. The cast lets includes accept any string.
  const name = model?.name && (weaponPresetOptions as string[]).includes(model.name) ? model.name : "";
  return (
    <div style={{ display: "flex", gap: 12, alignItems: "flex-start" }}>
      <section aria-label="Model" style={{ display: "flex", flexDirection: "column", gap: 4, flex: "none", width: modelWidth }}>
        <div>
          Model<span style={{ color: "red" }}>*</span>
        </div>
        <div
          onDragOver={acceptDragOver}
          onDrop={(event) => readFirstDropItem(event, (dropped) => "file" in dropped && takeFile(dropped.file))}
          style={{ position: "relative", width: modelWidth, height: modelHeight, border: "1px solid black" }}
        >
          {model?.imgBody && <img src={model.imgBody} alt="Model" draggable={false} style={{ position: "absolute", left: 0, top: 0, maxWidth: "none" }} />}
        </div>
        <NativeSelect
          value={name}
          inputProps={{ "aria-label": "Weapon preset" }}
          style={{ width: modelWidth }}
          onChange={(event) => onModelChanged(weaponPresetChoice(model, event.target.value as WeaponPresetName | ""))}
        >
          <option value="" />
          {weaponPresetOptions.map((preset) => (
            <option key={preset} value={preset}>
              {preset}
            </option>
          ))}
        </NativeSelect>
        {model?.name === "CUSTOM" && <FileSelectButton onFile={takeFile} />}
      </section>
      <ModelPreview caption="Preview:" layers={weaponPreviewLayers(model, singleHanded)} />
    </div>
  );
}

