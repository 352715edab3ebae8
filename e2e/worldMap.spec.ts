/*
 * Drives the world map in a real browser: opening and leaving it, the country colours, the
 * campaign marker, and zooming and panning. Each test begins with openMap, which returns once the
 * country paths exist, so later measurements don't run against an empty map. Marker positions are
 * compared through bounding boxes in page pixels, while zoom and pan are read from the transform
 * attribute of the map group. The zoom test also counts the console lines that its fixture
 * collects.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";

async function openMap(page: Page) {
  await page.goto("/game/pmc/");
  await page.getByText("🌎").click();
  // The assertion retries until exactly 177 country paths exist, so it serves as the wait for the
  // map as well as a check.
  await expect(page.locator("path[data-id]")).toHaveCount(177);
}

/** The zoom group's transform as d3 writes it: "translate(x,y) scale(k)". */
async function groupTransform(page: Page) {
  const text = (await page.getByTestId("map-group").getAttribute("transform")) ?? "";
  // The groups accept signs, decimals and exponents: "translate(-12.5,1e-7) scale(1)" gives x
  // -12.5, y 1e-7 and k 1. A missing attribute arrives as "" and ends in the same error as a
  // malformed one.
  const match = /translate\(([-\d.e]+),([-\d.e]+)\) scale\(([-\d.e]+)\)/.exec(text);
  if (!match) throw new Error(`Unexpected transform "${text}"`);
  return { x: Number(match[1]), y: Number(match[2]), k: Number(match[3]), text };
}

/**
 * Playwright returns null for an element that isn't visible; throwing here spares the callers a
 * null check.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error("Not on the page");
  return found;
};
const centre = (b: { x: number; y: number; width: number; height: number }) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
/**
 * Points on the edge count as inside.
 */
const inside = (point: { x: number; y: number }, b: { x: number; y: number; width: number; height: number }) =>
  point.x >= b.x && point.x <= b.x + b.width && point.y >= b.y && point.y <= b.y + b.height;

test.describe("world map", () => {
  test("opens from the globe of the home menu and goes back home", async ({ page }) => {
    await openMap(page);
    await expect(page.getByRole("heading", { name: "MK-Corp" })).toBeHidden();
    // The campaign's marker opens its mission select, whose back square returns to the map.
    await page.getByRole("button", { name: "Campaign 1" }).click();
    await expect(page.getByRole("heading", { name: "Campaign 1" })).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.locator("path[data-id]")).toHaveCount(177);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "MK-Corp" })).toBeVisible();
    // A count of zero shows that the map has left the DOM, not merely been hidden.
    await expect(page.locator("path[data-id]")).toHaveCount(0);
    await page.getByText("🌎").click();
    await expect(page.locator("path[data-id]")).toHaveCount(177);
    await expect(page.getByRole("button", { name: "Campaign 1" })).toBeVisible();
  });

  test("draws the blocs in their colours and the others half-transparent black", async ({ page }) => {
    await openMap(page);
    const look = (id: string) =>
      page.locator(`path[data-id="${id}"]`).evaluate((path) => {
        const style = getComputedStyle(path);
        return { fill: style.fill, stroke: style.stroke };
      });
    expect(await look("USA")).toEqual({ fill: "rgb(31, 60, 139)", stroke: "rgb(31, 60, 139)" });
    expect(await look("RUS")).toEqual({ fill: "rgb(139, 55, 33)", stroke: "rgb(139, 55, 33)" });
    expect(await look("AGO")).toEqual({ fill: "rgba(0, 0, 0, 0.5)", stroke: "rgba(0, 0, 0, 0.5)" });
    // The pointer over a country changes nothing.
    await page.locator('path[data-id="USA"]').hover({ force: true });
    expect(await look("USA")).toEqual({ fill: "rgb(31, 60, 139)", stroke: "rgb(31, 60, 139)" });
  });

  test("puts the campaign's marker with its exclamation mark on Congo", async ({ page }) => {
    await openMap(page);
    // This is the rectangle around the country's path, so the checks below are coarser than its
    // real outline.
    const congo = await box(page.locator('path[data-id="COD"]'));
    const marker = page.getByRole("button", { name: "Campaign 1" });
    await expect(marker).toBeVisible();
    expect(inside(centre(await box(marker)), congo)).toBe(true);
    expect(inside(centre(await box(page.getByTestId("campaign-exclamation"))), congo)).toBe(true);
  });

  test("zooms with the wheel, never below the whole world, and pans by dragging", async ({ page, consoleLines }) => {
    await openMap(page);
    const start = await groupTransform(page);
    expect(start.k).toBe(1);
    const map = await box(page.getByTestId("campaign-map"));
    const middle = centre(map);
    // Wheel events go to whatever lies under the pointer, so it must be over the map first.
    await page.mouse.move(middle.x, middle.y);

    // The console lines accumulate during the test, so each step compares with a count taken just
    // before it.
    const moves = () => consoleLines.filter((line) => line.startsWith("log: Map moved")).length;
    const before = moves();
    await page.mouse.wheel(0, -300);
    await expect.poll(async () => (await groupTransform(page)).k).toBeGreaterThan(1);
    await expect.poll(moves).toBeGreaterThan(before);

    // Six turns of 600 outweigh the single -300 above, which drives the scale down to its lower
    // limit of 1.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);
    await expect.poll(async () => (await groupTransform(page)).k).toBe(1);
    await page.mouse.wheel(0, 600);
    // The scale is already 1, so polling would pass at once. The fixed wait gives an unwanted zoom
    // time to show.
    await page.waitForTimeout(300);
    expect((await groupTransform(page)).k).toBe(1);

    const unpanned = await groupTransform(page);
    const dragged = moves();
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    // The drag arrives as six moves of 10 pixels across and about 6.7 down.
    await page.mouse.move(middle.x + 60, middle.y + 40, { steps: 6 });
    await page.mouse.up();
    const panned = await groupTransform(page);
    // The margins are well below the 60 and 40 pixels dragged: the test fixes the direction and a
    // minimum, not the exact distance.
    expect(panned.x).toBeGreaterThan(unpanned.x + 20);
    expect(panned.y).toBeGreaterThan(unpanned.y + 10);
    expect(panned.k).toBe(1);
    // The whole drag must log one line, not one for each of its six moves.
    await expect.poll(moves).toBe(dragged + 1);
  });
});
