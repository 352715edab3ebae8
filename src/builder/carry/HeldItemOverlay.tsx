import { memo, useContext, useEffect, useState } from "react";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { useMousePosition } from "../../frame/screen/useMousePosition";
import { itemBounds } from "../pictures/attachmentPlacement";
import { ItemImage } from "../pictures/ItemImage";
import { useHand } from "./HandContext";

// The picture does not change while the item moves, so a pointer move redraws only the position.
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

/** The carried item, centred on the pointer, above everything and transparent to input. */
export function HeldItemOverlay() {
  const { hand } = useHand();
  const { scale } = useContext(ScaleContext);
  const mouse = useMousePosition();
  const [pointer, setPointer] = useState<{ x: number; y: number } | undefined>(undefined);

  useEffect(() => {
    const follow = (event: PointerEvent) => setPointer({ x: event.clientX, y: event.clientY });
    window.addEventListener("pointerdown", follow);
    window.addEventListener("pointermove", follow);
    return () => {
      window.removeEventListener("pointerdown", follow);
      window.removeEventListener("pointermove", follow);
    };
  }, []);

  const position = pointer ?? mouse;
  const width = hand ? hand.icon.width * scale : 0;
  const height = hand ? hand.icon.height * scale : 0;
  return (
    <div
      id="hand"
      style={{
        position: "fixed",
        left: 0,
        top: 0,
        width,
        height,
        transform: `translate(${position.x - width / 2}px, ${position.y - height / 2}px)`,
        pointerEvents: "none",
        touchAction: "none",
        zIndex: 99999,
      }}
    >
      {hand && <HeldPicture item={hand} scale={scale} />}
    </div>
  );
}
