// @vitest-environment jsdom
import { Texture, type FederatedPointerEvent } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import type { WorldLocation, WorldTile } from "../world/worldRecords";
import { hexDistance } from "./hexGrid";
import { HexLandscape } from "./HexLandscape";
import type { TileSet } from "./LandscapeAssets";
import { findTileDefinition, frameName } from "./tileDefinitions";

/** A tile set whose textures are labelled with the frame, time of day and shade they stand for. */
function fakeTileSet(): TileSet {
  // Textures are kept by label, so asking twice for the same picture returns the same object. The
  // tests that compare textures by identity depend on this.
  const textures = new Map<string, Texture>();
  const texture = (label: string) => {
    if (!textures.has(label)) textures.set(label, new Texture({ label }));
    return textures.get(label)!;
  };
  return {
    getDefinition: findTileDefinition,
    // The label is built from the resolved frame, not the kind's name, so a test sees which
    // picture was picked: "day tile_3.png" for lit grass by day.
    getTexture: (name, time, shade) => texture(`${time} ${frameName(findTileDefinition(name).tileName, shade)}`),
    picture: (url) => texture(url),
  };
}

const labelAt = (landscape: HexLandscape, x: number, y: number) => landscape.tiles.find((tile) => tile.position.x === x && tile.position.y === y)!.sprite.texture.label;
/**
 * Searches the public list by position and asserts a match, so a test must name a cell that
 * exists, one whose x and y are both even or both odd.
 */
const tileAt = (landscape: HexLandscape, x: number, y: number) => landscape.tiles.find((tile) => tile.position.x === x && tile.position.y === y)!;
const record = (x: number, y: number, spriteName: string, type = "grass"): WorldTile => ({ position: { x, y }, spriteName, type });
const location = (x: number, y: number, spriteName: string): WorldLocation => ({ id: "l", name: "Unknown", spriteName, position: { x, y }, lootTableId: "t" });

describe("hex landscape", () => {
  it("builds 1,061 grass cells rows from the top, placed, anchored and hit-tested on their hexagon", () => {
    const landscape = new HexLandscape(fakeTileSet(), 20, 100);
    // Even rows hold x = 0, 2, … 20, eleven cells, and odd rows x = 1, 3, … 19, ten cells. Rows 0
    // to 100 give 51 × 11 + 50 × 10 = 1,061.
    expect(landscape.tiles).toHaveLength(1061);
    // The eleventh cell closes row 0 and the twelfth opens row 1, which shows both the row order
    // and the shift of odd rows.
    expect(landscape.tiles.slice(10, 12).map((tile) => tile.position)).toEqual([{ x: 20, y: 0 }, { x: 1, y: 1 }]);
    const tile = tileAt(landscape, 4, 16);
    expect(tile).toMatchObject({ spriteName: "grass", type: "grass", isDiscovered: false });
    expect(tile.sprite.texture.label).toBe("day tile_3.png");
    // Cells are 81 pixels apart per x and 20 per y, so (4, 16) lands at 4 × 81 = 324 and 16 × 20 =
    // 320.
    expect([tile.sprite.x, tile.sprite.y, tile.sprite.anchor.x, tile.sprite.anchor.y]).toEqual([324, 320, 0.5, 46 / 76]);
    expect(tile.sprite.hitArea!.contains(49, 0)).toBe(true);
    expect(tile.sprite.hitArea!.contains(0, 21)).toBe(false);
    // This point lies within the hexagon's width and height but in a cut-off corner, so a
    // rectangular hit area would fail here.
    expect(tile.sprite.hitArea!.contains(45, -15)).toBe(false);
    expect(landscape.children).toEqual([landscape.tilesGroup, landscape.tilesContainer, landscape.selectedCellSprite, landscape.charactersGroup, landscape.charactersContainer]);
    expect(landscape.tilesContainer.children).toHaveLength(1061);
    // The sprites are children of the container and also attached to the render layer: the
    // container owns them and their transforms, the layer decides when they are drawn.
    expect(landscape.tilesGroup.renderLayerChildren).toHaveLength(1061);
    expect([landscape.tilesGroup.zIndex, landscape.charactersGroup.zIndex]).toEqual([0, 1]);
    expect(landscape.selectedCellSprite.visible).toBe(false);
  });

  it("sorts the members of both groups by their y before drawing", () => {
    const landscape = new HexLandscape(fakeTileSet(), 4, 4);
    const low = tileAt(landscape, 0, 4).sprite;
    // The sprite starts in the bottom row, drawn in front; moving it above everything else must
    // bring it to the start of the list.
    low.y = -100;
    landscape.tilesGroup.sortRenderLayerChildren();
    expect(landscape.tilesGroup.renderLayerChildren[0]).toBe(low);
    expect(landscape.tilesGroup.sortableChildren && landscape.charactersGroup.sortableChildren).toBe(true);
  });

  it("setupTiles redraws the named cells, mirrors and unmirrors, and skips empty, odd and off-grid records", () => {
    const landscape = new HexLandscape(fakeTileSet(), 20, 100);
    const before = landscape.tiles.map((tile) => tile.sprite.texture);
    // Cell (3, 4) mixes an odd and an even coordinate and (22, 0) lies beyond the width, so
    // neither exists. The null entry stands before valid records to show that the loop carries on.
    landscape.setupTiles([record(3, 4, "forest"), record(22, 0, "forest"), null as unknown as WorldTile, record(2, 2, "road_n_sw", "swamp"), record(0, 0, "forest")], []);
    expect(labelAt(landscape, 2, 2)).toBe("day tile_21.png");
    expect(tileAt(landscape, 2, 2)).toMatchObject({ spriteName: "road_n_sw", type: "swamp" });
    // This road reuses another road's picture turned around, which shows as a horizontal scale of
    // −1.
    expect(tileAt(landscape, 2, 2).sprite.scale.x).toBe(-1);
    expect(labelAt(landscape, 0, 0)).toBe("day tile_4.png");
    // Compares texture objects, so it lists exactly the cells whose picture was replaced and would
    // reveal a stray redraw anywhere in the grid.
    const changed = landscape.tiles.filter((tile, i) => tile.sprite.texture !== before[i]).map((tile) => tile.position);
    expect(changed).toEqual([{ x: 0, y: 0 }, { x: 2, y: 2 }]);

    landscape.setupTiles([record(2, 2, "grass")], []);
    expect(labelAt(landscape, 2, 2)).toBe("day tile_3.png");
    // The scale has to be written back to 1 for a kind without mirroring, or the grass would
    // inherit the road's flip.
    expect(tileAt(landscape, 2, 2).sprite.scale.x).toBe(1);
    // Cells that no record names keep what they showed.
    expect(labelAt(landscape, 0, 0)).toBe("day tile_4.png");
  });

  it("a location shows its kind but keeps the cell's type and mirroring", () => {
    const landscape = new HexLandscape(fakeTileSet(), 20, 100);
    // Tiles are applied before locations, so the houses replace the road's picture while type and
    // scale remain from the tile record.
    landscape.setupTiles([record(4, 16, "road_ne_s", "mud")], [location(4, 16, "houses"), location(3, 4, "ruins")]);
    expect(labelAt(landscape, 4, 16)).toBe("day tile_7.png");
    expect(tileAt(landscape, 4, 16)).toMatchObject({ spriteName: "houses", type: "mud" });
    expect(tileAt(landscape, 4, 16).sprite.scale.x).toBe(-1);
    // Without a tile record the cell keeps the grass type it was built with.
    landscape.setupTiles([], [location(6, 16, "ruins")]);
    expect(tileAt(landscape, 6, 16)).toMatchObject({ spriteName: "ruins", type: "grass" });
  });

  it("skips a record of an unknown kind with its console line and draws the rest", () => {
    // Silences the console and records the calls, so the exact messages can be compared.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const landscape = new HexLandscape(fakeTileSet(), 20, 100);
    // In both lists the unknown kind comes first, so the hill and the ruins are drawn only if the
    // loop survives the failure.
    landscape.setupTiles([record(0, 0, "lava"), record(2, 0, "hill")], [location(4, 0, "castle"), location(6, 0, "ruins")]);
    expect(warn.mock.calls).toEqual([["No sprite definition for lava"], ["No sprite definition for castle"]]);
    expect([labelAt(landscape, 0, 0), labelAt(landscape, 2, 0), labelAt(landscape, 4, 0), labelAt(landscape, 6, 0)]).toEqual(["day tile_3.png", "day tile_5.png", "day tile_3.png", "day tile_9.png"]);
    expect(tileAt(landscape, 0, 0).spriteName).toBe("grass");
  });

  it("lights 19 cells around the centre, shades the cells seen before and leaves the rest blank", () => {
    const landscape = new HexLandscape(fakeTileSet(), 20, 100);
    landscape.setupTiles([record(10, 50, "forest"), record(10, 46, "hill")], []);
    landscape.update({ x: 10, y: 50 }, "day");
    // What remains after dropping blank pictures, whose labels start with "/game", and shaded ones
    // are the lit cells.
    const lit = landscape.tiles.filter((tile) => !tile.sprite.texture.label!.startsWith("/game") && !tile.sprite.texture.label!.includes("shaded"));
    // A reach of two steps covers the centre, 6 neighbours and 12 cells around those: 1 + 6 + 12 =
    // 19.
    expect(lit).toHaveLength(19);
    expect(labelAt(landscape, 10, 50)).toBe("day tile_4.png");
    expect(labelAt(landscape, 0, 0)).toBe("/game/HexBlankDay.png");

    // Cells in one column are 2 apart in y, so the centre moves five steps. With a reach of two on
    // each side the old and new areas do not overlap, and everything lit before turns shaded.
    landscape.update({ x: 10, y: 60 }, "dusk");
    // The hill lay exactly two steps from the first centre, so it was seen at the edge of the
    // reach. It also takes on the new time of day, though it is out of sight now.
    expect(labelAt(landscape, 10, 46)).toBe("dusk tile_5_shaded.png");
    expect(labelAt(landscape, 10, 50)).toBe("dusk tile_4_shaded.png");
    expect(labelAt(landscape, 10, 58)).toBe("dusk tile_3.png");
    expect(labelAt(landscape, 0, 0)).toBe("/game/HexBlankDay.png");
    for (const tile of landscape.tiles) {
      const near50 = hexDistance(tile.position, { x: 10, y: 50 }) <= 2;
      const near60 = hexDistance(tile.position, { x: 10, y: 60 }) <= 2;
      // Discovery is kept between updates: the flag holds for cells near either centre, not just
      // the latest one.
      expect(tile.isDiscovered).toBe(near50 || near60);
      if (near50 && !near60) expect(tile.sprite.texture.label).toContain("_shaded");
      if (!near50 && !near60) expect(tile.sprite.texture.label).toBe("/game/HexBlankDay.png");
    }
  });

  it("shows and hides the valid and the invalid highlight on a cell", () => {
    const landscape = new HexLandscape(fakeTileSet(), 20, 100);
    landscape.highlightCell({ x: 5, y: 17 }, true);
    const sprite = landscape.selectedCellSprite;
    expect([sprite.visible, sprite.x, sprite.y, sprite.texture.label]).toEqual([true, 405, 340, "/game/HexHilight.png"]);
    landscape.highlightCell({ x: 4, y: 20 }, false);
    expect(sprite.texture.label).toBe("/game/HexHilightInvalid.png");
    // The highlight lies over the tile, so its hit area is empty and taps reach the cell beneath
    // it.
    expect(sprite.hitArea!.contains(0, 0)).toBe(false);
    landscape.unhighlightCell();
    expect(sprite.visible).toBe(false);
  });

  it("reports a primary tap on a cell and ignores other buttons", () => {
    const landscape = new HexLandscape(fakeTileSet(), 20, 100);
    const clicked = vi.fn();
    // Assigned after the tiles were built, which works because each tile's listener looks up the
    // callback at the moment of the tap.
    landscape.onCellClicked = clicked;
    const sprite = tileAt(landscape, 5, 17).sprite;
    sprite.emit("pointertap", { button: 2 } as FederatedPointerEvent);
    sprite.emit("pointertap", { button: 0 } as FederatedPointerEvent);
    // One call, carrying the cell's grid position and not its pixels, shows that button 2 was
    // dropped and button 0 passed on.
    expect(clicked.mock.calls).toEqual([[{ x: 5, y: 17 }]]);
  });
});
