/*
 * Tests loading, backup pruning and writing of the saves record against a fake store that takes
 * the place of the preferences. A test seeds the store, runs the function and then looks at the
 * stored values, the log of calls, or both, because the order of removals and backups matters as
 * much as the result. The store is shared by the tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { crashReporter } from "../platform/crashReporter";
import { migratedSaves, savesFixtures, storedText } from "./saveFixtures";
import { loadSaveGroups, persistSaveGroups, pruneSaveBackups } from "./savesStore";
import type { SaveGroup } from "./storedSave";
import { fakeStore } from "./testPreferences";

// vi.mock is hoisted above the imports, so the factory loads the fake with its own import instead
// of using a name imported at the top of the file.
vi.mock("../platform/preferences", async () => ({ preferences: (await import("./testPreferences")).fakePreferences }));

/**
 * Collects the backups parsed and sorted by key, so that comparing Object.keys does not depend on
 * the order of writing. Texts seeded as backups must be valid JSON wherever this is called; the
 * record under saves itself falls outside the prefix.
 */
const backups = () =>
  Object.fromEntries(
    [...fakeStore.values]
      .filter(([key]) => key.startsWith("saves_v"))
      .map(([key, text]) => [key, JSON.parse(text)])
      .sort(([a], [b]) => a.localeCompare(b)),
  );

/**
 * Serves for a load from any of the fixtures: each one is what the step before makes of its
 * predecessor, so they all end in the same saves, with fresh ids.
 */
const expectedGroups = [
  { id: expect.stringMatching(/^[\w-]{21}$/), name: "Default", type: "character", saves: migratedSaves },
  { id: expect.stringMatching(/^[\w-]{21}$/), name: "Weapons", type: "weapon", saves: [] },
];

const group: SaveGroup = { id: "g1", name: "Mine", type: "character", saves: [] };

beforeEach(() => {
  fakeStore.reset();
  // Silences the reports that the failure tests provoke and lets those tests check what was
  // reported.
  vi.spyOn(crashReporter, "recordError").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("loadSaveGroups", () => {
  it.each([[undefined], [""]])("gives an empty list for a store holding %j and touches nothing", async (text) => {
    if (text !== undefined) fakeStore.reset({ saves: text, saves_v3: "{}", saves_v5: "{}" });
    await expect(loadSaveGroups()).resolves.toEqual([]);
    // The row with a text also seeds two backups. A single logged get shows that the load ended
    // before any pruning, which would have read or removed backup keys.
    expect(fakeStore.calls).toEqual([{ method: "get", key: "saves" }]);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])("migrates the version %i fixture to version 9, backing up each step and writing nothing else", async (version) => {
    const text = storedText(savesFixtures[version]);
    fakeStore.reset({ saves: text });
    await expect(loadSaveGroups()).resolves.toEqual(expectedGroups);
    // A record of version 6, for example, must leave saves_v6, saves_v7 and saves_v8, each holding
    // the fixture of its number and written in ascending order.
    const expectedBackups = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].filter((v) => v >= version).map((v) => [`saves_v${v}`, savesFixtures[v]]));
    expect(backups()).toEqual(expectedBackups);
    expect(fakeStore.keysWritten()).toEqual(Object.keys(expectedBackups).map((key) => `set ${key}`));
    // Loading does not store the migrated groups; the old text stays until persistSaveGroups
    // replaces it.
    expect(fakeStore.values.get("saves")).toBe(text);
  });

  it("backs a step up before applying it", async () => {
    fakeStore.reset({ saves: storedText(savesFixtures[7]) });
    const order: string[] = [];
    // The delay hook serves here only to note the keys in the order in which they are set.
    fakeStore.delay = (call) => {
      if (call.method === "set") order.push(call.key);
      return undefined;
    };
    await loadSaveGroups();
    // The version 7 backup holds the version 7 record, so it was taken before step 7 → 8 ran.
    expect(order).toEqual(["saves_v7", "saves_v8"]);
    expect(JSON.parse(fakeStore.values.get("saves_v7")!)).toEqual(savesFixtures[7]);
  });

  it("loads a version 9 record as it is and writes nothing", async () => {
    const record = { groups: [group, { ...group, id: "g2", type: "weapon", saves: [{ type: "weapon", id: "w", name: "W", item: { id: 1 } }] }], version: 9 };
    fakeStore.reset({ saves: storedText(record) });
    await expect(loadSaveGroups()).resolves.toEqual(record.groups);
    expect(fakeStore.keysWritten()).toEqual([]);
  });

  it("takes a record labelled 2 whose first save holds a vest list as version 8", async () => {
    // A vest became a list in step 2 → 3, so a list under the label 2 means the label is too old.
    const record = { saves: [{ type: "character", id: "a", name: "A", inventory: { vest: [{ id: 1 }], vestCells: [] } }], version: 2 };
    fakeStore.reset({ saves: storedText(record) });
    const groups = await loadSaveGroups();
    // The saves come out exactly as they went in. Running the steps from version 2 would have
    // given this save a default model, which it lacks.
    expect(groups.map((g) => [g.name, g.saves])).toEqual([
      ["Default", record.saves],
      ["Weapons", []],
    ]);
    // The one backup is filed under the version the record was taken for, yet its content keeps
    // the label 2.
    expect(backups()).toEqual({ saves_v8: record });
  });

  // Just the first save decides whether the label is believed: the second row has a vest list in
  // its second save and still takes the long way. An empty list has no save to judge by.
  it.each([
    ["an empty list of saves", { saves: [], version: 2 }],
    ["a first save with a single vest", { saves: [{ inventory: { vest: { id: 1 } } }, { inventory: { vest: [{ id: 2 }] } }], version: 2 }],
  ])("migrates a version 2 record with %s step by step", async (_, record) => {
    fakeStore.reset({ saves: storedText(record) });
    await loadSaveGroups();
    expect(Object.keys(backups())).toEqual(["saves_v2", "saves_v3", "saves_v4", "saves_v5", "saves_v6", "saves_v7", "saves_v8"]);
  });

  it("never overwrites a backup that is already kept", async () => {
    fakeStore.reset({ saves: storedText(savesFixtures[8]), saves_v8: '"older backup"' });
    await loadSaveGroups();
    expect(fakeStore.values.get("saves_v8")).toBe('"older backup"');
  });

  it("prunes older backups before it migrates", async () => {
    fakeStore.reset({ saves: storedText(savesFixtures[6]), saves_v2: "2", saves_v5: "5", saves_v7: "7" });
    await loadSaveGroups();
    // Version 7 is the newest backup found, so 6 down to 1 are removed, even those that do not
    // exist. Were pruning done after the migration, the new saves_v8 would be the newest and the
    // fresh saves_v6 would be lost.
    expect(fakeStore.keysWritten()).toEqual(["remove saves_v6", "remove saves_v5", "remove saves_v4", "remove saves_v3", "remove saves_v2", "remove saves_v1", "set saves_v6", "set saves_v8"]);
    // Version 7 kept its old backup; 6 and 8 are new.
    expect(backups()).toEqual({ saves_v6: savesFixtures[6], saves_v7: 7, saves_v8: savesFixtures[8] });
  });

  it("on a second start without changes keeps the version 8 backup and makes the older ones anew", async () => {
    fakeStore.reset({ saves: storedText(savesFixtures[1]) });
    await loadSaveGroups();
    const first = backups();
    // Clears the log but not the values, so that what follows covers the second start alone, with
    // the eight backups of the first still in place.
    fakeStore.calls = [];
    await expect(loadSaveGroups()).resolves.toEqual(expectedGroups);
    // The stored record is still version 1, so the steps all run again. Pruning keeps saves_v8 and
    // removes the other seven, which the migration then writes anew; saves_v8 is already kept and
    // is not set again.
    expect(fakeStore.keysWritten()).toEqual([
      ...[7, 6, 5, 4, 3, 2, 1].map((v) => `remove saves_v${v}`),
      ...[1, 2, 3, 4, 5, 6, 7].map((v) => `set saves_v${v}`),
    ]);
    expect(backups()).toEqual(first);
  });

  it("after the groups were written, the next start keeps only the version 8 backup and migrates nothing", async () => {
    fakeStore.reset({ saves: storedText(savesFixtures[1]) });
    const groups = await loadSaveGroups();
    await persistSaveGroups(groups);
    // Equal groups here include equal ids: they are made at random during migration and become
    // stable once the record has been written.
    await expect(loadSaveGroups()).resolves.toEqual(groups);
    expect(backups()).toEqual({ saves_v8: savesFixtures[8] });
  });

  // A record without a version is read as version 1, the bare list, which is why an unlabelled
  // object and a JSON null fail with the message of step 1. A version must be a number: the text
  // "3" is unknown, and the message shows its quotes.
  it.each([
    ["text that is not JSON", "{saves", /JSON/],
    ["a future version", storedText({ groups: [], version: 10 }), "Unknown saves version: 10"],
    ["a version given as text", storedText({ saves: [], version: "3" }), 'Unknown saves version: "3"'],
    ["a record without version that is no list", storedText({ groups: [] }), "Saves record of version 1 is not a list"],
    ["a version 4 record whose saves are no list", storedText({ saves: {}, version: 4 }), "Saves record of version 4 holds no list of saves"],
    ["a version 9 record without groups", storedText({ version: 9 }), "Saves record holds no valid list of groups"],
    ["a version 9 group without saves", storedText({ groups: [{ id: "g", name: "G", type: "character" }], version: 9 }), "Saves record holds no valid list of groups"],
    ["a version 9 group holding a save that is no record", storedText({ groups: [{ id: "g", name: "G", type: "character", saves: [null] }], version: 9 }), "Saves record holds no valid list of groups"],
    ["a JSON null", "null", "Saves record of version 1 is not a list"],
  ])("fails on %s and leaves the stored text as it was", async (_, text, message) => {
    fakeStore.reset({ saves: text });
    await expect(loadSaveGroups()).rejects.toThrow(message);
    expect(fakeStore.values.get("saves")).toBe(text);
    // The leading space limits the check to the record itself: "set saves" would match, "set
    // saves_v4" does not. Backups may thus have been written before the load failed.
    expect(fakeStore.keysWritten().filter((entry) => entry.endsWith(" saves"))).toEqual([]);
  });

  it("goes on when a backup cannot be written, and reports it", async () => {
    fakeStore.reset({ saves: storedText(savesFixtures[7]) });
    const failure = new Error("quota");
    // The hook returns the error a call shall fail with, or undefined to let it through. Only the
    // version 7 backup fails, so step 7 runs without one and saves_v8 is still written.
    fakeStore.fail = (call) => (call.method === "set" && call.key === "saves_v7" ? failure : undefined);
    await expect(loadSaveGroups()).resolves.toEqual(expectedGroups);
    expect(crashReporter.recordError).toHaveBeenCalledWith(failure);
    expect(console.error).toHaveBeenCalledWith("Failed to back up saves version 7:", failure);
    expect(Object.keys(backups())).toEqual(["saves_v8"]);
  });

  it("goes on when pruning fails, and reports it", async () => {
    // The old backup is needed to reach the failure: pruning removes keys below the newest backup
    // it finds, and with none there would be no remove call to fail.
    fakeStore.reset({ saves: storedText(savesFixtures[8]), saves_v4: "4" });
    const failure = new Error("locked");
    fakeStore.fail = (call) => (call.method === "remove" ? failure : undefined);
    await expect(loadSaveGroups()).resolves.toEqual(expectedGroups);
    expect(crashReporter.recordError).toHaveBeenCalledWith(failure);
    expect(console.error).toHaveBeenCalledWith("Failed to prune saves backups:", failure);
  });

  // Unlike a failed backup or pruning, a failed read of the record itself rejects, so the caller
  // cannot mistake it for an empty store.
  it("fails when the stored record cannot be read", async () => {
    fakeStore.fail = (call) => (call.key === "saves" ? new Error("bridge down") : undefined);
    await expect(loadSaveGroups()).rejects.toThrow("bridge down");
  });
});

describe("pruneSaveBackups", () => {
  // Pruning reads from version 8 downwards until it meets a backup, then removes the lower keys
  // without reading them. With backups 2 and 4 it reads 8, 7, 6, 5 and 4, then removes 3, 2 and 1.
  // When nothing or just version 1 is kept, it reads eight keys and removes none.
  it.each([
    [[], [8, 7, 6, 5, 4, 3, 2, 1].map((v) => `get saves_v${v}`)],
    [[8, 3], ["get saves_v8", ...[7, 6, 5, 4, 3, 2, 1].map((v) => `remove saves_v${v}`)]],
    [[1], [8, 7, 6, 5, 4, 3, 2, 1].map((v) => `get saves_v${v}`)],
    [[2, 4], [8, 7, 6, 5, 4].map((v) => `get saves_v${v}`).concat(["remove saves_v3", "remove saves_v2", "remove saves_v1"])],
  ])("with backups of %j keeps only the newest", async (kept, calls) => {
    fakeStore.reset(Object.fromEntries(kept.map((v) => [`saves_v${v}`, `${v}`])));
    await pruneSaveBackups();
    expect(fakeStore.calls.map((call) => `${call.method} ${call.key}`)).toEqual(calls);
    // Math.max of no arguments is -Infinity, so the case without backups is handled apart.
    expect(Object.keys(backups())).toEqual(kept.length ? [`saves_v${Math.max(...kept)}`] : []);
  });
});

describe("persistSaveGroups", () => {
  it("writes the whole record at version 9 under saves", async () => {
    await persistSaveGroups([group]);
    // The version has to go along with the groups: without it the next load would take the record
    // for version 1 and refuse it.
    expect(JSON.parse(fakeStore.values.get("saves")!)).toEqual({ groups: [group], version: 9 });
  });
});
