import type { ContentUpdate, ItemId } from "./catalogTypes";

/**
 * Keeps each item id only in the first entry that names it and drops entries left empty. Repeats
 * inside one entry are kept: only ids of entries already kept count.
 */
export function normalizeUpdates(updates: ContentUpdate[]): ContentUpdate[] {
  const kept: ContentUpdate[] = [];
  const seen = new Set<ItemId>();
  for (const update of updates) {
    const items: { id: ItemId }[] = [];
    for (const item of update.items) {
      if (seen.has(item.id)) {
        console.error(`Duplicate itemId from update: ${item.id}`);
        continue;
      }
      items.push({ id: item.id });
    }
    if (items.length === 0) continue;
    items.forEach((item) => seen.add(item.id));
    kept.push({ items, date: update.date });
  }
  return kept;
}
