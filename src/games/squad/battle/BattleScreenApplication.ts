/*
 * Runs a battle's PixiJS scene as a thin shell around `Fight`. `start` sets up the renderer, loads
 * the assets, builds the stage and creates the fight; from then on the ticker drives both the
 * tweens and the fight's steps, and stage pointer events are passed on to it. In return the fight
 * calls the scene callbacks to create, hide or remove units and bullets, and reports its result to
 * the battle store. `destroy` may arrive while `start` is still awaiting, so the two share
 * `isDestroyed` and the later one ends the renderer.
 */
import { Application, Assets, Container, RenderLayer, Sprite, Text, type FederatedPointerEvent, type Texture } from "pixi.js";
import { Group, Tween } from "@tweenjs/tween.js";
import { benderFont } from "../../../frame/fonts";
import type { RandomSource } from "../../world/state/random";
import type { BattleStore } from "../state/BattleStore";
import type { PmcStore } from "../state/PmcStore";
import type { Soldier } from "../state/Soldier";
import { createSoldierFromTemplate } from "../state/soldierFactories";
import { Fight, type Bullet, type Enemy, type FightScene } from "./fight";
import type { AreaRect, Point } from "./fieldRules";
import { randomInt } from "./shotRules";
import { ShootBehavior } from "./ShootBehavior";
import { SoldierSprite } from "./SoldierSprite";

export const backgroundUrl = "/game/BG_forest.jpg";
const damageNumberDuration = 1000;

type Stores = { pmcStore: PmcStore; battleStore: BattleStore };

/**
 * The y axis points down, so a unit lower on the screen sorts later and is drawn in front of those
 * behind it.
 */
const byDepth = (a: Container, b: Container) => a.y - b.y;

/**
 * The renderer application of a fight: the forest, the squad in formation, the enemy waves, bullets and damage
 * numbers. The rules live in `Fight`; this draws them and feeds them frames and pointer input.
 */
export class BattleScreenApplication extends Application {
  /** Tweens of this fight only, advanced by its ticker and emptied when it is destroyed. */
  readonly tweens = new Group();
  /**
   * The layer decides when units are drawn, while `charactersContainer` remains their parent and
   * gives them their position. A unit therefore has to be registered with both.
   */
  readonly charactersGroup = new RenderLayer({ sortableChildren: true, sortFunction: byDepth });
  readonly charactersContainer = new Container();
  shootBehavior?: ShootBehavior;
  isDestroyed = false;
  private fight?: Fight<Soldier, SoldierSprite, Sprite>;
  private readonly random: () => number;
  /**
   * Kept as fields because the ticker can only remove the very function it was given.
   */
  private readonly advanceTweens = () => this.tweens.update();
  private readonly step = ({ deltaTime }: { deltaTime: number }) => this.fight?.step(deltaTime);

  constructor(
    private readonly host: HTMLElement,
    private readonly stores: Stores,
    random: RandomSource = stores.pmcStore.random,
  ) {
    super();
    this.random = () => random.next();
  }

  /**
   * This and the accessors below may be used before `start` has made the fight; they then give a
   * neutral value such as 1, an empty list or undefined.
   */
  get scale(): number {
    return this.fight?.scale ?? 1;
  }

  get availableAreaRect(): AreaRect | undefined {
    return this.fight?.availableAreaRect;
  }

  get soldierSprites(): readonly SoldierSprite[] {
    return this.fight?.soldierSprites ?? [];
  }

  get selectedSoldier(): SoldierSprite | undefined {
    return this.fight?.selectedSoldier;
  }

  set selectedSoldier(unit: SoldierSprite | undefined) {
    if (this.fight) this.fight.selectedSoldier = unit;
  }

  get enemies(): readonly Enemy<SoldierSprite>[] {
    return this.fight?.enemies ?? [];
  }

  get bullets(): readonly Bullet<Sprite>[] {
    return this.fight?.bullets ?? [];
  }

  get disposers(): readonly (() => void)[] {
    return this.fight?.disposers ?? [];
  }

  /** Starts the renderer, loads the forest and the typeface, then begins the fight. */
  async start(): Promise<void> {
    await this.init({ resizeTo: this.host, antialias: true, background: 0x000000 });
    if (this.isDestroyed) {
      super.destroy(true, { children: true });
      return;
    }
    this.ticker.maxFPS = 60;
    this.ticker.add(this.advanceTweens);
    // A typeface that fails to load is tolerated, and the text falls back to another font. Waiting
    // for it matters because canvas text is drawn with whatever font is ready at that moment.
    const [texture] = await Promise.all([Assets.load<Texture>(backgroundUrl), document.fonts.load(`bold 24px "${benderFont.family}"`).catch(() => [])]);
    // A `destroy` during loading found neither fight nor shoot behavior and left the renderer
    // alone, so it is ended here. No await follows, so a later `destroy` meets a finished setup.
    if (this.isDestroyed) {
      super.destroy(true, { children: true });
      return;
    }
    this.shootBehavior = new ShootBehavior(this.renderer, this.random);
    const background = new Sprite(texture);
    // Children are drawn in this order: the forest first, then the units at the layer's place.
    // Bullets and damage numbers join the stage later and so appear above both.
    this.stage.addChild(background, this.charactersGroup, this.charactersContainer);
    const view = this.screen;
    const fight = new Fight<Soldier, SoldierSprite, Sprite>({
      scene: this.scene(),
      view,
      picture: { width: texture.width, height: texture.height },
      playerSoldiers: this.stores.battleStore.playerSoldiers,
      makeEnemySoldier: () => this.makeEnemySoldier(),
      setResult: (result) => this.stores.battleStore.setResult(result),
      random: this.random,
    });
    this.fight = fight;
    background.scale.set(fight.scale);
    // Centres the scaled picture horizontally and keeps its top at the screen's top. For a view
    // 1000 wide and a picture 2000 wide at scale 0.6, x is (1000 - 1200) / 2 = -100, cutting 100
    // pixels off each side.
    background.position.set((view.width - texture.width * fight.scale) / 2, 0);
    this.ticker.add(this.step);
    this.stage.eventMode = "static";
    // With the whole screen as hit area, the stage receives presses wherever they land, including
    // on units, which take no pointer events themselves.
    this.stage.hitArea = this.screen;
    this.stage.on("pointermove", (event: FederatedPointerEvent) => fight.pointerMove(event.global));
    this.stage.on("pointerdown", (event: FederatedPointerEvent) => fight.pointerDown(event.global));
    this.stage.on("pointerup", () => fight.pointerUp());
    // A press released outside the stage must also reach the fight, which would otherwise never
    // hear that it ended.
    this.stage.on("pointerupoutside", () => fight.pointerUp());
  }

  /** A soldier of a random enemy template with the game's items, or nothing without templates. */
  private makeEnemySoldier(): Soldier | undefined {
    const { pmcStore } = this.stores;
    const templates = pmcStore.editorState?.enemyTemplates ?? [];
    if (templates.length === 0) return undefined;
    // Rounding down keeps the index in range for draws below 1: with 4 templates a draw of 0.7
    // gives 2.8 and so index 2.
    const template = templates[Math.floor(this.random() * templates.length)];
    return createSoldierFromTemplate(template, pmcStore.items, 1, pmcStore.random);
  }

  private scene(): FightScene<Soldier, SoldierSprite, Sprite> {
    return {
      createUnit: (soldier) => {
        const unit = new SoldierSprite(soldier, this.tweens, this.random);
        this.charactersContainer.addChild(unit);
        this.charactersGroup.attach(unit);
        return unit;
      },
      shootBullet: (shooter, target) => {
        const bullet = this.shootBehavior!.shootBullet(shooter, target);
        this.stage.addChild(bullet.sprite);
        return bullet;
      },
      // Destroying a sprite without options leaves its texture alone, which matters here because
      // the fight's bullets share one.
      removeBullet: (bullet) => bullet.sprite.destroy(),
      showDamageNumber: (amount, unit) => this.showDamageNumber(amount, unit),
      removeUnit: (unit) => {
        this.charactersGroup.detach(unit);
        this.charactersContainer.removeChild(unit);
      },
      hideUnit: (unit) => {
        unit.visible = false;
      },
    };
  }

  getFormation(center: Point): Point[] {
    return this.fight?.getFormation(center) ?? [];
  }

  getSpawnPoint(): Point | undefined {
    return this.fight?.getSpawnPoint();
  }

  spawnEnemy(): SoldierSprite | undefined {
    return this.fight?.spawnEnemy();
  }

  findTargetAndShoot(unit: SoldierSprite, candidates: readonly Enemy<SoldierSprite>[]): void {
    this.fight?.findTargetAndShoot(unit, candidates);
  }

  damageSoldier(unit: SoldierSprite, amount: number): void {
    this.fight?.damageSoldier(unit, amount);
  }

  /** The hit's number rises from the unit's top right and is gone after a second. */
  showDamageNumber(amount: number, unit: SoldierSprite): void {
    const text = new Text({
      text: String(amount),
      style: { fontFamily: benderFont.family, fontSize: 24, fontWeight: "bold", fill: 0xffffff, stroke: { color: 0xff0000, width: 2 }, align: "center" },
      resolution: 2,
    });
    text.anchor.set(0.5);
    // The box is in the unit's own coordinates, so it is scaled to stage size; absolute values
    // keep it positive if a scale is negative. For a unit at (200, 300) and a scaled box of 40 by
    // 100, the number starts at (220, 250).
    const width = unit.boundingBox.width * Math.abs(unit.scale.x);
    const height = unit.boundingBox.height * Math.abs(unit.scale.y);
    const from = { x: unit.x + width / 2, y: unit.y - height / 2 };
    text.position.set(from.x, from.y);
    // The tween changes the object it is given, so it gets a copy of the start point. The text
    // joins the stage at the tween's first update, not at the call to `start`.
    const tween: Tween<Point> = new Tween({ ...from }, this.tweens)
      .to({ x: from.x + 30, y: from.y - 30 + randomInt(this.random, -2, 2) }, damageNumberDuration)
      .onStart(() => this.stage.addChild(text))
      .onUpdate(({ x, y }) => text.position.set(x, y))
      .onComplete(() => {
        // The group holds on to finished tweens, so without this each hit would leave one behind
        // until the fight ends.
        this.tweens.remove(tween);
        text.destroy();
      })
      .start();
  }

  /** Ends the fight's reactions, timers and tweens, then the renderer with everything on its stage. */
  destroy(): void {
    if (this.isDestroyed) return;
    this.isDestroyed = true;
    console.log("Destroying BattleScreenApplication");
    // The fight stops before the renderer goes, so that its reactions cannot touch sprites that
    // are already destroyed.
    this.fight?.destroy();
    this.tweens.removeAll();
    // Before `init` has finished there is no renderer yet: `start` ends it once it has one.
    if (!this.fight && !this.shootBehavior) return;
    this.ticker.remove(this.step);
    this.ticker.remove(this.advanceTweens);
    this.shootBehavior?.destroy();
    super.destroy(true, { children: true });
  }
}
