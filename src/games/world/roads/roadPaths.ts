import type { Feature, FeatureCollection, LineString } from "geojson";
import { type Coordinates, isPlaceId, isWaypointId, type Place, type Waypoint } from "./roadTypes";

/** The coordinates of a waypoint or place id, or undefined for an id of neither. */
export function pointCoordinates(id: string, waypoints: readonly Waypoint[], places: readonly Place[]): Coordinates | undefined {
  if (isWaypointId(id)) return waypoints.find((w) => w.id === id)?.coordinates;
  if (isPlaceId(id)) return places.find((p) => p.id === id)?.coordinates;
  return undefined;
}

/**
 * Follows the road from `from` through `next` onwards: a place ends the path, a waypoint with exactly two
 * links leads on along the link it was not entered by, any other waypoint ends it.
 */
function follow(path: string[], next: string, waypoints: readonly Waypoint[], passesThrough: (w: Waypoint) => boolean): string[] {
  const byId = new Map(waypoints.map((w) => [w.id, w]));
  // A cycle of pass-throughs never reaches a stop; the number of waypoints bounds any real road.
  for (let guard = 0; guard <= waypoints.length; guard++) {
    if (isPlaceId(next)) return [...path, next];
    if (!isWaypointId(next)) throw new Error(`Unknown type of point ${next}`);
    const previous = path[path.length - 1];
    path = [...path, next];
    const waypoint = byId.get(next);
    if (!waypoint || !passesThrough(waypoint)) return path;
    const [first, second] = waypoint.connectedTo;
    next = first !== previous ? first : second;
  }
  return path;
}

/** The roads leaving a position, each a list of ids beginning with the id of the point the player stands on. */
export function findPathsFromPosition(position: Coordinates, waypoints: readonly Waypoint[], places: readonly Place[]): string[][] {
  const same = (c: Coordinates) => c[0] === position[0] && c[1] === position[1];
  const twoLinks = (w: Waypoint) => w.connectedTo.length === 2;
  const waypoint = waypoints.find((w) => same(w.coordinates));
  if (waypoint) return waypoint.connectedTo.map((link) => follow([waypoint.id], link, waypoints, twoLinks));
  const place = places.find((p) => same(p.coordinates));
  if (place) return waypoints.filter((w) => w.connectedTo.includes(place.id)).map((w) => follow([place.id], w.id, waypoints, twoLinks));
  throw new Error("Wasn't able to locate player starting position");
}

/** A waypoint that only carries a road on: two links, neither to a place. */
const isPassThrough = (w: Waypoint) => w.connectedTo.length === 2 && !w.connectedTo.some(isPlaceId);

/**
 * The road network as chains between junctions, dead ends and place accesses; every chain between two such
 * waypoints comes once from each end.
 */
export function buildRoadSegments(waypoints: readonly Waypoint[], places: readonly Place[]): FeatureCollection<LineString, { path: string[] }> {
  const features: Feature<LineString, { path: string[] }>[] = [];
  for (const waypoint of waypoints) {
    if (isPassThrough(waypoint)) continue;
    for (const link of waypoint.connectedTo) {
      let path: string[];
      try {
        path = follow([waypoint.id], link, waypoints, isPassThrough);
      } catch {
        continue;
      }
      const coordinates = path.map((id) => pointCoordinates(id, waypoints, places)).filter((c): c is Coordinates => c !== undefined);
      features.push({ type: "Feature", id: features.length, properties: { path }, geometry: { type: "LineString", coordinates } });
    }
  }
  return { type: "FeatureCollection", features };
}
