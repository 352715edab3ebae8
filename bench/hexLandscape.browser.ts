/*
 * Loads the harness page, then does all the work inside one call in the page, so no round trip to
 * the test falls within a measurement. Every run builds a new landscape on an emptied stage, fills
 * it, applies the fog and renders, in that order, since each step works on the result of the one
 * before. Only the medians travel back to be printed.
 */
import { test } from "@playwright/test";
import type { HexHarness } from "../e2e/harness/pages/hex-landscape";

// The hex landscape in Chromium: building a 20 × 100 landscape (1,061 cells), drawing a full world into it
// (a record for every cell and 50 locations) and one fog-of-war pass, each timed in the page over several
// runs. Targets: 50, 16 and 5 ms. The frame after the redraw is timed too, as the renderer's own share.
const runs = 7;

test("hex landscape build, redraw and fog", async ({ page }) => {
  await page.goto("/e2e-harness/hex-landscape/");
  await page.locator("[data-ready]").waitFor();
  // `runs` is passed in as an argument because the page cannot see the test's variables.
  const figures = await page.evaluate(async (runs) => {
    const { app, assets, HexLandscape } = (window as unknown as { hexHarness: HexHarness }).hexHarness;
    const kinds = ["grass", "forest", "hill", "road_n_se", "road_n_sw", "road_nw_s", "road_ne_s", "road_n_s", "road_nw_se", "road_ne_sw"];
    const tiles: { position: { x: number; y: number }; spriteName: string; type: string }[] = [];
    // Only positions with an even sum are cells: 51 even rows of 11 and 50 odd rows of 10 make
    // 1,061.
    for (let y = 0; y <= 100; y++) for (let x = 0; x <= 20; x++) if ((x + y) % 2 === 0) tiles.push({ position: { x, y }, spriteName: kinds[(x * 7 + y * 3) % kinds.length], type: "grass" });
    // Steps of 21 spread the places over distinct tiles; the last index, 49 × 21 = 1029, is still
    // inside the list.
    const locations = Array.from({ length: 50 }, (_, i) => ({ id: `l${i}`, name: "Unknown", spriteName: i % 2 ? "houses" : "ruins", position: tiles[i * 21].position, lootTableId: "t" }));
    // The clock starts inside the callback, so waiting for the frame is not counted, only the
    // render call.
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(() => { const start = performance.now(); app.render(); resolve(performance.now() - start); }));
    const samples = { build: [] as number[], setupTiles: [] as number[], update: [] as number[], render: [] as number[] };
    for (let run = 0; run < runs; run++) {
      // The previous run's landscape is destroyed before the clock starts, so its removal is not
      // charged to the build.
      app.stage.removeChildren().forEach((child) => child.destroy({ children: true }));
      let start = performance.now();
      const landscape = new HexLandscape(assets, 20, 100);
      samples.build.push(performance.now() - start);
      app.stage.addChild(landscape);
      start = performance.now();
      landscape.setupTiles(tiles, locations);
      samples.setupTiles.push(performance.now() - start);
      start = performance.now();
      landscape.update({ x: 10, y: 50 }, "day");
      samples.update.push(performance.now() - start);
      samples.render.push(await frame());
    }
    const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
    return Object.fromEntries(Object.entries(samples).map(([key, list]) => [key, median(list)]));
  }, runs);
  // Without a target the line ends after the time. With one, 12 ms against 16 prints 0.75 of it.
  const line = (name: string, ms: number, target?: number) => `${name.padEnd(34)} ${ms.toFixed(2).padStart(7)} ms${target ? `  (target ${target} ms, ${(ms / target).toFixed(2)} of it)` : ""}`;
  console.log(
    [
      `Hex landscape, median of ${runs} runs`,
      line("build (1,061 cells)", figures.build, 50),
      line("setupTiles (1,061 tiles, 50 places)", figures.setupTiles, 16),
      line("fog update", figures.update, 5),
      line("next frame's render", figures.render),
    ].join("\n"),
  );
});
