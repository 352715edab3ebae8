/** [longitude, latitude] in degrees. */
export type Coordinates = [number, number];

export type Waypoint = {
  id: string;
  coordinates: Coordinates;
  /** Ids of the waypoints and places it is linked to; a waypoint link is listed on both ends, a place link here only. */
  connectedTo: string[];
  isStartLocation: boolean;
};

export type LootSpec = { itemId: number; quantity: number; chancePerItem: number };

export type PointOfInterest = { id: string; coordinates: Coordinates; name: string; lootSpec: LootSpec[]; poiId: string };

export type Place = {
  id: string;
  name: string;
  coordinates: Coordinates;
  /** Metres. */
  radius: number;
  connectedTo: string[];
  /** A missing value counts as not discovered. */
  isDiscovered?: boolean;
  poi?: PointOfInterest[];
};

export const isWaypointId = (id: string) => id.startsWith("wp-");
export const isPlaceId = (id: string) => id.startsWith("pl-");

/** "<prefix><n>" with n one more than the largest number among the ids of that prefix (0 when there are none). */
export function nextNumberedId(prefix: string, ids: readonly string[]): string {
  let largest = -1;
  for (const id of ids) {
    if (!id.startsWith(prefix)) continue;
    const n = Number(id.slice(prefix.length));
    if (Number.isInteger(n) && n > largest) largest = n;
  }
  return `${prefix}${largest + 1}`;
}
