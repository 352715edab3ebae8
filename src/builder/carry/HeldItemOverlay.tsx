import { memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { useMousePosition, type MousePosition } from "../../frame/screen/useMousePosition";
import { itemBounds } from "../pictures/attachmentPlacement";
import { ItemImage } from "../pictures/ItemImage";
import { useHand } from "./HandContext";

const HeldPicture = memo(function HeldPicture({ item, scale }: { item: BuiltItem; scale: number }) {
  const bounds = itemBounds(item);
  const left = (bounds.minX + item.icon.width / 2) * scale;
  const top = (bounds.minY + item.icon.height / 2) * scale;
  return (
    <div style={{ position: "absolute", left, top }}>
      <ItemImage item={item} />
    </div>
  );
});

/** Places the picture at the last mouse position until the first pointer event is seen. */
function MousePositionFallback({ place }: { place: (position: MousePosition) => void }) {
  const mouse = useMousePosition();
  useLayoutEffect(() => place(mouse), [mouse, place]);
  return null;
}

/**
 * The carried item, centred on the pointer, above everything and transparent to input. A pointer move
 * only moves the element: nothing is drawn again until the carried item or the scale changes.
 */
export function HeldItemOverlay() {
  const { hand } = useHand();
  const { scale } = useContext(ScaleContext);
  const element = useRef<HTMLDivElement>(null);
  const position = useRef<MousePosition | undefined>(undefined);
  const [seenPointer, setSeenPointer] = useState(false);
  const width = hand ? hand.icon.width * scale : 0;
  const height = hand ? hand.icon.height * scale : 0;

  const place = useCallback(
    (at: MousePosition) => {
      position.current = at;
      if (element.current) element.current.style.transform = `translate(${at.x - width / 2}px, ${at.y - height / 2}px)`;
    },
    [width, height],
  );

  useLayoutEffect(() => {
    if (position.current) place(position.current);
  }, [place]);

  useEffect(() => {
    // Moved once per frame, so that the hit test of the same pointer event meets settled styles.
    let frame = 0;
    const follow = (event: PointerEvent) => {
      position.current = { x: event.clientX, y: event.clientY };
      setSeenPointer(true);
      if (!frame) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          if (position.current) place(position.current);
        });
      }
    };
    window.addEventListener("pointerdown", follow);
    window.addEventListener("pointermove", follow);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener("pointerdown", follow);
      window.removeEventListener("pointermove", follow);
    };
  }, [place]);

  return (
    <div
      id="hand"
      ref={element}
      style={{ position: "fixed", left: 0, top: 0, width, height, pointerEvents: "none", touchAction: "none", zIndex: 99999 }}
    >
      {!seenPointer && <MousePositionFallback place={place} />}
      {hand && <HeldPicture item={hand} scale={scale} />}
    </div>
  );
}
