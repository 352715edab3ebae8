/*
 * Checks that starting the app reads the sandbox settings but never writes them, in the browser
 * and in the native app. Since a missing write cannot be waited for, the tests wait for the locale
 * write as a sign that the start is over, and only then look at the settings.
 */
import type { Page } from "@playwright/test";
import { test, expect, recordStorageWrites, storageWrites, webPreferenceKey } from "./fixtures";

const settingsKey = webPreferenceKey("sandboxSettings");
const localeKey = webPreferenceKey("LAST_SELECTED_LOCALE");
const keysWritten = async (page: Page) => (await storageWrites(page)).map(([key]) => key);

// The locale is written once it has been read; by then the settings read, started alongside it, is done too.
async function startedUp(page: Page) {
  await expect.poll(() => keysWritten(page)).toContain(localeKey);
  await page.waitForLoadState("networkidle");
}

test("a fresh start writes no settings", async ({ page }) => {
  // Recording has to begin before the page opens, or writes made during the start would be missed.
  await recordStorageWrites(page);
  await page.goto("/");
  await startedUp(page);
  expect(await keysWritten(page)).not.toContain(settingsKey);
  expect(await page.evaluate((key) => localStorage.getItem(key), settingsKey)).toBeNull();
});

test("stored settings are kept through a reload and not written over", async ({ page }) => {
  const settings = JSON.stringify({ inventoryTemplate: "eft", weaponModel: "real" });
  await recordStorageWrites(page, { [settingsKey]: settings });
  await page.goto("/");
  // Checked at both starts, because a start that rewrote equal text would leave the stored value
  // looking untouched.
  await startedUp(page);
  expect(await keysWritten(page)).not.toContain(settingsKey);
  await page.reload();
  await startedUp(page);
  expect(await keysWritten(page)).not.toContain(settingsKey);
  expect(await page.evaluate((key) => localStorage.getItem(key), settingsKey)).toBe(settings);
});

test("in the native app the settings are read from the shell's store at every start", async ({ page, native }) => {
  const settings = JSON.stringify({ inventoryTemplate: "metro", weaponModel: "realShaded" });
  native.preferences.set("sandboxSettings", settings);
  // The call list lives in the test, not in the page, so counts add up across the reload.
  const reads = (key: string) => native.callsOf("Preferences", "get").filter((c) => c.options.key === key).length;
  const writes = (key: string) => native.callsOf("Preferences", "set").filter((c) => c.options.key === key).length;

  await page.goto("/");
  await expect.poll(() => writes("LAST_SELECTED_LOCALE")).toBe(1);
  await page.reload();
  await expect.poll(() => writes("LAST_SELECTED_LOCALE")).toBe(2);
  await page.waitForLoadState("networkidle");

  // Two starts, one read each: more would mean a repeated read, fewer a start that skipped the
  // store.
  expect(reads("sandboxSettings")).toBe(2);
  expect(writes("sandboxSettings")).toBe(0);
  expect(native.preferences.get("sandboxSettings")).toBe(settings);
});
