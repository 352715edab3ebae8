import { Direction, facesWest } from "./direction";
import type { Point } from "./fieldRules";

export type Shot = { origin: Point; angle: number; direction: Point };

/** Where a unit's bullets leave: its muzzle lies 50 right and 50 up, unless it faces west (mirrored). */
export function bulletOrigin(position: Point, direction: Direction): Point {
  return facesWest(direction) ? { x: position.x, y: position.y } : { x: position.x + 50, y: position.y - 50 };
}

/** A shot towards the target, thrown off by up to the shooter's deviation either way. */
export function aimShot(shooter: { position: Point; direction: Direction; deviation: number }, target: Point, random: () => number): Shot {
  const origin = bulletOrigin(shooter.position, shooter.direction);
  const aim = Math.atan2(target.y - origin.y, target.x - origin.x);
  const angle = aim - shooter.deviation + random() * 2 * shooter.deviation;
  return { origin, angle, direction: { x: Math.cos(angle), y: Math.sin(angle) } };
}

/** The weapon's damage field as a number: it may be a number or a numeric text; anything else is 0. */
export function weaponDamageValue(weapon: { damage?: unknown } | undefined): number {
  const value = weapon?.damage;
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value === "string" && value.trim() !== "") {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** A random whole number from a to b, both included. */
export function randomInt(random: () => number, a: number, b: number): number {
  return a + Math.floor(random() * (b - a + 1));
}

/** The damage of one bullet: the weapon's damage give or take a tenth of it (halves rounded up). */
export function bulletDamage(weapon: { damage?: unknown } | undefined, random: () => number): number {
  const d = weaponDamageValue(weapon);
  return d + randomInt(random, Math.round(-d / 10), Math.round(d / 10));
}
