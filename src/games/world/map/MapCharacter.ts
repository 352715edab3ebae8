import { Tween, type Group } from "@tweenjs/tween.js";
import { HexDirection, type Cell } from "../hex/hexGrid";
import type { Equipment } from "../state/soldierDefaults";
import { MapCharacterSprite } from "./MapCharacterSprite";

type Point = { x: number; y: number };

/** Runs a tween of an object's position on a group; the tween leaves the group when it ends or is stopped. */
export function glide(group: Group, target: Point & object, to: Point, duration: number, onComplete?: () => void): Tween<Point> {
  const tween = new Tween<Point>(target, group)
    .to({ x: to.x, y: to.y }, duration)
    .onComplete(() => {
      tween.remove();
      onComplete?.();
    })
    .onStop(() => tween.remove());
  return tween.start();
}

/** A character standing on the map, with its sprite and the tween that moves it. */
export class MapCharacter {
  id = "";
  readonly sprite = new MapCharacterSprite();
  position: Cell = { x: -1, y: -1 };
  readonly animations: { move?: Tween<Point> } = {};
  equipment: Equipment = {};
  private facing: HexDirection | -1 = HexDirection.SE;

  constructor(private readonly tweens: Group) {}

  get direction(): HexDirection | -1 {
    return this.facing;
  }

  set direction(direction: HexDirection | -1) {
    this.facing = direction;
    this.sprite.direction = direction;
  }

  setEquipment(equipment: Equipment): void {
    this.equipment = equipment;
    this.sprite.characterSprite.drawEquipment(equipment);
  }

  /** Moves the sprite to a point over a duration; a duration of 0 puts it there at once. */
  moveTo(to: Point, duration: number): void {
    this.animations.move?.stop();
    this.animations.move = undefined;
    if (duration <= 0) {
      this.sprite.position.set(to.x, to.y);
      return;
    }
    this.animations.move = glide(this.tweens, this.sprite.position, to, duration);
  }

  stop(): void {
    this.animations.move?.stop();
  }
}
