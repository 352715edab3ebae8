import { Application, type ApplicationOptions, type DestroyOptions, type RendererDestroyOptions } from "pixi.js";
import { Group } from "@tweenjs/tween.js";
import { nanoid } from "nanoid";
import type { DatabasePort } from "../../../frame/platform/database/databasePort";
import type { LandscapeAssets } from "../hex/LandscapeAssets";
import { EditorScene } from "./EditorScene";

/** The world editor's renderer application: its own tweens and one editor scene. */
export class EditorApp extends Application {
  readonly id = nanoid();
  /** Tweens of this application only, advanced by its ticker and emptied when it is destroyed. */
  readonly tweens = new Group();
  scene?: EditorScene;
  private readonly advanceTweens = () => this.tweens.update();

  constructor(
    private readonly options: Partial<ApplicationOptions>,
    readonly landscapeAssets: LandscapeAssets,
    readonly database: DatabasePort,
    readonly defaultLootTableId?: string,
  ) {
    super();
    console.log("EditorApp created", this.id);
  }

  /** Starts the renderer, then builds the scene on it. */
  async start(): Promise<void> {
    await this.init(this.options);
    this.ticker.add(this.advanceTweens);
    this.scene = new EditorScene(this);
    this.stage.addChild(this.scene);
  }

  destroy(removeView?: RendererDestroyOptions, stageOptions?: DestroyOptions): void {
    this.ticker?.remove(this.advanceTweens);
    super.destroy(removeView, stageOptions);
    this.tweens.removeAll();
  }
}
