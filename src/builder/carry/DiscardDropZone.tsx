import { useCallback, useId, useState } from "react";
import DeleteIcon from "@mui/icons-material/Delete";
import { useHand } from "./HandContext";
import { useCellDrop, useDropTarget } from "./HoveredCellContext";

/**
 * Covers its area while an item is carried: a click or a lift over it discards the item, and nothing
 * under it can be taken meanwhile.
 */
export function DiscardDropZone() {
  const id = useId();
  const { hand, setHand } = useHand();
  const [mouseOver, setMouseOver] = useState(false);
  const target = useDropTarget(id);
  const discard = useCallback(() => setHand(undefined), [setHand]);
  useCellDrop(id, discard);

  if (!hand) return null;
  const large = mouseOver || target.hovered;
  return (
    <div
      id={id}
      data-discard-zone
      onClick={discard}
      onMouseEnter={() => setMouseOver(true)}
      onMouseLeave={() => setMouseOver(false)}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 50,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "rgba(0, 0, 0, 0.6)",
        touchAction: "none",
        cursor: "pointer",
      }}
    >
      <DeleteIcon style={{ width: "auto", height: large ? 200 : 160, color: "white", pointerEvents: "none" }} />
    </div>
  );
}
