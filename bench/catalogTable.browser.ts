/*
 * Measures the table in two phases on one page. A recorder placed in the page first notes when the
 * filter changes and when the row group reaches its full height; then the table body is scrolled
 * frame by frame and the gaps between frames are collected. The recorder has to be in place before
 * the option is chosen, and the scroll relies on the full table which that choice brings up.
 */
import { test } from "@playwright/test";
import { builtInCatalog } from "./catalogFixture";

// The catalog admin table on the shipped catalog: the time from choosing the type filter "None" to the
// rows of every type being drawn, and the frame times while scrolling the whole table. Prints its figures.
const { items } = builtInCatalog();

test("catalog admin table with every type", async ({ page }) => {
  test.setTimeout(120_000);
  // Deleted items are left out because the count has to match the rows shown: it sets the height
  // awaited below.
  const rowCount = items.filter((item) => !item.deletedAt).length;
  await page.goto("/items/");
  await page.locator('[role="rowgroup"] [role="row"]').first().waitFor();
  await page.getByRole("button", { name: "filter list" }).first().click();
  const filter = page.getByLabel("Filter:");
  await filter.waitFor();

  await page.evaluate((expectedHeight) => {
    const record = { chosen: 0, drawn: 0 };
    (window as unknown as { benchRecord: typeof record }).benchRecord = record;
    // The capture phase on the document runs before listeners further down the tree, so the start
    // time comes before their work.
    document.addEventListener("change", () => (record.chosen = performance.now()), { capture: true, once: true });
    const group = document.querySelector('[role="rowgroup"]')!;
    const observer = new MutationObserver(() => {
      // The match is exact at 80 px a row, so 500 rows must give 40000 px. With another row height
      // or count the end is never recorded and the wait below runs into its timeout.
      if (group.getBoundingClientRect().height !== expectedHeight) return;
      observer.disconnect();
      // Drawn: the frame after the rows are in the page.
      requestAnimationFrame(() => setTimeout(() => (record.drawn = performance.now())));
    });
    observer.observe(document.body, { attributes: true, childList: true, subtree: true });
  }, rowCount * 80);
  await filter.selectOption({ label: "None" });
  await page.waitForFunction(() => (window as unknown as { benchRecord: { drawn: number } }).benchRecord.drawn > 0);
  const filterTime = await page.evaluate(() => {
    const record = (window as unknown as { benchRecord: { chosen: number; drawn: number } }).benchRecord;
    return record.drawn - record.chosen;
  });

  const body = page.locator("[data-table-body]");
  // Scrolls by a fixed step each frame, as a fast fling would, and records the time between frames.
  const stepPerFrame = 240;
  const gaps = (
    await body.evaluate(
      (element, step) =>
        new Promise<number[]>((resolve) => {
          const frameGaps: number[] = [];
          let last = performance.now();
          const tick = (now: number) => {
            frameGaps.push(now - last);
            last = now;
            // Scroll positions can be fractional, so being within one pixel of the end counts as
            // the bottom. Without that margin the loop might never resolve.
            if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) return resolve(frameGaps);
            element.scrollTop += step;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      stepPerFrame,
    )
  )
    .slice(1)
    .sort((a, b) => a - b);
  const atBottom = await body.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
  // The first gap was cut off before sorting, as it runs from the script's start and not from a
  // frame. With 101 gaps the median is index 50 and the 95th percentile index 95.
  const median = gaps[Math.floor(gaps.length / 2)];
  const p95 = gaps[Math.floor(gaps.length * 0.95)];
  const rowsInPage = await page.locator('[role="rowgroup"] [role="row"]').count();
  console.log(
    [
      `catalog admin table, filter "None": ${rowCount} rows`,
      `  choosing the filter to the rows drawn: ${filterTime.toFixed(1)} ms (target under 200 ms, ratio ${(filterTime / 200).toFixed(2)})`,
      `  scrolling top to bottom (${stepPerFrame} px a frame, reached the bottom: ${atBottom}): median frame ${median.toFixed(1)} ms (target under 16.7 ms, ratio ${(median / 16.7).toFixed(2)}), 95th percentile ${p95.toFixed(1)} ms, longest ${gaps.at(-1)!.toFixed(1)} ms over ${gaps.length} frames`,
      `  rows in the page after scrolling: ${rowsInPage}`,
    ].join("\n"),
  );
});
