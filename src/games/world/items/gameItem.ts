import type { ItemModel } from "../../../frame/content/catalogTypes";

export type GameItemRarity = "common" | "uncommon" | "rare" | "epic" | "legendary";

/** One record of the game item table, stored whole under "items/<id>". */
export type GameItem = {
  id: string;
  /** An equipment slot name, or "consumable". */
  type: string;
  name: { en?: string; ru?: string; cn?: string; fr?: string };
  icon?: { image: string; width: number; height: number };
  size: { width: number; height: number };
  damage?: number;
  armor?: number;
  hunger?: number;
  thirst?: number;
  energy?: number;
  health?: number;
  rarity?: GameItemRarity;
  model?: ItemModel;
};
