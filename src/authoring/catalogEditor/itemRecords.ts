import type { CatalogCategory, CatalogItem, CatalogType, ItemIcon, ItemModel, ItemModelType, ItemSkin, LocalizedText } from "../../frame/content/catalogTypes";
import { defaultIconSize } from "../../frame/content/catalogTypes";
import { validateItemModel } from "../modelEditors/validateItemModel";

/** A skin while it is edited: a new one has no icon yet, and its model may have lost its type. */
export type EditableSkin = Omit<ItemSkin, "icon" | "model"> & { icon?: ItemIcon; model?: Partial<ItemModel> };

/** The editor's working copy of a catalog item; a new item starts with little more than its type. */
export type EditableItem = Omit<CatalogItem, "name" | "icon" | "model" | "skins"> & {
  name?: Partial<LocalizedText>;
  icon?: ItemIcon;
  model?: Partial<ItemModel>;
  skins: EditableSkin[];
};

export const defaultPackId = "marrowickRus";

export function findCatalogType(categories: CatalogCategory[], typeId: string | undefined): { category: CatalogCategory; type: CatalogType } | undefined {
  for (const category of categories) {
    const type = category.types.find((candidate) => candidate.id === typeId);
    if (type) return { category, type };
  }
  return undefined;
}

/** The largest icon the item's category takes; each side falls back on its own. */
export function maxIconSize(categories: CatalogCategory[], typeId: string | undefined): { width: number; height: number } {
  const iconSize = findCatalogType(categories, typeId)?.category.iconSize;
  return { width: iconSize?.width ?? defaultIconSize.width, height: iconSize?.height ?? defaultIconSize.height };
}

/**
 * The model that the editors show and edit: the stored one, whose missing type falls back to the item
 * type's model type and then (for skins of the list) to the type of the item's own model.
 */
export function effectiveModel(stored: Partial<ItemModel> | undefined, typeModelType: ItemModelType | undefined, itemModelType?: ItemModelType): Partial<ItemModel> {
  if (stored?.type) return stored;
  const fallback = typeModelType ?? itemModelType;
  return fallback ? { ...stored, type: fallback } : { ...stored };
}

export function newSkin(item: EditableItem): EditableSkin {
  const id = item.skins.length ? Math.max(...item.skins.map((skin) => skin.id)) + 1 : 0;
  return { id, packId: item.packId ?? defaultPackId };
}

/** The item's own appearance, edited like a skin. */
export function baseSkin(item: EditableItem): EditableSkin {
  return { id: -1, name: item.name as LocalizedText | undefined, model: item.model, icon: item.icon, packId: item.packId, author: item.author };
}

const baseSkinFields = ["name", "model", "icon", "packId", "author"] as const;

export function withBaseSkin(item: EditableItem, skin: EditableSkin): EditableItem {
  const next: EditableItem = { ...item };
  for (const field of baseSkinFields) {
    const value = skin[field];
    if (value === undefined) delete next[field];
    else (next as Record<string, unknown>)[field] = value;
  }
  return next;
}

/** A copy of the skin to store, or nothing after an alert when it has no icon. */
export function validateSkin(skin: EditableSkin): ItemSkin | undefined {
  if (!skin.icon) {
    window.alert("Skin is missing icon");
    return undefined;
  }
  return { ...skin, icon: skin.icon, model: skin.model ? { ...skin.model } : {} };
}

function withoutEmptyFields<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
}

/**
 * The item as the save hands it out, checked in the order of the alerts; nothing after the first refusal.
 * A type without a model type carries no model at all.
 */
export function finishedItem(item: EditableItem, categories: CatalogCategory[]): CatalogItem | undefined {
  const en = item.name?.en;
  if (typeof en !== "string" || en.trim() === "") {
    window.alert("Name required");
    return undefined;
  }
  if (typeof item.typeId !== "string" || item.typeId.trim() === "") {
    window.alert("Type required");
    return undefined;
  }
  if (!item.icon) {
    window.alert("Icon required");
    return undefined;
  }
  const modelType = findCatalogType(categories, item.typeId)?.type.modelType;
  let model: ItemModel | undefined;
  if (modelType) {
    model = validateItemModel(item.model ?? { type: modelType });
    if (!model) return undefined;
  }
  const skins: ItemSkin[] = [];
  for (const skin of item.skins) {
    const validated = validateSkin(skin);
    if (!validated) return undefined;
    skins.push(validated);
  }
  const name: LocalizedText = withoutEmptyFields({ en, ru: item.name?.ru, cn: item.name?.cn });
  return withoutEmptyFields({
    ...item,
    name,
    typeId: item.typeId,
    subtypeId: item.subtypeId,
    model,
    author: item.author,
    icon: item.icon,
    packId: item.packId,
    properties: item.properties,
    skins,
  });
}

/** The record "Create copy" hands out: the finished item under a marked name, other languages dropped. */
export function copiedItem(finished: CatalogItem): CatalogItem {
  const { en, ru } = finished.name;
  const name: LocalizedText = withoutEmptyFields({ en: `${en} (copy)`, ru: typeof ru === "string" && ru !== "" ? `${ru} (копия)` : ru });
  return { ...finished, name };
}
