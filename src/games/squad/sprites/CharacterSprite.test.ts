// @vitest-environment jsdom
import { Assets, Sprite, Texture, type Container } from "pixi.js";
import { Group } from "@tweenjs/tween.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ItemModel } from "../../../frame/content/catalogTypes";
import type { GameItem } from "../../world/items/gameItem";
import { CharacterSprite } from "./CharacterSprite";

/**
 * Only the model fields a case needs are given; the cast hides the rest from the type check.
 */
const worn = (type: string, model: Partial<ItemModel>): GameItem => ({ id: type, type, name: { en: type }, size: { width: 1, height: 1 }, model: model as ItemModel });
const helmet = worn("head", { type: "helmet", imgBody: "/helmet.png" });
const rifle = worn("weapon", { type: "weapon", imgBody: "/rifle.png" });

const nude = { body: "/base/model/body_/c_nude.png", unarmed: "/base/model/unarmed_/u_nude.png" };
/**
 * The second argument of drawEquipment picks the letter: 0 gives a, 1 gives b and 2 gives c.
 */
const head = (letter: string) => `/base/model/head_/head_${letter}.png`;

/** Loads held open until the test lets them finish, each giving a texture labelled with its URL. */
let pending: { url: string; resolve: () => void; reject: () => void }[] = [];
const textures = new Map<string, Texture>();
/**
 * Creates one texture per URL and hands out the same object afterwards, so tests can compare
 * textures by identity.
 */
const textureOf = (url: string) => textures.get(url) ?? textures.set(url, new Texture({ label: url })).get(url)!;
/**
 * Settles the held loads that match and takes them off the list first, so a later call cannot
 * settle them again. Without arguments it resolves whatever is left.
 */
function finishLoads(filter: (url: string) => boolean = () => true, outcome: "resolve" | "reject" = "resolve") {
  const chosen = pending.filter((load) => filter(load.url));
  pending = pending.filter((load) => !chosen.includes(load));
  chosen.forEach((load) => load[outcome]());
}
/**
 * A timer callback runs after the queued promise callbacks, so by then the sprite has requested
 * its pictures or acted on those that arrived.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const pictures = (part: Container) => part.children.map((child) => (child as Sprite).texture.label ?? "");

let tweens: Group;
let sprite: CharacterSprite;
beforeEach(() => {
  tweens = new Group();
  sprite = new CharacterSprite("soldier-1", tweens);
  // Each call adds its own entry, even for a URL already pending, so two overlapping draws can be
  // finished separately.
  vi.spyOn(Assets, "load").mockImplementation(((url: string) =>
    new Promise<Texture>((resolve, reject) => pending.push({ url, resolve: () => resolve(textureOf(url)), reject: () => reject(new Error("404")) }))) as typeof Assets.load);
});
afterEach(() => {
  // Some tests destroy the sprite themselves, and it must not be destroyed twice.
  if (!sprite.destroyed) sprite.destroy();
  pending = [];
});

describe("CharacterSprite", () => {
  it("stacks body, head and arms, turning head and arms about their own points of the frame", () => {
    expect(sprite.id).toBe("soldier-1");
    expect(sprite.children).toEqual([sprite.bodySprite, sprite.headSprite, sprite.armsSprite]);
    // Pivot and position are equal, so the part lies unshifted at angle 0 and turns about that
    // point of the frame.
    expect([sprite.headSprite.pivot.x, sprite.headSprite.pivot.y, sprite.headSprite.x, sprite.headSprite.y]).toEqual([60, 72, 60, 72]);
    expect([sprite.armsSprite.pivot.x, sprite.armsSprite.pivot.y, sprite.armsSprite.x, sprite.armsSprite.y]).toEqual([39, 87, 39, 87]);
    expect([sprite.bodySprite.x, sprite.bodySprite.y]).toEqual([0, 0]);
  });

  it("draws one picture per layer of each part, bottom first, once every picture has loaded", async () => {
    const drawn = sprite.drawEquipment({ head: helmet, weapon: rifle }, 1);
    await settle();
    // Holds back one picture: the arms must stay empty although their other layers have loaded.
    finishLoads((url) => url !== "/rifle.png");
    await settle();
    expect(sprite.armsSprite.children).toHaveLength(0);
    finishLoads();
    await drawn;
    expect(pictures(sprite.bodySprite)).toEqual([nude.body]);
    expect(pictures(sprite.headSprite)).toEqual([head("b"), "/helmet.png"]);
    // The weapon is the lowest layer, with the left and right hand drawn over it.
    expect(pictures(sprite.armsSprite)).toEqual(["/rifle.png", "/base/model/armed_/a_nude_left.png", "/base/model/armed_/a_nude_right.png"]);
    for (const part of [sprite.bodySprite, sprite.headSprite, sprite.armsSprite]) for (const layer of part.children) expect([layer.x, layer.y]).toEqual([0, 0]);
  });

  it("keeps the equipment of the latest call when an earlier one finishes loading later", async () => {
    const first = sprite.drawEquipment({ head: helmet }, 0);
    await settle();
    const second = sprite.drawEquipment({}, 2);
    await settle();
    // Leaves open the two head pictures that only the first call needs, so the second call
    // completes first and the older one ends last.
    finishLoads((url) => !url.includes("helmet") && url !== head("a"));
    await second;
    finishLoads();
    await first;
    expect(pictures(sprite.headSprite)).toEqual([head("c")]);
    expect(pictures(sprite.armsSprite)).toEqual([nude.unarmed]);
  });

  it("replaces the pictures of a redraw and leaves the shared textures alive", async () => {
    const first = sprite.drawEquipment({ head: helmet }, 0);
    await settle();
    finishLoads();
    await first;
    // A copy, because the redraw changes the children array itself.
    const oldLayers = [...sprite.headSprite.children];
    const second = sprite.drawEquipment({}, 0);
    await settle();
    finishLoads();
    await second;
    expect(pictures(sprite.headSprite)).toEqual([head("a")]);
    expect(oldLayers.every((layer) => layer.destroyed)).toBe(true);
    // Textures are shared by URL, so destroying a layer together with its texture would blank
    // other sprites that show the same picture.
    expect(textureOf("/helmet.png").destroyed).toBe(false);
  });

  it("draws a picture that fails to load as empty and the rest as usual", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const drawn = sprite.drawEquipment({ head: helmet }, 0);
    await settle();
    // The rejected load leaves the pending list here, so the next call resolves just the others.
    finishLoads((url) => url === "/helmet.png", "reject");
    finishLoads();
    await drawn;
    // The failed helmet keeps its place in the stack as an empty texture.
    expect(sprite.headSprite.children.map((layer) => (layer as Sprite).texture)).toEqual([textureOf(head("a")), Texture.EMPTY]);
  });

  it("draws nothing when destroyed before its pictures load", async () => {
    const drawn = sprite.drawEquipment({}, 0);
    await settle();
    // The pictures arrive after the sprite is gone; the draw has to end quietly instead of adding
    // layers to destroyed parts.
    sprite.destroy();
    finishLoads();
    await expect(drawn).resolves.toBeUndefined();
  });

  it("sways the arms between -3 and 3 degrees every 1500 ms and the head between 0 and 2 every 3000 ms, only while on", () => {
    const start = performance.now();
    // Halfway through a leg a running sway would have the head at 0.5 degrees, so 0 shows that
    // nothing has started.
    tweens.update(start + 750);
    expect([sprite.armsSprite.angle, sprite.headSprite.angle]).toEqual([0, 0]);
    sprite.setIdleAnimation(true);
    const began = performance.now();
    // Frame by frame as a ticker runs it; quarter points of each leg, away from the turns.
    let clock = 0;
    // The clock carries over between calls, so time only moves forward, in steps of at most 16 ms.
    const at = (ms: number) => {
      for (; clock < ms; clock = Math.min(ms, clock + 16)) tweens.update(began + clock);
      tweens.update(began + ms);
      return [sprite.armsSprite.angle, sprite.headSprite.angle];
    };
    const expectAngles = ([arms, head]: number[], expected: number[]) => {
      expect(arms).toBeCloseTo(expected[0], 1);
      expect(head).toBeCloseTo(expected[1], 1);
    };
    // A quarter into the first leg the arms are at −3 + 6 × 0.25 = −1.5 and the head is at 2 × 375
    // / 3000 = 0.25.
    expectAngles(at(375), [-1.5, 0.25]);
    expectAngles(at(1125), [1.5, 0.75]);
    expectAngles(at(1875), [1.5, 1.25]);
    expectAngles(at(2625), [-1.5, 1.75]);
    // The arms are 375 ms into their third leg, rising again from −3, while the head is 375 ms
    // into its way back: 2 − 0.25 = 1.75.
    expectAngles(at(3375), [-1.5, 1.75]);
    expectAngles(at(4875), [1.5, 0.75]);

    sprite.setIdleAnimation(false);
    const stoppedAt = [sprite.armsSprite.angle, sprite.headSprite.angle];
    // Running tweens would have moved on in these 125 ms; the parts have to keep the angles they
    // stopped at.
    tweens.update(began + 5000);
    expect([sprite.armsSprite.angle, sprite.headSprite.angle]).toEqual(stoppedAt);
    expect(sprite.idleAnimations.every((tween) => !tween.isPlaying())).toBe(true);
  });

  it("takes its tweens out of the application's group when destroyed", () => {
    sprite.setIdleAnimation(true);
    // One tween for the arms and one for the head. The group outlives the sprite, so tweens left
    // in it would go on updating destroyed parts.
    expect(tweens.getAll()).toHaveLength(2);
    sprite.destroy();
    expect(tweens.getAll()).toHaveLength(0);
  });
});
