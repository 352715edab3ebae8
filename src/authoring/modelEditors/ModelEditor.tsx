/*
 * Picks the picture editor that fits a model's type and passes the model and the change callback
 * through to it. It holds no state: an edit travels up through onModelChanged, and the new model
 * comes back down as a prop. Weapons have an editor of their own, while the other types go to thin
 * wrappers around one shared slot editor.
 */
import type { ItemModel } from "../../frame/content/catalogTypes";
import {
  BackpackModelEditor,
  ClothesModelEditor,
  FootwearModelEditor,
  GenericItemModelEditor,
  GlovesModelEditor,
  HelmetModelEditor,
  LowerBodyModelEditor,
  MaskModelEditor,
  PatchModelEditor,
} from "./SlotModelEditors";
import { WeaponModelEditor } from "./WeaponModelEditor";

export type ModelEditorProps = {
  model: Partial<ItemModel>;
  /**
   * Undefined means that the item loses its model, which the weapon editor reports when its empty
   * preset is chosen.
   */
  onModelChanged: (model: Partial<ItemModel> | undefined) => void;
  /**
   * Read for weapons only, where it decides whether the preview shows the left arm.
   */
  singleHanded: boolean;
};

/** The picture editor of the model's type; nothing for a model without a known type. */
export function ModelEditor({ model, onModelChanged, singleHanded }: ModelEditorProps) {
  // Keyed by type so that the preview toggles start afresh with each editor.
  const props = { model, onModelChanged };
  const key = model.type;
  switch (model.type) {
    case "weapon":
      return <WeaponModelEditor key={key} {...props} singleHanded={singleHanded} />;
    // Both types share one component, but their keys differ, so switching between them still
    // remounts it and resets the toggles.
    case "clothes":
    case "armor":
      return <ClothesModelEditor key={key} {...props} isArmor={model.type === "armor"} />;
    case "backpack":
      return <BackpackModelEditor key={key} {...props} />;
    case "helmet":
      return <HelmetModelEditor key={key} {...props} />;
    case "patch":
      return <PatchModelEditor key={key} {...props} />;
    case "item":
      return <GenericItemModelEditor key={key} {...props} />;
    case "mask":
      return <MaskModelEditor key={key} {...props} />;
    case "gloves":
      return <GlovesModelEditor key={key} {...props} />;
    case "footwear":
      return <FootwearModelEditor key={key} {...props} />;
    case "lowerBody":
      return <LowerBodyModelEditor key={key} {...props} />;
    // Also reached when type is undefined, which a partial model allows.
    default:
      return null;
  }
}
