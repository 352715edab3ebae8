import { useEffect, useRef } from "react";
import { usePmcStore } from "../state/gameStores";
import type { BattleScreenApplication } from "./BattleScreenApplication";

/** The fight's host: it fills the screen, runs one renderer application while mounted and ends it when unmounted. */
export function BattleCanvas() {
  const host = useRef<HTMLDivElement>(null);
  const pmcStore = usePmcStore();
  useEffect(() => {
    const element = host.current!;
    let unmounted = false;
    let app: BattleScreenApplication | undefined;
    (async () => {
      // PixiJS cannot load outside a browser, so the scene comes in only here.
      const { BattleScreenApplication } = await import("./BattleScreenApplication");
      if (unmounted) return;
      app = new BattleScreenApplication(element, { pmcStore, battleStore: pmcStore.battleStore });
      await app.start();
      if (!app.isDestroyed) element.appendChild(app.canvas);
    })();
    return () => {
      unmounted = true;
      // Destroying the application also takes its view out of the page.
      app?.destroy();
      app = undefined;
    };
  }, [pmcStore]);
  return <div ref={host} data-battle-canvas style={{ position: "fixed", inset: 0, touchAction: "none", overflow: "hidden" }} />;
}
