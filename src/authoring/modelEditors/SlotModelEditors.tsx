/*
 * Turns the layout table into working editors for the model types other than weapons. One generic
 * component reads the layout of its type, draws a slot for each listed picture and feeds the model
 * plus the toggle state to the layout's layer function. The model belongs to the caller and
 * changes only through onModelChanged, while the toggle state lives here and is lost on unmount.
 * The exported components just fix the type.
 */
import { useState } from "react";
import type { ItemModel } from "../../frame/content/catalogTypes";
import { initialPreviewView, slotEditorLayouts, type PreviewView, type SlotEditorType } from "./modelEditorLayouts";
import { ModelImageSlot } from "./ModelImageSlot";
import { DarkSkinToggle, ModelPreview, PoseRadio, ShowArmedToggle } from "./ModelPreview";
import { modelPlaceholderImages } from "./modelPlaceholderImages";

export type ModelImageEditorProps = {
  model: Partial<ItemModel>;
  /**
   * Always given an object, even after the last picture is removed; the remaining fields, such as
   * the type, stay.
   */
  onModelChanged: (model: Partial<ItemModel>) => void;
};

/** A row of picture slots and the preview of one model type; each slot change replaces one field. */
function SlotModelEditor({ type, model, onModelChanged }: ModelImageEditorProps & { type: SlotEditorType }) {
  const layout = slotEditorLayouts[type];
  // One view object covers the toggles of all layouts; a layout that shows no pose radio simply
  // leaves pose at its initial value.
  const [view, setView] = useState<PreviewView>(initialPreviewView);
  const setField = (field: keyof ItemModel, image: string | undefined) => {
    // A shallow copy, so the caller's model is not mutated and React sees a new object.
    const next: Partial<ItemModel> = { ...model };
    // Clearing a slot removes the key instead of storing undefined. For example, { type: "helmet",
    // imgBack: "x" } becomes { type: "helmet" }.
    if (image === undefined) delete next[field];
    else (next as Record<string, unknown>)[field] = image;
    onModelChanged(next);
  };
  return (
    <div style={{ display: "flex", gap: 12, alignItems: "flex-start" }}>
      {layout.slots.map((slot) => (
        <ModelImageSlot
          key={slot.field}
          title={slot.title}
          image={model[slot.field]}
          onChange={(image) => setField(slot.field, image)}
          preview={slot.placeholder && modelPlaceholderImages[slot.placeholder]}
          required={slot.required ?? false}
        />
      ))}
      <ModelPreview caption={layout.caption} layers={layout.layers(model, view)}>
        {layout.toggles === "showArmed" && <ShowArmedToggle checked={view.showArmed} onChange={(showArmed) => setView({ ...view, showArmed })} />}
        {(layout.toggles === "pose" || layout.toggles === "poseAndDarkSkin") && <PoseRadio value={view.pose} onChange={(pose) => setView({ ...view, pose })} />}
        {layout.toggles === "poseAndDarkSkin" && <DarkSkinToggle checked={view.darkSkin} onChange={(darkSkin) => setView({ ...view, darkSkin })} />}
      </ModelPreview>
    </div>
  );
}

/**
 * Like the wrappers below, it gives the shared editor a fixed type, so a caller cannot pair a
 * model with another layout by passing a prop.
 */
export function GenericItemModelEditor(props: ModelImageEditorProps) {
  return <SlotModelEditor type="item" {...props} />;
}

export function BackpackModelEditor(props: ModelImageEditorProps) {
  return <SlotModelEditor type="backpack" {...props} />;
}

/** The editor of "clothes" and "armor" models, which differ in which slots are required. */
export function ClothesModelEditor({ isArmor, ...props }: ModelImageEditorProps & { isArmor: boolean }) {
  // isArmor is taken out of the props first, so it chooses the layout and is not passed on. The
  // two layouts have the same slots, toggles and layers.
  return <SlotModelEditor type={isArmor ? "armor" : "clothes"} {...props} />;
}

export function FootwearModelEditor(props: ModelImageEditorProps) {
  return <SlotModelEditor type="footwear" {...props} />;
}

/**
 * The one layout with the pose radio but no dark skin toggle.
 */
export function GlovesModelEditor(props: ModelImageEditorProps) {
  return <SlotModelEditor type="gloves" {...props} />;
}

export function HelmetModelEditor(props: ModelImageEditorProps) {
  return <SlotModelEditor type="helmet" {...props} />;
}

export function LowerBodyModelEditor(props: ModelImageEditorProps) {
  return <SlotModelEditor type="lowerBody" {...props} />;
}

export function MaskModelEditor(props: ModelImageEditorProps) {
  return <SlotModelEditor type="mask" {...props} />;
}

/**
 * Neither patch slot is required; the armed toggle picks which of the two pictures the preview
 * shows.
 */
export function PatchModelEditor(props: ModelImageEditorProps) {
  return <SlotModelEditor type="patch" {...props} />;
}
