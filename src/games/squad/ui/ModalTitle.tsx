import CloseIcon from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";

/** A dialog's title, centred; with onClose, a close button at the right and its invisible twin at the left to keep it centred. */
export function ModalTitle({ children, onClose }: { children?: ReactNode; onClose?: () => void }) {
  const close = (visible: boolean) => (
    <IconButton
      aria-label={visible ? "Close" : undefined}
      aria-hidden={visible ? undefined : true}
      tabIndex={visible ? undefined : -1}
      onClick={visible ? onClose : undefined}
      style={{ color: "white", visibility: visible ? "visible" : "hidden" }}
    >
      <CloseIcon />
    </IconButton>
  );
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      {onClose && close(false)}
      <h2 style={{ flex: 1, margin: 0, textAlign: "center", fontSize: 32, fontWeight: "bold", color: "white" }}>{children}</h2>
      {onClose && close(true)}
    </div>
  );
}
