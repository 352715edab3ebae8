// @vitest-environment jsdom
import { Texture, type FederatedPointerEvent } from "pixi.js";
import { Group } from "@tweenjs/tween.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DatabasePort } from "../../../frame/platform/database/databasePort";
import type { TileSet } from "../hex/LandscapeAssets";
import { findTileDefinition, frameName } from "../hex/tileDefinitions";
import { initialGameState, movePlayerTo } from "../state/gameSlice";
import { createGameStore } from "../state/gameStore";
import { MapView } from "./MapView";

// Vitest hoists this call above the imports, so the factory has to import Container itself instead
// of using a binding from the top of the module.
vi.mock("./PaperDollSprite", async () => {
  const { Container } = await import("pixi.js");
  // The doll's layer pictures are loaded over the network; here a doll only remembers what it wears.
  class PaperDollSprite extends Container {
    /**
     * Grows by one on each call, even for unchanged equipment, so its length tells whether the
     * view still reacts to the store.
     */
    drawn: unknown[] = [];
    drawEquipment(equipment: unknown) {
      this.drawn.push(equipment);
    }
  }
  return { PaperDollSprite };
});

function fakeTileSet(): TileSet {
  const textures = new Map<string, Texture>();
  const texture = (label: string) => {
    // One texture object per label: a tile drawn twice with the same picture gets the same
    // texture. The label, such as "day tile_3.png", is what the tests compare.
    if (!textures.has(label)) textures.set(label, new Texture({ label }));
    return textures.get(label)!;
  };
  return { getDefinition: findTileDefinition, getTexture: (name, time, shade) => texture(`${time} ${frameName(findTileDefinition(name).tileName, shade)}`), picture: (url) => texture(url) };
}

/** A database holding one tree at its root, delivered once after subscribing and again on `deliver`. */
function fakeDatabase(tree: unknown) {
  const listeners = new Set<(value: unknown) => void>();
  const port: DatabasePort = {
    subscribe: (_path, callback) => {
      listeners.add(callback);
      // The first delivery waits for a microtask, so a synchronous test sees the view before world
      // data arrives. The membership check drops the delivery when the callback was unsubscribed
      // in the meantime.
      queueMicrotask(() => listeners.has(callback) && callback(tree));
      return () => listeners.delete(callback);
    },
    set: () => {},
    update: () => {},
    remove: () => {},
    newId: () => "",
  };
  return { port, listening: () => listeners.size, deliver: (value: unknown) => listeners.forEach((listener) => listener(value)) };
}

const world = {
  world: {
    tiles: { "4_18": { position: { x: 4, y: 18 }, spriteName: "forest", type: "grass" } },
    spawns: { a: { position: { x: 10, y: 50 } }, b: { position: { x: 0, y: 0 } } },
  },
};

let views: MapView[] = [];
afterEach(() => {
  // A test may have destroyed its view already; checking the flag avoids doing it twice.
  views.forEach((view) => view.destroyed || view.destroy({ children: true }));
  views = [];
});

function setUp(tree: unknown = world) {
  const game = initialGameState();
  // Gives the first character of the initial state a known id, by which the view's map of
  // characters finds it.
  game.world.characters[0].id = "enemy";
  const store = createGameStore({ game });
  const database = fakeDatabase(tree);
  const tweens = new Group();
  const view = new MapView({ landscapeAssets: fakeTileSet(), screen: { width: 500, height: 1000 }, tweens, database: database.port }, store);
  views.push(view);
  const tile = (x: number, y: number) => view.landscape.tiles.find((candidate) => candidate.position.x === x && candidate.position.y === y)!;
  const tap = (x: number, y: number) => tile(x, y).sprite.emit("pointertap", { button: 0 } as FederatedPointerEvent);
  /** Runs every tween to its end. */
  const finish = () => tweens.update(performance.now() + 10_000);
  return { view, store, database, tweens, tile, tap, finish, enemy: () => view.characters.get("enemy")! };
}

describe("map view", () => {
  it("starts with the player facing left 25 px right of (4, 16) and the enemy, its companion, 30 px left of it facing right", () => {
    const { view, enemy, tile } = setUp();
    expect([view.x, view.y]).toEqual([250, 500]);
    expect(view.character.position).toEqual({ x: 4, y: 16 });
    // Cell (4, 16) lies at pixel (324, 320). Both characters stand on it, so the player is shifted
    // 25 px right and the enemy 30 px left, and they face each other.
    expect([view.character.sprite.x, view.character.sprite.y]).toEqual([324 + 25, 320]);
    expect(view.character.sprite.spriteScale.x).toBe(-0.4);
    expect([enemy().sprite.x, enemy().sprite.y]).toEqual([324 - 30, 320]);
    expect(enemy().sprite.spriteScale.x).toBe(0.4);
    expect(enemy().sprite.visible).toBe(true);
    expect(view.character.sprite.characterSprite.y).toBe(-73);
    expect(view.character.sprite.spriteScale.y).toBe(0.4);
    // The fog is applied around the player's cell at once.
    expect(tile(4, 16).sprite.texture.label).toBe("day tile_3.png");
    expect(tile(0, 0).sprite.texture.label).toBe("/game/HexBlankDay.png");
    expect(new Set(view.landscape.charactersGroup.renderLayerChildren)).toEqual(new Set([view.character.sprite, enemy().sprite]));
  });

  it("a tap on a neighbour moves the player there, glides the camera and hides the highlight at its end", () => {
    const { view, store, tap, finish } = setUp();
    // The player starts at (4, 16), and rows of the same column step by two, so (4, 18) is the
    // neighbour to the south.
    tap(4, 18);
    expect(store.getState().game.player.position).toEqual({ x: 4, y: 18 });
    expect(store.getState().game.player.stats).toMatchObject({ hunger: 95, thirst: 95, energy: 95 });
    expect(view.landscape.selectedCellSprite).toMatchObject({ visible: true, x: 324, y: 360 });
    expect(view.landscape.selectedCellSprite.texture.label).toBe("/game/HexHilight.png");
    finish();
    // The landscape moves opposite to the cell: (4, 18) at pixel (324, 360) reaches the view's
    // origin when the landscape stands at (-324, -360).
    expect([view.landscape.x, view.landscape.y]).toEqual([-324, -360]);
    expect(view.landscape.selectedCellSprite.visible).toBe(false);
    // S keeps the facing; with no companion the player stands on the cell's centre.
    expect(view.character.sprite.spriteScale.x).toBe(-0.4);
    expect([view.character.sprite.x, view.character.sprite.y]).toEqual([324, 360]);
    tap(5, 19);
    finish();
    expect(view.character.sprite.spriteScale.x).toBe(0.4);
  });

  it("a tap two cells away shows the invalid highlight and changes nothing in the store", () => {
    const { view, store, tap, finish } = setUp();
    const before = store.getState();
    tap(4, 20);
    // Compares identity, not just equal content: the refused tap must not have produced a new
    // state object.
    expect(store.getState()).toBe(before);
    expect(view.landscape.selectedCellSprite.visible).toBe(true);
    expect(view.landscape.selectedCellSprite.texture.label).toBe("/game/HexHilightInvalid.png");
    // A refused tap starts no glide, so its highlight stays; the valid tap on (5, 17) swaps the
    // picture, and the end of its glide hides it.
    tap(5, 17);
    expect(view.landscape.selectedCellSprite.texture.label).toBe("/game/HexHilight.png");
    finish();
    expect(view.landscape.selectedCellSprite.visible).toBe(false);
  });

  it("hides a character farther than two cells and shows it again within two", () => {
    const { store, enemy, tap, finish } = setUp();
    // Three steps south take the player to distance 1, 2 and 3 from the enemy at (4, 16). At 3 the
    // enemy is hidden; back at (4, 20) the distance is 2 and it shows again.
    for (const y of [18, 20, 22]) {
      tap(4, y);
      finish();
    }
    expect(enemy().sprite.visible).toBe(false);
    // No longer sharing a cell with the player, the enemy has gone back from its 30 px offset to
    // the cell's centre.
    expect([enemy().sprite.x, enemy().sprite.y]).toEqual([324, 320]);
    store.dispatch(movePlayerTo({ x: 4, y: 20 }));
    expect(enemy().sprite.visible).toBe(true);
  });

  it("draws each delivery, centres the camera on the first spawn, and ends every subscription when destroyed", async () => {
    const { view, store, database, tile } = setUp();
    // The spy is set before the queued delivery runs, so its first recorded call is the hydration;
    // the await below lets that microtask go first.
    const dispatch = vi.spyOn(store, "dispatch");
    await Promise.resolve();
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: "game/hydrateState", payload: { map: { spawns: [{ position: { x: 10, y: 50 } }, { position: { x: 0, y: 0 } }] } } });
    expect(tile(4, 18).spriteName).toBe("forest");
    expect(tile(4, 18).sprite.texture.label).toBe("day tile_4.png");
    expect([view.landscape.x, view.landscape.y]).toEqual([-810, -1000]);
    view.landscape.position.set(0, 0);
    // This tree has no spawns, so the camera stays where the test put it while the new tile is
    // still drawn.
    database.deliver({ world: { tiles: { "4_16": { position: { x: 4, y: 16 }, spriteName: "hill", type: "grass" } } } });
    expect(tile(4, 16).sprite.texture.label).toBe("day tile_5.png");
    expect([view.landscape.x, view.landscape.y]).toEqual([0, 0]);

    view.destroy({ children: true });
    expect(database.listening()).toBe(0);
    const drawn = (view.character.sprite.characterSprite as unknown as { drawn: unknown[] }).drawn.length;
    // After destruction a store change must not reach the view: the player's cell stays (4, 16)
    // and its doll is not drawn again.
    store.dispatch(movePlayerTo({ x: 4, y: 18 }));
    expect(view.character.position).toEqual({ x: 4, y: 16 });
    expect((view.character.sprite.characterSprite as unknown as { drawn: unknown[] }).drawn).toHaveLength(drawn);
  });

  it("pinching in stops at 0.5 and pinching out stops at 1", () => {
    const { view } = setUp();
    for (let i = 0; i < 10; i++) view.mapPinchBehavior.onDragMove(true);
    expect(view.scale.x).toBe(1);
    // Fifty steps of 0.01 lead from 1 to 0.5; the other thirty show that the scale stays there.
    for (let i = 0; i < 80; i++) view.mapPinchBehavior.onDragMove(false);
    expect([view.scale.x, view.scale.y]).toEqual([0.5, 0.5]);
  });
});
