import { Container, Rectangle } from "pixi.js";
import type { HexDirection } from "../hex/hexGrid";
import { dollFacing } from "./mapRules";
import { PaperDollSprite } from "./PaperDollSprite";

/** A character on the map: its doll at 0.4 of its height, standing on the container's origin. */
export class MapCharacterSprite extends Container {
  readonly characterSprite = new PaperDollSprite();

  constructor() {
    super();
    this.characterSprite.scale.y = 0.4;
    this.characterSprite.y = -73;
    this.addChild(this.characterSprite);
    this.hitArea = new Rectangle(0, 0, 0, 0);
  }

  set direction(direction: HexDirection | -1) {
    const facing = dollFacing(direction);
    if (!facing) return;
    this.characterSprite.scale.x = facing.scaleX;
    this.characterSprite.x = facing.x;
  }

  /** The doll's scale: a negative x means it faces left. */
  get spriteScale(): { x: number; y: number } {
    return { x: this.characterSprite.scale.x, y: this.characterSprite.scale.y };
  }
}
