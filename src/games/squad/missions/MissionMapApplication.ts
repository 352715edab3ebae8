import { Application, Assets, ColorMatrixFilter, Container, type ApplicationOptions, type DestroyOptions, type RendererDestroyOptions, type Texture } from "pixi.js";
import { Easing, Group, Tween } from "@tweenjs/tween.js";
import { autorun } from "mobx";
import invariant from "tiny-invariant";
import type { CatalogItem } from "../../../frame/content/catalogTypes";
import { CharacterSprite } from "../sprites/CharacterSprite";
import type { ControlPoint, Mission, Squad } from "../state/gameTypes";
import type { MissionStore } from "../state/MissionStore";
import { isJoined, type MapPoint, type ViewSize } from "./missionGeometry";
import { missionBackgroundUrl, MissionMap } from "./MissionMap";

/** The scale of a squad's character on the map. */
const squadScale = 0.5;
/** The model point of the layer art that stands on the squad's point. */
const feet = { x: 57, y: 189 } as const;
/** How far apart the two squads of a meeting stand, each this much beside the point's centre. */
const meetingOffset = 25;
const moveDuration = 1000;
const zoomDuration = 2000;
const zoomScale = 3;

/** The mission screen's renderer application: the store's mission map with its squads, moved one path at a time. */
export class MissionMapApplication extends Application {
  /** Tweens of this application only: its ticker advances them, and destroying it drops them unfinished. */
  readonly tweens = new Group();
  missionMap?: MissionMap<Mission>;
  /** Squad id to the container that draws that squad on the map. */
  readonly squadSpritesMap = new Map<string, Container>();
  readonly squadsContainer = new Container();
  isDestroyed = false;
  private readonly disposers: (() => void)[] = [];
  private readonly advanceTweens = () => this.tweens.update();

  constructor(
    private readonly options: Partial<ApplicationOptions>,
    /** The catalog this map was made for; it is remade when the catalog changes. */
    readonly catalogItems: readonly CatalogItem[],
    readonly store: MissionStore,
  ) {
    super();
  }

  /** Starts the renderer, loads the terrain, then builds the map fitted into the view. */
  async start(): Promise<void> {
    await this.init(this.options);
    const background = await Assets.load<Texture>(missionBackgroundUrl);
    if (this.isDestroyed) return;
    this.ticker.add(this.advanceTweens);
    this.build(background, this.screen);
  }

  getMission(): Mission {
    const mission = this.store.mission;
    invariant(mission, "The mission map needs a mission");
    return mission;
  }

  /** Puts the map, the points as they stand and the squads on the stage. */
  build(background: Texture, view: ViewSize): void {
    const map = new MissionMap(this.getMission(), background);
    map.onControlPointClick = (point) => void this.onPointClick(point);
    this.missionMap = map;
    this.stage.addChild(map);
    map.fitIntoView(view);
    map.addChild(this.squadsContainer);
    this.disposers.push(
      autorun(() => {
        for (const point of this.store.points) map.controlPoints.find((graphic) => graphic.id === point.id)?.draw(point);
      }),
    );
    for (const squad of this.store.squads) this.addSquad(squad);
    this.store.setSelectedSquad(this.store.squads.find((squad) => squad.owner === "player"));
  }

  private addSquad(squad: Squad): void {
    const container = new Container();
    const sprite = new CharacterSprite(squad.id, this.tweens);
    const leader = squad.soldiers[0];
    if (leader) void sprite.drawEquipment(leader.equipment, leader.headIndex);
    sprite.setIdleAnimation(true);
    sprite.scale.set(squad.owner === "enemy" ? -squadScale : squadScale, squadScale);
    sprite.position.set(-feet.x * sprite.scale.x, -feet.y * sprite.scale.y);
    container.addChild(sprite);
    if (squad.point) container.position.set(squad.point.coords.x, squad.point.coords.y);
    this.squadsContainer.addChild(container);
    this.squadSpritesMap.set(squad.id, container);
  }

  /** Moves the selected squad along a path to the tapped point; an enemy squad there means a battle. */
  async onPointClick(point: ControlPoint): Promise<void> {
    const squad = this.store.selectedSquad;
    const mission = this.getMission();
    if (!squad?.point || !isJoined(mission.network, squad.point.id, point.id)) return;
    const container = this.squadSpritesMap.get(squad.id);
    if (!container) return;
    const inputMode = this.stage.eventMode;
    this.stage.eventMode = "none";
    await this.moveTo(container, point.coords, moveDuration);
    if (this.isDestroyed) return;
    this.store.setSquadPoint(squad, point);
    const enemy = this.store.squads.find((candidate) => candidate.owner === "enemy" && candidate.point?.id === point.id);
    const enemyContainer = enemy && this.squadSpritesMap.get(enemy.id);
    if (enemy?.point && enemyContainer) {
      const view = this.screen;
      void this.moveTo(container, { x: point.coords.x - meetingOffset, y: point.coords.y }, moveDuration);
      await Promise.all([
        this.moveTo(enemyContainer, { x: enemy.point.coords.x + meetingOffset, y: enemy.point.coords.y }, moveDuration),
        this.zoomTo(point.coords, view),
        this.fadeToBlack(),
      ]);
      if (this.isDestroyed) return;
      this.store.pmcStore.startBattle(point, squad, enemy);
    }
    // A battle replaces the mission screen, which may already have destroyed the map.
    if (!this.isDestroyed) this.stage.eventMode = inputMode;
  }

  /** Darkens the whole stage to black over a second, after a second's wait. */
  fadeToBlack(): Promise<void> {
    const filter = new ColorMatrixFilter();
    filter.tint(0x000000);
    filter.alpha = 0;
    this.stage.filters = [filter];
    return this.play(
      new Tween({ strength: 0 }, this.tweens)
        .to({ strength: 1 }, 1000)
        .delay(1000)
        .onUpdate(({ strength }) => (filter.alpha = strength)),
    );
  }

  private moveTo(target: Container, to: MapPoint, duration: number): Promise<void> {
    return this.play(
      new Tween({ x: target.x, y: target.y }, this.tweens)
        .to(to, duration)
        .easing(Easing.Sinusoidal.InOut)
        .onUpdate(({ x, y }) => target.position.set(x, y)),
    );
  }

  /** Centres a map point in the view at three times its size. */
  private zoomTo(at: MapPoint, view: ViewSize): Promise<void> {
    const map = this.missionMap!;
    return this.play(
      new Tween({ scale: map.scale.x, x: map.x, y: map.y }, this.tweens)
        .to({ scale: zoomScale, x: view.width / 2 - zoomScale * at.x, y: view.height / 2 - zoomScale * at.y }, zoomDuration)
        .easing(Easing.Sinusoidal.InOut)
        .onUpdate(({ scale, x, y }) => {
          map.scale.set(scale);
          map.position.set(x, y);
        }),
    );
  }

  /** Starts a tween and resolves when it completes; a tween dropped by `destroy` never resolves. */
  private play<T extends object>(tween: Tween<T>): Promise<void> {
    return new Promise((resolve) => {
      tween
        .onComplete(() => {
          this.tweens.remove(tween);
          resolve();
        })
        .start();
    });
  }

  destroy(removeView?: RendererDestroyOptions, stageOptions?: DestroyOptions): void {
    if (this.isDestroyed) return;
    this.isDestroyed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
    this.tweens.removeAll();
    this.ticker?.remove(this.advanceTweens);
    super.destroy(removeView, stageOptions);
  }
}
