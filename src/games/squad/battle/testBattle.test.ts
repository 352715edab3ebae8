/*
 * Starts the test battle on a real company store and checks the squads, control point and mission
 * it sets up. It then checks the experience handed out, the screen after either result, and a
 * start without any data. Seeded random sources keep the generated enemies and ids the same from
 * run to run.
 */
import { configure } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seededRandom } from "../../world/state/random";
import { BattleStore } from "../state/BattleStore";
import { PmcStore } from "../state/PmcStore";
import { gameItem } from "../state/testItems";
import { startTestBattle } from "./testBattle";

/**
 * The rifle is the only weapon here, so the enemies' weapon can be expected by its id.
 */
const items = [gameItem("rifle", "weapon", { damage: 25 }), gameItem("cap", "head")];
const templates = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `t${i + 1}`, headIndex: 0, equipment: { weapon: "rifle" } }));

function company(soldiers: number) {
  const store = new PmcStore({ battleStore: new BattleStore(), random: seededRandom(4) });
  // Soldiers come from the templates, whose equipment names items by id, so both are delivered
  // together.
  store.receiveDatabaseContent({ initialSquad: templates(soldiers) }, items);
  return store;
}

describe("the test battle", () => {
  // With "always" MobX complains about state changes outside actions even when nothing observes
  // the state. The setting is global, so it is put back after each test.
  beforeEach(() => configure({ enforceActions: "always" }));
  afterEach(() => configure({ enforceActions: "observed" }));

  it("sends the first two soldiers as Alpha against a Bravo of five level-1 soldiers, over an enemy point off any map", () => {
    // Four soldiers, so that taking only the first two shows.
    const store = company(4);
    const pointsBefore = store.missionStore.points;
    startTestBattle(store, items);
    const screen = store.currentScreen;
    // Narrows the screen's type, without which the squads could not be read below.
    if (screen.type !== "battle") throw new Error("not in battle");
    expect(screen.playerSquad.name).toBe("Alpha");
    expect(screen.playerSquad.soldiers).toEqual(store.soldiers.slice(0, 2));
    expect(screen.enemySquad.name).toBe("Bravo");
    expect(screen.enemySquad.soldiers.map((s) => [s.level, s.equipment.weapon?.id])).toEqual(Array(5).fill([1, "rifle"]));
    expect(screen.playerSquad.id).toHaveLength(21);
    const { controlPoint, playerSoldiers } = store.battleStore;
    expect(controlPoint).toMatchObject({ type: "empty", coords: { x: 0, y: 0 }, occupiedBy: "enemy" });
    expect(playerSoldiers).toEqual(store.soldiers.slice(0, 2));
    expect(store.missionStore.mission).toMatchObject({
      name: "R&D",
      description: "Research and Development",
      rewards: { money: 1000, reputation: 100, rations: 100, ammo: 100 },
      controlPoints: [],
      network: [],
      enemySquads: [{ controlPointId: controlPoint!.id, squadTemplate: { level: 1, numberOfSoldiers: 3 } }],
    });
    expect(store.missionStore.points).toBe(pointsBefore);
  });

  it("hands out 63 experience to each of two soldiers for five level-1 enemies", () => {
    const store = company(2);
    startTestBattle(store, items);
    // No shot is fired and no result set; the experience is processed straight after the start.
    store.processExp();
    expect(store.soldiers.map((s) => [s.level, s.experience])).toEqual([
      [2, 23],
      [2, 23],
    ]);
  });

  it.each(["win", "lose"] as const)("goes home after a %s, having no mission map to return to", (result) => {
    const store = company(2);
    startTestBattle(store, items);
    // Stands in for a fight played to its end.
    store.battleStore.setResult(result);
    store.completeBattle();
    expect(store.currentScreen).toEqual({ type: "home" });
  });

  it("starts with an empty squad before the database has delivered", () => {
    const store = new PmcStore({ battleStore: new BattleStore(), random: seededRandom(1) });
    // Neither templates nor items exist yet, so creating five enemies from an empty item list must
    // not throw.
    startTestBattle(store, []);
    expect(store.battleStore.playerSoldiers).toEqual([]);
    expect(store.currentScreen.type).toBe("battle");
  });
});
