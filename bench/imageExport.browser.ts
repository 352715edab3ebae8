import { test, type Browser, type Page } from "@playwright/test";

// "Save image" on "/" with a fully dressed character, for both renderers in Chromium: the time from the
// button's click to the first inventory PNG in the preview, and from choosing another target to its picture.
// The canvas renderer is the one a Firefox user agent gets. Prints its figures; the aim for the first
// inventory PNG is under 1.5 s.
const runs = 5;
const firefox = "Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0";

/** The type to pick in the side bar's tree and the slot its first item goes into. */
const outfit: [type: string, slot: string][] = [
  ["Headgear", "helmet"],
  ["Masks", "mask"],
  ["Eyes", "eyes"],
  ["Clothes", "clothes"],
  ["Armor", "armour"],
  ["Vest", "vest"],
  ["Bags", "pouch"],
  ["Backpacks", "backpack"],
  ["Patches", "patch"],
  ["Pistol", "sub1"],
  ["Assault rifles", "main"],
];

type Timings = { firstPicture: number; toCharacter: number; toWeapon: number; backToInventory: number };

async function dress(page: Page) {
  const sideBar = page.locator("[data-side-bar]");
  const panel = page.locator("[data-builder-row] [data-template]");
  for (const [type, slot] of outfit) {
    await sideBar.getByText(type, { exact: true }).click();
    await page.locator("[data-item-id]").first().click();
    await panel.locator(`[data-slot="${slot}"] [data-cell]`).first().click();
    await panel.locator(`[data-slot="${slot}"] [data-item-image]`).first().waitFor();
  }
}

/** Milliseconds from a click on the locator to the next change of the preview's picture. */
async function timeToPicture(page: Page, click: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const state = window as unknown as { previewSource?: string | null; pictureAt?: Promise<number> };
    state.previewSource = document.querySelector('img[alt="Preview"]')?.getAttribute("src") ?? null;
    state.pictureAt = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const source = document.querySelector('img[alt="Preview"]')?.getAttribute("src") ?? null;
        if (source && source !== state.previewSource) {
          observer.disconnect();
          resolve(performance.now());
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ["src"] });
    });
    document.addEventListener("pointerdown", () => ((window as unknown as { clickedAt: number }).clickedAt = performance.now()), { capture: true, once: true });
  });
  await click();
  return page.evaluate(async () => {
    const state = window as unknown as { pictureAt: Promise<number>; clickedAt: number };
    return (await state.pictureAt) - state.clickedAt;
  });
}

async function oneRun(browser: Browser, baseURL: string, userAgent: string | undefined): Promise<Timings> {
  const context = await browser.newContext({ baseURL, userAgent, viewport: { width: 1400, height: 800 } });
  await context.addCookies([{ name: "LAST_SEEN_UPDATE", value: "2999-01-01T00:00:00.000Z", url: baseURL }]);
  const page = await context.newPage();
  await page.goto("/");
  await page.locator("[data-side-bar]").waitFor();
  await dress(page);
  await page.mouse.move(0, 0);
  const firstPicture = await timeToPicture(page, () => page.locator("[data-side-bar]").getByRole("button", { name: "Save image", exact: true }).click());
  const choose = (name: string) => () => page.getByRole("radio", { name }).check();
  const toCharacter = await timeToPicture(page, choose("Character"));
  const toWeapon = await timeToPicture(page, choose("Weapon"));
  const backToInventory = await timeToPicture(page, choose("Inventory"));
  await context.close();
  return { firstPicture, toCharacter, toWeapon, backToInventory };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(8);

test("image export of a fully dressed character", async ({ browser, baseURL }) => {
  test.setTimeout(300_000);
  const lines = [`"Save image" on "/" with ${outfit.length} items worn (${runs} runs each, median, from the click to the picture in the preview)`];
  for (const [renderer, userAgent] of [
    ["vector (html-to-image)", undefined],
    ["canvas (html2canvas, Firefox user agent)", firefox],
  ] as const) {
    const timings: Timings[] = [];
    for (let run = 0; run < runs; run++) timings.push(await oneRun(browser, baseURL!, userAgent));
    const of = (key: keyof Timings) => ms(median(timings.map((timing) => timing[key])));
    lines.push(
      `  ${renderer}`,
      `    first inventory PNG: ${of("firstPicture")}  (aim under 1500 ms; slowest run ${ms(Math.max(...timings.map((t) => t.firstPicture))).trim()})`,
      `    switch to Character: ${of("toCharacter")}`,
      `    switch to Weapon:    ${of("toWeapon")}`,
      `    back to Inventory:   ${of("backToInventory")}`,
    );
  }
  console.log(lines.join("\n"));
});
