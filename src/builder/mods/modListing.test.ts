/*
 * Pins down the pure functions behind the mod list: searching, column and page arithmetic, the
 * bulk action, the paginator and the banner address. Nothing is rendered or fetched; small literal
 * mods go in and plain values come out. Most cases are tables, so a new rule can usually be
 * covered by adding a row.
 */
import { describe, expect, it } from "vitest";
import type { AvailableMod } from "../../frame/mods/ModsContext";
import { bannerUrl, bulkAction, columnCount, matchingMods, pageCount, pageOf, paginatorLayout, rowsPerPage } from "./modListing";

/**
 * Not enabled unless asked for, which the bulk action cases rely on.
 */
const mod = (id: string, name: string, authorName?: string, enabled = false): AvailableMod => ({ id, name, authorName, enabled, updatedAt: "2024-01-01T00:00:00.000Z", url: `https://packs.test/${id}.json` });

/** The paginator as a person reads it, left to right. */
function shown(pages: number, current: number): string[] {
  // Renders a gap as "..." and brackets the selected page, so an expected row can be compared as a
  // list of texts.
  const { entries } = paginatorLayout(pages, current);
  return ["<", ...entries.map((entry) => (entry.kind === "gap" ? "..." : entry.selected ? `[${entry.label}]` : entry.label)), ">"];
}

describe("listing", () => {
  const mods = [mod("a", "Desert Kit", "Alice"), mod("b", "Arctic pack", "Boris"), mod("c", "Urban", undefined), mod("d", "Jungle", "Desert Fox")];

  it.each([
    ["", ["a", "b", "c", "d"]],
    ["desert", ["a", "d"]],
    ["KIT", ["a"]],
    ["bor", ["b"]],
    ["nothing", []],
  ])("the search %j keeps the mods whose name or author holds it, in the server's order", (search, ids) => {
    expect(matchingMods(mods, search).map((m) => m.id)).toEqual(ids);
  });

  it("does not trip over a listed mod whose name or author is not a text", () => {
    // The cast forces in values the type forbids, as a network answer could. Both fields count as
    // empty text, so the odd mod is skipped and the search still reaches the next one.
    const odd = { ...mod("x", "ok"), name: 42, authorName: null } as unknown as AvailableMod;
    expect(matchingMods([odd, mods[0]], "desert").map((m) => m.id)).toEqual(["a"]);
  });

  // Only a wide window outside the native app gets the third column.
  it.each([
    [false, false, 2],
    [true, true, 2],
    [true, false, 2],
    [false, true, 3],
  ] as const)("native %s and wide %s make %i columns", (native, wide, columns) => {
    expect(columnCount(native, wide)).toBe(columns);
  });

  it.each([
    [2, [20, 20, 5]],
    [3, [30, 15]],
  ] as const)("45 matches with %i columns make pages of %j", (columns, sizes) => {
    // The matches are their own indexes, so the last one is 44. With two columns a page holds 10 *
    // 2 = 20, and 45 / 20 rounds up to three pages.
    const matches = Array.from({ length: 45 }, (_, index) => index);
    const size = rowsPerPage * columns;
    const pages = pageCount(matches.length, size);
    expect(Array.from({ length: pages }, (_, page) => pageOf(matches, page, size).length)).toEqual(sizes);
    // Page sizes alone would not show which matches were cut, so the last page must also end on
    // the last match.
    expect(pageOf(matches, pages - 1, size).at(-1)).toBe(44);
  });

  it("nothing to show gives no pages, and a page past the end is empty", () => {
    // Page index 4 of size 20 slices from 80 to 100, beyond the three entries, and gives an empty
    // list instead of throwing.
    expect(pageCount(0, 20)).toBe(0);
    expect(pageOf([1, 2, 3], 4, 20)).toEqual([]);
  });

  // An empty list counts as fully subscribed because `every` holds for no elements, while an
  // undefined list is told apart and reads "enable".
  it.each([
    ["every match subscribed", [mod("a", "A", "", true), mod("b", "B", "", true)], "disable"],
    ["one match not subscribed", [mod("a", "A", "", true), mod("b", "B")], "enable"],
    ["a search that matches nothing", [], "disable"],
    ["no list fetched yet", undefined, "enable"],
  ] as const)("with %s the bulk button reads %s", (_case, matches, action) => {
    expect(bulkAction(matches)).toBe(action);
  });
});

describe("paginator", () => {
  // Indexes are 0-based and labels 1-based. For index 4 of 12 the window starts at 4 - 2 = 2 and
  // ends before 7, giving labels 3 to 7 with a gap and an end page on both sides. Near the end it
  // is cut short and not shifted back, so index 11 shows only 10 to 12.
  it.each([
    [12, 4, ["<", "1", "...", "3", "4", "[5]", "6", "7", "...", "12", ">"]],
    [12, 11, ["<", "1", "...", "10", "11", "[12]", ">"]],
    [12, 0, ["<", "[1]", "2", "3", "4", "5", "...", "12", ">"]],
    [3, 1, ["<", "1", "[2]", "3", ">"]],
    [6, 3, ["<", "1", "...", "2", "3", "[4]", "5", "6", ">"]],
    [0, 0, ["<", ">"]],
  ])("%i pages on page index %i show %j", (pages, current, texts) => {
    expect(shown(pages, current)).toEqual(texts);
  });

  // The arrows stop at the first and last page. With no pages, pages - 1 is -1, and the outer
  // maximum lifts the next target back to 0.
  it.each([
    [12, 4, 3, 5],
    [12, 0, 0, 1],
    [12, 11, 10, 11],
    [0, 0, 0, 0],
  ])("with %i pages on index %i the arrows go to %i and %i", (pages, current, previous, next) => {
    expect(paginatorLayout(pages, current)).toMatchObject({ previous, next });
  });
});

describe("banner", () => {
  const updatedAt = "2024-05-06T07:08:09.000Z";

  it("sets the key to the update time, keeping the address's own query", () => {
    // The existing query survives, while the space in the path and the colons in the time come out
    // percent-encoded.
    expect(bannerUrl({ bannerImage: "https://img.test/b/mod 1.png?alt=media", updatedAt }, "https://app.test/")).toBe(
      "https://img.test/b/mod%201.png?alt=media&key=2024-05-06T07%3A08%3A09.000Z",
    );
    // An address that already has a key gets it replaced, not a second one added.
    expect(bannerUrl({ bannerImage: "https://img.test/b.png?key=old", updatedAt }, "https://app.test/")).toBe("https://img.test/b.png?key=2024-05-06T07%3A08%3A09.000Z");
  });

  it("has no address without a banner, or with one that cannot be read", () => {
    expect(bannerUrl({ updatedAt }, "https://app.test/")).toBeUndefined();
    expect(bannerUrl({ bannerImage: "", updatedAt }, "https://app.test/")).toBeUndefined();
    // The unclosed bracket makes the URL constructor throw, which must end as undefined and not as
    // an error for the caller.
    expect(bannerUrl({ bannerImage: "http://[broken", updatedAt }, "https://app.test/")).toBeUndefined();
  });
});
