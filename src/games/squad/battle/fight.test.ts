/*
 * Plays the fight's rules against a scene of plain objects, with seeded chance and fake timers, so
 * that no real time passes. Two clocks matter: timers bring waves and retargeting, while frame
 * steps move bullets and enemies and check the end. A case that advances only one of them sees
 * only that half; the run helper moves both. The fake timers must be in place before a fight is
 * built, because building it already schedules the waves.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../../world/state/random";
import { Direction } from "./direction";
import { Fight, type FightSoldier } from "./fight";
import { HeadlessScene, type HeadlessUnit } from "./headlessScene";

const picture = { width: 2000, height: 1000 };
const frameMs = 1000 / 60;

type Options = { squad?: number; damage?: number; enemyHealth?: number; view?: { width: number; height: number }; seed?: number; templates?: boolean };

/**
 * Without a damage value the soldier carries no weapon at all, which is how the enemies are made.
 */
function soldier(health: number, damage?: number): FightSoldier {
  return { stats: { health: { current: health, max: health } }, equipment: damage === undefined ? {} : { weapon: { damage } } };
}

function setUp({ squad = 2, damage = 25, enemyHealth, view = { width: 960, height: 540 }, seed = 1, templates = true }: Options = {}) {
  // One random stream feeds the scene, the spawn places and the enemies' health, so an extra draw
  // anywhere shifts everything after it for the same seed.
  const random = seededRandom(seed);
  const next = () => random.next();
  const scene = new HeadlessScene(next);
  const players = Array.from({ length: squad }, () => soldier(60, damage));
  const results: string[] = [];
  const control = { templates };
  const fight = new Fight<FightSoldier, HeadlessUnit, { x: number; y: number }>({
    scene,
    view,
    picture,
    playerSoldiers: players,
    // The switch is read on every call, so a case can start without templates and turn them on
    // later. Health runs from 50 to 70, as the floor adds 0 to 20; a fixed enemyHealth takes no
    // draw.
    makeEnemySoldier: () => (control.templates ? soldier(enemyHealth ?? 50 + Math.floor(next() * 21)) : undefined),
    setResult: (result) => results.push(result),
    random: next,
  });
  const enemiesMade = () => scene.units.length - fight.soldierSprites.length;
  /** Runs frames at 60 per second with the timers keeping pace. */
  const run = (frames: number, until?: () => boolean) => {
    for (let i = 0; i < frames && !until?.(); i++) {
      // Timers go first, so a wave that falls due is on the field before the frame that checks the
      // end.
      vi.advanceTimersByTime(frameMs);
      fight.step(1);
    }
  };
  return { fight, scene, players, results, control, enemiesMade, run };
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});
const logged = (text: string) => log.mock.calls.filter((call: unknown[]) => call[0] === text).length;

describe("fight setup", () => {
  it("places the squad in formation, selects the first unit, and brings 5 enemies facing the squad", () => {
    const { fight } = setUp({ squad: 3 });
    expect(fight.soldierSprites.map((unit) => unit.position)).toEqual(fight.getFormation({ x: 200, y: fight.availableAreaRect.top + fight.availableAreaRect.height / 2 }).slice(0, 3));
    expect(fight.selectedSoldier).toBe(fight.soldierSprites[0]);
    expect(fight.soldierSprites.map((unit) => unit.selected)).toEqual([true, false, false]);
    expect(fight.enemies).toHaveLength(5);
    for (const enemy of fight.enemies) {
      expect(enemy.sprite.direction).toBe(Direction.SW);
      expect(enemy.sprite.scale.x).toBeGreaterThanOrEqual(0.9);
      expect(enemy.sprite.scale.x).toBeLessThan(1.1);
      // Only rows count when an enemy picks its target. Comparing distances instead of units lets
      // either of two equally near units pass.
      const rowDistance = (unit: HeadlessUnit) => Math.abs(unit.position.y - enemy.sprite.position.y);
      expect(rowDistance(enemy.target!)).toBe(Math.min(...fight.soldierSprites.map(rowDistance)));
    }
    // Only the units that the pointer does not steer look for targets.
    expect(logged("findTargetAndShoot")).toBe(2);
    expect(fight.soldierSprites[0].isShooting).toBe(false);
    expect(fight.soldierSprites[1].isShooting).toBe(true);
  });

  it("moves the selection's outline from the former unit to the new one", () => {
    const { fight } = setUp({ squad: 2 });
    fight.selectedSoldier = fight.soldierSprites[1];
    expect(fight.soldierSprites.map((unit) => unit.selected)).toEqual([false, true]);
  });

  it("takes no part for soldiers beyond the ninth", () => {
    const { fight } = setUp({ squad: 11 });
    expect(fight.soldierSprites).toHaveLength(9);
  });

  it("aims each unit at the nearest living enemy by x plus y distance and follows it", () => {
    const { fight } = setUp({ squad: 2 });
    const unit = fight.soldierSprites[1];
    const distance = (enemy: (typeof fight.enemies)[number]) => Math.abs(enemy.sprite.position.x - unit.position.x) + Math.abs(enemy.sprite.position.y - unit.position.y);
    const nearest = fight.enemies.reduce((best, enemy) => (distance(enemy) < distance(best) ? enemy : best));
    // The target is the enemy's own position object, not a copy, so it changes along as the enemy
    // walks.
    expect(unit.target).toBe(nearest.sprite.position);
    // Setting the health directly leaves the enemy in the list, so only the check for living
    // enemies can turn the unit away from it.
    nearest.sprite.soldier.stats.health.current = 0;
    vi.advanceTimersByTime(300);
    expect(unit.target).not.toBe(nearest.sprite.position);
  });
});

describe("frame step", () => {
  it("spends a bullet on the first of two overlapping enemies only", () => {
    const { fight, scene } = setUp({ templates: true });
    const [first, second] = fight.enemies.slice(0, 2).map((enemy) => enemy.sprite);
    fight.enemies.splice(2);
    // With the same place and scale both hit boxes coincide, so list order alone decides which
    // enemy takes the bullet.
    second.position.x = first.position.x;
    second.position.y = first.position.y;
    second.scale.x = second.scale.y = first.scale.x;
    const before = [first, second].map((unit) => unit.soldier.stats.health.current);
    const box = fight.hitBox(first);
    fight.bullets.length = 0;
    // One step moves the bullet 25 to the right, from 20 before the box to 5 inside it. Damage 7
    // leaves both alive, as health starts at 50 or more.
    fight.bullets.push({ sprite: { x: box.x - 20, y: box.y + 40 }, direction: { x: 1, y: 0 }, damage: 7 });
    fight.step(1);
    expect(first.soldier.stats.health.current).toBe(before[0] - 7);
    expect(second.soldier.stats.health.current).toBe(before[1]);
    expect(scene.damageNumbers).toEqual([7]);
    // The list is not expected to be empty, because units may fire after the hits in the same
    // step.
    expect(fight.bullets.some((bullet) => bullet.damage === 7)).toBe(false);
  });

  it("drops a bullet that leaves the view and keeps one inside it", () => {
    const { fight } = setUp({ templates: false });
    // With no enemies only the view's edges decide. Each bullet moves 25: the first to x 975,
    // beyond 960, the second to y 75, the third to y -5.
    fight.bullets.push({ sprite: { x: 950, y: 100 }, direction: { x: 1, y: 0 }, damage: 1 }, { sprite: { x: 500, y: 100 }, direction: { x: 0, y: -1 }, damage: 2 }, { sprite: { x: 500, y: 20 }, direction: { x: 0, y: -1 }, damage: 3 });
    fight.step(1);
    expect(fight.bullets.map((bullet) => bullet.damage)).toEqual([2]);
    expect(fight.bullets[0].sprite).toEqual({ x: 500, y: 75 });
  });

  it("walks enemies left at 1.5 a frame until they are within 10 of their target's x, whatever the rows", () => {
    const { fight, run } = setUp({ squad: 1, damage: 0 });
    const enemy = fight.enemies[0];
    const y = enemy.sprite.position.y;
    const x = enemy.sprite.position.x;
    fight.step(2);
    expect(enemy.sprite.position.x).toBeCloseTo(x - 3, 10);
    // These 33 s or so outlast the last wave at 15 s and leave its enemies time to walk up.
    run(2000);
    for (const { sprite, target } of fight.enemies) {
      const gap = sprite.position.x - target!.position.x;
      // An enemy still steps at a gap of exactly 10, so it comes to rest between 8.5 and just
      // under 10.
      expect(gap).toBeLessThan(10);
      expect(gap).toBeGreaterThanOrEqual(10 - 1.5);
    }
    expect(enemy.sprite.position.y).toBe(y);
  });

  it("kills an enemy damaged to exactly 0 and shows the damage dealt, also beyond its health", () => {
    const { fight, scene } = setUp({ enemyHealth: 60 });
    const [a, b] = fight.enemies.map((enemy) => enemy.sprite);
    fight.damageSoldier(a, 59);
    expect(fight.enemies.map((enemy) => enemy.sprite)).toContain(a);
    fight.damageSoldier(a, 1);
    expect(a.soldier.stats.health.current).toBe(0);
    expect(a.dead && a.removed).toBe(true);
    expect(fight.enemies.map((enemy) => enemy.sprite)).not.toContain(a);
    fight.damageSoldier(b, 100);
    expect(b.soldier.stats.health.current).toBe(0);
    expect(scene.damageNumbers).toEqual([59, 1, 100]);
    // A dead enemy has left the list, so a late hit finds nothing: no number and no second count
    // in downed.
    fight.damageSoldier(a, 5);
    expect(scene.damageNumbers).toHaveLength(3);
    expect(fight.downed).toBe(2);
  });

  it("warns of a health that is no number", () => {
    const { fight } = setUp();
    // Subtracting NaN makes the health itself NaN, which is what the fight tests for after the
    // hit.
    fight.damageSoldier(fight.enemies[0].sprite, Number.NaN);
    expect(console.warn).toHaveBeenCalledWith("NaN health");
  });
});

describe("waves and the end", () => {
  it("brings six waves of six 3 s apart from 0 s: 41 enemies, each apart from the others", () => {
    const { enemiesMade, fight } = setUp({ damage: 0 });
    expect(enemiesMade()).toBe(5);
    // The first wave is scheduled at 0 ms, so the timers must run once even though no time passes:
    // 5 + 6 = 11.
    vi.advanceTimersByTime(0);
    expect(enemiesMade()).toBe(11);
    vi.advanceTimersByTime(2999);
    expect(enemiesMade()).toBe(11);
    vi.advanceTimersByTime(1);
    expect(enemiesMade()).toBe(17);
    // This reaches 15 s, when the sixth wave arrives: 5 + 6 * 6 = 41.
    vi.advanceTimersByTime(12_000);
    expect(enemiesMade()).toBe(41);
    vi.advanceTimersByTime(30_000);
    expect(enemiesMade()).toBe(41);
    expect(fight.wavesDone).toBe(true);
  });

  it("cancels the waves and the retargeting when destroyed at 10 s", () => {
    const { enemiesMade, fight } = setUp({ damage: 0 });
    vi.advanceTimersByTime(10_000);
    // Waves have come at 0, 3, 6 and 9 s.
    expect(enemiesMade()).toBe(5 + 4 * 6);
    fight.destroy();
    const targeting = logged("findTargetAndShoot");
    vi.advanceTimersByTime(20_000);
    expect(enemiesMade()).toBe(29);
    expect(logged("findTargetAndShoot")).toBe(targeting);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("plays a seeded fight to a win with all 41 enemies down and no second result", () => {
    const { fight, results, run, scene } = setUp({ squad: 2, seed: 7 });
    // The 300 s are only an upper limit, as the run stops once a result is in. The unit that is
    // not selected does the shooting; its damage of 25 needs two hits for health 50 and three for
    // 51 to 70.
    run(60 * 300, () => results.length > 0);
    expect(results).toEqual(["win"]);
    expect(fight.downed).toBe(41);
    expect(fight.enemies).toEqual([]);
    const shots = scene.bulletsShot;
    // Frames and timers go on after the end to show that both are idle: step returns at once, and
    // finishing cleared the pending timers.
    run(600);
    vi.advanceTimersByTime(10_000);
    expect(results).toEqual(["win"]);
    expect(scene.bulletsShot).toBe(shots);
    expect(fight.bullets).toEqual([]);
  });

  it("loses at once with an empty squad: no enemy, no timer", () => {
    // The constructor checks the end before it brings enemies or schedules waves, so building the
    // fight is enough to lose it.
    const { results, enemiesMade, run } = setUp({ squad: 0 });
    expect(results).toEqual(["lose"]);
    expect(enemiesMade()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    run(60);
    expect(results).toEqual(["lose"]);
  });

  it("wins without enemy templates once the last wave is due, logging the empty field meanwhile", () => {
    const { results, run, fight } = setUp({ templates: false });
    expect(fight.enemies).toEqual([]);
    // The last wave is due at 15 s, so after 14 s an empty field is no win yet. Each of the 840
    // frames logs it, and the one searching unit looks again every 300 ms, about 46 times.
    run(60 * 14);
    expect(results).toEqual([]);
    expect(logged("Win condition")).toBeGreaterThan(800);
    expect(logged("No target with health left")).toBeGreaterThan(40);
    run(60 * 2);
    expect(results).toEqual(["win"]);
    const wins = logged("Win condition");
    run(60);
    expect(logged("Win condition")).toBe(wins);
  });

  it("looks again 300 ms after finding no living enemy, so later enemies are fought", () => {
    const { fight, control } = setUp({ templates: false });
    const unit = fight.soldierSprites[1];
    expect(unit.isShooting).toBe(false);
    control.templates = true;
    const enemy = fight.spawnEnemy()!;
    // The first wave also arrives within these 300 ms, now with templates, so the seed decides
    // that the enemy spawned above is the nearest of seven. Another seed or draw order could
    // change that.
    vi.advanceTimersByTime(300);
    expect(unit.isShooting).toBe(true);
    expect(unit.target).toBe(enemy.position);
  });

  it("leaves an enemy without a target standing", () => {
    const { fight, control } = setUp({ templates: false });
    // With the squad's list empty, spawnEnemy finds no unit to walk towards. The fight is lost
    // only at the end of the step, after the enemies' turn to move.
    fight.soldierSprites.splice(0);
    control.templates = true;
    const enemy = fight.spawnEnemy()!;
    const x = enemy.position.x;
    fight.step(1);
    expect(enemy.position.x).toBe(x);
  });
});

describe("steering and the squad's soldiers", () => {
  it("aims the selected unit at the pointer, fires at will while pressed and returns to bursts on release", () => {
    const { fight } = setUp({ templates: false });
    const unit = fight.soldierSprites[0];
    fight.pointerMove({ x: 600, y: 300 });
    expect(unit.target).toEqual({ x: 600, y: 300 });
    expect(unit.isShooting).toBe(false);
    fight.pointerDown({ x: 700, y: 200 });
    expect([unit.shootingMode, unit.isShooting, unit.target]).toEqual(["auto", true, { x: 700, y: 200 }]);
    fight.pointerUp();
    expect([unit.shootingMode, unit.isShooting]).toEqual(["burst", false]);
  });

  it("redraws a player unit when its soldier changes and hides it after its death, until destroyed", () => {
    const random = seededRandom(2);
    const scene = new HeadlessScene(() => random.next());
    // The soldiers must be observable here: with plain objects the reaction would run once when
    // the fight is built and not again.
    const players = [observable(soldier(60, 25)), observable(soldier(60, 25))];
    const results: string[] = [];
    const fight = new Fight({ scene, view: { width: 960, height: 540 }, picture, playerSoldiers: players, makeEnemySoldier: () => undefined, setResult: (r) => results.push(r), random: () => random.next() });
    expect(logged("updating player soldier")).toBe(2);
    const unit = fight.soldierSprites[1];
    runInAction(() => {
      players[1].stats.health.current = 0;
    });
    expect(logged("updating player soldier")).toBe(3);
    expect(unit.dead && unit.hidden).toBe(true);
    // One living unit is enough to keep the fight going, so this step must bring no result.
    fight.step(1);
    expect(results).toEqual([]);
    runInAction(() => {
      players[0].stats.health.current = 0;
    });
    fight.step(1);
    expect(results).toEqual(["lose"]);
    fight.destroy();
    // Destroying the fight disposed of the reactions, so this change redraws nothing and the count
    // stays at 2 + 1 + 1.
    runInAction(() => {
      players[0].stats.health.current = 10;
    });
    expect(logged("updating player soldier")).toBe(4);
  });
});
