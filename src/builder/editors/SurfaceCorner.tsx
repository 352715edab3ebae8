import type { CSSProperties, ReactNode } from "react";

/** A corner or edge of the surface where the editors put their controls, above everything drawn on it. */
export function SurfaceCorner({ place, children }: { place: "top-left" | "top-right" | "bottom-left" | "bottom-centre" | "bottom-right"; children: ReactNode }) {
  const style: CSSProperties = { position: "absolute", zIndex: 10000, display: "flex", alignItems: "center", gap: 8 };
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
