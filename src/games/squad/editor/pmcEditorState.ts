import type { EquipmentSlotType } from "../../world/state/soldierDefaults";

/** A soldier as the editor keeps it: a soldier made from it takes its id and head. */
export type SoldierTemplate = {
  id: string;
  headIndex: number;
  /** Slot name to the id of the game item worn there; an empty slot has no key. */
  equipment?: Partial<Record<EquipmentSlotType, string>>;
};

/** The value of the database node "pmc"; keys the editor does not know are kept as they are. */
export type PmcEditorState = {
  initialSquad?: SoldierTemplate[];
  enemyTemplates?: SoldierTemplate[];
  [key: string]: unknown;
};

/** The editor's form: both lists always present. */
export type PmcEditorForm = PmcEditorState & { initialSquad: SoldierTemplate[]; enemyTemplates: SoldierTemplate[] };

export const pmcNodePath = "pmc";

export const newSoldierTemplate = (id: string): SoldierTemplate => ({ id, headIndex: 0, equipment: {} });

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** A stored list of templates; the database may hand a list back as a record of indices, and leaves holes out. */
export function templatesOf(value: unknown): SoldierTemplate[] {
  const entries = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  return entries.filter(isRecord) as SoldierTemplate[];
}

/** The form's values for a delivered node value (nothing stored gives an empty form). */
export function formValuesOf(state: unknown): PmcEditorForm {
  const stored = isRecord(state) ? state : {};
  return { ...stored, initialSquad: templatesOf(stored.initialSquad), enemyTemplates: templatesOf(stored.enemyTemplates) };
}

/** The node's stored form: a plain JSON copy with fields without a value, empty equipment and empty lists left out. */
export function nodeValueOf(state: PmcEditorState): PmcEditorState {
  const copy = JSON.parse(JSON.stringify(state)) as PmcEditorState;
  for (const key of ["initialSquad", "enemyTemplates"] as const) {
    const list = copy[key];
    if (!Array.isArray(list)) continue;
    for (const template of list) if (isRecord(template.equipment) && Object.keys(template.equipment).length === 0) delete template.equipment;
    if (list.length === 0) delete copy[key];
  }
  return copy;
}
