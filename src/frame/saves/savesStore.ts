import { crashReporter } from "../platform/crashReporter";
import { preferences } from "../platform/preferences";
import { currentSavesVersion, saveMigrations } from "./saveMigrations";
import type { SaveGroup, SavesRecord } from "./storedSave";

/** The key of the saves record, and of its backup from before the step from a version. */
export const savesKey = "saves";
export const backupKey = (version: number) => `saves_v${version}`;
/** The record that the last saves file import replaced, kept so that the saves window can bring it back. */
export const importBackupKey = "saves_beforeImport";

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

// Each save's own fields are checked when it is rebuilt, so that one bad save does not hide the others.
const isSaveGroup = (value: unknown) =>
  isRecord(value) &&
  typeof value.id === "string" &&
  typeof value.name === "string" &&
  typeof value.type === "string" &&
  Array.isArray(value.saves) &&
  value.saves.every(isRecord);

/** Version 1 records are bare lists and carry no version. */
function versionOf(record: unknown): unknown {
  return isRecord(record) && "version" in record ? record.version : 1;
}

// Some records were written with the version 8 form but still labelled 2: their first save already
// holds a list in the vest slot.
function isMislabelledVersion8(record: unknown): boolean {
  if (!isRecord(record) || record.version !== 2 || !Array.isArray(record.saves) || record.saves.length === 0) return false;
  const first = record.saves[0];
  return isRecord(first) && isRecord(first.inventory) && Array.isArray(first.inventory.vest);
}

/** Keeps the record as it was under "saves_v" + version, unless a backup is already kept there. */
export async function backupSaveRecord(record: unknown, version: number): Promise<void> {
  try {
    if (await preferences.get(backupKey(version))) return;
    await preferences.set(backupKey(version), JSON.stringify(record));
  } catch (error) {
    crashReporter.recordError(error);
    console.error(`Failed to back up saves version ${version}:`, error);
  }
}

/** Keeps the newest backup and removes the keys of every older version. */
export async function pruneSaveBackups(): Promise<void> {
  try {
    let found = false;
    for (const { from } of [...saveMigrations].reverse()) {
      if (found) await preferences.remove(backupKey(from));
      else found = Boolean(await preferences.get(backupKey(from)));
    }
  } catch (error) {
    crashReporter.recordError(error);
    console.error("Failed to prune saves backups:", error);
  }
}

/**
 * Reads the stored groups, migrating an older record up to the current version with a backup before
 * each step. The migrated record is not written here; the next change writes it. Fails on a text that
 * is not JSON, a step that fails, and a record of a version this app does not know, leaving the stored
 * text as it was.
 */
export async function loadSaveGroups(): Promise<SaveGroup[]> {
  const text = await preferences.get(savesKey);
  if (!text) return [];
  await pruneSaveBackups();
  let record: unknown = JSON.parse(text);
  let version = isMislabelledVersion8(record) ? 8 : versionOf(record);
  for (let step = saveMigrations.find((s) => s.from === version); step; step = saveMigrations.find((s) => s.from === version)) {
    await backupSaveRecord(record, step.from);
    record = step.migrate(record);
    version = versionOf(record);
  }
  if (version !== currentSavesVersion) throw new Error(`Unknown saves version: ${JSON.stringify(version)}`);
  if (!isRecord(record) || !Array.isArray(record.groups) || !record.groups.every(isSaveGroup)) {
    throw new Error("Saves record holds no valid list of groups");
  }
  return record.groups as SaveGroup[];
}

/** Writes the whole record under "saves". */
export async function persistSaveGroups(groups: SaveGroup[]): Promise<void> {
  const record: SavesRecord = { groups, version: currentSavesVersion as SavesRecord["version"] };
  await preferences.set(savesKey, JSON.stringify(record));
}
