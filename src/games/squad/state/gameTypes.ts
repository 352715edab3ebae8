import type { Soldier } from "./Soldier";

export type Owner = "player" | "enemy";

export type ControlPoint = {
  /** Unique within its mission. */
  id: string;
  type: "hq" | "empty";
  /** In mission-map pixels. */
  coords: { x: number; y: number };
  occupiedBy: "player" | "enemy" | "neutral";
};

export type Squad = {
  id: string;
  name: string;
  /** In formation order. */
  soldiers: Soldier[];
  /** Set while the squad stands on a mission map. */
  owner?: Owner;
  point?: ControlPoint;
};

export type MissionRewards = { money?: number; reputation?: number; rations?: number; ammo?: number; items?: string[] };

export type EnemySquadEntry = { controlPointId: string; squadTemplate: { level: number; numberOfSoldiers: number } };

export type Mission = {
  /** New at every page load. */
  id: string;
  name: string;
  description?: string;
  rewards: MissionRewards;
  controlPoints: ControlPoint[];
  /** Two-way paths, as pairs of control point ids. */
  network: [string, string][];
  enemySquads: EnemySquadEntry[];
};

export type Campaign = {
  id: string;
  name: string;
  /** [longitude, latitude] of its marker on the world map. */
  coordinates: [number, number];
  /** In play order. */
  missions: Mission[];
};

/** The record in `currentScreen`: its type picks the screen. */
export type GameScreen =
  | { type: "home" }
  | { type: "map" }
  | { type: "missionSelect"; campaign: Campaign }
  | { type: "mission"; isComplete?: boolean }
  | { type: "battle"; playerSquad: Squad; enemySquad: Squad }
  | { type: "squads" }
  | { type: "inventory"; soldier: Soldier };

export type GameScreenType = GameScreen["type"];

export type BattleResult = "win" | "lose";

export type Resources = { reputation: number; money: number; ammo: number; rations: number };
