/*
 * Checks the pure list functions behind a deploy: which entries are added, removed or moved out of
 * mods, what remains of a mod's pack, and which update history is written. The cases chain the
 * functions as a deploy does, feeding the added entries into movedItems and its result into
 * packWithout.
 */
import { describe, expect, it } from "vitest";
import type { CatalogItem } from "../../frame/content/catalogTypes";
import { addedItems, movedItems, packWithout, removedItems, updatesToWrite } from "./deployLists";

const item = (id: number | string, extra: Partial<CatalogItem> = {}): CatalogItem => ({
  id,
  typeId: "t",
  name: { en: `Item ${id}` },
  icon: { image: "", width: 1, height: 1 },
  skins: [],
  ...extra,
});
/**
 * A fixed time passed in as an argument, so the date of the new entry can be compared exactly.
 */
const now = new Date("2026-12-28T10:00:00.000Z");

describe("the update list to write", () => {
  it.each([
    { case: "no history", updates: undefined, added: [], expected: [{ items: [], date: now.toISOString() }] },
    { case: "an empty history", updates: [], added: [item(7)], expected: [{ items: [{ id: 7 }], date: now.toISOString() }] },
    {
      case: "a history, nothing added",
      updates: [{ date: "2023-03-14T18:20:11.000Z", items: [{ id: 1 }, { id: "abc" }] }],
      added: [],
      expected: [
        { items: [{ id: 1 }, { id: "abc" }], date: "2023-03-14T18:20:11.000Z" },
        { items: [], date: now.toISOString() },
      ],
    },
  ])("$case: the history, then one entry for this deploy", ({ updates, added, expected }) => {
    // The new entry comes last and is written even when nothing was added: one stored update and
    // no added items still give two entries.
    const written = updatesToWrite(updates, added, now);
    expect(written).toEqual(expected);
    // Key order matters: the file is the JSON text of these records.
    expect(written.map((update) => Object.keys(update))).toEqual(expected.map(() => ["items", "date"]));
  });

  it("reduces every entry, the old ones included, to item ids and the date", () => {
    // The name and author stand for fields that a stored history might carry; both have to be gone
    // from the written text.
    const stored = { items: [{ id: 1, name: "kept by mistake" }], date: "2024-01-01T00:00:00.000Z", author: "x" };
    const written = updatesToWrite([stored as never], [item("n", { author: "Ada" })], now);
    // Comparing the JSON text catches a leftover field as well as a changed key order.
    expect(JSON.stringify(written)).toBe(`[{"items":[{"id":1}],"date":"2024-01-01T00:00:00.000Z"},{"items":[{"id":"n"}],"date":"${now.toISOString()}"}]`);
  });
});

describe("added, removed and moved entries", () => {
  const original = [item(1), item(2), item(3, { deletedAt: "2026-01-01T00:00:00.000Z" })];

  it("compares ids only: edits and soft deletes are neither added nor removed", () => {
    // Items 2 and 3 also trade places, so the order of the list must not matter either.
    const working = [item(1, { author: "changed" }), item(3, { deletedAt: "2026-01-01T00:00:00.000Z" }), item(2, { deletedAt: "2026-12-01T00:00:00.000Z" }), item("new")];
    expect(addedItems(working, original).map((entry) => entry.id)).toEqual(["new"]);
    expect(removedItems(working, original)).toEqual([]);
    // Item 3 counts as removed although it was already soft-deleted, because its id is gone from
    // the working list. The result keeps the catalog's order.
    expect(removedItems([item(1)], original).map((entry) => entry.id)).toEqual([2, 3]);
  });

  it("counts as moved only added entries that a fetched pack holds", () => {
    // The string and the record without an id must be skipped without an error. Item 1 is in a
    // pack too, but the catalog already has it, so it is not an added entry and cannot be moved.
    const packs = { modA: [item("m1"), item("m2"), "not a record", { name: "no id" }], modB: [item(1)] };
    const working = [...original, item("m1"), item("new")];
    const added = addedItems(working, original);
    expect(movedItems(added, packs).map((entry) => entry.id)).toEqual(["m1"]);
  });

  it("does not count an item moved and then deleted again, so its mod keeps it", () => {
    // Deleting an entry that the loaded catalog did not have removes it from the working list.
    const working = [...original];
    // The pack still holds m1, but the working list does not, so there is no added entry to match
    // it with.
    const moved = movedItems(addedItems(working, original), { modA: [item("m1")] });
    expect(moved).toEqual([]);
    expect(packWithout([item("m1")], moved)).toEqual([item("m1")]);
  });

  it("writes a pack back as fetched, less the moved entries", () => {
    const pack = [item("m1", { packId: "modA" }), "odd entry", item("m2", { packId: "modA" })];
    // Entries are matched by id alone, so m1 is dropped although the moved item has no packId. An
    // entry without an id can never match and stays in its place.
    expect(packWithout(pack, [item("m1")])).toEqual(["odd entry", item("m2", { packId: "modA" })]);
  });
});
