import type { ReactNode } from "react";

/** The row of buttons at the bottom of a dialog: centred, or spread to both ends. */
export function DialogActions({ children, center }: { children?: ReactNode; center?: boolean }) {
  return <div style={{ marginTop: "auto", display: "flex", gap: 16, alignItems: "center", justifyContent: center ? "center" : "space-between" }}>{children}</div>;
}
