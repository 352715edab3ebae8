import { useState } from "react";
import { logEvent } from "../../../frame/platform/analytics";
import { GearButton } from "../GearButton";
import { WeaponEditor } from "./WeaponEditor";

/** The gear beside the main slot that opens the weapon editor. */
export function EditWeaponButton() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <GearButton
        label="Edit weapon"
        onClick={() => {
          logEvent("upgrade_click");
          setOpen(true);
        }}
      />
      {open && <WeaponEditor onClose={() => setOpen(false)} />}
    </>
  );
}
