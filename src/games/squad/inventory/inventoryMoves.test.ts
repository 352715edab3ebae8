/*
 * Checks the moves between a soldier's equipment and the storage on real stores, without any
 * rendering, and the choice of the stat that an item card shows. The move tests compare entries by
 * identity wherever two items look the same, because ids alone could not tell which one moved.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../world/state/random";
import { BattleStore } from "../state/BattleStore";
import { PmcStore } from "../state/PmcStore";
import { Soldier } from "../state/Soldier";
import { gameItem } from "../state/testItems";
import { equipFromStorage, itemStat, takeOff } from "./inventoryMoves";

const helmet = gameItem("helmet", "head", { rarity: "common" });
const betterHelmet = gameItem("better-helmet", "head", { rarity: "epic" });
const rifle = gameItem("rifle", "weapon", { damage: 25 });
const soda = gameItem("soda", "consumable");

/**
 * `worn` is copied, so that equipping does not write into the object a test passed in.
 */
function company(storage: typeof helmet[], worn: Soldier["equipment"] = {}) {
  const store = new PmcStore({ battleStore: new BattleStore(), random: seededRandom(1) });
  storage.forEach((item) => store.addItemToStorage(item));
  const soldier = new Soldier({ id: "s", headIndex: 0, name: "Ada Lovelace", stats: { health: { current: 60, max: 60 } }, equipment: { ...worn } });
  return { store, soldier };
}

describe("inventory moves", () => {
  it("Equip of a helmet over another one wears the new one and leaves the old one last in the storage", () => {
    const { store, soldier } = company([betterHelmet, rifle, soda], { head: helmet });
    // Read back from the store because `equipFromStorage` looks its entry up by identity, not by
    // id.
    const entry = store.storage[0];
    equipFromStorage(store, soldier, entry);
    expect(soldier.equipment.head).toBe(entry);
    // The new helmet leaves first, giving rifle and soda; only then is the old helmet added at the
    // end.
    expect(store.storage.map((item) => item.id)).toEqual(["rifle", "soda", "helmet"]);
  });

  it("Equip of one of two identical storage entries leaves the other one in its place", () => {
    const { store, soldier } = company([soda, rifle, rifle]);
    const [, first, second] = store.storage;
    equipFromStorage(store, soldier, second);
    expect(soldier.equipment.weapon).toBe(second);
    expect(store.storage).toHaveLength(2);
    // `toBe` is needed here: both rifles have the same id, and only identity shows that the first
    // one stayed.
    expect(store.storage[1]).toBe(first);
    equipFromStorage(store, soldier, first);
    expect(soldier.equipment.weapon).toBe(first);
    expect(store.storage.map((item) => item.id)).toEqual(["soda", "rifle"]);
    // The rifles have changed places: `first` left the storage, then `second` was taken off and
    // added behind the soda.
    expect(store.storage[1]).toBe(second);
  });

  it("Equip of an entry no longer in the storage, or of a consumable, changes nothing", () => {
    const { store, soldier } = company([rifle, soda]);
    const [weapon, drink] = store.storage;
    equipFromStorage(store, soldier, weapon);
    // The rifle is already worn, so the entry is no longer in the storage and the call returns
    // early. Going on would take the rifle off into the storage and put it on as well.
    equipFromStorage(store, soldier, weapon);
    equipFromStorage(store, soldier, drink);
    expect(store.storage).toEqual([drink]);
    expect(soldier.equipment).toEqual({ weapon });
  });

  it("Take off moves the worn item to the end of the storage; an empty slot adds nothing", () => {
    const { store, soldier } = company([soda], { weapon: rifle, head: helmet });
    takeOff(store, soldier, "weapon");
    takeOff(store, soldier, "vest");
    expect(store.storage.map((item) => item.id)).toEqual(["soda", "rifle"]);
    // Taking off removes the slot's key instead of leaving it with undefined.
    expect(Object.keys(soldier.equipment)).toEqual(["head"]);
  });
});

describe("the card's stat", () => {
  // Zero, empty text and a missing field all count as no stat. A type looks only at its own field,
  // so armor on a weapon is ignored, and a vest shows nothing even with armor 40.
  it.each([
    ["weapon", { damage: 25 }, { label: "Damage", value: 25 }],
    ["weapon", { damage: "25" }, { label: "Damage", value: "25" }],
    ["weapon", { damage: 0 }, undefined],
    ["weapon", { damage: "" }, undefined],
    ["weapon", {}, undefined],
    ["weapon", { armor: 5 }, undefined],
    ["armor", { armor: 30 }, { label: "Armor", value: 30 }],
    ["head", { armor: "12" }, { label: "Armor", value: "12" }],
    ["clothes", { armor: 2 }, { label: "Armor", value: 2 }],
    ["head", { armor: 0 }, undefined],
    ["vest", { armor: 40 }, undefined],
    ["consumable", { damage: 3 }, undefined],
  ])("%s with %o shows %o", (type, fields, stat) => {
    // The rows differ in shape and some hold text, so the fields are spread as a plain object.
    expect(itemStat({ type, ...(fields as object) })).toEqual(stat);
  });
});
