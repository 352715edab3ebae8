/*
 * Shapes shared by the game and battle state: characters, screens and loot containers.
 */
import type { Cell } from "../hex/hexGrid";
import type { GameItem } from "../items/gameItem";
import type { CharacterStats, Equipment } from "./soldierDefaults";

export type GameCharacter = {
  id: string;
  isPlayer: boolean;
  name?: string;
  position: Cell;
  stats: CharacterStats;
  equipment: Equipment;
  inventory: { backpack: GameItem[] };
};

/**
 * `type` decides which other fields exist, so check it before reading `locationId` or `enemyId`.
 */
export type HexGameScreen =
  | { type: "map" }
  | { type: "character" }
  | { type: "inventory" }
  | { type: "loot"; locationId: string }
  | { type: "battle"; enemyId: string };

/**
 * `rows` and `cols` give the size of the box's grid.
 */
export type LootContainer = {
  id: string;
  name: string;
  items: GameItem[];
  state: "unsearched" | "searched";
  format: { type: "box"; rows: number; cols: number };
};
