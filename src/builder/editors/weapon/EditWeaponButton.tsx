import { lazy, Suspense, useState } from "react";
import { logEvent } from "../../../frame/platform/analytics";
import { GearButton } from "../GearButton";

// The editor loads when it first opens, so that it stays out of the builder's start.
const WeaponEditor = lazy(() => import("./WeaponEditor").then(({ WeaponEditor }) => ({ default: WeaponEditor })));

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
      <Suspense fallback={null}>{open && <WeaponEditor onClose={() => setOpen(false)} />}</Suspense>
    </>
  );
}
