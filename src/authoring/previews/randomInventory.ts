import type { BuiltItem, CatalogCategory, CatalogItem, ItemId } from "../../frame/content/catalogTypes";
import { applySkin } from "../../builder/items/itemSkins";
import type { InventoryState, MultiItemSlot } from "../../builder/state/inventorySlice";

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

type SlotSource = { slot: MultiItemSlot; typeId: string; probability: number; excludedIds?: ItemId[] };

/** The worn slots of a random loadout: the type each is drawn from and the chance that it is filled. */
export const randomSlotSources: readonly SlotSource[] = [
  { slot: "backpack", typeId: "vWSFVpDfEWCTn62aR0oPp", probability: 0.7 },
  { slot: "pouch", typeId: "jv6_re1r6i_b0_fp3BD7X", probability: 0.7 },
  { slot: "vest", typeId: "Ji7XghAPbBZmV68Vqw3Qp", probability: 0.7, excludedIds: [1985] },
  { slot: "armour", typeId: "H504H_SzDTvQ-YLBGrqJ3", probability: 0.7 },
  { slot: "clothes", typeId: "_19UeT70I3E15d19UzCTW", probability: 1 },
  { slot: "eyes", typeId: "DuCPnyc-zrFFK-I4ZgnpA", probability: 0.5 },
  { slot: "helmet", typeId: "SS0grK5xd7ALsDNkCHGPN", probability: 0.5 },
  { slot: "mask", typeId: "zt1df_ChXQnrRdTP9GnIY", probability: 0.5 },
  { slot: "patch", typeId: "axMkd4fsKYv92qhf49T1z", probability: 0.7 },
];

function pick<T>(list: readonly T[], random: RandomSource): T {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

/** A uniform choice among a random item of the list and each of its skinned variants. */
function randomVariant(items: readonly CatalogItem[], random: RandomSource): BuiltItem {
  const item = pick(items, random);
  return pick([item, ...(item.skins ?? []).map((skin) => applySkin(item, skin))], random);
}

/** The ids of the first category's types whose items are drawn as weapons. */
export function weaponTypeIds(categories: CatalogCategory[]): Set<string> {
  return new Set((categories[0]?.types ?? []).filter((type) => type.modelType === "weapon").map((type) => type.id));
}

/**
 * A random loadout: always a weapon of the first category in the hands when there is one, and each worn
 * slot filled with its chance by one item of its type. A type without items leaves its slot absent.
 */
export function getRandomInventory(items: CatalogItem[], categories: CatalogCategory[], random: RandomSource = Math.random): InventoryState {
  const inventory: InventoryState = { pockets: [], vestCells: [], pouchCells: [], backpackCells: [] };
  const weaponTypes = weaponTypeIds(categories);
  const weapons = items.filter((item) => weaponTypes.has(item.typeId));
  if (weapons.length > 0) inventory.main = randomVariant(weapons, random);
  for (const { slot, typeId, probability, excludedIds = [] } of randomSlotSources) {
    if (random() >= probability) continue;
    const candidates = items.filter((item) => item.typeId === typeId && !excludedIds.includes(item.id));
    if (candidates.length > 0) inventory[slot] = [randomVariant(candidates, random)];
  }
  return inventory;
}

/** The list in a uniformly random order (a new list). */
export function shuffled<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
  const result = [...list];
  for (let index = result.length - 1; index > 0; index--) {
    const other = Math.floor(random() * (index + 1));
    [result[index], result[other]] = [result[other], result[index]];
  }
  return result;
}
