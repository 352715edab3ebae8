/*
 * Covers the pure functions behind moving items between mods: narrowing the list of source mods,
 * building the destination list, remembering the sources and building each source's update body.
 * The fixtures are plain records cast to the full types. Several checks use `toBe`, because
 * returning the same array when nothing changed is part of what these functions promise.
 */
import { describe, expect, it } from "vitest";
import type { CatalogItem } from "../../frame/content/catalogTypes";
import type { ModRecord } from "./modTypes";
import { appendMovedItems, chooseMods, modAuthors, sourceModBody, withoutPackId, withSourceMod } from "./moveItems";

const mod = (id: string, name: string, authorId: string, authorName: string) =>
  ({ id, name, authorId, authorName, updatedAt: "2026-01-01T00:00:00.000Z", url: `https://packs.test/${id}.json` }) as ModRecord;
/**
 * Author u1 appears under two names, "Grace" and "Grace H.", which shows which of them wins. "des"
 * occurs both in a mod name and in the author name Desmond.
 */
const mods = [mod("a", "Desert kit", "u1", "Grace"), mod("b", "Arctic kit", "u2", "Ada"), mod("c", "Jungle pack", "u1", "Grace H."), mod("d", "Urban", "u3", "Desmond")];
const ids = (list: { id: unknown }[]) => list.map((entry) => entry.id);
const item = (id: string | number, fields: Partial<CatalogItem> = {}): CatalogItem => ({ id, typeId: "t", name: { en: `Item ${id}` }, skins: [], ...fields }) as CatalogItem;

describe("the mod chooser's list", () => {
  it("offers each author once, named as the first of their mods names them, in the answer's order", () => {
    // The extra record has no author id and must not add an entry.
    expect(modAuthors([...mods, { ...mods[1], id: "e", authorId: undefined }])).toEqual([
      { id: "u1", name: "Grace" },
      { id: "u2", name: "Ada" },
      { id: "u3", name: "Desmond" },
    ]);
  });

  // Conditions combine with "and": "arctic" matches mod b, but b belongs to u2, so asking for u1
  // as well leaves nothing.
  it.each([
    [{ search: "" }, ["a", "b", "c", "d"]],
    [{ search: "KIT" }, ["a", "b"]],
    // The author's name is searched too.
    [{ search: "des" }, ["a", "d"]],
    [{ search: "", authorId: "u1" }, ["a", "c"]],
    [{ search: "jungle", authorId: "u1" }, ["c"]],
    [{ search: "arctic", authorId: "u1" }, []],
    [{ search: "", excludedModId: "b" }, ["a", "c", "d"]],
  ])("%j lists %j", (choice, expected) => {
    expect(ids(chooseMods(mods, choice))).toEqual(expected);
  });

  it("survives records without texts", () => {
    // The number 7 is not turned into text for the search, so "7" finds nothing. An empty search
    // never looks at the texts and lets the record through.
    const odd = { id: "x", updatedAt: "", url: "", name: 7, authorName: null } as unknown as ModRecord;
    expect(ids(chooseMods([odd], { search: "7" }))).toEqual([]);
    expect(ids(chooseMods([odd], { search: "" }))).toEqual(["x"]);
  });
});

describe("moving items", () => {
  const list = [item(1), item("x1", { packId: "m" })];

  it("appends the moved entries unchanged, in their order, skipping ids the list already holds", () => {
    // Covers both kinds of duplicate: item 1 is already in the list, and the second m2 repeats an
    // entry added moments earlier. Only moved[0] and moved[2] remain.
    const moved = [item("m2", { packId: "src", producer: "de" }), item(1), item("m1"), item("m2")];
    const next = appendMovedItems(list, moved);
    expect(next).toEqual([...list, moved[0], moved[2]]);
    expect(next[2]).toBe(moved[0]);
    // With nothing to add, the given array itself comes back, so a caller comparing references
    // sees no change.
    expect(appendMovedItems(list, [item(1)])).toBe(list);
  });

  it("takes the pack id off items moved into the catalog and keeps every other field", () => {
    const moved = item("m1", { packId: "src", author: "Grace", properties: { year: 1990 } });
    // The two skipped places are the entries the list held before the move.
    const [, , added] = appendMovedItems(list, [moved], withoutPackId);
    expect(added).toEqual({ id: "m1", typeId: "t", name: { en: "Item m1" }, skins: [], author: "Grace", properties: { year: 1990 } });
    // `toEqual` treats an undefined property as absent, so this check is needed to show that the
    // key itself is gone.
    expect(added).not.toHaveProperty("packId");
  });

  it("remembers each source mod once, keeping the first record", () => {
    const first = withSourceMod([], mods[0]);
    expect(withSourceMod(first, { ...mods[0], name: "Renamed" })).toBe(first);
    expect(withSourceMod(first, mods[1])).toEqual([mods[0], mods[1]]);
  });

  it("sends the source as listed with its pack less the moved ids, soft-deleted entries kept", () => {
    const pack = [item("s1"), item("s2", { deletedAt: "2026-01-01T00:00:00.000Z" }), item("s3"), item("s4")];
    // The moved entries are given as s3, s1, yet the rest keeps the pack's order: s2, then s4.
    const body = sourceModBody(mods[0], pack, [pack[2], pack[0]]);
    expect(body).toEqual({ ...mods[0], items: [pack[1], pack[3]] });
    // Moving the only live item leaves the deleted entries alone.
    expect(sourceModBody(mods[0], pack.slice(0, 2), [pack[0]]).items).toEqual([pack[1]]);
  });
});
