import type { DatabasePort, Unsubscribe } from "../../../frame/platform/database/databasePort";
import type { LootTable, WorldData, WorldLocation, WorldTile } from "./worldRecords";
import { worldTilePath } from "./worldRecords";

type Tree = Record<string, unknown>;

const isRecord = (value: unknown): value is Tree => typeof value === "object" && value !== null;

/** A node's children in the database's key order; an absent node has none. */
export function childValues<T>(node: unknown): T[] {
  if (Array.isArray(node)) return node.filter((value) => value !== null && value !== undefined) as T[];
  if (!isRecord(node)) return [];
  return Object.keys(node)
    .sort(compareKeys)
    .map((key) => node[key] as T);
}

/** The database's key order: keys that are whole numbers first, by value, then the others by text. */
export function compareKeys(a: string, b: string): number {
  const intA = /^(0|-?[1-9]\d*)$/.test(a);
  const intB = /^(0|-?[1-9]\d*)$/.test(b);
  if (intA && intB) return Number(a) - Number(b);
  if (intA !== intB) return intA ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

const child = (node: unknown, key: string): unknown => (isRecord(node) ? node[key] : undefined);

/** The whole tree as the world's readers see it: every list present, a missing `containers` or `specs` empty. */
export function worldDataOf(tree: unknown): WorldData {
  const world = child(tree, "world");
  return {
    items: childValues(child(tree, "items")),
    lootTables: childValues<LootTable>(child(tree, "lootTables")).map((table) => ({ ...table, specs: isRecord(table.specs) ? table.specs : {} })),
    world: {
      tiles: childValues<WorldTile>(child(world, "tiles")),
      locations: childValues<WorldLocation>(child(world, "locations")).map((location) => ({ ...location, containers: childValues(location.containers) })),
      spawns: childValues(child(world, "spawns")),
    },
  };
}

export function saveWorldTile(database: DatabasePort, tile: WorldTile): void {
  database.set(worldTilePath(tile.position), tile);
}

export function saveWorldTiles(database: DatabasePort, tiles: WorldTile[]): void {
  for (const tile of tiles) saveWorldTile(database, tile);
}

/** Calls back with the whole world at the first delivery of the tree and after every change anywhere in it. */
export function subscribeWorldData(database: DatabasePort, callback: (data: WorldData) => void): Unsubscribe {
  return database.subscribe("", (tree) => callback(worldDataOf(tree)));
}
