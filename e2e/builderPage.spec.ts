import { test, expect, recordedEvents } from "./fixtures";
import type { Page } from "@playwright/test";

const localRemoteConfigKey = "marrowickLocalRemoteConfig";

/** Turns the remote flag "reporting_enabled" on or off the way a developer sets a local configuration. */
async function setReporting(page: Page, enabled: boolean) {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [localRemoteConfigKey, JSON.stringify({ reporting_enabled: enabled })]);
}

const sideBar = (page: Page) => page.locator("[data-side-bar]");

async function openBuilder(page: Page) {
  await page.goto("/");
  await expect(sideBar(page)).toBeVisible();
}

test.describe("side bar", () => {
  test("sends each button's event with its parameters", async ({ page }) => {
    await openBuilder(page);
    const bar = sideBar(page);
    for (const label of ["Settings", "Mods", "Save image", "Save / Load", "Update history"]) {
      await bar.getByRole("button", { name: label, exact: true }).click();
      // Closes the window that the button opened, if any.
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toHaveCount(0);
    }
    expect(await recordedEvents(page)).toEqual([
      { name: "show_settings", params: { event_category: "inventory" } },
      { name: "save_image_clicked", params: { event_category: "inventory" } },
      { name: "show_saves", params: { event_category: "inventory" } },
      { name: "show_updates" },
    ]);
    const community = bar.getByRole("link", { name: "Community chat" });
    await expect(community).toHaveAttribute("target", "_blank");
    await expect(community).toHaveAttribute("rel", "noopener noreferrer");
    await expect(community.locator("img")).toHaveAttribute("src", "/small_logo_white_RGB.png");
  });
});

test.describe("usage report", () => {
  test("with reporting on, one report reaches the web API with its fields in order", async ({ page, webApi, consoleLines }) => {
    await setReporting(page, true);
    const groups = [
      { id: "g1", name: "Default", type: "character", saves: [{ id: "s1" }, { id: "s2" }] },
      { id: "w1", name: "Weapons", type: "weapon", saves: [] },
      { id: "g2", name: "Second", type: "character", saves: [{ id: "s3" }] },
    ];
    await page.addInitScript((saves) => {
      localStorage.setItem("darkMode", "dark");
      localStorage.setItem("CapacitorStorage.LAST_SELECTED_LOCALE", "fr");
      localStorage.setItem("CapacitorStorage.enabledMods", JSON.stringify(["mod-1"]));
      localStorage.setItem("CapacitorStorage.saves", saves);
    }, JSON.stringify({ groups, version: 9 }));
    await openBuilder(page);
    await expect.poll(() => webApi.reports().then((reports) => reports.length)).toBe(1);
    const [report] = await webApi.reports();
    expect(report.headers["content-type"]).toBe("application/json");
    expect(report.headers["x-user-local-id"]).toBeUndefined();
    expect(report.headers.authorization).toBeUndefined();
    const body = JSON.parse(report.body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      "id",
      "colorTheme",
      "language",
      "template",
      "weaponModel",
      "enabledMods",
      "savedCharacterCount",
      "savedCharacterGroupsCount",
      "savedWeaponsCount",
      "savedWeaponGroupsCount",
    ]);
    expect(body).toEqual({
      id: webApi.installationId,
      colorTheme: "dark",
      language: "fr",
      template: "marrowick",
      weaponModel: "model",
      enabledMods: ["mod-1"],
      savedCharacterCount: 3,
      savedCharacterGroupsCount: 2,
      savedWeaponsCount: 0,
      savedWeaponGroupsCount: 1,
    });
    expect(consoleLines).toContain("log: reporting enabled true");

    // The report is sent once per start: the same page sends no second one, a new start does.
    await page.waitForTimeout(500);
    expect(await webApi.reports()).toHaveLength(1);
    await page.reload();
    await expect.poll(() => webApi.reports().then((reports) => reports.length)).toBe(2);
  });

  test("with reporting off, nothing is sent", async ({ page, webApi, consoleLines }) => {
    await setReporting(page, false);
    await openBuilder(page);
    await expect.poll(() => consoleLines.includes("log: reporting enabled false")).toBe(true);
    await page.waitForTimeout(500);
    expect(await webApi.reports()).toEqual([]);
  });
});

test.describe("page frame", () => {
  test("on the web: the template-high row, the footer and the advertising script that fails to load", async ({ page, consoleLines }) => {
    await openBuilder(page);
    await expect(page).toHaveTitle("Marrowick");
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute("content", "width=device-width, initial-scale=1");
    await expect(page.locator('meta[name="description"]')).toHaveAttribute("content", "Marrowick is a dress-up app for building bugout/gear loadout.");
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#000000");
    await expect(page.locator("#modal-container")).toHaveCount(1);

    const row = await page.locator("[data-builder-row]").boundingBox();
    // 720 px of window fit the 650-unit template at scale 1.
    expect(row?.height).toBe(650);
    expect((await sideBar(page).boundingBox())?.width).toBe(140);

    const body = await page.evaluate(() => ({ background: getComputedStyle(document.body).backgroundColor, classes: document.body.className }));
    expect(body).toEqual({ background: "rgb(79, 79, 79)", classes: "custom-scrollbars" });

    const footer = page.locator("footer");
    await expect(footer).toContainText("Questions or Feedback:");
    await expect(footer.getByRole("link", { name: /@/ })).toHaveAttribute("href", /^mailto:/);
    await expect(footer).toContainText("Join us on");
    await expect(footer).toContainText("Legal disclaimer about graphics:");
    await expect(footer).toContainText("Unauthorized use of the contents of this site is forbidden.");
    await expect(footer.getByRole("link")).toHaveCount(5);
    await expect(footer.locator("b")).toHaveText("Legal disclaimer about graphics:");

    const script = page.locator("head script[src*='ads.js']");
    await expect(script).toHaveAttribute("src", "http://127.0.0.1:9/ads.js?client=ca-test");
    await expect(script).toHaveAttribute("crossorigin", "anonymous");
    expect(await script.evaluate((element) => (element as HTMLScriptElement).async)).toBe(true);
    await expect.poll(() => consoleLines.filter((line) => line === "error: Failed to load google ad").length).toBe(1);
  });

  test("in the native app: the row fills the viewport, a narrower side bar, no footer and no advertising script", async ({ page, native }) => {
    await openBuilder(page);
    expect(native.platform).toBe("android");
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute("content", /viewport-fit=cover, .*user-scalable=no, height=device-height/);
    const row = await page.locator("[data-builder-row]").boundingBox();
    expect(row?.height).toBe(page.viewportSize()!.height);
    expect((await sideBar(page).boundingBox())?.width).toBe(130);
    await expect(page.locator("footer")).toHaveCount(0);
    await expect(page.getByText("Legal disclaimer about graphics:")).toHaveCount(0);
    await expect(page.locator("script[src*='ads.js']")).toHaveCount(0);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe("rgb(0, 0, 0)");
    expect(await page.evaluate(() => document.body.classList.contains("custom-scrollbars"))).toBe(false);
  });
});

test("the privacy page stands alone, without the builder", async ({ page }) => {
  await page.goto("/privacy/");
  await expect(page.getByRole("heading", { level: 1, name: "Privacy Policy", exact: true })).toBeVisible();
  await expect(page.locator("#modal-container")).toHaveCount(0);
  await expect(page.locator("footer")).toHaveCount(0);
});
