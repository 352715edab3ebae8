import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { pixelsAt, type Rgb } from "./pixels";

type Point = { id: string; coordinates: number[] };
const network = JSON.parse(readFileSync(new URL("../src/games/world/roads/roadNetwork.json", import.meta.url), "utf8")) as { waypoints: Point[]; places: Point[] };

// The road-walking map at zoom 18 (the map's start and only settled zoom here), 512-pixel world tiles:
// a degree near the equator is 512 · 2^18 / 360 pixels in both directions.
const pixelsPerDegree = (512 * 2 ** 18) / 360;
const viewport = { width: 1280, height: 720 };
const centre = { x: viewport.width / 2, y: viewport.height / 2 };
const metre = 1 / 111_194.93; // degrees per metre on the geodesic functions' mean-radius sphere

const at = (id: string) => [...network.waypoints, ...network.places].find((p) => p.id === id)!.coordinates;
/** The screen point of a coordinate while the map is centred on `middle`. */
const screenOf = (point: number[], middle: number[]) => ({ x: centre.x + (point[0] - middle[0]) * pixelsPerDegree, y: centre.y - (point[1] - middle[1]) * pixelsPerDegree });

// A direction arrow stands 75 icon pixels from the player, at the icon size 0.6 + (1.6 − 0.6) / 3 of zoom 18.
const arrowReach = 75 * (0.6 + 1 / 3);
const arrowUp = { x: centre.x, y: centre.y - arrowReach };
const arrowDown = { x: centre.x, y: centre.y + arrowReach };

const isArrowYellow = ([r, g, b]: Rgb) => r > 200 && g > 160 && b < 110;
const brightness = ([r, g, b]: Rgb) => r + g + b;

async function arrows(page: Page) {
  const [up, down] = await pixelsAt(page, [arrowUp, arrowDown]);
  return { up: isArrowYellow(up), down: isArrowYellow(down) };
}

/** How many near-white (label) pixels lie in a box around a point. */
async function whitePixelsAround(page: Page, point: { x: number; y: number }, half = 26) {
  const box: { x: number; y: number }[] = [];
  for (let dy = -half; dy <= half; dy += 2) for (let dx = -half; dx <= half; dx += 2) box.push({ x: point.x + dx, y: point.y + dy });
  return (await pixelsAt(page, box)).filter(([r, g, b]) => r > 235 && g > 235 && b > 235).length;
}

async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from.x + (by.x * i) / 8, from.y + (by.y * i) / 8);
  await page.mouse.up();
}

test.use({ viewport });

test("walking the roads: arrows, a dead end, the outpost's dialog, a point of interest and leaving", async ({ page }) => {
  test.setTimeout(150_000);
  // Start on the landing page and come to the map in the app, so that leaving it is the app's own navigation.
  await page.goto("/");
  const landingViewport = await page.locator('meta[name="viewport"]').getAttribute("content");
  const landingTheme = await page.locator('meta[name="theme-color"]').getAttribute("content");
  await page.evaluate(() => (window as unknown as { next: { router: { push(url: string): Promise<boolean> } } }).next.router.push("/game"));
  await expect(page.getByTestId("exploration-map")).toBeVisible();
  expect(await page.evaluate(() => document.body.classList.contains("overflow-hidden"))).toBe(true);
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute("content", "width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0");
  expect(await page.locator('meta[name="theme-color"]').getAttribute("content")).toBe("#000");

  // The player starts on wp-6 with the map centred there: one arrow toward the outpost (up), one toward wp-7 (down).
  await expect.poll(() => arrows(page), { timeout: 45_000 }).toEqual({ up: true, down: true });

  // The arrow toward the dead end walks the player there; the map follows, and one arrow (back) shows.
  await page.mouse.click(arrowDown.x, arrowDown.y);
  await expect.poll(() => arrows(page), { timeout: 30_000 }).toEqual({ up: true, down: false });

  // From wp-7 the road leads back past wp-6 to the outpost: the dialog opens when the player gets there.
  const outpost = at("pl-0");
  const beside = screenOf([outpost[0] - 100 * metre, outpost[1]], outpost); // 100 m west: outside the circle and the dialog
  await page.mouse.click(arrowUp.x, arrowUp.y);
  await expect(page.getByRole("dialog", { name: "Military outpost" })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole("button", { name: "Explore Guard house" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Rest here for some time" })).toBeVisible();
  await expect(page.getByRole("dialog").locator("img")).toHaveAttribute("src", "/military_outpost.jpeg");

  // Inside the place the map is centred on it, darkened outside its circle, no place label shows, and dragging is off.
  const mill = screenOf(at("pl-3"), outpost);
  await page.waitForTimeout(1500);
  const [darkened] = await pixelsAt(page, [beside]);
  expect(await whitePixelsAround(page, mill)).toBe(0);
  const probes = [beside, { x: 150, y: 100 }, { x: 1100, y: 650 }, { x: 200, y: 600 }];
  const before = await pixelsAt(page, probes);
  await drag(page, { x: 200, y: 360 }, { x: -120, y: -160 });
  await page.waitForTimeout(800);
  expect(await pixelsAt(page, probes)).toEqual(before);

  // Exploring the guard house shows its screen; "Back" returns to the dialog.
  await page.getByRole("button", { name: "Explore Guard house" }).click();
  await expect(page.getByRole("dialog", { name: "Guard house" })).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Military outpost" })).toBeHidden();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("dialog", { name: "Military outpost" })).toBeVisible();

  // "Leave" closes the dialog, lifts the darkening, brings the labels back and lets the map be dragged again.
  await page.getByRole("button", { name: "Leave" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect.poll(async () => brightness((await pixelsAt(page, [beside]))[0]), { timeout: 15_000 }).toBeGreaterThan(brightness(darkened) * 1.8);
  await expect.poll(() => whitePixelsAround(page, mill), { timeout: 15_000 }).toBeGreaterThan(10);
  // The player is back on the roads at the outpost's centre: an arrow for each of its two accesses, one due
  // south toward wp-4 and one toward wp-8.
  const toWp8 = at("wp-8");
  const angle = Math.atan2(toWp8[0] - outpost[0], toWp8[1] - outpost[1]);
  const [south, northEast] = await pixelsAt(page, [arrowDown, { x: centre.x + arrowReach * Math.sin(angle), y: centre.y - arrowReach * Math.cos(angle) }]);
  expect([isArrowYellow(south), isArrowYellow(northEast)]).toEqual([true, true]);
  const leaving = await pixelsAt(page, probes);
  await drag(page, { x: 200, y: 360 }, { x: -120, y: -160 });
  await page.waitForTimeout(800);
  expect(await pixelsAt(page, probes)).not.toEqual(leaving);

  // Back on the landing page the document scrolls again and has its own viewport and theme colour back.
  await page.goBack();
  await expect(page.getByTestId("exploration-map")).toHaveCount(0);
  expect(await page.evaluate(() => document.body.classList.contains("overflow-hidden"))).toBe(false);
  expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).not.toBe("hidden");
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute("content", landingViewport!);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", landingTheme!);
  await page.setViewportSize({ width: 1280, height: 300 });
  await page.evaluate(() => window.scrollTo(0, 150));
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
});
