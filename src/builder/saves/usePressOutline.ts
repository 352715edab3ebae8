import { useEffect, useState } from "react";

/** A flag raised by pressing a drag handle and lowered by the next pointer release anywhere on the page. */
export function usePressOutline(): [outlined: boolean, start: () => void] {
  const [outlined, setOutlined] = useState(false);
  useEffect(() => {
    if (!outlined) return;
    const end = () => setOutlined(false);
    document.addEventListener("pointerup", end);
    document.addEventListener("pointercancel", end);
    return () => {
      document.removeEventListener("pointerup", end);
      document.removeEventListener("pointercancel", end);
    };
  }, [outlined]);
  return [outlined, () => setOutlined(true)];
}
