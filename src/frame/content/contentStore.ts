import { sleep } from "../languageExtensions";
import { logEvent } from "../platform/analytics";
import { dataDirectory } from "../platform/filesystem";
import type { CatalogCategory, CatalogItem, ContentUpdate } from "./catalogTypes";
import { contentFileList, type ContentFile } from "./contentFileList";
import { checkCategories, checkItems, checkUpdates } from "./contentShapes";
import type { UpdateStatus } from "./ContentContext";
import { normalizeUpdates } from "./normalizeUpdates";

/** The catalog as it is published: all types in one list. */
export type CatalogContent = { categories: CatalogCategory[]; items: CatalogItem[]; updates: ContentUpdate[] };

const categoriesFile = "categories.json";
const updatesFile = "updates.json";
const cacheWritePause = 500;

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response.json();
}

async function fetchCategories(base: string): Promise<CatalogCategory[]> {
  const url = `${base}/contents/categories.json`;
  return checkCategories(await fetchJson(url), url);
}

async function fetchItems(base: string, file: ContentFile): Promise<CatalogItem[]> {
  const url = `${base}/contents/${file.filename}`;
  return checkItems(await fetchJson(url), url);
}

export async function fetchUpdateList(base: string): Promise<ContentUpdate[]> {
  const url = `${base}/updates/updates.json`;
  return normalizeUpdates(checkUpdates(await fetchJson(url), url));
}

/** The categories with the items of the first type of the first category: enough to draw the first list. */
export type FirstTypeContent = { categories: CatalogCategory[]; items: CatalogItem[] };

/**
 * Reads every catalog file at once; the first failed request or parse fails the whole read. `onFirstType`
 * is called as soon as the categories and the file of their first type are in, before the other files.
 */
export async function fetchBuiltInContent(
  base: string,
  onFirstType?: (content: FirstTypeContent) => void,
): Promise<{ categories: CatalogCategory[]; items: CatalogItem[][]; updates: ContentUpdate[] }> {
  const categoryRead = fetchCategories(base);
  const itemReads = contentFileList.map((file) => fetchItems(base, file));
  if (onFirstType) {
    categoryRead
      .then(async (categories) => {
        const index = contentFileList.findIndex((file) => file.filename === `${categories[0]?.types[0]?.id}.json`);
        if (index >= 0) onFirstType({ categories, items: await itemReads[index] });
      })
      // A failure fails the whole read below.
      .catch(() => undefined);
  }
  const [categories, updates, items] = await Promise.all([categoryRead, fetchUpdateList(base), Promise.all(itemReads)]);
  return { categories, items, updates };
}

/** Downloads the categories and then each type file in list order; the first failure fails the download. */
export async function downloadRemoteContent(base: string): Promise<{ categories: CatalogCategory[]; items: CatalogItem[][] }> {
  const categories = await fetchCategories(base);
  const items: CatalogItem[][] = [];
  for (const file of contentFileList) items.push(await fetchItems(base, file));
  return { categories, items };
}

/** The cached catalog from the data directory, or nothing when any of its files cannot be read. */
export async function readContentCache(): Promise<CatalogContent | undefined> {
  const read = async (name: string) => fetchJson(await dataDirectory.fileUrl(name));
  try {
    const [categories, updates, items] = await Promise.all([
      read(categoriesFile).then((value) => checkCategories(value, categoriesFile)),
      read(updatesFile).then((value) => checkUpdates(value, updatesFile)),
      Promise.all(contentFileList.map((file) => read(file.filename).then((value) => checkItems(value, file.filename)))),
    ]);
    logEvent("storage_read_succeeded");
    return { categories, items: items.flat(), updates };
  } catch (error) {
    logEvent("storage_read_failed", { error: describeError(error) });
    return undefined;
  }
}

/** Writes the cache file by file with a pause after each; a failure is reported, never thrown. */
export async function writeContentCache(itemLists: CatalogItem[][], categories: CatalogCategory[], updates: ContentUpdate[]): Promise<void> {
  const files: [name: string, content: unknown][] = [
    [categoriesFile, categories],
    [updatesFile, updates],
    ...itemLists.map((items, index): [string, unknown] => [contentFileList[index].filename, items]),
  ];
  try {
    for (const [name, content] of files) {
      await dataDirectory.writeText(name, JSON.stringify(content));
      await sleep(cacheWritePause);
    }
    logEvent("storage_write_succeeded");
  } catch (error) {
    // Without its update history the cache never reads as current, so a half-written one is not
    // taken for the new catalog: the next start reads the built-in files and checks again.
    await dataDirectory.remove(updatesFile).catch(() => undefined);
    logEvent("storage_write_failed", { error: describeError(error) });
  }
}

/**
 * The first load: the cache in the native app when it reads completely, else the built-in files, whose first
 * type is handed to `onFirstType` as soon as it is in.
 */
export async function loadCatalog(native: boolean, onFirstType?: (content: FirstTypeContent) => void): Promise<CatalogContent> {
  if (native) {
    const cached = await readContentCache();
    if (cached) {
      console.log("Read from storage!");
      return cached;
    }
    console.log("Read from bundle!");
  }
  const builtIn = await fetchBuiltInContent("", onFirstType);
  return { categories: builtIn.categories, items: builtIn.items.flat(), updates: builtIn.updates };
}

/**
 * Compares the server's update history with the local one and, when the server's is newer, downloads,
 * caches and then publishes its catalog. Every failure ends in "error" with the catalog unchanged.
 */
export async function runUpdateCheck(
  localUpdates: ContentUpdate[],
  base: string,
  setStatus: (status: UpdateStatus) => void,
  publish: (content: CatalogContent) => void,
): Promise<void> {
  setStatus("checking");
  try {
    // A missing server address fails like an unreachable server.
    if (!base) throw new Error("No content server is configured");
    const serverUpdates = await fetchUpdateList(base);
    if (serverUpdates.length === 0 || localUpdates.length === 0) {
      setStatus("error");
      return;
    }
    // A date that does not parse gives NaN, which never counts as "not newer".
    if (Date.parse(serverUpdates.last().date) <= Date.parse(localUpdates.last().date)) {
      setStatus("complete");
      return;
    }
    setStatus("downloading");
    const downloaded = await downloadRemoteContent(base);
    setStatus("updating");
    await writeContentCache(downloaded.items, downloaded.categories, serverUpdates);
    publish({ categories: downloaded.categories, items: downloaded.items.flat(), updates: serverUpdates });
    setStatus("complete");
  } catch {
    setStatus("error");
  }
}
