import { test, type Page } from "@playwright/test";

// The squad game's world map on "/game/pmc". Figures: the time from the click on "🌎" to the first frame with
// every country drawn (target under 300 ms), the first time (the world file fetched) and again after "Back" (kept
// from the first time); and the median interval between frames while the wheel zooms and while a drag pans (target
// at most 17 ms, one frame at 60 Hz).
const countries = 177;

/** Milliseconds from the click on the globe to the first frame after all countries are in the page. */
async function openMap(page: Page): Promise<number> {
  await page.evaluate((count) => {
    const win = window as unknown as { mapOpened: Promise<number> };
    win.mapOpened = new Promise((resolve) => {
      document.addEventListener(
        "click",
        () => {
          const start = performance.now();
          const look = () => {
            if (document.querySelectorAll("path[data-id]").length >= count) requestAnimationFrame(() => resolve(performance.now() - start));
            else requestAnimationFrame(look);
          };
          look();
        },
        { capture: true, once: true },
      );
    });
  }, countries);
  await page.getByText("🌎").click();
  return page.evaluate(() => (window as unknown as { mapOpened: Promise<number> }).mapOpened);
}

/** Runs the gesture while counting frames; gives the median interval between them. */
async function medianFrame(page: Page, gesture: () => Promise<void>): Promise<{ median: number; frames: number }> {
  await page.evaluate(() => {
    const win = window as unknown as { frameTimes: number[]; counting: number };
    // Each count has its own number, so the loop of an earlier count stops instead of adding its frames.
    const count = (win.counting ?? 0) + 1;
    win.counting = count;
    win.frameTimes = [];
    const tick = (time: number) => {
      if (win.counting !== count) return;
      win.frameTimes.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await gesture();
  const times = await page.evaluate(() => {
    const win = window as unknown as { frameTimes: number[]; counting: number };
    win.counting += 1;
    return win.frameTimes;
  });
  const intervals = times.slice(1).map((time, i) => time - times[i]).sort((a, b) => a - b);
  return { median: intervals[Math.floor(intervals.length / 2)] ?? NaN, frames: times.length };
}

test("world map opening, zoom and pan", async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.goto("/game/pmc/");
  // The home menu starts its character view first; the map is timed from a settled page.
  const settled = async () => {
    await page.locator("[data-home-character] canvas").waitFor();
    await page.waitForTimeout(1000);
  };
  await settled();
  const first = await openMap(page);
  await page.getByRole("button", { name: "Back" }).click();
  await settled();
  const again = await openMap(page);

  await page.mouse.move(640, 360);
  const zoom = await medianFrame(page, async () => {
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, i < 20 ? -40 : 40);
      await page.waitForTimeout(16);
    }
  });
  const pan = await medianFrame(page, async () => {
    await page.mouse.move(640, 360);
    await page.mouse.down();
    for (let i = 1; i <= 40; i++) await page.mouse.move(640 + i * 6, 360 + i * 3);
    await page.mouse.up();
  });
  console.log(
    [
      "World map",
      `open: ${first.toFixed(0)} ms to all ${countries} countries drawn, file fetched (target under 300 ms, ${(first / 300).toFixed(2)} of it)`,
      `open again: ${again.toFixed(0)} ms (${(again / 300).toFixed(2)} of the target; first / again ${(first / Math.max(1, again)).toFixed(1)})`,
      `wheel zoom: median frame ${zoom.median.toFixed(1)} ms over ${zoom.frames} frames (target at most 17 ms, ${(zoom.median / 17).toFixed(2)} of it)`,
      `drag: median frame ${pan.median.toFixed(1)} ms over ${pan.frames} frames (${(pan.median / 17).toFixed(2)} of the target)`,
    ].join("\n"),
  );
});
