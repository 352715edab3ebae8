/*
 * Checks a soldier's starting values, its slots and its experience through the class's own
 * methods. MobX runs in its strictest action mode around each test, so it would complain about a
 * field changed from outside an action. An autorun stands in for a component to show that
 * equipping and unequipping reach observers.
 */
import { autorun, configure } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Soldier } from "./Soldier";
import { gameItem } from "./testItems";

const soldier = () => new Soldier({ id: "s", headIndex: 2, name: "Ann Lee", stats: { health: { current: 60, max: 60 } } });

describe("Soldier", () => {
  // Every change must go through the soldier's own operations, as in the game.
  beforeEach(() => configure({ enforceActions: "always" }));
  // "observed" is MobX's default, so the strict mode ends with each test.
  afterEach(() => configure({ enforceActions: "observed" }));

  it("starts at level 1 without experience or equipment", () => {
    expect(soldier()).toMatchObject({ level: 1, experience: 0, equipment: {} });
  });

  it("puts an item into the slot of its type and takes it off again", () => {
    const s = soldier();
    const worn: (string | undefined)[] = [];
    // The autorun runs at once and again whenever the head slot changes, so the list starts with
    // undefined for the empty slot.
    const stop = autorun(() => worn.push(s.equipment.head?.id));
    s.equip(gameItem("helmet", "head"));
    expect(worn).toEqual([undefined, "helmet"]);
    const taken = s.unequip("head");
    expect(taken?.id).toBe("helmet");
    expect(s.equipment).toEqual({});
    expect(worn).toEqual([undefined, "helmet", undefined]);
    expect(s.unequip("head")).toBeUndefined();
    stop();
  });

  it("refuses an occupied slot and an item that has no slot, changing nothing", () => {
    const s = soldier();
    s.equip(gameItem("rifle", "weapon"));
    expect(() => s.equip(gameItem("shotgun", "weapon"))).toThrow("Slot already occupied");
    expect(() => s.equip(gameItem("bread", "consumable"))).toThrow();
    // Both refusals throw before the slot is assigned, so only the rifle's key exists.
    expect(Object.keys(s.equipment)).toEqual(["weapon"]);
    expect(s.equipment.weapon?.id).toBe("rifle");
  });

  it("adds experience", () => {
    const s = soldier();
    s.addExperience(15);
    s.addExperience(10);
    expect(s.experience).toBe(25);
  });
});
