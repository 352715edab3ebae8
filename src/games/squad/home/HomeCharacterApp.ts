import { Application, type DestroyOptions, type RendererDestroyOptions } from "pixi.js";
import { Group } from "@tweenjs/tween.js";
import { reaction, type IReactionDisposer } from "mobx";
import { equipmentSlotTypes } from "../../world/state/soldierDefaults";
import type { PmcStore } from "../state/PmcStore";
import { CharacterSprite } from "../sprites/CharacterSprite";

/** Keeps the character drawn as the company's first soldier, hidden while there is none; ends when the disposer is called. */
export function drawFirstSoldier(store: PmcStore, character: Pick<CharacterSprite, "visible" | "drawEquipment">): IReactionDisposer {
  return reaction(
    () => {
      const soldier = store.soldiers[0];
      // Reading every slot makes a change of any of them redraw the picture.
      return soldier && { equipment: soldier.equipment, headIndex: soldier.headIndex, worn: equipmentSlotTypes.map((slot) => soldier.equipment[slot]) };
    },
    (drawn) => {
      character.visible = drawn !== undefined;
      if (drawn) void character.drawEquipment(drawn.equipment, drawn.headIndex);
    },
    { fireImmediately: true },
  );
}

/** The home menu's renderer: the company's first soldier, idling, redrawn whenever that soldier or what it wears changes. */
export class HomeCharacterApp extends Application {
  /** Tweens of this application only, advanced by its ticker and emptied when it is destroyed. */
  readonly tweens = new Group();
  private stopDrawing?: IReactionDisposer;
  private readonly advanceTweens = () => this.tweens.update();

  constructor(private readonly store: PmcStore) {
    super();
  }

  async launch(host: HTMLElement): Promise<void> {
    await this.init({ resizeTo: host, backgroundAlpha: 0, antialias: true });
    this.ticker.add(this.advanceTweens);
    const character = new CharacterSprite("", this.tweens);
    character.visible = false;
    character.setIdleAnimation(true);
    this.stage.addChild(character);
    this.stopDrawing = drawFirstSoldier(this.store, character);
  }

  destroy(removeView?: RendererDestroyOptions, stageOptions?: DestroyOptions): void {
    this.stopDrawing?.();
    this.ticker?.remove(this.advanceTweens);
    super.destroy(removeView, stageOptions);
    this.tweens.removeAll();
  }
}
