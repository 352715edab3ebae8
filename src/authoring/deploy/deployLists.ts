import type { CatalogItem, ContentUpdate, ItemId } from "../../frame/content/catalogTypes";

const idsOf = (items: readonly { id: ItemId }[]) => new Set(items.map((item) => item.id));

/** Entries of the working list that the loaded catalog does not have. */
export function addedItems(items: readonly CatalogItem[], originalItems: readonly CatalogItem[]): CatalogItem[] {
  const original = idsOf(originalItems);
  return items.filter((item) => !original.has(item.id));
}

/** Entries of the loaded catalog that the working list no longer has. */
export function removedItems(items: readonly CatalogItem[], originalItems: readonly CatalogItem[]): CatalogItem[] {
  const kept = idsOf(items);
  return originalItems.filter((item) => !kept.has(item.id));
}

/** The id of a pack entry, when the entry is a record that has one. */
function entryId(entry: unknown): ItemId | undefined {
  if (typeof entry !== "object" || entry === null) return undefined;
  const id = (entry as { id?: unknown }).id;
  return typeof id === "number" || typeof id === "string" ? id : undefined;
}

/** Added entries that came out of one of the fetched mod packs. */
export function movedItems(added: readonly CatalogItem[], modItems: Readonly<Record<string, readonly unknown[]>>): CatalogItem[] {
  const inMods = new Set<ItemId>();
  for (const list of Object.values(modItems)) {
    for (const entry of list) {
      const id = entryId(entry);
      if (id !== undefined) inMods.add(id);
    }
  }
  return added.filter((item) => inMods.has(item.id));
}

/** A mod's pack without the entries that moved into the catalog; everything else is kept as fetched. */
export function packWithout(pack: readonly unknown[], moved: readonly CatalogItem[]): unknown[] {
  const movedIds = idsOf(moved);
  return pack.filter((entry) => {
    const id = entryId(entry);
    return id === undefined || !movedIds.has(id);
  });
}

/**
 * The update history to write: the catalog's, then one entry for this deploy (also when nothing was
 * added), every entry reduced to its item ids and date.
 */
export function updatesToWrite(updates: readonly ContentUpdate[] | undefined, added: readonly CatalogItem[], now: Date): ContentUpdate[] {
  return [...(updates ?? []), { items: added, date: now.toISOString() }].map((update) => ({
    items: update.items.map((item) => ({ id: item.id })),
    date: update.date,
  }));
}
