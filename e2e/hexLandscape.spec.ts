/*
 * Checks the hex landscape by looking at the pixels it draws and by sending it real pointer input.
 * Drawing tests call the landscape through the page's window object, then compare screenshot
 * colours at computed cell positions. Input tests click or send touch events and read back what
 * the landscape reported. Both kinds poll, because drawing and events arrive some time after the
 * call.
 */
import { test, expect } from "./fixtures";
import type { Page } from "@playwright/test";
import { pixelsAt, rgb, type Rgb } from "./pixels";
import { centreColours, paintFor } from "../tools/content/art/hexTiles";
import type { HexHarness } from "./harness/pages/hex-landscape";
import type { WorldLocation, WorldTile } from "../src/games/world/world/worldRecords";

const page_ = "/e2e-harness/hex-landscape/";
/**
 * Turns a daytime tile colour into the one expected for a cell seen earlier but now out of sight.
 */
const shaded = paintFor("day", "shaded");
const roof = "#b03a2a";

/**
 * A page position in pixels or an offset from one, as opposed to a cell's column and row.
 */
type Point = { x: number; y: number };
/** The page position of a cell's centre, moved by an offset in the landscape's pixels. */
const at = (x: number, y: number, offset: Point = { x: 0, y: 0 }): Point => ({ x: 60 + 81 * x + offset.x, y: 60 + 20 * y + offset.y });

/**
 * Compares colours by their distance in RGB, leaving room for small rendering differences: off by
 * 8 in each channel is about 13.9 and passes, off by 10 in two channels is about 14.1 and fails.
 */
const near = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]) < 14;

/** Waits until every probe shows its colour; one screenshot serves all probes of a try. */
async function expectColours(page: Page, probes: [Point, string][]) {
  const mismatches = async () => {
    const seen = await pixelsAt(page, probes.map(([point]) => point));
    // A matching probe adds nothing, so an empty list means that all match. A mismatch adds a
    // sentence with the expected and seen colours, which the failed assertion then prints.
    return probes.flatMap(([point, hex], i) => (near(seen[i], rgb(hex)) ? [] : [`${hex} at ${point.x}, ${point.y} shows ${seen[i].join(",")}`]));
  };
  await expect.poll(mismatches, { timeout: 15_000 }).toEqual([]);
}

const tile = (x: number, y: number, spriteName: string): WorldTile => ({ position: { x, y }, spriteName, type: "grass" });
/**
 * The id is built from the position, such as "l4_10", so locations on different cells cannot
 * clash.
 */
const location = (x: number, y: number, spriteName: string): WorldLocation => ({ id: `l${x}_${y}`, name: "Unknown", spriteName, position: { x, y }, lootTableId: "t" });

/**
 * Wraps the calls into the page. The inner functions run in the browser and cannot see the test's
 * variables, so everything they need is passed as an argument and copied across.
 */
function harness(page: Page) {
  return {
    setupTiles: (tiles: WorldTile[], locations: WorldLocation[] = []) =>
      page.evaluate(([tiles, locations]) => (window as unknown as { hexHarness: HexHarness }).hexHarness.landscape.setupTiles(tiles, locations), [tiles, locations] as const),
    update: (x: number, y: number) => page.evaluate(([x, y]) => (window as unknown as { hexHarness: HexHarness }).hexHarness.landscape.update({ x, y }, "day"), [x, y]),
    // The argument list mixes numbers and a boolean, so its elements share one union type and are
    // cast back one by one.
    highlight: (x: number, y: number, valid: boolean) => page.evaluate(([x, y, valid]) => (window as unknown as { hexHarness: HexHarness }).hexHarness.landscape.highlightCell({ x: x as number, y: y as number }, valid as boolean), [x, y, valid]),
    // Returns a copy of the array as it is now; later taps or pinches need another read.
    read: <K extends "taps" | "pinches">(key: K) => page.evaluate((key) => (window as unknown as { hexHarness: HexHarness }).hexHarness[key], key) as Promise<HexHarness[K]>,
  };
}

test.describe("hex landscape", () => {
  // Every probe reads back a frame of a WebGL canvas drawn in software, which a busy machine makes slow.
  test.describe.configure({ timeout: 60_000 });
  test.beforeEach(async ({ page }) => {
    // Larger than the 800 × 600 canvas at the top left, so every probed point is on screen without
    // scrolling.
    await page.setViewportSize({ width: 900, height: 700 });
    await page.goto(page_);
    // The tile set and the renderer load first; a busy machine takes a while.
    await expect(page.locator("[data-ready]")).toBeVisible({ timeout: 20_000 });
  });

  test("draws seeded records, lower rows in front, then the fog of war and both highlights", async ({ page }) => {
    const landscape = harness(page);
    // The cells used have an even sum of column and row, and vertical neighbours are two rows, or
    // 40 pixels, apart. The two roads run different ways, so probes on both sides of their centres
    // can tell a mirrored picture from a plain one.
    await landscape.setupTiles([tile(2, 4, "forest"), tile(4, 4, "road_n_sw"), tile(6, 4, "road_n_se"), tile(4, 14, "forest"), tile(4, 20, "hill")], [location(4, 10, "houses")]);
    await expectColours(page, [
      [at(2, 4), centreColours.forest],
      // The mirrored road leaves towards the south-west, the plain one towards the south-east.
      [at(4, 4), centreColours.roadNSe],
      [at(4, 4, { x: -28, y: 7 }), centreColours.roadNSe],
      [at(4, 4, { x: 28, y: 7 }), centreColours.grass],
      [at(6, 4, { x: 28, y: 7 }), centreColours.roadNSe],
      [at(6, 4, { x: -28, y: 7 }), centreColours.grass],
      // The houses' roof rises over the grass cell above them.
      [at(4, 10), centreColours.houses],
      [at(4, 10, { x: -4, y: -22 }), roof],
      [at(4, 8, { x: 0, y: -10 }), centreColours.grass],
    ]);

    // Two updates in turn give three states: cells near (4, 22) are in full colour, (4, 14) and
    // (4, 16) were seen only from the first position and are shaded, and (2, 4) was never seen and
    // stays blank.
    await landscape.update(4, 16);
    await landscape.update(4, 22);
    await expectColours(page, [
      [at(4, 20), centreColours.hill],
      [at(4, 22), centreColours.grass],
      [at(4, 14), shaded(centreColours.forest)],
      [at(4, 16), shaded(centreColours.grass)],
      [at(2, 4), centreColours.blank],
      [at(8, 2), centreColours.blank],
    ]);

    await landscape.highlight(2, 20, true);
    await expectColours(page, [[at(2, 20), centreColours.highlight]]);
    // Highlighting a second cell must also clear the first, which is why (2, 20) is probed again
    // and expected to be grass.
    await landscape.highlight(6, 20, false);
    await expectColours(page, [
      [at(6, 20), centreColours.invalid],
      [at(2, 20), centreColours.grass],
    ]);
    // Setting HEX_SHOT to a file path saves a picture of the final state; without it nothing is
    // written.
    if (process.env.HEX_SHOT) await page.screenshot({ path: process.env.HEX_SHOT });
  });

  test("a primary tap reports its cell and a right click nothing", async ({ page }) => {
    const landscape = harness(page);
    // Column 5, row 17 lies at 60 + 81 × 5 = 465 and 60 + 20 × 17 = 400 on the page.
    const cell = at(5, 17);
    await page.mouse.click(cell.x, cell.y);
    // Sent between two primary clicks, so a wrongly reported cell would appear in the list before
    // the last tap.
    await page.mouse.click(at(3, 17).x, at(3, 17).y, { button: "right" });
    // Clicks at (80, 50), away from the centre of cell (0, 0) but still inside it, so the hit area
    // is tested and not just the midpoint.
    await page.mouse.click(at(0, 0).x + 20, at(0, 0).y - 10);
    await expect.poll(() => landscape.read("taps")).toEqual([
      { x: 5, y: 17 },
      { x: 0, y: 0 },
    ]);
  });

  test("a two-finger pinch reports spreading, then closing", async ({ page }) => {
    const landscape = harness(page);
    // Two fingers at once need raw touch events, which are sent through the browser's debugging
    // protocol.
    const cdp = await page.context().newCDPSession(page);
    // Places the fingers evenly about x = 400: a spread of 40 puts them at 360 and 440, 80 pixels
    // apart. The ids stay the same so that each finger is followed across events.
    const fingers = (spread: number) => [
      { x: 400 - spread, y: 300, id: 1 },
      { x: 400 + spread, y: 300, id: 2 },
    ];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(40) });
    // Eight moves apart, from 50 to 120, followed by six moves together, from 110 down to 60.
    for (let spread = 50; spread <= 120; spread += 10) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(spread) });
    for (let spread = 110; spread >= 60; spread -= 10) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(spread) });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // More than eight reports exceed the number of spreading moves, so the wait lasts into the
    // closing part before the list is read.
    await expect.poll(async () => (await landscape.read("pinches")).length).toBeGreaterThan(8);
    const reports = await landscape.read("pinches");
    const firstClosing = reports.indexOf(false);
    // Also fails when no closing was reported, since indexOf then gives -1.
    expect(firstClosing).toBeGreaterThan(2);
    expect(reports.slice(0, firstClosing).every(Boolean)).toBe(true);
    // Once closing has begun no later report may say spreading, so the direction changes exactly
    // once.
    expect(reports.slice(firstClosing).some(Boolean)).toBe(false);
    expect(reports.slice(firstClosing).length).toBeGreaterThan(2);
  });
});
