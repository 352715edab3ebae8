import { test, type Browser, type Page } from "@playwright/test";

// The first opening of each window of "/" on a fresh page, once the list is drawn and the page has been idle:
// the time from the press of its button to the first frame that shows the window's content. Prints each
// figure with its aim of 100 ms and the ratio.
const runs = 3;
const aim = 100;

type Opening = {
  name: string;
  /** Makes the window's button ready to press (the weapon editor needs a weapon in hands). */
  prepare?: (page: Page) => Promise<void>;
  press: (page: Page) => Promise<void>;
  /** A page expression that holds once the window's content shows. */
  shown: string;
};

const sideBar = (page: Page) => page.locator("[data-side-bar]");
const sideButton = (name: string) => (page: Page) => sideBar(page).getByRole("button", { name, exact: true }).click();
/** A dialog that already holds buttons (its content, not an empty frame). */
const dialogWithButtons = `[...document.querySelectorAll('[role="dialog"]')].some((dialog) => dialog.querySelector("button"))`;

const openings: Opening[] = [
  { name: "Settings", press: sideButton("Settings"), shown: dialogWithButtons },
  { name: "Save / Load", press: sideButton("Save / Load"), shown: dialogWithButtons },
  { name: "Mods", press: sideButton("Mods"), shown: dialogWithButtons },
  { name: "Save image", press: sideButton("Save image"), shown: `document.querySelector('[role="dialog"] input[type="radio"]') !== null` },
  { name: "Update history", press: sideButton("Update history"), shown: dialogWithButtons },
  {
    name: "filter popup",
    press: (page) => page.getByRole("button", { name: "filter list" }).click(),
    shown: `document.querySelector('[role="dialog"] [role="combobox"], [role="dialog"] input') !== null`,
  },
  {
    name: "model editor",
    press: (page) => page.locator("[data-builder-row]").getByRole("button", { name: "Edit model" }).click(),
    shown: `document.querySelector('[aria-label="Previous head"]') !== null`,
  },
  {
    name: "weapon editor",
    prepare: async (page) => {
      await sideBar(page).getByText("Assault rifles", { exact: true }).click();
      await page.locator("[data-item-id]").first().click();
      await page.locator('[data-builder-row] [data-slot="main"] [data-cell]').first().click();
      await page.locator('[data-builder-row] [data-slot="main"] [data-item-image]').waitFor();
    },
    press: (page) => page.locator("[data-builder-row]").getByRole("button", { name: "Edit weapon" }).click(),
    shown: `document.querySelector("[data-weapon-editor] button") !== null`,
  },
];

async function firstOpening(browser: Browser, baseURL: string, opening: Opening): Promise<number> {
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 } });
  await context.addCookies([{ name: "LAST_SEEN_UPDATE", value: "2999-01-01T00:00:00.000Z", url: baseURL }]);
  const page = await context.newPage();
  await page.goto("/");
  await page.getByRole("listitem").first().waitFor();
  await opening.prepare?.(page);
  // What a person takes to reach a button: the page has been idle a moment.
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1000);
  await page.waitForLoadState("networkidle");
  await page.evaluate((shown) => {
    const state = window as unknown as { opened: Promise<number> };
    const isShown = new Function(`return (${shown})`) as () => boolean;
    state.opened = new Promise((resolve) => {
      document.addEventListener(
        "pointerdown",
        () => {
          const started = performance.now();
          const check = () => {
            if (isShown()) requestAnimationFrame(() => resolve(performance.now() - started));
            else requestAnimationFrame(check);
          };
          setTimeout(check, 0);
        },
        { capture: true, once: true },
      );
    });
  }, opening.shown);
  await opening.press(page);
  const ms = await page.evaluate(() => (window as unknown as { opened: Promise<number> }).opened);
  await context.close();
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test("first opening of each window", async ({ browser, baseURL }) => {
  test.setTimeout(300_000);
  const lines = [`first opening of each window on a fresh "/" (${runs} runs, median, from the press to the first frame that shows it)`];
  for (const opening of openings) {
    const times: number[] = [];
    for (let run = 0; run < runs; run++) times.push(await firstOpening(browser, baseURL!, opening));
    const ms = median(times);
    lines.push(`  ${opening.name.padEnd(16)} ${ms.toFixed(0).padStart(5)} ms  aim ${aim} ms, ratio ${(ms / aim).toFixed(2)} (runs: ${times.map((time) => time.toFixed(0)).join(", ")})`);
  }
  console.log(lines.join("\n"));
});
