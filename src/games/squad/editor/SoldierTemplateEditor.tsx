/*
 * Edits the equipment of one soldier template held by a surrounding form, so it needs a
 * react-hook-form provider above it. A row reports a picked or cleared slot, the change is written
 * back to the form, and the watched value then brings it to the rows.
 */
import { useFormContext, useWatch } from "react-hook-form";
import { equipmentSlotTypes, type EquipmentSlotType } from "../../world/state/soldierDefaults";
import type { PmcEditorForm, SoldierTemplate } from "./pmcEditorState";
import { SlotItemField } from "./SlotItemField";

export type TemplateFieldName = `${"initialSquad" | "enemyTemplates"}.${number}`;

/** One template of the form: a row per equipment slot, in slot order. */
export function SoldierTemplateEditor({ fieldName }: { fieldName: TemplateFieldName }) {
  const { control, setValue } = useFormContext<PmcEditorForm>();
  // A template without equipment reads as an empty object here, since nodeValueOf leaves empty
  // equipment out of what is stored.
  const equipment = (useWatch({ control, name: `${fieldName}.equipment` }) ?? {}) as NonNullable<SoldierTemplate["equipment"]>;
  const change = (slot: EquipmentSlotType, itemId: string | undefined) => {
    const next = { ...equipment };
    // Deleting keeps the rule that an empty slot has no key: clearing weapon in { weapon: "w",
    // head: "h" } leaves { head: "h" }.
    if (itemId === undefined) delete next[slot];
    else next[slot] = itemId;
    setValue(`${fieldName}.equipment`, next, { shouldDirty: true });
  };
  return (
    <div data-soldier-template={fieldName} style={{ width: 260, flexShrink: 0, border: "1px solid #9ca3af", borderRadius: 4, background: "white" }}>
      {equipmentSlotTypes.map((slot) => (
        <SlotItemField key={slot} slot={slot} itemId={equipment[slot]} onChange={(itemId) => change(slot, itemId)} />
      ))}
    </div>
  );
}
