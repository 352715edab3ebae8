import { test, type Browser, type Page } from "@playwright/test";

// "Save image" on "/" with a fully dressed character, for both renderers in Chromium: the time from the
// button's click to the first inventory PNG in the preview, and from choosing another target to its picture.
// The time starts at the click event (the release, when a button is activated or a radio chosen); the time
// from the press before it is printed beside it.
// The canvas renderer is the one a Firefox user agent gets. The floor of each figure is measured in the same
// page: drawing the layer pictures of the same element (its images and background pictures, already loaded)
// into a canvas of its size and encoding that as a PNG. Prints each figure with its floor and the ratio; the
// aim is at most 5 times the floor, the first picture included.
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

type Timings = { firstPicture: Timed; toCharacter: Timed; toWeapon: Timed; backToInventory: Timed };
type Floors = { inventory: number; character: number; weapon: number; layers: number };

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

/**
 * Records, for the page's life, when the latest press started (pointerdown) and when it completed (click):
 * a radio is chosen and a button activated only on the click, the release. Capture listeners on the window,
 * added before the page's own scripts run, so they fire before any of the app's.
 */
function recordPresses() {
  const state = window as unknown as { pressedAt?: number; clickedAt?: number };
  window.addEventListener("pointerdown", () => (state.pressedAt = performance.now()), { capture: true });
  window.addEventListener("click", () => (state.clickedAt = performance.now()), { capture: true });
}

type Timed = { fromClick: number; fromPress: number };

/** Milliseconds from the click (and from the press before it) to the next change of the preview's picture. */
async function timeToPicture(page: Page, click: () => Promise<void>): Promise<Timed> {
  await page.evaluate(() => {
    const state = window as unknown as { previewSource?: string | null; pictureAt?: Promise<number>; pressedAt?: number; clickedAt?: number };
    state.pressedAt = state.clickedAt = undefined;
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
  });
  await click();
  return page.evaluate(async () => {
    const state = window as unknown as { pictureAt: Promise<number>; pressedAt?: number; clickedAt?: number };
    const pictureAt = await state.pictureAt;
    if (state.pressedAt === undefined || state.clickedAt === undefined) throw new Error("The press was not seen");
    return { fromClick: pictureAt - state.clickedAt, fromPress: pictureAt - state.pressedAt };
  });
}

/**
 * The floor: every picture of the export's own copy of the element (img elements and background pictures,
 * in document order) loaded anew from the browser's cache and decoded, drawn at its place into a canvas of
 * the element's size, and the canvas encoded as a PNG. Median of five drawings, in milliseconds, and the
 * number of pictures drawn.
 */
async function floorOf(page: Page, target: "inventory" | "character" | "weapon"): Promise<{ ms: number; layers: number }> {
  return page.evaluate(async (target) => {
    const panel = document.querySelector<HTMLElement>("body > [aria-hidden] [data-template]")!;
    const element =
      target === "inventory" ? panel : target === "character" ? panel.querySelector<HTMLElement>("[data-model-box]")! : panel.querySelector<HTMLElement>('[data-slot="main"]')!;
    const pictures: { url: string; box: DOMRect }[] = [];
    for (const node of [element, ...element.querySelectorAll<HTMLElement>("*")]) {
      if (node instanceof HTMLImageElement && node.complete && node.naturalWidth) {
        pictures.push({ url: node.currentSrc, box: node.getBoundingClientRect() });
        continue;
      }
      const background = getComputedStyle(node).backgroundImage.match(/url\("?([^")]+)"?\)/);
      if (background) pictures.push({ url: background[1], box: node.getBoundingClientRect() });
    }
    const origin = element.getBoundingClientRect();
    const times: number[] = [];
    for (let run = 0; run < 5; run++) {
      const started = performance.now();
      const images = pictures.map(({ url }) => Object.assign(new Image(), { src: url }));
      await Promise.all(images.map((image) => image.decode().catch(() => {})));
      const canvas = document.createElement("canvas");
      canvas.width = Math.round(origin.width);
      canvas.height = Math.round(origin.height);
      const context = canvas.getContext("2d")!;
      pictures.forEach(({ box }, index) => context.drawImage(images[index], box.left - origin.left, box.top - origin.top, box.width, box.height));
      canvas.toDataURL("image/png");
      times.push(performance.now() - started);
    }
    return { ms: times.sort((a, b) => a - b)[2], layers: pictures.length };
  }, target);
}

async function oneRun(browser: Browser, baseURL: string, userAgent: string | undefined): Promise<Timings & { floors: Floors }> {
  const context = await browser.newContext({ baseURL, userAgent, viewport: { width: 1400, height: 800 } });
  await context.addCookies([{ name: "LAST_SEEN_UPDATE", value: "2999-01-01T00:00:00.000Z", url: baseURL }]);
  await context.addInitScript(recordPresses);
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
  const inventory = await floorOf(page, "inventory");
  const floors = { inventory: inventory.ms, layers: inventory.layers, character: (await floorOf(page, "character")).ms, weapon: (await floorOf(page, "weapon")).ms };
  await context.close();
  return { firstPicture, toCharacter, toWeapon, backToInventory, floors };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(8);

test("image export of a fully dressed character", async ({ browser, baseURL }) => {
  test.setTimeout(300_000);
  const lines = [`"Save image" on "/" with ${outfit.length} items worn (${runs} runs each, median, from the click, the release, to the picture in the preview; the press, pointerdown, beside it)`];
  for (const [renderer, userAgent] of [
    ["vector (html-to-image)", undefined],
    ["canvas (html2canvas, Firefox user agent)", firefox],
  ] as const) {
    const timings: (Timings & { floors: Floors })[] = [];
    for (let run = 0; run < runs; run++) timings.push(await oneRun(browser, baseURL!, userAgent));
    const floor = (key: keyof Floors) => median(timings.map((timing) => timing.floors[key]));
    const figure = (label: string, key: keyof Timings, floorKey: keyof Floors) => {
      const at = floor(floorKey);
      const fromClick = median(timings.map((timing) => timing[key].fromClick));
      const fromPress = median(timings.map((timing) => timing[key].fromPress));
      return [
        `    ${label.padEnd(21)}${ms(fromClick)}  floor ${ms(at).trim()}, ratio ${(fromClick / at).toFixed(1)}× (aim at most 5×)`,
        `      from the press:${ms(fromPress)}  ratio ${(fromPress / at).toFixed(1)}×`,
      ];
    };
    const slowestFirst = Math.max(...timings.map((t) => t.firstPicture.fromClick));
    lines.push(
      `  ${renderer}`,
      ...figure("first inventory PNG:", "firstPicture", "inventory"),
      `      slowest first PNG ${ms(slowestFirst).trim()}, ratio ${(slowestFirst / floor("inventory")).toFixed(1)}×; floor draws ${floor("layers")} pictures`,
      ...figure("switch to Character:", "toCharacter", "character"),
      ...figure("switch to Weapon:", "toWeapon", "weapon"),
      ...figure("back to Inventory:", "backToInventory", "inventory"),
    );
  }
  console.log(lines.join("\n"));
});
