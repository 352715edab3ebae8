/*
 * Turns a loadout, a head index and a stance into the lists of picture paths that make up an item
 * layer. Plain head and body layers are looked up in tables that name a slot, the model types let
 * in and the picture key, and one shared function reads them. Faces, clothes and arms have their
 * own code, because they also depend on the head, the stance or the slot being empty. The
 * inventory is only read, and an unknown layer gives empty lists.
 */
import type { ItemLayerPath } from "../../frame/bodyLayers/bodyLayers";
import type { BuiltItem, ItemModel, ItemModelImageKey, ItemModelType } from "../../frame/content/catalogTypes";
import { isCellSlot, slotItems, type InventoryState, type SlotName } from "../state/inventorySlice";
import {
  armsSkinPatternImages,
  baseBodyForHead,
  bodySkinPatternImages,
  headImageFolder,
  headImages,
  isDarkHead,
  type ArmsSkinPatternImages,
} from "./baseBodyImages";

// Every list below runs from the bottom up: a later picture is drawn over an earlier one.

type LayerSource = { slot: SlotName; types?: ItemModelType[]; picture: ItemModelImageKey };

/**
 * Drops undefined alone and keeps the order, so optional pictures can be listed without a check at
 * each call.
 */
function present(pictures: (string | undefined)[]): string[] {
  return pictures.filter((picture): picture is string => picture !== undefined);
}

/**
 * Without types, models of every type pass. Items that have no model are dropped, so positions in
 * the result need not match those in the slot.
 */
function modelsOf(items: BuiltItem[], types?: ItemModelType[]): ItemModel[] {
  return items.map((item) => item.model).filter((model): model is ItemModel => model !== undefined && (!types || types.includes(model.type)));
}

/** Items of a slot in drawing order; for a cell slot every cell in cell order (holes hold nothing). */
function itemsIn(inventory: InventoryState, slot: SlotName): BuiltItem[] {
  // Cells [a, b], a hole and [c] become [a, b, c].
  return isCellSlot(slot) ? inventory[slot].flatMap((cell) => cell ?? []) : slotItems(inventory, slot);
}

function sourcePictures(inventory: InventoryState, { slot, types, picture }: LayerSource): string[] {
  return present(modelsOf(itemsIn(inventory, slot), types).map((model) => model[picture]));
}

/**
 * A source without types draws whatever its slot holds, so a mask in the helmet slot still shows
 * its body picture on the helmet layer.
 */
const headSources: Partial<Record<ItemLayerPath, LayerSource>> = {
  "head/armourHood": { slot: "armour", types: ["armor"], picture: "imgHood" },
  "head/clothesHood": { slot: "clothes", types: ["clothes"], picture: "imgHood" },
  "head/eyes": { slot: "eyes", picture: "imgBody" },
  "head/helmet": { slot: "helmet", picture: "imgBody" },
  "head/helmetBack": { slot: "helmet", types: ["helmet"], picture: "imgBack" },
  "head/mask": { slot: "mask", picture: "imgBody" },
  "head/radio": { slot: "radio", picture: "imgBody" },
};

/**
 * "body/clothes" has no entry, since it also needs the base body, the lower body pictures and the
 * skin pattern.
 */
const bodySources: Partial<Record<ItemLayerPath, LayerSource>> = {
  "body/armour": { slot: "armour", picture: "imgBody" },
  "body/backpack": { slot: "backpack", picture: "imgBody" },
  "body/backpackStraps": { slot: "backpack", types: ["backpack"], picture: "imgStraps" },
  "body/footwear": { slot: "pockets", picture: "imgBody" },
  "body/maskBag": { slot: "mask", types: ["mask"], picture: "imgBag" },
  "body/pouch": { slot: "pouch", picture: "imgBody" },
  "body/vest": { slot: "vest", picture: "imgBody" },
};

/** The first clothes item's "clothes" model, which alone may carry skin patterns for the dark head. */
function patternModel(inventory: InventoryState, headIndex: number): ItemModel | undefined {
  // Both the body and the arms pattern pass through this check, so other heads get no overlay.
  if (!isDarkHead(headIndex)) return undefined;
  // Only the first entry counts; if it has no clothes model, later items are not searched for one.
  const first = inventory.clothes?.[0];
  return first?.model?.type === "clothes" ? first.model : undefined;
}

function armsPattern(inventory: InventoryState, headIndex: number): ArmsSkinPatternImages {
  const model = patternModel(inventory, headIndex);
  return model?.armsSkinPattern !== undefined ? armsSkinPatternImages(model.armsSkinPattern) : {};
}

/** Pictures of a head item layer. */
export function headLayerImages(layer: ItemLayerPath, inventory: InventoryState, headIndex: number): string[] {
  if (layer === "head/face") {
    const head = headImages[headIndex];
    // An index outside the list gives no face instead of a path ending in "undefined".
    return head === undefined ? [] : [headImageFolder + head];
  }
  const source = headSources[layer];
  return source ? sourcePictures(inventory, source) : [];
}

/** Pictures of a body item layer. */
export function bodyLayerImages(layer: ItemLayerPath, inventory: InventoryState, headIndex: number): string[] {
  if (layer === "body/clothes") return clothesBodyImages(inventory, headIndex);
  const source = bodySources[layer];
  return source ? sourcePictures(inventory, source) : [];
}

function clothesBodyImages(inventory: InventoryState, headIndex: number): string[] {
  const clothes = inventory.clothes ?? [];
  // The base body appears only when the slot is empty, not when the worn items merely lack
  // pictures. Each garment lists its lower body first, so its body picture lies over it.
  const pictures: (string | undefined)[] =
    clothes.length === 0
      ? [baseBodyForHead(headIndex).imgBody]
      : clothes.flatMap((item) => [item.model?.type === "clothes" ? item.model.imgLowerBody : undefined, item.model?.imgBody]);
  const pattern = patternModel(inventory, headIndex);
  // Pushed after the garments so that the overlay ends up on top. An unknown letter yields
  // undefined here, which present then removes.
  if (pattern?.bodySkinPattern !== undefined) pictures.push(bodySkinPatternImages(pattern.bodySkinPattern).body);
  return present(pictures);
}

export type ArmPictures = { leftHand: string[]; rightHand: string[] };

type Stance = { isArmed: boolean; isSingleHanded: boolean };

/**
 * Each overlay follows the model's own picture and so lies over it; an empty pattern object means
 * no overlay.
 */
function stancePictures(model: ItemModel, pattern: ArmsSkinPatternImages, { isArmed, isSingleHanded }: Stance): ArmPictures {
  if (!isArmed) return { leftHand: [], rightHand: present([model.imgUnarmed, pattern.unarmed]) };
  return {
    leftHand: isSingleHanded ? [] : present([model.imgArmedLeft, pattern.armedLeft]),
    rightHand: present([model.imgArmedRight, pattern.armedRight]),
  };
}

/**
 * Joins hand by hand in the order of the parts: left [a], right [b] and left [c], right [d] give
 * left [a, c], right [b, d].
 */
function joined(parts: ArmPictures[]): ArmPictures {
  return { leftHand: parts.flatMap((part) => part.leftHand), rightHand: parts.flatMap((part) => part.rightHand) };
}

/**
 * Pictures of an arm item layer for the left and the right hand. The unarmed picture shows both arms
 * and belongs to the right hand.
 */
export function armLayerImages(layer: ItemLayerPath, inventory: InventoryState, headIndex: number, isArmed: boolean, isSingleHanded: boolean): ArmPictures {
  const stance = { isArmed, isSingleHanded };
  switch (layer) {
    case "arms/armour":
      return joined(modelsOf(itemsIn(inventory, "armour"), ["armor", "clothes"]).map((model) => stancePictures(model, {}, stance)));
    case "arms/clothes": {
      const clothes = inventory.clothes ?? [];
      // The test is on the slot itself, not on the models left after filtering, so a slot holding
      // only an armor model gets neither base arms nor sleeves.
      if (clothes.length === 0) return stancePictures(baseBodyForHead(headIndex), {}, stance);
      const pattern = armsPattern(inventory, headIndex);
      return joined(modelsOf(clothes, ["clothes"]).map((model) => stancePictures(model, pattern, stance)));
    }
    case "arms/patch":
      return {
        leftHand: [],
        rightHand: present(modelsOf(itemsIn(inventory, "patch"), ["patch"]).map((model) => (isArmed ? model.imgArmed : model.imgUnarmed))),
      };
    case "arms/gloves": {
      const pattern = armsPattern(inventory, headIndex);
      // Patch slot first, so gloves from the pockets are drawn over those from the patch slot.
      const gloves = modelsOf([...itemsIn(inventory, "patch"), ...itemsIn(inventory, "pockets")], ["gloves"]);
      return joined(gloves.map((model) => stancePictures(model, pattern, stance)));
    }
    default:
      return { leftHand: [], rightHand: [] };
  }
}
