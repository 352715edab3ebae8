/*
 * Drives the path walker through a real game store with a hand-cranked clock in place of animation
 * frames. Each test puts the player on a known point, starts a walk and then runs frames at chosen
 * times, so the distance covered follows exactly from the time differences. Position, angle, time
 * scale and opened screens are read back from the store after the frames.
 */
import { distance } from "@turf/turf";
import { describe, expect, it } from "vitest";
import { pointCoordinates } from "../roads/roadPaths";
import { createGameStore } from "../state/gameStore";
import { setPlayerPosition } from "../state/mapSlice";
import { type FrameClock, walkPath } from "./pathWalker";

/** An animation-frame clock that runs its one pending frame when told, at the time given. */
function fakeClock() {
  // One slot is enough because the walker asks for its next frame while running the current one,
  // so it has at most one outstanding.
  let pending: { handle: number; callback: (time: number) => void } | undefined;
  let handles = 0;
  const cancelled: number[] = [];
  const clock: FrameClock = {
    request(callback) {
      pending = { handle: ++handles, callback };
      return handles;
    },
    cancel(handle) {
      cancelled.push(handle);
      // A handle that has already run no longer matches, so cancelling it late leaves a newer
      // frame alone.
      if (pending?.handle === handle) pending = undefined;
    },
  };
  return {
    clock,
    cancelled,
    // A getter, so each read sees the current state; a plain property would keep the value from
    // when the clock was made.
    get pending() {
      return pending !== undefined;
    },
    run(time: number) {
      const frame = pending!;
      // Cleared before the callback runs, since the callback may request the next frame and
      // clearing afterwards would throw that request away.
      pending = undefined;
      frame.callback(time);
    },
  };
}

function storeAt(id: string) {
  const store = createGameStore();
  const { roads, places } = store.getState();
  // The player starts exactly on the given point, which makes the distance to a path's first id
  // zero.
  store.dispatch(setPlayerPosition({ coordinates: pointCoordinates(id, roads.waypoints, places.places)!, angle: 0 }));
  const where = (other: string) => pointCoordinates(other, roads.waypoints, places.places)!;
  return { store, where };
}

describe("walkPath", () => {
  it("moves 1.6 m in a 100 ms frame after snapping onto the start, toward the next id", () => {
    const { store, where } = storeAt("wp-6");
    const clock = fakeClock();
    walkPath(store, ["wp-6", "wp-7"], clock.clock);
    expect(store.getState().map.timeScale).toBe(1);
    // The first frame merely records the time. Its step is 0, and a distance of 0 is not less than
    // 0, so not even the snap onto the start happens yet.
    clock.run(1000); // no time has passed: no step
    expect(store.getState().map.playerPosition).toEqual(where("wp-6"));
    clock.run(1016); // snaps onto wp-6, the first id, and goes on with wp-7 at the next frame
    expect(store.getState().map.playerPosition).toEqual(where("wp-6"));
    // 100 ms at 0.016 m per millisecond is 1.6 m.
    clock.run(1116);
    const moved = distance(where("wp-6"), store.getState().map.playerPosition, { units: "meters" });
    expect(moved).toBeCloseTo(1.6, 3);
    expect(store.getState().map.playerAngle).toBeCloseTo(180, 3); // wp-7 lies due south
  });

  it("snaps onto each waypoint and takes one id a frame, ending at a waypoint with nothing open", () => {
    const { store, where } = storeAt("wp-6");
    const clock = fakeClock();
    walkPath(store, ["wp-6", "wp-5", "wp-4"], clock.clock);
    clock.run(0);
    // 10,000 ms allow a step of 160 m, but a snap ends the frame and the unused distance is not
    // carried over, so each id still costs one frame.
    clock.run(10_000); // far longer than the whole path: every frame snaps onto the next id
    expect(store.getState().map.playerPosition).toEqual(where("wp-6"));
    clock.run(20_000);
    expect(store.getState().map.playerPosition).toEqual(where("wp-5"));
    expect(store.getState().map.playerAngle).toBeCloseTo(0, 3);
    expect(clock.pending).toBe(true);
    clock.run(30_000);
    expect(store.getState().map).toMatchObject({ playerPosition: where("wp-4"), timeScale: 0, screens: [] });
    expect(clock.pending).toBe(false);
  });

  it("ends at a place inside it, with its screen open and the place discovered", () => {
    const { store, where } = storeAt("wp-4");
    const clock = fakeClock();
    // Sets the current path in the store as well, so the later check that it is undefined shows
    // that arriving cleared it.
    store.dispatch({ type: "map/followPath", payload: ["wp-4", "pl-0"] });
    walkPath(store, ["wp-4", "pl-0"], clock.clock);
    let time = 0;
    // Arrival requests no further frame, which is what ends this loop.
    while (clock.pending) clock.run((time += 16));
    const { map, places } = store.getState();
    expect(map).toMatchObject({ playerPosition: where("pl-0"), timeScale: 0, currentPlaceId: "pl-0", screens: [{ type: "place", id: "pl-0" }] });
    expect(map.currentPath).toBeUndefined();
    expect(places.places[0].isDiscovered).toBe(true);
    // 22 m at 0.256 m a frame, plus the frames that snap
    expect(time / 16).toBeGreaterThan(85);
    // About 88 frames: one to set the time, one to snap onto the start, 85 steps covering 21.76 m,
    // and one to snap over the last 0.24 m.
    expect(time / 16).toBeLessThan(92);
  });

  it("cancels the pending frame when told to stop", () => {
    const { store } = storeAt("wp-6");
    const clock = fakeClock();
    const stop = walkPath(store, ["wp-6", "wp-7"], clock.clock);
    clock.run(0);
    stop();
    expect(clock.pending).toBe(false);
    // Handle 1 was used up by the frame that ran, and that frame asked for handle 2, so stopping
    // must cancel the latest handle and not the first.
    expect(clock.cancelled).toEqual([2]);
  });
});
