import type { ReactNode } from "react";
import { ModalPortal } from "../../../frame/ui/ModalPortal";

/** A picker at the left of the screen beside a dark area; a click on the area closes it. */
export function PickerOverlay({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  return (
    <ModalPortal>
      <div style={{ position: "fixed", inset: 0, zIndex: 1300, display: "flex", flexDirection: "row" }}>
        {children}
        <div data-picker-backdrop="" onClick={onClose} style={{ flex: 1, background: "rgba(0, 0, 0, 0.6)" }} />
      </div>
    </ModalPortal>
  );
}
