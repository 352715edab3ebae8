import { realtimeDatabase } from "../../../frame/platform/database/realtimeDatabase";
import { settings } from "../../../frame/settings";
import { useSceneHost } from "../scene/useSceneHost";

/** The box of the editor's renderer: it loads the tile set, starts the application and ends it when unmounted. */
export function EditorCanvas() {
  const box = useSceneHost(async (element, signal) => {
    const [{ LandscapeAssets }, { EditorApp }] = await Promise.all([import("../hex/LandscapeAssets"), import("./EditorApp")]);
    const assets = new LandscapeAssets();
    await assets.load();
    if (signal.aborted) return undefined;
    const app = new EditorApp({ resizeTo: element, background: "#ffffff", preference: "webgl" }, assets, realtimeDatabase(), settings.defaultLootTableId);
    await app.start();
    return app;
  });
  return <div ref={box} data-editor-canvas onContextMenu={(event) => event.preventDefault()} style={{ position: "absolute", inset: 0, touchAction: "none" }} />;
}
