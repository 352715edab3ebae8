import { ColorMatrixFilter, Container, Graphics, Text } from "pixi.js";
import { Tween, type Group } from "@tweenjs/tween.js";
import { CharacterSprite } from "../sprites/CharacterSprite";
import type { Soldier } from "../state/Soldier";
import { BarGraphic } from "./BarGraphic";
import { Direction } from "./direction";
import type { Point } from "./fieldRules";
import type { FightUnit } from "./fight";
import { armsAngle, pictureAnchor, pictureScale, unitBoundingBox } from "./unitGeometry";
import { beginReload, endReload, randomTargetBurst, tickWeapon, weaponStats, type ShootingMode } from "./weaponRules";

const deathDuration = 500;

/** What the picture is drawn from; redrawing is skipped while it stays the same. */
function pictureKey(soldier: Soldier): string {
  return `${soldier.headIndex}|${Object.entries(soldier.equipment)
    .map(([slot, item]) => `${slot}:${item?.id}`)
    .join(",")}`;
}

/** One fighting unit: its picture over a shadow, its health bar, its facing, its aim and its weapon cycle. */
export class SoldierSprite extends Container implements FightUnit<Soldier> {
  soldier: Soldier;
  readonly sprite: CharacterSprite;
  readonly spriteContainer = new Container();
  readonly shadow = new Graphics();
  readonly healthBarSprite = new BarGraphic(0xff5353);
  readonly reloadingText = new Text({ text: "Reloading", style: { fontFamily: "Arial", fontSize: 12, fill: 0xffffff } });
  readonly colorMatrix = new ColorMatrixFilter();
  direction = Direction.NE;
  bulletsInMagazine = 30;
  bulletCount = 30;
  reloadTime = 0;
  deviation = 0;
  cycleTime = 0;
  isShooting = false;
  shootingMode: ShootingMode = "burst";
  currentBurst = 0;
  targetBurst: number;
  target?: Point;
  /** The hit box, in the unit's own coordinates. */
  readonly boundingBox = unitBoundingBox;
  private deathTween?: Tween<{ strength: number }>;
  private drawnPicture?: string;

  constructor(
    soldier: Soldier,
    private readonly tweens: Group,
    random: () => number,
  ) {
    super();
    this.soldier = soldier;
    this.targetBurst = randomTargetBurst(random);
    this.sprite = new CharacterSprite(soldier.id, tweens);
    // Pointer input goes to the stage, which steers the fire.
    this.eventMode = "none";
    this.interactiveChildren = false;
    this.healthBarSprite.position.set(-35, 18);
    this.healthBarSprite.alpha = 0.8;
    this.reloadingText.anchor.set(0.5);
    this.reloadingText.position.set(0, -50);
    this.reloadingText.visible = false;
    this.spriteContainer.addChild(this.shadow, this.sprite, this.healthBarSprite, this.reloadingText);
    this.addChild(this.spriteContainer);
    this.deselect();
    this.setDirection(Direction.NE);
    this.update(soldier);
  }

  get weapon() {
    return weaponStats();
  }

  /** Redraws the picture from the soldier's equipment and head, and the health bar from its health. */
  update(soldier: Soldier): void {
    this.soldier = soldier;
    const key = pictureKey(soldier);
    if (key !== this.drawnPicture) {
      this.drawnPicture = key;
      void this.sprite.drawEquipment(soldier.equipment, soldier.headIndex);
    }
    this.healthBarSprite.draw(soldier.stats.health.current, soldier.stats.health.max);
  }

  select(): void {
    this.drawShadow(true);
  }

  deselect(): void {
    this.drawShadow(false);
  }

  private drawShadow(selected: boolean): void {
    this.shadow.clear().ellipse(0, 0, 25, 12).fill({ color: 0x000000, alpha: 0.3 });
    if (selected) this.shadow.stroke({ width: 2, color: 0x00ff00 });
  }

  /** East-facing pictures are drawn as they are, west-facing ones mirrored; the feet stay on the origin. */
  setDirection(direction: Direction): void {
    this.direction = direction;
    if (direction === Direction.NE || direction === Direction.SE) this.sprite.scale.set(pictureScale, pictureScale);
    else if (direction === Direction.SW || direction === Direction.NW) this.sprite.scale.set(-pictureScale, pictureScale);
    this.sprite.position.set(-pictureAnchor.x * this.sprite.scale.x, -pictureAnchor.y * this.sprite.scale.y);
  }

  aimAt(point: Point): void {
    this.sprite.armsSprite.angle = armsAngle(this.position, point);
  }

  tick(delta: number, fire: (target: Point) => void): void {
    tickWeapon(this, delta, fire);
  }

  startReloading(): void {
    if (beginReload(this)) this.reloadingText.visible = true;
  }

  finishReloading(): void {
    this.reloadingText.visible = false;
    endReload(this);
  }

  /** Blackens the picture over 500 ms, then calls back; the picture stays black. */
  playDeathAnimation(onDone: () => void): void {
    if (this.deathTween) return;
    this.colorMatrix.tint(0x000000);
    this.colorMatrix.alpha = 0;
    this.sprite.filters = [this.colorMatrix];
    this.deathTween = new Tween({ strength: 0 }, this.tweens)
      .to({ strength: 1 }, deathDuration)
      .onUpdate(({ strength }) => {
        this.colorMatrix.alpha = strength;
      })
      .onComplete(() => {
        this.colorMatrix.alpha = 1;
        // The group keeps finished tweens; this one is done for good.
        this.tweens.remove(this.deathTween!);
        onDone();
      })
      .start();
  }

  /** A hit shows as the damage number and the health bar. */
  playHitAnimation(): void {}
}
