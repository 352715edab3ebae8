import type { CSSProperties, PointerEvent, ReactNode } from "react";
import { handleSize } from "./transformFrames";

export type TransformHandleProps = {
  label: string;
  /** Centre of the handle inside its frame. */
  x: number;
  y: number;
  round?: boolean;
  /** Degrees the handle is turned within the frame, so that an icon can stay upright. */
  turn?: number;
  onPointerDown?: (event: PointerEvent) => void;
  onPointerUp?: (event: PointerEvent) => void;
  onClick?: () => void;
  children: ReactNode;
};

/** A 40 × 40 control on a transform frame; the frame itself lets the pointer through, its handles do not. */
export function TransformHandle({ label, x, y, round, turn, onPointerDown, onPointerUp, onClick, children }: TransformHandleProps) {
  return (
    <div
      role="button"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onClick={onClick}
      style={{
        position: "absolute",
        left: x - handleSize / 2,
        top: y - handleSize / 2,
        width: handleSize,
        height: handleSize,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: round ? "50%" : 4,
        background: "#ffffffd9",
        border: "1px solid #d32f2f",
        color: "#b71c1c",
        cursor: "pointer",
        pointerEvents: "auto",
        touchAction: "none",
        transform: turn ? `rotate(${turn}deg)` : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** The frame's live rotation or scale, in the middle, kept upright. */
export function LiveLabel({ text, side, turn }: { text: string | undefined; side: number; turn: number }) {
  if (text === undefined) return null;
  const style: CSSProperties = {
    position: "absolute",
    left: side / 2,
    top: side / 2,
    transform: `translate(-50%, -50%) rotate(${turn}deg)`,
    color: "white",
    fontWeight: 700,
    fontSize: 16,
    whiteSpace: "nowrap",
    textShadow: "0 0 3px #000, 0 0 6px #000",
    pointerEvents: "none",
    zIndex: 1,
  };
  return (
    <div data-live-label style={style}>
      {text}
    </div>
  );
}

/** A square frame centred on a point and turned about it; only its handles take the pointer. */
export function TransformFrame({ centreX, centreY, side, rotation, round, children }: { centreX: number; centreY: number; side: number; rotation: number; round?: boolean; children: ReactNode }) {
  return (
    <div
      data-transform-frame
      style={{
        position: "absolute",
        left: centreX - side / 2,
        top: centreY - side / 2,
        width: side,
        height: side,
        transform: rotation ? `rotate(${rotation}deg)` : undefined,
        zIndex: 9999,
        pointerEvents: "none",
      }}
    >
      {/* The outline is a child of its own, so that the frame has no border to shift the handles by. */}
      <div style={{ position: "absolute", inset: 0, boxSizing: "border-box", border: "2px dashed red", borderRadius: round ? "50%" : 0 }} />
      {children}
    </div>
  );
}
