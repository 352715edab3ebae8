import { Graphics, Sprite, type Renderer, type Texture } from "pixi.js";
import type { Point } from "./fieldRules";
import type { Bullet } from "./fight";
import { aimShot, bulletDamage } from "./shotRules";
import type { SoldierSprite } from "./SoldierSprite";

/** Makes the bullets of a battle; their texture is rendered once for the whole fight. */
export class ShootBehavior {
  readonly texture: Texture;

  constructor(
    renderer: Renderer,
    private readonly random: () => number,
  ) {
    const shape = new Graphics().roundRect(-5, -3, 10, 4, 1).fill(0xfaac15).stroke({ width: 1, color: 0x800905 });
    this.texture = renderer.generateTexture(shape);
    shape.destroy();
  }

  /** A bullet from the shooter's muzzle towards the target, with its flight direction and damage. */
  shootBullet(shooter: SoldierSprite, target: Point): Bullet<Sprite> {
    const shot = aimShot(shooter, target, this.random);
    const sprite = new Sprite(this.texture);
    sprite.anchor.set(0.5);
    sprite.position.set(shot.origin.x, shot.origin.y);
    sprite.rotation = shot.angle;
    return { sprite, direction: shot.direction, damage: bulletDamage(shooter.soldier.equipment.weapon, this.random) };
  }

  destroy(): void {
    this.texture.destroy(true);
  }
}
