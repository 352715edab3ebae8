import { useEffect, useState } from "react";
import type { Point } from "../../frame/content/catalogTypes";

/** The client position of the last pointer press or movement in the window; nothing before the first. */
export function usePointerPosition(): Point | undefined {
  const [position, setPosition] = useState<Point | undefined>(undefined);
  useEffect(() => {
    const follow = (event: PointerEvent) => setPosition({ x: event.clientX, y: event.clientY });
    window.addEventListener("pointerdown", follow);
    window.addEventListener("pointermove", follow);
    return () => {
      window.removeEventListener("pointerdown", follow);
      window.removeEventListener("pointermove", follow);
    };
  }, []);
  return position;
}
