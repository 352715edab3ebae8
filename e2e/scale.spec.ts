/*
 * Checks the factor by which the harness page shrinks its UI, on the web and in the native app. A
 * test fixes the window size, the stored settings or the faked native screen first, then loads the
 * page and compares its "Scale" label with a division. The default template divides by 650 units,
 * the labelled one by 748, and the result stops at 1. The label is awaited before a button is
 * measured, because the measurement is read only once.
 */
import { test, expect } from "./fixtures";
import type { Page } from "@playwright/test";

const screenPage = "/e2e-harness/screen/";

async function storeSettingsOnTheWeb(page: Page, settings: object) {
  // The init script runs before the page's own scripts on every load, so call this ahead of
  // `goto`; a later call would leave the settings already read.
  await page.addInitScript((text) => localStorage.setItem("CapacitorStorage.sandboxSettings", text), JSON.stringify(settings));
}

async function buttonHeight(page: Page, name: string) {
  return (await page.getByRole("button", { name }).boundingBox())!.height;
}

test.describe("UI scale on the web", () => {
  for (const [windowHeight, scale] of [
    [520, 0.8],
    [900, 1],
  ]) {
    test(`a ${windowHeight} px tall window with the default template draws at ${scale}`, async ({ page }) => {
      await page.setViewportSize({ width: 1000, height: windowHeight });
      await page.goto(screenPage);
      await expect(page.getByLabel("Scale")).toHaveText(String(scale));
      // For the 520 px window this is 40 × 0.8 = 32 px, within 0.05. The "Fixed" button keeps its
      // 40 px and shows that only scaled parts shrink.
      expect(await buttonHeight(page, "Scaled")).toBeCloseTo(40 * scale, 1);
      expect(await buttonHeight(page, "Fixed")).toBe(40);
    });
  }

  test("the stored labelled template fits its 748 units into the window", async ({ page }) => {
    await storeSettingsOnTheWeb(page, { inventoryTemplate: "eft" });
    await page.setViewportSize({ width: 1000, height: 520 });
    await page.goto(screenPage);
    // The whole decimal text is compared, so the page must reach the same floating-point result as
    // 520 / 748.
    await expect(page.getByLabel("Scale")).toHaveText(String(520 / 748));
    expect(await buttonHeight(page, "Scaled")).toBeCloseTo((40 * 520) / 748, 1);
  });

  test("the scale follows a change of template and every resize of the window", async ({ page }) => {
    await page.setViewportSize({ width: 1000, height: 520 });
    await page.goto(screenPage);
    await expect(page.getByLabel("Scale")).toHaveText("0.8");
    await page.getByRole("combobox").click();
    await page.getByRole("option", { name: "EFT" }).click();
    await expect(page.getByLabel("Scale")).toHaveText(String(520 / 748));
    await page.setViewportSize({ width: 1000, height: 374 });
    await expect(page.getByLabel("Scale")).toHaveText("0.5");
    // The height alone would allow 800 / 748, about 1.07, so this pins the cap at 1.
    await page.setViewportSize({ width: 1100, height: 800 });
    await expect(page.getByLabel("Scale")).toHaveText("1");
    // Narrower than the template with the item column and side bar beside it: the width decides.
    await page.setViewportSize({ width: 900, height: 800 });
    await expect(page.getByLabel("Scale")).toHaveText(/^0\.80\d*$/);
    await page.reload();
    await expect(page.getByRole("combobox")).toHaveText("EFT");
  });

  test("the window-size and mouse hooks follow the window and the mouse", async ({ page }) => {
    await page.setViewportSize({ width: 640, height: 480 });
    await page.goto(screenPage);
    await expect(page.getByLabel("Window size")).toHaveText(/inner 640 × 480$/);
    await expect(page.getByLabel("Mouse position")).toHaveText("0, 0");
    await page.mouse.move(123, 210);
    await expect(page.getByLabel("Mouse position")).toHaveText("123, 210");
    await page.setViewportSize({ width: 700, height: 500 });
    await expect(page.getByLabel("Window size")).toHaveText(/^700 × \d+, inner 700 × 500$/);
  });
});

test.describe("UI scale in the native app", () => {
  test("the screen's short side wins when the device is held sideways", async ({ page, native }) => {
    native.screen = { width: 800, height: 390 };
    await page.setViewportSize({ width: 800, height: 900 });
    await page.goto(screenPage);
    // The window's sides are both at least 800, so only the screen's 390 can give 390 / 650 = 0.6.
    await expect(page.getByLabel("Scale")).toHaveText(String(390 / 650));
    expect(await buttonHeight(page, "Scaled")).toBeCloseTo((40 * 390) / 650, 1);
    expect(native.callsOf("ScreenSize", "screenSize").length).toBeGreaterThan(0);
  });

  test("the window's side wins when it is shorter than the screen's, and the stored template counts", async ({ page, native }) => {
    // Here the screen's short side is 1280, and the window's 520 px decides.
    native.screen = { width: 1280, height: 2000 };
    native.preferences.set("sandboxSettings", JSON.stringify({ inventoryTemplate: "eft" }));
    await page.setViewportSize({ width: 1000, height: 520 });
    await page.goto(screenPage);
    await expect(page.getByLabel("Scale")).toHaveText(String(520 / 748));
  });

  test("a failing screen-size request leaves the scale as it was", async ({ page, native }) => {
    native.screen = { width: 1000, height: 520 };
    await page.setViewportSize({ width: 1000, height: 900 });
    await page.goto(screenPage);
    await expect(page.getByLabel("Scale")).toHaveText("0.8");
    native.on("ScreenSize", "screenSize", () => {
      throw new Error("screen unavailable");
    });
    // Counted before the resize. The poll below then proves that a new request was made and
    // failed; without it the unchanged 0.8 could pass before anything had happened. Taking the 300
    // px window instead would give about 0.46.
    const calls = native.callsOf("ScreenSize", "screenSize").length;
    await page.setViewportSize({ width: 1000, height: 300 });
    await expect.poll(() => native.callsOf("ScreenSize", "screenSize").length).toBeGreaterThan(calls);
    await expect(page.getByLabel("Scale")).toHaveText("0.8");
  });
});
