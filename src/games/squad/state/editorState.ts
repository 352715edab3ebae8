import type { EquipmentSlotType } from "../../world/state/soldierDefaults";

/** A soldier as the editor describes it: the items it wears are named by their game item ids. */
export type SoldierTemplate = {
  id: string;
  headIndex: number;
  /** Slot name to game item id; a slot without an item has no key, and a template may have no `equipment` at all. */
  equipment?: Partial<Record<EquipmentSlotType, string>>;
};

/** The value of the database node "pmc"; keys it does not name are kept as they are stored. */
export type PmcEditorState = {
  initialSquad?: SoldierTemplate[];
  enemyTemplates?: SoldierTemplate[];
  [key: string]: unknown;
};
