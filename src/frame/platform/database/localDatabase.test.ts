/*
 * Runs the on-device realtime database against a fake IndexedDB and checks what its listeners
 * receive and what its store holds. Each test makes an origin and opens tabs on it; tabs of one
 * origin share a factory and a name, so they meet in the same store and on the same channel.
 * Writes return before anything is stored, so the tests wait on recorded deliveries or on `close`
 * before they compare. Where the stored records themselves matter, a raw connection opened beside
 * the database plants or inspects them.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { afterEach, describe, expect, test, vi } from "vitest";
import { createLocalDatabase, type LocalDatabase } from "./localDatabase";
import { quietPeriod, read, record, until } from "./databaseTestKit";

/**
 * Keeps names distinct across tests: a `BroadcastChannel` is matched by name alone, so a fresh
 * factory would not keep two tests' notices apart.
 */
let created = 0;
const opened: LocalDatabase[] = [];

/** A fresh origin: its own IndexedDB and its own change channel. */
function origin() {
  const indexedDB = new IDBFactory();
  const name = `local-${created++}`;
  return {
    indexedDB,
    name,
    /** One tab (or one page load) of that origin. */
    tab: () => {
      const database = createLocalDatabase({ name, indexedDB });
      opened.push(database);
      return database;
    },
  };
}

// `splice(0)` empties the list as it hands it over, so the next test starts with none. Closing
// again a database that a test has already closed does nothing more.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((database) => database.close()));
});

/**
 * `setup` runs only when the database is new or stored at a lower version; reopening at the stored
 * version leaves its contents as they are.
 */
function openRaw(indexedDB: IDBFactory, name: string, version: number, setup: (db: IDBDatabase) => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(name, version);
    opening.onupgradeneeded = () => setup(opening.result);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
}

/**
 * Both requests share one transaction and return records in key order, so `keys[i]` belongs to
 * `values[i]`.
 */
function allRecords(db: IDBDatabase, store: string): Promise<{ keys: IDBValidKey[]; values: unknown[] }> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(store, "readonly");
    const keys = transaction.objectStore(store).getAllKeys();
    const values = transaction.objectStore(store).getAll();
    transaction.oncomplete = () => resolve({ keys: keys.result, values: values.result });
    transaction.onerror = () => reject(transaction.error);
  });
}

describe("the realtime database kept on this device", () => {
  test("a new instance on the same store reads what an earlier one stored, as it was stored", async () => {
    const site = origin();
    const first = site.tab();
    const world = {
      items: { i1: { id: "i1", name: "Bandage", size: [1, 1], icon: { image: "data:image/png;base64,AAAA", width: 16 } } },
      world: { tiles: { "2_4": { position: { x: 2, y: 4 }, spriteName: "road_n_sw", type: "grass" } }, locations: { l1: { id: "l1", containers: [] } } },
      "10": "ten",
      "2": "two",
    };
    first.set("", world);
    // The key is itself a path, so only the leaf `world/tiles/2_4/spriteName` is replaced;
    // `position` and `type` of that tile stay.
    first.update("world/tiles", { "2_4/spriteName": "grass" });
    first.remove("items/i1/icon/width");
    expect(await read(first, "")).toBeTruthy();
    await first.close();

    const reloaded = site.tab();
    const stored = (await read(reloaded, "")) as Record<string, unknown>;
    // `size` was stored as the leaves `size/0` and `size/1` and reads back as a list, while the
    // empty `containers` has no leaf and so is gone.
    expect(stored).toEqual({
      "2": "two",
      "10": "ten",
      items: { i1: { id: "i1", name: "Bandage", size: [1, 1], icon: { image: "data:image/png;base64,AAAA" } } },
      world: { tiles: { "2_4": { position: { x: 2, y: 4 }, spriteName: "grass", type: "grass" } }, locations: { l1: { id: "l1" } } },
    });
    // `toEqual` ignores key order, so it is checked apart: integer-like keys by number, 2 before
    // 10, then the others.
    expect(Object.keys(stored)).toEqual(["2", "10", "items", "world"]);
  });

  test("a value replaced by one of another shape leaves nothing of the old behind", async () => {
    const site = origin();
    const first = site.tab();
    first.set("a", "text");
    // The leaf at `a` has to go, or it would hide the new child; the later `set("x", 5)` goes the
    // other way and must clear `x/y/z`.
    first.set("a/b/c", 1);
    first.set("x", { y: { z: 1 } });
    first.set("x", 5);
    expect(await read(first, "")).toEqual({ a: { b: { c: 1 } }, x: 5 });
    await first.close();
    // The first read came from the tree in memory; this one is rebuilt from the stored leaves,
    // where a leftover would show.
    expect(await read(site.tab(), "")).toEqual({ a: { b: { c: 1 } }, x: 5 });
  });

  test("a write of one tab reaches the listeners of another, each kind of write", async () => {
    const site = origin();
    const editor = site.tab();
    const map = site.tab();
    const tree = record(map, "");
    const tiles = record(map, "world/tiles");
    // `until` looks only at deliveries after those already received, so the initial nulls are
    // taken in first.
    await Promise.all([tree.count(1), tiles.count(1)]);

    editor.set("world/tiles/0_0", { spriteName: "grass" });
    expect(await until(tiles, (value) => value !== null)).toEqual({ "0_0": { spriteName: "grass" } });
    editor.update("world/tiles", { "2_0": { spriteName: "road" }, "0_0": null });
    expect(await until(tiles, (value) => !!value && !("0_0" in (value as object)))).toEqual({ "2_0": { spriteName: "road" } });
    editor.remove("world");
    // Removing the only child of the root leaves an empty record, which is kept as null.
    expect(await until(tree, (value) => value === null)).toBeNull();
    // The other tab's own later reads agree.
    expect(await read(map, "")).toBeNull();
  });

  test("two tabs writing different children at once keep both; the same child ends the same in both", async () => {
    const site = origin();
    const left = site.tab();
    const right = site.tab();
    const leftView = record(left, "");
    const rightView = record(right, "");
    await Promise.all([leftView.count(1), rightView.count(1)]);

    for (let i = 0; i < 10; i++) {
      left.set(`items/left${i}`, { n: i });
      right.set(`items/right${i}`, { n: i });
      left.set("shared", `left ${i}`);
      right.set("shared", `right ${i}`);
    }
    const complete = (value: unknown) => Object.keys((value as { items?: object } | null)?.items ?? {}).length === 20;
    await Promise.all([until(leftView, complete), until(rightView, complete)]);
    // `shared` is written after the item in each round, so its last change may arrive after the
    // twentieth item.
    await quietPeriod();
    const [fromLeft, fromRight, fromNewTab] = [leftView.values.at(-1), rightView.values.at(-1), await read(site.tab(), "")];
    expect(fromLeft).toEqual(fromNewTab);
    expect(fromRight).toEqual(fromNewTab);
    // Which tab commits last is open, but each tab's own writes keep their order, so the survivor
    // is a 9 from one of them.
    expect((fromNewTab as { shared: string }).shared).toMatch(/^(left|right) 9$/);
  });

  test("an unreadable stored tree is logged and kept; the page works in memory meanwhile", async () => {
    const site = origin();
    const raw = await openRaw(site.indexedDB, site.name, 1, (db) => db.createObjectStore("leaves"));
    await new Promise<void>((resolve) => {
      const transaction = raw.transaction("leaves", "readwrite");
      // An object is never stored as a leaf, so this one record fails the whole read, the sound
      // one beside it included.
      transaction.objectStore("leaves").put({ not: "a leaf" }, ["items", "i1"]);
      transaction.objectStore("leaves").put("Bandage", ["items", "i2", "name"]);
      transaction.oncomplete = () => resolve();
    });
    raw.close();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});

    const page = site.tab();
    const tree = record(page, "");
    await tree.count(1);
    expect(tree.values[0]).toBeNull();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("could not be read"), expect.any(Error));
    // The failed load dropped the connection, so this write changes only the tree in memory.
    page.set("items/i3", { id: "i3" });
    await tree.count(2);
    expect(tree.values[1]).toEqual({ items: { i3: { id: "i3" } } });
    await page.close();

    const again = await openRaw(site.indexedDB, site.name, 1, () => {});
    expect(await allRecords(again, "leaves")).toEqual({ keys: [["items", "i1"], ["items", "i2", "name"]], values: [{ not: "a leaf" }, "Bandage"] });
    again.close();
  });

  test("a store of a later version is logged and left alone", async () => {
    const site = origin();
    // The database opens its store at version 1, which IndexedDB refuses when a higher version
    // exists.
    (await openRaw(site.indexedDB, site.name, 3, (db) => db.createObjectStore("other"))).close();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const page = site.tab();
    // Queued behind the load that is still failing, so it is applied once the fallback to memory
    // is in place.
    page.set("a", 1);
    expect(await read(page, "")).toEqual({ a: 1 });
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("could not be read"), expect.anything());
    await page.close();
    const again = await openRaw(site.indexedDB, site.name, 3, () => {});
    expect([...again.objectStoreNames]).toEqual(["other"]);
    again.close();
  });

  test("without IndexedDB the tree lives in memory, and the console says so", async () => {
    // The spy must come first, because the warning is given while `createLocalDatabase` is still
    // running.
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Null has to be passed: leaving the option out would pick up the global IndexedDB installed
    // by the import.
    const page = createLocalDatabase({ name: `memory-${created++}`, indexedDB: null });
    opened.push(page);
    const tree = record(page, "");
    await tree.count(1);
    page.set("items", [{ id: "a" }]);
    await tree.count(2);
    expect(tree.values).toEqual([null, { items: [{ id: "a" }] }]);
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining("in memory"));
  });

  test("a write that the store refuses is logged with its path and delivers nothing", async () => {
    const site = origin();
    const page = site.tab();
    const tree = record(page, "");
    // Ensures the load is over and the connection open before the database is deleted under it.
    await tree.count(1);
    // Deleting the database from elsewhere makes this connection close, so its next write fails.
    await new Promise<void>((resolve, reject) => {
      const deleting = site.indexedDB.deleteDatabase(site.name);
      deleting.onsuccess = () => resolve();
      deleting.onerror = () => reject(deleting.error);
    });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    page.set("items/i1", { id: "i1" });
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('Database write failed at "items/i1":', expect.anything()));
    await quietPeriod();
    // A refused write returns before it is applied, so the listener still has only its first null.
    expect(tree.values).toEqual([null]);
  });
});
