import { zip, strToU8, type Zippable } from "fflate";
import type { CatalogCategory, CatalogItem } from "../../frame/content/catalogTypes";

export type CatalogFile = { name: string; text: string };

/** JSON as the content files hold it: two-space indents, no trailing line break, fields without a value left out. */
export function contentFileText(value: unknown): string {
  return JSON.stringify(value, (_key, field) => (field === null ? undefined : field), 2);
}

/**
 * The type files of a catalog: one per type of every category, in category and type order (a type without
 * items gets an empty list). Items whose type no category has are in no file.
 */
export function typeFiles(items: CatalogItem[], categories: CatalogCategory[]): CatalogFile[] {
  const byType = new Map<string, CatalogItem[]>();
  for (const item of items) {
    const list = byType.get(item.typeId);
    if (list) list.push(item);
    else byType.set(item.typeId, [item]);
  }
  return categories.flatMap((category) => category.types.map((type) => ({ name: `${type.id}.json`, text: contentFileText(byType.get(type.id) ?? []) })));
}

export const categoriesFile = (categories: CatalogCategory[]): CatalogFile => ({ name: "categories.json", text: contentFileText(categories) });

/** The content files of a catalog: the type files, then "categories.json". */
export function catalogFiles(items: CatalogItem[], categories: CatalogCategory[]): CatalogFile[] {
  return [...typeFiles(items, categories), categoriesFile(categories)];
}

/** The content files as a ZIP archive of stored (uncompressed) entries at its root. */
export function archiveCatalog(items: CatalogItem[], categories: CatalogCategory[]): Promise<Blob> {
  const entries: Zippable = {};
  for (const file of catalogFiles(items, categories)) entries[file.name] = strToU8(file.text);
  return new Promise((resolve, reject) => {
    zip(entries, { level: 0 }, (error, data) => {
      if (error) reject(error);
      else resolve(new Blob([data as Uint8Array<ArrayBuffer>], { type: "application/zip" }));
    });
  });
}
