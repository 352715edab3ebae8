/*
 * Runs the migration steps one at a time as plain functions, with no store involved. Steps 1 to 7
 * are held against the fixtures, where the output for one version must equal the fixture of the
 * next; step 8 has its own cases because it makes random group ids. Small hand-made records then
 * reach branches that the fixtures do not, such as unreadable envelopes, saves that are no records
 * and an order without a body entry.
 */
import { describe, expect, it } from "vitest";
import { defaultCharacterModel } from "../bodyLayers/bodyLayers";
import { savesFixtures, migratedSaves } from "./saveFixtures";
import { currentSavesVersion, saveMigrations } from "./saveMigrations";

const step = (from: number) => saveMigrations.find((s) => s.from === from)!;
/**
 * Wraps one save in an envelope and unwraps the result. This fits steps 2 to 7 only: step 1 takes
 * a bare list, and step 8 returns groups instead of saves.
 */
const migrateSave = (from: number, save: unknown) => (step(from).migrate({ saves: [save], version: from }) as { saves: unknown[] }).saves[0];
const defaultBodyParts = defaultCharacterModel().bodyParts;
const headPart = (isMirrored: boolean) => ({ layer: "head", rotation: 0, scale: 1, position: { x: 0, y: 0 }, isMirrored });

describe("saveMigrations", () => {
  // Appending a step changes both expectations, since currentSavesVersion is read from the last
  // step of the chain.
  it("is one chain of steps from 1 up to 9", () => {
    expect(saveMigrations.map(({ from, to }) => [from, to])).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((v) => [v, v + 1]));
    expect(currentSavesVersion).toBe(9);
  });

  it.each([1, 2, 3, 4, 5, 6, 7])("turns the version %i fixture into the next one without changing it", (from) => {
    const input = structuredClone(savesFixtures[from]);
    // toEqual ignores keys whose value is undefined. Step 1 relies on that here: the blank save
    // has no vest item, so the step yields an undefined vest where the version 2 fixture has no
    // such key.
    expect(step(from).migrate(input)).toEqual(savesFixtures[from + 1]);
    // The step ran on a clone, so a mutated input shows up here and the shared fixture stays
    // intact for the other tests.
    expect(input).toEqual(savesFixtures[from]);
  });

  it("groups the version 8 saves into new groups Default and Weapons", () => {
    const record = step(8).migrate(savesFixtures[8]) as { groups: { id: string }[] };
    // nanoid makes ids of 21 letters, digits, underscores and hyphens by default, so the ids can
    // be checked by form but not by value.
    expect(record).toEqual({
      groups: [
        { id: expect.stringMatching(/^[\w-]{21}$/), name: "Default", type: "character", saves: migratedSaves },
        { id: expect.stringMatching(/^[\w-]{21}$/), name: "Weapons", type: "weapon", saves: [] },
      ],
      version: 9,
    });
    expect(record.groups[0].id).not.toBe(record.groups[1].id);
  });

  it("sorts weapon saves into Weapons in order and drops saves of any other type", () => {
    const saves = [
      { type: "weapon", id: "w1", name: "Rifle", item: { id: 1 } },
      { type: "character", id: "c1", name: "A", inventory: {} },
      { type: "vehicle", id: "v1" },
      { id: "untyped" },
      { type: "weapon", id: "w2", name: "Pistol", item: { id: 2 } },
    ];
    const record = step(8).migrate({ saves, version: 8 }) as { groups: { name: string; saves: unknown[] }[] };
    // The vehicle and the untyped save match neither type filter and so land in no group.
    // Filtering keeps the input order, which puts w1 before w2.
    expect(record.groups.map((group) => [group.name, group.saves])).toEqual([
      ["Default", [saves[1]]],
      ["Weapons", [saves[0], saves[4]]],
    ]);
  });

  // Step 1 wants a bare list and the later steps want an object with a list under saves, so each
  // shape is refused where the other belongs: the object by step 1, the empty array by step 4.
  it.each<[number, unknown, string]>([
    [1, { saves: [], version: 1 }, "Saves record of version 1 is not a list"],
    [1, null, "Saves record of version 1 is not a list"],
    ...[2, 3, 4, 5, 6, 7, 8].map((v): [number, unknown, string] => [v, { saves: "none", version: v }, `Saves record of version ${v} holds no list of saves`]),
    [4, [], "Saves record of version 4 holds no list of saves"],
  ])("step from %i refuses an envelope it cannot read", (from, record, message) => {
    expect(() => step(from).migrate(record)).toThrow(message);
  });

  // Step 8 is left out because it does not pass such saves on: its type filters would drop them.
  it.each([1, 2, 3, 4, 5, 6, 7])("step from %i passes through saves that are no records", (from) => {
    const odd = [null, "text", 7];
    const record = from === 1 ? odd : { saves: odd, version: from };
    expect((step(from).migrate(record) as { saves: unknown[] }).saves).toEqual(odd);
  });

  describe("1 → 2", () => {
    it("reads slot items, joins grid rows into cell lists and keeps null cells", () => {
      const [save] = (
        step(1).migrate([
          {
            inventory: {
              vest: { item: { id: 1 }, cells: [[{ items: [{ id: 2 }] }, null], [{}, { items: [{ id: 3 }] }]] },
              backpack: { item: { id: 4 } },
              pockets: [null, { items: [{ id: 5 }] }],
              radio: { id: 6 },
            },
          },
        ]) as { saves: unknown[] }
      ).saves;
      // The two rows join into one list of four cells: a null cell stays null, and a cell without
      // items becomes an empty list. The backpack has no grid, so its cells come out empty, and
      // radio is carried over untouched.
      expect(save).toEqual({
        inventory: { vest: { id: 1 }, backpack: { id: 4 }, vestCells: [[{ id: 2 }], null, [], [{ id: 3 }]], pouchCells: [], backpackCells: [], pockets: [null, [{ id: 5 }]], radio: { id: 6 } },
      });
    });

    it("leaves a save without inventory as it is", () => {
      expect(step(1).migrate([{ id: "x", name: "No inventory" }])).toEqual({ saves: [{ id: "x", name: "No inventory" }], version: 2 });
    });
  });

  describe("2 → 3", () => {
    it("wraps each present multi-item slot in a list and leaves the others", () => {
      const inventory = { vest: { id: 1 }, patch: { id: 2 }, armour: {}, clothes: null, eyes: "", radio: [{ id: 3 }], main: { id: 4 }, vestCells: [[{ id: 5 }]] };
      // An empty object counts as present and gets wrapped, while null and the empty string do
      // not. The radio list is not nested a second time, and main stays single because it is not
      // among the multi-item slots.
      expect(migrateSave(2, { inventory })).toEqual({
        inventory: { vest: [{ id: 1 }], patch: [{ id: 2 }], armour: [{}], clothes: null, eyes: "", radio: [{ id: 3 }], main: { id: 4 }, vestCells: [[{ id: 5 }]] },
      });
    });
  });

  describe("3 → 4", () => {
    // Both item entries are expanded, so hands and body now appear twice; repeats are left for
    // step 6 to remove.
    it.each([
      ["replaces every item entry by hands and body", { itemsOrder: ["a", "item", "b", "item"] }, { itemsOrder: ["a", "hands", "body", "b", "hands", "body"] }],
      ["leaves an order without item entries", { itemsOrder: ["a"], attachements: [] }, { itemsOrder: ["a"], attachements: [] }],
    ])("%s", (_, model, expected) => {
      expect(migrateSave(3, { id: "s", model })).toEqual({ id: "s", model: expected });
    });

    it("gives a save without a model the default model", () => {
      expect(migrateSave(3, { id: "s" })).toEqual({ id: "s", model: defaultCharacterModel() });
    });
  });

  describe("4 → 5", () => {
    it("splits hands into both hands and the weapon and resets the body parts", () => {
      const model = { itemsOrder: ["hands", "x", "body"], attachements: [{ id: "x" }], bodyParts: [{ layer: "body", rotation: 30 }] };
      // The body part turned by 30 is lost on purpose of the step: it puts in the default parts
      // whatever the model held, while the attachments stay.
      expect(migrateSave(4, { model })).toEqual({
        model: { itemsOrder: ["right-hand", "left-hand", "weapon", "x", "body"], attachements: [{ id: "x" }], bodyParts: defaultBodyParts },
      });
    });

    it("gives a save without a model the default model", () => {
      expect(migrateSave(4, {})).toEqual({ model: defaultCharacterModel() });
    });
  });

  describe("5 → 6", () => {
    // With a, b, c and no body, the insertion index is 3 - 1 = 2, which gives a, b, head, c. For
    // an empty order the index is held at 0 instead of -1. An existing head is not moved, even
    // when it stands after body.
    it.each([
      ["before body", ["right-hand", "left-hand", "weapon", "body"], ["right-hand", "left-hand", "weapon", "head", "body"]],
      ["before the last entry when body is missing", ["a", "b", "c"], ["a", "b", "head", "c"]],
      ["as the only entry of an empty order", [], ["head"]],
      ["nowhere when it is there", ["body", "head"], ["body", "head"]],
    ])("puts head %s", (_, itemsOrder, expected) => {
      // The default body parts must already include a head, or the step would append another one
      // and this would fail.
      expect(migrateSave(5, { model: { itemsOrder, bodyParts: defaultBodyParts } })).toEqual({ model: { itemsOrder: expected, bodyParts: defaultBodyParts } });
    });

    it.each([
      ["mirrored as the old flipped head", true, true],
      ["unmirrored for a head that was not flipped", false, false],
      ["unmirrored when the model never said", undefined, false],
    ])("appends a missing head part, %s", (_, flipHead, isMirrored) => {
      const bodyParts = [{ layer: "body", rotation: 0, scale: 1, position: { x: 0, y: 0 }, isMirrored: false }];
      const save = migrateSave(5, { model: { itemsOrder: ["head"], bodyParts, flipHead } }) as { model: { bodyParts: unknown[] } };
      expect(save.model.bodyParts).toEqual([...bodyParts, headPart(isMirrored)]);
      // toEqual above would let an itemLayers key with the value undefined pass, so the absence of
      // the key is checked separately.
      expect(save.model.bodyParts[1]).not.toHaveProperty("itemLayers");
    });

    it("gives a save without a model the default model", () => {
      expect(migrateSave(5, { id: "s" })).toEqual({ id: "s", model: defaultCharacterModel() });
    });
  });

  describe("6 → 7", () => {
    it("keeps the first of repeated order entries and of body parts on one layer", () => {
      const bodyParts = [
        { layer: "body", rotation: 1 },
        { layer: "head", rotation: 2 },
        { layer: "body", rotation: 3 },
      ];
      // Body parts are compared by layer alone, so the second body part goes although its rotation
      // differs. The step calls distinct and distinctBy, which are not built into arrays and must
      // be installed before it runs.
      expect(migrateSave(6, { model: { itemsOrder: ["a", "head", "a", "body", "head"], bodyParts } })).toEqual({
        model: { itemsOrder: ["a", "head", "body"], bodyParts: [bodyParts[0], bodyParts[1]] },
      });
    });
  });

  describe("7 → 8", () => {
    it("marks every save as a character", () => {
      // The step overwrites a type that is already there, so save b turns from weapon to
      // character. A record that passes through this step therefore ends up with an empty Weapons
      // group.
      expect(step(7).migrate({ saves: [{ id: "a" }, { id: "b", type: "weapon" }], version: 7 })).toEqual({
        saves: [
          { id: "a", type: "character" },
          { id: "b", type: "character" },
        ],
        version: 8,
      });
    });
  });
});
