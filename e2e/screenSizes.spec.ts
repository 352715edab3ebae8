/*
 * Checks that the builder fits small windows and that an item can still be put into the main slot,
 * by mouse clicks in desktop windows and by a touch drag on a phone. `openBuilder` has to finish
 * first, since the geometry checks and the gesture read element boxes once, without retrying. The
 * drag is sent as raw touch events through a Chrome DevTools Protocol session, so these tests need
 * Chromium.
 */
import type { CDPSession, Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { ports } from "./testSettings.mjs";

/**
 * The key order matters: the side-by-side check takes these apart by position, left to right. Each
 * selector must match exactly one element, or `boundingBox` rejects it.
 */
const parts = (page: Page) => ({
  template: page.locator("[data-builder-row] [data-template]"),
  itemList: page.locator("[data-item-column]"),
  sideBar: page.locator("[data-side-bar]"),
});

async function openBuilder(page: Page) {
  // Every update counts as seen, so the history does not pop up over the builder.
  await page.context().addCookies([{ name: "LAST_SEEN_UPDATE", value: "2999-01-01T00:00:00.000Z", url: `http://127.0.0.1:${ports.app}/` }]);
  await page.goto("/");
  await expect(parts(page).sideBar).toBeVisible();
  await expect(page.locator("[data-item-column] [data-item-id]").first()).toBeVisible();
}

/** The template, the item list and the side bar lie wholly inside the window, and nothing scrolls sideways. */
async function expectWholeBuilderOnScreen(page: Page) {
  const viewport = page.viewportSize()!;
  for (const [name, part] of Object.entries(parts(page))) {
    const box = (await part.boundingBox())!;
    // The `!` above only quiets the type checker, so a part without a box fails here under its own
    // name.
    expect(box, name).not.toBeNull();
    expect(box.x, `${name} left`).toBeGreaterThanOrEqual(0);
    expect(box.y, `${name} top`).toBeGreaterThanOrEqual(0);
    // Half a pixel is allowed for fractional layout: in a 390 px window a right edge at 390.4
    // passes and one at 390.6 fails.
    expect(box.x + box.width, `${name} right`).toBeLessThanOrEqual(viewport.width + 0.5);
    expect(box.y + box.height, `${name} bottom`).toBeLessThanOrEqual(viewport.height + 0.5);
    expect(box.width, `${name} width`).toBeGreaterThan(10);
  }
  // `scrollWidth` is never below `clientWidth`, so a page that fits gives 0 and one 12 px too wide
  // gives 12.
  const sideways = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
  expect(sideways).toBeLessThanOrEqual(0);
  // The row's three parts stand side by side, in order.
  const [template, itemList, sideBar] = await Promise.all(Object.values(parts(page)).map(async (part) => (await part.boundingBox())!));
  expect(itemList.x).toBeGreaterThanOrEqual(template.x + template.width - 0.5);
  expect(sideBar.x).toBeGreaterThanOrEqual(itemList.x + itemList.width - 0.5);
}

const mainSlot = (page: Page) => page.locator('[data-builder-row] [data-slot="main"] [data-cell]').first();
const itemsInMain = (page: Page) => page.locator('[data-builder-row] [data-slot="main"] [data-item-image]');

const centre = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

for (const viewport of [
  { width: 900, height: 700 },
  // A narrow desktop window: the row beside the template keeps the item column's and the side bar's width.
  { width: 390, height: 844 },
]) {
  test.describe(`a desktop window ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("shows the whole builder, and an item clicked into a slot lands there", async ({ page }) => {
      await openBuilder(page);
      await expectWholeBuilderOnScreen(page);
      // The first click picks the item up and the click on the cell puts it down; no drag is
      // involved.
      await page.locator("[data-item-column] [data-item-id]").first().click();
      await mainSlot(page).click();
      await expect(itemsInMain(page)).toHaveCount(1);
    });
  });
}

test.describe("a phone held upright, 390 × 844", () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  let cdp: CDPSession;
  test.beforeEach(async ({ page }) => {
    cdp = await page.context().newCDPSession(page);
  });

  test("shows the whole builder, and an item dragged sideways out of the list drops into a slot", async ({ page }) => {
    await openBuilder(page);
    await expectWholeBuilderOnScreen(page);
    // A mostly sideways swipe takes the item; the finger then travels to the slot and lifts there.
    const from = await centre(page.locator("[data-item-column] [data-item-id]").first());
    const to = await centre(mainSlot(page));
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
    // Four moves of 8 px to the left at constant height end 32 px from the start, which is where
    // `start` below picks the path up.
    for (let step = 1; step <= 4; step++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: from.x - 8 * step, y: from.y }] });
    // Waits until the item is in the hand, before the finger's path turns towards the slot.
    await expect(page.locator("#hand [data-item-image]")).toHaveCount(1);
    const start = { x: from.x - 32, y: from.y };
    for (let step = 1; step <= 8; step++) {
      // Straight-line steps from `start` to the slot. With start.x 268 and to.x 100, step 4 gives
      // 184 and step 8 exactly 100, so the last move ends on the slot's centre.
      const point = { x: start.x + ((to.x - start.x) * step) / 8, y: start.y + ((to.y - start.y) * step) / 8 };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    }
    // A touch end carries no points, so the drop happens where the last move left the finger.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(itemsInMain(page)).toHaveCount(1);
    await expect(page.locator("#hand [data-item-image]")).toHaveCount(0);
  });
});
