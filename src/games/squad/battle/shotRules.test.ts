/*
 * Checks where a shot starts, how far it strays and what damage it does. Constant random functions
 * pin single results, while seeded ones sample many draws to test the limits of a range.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../world/state/random";
import { Direction } from "./direction";
import { aimShot, bulletDamage, bulletOrigin } from "./shotRules";

describe("shots", () => {
  it("leave 50 right and 50 up of a unit facing east, and from a unit facing west itself", () => {
    expect(bulletOrigin({ x: 100, y: 400 }, Direction.NE)).toEqual({ x: 150, y: 350 });
    expect(bulletOrigin({ x: 100, y: 400 }, Direction.SE)).toEqual({ x: 150, y: 350 });
    expect(bulletOrigin({ x: 100, y: 400 }, Direction.SW)).toEqual({ x: 100, y: 400 });
    expect(bulletOrigin({ x: 100, y: 400 }, Direction.NW)).toEqual({ x: 100, y: 400 });
  });

  it("fly straight at the target without deviation and within it otherwise", () => {
    // The muzzle is at (150, 350), level with the target, so the angle is 0; the 0.9 is multiplied
    // by a deviation of 0.
    const straight = aimShot({ position: { x: 100, y: 400 }, direction: Direction.NE, deviation: 0 }, { x: 250, y: 350 }, () => 0.9);
    expect(straight.angle).toBe(0);
    expect(straight.direction).toEqual({ x: 1, y: 0 });
    const west = aimShot({ position: { x: 300, y: 300 }, direction: Direction.SW, deviation: 0 }, { x: 300, y: 200 }, () => 0.5);
    expect(west.origin).toEqual({ x: 300, y: 300 });
    expect(west.angle).toBeCloseTo(-Math.PI / 2, 10);
    const random = seededRandom(5);
    for (let i = 0; i < 50; i++) {
      // Muzzle (50, 0) and target (100, 0) give an aim of 0, so the shot's angle is its stray.
      const shot = aimShot({ position: { x: 0, y: 50 }, direction: Direction.NE, deviation: 0.1 }, { x: 100, y: 0 }, () => random.next());
      expect(Math.abs(shot.angle)).toBeLessThanOrEqual(0.1);
      expect(Math.hypot(shot.direction.x, shot.direction.y)).toBeCloseTo(1, 10);
    }
  });

  // For 25 the bounds are round(-2.5) = -2 and round(2.5) = 3, hence 23 to 28; for 4 both round to
  // 0.
  it.each([
    ["a number", { damage: 25 }, 23, 28],
    ["a numeric text", { damage: "25" }, 23, 28],
    ["no weapon", undefined, 0, 0],
    ["a weapon without damage", {}, 0, 0],
    ["a text that is no number", { damage: "heavy" }, 0, 0],
    ["a small damage", { damage: 4 }, 4, 4],
  ])("deal the weapon's damage give or take a tenth with %s", (_, weapon, low, high) => {
    const random = seededRandom(11);
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) seen.add(bulletDamage(weapon, () => random.next()));
    expect(Math.min(...seen)).toBe(low);
    expect(Math.max(...seen)).toBe(high);
  });

  it("keep a numeric text's value at the middle of the range", () => {
    // floor(0.34 * 6) = 2 and -2 + 2 = 0, which leaves 25. An unconverted text would be joined to
    // the 0 instead of added.
    expect(bulletDamage({ damage: "25" }, () => 0.34)).toBe(25);
    expect(bulletDamage({ damage: 25 }, () => 0.34)).toBe(25);
  });
});
