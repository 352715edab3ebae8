import { headImages } from "../../../builder/character/baseBodyImages";
import type { GameItem } from "../../world/items/gameItem";
import { randomId, randomIntFrom, type RandomSource } from "../../world/state/random";
import { equipmentSlotTypes, type Equipment } from "../../world/state/soldierDefaults";
import type { SoldierTemplate } from "../editor/pmcEditorState";
import { gameRandom, personName } from "./gameRandom";
import { Soldier } from "./Soldier";

/** A soldier's name and health, drawn anew for every soldier made. */
function randomPerson(random: RandomSource) {
  const name = personName(random);
  const health = 50 + randomIntFrom(random, 0, 20);
  return { name, stats: { health: { current: health, max: health } } };
}

/**
 * A soldier as the template describes it. A slot takes the item whose id the template names there, when that item
 * is still in the table and is of the slot's type (a template naming, say, a helmet for "weapon" leaves it empty).
 */
export function createSoldierFromTemplate(template: SoldierTemplate, items: readonly GameItem[], level = 1, random: RandomSource = gameRandom): Soldier {
  const equipment: Equipment = {};
  for (const slot of equipmentSlotTypes) {
    const itemId = template.equipment?.[slot];
    if (itemId === undefined) continue;
    const item = items.find((candidate) => candidate.id === itemId);
    if (item && item.type === slot) equipment[slot] = item;
  }
  return new Soldier({ id: template.id, headIndex: template.headIndex, ...randomPerson(random), equipment, level });
}

/** A soldier with a random head and, in each slot, one of the table's items of that slot's type (the first weapon). */
export function createRandomSoldier(items: readonly GameItem[], level = 1, random: RandomSource = gameRandom): Soldier {
  const id = randomId(random);
  // The last head is never chosen.
  const headIndex = randomIntFrom(random, 0, headImages.length - 2);
  const equipment: Equipment = {};
  for (const slot of equipmentSlotTypes) {
    const candidates = items.filter((item) => item.type === slot);
    if (candidates.length === 0) continue;
    equipment[slot] = slot === "weapon" ? candidates[0] : candidates[randomIntFrom(random, 0, candidates.length - 1)];
  }
  return new Soldier({ id, headIndex, ...randomPerson(random), equipment, level });
}
