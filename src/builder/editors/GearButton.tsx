/*
 * Draws a clickable gear picture whose size follows the UI scale from the context, and hands
 * clicks and pointer entry straight to its caller.
 */
import { useContext } from "react";
import { ScaleContext } from "../../frame/screen/ScaleContext";

/** The gear that opens an editor: 40 × 40 times the UI scale, the picture 30 wide. */
export function GearButton({ label, onClick, onPointerEnter }: { label: string; onClick: () => void; onPointerEnter?: () => void }) {
  // At a scale of 1.5 the box is 60 × 60 and the picture 45 wide.
  const { scale } = useContext(ScaleContext);
  return (
    <div
      role="button"
      aria-label={label}
      onClick={onClick}
      onPointerEnter={onPointerEnter}
      style={{ width: 40 * scale, height: 40 * scale, display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer", WebkitTapHighlightColor: "transparent" }}
    >
      <img src="/gear.svg" alt="" draggable={false} style={{ width: 30 * scale, pointerEvents: "none" }} />
    </div>
  );
}
