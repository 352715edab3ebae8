import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { crashReporter } from "../platform/crashReporter";
import { onPreferenceChangedElsewhere } from "../platform/preferences";
import { loadSaveGroups, persistSaveGroups, savesKey } from "./savesStore";
import type { SaveGroup } from "./storedSave";

export type SavesContextValue = {
  /** Absent while loading and after a failed load. */
  groups?: SaveGroup[];
  setGroups: (groups: SaveGroup[]) => void;
  /** Why the stored saves could not be read; the stored record is then left as it is for the rest of the run. */
  loadError?: string;
};

export const SavesContext = createContext<SavesContextValue>({ setGroups: () => {} });

export function useSaves(): SavesContextValue {
  return useContext(SavesContext);
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A write the store refused for lack of room (local storage's quota, or the native store saying so). */
function isStorageFull(error: unknown): boolean {
  if (error instanceof DOMException && (error.name === "QuotaExceededError" || error.code === 22)) return true;
  return /quota|storage is full|no space/i.test(message(error));
}

/** The user's save groups: loaded and migrated once per start, written back whole on every change. */
export function SavesProvider({ children }: { children?: ReactNode }) {
  const [groups, setPublished] = useState<SaveGroup[]>();
  const [loadError, setLoadError] = useState<string>();
  const loadStarted = useRef(false);
  // Until a load has succeeded, a write could only replace a record that was never read: refused.
  const writable = useRef(false);
  // Each write starts after the one before it has ended, so a later change never lands first.
  const writes = useRef<Promise<void>>(Promise.resolve());
  // The groups as last stored (or read), which a refused write falls back to; and the newest change asked for.
  const stored = useRef<SaveGroup[]>(undefined);
  const newest = useRef<SaveGroup[]>(undefined);

  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    loadSaveGroups().then(
      (loaded) => {
        writable.current = true;
        stored.current = loaded;
        newest.current = loaded;
        setPublished(loaded);
      },
      (error: unknown) => {
        crashReporter.recordError(error);
        setLoadError(message(error));
        window.alert(`Failed to load saves: ${message(error)}`);
      },
    );
  }, []);

  // Another page of the app (a second browser tab) stored its own change: read the record again after this
  // page's pending writes, so that this page's next change builds on it instead of erasing it.
  useEffect(
    () =>
      onPreferenceChangedElsewhere(savesKey, () => {
        if (!writable.current) return;
        writes.current = writes.current.then(() =>
          loadSaveGroups().then(
            (loaded) => {
              stored.current = loaded;
              newest.current = loaded;
              setPublished(loaded);
            },
            (error: unknown) => console.error("Saves changed in another page could not be read again:", error),
          ),
        );
      }),
    [],
  );

  const setGroups = useCallback((next: SaveGroup[]) => {
    if (!writable.current) {
      window.alert("Failed to persist saves");
      return;
    }
    newest.current = next;
    setPublished(next);
    writes.current = writes.current.then(() =>
      persistSaveGroups(next).then(
        () => {
          stored.current = next;
        },
        (error: unknown) => {
          crashReporter.recordError(error);
          // The refused change is taken back, so that the next one is not refused for carrying it along.
          if (newest.current === next) {
            newest.current = stored.current;
            setPublished(stored.current);
          }
          window.alert(isStorageFull(error) ? "Failed to persist saves: storage is full" : `Failed to persist saves: ${message(error)}`);
        },
      ),
    );
  }, []);

  const value = useMemo(() => ({ groups, setGroups, loadError }), [groups, setGroups, loadError]);
  return <SavesContext.Provider value={value}>{children}</SavesContext.Provider>;
}
