import type { CatalogCategory, CatalogItem, ContentUpdate, ItemId } from "../../frame/content/catalogTypes";

export type UpdateDateGroup = { date: string; items: CatalogItem[] };

/** The date of an ISO time in the platform's own date format for the current region, without a time. */
export const localDateText = (isoTime: string) => new Date(isoTime).toLocaleDateString();

/**
 * The updates' items grouped by local day, in the order of each day's first update; ids that name no item
 * are dropped, and a day whose updates name no item keeps an empty group.
 */
export function groupUpdatesByDate(updates: readonly ContentUpdate[], items: readonly CatalogItem[], dateText = localDateText): UpdateDateGroup[] {
  const byId = new Map<ItemId, CatalogItem>();
  for (const item of items) if (!byId.has(item.id)) byId.set(item.id, item);
  const groups = new Map<string, CatalogItem[]>();
  for (const update of updates) {
    const date = dateText(update.date);
    const found = update.items.flatMap(({ id }) => byId.get(id) ?? []);
    const group = groups.get(date);
    if (group) group.push(...found);
    else groups.set(date, found);
  }
  return [...groups].map(([date, groupItems]) => ({ date, items: groupItems }));
}

/** Items in the order of their types across all categories; items of a type the categories lack come first. */
export function sortByCatalogType(items: readonly CatalogItem[], categories: readonly CatalogCategory[]): CatalogItem[] {
  const position = new Map<string, number>();
  for (const type of categories.flatMap((category) => category.types)) if (!position.has(type.id)) position.set(type.id, position.size);
  return items.toSorted((a, b) => (position.get(a.typeId) ?? -1) - (position.get(b.typeId) ?? -1));
}

const timeOf = (update: ContentUpdate) => {
  const time = Date.parse(update.date);
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The updates the builder shows: all of them while the whole history is asked for, else those dated after the
 * last seen one (ISO texts of one form compare as times); newest first. Nothing counts as new before the
 * last-seen date is known.
 */
export function updatesToShow(updates: readonly ContentUpdate[], lastSeen: string | undefined, showAll: boolean): ContentUpdate[] {
  const shown = showAll ? [...updates] : lastSeen === undefined ? [] : updates.filter((update) => update.date > lastSeen);
  return shown.toSorted((a, b) => timeOf(b) - timeOf(a));
}

/**
 * How many items of each group a first drawing shows so that it holds about `rows` rows, a group's date
 * counting as one: whole groups, then the first items of the group the count ends in; the groups after it
 * are left out (the result is shorter).
 */
export function firstRowsPerGroup(groupSizes: readonly number[], rows: number): number[] {
  const limits: number[] = [];
  let left = rows;
  for (const size of groupSizes) {
    if (left <= 0) break;
    left -= 1;
    limits.push(Math.min(size, left));
    left -= size;
  }
  return limits;
}
