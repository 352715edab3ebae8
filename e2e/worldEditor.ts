// The world editor page as the browser tests drive it: where cells and palette entries lie, and the database.
import { expect } from "./fixtures";
import type { BrowserContext, Page } from "@playwright/test";
import { pixelsAt, rgb, type Rgb } from "./pixels";
import { centreColours } from "../tools/content/art/hexTiles";

export const editorPage = "/game/editor/";
type Point = { x: number; y: number };

/** The page position of a cell's centre while the map is where it starts, moved by a pan and an offset. */
export const cellAt = (x: number, y: number, pan: Point = { x: 0, y: 0 }, offset: Point = { x: 0, y: 0 }): Point => ({ x: 81 * x + pan.x + offset.x, y: 20 * y + pan.y + offset.y });
export const paletteKinds = ["grass", "forest", "hill", "houses", "ruins", "road_n_se", "road_n_sw", "road_nw_s", "road_ne_s", "road_n_s", "road_nw_se", "road_ne_sw", "spawn"];
/** The centre of a palette entry: 110 px squares at scale 0.7, in columns of nine. */
export function paletteAt(kind: string): Point {
  const i = paletteKinds.indexOf(kind);
  return { x: 77 * Math.floor(i / 9) + 38, y: 77 * (i % 9) + 38 };
}

export const near = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]) < 16;

export async function expectColours(page: Page, probes: [Point, string][]) {
  const mismatches = async () => {
    const seen = await pixelsAt(page, probes.map(([point]) => point));
    return probes.flatMap(([point, hex], i) => (near(seen[i], rgb(hex)) ? [] : [`${hex} at ${point.x}, ${point.y} shows ${seen[i].join(",")}`]));
  };
  await expect.poll(mismatches, { timeout: 15_000 }).toEqual([]);
}

/** A page of the same browser context on which the tests seed and read the database. */
export async function databaseOf(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto("/e2e-harness/database/");
  await page.waitForFunction(() => window.marrowickDatabase !== undefined);
  return {
    read: (path: string) => page.evaluate((at) => window.marrowickDatabase!.read(at), path),
    seed: (path: string, value: unknown) => page.evaluate(([at, value]) => window.marrowickDatabase!.seed(at as string, value), [path, value] as const),
    remove: (path: string) => page.evaluate((at) => window.marrowickDatabase!.database.remove(at), path),
  };
}

export async function openEditor(page: Page) {
  // Software WebGL fills every pixel on the processor: a smaller canvas keeps a busy machine's frames coming.
  await page.setViewportSize({ width: 900, height: 700 });
  await page.goto(editorPage);
  await expect(page.locator("[data-editor-canvas] canvas")).toBeVisible({ timeout: 20_000 });
  // The first delivery of the world draws the map; the palette then lies over it.
  await expectColours(page, [[cellAt(6, 10), centreColours.grass]]);
}

export const choose = (page: Page, kind: string) => page.mouse.click(paletteAt(kind).x, paletteAt(kind).y);
export const tap = (page: Page, point: Point, button: "left" | "right" = "left") => page.mouse.click(point.x, point.y, { button });

