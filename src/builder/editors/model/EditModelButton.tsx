/*
 * Draws a gear that starts loading the editor on pointer enter and mounts it on click. Nothing is
 * drawn while it loads, and closing unmounts it, so each opening begins with fresh editor state.
 */
import { Suspense, useState } from "react";
import { logEvent } from "../../../frame/platform/analytics";
import { GearButton } from "../GearButton";
import { CharacterModelEditor } from "../../main/windows";

/** The gear in the model box that opens the character model editor. */
export function EditModelButton() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <GearButton
        label="Edit model"
        onPointerEnter={CharacterModelEditor.preload}
        onClick={() => {
          logEvent("upgrade_model_click");
          setOpen(true);
        }}
      />
      <Suspense fallback={null}>{open && <CharacterModelEditor onClose={() => setOpen(false)} />}</Suspense>
    </>
  );
}
