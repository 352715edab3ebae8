import { lazy, Suspense, useState } from "react";
import { logEvent } from "../../../frame/platform/analytics";
import { GearButton } from "../GearButton";

// The editor loads when it first opens, so that it stays out of the builder's start.
const CharacterModelEditor = lazy(() => import("./CharacterModelEditor").then(({ CharacterModelEditor }) => ({ default: CharacterModelEditor })));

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
      <Suspense fallback={null}>{open && <CharacterModelEditor onClose={() => setOpen(false)} />}</Suspense>
    </>
  );
}
