import { useContent } from "../../../frame/content/ContentContext";
import { useSceneHost } from "../../world/scene/useSceneHost";
import { usePmcStore } from "../state/gameStores";

/** The mission screen's renderer over the whole screen; it waits for the catalog and starts over when it changes. */
export function MissionMapCanvas() {
  const { items } = useContent();
  const store = usePmcStore().missionStore;
  const host = useSceneHost(
    async (element) => {
      if (items.length === 0) return undefined;
      const { MissionMapApplication } = await import("./MissionMapApplication");
      const app = new MissionMapApplication({ resizeTo: element, antialias: true, backgroundAlpha: 0 }, items, store);
      await app.start();
      return app;
    },
    { deps: [items, store] },
  );
  return <div ref={host} data-mission-map style={{ position: "absolute", inset: 0, touchAction: "none", overflow: "hidden" }} />;
}
