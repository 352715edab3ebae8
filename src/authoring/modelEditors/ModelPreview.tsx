/*
 * Draws a model's pictures on top of each other in one box and supplies the toggles that editors
 * place below it. Every part is controlled: the caller computes the layers and holds the toggle
 * values, and a toggle only reports the new value. The caller then passes new layers, which
 * redraws the stack.
 */
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import type { ReactNode } from "react";
import { drawnLayers, poses, type Pose } from "./modelEditorLayouts";
import { modelHeight, modelWidth } from "./ModelImageSlot";

/**
 * The caller decides both the stacking order and which toggles, if any, go in as children.
 */
export type ModelPreviewProps = {
  caption: string;
  /** Bottom first; absent pictures draw nothing. */
  layers: (string | undefined)[];
  children?: ReactNode;
};

/** The live preview: the pictures stacked at the top left of a 149 × 241 box, toggles below it. */
export function ModelPreview({ caption, layers, children }: ModelPreviewProps) {
  // The images are all positioned at the same corner, so later ones cover earlier ones and the
  // array order alone decides what is in front. Pictures larger than the box are cut off at its
  // edge.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4, flex: "none" }}>
      <div>{caption}</div>
      <div role="group" aria-label="Preview layers" style={{ position: "relative", width: modelWidth, height: modelHeight, border: "1px solid black", overflow: "hidden" }}>
        {drawnLayers(layers).map((src, index) => (
          <img key={index} src={src} alt="" draggable={false} style={{ position: "absolute", left: 0, top: 0, maxWidth: "none" }} />
        ))}
      </div>
      {children}
    </div>
  );
}

/**
 * Takes the new value from the event and leaves storing it to the caller; without that the box
 * would stay as it was.
 */
export function ShowArmedToggle({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  return <FormControlLabel control={<Checkbox checked={checked} onChange={(event) => onChange(event.target.checked)} />} label="Show armed" />;
}

export function DarkSkinToggle({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  return <FormControlLabel control={<Checkbox checked={checked} onChange={(event) => onChange(event.target.checked)} />} label="Dark skin" />;
}

/**
 * The group hands back a plain string. The cast to Pose holds because the radio values come from
 * the poses list.
 */
export function PoseRadio({ value, onChange }: { value: Pose; onChange: (pose: Pose) => void }) {
  return (
    <RadioGroup value={value} onChange={(event) => onChange(event.target.value as Pose)}>
      {poses.map((pose) => (
        <FormControlLabel key={pose.value} value={pose.value} control={<Radio size="small" />} label={pose.label} />
      ))}
    </RadioGroup>
  );
}
