import type { CatalogItem } from "../../frame/content/catalogTypes";
import type { ModRecord } from "./modTypes";

/** What `MoveItemsFromModButton` hands over once items of another mod were picked. */
export type MoveRequest = {
  /** The mod as GET "/mods" listed it. */
  sourceMod: ModRecord;
  /** The source pack's whole list as fetched, soft-deleted entries included. */
  sourceModItems: CatalogItem[];
  /** The picked entries in the order they were ticked; none is soft-deleted. */
  itemsToMove: CatalogItem[];
};

export type ModAuthor = { id: string; name: string };

/** The distinct authors of the listed mods in the list's order, each named as the first of its mods names it. */
export function modAuthors(mods: readonly ModRecord[]): ModAuthor[] {
  const authors = new Map<string, string>();
  for (const mod of mods) {
    if (typeof mod.authorId === "string" && !authors.has(mod.authorId)) authors.set(mod.authorId, typeof mod.authorName === "string" ? mod.authorName : "");
  }
  return [...authors].map(([id, name]) => ({ id, name }));
}

export type ModChoice = {
  /** The chosen author's id; none lets every author through. */
  authorId?: string;
  search: string;
  /** The mod the items would go into: it is never a source of its own items. */
  excludedModId?: string;
};

const contains = (text: unknown, search: string) => typeof text === "string" && text.toLowerCase().includes(search);

/** The mods the chooser lists: the chosen author's, whose name or author's name contains the search text. */
export function chooseMods(mods: readonly ModRecord[], { authorId, search, excludedModId }: ModChoice): ModRecord[] {
  const text = search.toLowerCase();
  return mods.filter(
    (mod) =>
      mod.id !== excludedModId &&
      (authorId === undefined || mod.authorId === authorId) &&
      (text === "" || contains(mod.name, text) || contains(mod.authorName, text)),
  );
}

/**
 * The destination list after a move: the moved entries appended unchanged, except those whose id the list
 * already holds, which would otherwise stand in it twice.
 */
export function appendMovedItems(items: CatalogItem[], moved: readonly CatalogItem[], adapt: (item: CatalogItem) => CatalogItem = (item) => item): CatalogItem[] {
  const ids = new Set(items.map((item) => item.id));
  const added: CatalogItem[] = [];
  for (const item of moved) {
    if (ids.has(item.id)) continue;
    ids.add(item.id);
    added.push(adapt(item));
  }
  return added.length ? [...items, ...added] : items;
}

/** A moved item as the catalog holds it: it no longer belongs to a pack. */
export function withoutPackId(item: CatalogItem): CatalogItem {
  const { packId: _packId, ...rest } = item;
  return rest;
}

/** The mods items were moved from, each once: the first record listed for an id is kept. */
export function withSourceMod(mods: ModRecord[], source: ModRecord): ModRecord[] {
  return mods.some((mod) => mod.id === source.id) ? mods : [...mods, source];
}

/** The source mod's update body: the record as listed, its items the fetched pack less every moved id. */
export function sourceModBody(sourceMod: ModRecord, sourceModItems: readonly CatalogItem[], moved: readonly CatalogItem[]): ModRecord {
  const movedIds = new Set(moved.map((item) => item.id));
  return { ...sourceMod, items: sourceModItems.filter((item) => !movedIds.has(item.id)) };
}
