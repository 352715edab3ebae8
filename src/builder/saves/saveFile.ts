import dayjs from "dayjs";
import { downloadFile, pickFiles, shareTextFile } from "../../frame/platform/fileExport";
import { isNativeApp } from "../../frame/platform/isNativeApp";
import { preferences } from "../../frame/platform/preferences";
import { importBackupKey, savesKey } from "../../frame/saves/savesStore";

/** "marrowick_saves_" and the local time to the second. */
export function savesFileName(time: Date): string {
  return `marrowick_saves_${dayjs(time).format("YYYY-MM-DD-HH-mm-ss")}.json`;
}

/** Hands the stored saves text, unchanged, to the share sheet (native app) or to a download (browser). */
export async function exportSavesFile(): Promise<void> {
  try {
    const text = await preferences.get(savesKey);
    if (!text) return;
    const fileName = savesFileName(new Date());
    if (isNativeApp()) await shareTextFile(fileName, text);
    else downloadFile(fileName, new Blob([text], { type: "application/json" }));
  } catch {
    // Nothing to tell: the share sheet also rejects when the user dismisses it, and the saves are untouched.
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Why a list or one of its entries is wrong; entries are counted from 1 as a person would. */
function listProblem(list: unknown, listName: string, entryName: string, entryProblem: (entry: unknown) => string | undefined): string | undefined {
  if (!Array.isArray(list)) return `${listName} are not a list`;
  for (const [index, entry] of list.entries()) {
    const problem = entryProblem(entry);
    if (problem) return `${entryName} ${index + 1} ${problem}`;
  }
  return undefined;
}

const saveProblem = (save: unknown) => (isRecord(save) ? undefined : "is not a save record");

function groupProblem(group: unknown): string | undefined {
  if (!isRecord(group)) return "is not a save group";
  if (typeof group.id !== "string" || typeof group.name !== "string") return "has no id or name";
  if (group.type !== "character" && group.type !== "weapon") return `has an unknown type ${JSON.stringify(group.type)}`;
  return Array.isArray(group.saves) && group.saves.every(isRecord) ? undefined : "has no list of save records";
}

/**
 * Why a parsed file is none of the saves records the store can migrate (a bare list of saves, {saves, version}
 * of versions 2 to 8, {groups, version 9}); nothing when it is one of them.
 */
export function savesRecordProblem(record: unknown): string | undefined {
  if (Array.isArray(record)) return listProblem(record, "The saves", "Save", saveProblem);
  if (!isRecord(record)) return "The file holds no saves record";
  const { version } = record;
  if (version === 9) return listProblem(record.groups, "The record's groups", "Group", groupProblem);
  if (typeof version === "number" && Number.isInteger(version) && version >= 2 && version <= 8) {
    return listProblem(record.saves, "The record's saves", "Save", saveProblem);
  }
  return version === undefined ? "The record has no version" : `Unknown saves version ${JSON.stringify(version)}`;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Replaces the stored saves by a chosen file's record, written compactly; the saves store migrates it at the
 * reload that follows. A file that is no saves record is refused, so it cannot take the place of the user's saves.
 * The record it replaces is kept first under its own key, from where `restoreSavesBeforeImport` brings it back.
 */
export async function importSavesFile(): Promise<void> {
  const [file] = await pickFiles(".json");
  if (!file) return;
  const text = await file.text().catch(() => "");
  if (!text) {
    window.alert("Failed to read file");
    return;
  }
  try {
    const record: unknown = JSON.parse(text);
    const problem = savesRecordProblem(record);
    if (problem) throw new Error(problem);
    const replaced = await preferences.get(savesKey);
    if (replaced) await preferences.set(importBackupKey, replaced);
    else await preferences.remove(importBackupKey);
    await preferences.set(savesKey, JSON.stringify(record));
  } catch (error) {
    window.alert(`Failed to import saves: ${messageOf(error)}`);
    return;
  }
  window.alert("Saves imported successfully");
  window.location.reload();
}

/** Whether a record replaced by an import is kept. */
export async function hasSavesBeforeImport(): Promise<boolean> {
  return Boolean(await preferences.get(importBackupKey).catch(() => null));
}

/** Puts the record that the last import replaced back under "saves" and reloads, so it is read like any stored one. */
export async function restoreSavesBeforeImport(): Promise<void> {
  try {
    const kept = await preferences.get(importBackupKey);
    if (!kept) return;
    await preferences.set(savesKey, kept);
    await preferences.remove(importBackupKey);
  } catch (error) {
    window.alert(`Failed to restore saves: ${messageOf(error)}`);
    return;
  }
  window.alert("Saves restored");
  window.location.reload();
}
