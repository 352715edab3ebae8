import { useEffect, useRef, type MouseEvent, type ReactNode, type TouchEvent } from "react";
import { isTouch } from "../../frame/platform/isTouch";

export type ScrollAxis = "vertical" | "horizontal";

export type AnchorPoint = { x: number; y: number };

/** How far a finger must move across the scroll axis before the item is taken. */
const dragThreshold = 20;

export type TouchDragAreaProps = {
  children?: ReactNode;
  onClick?: () => void;
  onContextMenu?: (event: MouseEvent) => void;
  onDragStart?: () => void;
  scrollAxis: ScrollAxis;
  setHovered: (hovered: boolean) => void;
  setAnchor: (anchor: AnchorPoint) => void;
};

/**
 * Takes an item on a sideways finger movement while a movement along the list's axis scrolls it;
 * with a mouse, a click takes it. On touch devices clicks are ignored, so a tap takes nothing.
 */
export function TouchDragArea({ children, onClick, onContextMenu, onDragStart, scrollAxis, setHovered, setAnchor }: TouchDragAreaProps) {
  const element = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; dragged: boolean } | undefined>(undefined);
  const dragStart = useRef(onDragStart);
  useEffect(() => {
    dragStart.current = onDragStart;
  });

  useEffect(() => {
    const area = element.current;
    if (!area) return;
    const move = (event: globalThis.TouchEvent) => {
      const from = start.current;
      const touch = event.touches[0];
      if (!from || from.dragged || !touch) return;
      const across = Math.abs(scrollAxis === "vertical" ? touch.clientX - from.x : touch.clientY - from.y);
      const along = Math.abs(scrollAxis === "vertical" ? touch.clientY - from.y : touch.clientX - from.x);
      // Once the page has begun to scroll the move can no longer be cancelled: it is a scroll, not a drag.
      if (!event.cancelable) return;
      // A move mostly across the axis holds the page still, so the browser does not claim the gesture
      // before the finger has gone far enough to take the item.
      if (across > along) event.preventDefault();
      if (across > dragThreshold) {
        from.dragged = true;
        dragStart.current?.();
      }
    };
    area.addEventListener("touchmove", move, { passive: false });
    return () => area.removeEventListener("touchmove", move);
  }, [scrollAxis]);

  const touchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch) return;
    start.current = { x: touch.clientX, y: touch.clientY, dragged: false };
    setHovered(true);
    const rect = event.currentTarget.getBoundingClientRect();
    setAnchor({ x: rect.left + rect.width / 2, y: rect.top });
  };
  const touchEnd = () => {
    start.current = undefined;
    setHovered(false);
  };

  return (
    <div
      ref={element}
      onTouchStart={touchStart}
      onTouchEnd={touchEnd}
      onTouchCancel={touchEnd}
      onClick={() => {
        if (!isTouch()) onClick?.();
      }}
      onContextMenu={onContextMenu}
      onMouseMove={(event) => {
        if (!isTouch()) setAnchor({ x: event.clientX, y: event.clientY });
      }}
      onMouseOver={() => {
        if (!isTouch()) setHovered(true);
      }}
      onMouseOut={() => {
        if (!isTouch()) setHovered(false);
      }}
      style={{
        width: "100%",
        height: "100%",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
        userSelect: "none",
        WebkitUserSelect: "none",
        touchAction: scrollAxis === "vertical" ? "pan-y" : "pan-x",
      }}
    >
      {children}
    </div>
  );
}
