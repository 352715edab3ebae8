/*
 * Shows the hex map and keeps it in step with the game store. A tap does not move the player's
 * sprite directly: the move is dispatched, and the store subscription calls updateView, which
 * compares the drawn characters with the state and starts their walks. World data from the
 * database is likewise dispatched to the store before the tiles are rebuilt. The camera is the
 * landscape's own position, moved against the view's origin at the middle of the screen.
 * Destroying the view has to end the subscriptions and tweens it started.
 */
import { Container, type DestroyOptions } from "pixi.js";
import type { Group, Tween } from "@tweenjs/tween.js";
import type { DatabasePort } from "../../../frame/platform/database/databasePort";
import { directionBetween, HexDirection, hexDistance, hexNeighbours, samePosition, tileToPixel, type Cell } from "../hex/hexGrid";
import { HexLandscape } from "../hex/HexLandscape";
import type { TileSet } from "../hex/LandscapeAssets";
import { PinchZoomBehavior } from "../hex/PinchZoomBehavior";
import { hydrateState, movePlayerTo } from "../state/gameSlice";
import { GameStore, select, type GameStoreInstance } from "../state/gameStore";
import { subscribeWorldData } from "../world/worldDatabase";
import { glide, MapCharacter } from "./MapCharacter";
import { pinchStep } from "./mapRules";
import { timeOfDay } from "./timeOfDay";

/** What a map view needs of its application. */
export type MapViewHost = {
  landscapeAssets: TileSet;
  screen: { width: number; height: number };
  /**
   * The view adds its glides here but never advances them; the owner has to keep updating the
   * group.
   */
  tweens: Group;
  database: DatabasePort;
};

const glideDuration = 300;

/** The hex map scene: the landscape, the player and the world's characters, the camera and the zoom. */
export class MapView extends Container {
  readonly character: MapCharacter;
  readonly characters = new Map<string, MapCharacter>();
  readonly landscape: HexLandscape;
  readonly mapPinchBehavior: PinchZoomBehavior;
  readonly unsubscribes: (() => void)[] = [];
  private camera?: Tween<{ x: number; y: number }>;

  constructor(
    readonly app: MapViewHost,
    private readonly store: GameStoreInstance = GameStore,
  ) {
    super();
    const { game } = store.getState();
    this.character = new MapCharacter(app.tweens);
    this.character.id = "player";
    this.character.setEquipment(game.player.equipment);
    this.landscape = new HexLandscape(app.landscapeAssets, 20, 100);
    this.mapPinchBehavior = new PinchZoomBehavior(this);
    // The drawn player starts at (-1, -1), so this first pass counts as a move: it places the
    // player without a walk and draws the landscape around its cell.
    this.updateView(0);

    this.landscape.onCellClicked = (cell) => this.tap(cell);
    this.position.set(app.screen.width / 2, app.screen.height / 2);
    this.addChild(this.landscape);
    this.landscape.charactersContainer.addChild(this.character.sprite);
    this.landscape.charactersGroup.attach(this.character.sprite);

    this.mapPinchBehavior.onDragMove = (spreading) => {
      const scale = pinchStep(this.scale.x, spreading);
      this.scale.set(scale, scale);
    };

    // After a delivery the fog is applied explicitly, because updateView skips the landscape while
    // the player's cell is unchanged. A delivery without spawns leaves the camera alone.
    this.unsubscribes.push(
      select((state) => state.game.player.equipment, store).subscribe((equipment) => this.character.setEquipment(equipment)),
      select((state) => state.game.time, store).subscribe((time) => this.landscape.update(this.character.position, timeOfDay(time))),
      store.subscribe(() => this.updateView()),
      subscribeWorldData(app.database, (data) => {
        store.dispatch(hydrateState({ map: data.world, items: data.items, lootTables: data.lootTables }));
        this.landscape.setupTiles(data.world.tiles, data.world.locations);
        this.updateView(0);
        this.fog();
        const spawn = data.world.spawns[0];
        if (spawn) this.centerCamera(spawn.position);
      }),
    );
  }

  private fog(): void {
    this.landscape.update(this.character.position, timeOfDay(this.store.getState().game.time));
  }

  /** A tap moves the player to a neighbouring cell and glides the camera there; any other cell is refused. */
  private tap(cell: Cell): void {
    if (hexNeighbours(this.character.position).some((neighbour) => samePosition(neighbour, cell))) {
      // The dispatch runs updateView synchronously through the subscription, so the character's
      // cell is already the new one when the fog is applied below.
      this.store.dispatch(movePlayerTo(cell));
      const pixel = tileToPixel(cell);
      // Stopping the old glide does not run its completion callback, so it cannot hide the
      // highlight set for this tap.
      this.camera?.stop();
      this.camera = glide(this.app.tweens, this.landscape.position, { x: -pixel.x, y: -pixel.y }, glideDuration, () => this.landscape.unhighlightCell());
      this.landscape.highlightCell(cell, true);
    } else {
      this.landscape.highlightCell(cell, false);
    }
    this.fog();
  }

  show(): void {
    this.landscape.visible = true;
  }

  hide(): void {
    this.landscape.visible = false;
  }

  centerCamera(cell: Cell): void {
    const pixel = tileToPixel(cell);
    this.camera?.stop();
    this.landscape.position.set(-pixel.x, -pixel.y);
  }

  /** Brings the characters up to the store: new ones placed at once, moved ones walked over the duration. */
  updateView(duration = glideDuration): void {
    const { player, world, time } = this.store.getState().game;
    const playerCell = player.position;
    let companion: MapCharacter | undefined;
    for (const other of world.characters) {
      let shown = this.characters.get(other.id);
      if (!shown) {
        shown = new MapCharacter(this.app.tweens);
        shown.id = other.id;
        shown.setEquipment(other.equipment);
        shown.position = other.position;
        shown.direction = HexDirection.SW;
        shown.moveTo(tileToPixel(other.position), 0);
        this.characters.set(other.id, shown);
        this.landscape.charactersContainer.addChild(shown.sprite);
        this.landscape.charactersGroup.attach(shown.sprite);
      } else {
        shown.setEquipment(other.equipment);
        if (!samePosition(shown.position, other.position)) {
          shown.direction = directionBetween(shown.position, other.position);
          shown.moveTo(tileToPixel(other.position), duration);
          shown.position = other.position;
        }
      }
      // A character on the player's cell is kept for the end, where the two are spread around the
      // centre; the others stand on the centre of their own cells.
      if (samePosition(other.position, playerCell)) {
        companion = shown;
      } else {
        shown.direction = HexDirection.SW;
        shown.moveTo(tileToPixel(shown.position), duration);
      }
      shown.sprite.visible = hexDistance(playerCell, shown.position) <= 2;
    }

    // This method runs after any store change, so an unmoved player ends here: its walk is not
    // restarted and the landscape is not redrawn.
    if (samePosition(playerCell, this.character.position)) return;
    this.character.direction = directionBetween(this.character.position, playerCell);
    this.character.position = playerCell;
    const target = tileToPixel(playerCell);
    let playerX = target.x;
    if (companion) {
      // The scale is read after the direction was set; N or S leaves it as it was. With the cell
      // at x 324, a left-facing player goes to 349 and the companion to 294; a right-facing player
      // goes to 294 and the companion to 349.
      if (this.character.sprite.spriteScale.x < 0) {
        companion.moveTo({ x: target.x - 30, y: target.y }, duration);
        companion.direction = HexDirection.NE;
        playerX = target.x + 25;
      } else {
        companion.moveTo({ x: target.x + 25, y: target.y }, duration);
        playerX = target.x - 30;
      }
    }
    this.character.moveTo({ x: playerX, y: target.y }, duration);
    this.landscape.update(playerCell, timeOfDay(time));
  }

  destroy(options?: DestroyOptions): void {
    // Subscriptions end first, so no store change or delivery reaches sprites that are being
    // destroyed. Splicing empties the list, so a second call ends nothing twice. The tweens sit in
    // the host's group, which would otherwise go on moving them after the view is gone.
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.camera?.stop();
    this.character.stop();
    for (const other of this.characters.values()) other.stop();
    super.destroy(options);
  }
}
