import { useEffect, useState } from "react";

export type WindowSize = {
  /** Client size of the document body. */
  width: number;
  height: number;
  /** Inner size of the window. */
  innerWidth: number;
  innerHeight: number;
};

const unmeasured: WindowSize = { width: 0, height: 0, innerWidth: 0, innerHeight: 0 };

/** The window's size in CSS pixels, all 0 until measured after mounting; follows every resize. */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState(unmeasured);
  useEffect(() => {
    const measure = () =>
      setSize({
        width: document.body.clientWidth,
        height: document.body.clientHeight,
        innerWidth: window.innerWidth,
        innerHeight: window.innerHeight,
      });
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, []);
  return size;
}
