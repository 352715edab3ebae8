/*
 * Checks the battle field's geometry with plain numbers, without a scene or a fight. The cases
 * chain the functions as a fight does: view and picture give a scale, which then shapes the
 * ground, the formation's rows and the spawn places. Spawn places draw on a seeded or hand-made
 * random source, so bounds and draw counts can be checked.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../world/state/random";
import { backgroundScale, formationCenterX, getFormation, getSpawnPoint, groundRect, middlePlacementY } from "./fieldRules";

const picture = { width: 2000, height: 1000 };

describe("battle field", () => {
  it("covers a 1000 px high view narrower than the picture at scale 1, ground from 150, middle row at 575", () => {
    const view = { width: 1400, height: 1000 };
    const scale = backgroundScale(view, picture);
    expect(scale).toBe(1);
    expect(groundRect(view, scale)).toEqual({ x: 0, y: 150, top: 150, width: 1400, right: 1400, height: 850, bottom: 1000, left: 0 });
    const formation = getFormation({ x: formationCenterX, y: middlePlacementY(view.height, scale) }, scale);
    expect(formation).toEqual([
      { x: 140, y: 445 },
      { x: 100, y: 575 },
      { x: 60, y: 705 },
      { x: 240, y: 445 },
      { x: 200, y: 575 },
      { x: 160, y: 705 },
      { x: 340, y: 445 },
      { x: 300, y: 575 },
      { x: 260, y: 705 },
    ]);
  });

  it("scales rows but not columns in a smaller view", () => {
    const view = { width: 960, height: 540 };
    const scale = backgroundScale(view, picture);
    // The larger ratio wins: 960 / 2000 is 0.48 and 540 / 1000 is 0.54, so the height decides.
    expect(scale).toBe(0.54);
    const middle = middlePlacementY(540, scale);
    expect(middle).toBeCloseTo(81 + (540 - 81) / 2, 10);
    const formation = getFormation({ x: 200, y: middle }, scale);
    expect(formation[0].x).toBe(140);
    expect(formation[0].y).toBeCloseTo(middle - 130 * 0.54, 10);
    expect(formation[8].y).toBeCloseTo(middle + 130 * 0.54, 10);
  });

  it("spawns at the right edge within the vertical margins, apart from other enemies", () => {
    const ground = groundRect({ width: 1400, height: 1000 }, 1);
    const random = seededRandom(3);
    const placed: { x: number; y: number }[] = [];
    // The list being filled is also the list of enemies passed in, so each place must keep clear
    // of all earlier ones.
    for (let i = 0; i < 12; i++) placed.push(getSpawnPoint(ground, 1, placed, () => random.next()));
    for (const [i, p] of placed.entries()) {
      expect(p.x).toBeGreaterThanOrEqual(1300);
      expect(p.y).toBeGreaterThanOrEqual(250);
      expect(p.y).toBeLessThanOrEqual(900);
      for (const q of placed.slice(0, i)) expect(Math.abs(p.x - q.x) >= 50 || Math.abs(p.y - q.y) >= 50).toBe(true);
    }
  });

  it("moves right by half the spacing after every 12 redraws while the column is full", () => {
    const ground = groundRect({ width: 1000, height: 1000 }, 1);
    // Enemies every 40 px down the whole spawn column leave no free y there.
    const column = Array.from({ length: 25 }, (_, i) => ({ x: 925, y: 230 + i * 40 }));
    let draws = 0;
    const random = () => {
      draws += 1;
      // The first draw puts x at 1000 - 100 + 0.5 * 50 = 925, right on the column; the later ones
      // only spread y.
      return draws === 1 ? 0.5 : (draws * 0.37) % 1;
    };
    const place = getSpawnPoint(ground, 1, column, random);
    expect(place.x - 925).toBeGreaterThanOrEqual(50);
    expect((place.x - 925) % 25).toBeCloseTo(0, 10);
    // x moved twice (to 975): 24 redraws happened before it was free.
    expect(place.x).toBe(975);
    // Two draws come first, one for x and one for the first y. At x 950 the column is still only
    // 25 away; at 975 the distance of 50 is no longer below the spacing.
    expect(draws).toBe(2 + 24);
  });
});
