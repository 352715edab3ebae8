import { useEffect, type ReactNode } from "react";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { useMousePosition } from "../../frame/screen/useMousePosition";
import { usePointerPosition } from "./usePointerPosition";

/** A box at the pointer, above everything and transparent to input, holding the editor's carried item. */
export function HeldItemFollower({ children }: { children?: ReactNode }) {
  const pointer = usePointerPosition();
  const mouse = useMousePosition();
  // A coordinate that the pointer events have not given yet (or gave as 0) comes from the mouse.
  const x = pointer?.x || mouse.x;
  const y = pointer?.y || mouse.y;

  useEffect(() => {
    console.debug("mounted");
    return () => console.debug("unmount");
  }, []);

  return (
    <div
      id="hand"
      style={{
        position: "fixed",
        left: 0,
        top: 0,
        transform: `translate(${x}px, ${y}px)`,
        transformOrigin: "top left",
        pointerEvents: "none",
        touchAction: "none",
        zIndex: 99999,
      }}
    >
      {children}
    </div>
  );
}

/** The carried item's icon at the editor's drawing size, centred on the follower's point. */
export function HeldItemIcon({ item, factor }: { item: BuiltItem; factor: number }) {
  const width = item.icon.width * factor;
  const height = item.icon.height * factor;
  return (
    <img
      src={item.icon.image}
      alt=""
      draggable={false}
      style={{ position: "absolute", left: -width / 2, top: -height / 2, width, height, maxWidth: "none", maxHeight: "none" }}
    />
  );
}
