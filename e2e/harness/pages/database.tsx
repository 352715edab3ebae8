import { useEffect, useState } from "react";
import { Button } from "../../../src/frame/ui/Button";
import { realtimeDatabase } from "../../../src/frame/platform/database/realtimeDatabase";
import type { DatabasePort } from "../../../src/frame/platform/database/databasePort";

/** What browser tests and benchmarks reach through `window.marrowickDatabase` on this page. */
export type DatabasePageHandle = {
  database: DatabasePort;
  /** Sets the value at a path and resolves once the page's database holds it. */
  seed(path: string, value: unknown): Promise<void>;
  /** The value at a path as a new listener first receives it. */
  read(path: string): Promise<unknown>;
};

declare global {
  interface Window {
    marrowickDatabase?: DatabasePageHandle;
  }
}

function read(database: DatabasePort, path: string): Promise<unknown> {
  return new Promise((resolve) => {
    // The first delivery always comes after subscribe has returned.
    const stop = database.subscribe(path, (value) => {
      stop();
      resolve(value);
    });
  });
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The page's realtime database: a live view of one path, and a form that writes to it. */
export default function DatabasePage() {
  const [watched, setWatched] = useState("");
  const [shown, setShown] = useState<{ path: string; value: unknown } | undefined>();
  const [path, setPath] = useState("");
  const [text, setText] = useState("");
  const [status, setStatus] = useState("");

  useEffect(() => {
    const database = realtimeDatabase();
    window.marrowickDatabase = {
      database,
      read: (at) => read(database, at),
      seed: async (at, value) => {
        database.set(at, value);
        // The database applies its work in order, so a listener started now first sees the value set above.
        await read(database, at);
      },
    };
  }, []);

  useEffect(() => {
    try {
      return realtimeDatabase().subscribe(watched, (value) => setShown({ path: watched, value }));
    } catch (error) {
      setShown({ path: watched, value: message(error) });
    }
  }, [watched]);

  const write = (action: (database: DatabasePort) => void, done: string) => {
    try {
      action(realtimeDatabase());
      setStatus(done);
    } catch (error) {
      setStatus(message(error));
    }
  };
  const setValue = () => {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      setStatus(`Not JSON: ${message(error)}`);
      return;
    }
    write((database) => database.set(path, value), `Set "${path}"`);
  };

  const current = shown?.path === watched ? shown : undefined;
  return (
    <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 8, alignItems: "flex-start" }}>
      <label>
        Watched path <input value={watched} onChange={(event) => setWatched(event.target.value)} />
      </label>
      <pre aria-label="Watched value" style={{ margin: 0, padding: 8, background: "#eee", minWidth: 320 }}>
        {current ? JSON.stringify(current.value, null, 2) : "Loading..."}
      </pre>
      <label>
        Path <input value={path} onChange={(event) => setPath(event.target.value)} />
      </label>
      <label>
        Value (JSON) <textarea value={text} onChange={(event) => setText(event.target.value)} rows={4} cols={40} />
      </label>
      <div style={{ display: "flex", gap: 8 }}>
        <Button onClick={setValue}>Set</Button>
        <Button buttonType="destructive" onClick={() => write((database) => database.remove(path), `Removed "${path}"`)}>
          Remove
        </Button>
      </div>
      <output aria-label="Status">{status}</output>
    </div>
  );
}
