import type { Cell } from "../hex/hexGrid";
import type { GameItem } from "../items/gameItem";
import type { LootContainer } from "../state/gameTypes";

/** A painted cell, stored under "world/tiles/<x>_<y>". */
export type WorldTile = { position: Cell; spriteName: string; type: string };

/** A place with loot, stored under "world/locations/<id>". */
export type WorldLocation = {
  id: string;
  name: string;
  /** Missing once read back while empty: the database keeps no empty list. */
  containers?: LootContainer[];
  spriteName: string;
  position: Cell;
  /** Absent when the editor had no default loot table to give it. */
  lootTableId?: string;
};

export type SpawnPoint = { position: Cell };

/** One entry of a loot table; `itemId` names a game item or another loot table whose roll is nested. */
export type LootSpec = { itemId: string; chance?: number; minAmount?: number; maxAmount?: number };

export type LootTable = { id: string; name: string; specs?: Record<string, LootSpec> };

export type WorldData = {
  items: GameItem[];
  lootTables: LootTable[];
  world: { tiles: WorldTile[]; locations: WorldLocation[]; spawns: SpawnPoint[] };
};

export const worldTilePath = (cell: Cell) => `world/tiles/${cell.x}_${cell.y}`;
