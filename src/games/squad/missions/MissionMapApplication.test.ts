// @vitest-environment jsdom
import { Assets, Rectangle, Texture, type ColorMatrixFilter, type Graphics } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../../world/state/random";
import { CharacterSprite } from "../sprites/CharacterSprite";
import { BattleStore } from "../state/BattleStore";
import type { Squad } from "../state/gameTypes";
import { PmcStore } from "../state/PmcStore";
import { Soldier } from "../state/Soldier";
import { MissionMapApplication } from "./MissionMapApplication";

const view = { width: 960, height: 540 };

function company() {
  // The fixed seed makes whatever the store draws at random the same in each run.
  const store = new PmcStore({ battleStore: new BattleStore(), random: seededRandom(7) });
  const soldier = new Soldier({ id: "s1", headIndex: 2, name: "Ann Lee", stats: { health: { current: 60, max: 60 } } });
  const alpha: Squad = { id: "alpha", name: "Alpha", soldiers: [soldier] };
  return { store, alpha };
}

/** Stands in for what `init` would set up: a renderer of the view's size, for the scene and its tweens without a GPU. */
function withoutGpu(app: MissionMapApplication) {
  // The application's screen is read from its renderer, and destroying the application calls the
  // renderer's destroy and the resize plugin's _cancelResize, so all of these must exist although
  // init never ran.
  Object.assign(app, { renderer: { screen: new Rectangle(0, 0, view.width, view.height), destroy: () => {} }, _cancelResize: () => {} });
}

/** A mission map on a stand-in renderer. */
function mapOf(store: PmcStore, missionIndex: number, alpha: Squad) {
  // The mission must be started first: build asks getMission for it, and that throws when the
  // store has none.
  store.startMission(store.campaigns[0].missions[missionIndex], alpha);
  const app = new MissionMapApplication({}, [], store.missionStore);
  withoutGpu(app);
  // Called directly in place of start, which would need a real renderer. No ticker is attached
  // either, so tweens move only when a test updates them.
  app.build(new Texture({ label: "terrain" }), app.screen);
  return app;
}

/**
 * The first instruction is the circle's fill; the outline follows it.
 */
const fill = (graphic: Graphics) => (graphic.context.instructions[0].data as { style: { color: number } }).style.color;
const pointOf = (app: MissionMapApplication, id: string) => app.getMission().controlPoints.find((point) => point.id === id)!;
const squadOn = (app: MissionMapApplication, owner: string) => app.store.squads.filter((squad) => squad.owner === owner);

/** Runs the application's tweens as its ticker would over that many milliseconds. */
async function run(app: MissionMapApplication, ms: number) {
  // Small steps matter because one move's end starts the next tweens. A single large jump would
  // start those only at the end of the jump, with none of their time elapsed.
  for (let t = 0; t < ms; t += 50) {
    vi.advanceTimersByTime(50);
    app.tweens.update();
    // Lets onPointClick continue after a finished tween while the clock still stands at that
    // moment, so the following tweens start on time.
    await Promise.resolve();
  }
  // A full turn of the event loop lets longer promise chains settle before the test looks at the
  // result.
  await new Promise((resolve) => setImmediate(resolve));
}

describe("MissionMapApplication", () => {
  beforeEach(() => {
    // Only performance is faked, as the clock the tweens read. Promises and setImmediate stay
    // real, and run depends on them.
    vi.useFakeTimers({ toFake: ["performance"] });
    // Any asset request gets an empty texture, so drawing characters loads no files.
    vi.spyOn(Assets, "load").mockImplementation((async () => Texture.EMPTY) as typeof Assets.load);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("fits the mission, puts one character per squad on its point above the points, and selects the player's squad", () => {
    const { store, alpha } = company();
    const app = mapOf(store, 0, alpha);
    const map = app.missionMap!;
    expect(app.stage.children).toEqual([map]);
    expect([map.scale.x, map.x, map.y]).toEqual([1, -420, -430]);
    // The squads' container is added last, which puts the characters above the circles.
    expect(map.children.at(-1)).toBe(app.squadsContainer);
    expect([...app.squadSpritesMap.keys()]).toEqual(store.missionStore.squads.map((squad) => squad.id));
    const placed = store.missionStore.squads.map((squad) => {
      const container = app.squadSpritesMap.get(squad.id)!;
      const sprite = container.children[0] as CharacterSprite;
      return [squad.owner, squad.point!.id, container.x, container.y, sprite.id, sprite.scale.x, sprite.scale.y, sprite.x, sprite.y];
    });
    const [, enemyOnHq, enemyOn1] = store.missionStore.squads;
    // The sprite is shifted so that its feet, at (57, 189) in the art, land on the point: -57 *
    // 0.5 = -28.5 and -189 * 0.5 = -94.5. An enemy is mirrored by a negative x scale, which turns
    // its x shift into +28.5.
    expect(placed).toEqual([
      ["player", "hq", 700, 700, "alpha", 0.5, 0.5, -28.5, -94.5],
      ["enemy", "enemyHq", 1100, 700, enemyOnHq.id, -0.5, 0.5, 28.5, -94.5],
      ["enemy", "1", 900, 700, enemyOn1.id, -0.5, 0.5, 28.5, -94.5],
    ]);
    expect(store.missionStore.selectedSquad?.id).toBe("alpha");
    expect(store.missionStore.selectedSquad).toBe(squadOn(app, "player")[0]);
  });

  it("draws the points as they stand in the store, also after they change", () => {
    const { store, alpha } = company();
    store.startMission(store.campaigns[0].missions[0], alpha);
    // Changed before the map is built, so the first drawing must take the holder from the store's
    // points.
    store.missionStore.points = store.missionStore.points.map((point) => (point.id === "1" ? { ...point, occupiedBy: "neutral" } : point));
    const app = new MissionMapApplication({}, [], store.missionStore);
    withoutGpu(app);
    app.build(new Texture(), app.screen);
    const colours = () => app.missionMap!.controlPoints.map(fill);
    expect(colours()).toEqual([0x00ff00, 0xffffff, 0xff0000]);
    // Replacing the array reruns the autorun at once, so the new colour can be read without
    // waiting.
    store.missionStore.points = store.missionStore.points.map((point) => (point.id === "enemyHq" ? { ...point, occupiedBy: "neutral" } : point));
    expect(colours()).toEqual([0x00ff00, 0xffffff, 0xffffff]);
  });

  it("moves only along a path: a tap on a point without one changes nothing", async () => {
    const { store, alpha } = company();
    const app = mapOf(store, 0, alpha);
    await app.onPointClick(pointOf(app, "enemyHq"));
    expect(app.stage.eventMode).not.toBe("none");
    // Two playing tweens per squad are the idle animation alone; a started move would add another.
    expect(app.tweens.getAll().filter((tween) => tween.isPlaying()).length).toBe(2 * store.missionStore.squads.length);
    expect(squadOn(app, "player")[0].point!.id).toBe("hq");
  });

  it("takes a path listed either way round", async () => {
    const { store, alpha } = company();
    const mission = store.campaigns[0].missions[0];
    // Both paths are listed from the far end, so the squad on "hq" has to find its path by the
    // second id.
    mission.network = [["1", "hq"], ["enemyHq", "1"]];
    const app = mapOf(store, 0, alpha);
    const battle = vi.spyOn(store, "startBattle").mockImplementation(() => {});
    void app.onPointClick(pointOf(app, "1"));
    // Covers the 1000 ms move and the 2000 ms zoom, with 100 ms to spare.
    await run(app, 3100);
    expect(battle).toHaveBeenCalledTimes(1);
  });

  it("moves onto an enemy's point, meets it, zooms in and fades out, then starts the battle there", async () => {
    const { store, alpha } = company();
    const app = mapOf(store, 0, alpha);
    const battle = vi.spyOn(store, "startBattle").mockImplementation(() => {});
    const player = app.squadSpritesMap.get("alpha")!;
    const enemy = squadOn(app, "enemy").find((squad) => squad.point!.id === "1")!;
    const enemyContainer = app.squadSpritesMap.get(enemy.id)!;
    const target = pointOf(app, "1");
    const moving = app.onPointClick(target);
    // Input is blocked before the first await, so a second tap cannot start another move while
    // this one runs.
    expect(app.stage.eventMode).toBe("none");
    await run(app, 500);
    expect(player.x).toBeGreaterThan(700);
    expect(player.x).toBeLessThan(900);
    await run(app, 500);
    // The move ends at 1000 ms, and only then does the store put the squad on the new point.
    expect([player.x, player.y]).toEqual([900, 700]);
    expect(squadOn(app, "player")[0].point!.id).toBe("1");
    await run(app, 1000);
    // At 2000 ms the squads have stepped 25 to either side of x = 900. The battle still waits for
    // the zoom and the fade, which both end at 3000 ms.
    expect([player.x, enemyContainer.x]).toEqual([875, 925]);
    expect(battle).not.toHaveBeenCalled();
    await run(app, 1000);
    const map = app.missionMap!;
    // At scale 3 the point (900, 700) lies at (2700, 2100), so subtracting that from the view's
    // centre (480, 270) centres it.
    expect([map.scale.x, map.x, map.y]).toEqual([3, 480 - 2700, 270 - 2100]);
    expect((app.stage.filters as readonly ColorMatrixFilter[])[0].alpha).toBe(1);
    await moving;
    expect(battle).toHaveBeenCalledWith(target, squadOn(app, "player")[0], enemy);
    // The mocked startBattle leaves the map in place, so the input mode from before the move is
    // restored.
    expect(app.stage.eventMode).not.toBe("none");
  });

  it("moves between neutral points of mission 2 without a battle and takes input again", async () => {
    const { store, alpha } = company();
    const app = mapOf(store, 1, alpha);
    const battle = vi.spyOn(store, "startBattle");
    expect(squadOn(app, "player")[0].point!.id).toBe("hq");
    // Goes out, back and out again, so each move has to start from the point the previous one
    // stored.
    for (const id of ["1", "hq", "2"]) {
      const moving = app.onPointClick(pointOf(app, id));
      // The clock must run before the await, because the move's promise resolves only through
      // tween updates.
      await run(app, 1100);
      await moving;
      expect(squadOn(app, "player")[0].point!.id).toBe(id);
      expect(app.stage.eventMode).not.toBe("none");
    }
    expect(app.stage.filters).toBeFalsy();
    expect(battle).not.toHaveBeenCalled();
  });

  it("destroyed mid-move, drops its tweens and starts no battle", async () => {
    const { store, alpha } = company();
    const app = mapOf(store, 0, alpha);
    const battle = vi.spyOn(store, "startBattle");
    const moving = app.onPointClick(pointOf(app, "1"));
    // 500 ms into the meeting: the first move is done, while the zoom and fade are still running.
    await run(app, 1500);
    app.destroy();
    expect(app.tweens.getAll()).toEqual([]);
    vi.advanceTimersByTime(5000);
    app.tweens.update();
    // Dropped tweens never complete, so the move's promise stays pending and awaiting it alone
    // would hang; the race lets the test go on.
    await Promise.race([moving, new Promise((resolve) => setImmediate(resolve))]);
    expect(battle).not.toHaveBeenCalled();
    expect(app.isDestroyed).toBe(true);
  });
});

