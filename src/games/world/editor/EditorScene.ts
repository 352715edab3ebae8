/*
 * Shows the editable map and turns pointer input into database writes and store selections. A tap
 * writes a record of the kind chosen in the palette and draws nothing; the picture changes when
 * the world subscription delivers data, from which tiles and markers are set up again. Selection
 * takes a similar loop: handlers dispatch to the shared store, and a store subscription moves the
 * highlight. Press, drag and Alt state together decide whether a pointer event paints. The scene
 * listens on the window and the store, which outlive it, so it has to be destroyed.
 */
import { Container, Rectangle, Sprite, type FederatedPointerEvent } from "pixi.js";
import type { DatabasePort } from "../../../frame/platform/database/databasePort";
import { gridCells, tileToPixel, type Cell } from "../hex/hexGrid";
import { HexLandscape } from "../hex/HexLandscape";
import type { HexTile } from "../hex/HexTile";
import type { TileSet } from "../hex/LandscapeAssets";
import { findTileDefinition, highlightTextureUrl, tileAnchor, tileDefinitions } from "../hex/tileDefinitions";
import { selectCell, selectLocation } from "../state/editorSlice";
import { GameStore, select } from "../state/gameStore";
import { saveWorldTile, saveWorldTiles, subscribeWorldData } from "../world/worldDatabase";
import type { SpawnPoint, WorldData, WorldLocation } from "../world/worldRecords";
import { MapDraggingBehavior } from "./DragBehavior";
import { LocationMarker, SpawnMarker } from "./markers";
import { TilePalette } from "./TilePalette";

/** What the scene needs of its application. */
export type EditorSceneHost = {
  /**
   * Must be loaded beforehand: the constructor takes its textures from it at once.
   */
  landscapeAssets: TileSet;
  database: DatabasePort;
  /** The loot table id of every new location; none when absent. */
  defaultLootTableId?: string;
};

/** The kind that `generateRandomLandscape` gives a cell for a number drawn from [0, 15). */
export function randomLandscapeKind(r: number): "grass" | "forest" | "hill" {
  // Upper bounds are exclusive: 9.99 is grass, 10 and 13.99 are forest, 14 is hill. The widths 10,
  // 4 and 1 are the weights.
  return r < 10 ? "grass" : r < 14 ? "forest" : "hill";
}

/** The world editor's map: painting cells, placing locations and spawn points, and selecting them. */
export class EditorScene extends Container {
  readonly landscape: HexLandscape;
  readonly tilePalletteSprite: TilePalette;
  readonly selectedCellSprite: Sprite;
  readonly mapDraggingBehavior: MapDraggingBehavior;
  /** A pointer went down on the landscape and has not been released anywhere since. */
  pointerIsDown = false;
  unsubscribes: (() => void)[] = [];
  /** Markers of the last delivery, destroyed at the next. */
  private markers: Container[] = [];

  constructor(
    readonly app: EditorSceneHost,
    private readonly random: () => number = Math.random,
  ) {
    super();
    const assets = app.landscapeAssets;
    // The same 20 and 100 as in generateLocations; change them together, or locations may be put
    // on cells that this landscape lacks.
    this.landscape = new HexLandscape(assets, 20, 100);
    this.addChild(this.landscape);

    const entries = tileDefinitions.map((definition) => ({ name: definition.name, sprite: new Sprite(assets.getTexture(definition.name, "day", "lit")) as Container }));
    // Runs before the spawn entry is added, while entries and definitions still share their
    // indexes.
    for (const [i, definition] of tileDefinitions.entries()) if (definition.scaleX) entries[i].sprite.scale.x = definition.scaleX;
    // Not a tile definition, which is why onTileTap tests for "spawn" before it looks up the kind.
    entries.push({ name: "spawn", sprite: new SpawnMarker() });
    this.tilePalletteSprite = new TilePalette(entries);
    this.tilePalletteSprite.position.set(0, 0);
    // A child of the scene and not of the landscape, so moving the map leaves the palette in
    // place.
    this.addChild(this.tilePalletteSprite);
    this.tilePalletteSprite.setSelectedItem("grass");

    this.selectedCellSprite = new Sprite(assets.picture(highlightTextureUrl));
    this.selectedCellSprite.anchor.set(tileAnchor.x, tileAnchor.y);
    // An empty hit area lets pointer events through to the tile under the highlight.
    this.selectedCellSprite.hitArea = new Rectangle(0, 0, 0, 0);
    this.selectedCellSprite.visible = false;
    this.landscape.addChild(this.selectedCellSprite);
    this.mapDraggingBehavior = new MapDraggingBehavior(this.landscape);

    this.landscape.on("rightdown", () => GameStore.dispatch(selectCell(undefined)));
    this.landscape.on("pointerdown", () => (this.pointerIsDown = true));
    this.landscape.on("pointerup", () => (this.pointerIsDown = false));
    window.addEventListener("keydown", this.keyDown);
    window.addEventListener("keyup", this.keyUp);
    // A release or cancel anywhere ends the press: else Alt and a move would paint with no button down.
    window.addEventListener("pointerup", this.releaseAnywhere);
    window.addEventListener("pointercancel", this.releaseAnywhere);
    // Alt released in another window never reaches this one.
    window.addEventListener("blur", this.windowBlur);

    for (const tile of this.landscape.tiles) {
      // A drag can end on the tile where it began, which still counts as a tap; hadDragged keeps
      // it from painting.
      tile.sprite.on("pointertap", () => {
        if (!this.mapDraggingBehavior.hadDragged) this.onTileTap(tile);
      });
      // Paints a stroke while Alt holds the map still. Each cell entered is a separate write, so
      // with spawn, houses or ruins selected each one gets a new record.
      tile.sprite.on("pointerover", (event: FederatedPointerEvent) => {
        if (this.pointerIsDown && event.altKey) this.onTileTap(tile);
      });
    }

    // Subscribed after everything is built, since both callbacks use the landscape or the
    // highlight.
    this.unsubscribes.push(
      select((state) => state.editor.selectedTile).subscribe((cell) => this.showSelectedCell(cell)),
      subscribeWorldData(app.database, (data) => this.onStateChanged(data)),
    );
    // The store outlives the scene, so a cell may already be selected when this one is built.
    this.showSelectedCell(GameStore.getState().editor.selectedTile);
  }

  /**
   * Arrow fields keep this bound and give destroy the same function reference that was registered;
   * a method bound on the spot could not be removed.
   */
  private readonly keyDown = (event: KeyboardEvent) => {
    if (event.key === "Alt") this.mapDraggingBehavior.enabled = false;
  };
  private readonly keyUp = (event: KeyboardEvent) => {
    if (event.key === "Alt") this.mapDraggingBehavior.enabled = true;
  };
  private readonly releaseAnywhere = () => {
    this.pointerIsDown = false;
  };
  private readonly windowBlur = () => {
    this.mapDraggingBehavior.enabled = true;
  };

  private showSelectedCell(cell: Cell | undefined) {
    if (!cell) {
      this.selectedCellSprite.visible = false;
      return;
    }
    const pixel = tileToPixel(cell);
    this.selectedCellSprite.position.set(pixel.x, pixel.y);
    this.selectedCellSprite.visible = true;
  }

  onTileTap(tile: HexTile): void {
    const kind = this.tilePalletteSprite.selectedItem;
    // A fresh plain object, so the record does not share the tile's own position.
    const position = { x: tile.position.x, y: tile.position.y };
    if (kind === "spawn") {
      const spawn: SpawnPoint = { position };
      this.app.database.set(`world/spawns/${this.app.database.newId()}`, spawn);
    } else if (findTileDefinition(kind).type === "landscape") {
      // The key comes from the cell, as in world/tiles/4_16, so painting a cell again replaces its
      // record. Type is grass for forest and roads too; spriteName tells them apart.
      saveWorldTile(this.app.database, { position, spriteName: kind, type: "grass" });
    } else {
      this.createLocation(position, kind);
    }
  }

  createLocation(position: Cell, spriteName: string): void {
    const id = this.app.database.newId();
    const location: WorldLocation = { id, name: "Unknown", containers: [], spriteName, position };
    // Without a default the key is left out, not stored as undefined.
    if (this.app.defaultLootTableId) location.lootTableId = this.app.defaultLootTableId;
    this.app.database.set(`world/locations/${id}`, location);
  }

  /**
   * Rebuilds from the whole world each time and compares nothing with the previous delivery, so
   * the lists may shrink, grow or change order freely.
   */
  onStateChanged(worldData: WorldData): void {
    const { tiles, locations, spawns } = worldData.world;
    this.landscape.setupTiles(tiles, locations);
    // Removed markers are destroyed, not only detached, so a long session does not pile them up.
    for (const marker of this.markers) marker.destroy({ children: true });
    this.landscape.charactersContainer.removeChildren();
    this.markers = [];
    for (const location of locations) {
      // Skips empty entries and those without a position, which could not be placed.
      if (!location?.position) continue;
      const marker = this.placeMarker(new LocationMarker(), location.position);
      // Hands over the object of this delivery; LocationPanel compares such objects by identity to
      // notice another selection.
      marker.on("pointertap", () => GameStore.dispatch(selectLocation(location)));
    }
    for (const spawn of spawns) {
      if (!spawn?.position) continue;
      const marker = this.placeMarker(new SpawnMarker(), spawn.position);
      marker.on("pointertap", () => {
        // Clearing the location closes its panel before the cell is highlighted.
        GameStore.dispatch(selectLocation(undefined));
        GameStore.dispatch(selectCell({ x: spawn.position.x, y: spawn.position.y }));
      });
    }
  }

  private placeMarker(marker: Container, cell: Cell): Container {
    const pixel = tileToPixel(cell);
    marker.position.set(pixel.x, pixel.y);
    // Pixi sends pointer events to a marker only in an interactive mode such as this; without it
    // the taps above would not fire.
    marker.eventMode = "static";
    marker.cursor = "pointer";
    this.landscape.charactersContainer.addChild(marker);
    // Registered here so that the next delivery can destroy it.
    this.markers.push(marker);
    return marker;
  }

  /** Grass, forest or hill at random for every cell (weights 10, 4, 1), all written at once. */
  generateRandomLandscape(): void {
    // A draw below 1 times 15 stays below 15, the range randomLandscapeKind expects. The names are
    // put on the tiles first, and the records below are read from them.
    for (const tile of this.landscape.tiles) tile.spriteName = randomLandscapeKind(this.random() * 15);
    saveWorldTiles(
      this.app.database,
      this.landscape.tiles.map((tile) => ({ position: { x: tile.position.x, y: tile.position.y }, spriteName: tile.spriteName, type: tile.type })),
    );
  }

  /** 51 locations on random cells, houses or ruins with equal chance. */
  generateLocations(): void {
    const cells = gridCells(20, 100);
    for (let i = 0; i < 51; i++) {
      // The index runs from 0 to length - 1 as the draw stays below 1. A cell may come up twice;
      // both locations are kept under their own ids.
      const cell = cells[Math.floor(this.random() * cells.length)];
      this.createLocation(cell, this.random() < 0.5 ? "houses" : "ruins");
    }
  }

  destroy(options?: Parameters<Container["destroy"]>[0]): void {
    // Subscriptions and listeners end before super.destroy, as their callbacks would otherwise
    // reach destroyed sprites.
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
    window.removeEventListener("keydown", this.keyDown);
    window.removeEventListener("keyup", this.keyUp);
    window.removeEventListener("pointerup", this.releaseAnywhere);
    window.removeEventListener("pointercancel", this.releaseAnywhere);
    window.removeEventListener("blur", this.windowBlur);
    this.mapDraggingBehavior.destroy();
    super.destroy(options);
  }
}
