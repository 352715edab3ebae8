/*
 * Checks the helpers that stand between a network answer and the mod pages: filtering by status,
 * reducing an odd answer to its usable records, and turning a field into text.
 */
import { describe, expect, it } from "vitest";
import { filterMods, listedRecords, shownText } from "./modList";
import type { ModRecord } from "./modTypes";

const mod = (id: string, publicationStatus: string, approvalStatus: string) =>
  ({ id, name: id, updatedAt: "2026-01-01T00:00:00.000Z", url: "", publicationStatus, approvalStatus }) as ModRecord;
/**
 * Only c is both published and rejected, and no mod is unpublished and approved, so the combined
 * filters give one hit and none.
 */
const mods = [mod("a", "published", "approved"), mod("b", "unpublished", "rejected"), mod("c", "published", "rejected"), mod("d", "published", "pending")];
const ids = (list: ModRecord[]) => list.map((m) => m.id);

describe("filterMods", () => {
  it.each([
    [{}, ["a", "b", "c", "d"]],
    [{ approvalStatus: "rejected" }, ["b", "c"]],
    [{ publicationStatus: "published" }, ["a", "c", "d"]],
    [{ publicationStatus: "published", approvalStatus: "rejected" }, ["c"]],
    [{ publicationStatus: "unpublished", approvalStatus: "approved" }, []],
  ] as const)("%j keeps %j in the answer's order", (filters, expected) => {
    expect(ids(filterMods(mods, filters))).toEqual(expected);
  });
});

describe("listedRecords", () => {
  it.each([
    ["a list", mods, mods],
    ["a record", { mods }, []],
    ["an error answer", { error: "Not found" }, []],
    ["nothing", undefined, []],
    ["a list with odd entries", [null, 3, "x", mods[0]], [mods[0]]],
  ])("of %s", (_what, answer, expected) => {
    // The null entry matters because typeof null is "object" in JavaScript.
    expect(listedRecords(answer)).toEqual(expected);
  });
});

describe("shownText", () => {
  it.each([
    ["Kit", "Kit"],
    [12, "12"],
    [0, "0"],
    [undefined, ""],
    [{ en: "Kit" }, ""],
  ])("%j shows as %j", (value, shown) => {
    // Zero must show as "0"; a plain truthiness check would blank it.
    expect(shownText(value)).toBe(shown);
  });
});
