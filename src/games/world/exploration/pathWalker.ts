import { bearing, destination, distance } from "@turf/turf";
import { useEffect } from "react";
import { useStore } from "react-redux";
import { pointCoordinates } from "../roads/roadPaths";
import { type Coordinates, isPlaceId } from "../roads/roadTypes";
import type { GameStoreInstance } from "../state/gameStore";
import { useGameSelector } from "../state/gameStore";
import { destinationReached, setPlayerPosition, setTimeScale } from "../state/mapSlice";
import { discoverPlace } from "../state/placesSlice";

/** Metres walked per millisecond (16 m a second). */
export const walkingSpeed = 0.016;

export type FrameClock = { request(callback: (time: number) => void): number; cancel(handle: number): void };

const browserClock: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Compass bearing in degrees, −180 to 180. */
const angleTo = (from: Coordinates, to: Coordinates) => bearing(from, to);

/**
 * Walks the player along `path` one animation frame at a time; returns what cancels the pending frame. The
 * player is snapped exactly onto each id, so a walk that ends leaves the position on a waypoint or place.
 */
export function walkPath(store: GameStoreInstance, path: readonly string[], clock: FrameClock = browserClock): () => void {
  let index = 0;
  let previousTime: number | undefined;
  let handle: number | undefined;
  store.dispatch(setTimeScale(1));

  const frame = (time: number) => {
    handle = undefined;
    const step = previousTime === undefined ? 0 : walkingSpeed * (time - previousTime);
    previousTime = time;
    const { roads, places, map } = store.getState();
    const id = path[index];
    const target = pointCoordinates(id, roads.waypoints, places.places);
    if (!target) throw new Error(`Unknown type of point ${id}`);
    const position = map.playerPosition;
    const angle = angleTo(position, target);
    if (distance(position, target, { units: "meters" }) < step) {
      store.dispatch(setPlayerPosition({ coordinates: [target[0], target[1]], angle }));
      if (index < path.length - 1) {
        index += 1;
        handle = clock.request(frame);
        return;
      }
      store.dispatch(setTimeScale(0));
      store.dispatch(destinationReached({ waypointId: id }));
      if (isPlaceId(id)) store.dispatch(discoverPlace(id));
      return;
    }
    const next = destination(position, step, angle, { units: "meters" }).geometry.coordinates as Coordinates;
    store.dispatch(setPlayerPosition({ coordinates: [next[0], next[1]], angle }));
    handle = clock.request(frame);
  };

  handle = clock.request(frame);
  return () => {
    if (handle !== undefined) clock.cancel(handle);
    handle = undefined;
  };
}

/** Runs a walk whenever the map's current path is set; a new path or leaving the page cancels the pending frame. */
export function usePathWalker(): void {
  const store = useStore() as GameStoreInstance;
  const currentPath = useGameSelector((state) => state.map.currentPath);
  useEffect(() => {
    if (!currentPath || currentPath.length === 0) return;
    return walkPath(store, currentPath);
  }, [store, currentPath]);
}
