import { action } from "mobx";
import type { GameItem } from "../../world/items/gameItem";
import { isEquippable, type EquipmentSlotType } from "../../world/state/soldierDefaults";
import type { PmcStore } from "../state/PmcStore";
import type { Soldier } from "../state/Soldier";

/** "Take off": the slot is emptied and what was worn there joins the end of the storage. */
export const takeOff = action((store: PmcStore, soldier: Soldier, slot: EquipmentSlotType): void => {
  const item = soldier.unequip(slot);
  if (item !== undefined) store.addItemToStorage(item);
});

/**
 * "Equip" of one storage entry (as read back from `storage`, so an equal entry elsewhere stays): it leaves the
 * storage, whatever the soldier wore in its slot goes to the end of the storage, and the entry is put on.
 */
export const equipFromStorage = action((store: PmcStore, soldier: Soldier, entry: GameItem): void => {
  // An entry that has already left the storage (a stale card) must not be worn a second time.
  if (!isEquippable(entry) || !store.storage.includes(entry)) return;
  store.removeItemFromStorage(entry);
  takeOff(store, soldier, entry.type as EquipmentSlotType);
  soldier.equip(entry);
});

export type ItemStat = { label: "Damage" | "Armor"; value: number | string };

/** The one stat an item card shows: damage of a weapon, armour of armour, headgear and clothes, when it has a value. */
export function itemStat(item: Pick<GameItem, "type" | "damage" | "armor">): ItemStat | undefined {
  const stat: ItemStat | undefined =
    item.type === "weapon" ? { label: "Damage", value: item.damage as number | string } : ["armor", "head", "clothes"].includes(item.type) ? { label: "Armor", value: item.armor as number | string } : undefined;
  if (stat === undefined) return undefined;
  const { value } = stat;
  // Stored values may be numbers or text ("25"); 0 and an empty text count as none.
  const shown = (typeof value === "number" && value !== 0 && !Number.isNaN(value)) || (typeof value === "string" && value !== "");
  return shown ? stat : undefined;
}
