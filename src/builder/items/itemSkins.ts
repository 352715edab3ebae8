import type { BuiltItem, CatalogItem, ItemModel, ItemModelImageKey, ItemModelType, ItemSkin, LocalizedText } from "../../frame/content/catalogTypes";
import type { SkinnedItem } from "./builtItem";

/** The model types, in the order the catalog item editor offers them. */
export const itemModelTypes: ItemModelType[] = [
  "clothes",
  "item",
  "weapon",
  "backpack",
  "armor",
  "patch",
  "mask",
  "helmet",
  "gloves",
  "footwear",
  "lowerBody",
];

/** The typeId of items made from the user's own picture. */
export const customTypeId = "custom";

/** Placeholder for an empty main slot in the weapon editor and for a stored item that no longer exists. */
export const emptyItem: BuiltItem = {
  id: -1,
  typeId: "",
  name: { en: "" },
  icon: { image: "", width: 60, height: 60 },
  skins: [],
};

/** Pictures a skinned model must have; a skin that lacks one keeps the item's. */
const requiredPictures: Partial<Record<ItemModelType, ItemModelImageKey[]>> = {
  clothes: ["imgBody", "imgUnarmed", "imgArmedLeft", "imgArmedRight"],
  gloves: ["imgArmedRight", "imgArmedLeft", "imgUnarmed"],
  item: ["imgBody"],
  weapon: ["imgBody"],
  backpack: ["imgBody"],
  mask: ["imgBody"],
  helmet: ["imgBody"],
  footwear: ["imgBody"],
  lowerBody: ["imgBody"],
  armor: [],
  patch: [],
};

const locales = ["en", "ru", "cn", "fr"] as const;

function skinnedName(item: CatalogItem, skin: ItemSkin): LocalizedText {
  // Older skins carry a plain text here, which names no locale.
  const skinName: Partial<LocalizedText> = typeof skin.name === "object" && skin.name !== null ? skin.name : {};
  const name: LocalizedText = { ...item.name };
  for (const locale of locales) {
    const text = skinName[locale];
    if (text) name[locale] = text;
  }
  return name;
}

function skinnedModel(item: CatalogItem, skin: ItemSkin): ItemModel | undefined {
  const itemModel = item.model;
  if (!itemModel) return undefined;
  const required = requiredPictures[itemModel.type];
  if (!required) return undefined;
  const model: ItemModel = { type: itemModel.type, ...skin.model };
  for (const key of required) {
    if (!model[key] && itemModel[key] !== undefined) model[key] = itemModel[key];
  }
  return model;
}

/** The item with one skin applied: the skin's icon, names, author, pack and pictures over the item's. */
export function applySkin(item: BuiltItem, skin: ItemSkin): SkinnedItem {
  const result: SkinnedItem = {
    ...item,
    skinId: skin.id,
    icon: skin.icon,
    name: skinnedName(item, skin),
    author: skin.author || item.author,
    packId: skin.packId || item.packId,
    model: skinnedModel(item, skin),
  };
  if (result.author === undefined) delete result.author;
  if (result.packId === undefined) delete result.packId;
  if (result.model === undefined) delete result.model;
  return result;
}

/** An item (or one of its skins) with the other matching skins of the same item as its skins list. */
export function mergeSkinMatches(candidates: BuiltItem[]): BuiltItem {
  const [first, ...others] = candidates;
  const skins = others.map((other) => ({ ...other, id: other.skinId ?? 0 }) as ItemSkin);
  return { ...first, skins };
}
