/*
 * Answers the page's own content requests from an in-memory catalog, then times drawing and
 * scrolling in the browser. Scripts injected into the page leave their measurements on `window`,
 * in `benchRecord` and `stopFrames`, and later `evaluate` calls read them back. The init script
 * and the route must be in place before `goto`, or the first draw would go unrecorded and the page
 * would ask the server for its files.
 */
import { test } from "@playwright/test";
import { builtInCatalog, multipliedCatalog } from "./catalogFixture";

// First draw of the item list after the catalog has arrived, and the longest main-thread task while
// scrolling the longest type, at the built-in catalog size and at ten times it. Prints its figures.
const { categories, items } = builtInCatalog();

for (const times of [1, 10]) {
  test(`item list with ${times}× the built-in catalog`, async ({ page }) => {
    const catalog = multipliedCatalog(items, times);
    const byType = new Map<string, typeof catalog>();
    for (const item of catalog) byType.set(item.typeId, [...(byType.get(item.typeId) ?? []), item]);
    // Descending by item count; the sort is stable, so of two equally long types the one met first
    // in the catalog wins.
    const [longestType, longestItems] = [...byType].sort((a, b) => b[1].length - a[1].length)[0];
    const typeName = categories.flatMap((category) => category.types).find((type) => type.id === longestType)!.name.en;

    await page.addInitScript(() => {
      const record = { tasks: [] as number[], firstCell: 0 };
      (window as unknown as { benchRecord: typeof record }).benchRecord = record;
      // The observer reads `record.tasks` afresh for each entry, so the array can be swapped for
      // an empty one later.
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => record.tasks.push(entry.duration))).observe({ type: "longtask", buffered: true });
      new MutationObserver(() => {
        if (!record.firstCell && document.querySelector('[role="listitem"]')) record.firstCell = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.route("**/contents/*.json", (route) => {
      const name = new URL(route.request().url()).pathname.split("/").pop()!;
      if (name === "categories.json") return route.fulfill({ json: categories });
      // A type without items gets an empty array.
      return route.fulfill({ json: byType.get(name.replace(/\.json$/, "")) ?? [] });
    });
    await page.goto("/");
    await page.getByRole("listitem").first().waitFor();
    const firstDraw = await page.evaluate(() => {
      // `responseEnd` and `performance.now()` count from the same navigation start, so they can be
      // subtracted: files ending at 400 and 650 ms and a first cell at 900 ms give 250 ms.
      const arrived = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.includes("/contents/"))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
      return (window as unknown as { benchRecord: { firstCell: number } }).benchRecord.firstCell - Math.max(...arrived);
    });
    const row = page.getByRole("treeitem").filter({ hasText: new RegExp(`^${typeName}$`) });
    if ((await row.getAttribute("aria-selected")) !== "true") await row.getByText(typeName, { exact: true }).click();

    // Drops the long tasks of loading and of switching type, leaving those of the scroll.
    await page.evaluate(() => ((window as unknown as { benchRecord: { tasks: number[] } }).benchRecord.tasks = []));
    const list = page.getByRole("list").first();
    // Wheel events go to whatever lies under the pointer.
    await list.hover();
    await page.evaluate(() => {
      const gaps: number[] = [];
      // Taken outside a frame, so the first gap is not a full frame interval; the report leaves it
      // out with `slice(1)`.
      let last = performance.now();
      let running = true;
      const tick = (now: number) => {
        gaps.push(now - last);
        last = now;
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      (window as unknown as { stopFrames: () => number[] }).stopFrames = () => ((running = false), gaps);
    });
    for (let step = 0; step < 120; step++) await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    const gaps = await page.evaluate(() => (window as unknown as { stopFrames: () => number[] }).stopFrames());
    const tasks = await page.evaluate(() => (window as unknown as { benchRecord: { tasks: number[] } }).benchRecord.tasks);
    const cells = await page.getByRole("listitem").count();
    console.log(
      [
        `catalog ${catalog.length} items; scrolled type "${typeName}" with ${longestItems.length} items`,
        `  first draw of the list after the last catalog file arrived: ${firstDraw.toFixed(1)} ms`,
        `  longest task while scrolling: ${tasks.length ? Math.max(...tasks).toFixed(1) + " ms" : "none over 50 ms"}; longest frame gap ${Math.max(...gaps.slice(1)).toFixed(1)} ms over ${gaps.length} frames`,
        `  cells in the page after scrolling: ${cells}`,
      ].join("\n"),
    );
  });
}
