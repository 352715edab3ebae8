import type { CatalogCategory, CatalogItem } from "../../frame/content/catalogTypes";
import type { EditableItem } from "../catalogEditor/itemRecords";
import { buildModPayload } from "./modPayload";
import { confirmModWrite, createMod, modWriteFailure, updateMod } from "./modRequests";
import { newModStatuses, type ModFormValues, type ModRecord } from "./modTypes";
import { appendMovedItems, sourceModBody, type MoveRequest } from "./moveItems";

/** The editor's form as it starts: the mod's fields, else empty, with the statuses of a new mod where it has none. */
export function modFormDefaults(mod: ModRecord | undefined): ModFormValues {
  return {
    modName: { en: mod?.modName?.en ?? "", ru: mod?.modName?.ru ?? "" },
    modDescription: { en: mod?.modDescription?.en ?? "", ru: mod?.modDescription?.ru ?? "" },
    publicationStatus: mod?.publicationStatus ?? newModStatuses.publicationStatus,
    approvalStatus: mod?.approvalStatus ?? newModStatuses.approvalStatus,
    ...(mod?.bannerImage !== undefined && { bannerImage: mod.bannerImage }),
  };
}

/** The item "Add new item" starts: of the first type of the first category. */
export function blankModItem(categories: CatalogCategory[]): EditableItem {
  return { id: -1, skins: [], typeId: categories[0]?.types[0]?.id ?? "" };
}

/** A soft delete: the entry stays in the pack, which keeps it for the players who have it. */
export function softDeleted(items: CatalogItem[], id: CatalogItem["id"], now: Date): CatalogItem[] {
  return items.map((item) => (item.id === id ? { ...item, deletedAt: now.toISOString() } : item));
}

export type MoveOutcome =
  /** Refused by the payload check or the destination's write: nothing changed. */
  | { written: false }
  /** The destination holds the items; `moved` tells whether the source was written without them too. */
  | { written: true; items: CatalogItem[]; moved: boolean };

export type MoveInto = {
  /** The destination; absent for a mod not created yet, which the move creates. */
  mod?: ModRecord;
  values: ModFormValues;
  roles: readonly string[];
  items: CatalogItem[];
  request: MoveRequest;
};

/**
 * Moves picked items of another mod into this one: this mod is written with them appended, then the source
 * without them. Each failure ends the move with its alert.
 */
export async function moveItemsIntoMod({ mod, values, roles, items, request }: MoveInto): Promise<MoveOutcome> {
  const { sourceMod, sourceModItems, itemsToMove } = request;
  const next = appendMovedItems(items, itemsToMove);
  const payload = buildModPayload(values, roles, next);
  if (!payload) return { written: false };
  const destination = mod ? confirmModWrite(updateMod(mod.id, payload), modWriteFailure.update) : confirmModWrite(createMod(payload), modWriteFailure.create);
  if (!(await destination)) return { written: false };
  const moved = await confirmModWrite(updateMod(sourceMod.id, sourceModBody(sourceMod, sourceModItems, itemsToMove)), modWriteFailure.updateOriginal);
  return { written: true, items: next, moved };
}
