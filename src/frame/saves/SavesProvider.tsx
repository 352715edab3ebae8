import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { crashReporter } from "../platform/crashReporter";
import { loadSaveGroups, persistSaveGroups } from "./savesStore";
import type { SaveGroup } from "./storedSave";

export type SavesContextValue = {
  /** Absent while loading and after a failed load. */
  groups?: SaveGroup[];
  setGroups: (groups: SaveGroup[]) => void;
};

export const SavesContext = createContext<SavesContextValue>({ setGroups: () => {} });

export function useSaves(): SavesContextValue {
  return useContext(SavesContext);
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The user's save groups: loaded and migrated once per start, written back whole on every change. */
export function SavesProvider({ children }: { children?: ReactNode }) {
  const [groups, setPublished] = useState<SaveGroup[]>();
  const loadStarted = useRef(false);
  // Until a load has succeeded, a write could only replace a record that was never read: refused.
  const writable = useRef(false);
  // Each write starts after the one before it has ended, so a later change never lands first.
  const writes = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    loadSaveGroups().then(
      (loaded) => {
        writable.current = true;
        setPublished(loaded);
      },
      (error: unknown) => {
        crashReporter.recordError(error);
        window.alert(`Failed to load saves: ${message(error)}`);
      },
    );
  }, []);

  const setGroups = useCallback((next: SaveGroup[]) => {
    if (!writable.current) {
      window.alert("Failed to persist saves");
      return;
    }
    setPublished(next);
    writes.current = writes.current.then(() =>
      persistSaveGroups(next).catch((error: unknown) => {
        crashReporter.recordError(error);
        window.alert("Failed to persist saves");
      }),
    );
  }, []);

  const value = useMemo(() => ({ groups, setGroups }), [groups, setGroups]);
  return <SavesContext.Provider value={value}>{children}</SavesContext.Provider>;
}
