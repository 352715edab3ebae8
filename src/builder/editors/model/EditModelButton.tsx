import { useState } from "react";
import { logEvent } from "../../../frame/platform/analytics";
import { GearButton } from "../GearButton";
import { CharacterModelEditor } from "./CharacterModelEditor";

/** The gear in the model box that opens the character model editor. */
export function EditModelButton() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <GearButton
        label="Edit model"
        onClick={() => {
          logEvent("upgrade_model_click");
          setOpen(true);
        }}
      />
      {open && <CharacterModelEditor onClose={() => setOpen(false)} />}
    </>
  );
}
