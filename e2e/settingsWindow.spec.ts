/*
 * Drives the settings window of the real builder and checks that each choice acts at once, is
 * stored and comes back after a reload. The tests share one path: `openBuilder` loads the page,
 * `openSettings` opens the window from the side bar, and `choose` picks an option and waits until
 * its row shows it. The last test goes through the builder's surfaces in both colour schemes and
 * compares their computed colours.
 */
import type { Page } from "@playwright/test";
import { test, expect, recordedEvents, webPreferenceKey } from "./fixtures";
import { ports } from "./testSettings.mjs";

const sideBar = (page: Page) => page.locator("[data-side-bar]");
/**
 * Both titles are accepted because the language test switches to French while the window is open,
 * and the same locator has to go on finding it.
 */
const settingsWindow = (page: Page) => page.getByRole("dialog", { name: /^(Settings|Paramètres)$/ });
const row = (page: Page, label: string) => settingsWindow(page).getByRole("group", { name: label });
const choice = (page: Page, label: string) => row(page, label).getByRole("combobox");
const isDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains("dark"));
/**
 * Gives null for a key that was never written.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const visiblePanel = (page: Page) => page.locator("[data-builder-row] [data-template]");

// Large enough for the labelled template at full size, which the width check of 799 px relies on.
test.use({ viewport: { width: 1400, height: 800 } });

async function openBuilder(page: Page) {
  // Every update counts as seen, so the history does not pop up over the builder.
  await page.context().addCookies([{ name: "LAST_SEEN_UPDATE", value: "2999-01-01T00:00:00.000Z", url: `http://127.0.0.1:${ports.app}/` }]);
  await page.goto("/");
  await expect(sideBar(page)).toBeVisible();
}

/**
 * `buttonText` must be the side bar's label in the current language; after the switch to French
 * that is "Paramètres".
 */
async function openSettings(page: Page, buttonText = "Settings") {
  await sideBar(page).getByRole("button", { name: buttonText, exact: true }).click();
  await expect(settingsWindow(page)).toBeVisible();
}

async function choose(page: Page, label: string, option: string) {
  await choice(page, label).click();
  await page.getByRole("option", { name: option, exact: true }).click();
  // Waiting for the row to show the option lets callers read the page's state straight afterwards.
  await expect(choice(page, label)).toHaveText(option);
}

test("the colour scheme starts Light; System default under a dark preference darkens the page and follows live changes", async ({ page }) => {
  // The system asks for dark before the first load, so a light page can only come from the app's
  // own default.
  await page.emulateMedia({ colorScheme: "dark" });
  await openBuilder(page);
  await openSettings(page);
  await expect(choice(page, "Color scheme")).toHaveText("Light");
  expect(await isDark(page)).toBe(false);

  await choose(page, "Color scheme", "System default");
  expect(await isDark(page)).toBe(true);
  expect(await stored(page, "darkMode")).toBe("system");

  await page.emulateMedia({ colorScheme: "light" });
  // Polled, because the page learns of a changed system preference through an event, some time
  // after the call returns.
  await expect.poll(() => isDark(page)).toBe(false);
  await page.emulateMedia({ colorScheme: "dark" });
  await expect.poll(() => isDark(page)).toBe(true);

  await choose(page, "Color scheme", "Light");
  expect(await isDark(page)).toBe(false);
  await choose(page, "Color scheme", "Dark");
  expect(await isDark(page)).toBe(true);
  // A chosen scheme does not follow the system.
  await page.emulateMedia({ colorScheme: "light" });
  expect(await isDark(page)).toBe(true);

  await page.keyboard.press("Escape");
  await expect(settingsWindow(page)).toHaveCount(0);
  await page.reload();
  await expect(sideBar(page)).toBeVisible();
  // The emulated system is light by now, so a dark page after the reload must come from the stored
  // choice.
  await expect.poll(() => isDark(page)).toBe(true);
  await openSettings(page);
  await expect(choice(page, "Color scheme")).toHaveText("Dark");
});

test("language, weapon model and template take effect at once and survive a reload", async ({ page }) => {
  await openBuilder(page);
  // A rifle in the main slot, so the weapon model shows on the character.
  await page.locator("[data-item-id]").first().click();
  await visiblePanel(page).locator('[data-slot="main"] [data-cell]').click();
  const heldWeapon = page.locator('[data-builder-row] [data-body-part="weapon"] [data-item-image]');
  // The rifle is in its slot but not in the character's hands. This makes the count of 1 further
  // down the effect of the "Equipped weapon" setting and not of equipping the rifle.
  await expect(heldWeapon).toHaveCount(0);

  await openSettings(page);
  await expect(choice(page, "Language")).toHaveText("English");
  await expect(choice(page, "Weapon model")).toHaveText("Default");
  await expect(choice(page, "Inventory template")).toHaveText("Default");

  await choose(page, "Language", "Français");
  await expect(settingsWindow(page).getByText("Paramètres", { exact: true })).toBeVisible();
  // The rows' labels and options are English in every language.
  await expect(row(page, "Weapon model")).toBeVisible();
  // Only asks that the renamed button exists, not that it is visible while the settings window is
  // open.
  await expect(sideBar(page).getByRole("button", { name: "Paramètres", exact: true })).toBeAttached();

  await choose(page, "Weapon model", "Equipped weapon");
  await expect(heldWeapon).toHaveCount(1);

  await choose(page, "Inventory template", "EFT");
  await expect(visiblePanel(page)).toHaveAttribute("data-template", "eft");
  await expect(visiblePanel(page)).toHaveCSS("width", "799px");

  // Compares the whole filtered list, so a second `change_locale` event, for instance from
  // changing the template, would fail as well.
  expect((await recordedEvents(page)).filter((event) => event.name === "change_locale")).toEqual([
    { name: "change_locale", params: { event_category: "locale", event_label: "fr" } },
  ]);
  // The text is compared exactly: `inventoryTemplate` has to come first although the weapon model
  // was chosen first. Polling allows for a write that finishes after the window has updated.
  await expect.poll(() => stored(page, webPreferenceKey("sandboxSettings"))).toBe('{"inventoryTemplate":"eft","weaponModel":"real"}');
  expect(await stored(page, webPreferenceKey("LAST_SELECTED_LOCALE"))).toBe("fr");

  await page.reload();
  await expect(sideBar(page)).toBeVisible();
  await expect(visiblePanel(page)).toHaveAttribute("data-template", "eft");
  await openSettings(page, "Paramètres");
  await expect(choice(page, "Language")).toHaveText("Français");
  await expect(choice(page, "Weapon model")).toHaveText("Equipped weapon");
  await expect(choice(page, "Inventory template")).toHaveText("EFT");
});

/** Relative brightness (0 to 1) of an element's own background and of its text colour. */
function lookOf(page: Page, selector: string) {
  return page.locator(selector).first().evaluate((element) => {
    const brightness = (colour: string) => {
      // Takes the numbers out of a text such as "rgb(128, 128, 128)". A fourth number, the alpha,
      // is dropped, so a fully transparent black counts as black.
      const [r, g, b] = colour.match(/[\d.]+/g)!.map(Number);
      // The weights add up to 1, so white gives 1, black 0 and rgb(128, 128, 128) about 0.5.
      return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
    };
    const style = getComputedStyle(element);
    return { background: brightness(style.backgroundColor), text: brightness(style.color) };
  });
}

test('"Light" and "Dark" each give the builder, its windows, dialogs and filter popup a readable look of their own', async ({ page }) => {
  await openBuilder(page);
  // The keys must equal the names filled into `look` below, because the final loop looks the
  // measurements up by them.
  const surfaces = {
    sideBar: "[data-side-bar]",
    itemList: "[data-item-column]",
    savesWindow: "[data-saves-window]",
    confirmDialog: "[data-confirm-panel]",
    filterPopup: '[role="dialog"][aria-label="Filters"]',
  };
  const looks: Record<string, Record<string, { background: number; text: number }>> = {};
  for (const scheme of ["Light", "Dark"]) {
    await openSettings(page);
    await choose(page, "Color scheme", scheme);
    // Every window is closed before the next one is opened, so that it can't cover the buttons the
    // following steps click.
    await page.keyboard.press("Escape");
    await expect(settingsWindow(page)).toHaveCount(0);
    const look: Record<string, { background: number; text: number }> = {};
    look.sideBar = await lookOf(page, surfaces.sideBar);
    look.itemList = await lookOf(page, surfaces.itemList);

    await sideBar(page).getByRole("button", { name: "Save / Load", exact: true }).click();
    await expect(page.locator(surfaces.savesWindow)).toBeVisible();
    look.savesWindow = await lookOf(page, surfaces.savesWindow);
    await page.keyboard.press("Escape");
    await expect(page.locator(surfaces.savesWindow)).toHaveCount(0);

    await sideBar(page).getByRole("button", { name: "Clear inventory", exact: true }).click();
    await expect(page.locator(surfaces.confirmDialog)).toBeVisible();
    look.confirmDialog = await lookOf(page, surfaces.confirmDialog);
    // "No" leaves the dialog without confirming, so the second round starts from the same builder.
    await page.getByRole("button", { name: "No", exact: true }).click();

    await page.getByRole("button", { name: "filter list" }).click();
    await expect(page.locator(surfaces.filterPopup)).toBeVisible();
    look.filterPopup = await lookOf(page, surfaces.filterPopup);
    // The button that opened the popup also closes it.
    await page.getByRole("button", { name: "filter list" }).click();
    await expect(page.locator(surfaces.filterPopup)).toHaveCount(0);
    looks[scheme] = look;
  }
  for (const name of Object.keys(surfaces)) {
    const { Light: light, Dark: dark } = { Light: looks.Light[name], Dark: looks.Dark[name] };
    expect(light.background, `${name} in Light`).toBeGreaterThan(0.6);
    expect(dark.background, `${name} in Dark`).toBeLessThan(0.25);
    // Text stands off its background in both.
    expect(light.background - light.text, `${name} text in Light`).toBeGreaterThan(0.5);
    expect(dark.text - dark.background, `${name} text in Dark`).toBeGreaterThan(0.5);
  }
});
