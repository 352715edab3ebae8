/*
 * Checks the edits of the group list that the saves window stores, above all how a drop turns into
 * a new list. The fixture is built once and shared by the tests, so an edit that changed it in
 * place would upset the expectations after it. Results are mostly compared as short strings such
 * as "w1:a,b", which show group order, save order and membership together.
 */
import { describe, expect, it } from "vitest";
import type { SaveGroup, SaveGroupType, StoredSave } from "../../frame/saves/storedSave";
import { dropOnSaves, moveSaveToGroup, removeGroup, renameSave, type SavesDrop } from "./saveGroupEdits";

/**
 * The name is the id in capitals, so a rename shows up against a known value: "z" starts as "Z".
 */
const save = (id: string): StoredSave => ({ type: "weapon", id, name: id.toUpperCase(), item: { id: 1 } });
const group = (id: string, type: SaveGroupType, saveIds: string[]): SaveGroup => ({ id, name: id, type, saves: saveIds.map(save) });

/** Group ids with their save ids, for short expectations. */
const shape = (groups: SaveGroup[] | undefined) => groups?.map((g) => `${g.id}:${g.saves.map((s) => s.id).join(",")}`);

// Stored order mixes the two types on purpose.
const groups = [group("w1", "weapon", ["a", "b"]), group("c1", "character", ["x"]), group("w2", "weapon", []), group("c2", "character", ["y", "z"])];

describe("dropOnSaves", () => {
  // Leaving out the last argument gives an undefined destination, as for a drop outside every
  // list.
  const saveDrop = (draggedId: string, from: [string, number], to?: [string, number]): SavesDrop => ({
    type: "save",
    draggedId,
    source: { listId: from[0], index: from[1] },
    destination: to && { listId: to[0], index: to[1] },
  });

  // Group indexes count within the tab's own type: c2 is fourth in the stored list but has index 1
  // among the characters. Moving it to 0 gives c2, c1 and then the weapon groups. Save drops leave
  // the group order alone. An expected undefined means that nothing changed, so the caller has
  // nothing to store.
  it.each<[string, SaveGroupType, SavesDrop, string[] | undefined]>([
    [
      "reordering character groups puts every weapon group after them",
      "character",
      { type: "group", draggedId: "c2", source: { listId: "groups", index: 1 }, destination: { listId: "groups", index: 0 } },
      ["c2:y,z", "c1:x", "w1:a,b", "w2:"],
    ],
    [
      "reordering weapon groups puts the character groups after them",
      "weapon",
      { type: "group", draggedId: "w1", source: { listId: "groups", index: 0 }, destination: { listId: "groups", index: 1 } },
      ["w2:", "w1:a,b", "c1:x", "c2:y,z"],
    ],
    ["a group dropped where it was", "character", { type: "group", draggedId: "c1", source: { listId: "groups", index: 0 }, destination: { listId: "groups", index: 0 } }, undefined],
    ["a group dropped outside", "character", { type: "group", draggedId: "c1", source: { listId: "groups", index: 0 } }, undefined],
    ["a save moved to first place in another group", "character", saveDrop("z", ["c2", 1], ["c1", 0]), ["w1:a,b", "c1:z,x", "w2:", "c2:y"]],
    ["a save moved to the end of an empty group", "weapon", saveDrop("a", ["w1", 0], ["w2", 0]), ["w1:b", "c1:x", "w2:a", "c2:y,z"]],
    ["a save moved within its group", "weapon", saveDrop("a", ["w1", 0], ["w1", 1]), ["w1:b,a", "c1:x", "w2:", "c2:y,z"]],
    ["a save dropped where it was", "weapon", saveDrop("b", ["w1", 1], ["w1", 1]), undefined],
    ["a save dropped outside every list", "weapon", saveDrop("b", ["w1", 1]), undefined],
  ])("%s", (_name, tab, drop, expected) => {
    expect(shape(dropOnSaves(groups, tab, drop))).toEqual(expected);
  });

  it("leaves the groups that a drop does not touch as they were", () => {
    const result = dropOnSaves(groups, "character", saveDrop("z", ["c2", 1], ["c1", 0]))!;
    // Identity is compared, not content: w1 and w2 must be the same objects, since the save only
    // moves from c2 to c1.
    expect(result[0]).toBe(groups[0]);
    expect(result[2]).toBe(groups[2]);
  });
});

describe("moveSaveToGroup", () => {
  // In the second case the target already holds the save: "a" leaves w1, which keeps b, and is
  // then added at the end, giving b,a without a duplicate.
  it.each([
    ["into another group, at its end", "x", "c2", ["w1:a,b", "c1:", "w2:", "c2:y,z,x"]],
    ["into the group holding it: one copy, at the end", "a", "w1", ["w1:b,a", "c1:x", "w2:", "c2:y,z"]],
  ])("moves a save %s", (_name, saveId, target, expected) => {
    expect(shape(moveSaveToGroup(groups, saveId, target))).toEqual(expected);
  });
});

describe("small edits", () => {
  it("renames one save and removes one group with all its saves", () => {
    // Index 3 is c2 in the stored order, and its other save keeps the name "Y".
    expect(renameSave(groups, "c2", "z", "Sniper")[3].saves.map((s) => s.name)).toEqual(["Y", "Sniper"]);
    expect(shape(removeGroup(groups, "w1"))).toEqual(["c1:x", "w2:", "c2:y,z"]);
  });
});
