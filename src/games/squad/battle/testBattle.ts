/*
 * Builds two squads, an enemy-held point and a mission that refers to it, then sets the mission
 * and starts the battle. Ids and enemies draw from the store's own random source in statement
 * order, so reordering these lines changes what a seeded store produces.
 */
import type { GameItem } from "../../world/items/gameItem";
import { randomId } from "../../world/state/random";
import type { ControlPoint, Mission, Squad } from "../state/gameTypes";
import type { PmcStore } from "../state/PmcStore";
import { createRandomSoldier } from "../state/soldierFactories";

/** The research fight of the home menu: the company's first two soldiers against five random ones, off any map. */
export function startTestBattle(pmcStore: PmcStore, items: readonly GameItem[]): void {
  const random = pmcStore.random;
  // A shorter company gives a shorter squad, even an empty one; the soldiers are the store's own
  // objects, not copies.
  const alpha: Squad = { id: randomId(random), name: "Alpha", soldiers: pmcStore.soldiers.slice(0, 2) };
  const bravo: Squad = { id: randomId(random), name: "Bravo", soldiers: Array.from({ length: 5 }, () => createRandomSoldier(items, 1, random)) };
  const point: ControlPoint = { id: randomId(random), type: "empty", coords: { x: 0, y: 0 }, occupiedBy: "enemy" };
  const mission: Mission = {
    id: randomId(random),
    name: "R&D",
    description: "Research and Development",
    rewards: { money: 1000, reputation: 100, rations: 100, ammo: 100 },
    controlPoints: [],
    network: [],
    enemySquads: [{ controlPointId: point.id, squadTemplate: { level: 1, numberOfSoldiers: 3 } }],
  };
  pmcStore.missionStore.setMission(mission);
  pmcStore.startBattle(point, alpha, bravo);
}
