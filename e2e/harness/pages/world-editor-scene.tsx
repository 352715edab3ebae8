/*
 * Starts the world editor on a canvas and records when it sends each database write. An effect
 * wraps the real database in a port that notes the time, then passes the write on, and gives this
 * port to the editor. The editor and the recorded times are put on the window before the ready
 * mark appears.
 */
import { useEffect, useRef, useState } from "react";
import type { DatabasePort } from "../../../src/frame/platform/database/databasePort";
import { realtimeDatabase } from "../../../src/frame/platform/database/realtimeDatabase";
import type { EditorApp } from "../../../src/games/world/editor/EditorApp";

/** What the benchmark reads on this page: the editor application and when each write was sent. */
export type EditorSceneHarness = { app: EditorApp; writtenAt: Map<string, number> };

/** The real editor application on an 800 × 800 canvas, its database port timing the writes it sends. */
export default function WorldEditorScenePage() {
  const host = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Tells the asynchronous setup that the page was unmounted while it was still loading.
    let cancelled = false;
    let app: EditorApp | undefined;
    (async () => {
      const [{ LandscapeAssets }, { EditorApp }] = await Promise.all([import("../../../src/games/world/hex/LandscapeAssets"), import("../../../src/games/world/editor/EditorApp")]);
      // Keyed by path, so a second write to the same path replaces the first time: sent at 120 and
      // again at 300, it reads 300.
      const writtenAt = new Map<string, number>();
      const database = realtimeDatabase();
      // The time is taken before the write is handed over, so the database's own work falls after
      // it. The comma expression still returns what the real set returns.
      const timed: DatabasePort = { ...database, set: (path, value) => (writtenAt.set(path, performance.now()), database.set(path, value)) };
      const assets = new LandscapeAssets();
      await assets.load();
      const created = new EditorApp({ width: 800, height: 800, background: "#ffffff", preference: "webgl" }, assets, timed);
      await created.start();
      // The cleanup cannot reach an editor that was not yet assigned to app, so one that finishes
      // starting too late is destroyed here.
      if (cancelled) {
        created.destroy(true, { children: true });
        return;
      }
      app = created;
      host.current!.appendChild(created.canvas);
      (window as unknown as { editorHarness: EditorSceneHarness }).editorHarness = { app: created, writtenAt };
      setReady(true);
    })();
    return () => {
      cancelled = true;
      app?.destroy(true, { children: true });
    };
  }, []);
  return (
    <div style={{ position: "absolute", left: 0, top: 0 }}>
      <div ref={host} style={{ width: 800, height: 800, touchAction: "none" }} />
      {ready && <p data-ready>Editor ready</p>}
    </div>
  );
}
