import { test } from "@playwright/test";

// The realtime database kept on the device, in Chromium: a tree of 100 game items with 8 KB icons, a listener
// on its root (as the world scenes listen), then 200 small records written one after another; each write is
// timed from the call to the listener's delivery that holds it. Prints the median and the slowest.
const writes = 200;
const target = 16;

test("writes to the local realtime database until their delivery", async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await page.goto("/e2e-harness/database/");
  // The page's own view would redraw the whole tree on every write; it watches a path nobody writes.
  await page.getByLabel("Watched path").fill("bench-idle");
  await page.waitForFunction(() => !!window.marrowickDatabase);

  const { times, storedBytes } = await page.evaluate(async (count) => {
    const { database, seed } = window.marrowickDatabase!;
    const icon = `data:image/png;base64,${"A".repeat(8192 - 22)}`;
    const items: Record<string, unknown> = {};
    for (let i = 0; i < 100; i++) {
      const id = database.newId();
      items[id] = { id, type: "food", name: `Item ${i}`, icon, size: { width: 1, height: 2 }, damage: 0, armor: 0, hunger: 5, thirst: 0, energy: 0, health: 0, rarity: "common" };
    }
    await seed("items", items);

    let waiting: { key: string; resolve: () => void } | undefined;
    let storedBytes = 0;
    const stop = database.subscribe("", (tree) => {
      const tiles = (tree as { world?: { tiles?: Record<string, unknown> } } | null)?.world?.tiles;
      if (waiting && tiles?.[waiting.key]) {
        storedBytes = JSON.stringify(tree).length;
        const { resolve } = waiting;
        waiting = undefined;
        resolve();
      }
    });
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const x = (i % 20) * 2;
      const y = Math.floor(i / 20) * 2;
      const key = `${x}_${y}`;
      const start = performance.now();
      const delivered = new Promise<void>((resolve) => (waiting = { key, resolve }));
      database.set(`world/tiles/${key}`, { position: { x, y }, spriteName: "road_n_sw", type: "grass" });
      await delivered;
      times.push(performance.now() - start);
    }
    stop();
    return { times, storedBytes };
  }, writes);
  await context.close();

  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const slowest = sorted[sorted.length - 1];
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  console.log(
    [
      `local realtime database, ${writes} writes one after another into a tree of ${(storedBytes / 1024).toFixed(0)} KB (100 items with 8 KB icons), listener on the root`,
      `  write to delivery: median ${median.toFixed(2)} ms (${(median / target).toFixed(2)} of the ${target} ms target), 95th percentile ${p95.toFixed(2)} ms, slowest ${slowest.toFixed(2)} ms (${(slowest / target).toFixed(2)} of the target)`,
    ].join("\n"),
  );
});
