import { nanoid } from "nanoid";
import { onValue, ref, remove, set, update, type Database, type DatabaseReference } from "firebase/database";
import type { DatabasePort, Unsubscribe } from "./databasePort";
import { fillHoles } from "./jsonTree";
import { logWriteFailure } from "./writeFailure";

/** The hosted realtime database. Reads go through `onValue` only, so every view redraws from live deliveries. */
export function createFirebaseDatabase(database: Database): DatabasePort {
  // The client refuses "" as a child path; the root is the reference without one.
  const at = (path: string): DatabaseReference => (path.replace(/\//g, "") === "" ? ref(database) : ref(database, path));

  return {
    subscribe(path: string, callback: (value: unknown) => void): Unsubscribe {
      let ended = false;
      // The client delivers at once, inside `onValue`, when it already holds the value; callers are promised
      // their first delivery after `subscribe` has returned, so those wait for a microtask, in order.
      let early: unknown[] | undefined = [];
      const deliver = (value: unknown) => {
        if (!ended) callback(value);
      };
      const stop = onValue(
        at(path),
        (snapshot) => {
          const value = fillHoles(snapshot.val());
          if (early) early.push(value);
          else deliver(value);
        },
        (error) => console.error(`Database listen failed at "${path}":`, error),
      );
      if (early.length) {
        const waiting = early;
        queueMicrotask(() => {
          early = undefined;
          waiting.forEach(deliver);
        });
      } else {
        early = undefined;
      }
      return () => {
        ended = true;
        stop();
      };
    },
    set(path: string, value: unknown) {
      set(at(path), value).catch((error: unknown) => logWriteFailure(path, error));
    },
    update(path: string, values: Record<string, unknown>) {
      update(at(path), values).catch((error: unknown) => logWriteFailure(path, error));
    },
    remove(path: string) {
      remove(at(path)).catch((error: unknown) => logWriteFailure(path, error));
    },
    // The client's push keys are 20 characters and time-ordered; every id of the games is a random 21.
    newId: () => nanoid(),
  };
}
