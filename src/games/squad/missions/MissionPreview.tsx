import { useEffect, useRef } from "react";
import type { Application } from "pixi.js";
import type { Mission } from "../state/gameTypes";

/** The height of the preview; its width is the column's. */
const previewHeight = 300;

/** A still picture of a mission's map fitted into a box: the points as the mission defines them, no squads, no taps. */
export function MissionPreview({ mission }: { mission: Mission }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current!;
    let unmounted = false;
    let app: Application | undefined;
    (async () => {
      // PixiJS cannot load outside a browser, so it comes in only here.
      const [{ Application, Assets }, { MissionMap, missionBackgroundUrl }] = await Promise.all([import("pixi.js"), import("./MissionMap")]);
      if (unmounted) return;
      const created = new Application();
      await created.init({ resizeTo: element, antialias: true, backgroundAlpha: 0 });
      const background = await Assets.load(missionBackgroundUrl);
      if (unmounted) {
        created.destroy(true, { children: true });
        return;
      }
      const map = new MissionMap(mission, background);
      created.stage.eventMode = "none";
      created.stage.addChild(map);
      map.fitIntoView(created.screen);
      created.renderer.on("resize", (width: number, height: number) => map.fitIntoView({ width, height }));
      app = created;
      element.appendChild(created.canvas);
    })();
    return () => {
      unmounted = true;
      app?.destroy(true, { children: true });
      app = undefined;
    };
  }, [mission]);
  return <div ref={host} data-mission-preview style={{ position: "relative", width: "100%", height: previewHeight, overflow: "hidden" }} />;
}
