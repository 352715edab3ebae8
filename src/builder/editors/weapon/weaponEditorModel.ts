import type { Attachment, BuiltItem } from "../../../frame/content/catalogTypes";
import { emptyItem } from "../../items/itemSkins";
import type { ItemChangedPayload } from "../../state/inventorySlice";
import { copyAttachments } from "../editorClosing";

/** The order a weapon opens with: its own, else its picture on top of its attachments in list order. */
export function weaponItemsOrder(base: BuiltItem): string[] {
  if (base.itemsOrder) return [...base.itemsOrder];
  const ids = (base.attachements ?? []).map((attachment) => attachment.id);
  return base.id === emptyItem.id ? ids : ["item", ...ids];
}

/**
 * What closing the weapon editor writes into the main slot. A real weapon is always written; the empty
 * placeholder only when it carries attachments. When the slot held an attachments-only weapon and every
 * attachment was deleted, the slot is emptied, so that the deleted attachments do not come back.
 */
export function weaponWriteBack(base: BuiltItem, slotHeldItem: boolean, attachements: readonly Attachment[], itemsOrder: readonly string[]): ItemChangedPayload | undefined {
  if (base.id !== emptyItem.id || attachements.length > 0) {
    return { slot: "main", index: 0, items: [{ ...base, attachements: copyAttachments(attachements), itemsOrder: [...itemsOrder] }] };
  }
  if (slotHeldItem) return { slot: "main", index: 0, items: [] };
  return undefined;
}
