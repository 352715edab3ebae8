import { useEffect, useRef } from "react";
import { realtimeDatabase } from "../../../frame/platform/database/realtimeDatabase";
import { settings } from "../../../frame/settings";
import type { EditorApp } from "./EditorApp";

/** The box of the editor's renderer: it loads the tile set, starts the application and ends it when unmounted. */
export function EditorCanvas() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current!;
    let unmounted = false;
    let app: EditorApp | undefined;
    (async () => {
      // PixiJS cannot load outside a browser, so the scene comes in only here.
      const [{ LandscapeAssets }, { EditorApp }] = await Promise.all([import("../hex/LandscapeAssets"), import("./EditorApp")]);
      const assets = new LandscapeAssets();
      await assets.load();
      if (unmounted) return;
      const created = new EditorApp({ resizeTo: element, background: "#ffffff", preference: "webgl" }, assets, realtimeDatabase(), settings.defaultLootTableId);
      await created.start();
      // Strict mode and quick navigation unmount while the renderer starts: the late one is ended here.
      if (unmounted) {
        created.destroy(true, { children: true });
        return;
      }
      app = created;
      element.appendChild(created.canvas);
    })();
    return () => {
      unmounted = true;
      app?.destroy(true, { children: true });
      app = undefined;
    };
  }, []);
  return <div ref={box} data-editor-canvas onContextMenu={(event) => event.preventDefault()} style={{ position: "absolute", inset: 0, touchAction: "none" }} />;
}
