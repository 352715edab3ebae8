import type { GameItem } from "../items/gameItem";
import type { HexGameScreen } from "../state/gameTypes";

export type StatRow = { stat: "energy" | "health" | "hunger" | "thirst"; value: number; icon: string; text: string };

const statIcons = { energy: "/game/energy.png", health: "/game/hp.png", hunger: "/game/food.png", thirst: "/game/water.png" } as const;

/** What eating the item changes, in card order; a missing or zero value shows nothing. */
export function statRows(item: GameItem): StatRow[] {
  return (["energy", "health", "hunger", "thirst"] as const).flatMap((stat) => {
    const value = item[stat];
    if (typeof value !== "number" || value === 0) return [];
    return [{ stat, value, icon: statIcons[stat], text: value > 0 ? `+${value}` : `${value}` }];
  });
}

export type CardAction = "unequip" | "equip" | "eat" | "destroy" | "take";

/** The card's buttons, left to right, for the screen it shows on. */
export function cardActions(screen: HexGameScreen["type"], item: GameItem, containerId?: string): CardAction[] {
  const use: CardAction = item.type === "consumable" ? "eat" : "equip";
  if (screen === "character") return ["unequip"];
  if (screen === "inventory") return [use, "destroy"];
  if (screen === "loot" && containerId !== undefined) return [use, "take"];
  return [];
}
