/*
 * Runs a fight without drawing anything: units hold position, weapon state and flags as plain
 * fields, and the scene creates units and bullets, counts shots and collects damage amounts. A
 * unit leaves its firing cycle to the weapon rules, which change its fields in place and call back
 * its two reload methods. Units and shots draw from the one random source given to the scene, so
 * the same numbers give the same bursts, angles and damage.
 */
import { Direction } from "./direction";
import type { Bullet, FightScene, FightSoldier, FightUnit } from "./fight";
import type { Point } from "./fieldRules";
import { aimShot, bulletDamage } from "./shotRules";
import { armsAngle, unitBoundingBox } from "./unitGeometry";
import { beginReload, endReload, randomTargetBurst, tickWeapon, weaponStats, type ShootingMode } from "./weaponRules";

/** A unit without a picture: the same weapon cycle and geometry as the drawn one, for tests and benchmarks. */
export class HeadlessUnit<S extends FightSoldier = FightSoldier> implements FightUnit<S> {
  readonly position = { x: 0, y: 0 };
  readonly scale = { x: 1, y: 1 };
  readonly boundingBox = unitBoundingBox;
  direction = Direction.NE;
  bulletsInMagazine = 30;
  bulletCount = 30;
  reloadTime = 0;
  deviation = 0;
  /**
   * At 0 the first tick with a held trigger and a target fires at once.
   */
  cycleTime = 0;
  isShooting = false;
  shootingMode: ShootingMode = "burst";
  currentBurst = 0;
  targetBurst: number;
  target?: Point;
  /**
   * Only a flag for onlookers: the weapon rules go by reloadTime.
   */
  reloading = false;
  selected = false;
  armsAngle = 0;
  dead = false;
  hidden = false;
  removed = false;

  constructor(
    public soldier: S,
    random: () => number,
  ) {
    this.targetBurst = randomTargetBurst(random);
  }

  get weapon() {
    return weaponStats();
  }

  setDirection(direction: Direction): void {
    this.direction = direction;
  }

  aimAt(point: Point): void {
    this.armsAngle = armsAngle(this.position, point);
  }

  tick(delta: number, fire: (target: Point) => void): void {
    tickWeapon(this, delta, fire);
  }

  startReloading(): void {
    if (beginReload(this)) this.reloading = true;
  }

  finishReloading(): void {
    this.reloading = false;
    endReload(this);
  }

  update(soldier: S): void {
    this.soldier = soldier;
  }

  select(): void {
    this.selected = true;
  }

  deselect(): void {
    this.selected = false;
  }

  playDeathAnimation(onDone: () => void): void {
    // A second call returns before onDone, so a unit's death is reported at most once.
    if (this.dead) return;
    this.dead = true;
    onDone();
  }
}

/** A scene of plain objects that records what a drawn scene would show. */
export class HeadlessScene<S extends FightSoldier = FightSoldier> implements FightScene<S, HeadlessUnit<S>, Point> {
  readonly units: HeadlessUnit<S>[] = [];
  readonly damageNumbers: number[] = [];
  bulletsShot = 0;

  constructor(private readonly random: () => number) {}

  createUnit(soldier: S): HeadlessUnit<S> {
    const unit = new HeadlessUnit(soldier, this.random);
    // Units stay in this list for good; removeUnit and hideUnit only set flags on them.
    this.units.push(unit);
    return unit;
  }

  shootBullet(shooter: HeadlessUnit<S>, target: Point): Bullet<Point> {
    const shot = aimShot(shooter, target, this.random);
    this.bulletsShot += 1;
    // Each bullet takes two random numbers, first the angle and then the damage; swapping them
    // changes seeded results.
    return { sprite: { x: shot.origin.x, y: shot.origin.y }, direction: shot.direction, damage: bulletDamage(shooter.soldier.equipment.weapon, this.random) };
  }

  removeBullet(): void {}

  showDamageNumber(amount: number): void {
    this.damageNumbers.push(amount);
  }

  removeUnit(unit: HeadlessUnit<S>): void {
    unit.removed = true;
  }

  hideUnit(unit: HeadlessUnit<S>): void {
    unit.hidden = true;
  }
}
