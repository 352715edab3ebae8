import type { CatalogItem, ItemIcon, ItemModel, ItemModelImageKey, LocalizedText } from "../../frame/content/catalogTypes";

/** One picture placed freely on a base picture (a weapon's icon, or the character's model box). */
export type Attachment = {
  id: string;
  item: BuiltItem;
  /** Offset of the attachment's centre from the base picture's centre, in unscaled picture units. */
  position: { x: number; y: number };
  rotation: number;
  scale: number;
  isMirrored: boolean;
};

/** An item as the builder places it: a catalog item, possibly skinned, with its own picture edits. */
export type BuiltItem = CatalogItem & {
  skinId?: number;
  /** An image field of the model that the item is shown as (149 × 241). */
  itemModelKey?: ItemModelImageKey;
  attachements?: Attachment[];
  /** Drawing order of "item" and the attachment ids, first drawn on top. */
  itemsOrder?: string[];
};

/** An item with one of its skins applied. */
export type SkinnedItem = BuiltItem & {
  skinId: number;
  icon: ItemIcon;
  name: LocalizedText;
  model?: ItemModel;
};
