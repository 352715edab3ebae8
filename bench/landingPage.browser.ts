import { test, type Browser } from "@playwright/test";
import { gzipSync } from "node:zlib";

// The "/" page with the built-in catalog, as a first visit: the time from navigation to the inventory drawn
// and to the first item of the list drawn, and the JavaScript the page loads (each file gzipped), with a
// check that the libraries of other routes stay out of it. Prints its figures.
const runs = 5;
const otherRouteLibraries: Record<string, RegExp> = {
  PixiJS: /pixi/i,
  maplibre: /maplibre/i,
  "isomorphic-git": /isomorphic-git/i,
  // The realtime database's client names its emulator variable in a text that minification keeps.
  "firebase/database": /FIREBASE_DATABASE_EMULATOR_HOST/,
};

type Marks = { inventory: number; itemList: number };
type Load = Marks & { scripts: { url: string; raw: number; gzip: number; text: string }[] };

async function firstVisit(browser: Browser, baseURL: string): Promise<Load> {
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const marks = { inventory: 0, itemList: 0 };
    (window as unknown as { landingMarks: typeof marks }).landingMarks = marks;
    new MutationObserver(() => {
      marks.inventory ||= document.querySelector("[data-template]") ? performance.now() : 0;
      marks.itemList ||= document.querySelector('[role="listitem"]') ? performance.now() : 0;
    }).observe(document, { childList: true, subtree: true });
  });
  const responses: import("@playwright/test").Response[] = [];
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") responses.push(response);
  });
  await page.goto("/");
  await page.getByRole("listitem").first().waitFor();
  await page.waitForLoadState("networkidle");
  const marks = await page.evaluate(() => (window as unknown as { landingMarks: Marks }).landingMarks);
  const scripts = await Promise.all(
    responses.map(async (response) => {
      const body = await response.body();
      return { url: new URL(response.url()).pathname, raw: body.length, gzip: gzipSync(body, { level: 9 }).length, text: body.toString("utf8") };
    }),
  );
  await context.close();
  return { ...marks, scripts };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

test("the builder page with the built-in catalog", async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const loads: Load[] = [];
  for (let run = 0; run < runs; run++) loads.push(await firstVisit(browser, baseURL!));

  const { scripts } = loads[0];
  const gzipTotal = scripts.reduce((total, script) => total + script.gzip, 0);
  const rawTotal = scripts.reduce((total, script) => total + script.raw, 0);
  const libraries = Object.entries(otherRouteLibraries).map(([name, pattern]) => {
    const holders = scripts.filter((script) => pattern.test(script.text)).map((script) => script.url);
    return `${name}: ${holders.length ? `LOADED by ${holders.join(", ")}` : "not loaded"}`;
  });
  const largest = [...scripts].sort((a, b) => b.gzip - a.gzip).slice(0, 5);
  console.log(
    [
      `first visits of "/" (${runs} runs, median; each figure from navigation start)`,
      `  inventory drawn: ${median(loads.map((load) => load.inventory)).toFixed(0)} ms`,
      `  item list drawn: ${median(loads.map((load) => load.itemList)).toFixed(0)} ms`,
      `JavaScript of "/": ${scripts.length} files, ${kb(gzipTotal)} gzip (${kb(rawTotal)} uncompressed); target under 300 KB gzip`,
      ...largest.map((script) => `  ${kb(script.gzip).padStart(9)}  ${script.url}`),
      `libraries of other routes: ${libraries.join("; ")}`,
    ].join("\n"),
  );
});
