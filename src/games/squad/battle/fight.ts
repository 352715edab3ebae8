import { reaction, runInAction, toJS } from "mobx";
import { Direction } from "./direction";
import { backgroundScale, formationCenterX, getFormation, getSpawnPoint, groundRect, middlePlacementY, type AreaRect, type Point, type Rect } from "./fieldRules";
import type { WeaponUnit } from "./weaponRules";

/** What the fight reads of a soldier. */
export type FightSoldier = {
  stats: { health: { current: number; max: number } };
  equipment: { weapon?: { damage?: unknown } };
};

/** One unit on the field, as the fight drives it; the scene draws it. */
export interface FightUnit<S extends FightSoldier = FightSoldier> extends WeaponUnit {
  readonly soldier: S;
  readonly position: Point;
  readonly scale: Point;
  /** The hit box in the unit's own coordinates. */
  readonly boundingBox: Rect;
  direction: Direction;
  setDirection(direction: Direction): void;
  aimAt(point: Point): void;
  tick(delta: number, fire: (target: Point) => void): void;
  update(soldier: S): void;
  select(): void;
  deselect(): void;
  playDeathAnimation(onDone: () => void): void;
}

export type Bullet<B extends Point = Point> = { sprite: B; direction: Point; damage: number };

export type Enemy<U> = { sprite: U; target?: U };

export type FightResult = "win" | "lose";

/** The drawing side of a fight: the renderer scene, or plain objects in tests. */
export interface FightScene<S extends FightSoldier, U extends FightUnit<S>, B extends Point> {
  createUnit(soldier: S): U;
  /** A bullet from the shooter towards the target, already on the stage. */
  shootBullet(shooter: U, target: Point): Bullet<B>;
  removeBullet(bullet: Bullet<B>): void;
  showDamageNumber(amount: number, unit: U): void;
  /** Takes a dead enemy off the field. */
  removeUnit(unit: U): void;
  /** Hides a fallen player unit. */
  hideUnit(unit: U): void;
}

export type TimerClock = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const windowClock: TimerClock = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type FightOptions<S extends FightSoldier, U extends FightUnit<S>, B extends Point> = {
  scene: FightScene<S, U, B>;
  view: { width: number; height: number };
  picture: { width: number; height: number };
  /** The player's soldiers in formation order (the battle's copy of the squad). */
  playerSoldiers: readonly S[];
  /** A new enemy soldier from a random template, or nothing when there is no template. */
  makeEnemySoldier: () => S | undefined;
  setResult: (result: FightResult) => void;
  random: () => number;
  clock?: TimerClock;
};

export const retargetDelay = 300;
export const initialEnemies = 5;
export const waveCount = 6;
export const waveSize = 6;
export const waveInterval = 3000;
const bulletSpeed = 25;
const bulletSize = 10;
const enemySpeed = 1.5;
/** Enemies stop once this close to their target's x. */
const stopDistance = 10;

const isAlive = (unit: FightUnit) => unit.soldier.stats.health.current > 0;

/**
 * The rules of a fight: the player's units in formation, enemies coming in waves and walking left, bullets, targeting
 * and the end. It is driven by frame deltas (in 60-fps frames), a timer clock and a random source; the scene draws it.
 */
export class Fight<S extends FightSoldier, U extends FightUnit<S>, B extends Point> {
  readonly scale: number;
  readonly availableAreaRect: AreaRect;
  readonly soldierSprites: U[] = [];
  readonly enemies: Enemy<U>[] = [];
  readonly bullets: Bullet<B>[] = [];
  readonly disposers: (() => void)[] = [];
  isDestroyed = false;
  result?: FightResult;
  /** Enemies killed so far. */
  downed = 0;
  wavesDone = false;
  private selected?: U;
  private readonly timers = new Set<unknown>();
  private readonly clock: TimerClock;

  constructor(private readonly options: FightOptions<S, U, B>) {
    this.clock = options.clock ?? windowClock;
    this.scale = backgroundScale(options.view, options.picture);
    this.availableAreaRect = groundRect(options.view, this.scale);
    this.disposers.push(() => {
      this.timers.forEach((handle) => this.clock.clearTimeout(handle));
      this.timers.clear();
    });
    const places = this.getFormation({ x: formationCenterX, y: middlePlacementY(options.view.height, this.scale) });
    places.forEach((place, index) => {
      const soldier = options.playerSoldiers[index];
      if (!soldier) return;
      const unit = options.scene.createUnit(soldier);
      unit.position.x = place.x;
      unit.position.y = place.y;
      this.soldierSprites.push(unit);
      this.disposers.push(
        reaction(
          () => toJS(options.playerSoldiers[index]),
          () => {
            console.log("updating player soldier");
            unit.update(soldier);
            if (!isAlive(unit)) unit.playDeathAnimation(() => options.scene.hideUnit(unit));
          },
          { fireImmediately: true },
        ),
      );
    });
    this.selectedSoldier = this.soldierSprites[0];
    this.checkEnd();
    if (this.result) return;
    for (let i = 0; i < initialEnemies; i++) this.spawnEnemy();
    for (let wave = 0; wave < waveCount; wave++) {
      this.later(wave * waveInterval, () => {
        for (let i = 0; i < waveSize; i++) this.spawnEnemy();
        if (wave === waveCount - 1) this.wavesDone = true;
      });
    }
    this.soldierSprites.forEach((unit) => unit !== this.selectedSoldier && this.findTargetAndShoot(unit, this.enemies));
  }

  get selectedSoldier(): U | undefined {
    return this.selected;
  }

  set selectedSoldier(unit: U | undefined) {
    this.selected?.deselect();
    this.selected = unit;
    unit?.select();
  }

  getFormation(center: Point): Point[] {
    return getFormation(center, this.scale);
  }

  getSpawnPoint(): Point {
    return getSpawnPoint(
      this.availableAreaRect,
      this.scale,
      this.enemies.map((enemy) => enemy.sprite.position),
      this.options.random,
    );
  }

  /** Brings one enemy in at the right edge, facing the squad, walking towards the unit nearest to its row. */
  spawnEnemy(): U | undefined {
    if (this.isDestroyed || this.result) return undefined;
    const place = this.getSpawnPoint();
    const soldier = this.options.makeEnemySoldier();
    if (!soldier) return undefined;
    const unit = this.options.scene.createUnit(soldier);
    unit.setDirection(Direction.SW);
    unit.position.x = place.x;
    unit.position.y = place.y;
    const size = 0.9 + this.options.random() * 0.2;
    unit.scale.x = size;
    unit.scale.y = size;
    let target: U | undefined;
    for (const candidate of this.soldierSprites) {
      if (!target || Math.abs(candidate.position.y - place.y) < Math.abs(target.position.y - place.y)) target = candidate;
    }
    this.enemies.push({ sprite: unit, target });
    return unit;
  }

  /** Aims the unit at the nearest living enemy and looks again 300 ms later, so later waves are fought too. */
  findTargetAndShoot(unit: U, candidates: readonly Enemy<U>[]): void {
    if (this.isDestroyed || this.result) return;
    console.log("findTargetAndShoot");
    let nearest: Enemy<U> | undefined;
    let best = Infinity;
    for (const enemy of candidates) {
      if (!isAlive(enemy.sprite)) continue;
      const distance = Math.abs(enemy.sprite.position.x - unit.position.x) + Math.abs(enemy.sprite.position.y - unit.position.y);
      if (distance < best) {
        best = distance;
        nearest = enemy;
      }
    }
    if (nearest) {
      unit.isShooting = true;
      unit.target = nearest.sprite.position;
      unit.aimAt(unit.target);
    } else {
      unit.isShooting = false;
      console.log("No target with health left");
    }
    this.later(retargetDelay, () => this.findTargetAndShoot(unit, this.enemies));
  }

  /** A hit on an enemy: its health drops, the number shows, and at 0 it dies and leaves the field. */
  damageSoldier(unit: U, amount: number): void {
    const index = this.enemies.findIndex((enemy) => enemy.sprite === unit);
    if (index < 0) return;
    const health = unit.soldier.stats.health;
    runInAction(() => {
      health.current -= amount;
    });
    if (Number.isNaN(health.current)) console.warn("NaN health");
    this.options.scene.showDamageNumber(amount, unit);
    unit.update(unit.soldier);
    if (health.current <= 0) {
      runInAction(() => {
        health.current = 0;
      });
      this.enemies.splice(index, 1);
      this.downed += 1;
      unit.playDeathAnimation(() => this.options.scene.removeUnit(unit));
    }
  }

  /** The enemies' hit boxes as left, top, right, bottom, one after the other. */
  private enemyBoxes(): Float64Array {
    const boxes = new Float64Array(this.enemies.length * 4);
    this.enemies.forEach((enemy, i) => {
      const box = this.hitBox(enemy.sprite);
      boxes.set([box.x, box.y, box.x + box.width, box.y + box.height], i * 4);
    });
    return boxes;
  }

  /** The hit box of a unit placed by its current position and scale. */
  hitBox(unit: U): Rect {
    const box = unit.boundingBox;
    const sx = unit.scale.x;
    const sy = unit.scale.y;
    const x1 = unit.position.x + box.x * sx;
    const x2 = unit.position.x + (box.x + box.width) * sx;
    const y1 = unit.position.y + box.y * sy;
    const y2 = unit.position.y + (box.y + box.height) * sy;
    return { x: Math.min(x1, x2), y: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1) };
  }

  /** One frame: bullets fly and hit, enemies walk, units fire, and the end is checked. */
  step(delta: number): void {
    if (this.isDestroyed || this.result) return;
    const { width, height } = this.options.view;
    // Every bullet meets every enemy each frame: their boxes go into one flat list first.
    let boxes = this.enemyBoxes();
    let kept = 0;
    for (const bullet of this.bullets) {
      const sprite = bullet.sprite;
      const x = (sprite.x += bullet.direction.x * bulletSpeed * delta);
      const y = (sprite.y += bullet.direction.y * bulletSpeed * delta);
      let hit = -1;
      for (let i = 0, at = 0; i < this.enemies.length; i++, at += 4) {
        if (x < boxes[at + 2] && boxes[at] < x + bulletSize && y < boxes[at + 3] && boxes[at + 1] < y + bulletSize) {
          hit = i;
          break;
        }
      }
      if (hit >= 0) {
        const count = this.enemies.length;
        this.damageSoldier(this.enemies[hit].sprite, bullet.damage);
        if (this.enemies.length !== count) boxes = this.enemyBoxes();
        this.options.scene.removeBullet(bullet);
      } else if (x < 0 || x > width || y < 0 || y > height) {
        this.options.scene.removeBullet(bullet);
      } else {
        this.bullets[kept++] = bullet;
      }
    }
    this.bullets.length = kept;
    for (const enemy of this.enemies) {
      if (enemy.target && Math.abs(enemy.sprite.position.x - enemy.target.position.x) >= stopDistance) enemy.sprite.position.x -= enemySpeed * delta;
    }
    for (const unit of this.soldierSprites) {
      unit.tick(delta, (target) => {
        const bullet = this.options.scene.shootBullet(unit, target);
        this.bullets.push(bullet);
      });
    }
    if (this.enemies.length === 0) console.log("Win condition");
    this.checkEnd();
  }

  /** The pointer steers the selected unit: moving aims, pressing fires at will, releasing returns to bursts. */
  pointerMove(point: Point): void {
    const unit = this.selectedSoldier;
    if (!unit || this.isDestroyed || this.result) return;
    unit.target = { x: point.x, y: point.y };
    unit.aimAt(unit.target);
  }

  pointerDown(point: Point): void {
    const unit = this.selectedSoldier;
    if (!unit || this.isDestroyed || this.result) return;
    this.pointerMove(point);
    unit.shootingMode = "auto";
    unit.isShooting = true;
  }

  pointerUp(): void {
    const unit = this.selectedSoldier;
    if (!unit || this.isDestroyed) return;
    unit.shootingMode = "burst";
    unit.isShooting = false;
  }

  /** Lost once no player unit lives (an empty squad at once); won once the last wave is in and no enemy lives. */
  private checkEnd(): void {
    if (this.result) return;
    if (!this.soldierSprites.some(isAlive)) this.finish("lose");
    else if (this.wavesDone && this.enemies.length === 0) this.finish("win");
  }

  private finish(result: FightResult): void {
    this.result = result;
    this.timers.forEach((handle) => this.clock.clearTimeout(handle));
    this.timers.clear();
    this.soldierSprites.forEach((unit) => {
      unit.isShooting = false;
    });
    this.bullets.forEach((bullet) => this.options.scene.removeBullet(bullet));
    this.bullets.length = 0;
    this.options.setResult(result);
  }

  private later(ms: number, callback: () => void): void {
    const handle = this.clock.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.isDestroyed) callback();
    }, ms);
    this.timers.add(handle);
  }

  /** Ends the soldiers' reactions and every pending timer. */
  destroy(): void {
    this.isDestroyed = true;
    this.disposers.forEach((dispose) => dispose());
    this.disposers.length = 0;
  }
}
