/*
 * Holds two implementations of `DatabasePort` to one behaviour: the hosted client, talking to a
 * database server in this process, and the local one on an in-memory IndexedDB. Each shared test
 * gets a new, empty database, writes through the port without waiting, and then compares what a
 * read or a listener delivers. Expected values and error texts are identical for both, so a change
 * to either implementation has to keep them in step. The last test needs server rules and runs on
 * the hosted one alone.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { createRequire } from "node:module";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { deleteApp, initializeApp } from "firebase/app";
import { getDatabase } from "firebase/database";
import type { DatabasePort } from "./databasePort";
import { createFirebaseDatabase } from "./firebaseDatabase";
import { createLocalDatabase } from "./localDatabase";
import { quietPeriod, read, record } from "./databaseTestKit";

type Subject = { port: DatabasePort; close(): Promise<void> };

/**
 * Describes just the members of the server that are used here; the package is loaded through
 * `require` and cast to this type.
 */
type TestServer = {
  wss: { once(event: "listening", listener: () => void): void };
  getPort(): number;
  setRules(rules: object): void;
  getValue(): Promise<unknown>;
  close(): Promise<void>;
};
const FirebaseServer = createRequire(import.meta.url)("firebase-server") as new (options: { port: number; address: string }, name: string) => TestServer;

/**
 * Shared by both makers and never reset, so no two apps or local databases get the same name.
 * Firebase refuses a second app of the same name with a different configuration, and the port in
 * the address changes.
 */
let created = 0;

/** The hosted client against a database server of its own, in this process. */
async function hosted(): Promise<Subject & { server: TestServer }> {
  // Port 0 lets the system choose a free one, so parallel runs do not collide.
  const server = new FirebaseServer({ port: 0, address: "127.0.0.1" }, "demo-marrowick");
  // The port is known only once the socket server listens.
  await new Promise<void>((resolve) => server.wss.once("listening", resolve));
  const app = initializeApp({ projectId: "demo-marrowick", databaseURL: `http://127.0.0.1:${server.getPort()}?ns=demo-marrowick` }, `contract-${created++}`);
  return {
    server,
    port: createFirebaseDatabase(getDatabase(app)),
    close: async () => {
      // The client goes first; with the server gone before it, it would keep trying to reconnect.
      await deleteApp(app);
      await server.close();
    },
  };
}

async function local(): Promise<Subject> {
  // A factory of its own starts with no databases, so nothing stored by an earlier test can be
  // read.
  const database = createLocalDatabase({ name: `contract-${created++}`, indexedDB: new IDBFactory() });
  return { port: database, close: () => database.close() };
}

/**
 * The common end of the messages about bad keys. It forbids "/" as well, unlike the message about
 * bad paths, where a slash separates the segments.
 */
const keyRule = `Keys must be non-empty strings and can't contain ".", "#", "$", "/", "[", or "]"`;

describe.each([
  ["hosted", hosted],
  ["local", local],
])("the %s realtime database", (_name, make) => {
  let subject: Subject;
  let db: DatabasePort;
  beforeEach(async () => {
    subject = await make();
    db = subject.port;
  });
  afterEach(() => subject.close());

  test("a value set at a path reads back there and from its parents; a missing one reads as null", async () => {
    // Nothing is awaited after a write: the read that follows must already see it.
    db.set("items/a1", { id: "a1", name: "Knife", size: { w: 1, h: 2 }, rare: false, damage: 3.5 });
    expect(await read(db, "items/a1")).toEqual({ id: "a1", name: "Knife", size: { w: 1, h: 2 }, rare: false, damage: 3.5 });
    expect(await read(db, "items/a1/size/h")).toBe(2);
    expect(await read(db, "")).toEqual({ items: { a1: { id: "a1", name: "Knife", size: { w: 1, h: 2 }, rare: false, damage: 3.5 } } });
    expect(await read(db, "items/b2")).toBeNull();
    // Slashes around and between segments name the same place.
    expect(await read(db, "/items//a1/name/")).toBe("Knife");
  });

  // Emptiness spreads upwards: `deepest` holds nothing, so `deeper` and then `extra` vanish too,
  // and `empty` and `emptyList` leave no trace at the root.
  test("empty records and lists are not kept, nested ones and null children neither", async () => {
    db.set("lootTables/t1", { id: "t1", name: "New loot table", specs: {} });
    db.set("world/locations/l1", { id: "l1", containers: [], position: { x: 2, y: 4 }, extra: { deeper: { deepest: {} } }, gone: null });
    db.set("empty", {});
    db.set("emptyList", []);
    expect(await read(db, "lootTables/t1")).toEqual({ id: "t1", name: "New loot table" });
    expect(await read(db, "world/locations/l1")).toEqual({ id: "l1", position: { x: 2, y: 4 } });
    expect(await read(db, "")).toEqual({
      lootTables: { t1: { id: "t1", name: "New loot table" } },
      world: { locations: { l1: { id: "l1", position: { x: 2, y: 4 } } } },
    });
  });

  test("update replaces each named child whole and keeps the others; a null child is removed", async () => {
    db.set("r", { keep: 1, replace: { x: 1, y: 2 }, drop: "d" });
    // `replace` loses x and y because a named child is not merged. The key "deep/path" is a path
    // below "r", so it creates `deep` with one child.
    db.update("r", { replace: { z: 3 }, drop: null, added: [1, 2], "deep/path": true });
    expect(await read(db, "r")).toEqual({ keep: 1, replace: { z: 3 }, added: [1, 2], deep: { path: true } });
  });

  test("remove deletes the value and its children; a parent left empty disappears", async () => {
    db.set("world/spawns/s1", { position: { x: 1, y: 1 } });
    db.set("world/spawns/s2", { position: { x: 3, y: 1 } });
    db.set("items/i1", { id: "i1" });
    db.remove("world/spawns/s1");
    expect(await read(db, "world/spawns")).toEqual({ s2: { position: { x: 3, y: 1 } } });
    // Position was the last thing in s2, and s2 the last in spawns, so the whole branch up to
    // `world` disappears.
    db.remove("world/spawns/s2/position");
    expect(await read(db, "")).toEqual({ items: { i1: { id: "i1" } } });
    db.remove("");
    expect(await read(db, "")).toBeNull();
  });

  // The cases follow one rule: index keys read back as a list when the highest index is less than
  // twice the number of children. Keys 0 and 3 make 3 < 4, a list of four with nulls in the holes;
  // keys 0 and 5 make 5 ≥ 4, so the record stays. In `cells` the empty middle list is not stored,
  // which leaves 0 and 2 and a null between them.
  test.each([
    ["a list", ["a", "b", "c"], ["a", "b", "c"]],
    ["a list with a null entry", ["a", null, "c"], ["a", null, "c"]],
    ["an index-keyed record, more than half full", { "0": "a", "2": "c" }, ["a", null, "c"]],
    ["an index-keyed record, half full", { "0": "a", "3": "d" }, ["a", null, null, "d"]],
    ["an index-keyed record, less than half full", { "0": "a", "5": "f" }, { "0": "a", "5": "f" }],
    ["a record with a key that is no index", { "0": "a", "1": "b", x: "c" }, { "0": "a", "1": "b", x: "c" }],
    ["a record of lists", { cells: [[1, 2], [], [3]] }, { cells: [[1, 2], null, [3]] }],
  ])("%s reads back as written by the list rule", async (_case, written, expected) => {
    db.set("list", written);
    expect(await read(db, "list")).toEqual(expected);
    expect(Array.isArray(await read(db, "list"))).toBe(Array.isArray(expected));
  });

  test("a list that loses an entry keeps its place, with a null in the hole", async () => {
    db.set("list", ["a", "b", "c"]);
    // Entries do not move up: indexes 0 and 2 remain, and 2 < 4 still makes a list.
    db.remove("list/1");
    expect(await read(db, "list")).toEqual(["a", null, "c"]);
    // One entry left at index 2 is too few for a list.
    db.remove("list/0");
    expect(await read(db, "list")).toEqual({ "2": "c" });
  });

  test("children come in key order: integer-like keys by number, then the others by code unit", async () => {
    // "100000000000" is too large to count as an integer key, so it sorts as text: after "-" and
    // before "B". Among the others capitals precede "_" and small letters, as their code units do.
    db.set("order", { b: 1, a: 2, "10": 3, "2": 4, B: 5, _x: 6, "-": 7, "100000000000": 8 });
    const value = (await read(db, "order")) as Record<string, number>;
    expect(Object.keys(value)).toEqual(["2", "10", "-", "100000000000", "B", "_x", "a", "b"]);
    db.update("", { "specs/zz": 1, "specs/Ab": 2, "specs/aa": 3 });
    expect(Object.keys((await read(db, "specs")) as object)).toEqual(["Ab", "aa", "zz"]);
  });

  // Each case receives the database as an argument because the table is built before `beforeEach`
  // has made one. The double spaces in some messages belong to the expected text.
  test.each([
    ["undefined inside a set", (db: DatabasePort) => db.set("items/i1", { id: "i1", icon: { image: undefined } }), "set failed: value argument contains undefined in property 'items.i1.icon.image'"],
    ["undefined as the value", (db: DatabasePort) => db.set("x", undefined), "set failed: value argument contains undefined in property 'x'"],
    ["undefined inside an update", (db: DatabasePort) => db.update("items/i1", { name: undefined }), "update failed: values argument contains undefined in property 'items.i1.name'"],
    ["a key with a dot", (db: DatabasePort) => db.set("x", { "a.b": 1 }), `set failed: value argument  contains an invalid key (a.b) in property 'x'.  ${keyRule}`],
    ["a nested key with a bracket", (db: DatabasePort) => db.set("x", { a: { "b[0]": 1 } }), `set failed: value argument  contains an invalid key (b[0]) in property 'x.a'.  ${keyRule}`],
    ["a key with a slash inside a value", (db: DatabasePort) => db.set("x", { "a/b": 1 }), `set failed: value argument  contains an invalid key (a/b) in property 'x'.  ${keyRule}`],
    ["an update key with a hash", (db: DatabasePort) => db.update("x", { "a#b": 1 }), `update failed: values argument contains an invalid key (a#b) in path /a#b. ${keyRule}`],
    ["an update naming a child and its parent", (db: DatabasePort) => db.update("x", { "a/b": 2, a: 1 }), "update failed: values argument contains a path /a that is ancestor of another path /a/b"],
    ["an update that is a list", (db: DatabasePort) => db.update("x", [1] as unknown as Record<string, unknown>), "update failed: values argument  must be an object containing the children to replace."],
    ["a path with a dollar", (db: DatabasePort) => db.set("items/$id", 1), `child failed: path argument was an invalid path = "items/$id". Paths must be non-empty strings and can't contain ".", "#", "$", "[", or "]"`],
    ["a listened path with a dot", (db: DatabasePort) => db.subscribe("a.b", () => {}), `child failed: path argument was an invalid path = "a.b". Paths must be non-empty strings and can't contain ".", "#", "$", "[", or "]"`],
    ["a removed path with a bracket", (db: DatabasePort) => db.remove("a]"), `child failed: path argument was an invalid path = "a]". Paths must be non-empty strings and can't contain ".", "#", "$", "[", or "]"`],
  ])("%s throws the client's message and writes nothing", async (_case, call, message) => {
    // The check has to throw within the call itself, before any part of the value is stored; the
    // null at the root shows that no valid part was written either.
    expect(() => call(db)).toThrow(message);
    expect(await read(db, "")).toBeNull();
  });

  test("a root listener delivers once at start, then once per write with that write in it, and nothing after its end", async () => {
    let returned = false;
    // Listening at the root means that any write in the database reaches this listener.
    const root = record(db, "");
    // The first delivery never comes inside subscribe, even for a value the client already holds.
    const early = db.subscribe("", () => expect(returned).toBe(true));
    returned = true;
    await root.count(1);
    expect(root.values).toEqual([null]);

    // The in-process server applies a merge at once but a put a few microtasks later, so a put followed by a
    // merge in the same tick would land in the wrong order there; this sequence starts with a merge.
    db.update("items", { a: { id: "a" } });
    await root.count(2);
    expect(root.values[1]).toEqual({ items: { a: { id: "a" } } });
    // Adding b and removing a in one update must arrive as one delivery, with no state in between
    // where both or neither exist.
    db.update("items", { b: { id: "b" }, a: null });
    await root.count(3);
    expect(root.values[2]).toEqual({ items: { b: { id: "b" } } });
    db.remove("items/b");
    await root.count(4);
    expect(root.values[3]).toBeNull();
    // A write that changes nothing is no change of the value.
    db.remove("items/b");
    // A missing delivery cannot be waited for, so the test allows time for an unwanted fifth one
    // to arrive before it counts.
    await quietPeriod();
    expect(root.values, JSON.stringify(root.values)).toHaveLength(4);

    root.stop();
    early();
    db.set("after", 1);
    // Reading the value back proves that the write took effect, so the unchanged count below is
    // due to the ended subscription.
    expect(await read(db, "after")).toBe(1);
    await quietPeriod();
    expect(root.values).toHaveLength(4);
  });

  test("listeners on different paths each hear only of their own changes", async () => {
    db.set("world/tiles/0_0", { spriteName: "grass" });
    const tiles = record(db, "world/tiles");
    const loot = record(db, "lootTables");
    // Listens to a value inside a tile that does not exist yet; it starts as null and must hear
    // when a write to its parent creates it.
    const tile = record(db, "world/tiles/2_0/spriteName");
    await Promise.all([tiles.count(1), loot.count(1), tile.count(1)]);
    expect([tiles.values, loot.values, tile.values]).toEqual([[{ "0_0": { spriteName: "grass" } }], [null], [null]]);

    db.set("world/tiles/2_0", { spriteName: "road" });
    // Waiting for the deliveries before the next write keeps the sequence of recorded values
    // fixed.
    await Promise.all([tiles.count(2), tile.count(2)]);
    db.set("lootTables/t", { id: "t" });
    await loot.count(2);
    // Changes a neighbouring tile: the listener on `world/tiles` gets the whole new record, while
    // the one inside 2_0 must stay silent.
    db.set("world/tiles/0_0/type", "grass");
    await tiles.count(3);
    await quietPeriod();
    expect(tiles.values).toEqual([
      { "0_0": { spriteName: "grass" } },
      { "0_0": { spriteName: "grass" }, "2_0": { spriteName: "road" } },
      { "0_0": { spriteName: "grass", type: "grass" }, "2_0": { spriteName: "road" } },
    ]);
    expect(tile.values).toEqual([null, "road"]);
    expect(loot.values).toEqual([null, { t: { id: "t" } }]);
  });

  test("a delivered value is the reader's own: changing it changes nothing stored", async () => {
    db.set("items/a", { id: "a", tags: ["x"] });
    const first = (await read(db, "items/a")) as { id: string; tags: string[] };
    // Alters both the object and its nested list, so a copy of the top level alone would not pass.
    first.id = "changed";
    first.tags.push("y");
    expect(await read(db, "items/a")).toEqual({ id: "a", tags: ["x"] });
  });

  test("new ids are 21 URL-safe characters and differ", () => {
    const ids = Array.from({ length: 50 }, () => db.newId());
    // The pattern allows no character that is forbidden in keys, so a new id can be used directly
    // as a path segment.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{21}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

// Stands outside the shared tests because it depends on rules set on the server. The writes do not
// throw: the refusal arrives later and shows up as a log line.
test("a write that the hosted database refuses is logged with its path", async () => {
  const { server, port, close } = await hosted();
  try {
    // Reading stays allowed, so the writes alone are refused.
    server.setRules({ rules: { ".read": true, ".write": false } });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // The client's own warnings about the refusals.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    port.set("items/i1", { id: "i1" });
    port.update("lootTables/t1", { name: "Loot" });
    port.remove("world");
    // Both sides are sorted, so the order in which the refusals arrive does not matter. Only the
    // first argument of each logged call is compared.
    await vi.waitFor(() => expect(errors.mock.calls.map(([line]) => line).sort()).toEqual(['Database write failed at "items/i1":', 'Database write failed at "lootTables/t1":', 'Database write failed at "world":'].sort()));
    // Asks the server directly, since the client applies its own writes before the server has
    // answered.
    expect(await server.getValue()).toBeNull();
  } finally {
    // Runs even when a check fails, so that no open server or client is left behind.
    await close();
  }
});
