import { useCallback, type MouseEvent } from "react";
import { isTouch } from "../../frame/platform/isTouch";
import { useHand } from "./HandContext";
import { dispatchCellDrop, useHoveredCell } from "./HoveredCellContext";

/**
 * Handlers for the box of a screen that hosts drop cells: a right click never opens the browser's menu
 * and, with a mouse, discards the carried item; on touch, lifting the finger drops the carried item on
 * the hovered target, or discards it when there is none.
 */
export function useCarryHost() {
  const { hand, setHand } = useHand();
  const { hoveredCell, setHoveredCell } = useHoveredCell();

  const onContextMenu = useCallback(
    (event: MouseEvent) => {
      event.preventDefault();
      if (!isTouch() && hand) setHand(undefined);
    },
    [hand, setHand],
  );

  const onPointerUp = useCallback(() => {
    if (!isTouch()) return;
    if (hand && hoveredCell) {
      dispatchCellDrop(hoveredCell);
      setHoveredCell(undefined);
      return;
    }
    console.debug("unset hand");
    setHand(undefined);
  }, [hand, hoveredCell, setHand, setHoveredCell]);

  return { onContextMenu, onPointerUp };
}
