// Fakes for the content store's tests: the built-in folder, a content server and the data directory,
// all reached through one fake fetch.
import { vi } from "vitest";
import type { CatalogItem, ContentUpdate, ItemId } from "./catalogTypes";
import { builtInCategories } from "./builtInCategories";
import { contentFileList } from "./contentFileList";

export const serverBase = "http://content.test";
const cacheUrl = "cache://";

export const typeIdOf = (index: number) => contentFileList[index].filename.replace(/\.json$/, "");

export const catalogItem = (id: ItemId, typeId = typeIdOf(0)): CatalogItem => ({
  id,
  typeId,
  name: { en: `Item ${id}` },
  icon: { image: "data:image/png;base64,AA==", width: 1, height: 1 },
  skins: [],
});

/** A catalog in the folder layout: one item in each of the first two type files, the others empty. */
export function catalogFiles(prefix: string, updates: ContentUpdate[]): Map<string, string> {
  const files = new Map<string, string>();
  files.set("/contents/categories.json", JSON.stringify(builtInCategories));
  files.set("/updates/updates.json", JSON.stringify(updates));
  contentFileList.forEach((file, index) => {
    files.set(`/contents/${file.filename}`, JSON.stringify(index < 2 ? [catalogItem(`${prefix}-${index}`, typeIdOf(index))] : []));
  });
  return files;
}

/** The same catalog as the cache holds it: files side by side. */
export function cacheFiles(files: Map<string, string>): Map<string, string> {
  return new Map([...files].map(([path, text]) => [path.slice(path.lastIndexOf("/") + 1), text]));
}

export const network = {
  builtIn: new Map<string, string>(),
  server: new Map<string, string>(),
  cache: new Map<string, string>(),
  /** Every URL fetched, in order. */
  requests: [] as string[],
  /** Names written into the data directory, in order. */
  writes: [] as string[],
  /** Names removed from the data directory, in order. */
  removes: [] as string[],
  /** A cache file whose write fails. */
  failingWrite: undefined as string | undefined,
  /** A cache file that cannot be removed. */
  failingRemove: undefined as string | undefined,
  /** Milliseconds the server takes to answer. */
  serverLatency: 0,
  reset() {
    this.builtIn = new Map();
    this.server = new Map();
    this.cache = new Map();
    this.requests = [];
    this.writes = [];
    this.removes = [];
    this.failingWrite = undefined;
    this.failingRemove = undefined;
    this.serverLatency = 0;
  },
  fetch(url: string) {
    network.requests.push(url);
    let text: string | undefined;
    if (url.startsWith(cacheUrl)) text = network.cache.get(url.slice(cacheUrl.length));
    else if (url.startsWith(serverBase)) text = network.server.get(url.slice(serverBase.length));
    else if (url.startsWith("/")) text = network.builtIn.get(url);
    const body = text;
    const response =
      body === undefined
        ? { ok: false, status: 404, json: () => Promise.reject(new Error("not found")) }
        : { ok: true, status: 200, json: () => Promise.resolve().then(() => JSON.parse(body)) };
    const latency = url.startsWith(serverBase) ? network.serverLatency : 0;
    return latency ? new Promise((resolve) => setTimeout(() => resolve(response), latency)) : Promise.resolve(response);
  },
};

/** Stands in for the platform's data directory module. */
export const fakeDataDirectory = {
  fileUrl: (path: string) => Promise.resolve(`${cacheUrl}${path}`),
  writeText: (path: string, text: string) => {
    network.writes.push(path);
    if (path === network.failingWrite) return Promise.reject(new Error(`disk full writing ${path}`));
    network.cache.set(path, text);
    return Promise.resolve();
  },
  remove: (path: string) => {
    network.removes.push(path);
    if (path === network.failingRemove) return Promise.reject(new Error(`cannot remove ${path}`));
    return network.cache.delete(path) ? Promise.resolve() : Promise.reject(new Error("File does not exist."));
  },
  exists: (path: string) => Promise.resolve(network.cache.has(path)),
};

export function installFakeNetwork() {
  network.reset();
  globalThis.marrowickAnalyticsLog = [];
  vi.stubGlobal("fetch", (url: string) => network.fetch(url));
}

export const recordedEvents = () => globalThis.marrowickAnalyticsLog ?? [];

export const update = (date: string, ...ids: ItemId[]): ContentUpdate => ({ items: ids.map((id) => ({ id })), date });
