// Raw access to the device's stored data for the developers' tools: nothing here goes through the save
// store or the content store, and nothing checks what is written.
import Cookies from "js-cookie";
import { contentFileList } from "../../frame/content/contentFileList";
import { dataDirectory } from "../../frame/platform/filesystem";
import { preferences } from "../../frame/platform/preferences";
import { saveMigrations } from "../../frame/saves/saveMigrations";
import { backupKey, savesKey } from "../../frame/saves/savesStore";
import { lastSeenUpdateCookie } from "../updates/useLastSeenUpdate";


/** The stored saves text, or nothing when none is stored. */
export function readStoredSaves(): Promise<string | null> {
  return preferences.get(savesKey);
}

export function writeStoredSaves(text: string): Promise<void> {
  return preferences.set(savesKey, text);
}

/** The saves text as the viewer shows it: pretty-printed JSON, the JSON text "No saves" when none is stored, and "[]" when it is not JSON. */
export function savesViewText(stored: string | null): string {
  if (stored === null) return JSON.stringify("No saves");
  try {
    return JSON.stringify(JSON.parse(stored), null, 2);
  } catch {
    return "[]";
  }
}

export type SaveBackup = { version: number; saves: unknown[] };

/** Versions whose backups the panel lists: every source version of the migrations from 2 on. */
export const backupVersions = saveMigrations.map((step) => step.from).filter((version) => version >= 2);

/** A stored backup with its list of saves; a backup that is not JSON or holds no list of saves is left out. */
export function parseSaveBackup(version: number, text: string | null): SaveBackup | undefined {
  if (!text) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    const saves = typeof record === "object" && record !== null ? (record as { saves?: unknown }).saves : undefined;
    return Array.isArray(saves) ? { version, saves } : undefined;
  } catch {
    return undefined;
  }
}

/** Reads every backup at once; `onFound` gets each one as its read completes. Failed reads are skipped. */
export function readSaveBackups(onFound: (backup: SaveBackup) => void): void {
  for (const version of backupVersions) {
    preferences.get(backupKey(version)).then(
      (text) => {
        const backup = parseSaveBackup(version, text);
        if (backup) onFound(backup);
      },
      () => {},
    );
  }
}

/** Puts a backup back as the saves record; the save store migrates it at the next start. */
export function restoreSaveBackup({ version, saves }: SaveBackup): Promise<void> {
  return writeStoredSaves(JSON.stringify({ version, saves }));
}

/** The cached catalog files of the data directory. */
export const cachedContentFiles = ["updates.json", "categories.json", ...contentFileList.map((file) => file.filename)];

/**
 * Starts deleting every cached catalog file without waiting (a missing file is simply skipped) and
 * forgets the last seen update, so the next start reads the built-in catalog and counts everything up
 * to then as seen.
 */
export function clearItemsCache(): void {
  for (const file of cachedContentFiles) dataDirectory.remove(file).catch(() => {});
  Cookies.remove(lastSeenUpdateCookie);
}
