import type { CatalogCategory, CatalogItem, ItemId } from "../../frame/content/catalogTypes";
import { defaultPackId, type EditableItem } from "../catalogEditor/itemRecords";

export type TableFilters = Record<string, string | undefined>;

const isSet = (filter: string | undefined): filter is string => filter !== undefined && filter !== "None";

/** The rows of the table: the working list's entries that pass every filter, without soft-deleted ones. */
export function visibleRows(items: CatalogItem[], filters: TableFilters): CatalogItem[] {
  const { type, subtype, pack } = filters;
  return items.filter(
    (item) =>
      item.deletedAt === undefined &&
      (!isSet(type) || item.typeId === type) &&
      (!isSet(subtype) || item.subtypeId === subtype) &&
      (!isSet(pack) || item.packId === pack),
  );
}

/** Moves the entry `from` to the place the entry `to` had, across every entry, hidden ones included. */
export function moveEntry(items: CatalogItem[], from: ItemId, to: ItemId): CatalogItem[] {
  const fromIndex = items.findIndex((item) => item.id === from);
  const toIndex = items.findIndex((item) => item.id === to);
  if (fromIndex < 0 || toIndex < 0 || fromIndex === toIndex) return items;
  const next = [...items];
  const [moved] = next.splice(fromIndex, 1);
  next.splice(toIndex, 0, moved);
  return next;
}

export function replaceEntry(items: CatalogItem[], changed: CatalogItem): CatalogItem[] {
  return items.map((item) => (item.id === changed.id ? changed : item));
}

/** The list after a save: a new item (id −1) is appended under a fresh id; a known one is replaced. */
export function savedEntry(items: CatalogItem[], editedId: ItemId, result: CatalogItem, freshId: () => string): CatalogItem[] {
  if (editedId === -1) return [...items, { ...result, id: freshId() }];
  if (items.some((item) => item.id === result.id)) return replaceEntry(items, result);
  return [...items, result];
}

/** The copy under its new id, right after the copied entry (at the front when that entry is gone). */
export function insertCopy(items: CatalogItem[], originalId: ItemId, copy: CatalogItem): CatalogItem[] {
  const index = items.findIndex((item) => item.id === originalId);
  const next = [...items];
  next.splice(index + 1, 0, copy);
  return next;
}

/** Items that came with the catalog are soft-deleted and kept; items added in this visit are removed. */
export function deleteEntry(items: CatalogItem[], id: ItemId, originalItems: CatalogItem[], now: Date): CatalogItem[] {
  if (originalItems.some((item) => item.id === id)) return items.map((item) => (item.id === id ? { ...item, deletedAt: now.toISOString() } : item));
  return items.filter((item) => item.id !== id);
}

/**
 * The item "Add new item" starts: of the filtered type, or of the first type of the first category when no
 * type is filtered (an item of no type would be in no content file).
 */
export function newItemRecord(filters: TableFilters, categories: CatalogCategory[]): EditableItem {
  const typeId = isSet(filters.type) ? filters.type : (categories[0]?.types[0]?.id ?? "");
  return { id: -1, typeId, packId: isSet(filters.pack) ? filters.pack : defaultPackId, skins: [] };
}
