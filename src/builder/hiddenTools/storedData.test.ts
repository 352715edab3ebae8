/*
 * Checks the storage helpers against fakes of the preferences, the data directory and the cookie
 * library, so the tests see the keys, paths and texts passed on and decide when a read settles.
 * The migrations, key names and content file list are the real ones, so a change to them shows up
 * in the versions, keys and counts expected here.
 */
import Cookies from "js-cookie";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { contentFileList } from "../../frame/content/contentFileList";
import { dataDirectory } from "../../frame/platform/filesystem";
import { preferences } from "../../frame/platform/preferences";
import { backupVersions, clearItemsCache, parseSaveBackup, readSaveBackups, restoreSaveBackup, savesViewText, type SaveBackup } from "./storedData";

vi.mock("../../frame/platform/preferences", () => ({ preferences: { get: vi.fn(), set: vi.fn(), remove: vi.fn(), keys: vi.fn() } }));
vi.mock("../../frame/platform/filesystem", () => ({ dataDirectory: { remove: vi.fn(), writeText: vi.fn(), fileUrl: vi.fn() } }));
vi.mock("js-cookie", () => ({ default: { remove: vi.fn(), get: vi.fn(), set: vi.fn() } }));

// Forgets recorded calls, so that a count such as the 31 removals below covers one test alone.
beforeEach(() => vi.clearAllMocks());

describe("saves view", () => {
  it.each([
    [null, '"No saves"'],
    ['{"groups":[],"version":9}', '{\n  "groups": [],\n  "version": 9\n}'],
    ["[1,2]", "[\n  1,\n  2\n]"],
    ["{not json", "[]"],
    ["", "[]"],
  ])("shows %j as %j", (stored, shown) => {
    expect(savesViewText(stored)).toBe(shown);
  });
});

describe("backups", () => {
  it("are read for the source versions 2 to 8 of the migrations", () => {
    // Derived from the migrations, so a new one from version 9 would extend this list and the keys
    // expected further down.
    expect(backupVersions).toEqual([2, 3, 4, 5, 6, 7, 8]);
  });

  // An empty list still makes a backup, of zero saves. A bare array does not, because it has no
  // `saves` property.
  it.each([
    ['{"saves":[{"id":"a"},{"id":"b"}],"version":6}', { version: 6, saves: [{ id: "a" }, { id: "b" }] }],
    ['{"saves":[],"version":6}', { version: 6, saves: [] }],
    ['{"version":6}', undefined],
    ['[{"id":"a"}]', undefined],
    ["{broken", undefined],
    [null, undefined],
  ])("a backup stored as %j is listed as %j", (text, backup) => {
    expect(parseSaveBackup(6, text)).toEqual(backup);
  });

  it("are all read at once and listed in the order their reads complete, skipping failed reads", async () => {
    // Every read stays pending with its two callbacks filed under its key, which lets the test
    // choose the order: 8 succeeds, 7 fails, then 6 succeeds.
    const reads = new Map<string, (value: string | null) => void>();
    const failures = new Map<string, (error: Error) => void>();
    vi.mocked(preferences.get).mockImplementation(
      (key) =>
        new Promise((resolve, reject) => {
          reads.set(key, resolve);
          failures.set(key, reject);
        }),
    );
    const found: SaveBackup[] = [];
    readSaveBackups((backup) => found.push(backup));
    // All seven keys are present before any read has settled, so no read waits for another.
    expect([...reads.keys()]).toEqual(["saves_v2", "saves_v3", "saves_v4", "saves_v5", "saves_v6", "saves_v7", "saves_v8"]);

    reads.get("saves_v8")!('{"saves":[1],"version":8}');
    failures.get("saves_v7")!(new Error("unreadable"));
    reads.get("saves_v6")!('{"saves":[1,2],"version":6}');
    for (const key of ["saves_v2", "saves_v3", "saves_v4", "saves_v5"]) reads.get(key)!(null);
    // The handlers run in later microtasks, hence the wait for both backups.
    await vi.waitFor(() => expect(found).toHaveLength(2));
    expect(found).toEqual([
      { version: 8, saves: [1] },
      { version: 6, saves: [1, 2] },
    ]);
  });

  it("are restored as the saves record of their version", async () => {
    vi.mocked(preferences.set).mockResolvedValue();
    await restoreSaveBackup({ version: 6, saves: [{ id: "a" }] });
    expect(preferences.set).toHaveBeenCalledWith("saves", '{"version":6,"saves":[{"id":"a"}]}');
  });
});

describe("clearing the items cache", () => {
  it("starts deleting every cached catalog file at once, missing ones included, and forgets the last seen update", () => {
    // One removal fails and the others never settle. If the function waited for any of them, the
    // later paths would be missing from the recorded calls.
    vi.mocked(dataDirectory.remove).mockImplementation((path) => (path === "categories.json" ? Promise.reject(new Error("File does not exist.")) : new Promise(() => {})));
    clearItemsCache();
    expect(vi.mocked(dataDirectory.remove).mock.calls.map(([path]) => path)).toEqual(["updates.json", "categories.json", ...contentFileList.map((file) => file.filename)]);
    // Two fixed files and 29 from the content list, so this number changes with that list.
    expect(dataDirectory.remove).toHaveBeenCalledTimes(31);
    expect(Cookies.remove).toHaveBeenCalledWith("LAST_SEEN_UPDATE");
  });
});
