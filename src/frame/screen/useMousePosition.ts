import { useEffect, useState } from "react";

export type MousePosition = { x: number; y: number };

/** Client coordinates of the last mouse movement over the window; {0, 0} before the first. */
export function useMousePosition(): MousePosition {
  const [position, setPosition] = useState<MousePosition>({ x: 0, y: 0 });
  useEffect(() => {
    const follow = (event: MouseEvent) => setPosition({ x: event.clientX, y: event.clientY });
    window.addEventListener("mousemove", follow);
    return () => window.removeEventListener("mousemove", follow);
  }, []);
  return position;
}
