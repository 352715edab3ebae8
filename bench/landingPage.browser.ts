import { test, type Browser } from "@playwright/test";
import { gzipSync } from "node:zlib";
import { builtInCatalog } from "./catalogFixture";

// The "/" page with the built-in catalog, as a first visit: the time from navigation to the inventory drawn,
// to the first item of the list drawn and to the first list with all its pictures, against the floor: the
// time the same browser takes from navigation to fetching and parsing every content file (on a page of the
// same origin that does nothing else), at full speed and at 4× CPU slowdown, with the ratio. Then the
// JavaScript the page loads at first (each file gzipped), apart from what the idle preload of the windows
// fetches later, with a check that the libraries of other routes stay out of it. Prints its figures.
const runs = 5;
const contentFiles = [
  "/contents/categories.json",
  "/updates/updates.json",
  ...builtInCatalog()
    .categories.flatMap((category) => category.types)
    .filter((type) => !type.local)
    .map((type) => `/contents/${type.id}.json`),
];
/** The page of the floor: fetches and parses the content files, as the app does, and nothing else. */
const floorPage = `<!doctype html><html><head><meta charset="utf-8"><script>
window.floorDone = Promise.all(${JSON.stringify(contentFiles)}.map((url) => fetch(url).then((response) => response.json()))).then(() => performance.now());
</script></head><body></body></html>`;
const otherRouteLibraries: Record<string, RegExp> = {
  PixiJS: /pixi/i,
  maplibre: /maplibre/i,
  "isomorphic-git": /isomorphic-git/i,
  // The realtime database's client names its emulator variable in a text that minification keeps.
  "firebase/database": /FIREBASE_DATABASE_EMULATOR_HOST/,
  // The squad game's observable state and its name generator, by texts their minified builds keep.
  mobx: /\[MobX\]/,
  faker: /FakerLocaleProxy/,
};

type Marks = { inventory: number; itemList: number; pictures: number };
type Script = { url: string; raw: number; gzip: number; text: string; later: boolean };
type Load = Marks & { scripts: Script[] };

async function slowedDown(page: import("@playwright/test").Page, rate: number) {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** Milliseconds from navigation to every content file fetched and parsed, on a page that does only that. */
async function floor(browser: Browser, baseURL: string, rate: number): Promise<number> {
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await slowedDown(page, rate);
  await page.route("**/__floor.html", (route) => route.fulfill({ contentType: "text/html", body: floorPage }));
  await page.goto("/__floor.html");
  const ms = await page.evaluate(() => (window as unknown as { floorDone: Promise<number> }).floorDone);
  await context.close();
  return ms;
}

async function firstVisit(browser: Browser, baseURL: string, rate = 1): Promise<Load> {
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await slowedDown(page, rate);
  await page.addInitScript(() => {
    const marks = { inventory: 0, itemList: 0, pictures: 0 };
    (window as unknown as { landingMarks: typeof marks }).landingMarks = marks;
    const check = () => {
      marks.inventory ||= document.querySelector("[data-template]") ? performance.now() : 0;
      const first = document.querySelector('[role="listitem"]');
      marks.itemList ||= first ? performance.now() : 0;
      if (!marks.pictures && first) {
        const pictures = [...first.querySelectorAll("img")];
        if (pictures.length > 0 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0)) marks.pictures = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    document.addEventListener("load", check, true);
  });
  const responses: import("@playwright/test").Response[] = [];
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") responses.push(response);
  });
  await page.goto("/");
  await page.getByRole("listitem").first().waitFor();
  await page.waitForFunction(() => (window as unknown as { landingMarks: Marks }).landingMarks.pictures > 0);
  // The idle preload of the windows has started and finished.
  await page.waitForFunction(() => performance.getEntriesByName("windows-preload").length > 0, undefined, { timeout: 15_000 }).catch(() => {});
  await page.waitForLoadState("networkidle");
  const marks = await page.evaluate(() => (window as unknown as { landingMarks: Marks }).landingMarks);
  // Scripts requested from the start of the idle preload on are not part of the page's start.
  const laterScripts = await page.evaluate(() => {
    const preload = performance.getEntriesByName("windows-preload")[0]?.startTime ?? Infinity;
    return performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime >= preload)
      .map((entry) => new URL(entry.name).pathname);
  });
  const scripts = await Promise.all(
    responses.map(async (response) => {
      const body = await response.body();
      const url = new URL(response.url()).pathname;
      return { url, raw: body.length, gzip: gzipSync(body, { level: 9 }).length, text: body.toString("utf8"), later: laterScripts.includes(url) };
    }),
  );
  await context.close();
  return { ...marks, scripts };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

test("the builder page with the built-in catalog", async ({ browser, baseURL }) => {
  test.setTimeout(300_000);
  const loads: Load[] = [];
  for (let run = 0; run < runs; run++) loads.push(await firstVisit(browser, baseURL!));
  const floors: number[] = [];
  for (let run = 0; run < runs; run++) floors.push(await floor(browser, baseURL!, 1));
  const slowLoads: Load[] = [];
  const slowFloors: number[] = [];
  for (let run = 0; run < 3; run++) {
    slowLoads.push(await firstVisit(browser, baseURL!, 4));
    slowFloors.push(await floor(browser, baseURL!, 4));
  }

  const scripts = loads[0].scripts.filter((script) => !script.later);
  const later = loads[0].scripts.filter((script) => script.later);
  const gzipTotal = scripts.reduce((total, script) => total + script.gzip, 0);
  const rawTotal = scripts.reduce((total, script) => total + script.raw, 0);
  const laterGzip = later.reduce((total, script) => total + script.gzip, 0);
  const libraries = Object.entries(otherRouteLibraries).map(([name, pattern]) => {
    const holders = loads[0].scripts.filter((script) => pattern.test(script.text)).map((script) => script.url);
    return `${name}: ${holders.length ? `LOADED by ${holders.join(", ")}` : "not loaded"}`;
  });
  const largest = [...scripts].sort((a, b) => b.gzip - a.gzip).slice(0, 5);
  const pictures = median(loads.map((load) => load.pictures));
  const slowPictures = median(slowLoads.map((load) => load.pictures));
  const [fast, slow] = [median(floors), median(slowFloors)];
  console.log(
    [
      `first visits of "/" (${runs} runs, median; each figure from navigation start)`,
      `  inventory drawn: ${median(loads.map((load) => load.inventory)).toFixed(0)} ms`,
      `  item list drawn: ${median(loads.map((load) => load.itemList)).toFixed(0)} ms`,
      `  first list with its pictures: ${pictures.toFixed(0)} ms; floor (fetch and parse the ${contentFiles.length} content files) ${fast.toFixed(0)} ms; ratio ${(pictures / fast).toFixed(2)}× (aim at most 1.5×)`,
      `  at 4× CPU slowdown (3 runs): ${slowPictures.toFixed(0)} ms; floor ${slow.toFixed(0)} ms; ratio ${(slowPictures / slow).toFixed(2)}×`,
      `JavaScript of "/" at first: ${scripts.length} files, ${kb(gzipTotal)} gzip (${kb(rawTotal)} uncompressed); target under 300 KB gzip`,
      ...largest.map((script) => `  ${kb(script.gzip).padStart(9)}  ${script.url}`),
      `fetched later by the idle preload of the windows: ${later.length} files, ${kb(laterGzip)} gzip`,
      `libraries of other routes (at first and later): ${libraries.join("; ")}`,
    ].join("\n"),
  );
});
