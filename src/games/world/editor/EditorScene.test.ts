// @vitest-environment jsdom
import { Texture, type FederatedPointerEvent } from "pixi.js";
import { afterEach, describe, expect, it } from "vitest";
import type { DatabasePort } from "../../../frame/platform/database/databasePort";
import type { TileSet } from "../hex/LandscapeAssets";
import { findTileDefinition, frameName } from "../hex/tileDefinitions";
import { selectCell, selectLocation } from "../state/editorSlice";
import { GameStore } from "../state/gameStore";
import type { WorldData } from "../world/worldRecords";
import { EditorScene, randomLandscapeKind } from "./EditorScene";
import { paletteItemPosition } from "./TilePalette";

/**
 * Textures carry labels and no image, so a test can read from a sprite which picture it was given.
 */
function fakeTileSet(): TileSet {
  const textures = new Map<string, Texture>();
  const texture = (label: string) => {
    // One Texture per label: asking twice returns the same object, so textures can be compared by
    // identity with toBe.
    if (!textures.has(label)) textures.set(label, new Texture({ label }));
    return textures.get(label)!;
  };
  return {
    getDefinition: findTileDefinition,
    // The label joins the time and the frame name; forest by day gives "day tile_4.png", which the
    // redraw test looks for.
    getTexture: (name, time, shade) => texture(`${time} ${frameName(findTileDefinition(name).tileName, shade)}`),
    picture: (url) => texture(url),
  };
}

/** A port that records its writes and lets the test deliver the whole tree by hand. */
function fakePort() {
  const writes: [string, unknown][] = [];
  let ids = 0;
  const listeners = new Set<(value: unknown) => void>();
  const port: DatabasePort = {
    // The callback is stored and not called, so a scene stays empty until a test calls
    // onStateChanged itself. The returned function removes it again, which the destroy test
    // counts.
    subscribe(_path, callback) {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    set: (path, value) => void writes.push([path, value]),
    update: () => {},
    remove: () => {},
    // Ids count up from id1 for each port, so the tests can spell out whole paths such as
    // world/spawns/id1.
    newId: () => `id${++ids}`,
  };
  // A function, not a number: the size has to be read at the time of the check, after scenes have
  // subscribed or left.
  return { port, writes, listening: () => listeners.size };
}

/**
 * A delivery with three empty lists, of which the test replaces those it names.
 */
const world = (parts: Partial<WorldData["world"]>): WorldData => ({ items: [], lootTables: [], world: { tiles: [], locations: [], spawns: [], ...parts } });

/**
 * Held outside the tests so that afterEach can destroy the scene even when an expectation fails.
 */
let scene: EditorScene | undefined;
function sceneOn(options: { defaultLootTableId?: string; random?: () => number } = {}) {
  const database = fakePort();
  // An absent random arrives as undefined, which makes the constructor fall back to Math.random.
  scene = new EditorScene({ landscapeAssets: fakeTileSet(), database: database.port, defaultLootTableId: options.defaultLootTableId }, options.random);
  const tile = (x: number, y: number) => scene!.landscape.tiles.find((candidate) => candidate.position.x === x && candidate.position.y === y)!;
  return { scene, database, tile };
}

// The store is one object shared by all tests here, so a selection left behind would show up in
// the next scene. The scene goes first, so these dispatches no longer reach its highlight.
afterEach(() => {
  scene?.destroy({ children: true });
  scene = undefined;
  GameStore.dispatch(selectCell(undefined));
  GameStore.dispatch(selectLocation(undefined));
});

/**
 * Only the fields that the tested handlers read; the defaults describe a left press at the origin.
 */
const pointer = (fields: Partial<FederatedPointerEvent> = {}) => ({ pointerId: 1, button: 0, global: { x: 0, y: 0 }, ...fields }) as FederatedPointerEvent;

describe("editor scene", () => {
  it("lays the palette out in columns of nine, 12 kinds then spawn, grass selected; an unknown name changes nothing", () => {
    const { scene } = sceneOn();
    const palette = scene.tilePalletteSprite;
    expect(palette.items.map((item) => item.name)).toEqual(["grass", "forest", "hill", "houses", "ruins", "road_n_se", "road_n_sw", "road_nw_s", "road_ne_s", "road_n_s", "road_nw_se", "road_ne_sw", "spawn"]);
    expect(palette.items.map((item) => [item.x, item.y])).toEqual(palette.items.map((_, i) => [paletteItemPosition(i).x, paletteItemPosition(i).y]));
    // The pitch is 110 with nine rows to a column: item 8 ends the first column at 8 × 110 = 880,
    // item 9 starts the second, and item 12 is its fourth row, 3 × 110 = 330.
    expect([paletteItemPosition(8), paletteItemPosition(9), paletteItemPosition(12)]).toEqual([{ x: 0, y: 880 }, { x: 110, y: 0 }, { x: 110, y: 330 }]);
    expect(palette.scale.x).toBe(0.7);
    expect(palette.selectedItem).toBe("grass");
    palette.setSelectedItem("lava");
    expect(palette.selectedItem).toBe("grass");
    expect(palette.items.filter((item) => item.selectionFrame.visible).map((item) => item.name)).toEqual(["grass"]);
    // Item 6, counted from zero, is road_n_sw in the list above.
    palette.items[6].emit("click", pointer());
    expect(palette.selectedItem).toBe("road_n_sw");
  });

  // Covers the three branches of onTileTap. Landscape kinds, roads included, are stored under the
  // cell's own key with type grass; spawn points and locations go under a new id.
  it.each([
    ["forest", "world/tiles/4_16", { position: { x: 4, y: 16 }, spriteName: "forest", type: "grass" }],
    ["road_n_sw", "world/tiles/4_16", { position: { x: 4, y: 16 }, spriteName: "road_n_sw", type: "grass" }],
    ["spawn", "world/spawns/id1", { position: { x: 4, y: 16 } }],
    ["houses", "world/locations/id1", { id: "id1", name: "Unknown", containers: [], spriteName: "houses", position: { x: 4, y: 16 }, lootTableId: "table" }],
    ["ruins", "world/locations/id1", { id: "id1", name: "Unknown", containers: [], spriteName: "ruins", position: { x: 4, y: 16 }, lootTableId: "table" }],
  ])("a tap with %s writes %s and draws nothing itself", (kind, path, value) => {
    const { scene, database, tile } = sceneOn({ defaultLootTableId: "table" });
    scene.tilePalletteSprite.setSelectedItem(kind);
    // Taken before the tap: the port delivers nothing back, so a changed texture could only come
    // from the tap handler itself.
    const before = tile(4, 16).sprite.texture;
    tile(4, 16).sprite.emit("pointertap", pointer());
    // Comparing the whole list also proves that the tap made a single write.
    expect(database.writes).toEqual([[path, value]]);
    expect(tile(4, 16).sprite.texture).toBe(before);
  });

  // The key itself must be missing; a lootTableId holding undefined would fail this check.
  it("without a default loot table a new location has none", () => {
    const { scene, database } = sceneOn();
    scene.createLocation({ x: 2, y: 2 }, "houses");
    expect(database.writes[0][1]).not.toHaveProperty("lootTableId");
  });

  it("a tap that ends a drag paints nothing; with Alt held and a press down, entering a cell paints it", () => {
    const { scene, database, tile } = sceneOn();
    scene.landscape.emit("pointerdown", pointer({ global: { x: 10, y: 10 } as never }));
    // Three pixels to the right are enough to count as a drag, so the tap that follows is ignored.
    scene.landscape.emit("globalpointermove", pointer({ global: { x: 13, y: 10 } as never }));
    tile(4, 16).sprite.emit("pointertap", pointer());
    expect(database.writes).toEqual([]);
    // The press from above is still down here. Without Alt the cell is skipped; with Alt the next
    // one is painted in grass, the initial selection.
    tile(4, 18).sprite.emit("pointerover", pointer({ altKey: false }));
    tile(4, 20).sprite.emit("pointerover", pointer({ altKey: true }));
    expect(database.writes.map(([path]) => path)).toEqual(["world/tiles/4_20"]);
  });

  it("a release anywhere ends the press, so Alt and a move paint nothing afterwards", () => {
    const { scene, database, tile } = sceneOn();
    scene.landscape.emit("pointerdown", pointer());
    // Sent to the window and not to the landscape, as when the button is released outside the map.
    window.dispatchEvent(new Event("pointerup"));
    tile(4, 20).sprite.emit("pointerover", pointer({ altKey: true }));
    scene.landscape.emit("pointerdown", pointer());
    // A cancelled pointer sends no release, so it needs its own listener and its own check.
    window.dispatchEvent(new Event("pointercancel"));
    tile(4, 22).sprite.emit("pointerover", pointer({ altKey: true }));
    expect(database.writes).toEqual([]);
  });

  it("Alt disables dragging until it is released or the window loses focus", () => {
    const { scene } = sceneOn();
    const drag = scene.mapDraggingBehavior;
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Alt" }));
    expect(drag.enabled).toBe(false);
    window.dispatchEvent(new KeyboardEvent("keyup", { key: "Alt" }));
    expect(drag.enabled).toBe(true);
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Alt" }));
    // No keyup follows the second keydown; losing focus alone has to turn dragging back on.
    window.dispatchEvent(new Event("blur"));
    expect(drag.enabled).toBe(true);
  });

  it("redraws from each delivery: markers of the last one destroyed, taps select locations and spawn cells", () => {
    const { scene, tile } = sceneOn();
    const location = { id: "l1", name: "Unknown", containers: [], spriteName: "houses", position: { x: 2, y: 4 }, lootTableId: "t" };
    // Calls the handler directly with a whole world. The two spawn points share a cell on purpose:
    // equal positions are not merged, so two markers are expected.
    scene.onStateChanged(world({ tiles: [{ position: { x: 4, y: 16 }, spriteName: "forest", type: "grass" }], locations: [location], spawns: [{ position: { x: 6, y: 6 } }, { position: { x: 6, y: 6 } }] }));
    expect(tile(4, 16).sprite.texture.label).toBe("day tile_4.png");
    // Copied into a new array, because the container's own list is emptied by the next delivery
    // while the old markers are still checked below.
    const markers = [...scene.landscape.charactersContainer.children];
    // Locations come before spawn points. A column is 81 pixels and a row 20, so cell 2, 4 lands
    // on 162, 80 and cell 6, 6 on 486, 120.
    expect(markers.map((marker) => [marker.constructor.name, marker.x, marker.y])).toEqual([
      ["LocationMarker", 162, 80],
      ["SpawnMarker", 486, 120],
      ["SpawnMarker", 486, 120],
    ]);
    markers[0].emit("pointertap", pointer());
    expect(GameStore.getState().editor.selectedLocation).toEqual(location);
    // Tapping a spawn point must drop the location chosen just before as well as select the cell.
    markers[1].emit("pointertap", pointer());
    expect(GameStore.getState().editor.selectedLocation).toBeUndefined();
    expect(GameStore.getState().editor.selectedTile).toEqual({ x: 6, y: 6 });
    expect(scene.selectedCellSprite.visible).toBe(true);
    expect([scene.selectedCellSprite.x, scene.selectedCellSprite.y]).toEqual([486, 120]);

    // An empty world removes all markers, and they must be destroyed, not merely taken out of the
    // container.
    scene.onStateChanged(world({}));
    expect(scene.landscape.charactersContainer.children).toEqual([]);
    expect(markers.every((marker) => marker.destroyed)).toBe(true);
  });

  it("a right press clears the selected cell and hides the highlight", () => {
    const { scene } = sceneOn();
    GameStore.dispatch(selectCell({ x: 2, y: 2 }));
    // The highlight follows the store within the dispatch, so no waiting is needed before the
    // check.
    expect(scene.selectedCellSprite.visible).toBe(true);
    scene.landscape.emit("rightdown", pointer({ button: 2 }));
    expect(GameStore.getState().editor.selectedTile).toBeUndefined();
    expect(scene.selectedCellSprite.visible).toBe(false);
  });

  it("destroying ends the subscriptions and the window listeners", () => {
    // Renamed to built so that the outer scene variable stays reachable for the assignment below.
    const { scene: built, database } = sceneOn();
    expect(database.listening()).toBe(1);
    built.destroy({ children: true });
    // Cleared so that afterEach does not destroy the same scene a second time.
    scene = undefined;
    expect(database.listening()).toBe(0);
    // With a live store subscription this dispatch would try to move a sprite that is already
    // destroyed.
    GameStore.dispatch(selectCell({ x: 2, y: 2 }));
    expect(built.selectedCellSprite.destroyed).toBe(true);
    // Were the key listener still attached, Alt would set enabled to false.
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Alt" }));
    expect(built.mapDraggingBehavior.enabled).toBe(true);
  });

  it("random landscape: weights grass 10, forest 4, hill 1, every cell written with its type", () => {
    // Checks both sides of each bound: 10 is already forest and 14 already hill.
    expect([0, 9.99, 10, 13.99, 14, 14.99].map(randomLandscapeKind)).toEqual(["grass", "grass", "forest", "forest", "hill", "hill"]);
    let seed = 7;
    // A small linear congruential generator: the same draws on every run.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    const { scene, database } = sceneOn({ random });
    scene.generateRandomLandscape();
    // One write for each cell of the landscape.
    expect(database.writes).toHaveLength(1061);
    const counts = { grass: 0, forest: 0, hill: 0 } as Record<string, number>;
    for (const [, value] of database.writes) counts[(value as { spriteName: string }).spriteName]++;
    expect(counts.grass + counts.forest + counts.hill).toBe(1061);
    // Expected 707, 283 and 71: each within a few standard deviations.
    expect(Math.abs(counts.grass - 707)).toBeLessThan(60);
    // The deviation is sqrt(1061 × 4/15 × 11/15), about 14.4, so 50 leaves room for roughly 3.5 of
    // them. For grass, 60 is about 3.9 deviations, and for hill, 30 is about 3.7.
    expect(Math.abs(counts.forest - 283)).toBeLessThan(50);
    expect(Math.abs(counts.hill - 71)).toBeLessThan(30);
    expect(database.writes[0]).toEqual(["world/tiles/0_0", { position: { x: 0, y: 0 }, spriteName: expect.any(String), type: "grass" }]);
  });

  it("generateLocations creates 51 houses or ruins on grid cells", () => {
    // A constant draw picks the same cell each time and, being below 0.5, houses each time. All 51
    // writes still appear because every location has its own id.
    const { scene, database } = sceneOn({ random: () => 0.25 });
    scene.generateLocations();
    expect(database.writes).toHaveLength(51);
    expect(new Set(database.writes.map(([, value]) => (value as { spriteName: string }).spriteName))).toEqual(new Set(["houses"]));
  });
});
