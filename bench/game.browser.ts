import { expect, test } from "@playwright/test";
import { pixelsAt, type Rgb } from "../e2e/pixels";

// The road-walking map "/game" in Chromium (WebGL through SwiftShader): the time from navigation until both
// direction arrows of the start show, and the main thread's busy time per animation frame during the walk from
// the dead end wp-7 to the outpost (56 m, three and a half seconds). Target: under 8 ms a frame. The software
// GL here spends most of that time in the browser's own native code, so the share of script (the page's and
// the map renderer's, read from the CPU profiler) is printed too.
const viewport = { width: 1280, height: 720 };
const reach = 75 * (0.6 + 1 / 3);
const up = { x: viewport.width / 2, y: viewport.height / 2 - reach };
const down = { x: viewport.width / 2, y: viewport.height / 2 + reach };
const yellow = ([r, g, b]: Rgb) => r > 200 && g > 160 && b < 110;

test.use({ viewport });

test("road-walking map: first arrows and main-thread time per frame while walking", async ({ page }) => {
  test.setTimeout(180_000);
  const started = Date.now();
  await page.goto("/game/");
  let shown = 0;
  await expect
    .poll(
      async () => {
        const [a, b] = await pixelsAt(page, [up, down]);
        if (yellow(a) && yellow(b)) shown = Date.now() - started;
        return shown > 0;
      },
      { timeout: 60_000, intervals: [100] },
    )
    .toBe(true);

  await page.mouse.click(down.x, down.y);
  await expect.poll(async () => (await pixelsAt(page, [up, down])).map(yellow), { timeout: 30_000 }).toEqual([true, false]);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const taskSeconds = async () => (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration")!.value;
  await page.evaluate(() => {
    const w = window as unknown as { frames_: number };
    w.frames_ = 0;
    const count = () => {
      w.frames_++;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.start");
  const before = await taskSeconds();
  const walkStart = Date.now();
  await page.mouse.click(up.x, up.y);
  await page.getByRole("dialog", { name: "Military outpost" }).waitFor({ timeout: 30_000 });
  const walkMs = Date.now() - walkStart;
  const after = await taskSeconds();
  const { profile } = await cdp.send("Profiler.stop");
  const names = new Map(profile.nodes.map((node) => [node.id, node.callFrame.functionName]));
  let scriptMicros = 0;
  profile.samples!.forEach((sample, i) => {
    if (!["(program)", "(idle)", "(garbage collector)"].includes(names.get(sample)!)) scriptMicros += profile.timeDeltas![i] ?? 0;
  });
  const frames = await page.evaluate(() => (window as unknown as { frames_: number }).frames_);
  const perFrame = ((after - before) * 1000) / frames;
  const scriptPerFrame = scriptMicros / 1000 / frames;
  console.log(
    [
      "Road-walking map /game",
      `navigation to the first two arrows   ${shown.toString().padStart(6)} ms (read from screenshots every 100 ms)`,
      `walk wp-7 to the outpost            ${walkMs.toString().padStart(6)} ms, ${frames} frames (${((frames * 1000) / walkMs).toFixed(1)} a second)`,
      `main-thread time per frame          ${perFrame.toFixed(2).padStart(6)} ms  (target 8 ms, ${(perFrame / 8).toFixed(2)} of it)`,
      `  of it script                      ${scriptPerFrame.toFixed(2).padStart(6)} ms  (${(scriptPerFrame / 8).toFixed(2)} of the target)`,
    ].join("\n"),
  );
});
