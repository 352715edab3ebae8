import { useEffect, useRef } from "react";
import { realtimeDatabase } from "../../../frame/platform/database/realtimeDatabase";
import type { MapGameApp } from "./MapGameApp";

/** The box of the hex map's renderer: it loads the tile set, starts the application and ends it when unmounted. */
export function GameCanvas() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current!;
    let unmounted = false;
    let app: MapGameApp | undefined;
    // The drawing area follows the box, whatever changes its size (the renderer's own option follows the window only).
    const resize = new ResizeObserver(() => app?.renderer.resize(element.clientWidth, element.clientHeight));
    (async () => {
      // PixiJS cannot load outside a browser, so the scene comes in only here.
      const [{ LandscapeAssets }, { MapGameApp }] = await Promise.all([import("../hex/LandscapeAssets"), import("./MapGameApp")]);
      const assets = new LandscapeAssets();
      await assets.load();
      if (unmounted) return;
      const created = new MapGameApp({ width: element.clientWidth, height: element.clientHeight, preference: "webgl" }, assets, realtimeDatabase());
      await created.start();
      if (unmounted) {
        created.destroy(true, { children: true });
        return;
      }
      app = created;
      element.appendChild(created.canvas);
      resize.observe(element);
    })();
    return () => {
      unmounted = true;
      resize.disconnect();
      app?.destroy(true, { children: true });
      app = undefined;
    };
  }, []);
  return <div ref={box} data-game-canvas style={{ position: "absolute", inset: 0, touchAction: "none" }} />;
}
