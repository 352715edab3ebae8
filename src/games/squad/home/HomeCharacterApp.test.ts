// @vitest-environment jsdom
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../world/state/random";
import { BattleStore } from "../state/BattleStore";
import { PmcStore } from "../state/PmcStore";
import { Soldier } from "../state/Soldier";
import { gameItem } from "../state/testItems";
import { drawFirstSoldier } from "./HomeCharacterApp";

const soldier = (id: string, headIndex: number) => new Soldier({ id, headIndex, name: id, stats: { health: { current: 50, max: 50 } } });

describe("the home menu's character", () => {
  it("stays hidden without a soldier, then follows the first soldier's equipment until stopped", () => {
    const store = new PmcStore({ battleStore: new BattleStore(), random: seededRandom(1) });
    const draws: [string[], number][] = [];
    // Slot names are copied at the moment of the call, so later changes to the equipment cannot
    // alter an earlier record.
    const character = { visible: true, drawEquipment: async (equipment: object, headIndex: number) => void draws.push([Object.keys(equipment), headIndex]) };
    const stop = drawFirstSoldier(store, character);
    // The reaction fires at once on creation, which hides the character before any soldier exists,
    // and without a draw.
    expect([character.visible, draws]).toEqual([false, []]);

    const first = soldier("a", 3);
    store.setSoldiers([first, soldier("b", 5)]);
    expect([character.visible, draws]).toEqual([true, [[[], 3]]]);
    first.equip(gameItem("helmet", "head"));
    // MobX expects observable state to change inside an action, so the direct assignment is
    // wrapped.
    runInAction(() => (first.headIndex = 4));
    first.unequip("head");
    // Reactions run synchronously when an action ends, so each of the three changes adds one draw,
    // in order, without any waiting.
    expect(draws).toEqual([
      [[], 3],
      [["head"], 3],
      [["head"], 4],
      [[], 4],
    ]);
    // Another soldier's changes draw nothing.
    store.soldiers[1].equip(gameItem("rig", "vest"));
    expect(draws).toHaveLength(4);
    stop();
    first.equip(gameItem("rifle", "weapon"));
    // The count stays at 4 because the disposer has ended the reaction, although the first soldier
    // did change.
    expect(draws).toHaveLength(4);
  });
});
