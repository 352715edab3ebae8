/*
 * Runs the builder page in a browser, from a first start through filling and clearing a loadout to
 * failed catalog loads, the usage report and the frame around the page. Expected items come from
 * the same catalog files that the app serves, so the tests follow the catalog instead of repeating
 * its ids. Most steps go through `openBuilder`, `chooseType` and `carry`, in that order, since an
 * item can be carried only while its type is listed. Route handlers and init scripts have to be
 * set before the page opens, because the catalog and the stored settings are read at the start.
 */
import { test, expect, recordedEvents } from "./fixtures";
import type { Page } from "@playwright/test";
import { readFileSync } from "node:fs";

/**
 * An item counts as deleted as soon as `deletedAt` is present. `model` maps keys such as `imgBody`
 * to the picture addresses that the character shows.
 */
type CatalogItem = { id: number; name: { en: string }; deletedAt?: string; model?: Record<string, string> };
type CatalogCategory = { name: { en: string }; types: { id: string; name: { en: string } }[] };

// The built-in catalog, as a new user's first start loads it.
const builtIn = (file: string): unknown => JSON.parse(readFileSync(new URL(`../public/contents/${file}`, import.meta.url), "utf8"));
const categories = builtIn("categories.json") as CatalogCategory[];
/**
 * Searches the types of all categories and takes the first with that English name. An unknown name
 * gives undefined in spite of the `!`, and the test then stops with a TypeError when it reads
 * `id`.
 */
const typeNamed = (name: string) => categories.flatMap((category) => category.types).find((type) => type.name.en === name)!;
/** The first listed item of a type: the type file's first item that is not deleted. */
const firstItemOf = (typeName: string) => (builtIn(`${typeNamed(typeName).id}.json`) as CatalogItem[]).find((item) => !item.deletedAt)!;

const localRemoteConfigKey = "marrowickLocalRemoteConfig";

/** Turns the remote flag "reporting_enabled" on or off the way a developer sets a local configuration. */
async function setReporting(page: Page, enabled: boolean) {
  // An init script runs before the page's own scripts and again on each reload, so the flag is in
  // place at every start. Call this before the page is opened.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [localRemoteConfigKey, JSON.stringify({ reporting_enabled: enabled })]);
}

const sideBar = (page: Page) => page.locator("[data-side-bar]");

async function openBuilder(page: Page) {
  await page.goto("/");
  // The side bar is absent while the catalog loads and appears when the load has ended, also when
  // it failed, so this wait suits the failure tests too.
  await expect(sideBar(page)).toBeVisible();
}

/**
 * Compares with undefined because 0 is a valid index: `slot(page, "vestCells", 0)` must pick the
 * first cell. Without an index the locator matches every cell of that name, so it fits slots with
 * a single cell; a click on several matches fails.
 */
const slot = (page: Page, name: string, index?: number) =>
  page.locator(index === undefined ? `[data-slot="${name}"]` : `[data-slot="${name}"][data-index="${index}"]`).locator("[data-cell]");

async function chooseType(page: Page, name: string) {
  await sideBar(page).getByRole("treeitem").getByText(name, { exact: true }).click();
  // The chosen type's name appears in the search box, which serves as the sign that the choice has
  // taken effect.
  await expect(page.getByRole("textbox", { name: "item search" })).toHaveValue(name);
}

/** Takes a listed item into the hand and drops it on a cell with the mouse. */
async function carry(page: Page, item: CatalogItem, target: ReturnType<typeof slot>) {
  // The item must be in the list now, so its type has to be chosen first. Carrying takes two
  // separate clicks, one to pick up and one to drop, not a drag.
  await page.locator(`[role="listitem"] [data-item-id="${item.id}"]`).click();
  // The hand must hold the picture before the second click, or that click would reach the cell
  // with nothing to drop. An empty hand afterwards means that the drop was taken.
  await expect(page.locator("#hand [data-item-image]")).toHaveCount(1);
  await target.click();
  await expect(page.locator("#hand [data-item-image]")).toHaveCount(0);
}

const wornPicture = (page: Page, layer: string) => page.locator(`[data-character] [data-layer="${layer}"] img`);

test("a new user opens the builder, waits for the catalog and builds a loadout that lives until the page reloads", async ({ page }) => {
  // Hold the category file back, to see the builder while the catalog loads.
  let releaseCatalog: () => void = () => {};
  // The executor runs at once, so `releaseCatalog` is already the real resolve function when the
  // route handler starts to wait.
  const held = new Promise<void>((resolve) => (releaseCatalog = resolve));
  await page.route("**/contents/categories.json", async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/");
  await expect(page.locator("[data-template]")).toBeVisible();
  await expect(page.getByText("Loading...", { exact: true })).toBeVisible();
  // The template is already drawn at this point while the side bar still waits for the catalog.
  await expect(sideBar(page)).toHaveCount(0);
  releaseCatalog();

  // The first type of the first category is selected and its items listed.
  const firstType = categories[0].types[0];
  await expect(page.getByText("Loading...", { exact: true })).toHaveCount(0);
  await expect(page.getByRole("textbox", { name: "item search" })).toHaveValue(firstType.name.en);
  await expect(sideBar(page).getByRole("treeitem", { selected: true })).toHaveText(firstType.name.en);
  // No type is chosen first, because the opening selection already lists this item's type.
  const rifle = firstItemOf(firstType.name.en);
  await expect(page.locator(`[role="listitem"] [data-item-id="${rifle.id}"]`)).toBeVisible();

  await carry(page, rifle, slot(page, "main"));
  await expect(slot(page, "main").locator(`[data-item-image="${rifle.id}"]`)).toBeVisible();
  // A weapon is found by its body part, while worn items are found by their layer, hence the
  // separate locator here.
  await expect(page.locator('[data-character] [data-body-part="weapon"] img')).toHaveAttribute("src", rifle.model!.imgBody);

  // Each row gives the type to choose, the slot to drop on and the layer that must then show the
  // item. The names differ between the three: items of type "Headgear" go to slot "helmet" and are
  // drawn on layer "head/helmet".
  const worn: [string, string, string][] = [
    ["Headgear", "helmet", "head/helmet"],
    ["Vest", "vest", "body/vest"],
    ["Backpacks", "backpack", "body/backpack"],
  ];
  for (const [typeName, slotName, layer] of worn) {
    await chooseType(page, typeName);
    const item = firstItemOf(typeName);
    await carry(page, item, slot(page, slotName));
    await expect(slot(page, slotName).locator(`[data-item-image="${item.id}"]`)).toBeVisible();
    await expect(wornPicture(page, layer)).toHaveAttribute("src", item.model!.imgBody);
  }

  await chooseType(page, "Ammo");
  const ammo = firstItemOf("Ammo");
  for (const cell of [0, 1]) {
    // The same item is carried twice without choosing its type again, so taking an item must leave
    // it in the list.
    await carry(page, ammo, slot(page, "vestCells", cell));
    await expect(slot(page, "vestCells", cell).locator(`[data-item-image="${ammo.id}"]`)).toBeVisible();
  }
  // One rifle, three worn items and two pieces of ammo make six. The total also shows that no drop
  // replaced an earlier item or filled a second cell.
  await expect(page.locator("[data-slot] [data-item-image]")).toHaveCount(6);
  // Kept with the test's output for viewing; it is not compared with anything.
  await page.screenshot({ path: test.info().outputPath("loadout.png") });

  // The loadout lives in memory only: a reload starts with an empty inventory and an undressed character.
  await page.reload();
  await expect(sideBar(page)).toBeVisible();
  await expect(page.locator("[data-template]")).toBeVisible();
  await expect(page.locator("[data-slot] [data-item-image]")).toHaveCount(0);
  await expect(wornPicture(page, "head/helmet")).toHaveCount(0);
  await expect(wornPicture(page, "body/vest")).toHaveCount(0);
});

test("clear inventory asks first: No changes nothing, Yes empties every slot and resets the model but keeps the head", async ({ page }) => {
  await openBuilder(page);
  const rifle = firstItemOf(categories[0].types[0].name.en);
  await carry(page, rifle, slot(page, "main"));
  await chooseType(page, "Headgear");
  const helmet = firstItemOf("Headgear");
  await carry(page, helmet, slot(page, "helmet"));
  await chooseType(page, "Ammo");
  await carry(page, firstItemOf("Ammo"), slot(page, "pockets", 2));
  // Rifle, helmet and ammo. The same count is checked again after each refused clearing below.
  await expect(page.locator("[data-slot] [data-item-image]")).toHaveCount(3);

  // In the model editor the character gets another head and a picture placed on its chest.
  const character = page.locator("[data-template] [data-character]");
  const editorSurface = page.locator("#weaponpanel");
  await page.getByRole("button", { name: "Edit model" }).click();
  await page.locator("[data-item-picker] [role=listitem] [data-item-id]").first().click();
  const box = (await editorSurface.boundingBox())!;
  // Moves in four steps, so that the editor receives several pointer moves before the press, as
  // from a real hand. The point lies 40 px below the middle of the editor.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 40, { steps: 4 });
  await page.mouse.down();
  await page.mouse.up();
  await expect(editorSurface.locator("[data-attachment]")).toHaveCount(1);
  await editorSurface.getByRole("button", { name: "Previous head" }).click();
  await editorSurface.getByRole("button", { name: "Save" }).click();
  await expect(editorSurface).toHaveCount(0);
  // The picture shows on the character in the template only after "Save", so the clearing below
  // has a changed model to reset.
  await expect(character.locator("[data-attachment]")).toHaveCount(1);
  // Read from the page instead of written down, so the test does not depend on which head comes
  // before the default one.
  const chosenFace = await wornPicture(page, "head/face").getAttribute("src");
  // Guards the last check of the test: with the default head still on, "the chosen head stays"
  // would hold even if clearing reset it.
  expect(chosenFace).not.toBe("/base/model/head_/head_a.png");

  // A locator is looked up on each use, so this one serves for all three openings of the dialog.
  const dialog = page.getByRole("alertdialog", { name: "Clear inventory" });
  await sideBar(page).getByRole("button", { name: "Clear inventory" }).click();
  await expect(dialog).toContainText("Are you sure you want to clear your inventory?");
  await dialog.getByRole("button", { name: "No" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator("[data-slot] [data-item-image]")).toHaveCount(3);

  await sideBar(page).getByRole("button", { name: "Clear inventory" }).click();
  // Escape must count as "No".
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await expect(page.locator("[data-slot] [data-item-image]")).toHaveCount(3);
  // The event belongs to the clearing itself, so opening the dialog and refusing twice must leave
  // no trace of it.
  expect((await recordedEvents(page)).filter((event) => event.name === "clear_inventory")).toEqual([]);

  await sideBar(page).getByRole("button", { name: "Clear inventory" }).click();
  await dialog.getByRole("button", { name: "Yes" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator("[data-slot] [data-item-image]")).toHaveCount(0);
  await expect(wornPicture(page, "head/helmet")).toHaveCount(0);
  // The model is the default one again, without the placed picture; the chosen head stays.
  await expect(character.locator("[data-attachment]")).toHaveCount(0);
  await expect(wornPicture(page, "head/face")).toHaveAttribute("src", chosenFace!);
  // Exactly one event after three openings, and without a `params` field.
  expect((await recordedEvents(page)).filter((event) => event.name === "clear_inventory")).toEqual([{ name: "clear_inventory" }]);
});

test("a catalog that cannot be loaded is said so in place of the item list, and the side bar still works", async ({ page }) => {
  await page.route("**/contents/categories.json", (route) => route.fulfill({ status: 500, body: "" }));
  await openBuilder(page);
  // Only the prefix is fixed; the reason after it may vary.
  await expect(page.locator("[data-right-part]").getByRole("alert")).toHaveText(/^Failed to load catalog: /);
  await expect(page.getByText("Loading...", { exact: true })).toHaveCount(0);
  await expect(page.getByRole("listitem")).toHaveCount(0);
  // Opening the dialog proves that the side bar's buttons react even though there is no catalog.
  await sideBar(page).getByRole("button", { name: "Clear inventory" }).click();
  await expect(page.getByRole("alertdialog", { name: "Clear inventory" })).toBeVisible();
});

test("Retry on the failure screen loads the catalog again", async ({ page }) => {
  let failing = true;
  let requests = 0;
  await page.route("**/contents/categories.json", (route) => {
    requests++;
    // `failing` is read at each request, so setting it to false below changes the next answer
    // without a new route. `fallback` hands the request on to any handler registered earlier, or
    // else to the server.
    return failing ? route.fulfill({ status: 500, body: "" }) : route.fallback();
  });
  await openBuilder(page);
  const failure = page.locator("[data-right-part]").getByRole("alert");
  await expect(failure).toHaveText(/^Failed to load catalog: /);
  // A single request by the time the message shows: the page did not try again by itself before
  // reporting the failure.
  expect(requests).toBe(1);

  // Still failing: the load runs again and its message comes back.
  await page.getByRole("button", { name: "Retry" }).click();
  // The count is awaited before the message, because the message of the first failure could still
  // be on screen and would satisfy the check below too early.
  await expect.poll(() => requests).toBe(2);
  await expect(failure).toHaveText(/^Failed to load catalog: /);

  failing = false;
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByRole("treeitem").first()).toHaveText("Assault rifles");
  await expect(page.locator("[data-right-part]").locator("[data-item-id]").first()).toBeVisible();
  await expect(failure).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Retry" })).toHaveCount(0);
});

test.describe("side bar", () => {
  test("sends each button's event with its parameters", async ({ page }) => {
    await openBuilder(page);
    const bar = sideBar(page);
    // Five buttons but four events in the list below: "Mods" opens its window without recording
    // one. `exact` keeps a label from matching longer names that contain it.
    for (const label of ["Settings", "Mods", "Save image", "Save / Load", "Update history"]) {
      await bar.getByRole("button", { name: label, exact: true }).click();
      // Each button opens its window, which covers the side bar until it is closed.
      await expect(page.getByRole("dialog")).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toHaveCount(0);
    }
    // The whole list is compared in click order, so an extra, missing or doubled event fails the
    // test.
    expect(await recordedEvents(page)).toEqual([
      { name: "show_settings", params: { event_category: "inventory" } },
      { name: "save_image_clicked", params: { event_category: "inventory" } },
      { name: "show_saves", params: { event_category: "inventory" } },
      { name: "show_updates" },
    ]);
    const community = bar.getByRole("link", { name: "Community chat" });
    await expect(community).toHaveAttribute("target", "_blank");
    // `noopener` denies the opened page a handle on this window, and `noreferrer` withholds the
    // address it came from.
    await expect(community).toHaveAttribute("rel", "noopener noreferrer");
    await expect(community.locator("img")).toHaveAttribute("src", "/small_logo_white_RGB.png");
  });
});

test.describe("usage report", () => {
  test("with reporting on, one report reaches the web API with its fields in order", async ({ page, webApi, consoleLines }) => {
    await setReporting(page, true);
    // Gives each count in the report its own source: the character groups hold 2 + 1 = 3 saves in
    // 2 groups, the weapon group 0 saves in 1 group. The empty group shows that groups are counted
    // even without saves.
    const groups = [
      { id: "g1", name: "Default", type: "character", saves: [{ id: "s1" }, { id: "s2" }] },
      { id: "w1", name: "Weapons", type: "weapon", saves: [] },
      { id: "g2", name: "Second", type: "character", saves: [{ id: "s3" }] },
    ];
    // The function runs inside the page and cannot see `groups`, so the data is passed in as a
    // finished JSON string. It is stored again on the reload below, which gives the second start
    // the same settings.
    await page.addInitScript((saves) => {
      localStorage.setItem("darkMode", "dark");
      localStorage.setItem("CapacitorStorage.LAST_SELECTED_LOCALE", "fr");
      localStorage.setItem("CapacitorStorage.enabledMods", JSON.stringify(["mod-1"]));
      localStorage.setItem("CapacitorStorage.saves", saves);
    }, JSON.stringify({ groups, version: 9 }));
    await openBuilder(page);
    // Polled, because the report may arrive after the side bar is already visible.
    await expect.poll(() => webApi.reports().then((reports) => reports.length)).toBe(1);
    const [report] = await webApi.reports();
    expect(report.headers["content-type"]).toBe("application/json");
    expect(report.headers["x-user-local-id"]).toBeUndefined();
    expect(report.headers.authorization).toBeUndefined();
    const body = JSON.parse(report.body) as Record<string, unknown>;
    // Comparing the keys as an array checks their order, which `toEqual` on the object below
    // ignores.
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
    // The half second gives a wrongly repeated report time to arrive; without the wait this check
    // would pass too early.
    expect(await webApi.reports()).toHaveLength(1);
    await page.reload();
    await expect.poll(() => webApi.reports().then((reports) => reports.length)).toBe(2);
  });

  test("with reporting off, nothing is sent", async ({ page, webApi, consoleLines }) => {
    await setReporting(page, false);
    await openBuilder(page);
    // This line shows that the page has read the flag. Only from then on does the wait below say
    // anything, since a report could not be expected earlier.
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
    // `classes` is the full class attribute, so the body must carry this class and no other.
    expect(body).toEqual({ background: "rgb(79, 79, 79)", classes: "custom-scrollbars" });

    const footer = page.locator("footer");
    await expect(footer).toContainText("Questions or Feedback:");
    await expect(footer.getByRole("link", { name: /@/ })).toHaveAttribute("href", /^mailto:/);
    await expect(footer).toContainText("Join us on");
    await expect(footer).toContainText("Legal disclaimer about graphics:");
    await expect(footer).toContainText("Unauthorized use of the contents of this site is forbidden.");
    // Counts all links of the footer, the mail link included, so adding or removing one means
    // changing this number.
    await expect(footer.getByRole("link")).toHaveCount(5);
    await expect(footer.locator("b")).toHaveText("Legal disclaimer about graphics:");

    const script = page.locator("head script[src*='ads.js']");
    await expect(script).toHaveAttribute("src", "http://127.0.0.1:9/ads.js?client=ca-test");
    await expect(script).toHaveAttribute("crossorigin", "anonymous");
    // Reads the property and not the attribute, since a script element created by code is async
    // even when the attribute is missing.
    expect(await script.evaluate((element) => (element as HTMLScriptElement).async)).toBe(true);
    // Waits for the load to fail and asks for one such line exactly. The script's address lies on
    // the local machine, so the failure does not depend on the network.
    await expect.poll(() => consoleLines.filter((line) => line === "error: Failed to load google ad").length).toBe(1);
  });

  test("in the native app: the row fills the viewport, a narrower side bar, no footer and no advertising script", async ({ page, native }) => {
    await openBuilder(page);
    expect(native.platform).toBe("android");
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute("content", /viewport-fit=cover, .*user-scalable=no, height=device-height/);
    const row = await page.locator("[data-builder-row]").boundingBox();
    // The row takes the height of the window here, where the web page keeps the template's 650.
    expect(row?.height).toBe(page.viewportSize()!.height);
    expect((await sideBar(page).boundingBox())?.width).toBe(130);
    await expect(page.locator("footer")).toHaveCount(0);
    await expect(page.getByText("Legal disclaimer about graphics:")).toHaveCount(0);
    await expect(page.locator("script[src*='ads.js']")).toHaveCount(0);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe("rgb(0, 0, 0)");
    expect(await page.evaluate(() => document.body.classList.contains("custom-scrollbars"))).toBe(false);
  });
});

test("without scripts the page asks for them", async ({ browser, baseURL }) => {
  // Scripts can be switched off only when a context is created, so the test makes its own instead
  // of using the `page` fixture. `baseURL` is handed over so that "/" resolves.
  const context = await browser.newContext({ baseURL, javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto("/");
  // Text matching passes over noscript elements, so read what the body shows.
  expect(await page.locator("body").innerText()).toContain("You need to enable JavaScript to run this app.");
  // A context opened by hand is the test's to close.
  await context.close();
});

test("the privacy page stands alone, without the builder", async ({ page }) => {
  await page.goto("/privacy/");
  await expect(page.getByRole("heading", { level: 1, name: "Privacy Policy", exact: true })).toBeVisible();
  // The builder page has exactly one such container, so its absence shows that the builder's frame
  // is not around this page.
  await expect(page.locator("#modal-container")).toHaveCount(0);
  await expect(page.locator("footer")).toHaveCount(0);
});
