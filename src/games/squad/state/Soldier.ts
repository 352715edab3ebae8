import { makeAutoObservable } from "mobx";
import type { GameItem } from "../../world/items/gameItem";
import { isEquippable, type Equipment, type EquipmentSlotType } from "../../world/state/soldierDefaults";

export type SoldierStats = { health: { current: number; max: number } };

export type SoldierInit = {
  id: string;
  headIndex: number;
  name: string;
  stats: SoldierStats;
  equipment?: Equipment;
  level?: number;
  experience?: number;
};

/** One soldier of the company or of an enemy squad; every field is observed, its stats and equipment deeply. */
export class Soldier {
  id: string;
  headIndex: number;
  name: string;
  stats: SoldierStats;
  equipment: Equipment;
  level: number;
  /** Progress within the current level. */
  experience: number;

  constructor({ id, headIndex, name, stats, equipment = {}, level = 1, experience = 0 }: SoldierInit) {
    this.id = id;
    this.headIndex = headIndex;
    this.name = name;
    this.stats = stats;
    this.equipment = equipment;
    this.level = level;
    this.experience = experience;
    makeAutoObservable(this);
  }

  addExperience(n: number): void {
    this.experience += n;
  }

  /** Puts the item on in the slot named by its type; an occupied slot is refused and nothing changes. */
  equip(item: GameItem): void {
    // Only a slot name is a place to wear something ("consumable" is not).
    if (!isEquippable(item)) throw new Error(`Cannot equip an item of type "${item.type}"`);
    const slot = item.type as EquipmentSlotType;
    if (this.equipment[slot] !== undefined) throw new Error("Slot already occupied");
    this.equipment[slot] = item;
  }

  /** Empties the slot; the item that was there, if any. */
  unequip(slot: EquipmentSlotType): GameItem | undefined {
    const item = this.equipment[slot];
    delete this.equipment[slot];
    return item;
  }
}
