/*
 * Checks the functions that filter, reorder and edit a catalog list, mostly by comparing the order
 * of ids. The cases share one five-item list that is never rebuilt between them, so they also
 * count on the functions leaving their input unchanged.
 */
import { describe, expect, it } from "vitest";
import type { CatalogCategory, CatalogItem } from "../../frame/content/catalogTypes";
import { deleteEntry, insertCopy, moveEntry, newItemRecord, savedEntry, visibleRows } from "./workingList";

const item = (id: CatalogItem["id"], typeId = "t-a", extra: Partial<CatalogItem> = {}): CatalogItem => ({ id, typeId, name: { en: `Item ${id}` }, icon: { image: "", width: 1, height: 1 }, skins: [], ...extra });
const ids = (items: CatalogItem[]) => items.map((entry) => entry.id);

/**
 * Types alternate, so a view of either type has hidden entries between its rows.
 */
const list = [item(1), item(2, "t-b"), item(3), item(4, "t-b"), item(5)];

describe("visibleRows", () => {
  it.each<[string, Record<string, string | undefined>, CatalogItem["id"][]]>([
    ["a type", { type: "t-b" }, [2, 4]],
    ["None", { type: "None", subtype: "None" }, [1, 2, 3, 4, 5]],
    ["nothing", {}, [1, 2, 3, 4, 5]],
    ["a subtype", { subtype: "s" }, [3]],
    ["a pack", { pack: "p" }, [5]],
  ])("filters by %s, without soft-deleted entries", (_case, filters, expected) => {
    // Item 3 gains a subtype, item 5 a pack, and item 6 is a soft-deleted t-b, which is why the
    // type case expects 2 and 4 without 6.
    const items = [...list.slice(0, 2), item(3, "t-a", { subtypeId: "s" }), list[3], item(5, "t-a", { packId: "p" }), item(6, "t-b", { deletedAt: "x" })];
    expect(ids(visibleRows(items, filters))).toEqual(expected);
  });
});

describe("moveEntry", () => {
  it("moves across entries a filter hides", () => {
    // The type t-a view shows 1, 3, 5.
    expect(ids(moveEntry(list, 1, 5))).toEqual([2, 3, 4, 5, 1]);
    // Moving down lands just after the target and moving up just before it, so 1 dropped on 3
    // follows 3, and 5 dropped on 1 precedes 1.
    expect(ids(moveEntry(list, 1, 3))).toEqual([2, 3, 1, 4, 5]);
    expect(ids(moveEntry(list, 5, 1))).toEqual([5, 1, 2, 3, 4]);
    expect(ids(moveEntry(list, 3, 3))).toEqual([1, 2, 3, 4, 5]);
  });
});

describe("editor results", () => {
  it("appends a new item under a fresh id and replaces a known one", () => {
    // The id -1 marks a record not yet in the list; it is replaced by the generated one.
    expect(savedEntry(list, -1, item(-1, "t-c"), () => "fresh")).toEqual([...list, { ...item(-1, "t-c"), id: "fresh" }]);
    const renamed = item(3, "t-a", { name: { en: "Renamed" } });
    expect(savedEntry(list, 3, renamed, () => "x")[2]).toBe(renamed);
    // An unknown id other than -1 is appended under its own id; the generator's "x" does not
    // appear.
    expect(ids(savedEntry(list, 9, item(9), () => "x"))).toEqual([1, 2, 3, 4, 5, 9]);
  });

  it("puts a copy right after its original, or first when the original is gone", () => {
    expect(ids(insertCopy(list, 3, item("copy")))).toEqual([1, 2, 3, "copy", 4, 5]);
    expect(ids(insertCopy(list, 99, item("copy")))).toEqual(["copy", 1, 2, 3, 4, 5]);
  });

  it("soft-deletes shipped items with the time and removes new ones", () => {
    // Only items 1 to 3 count as shipped, so deleting 2 marks it while deleting 4 takes it out.
    const originals = list.slice(0, 3);
    const now = new Date("2026-12-28T19:30:00.000Z");
    const soft = deleteEntry(list, 2, originals, now);
    expect(soft[1]).toEqual({ ...list[1], deletedAt: "2026-12-28T19:30:00.000Z" });
    expect(ids(deleteEntry(list, 4, originals, now))).toEqual([1, 2, 3, 5]);
  });

  it("starts a new item of the filtered type, or of the first type when no type is filtered", () => {
    const categories = [{ id: "c", name: { en: "C" }, types: [{ id: "first", name: { en: "F" }, size: "small", subtypes: [] }] }] as CatalogCategory[];
    expect(newItemRecord({ type: "t-b" }, categories)).toEqual({ id: -1, typeId: "t-b", packId: "marrowickRus", skins: [] });
    // A type filter of "None" counts as no filter, so the first type is used, while the pack
    // filter still sets packId.
    expect(newItemRecord({ type: "None", pack: "mine" }, categories)).toEqual({ id: -1, typeId: "first", packId: "mine", skins: [] });
    expect(newItemRecord({}, categories).typeId).toBe("first");
  });
});
