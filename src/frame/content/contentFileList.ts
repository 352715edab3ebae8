import { builtInCategories } from "./builtInCategories";

export type ContentFile = { filename: string; name: string };

/** The type files of the catalog: every built-in type except the local one, in category and type order. */
export const contentFileList: ContentFile[] = builtInCategories.flatMap((category) =>
  category.types.filter((type) => type.local !== true).map((type) => ({ filename: `${type.id}.json`, name: type.name.en })),
);

/** The addresses of the built-in catalog's files, as the first load requests them. */
export const builtInContentUrls: string[] = ["/contents/categories.json", "/updates/updates.json", ...contentFileList.map((file) => `/contents/${file.filename}`)];

/** The page-wide object under which the page's head keeps the reads of `builtInContentUrls` it started. */
export const earlyContentReadsKey = "__builtInContentReads";

/** A built-in file read by the page's head: its parsed JSON, or the HTTP status of a refused request. */
export type EarlyContentRead = Promise<{ ok: true; json: unknown } | { ok: false; status: number }>;
