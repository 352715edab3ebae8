/*
 * Checks the pure functions that choose, group, sort and cut the updates for the update window.
 * Small factories build items and updates from bare ids, and results are mostly compared as lists
 * of ids or dates, so a failure shows the order directly. Only the grouping tests depend on the
 * time zone, which they set themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { CatalogCategory, CatalogItem, ContentUpdate } from "../../frame/content/catalogTypes";
import { firstRowsPerGroup, groupUpdatesByDate, sortByCatalogType, updatesToShow } from "./updateGroups";

const item = (id: number, typeId = "rifles"): CatalogItem => ({ id, typeId, name: { en: `Item ${id}` }, icon: { image: "", width: 1, height: 1 }, skins: [] });
const update = (date: string, ...ids: number[]): ContentUpdate => ({ date, items: ids.map((id) => ({ id })) });
const ids = (items: CatalogItem[]) => items.map((entry) => entry.id);

describe("groupUpdatesByDate", () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // Tokyo is UTC+9: evening UTC is the next local day.
    process.env.TZ = "Asia/Tokyo";
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  const items = [item(1), item(2), item(3), item(4)];

  // In Tokyo the three times are 01:00 on 6 March, 11:00 on 5 March and 05:00 on 5 March. The last
  // two share a local day although their UTC dates are the 5th and the 4th.
  it("merges updates of one local day, also when their UTC dates differ, in the order of each day's first update", () => {
    const groups = groupUpdatesByDate(
      [update("2024-03-05T16:00:00.000Z", 1), update("2024-03-05T02:00:00.000Z", 2), update("2024-03-04T20:00:00.000Z", 3)],
      items,
    );
    // Months count from zero in `new Date(2024, 2, 6)`, which is 6 March in local time.
    expect(groups.map((group) => [group.date, ids(group.items)])).toEqual([
      [new Date(2024, 2, 6).toLocaleDateString(), [1]],
      [new Date(2024, 2, 5).toLocaleDateString(), [2, 3]],
    ]);
  });

  // Of ids 9, 4 and 8 only 4 exists, and the second update's only id, 7, does not, hence `[4]` and
  // an empty group.
  it("drops ids that name no item and keeps the day of an update that names none", () => {
    const groups = groupUpdatesByDate([update("2024-01-10T00:00:00.000Z", 9, 4, 8), update("2024-01-01T00:00:00.000Z", 7)], items);
    expect(groups.map((group) => ids(group.items))).toEqual([[4], []]);
    expect(groups[1].date).toBe(new Date(2024, 0, 1).toLocaleDateString());
  });
});

describe("sortByCatalogType", () => {
  // Positions run on across the categories: rifles 0, vests 1, food 2.
  const categories = [
    { id: "weapons", name: { en: "Weapons" }, types: [{ id: "rifles", name: { en: "Rifles" }, size: "medium", subtypes: [] }] },
    { id: "gear", name: { en: "Gear" }, types: [{ id: "vests", name: { en: "Vests" }, size: "small", subtypes: [] }, { id: "food", name: { en: "Food" }, size: "small", subtypes: [] }] },
  ] as CatalogCategory[];

  it("orders by the types' places across the categories, keeps the order within a type and puts unknown types first", () => {
    // The items' positions are 2, 0, 1, -1, 0, 2; equal ones keep their input order, so 2 stays
    // before 5 and 1 before 6.
    const sorted = sortByCatalogType([item(1, "food"), item(2, "rifles"), item(3, "vests"), item(4, "gone"), item(5, "rifles"), item(6, "food")], categories);
    expect(ids(sorted)).toEqual([4, 2, 5, 3, 1, 6]);
  });
});

describe("updatesToShow", () => {
  // Out of order on purpose, so that a result sorted newest first cannot come from the input
  // order.
  const updates = [update("2024-01-01T10:00:00.000Z", 1), update("2024-03-01T10:00:00.000Z", 2), update("2024-02-01T10:00:00.000Z", 3)];

  // The comparison is strict, so an update dated exactly at the last seen time is not new. Asking
  // for the history ignores the last seen date altogether.
  it.each([
    ["the updates after the last seen date, newest first", "2024-01-15T00:00:00.000Z", false, ["2024-03-01T10:00:00.000Z", "2024-02-01T10:00:00.000Z"]],
    ["nothing when the last seen date is the newest", "2024-03-01T10:00:00.000Z", false, []],
    ["nothing while the last seen date is unknown", undefined, false, []],
    ["every update, newest first, when the history is asked for", "2024-03-01T10:00:00.000Z", true, ["2024-03-01T10:00:00.000Z", "2024-02-01T10:00:00.000Z", "2024-01-01T10:00:00.000Z"]],
  ])("gives %s", (_, lastSeen, showAll, dates) => {
    expect(updatesToShow(updates, lastSeen, showAll).map((entry) => entry.date)).toEqual(dates);
  });
});

describe("firstRowsPerGroup", () => {
  // For sizes 3, 50, 7 and 10 rows, the first date and its items use 4 rows, the second date
  // leaves 5, and those go to its first 5 items; nothing is left for the third group. For 8 and 4,
  // one row remains after the first group, and the second date takes it, giving a limit of 0.
  it.each([
    ["whole groups while they fit, a date counting as a row", [2, 3], 10, [2, 3]],
    ["the group the count ends in shows its first items, later ones none", [3, 50, 7], 10, [3, 5]],
    ["a group that starts on the last row shows only its date", [8, 4], 10, [8, 0]],
    ["an empty group keeps its date", [0, 2], 10, [0, 2]],
    ["no groups", [], 10, []],
  ])("%s", (_, sizes, rows, limits) => {
    expect(firstRowsPerGroup(sizes, rows)).toEqual(limits);
  });
});
