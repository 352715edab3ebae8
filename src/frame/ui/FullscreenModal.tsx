import type { ReactNode } from "react";
import { Modal } from "./Modal";

function keepOpen(): void {}

/** A modal without margins that neither Escape nor a click beside its content closes. */
export function FullscreenModal({ children }: { children?: ReactNode }) {
  return (
    <Modal fullscreen onDismiss={keepOpen}>
      {children}
    </Modal>
  );
}
