import type { CSSProperties, ReactNode } from "react";

export type SurfaceCornerProps = {
  place: "top-left" | "top-right";
  /** Room left beside the controls of the opposite corner; the controls wrap onto further rows within it. */
  maxWidth?: string;
  children: ReactNode;
};

/** A top corner of the surface where the editors put their controls, above everything drawn on it. */
export function SurfaceCorner({ place, maxWidth, children }: SurfaceCornerProps) {
  const style: CSSProperties = { position: "absolute", zIndex: 10000, top: 10, display: "flex", flexWrap: "wrap", alignItems: "center", gap: 8, maxWidth };
  if (place === "top-left") style.left = 10;
  else style.right = 10;
  return <div style={style}>{children}</div>;
}

export type SurfaceBottomRowProps = {
  left?: ReactNode;
  centre?: ReactNode;
  right?: ReactNode;
};

// The row lets the pointer through to the surface; only its controls take it.
const slot = (justifyContent: CSSProperties["justifyContent"], grow: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "flex-end",
  justifyContent,
  gap: 8,
  flex: grow ? "1 1 0" : "none",
  pointerEvents: "none",
});

const control: CSSProperties = { display: "flex", pointerEvents: "auto" };

/**
 * The bottom edge's controls: left, centre and right. As long as they fit, each stands where its corner puts it
 * (the centre in the middle); on a narrow surface the centre gives way to its neighbours instead of lying
 * under them, and the row wraps before anything leaves the surface.
 */
export function SurfaceBottomRow({ left, centre, right }: SurfaceBottomRowProps) {
  return (
    <div
      data-surface-bottom-row
      style={{ position: "absolute", zIndex: 10000, left: 10, right: 10, bottom: 10, display: "flex", flexWrap: "wrap", alignItems: "flex-end", gap: 8, pointerEvents: "none" }}
    >
      <div style={slot("flex-start", true)}>{left && <div style={control}>{left}</div>}</div>
      <div style={slot("center", false)}>{centre && <div style={control}>{centre}</div>}</div>
      <div style={slot("flex-end", true)}>{right && <div style={control}>{right}</div>}</div>
    </div>
  );
}
