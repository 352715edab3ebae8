/*
 * Exercises the squad game's main store from the first delivery of data to the rewards of a
 * finished mission. The tests build a fresh store with a seeded random source, drive it through
 * its public methods and read back screens, lists and resources. Battles and missions run through
 * the real battle and mission stores, so these tests also cover how the three work together. Many
 * checks compare by identity, because the store must share soldier objects between lists while
 * keeping the lists themselves separate.
 */
import { configure, reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../../world/state/random";
import { BattleStore } from "./BattleStore";
import type { SoldierTemplate } from "../editor/pmcEditorState";
import type { ControlPoint, Mission, Squad } from "./gameTypes";
import { PmcStore } from "./PmcStore";
import { Soldier } from "./Soldier";
import { gameItem } from "./testItems";

/**
 * The fixed seed makes a store's random draws repeat from run to run, and the new BattleStore
 * keeps one test's battle out of the next.
 */
const newStore = (seed = 1) => new PmcStore({ battleStore: new BattleStore(), random: seededRandom(seed) });
const templates = (n: number): SoldierTemplate[] => Array.from({ length: n }, (_, i) => ({ id: `t${i + 1}`, headIndex: i % 3 }));
/**
 * Twelve items with distinct ids, more than the five starting items, so a draw of five can be
 * checked for duplicates.
 */
const table = Array.from({ length: 12 }, (_, i) => gameItem(`item${i}`, i % 2 ? "head" : "weapon"));
const soldier = (id: string, level = 1, experience = 0) => new Soldier({ id, headIndex: 0, name: `${id} Doe`, stats: { health: { current: 50, max: 50 } }, level, experience });
const squad = (name: string, soldiers: Soldier[]): Squad => ({ id: name, name, soldiers });
const point = (id: string, type: ControlPoint["type"], occupiedBy: ControlPoint["occupiedBy"]): ControlPoint => ({ id, type, coords: { x: 0, y: 0 }, occupiedBy });
const ids = (list: { id: string }[]) => list.map((entry) => entry.id);

describe("PmcStore", () => {
  // Makes MobX warn about state changed outside an action even when nothing observes it. The
  // setting is global to MobX, so it is put back to the default after each test.
  beforeEach(() => configure({ enforceActions: "always" }));
  afterEach(() => configure({ enforceActions: "observed" }));

  it("starts at home with the company's resources and the campaign of three missions", () => {
    const store = newStore();
    expect(store).toMatchObject({ currentScreen: { type: "home" }, reputation: 1, money: 10_000, ammo: 121, rations: 142, soldiers: [], squads: [], storage: [], completedMissions: [], items: [] });
    expect(store.editorState).toBeUndefined();
    // The mission store holds a reference back to its owner, through which it reads the item table
    // when it creates enemies.
    expect(store.missionStore.pmcStore).toBe(store);
    expect(store.campaigns.map((c) => [c.id, c.name, c.missions.length])).toEqual([["1", "Campaign 1", 3]]);
  });

  describe("receiving the database's content", () => {
    // The cut lies at five soldiers: seven templates split into five and two, three leave Squad 6
    // empty, and zero still yields both squads with no one in them.
    it.each([
      [7, ["t1", "t2", "t3", "t4", "t5"], ["t6", "t7"]],
      [3, ["t1", "t2", "t3"], []],
      [0, [], []],
    ])("forms Alpha and Squad 6 from %i templates", (count, alpha, squad6) => {
      const store = newStore();
      store.receiveDatabaseContent({ initialSquad: templates(count) }, table);
      expect(ids(store.soldiers)).toEqual(templates(count).map((t) => t.id));
      expect(store.squads.map((s) => [s.name, ids(s.soldiers)])).toEqual([
        ["Alpha", alpha],
        ["Squad 6", squad6],
      ]);
      // The ids come from the random source, so only their form is checked: 21 letters, digits,
      // underscores or hyphens.
      expect(store.squads.every((s) => /^[A-Za-z0-9_-]{21}$/.test(s.id))).toBe(true);
      // Squad and company list share one soldier object, so experience gained through a squad also
      // shows in the company's list.
      expect(store.squads[0].soldiers[0]).toBe(store.soldiers[0]);
    });

    it("takes an editor state without initialSquad as an empty squad", () => {
      const store = newStore();
      // The state has templates, but not under initialSquad, so no soldier may be made from them.
      store.receiveDatabaseContent({ enemyTemplates: templates(2) }, table);
      expect(store.soldiers).toEqual([]);
      expect(store.squads.map((s) => s.soldiers.length)).toEqual([0, 0]);
    });

    it("forms the soldiers once and keeps the later editor states and item tables", () => {
      const store = newStore();
      store.receiveDatabaseContent({ initialSquad: templates(2) }, table);
      // Kept from the first delivery so that the identity checks below can tell untouched soldiers
      // and squads from equal ones built again.
      const [first, squads] = [store.soldiers[0], store.squads];
      const later = { initialSquad: templates(6), extra: true };
      const newTable = table.slice(0, 3);
      store.receiveDatabaseContent(later, newTable);
      expect(store.soldiers).toHaveLength(2);
      expect(store.soldiers[0]).toBe(first);
      expect(store.squads).toBe(squads);
      // The editor state and the item table are observed by reference, so the very objects come
      // back. Deep observation would return a MobX proxy and fail these two checks.
      expect(store.editorState).toBe(later);
      expect(store.items).toBe(newTable);
    });

    it("puts 5 distinct random items of the first table into the storage, and none for later deliveries", () => {
      const store = newStore();
      store.receiveDatabaseContent({}, table);
      const first = ids(store.storage);
      expect(first).toHaveLength(5);
      expect(new Set(first).size).toBe(5);
      expect(first.every((id) => table.some((item) => item.id === id))).toBe(true);
      // Neither a changed table nor a direct setItems call may hand out more: the flag set by the
      // first non-empty table blocks both.
      store.receiveDatabaseContent({}, [gameItem("new", "vest"), ...table]);
      store.setItems(table);
      expect(ids(store.storage)).toEqual(first);
      expect(ids(newStore(2).storage)).toEqual([]);
    });

    it("gives fewer starting items from a shorter table, and none from an empty one", () => {
      const store = newStore();
      // An empty table must not use up the one-time handout. The next table of three then gives
      // all three items, as the cut at five finds no more.
      store.setItems([]);
      store.setItems(table.slice(0, 3));
      // Sorted because the items are shuffled before they are handed out, so their order in the
      // storage is not fixed.
      expect(ids(store.storage).sort()).toEqual(["item0", "item1", "item2"]);
    });
  });

  it("adds the given amounts to the resources", () => {
    const store = newStore();
    // Amounts left out count as zero and negative ones subtract: money goes from 10,000 to 9,500
    // and ammo from 121 to 130.
    store.updateResources({ money: -500, ammo: 9 });
    store.updateResources({ reputation: 2, rations: 8 });
    expect([store.reputation, store.money, store.ammo, store.rations]).toEqual([3, 9500, 130, 150]);
  });

  it("removes the very storage entry given, though the same item lies there twice", () => {
    const store = newStore();
    const helmet = gameItem("helmet", "head");
    store.addItemToStorage(helmet);
    store.addItemToStorage(gameItem("rig", "vest"));
    store.addItemToStorage(helmet);
    // The list holds its own copies: the entry read back names the place.
    store.removeItemFromStorage(helmet);
    // The search goes by identity and does not find the plain helmet object, so nothing is
    // removed.
    expect(store.storage).toHaveLength(3);
    // Removes the third entry. A search by id would take the first helmet instead and leave the
    // rig in front.
    store.removeItemFromStorage(store.storage[2]);
    expect(ids(store.storage)).toEqual(["helmet", "rig"]);
  });

  describe("processExp", () => {
    // processExp reads both squads from the battle screen, so a battle has to be started first.
    const battle = (store: PmcStore, players: Soldier[], enemies: Soldier[]) => store.startBattle(point("p", "empty", "enemy"), squad("Alpha", players), squad("Bravo", enemies));

    it("shares 25 per enemy level among the squad: four level-1 enemies give five soldiers 20 each", () => {
      const store = newStore();
      const players = [soldier("a", 1, 30), soldier("b"), soldier("c"), soldier("d"), soldier("e")];
      battle(store, players, ["x", "y", "z", "w"].map((id) => soldier(id)));
      vi.spyOn(console, "log").mockImplementation(() => {});
      store.processExp();
      // The first soldier reaches 30 + 20 = 50, pays the 40 that level 2 needs and keeps 10. The
      // others stay at 20, below that threshold.
      expect(players.map((p) => [p.level, p.experience])).toEqual([[2, 10], [1, 20], [1, 20], [1, 20], [1, 20]]);
    });

    it("rounds halves up, gains one level per call at most, and logs each gain and level-up", () => {
      const store = newStore();
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      const veteran = soldier("v", 1, 0);
      battle(store, [veteran, soldier("w")], [soldier("x", 8), soldier("y", 1)]);
      // (200 + 25) / 2 = 112.5 → 113: past 40 and past 160, yet only level 2, keeping 73.
      store.processExp();
      expect([veteran.level, veteran.experience]).toEqual([2, 73]);
      // Both soldiers gain 113 and reach level 2, which makes two lines for each.
      expect(log).toHaveBeenCalledTimes(4);
      store.processExp();
      // The second call adds 113 to the 73 left over. Level 3 takes 160 of those 186, which leaves
      // 26.
      expect([veteran.level, veteran.experience]).toEqual([3, 26]);
    });

    it("gives nothing to an empty squad or off a battle screen", () => {
      const store = newStore();
      const enemy = soldier("x");
      // With no players the method returns before it divides the enemy's worth by the squad size.
      battle(store, [], [enemy]);
      expect(() => store.processExp()).not.toThrow();
      const alone = soldier("a");
      battle(store, [alone], [enemy]);
      // The battle store still holds the fight, but experience depends on the current screen
      // alone.
      store.setCurrentScreen({ type: "home" });
      store.processExp();
      expect(alone.experience).toBe(0);
    });
  });

  describe("missions", () => {
    // The enemy squads are listed in another order than their control points, so placing them by
    // position instead of by id would show up in the tests.
    const mission: Mission = {
      id: "m1",
      name: "Test",
      rewards: { money: 10_000, reputation: 2, items: ["Medal"] },
      controlPoints: [point("hq", "hq", "player"), point("1", "empty", "enemy"), point("enemyHq", "hq", "enemy")],
      network: [
        ["hq", "1"],
        ["1", "enemyHq"],
      ],
      enemySquads: [
        { controlPointId: "enemyHq", squadTemplate: { level: 2, numberOfSoldiers: 3 } },
        { controlPointId: "1", squadTemplate: { level: 1, numberOfSoldiers: 2 } },
      ],
    };

    it("starts a mission with the player's squad on its headquarters and random enemies on their points", () => {
      const store = newStore();
      // The table must be set before the mission starts, because the enemies are equipped from it.
      // With a single weapon in it, their weapon is known whatever the seed.
      store.setItems([gameItem("rifle", "weapon"), gameItem("helmet", "head")]);
      const selected = squad("Alpha", [soldier("a")]);
      store.missionStore.setSelectedSquad(selected);
      store.startMission(mission, squad("Alpha", [soldier("a"), soldier("b")]));
      const { missionStore } = store;
      expect(store.currentScreen).toEqual({ type: "mission" });
      expect(missionStore.mission).toBe(mission);
      expect(missionStore.points).toEqual(mission.controlPoints);
      expect(missionStore.squads.map((s) => [s.name, s.owner, s.point?.id, s.soldiers.length])).toEqual([
        ["Alpha", "player", "hq", 2],
        ["Enemy Squad", "enemy", "enemyHq", 3],
        ["Enemy Squad", "enemy", "1", 2],
      ]);
      expect(missionStore.squads[1].soldiers.map((s) => [s.level, s.equipment.weapon?.id])).toEqual([
        [2, "rifle"],
        [2, "rifle"],
        [2, "rifle"],
      ]);
      // Starting a mission leaves the selected squad alone, even though a different squad object
      // was sent in.
      expect(missionStore.selectedSquad).toBe(selected);
      // Starting again begins afresh.
      store.startMission(mission, squad("Squad 6", []));
      // The squad list is rebuilt and not appended to, so a restart again has one player squad and
      // two enemy squads.
      expect(missionStore.squads.map((s) => s.name)).toEqual(["Squad 6", "Enemy Squad", "Enemy Squad"]);
    });

    it("pays a mission each time it is completed but lists it once", () => {
      const store = newStore();
      store.setCurrentScreen({ type: "mission", isComplete: true });
      store.completeMission(mission);
      store.completeMission(mission);
      expect(store.currentScreen).toEqual({ type: "home" });
      // Two payments of 10,000 and 2 reputation on top of the initial 10,000 and 1. Rations and
      // ammo are not among the rewards and keep their initial values.
      expect([store.money, store.reputation, store.rations, store.ammo]).toEqual([30_000, 5, 142, 121]);
      expect(store.completedMissions).toEqual([{ missionId: "m1" }]);
    });

    describe("completeBattle", () => {
      // Plays a whole fight at one point. The result is set by hand in place of dealing damage,
      // and only after startBattle, which clears any earlier result. The player's squad is at
      // index 0 because startMission adds it first.
      const fightAt = (store: PmcStore, pointId: string, result: "win" | "lose") => {
        store.startMission(mission, squad("Alpha", [soldier("a")]));
        const { missionStore } = store;
        const fought = missionStore.points.find((p) => p.id === pointId)!;
        const enemy = missionStore.squads.find((s) => s.owner === "enemy" && s.point?.id === pointId)!;
        store.startBattle(fought, missionStore.squads[0], enemy);
        store.battleStore.setResult(result);
        store.completeBattle();
        return missionStore;
      };

      it("goes home after a lost battle and changes nothing else", () => {
        const store = newStore();
        const missionStore = fightAt(store, "1", "lose");
        expect(store.currentScreen).toEqual({ type: "home" });
        expect(missionStore.squads).toHaveLength(3);
        expect(missionStore.points.map((p) => p.occupiedBy)).toEqual(["player", "enemy", "enemy"]);
      });

      it("completes the mission after a won battle at the enemy headquarters, leaving the mission's state alone", () => {
        const store = newStore();
        const missionStore = fightAt(store, "enemyHq", "win");
        // Winning here only marks the mission screen as complete; the rewards are paid by
        // completeMission.
        expect(store.currentScreen).toEqual({ type: "mission", isComplete: true });
        expect(missionStore.squads).toHaveLength(3);
        expect(missionStore.points.map((p) => p.occupiedBy)).toEqual(["player", "enemy", "enemy"]);
      });

      it("turns another won point neutral and removes its enemy squads", () => {
        const store = newStore();
        const before = store.missionStore;
        const missionStore = fightAt(store, "1", "win");
        // Read after the fight, since completeBattle replaces the list of points instead of
        // changing it.
        const points = missionStore.points;
        expect(store.currentScreen).toEqual({ type: "mission" });
        expect(missionStore).toBe(before);
        expect(missionStore.squads.map((s) => s.point?.id)).toEqual(["hq", "enemyHq"]);
        expect(points.map((p) => p.occupiedBy)).toEqual(["player", "neutral", "enemy"]);
        // The mission's own definition keeps its enemy point, because the store works on copies.
        // The same mission can therefore start afresh later.
        expect(mission.controlPoints[1].occupiedBy).toBe("enemy");
      });
    });
  });

  it("starts a battle on the battle screen with copies of both squads' lists", () => {
    const store = newStore();
    const players = squad("Alpha", [soldier("a"), soldier("b")]);
    const enemies = squad("Bravo", [soldier("x")]);
    const screens: string[] = [];
    // Records changes of the screen type from here on; a reaction does not run for the value it
    // starts with, so "home" is not in the list.
    const stop = reaction(
      () => store.currentScreen.type,
      (type) => screens.push(type),
    );
    // A leftover result from an earlier battle, which the new one has to clear.
    store.battleStore.setResult("win");
    store.startBattle(point("p", "empty", "enemy"), players, enemies);
    stop();
    expect(screens).toEqual(["battle"]);
    expect(store.currentScreen).toEqual({ type: "battle", playerSquad: players, enemySquad: enemies });
    const { battleStore } = store;
    expect(battleStore.result).toBeUndefined();
    expect(battleStore.controlPoint?.id).toBe("p");
    expect(battleStore.playerSoldiers).toEqual(players.soldiers);
    // The list is a copy, yet the soldiers in it are the squad's own, so wounds reach the squad
    // while changes to the battle's list do not.
    expect(battleStore.playerSoldiers).not.toBe(players.soldiers);
    expect(battleStore.playerSoldiers[0]).toBe(players.soldiers[0]);
    expect(battleStore.enemySoldiers[0]).toBe(enemies.soldiers[0]);
  });
});
