/*
 * Runs the same pointer sweep in fresh browser contexts, for two kinds of measurement kept apart.
 * The timed sweeps, with and without an item in hand, read the script clock before and after the
 * moves and count hovered cells. One further sweep carries the commit counter, whose tree walk
 * would otherwise add to the script time. The test prints medians of the timed sweeps beside the
 * counts of the single counted one.
 */
import { test, type Browser, type Page } from "@playwright/test";

// A drag across the inventory on "/": an item taken from the list is carried in a 200-move sweep over the
// template's cells. Figures: script time per pointer move (Chromium's own ScriptDuration), how often the
// hovered cell changed, and how many React commits drew the item grid, the character and the cells. The same
// sweep with nothing carried shows what the page spends on pointer moves anyway.
const moves = 200;

/**
 * `commits` is the total. One commit can add to `grid`, `character` and `cells` together, while
 * `overlayOnly` takes those where no drawing was noted outside `#hand`.
 */
type Counts = { commits: number; grid: number; character: number; cells: number; overlayOnly: number };

/**
 * Counts commits through the hook that React offers developer tools. A fiber drew in a commit when it is
 * reached through fibers whose children changed and carries the "performed work" flag.
 */
function installCommitCounter() {
  const counts = { commits: 0, grid: 0, character: 0, cells: 0, overlayOnly: 0 };
  const win = window as unknown as { commitCounts: typeof counts; countCommits: boolean; __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown };
  win.commitCounts = counts;
  // Stays off until the sweep begins, so loading the page and picking up the item are not counted.
  win.countCommits = false;
  type Fiber = { tag: number; flags: number; child: Fiber | null; sibling: Fiber | null; alternate: Fiber | null; stateNode: unknown };
  // Follows first children down to the nearest fiber with a DOM element, since a component has
  // none of its own. One that renders nothing gives undefined and is not noted.
  const hostOf = (fiber: Fiber): Element | undefined => {
    for (let node: Fiber | null = fiber; node; node = node.child) if (node.tag === 5) return node.stateNode as Element;
    return undefined;
  };
  let renderers = 0;
  win.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    // Each renderer that registers gets its own id, starting at 1.
    inject: () => ++renderers,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      if (!win.countCommits) return;
      counts.commits++;
      const drawn = { grid: false, character: false, cells: false, other: false };
      const visit = (fiber: Fiber | null) => {
        for (let node = fiber; node; node = node.sibling) {
          // A fiber without an alternate is newly mounted, not drawn again, so it is passed over
          // here; its children are still visited.
          if (node.alternate && node.flags & 1 && node.tag !== 5 && node.tag !== 6) {
            const host = hostOf(node);
            if (host?.closest('[aria-label="item list"]')) drawn.grid = true;
            else if (host?.closest("[data-character]")) drawn.character = true;
            else if (host?.closest("[data-cell]") || host?.querySelector("[data-cell]")) drawn.cells = true;
            else if (host && !host.closest("#hand")) drawn.other = true;
          }
          // An unchanged child pointer means React skipped that subtree in this commit. Its flags
          // may be left from an earlier one, so going down would count old drawings.
          if (!node.alternate || node.child !== node.alternate.child) visit(node.child);
        }
      };
      visit(root.current.child);
      if (drawn.grid) counts.grid++;
      if (drawn.character) counts.character++;
      if (drawn.cells) counts.cells++;
      if (!drawn.grid && !drawn.character && !drawn.cells && !drawn.other) counts.overlayOnly++;
    },
  };
}

/**
 * Brings the page to the start of a sweep and returns the points without moving over them, so
 * callers can start their measurements in between. The panel is measured after the pick-up.
 */
async function sweepOverTheInventory(page: Page, carrying: boolean) {
  await page.goto("/");
  const listed = page.locator('[role="listitem"] [data-item-id]').first();
  await listed.waitFor();
  if (carrying) {
    await listed.click();
    await page.locator("#hand [data-item-image]").waitFor();
  }
  const panel = (await page.locator("[data-template]").boundingBox())!;
  // A zigzag of rows across the whole template, so the pointer crosses many cells.
  return Array.from({ length: moves }, (_, i) => {
    // 20 points a row make ten rows, 0 to 9, hence the division by 9 below. Odd rows run
    // backwards: point 19 ends row 0 at the right edge and point 20 starts row 1 there.
    const row = Math.floor(i / 20);
    const along = (i % 20) / 19;
    return { x: panel.x + 10 + (panel.width - 20) * (row % 2 ? 1 - along : along), y: panel.y + 20 + ((panel.height - 40) * row) / 9 };
  });
}

/**
 * Returns a reader of a running total in seconds, so only the difference between two readings
 * means anything.
 */
async function scriptSeconds(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  return async () => (await cdp.send("Performance.getMetrics")).metrics.find((metric) => metric.name === "ScriptDuration")!.value;
}

async function timedSweep(browser: Browser, baseURL: string, carrying: boolean) {
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  const points = await sweepOverTheInventory(page, carrying);
  let hoverChanges = 0;
  // Has to exist in the page before the observer below can call it.
  await page.exposeFunction("hoverChanged", () => hoverChanges++);
  await page.evaluate(() => {
    let last: string | null = null;
    new MutationObserver(() => {
      // The hovered cell is recognised by its inline outline style. Leaving all cells gives null,
      // which counts as a change too: from one cell to none to another is two.
      const hovered = [...document.querySelectorAll<HTMLElement>("[data-cell]")].find((cell) => cell.style.outlineStyle === "solid")?.id ?? null;
      if (hovered !== last) (window as unknown as { hoverChanged: () => void }).hoverChanged();
      last = hovered;
    }).observe(document.querySelector("[data-template]")!, { attributes: true, subtree: true, attributeFilter: ["style"] });
  });
  const script = await scriptSeconds(page);
  const before = await script();
  for (const point of points) await page.mouse.move(point.x, point.y);
  const after = await script();
  await context.close();
  // Seconds to milliseconds per move: 0.3 s of script over 200 moves is 1.5 ms.
  return { perMove: ((after - before) * 1000) / moves, hoverChanges };
}

async function countedSweep(browser: Browser, baseURL: string): Promise<Counts> {
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  // React looks for the hook when it loads, so it must be installed before the page's scripts. The
  // function is sent to the page as text and can use nothing from outside its own body.
  await page.addInitScript(installCommitCounter);
  const points = await sweepOverTheInventory(page, true);
  await page.evaluate(() => ((window as unknown as { countCommits: boolean }).countCommits = true));
  for (const point of points) await page.mouse.move(point.x, point.y);
  const counts = await page.evaluate(() => (window as unknown as { commitCounts: Counts }).commitCounts);
  await context.close();
  return counts;
}

test("a drag over the inventory", async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const runs = [];
  const idle = [];
  // Both kinds take turns, so a slow spell of the machine falls on both rather than on one.
  for (let run = 0; run < 3; run++) {
    runs.push(await timedSweep(browser, baseURL!, true));
    idle.push(await timedSweep(browser, baseURL!, false));
  }
  const counts = await countedSweep(browser, baseURL!);
  // Index 1 is the middle of exactly three values; another number of runs needs another index.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[1];
  console.log(
    [
      `drag over the inventory: ${moves} pointer moves while carrying an item (3 runs, median)`,
      `  script time per pointer move: ${median(runs.map((run) => run.perMove)).toFixed(3)} ms (runs: ${runs.map((run) => run.perMove.toFixed(3)).join(", ")}; target under 2 ms)`,
      `  the same sweep with nothing carried: ${median(idle.map((run) => run.perMove)).toFixed(3)} ms per move`,
      `  hovered cell changes during the sweep: ${median(runs.map((run) => run.hoverChanges))}`,
      `  React commits during the sweep: ${counts.commits}, of which drew the item grid: ${counts.grid} (target 0), the character: ${counts.character}, inventory cells: ${counts.cells}, none of these: ${counts.overlayOnly}`,
    ].join("\n"),
  );
});
