import type { BuiltItem, ItemIcon, ItemModel, LocalizedText } from "../../frame/content/catalogTypes";

/** An item with one of its skins applied. */
export type SkinnedItem = BuiltItem & {
  skinId: number;
  icon: ItemIcon;
  name: LocalizedText;
  model?: ItemModel;
};
