import { test, type CDPSession, type Page } from "@playwright/test";

// "/game/map" over a full world (a record for each of the 1,061 cells, 50 locations, one spawn). Figures:
// script time per frame while the camera glides after a tap (target under 4 ms), against the same span with
// nothing moving, and the script time that one database delivery costs the map page (target under 16 ms),
// written from a second page of the same browser. Chromium's own ScriptDuration counts the script time.
const glides = 6;

const kinds = ["grass", "forest", "hill", "road_n_se", "road_n_sw", "road_nw_s", "road_ne_s", "road_n_s", "road_nw_se", "road_ne_sw"];

function fullWorld() {
  const tiles: Record<string, unknown> = {};
  const cells: { x: number; y: number }[] = [];
  for (let y = 0; y <= 100; y++) for (let x = 0; x <= 20; x++) if ((x + y) % 2 === 0) cells.push({ x, y });
  for (const cell of cells) tiles[`${cell.x}_${cell.y}`] = { position: cell, spriteName: kinds[(cell.x * 7 + cell.y * 3) % kinds.length], type: "grass" };
  const locations = Object.fromEntries(Array.from({ length: 50 }, (_, i) => [`l${i}`, { id: `l${i}`, name: "Unknown", spriteName: i % 2 ? "houses" : "ruins", position: cells[(i * 21 + 400) % cells.length], lootTableId: "t" }]));
  return { tiles, locations, spawns: { s: { position: { x: 4, y: 16 } } } };
}

async function scriptTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((metric) => metric.name === "ScriptDuration")!.value * 1000;
}

const frames = (page: Page) => page.evaluate(() => (window as unknown as { frameCount: number }).frameCount);

test("hex map glide and delivery", async ({ context }) => {
  test.setTimeout(120_000);
  const seeder = await context.newPage();
  await seeder.goto("/e2e-harness/database/");
  await seeder.waitForFunction(() => window.marrowickDatabase !== undefined);
  await seeder.evaluate((world) => window.marrowickDatabase!.seed("world", world), fullWorld());

  const page = await context.newPage();
  await page.setViewportSize({ width: 500, height: 1000 });
  await page.goto("/game/map/");
  await page.locator("[data-game-canvas] canvas").waitFor();
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const win = window as unknown as { frameCount: number };
    win.frameCount = 0;
    const count = () => {
      win.frameCount++;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");

  const span = async (action: () => Promise<void>, ms: number) => {
    const [script, frame] = [await scriptTime(cdp), await frames(page)];
    await action();
    await page.waitForTimeout(ms);
    return { script: (await scriptTime(cdp)) - script, frames: (await frames(page)) - frame };
  };

  const idle = await span(async () => {}, 400 * glides);
  let camera = 16;
  let moving = { script: 0, frames: 0 };
  for (let i = 0; i < glides; i++) {
    // Taps the cell south of the centred one, then lets the 300 ms glide run out.
    const glide = await span(() => page.mouse.click(250, 540), 400);
    camera += 2;
    moving = { script: moving.script + glide.script, frames: moving.frames + glide.frames };
  }

  const quiet = await span(async () => {}, 1000);
  const delivery = await span(() => seeder.evaluate((y) => window.marrowickDatabase!.seed(`world/tiles/4_${y}`, { position: { x: 4, y }, spriteName: "forest", type: "grass" }), camera + 2), 1000);
  const perFrame = moving.script / Math.max(1, moving.frames);
  const idlePerFrame = idle.script / Math.max(1, idle.frames);
  const deliveryCost = delivery.script - quiet.script;
  console.log(
    [
      "Hex map screen, full world",
      `glide: ${perFrame.toFixed(2)} ms script per frame over ${moving.frames} frames of ${glides} glides (target under 4 ms, ${(perFrame / 4).toFixed(2)} of it)`,
      `still: ${idlePerFrame.toFixed(2)} ms script per frame over ${idle.frames} frames (glide / still ${(perFrame / Math.max(0.001, idlePerFrame)).toFixed(1)})`,
      `one delivery: ${deliveryCost.toFixed(2)} ms script on the map page (target under 16 ms, ${(deliveryCost / 16).toFixed(2)} of it)`,
    ].join("\n"),
  );
});
