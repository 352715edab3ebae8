import type { Point } from "./fieldRules";

/** Milliseconds between two shots at `rpm` rounds per minute. */
export function rpm2cycleTime(rpm: number): number {
  return (1 / (rpm / 60)) * 1000;
}

/** Ticker frames per millisecond at 60 frames per second. */
export const framesPerMs = 0.06;

export type WeaponStats = {
  /** Frames between two shots. */
  cycleTime: number;
  /** Frames a reload takes. */
  reloadTime: number;
  /** Spread added by each shot, in radians. */
  deviationIncrease: number;
  /** Spread recovered on each tick, in radians. */
  deviationDecrease: number;
};

/** Every unit carries the same rifle: 600 rounds per minute, 3 s reload; the figures are in frames. */
export function weaponStats(): WeaponStats {
  return {
    cycleTime: rpm2cycleTime(600) * framesPerMs,
    reloadTime: 3000 * framesPerMs,
    deviationIncrease: 0.3 * framesPerMs,
    deviationDecrease: 0.02 * framesPerMs,
  };
}

export type ShootingMode = "burst" | "auto";

/** Bursts stop after this many cycles of silence. */
const burstPauseCycles = 10;

/** The state of a unit's weapon cycle, and the two reload steps whose side effects belong to the unit. */
export interface WeaponUnit {
  bulletsInMagazine: number;
  bulletCount: number;
  reloadTime: number;
  deviation: number;
  cycleTime: number;
  isShooting: boolean;
  shootingMode: ShootingMode;
  currentBurst: number;
  targetBurst: number;
  target?: Point;
  readonly weapon: WeaponStats;
  startReloading(): void;
  finishReloading(): void;
}

/** A burst ends when `currentBurst` reaches this, so it has 4 or 5 shots. */
export function randomTargetBurst(random: () => number): number {
  return 3 + random() * 2;
}

/** One frame of the weapon: reload, recover spread, and fire when the trigger is held and the cycle has run out. */
export function tickWeapon(unit: WeaponUnit, delta: number, fire: (target: Point) => void): void {
  if (unit.reloadTime > 0) {
    unit.reloadTime -= delta;
    if (unit.reloadTime > 0) return;
    unit.finishReloading();
  }
  const weapon = unit.weapon;
  unit.deviation = Math.max(0, unit.deviation - weapon.deviationDecrease);
  if (!unit.isShooting || !unit.target) return;
  unit.cycleTime -= delta;
  if (unit.cycleTime > 0) return;
  const burst = unit.shootingMode === "burst";
  if (burst && unit.currentBurst >= unit.targetBurst) unit.currentBurst = 0;
  fire(unit.target);
  unit.deviation += weapon.deviationIncrease;
  unit.cycleTime = weapon.cycleTime;
  unit.bulletCount -= 1;
  if (burst) unit.currentBurst += 1;
  if (unit.bulletCount <= 0) unit.startReloading();
  if (burst && unit.currentBurst >= unit.targetBurst) unit.cycleTime = burstPauseCycles * weapon.cycleTime;
}

/** Starts a reload unless one is running; says whether it started. */
export function beginReload(unit: WeaponUnit): boolean {
  if (unit.reloadTime > 0) return false;
  unit.reloadTime = unit.weapon.reloadTime;
  unit.deviation = 0;
  unit.currentBurst = 0;
  return true;
}

export function endReload(unit: WeaponUnit): void {
  unit.bulletCount = unit.bulletsInMagazine;
}
