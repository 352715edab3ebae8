import type { Attachment, Point } from "../content/catalogTypes";
import type { WeaponModel } from "../settings/SandboxSettingsProvider";

/** The five parts of the character; the values are what saves store. */
export const BodyPart = {
  Head: "head",
  Body: "body",
  Weapon: "weapon",
  RightHand: "right-hand",
  LeftHand: "left-hand",
} as const;
export type BodyPart = (typeof BodyPart)[keyof typeof BodyPart];

export const BodyLayer = {
  Backpack: "body/backpack",
  Clothes: "body/clothes",
  Vest: "body/vest",
  Pouch: "body/pouch",
  Armour: "body/armour",
  Footwear: "body/footwear",
  BackpackStraps: "body/backpackStraps",
  MaskBag: "body/maskBag",
} as const;
export type BodyLayer = (typeof BodyLayer)[keyof typeof BodyLayer];

export const HeadLayer = {
  HelmetBack: "head/helmetBack",
  Face: "head/face",
  Helmet: "head/helmet",
  Eyes: "head/eyes",
  Mask: "head/mask",
  Radio: "head/radio",
  ClothesHood: "head/clothesHood",
  ArmourHood: "head/armourHood",
} as const;
export type HeadLayer = (typeof HeadLayer)[keyof typeof HeadLayer];

export const ArmsLayer = {
  Clothes: "arms/clothes",
  Armour: "arms/armour",
  Patch: "arms/patch",
  Gloves: "arms/gloves",
} as const;
export type ArmsLayer = (typeof ArmsLayer)[keyof typeof ArmsLayer];

export type ItemLayerPath = BodyLayer | HeadLayer | ArmsLayer;

/** One entry of a body part's layer stack. */
export type ItemLayer = { type: ItemLayerPath };

export type HandType = "armed" | "unarmed";

export type CharacterBodyPart = {
  layer: BodyPart;
  /** Offset in model pixels. */
  position: Point;
  /** Degrees about the part's pivot. */
  rotation: number;
  scale: number;
  isMirrored: boolean;
  /** First drawn on top; absent means the part's default layers. */
  itemLayers?: ItemLayer[];
  /** Absent: armed exactly when the main slot holds a weapon. */
  handType?: HandType;
  /** Absent: the sandbox setting. */
  weaponModel?: WeaponModel;
};

export type CharacterModel = {
  /** Body parts and attachment ids, first drawn on top. */
  itemsOrder: string[];
  attachements: Attachment[];
  bodyParts: CharacterBodyPart[];
};

// In every order the first entry is drawn on top.
export const defaultBodyLayerOrder: readonly BodyLayer[] = Object.freeze([
  BodyLayer.Pouch,
  BodyLayer.MaskBag,
  BodyLayer.BackpackStraps,
  BodyLayer.Vest,
  BodyLayer.Footwear,
  BodyLayer.Armour,
  BodyLayer.Clothes,
  BodyLayer.Backpack,
]);

export const defaultHeadLayerOrder: readonly HeadLayer[] = Object.freeze([
  HeadLayer.ArmourHood,
  HeadLayer.ClothesHood,
  HeadLayer.Eyes,
  HeadLayer.Helmet,
  HeadLayer.Radio,
  HeadLayer.Mask,
  HeadLayer.Face,
  HeadLayer.HelmetBack,
]);

/** For either hand. */
export const defaultArmsLayerOrder: readonly ArmsLayer[] = Object.freeze([ArmsLayer.Gloves, ArmsLayer.Patch, ArmsLayer.Armour, ArmsLayer.Clothes]);

export const defaultItemsOrder: readonly BodyPart[] = Object.freeze([BodyPart.RightHand, BodyPart.LeftHand, BodyPart.Weapon, BodyPart.Head, BodyPart.Body]);

function defaultLayerOrder(part: string): readonly ItemLayerPath[] {
  switch (part) {
    case BodyPart.Body:
      return defaultBodyLayerOrder;
    case BodyPart.Head:
      return defaultHeadLayerOrder;
    case BodyPart.LeftHand:
    case BodyPart.RightHand:
      return defaultArmsLayerOrder;
    default:
      return [];
  }
}

/** A fresh list of the part's default layers; the weapon has none. */
export function defaultItemLayers(part: BodyPart): ItemLayer[] {
  return defaultLayerOrder(part).map((type) => ({ type }));
}

/**
 * Completes a part's layer list: every missing default goes right after its predecessor in the default
 * order (the first default to the front), so the user's order and any other entries stay as they are.
 * Absent layers count as an empty list. The given list is not changed.
 */
export function mergeItemLayers(layers: readonly ItemLayer[] | undefined, part: BodyPart): ItemLayer[] {
  const merged = (layers ?? []).map((layer) => ({ ...layer }));
  const defaults = defaultLayerOrder(part);
  defaults.forEach((type, index) => {
    if (merged.some((layer) => layer.type === type)) return;
    if (index === 0) {
      merged.unshift({ type });
      return;
    }
    const previous = defaults[index - 1];
    merged.splice(merged.findIndex((layer) => layer.type === previous) + 1, 0, { type });
  });
  return merged;
}

const pivots: Record<BodyPart, Point> = {
  "left-hand": { x: 75, y: 75 },
  "right-hand": { x: 38, y: 87 },
  weapon: { x: 75, y: 106 },
  head: { x: 63, y: 54 },
  body: { x: 62, y: 105 },
};

/** The point of the 149 × 241 frame about which a part is rotated and mirrored; nothing for an unknown part. */
export function bodyPartPivot(part: string): Point | undefined {
  return Object.hasOwn(pivots, part) ? { ...pivots[part as BodyPart] } : undefined;
}

const defaultBodyPartOrder: readonly BodyPart[] = [BodyPart.Body, BodyPart.Head, BodyPart.LeftHand, BodyPart.RightHand, BodyPart.Weapon];

/** The unposed character with every default layer, as a new model that the caller may change freely. */
export function defaultCharacterModel(): CharacterModel {
  return {
    attachements: [],
    itemsOrder: [...defaultItemsOrder],
    bodyParts: defaultBodyPartOrder.map((layer) => ({
      layer,
      rotation: 0,
      scale: 1,
      position: { x: 0, y: 0 },
      isMirrored: false,
      itemLayers: defaultItemLayers(layer),
    })),
  };
}
