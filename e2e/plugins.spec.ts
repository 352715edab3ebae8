/*
 * Clicks the same three buttons on a harness page twice over, once in a plain browser and once
 * with the native fixture, and compares the listed results. The native test also checks which
 * calls the fixture recorded.
 */
import { test, expect } from "./fixtures";
import type { Page } from "@playwright/test";

const pluginsPage = "/e2e-harness/plugins/";

async function callAll(page: Page) {
  // Each click is awaited before the next, and the expected result texts stand in this same order.
  for (const name of ["Screen size", "Interstitial ad", "Ad inspector"]) await page.getByRole("button", { name }).click();
}

test("on the web the plugins answer through their web implementations", async ({ page }) => {
  await page.setViewportSize({ width: 900, height: 600 });
  await page.goto(pluginsPage);
  await callAll(page);
  const results = page.getByRole("list", { name: "Results" }).getByRole("listitem");
  await expect(results).toHaveText(['screenSize: {"width":900,"height":600}', "showInterstitialAd: null", "showAdInspector: null"], { useInnerText: true });
});

test("in the native app the plugins answer through the native shell, which records the calls", async ({ page, native }) => {
  // Set before the page loads; 390 × 844 in the result then shows that the answer came from here.
  native.screen = { width: 390, height: 844 };
  await page.goto(pluginsPage);
  await callAll(page);
  const results = page.getByRole("list", { name: "Results" }).getByRole("listitem");
  await expect(results).toHaveText(['screenSize: {"width":390,"height":844}', "showInterstitialAd: {}", "showAdInspector: {}"]);
  expect(native.callsOf("ScreenSize").map((c) => c.method)).toEqual(["screenSize"]);
  expect(native.callsOf("Ads").map((c) => c.method)).toEqual(["showInterstitialAd", "showAdInspector"]);
});
