import { useCallback, useEffect, useRef, useState } from "react";
import { preferences } from "../platform/preferences";

export type SetPersistentValue<T> = (next: T | ((current: T | undefined) => T)) => void;

/** Empty, unparsable or null text counts as nothing stored. */
function parseStored<T>(text: string | null): T | undefined {
  if (!text) return undefined;
  try {
    return (JSON.parse(text) as T | null) ?? undefined;
  } catch {
    return undefined;
  }
}

type Slot<T> = { key: string; isLoading: boolean; value: T | undefined; changed: boolean };

/**
 * One JSON value kept under a key of the key-value store and mirrored in component state. The key is read
 * when the component mounts and whenever the key changes; nothing is written until `setValue` is called.
 */
export function usePersistentState<T>(key: string): [isLoading: boolean, value: T | undefined, setValue: SetPersistentValue<T>] {
  const [slot, setSlot] = useState<Slot<T>>(() => ({ key, isLoading: true, value: undefined, changed: false }));
  // The newest slot, ahead of React's state, so that updaters applied in a row each see the previous result.
  const latest = useRef(slot);

  useEffect(() => {
    if (latest.current.key !== key) {
      latest.current = { key, isLoading: true, value: undefined, changed: false };
      setSlot(latest.current);
    }
    let current = true;
    preferences
      .get(key)
      .catch(() => null)
      .then((text) => {
        if (!current || latest.current.key !== key) return;
        // A value set while the read was under way is newer than what the read found.
        latest.current = latest.current.changed
          ? { ...latest.current, isLoading: false }
          : { key, isLoading: false, value: parseStored<T>(text), changed: false };
        setSlot(latest.current);
      });
    return () => {
      current = false;
    };
  }, [key]);

  const setValue = useCallback<SetPersistentValue<T>>(
    (next) => {
      // A setter kept from an earlier key still writes under its own key but leaves the state alone.
      const own = latest.current.key === key;
      const value = typeof next === "function" ? (next as (current: T | undefined) => T)(own ? latest.current.value : undefined) : next;
      if (own) {
        latest.current = { ...latest.current, value, changed: true };
        setSlot(latest.current);
      }
      // The write runs in the background; a failed one leaves the new value in memory for this run.
      preferences.set(key, JSON.stringify(value)).catch(() => {});
    },
    [key],
  );

  const stale = slot.key !== key;
  return [stale || slot.isLoading, stale ? undefined : slot.value, setValue];
}
