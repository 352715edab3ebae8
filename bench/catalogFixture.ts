import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { CatalogCategory, CatalogItem } from "../src/frame/content/catalogTypes";

const contents = join(import.meta.dirname, "..", "public", "contents");

/** The built-in catalog as the app ships it: the category file and every type file it names. */
export function builtInCatalog(): { categories: CatalogCategory[]; items: CatalogItem[] } {
  const categories = JSON.parse(readFileSync(join(contents, "categories.json"), "utf8")) as CatalogCategory[];
  const items = categories
    .flatMap((category) => category.types)
    .filter((type) => !type.local)
    .flatMap((type) => JSON.parse(readFileSync(join(contents, `${type.id}.json`), "utf8")) as CatalogItem[]);
  return { categories, items };
}

/** The catalog copied `times` over, each copy with its own ids and slightly different names. */
export function multipliedCatalog(items: readonly CatalogItem[], times: number): CatalogItem[] {
  return Array.from({ length: times }, (_, copy) =>
    items.map((item) => ({
      ...item,
      id: `${item.id}-${copy}`,
      name: copy === 0 ? item.name : { ...item.name, en: `${item.name.en} ${copy}` },
    })),
  ).flat();
}
