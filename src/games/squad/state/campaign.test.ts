/*
 * Builds the campaign from a seeded source and checks that its hand-written missions are
 * consistent: their counts, and that paths and enemy squads refer to control points of the same
 * mission. It also checks that mission ids are drawn anew at each call.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../world/state/random";
import { createCampaigns } from "./campaign";

describe("the campaign", () => {
  it("plays three missions whose paths and enemies name their own control points", () => {
    const [campaign] = createCampaigns(seededRandom(3));
    expect(campaign.missions.map((m) => [m.name, m.controlPoints.length, m.enemySquads.map((e) => e.squadTemplate.numberOfSoldiers)])).toEqual([
      ["1. Infiltrate the area", 3, [3, 3]],
      ["2. Destroy Enemy Base", 4, [4]],
      ["3. Escape the area", 3, [5]],
    ]);
    for (const mission of campaign.missions) {
      const pointIds = new Set(mission.controlPoints.map((p) => p.id));
      // Flattening turns the id pairs into one list, so both ends of each path are checked.
      expect(mission.network.flat().every((id) => pointIds.has(id))).toBe(true);
      expect(mission.enemySquads.every((e) => pointIds.has(e.controlPointId) && e.squadTemplate.level === 1)).toBe(true);
      expect(mission.controlPoints.filter((p) => p.type === "hq" && p.occupiedBy === "player")).toHaveLength(1);
      expect(mission.rewards).toEqual({ money: 10_000, reputation: 2 });
    }
  });

  it("gives the missions new ids each time it is made", () => {
    const random = seededRandom(3);
    // Both calls share one source, so the second continues the sequence: two campaigns of three
    // missions give six ids.
    const ids = [...createCampaigns(random), ...createCampaigns(random)].flatMap((c) => c.missions.map((m) => m.id));
    expect(new Set(ids).size).toBe(6);
  });
});
