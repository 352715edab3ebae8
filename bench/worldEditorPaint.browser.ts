import { test } from "@playwright/test";
import type { EditorSceneHarness } from "../e2e/harness/pages/world-editor-scene";

// The world editor painting with Alt held across 30 cells of a full world (a record for every cell and 50
// locations): for each cell, the time from its write to the end of the first frame that shows it. Target:
// under 16 ms each (one frame at 60 Hz).
test("world editor: Alt-drag painting, write to drawn", async ({ page }) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 900, height: 900 });
  await page.goto("/e2e-harness/world-editor-scene/");
  await page.locator("[data-ready]").waitFor({ timeout: 60_000 });
  await page.evaluate(async () => {
    const { app } = (window as unknown as { editorHarness: EditorSceneHarness }).editorHarness;
    const database = app.database;
    const kinds = ["grass", "forest", "road_n_se", "road_n_sw", "road_nw_s", "road_ne_s", "road_n_s", "road_nw_se", "road_ne_sw"];
    // The whole world in one write, so that it arrives in one delivery.
    const tiles: Record<string, unknown> = {};
    const locations: Record<string, unknown> = {};
    for (let y = 0; y <= 100; y++) for (let x = 0; x <= 20; x++) if ((x + y) % 2 === 0) tiles[`${x}_${y}`] = { position: { x, y }, spriteName: kinds[(x * 7 + y * 3) % kinds.length], type: "grass" };
    for (let i = 0; i < 50; i++) {
      const x = (i * 3) % 20;
      locations[`l${i}`] = { id: `l${i}`, name: "Unknown", spriteName: i % 2 ? "houses" : "ruins", position: { x, y: 60 + 2 * Math.floor(i / 7) + (x % 2) } };
    }
    database.set("world", { tiles, locations });
    // Waits until the delivery with the last location has been drawn.
    await new Promise<void>((resolve) => {
      const check = () => (app.scene!.landscape.charactersContainer.children.length >= 50 ? resolve() : setTimeout(check, 50));
      check();
    });
    // Each delivery that draws a painted cell records the end of the next frame's render against its write.
    const harness = (window as unknown as { editorHarness: EditorSceneHarness & { drawnAt?: Map<string, number> } }).editorHarness;
    harness.drawnAt = new Map();
    const scene = app.scene!;
    const original = scene.onStateChanged.bind(scene);
    scene.onStateChanged = (data) => {
      original(data);
      const fresh = data.world.tiles.filter((tile) => tile.spriteName === "hill").map((tile) => `world/tiles/${tile.position.x}_${tile.position.y}`);
      const pending = fresh.filter((path) => harness.writtenAt.has(path) && !harness.drawnAt!.has(path));
      if (pending.length === 0) return;
      app.ticker.addOnce(() => {
        for (const path of pending) harness.drawnAt!.set(path, performance.now());
      }, undefined, -100);
    };
    scene.tilePalletteSprite.setSelectedItem("hill");
  });
  // Thirty cells down two columns, crossed with Alt held from a press on the cell above the first.
  const cells = Array.from({ length: 30 }, (_, i) => ({ x: 4 + (i % 2), y: 4 + i }));
  const at = (cell: { x: number; y: number }) => ({ x: 81 * cell.x, y: 20 * cell.y });
  await page.keyboard.down("Alt");
  await page.mouse.move(at({ x: 4, y: 2 }).x, at({ x: 4, y: 2 }).y + 20);
  await page.mouse.down();
  for (const cell of cells) await page.mouse.move(at(cell).x, at(cell).y);
  await page.mouse.up();
  await page.keyboard.up("Alt");
  const read = () =>
    page.evaluate(() => {
      const harness = (window as unknown as { editorHarness: EditorSceneHarness & { drawnAt: Map<string, number> } }).editorHarness;
      return { written: [...harness.writtenAt.keys()].filter((path) => path.startsWith("world/tiles/")).length, delays: [...harness.drawnAt].map(([path, drawn]) => drawn - harness.writtenAt.get(path)!) };
    });
  // Waits for every painted cell to be drawn, or reports what was drawn after 60 s.
  let figures = await read();
  for (let waited = 0; waited < 60_000 && (figures.delays.length < figures.written || figures.written === 0); waited += 500) {
    await page.waitForTimeout(500);
    figures = await read();
  }
  console.log(`${figures.written} cells painted, ${figures.delays.length} drawn`);
  const delays = [...figures.delays].sort((a, b) => a - b);
  const median = delays[Math.floor(delays.length / 2)];
  const worst = delays.at(-1)!;
  console.log(
    [
      `World editor, Alt-drag over ${delays.length} cells of a full world: write to drawn`,
      `median ${median.toFixed(1)} ms (target 16 ms, ${(median / 16).toFixed(2)} of it)`,
      `worst  ${worst.toFixed(1)} ms (${(worst / 16).toFixed(2)} of the target)`,
    ].join("\n"),
  );
});
