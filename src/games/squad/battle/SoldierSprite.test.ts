// @vitest-environment jsdom
import { Assets, Texture, type Graphics, type Renderer } from "pixi.js";
import { Group } from "@tweenjs/tween.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameItem } from "../../world/items/gameItem";
import { Soldier } from "../state/Soldier";
import { BarGraphic } from "./BarGraphic";
import { Direction } from "./direction";
import { ShootBehavior } from "./ShootBehavior";
import { SoldierSprite } from "./SoldierSprite";

/**
 * The damage may also be a text, forced past the type, so that numeric strings can be tested as
 * weapon data.
 */
const rifle = (damage: GameItem["damage"] | string): GameItem => ({ id: "rifle", type: "weapon", name: { en: "Rifle" }, size: { width: 4, height: 2 }, damage: damage as number });

function soldier(health = 60, equipment: Soldier["equipment"] = {}) {
  return new Soldier({ id: "s1", headIndex: 0, name: "Ann Lee", stats: { health: { current: health, max: 60 } }, equipment });
}

let tweens: Group;
let units: SoldierSprite[];
// Asset loading is replaced by an empty texture, so drawing a unit's equipment needs no network.
// Units made through `unit` are collected and destroyed after each test.
beforeEach(() => {
  tweens = new Group();
  units = [];
  vi.spyOn(Assets, "load").mockImplementation((() => Promise.resolve(Texture.EMPTY)) as typeof Assets.load);
});
afterEach(() => units.forEach((unit) => unit.destroy({ children: true })));

/**
 * The constant draw of 0.2 makes the burst length predictable.
 */
function unit(s = soldier()) {
  const made = new SoldierSprite(s, tweens, () => 0.2);
  units.push(made);
  return made;
}

/** The rectangles a graphics object was last drawn with: position, size and fill. */
const fills = (graphics: Graphics) => graphics.context.instructions.filter((i) => i.action === "fill").map((i) => (i.data as unknown as { path: { shapePath: { shapePrimitives: { shape: { x: number; y: number; width: number; height: number } }[] } } }).path.shapePath.shapePrimitives.map(({ shape }) => [shape.x, shape.y, shape.width, shape.height]));

describe("SoldierSprite", () => {
  it("starts facing NE with a full magazine, a burst of 3 to 5, a deselected shadow and its health drawn", () => {
    const made = unit(soldier(45));
    expect(made.direction).toBe(Direction.NE);
    expect([made.bulletsInMagazine, made.bulletCount, made.reloadTime, made.deviation, made.cycleTime, made.isShooting, made.shootingMode, made.currentBurst]).toEqual([30, 30, 0, 0, 0, false, "burst", 0]);
    // A burst ranges from 3 to 5, so the draw of 0.2 gives 3 + 0.2 * 2 = 3.4; the target is not
    // rounded.
    expect(made.targetBurst).toBeCloseTo(3.4, 10);
    expect(made.spriteContainer.children).toEqual([made.shadow, made.sprite, made.healthBarSprite, made.reloadingText]);
    expect(made.sprite.id).toBe("s1");
    expect([made.healthBarSprite.x, made.healthBarSprite.y, made.healthBarSprite.alpha]).toEqual([-35, 18, 0.8]);
    // The 80 by 6 track leaves a margin of 1 on each side, so a full bar is 78 by 4. Health of 45
    // out of 60 fills 0.75 of that, 58.5.
    expect(fills(made.healthBarSprite.bar)).toEqual([[[1, 1, 78 * 0.75, 4]]]);
    expect(made.reloadingText.text).toBe("Reloading");
    expect(made.reloadingText.visible).toBe(false);
    expect(made.shadow.context.instructions.some((i) => i.action === "stroke")).toBe(false);
    expect(made.weapon.cycleTime).toBe(6);
    expect(made.eventMode).toBe("none");
  });

  it("outlines its shadow while selected", () => {
    const made = unit();
    made.select();
    expect(made.shadow.context.instructions.filter((i) => i.action === "stroke")).toHaveLength(1);
    made.deselect();
    expect(made.shadow.context.instructions.filter((i) => i.action === "stroke")).toHaveLength(0);
  });

  it.each([
    [Direction.NE, 0.6, -34.2],
    [Direction.SE, 0.6, -34.2],
    [Direction.SW, -0.6, 34.2],
    [Direction.NW, -0.6, 34.2],
  ])("faces %s with the picture scaled %s and its feet on the origin", (direction, scaleX, x) => {
    // The expected offsets follow from an anchor of (57, 189) in the picture: 57 * 0.6 = 34.2 and
    // 189 * 0.6 = 113.4. Mirroring flips the sign of the x offset along with the scale, which
    // keeps the feet in place.
    const made = unit();
    made.setDirection(direction);
    expect(made.sprite.scale.x).toBeCloseTo(scaleX, 10);
    expect(made.sprite.scale.y).toBeCloseTo(0.6, 10);
    expect(made.sprite.x).toBeCloseTo(x, 10);
    expect(made.sprite.y).toBeCloseTo(-113.4, 10);
  });

  it("keeps the former scale when facing N or S", () => {
    const made = unit();
    // Facing SW first is what gives the test its force: a new unit already has a scale of 0.6, so
    // only a mirrored picture can show that N and S leave the scale as it was.
    made.setDirection(Direction.SW);
    made.setDirection(Direction.N);
    expect(made.sprite.scale.x).toBeCloseTo(-0.6, 10);
    made.setDirection(Direction.S);
    expect(made.sprite.scale.x).toBeCloseTo(-0.6, 10);
    expect(made.direction).toBe(Direction.S);
  });

  it("turns its arms 24° above the line from its muzzle point to the target", () => {
    const made = unit();
    made.position.set(100, 400);
    // From (100, 400) the muzzle point is (150, 350). The first target lies level to its right, an
    // angle of 0, and the second straight below it, which is 90 as y points down; 24 is taken off
    // both.
    made.aimAt({ x: 250, y: 350 });
    expect(made.sprite.armsSprite.angle).toBeCloseTo(-24, 10);
    made.aimAt({ x: 150, y: 450 });
    expect(made.sprite.armsSprite.angle).toBeCloseTo(90 - 24, 10);
  });

  it("shows Reloading while it reloads and hides it when the magazine is full again", () => {
    const made = unit();
    made.shootingMode = "auto";
    made.isShooting = true;
    made.target = { x: 500, y: 0 };
    let shots = 0;
    // The weapon's cycle is 6, so 180 ticks of 1 fire exactly the 30 rounds of the magazine and
    // the reload begins. It is over within the 175 ticks that follow.
    for (let i = 0; i < 30 * 6; i++) made.tick(1, () => shots++);
    expect(shots).toBe(30);
    expect(made.reloadingText.visible).toBe(true);
    for (let i = 0; i < 175; i++) made.tick(1, () => shots++);
    expect(made.reloadingText.visible).toBe(false);
    expect(made.bulletCount).toBe(30);
  });

  it("redraws its health bar on update and blackens once when it dies, even when asked twice", () => {
    const s = soldier();
    const made = unit(s);
    s.stats.health.current = 15;
    // Equipment and head are unchanged, so the update skips the picture and redraws just the bar:
    // 15 of 60 is a quarter, 19.5 wide.
    made.update(s);
    expect(fills(made.healthBarSprite.bar)).toEqual([[[1, 1, 78 / 4, 4]]]);
    const done = vi.fn();
    made.playDeathAnimation(done);
    // The second call returns at once because a death tween exists, so its callback is dropped and
    // `done` runs a single time.
    made.playDeathAnimation(done);
    expect(made.sprite.filters).toEqual([made.colorMatrix]);
    // The group is updated with explicit times instead of waiting. The animation lasts 500 ms, so
    // 250 falls in its middle and 600 past its end, where the strength is set to exactly 1.
    const start = performance.now();
    tweens.update(start + 250);
    expect(made.colorMatrix.alpha).toBeGreaterThan(0);
    expect(made.colorMatrix.alpha).toBeLessThan(1);
    tweens.update(start + 600);
    expect(made.colorMatrix.alpha).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(tweens.getAll().filter((tween) => tween.isPlaying())).toEqual([]);
  });
});

describe("BarGraphic", () => {
  it("draws a black track and a fill of current over max, never beyond the track", () => {
    const bar = new BarGraphic(0x00ff00);
    bar.draw(30, 60);
    expect(fills(bar.bar)).toEqual([[[1, 1, 39, 4]]]);
    // The share is held between 0 and 1, so 90 of 60 draws the full 78 and not 117.
    bar.draw(90, 60);
    expect(fills(bar.bar)).toEqual([[[1, 1, 78, 4]]]);
    bar.destroy({ children: true });
  });
});

describe("ShootBehavior", () => {
  // ShootBehavior asks the renderer for nothing but `generateTexture`, so a fake with that one
  // function will do, and its calls can be counted.
  const renderer = () => {
    const generateTexture = vi.fn(() => new Texture());
    return { renderer: { generateTexture } as unknown as Renderer, generateTexture };
  };

  it("renders the bullet texture once and shoots from the muzzle of a NE unit and from a SW unit itself", () => {
    const { renderer: r, generateTexture } = renderer();
    // A draw of 0.5 gives a shot without any spread, which is why the rotation and direction below
    // can be compared exactly.
    const behavior = new ShootBehavior(r, () => 0.5);
    const shooter = unit(soldier(60, { weapon: rifle(25) }));
    shooter.position.set(100, 400);
    const east = behavior.shootBullet(shooter, { x: 250, y: 350 });
    expect([east.sprite.x, east.sprite.y, east.sprite.rotation]).toEqual([150, 350, 0]);
    expect(east.direction).toEqual({ x: 1, y: 0 });
    // Facing SW, the shot starts at the unit's own position (100, 400), without the offset of 50
    // right and 50 up used when facing NE.
    shooter.setDirection(Direction.SW);
    const west = behavior.shootBullet(shooter, { x: 0, y: 400 });
    expect([west.sprite.x, west.sprite.y]).toEqual([100, 400]);
    expect(west.direction.x).toBeCloseTo(-1, 10);
    expect(east.sprite.texture).toBe(west.sprite.texture);
    expect(generateTexture).toHaveBeenCalledTimes(1);
    east.sprite.destroy();
    west.sprite.destroy();
  });

  it.each([
    ["25", 25, 23, 28],
    ["a numeric text", "25", 23, 28],
  ])("deals 23 to 28 with a damage of %s", (_, damage, low, high) => {
    let draw = 0;
    // The draws cycle through 0, 1/7 and so on up to 6/7, always below 1. Thirty shots are thus
    // repeatable and reach both ends of the range, 2 below and 3 above the weapon's 25.
    const behavior = new ShootBehavior(renderer().renderer, () => (draw++ % 7) / 7);
    const shooter = unit(soldier(60, { weapon: rifle(damage) }));
    const seen = new Set(Array.from({ length: 30 }, () => behavior.shootBullet(shooter, { x: 1, y: 1 }).damage));
    expect(Math.min(...seen)).toBe(low);
    expect(Math.max(...seen)).toBe(high);
  });

  it("deals 0 without a weapon", () => {
    // Even a high draw adds nothing when the soldier carries no weapon: the random part applies
    // only to a weapon's damage.
    const behavior = new ShootBehavior(renderer().renderer, () => 0.9);
    expect(behavior.shootBullet(unit(), { x: 1, y: 1 }).damage).toBe(0);
  });
});
