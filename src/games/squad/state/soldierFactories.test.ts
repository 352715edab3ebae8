/*
 * Exercises both ways of making a soldier, from a template and at random, against a small item
 * table. Seeded sources make each run repeat, so checks on random results cannot fail by chance.
 * Many draws are used where a whole range has to appear.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../world/state/random";
import { equipmentSlotTypes } from "../../world/state/soldierDefaults";
import { createRandomSoldier, createSoldierFromTemplate } from "./soldierFactories";
import { gameItem } from "./testItems";

/**
 * The order matters: "rifle" comes before "carbine", so it is the first weapon. Three head items
 * leave a real choice, and "bread" has a type that is no slot.
 */
const items = [
  gameItem("pistol", "sidearm"),
  gameItem("rifle", "weapon"),
  gameItem("carbine", "weapon"),
  gameItem("helmet", "head"),
  gameItem("cap", "head"),
  gameItem("beret", "head"),
  gameItem("rig", "vest"),
  gameItem("bread", "consumable"),
];

describe("createSoldierFromTemplate", () => {
  it("takes the template's id and head and wears the named items still in the table", () => {
    // No item has the id "gone", so the vest slot gets no key at all.
    const soldier = createSoldierFromTemplate({ id: "t1", headIndex: 4, equipment: { weapon: "carbine", head: "helmet", vest: "gone" } }, items, 1, seededRandom(1));
    expect(soldier).toMatchObject({ id: "t1", headIndex: 4, level: 1, experience: 0 });
    expect(Object.fromEntries(Object.entries(soldier.equipment).map(([slot, item]) => [slot, item?.id]))).toEqual({ weapon: "carbine", head: "helmet" });
  });

  it("leaves a slot empty when the named item is not of that slot's type", () => {
    // Both ids are in the table, but each is named under the other's slot, so the type check drops
    // both.
    const soldier = createSoldierFromTemplate({ id: "t", headIndex: 0, equipment: { weapon: "helmet", head: "rifle" } }, items, 1, seededRandom(1));
    expect(soldier.equipment).toEqual({});
  });

  it("makes a soldier with nothing from a template without equipment, at the level asked for", () => {
    const soldier = createSoldierFromTemplate({ id: "t", headIndex: 0 }, items, 3, seededRandom(1));
    expect(soldier.equipment).toEqual({});
    expect(soldier.level).toBe(3);
  });
});

describe("createRandomSoldier", () => {
  it("always takes the first weapon, one of the items of each other slot, and leaves slots without items empty", () => {
    // Thirty seeds vary the draws, while weapon and sidearm must stay the same: the weapon is not
    // drawn, and the sidearm has one candidate.
    for (let seed = 0; seed < 30; seed++) {
      const soldier = createRandomSoldier(items, 1, seededRandom(seed));
      expect(soldier.equipment.weapon?.id).toBe("rifle");
      expect(soldier.equipment.sidearm?.id).toBe("pistol");
      expect(["helmet", "cap", "beret"]).toContain(soldier.equipment.head?.id);
      expect(Object.keys(soldier.equipment).sort()).toEqual(["head", "sidearm", "vest", "weapon"]);
    }
    // Over the same seeds each of the three head items must turn up at least once.
    expect(new Set(Array.from({ length: 30 }, (_, seed) => createRandomSoldier(items, 1, seededRandom(seed)).equipment.head?.id)).size).toBe(3);
  });

  it("draws heads 0 to 9, health 50 to 70 and a first and last name, with a new 21-character id", () => {
    const random = seededRandom(7);
    // One shared source runs on through all 400 soldiers, which is what makes their ids differ; a
    // fresh source with the same seed would repeat the first soldier.
    const soldiers = Array.from({ length: 400 }, () => createRandomSoldier([], 2, random));
    const heads = new Set(soldiers.map((s) => s.headIndex));
    const healths = soldiers.map((s) => s.stats.health.max);
    expect([...heads].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Health is 50 plus a whole number from 0 to 20, both ends included, and 400 draws are enough
    // to meet both.
    expect([Math.min(...healths), Math.max(...healths)]).toEqual([50, 70]);
    expect(soldiers.every((s) => s.stats.health.current === s.stats.health.max && s.level === 2 && s.experience === 0)).toBe(true);
    // A first and a last name, without the titles and suffixes a full name may carry.
    expect(soldiers.filter((s) => !/^[^ .]+ [^ .]+$/.test(s.name)).map((s) => s.name)).toEqual([]);
    expect(soldiers.every((s) => /^[A-Za-z0-9_-]{21}$/.test(s.id))).toBe(true);
    expect(new Set(soldiers.map((s) => s.id)).size).toBe(400);
    // The table was empty here, so no slot had a candidate.
    expect(equipmentSlotTypes.some((slot) => soldiers[0].equipment[slot])).toBe(false);
  });

  it("repeats itself from the same seed, names included", () => {
    // Each call gets its own source, and the name generator is kept per source, so names start
    // over with the seed too.
    const a = createRandomSoldier(items, 1, seededRandom(42));
    const b = createRandomSoldier(items, 1, seededRandom(42));
    expect({ ...b, equipment: Object.keys(b.equipment) }).toEqual({ ...a, equipment: Object.keys(a.equipment) });
  });
});
