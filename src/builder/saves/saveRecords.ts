import { defaultCharacterModel, defaultItemLayers, mergeItemLayers, type CharacterModel } from "../../frame/bodyLayers/bodyLayers";
import { savedWeaponTypeId, type Attachment, type BuiltItem, type ItemId } from "../../frame/content/catalogTypes";
import { applySkin, customTypeId, emptyItem } from "../items/itemSkins";
import type {
  SaveGroup,
  StoredAttachment,
  StoredCharacterModel,
  StoredCharacterSave,
  StoredInventory,
  StoredItem,
  StoredSave,
  StoredWeaponSave,
} from "../../frame/saves/storedSave";
import { cellSlots, multiItemSlots, singleSlots, type InventoryState } from "../state/inventorySlice";

export type LoadedCharacterSave = {
  type: "character";
  id: string;
  name: string;
  inventory: InventoryState;
  headIndex?: number;
  model: CharacterModel;
};

export type LoadedWeaponSave = { type: "weapon"; id: string; name: string; item: BuiltItem };

/** A save rebuilt against the item list. */
export type LoadedSave = LoadedCharacterSave | LoadedWeaponSave;

/** Width and height of the picture of an item shown as one of its model images. */
const modelImageSize = { width: 149, height: 241 };

export function serializeAttachment(attachment: Attachment): StoredAttachment {
  const { item } = attachment;
  const stored: StoredAttachment = {
    id: attachment.id,
    itemId: item.id,
    position: attachment.position,
    rotation: attachment.rotation,
    scale: attachment.scale,
    isMirrored: attachment.isMirrored,
  };
  if (item.itemModelKey !== undefined) stored.itemModelKey = item.itemModelKey;
  if (item.skinId !== undefined) stored.skinId = item.skinId;
  // Only a user image has no catalog entry to rebuild its picture from.
  if (item.typeId === customTypeId) stored.icon = item.icon;
  return stored;
}

export function serializeItem(item: BuiltItem): StoredItem {
  const stored: StoredItem = { id: item.id };
  if (item.skinId !== undefined) stored.skinId = item.skinId;
  if (item.attachements) stored.attachements = item.attachements.map(serializeAttachment);
  if (item.itemsOrder) stored.itemsOrder = item.itemsOrder;
  return stored;
}

export function serializeInventory(inventory: InventoryState): StoredInventory {
  const stored = {} as StoredInventory;
  for (const slot of singleSlots) {
    const item = inventory[slot];
    if (item) stored[slot] = serializeItem(item);
  }
  for (const slot of multiItemSlots) {
    const items = inventory[slot];
    if (items) stored[slot] = items.map(serializeItem);
  }
  for (const slot of cellSlots) {
    // Array.from visits the holes of a sparse list, which map() would skip.
    stored[slot] = Array.from(inventory[slot], (cell) => (cell ? cell.map(serializeItem) : null));
  }
  return stored;
}

export function serializeCharacterSave(save: {
  id: string;
  name: string;
  inventory: InventoryState;
  model: CharacterModel;
  headIndex: number;
}): StoredCharacterSave {
  return {
    type: "character",
    id: save.id,
    name: save.name,
    inventory: serializeInventory(save.inventory),
    headIndex: save.headIndex,
    model: {
      itemsOrder: save.model.itemsOrder,
      attachements: save.model.attachements.map(serializeAttachment),
      bodyParts: save.model.bodyParts,
    },
  };
}

export function serializeWeaponSave(save: { id: string; name: string; item: BuiltItem }): StoredWeaponSave {
  return { type: "weapon", id: save.id, name: save.name, item: serializeItem(save.item) };
}

const itemIndexes = new WeakMap<readonly BuiltItem[], Map<ItemId, BuiltItem>>();

/** The item list by id, built once per list: every save rebuilt against a list looks its items up here. */
function itemIndex(items: readonly BuiltItem[]): Map<ItemId, BuiltItem> {
  let index = itemIndexes.get(items);
  if (!index) {
    index = new Map();
    for (const item of items) if (!index.has(item.id)) index.set(item.id, item);
    itemIndexes.set(items, index);
  }
  return index;
}

function withSkin(item: BuiltItem, skinId: number | undefined): BuiltItem {
  if (skinId === undefined) return item;
  const skin = item.skins.find((s) => s.id === skinId);
  return skin ? applySkin(item, skin) : item;
}

/** The attachment rebuilt, or nothing when its catalog item has gone away. */
export function hydrateAttachment(stored: StoredAttachment, items: readonly BuiltItem[]): Attachment | undefined {
  let item: BuiltItem;
  const found = itemIndex(items).get(stored.itemId);
  if (found) {
    item = withSkin(found, stored.skinId);
    const key = stored.itemModelKey;
    if (key) item = { ...item, icon: { image: item.model?.[key] ?? "", ...modelImageSize }, itemModelKey: key };
  } else if (stored.icon) {
    item = { id: stored.itemId, icon: stored.icon, typeId: customTypeId, name: { en: "Custom" }, packId: "custom", skins: [] };
  } else {
    return undefined;
  }
  return {
    id: stored.id,
    item,
    position: stored.position ?? { x: 0, y: 0 },
    rotation: stored.rotation ?? 0,
    scale: stored.scale ?? 1,
    isMirrored: stored.isMirrored ?? false,
  };
}

function hydrateAttachments(stored: StoredAttachment[], items: readonly BuiltItem[]): Attachment[] {
  return stored.map((a) => hydrateAttachment(a, items)).filter((a): a is Attachment => a !== undefined);
}

/** The catalog item with the saved skin and attachments; an item that has gone away comes back empty with its id. */
export function hydrateItem(stored: StoredItem, items: readonly BuiltItem[]): BuiltItem {
  const item: BuiltItem = { ...(itemIndex(items).get(stored.id) ?? { ...emptyItem, id: stored.id }) };
  if (stored.attachements) item.attachements = hydrateAttachments(stored.attachements, items);
  else delete item.attachements;
  if (stored.itemsOrder) item.itemsOrder = stored.itemsOrder;
  else delete item.itemsOrder;
  return withSkin(item, stored.skinId);
}

function requireList<T>(value: T[] | null | undefined, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`${what} is missing`);
  return value;
}

export function hydrateInventory(stored: StoredInventory, items: readonly BuiltItem[]): InventoryState {
  const inventory = {} as InventoryState;
  for (const slot of cellSlots) {
    inventory[slot] = requireList(stored[slot], `Inventory list "${slot}"`).map((cell) =>
      (cell ?? []).filter((entry) => entry).map((entry) => hydrateItem(entry, items)),
    );
  }
  for (const slot of multiItemSlots) {
    const list = stored[slot];
    if (list) inventory[slot] = list.filter((entry) => entry).map((entry) => hydrateItem(entry, items));
  }
  for (const slot of singleSlots) {
    const entry = stored[slot];
    if (entry) inventory[slot] = hydrateItem(entry, items);
  }
  return inventory;
}

function hydrateModel(stored: StoredCharacterModel | undefined, items: readonly BuiltItem[]): CharacterModel {
  if (!stored) return defaultCharacterModel();
  const attachements = requireList(stored.attachements, 'Model list "attachements"');
  const bodyParts = requireList(stored.bodyParts, 'Model list "bodyParts"');
  return {
    itemsOrder: stored.itemsOrder,
    attachements: hydrateAttachments(attachements, items),
    bodyParts: bodyParts.map((part) => ({
      ...part,
      itemLayers: part.itemLayers ? mergeItemLayers(part.itemLayers, part.layer) : defaultItemLayers(part.layer),
    })),
  };
}

export function hydrateWeaponRecord(stored: StoredWeaponSave, items: readonly BuiltItem[]): LoadedWeaponSave {
  if (!stored.item || typeof stored.item !== "object") throw new Error('Weapon save has no "item"');
  const name = stored.name;
  // A loaded weapon presents itself as a saved weapon named after its save; its id stays the catalog weapon's.
  const item: BuiltItem = {
    ...hydrateItem(stored.item, items),
    typeId: savedWeaponTypeId,
    name: { en: name, ru: name, cn: name, fr: name },
    skins: [],
  };
  return { type: "weapon", id: stored.id, name, item };
}

/** Rebuilds a save against the item list; fails when a required part of the record is missing or malformed. */
export function hydrateSavedRecord(stored: StoredSave, items: readonly BuiltItem[]): LoadedSave {
  if (stored.type === "weapon") return hydrateWeaponRecord(stored, items);
  if (stored.type !== "character") throw new Error(`Unknown save type "${String((stored as { type?: unknown }).type)}"`);
  if (!stored.inventory || typeof stored.inventory !== "object") throw new Error('Character save has no "inventory"');
  const loaded: LoadedCharacterSave = {
    type: "character",
    id: stored.id,
    name: stored.name,
    inventory: hydrateInventory(stored.inventory, items),
    model: hydrateModel(stored.model, items),
  };
  if (stored.headIndex !== undefined) loaded.headIndex = stored.headIndex;
  return loaded;
}

/**
 * The weapons of every weapon save, groups and saves in order, as items of the saved-weapon type. A save that
 * cannot be rebuilt is left out here; the saves window shows and reports it.
 */
export function savedWeaponItems(groups: readonly SaveGroup[], items: readonly BuiltItem[]): BuiltItem[] {
  const weapons: BuiltItem[] = [];
  for (const group of groups) {
    for (const save of group.saves) {
      if (save.type !== "weapon") continue;
      try {
        weapons.push(hydrateWeaponRecord(save, items).item);
      } catch (error) {
        console.error("Saved weapon failed to load:", save.name, error);
      }
    }
  }
  return weapons;
}
