/*
 * Builds the campaign data: three missions, each with control points on a map, paths between them
 * and the enemy squads that hold some of them. Two small helpers shorten the literals, and a local
 * one adds the rewards shared by the missions and an id drawn from the random source. Paths and
 * squads refer to points by id, so renaming a point means changing both.
 */
import { randomId, type RandomSource } from "../../world/state/random";
import type { Campaign, ControlPoint, Mission } from "./gameTypes";
import { gameRandom } from "./gameRandom";

const point = (id: string, type: ControlPoint["type"], x: number, y: number, occupiedBy: ControlPoint["occupiedBy"]): ControlPoint => ({ id, type, coords: { x, y }, occupiedBy });

/**
 * The pair ["enemyHq", 3] becomes a squad of three soldiers at level 1 on the point "enemyHq".
 */
const enemies = (...entries: [controlPointId: string, numberOfSoldiers: number][]): Mission["enemySquads"] =>
  entries.map(([controlPointId, numberOfSoldiers]) => ({ controlPointId, squadTemplate: { level: 1, numberOfSoldiers } }));

/** The game's one campaign; its missions get new ids every time it is made (once per page load). */
export function createCampaigns(random: RandomSource = gameRandom): Campaign[] {
  // Ids are drawn in mission order, so a seeded source gives the same ones again.
  const mission = (name: string, controlPoints: ControlPoint[], network: [string, string][], enemySquads: Mission["enemySquads"]): Mission => ({
    id: randomId(random),
    name,
    rewards: { money: 10_000, reputation: 2 },
    controlPoints,
    network,
    enemySquads,
  });
  // Each mission starts where the last one ended: the enemy headquarters of the first, at 1100,
  // 700, is the player's in the second.
  return [
    {
      id: "1",
      name: "Campaign 1",
      coordinates: [23.419827574282188, -3.338629596207896],
      missions: [
        mission(
          "1. Infiltrate the area",
          [point("hq", "hq", 700, 700, "player"), point("1", "empty", 900, 700, "enemy"), point("enemyHq", "hq", 1100, 700, "enemy")],
          [
            ["hq", "1"],
            ["1", "enemyHq"],
          ],
          enemies(["enemyHq", 3], ["1", 3]),
        ),
        mission(
          "2. Destroy Enemy Base",
          [point("hq", "hq", 1100, 700, "player"), point("1", "empty", 1300, 500, "neutral"), point("2", "empty", 1300, 900, "neutral"), point("enemyHq", "hq", 1500, 700, "enemy")],
          [
            ["hq", "1"],
            ["hq", "2"],
            ["1", "enemyHq"],
            ["2", "enemyHq"],
          ],
          enemies(["enemyHq", 4]),
        ),
        mission(
          "3. Escape the area",
          [point("hq", "hq", 1500, 700, "player"), point("empty1", "empty", 1700, 700, "neutral"), point("enemyHq", "hq", 1900, 700, "enemy")],
          [
            ["hq", "empty1"],
            ["empty1", "enemyHq"],
          ],
          enemies(["enemyHq", 5]),
        ),
      ],
    },
  ];
}
