import type { GameItem } from "../../world/items/gameItem";

/** The experience needed to rise from level n − 1 to level n. */
export function expForLevel(n: number): number {
  return 40 * (n - 1) ** 2;
}

const rarityColors: Record<string, string> = {
  common: "#b2b2b2",
  uncommon: "#228B22",
  rare: "#1E90FF",
  epic: "#ec1f78",
  legendary: "#FF8C00",
};

/** The colour an item of that rarity is shown in; none for an unknown or missing rarity. */
export function rarityColor(rarity: string | undefined): string | undefined {
  return rarity !== undefined && Object.hasOwn(rarityColors, rarity) ? rarityColors[rarity] : undefined;
}

export function isWeapon(item: Pick<GameItem, "type">): boolean {
  return item.type === "weapon";
}

/** The label of the soldier at each place of a squad; places from the sixth on have none. */
export const positionLabels = ["leader", "blue 1", "blue 2", "red 1", "red 2"] as const;

export type PositionLabel = (typeof positionLabels)[number];
