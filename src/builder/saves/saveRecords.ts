import { BodyPart, defaultCharacterModel, defaultItemLayers, mergeItemLayers, type CharacterBodyPart, type CharacterModel, type ItemLayer } from "../../frame/bodyLayers/bodyLayers";
import { savedWeaponTypeId, type Attachment, type BuiltItem, type ItemIcon, type ItemId, type ItemModelImageKey, type Point } from "../../frame/content/catalogTypes";
import { isCatalogItem } from "../../frame/content/contentShapes";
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

// Saves come from files the user imports, so every field that rebuilding reads is checked first; a wrong one
// fails the whole save with a message naming it, and the saves window shows that save's failure card.

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === "string";
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isItemId = (value: unknown): value is ItemId => isText(value) || isNumber(value);
const isPoint = (value: unknown) => isRecord(value) && isNumber(value.x) && isNumber(value.y);
/** Optional fields may be left out or hold null. */
const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;
const bodyPartNames: readonly unknown[] = Object.values(BodyPart);

function fail(where: string, field: string, what: string): never {
  throw new Error(`${where}: "${field}" is not ${what}`);
}

function requireRecord(value: unknown, where: string): Record<string, unknown> {
  if (!isRecord(value)) throw new Error(`${where} is not a record`);
  return value;
}

function requireTextList(value: unknown, where: string, field: string): string[] {
  if (!Array.isArray(value) || !value.every(isText)) fail(where, field, "a list of texts");
  return value;
}

/** A value of an optional field, or undefined when it is left out (or null). */
function optionalField<T>(record: Record<string, unknown>, field: string, check: (value: unknown) => value is T, what: string, where: string): T | undefined {
  const value = record[field];
  if (isAbsent(value)) return undefined;
  if (!check(value)) fail(where, field, what);
  return value;
}

/** The stored picture of a user image, when it is one the app makes itself: never an address to fetch. */
function userImageIcon(icon: unknown, where: string): ItemIcon | undefined {
  if (!isRecord(icon) || !isText(icon.image) || !isNumber(icon.width) || !isNumber(icon.height)) fail(where, "icon", "a picture");
  if (/^data:image\//i.test(icon.image)) return { image: icon.image, width: icon.width, height: icon.height };
  console.warn(`${where} dropped: its user image is not a data: image URL but`, icon.image.slice(0, 200));
  return undefined;
}

/** The attachment rebuilt, or nothing when its catalog item has gone away. */
export function hydrateAttachment(stored: StoredAttachment, items: readonly BuiltItem[], where = "Attachment"): Attachment | undefined {
  const record = requireRecord(stored, where);
  if (!isText(record.id)) fail(where, "id", "a text");
  if (!isItemId(record.itemId)) fail(where, "itemId", "an item id");
  const skinId = optionalField(record, "skinId", isNumber, "a number", where);
  const key = optionalField(record, "itemModelKey", isText, "a text", where) as ItemModelImageKey | undefined;
  const position = optionalField(record, "position", (value): value is Point => isPoint(value), "a point", where);
  const rotation = optionalField(record, "rotation", isNumber, "a number", where);
  const scale = optionalField(record, "scale", isNumber, "a number", where);
  const isMirrored = optionalField(record, "isMirrored", (value): value is boolean => typeof value === "boolean", "true or false", where);
  let item: BuiltItem;
  const found = itemIndex(items).get(record.itemId);
  if (found) {
    item = withSkin(found, skinId);
    if (key) item = { ...item, icon: { image: item.model?.[key] ?? "", ...modelImageSize }, itemModelKey: key };
  } else if (!isAbsent(record.icon)) {
    const icon = userImageIcon(record.icon, where);
    if (!icon) return undefined;
    item = { id: record.itemId, icon, typeId: customTypeId, name: { en: "Custom" }, packId: "custom", skins: [] };
  } else {
    return undefined;
  }
  return { id: record.id, item, position: position ?? { x: 0, y: 0 }, rotation: rotation ?? 0, scale: scale ?? 1, isMirrored: isMirrored ?? false };
}

function hydrateAttachments(stored: unknown, items: readonly BuiltItem[], where: string): Attachment[] {
  if (!Array.isArray(stored)) fail(where, "attachements", "a list");
  return stored
    .map((a, index) => hydrateAttachment(a as StoredAttachment, items, `Attachment ${index + 1} of ${where.toLowerCase()}`))
    .filter((a): a is Attachment => a !== undefined);
}

/** The catalog item with the saved skin and attachments; an item that has gone away comes back empty with its id. */
export function hydrateItem(stored: StoredItem, items: readonly BuiltItem[], where = "Item"): BuiltItem {
  const record = requireRecord(stored, where);
  if (!isItemId(record.id)) fail(where, "id", "an item id");
  const skinId = optionalField(record, "skinId", isNumber, "a number", where);
  const item: BuiltItem = { ...(itemIndex(items).get(record.id) ?? { ...emptyItem, id: record.id }) };
  if (!isAbsent(record.attachements)) item.attachements = hydrateAttachments(record.attachements, items, where);
  else delete item.attachements;
  if (!isAbsent(record.itemsOrder)) item.itemsOrder = requireTextList(record.itemsOrder, where, "itemsOrder");
  else delete item.itemsOrder;
  return withSkin(item, skinId);
}

/** The entries of a list of items; empty entries are left out. */
function hydrateItemList(list: unknown, items: readonly BuiltItem[], where: string): BuiltItem[] {
  if (!Array.isArray(list)) throw new Error(`${where} is not a list`);
  return list.filter((entry) => !isAbsent(entry)).map((entry, index) => hydrateItem(entry as StoredItem, items, `Item ${index + 1} of ${where.toLowerCase()}`));
}

export function hydrateInventory(stored: StoredInventory, items: readonly BuiltItem[]): InventoryState {
  const record = requireRecord(stored, "The inventory");
  const inventory = {} as InventoryState;
  for (const slot of cellSlots) {
    const cells = record[slot];
    if (!Array.isArray(cells)) throw new Error(`Inventory list "${slot}" is missing`);
    inventory[slot] = cells.map((cell, index) => (isAbsent(cell) ? [] : hydrateItemList(cell, items, `Cell ${index + 1} of "${slot}"`)));
  }
  for (const slot of multiItemSlots) {
    if (!isAbsent(record[slot])) inventory[slot] = hydrateItemList(record[slot], items, `Slot "${slot}"`);
  }
  for (const slot of singleSlots) {
    if (!isAbsent(record[slot])) inventory[slot] = hydrateItem(record[slot] as StoredItem, items, `Slot "${slot}"`);
  }
  return inventory;
}

function hydrateBodyPart(stored: unknown, index: number): CharacterBodyPart {
  const where = `Body part ${index + 1} of the model`;
  const part = requireRecord(stored, where);
  if (!bodyPartNames.includes(part.layer)) fail(where, "layer", "a body part");
  if (!isPoint(part.position)) fail(where, "position", "a point");
  if (!isNumber(part.rotation)) fail(where, "rotation", "a number");
  if (!isNumber(part.scale)) fail(where, "scale", "a number");
  if (typeof part.isMirrored !== "boolean") fail(where, "isMirrored", "true or false");
  optionalField(part, "handType", (value): value is string => value === "armed" || value === "unarmed", '"armed" or "unarmed"', where);
  optionalField(part, "weaponModel", isText, "a text", where);
  const layer = part.layer as BodyPart;
  const itemLayers = optionalField(part, "itemLayers", (value): value is ItemLayer[] => Array.isArray(value) && value.every((entry) => isRecord(entry) && isText(entry.type)), "a list of layers", where);
  return { ...(part as CharacterBodyPart), itemLayers: itemLayers ? mergeItemLayers(itemLayers, layer) : defaultItemLayers(layer) };
}

function hydrateModel(stored: StoredCharacterModel | undefined, items: readonly BuiltItem[]): CharacterModel {
  if (isAbsent(stored)) return defaultCharacterModel();
  const model = requireRecord(stored, "The model");
  if (!Array.isArray(model.attachements)) throw new Error('Model list "attachements" is missing');
  if (!Array.isArray(model.bodyParts)) throw new Error('Model list "bodyParts" is missing');
  return {
    itemsOrder: requireTextList(model.itemsOrder, "The model", "itemsOrder"),
    attachements: hydrateAttachments(model.attachements, items, "The model"),
    bodyParts: model.bodyParts.map(hydrateBodyPart),
  };
}

/** The fields every save has; a name that is no text would also break the window that lists it. */
function checkSaveFields(stored: unknown): asserts stored is { id: string; name: string } {
  const save = requireRecord(stored, "The save");
  if (!isText(save.id)) fail("The save", "id", "a text");
  if (!isText(save.name)) fail("The save", "name", "a text");
}

export function hydrateWeaponRecord(stored: StoredWeaponSave, items: readonly BuiltItem[]): LoadedWeaponSave {
  checkSaveFields(stored);
  if (!isRecord(stored.item)) throw new Error('Weapon save has no "item"');
  const name = stored.name;
  // A loaded weapon presents itself as a saved weapon named after its save; its id stays the catalog weapon's.
  const item: BuiltItem = {
    ...hydrateItem(stored.item, items, "The weapon"),
    typeId: savedWeaponTypeId,
    name: { en: name, ru: name, cn: name, fr: name },
    skins: [],
  };
  return { type: "weapon", id: stored.id, name, item };
}

/** Rebuilds a save against the item list; fails when a required part of the record is missing or malformed. */
export function hydrateSavedRecord(stored: StoredSave, items: readonly BuiltItem[]): LoadedSave {
  checkSaveFields(stored);
  if (stored.type === "weapon") return hydrateWeaponRecord(stored, items);
  if (stored.type !== "character") throw new Error(`Unknown save type "${String((stored as { type?: unknown }).type)}"`);
  if (!isRecord(stored.inventory)) throw new Error('Character save has no "inventory"');
  const headIndex = optionalField(stored as Record<string, unknown>, "headIndex", (value): value is number => Number.isInteger(value) && (value as number) >= 0, "a head number", "The save");
  const loaded: LoadedCharacterSave = {
    type: "character",
    id: stored.id,
    name: stored.name,
    inventory: hydrateInventory(stored.inventory, items),
    model: hydrateModel(stored.model, items),
  };
  if (headIndex !== undefined) loaded.headIndex = headIndex;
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
        const { item } = hydrateWeaponRecord(save, items);
        if (!isCatalogItem(item)) throw new Error("The rebuilt weapon is not a catalog item");
        weapons.push(item);
      } catch (error) {
        console.error("Saved weapon failed to load:", save.name, error);
      }
    }
  }
  return weapons;
}
