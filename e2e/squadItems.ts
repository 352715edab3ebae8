// Game items for the squad game's browser tests, made from built-in catalog entries as the item import makes them.
import { readFileSync } from "node:fs";

type CatalogEntry = { id: number | string; name: { en: string }; icon: { image: string; width: number; height: number }; model?: Record<string, unknown>; deletedAt?: string };
type CatalogCategory = { types: { id: string; name: { en: string } }[] };

const builtIn = (file: string): unknown => JSON.parse(readFileSync(new URL(`../public/contents/${file}`, import.meta.url), "utf8"));
const categories = builtIn("categories.json") as CatalogCategory[];

/** The built-in entries of a catalog type, by its English name, without deleted ones. */
export function catalogEntries(typeName: string): CatalogEntry[] {
  const type = categories.flatMap((category) => category.types).find((entry) => entry.name.en === typeName);
  if (!type) throw new Error(`No catalog type ${typeName}`);
  return (builtIn(`${type.id}.json`) as CatalogEntry[]).filter((entry) => !entry.deletedAt);
}

export type SeededGameItem = { id: string; type: string; name: { en: string }; icon: CatalogEntry["icon"]; size: { width: number; height: number }; model?: Record<string, unknown>; [field: string]: unknown };

/** A game item of a slot type from the catalog entry at an index of a catalog type. */
export function gameItemFrom(id: string, type: string, catalogType: string, index: number, fields: Partial<SeededGameItem> = {}): SeededGameItem {
  const entry = catalogEntries(catalogType)[index];
  return { id, type, name: { en: entry.name.en }, icon: entry.icon, size: { width: 1, height: 1 }, ...(entry.model ? { model: entry.model } : {}), ...fields };
}

/** The items as the database's "items" node holds them, keyed by id. */
export const itemTable = (items: SeededGameItem[]) => Object.fromEntries(items.map((item) => [item.id, item]));
