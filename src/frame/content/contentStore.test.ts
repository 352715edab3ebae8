/*
 * Exercises the catalog's path through contentStore against an in-memory network and data
 * directory: reading the built-in files, downloading from a server, writing and reading the cache,
 * choosing a source at first load, and checking for updates. Tests fill `network.builtIn`,
 * `network.server` or `network.cache` with generated files, sometimes spoil one, and judge the
 * outcome by the returned content, the recorded requests and writes, and the reported events. The
 * generated catalogs carry a prefix in their item ids, so an id such as c-0 tells which source was
 * used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { builtInCategories } from "./builtInCategories";
import type { UpdateStatus } from "./ContentContext";
import { builtInContentUrls, contentFileList, earlyContentReadsKey } from "./contentFileList";
import {
  downloadRemoteContent,
  fetchBuiltInContent,
  loadCatalog,
  readContentCache,
  runUpdateCheck,
  writeContentCache,
  type CatalogContent,
} from "./contentStore";
import { cacheFiles, catalogFiles, catalogItem, installFakeNetwork, network, recordedEvents, serverBase, typeIdOf, update } from "./testContent";

// Vitest hoists this call above the imports, so the factory loads the fake through a dynamic
// import instead of using a statically imported name.
vi.mock("../platform/filesystem", async () => ({ dataDirectory: (await import("./testContent")).fakeDataDirectory }));

/**
 * The 31 names a complete cache consists of: the categories, the update history and 29 type files.
 * It is compared after sorting, so its order carries no meaning, unlike that of `writeOrder`.
 */
const cacheNames = ["categories.json", "updates.json", ...contentFileList.map((file) => file.filename)];
/** The order the cache is written in: the update history, which marks it current, last. */
const writeOrder = ["categories.json", ...contentFileList.map((file) => file.filename), "updates.json"];

beforeEach(() => {
  installFakeNetwork();
  // The spy also serves the first-load tests, which tell the chosen source from the logged
  // message.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // Many tests switch to a fake clock and do not switch back themselves. Left on, it would stall a
  // later test that waits on real timers.
  vi.useRealTimers();
});

describe("contentFileList", () => {
  it("names every non-local built-in type once, in category and type order", () => {
    const types = builtInCategories.flatMap((category) => category.types);
    // The count is spelled out because the next expectation repeats the filter of the code under
    // test and would follow a changed category tree silently. The 31 requests expected further
    // down are these 29 files plus the categories and the update history.
    expect(contentFileList).toHaveLength(29);
    expect(contentFileList).toEqual(types.filter((type) => !type.local).map((type) => ({ filename: `${type.id}.json`, name: type.name.en })));
    expect(contentFileList.some((file) => file.filename === "type_saved_weapon.json")).toBe(false);
  });
});

describe("reading the built-in files", () => {
  it("reads every file at once and normalises the update history", async () => {
    // Item 2 is already listed in January, so normalising takes it out of the February update.
    // That update is then empty and disappears, leaving one entry.
    network.builtIn = catalogFiles("b", [update("2024-01-01", 1, 2), update("2024-02-01", 2)]);
    const content = await fetchBuiltInContent("");
    expect(content.categories).toEqual(builtInCategories);
    expect(content.items).toHaveLength(29);
    // The built-in read keeps one list per file, at the index the file has in contentFileList. The
    // first load and the cache read give a flat list instead.
    expect(content.items[1]).toEqual([catalogItem("b-1", typeIdOf(1))]);
    expect(content.updates).toEqual([update("2024-01-01", 1, 2)]);
    // Both sides are sorted because the files are requested together and their order is not part
    // of the contract.
    expect(network.requests.toSorted()).toEqual(
      ["/contents/categories.json", "/updates/updates.json", ...contentFileList.map((file) => `/contents/${file.filename}`)].toSorted(),
    );
  });

  it("hands over the categories and the first type's items while the other files are still on their way", async () => {
    network.builtIn = catalogFiles("b", [update("2024-01-01", 1)]);
    const firstFile = `/contents/${builtInCategories[0].types[0].id}.json`;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.stubGlobal("fetch", async (url: string) => {
      // Everything but the categories and the first type file waits for `release`, the update
      // history included. The hand-over must therefore not depend on the history having arrived.
      if (url !== firstFile && url !== "/contents/categories.json") await held;
      return network.fetch(url);
    });
    const onFirstType = vi.fn();
    let done = false;
    // The flag is set in the same step that passes the content on, so `done` still being false at
    // the hand-over proves that the whole read has not finished yet.
    const reading = fetchBuiltInContent("", onFirstType).then((content) => ((done = true), content));
    await vi.waitFor(() => expect(onFirstType).toHaveBeenCalledTimes(1));
    expect(onFirstType).toHaveBeenCalledWith({ categories: builtInCategories, items: [catalogItem("b-0", builtInCategories[0].types[0].id)] });
    expect(done).toBe(false);
    release();
    expect((await reading).items).toHaveLength(29);
    // Finishing the remaining files must not trigger a second hand-over.
    expect(onFirstType).toHaveBeenCalledTimes(1);
  });

  it("parses the other type files only after the first type is handed over", async () => {
    network.builtIn = catalogFiles("b", [update("2024-01-01", 1)]);
    const firstFile = `/contents/${builtInCategories[0].types[0].id}.json`;
    const parsed: string[] = [];
    vi.stubGlobal("fetch", async (url: string) => {
      const response = (await network.fetch(url)) as { json: () => Promise<unknown> };
      // Notes the moment a body is parsed, not when it is requested. Requests may all start at
      // once, while parsing the later files has to wait until the first type can be shown.
      return { ...response, json: () => (parsed.push(url), response.json()) };
    });
    const parsedAtHandOver: string[] = [];
    // The callback copies the list as it stands at the hand-over, because `parsed` goes on growing
    // to 31 afterwards.
    const content = await fetchBuiltInContent("", () => parsedAtHandOver.push(...parsed));
    // The update history may be parsed early as well. What must not appear here is any of the
    // other 28 type files.
    expect(parsedAtHandOver.toSorted()).toEqual(["/contents/categories.json", "/updates/updates.json", firstFile].toSorted());
    expect(parsed).toHaveLength(31);
    expect(content.items).toHaveLength(29);
  });

  describe("with the reads that the page's head started", () => {
    const key = earlyContentReadsKey as keyof typeof globalThis;
    // The reads hang on the global object, so a test that ends before they are taken up would
    // otherwise pass them on to the next one.
    afterEach(() => void delete (globalThis as Record<string, unknown>)[key]);

    /** The head's reads of every built-in file, answered from `files` as the head script answers. */
    const headReads = (files: Map<string, string>) =>
      Object.fromEntries(
        builtInContentUrls.map((url) => {
          const text = files.get(url);
          // A refused file resolves with its status instead of rejecting, as EarlyContentRead
          // describes. It is up to the reader to turn that into an error.
          return [url, Promise.resolve(text === undefined ? { ok: false, status: 404 } : { ok: true, json: JSON.parse(text) })];
        }),
      );

    it("takes them up instead of requesting the files, and a second read requests them anew", async () => {
      network.builtIn = catalogFiles("b", [update("2024-01-01", 1)]);
      (globalThis as Record<string, unknown>)[key] = headReads(network.builtIn);
      const onFirstType = vi.fn();
      const content = await fetchBuiltInContent("", onFirstType);
      // Not a single request goes out, so all 31 counted after the second call belong to that
      // call. The head's reads are thus used up by the first one.
      expect(network.requests).toEqual([]);
      expect(onFirstType).toHaveBeenCalledTimes(1);
      expect(content.items[1]).toEqual([catalogItem("b-1", typeIdOf(1))]);
      await fetchBuiltInContent("", onFirstType);
      expect(network.requests).toHaveLength(31);
    });

    it("fails on a file the head's request was refused", async () => {
      network.builtIn = catalogFiles("b", [update("2024-01-01", 1)]);
      const missing = `/contents/${contentFileList[3].filename}`;
      network.builtIn.delete(missing);
      (globalThis as Record<string, unknown>)[key] = headReads(network.builtIn);
      // The error has the path and status that identify the file, although the request was made by
      // the page's head and not by the store.
      await expect(fetchBuiltInContent("", () => {})).rejects.toThrow(`${missing}: HTTP 404`);
    });
  });

  it.each([
    ["a missing type file", (files: Map<string, string>) => files.delete(`/contents/${contentFileList[5].filename}`)],
    ["an unparsable category file", (files: Map<string, string>) => files.set("/contents/categories.json", "{not json")],
    ["a type file that is no list", (files: Map<string, string>) => files.set(`/contents/${contentFileList[0].filename}`, "{}")],
  ])("fails on %s", async (_, spoil) => {
    // The three cases fail at different stages: the request is refused, the text does not parse,
    // or the parsed value has the wrong shape. Each must reject the whole read instead of giving a
    // partial catalog.
    network.builtIn = catalogFiles("b", [update("2024-01-01", 1)]);
    spoil(network.builtIn);
    await expect(fetchBuiltInContent("")).rejects.toThrow();
  });
});

describe("downloading", () => {
  it("fetches the categories and then each type file in list order, without the update history", async () => {
    network.server = catalogFiles("s", [update("2025-01-01", 1)]);
    const content = await downloadRemoteContent(serverBase);
    // This comparison is not sorted: the download requests one file after another, and the exact
    // order is part of what is checked. The history is absent because the update check has already
    // fetched it by the time it downloads.
    expect(network.requests).toEqual([`${serverBase}/contents/categories.json`, ...contentFileList.map((file) => `${serverBase}/contents/${file.filename}`)]);
    expect(content.items[0]).toEqual([catalogItem("s-0", typeIdOf(0))]);
  });

  it("stops at the first failure", async () => {
    network.server = catalogFiles("s", [update("2025-01-01", 1)]);
    network.server.delete(`/contents/${contentFileList[2].filename}`);
    await expect(downloadRemoteContent(serverBase)).rejects.toThrow("HTTP 404");
    // The third type file is missing, so the requests are the categories and type files 0, 1 and
    // 2. None of the remaining 26 is asked for.
    expect(network.requests).toHaveLength(4);
  });

  // Each case breaks one record so that code drawing it would fail.
  it.each([
    ["an item without an icon", { ...catalogItem(1), icon: undefined }],
    ["an item whose name has no English text", { ...catalogItem(1), name: { ru: "x" } }],
    ["an item whose skins are no list", { ...catalogItem(1), skins: null }],
    ["a skin without an id", { ...catalogItem(1), skins: [{ icon: catalogItem(1).icon }] }],
    ["an item whose model is text", { ...catalogItem(1), model: "weapon" }],
    ["an item whose id is a record", { ...catalogItem(1), id: { n: 1 } }],
    ["a null entry", null],
  ])("refuses a type file holding %s", async (_, record) => {
    network.server = catalogFiles("s", [update("2025-01-01", 1)]);
    // The spoilt record comes second, which is why the message names entry 1. JSON.stringify drops
    // a field that is undefined, so the item without an icon arrives with no such key at all.
    network.server.set(`/contents/${contentFileList[3].filename}`, JSON.stringify([catalogItem(0), record]));
    await expect(downloadRemoteContent(serverBase)).rejects.toThrow(`/contents/${contentFileList[3].filename}: entry 1 is not a catalog item`);
  });

  it.each([
    ["empty categories", (files: Map<string, string>) => files.set("/contents/categories.json", "[]"), "the categories are empty"],
    [
      "categories that lack a type of the file list",
      (files: Map<string, string>) =>
        files.set("/contents/categories.json", JSON.stringify(builtInCategories.map((category) => ({ ...category, types: category.types.filter((type) => type.id !== typeIdOf(4)) })))),
      `the categories lack the type of ${contentFileList[4].filename}`,
    ],
    [
      "an item whose typeId differs from its file",
      (files: Map<string, string>) => files.set(`/contents/${contentFileList[6].filename}`, JSON.stringify([catalogItem("stray", typeIdOf(7))])),
      `item stray of ${contentFileList[6].filename} has the type ${typeIdOf(7)}`,
    ],
  ])("refuses a download with %s", async (_, spoil, reason) => {
    // These files are well-formed and pass the shape checks. They are refused because their
    // contents do not fit together: no categories, a type file whose type is in no category, or an
    // item filed under a type that is not its own.
    network.server = catalogFiles("s", [update("2025-01-01", 1)]);
    spoil(network.server);
    await expect(downloadRemoteContent(serverBase)).rejects.toThrow(reason);
  });

  it("fetches no type file after categories that could not show the catalog", async () => {
    network.server = catalogFiles("s", [update("2025-01-01", 1)]);
    network.server.set("/contents/categories.json", "[]");
    await expect(downloadRemoteContent(serverBase)).rejects.toThrow("the categories are empty");
    // The categories are judged before the first type file is requested, so a useless tree costs
    // one request instead of 30.
    expect(network.requests).toEqual([`${serverBase}/contents/categories.json`]);
  });

  it("accepts an item with null optional fields, extra name keys and a skin named by plain text", async () => {
    // Null passes for `producer` because optional fields may hold it, and 0 is a valid skin id
    // since only the kind of value is checked, not whether it is truthy.
    const item = { ...catalogItem(1), producer: null, model: { type: "weapon", imgBody: "/base/model/weapon_/w_AK.png" }, skins: [{ id: 0, icon: catalogItem(1).icon, name: "Old" }] };
    network.server = catalogFiles("s", [update("2025-01-01", 1)]);
    network.server.set(`/contents/${contentFileList[0].filename}`, JSON.stringify([item]));
    // The item sits in a list of its own because the download keeps one list per file. It must
    // come back unchanged, null field included.
    await expect(downloadRemoteContent(serverBase)).resolves.toMatchObject({ items: expect.arrayContaining([[item]]) });
  });

  it.each([
    ["a category without types", [{ id: "c", name: { en: "C" } }]],
    ["a type without subtypes", [{ id: "c", name: { en: "C" }, types: [{ id: "t", name: { en: "T" }, size: "small" }] }]],
    ["a category list that is a record", { categories: [] }],
  ])("refuses categories with %s", async (_, categories) => {
    network.server = catalogFiles("s", [update("2025-01-01", 1)]);
    network.server.set("/contents/categories.json", JSON.stringify(categories));
    // Only the file name is matched, since the messages differ: the record is reported as not a
    // list, the other two as a bad entry 0.
    await expect(downloadRemoteContent(serverBase)).rejects.toThrow("categories.json");
  });
});

describe("the cache", () => {
  it("reads every file through its converted URL and reports the read", async () => {
    network.cache = cacheFiles(catalogFiles("c", [update("2025-01-01", 9)]));
    const content = await readContentCache();
    // The cache read gives a flat list. Only the first two generated type files hold an item, so
    // two ids stand for all 29 files.
    expect(content?.items).toEqual([catalogItem("c-0", typeIdOf(0)), catalogItem("c-1", typeIdOf(1))]);
    expect(content?.updates).toEqual([update("2025-01-01", 9)]);
    expect(content?.categories).toEqual(builtInCategories);
    expect(network.requests.toSorted()).toEqual(cacheNames.map((name) => `cache://${name}`).toSorted());
    expect(recordedEvents()).toEqual([{ name: "storage_read_succeeded" }]);
  });

  it.each([
    ["a missing type file (a cache of an older app)", (cache: Map<string, string>) => cache.delete(contentFileList[28].filename)],
    ["a missing update history", (cache: Map<string, string>) => cache.delete("updates.json")],
    ["an unparsable file", (cache: Map<string, string>) => cache.set(contentFileList[0].filename, "[{")],
    ["a malformed update history", (cache: Map<string, string>) => cache.set("updates.json", JSON.stringify([{ date: "2025-01-01" }]))],
    ["empty categories", (cache: Map<string, string>) => cache.set("categories.json", "[]")],
    ["an item filed under another type", (cache: Map<string, string>) => cache.set(contentFileList[2].filename, JSON.stringify([catalogItem(5, typeIdOf(3))]))],
  ])("gives nothing and reports the failure on %s", async (_, spoil) => {
    network.cache = cacheFiles(catalogFiles("c", [update("2025-01-01", 9)]));
    spoil(network.cache);
    // A bad cache resolves to undefined instead of rejecting, which lets the first load go on to
    // the built-in files. The failure remains visible through the event.
    await expect(readContentCache()).resolves.toBeUndefined();
    expect(recordedEvents()).toEqual([{ name: "storage_read_failed", params: { error: expect.any(String) } }]);
  });

  it("removes the update history, writes compact JSON files with a 500 ms pause after each and the history last, then reports the write", async () => {
    vi.useFakeTimers();
    network.cache = cacheFiles(catalogFiles("old", [update("2024-01-01", 1)]));
    const lists = contentFileList.map((_, index) => (index === 0 ? [catalogItem(1)] : []));
    const updates = [update("2025-01-01", 1)];
    const done = writeContentCache(lists, builtInCategories, updates);
    // Advancing by 0 ms lets the pending promises run without ending a pause, so just the removal
    // and the first write have happened.
    await vi.advanceTimersByTimeAsync(0);
    expect(network.removes).toEqual(["updates.json"]);
    expect(network.writes).toEqual(["categories.json"]);
    await vi.advanceTimersByTimeAsync(499);
    expect(network.writes).toEqual(["categories.json"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(network.writes).toEqual(["categories.json", contentFileList[0].filename]);
    // At 500 ms type file 0 was written. Another 28 pauses bring type files 1 to 28, so 30 files
    // exist at 14.5 s and the history is still missing.
    await vi.advanceTimersByTimeAsync(500 * 28);
    expect(network.writes).toEqual(writeOrder.slice(0, -1));
    expect(network.cache.has("updates.json")).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(network.writes).toEqual(writeOrder);
    // The history is written at 15 s, but the pause after it has yet to pass. Success is reported
    // at 15.5 s, after 31 pauses.
    expect(recordedEvents()).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(recordedEvents()).toEqual([{ name: "storage_write_succeeded" }]);
    expect(network.cache.get("updates.json")).toBe(JSON.stringify(updates));
    expect(network.cache.get(contentFileList[0].filename)).toBe(JSON.stringify([catalogItem(1)]));
    expect(network.cache.get(contentFileList[1].filename)).toBe("[]");
  });

  it("leaves a cache that does not read when the write is cut off after 6 files, over an older complete cache", async () => {
    vi.useFakeTimers();
    network.cache = cacheFiles(catalogFiles("old", [update("2024-01-01", 1)]));
    // The promise is dropped on purpose, as this write never finishes.
    void writeContentCache(
      contentFileList.map((_, index) => [catalogItem(`new-${index}`, typeIdOf(index))]),
      builtInCategories,
      [update("2025-01-01", 1)],
    );
    // Writes fall at 0, 500, 1000, 1500, 2000 and 2500 ms: the categories and type files 0 to 4.
    // The other type files are still the old ones, a mixture that would pass every shape check.
    await vi.advanceTimersByTimeAsync(500 * 5);
    expect(network.writes).toHaveLength(6);
    // The app is closed here: nothing more is written.
    vi.useRealTimers();
    await expect(readContentCache()).resolves.toBeUndefined();
    // The error names updates.json because its absence is what gives the mixture away. Had the old
    // history stayed in place, the cache would have read as complete.
    expect(recordedEvents()).toEqual([{ name: "storage_read_failed", params: { error: expect.stringContaining("updates.json") } }]);
  });

  it("writes nothing when the update history cannot be removed", async () => {
    vi.useFakeTimers();
    network.cache = cacheFiles(catalogFiles("old", [update("2024-01-01", 1)]));
    network.failingRemove = "updates.json";
    const done = writeContentCache(contentFileList.map(() => []), builtInCategories, [update("2025-01-01", 1)]);
    await vi.runAllTimersAsync();
    await done;
    // Without the removal, new files would end up beside the old history. Giving up before the
    // first write keeps the old cache whole.
    expect(network.writes).toEqual([]);
    expect(recordedEvents()).toEqual([{ name: "storage_write_failed", params: { error: "cannot remove updates.json" } }]);
  });

  it("writes into an empty data directory, where there is no history to remove", async () => {
    vi.useFakeTimers();
    // A missing history must not count as a failed removal, or the first write on a new
    // installation could never succeed.
    const done = writeContentCache(contentFileList.map(() => []), builtInCategories, [update("2025-01-01", 1)]);
    await vi.runAllTimersAsync();
    await done;
    expect(network.writes).toEqual(writeOrder);
    expect(recordedEvents()).toEqual([{ name: "storage_write_succeeded" }]);
    await expect(readContentCache()).resolves.toMatchObject({ updates: [update("2025-01-01", 1)] });
  });

  it.each([["updates.json"], [contentFileList[10].filename]])(
    "stops at a failed write of %s, reports it, and leaves no cache that reads as current",
    async (failing) => {
      vi.useFakeTimers();
      network.cache = cacheFiles(catalogFiles("old", [update("2024-01-01", 1)]));
      network.failingWrite = failing;
      const done = writeContentCache(
        contentFileList.map(() => []),
        builtInCategories,
        [update("2025-01-01", 1)],
      );
      await vi.runAllTimersAsync();
      await expect(done).resolves.toBeUndefined();
      // The failing file is the last one attempted, so nothing is written after it. When a type
      // file fails, the history is not written at all; when the history itself fails, the old one
      // is already gone.
      expect(network.writes.last()).toBe(failing);
      expect(recordedEvents()).toEqual([{ name: "storage_write_failed", params: { error: `disk full writing ${failing}` } }]);
      globalThis.marrowickAnalyticsLog = [];
      await expect(readContentCache()).resolves.toBeUndefined();
    },
  );
});

describe("the first load", () => {
  it("takes the cache in the native app when it reads, reading only the built-in update history beside it", async () => {
    network.cache = cacheFiles(catalogFiles("c", [update("2025-01-01", 9)]));
    network.builtIn = catalogFiles("b", [update("2024-01-01", 1)]);
    const content = await loadCatalog(true);
    expect(content.items.map((item) => item.id)).toEqual(["c-0", "c-1"]);
    expect(console.log).toHaveBeenCalledWith("Read from storage!");
    // The built-in history is needed to compare dates. The cache is newer here, so none of the
    // larger built-in type files is read.
    expect(network.requests.filter((url) => !url.startsWith("cache://"))).toEqual(["/updates/updates.json"]);
  });

  it.each([
    ["older than the built-in files", [update("2024-01-01", 1), update("2024-02-01", 2)], [update("2024-01-01", 1), update("2024-03-01", 3)], "b"],
    ["without a date that parses", [update("someday", 1)], [update("2024-03-01", 3)], "b"],
    ["as new as the built-in files", [update("2024-03-01T10:00:00Z", 1)], [update("2024-03-01T11:00:00+01:00", 1)], "c"],
    ["newer than the built-in files", [update("2024-04-01", 1)], [update("2024-03-01", 3)], "c"],
    ["beside built-in dates that do not parse", [update("2024-04-01", 1)], [update("later", 3)], "c"],
  ])("in the native app reads the built-in files instead of a cache only when it is %s", async (_, cached, shipped, from) => {
    // In the first case 2024-02-01 is set against 2024-03-01 and the built-in files win. Dates are
    // compared as moments: 10:00Z equals 11:00+01:00, and a tie goes to the cache. A cached date
    // that does not parse loses, while an unparsable built-in date leaves the cache in use.
    network.cache = cacheFiles(catalogFiles("c", cached));
    network.builtIn = catalogFiles("b", shipped);
    const content = await loadCatalog(true);
    expect(content.items.map((item) => item.id)).toEqual([`${from}-0`, `${from}-1`]);
    // The history must come from the same source as the items, because the update check later
    // compares it with the server's.
    expect(content.updates).toEqual(from === "b" ? shipped : cached);
    expect(console.log).toHaveBeenCalledWith(from === "b" ? "Read from bundle!" : "Read from storage!");
  });

  it("keeps the cache when the built-in update history cannot be read", async () => {
    // No built-in files are set up, so the comparison has nothing to go by. That must not cost the
    // user a cache that reads well.
    network.cache = cacheFiles(catalogFiles("c", [update("2024-01-01", 9)]));
    const content = await loadCatalog(true);
    expect(content.items.map((item) => item.id)).toEqual(["c-0", "c-1"]);
  });

  it("falls back to the built-in files in the native app when the cache does not read", async () => {
    network.builtIn = catalogFiles("b", [update("2024-01-01", 1)]);
    const content = await loadCatalog(true);
    expect(content.items.map((item) => item.id)).toEqual(["b-0", "b-1"]);
    expect(console.log).toHaveBeenCalledWith("Read from bundle!");
    // The failed cache read is reported even though the load as a whole succeeds.
    expect(recordedEvents().map((event) => event.name)).toEqual(["storage_read_failed"]);
  });

  it("reads only the built-in files on the web", async () => {
    network.builtIn = catalogFiles("b", [update("2024-01-01", 1)]);
    // The cache is newer than the built-in files and would win in the native app, so ignoring it
    // here depends on the argument alone.
    network.cache = cacheFiles(catalogFiles("c", [update("2025-01-01", 9)]));
    const content = await loadCatalog(false);
    expect(content.items.map((item) => item.id)).toEqual(["b-0", "b-1"]);
    expect(network.requests.some((url) => url.startsWith("cache://"))).toBe(false);
    expect(recordedEvents()).toEqual([]);
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe("the update check", () => {
  async function check(localUpdates = [update("2025-01-01T10:00:00Z", 1)], base = serverBase) {
    // The cache write pauses after each file, about 15.5 s in all. The fake clock runs through
    // that at once.
    vi.useFakeTimers();
    const statuses: UpdateStatus[] = [];
    const published: CatalogContent[] = [];
    // Statuses and contents are collected in the order they are reported, so a test can compare
    // the whole sequence and not just the final state.
    const done = runUpdateCheck(localUpdates, base, (status) => statuses.push(status), (content) => published.push(content));
    await vi.runAllTimersAsync();
    await done;
    return { statuses, published };
  }

  it.each([
    ["an equal last date", [update("2024-06-01", 5), update("2025-01-01T10:00:00Z", 2)], ["checking", "complete"]],
    ["an older last date", [update("2024-06-01", 5)], ["checking", "complete"]],
    ["an equal time written another way", [update("2025-01-01T11:00:00+01:00", 2)], ["checking", "complete"]],
    ["an empty server history", [], ["checking", "error"]],
  ])("ends without downloading on %s", async (_, serverUpdates, expected) => {
    // The local date is 2025-01-01T10:00Z. A server date of 2024-06-01 is older, and 11:00+01:00
    // is the same moment, so both end as complete. An empty history offers no date to compare and
    // ends in error.
    network.server = catalogFiles("s", serverUpdates);
    const { statuses, published } = await check();
    expect(statuses).toEqual(expected);
    expect(published).toEqual([]);
    expect(network.requests).toEqual([`${serverBase}/updates/updates.json`]);
    expect(network.writes).toEqual([]);
  });

  it("ends in error when the local history is empty", async () => {
    // The server has a complete catalog to offer, yet without a local date the check stops before
    // downloading.
    network.server = catalogFiles("s", [update("2025-02-01", 1)]);
    expect((await check([])).statuses).toEqual(["checking", "error"]);
    expect(network.writes).toEqual([]);
  });

  it.each([
    ["an unreachable server", () => network.server.clear(), serverBase],
    ["a malformed server history", () => network.server.set("/updates/updates.json", JSON.stringify([{ items: "all", date: "2025-02-01" }])), serverBase],
    ["no configured server", () => undefined, ""],
  ])("ends in error on %s", async (_, spoil, base) => {
    network.server = catalogFiles("s", [update("2025-02-01", 1)]);
    // With an empty base, a server path would turn into the address of a built-in file. The date
    // 2026-01-01 makes such a mix-up look like a newer catalog, and the last expectation rules out
    // any request of that kind.
    network.builtIn = catalogFiles("b", [update("2026-01-01", 1)]);
    spoil();
    // Passing undefined selects the default local history, whereas an empty string is kept as the
    // base.
    const { statuses, published } = await check(undefined, base);
    expect(statuses).toEqual(["checking", "error"]);
    expect(published).toEqual([]);
    expect(network.requests.filter((url) => url.startsWith("/"))).toEqual([]);
  });

  it.each([
    ["a missing type file", (files: Map<string, string>) => files.delete(`/contents/${contentFileList[7].filename}`)],
    ["a malformed type file", (files: Map<string, string>) => files.set(`/contents/${contentFileList[7].filename}`, JSON.stringify([{ id: 1 }]))],
    ["malformed categories", (files: Map<string, string>) => files.set("/contents/categories.json", JSON.stringify([{ id: 1 }]))],
    ["empty categories", (files: Map<string, string>) => files.set("/contents/categories.json", "[]")],
    ["an item filed under another type", (files: Map<string, string>) => files.set(`/contents/${contentFileList[1].filename}`, JSON.stringify([catalogItem(1, typeIdOf(0))]))],
  ])("ends in error with nothing written or published after %s in the download", async (_, spoil) => {
    network.server = catalogFiles("s", [update("2025-02-01", 1)]);
    spoil(network.server);
    const { statuses, published } = await check();
    // "updating" never appears: the download is checked in full before the cache is touched or
    // anything is published.
    expect(statuses).toEqual(["checking", "downloading", "error"]);
    expect(published).toEqual([]);
    expect(network.writes).toEqual([]);
  });

  it.each([
    ["a newer server", [update("2025-01-01T10:00:00Z", 1), update("2025-03-01", 2, 1)]],
    ["a server date that does not parse", [update("soon", 2)]],
  ])("downloads, writes and then publishes the server's catalog for %s", async (_, serverUpdates) => {
    network.server = catalogFiles("s", serverUpdates);
    const { statuses, published } = await check();
    // A server date that does not parse counts as new, so the catalog is downloaded instead of
    // being held back for good.
    expect(statuses).toEqual(["checking", "downloading", "updating", "complete"]);
    expect(network.writes).toEqual(writeOrder);
    // Item 1 is already in the first update, so the second goes from items 2 and 1 to item 2
    // alone. The case with one update stays as it is.
    const normalised = serverUpdates.map((entry, index) => (index === 0 ? entry : { ...entry, items: entry.items.filter((item) => item.id !== 1) }));
    expect(published).toEqual([{ categories: builtInCategories, items: [catalogItem("s-0", typeIdOf(0)), catalogItem("s-1", typeIdOf(1))], updates: normalised }]);
    // The cache gets the same normalised history that is published, and the next check starts from
    // it.
    expect(network.cache.get("updates.json")).toBe(JSON.stringify(normalised));
  });

  it("still publishes and completes when the cache write fails", async () => {
    network.server = catalogFiles("s", [update("2025-02-01", 1)]);
    network.failingWrite = contentFileList[0].filename;
    const { statuses, published } = await check();
    // The cache only saves a later download. The new catalog is already in memory, so a failed
    // write is reported as an event and not as a failed update.
    expect(statuses).toEqual(["checking", "downloading", "updating", "complete"]);
    expect(published).toHaveLength(1);
    expect(recordedEvents().map((event) => event.name)).toEqual(["storage_write_failed"]);
  });
});
