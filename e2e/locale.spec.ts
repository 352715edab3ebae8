/*
 * Checks which locale the app settles on at start and what it writes back to storage. A stored
 * locale comes first, then the browser or device language, with en as the fallback seen for
 * German. The web tests read localStorage and its recorded writes, and recording has to begin
 * before the page loads. The native tests use the native fixture's preferences and plugin calls
 * instead.
 */
import type { Page } from "@playwright/test";
import { test, expect, recordStorageWrites, storageWrites, webPreferenceKey } from "./fixtures";

const localeKey = webPreferenceKey("LAST_SELECTED_LOCALE");
const storedLocale = (page: Page) => page.evaluate((key) => localStorage.getItem(key), localeKey);
/**
 * The values keep the order of the writes, so comparing with a one-entry list also proves that the
 * locale was written once.
 */
const localeWrites = async (page: Page) => (await storageWrites(page)).filter(([key]) => key === localeKey).map(([, value]) => value);

test.describe("with a Chinese browser", () => {
  test.use({ locale: "zh-TW" });

  test("the locale is detected as cn and stored as plain text", async ({ page }) => {
    await recordStorageWrites(page);
    await page.goto("/");
    await expect.poll(() => localeWrites(page)).toEqual(["cn"]);
    // Plain text means cn without the quotes that JSON would add.
    expect(await storedLocale(page)).toBe("cn");
  });

  test("a stored locale wins over the browser language", async ({ page }) => {
    // The stored fr differs from the cn that this browser's language would give, so the result
    // shows which source won.
    await recordStorageWrites(page, { [localeKey]: "fr" });
    await page.goto("/");
    await expect.poll(() => localeWrites(page)).toEqual(["fr"]);
    expect(await storedLocale(page)).toBe("fr");
  });
});

test.describe("with a German browser", () => {
  test.use({ locale: "de-DE" });

  test("the locale falls back to en and is stored", async ({ page }) => {
    await recordStorageWrites(page);
    await page.goto("/");
    await expect.poll(() => localeWrites(page)).toEqual(["en"]);
  });

  test("after a reload the locale is read back from storage, not detected again", async ({ page }) => {
    await recordStorageWrites(page);
    await page.goto("/");
    await expect.poll(() => storedLocale(page)).toBe("en");
    // German would be detected as en again, so ru can survive the reload only if storage is read
    // first.
    await page.evaluate((key) => localStorage.setItem(key, "ru"), localeKey);
    await page.reload();
    await expect.poll(() => localeWrites(page)).toEqual(["ru"]);
    expect(await storedLocale(page)).toBe("ru");
  });
});

test.describe("in the native app", () => {
  test("the device language decides when nothing is stored", async ({ page, native }) => {
    // The tag names a script and a region, and still has to give cn.
    native.on("Device", "getLanguageTag", () => ({ value: "zh-Hant-TW" }));
    await page.goto("/");
    await expect.poll(() => native.preferences.get("LAST_SELECTED_LOCALE")).toBe("cn");
  });

  test("the stored locale is read at every start and written back unchanged", async ({ page, native }) => {
    // Detection would give cn here, so fr in the writes shows that the stored value was used.
    native.on("Device", "getLanguageTag", () => ({ value: "zh-CN" }));
    native.preferences.set("LAST_SELECTED_LOCALE", "fr");
    const ofLocale = (method: string) => native.callsOf("Preferences", method).filter((c) => c.options.key === "LAST_SELECTED_LOCALE");
    await page.goto("/");
    // The write follows the read at start, so waiting for it makes sure that the first start is
    // done before the reload.
    await expect.poll(() => ofLocale("set").length).toBe(1);
    await page.reload();
    await expect.poll(() => ofLocale("set").length).toBe(2);
    expect(ofLocale("get")).toHaveLength(2);
    expect(ofLocale("set").map((c) => c.options.value)).toEqual(["fr", "fr"]);
    // With a stored locale the device is not asked for its language at either start.
    expect(native.callsOf("Device", "getLanguageTag")).toHaveLength(0);
  });
});
