import { sleep } from "../languageExtensions";
import { logEvent } from "../platform/analytics";
import { dataDirectory } from "../platform/filesystem";
import type { CatalogCategory, CatalogItem, ContentUpdate } from "./catalogTypes";
import { contentFileList, earlyContentReadsKey, type ContentFile, type EarlyContentRead } from "./contentFileList";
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

/** The read of `url` that the page's head started, if it did; each is taken once, so a retry reads anew. */
function takeEarlyRead(url: string): EarlyContentRead | undefined {
  const reads = (globalThis as { [earlyContentReadsKey]?: Record<string, EarlyContentRead> })[earlyContentReadsKey];
  const read = reads?.[url];
  if (read) delete reads[url];
  return read;
}

/**
 * Starts reading a JSON file at once and returns the function that gives its parsed content, parsing the
 * answer on its first call. A read that the page's head started is taken up instead, already parsed.
 */
function startJsonRead(url: string): () => Promise<unknown> {
  const early = takeEarlyRead(url);
  if (early) {
    return () =>
      early.then((read) => {
        if (!read.ok) throw new Error(`${url}: HTTP ${read.status}`);
        return read.json;
      });
  }
  const request = fetch(url);
  // A failure is read when the content is asked for; until then it is not unhandled.
  request.catch(() => undefined);
  let parsed: Promise<unknown> | undefined;
  return () =>
    (parsed ??= request.then((response) => {
      if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
      return response.json();
    }));
}

function fetchJson(url: string): Promise<unknown> {
  return startJsonRead(url)();
}

async function fetchCategories(base: string): Promise<CatalogCategory[]> {
  const url = `${base}/contents/categories.json`;
  return checkCategories(await fetchJson(url), url);
}

function typeFileUrl(base: string, file: ContentFile): string {
  return `${base}/contents/${file.filename}`;
}

async function fetchItems(base: string, file: ContentFile): Promise<CatalogItem[]> {
  const url = typeFileUrl(base, file);
  return checkItems(await fetchJson(url), url);
}

/** Resolves once the page has had the chance to draw a frame (at once where frames are not drawn). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== "function" || typeof document === "undefined" || document.visibilityState === "hidden") setTimeout(resolve, 0);
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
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
  const updateRead = fetchUpdateList(base);
  // A failure is read below; until then it is not unhandled.
  updateRead.catch(() => undefined);
  // Every request starts at once, but with `onFirstType` the other type files are parsed only once the first
  // type's list has been handed over and had a frame to be drawn in: parsing the whole catalog first would
  // hold it back.
  const itemReads = contentFileList.map((file) => {
    const url = typeFileUrl(base, file);
    const read = startJsonRead(url);
    let items: Promise<CatalogItem[]> | undefined;
    return () => (items ??= read().then((json) => checkItems(json, url)));
  });
  if (onFirstType) {
    await categoryRead
      .then(async (categories) => {
        const index = contentFileList.findIndex((file) => file.filename === `${categories[0]?.types[0]?.id}.json`);
        if (index < 0) return;
        onFirstType({ categories, items: await itemReads[index]() });
        await afterNextFrame();
      })
      // A failure fails the whole read below.
      .catch(() => undefined);
  }
  const [categories, updates, items] = await Promise.all([categoryRead, updateRead, Promise.all(itemReads.map((read) => read()))]);
  return { categories, items, updates };
}

/** Refuses categories that would empty the builder: none at all, or without a type of the file list. */
function checkCategoriesCoverFileList(categories: CatalogCategory[], source: string): void {
  if (categories.length === 0) throw new Error(`${source}: the categories are empty`);
  const typeIds = new Set(categories.flatMap((category) => category.types.map((type) => type.id)));
  const missing = contentFileList.find((file) => !typeIds.has(typeIdOfFile(file)));
  if (missing) throw new Error(`${source}: the categories lack the type of ${missing.filename}`);
}

/** Refuses a type file holding an item of another type, which would show under the wrong type. */
function checkItemsOfFile(items: CatalogItem[], file: ContentFile, source: string): void {
  const typeId = typeIdOfFile(file);
  const stray = items.find((item) => item.typeId !== typeId);
  if (stray) throw new Error(`${source}: item ${String(stray.id)} of ${file.filename} has the type ${stray.typeId}`);
}

/**
 * Refuses a catalog that is well-formed file by file but would still empty or scramble the builder:
 * no categories, a type of the file list missing from them, or an item filed under another type.
 */
export function checkCatalogConsistency(categories: CatalogCategory[], itemLists: CatalogItem[][], source: string): void {
  checkCategoriesCoverFileList(categories, source);
  contentFileList.forEach((file, index) => checkItemsOfFile(itemLists[index] ?? [], file, source));
}

const typeIdOfFile = (file: ContentFile) => file.filename.replace(/\.json$/, "");

/**
 * Downloads the categories and then each type file in list order; the first failure fails the download,
 * and categories that could not show the catalog fail it before any type file is fetched.
 */
export async function downloadRemoteContent(base: string): Promise<{ categories: CatalogCategory[]; items: CatalogItem[][] }> {
  const categories = await fetchCategories(base);
  checkCategoriesCoverFileList(categories, base);
  const items: CatalogItem[][] = [];
  for (const file of contentFileList) {
    const fileItems = await fetchItems(base, file);
    checkItemsOfFile(fileItems, file, base);
    items.push(fileItems);
  }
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
    checkCatalogConsistency(categories, items, "The cache");
    logEvent("storage_read_succeeded");
    return { categories, items: items.flat(), updates };
  } catch (error) {
    logEvent("storage_read_failed", { error: describeError(error) });
    return undefined;
  }
}

/**
 * Writes the cache file by file with a pause after each; a failure is reported, never thrown.
 * The update history marks the cache as current, so it is removed before anything else is written and
 * written last: a write cut off at any point (a failure, the app closed) leaves a cache that does not read.
 */
export async function writeContentCache(itemLists: CatalogItem[][], categories: CatalogCategory[], updates: ContentUpdate[]): Promise<void> {
  const files: [name: string, content: unknown][] = [
    [categoriesFile, categories],
    ...itemLists.map((items, index): [string, unknown] => [contentFileList[index].filename, items]),
    [updatesFile, updates],
  ];
  try {
    await removeCacheFile(updatesFile);
    for (const [name, content] of files) {
      await dataDirectory.writeText(name, JSON.stringify(content));
      await sleep(cacheWritePause);
    }
    logEvent("storage_write_succeeded");
  } catch (error) {
    // A history that was being written when the write failed may be whole already.
    await dataDirectory.remove(updatesFile).catch(() => undefined);
    logEvent("storage_write_failed", { error: describeError(error) });
  }
}

/** Removes a cache file; a file that was not there counts as removed, one that stays fails. */
async function removeCacheFile(name: string): Promise<void> {
  try {
    await dataDirectory.remove(name);
  } catch (error) {
    if (await dataDirectory.exists(name)) throw error;
  }
}

/** The time of the last entry of an update history; NaN when it is empty or its date does not parse. */
const lastUpdateTime = (updates: ContentUpdate[]) => (updates.length === 0 ? NaN : Date.parse(updates.last().date));

/** Whether the shipped files hold a later catalog than the cache, by the last dates of their histories. */
async function shippedIsNewer(cached: CatalogContent): Promise<boolean> {
  try {
    const shipped = lastUpdateTime(await fetchUpdateList(""));
    const cache = lastUpdateTime(cached.updates);
    return Number.isFinite(shipped) && (!Number.isFinite(cache) || shipped > cache);
  } catch {
    // The shipped history cannot be read: the cache is all there is.
    return false;
  }
}

/**
 * The first load: in the native app the cache when it reads completely and is not older than the
 * built-in files (an app update may ship a later catalog than the one cached), else the built-in files,
 * whose first type is handed to `onFirstType` as soon as it is in.
 */
export async function loadCatalog(native: boolean, onFirstType?: (content: FirstTypeContent) => void): Promise<CatalogContent> {
  if (native) {
    const cached = await readContentCache();
    if (cached && !(await shippedIsNewer(cached))) {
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
