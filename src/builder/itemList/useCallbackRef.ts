import { useLayoutEffect, useRef, useState } from "react";

/**
 * A reference whose `current` setter calls `onChange(next, previous)` whenever the value changes,
 * always with the latest callback; used to measure an element as soon as it is attached.
 */
export function useCallbackRef<T>(initial: T, onChange: (next: T, previous: T) => void): { current: T } {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  const [reference] = useState(() => {
    let value = initial;
    return {
      get current() {
        return value;
      },
      set current(next: T) {
        const previous = value;
        value = next;
        if (next !== previous) latest.current(next, previous);
      },
    };
  });
  return reference;
}
