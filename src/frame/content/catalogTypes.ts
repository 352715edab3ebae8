/** Text with its translations; readers use only these four keys. */
export type LocalizedText = { en: string; ru?: string; fr?: string; cn?: string };

export type Locale = "en" | "ru" | "fr" | "cn";

export type ItemIcon = { image: string; width: number; height: number };

export type ItemModelType =
  | "clothes"
  | "item"
  | "weapon"
  | "backpack"
  | "armor"
  | "patch"
  | "mask"
  | "helmet"
  | "gloves"
  | "footwear"
  | "lowerBody";

export type WeaponPresetName =
  | "AK"
  | "AR"
  | "AXE"
  | "BULLPUP"
  | "CROSSBOW"
  | "LMG"
  | "MACHETE"
  | "PISTOL"
  | "RIFLE"
  | "RPG"
  | "SHOTGUN"
  | "SMG"
  | "SNIPER"
  | "CUSTOM";

export const weaponPresetNames: WeaponPresetName[] = [
  "AK",
  "AR",
  "AXE",
  "BULLPUP",
  "CROSSBOW",
  "LMG",
  "MACHETE",
  "PISTOL",
  "RIFLE",
  "RPG",
  "SHOTGUN",
  "SMG",
  "SNIPER",
];

export type BodySkinPattern = "A" | "B" | "C" | "D" | "E";
export type ArmsSkinPattern = "A" | "B" | "C";

/** The layered 149 × 241 character pictures of an item; which fields a type carries depends on `type`. */
export type ItemModel = {
  type: ItemModelType;
  imgBody?: string;
  imgUnarmed?: string;
  imgArmedLeft?: string;
  imgArmedRight?: string;
  imgArmed?: string;
  imgLowerBody?: string;
  imgHood?: string;
  imgBack?: string;
  imgBag?: string;
  imgStraps?: string;
  bodySkinPattern?: BodySkinPattern;
  armsSkinPattern?: ArmsSkinPattern;
  name?: WeaponPresetName;
};

/** The image fields of a model, in the order the model mode of the item list offers them. */
export const itemModelImageKeys = [
  "imgBody",
  "imgLowerBody",
  "imgUnarmed",
  "imgArmed",
  "imgArmedLeft",
  "imgArmedRight",
  "imgHood",
  "imgBack",
  "imgBag",
  "imgStraps",
] as const;

export type ItemModelImageKey = (typeof itemModelImageKeys)[number];

export type ItemSkin = {
  id: number;
  icon: ItemIcon;
  model?: Partial<ItemModel>;
  /** A few older skins hold plain text here. */
  name?: LocalizedText | string;
  author?: string;
  packId?: string;
};

export type ItemId = number | string;

export type CatalogItem = {
  id: ItemId;
  typeId: string;
  subtypeId?: string;
  name: LocalizedText;
  icon: ItemIcon;
  model?: ItemModel;
  skins: ItemSkin[];
  author?: string;
  packId?: string;
  producer?: string;
  properties?: { year?: number; singleHanded?: boolean };
  deletedAt?: string;
};

export type CatalogSubtype = { id: string; name: LocalizedText };

export type CatalogTypeSize = "small" | "medium" | "large";

export type CatalogType = {
  id: string;
  name: LocalizedText;
  modelType?: ItemModelType;
  size: CatalogTypeSize;
  subtypes: CatalogSubtype[];
  local?: boolean;
};

export type CatalogCategory = {
  id: string;
  name: LocalizedText;
  iconSize?: { width: number; height: number };
  types: CatalogType[];
};

export type ContentUpdate = { items: { id: ItemId }[]; date: string };

export const savedWeaponTypeId = "type_saved_weapon";
export const attachmentTypeId = "RmZUA1_GU9_-DCG7h6zch";
export const defaultIconSize = { width: 584, height: 240 };

export type Point = { x: number; y: number };

/** A catalog item as placed in the builder, possibly skinned and carrying its own attachments. */
export type BuiltItem = CatalogItem & {
  skinId?: number;
  /** The item is shown as this image of its model (149 × 241). */
  itemModelKey?: ItemModelImageKey;
  attachements?: Attachment[];
  /** Drawing order of "item" (the base picture) and the attachment ids, first on top. */
  itemsOrder?: string[];
};

/** A part placed freely on a base picture; `position` is measured from the base picture's centre. */
export type Attachment = {
  id: string;
  item: BuiltItem;
  position: Point;
  rotation: number;
  scale: number;
  isMirrored: boolean;
};
