/*
 * Checks how a battle takes damage and when it gets its result. Both tests start a battle from two
 * squads, hit soldiers by id and read the health back from the same soldier objects, which the
 * store changes in place.
 */
import { describe, expect, it } from "vitest";
import { BattleStore } from "./BattleStore";
import { Soldier } from "./Soldier";

const soldier = (id: string, health: number) => new Soldier({ id, headIndex: 0, name: id, stats: { health: { current: health, max: health } } });
const point = { id: "p", type: "empty" as const, coords: { x: 0, y: 0 }, occupiedBy: "enemy" as const };

describe("BattleStore", () => {
  it("damages the fighter of that id and decides the battle once a side is down", () => {
    const store = new BattleStore();
    const [a, b, x] = [soldier("a", 50), soldier("b", 50), soldier("x", 30)];
    store.startNewBattle(point, { id: "s", name: "Alpha", soldiers: [a, b] }, { id: "e", name: "Bravo", soldiers: [x] });
    store.damageSoldier(a, 60);
    expect([a.stats.health.current, store.result]).toEqual([-10, undefined]);
    store.damageSoldier({ id: "x" }, 30);
    expect([x.stats.health.current, store.result]).toEqual([0, "win"]);
    // Now both sides are down: a stands at -10 and b drops to 0. The player's side is tested
    // first, so the earlier win turns into a loss.
    store.damageSoldier(b, 50);
    expect(store.result).toBe("lose");
  });

  it("hits a soldier listed on both sides once", () => {
    const store = new BattleStore();
    const both = soldier("same", 50);
    store.startNewBattle(point, { id: "s", name: "Alpha", soldiers: [both, soldier("b", 10)] }, { id: "e", name: "Bravo", soldiers: [both] });
    store.damageSoldier(both, 20);
    expect(both.stats.health.current).toBe(30);
  });
});
