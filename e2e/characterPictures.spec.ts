/*
 * Opens the character harness with different query options and checks what is really painted:
 * stacking through DOM order and computed styles, geometry through bounding boxes, and visible
 * results through single sampled pixels. Expected points are written in unscaled model-box units,
 * and at() turns them into page positions. boxOf() removes the page origin but not the scale, so
 * box expectations multiply by the scale themselves. The page has to be opened before anything is
 * measured.
 */
import { test, expect } from "./fixtures";
import type { Page } from "@playwright/test";
import { colours } from "./harness/loadoutFixtures";
import { pixelAt, rgb } from "./pixels";

// The harness draws the character with its top-left corner at (200, 100) of the page.
const origin = { x: 200, y: 100 };

/**
 * An image also counts as complete when its request failed, so this wait ends even for a test that
 * answers pictures with 404.
 */
async function open(page: Page, query: string) {
  await page.goto(`/e2e-harness/character/?${query}`);
  await expect(page.locator("[data-character]")).toBeVisible();
  // Data-URL pictures decode asynchronously.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

/** The client position of a point of the model box at a UI scale. */
const at = (x: number, y: number, scale = 1) => ({ x: origin.x + x * scale, y: origin.y + y * scale });

async function colourAt(page: Page, point: { x: number; y: number }) {
  return pixelAt(page, point.x, point.y);
}

/**
 * Measures the first match, relative to the character's corner but still in scaled pixels. For a
 * rotated element this is the upright rectangle around it. An element that is not visible has no
 * box, and reading its fields then throws.
 */
async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  return { left: box!.x - origin.x, top: box!.y - origin.y, right: box!.x + box!.width - origin.x, bottom: box!.y + box!.height - origin.y };
}

test.describe("the dressed character", () => {
  test("stacks the layers in their order: vest over clothes over backpack, weapon over body, helmet over the face", async ({ page }) => {
    await open(page, "scale=1");
    // Groups come back in document order, so this list pins the order in which the layers follow
    // one another.
    const bodyLayers = await page.locator('[data-body-part="body"] [data-layer]').evaluateAll((groups) => groups.map((group) => group.getAttribute("data-layer")));
    expect(bodyLayers).toEqual(["body/backpack", "body/clothes", "body/armour", "body/footwear", "body/vest", "body/backpackStraps", "body/maskBag", "body/pouch"]);
    const headLayers = await page.locator('[data-body-part="head"] [data-layer]').evaluateAll((groups) => groups.map((group) => group.getAttribute("data-layer")));
    expect(headLayers.indexOf("head/helmet")).toBeGreaterThan(headLayers.indexOf("head/face"));
    expect(headLayers.indexOf("head/helmetBack")).toBe(0);

    // The computed z-index is a string, hence the quoted numbers in the expectation.
    const depth = (part: string) => page.locator(`[data-body-part="${part}"]`).evaluate((element) => getComputedStyle(element).zIndex);
    expect([await depth("right-hand"), await depth("left-hand"), await depth("weapon"), await depth("head"), await depth("body")]).toEqual(["5", "4", "3", "2", "1"]);

    expect(await colourAt(page, at(75, 150))).toEqual(rgb(colours.vest));
    expect(await colourAt(page, at(60, 185))).toEqual(rgb(colours.clothes));
    expect(await colourAt(page, at(35, 170))).toEqual(rgb(colours.backpack));
    expect(await colourAt(page, at(75, 120))).toEqual(rgb(colours.weapon));
    expect(await colourAt(page, at(65, 35))).toEqual(rgb(colours.helmet));
  });

  test("a missing layer file draws nothing", async ({ page }) => {
    // The route has to be in place before the page opens, because the pictures are requested while
    // it loads.
    await page.route("**/base/model/head_/*", (route) => route.fulfill({ status: 404 }));
    await open(page, "scale=1");
    // The face picture file is missing: the face layer's image failed and is hidden.
    const face = page.locator('[data-layer="head/face"] img');
    // A locator that matches nothing also passes as hidden, so the count first proves that the
    // image element exists.
    await expect(face).toHaveCount(1);
    await expect(face).toBeHidden();
  });

  test("a head rotated by 90 degrees turns clockwise about its pivot", async ({ page }) => {
    const scale = 0.8;
    await open(page, `scale=${scale}&headRotation=90`);
    // The 149 × 241 box turned about (63, 54): its corners land at x −124 … 117 and y −9 … 140.
    const box = await boxOf(page, '[data-body-part="head"] > div');
    // A clockwise quarter turn about (63, 54) maps (x, y) to (117 − y, x − 9). The bottom edge y =
    // 241 becomes the left edge −124, which is −99.2 at scale 0.8.
    expect(box.left).toBeCloseTo(-124 * scale, 0);
    expect(box.right).toBeCloseTo(117 * scale, 0);
    expect(box.top).toBeCloseTo(-9 * scale, 0);
    expect(box.bottom).toBeCloseTo(140 * scale, 0);
    // The helmet's centre (65, 35) moves to (82, 56).
    expect(await colourAt(page, at(82, 56, scale))).toEqual(rgb(colours.helmet));
    expect(await colourAt(page, at(65, 35, scale))).not.toEqual(rgb(colours.helmet));
  });

  test("mirroring turns the head about the vertical line through its pivot", async ({ page }) => {
    await open(page, "scale=1&headMirrored=1");
    const box = await boxOf(page, '[data-body-part="head"] > div');
    // Mirroring maps x to 126 − x: the right edge 149 becomes −23 and the left edge 0 becomes 126,
    // while heights stay as they were.
    expect(box.left).toBeCloseTo(2 * 63 - 149, 0);
    expect(box.right).toBeCloseTo(2 * 63, 0);
    expect(box.top).toBeCloseTo(0, 0);
    // The helmet spans x 45 … 85; mirrored about x = 63 it spans 41 … 81.
    expect(await colourAt(page, at(43, 35))).toEqual(rgb(colours.helmet));
    // x = 83 lies inside the unmirrored span but outside the mirrored one, and x = 43 the other
    // way round, so the two samples together tell the cases apart.
    expect(await colourAt(page, at(83, 35))).not.toEqual(rgb(colours.helmet));
  });

  test("a 100 × 50 attachment at scale 2 lands where the placement rule says, whatever the page's image style", async ({ page }) => {
    const scale = 0.8;
    await open(page, `scale=${scale}&attachment=1`);
    // Added after loading to imitate a page-wide image rule. If the limit reached the attachment,
    // its box could not measure 160 × 80 pixels, which is 100 × 50 times 2 times 0.8.
    await page.addStyleTag({ content: "img { max-width: 40px; max-height: 40px; }" });
    const box = await boxOf(page, '[data-attachment="badge"]');
    expect(box.left).toBeCloseTo(-25.5 * scale, 1);
    expect(box.top).toBeCloseTo(45.5 * scale, 1);
    expect(box.right - box.left).toBeCloseTo(200 * scale, 1);
    expect(box.bottom - box.top).toBeCloseTo(100 * scale, 1);
    // Its centre is (74.5, 95.5), on top of every body part.
    expect(await colourAt(page, at(74.5, 95.5, scale))).toEqual(rgb(colours.attachment));
  });
});

test.describe("the weapon part", () => {
  // The icon's centre (100, 40) after the box turns by 20° and shrinks to 0.44 about (41, 39) and moves by (21, 68).
  const angle = (20 * Math.PI) / 180;
  // Offset of the icon's centre from the pivot after shrinking: (25.96, 0.44).
  const [dx, dy] = [(100 - 41) * 0.44, (40 - 39) * 0.44];
  // Rotates that offset and adds the pivot and the shift, which gives about (86.2, 116.3) in
  // model-box units.
  const held = { x: 41 + 21 + dx * Math.cos(angle) - dy * Math.sin(angle), y: 39 + 68 + dx * Math.sin(angle) + dy * Math.cos(angle) };

  test('"model" draws the main item\'s model picture', async ({ page }) => {
    await open(page, "scale=1&weaponModel=model");
    await expect(page.locator('[data-body-part="weapon"] [data-item-image]')).toHaveCount(0);
    expect(await colourAt(page, at(75, 120))).toEqual(rgb(colours.weapon));
  });

  test('"real" draws the main item\'s own picture, turned and shrunk into the hand', async ({ page }) => {
    await open(page, "scale=1&weaponModel=real");
    const icon = page.locator('[data-body-part="weapon"] [data-item-image] img');
    await expect(icon).toHaveCount(1);
    expect(await colourAt(page, at(held.x, held.y))).toEqual(rgb(colours.weaponIcon));
    expect(await colourAt(page, at(130, 120))).not.toEqual(rgb(colours.weapon));
    // An isolated element forms its own stacking context, so z-indexes inside the item picture
    // cannot mix with those of the other body parts.
    const stacking = await page.locator('[data-body-part="weapon"] [data-item-image]').evaluate((element) => getComputedStyle(element).isolation);
    expect(stacking).toBe("isolate");
  });

  test('"realShaded" draws the same picture as a black silhouette', async ({ page }) => {
    await open(page, "scale=1&weaponModel=realShaded");
    const filter = await page.locator('[data-weapon-model="realShaded"]').evaluate((element) => getComputedStyle(element).filter);
    expect(filter).toBe("brightness(0)");
    // Zero brightness turns the colour channels to 0 but keeps transparency, so the point that
    // showed the icon's colour in "real" is now pure black.
    expect(await colourAt(page, at(held.x, held.y))).toEqual([0, 0, 0]);
  });
});
