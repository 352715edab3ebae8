/*
 * Gives a character's starting stats and the list of equipment slots. The slot type and the
 * isEquippable check are both derived from that one list, so a slot added there reaches both.
 */
import type { GameItem } from "../items/gameItem";

export type CharacterStats = {
  health: number;
  maxHealth: number;
  armor: number;
  maxArmor: number;
  energy: number;
  hunger: number;
  thirst: number;
};

export const equipmentSlotTypes = ["armor", "backpack", "clothes", "eyes", "head", "mask", "patch", "pouch", "vest", "weapon", "sidearm"] as const;

export type EquipmentSlotType = (typeof equipmentSlotTypes)[number];

/** What a character wears, by slot; an empty slot is absent. */
export type Equipment = Partial<Record<EquipmentSlotType, GameItem>>;

export function isEquippable(item: Pick<GameItem, "type">): boolean {
  return (equipmentSlotTypes as readonly string[]).includes(item.type);
}

/**
 * Overrides are spread last and win field by field: { health: 40 } leaves maxHealth at 100.
 * Nothing is clamped, and a field passed as undefined replaces its default.
 */
export function defaultStats(overrides: Partial<CharacterStats> = {}): CharacterStats {
  return { health: 100, maxHealth: 100, armor: 60, maxArmor: 60, energy: 100, hunger: 100, thirst: 100, ...overrides };
}

export const SoldierDefaults = { equipmentSlotTypes, isEquippable, defaultStats };
