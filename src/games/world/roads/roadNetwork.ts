import network from "./roadNetwork.json";
import type { Place, Waypoint } from "./roadTypes";

/** The road network the store starts with: copies, so a test can change them without touching the next store. */
export function preloadedWaypoints(): Waypoint[] {
  return structuredClone(network.waypoints as unknown as Waypoint[]);
}

export function preloadedPlaces(): Place[] {
  return structuredClone(network.places as unknown as Place[]);
}
