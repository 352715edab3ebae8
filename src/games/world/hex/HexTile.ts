import { Polygon, Sprite, type Texture } from "pixi.js";
import { hexagonPoints, tileToPixel, type Cell } from "./hexGrid";
import { tileAnchor } from "./tileDefinitions";

/** One cell of a landscape and its picture. */
export class HexTile {
  spriteName = "grass";
  type = "grass";
  /** Set once the player has come within reach of the cell. */
  isDiscovered = false;
  readonly sprite: Sprite;

  constructor(
    readonly position: Cell,
    texture: Texture,
  ) {
    const sprite = new Sprite(texture);
    const pixel = tileToPixel(position);
    sprite.position.set(pixel.x, pixel.y);
    sprite.anchor.set(tileAnchor.x, tileAnchor.y);
    sprite.hitArea = new Polygon([...hexagonPoints]);
    sprite.eventMode = "static";
    this.sprite = sprite;
  }
}
