/*
 * Tests the random inventory and the shuffle by statistics: thousands of draws are made and the
 * observed shares are compared with the expected ones within a tolerance. A seeded generator is
 * passed in, so a run repeats exactly and cannot fail by chance now and then. The catalog is built
 * around the edge cases, such as soft-deleted items, an excluded vest, skins and a slot with no
 * items. Changing the order or number of random calls in the code under test changes every draw,
 * though the shares should still hold.
 */
import { describe, expect, it } from "vitest";
import type { CatalogCategory, CatalogItem, ItemModelType } from "../../frame/content/catalogTypes";
import type { SkinnedItem } from "../../builder/items/builtItem";
import type { InventoryState } from "../../builder/state/inventorySlice";
import { getRandomInventory, randomSlotSources, shuffled } from "./randomInventory";

/** A small seeded generator, so every run draws the same sequence. */
function seeded(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each step.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` multiplies in 32 bits; a plain product can pass 2^53 and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, the same range as
    // `Math.random`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const type = (id: string, modelType?: ItemModelType) => ({ id, name: { en: id }, modelType, size: "small" as const, subtypes: [] });
/**
 * Takes the type id from the slot table itself, so the fixtures follow when an id there changes.
 * An unknown slot name throws.
 */
const sourceType = (slot: string) => randomSlotSources.find((source) => source.slot === slot)!.typeId;

/**
 * The first category has two weapon types and one other type. The second holds the knives and
 * every type that a worn slot draws from.
 */
const categories: CatalogCategory[] = [
  { id: "weapons", name: { en: "Weapons" }, types: [type("rifles", "weapon"), type("pistols", "weapon"), type("sights")] },
  { id: "gear", name: { en: "Gear" }, types: [type("knives", "weapon"), ...randomSlotSources.map((source) => type(source.typeId))] },
];

let nextId = 1;
/**
 * The id is taken before the counter is read again, so the first call gives id 1 but a name and
 * pictures with 2. The counter also moves on when `fields` brings its own id.
 */
const item = (typeId: string, fields: Partial<CatalogItem> = {}): CatalogItem => ({
  id: nextId++,
  typeId,
  name: { en: `${typeId} ${nextId}` },
  icon: { image: `/${nextId}.png`, width: 10, height: 10 },
  model: { type: "item", imgBody: `/${nextId}-body.png` },
  skins: [],
  ...fields,
});

/**
 * Gives three variants: plain, skin 0 and skin 1. Id 0 catches code that takes a falsy skin id for
 * no skin.
 */
const skinned = item(sourceType("clothes"), {
  id: 500,
  model: { type: "clothes", imgBody: "/shirt.png" },
  skins: [
    { id: 0, icon: { image: "/shirt-red.png", width: 10, height: 10 }, model: { imgBody: "/shirt-red-body.png" } },
    { id: 1, icon: { image: "/shirt-blue.png", width: 10, height: 10 } },
  ],
});
/**
 * Rifle 2 is soft-deleted and one vest is 1985. No item has the backpack's type, which leaves that
 * slot without candidates.
 */
const catalog: CatalogItem[] = [
  item("rifles", { id: 1, model: { type: "weapon", imgBody: "/ak.png" } }),
  item("rifles", { id: 2, model: { type: "weapon", imgBody: "/ar.png" }, deletedAt: "2024-01-01T00:00:00.000Z" }),
  item("pistols", { id: 3, model: { type: "weapon", imgBody: "/glock.png" }, properties: { singleHanded: true } }),
  item("sights", { id: 4 }),
  item("knives", { id: 5 }),
  skinned,
  item(sourceType("vest"), { id: 1985 }),
  item(sourceType("vest"), { id: 1986 }),
  ...["pouch", "armour", "eyes", "helmet", "mask", "patch"].flatMap((slot) => [item(sourceType(slot)), item(sourceType(slot))]),
];

/**
 * One generator runs through all the draws of a call; a new one per draw would repeat the same
 * inventory `count` times.
 */
function draws(count: number, items = catalog, list = categories, seed = 7): InventoryState[] {
  const random = seeded(seed);
  return Array.from({ length: count }, () => getRandomInventory(items, list, random));
}

const share = (inventories: InventoryState[], test: (inventory: InventoryState) => boolean) => inventories.filter(test).length / inventories.length;

describe("getRandomInventory", () => {
  // Drawn once and shared by the tests below, which must only read it.
  const many = draws(6000);

  it("fills each worn slot with its chance, and only with one item of the slot's type", () => {
    for (const { slot, typeId, probability } of randomSlotSources) {
      // The catalog has no backpack, so that slot cannot reach its chance; the next test covers
      // it.
      if (slot === "backpack") continue;
      // With 6000 draws the standard deviation of a share is at most about 0.0065, so 0.025 leaves
      // nearly four of them as room.
      expect(Math.abs(share(many, (inventory) => inventory[slot] !== undefined) - probability), slot).toBeLessThan(0.025);
      const wrong = many.filter((inventory) => inventory[slot] !== undefined && (inventory[slot].length !== 1 || inventory[slot][0].typeId !== typeId));
      expect(wrong, slot).toEqual([]);
    }
  });

  it("always dresses clothes, never picks the vest 1985, and leaves a slot without items of its type absent", () => {
    expect(many.every((inventory) => inventory.clothes?.length === 1)).toBe(true);
    expect(many.some((inventory) => inventory.vest?.[0].id === 1985)).toBe(false);
    expect(many.every((inventory) => inventory.vest === undefined || inventory.vest[0].id === 1986)).toBe(true);
    // `in` checks that the key is absent; a key holding undefined would fail here.
    expect(many.every((inventory) => !("backpack" in inventory))).toBe(true);
  });

  it("keeps the cell slots as empty lists and fills no other slot", () => {
    const known = new Set(["main", ...randomSlotSources.map((source) => source.slot), "pockets", "vestCells", "pouchCells", "backpackCells"]);
    // Collects every unexpected slot name, so a failure shows which slot was filled.
    expect(new Set(many.flatMap((inventory) => Object.keys(inventory).filter((slot) => !known.has(slot))))).toEqual(new Set());
    expect(many.every((inventory) => [inventory.pockets, inventory.vestCells, inventory.pouchCells, inventory.backpackCells].every((cells) => cells.length === 0))).toBe(true);
  });

  it("arms every character with an item of the first category's weapon types, each equally often, soft-deleted ones included", () => {
    const counts = new Map<unknown, number>();
    for (const inventory of many) counts.set(inventory.main?.id, (counts.get(inventory.main?.id) ?? 0) + 1);
    // A draw without a weapon would add an undefined key and fail here. Id 2 is the soft-deleted
    // rifle, and neither the sight nor the knife may appear.
    expect([...counts.keys()].sort()).toEqual([1, 2, 3]);
    for (const count of counts.values()) expect(Math.abs(count / many.length - 1 / 3)).toBeLessThan(0.025);
  });

  it("draws the plain item and each skinned variant about equally", () => {
    const clothes = many.map((inventory) => inventory.clothes![0]).filter((worn) => worn.id === 500);
    const variants = new Map<string, number>();
    for (const worn of clothes) {
      // `??` keeps skin id 0 as "0"; with `||` it would be counted as plain.
      const key = String((worn as Partial<SkinnedItem>).skinId ?? "plain");
      variants.set(key, (variants.get(key) ?? 0) + 1);
    }
    expect([...variants.keys()].sort()).toEqual(["0", "1", "plain"]);
    for (const count of variants.values()) expect(Math.abs(count / clothes.length - 1 / 3)).toBeLessThan(0.04);
    const red = clothes.find((worn) => (worn as Partial<SkinnedItem>).skinId === 0)!;
    expect(red.icon.image).toBe("/shirt-red.png");
    // Skin 0 brings its own body picture, which must replace the shirt's.
    expect(red.model?.imgBody).toBe("/shirt-red-body.png");
  });

  it("leaves the hands empty when the first category has no weapon items", () => {
    // The knife stays in the list, so the empty hands also show that a later category is not used
    // to fill the gap.
    const unarmed = catalog.filter((entry) => entry.typeId !== "rifles" && entry.typeId !== "pistols");
    expect(draws(300, unarmed).every((inventory) => !("main" in inventory))).toBe(true);
    // Weapons of a later category are not drawn.
    expect(draws(300, catalog, [categories[1], categories[0]]).every((inventory) => inventory.main?.id === 5)).toBe(true);
    // Runs without a given generator and with nothing to draw from: only the four empty cell lists
    // remain.
    expect(getRandomInventory([], [])).toEqual({ pockets: [], vestCells: [], pouchCells: [], backpackCells: [] });
  });
});

describe("shuffled", () => {
  it("puts every entry in every place about equally often and keeps the given list", () => {
    const list = [0, 1, 2, 3];
    const random = seeded(3);
    // Rows are entries and columns are places. The entries are the numbers 0 to 3, so an entry
    // serves as its own row index.
    const places = list.map(() => list.map(() => 0));
    const runs = 8000;
    for (let run = 0; run < runs; run++) shuffled(list, random).forEach((entry, place) => places[entry][place]++);
    // Each cell should get about 2000 of the 8000 runs; the tolerance of 0.02 allows 160 either
    // way.
    for (const row of places) for (const count of row) expect(Math.abs(count / runs - 0.25)).toBeLessThan(0.02);
    // The same list went through every run, so a shuffle done in place would almost surely show
    // here.
    expect(list).toEqual([0, 1, 2, 3]);
  });
});
