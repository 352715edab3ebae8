/*
 * Runs the save file's naming, export, validation, import and restore with the platform modules
 * mocked, so no real storage, file picker or share sheet is touched. Validation is a pure function
 * and is checked by tables of records. Import and restore run against a Map that stands in for
 * preferences; its contents, the order of writes and the alerts are what the tests compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { downloadFile, pickFiles, shareTextFile } from "../../frame/platform/fileExport";
import { isNativeApp } from "../../frame/platform/isNativeApp";
import { preferences } from "../../frame/platform/preferences";
import { exportSavesFile, hasSavesBeforeImport, importSavesFile, restoreSavesBeforeImport, savesFileName, savesRecordProblem } from "./saveFile";

// Vitest hoists these mock calls above the imports, so saveFile.ts already receives the mocked
// functions when it loads.
vi.mock("../../frame/platform/fileExport", () => ({ downloadFile: vi.fn(), shareTextFile: vi.fn(), pickFiles: vi.fn() }));
// False selects the browser branch by default, which downloads instead of sharing.
vi.mock("../../frame/platform/isNativeApp", () => ({ isNativeApp: vi.fn(() => false) }));
vi.mock("../../frame/platform/preferences", () => ({ preferences: { get: vi.fn(), set: vi.fn(), remove: vi.fn() } }));

describe("savesFileName", () => {
  it("writes the local time with two-digit parts after the year", () => {
    // Date counts months from zero, so 0 is January and 11 is December. The single digits 3, 4 and
    // 9 must come out padded as 03-04-09.
    expect(savesFileName(new Date(2024, 0, 5, 3, 4, 9))).toBe("marrowick_saves_2024-01-05-03-04-09.json");
    expect(savesFileName(new Date(1999, 11, 31, 23, 59, 58))).toBe("marrowick_saves_1999-12-31-23-59-58.json");
  });
});

describe("exportSavesFile", () => {
  const stored = '{"groups":[{"id":"g","name":"Default","type":"character","saves":[]}],"version":9}';

  beforeEach(() => {
    // This clears the recorded calls only; implementations set by an earlier test stay, so each
    // test sets the stored text it needs.
    vi.clearAllMocks();
    // Only Date is faked. The clock stands still until it is set again, while real timers keep
    // working for the awaited promises.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 6, 14, 9, 5, 30, 100));
  });
  afterEach(() => {
    vi.useRealTimers();
    // Clearing mocks would not undo the native app test's return value, so the browser default is
    // put back here.
    vi.mocked(isNativeApp).mockReturnValue(false);
  });

  it("does nothing when no saves are stored", async () => {
    // A null text makes the export return before it builds a name or picks a branch.
    vi.mocked(preferences.get).mockResolvedValue(null);
    await exportSavesFile();
    expect(downloadFile).not.toHaveBeenCalled();
    expect(shareTextFile).not.toHaveBeenCalled();
  });

  it("downloads the stored text unchanged as JSON, under the same name within one second", async () => {
    vi.mocked(preferences.get).mockResolvedValue(stored);
    await exportSavesFile();
    // From 100 ms to 900 ms the second stays 30, and the name has no smaller part, so both exports
    // get the same name.
    vi.setSystemTime(new Date(2025, 6, 14, 9, 5, 30, 900));
    await exportSavesFile();
    const calls = vi.mocked(downloadFile).mock.calls;
    expect(calls.map(([name]) => name)).toEqual(["marrowick_saves_2025-07-14-09-05-30.json", "marrowick_saves_2025-07-14-09-05-30.json"]);
    const [, blob] = calls[0];
    expect(blob.type).toBe("application/json");
    expect(await blob.text()).toBe(stored);
  });

  it("shares the stored text from the native app and ends quietly when the share sheet is dismissed", async () => {
    vi.mocked(isNativeApp).mockReturnValue(true);
    vi.mocked(preferences.get).mockResolvedValue(stored);
    // The export's catch swallows this rejection, so the promise still resolves and nothing falls
    // back to a download.
    vi.mocked(shareTextFile).mockRejectedValue(new Error("Share canceled"));
    await expect(exportSavesFile()).resolves.toBeUndefined();
    expect(shareTextFile).toHaveBeenCalledWith("marrowick_saves_2025-07-14-09-05-30.json", stored);
    expect(downloadFile).not.toHaveBeenCalled();
  });
});

describe("savesRecordProblem", () => {
  // A save needs only to be an object to pass, so this one carries nothing but a type.
  const group = { id: "g", name: "Default", type: "character", saves: [{ type: "character" }] };

  // Versions 2 and 8 are the two ends of the range that holds a saves list; a bare list has no
  // version, and 9 holds groups.
  it.each<[string, unknown]>([
    ["a bare list of version 1", [{ inventory: {} }]],
    ["an empty bare list", []],
    ["version 2", { saves: [{ inventory: {} }], version: 2 }],
    ["version 8", { saves: [], version: 8 }],
    ["version 9", { groups: [group, { ...group, type: "weapon", saves: [] }], version: 9 }],
  ])("accepts %s", (_name, record) => {
    expect(savesRecordProblem(record)).toBeUndefined();
  });

  // Each message is compared whole. Positions count from 1, so a bad group at index 1 is reported
  // as "Group 2", and a version given as text keeps its quotes in the message.
  it.each<[string, unknown, string]>([
    ["a number", 42, "The file holds no saves record"],
    ["null", null, "The file holds no saves record"],
    ["a list of texts", ["a"], "Save 1 is not a save record"],
    ["a record without version", { saves: [] }, "The record has no version"],
    ["an unknown version", { groups: [], version: 10 }, "Unknown saves version 10"],
    ["a version given as text", { saves: [], version: "2" }, 'Unknown saves version "2"'],
    ["version 9 with saves instead of groups", { saves: [], version: 9 }, "The record's groups are not a list"],
    ["version 3 without saves", { groups: [], version: 3 }, "The record's saves are not a list"],
    ["a group of an unknown type", { groups: [{ ...group, type: "vehicle" }], version: 9 }, 'Group 1 has an unknown type "vehicle"'],
    ["a group without saves", { groups: [group, { id: "w", name: "W", type: "weapon" }], version: 9 }, "Group 2 has no list of save records"],
    ["a group without a name", { groups: [{ ...group, name: undefined }], version: 9 }, "Group 1 has no id or name"],
  ])("refuses %s", (_name, record, problem) => {
    expect(savesRecordProblem(record)).toBe(problem);
  });
});

describe("import and restore", () => {
  const before = '{"groups":[{"id":"g","name":"Mine","type":"character","saves":[]}],"version":9}';
  const imported = { groups: [{ id: "h", name: "Theirs", type: "character", saves: [] }], version: 9 };
  // The mocks below read this variable at each call, so a test can assign another Map and they
  // will use it.
  let store: Map<string, string>;
  let alert: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.clearAllMocks();
    store = new Map([["saves", before]]);
    vi.mocked(preferences.get).mockImplementation(async (key) => store.get(key) ?? null);
    vi.mocked(preferences.set).mockImplementation(async (key, value) => void store.set(key, value));
    vi.mocked(preferences.remove).mockImplementation(async (key) => void store.delete(key));
    alert = vi.fn();
    reload = vi.fn();
    vi.stubGlobal("alert", alert);
    vi.stubGlobal("location", { reload });
    // With window being the global object itself, window.alert and window.location.reload reach
    // the two stubs above.
    vi.stubGlobal("window", globalThis);
  });
  afterEach(() => vi.unstubAllGlobals());

  const choose = (text: string) => vi.mocked(pickFiles).mockResolvedValue([new File([text], "saves.json")]);

  it("keeps the replaced record before writing the file's, and restoring brings it back once", async () => {
    // The file is indented by two spaces, so the next expectation also shows that the record is
    // stored in compact form.
    choose(JSON.stringify(imported, null, 2));
    await importSavesFile();
    expect(store.get("saves")).toBe(JSON.stringify(imported));
    expect(store.get("saves_beforeImport")).toBe(before);
    // The backup has to be written first: in the other order, a failure between the two writes
    // would lose the replaced record.
    expect(vi.mocked(preferences.set).mock.calls.map(([key]) => key)).toEqual(["saves_beforeImport", "saves"]);
    expect(alert).toHaveBeenCalledWith("Saves imported successfully");
    expect(await hasSavesBeforeImport()).toBe(true);

    await restoreSavesBeforeImport();
    expect(store.get("saves")).toBe(before);
    expect(store.has("saves_beforeImport")).toBe(false);
    expect(alert).toHaveBeenLastCalledWith("Saves restored");
    // One reload follows the import and one the restore.
    expect(reload).toHaveBeenCalledTimes(2);
    expect(await hasSavesBeforeImport()).toBe(false);
  });

  it("writes nothing over the saves when the replaced record cannot be kept", async () => {
    // Only the backup write fails. The import then leaves its try block before writing the saves,
    // alerts and returns without a reload. The next beforeEach installs the working version again.
    vi.mocked(preferences.set).mockImplementation(async (key, value) => {
      if (key === "saves_beforeImport") throw new Error("storage is full");
      store.set(key, value);
    });
    choose(JSON.stringify(imported));
    await importSavesFile();
    expect(store.get("saves")).toBe(before);
    expect(alert).toHaveBeenCalledWith("Failed to import saves: storage is full");
    expect(reload).not.toHaveBeenCalled();
  });

  it("keeps no older backup when nothing was stored before the import", async () => {
    // There is no "saves" entry here, so the import removes the stale backup instead of replacing
    // it. The restore below then finds nothing kept and returns, leaving the imported record in
    // place.
    store = new Map([["saves_beforeImport", "stale"]]);
    choose(JSON.stringify(imported));
    await importSavesFile();
    expect(store.has("saves_beforeImport")).toBe(false);
    await restoreSavesBeforeImport();
    expect(store.get("saves")).toBe(JSON.stringify(imported));
  });

  it("refuses a file of a newer version and keeps everything as it was", async () => {
    choose(JSON.stringify({ groups: [], version: 10 }));
    await importSavesFile();
    expect(alert).toHaveBeenCalledWith("Failed to import saves: Unknown saves version 10");
    // Validation comes before any access to preferences, so the whole Map is compared: the saves
    // are unchanged and no backup has appeared.
    expect([...store]).toEqual([["saves", before]]);
  });
});
