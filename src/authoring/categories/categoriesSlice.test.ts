/*
 * Runs the real reducer over a small fixed tree and checks the state that comes out. Each test
 * builds a fresh state, folds one or more actions through the reducer and compares the result with
 * literals or with another fresh tree. Besides the plain edits, it pins down the edge cases: ids
 * that occur twice or not at all, indices outside a list, and empty names.
 */
import { describe, expect, it } from "vitest";
import type { CatalogCategory } from "../../frame/content/catalogTypes";
import {
  addSubtype,
  addType,
  categoriesSlice,
  changeTypeSize,
  deleteSubtype,
  deleteType,
  renameCategory,
  renameSubtype,
  renameType,
  swapSubtypes,
  swapTypes,
  updateCategories,
  type CategoriesAction,
  type CategoriesState,
} from "./categoriesSlice";

/**
 * Built anew on each call, so a test may change its tree and still compare against an untouched
 * one. The types differ on purpose: "rifles" has three subtypes to reorder, "pistols" has one, and
 * "melee" has neither subtypes nor a model type.
 */
const tree = (): CatalogCategory[] => [
  {
    id: "weapons",
    name: { en: "Weapons", ru: "Оружие", fr: "Armes" },
    types: [
      {
        id: "rifles",
        name: { en: "Rifles", ru: "Винтовки", fr: "Fusils", cn: "步枪" },
        modelType: "weapon",
        size: "medium",
        subtypes: [
          { id: "ak", name: { en: "AK", fr: "AK" } },
          { id: "ar", name: { en: "AR" } },
          { id: "bolt", name: { en: "Bolt" } },
        ],
      },
      { id: "pistols", name: { en: "Pistols" }, modelType: "weapon", size: "medium", subtypes: [{ id: "glock", name: { en: "Glock" } }] },
      { id: "melee", name: { en: "Melee" }, size: "small", subtypes: [] },
    ],
  },
  { id: "gear", name: { en: "Gear" }, types: [{ id: "hats", name: { en: "Hats" }, modelType: "helmet", size: "small", subtypes: [] }] },
];

const loaded = (): CategoriesState => ({ categories: tree() });
/**
 * Applies the actions from left to right, each one to the state the previous one returned.
 */
const run = (state: CategoriesState, ...actions: CategoriesAction[]) => actions.reduce(categoriesSlice.reducer, state);
const types = (state: CategoriesState, categoryIndex = 0) => state.categories[categoryIndex].types;
const subtypeIds = (state: CategoriesState, typeIndex = 0) => types(state)[typeIndex].subtypes.map((subtype) => subtype.id);

describe("the categories reducer", () => {
  it("starts empty and loads a whole tree", () => {
    // An undefined state makes the reducer fall back on its initial state, and the unknown action
    // type then leaves that unchanged.
    const initial = categoriesSlice.reducer(undefined, { type: "init" });
    expect(initial).toEqual({ categories: [] });
    const list = tree();
    expect(run(initial, updateCategories(list)).categories).toEqual(list);
  });

  it("renames a category, a type and a subtype with the whole name given, other languages kept by the caller", () => {
    // Each payload repeats the translations that should survive, because the reducer replaces the
    // name as a whole and merges nothing.
    const state = run(
      loaded(),
      renameCategory({ id: "weapons", name: { en: "Arms", ru: "Оружие", fr: "Armes" } }),
      renameType({ id: "rifles", name: { en: "Rifles", ru: "Винтовки", fr: "Fusils", cn: "长枪" } }),
      renameSubtype({ id: "ak", name: { en: "Kalashnikov", fr: "AK" } }),
    );
    expect(state.categories[0].name).toEqual({ en: "Arms", ru: "Оружие", fr: "Armes" });
    expect(types(state)[0].name).toEqual({ en: "Rifles", ru: "Винтовки", fr: "Fusils", cn: "长枪" });
    expect(types(state)[0].subtypes[0].name).toEqual({ en: "Kalashnikov", fr: "AK" });
    // Nothing else moved.
    expect(types(state)[1]).toEqual(tree()[0].types[1]);
    expect(state.categories[1]).toEqual(tree()[1]);
  });

  it("finds types and subtypes by id in any category, and changes every match", () => {
    const twice = loaded();
    // Puts a second "rifles" into "gear", behind "hats", so the same type and subtype ids exist in
    // two categories. It comes from a separate tree() call and shares no objects with the first,
    // so both copies change only if the reducer visits both.
    twice.categories[1].types.push({ ...tree()[0].types[0] });
    const state = run(twice, changeTypeSize({ id: "rifles", size: "large" }), renameSubtype({ id: "ar", name: { en: "AR-15" } }), changeTypeSize({ id: "hats", size: "medium" }));
    expect(types(state)[0].size).toBe("large");
    expect(types(state, 1)[1].size).toBe("large");
    expect(types(state, 1)[0].size).toBe("medium");
    expect(types(state)[0].subtypes[1].name.en).toBe("AR-15");
    expect(types(state, 1)[1].subtypes[1].name.en).toBe("AR-15");
  });

  it("deletes a subtype and a type, and leaves the tree as it is for an unknown id", () => {
    const state = run(loaded(), deleteSubtype("ar"), deleteType("pistols"));
    expect(subtypeIds(state)).toEqual(["ak", "bolt"]);
    expect(types(state).map((type) => type.id)).toEqual(["rifles", "melee"]);
    // Compared by content and not by identity, since deleting filters the lists into new arrays
    // even when no id matches.
    expect(run(loaded(), deleteSubtype("nothing"), deleteType("nothing"))).toEqual(loaded());
  });

  // The expected orders tell a move from an exchange of two entries: taking "ak" out of ak, ar,
  // bolt leaves ar, bolt, and inserting it at 2 gives ar, bolt, ak, where an exchange would give
  // bolt, ar, ak.
  it.each([
    { move: "first to last", sourceIndex: 0, destinationIndex: 2, order: ["ar", "bolt", "ak"] },
    { move: "last to first", sourceIndex: 2, destinationIndex: 0, order: ["bolt", "ak", "ar"] },
    { move: "onto its own place", sourceIndex: 1, destinationIndex: 1, order: ["ak", "ar", "bolt"] },
  ])("swaps subtypes $move", ({ sourceIndex, destinationIndex, order }) => {
    const state = run(loaded(), swapSubtypes({ droppableId: "rifles", sourceIndex, destinationIndex }));
    expect(subtypeIds(state)).toEqual(order);
    // The list of the neighbouring type must not move along.
    expect(subtypeIds(state, 1)).toEqual(["glock"]);
  });

  it.each([
    { move: "first to last", sourceIndex: 0, destinationIndex: 2, order: ["pistols", "melee", "rifles"] },
    { move: "last to first", sourceIndex: 2, destinationIndex: 0, order: ["melee", "rifles", "pistols"] },
  ])("swaps types $move within their category", ({ sourceIndex, destinationIndex, order }) => {
    const state = run(loaded(), swapTypes({ droppableId: "weapons", sourceIndex, destinationIndex }));
    expect(types(state).map((type) => type.id)).toEqual(order);
    expect(state.categories[1]).toEqual(tree()[1]);
  });

  it("changes nothing for a swap in an unknown list, onto its own place or with an index outside the list", () => {
    const state = loaded();
    // Checks identity with toBe: a drop onto its own place must return the very same state object,
    // not just an equal one.
    expect(run(state, swapSubtypes({ droppableId: "rifles", sourceIndex: 1, destinationIndex: 1 }))).toBe(state);
    // "weapons" has three types, so index 3 is the first one past the end. "melee" has no
    // subtypes, which puts even index 0 out of range.
    for (const swap of [
      swapTypes({ droppableId: "nothing", sourceIndex: 0, destinationIndex: 1 }),
      swapTypes({ droppableId: "weapons", sourceIndex: 3, destinationIndex: 0 }),
      swapTypes({ droppableId: "weapons", sourceIndex: 0, destinationIndex: -1 }),
      swapSubtypes({ droppableId: "rifles", sourceIndex: 0, destinationIndex: 5 }),
      swapSubtypes({ droppableId: "melee", sourceIndex: 0, destinationIndex: 0 }),
    ]) {
      // The action type is passed as the message, so a failure names the swap that caused it.
      expect(run(loaded(), swap), swap.type).toEqual(loaded());
    }
  });

  it("adds a subtype at the end of its type with a new 21-character id, an empty text included", () => {
    const state = run(loaded(), addSubtype({ name: "SVD", typeId: "rifles" }), addSubtype({ name: "", typeId: "melee" }));
    const [added] = types(state)[0].subtypes.slice(-1);
    expect(added.name).toEqual({ en: "SVD" });
    // Letters, digits, underscore and hyphen are the characters nanoid draws from, and 21 is its
    // default length.
    expect(added.id).toMatch(/^[\w-]{21}$/);
    expect(types(state)[2].subtypes).toEqual([{ id: expect.stringMatching(/^[\w-]{21}$/), name: { en: "" } }]);
    expect(types(state)[2].subtypes[0].id).not.toBe(added.id);
  });

  it("adds a small type without subtypes to its category", () => {
    const state = run(loaded(), addType({ name: "Bows", categoryId: "gear" }));
    expect(types(state, 1)).toHaveLength(2);
    // The new type gets no modelType, and its name has English only.
    expect(types(state, 1)[1]).toEqual({ id: expect.stringMatching(/^[\w-]{21}$/), name: { en: "Bows" }, subtypes: [], size: "small" });
    expect(state.categories[0]).toEqual(tree()[0]);
  });
});
