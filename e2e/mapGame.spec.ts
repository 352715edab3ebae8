/*
 * Plays the hex map in a browser and checks it mostly by pixel colours, because cells, dolls and
 * fog are drawn on a canvas. Before each test the viewport is sized, the world is seeded through
 * another page, and only then is the map opened. The tests track the camera's cell themselves:
 * screenOf turns a cell and that camera into a page point, tap moves the player there, and
 * expectColours polls points until their colours fit. A tracked camera that drifts from the game's
 * makes later taps and probes hit the wrong cells.
 */
import { test, expect } from "./fixtures";
import type { CDPSession, Page } from "@playwright/test";
import { pixelsAt, rgb, type Rgb } from "./pixels";
import { centreColours } from "../tools/content/art/hexTiles";

const mapPage = "/game/map/";
const skin = "#eebf9a";

/**
 * The two shapes are the same to TypeScript, so mixing them up compiles. Point is in page pixels;
 * Cell is in grid coordinates, where neighbours within a column differ by 2 in y and those in the
 * next column by 1.
 */
type Point = { x: number; y: number };
type Cell = { x: number; y: number };

/** The world of these tests: a few kinds around the spawn at (4, 16), a location, and a far forest. */
const world = {
  world: {
    tiles: Object.fromEntries(
      [
        [4, 18, "forest"],
        [5, 17, "road_n_s"],
        [5, 19, "hill"],
        [3, 17, "hill"],
        [5, 15, "forest"],
        [4, 30, "forest"],
      ].map(([x, y, spriteName]) => [`${x}_${y}`, { position: { x, y }, spriteName, type: "grass" }]),
    ),
    locations: { farm: { id: "farm", name: "Farm", spriteName: "houses", position: { x: 3, y: 15 }, lootTableId: "table" } },
    spawns: { spawn: { position: { x: 4, y: 16 } } },
  },
};

/** Seeds the world through the database's component page; the map page of the same browser reads it. */
async function seedWorld(page: Page) {
  await page.goto("/e2e-harness/database/");
  await expect.poll(() => page.evaluate(() => window.marrowickDatabase !== undefined)).toBe(true);
  await page.evaluate((tree) => window.marrowickDatabase!.seed("world", tree.world), world);
}

/** Where a cell's centre lies on the page while the camera centres `camera`, at a zoom. */
const screenOf = (cell: Cell, camera: Cell, zoom = 1): Point => ({ x: 250 + 81 * (cell.x - camera.x) * zoom, y: 500 + 20 * (cell.y - camera.y) * zoom });
/** A point on the torso of a doll standing on a cell, for its facing and offset from the centre. */
const torso = (cell: Point, offset: number, facingLeft: boolean): Point => ({ x: cell.x + offset + (facingLeft ? -7 : 7), y: cell.y - 29 });

/**
 * The distance is Euclidean over the three channels. A colour 9 off in each channel is 15.6 away
 * and passes; 10 off in each is 17.3 away and fails.
 */
const near = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]) < 16;

async function expectColours(page: Page, probes: [Point, string][]) {
  // Returns the misfits as text, so a timeout reports the wanted colour, the point and the colour
  // seen. Since seen[i] is paired with probes[i], pixelsAt has to keep the order of the points.
  const mismatches = async () => {
    const seen = await pixelsAt(page, probes.map(([point]) => point));
    // A colour written "!#rrggbb" must not show there.
    const matches = (hex: string, colour: Rgb) => (hex.startsWith("!") ? !near(colour, rgb(hex.slice(1))) : near(colour, rgb(hex)));
    return probes.flatMap(([point, hex], i) => (matches(hex, seen[i]) ? [] : [`${hex} at ${point.x}, ${point.y} shows ${seen[i].join(",")}`]));
  };
  // Polling rides out loading and camera movement, but it stops at the first fit, so it does not
  // prove that a colour stays.
  await expect.poll(mismatches, { timeout: 15_000 }).toEqual([]);
}

const bars = (page: Page, stat: string) => page.locator(`[data-stat="${stat}"] [data-bar="filled"]`);
const iconColour = (page: Page, stat: string) => page.locator(`[data-stat="${stat}"] svg`).evaluate((icon) => getComputedStyle(icon).color);

async function expectStats(page: Page, filled: number, colour: string) {
  for (const stat of ["hunger", "thirst", "energy"]) {
    // The bar count is awaited while the icon's colour is read just once, so the count has to come
    // first.
    await expect(bars(page, stat)).toHaveCount(filled);
    expect(await iconColour(page, stat)).toBe(colour);
  }
}

/** Taps a point and waits out the camera's glide. */
async function tap(page: Page, point: Point) {
  await page.mouse.click(point.x, point.y);
  // Callers work out their next point for the camera's new cell; a tap during the glide would land
  // elsewhere.
  await page.waitForTimeout(500);
}

async function openMap(page: Page) {
  await page.goto(mapPage);
  await expect(page.locator("[data-game-canvas] canvas")).toBeVisible({ timeout: 20_000 });
}

test.describe("the hex map screen", () => {
  // Every probe reads back a frame of a WebGL canvas drawn in software, which a busy machine makes slow.
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ page }) => {
    // screenOf measures from (250, 500), the middle of this viewport, so another size would shift
    // the taps and probes. Seen from camera (4, 16), cell (5, 17) lies at (331, 520).
    await page.setViewportSize({ width: 500, height: 1000 });
    await seedWorld(page);
    await openMap(page);
  });

  test("starts with full stats at noon, the map tab, a battle and the seeded world lit around the player", async ({ page }) => {
    for (const stat of ["health", "hunger", "thirst", "energy"]) {
      await expect(bars(page, stat)).toHaveCount(5);
      expect(await iconColour(page, stat)).toBe("rgb(0, 255, 0)");
    }
    await expect(page.locator("[data-time]")).toHaveText("12:00");
    await expect(page.getByRole("button", { name: "Map" })).toHaveClass(/Mui-selected/);
    await expect(page.getByRole("button", { name: "Battle" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Scavenge" })).toHaveCount(0);
    const spawn = { x: 4, y: 16 };
    const start = screenOf(spawn, spawn);
    // Cell (4, 30) is seeded as forest and lies on the page at (250, 780), yet it must be blank:
    // it is seven cells from the player, out of sight.
    await expectColours(page, [
      [screenOf({ x: 4, y: 18 }, spawn), centreColours.forest],
      [screenOf({ x: 5, y: 17 }, spawn), centreColours.roadNS],
      [screenOf({ x: 3, y: 17 }, spawn), centreColours.hill],
      [screenOf({ x: 5, y: 15 }, spawn), centreColours.forest],
      [screenOf({ x: 4, y: 30 }, spawn), centreColours.blank],
      [screenOf({ x: 2, y: 26 }, spawn), centreColours.blank],
      // The player faces left 25 px right of the cell, the enemy faces right 30 px left of it.
      [torso(start, 25, true), skin],
      [torso(start, -30, false), skin],
    ]);
  });

  test("walking costs stats, glides the view to the new cell, and a cell two away is refused", async ({ page }) => {
    let camera = { x: 4, y: 16 };
    await tap(page, screenOf({ x: 4, y: 18 }, camera));
    camera = { x: 4, y: 18 };
    // The hill south-east of the new cell now lies where the road of the start did.
    await expectColours(page, [[screenOf({ x: 5, y: 19 }, camera), centreColours.hill]]);
    // Four more moves make five in all and end on (4, 26); by then hunger, thirst and energy have
    // each lost one bar of five.
    for (let step = 2; step <= 5; step++) {
      await tap(page, screenOf({ x: 4, y: camera.y + 2 }, camera));
      camera = { x: 4, y: camera.y + 2 };
    }
    await expectStats(page, 4, "rgb(255, 255, 0)");
    await expect(bars(page, "health")).toHaveCount(5);

    // From (4, 26) this is (4, 30), drawn at (250, 580). The camera variable stays as it is,
    // because a refused tap must not move the view; the taps that follow depend on that.
    const twoAway = screenOf({ x: 4, y: camera.y + 4 }, camera);
    await tap(page, twoAway);
    await expectColours(page, [[twoAway, centreColours.invalid]]);
    await expectStats(page, 4, "rgb(255, 255, 0)");

    // Seven further moves, twelve in all, end on (4, 40).
    for (let step = 6; step <= 12; step++) {
      await tap(page, screenOf({ x: 4, y: camera.y + 2 }, camera));
      camera = { x: 4, y: camera.y + 2 };
    }
    await expectStats(page, 2, "rgb(255, 0, 0)");
  });

  test("the enemy's doll stays on the start cell, hidden three cells away and shown again within two", async ({ page }) => {
    const start = { x: 4, y: 16 };
    let camera = start;
    for (const y of [18, 20, 22]) {
      await tap(page, screenOf({ x: 4, y }, camera));
      camera = { x: 4, y };
    }
    // The start cell now lies 120 px above the centre, so the probe is at (243, 351). The offset
    // is 0, unlike in the first test, because the enemy no longer shares its cell with the player.
    await expectColours(page, [[torso(screenOf(start, camera), 0, true), `!${skin}`]]);
    await tap(page, screenOf({ x: 4, y: 20 }, camera));
    camera = { x: 4, y: 20 };
    await expectColours(page, [[torso(screenOf(start, camera), 0, true), skin]]);
  });

  test("the tabs switch between the map, the bare character and the empty inventory; the battle hides them until EXIT", async ({ page }) => {
    await page.getByRole("button", { name: "Character" }).click();
    const equipment = page.locator("[data-equipment-screen]");
    await expect(equipment).toBeVisible();
    for (const label of ["Eyes", "Mask", "Head", "Armor", "Clothes", "Vest", "Pouch", "Backpack", "Weapon"]) await expect(equipment.getByText(label, { exact: true })).toBeVisible();
    await expect(equipment.locator("[data-cell] [data-item-image]")).toHaveCount(0);
    expect(await equipment.locator("[data-paper-doll] img").evaluateAll((images) => images.map((image) => image.getAttribute("src")))).toEqual([
      "/base/model/body_/c_nude.png",
      "/base/model/head_/head_a.png",
      "/base/model/unarmed_/u_nude.png",
    ]);
    await expectColours(page, [[{ x: 250, y: 120 }, "#847c54"]]);
    await page.getByRole("button", { name: "Map" }).click();
    await expect(equipment).toHaveCount(0);
    await expectColours(page, [[screenOf({ x: 4, y: 18 }, { x: 4, y: 16 }), centreColours.forest]]);
    await page.getByRole("button", { name: "Inventory" }).click();
    await expect(page.locator("[data-inventory-screen]")).toBeVisible();
    await expect(page.locator("[data-inventory-screen] [data-container]")).toHaveCount(0);
    await page.getByRole("button", { name: "Map" }).click();

    await page.getByRole("button", { name: "Battle" }).click();
    await expect(page.getByRole("button", { name: "EXIT" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Map" })).toHaveCount(0);
    await expect(page.locator("[data-time]")).toHaveText("12:00");
    await page.getByRole("button", { name: "EXIT" }).click();
    await expect(page.getByRole("button", { name: "Map" })).toHaveClass(/Mui-selected/);
  });

  test("a two-finger pinch zooms the map out and stops at half size", async ({ page }) => {
    // Playwright's own touch input only taps with one finger, so the pinch goes out as raw
    // DevTools events, which need Chromium.
    const cdp: CDPSession = await page.context().newCDPSession(page);
    const fingers = (spread: number) => [
      { x: 250 - spread, y: 700, id: 1 },
      { x: 250 + spread, y: 700, id: 2 },
    ];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(200) });
    // The fingers close from 400 px apart to 80, so a zoom that simply followed them would reach
    // 0.2. The probes expect 0.5, which puts (5, 19) at (290.5, 530).
    for (let spread = 198; spread >= 40; spread -= 2) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(spread) });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    const spawn = { x: 4, y: 16 };
    await expectColours(page, [
      [screenOf({ x: 5, y: 19 }, spawn, 0.5), centreColours.hill],
      [screenOf({ x: 3, y: 17 }, spawn, 0.5), centreColours.hill],
      [screenOf({ x: 4, y: 18 }, spawn, 0.5), centreColours.forest],
    ]);
  });

  test("leaving for the builder during a move and coming back keeps the player where it was, without errors", async ({ page, consoleLines }) => {
    const thrown: string[] = [];
    page.on("pageerror", (error) => thrown.push(error.message));
    const spawn = { x: 4, y: 16 };
    await tap(page, screenOf({ x: 4, y: 18 }, spawn));
    // A plain click instead of tap, so that the page change falls into the unfinished move.
    await page.mouse.click(screenOf({ x: 4, y: 20 }, { x: 4, y: 18 }).x, screenOf({ x: 4, y: 20 }, { x: 4, y: 18 }).y);
    // The client-side router keeps the document and its scripts alive, which page.goto would not,
    // so leftovers of the map could still throw here.
    await page.evaluate(() => (window as unknown as { next: { router: { push: (url: string) => Promise<boolean> } } }).next.router.push("/"));
    await expect(page.locator("[data-game-canvas]")).toHaveCount(0);
    await page.waitForTimeout(500);
    // The builder's own page logs its failing advertising script; only what follows the return counts.
    const returned = consoleLines.length;
    await page.evaluate(() => (window as unknown as { next: { router: { push: (url: string) => Promise<boolean> } } }).next.router.push("/game/map/"));
    await expect(page.locator("[data-game-canvas] canvas")).toBeVisible({ timeout: 20_000 });
    // The camera returns to the spawn; the fog and the player's doll show the player on (4, 20).
    const player = screenOf({ x: 4, y: 20 }, spawn);
    // Cell (4, 24) is two cells from (4, 20) but four from the spawn, so it shows grass only if
    // the player's place was kept. Cell (2, 14) is the reverse and must be blank.
    await expectColours(page, [
      [screenOf({ x: 4, y: 24 }, spawn), centreColours.grass],
      [screenOf({ x: 2, y: 14 }, spawn), centreColours.blank],
      [torso(player, 0, true), skin],
    ]);
    await page.waitForTimeout(500);
    expect(consoleLines.slice(returned).filter((line) => line.startsWith("error"))).toEqual([]);
    expect(thrown).toEqual([]);
    expect(await page.locator("[data-game-canvas] canvas").count()).toBe(1);
  });
});
