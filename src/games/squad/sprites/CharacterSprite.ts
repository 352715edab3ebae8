import { Assets, Container, Sprite, Texture, type DestroyOptions } from "pixi.js";
import { Tween, type Group } from "@tweenjs/tween.js";
import { paperDollLayers } from "../../world/map/paperDollLayers";
import type { Equipment } from "../../world/state/soldierDefaults";

/** Where the arms and the head turn, in pixels of the 149 × 241 frame of the layer art. */
export const armsPivot = { x: 39, y: 87 } as const;
export const headPivot = { x: 60, y: 72 } as const;

/** A layer picture from the shared texture cache; one that fails to load is drawn empty. */
function loadLayer(url: string): Promise<Texture> {
  return Assets.load<Texture>(url).catch((error: unknown) => {
    console.warn("Layer picture failed to load:", url, error);
    return Texture.EMPTY;
  });
}

/** An endless back-and-forth tween of a part's angle, in degrees, made stopped. */
function sway(group: Group, part: Container, from: number, to: number, duration: number): Tween<{ angle: number }> {
  return new Tween({ angle: from }, group)
    .to({ angle: to }, duration)
    .yoyo(true)
    .repeat(Infinity)
    .onStart((value) => (part.angle = value.angle))
    .onUpdate((value) => (part.angle = value.angle));
}

/**
 * A soldier drawn from the layer pictures of what it wears: body, head over it, arms on top.
 * Parts are containers (PixiJS 8 deprecates children on sprites); the sway runs on the tween group of the
 * application that shows the character, which advances it from its ticker and empties it when destroyed.
 */
export class CharacterSprite extends Container {
  readonly bodySprite = new Container();
  readonly headSprite = new Container();
  readonly armsSprite = new Container();
  readonly idleAnimations: readonly [arms: Tween<{ angle: number }>, head: Tween<{ angle: number }>];
  private drawCount = 0;

  constructor(
    readonly id: string,
    private readonly tweens: Group,
  ) {
    super();
    this.headSprite.pivot.set(headPivot.x, headPivot.y);
    this.headSprite.position.set(headPivot.x, headPivot.y);
    this.armsSprite.pivot.set(armsPivot.x, armsPivot.y);
    this.armsSprite.position.set(armsPivot.x, armsPivot.y);
    this.addChild(this.bodySprite, this.headSprite, this.armsSprite);
    this.idleAnimations = [sway(tweens, this.armsSprite, -3, 3, 1500), sway(tweens, this.headSprite, 0, 2, 3000)];
  }

  /**
   * Redraws the parts from the equipment's layer pictures once all of them have loaded, so the old picture
   * stays until the new one is whole. A later call wins over one whose pictures are still loading.
   */
  async drawEquipment(equipment: Equipment, headIndex: number): Promise<void> {
    const draw = ++this.drawCount;
    const { body, head, arms } = paperDollLayers(equipment, headIndex);
    const textures = await Promise.all([body, head, arms].map((urls) => Promise.all(urls.map(loadLayer))));
    if (draw !== this.drawCount || this.destroyed) return;
    [this.bodySprite, this.headSprite, this.armsSprite].forEach((part, i) => {
      // The textures stay in the shared cache for every other character that wears the same items.
      for (const child of part.removeChildren()) child.destroy();
      for (const texture of textures[i]) part.addChild(new Sprite(texture));
    });
  }

  setIdleAnimation(on: boolean): void {
    for (const tween of this.idleAnimations) {
      if (on && !tween.isPlaying()) tween.start();
      else if (!on) tween.stop();
    }
  }

  destroy(options?: DestroyOptions): void {
    for (const tween of this.idleAnimations) {
      tween.stop();
      this.tweens.remove(tween);
    }
    // The parts go with the character; textures never do, whatever the caller asks, as they are shared.
    super.destroy({ ...(typeof options === "object" ? options : {}), children: true, texture: false, textureSource: false });
  }
}
