import { realtimeDatabase } from "../../../frame/platform/database/realtimeDatabase";
import { useSceneHost } from "../scene/useSceneHost";

/** The box of the hex map's renderer: it loads the tile set, starts the application and ends it when unmounted. */
export function GameCanvas() {
  const box = useSceneHost(
    async (element, signal) => {
      const [{ LandscapeAssets }, { MapGameApp }] = await Promise.all([import("../hex/LandscapeAssets"), import("./MapGameApp")]);
      const assets = new LandscapeAssets();
      await assets.load();
      if (signal.aborted) return undefined;
      const app = new MapGameApp({ width: element.clientWidth, height: element.clientHeight, preference: "webgl" }, assets, realtimeDatabase());
      await app.start();
      return app;
    },
    { followBoxSize: true },
  );
  return <div ref={box} data-game-canvas style={{ position: "absolute", inset: 0, touchAction: "none" }} />;
}
