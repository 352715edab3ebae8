import { useSceneHost } from "../../world/scene/useSceneHost";
import { usePmcStore } from "../state/gameStores";

/** A transparent view 241 pixels high, as wide as its column, in which the company's first soldier idles. */
export function HomeCharacterCanvas() {
  const store = usePmcStore();
  const box = useSceneHost(async (element, signal) => {
    const { HomeCharacterApp } = await import("./HomeCharacterApp");
    if (signal.aborted) return undefined;
    const app = new HomeCharacterApp(store);
    await app.launch(element);
    app.canvas.style.display = "block";
    return app;
  });
  return <div ref={box} data-home-character style={{ position: "relative", width: "100%", height: 241, flexShrink: 0 }} />;
}
