import { nanoid } from "nanoid";
import type { DatabasePort, Unsubscribe } from "./databasePort";
import { deepEqual, fromLeaves, getAt, isPrefix, isValidKey, leavesOf, normalise, parsePath, setAt, toDelivered, updateEntries, validateValue, type Leaf, type Segments, type Tree } from "./jsonTree";
import { logWriteFailure } from "./writeFailure";

export type LocalDatabaseOptions = {
  /** Name of the IndexedDB database and of the channel on which tabs announce their writes. */
  name?: string;
  /** Where the tree is stored; null keeps it in memory for this page only. */
  indexedDB?: IDBFactory | null;
};

export type LocalDatabase = DatabasePort & {
  /** Lets the pending work finish, then drops the listeners and closes the store and the channel. */
  close(): Promise<void>;
};

export const defaultLocalDatabaseName = "marrowickDatabase";

// One record per leaf, keyed by the leaf's path as an array: IndexedDB orders array keys element by element,
// so a path and everything below it form one key range, and a write touches only the leaves it replaces.
const storeName = "leaves";

type Change = { segments: Segments; value: Tree | null };
type Listener = { segments: Segments; callback: (value: unknown) => void; started: boolean; ended: boolean };

const below = (segments: Segments) => IDBKeyRange.bound([...segments], [...segments, []]);

function request<T>(make: () => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const pending = make();
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

function openStore(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = factory.open(name, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error("The transaction was aborted"));
  });
}

function isLeaf(value: unknown): value is Leaf {
  return typeof value === "string" || typeof value === "boolean" || (typeof value === "number" && Number.isFinite(value));
}

/** The values stored at the paths, read in one transaction; a record this code could not have written fails the read. */
async function readPaths(db: IDBDatabase, paths: Segments[]): Promise<(Tree | null)[]> {
  const transaction = db.transaction(storeName, "readonly");
  const store = transaction.objectStore(storeName);
  const reads = paths.map((segments) => Promise.all([request(() => store.getAllKeys(below(segments))), request(() => store.getAll(below(segments)))]));
  const [results] = await Promise.all([Promise.all(reads), finished(transaction)]);
  return results.map(([keys, values], index) => {
    const leaves: [Segments, Leaf][] = keys.map((key, i) => {
      const value = values[i];
      if (!Array.isArray(key) || !key.every((segment) => typeof segment === "string" && isValidKey(segment)) || !isLeaf(value)) {
        throw new Error(`Unreadable stored record at ${JSON.stringify(key)}`);
      }
      return [key as string[], value];
    });
    return fromLeaves(leaves, paths[index]);
  });
}

function commit(db: IDBDatabase, changes: Change[]): Promise<void> {
  const transaction = db.transaction(storeName, "readwrite");
  const store = transaction.objectStore(storeName);
  for (const { segments, value } of changes) {
    store.delete(below(segments));
    if (value === null) continue;
    // A leaf on the way down would hide the new children.
    for (let depth = 0; depth < segments.length; depth++) store.delete(segments.slice(0, depth));
    for (const [key, leaf] of leavesOf(value, segments)) store.put(leaf, key);
  }
  return finished(transaction);
}

/**
 * The realtime database kept on this device: the tree in IndexedDB, shared by the tabs of the origin. Every
 * read and write of an instance passes through one queue; a write is one read-write transaction (IndexedDB runs
 * overlapping ones in the order they were started, across tabs), then a notice on a `BroadcastChannel` on which
 * the other tabs re-read the paths it names. Listeners hear of a write once it is stored.
 */
export function createLocalDatabase(options: LocalDatabaseOptions = {}): LocalDatabase {
  const name = options.name ?? defaultLocalDatabaseName;
  const factory = options.indexedDB === undefined ? globalThis.indexedDB : options.indexedDB;
  const listeners = new Set<Listener>();
  let tree: Tree | null = null;
  let db: IDBDatabase | undefined;
  let channel: BroadcastChannel | undefined;

  const load = async () => {
    if (!factory) {
      console.warn("IndexedDB is not available: the realtime database keeps its data in memory for this page only");
      return;
    }
    try {
      // The channel opens first so that no notice sent while the tree is read goes unheard; the re-reads it
      // asks for wait in the queue behind the load.
      if (typeof BroadcastChannel === "function") {
        channel = new BroadcastChannel(name);
        channel.onmessage = (event: MessageEvent<{ paths?: unknown }>) => reread(event.data?.paths);
      }
      db = await openStore(factory, name);
      db.onversionchange = () => db?.close();
      [tree] = await readPaths(db, [[]]);
    } catch (error) {
      // Left as it is: a later version of the app, or a person, may still make sense of it.
      console.error("The stored realtime database could not be read; this page keeps its data in memory until the next load:", error);
      db?.close();
      db = undefined;
      channel?.close();
      channel = undefined;
      tree = null;
    }
  };

  let queue: Promise<void> = load();
  const enqueue = (task: () => Promise<void> | void) => {
    queue = queue.then(task).catch((error: unknown) => console.error("Realtime database task failed:", error));
  };

  const deliver = (listener: Listener) => {
    const value = toDelivered(getAt(tree, listener.segments));
    try {
      listener.callback(value);
    } catch (error) {
      // Surfaces as any event handler's error would, without stopping the other listeners.
      setTimeout(() => {
        throw error;
      });
    }
  };

  const apply = (changes: Change[]) => {
    const before = tree;
    for (const { segments, value } of changes) tree = setAt(tree, segments, value);
    const changed = (listener: Listener) =>
      changes.some(({ segments }) => {
        const deeper = isPrefix(listener.segments, segments) ? segments : isPrefix(segments, listener.segments) ? listener.segments : undefined;
        return deeper !== undefined && !deepEqual(getAt(before, deeper), getAt(tree, deeper));
      });
    for (const listener of [...listeners]) {
      if (listener.started && !listener.ended && changed(listener)) deliver(listener);
    }
  };

  function reread(paths: unknown) {
    if (!Array.isArray(paths) || !paths.every((segments) => Array.isArray(segments) && segments.every((segment) => typeof segment === "string"))) return;
    enqueue(async () => {
      if (!db) return;
      const values = await readPaths(db, paths as Segments[]);
      apply((paths as Segments[]).map((segments, index) => ({ segments, value: values[index] })));
    });
  }

  const write = (path: string, changes: Change[]) => {
    if (!changes.length) return;
    enqueue(async () => {
      if (db) {
        try {
          await commit(db, changes);
        } catch (error) {
          logWriteFailure(path, error);
          return;
        }
        channel?.postMessage({ paths: changes.map(({ segments }) => segments) });
      }
      apply(changes);
    });
  };

  return {
    subscribe(path: string, callback: (value: unknown) => void): Unsubscribe {
      const listener: Listener = { segments: parsePath(path), callback, started: false, ended: false };
      listeners.add(listener);
      enqueue(() => {
        if (listener.ended) return;
        listener.started = true;
        deliver(listener);
      });
      return () => {
        listener.ended = true;
        listeners.delete(listener);
      };
    },
    set(path: string, value: unknown) {
      const segments = parsePath(path);
      validateValue("set failed: value argument ", value, [...segments]);
      write(path, [{ segments, value: normalise(value) }]);
    },
    update(path: string, values: Record<string, unknown>) {
      const segments = parsePath(path);
      const entries = updateEntries(segments, values);
      write(
        path,
        entries.map(([relative, value]) => ({ segments: [...segments, ...relative], value: normalise(value) })),
      );
    },
    remove(path: string) {
      write(path, [{ segments: parsePath(path), value: null }]);
    },
    newId: () => nanoid(),
    close() {
      enqueue(() => {
        for (const listener of listeners) listener.ended = true;
        listeners.clear();
        channel?.close();
        channel = undefined;
        db?.close();
        db = undefined;
      });
      return queue;
    },
  };
}
