import type { CharacterBodyPart } from "../bodyLayers/bodyLayers";
import type { ItemIcon, ItemId, ItemModelImageKey, Point } from "../content/catalogTypes";

// The stored form of saves inside the version 9 saves record: references to catalog items, not pictures.

export type StoredAttachment = {
  id: string;
  itemId: ItemId;
  itemModelKey?: ItemModelImageKey;
  skinId?: number;
  position: Point;
  rotation: number;
  scale: number;
  isMirrored: boolean;
  /** Only for a user image, which keeps its picture. */
  icon?: ItemIcon;
};

export type StoredItem = {
  id: ItemId;
  skinId?: number;
  attachements?: StoredAttachment[];
  itemsOrder?: string[];
};

/** null for a cell that never held anything, else its items in order. */
export type StoredCell = StoredItem[] | null;

export type StoredInventory = {
  main?: StoredItem;
  sub1?: StoredItem;
  sub2?: StoredItem;
  scope?: StoredItem;
  barrelBottom?: StoredItem;
  barrelSide?: StoredItem;
  muzzle?: StoredItem;
  vest?: StoredItem[];
  pouch?: StoredItem[];
  backpack?: StoredItem[];
  patch?: StoredItem[];
  helmet?: StoredItem[];
  armour?: StoredItem[];
  clothes?: StoredItem[];
  eyes?: StoredItem[];
  mask?: StoredItem[];
  radio?: StoredItem[];
  vestCells: StoredCell[];
  pouchCells: StoredCell[];
  backpackCells: StoredCell[];
  pockets: StoredCell[];
};

export type StoredCharacterModel = {
  itemsOrder: string[];
  attachements: StoredAttachment[];
  bodyParts: CharacterBodyPart[];
};

export type StoredCharacterSave = {
  type: "character";
  id: string;
  name: string;
  inventory: StoredInventory;
  /** Older saves may lack it. */
  headIndex?: number;
  /** Older saves may lack it; they load with the default model. */
  model?: StoredCharacterModel;
};

export type StoredWeaponSave = { type: "weapon"; id: string; name: string; item: StoredItem };

export type StoredSave = StoredCharacterSave | StoredWeaponSave;

export type SaveGroupType = "character" | "weapon";

/** The list order is the display order. */
export type SaveGroup = { id: string; name: string; type: SaveGroupType; saves: StoredSave[] };

export type SavesRecord = { groups: SaveGroup[]; version: 9 };
