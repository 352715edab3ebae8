import { useEffect, useRef } from "react";
import { useContent } from "../../../frame/content/ContentContext";
import { usePmcStore } from "../state/gameStores";
import type { MissionMapApplication } from "./MissionMapApplication";

/** The mission screen's renderer over the whole screen; it waits for the catalog and starts over when it changes. */
export function MissionMapCanvas() {
  const host = useRef<HTMLDivElement>(null);
  const { items } = useContent();
  const store = usePmcStore().missionStore;
  useEffect(() => {
    if (items.length === 0) return;
    const element = host.current!;
    let unmounted = false;
    let app: MissionMapApplication | undefined;
    (async () => {
      // PixiJS cannot load outside a browser, so the scene comes in only here.
      const { MissionMapApplication } = await import("./MissionMapApplication");
      if (unmounted) return;
      const created = new MissionMapApplication({ resizeTo: element, antialias: true, backgroundAlpha: 0 }, items, store);
      await created.start();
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
  }, [items, store]);
  return <div ref={host} data-mission-map style={{ position: "absolute", inset: 0, touchAction: "none", overflow: "hidden" }} />;
}
