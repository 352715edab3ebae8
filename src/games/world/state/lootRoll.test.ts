/*
 * Pins down how a loot table turns into items: how many copies an entry gives, how nested tables
 * are drawn from, and that cycles end. Chances of 0 and 100 make most outcomes independent of the
 * seed, so exact results can be expected. Where the draw matters, tests run over many seeds or
 * compare two rolls of the same seed.
 */
import { describe, expect, it } from "vitest";
import type { GameItem } from "../items/gameItem";
import type { LootSpec, LootTable } from "../world/worldRecords";
import { rollLoot } from "./lootRoll";
import { seededRandom, type RandomSource } from "./random";

const item = (id: string): GameItem => ({ id, type: "consumable", name: { en: id }, size: { width: 1, height: 1 } });
const items = ["a", "b", "c", "d"].map(item);
/**
 * Entries get the keys k0, k1 and so on, so key order equals argument order for up to ten of them;
 * as strings, k10 would come before k2.
 */
const table = (id: string, ...specs: LootSpec[]): LootTable => ({ id, name: id, specs: Object.fromEntries(specs.map((spec, i) => [`k${i}`, spec])) });
/**
 * Rolled copies have new ids, so tests identify them by name.
 */
const names = (rolled: GameItem[]) => rolled.map((entry) => entry.name.en);
/** A source that always draws the same number. */
const constant = (value: number): RandomSource => ({ next: () => value });

describe("loot roll", () => {
  // At chance 100 the number of copies is max − min + 1, not a number between the two: 2 to 4
  // gives 3.
  it("an entry of 2 to 4 yields three copies, each with a new id of its own", () => {
    const rolled = rollLoot(table("t", { itemId: "a", chance: 100, minAmount: 2, maxAmount: 4 }), items, [], seededRandom(1));
    expect(names(rolled)).toEqual(["a", "a", "a"]);
    expect(new Set(rolled.map((entry) => entry.id)).size).toBe(3);
    for (const copy of rolled) expect(copy.id).toMatch(/^[\w-]{21}$/);
  });

  // The same count applies here: 0 to 1 gives 2, and 3 to 2 gives none. An entry lacking its
  // chance or an amount adds nothing.
  it.each([
    [{ chance: 100, minAmount: 1, maxAmount: 1 }, 1],
    [{ chance: 100, minAmount: 0, maxAmount: 1 }, 2],
    [{ chance: 0, minAmount: 1, maxAmount: 1 }, 0],
    [{ minAmount: 1, maxAmount: 1 }, 0],
    [{ chance: 100 }, 0],
    [{ chance: 100, minAmount: 1 }, 0],
    [{ chance: 100, minAmount: 3, maxAmount: 2 }, 0],
  ])("an item entry %o adds %i copies", (spec, count) => {
    // The highest draw below 100 still passes a chance of 100, and the lowest never passes 0.
    for (const draw of [0, 0.999999]) expect(rollLoot(table("t", { itemId: "a", ...spec }), items, [], constant(draw))).toHaveLength(count);
  });

  it("takes the entries in key order", () => {
    // "zz" is written first on purpose; following insertion order would give b before a.
    const t: LootTable = { id: "t", name: "t", specs: { zz: { itemId: "b", chance: 100, minAmount: 1, maxAmount: 1 }, aa: { itemId: "a", chance: 100, minAmount: 1, maxAmount: 1 } } };
    expect(names(rollLoot(t, items, [], seededRandom(3)))).toEqual(["a", "b"]);
  });

  it("a nested table adds k shuffled entries of its roll, k from min to max", () => {
    const inner = table("inner", ...["a", "b", "c"].map((id) => ({ itemId: id, chance: 100, minAmount: 1, maxAmount: 1 })));
    // For a nested table the amounts bound how many of its rolled items are kept, so 0 to 0 keeps
    // none although all three were rolled.
    const with0 = rollLoot(table("outer", { itemId: "inner", chance: 100, minAmount: 0, maxAmount: 0 }), items, [inner], seededRandom(5));
    expect(with0).toEqual([]);
    for (let seed = 0; seed < 20; seed++) {
      const with1 = rollLoot(table("outer", { itemId: "inner", chance: 100, minAmount: 1, maxAmount: 1 }), items, [inner], seededRandom(seed));
      expect(with1).toHaveLength(1);
      expect(["a", "b", "c"]).toContain(with1[0].name.en);
    }
    const seen = new Set<string>();
    // All three items are kept each time, so the joined names differ only in order; more than one
    // distinct string proves the shuffle.
    for (let seed = 0; seed < 40; seed++) seen.add(names(rollLoot(table("outer", { itemId: "inner", chance: 100, minAmount: 3, maxAmount: 3 }), items, [inner], seededRandom(seed))).join());
    expect(seen.size).toBeGreaterThan(1);
    const empty = table("empty");
    // One item is asked for, but the inner roll is empty, so there is nothing to pick.
    expect(rollLoot(table("outer", { itemId: "empty", chance: 100, minAmount: 1, maxAmount: 1 }), items, [empty], seededRandom(1))).toEqual([]);
  });

  it("a nested entry without amounts or chance adds nothing", () => {
    const inner = table("inner", { itemId: "a", chance: 100, minAmount: 1, maxAmount: 1 });
    expect(rollLoot(table("outer", { itemId: "inner", chance: 100 }), items, [inner], seededRandom(1))).toEqual([]);
    expect(rollLoot(table("outer", { itemId: "inner", minAmount: 1, maxAmount: 1 }), items, [inner], seededRandom(1))).toEqual([]);
  });

  it("a table that names itself, directly or through another, adds nothing at the repeat and ends", () => {
    // The second entry points back at its own table. Only the plain entry contributes, giving a
    // single "a" whatever the amounts of the repeat.
    const self = table("self", { itemId: "a", chance: 100, minAmount: 1, maxAmount: 1 }, { itemId: "self", chance: 100, minAmount: 1, maxAmount: 5 });
    expect(names(rollLoot(self, items, [self], seededRandom(2)))).toEqual(["a"]);
    const first = table("first", { itemId: "b", chance: 100, minAmount: 1, maxAmount: 1 }, { itemId: "second", chance: 100, minAmount: 5, maxAmount: 5 });
    // "second" is rolled once inside "first" and gives c, while its link back adds nothing. Asking
    // for 5 of that one item still yields just one.
    const second = table("second", { itemId: "c", chance: 100, minAmount: 1, maxAmount: 1 }, { itemId: "first", chance: 100, minAmount: 5, maxAmount: 5 });
    expect(names(rollLoot(first, items, [first, second], seededRandom(2)))).toEqual(["b", "c"]);
  });

  it("an unknown id adds nothing, and a table without specs rolls empty", () => {
    expect(rollLoot(table("t", { itemId: "ghost", chance: 100, minAmount: 1, maxAmount: 1 }), items, [], seededRandom(1))).toEqual([]);
    expect(rollLoot({ id: "t", name: "t" }, items, [], seededRandom(1))).toEqual([]);
  });

  it("replays the same roll for the same seed", () => {
    const t = table("t", { itemId: "a", chance: 50, minAmount: 1, maxAmount: 1 }, { itemId: "b", chance: 50, minAmount: 1, maxAmount: 2 });
    // The comparison includes ids, so they too must come from the seeded source.
    expect(rollLoot(t, items, [], seededRandom(42))).toEqual(rollLoot(t, items, [], seededRandom(42)));
  });
});
