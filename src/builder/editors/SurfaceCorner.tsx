import type { CSSProperties, ReactNode } from "react";

export type SurfaceCornerProps = {
  place: "top-left" | "top-right" | "bottom-left" | "bottom-centre" | "bottom-right";
  /** Room left beside the controls of the opposite corner; the controls wrap onto further rows within it. */
  maxWidth?: string;
  children: ReactNode;
};

/** A corner or edge of the surface where the editors put their controls, above everything drawn on it. */
export function SurfaceCorner({ place, maxWidth, children }: SurfaceCornerProps) {
  const style: CSSProperties = { position: "absolute", zIndex: 10000, display: "flex", flexWrap: "wrap", alignItems: "center", gap: 8, maxWidth };
  if (place.startsWith("top")) style.top = 10;
  else style.bottom = 10;
  if (place.endsWith("left")) style.left = 10;
  else if (place.endsWith("right")) style.right = 10;
  else {
    style.left = "50%";
    style.transform = "translateX(-50%)";
  }
  return <div style={style}>{children}</div>;
}
