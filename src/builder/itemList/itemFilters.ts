import type { CatalogItem, LocalizedText } from "../../frame/content/catalogTypes";
import type { ItemFilters, ItemSorting } from "../state/BuilderContext";
import { fictionalCountry, type ProducerCountry } from "./countries";

export type ItemFilterInputs = {
  filters: ItemFilters;
  sorting: ItemSorting;
  /** The text of a name in the current locale. */
  translate: (text: LocalizedText) => string;
  /** The mods that the web API lists, subscribed or not; absent until the list has arrived. */
  listedMods: readonly { id: string }[] | undefined;
  /** Countries in the order of the country sort (see `countryOrder`). */
  countries: readonly ProducerCountry[];
};

/** The design year of an item; a missing year and the year 0 both mean none. */
function itemYear(item: CatalogItem): number | undefined {
  return item.properties?.year || undefined;
}

function keeps(item: CatalogItem, { filters, listedMods }: ItemFilterInputs, listedModIds: Set<string> | undefined): boolean {
  if (item.deletedAt) return false;
  if (filters.packs && item.packId && !filters.packs.includes(item.packId)) return false;
  if (filters.country && item.producer !== filters.country) return false;
  if (filters.nonFictionOnly && item.producer === fictionalCountry.code) return false;
  if (filters.modItemsOnly && (!listedMods || item.packId === undefined || !listedModIds!.has(item.packId))) return false;
  const year = itemYear(item);
  if (year !== undefined) {
    if (filters.yearStart && year < filters.yearStart.getFullYear()) return false;
    if (filters.yearEnd && year > filters.yearEnd.getFullYear()) return false;
  }
  return true;
}

type SortKey = string | number | undefined;

function sortKeyOf(sorting: ItemSorting, inputs: ItemFilterInputs, positions: Map<string, number>): (item: CatalogItem) => SortKey {
  switch (sorting) {
    case "name":
      return (item) => inputs.translate(item.name).toLowerCase();
    case "country":
      return (item) => positions.get(item.producer ?? "") ?? -1;
    case "year":
      return itemYear;
    default:
      return () => 0;
  }
}

/** Compares by code units (not by collation); a missing key sorts after every present one. */
function compareKeys(a: SortKey, b: SortKey): number {
  if (a === b) return 0;
  if (a === undefined) return 1;
  if (b === undefined) return -1;
  return a < b ? -1 : 1;
}

/**
 * The items that pass every set filter (soft-deleted items never do), sorted stably by the chosen key.
 * Keys are computed once per item, so a sort of the whole catalog stays linear in key work.
 */
export function filterAndSortItems<T extends CatalogItem>(items: readonly T[], inputs: ItemFilterInputs): T[] {
  const listedModIds = inputs.listedMods ? new Set(inputs.listedMods.map((mod) => mod.id)) : undefined;
  const kept = items.filter((item) => keeps(item, inputs, listedModIds));
  if (inputs.sorting === "default") return kept;
  const positions = new Map(inputs.countries.map((entry, index) => [entry.code, index]));
  const keyOf = sortKeyOf(inputs.sorting, inputs, positions);
  const keyed = kept.map((item, index) => ({ item, index, key: keyOf(item) }));
  keyed.sort((a, b) => compareKeys(a.key, b.key) || a.index - b.index);
  return keyed.map((entry) => entry.item);
}
