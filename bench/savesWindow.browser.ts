import { test, type Browser, type Page } from "@playwright/test";

// The saves window with 1,000 character saves in its first group: the time from the click on "Save / Load"
// to the first frame that shows the cards, and from Enter in the rename dialog to the first frame that shows
// the card's new name; with the number of elements the window holds. Prints its figures; the aim is at most
// 200 ms each.
const runs = 3;
const saveCount = 1000;
const savesKey = "CapacitorStorage.saves";

type Figures = { open: number; rename: number; elements: number; cards: number };

const savesWindow = (page: Page) => page.getByRole("dialog", { name: "Saves" });
const sideBar = (page: Page) => page.locator("[data-side-bar]");

/** One save made through the window, copied into a record of `saveCount` saves in the first group. */
async function thousandSaves(browser: Browser, baseURL: string): Promise<string> {
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 } });
  await context.addCookies([{ name: "LAST_SEEN_UPDATE", value: "2999-01-01T00:00:00.000Z", url: baseURL }]);
  const page = await context.newPage();
  await page.goto("/");
  await sideBar(page).waitFor();
  await sideBar(page).getByText("Headgear", { exact: true }).click();
  await page.locator("[data-item-id]").first().click();
  await page.locator('[data-builder-row] [data-slot="helmet"] [data-cell]').first().click();
  await sideBar(page).getByRole("button", { name: "Save / Load", exact: true }).click();
  // A first start has no groups: one is added, and opened when it starts collapsed.
  await savesWindow(page).getByRole("button", { name: "Add new group" }).click();
  const toggle = savesWindow(page).locator("[data-save-group]").first().getByRole("button", { name: /^(Expand|Collapse) group$/ });
  if ((await toggle.getAttribute("aria-expanded")) !== "true") await toggle.click();
  await savesWindow(page).getByRole("button", { name: "+ New save" }).first().click();
  await savesWindow(page).locator("[data-save-card]").first().waitFor();
  const record = await page.evaluate(
    ({ key, count }) => {
      const stored = JSON.parse(localStorage.getItem(key)!) as { groups: { type: string; saves: { id: string; name: string }[] }[] };
      const group = stored.groups.find((candidate) => candidate.type === "character")!;
      const [save] = group.saves;
      group.saves = Array.from({ length: count }, (_, index) => ({ ...save, id: `save-${index}`, name: `Loadout ${index + 1}` }));
      return JSON.stringify(stored);
    },
    { key: savesKey, count: saveCount },
  );
  await context.close();
  return record;
}

/** Milliseconds from the event to the first frame after `ready()` holds, measured in the page. */
async function armFrameTimer(page: Page, event: "pointerdown" | "keydown", ready: string) {
  await page.evaluate(
    ({ event, ready }) => {
      const state = window as unknown as { timed: Promise<number> };
      const isReady = new Function(`return (${ready})`) as () => boolean;
      state.timed = new Promise((resolve) => {
        document.addEventListener(
          event,
          () => {
            const started = performance.now();
            const check = () => {
              if (isReady()) requestAnimationFrame(() => resolve(performance.now() - started));
              else requestAnimationFrame(check);
            };
            // After the event's own handlers, which may draw synchronously.
            setTimeout(check, 0);
          },
          { capture: true, once: true },
        );
      });
    },
    { event, ready },
  );
}

const timed = (page: Page) => page.evaluate(() => (window as unknown as { timed: Promise<number> }).timed);

async function oneRun(browser: Browser, baseURL: string, record: string): Promise<Figures> {
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 } });
  await context.addCookies([{ name: "LAST_SEEN_UPDATE", value: "2999-01-01T00:00:00.000Z", url: baseURL }]);
  await context.addInitScript(({ key, record }) => localStorage.setItem(key, record), { key: savesKey, record });
  const page = await context.newPage();
  await page.goto("/");
  await page.getByRole("listitem").first().waitFor();
  // The idle preload of the windows' code has run.
  await page.waitForFunction(() => performance.getEntriesByName("windows-preload").length > 0, undefined, { timeout: 10_000 }).catch(() => {});
  await page.waitForLoadState("networkidle");

  await armFrameTimer(page, "pointerdown", `document.querySelector('[role="dialog"][aria-label="Saves"] [data-save-card]') !== null`);
  await sideBar(page).getByRole("button", { name: "Save / Load", exact: true }).click();
  const open = await timed(page);
  const elements = await savesWindow(page).evaluate((window) => window.querySelectorAll("*").length);
  const cards = await savesWindow(page).locator("[data-save-card]").count();

  await savesWindow(page).locator("[data-save-card]").first().getByRole("button", { name: "Loadout 1", exact: true }).click();
  const box = page.getByRole("textbox", { name: "Rename save" });
  await box.fill("Renamed loadout");
  await armFrameTimer(page, "keydown", `[...document.querySelectorAll('[data-save-card] button')].some((button) => button.textContent === "Renamed loadout")`);
  await box.press("Enter");
  const rename = await timed(page);
  await context.close();
  return { open, rename, elements, cards };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test("the saves window with 1,000 saves", async ({ browser, baseURL }) => {
  test.setTimeout(240_000);
  const record = await thousandSaves(browser, baseURL!);
  const figures: Figures[] = [];
  for (let run = 0; run < runs; run++) figures.push(await oneRun(browser, baseURL!, record));
  const of = (key: keyof Figures) => median(figures.map((figure) => figure[key]));
  const line = (label: string, key: "open" | "rename") =>
    `  ${label}: ${of(key).toFixed(0)} ms (runs: ${figures.map((figure) => figure[key].toFixed(0)).join(", ")}); aim 200 ms, ratio ${(of(key) / 200).toFixed(2)}`;
  console.log(
    [
      `saves window with ${saveCount} character saves in one expanded group (${runs} runs, median, to the first frame that shows it)`,
      line("open, from the click to the cards", "open"),
      line("rename, from Enter to the new name", "rename"),
      `  elements in the window: ${of("elements")}, save cards drawn: ${of("cards")}`,
    ].join("\n"),
  );
});
