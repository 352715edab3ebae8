import { useSceneHost } from "../../world/scene/useSceneHost";
import type { Mission } from "../state/gameTypes";

/** The height of the preview; its width is the column's. */
const previewHeight = 300;

/** A still picture of a mission's map fitted into a box: the points as the mission defines them, no squads, no taps. */
export function MissionPreview({ mission }: { mission: Mission }) {
  const host = useSceneHost(
    async (element, signal) => {
      const [{ Application, Assets }, { MissionMap, missionBackgroundUrl }] = await Promise.all([import("pixi.js"), import("./MissionMap")]);
      if (signal.aborted) return undefined;
      const app = new Application();
      await app.init({ resizeTo: element, antialias: true, backgroundAlpha: 0 });
      const background = await Assets.load(missionBackgroundUrl);
      // An ended host ends the application it is handed.
      if (signal.aborted) return app;
      const map = new MissionMap(mission, background);
      app.stage.eventMode = "none";
      app.stage.addChild(map);
      map.fitIntoView(app.screen);
      app.renderer.on("resize", (width: number, height: number) => map.fitIntoView({ width, height }));
      return app;
    },
    { deps: [mission] },
  );
  return <div ref={host} data-mission-preview style={{ position: "relative", width: "100%", height: previewHeight, overflow: "hidden" }} />;
}
