import { Container, Rectangle, RenderLayer, Sprite, type FederatedPointerEvent } from "pixi.js";
import type { WorldLocation, WorldTile } from "../world/worldRecords";
import { gridCells, hexDistance, tileToPixel, type Cell } from "./hexGrid";
import { HexTile } from "./HexTile";
import type { TileSet } from "./LandscapeAssets";
import { blankTextureUrl, highlightTextureUrl, invalidHighlightTextureUrl, tileAnchor, type TimeOfDay } from "./tileDefinitions";

/** Lower on the screen is drawn in front. */
const byDepth = (a: Container, b: Container) => a.y - b.y;

/** The fog of war reaches this far around the centre. */
const sightRange = 2;

/** One hex grid: a picture per cell, the highlight, and the pieces that stand on the cells. */
export class HexLandscape extends Container {
  readonly tiles: HexTile[] = [];
  readonly tilesGroup = new RenderLayer({ sortableChildren: true, sortFunction: byDepth });
  readonly charactersGroup = new RenderLayer({ sortableChildren: true, sortFunction: byDepth });
  readonly tilesContainer = new Container();
  readonly charactersContainer = new Container();
  readonly selectedCellSprite: Sprite;
  onCellClicked: (cell: Cell) => void = () => {};
  /** The grid never changes, so each cell's tile is found by its key rather than by a scan of 1,061 tiles. */
  private readonly tilesByCell = new Map<string, HexTile>();

  constructor(
    readonly assets: TileSet,
    width: number,
    height: number,
  ) {
    super();
    // Its own render group: moving the camera moves the group, not the transforms of a thousand tiles.
    this.isRenderGroup = true;
    this.tilesGroup.zIndex = 0;
    this.charactersGroup.zIndex = 1;
    this.selectedCellSprite = new Sprite(assets.picture(highlightTextureUrl));
    this.selectedCellSprite.anchor.set(tileAnchor.x, tileAnchor.y);
    this.selectedCellSprite.hitArea = new Rectangle(0, 0, 0, 0);
    this.selectedCellSprite.visible = false;
    this.addChild(this.tilesGroup, this.tilesContainer, this.selectedCellSprite, this.charactersGroup, this.charactersContainer);

    const grass = assets.getTexture("grass", "day", "lit");
    for (const cell of gridCells(width, height)) {
      const tile = new HexTile(cell, grass);
      tile.sprite.on("pointertap", (event: FederatedPointerEvent) => {
        if (event.button === 0) this.onCellClicked({ x: cell.x, y: cell.y });
      });
      this.tilesContainer.addChild(tile.sprite);
      this.tilesGroup.attach(tile.sprite);
      this.tiles.push(tile);
      this.tilesByCell.set(`${cell.x}_${cell.y}`, tile);
    }
  }

  private tileAt(cell: Cell): HexTile | undefined {
    return this.tilesByCell.get(`${cell.x}_${cell.y}`);
  }

  /** Redraws the cells that the records name; other cells keep what they show. */
  setupTiles(tiles: (WorldTile | null | undefined)[], locations: WorldLocation[]): void {
    for (const record of tiles) {
      if (!record?.position) continue;
      const tile = this.tileAt(record.position);
      if (!tile) continue;
      // A kind this tile set doesn't know skips its record, so one bad record cannot stop the rest.
      const drawn = this.tryDrawing(record.spriteName);
      if (!drawn) continue;
      tile.spriteName = record.spriteName;
      tile.type = record.type;
      tile.sprite.texture = drawn.texture;
      tile.sprite.scale.x = drawn.scaleX;
    }
    for (const location of locations) {
      if (!location?.position) continue;
      const tile = this.tileAt(location.position);
      if (!tile) continue;
      const drawn = this.tryDrawing(location.spriteName);
      if (!drawn) continue;
      tile.spriteName = location.spriteName;
      tile.sprite.texture = drawn.texture;
    }
  }

  private tryDrawing(name: string) {
    try {
      return { texture: this.assets.getTexture(name, "day", "lit"), scaleX: this.assets.getDefinition(name).scaleX ?? 1 };
    } catch {
      console.warn(`No sprite definition for ${name}`);
      return undefined;
    }
  }

  /** The fog of war: cells within reach are seen and lit, cells seen before are shaded, the rest blank. */
  update(center: Cell, timeOfDay: TimeOfDay): void {
    const blank = this.assets.picture(blankTextureUrl);
    for (const tile of this.tiles) {
      if (hexDistance(center, tile.position) <= sightRange) {
        tile.isDiscovered = true;
        tile.sprite.texture = this.assets.getTexture(tile.spriteName, timeOfDay, "lit");
      } else if (tile.isDiscovered) {
        tile.sprite.texture = this.assets.getTexture(tile.spriteName, timeOfDay, "shaded");
      } else {
        tile.sprite.texture = blank;
      }
    }
  }

  highlightCell(cell: Cell, valid: boolean): void {
    const pixel = tileToPixel(cell);
    this.selectedCellSprite.texture = this.assets.picture(valid ? highlightTextureUrl : invalidHighlightTextureUrl);
    this.selectedCellSprite.position.set(pixel.x, pixel.y);
    this.selectedCellSprite.visible = true;
  }

  unhighlightCell(): void {
    this.selectedCellSprite.visible = false;
  }
}
