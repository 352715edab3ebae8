/*
 * Shows a gear button that mounts the weapon editor on a click and unmounts it on closing, so each
 * opening starts from a fresh editor state; pointing at the button already calls the editor's
 * `preload`.
 */
import { Suspense, useState } from "react";
import { logEvent } from "../../../frame/platform/analytics";
import { GearButton } from "../GearButton";
import { WeaponEditor } from "../../main/windows";

/** The gear beside the main slot that opens the weapon editor. */
export function EditWeaponButton() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <GearButton
        label="Edit weapon"
        onPointerEnter={WeaponEditor.preload}
        onClick={() => {
          logEvent("upgrade_click");
          setOpen(true);
        }}
      />
      <Suspense fallback={null}>{open && <WeaponEditor onClose={() => setOpen(false)} />}</Suspense>
    </>
  );
}
