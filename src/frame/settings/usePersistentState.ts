import { useCallback, useEffect, useRef, useState } from "react";
import { preferences } from "../platform/preferences";

export type SetPersistentValue<T> = (next: T | ((current: T | undefined) => T)) => void;

function parseStored<T>(text: string | null): T | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** One JSON value kept under a key of the key-value store and mirrored in component state. */
export function usePersistentState<T>(key: string): [isLoading: boolean, value: T | undefined, setValue: SetPersistentValue<T>] {
  const [state, setState] = useState<{ key: string; isLoading: boolean; value: T | undefined }>({ key, isLoading: true, value: undefined });
  const latest = useRef<T | undefined>(undefined);

  useEffect(() => {
    let current = true;
    setState({ key, isLoading: true, value: undefined });
    preferences
      .get(key)
      .catch(() => null)
      .then((text) => {
        if (!current) return;
        const value = parseStored<T>(text);
        latest.current = value;
        setState({ key, isLoading: false, value });
      });
    return () => {
      current = false;
    };
  }, [key]);

  const setValue = useCallback<SetPersistentValue<T>>(
    (next) => {
      const value = typeof next === "function" ? (next as (current: T | undefined) => T)(latest.current) : next;
      latest.current = value;
      setState((s) => ({ ...s, value }));
      preferences.set(key, JSON.stringify(value)).catch(() => {});
    },
    [key],
  );

  const stale = state.key !== key;
  return [stale || state.isLoading, stale ? undefined : state.value, setValue];
}
