import { Application, type ApplicationOptions, type DestroyOptions, type RendererDestroyOptions } from "pixi.js";
import { Group } from "@tweenjs/tween.js";
import { nanoid } from "nanoid";
import type { DatabasePort } from "../../../frame/platform/database/databasePort";
import type { LandscapeAssets } from "../hex/LandscapeAssets";
import { MapView } from "../map/MapView";
import type { HexGameScreen } from "../state/gameTypes";
import { GameStore, select } from "../state/gameStore";

/** The hex map's renderer application: its own tweens, one map view, and the current screen. */
export class MapGameApp extends Application {
  readonly id = nanoid();
  /** Tweens of this application only, advanced by its ticker and emptied when it is destroyed. */
  readonly tweens = new Group();
  mapView?: MapView;
  private unsubscribeScreen?: () => void;
  private readonly advanceTweens = () => this.tweens.update();

  constructor(
    private readonly options: Partial<ApplicationOptions>,
    readonly landscapeAssets: LandscapeAssets,
    readonly database: DatabasePort,
  ) {
    super();
    console.log("MapGameApp created", this.id);
  }

  /** Starts the renderer, then builds the scene on it. */
  async start(): Promise<void> {
    await this.init(this.options);
    this.ticker.add(this.advanceTweens);
    const view = new MapView(this);
    view.hide();
    this.stage.addChild(view);
    this.mapView = view;
    this.unsubscribeScreen = select((state) => state.game.currentScreen).subscribe((screen) => this.updateCurrentScreen(screen));
    this.updateCurrentScreen(GameStore.getState().game.currentScreen);
  }

  /** The map stays drawn behind every screen. */
  updateCurrentScreen(_screen: HexGameScreen): void {
    this.mapView?.show();
  }

  destroy(removeView?: RendererDestroyOptions, stageOptions?: DestroyOptions): void {
    this.ticker?.remove(this.advanceTweens);
    super.destroy(removeView, stageOptions);
    this.unsubscribeScreen?.();
    this.tweens.removeAll();
  }
}
