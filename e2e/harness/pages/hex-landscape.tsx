/*
 * Builds a real hex landscape on a Pixi canvas and exposes it on the window for tests to drive.
 * The setup runs once in an effect: load the modules, load the tile set, start the renderer, then
 * attach the canvas and connect the callbacks. Taps and pinch reports collect in arrays on the
 * exposed object. The ready mark appears last, so whoever waits for it finds the object in place.
 */
import { useEffect, useRef, useState } from "react";
import type { Application } from "pixi.js";
import type { HexLandscape } from "../../../src/games/world/hex/HexLandscape";
import type { LandscapeAssets } from "../../../src/games/world/hex/LandscapeAssets";
import type { Cell } from "../../../src/games/world/hex/hexGrid";

/** What the browser tests reach on this page: the real landscape, its tile set and what it reported. */
export type HexHarness = {
  app: Application;
  assets: LandscapeAssets;
  landscape: HexLandscape;
  /**
   * The class itself, next to the instance, since a test in the browser cannot import it.
   */
  HexLandscape: typeof HexLandscape;
  /** Where the landscape's origin lies on the page. */
  origin: { x: number; y: number };
  /**
   * Clicked cells in the order they were reported, never cleared here.
   */
  taps: Cell[];
  /**
   * One entry per pinch report: true while the fingers spread, false while they close.
   */
  pinches: boolean[];
};

const origin = { x: 60, y: 60 };

/** A 20 × 100 landscape on an 800 × 600 canvas at the page's top left, its origin at (60, 60). */
export default function HexLandscapePage() {
  const host = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Set by the cleanup, so that a setup still waiting on a load can tell that the page has gone.
    let cancelled = false;
    let app: Application | undefined;
    (async () => {
      // Loading these inside the effect keeps them out of server rendering; the imports at the top
      // are types and vanish when compiled.
      const [{ Application }, { LandscapeAssets }, { HexLandscape }, { PinchZoomBehavior }] = await Promise.all([
        import("pixi.js"),
        import("../../../src/games/world/hex/LandscapeAssets"),
        import("../../../src/games/world/hex/HexLandscape"),
        import("../../../src/games/world/hex/PinchZoomBehavior"),
      ]);
      const assets = new LandscapeAssets();
      await assets.load();
      const created = new Application();
      await created.init({ width: 800, height: 600, background: "#000000", preference: "webgl" });
      // If the page unmounted during the waits, the cleanup found no app to destroy, so the new
      // one must be destroyed here.
      if (cancelled) {
        created.destroy(true, { children: true });
        return;
      }
      app = created;
      host.current!.appendChild(created.canvas);
      const landscape = new HexLandscape(assets, 20, 100);
      landscape.position.set(origin.x, origin.y);
      created.stage.addChild(landscape);
      // Both callbacks below push into this object's arrays, so it has to exist before they are
      // connected.
      const harness: HexHarness = { app: created, assets, landscape, HexLandscape, origin, taps: [], pinches: [] };
      landscape.onCellClicked = (cell) => harness.taps.push(cell);
      new PinchZoomBehavior(landscape).onDragMove = (spreading) => harness.pinches.push(spreading);
      (window as unknown as { hexHarness: HexHarness }).hexHarness = harness;
      setReady(true);
    })();
    return () => {
      cancelled = true;
      app?.destroy(true, { children: true });
    };
  }, []);
  return (
    <div style={{ position: "absolute", left: 0, top: 0 }} onContextMenu={(event) => event.preventDefault()}>
      <div ref={host} style={{ width: 800, height: 600, touchAction: "none" }} />
      {ready && <p data-ready>Landscape ready</p>}
    </div>
  );
}
