/*
 * Checks how stored nodes become ordered lists and under which paths tiles are written, using an
 * in-memory port. Each test builds its own database, so no write reaches another test. The first
 * delivery after subscribing is asynchronous and needs flush, while a later set delivers before it
 * returns.
 */
import { describe, expect, it, vi } from "vitest";
import type { DatabasePort } from "../../../frame/platform/database/databasePort";
import { saveWorldTile, saveWorldTiles, subscribeWorldData } from "./worldDatabase";

/** A small in-memory database: writes by path, deliveries of a path's value after each change. */
function fakeDatabase(tree: Record<string, unknown> = {}) {
  // Values are cloned on their way in and again on delivery, so neither a test's own objects nor a
  // callback can alter the tree through a shared reference.
  let root: Record<string, unknown> = structuredClone(tree);
  const listeners = new Set<{ path: string; callback: (value: unknown) => void }>();
  const segments = (path: string) => path.split("/").filter(Boolean);
  // Goes down one key per segment. Once a node is missing the rest stay undefined, and the last
  // step turns that into null, the value delivered for an absent path.
  const read = (path: string) => segments(path).reduce<unknown>((node, key) => (node && typeof node === "object" ? (node as Record<string, unknown>)[key] : undefined), root) ?? null;
  const deliver = () => listeners.forEach((listener) => listener.callback(structuredClone(read(listener.path))));
  const writes: [string, unknown][] = [];
  const port: DatabasePort = {
    subscribe(path, callback) {
      const listener = { path, callback };
      listeners.add(listener);
      // The first value comes in a microtask, after subscribe has returned, and is dropped if the
      // listener was removed by then.
      queueMicrotask(() => listeners.has(listener) && callback(structuredClone(read(path))));
      return () => listeners.delete(listener);
    },
    set(path, value) {
      writes.push([path, value]);
      const keys = segments(path);
      let node = root;
      // Makes missing parents on the way: "world/spawns/s1" in an empty tree first creates world,
      // then spawns.
      for (const key of keys.slice(0, -1)) node = (node[key] ??= {}) as Record<string, unknown>;
      node[keys.at(-1)!] = structuredClone(value);
      deliver();
    },
    update(path, values) {
      // Each entry goes through set, so three keys mean three recorded writes and three rounds of
      // delivery.
      for (const [key, value] of Object.entries(values)) port.set(`${path}/${key}`, value);
    },
    remove(path) {
      const keys = segments(path);
      if (keys.length === 0) root = {};
      deliver();
    },
    newId: () => "x".repeat(21),
  };
  return { port, writes };
}

/**
 * A timer callback runs after the pending microtasks, so the first deliveries are done when this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("world database", () => {
  it("delivers every list in key order, absent nodes and missing containers or specs as empty", async () => {
    const { port } = fakeDatabase({
      items: { b: { id: "b" }, a: { id: "a" } },
      lootTables: { t2: { id: "t2", name: "New loot table" }, t1: { id: "t1", name: "L", specs: { s: { itemId: "a", chance: 100, minAmount: 1, maxAmount: 1 } } } },
      world: {
        tiles: { "4_16": { position: { x: 4, y: 16 }, spriteName: "forest", type: "grass" }, "10_2": { position: { x: 10, y: 2 }, spriteName: "hill", type: "grass" } },
        locations: { l1: { id: "l1", name: "Unknown", spriteName: "ruins", position: { x: 2, y: 2 }, lootTableId: "t1" } },
      },
    });
    const callback = vi.fn();
    subscribeWorldData(port, callback);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    const data = callback.mock.calls[0][0];
    expect(data.items.map((entry: { id: string }) => entry.id)).toEqual(["a", "b"]);
    expect(data.lootTables.map((table: { id: string }) => table.id)).toEqual(["t1", "t2"]);
    // t2 is stored without specs and l1 without containers; the callback gets an empty object and
    // an empty list for them.
    expect(data.lootTables[1].specs).toEqual({});
    // Keys are ordered as text, not as numbers: "10_2" comes before "4_16" because "1" sorts
    // before "4".
    expect(data.world.tiles.map((tile: { spriteName: string }) => tile.spriteName)).toEqual(["hill", "forest"]);
    expect(data.world.locations[0].containers).toEqual([]);
    expect(data.world.spawns).toEqual([]);
  });

  it("an empty database delivers an empty world", async () => {
    const { port } = fakeDatabase();
    const callback = vi.fn();
    subscribeWorldData(port, callback);
    await flush();
    expect(callback).toHaveBeenCalledWith({ items: [], lootTables: [], world: { tiles: [], locations: [], spawns: [] } });
  });

  it("delivers again after each change until its end is called", async () => {
    const { port } = fakeDatabase();
    const callback = vi.fn();
    const end = subscribeWorldData(port, callback);
    await flush();
    port.set("world/spawns/s1", { position: { x: 4, y: 16 } });
    // No flush is needed, as set calls the listeners before it returns.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback.mock.lastCall![0].world.spawns).toEqual([{ position: { x: 4, y: 16 } }]);
    end();
    port.set("world/spawns/s2", { position: { x: 5, y: 17 } });
    // The count stays at two, which shows that the write made after end no longer reaches the
    // callback.
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it("writes each tile under its cell's key, one write each", () => {
    const { port, writes } = fakeDatabase();
    const forest = { position: { x: 4, y: 16 }, spriteName: "forest", type: "grass" };
    saveWorldTile(port, forest);
    saveWorldTiles(port, [
      { position: { x: 0, y: 0 }, spriteName: "hill", type: "grass" },
      { position: { x: 1, y: 1 }, spriteName: "ruins", type: "grass" },
    ]);
    // The key is x, an underscore, then y, so the cell at x 4 and y 16 is stored as "4_16". The
    // order also shows that the list is written from first to last.
    expect(writes.map(([path]) => path)).toEqual(["world/tiles/4_16", "world/tiles/0_0", "world/tiles/1_1"]);
    expect(writes[0][1]).toEqual(forest);
  });
});
