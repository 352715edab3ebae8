/*
 * Checks in a real browser that each inventory template is drawn from its slot table, scaled to
 * the window height. Tests go through one helper that stores the template key before the page
 * loads, then measure the rendered boxes and compare them with the imported tables or with fixed
 * texts and counts. The remaining tests cover an unknown key and how the labels fit in four
 * locales.
 */
import { test, expect } from "./fixtures";
import type { Page } from "@playwright/test";
import { defaultTemplateSlots, labelledTemplateSlots, recolourableTemplateSlots, type SlotEntry } from "../src/builder/templates/templateLayouts";

async function openWithTemplate(page: Page, inventoryTemplate: string) {
  // Init scripts run before the page's own scripts on navigation, so the setting is already stored
  // when the app first reads it. Registering this after `goto` would leave the first load without
  // it.
  await page.addInitScript((text) => localStorage.setItem("CapacitorStorage.sandboxSettings", text), JSON.stringify({ inventoryTemplate }));
  await page.setViewportSize({ width: 1200, height: 520 });
  await page.goto("/");
  await expect(page.locator("[data-template]")).toBeVisible();
}

/**
 * Sizes are the unscaled panel dimensions, in the same units as the slot tables. The three metro
 * keys share one table and size.
 */
const cases: [string, SlotEntry[], { width: number; height: number }][] = [
  ["marrowick", defaultTemplateSlots, { width: 680, height: 650 }],
  ["eft", labelledTemplateSlots, { width: 799, height: 748 }],
  ["metro", recolourableTemplateSlots, { width: 734, height: 649 }],
  ["metro-orange", recolourableTemplateSlots, { width: 734, height: 649 }],
  ["metro-gray", recolourableTemplateSlots, { width: 734, height: 649 }],
];

for (const [key, slots, size] of cases) {
  test(`in a 520 px tall window every slot of "${key}" sits at its table position times the UI scale`, async ({ page }) => {
    await openWithTemplate(page, key);
    // The window height sets the scale: for "marrowick" 520 / 650 = 0.8, so the panel is 544 × 520
    // and a default 70-unit slot measures 56 px.
    const scale = 520 / size.height;
    const panel = (await page.locator("[data-template]").boundingBox())!;
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(panel.width).toBeCloseTo(size.width * scale, 0);
    expect(panel.height).toBeCloseTo(size.height * scale, 0);
    const drawn = await page.locator("[data-slot]").evaluateAll((boxes) =>
      boxes.map((box) => {
        const rect = box.getBoundingClientRect();
        return { slot: box.getAttribute("data-slot"), index: box.getAttribute("data-index"), x: rect.x, y: rect.y, width: rect.width, height: rect.height };
      }),
    );
    expect(drawn).toHaveLength(slots.length);
    // Boxes are paired with entries by position, so the page must render slots in table order. The
    // length check above keeps `drawn[i]` defined.
    slots.forEach((entry, i) => {
      const box = drawn[i];
      // An absent attribute reads as null and a present one as a string, hence the conversion of
      // the table's optional number.
      expect({ slot: box.slot, index: box.index }).toEqual({ slot: entry.slot, index: entry.index === undefined ? null : String(entry.index) });
      expect(box.x - panel.x).toBeCloseTo(entry.x * scale, 0);
      expect(box.y - panel.y).toBeCloseTo(entry.y * scale, 0);
      expect(box.width).toBeCloseTo((entry.width ?? 70) * scale, 0);
      expect(box.height).toBeCloseTo((entry.height ?? 70) * scale, 0);
    });
  });
}

test('the "metro-gray" template draws over its gray background with one sub slot and ten backpack cells', async ({ page }) => {
  await openWithTemplate(page, "metro-gray");
  await expect(page.locator("[data-background]")).toHaveCSS("background-image", /\/inv_metro_gray\.webp/);
  await expect(page.locator('[data-slot="sub1"]')).toHaveCount(1);
  await expect(page.locator('[data-slot="sub2"]')).toHaveCount(0);
  await expect(page.locator('[data-slot="backpackCells"]')).toHaveCount(10);
});

test("the labelled template labels its slots", async ({ page }) => {
  await openWithTemplate(page, "eft");
  await expect(page.locator('[data-slot="main"] [data-slot-label]')).toHaveText("IN HANDS");
  await expect(page.locator('[data-slot="helmet"] [data-slot-label]')).toHaveText("HEADGEAR");
  await expect(page.locator('[data-slot="main"] [data-item-name]')).toHaveText("");
});

test("an unknown template key draws the default template instead of nothing", async ({ page }) => {
  await openWithTemplate(page, "retro");
  await expect(page.locator("[data-template]")).toHaveAttribute("data-template", "marrowick");
  // Nine cells tell the default layout from "metro-gray", which has ten.
  await expect(page.locator('[data-slot="backpackCells"]')).toHaveCount(9);
  // The row keeps the default template's height at its scale, so the side bar stays reachable.
  const row = await page.locator("[data-builder-row]").boundingBox();
  expect(row?.height).toBeCloseTo(520, 0);
  await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
});

for (const locale of ["en", "ru", "fr", "cn"]) {
  test(`in "${locale}" every label of the labelled template fits its slot whole, with room for accents, above the frame`, async ({ page }) => {
    // Must precede `openWithTemplate`, which navigates.
    await page.addInitScript((value) => localStorage.setItem("CapacitorStorage.LAST_SELECTED_LOCALE", value), locale);
    await openWithTemplate(page, "eft");
    // Also keeps the loop below from passing on an empty list.
    await expect(page.locator("[data-slot-label]")).toHaveCount(12);
    // Text widths change when a web font replaces its fallback, so measuring waits for the fonts.
    await page.evaluate(() => document.fonts.ready);
    const labels = await page.locator("[data-slot-label]").evaluateAll((elements) =>
      elements.map((element) => {
        const style = getComputedStyle(element);
        const slot = element.closest("[data-slot]")!.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        // `scrollWidth` and `clientWidth` are whole numbers, so a single pixel of overflow counts
        // as cut: 81 > 80.5.
        return {
          text: element.textContent,
          cut: element.scrollWidth > element.clientWidth + 0.5,
          insideSlot: box.right <= slot.right + 0.5,
          lineRoom: parseFloat(style.lineHeight) / parseFloat(style.fontSize),
          level: Number(style.zIndex),
        };
      }),
    );
    const frameLevel = Number(await page.locator("[data-frame]").evaluate((frame) => getComputedStyle(frame).zIndex));
    // A line height of "normal" or a z-index of "auto" becomes NaN here, which fails these
    // comparisons, so both styles must compute to numbers.
    for (const label of labels) {
      expect(label.cut, `${label.text} cut`).toBe(false);
      expect(label.insideSlot, `${label.text} inside its slot`).toBe(true);
      expect(label.lineRoom, `${label.text} line height`).toBeGreaterThanOrEqual(1.25);
      expect(label.level, `${label.text} above the frame`).toBeGreaterThan(frameLevel);
    }
  });
}
