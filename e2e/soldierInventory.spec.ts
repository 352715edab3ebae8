/*
 * Tests the inventory screen of one soldier: worn slots, storage, item cards and the layered
 * portrait. `openInventory` seeds the database with five items and a soldier wearing a cap and a
 * rifle, then walks through the squads screen to the soldier. Storage starts with one of each item
 * besides the worn pair, so taking something off creates a second tile with the same id.
 * `pictures` and `borderColour` read the page once, so a test first waits for a visible change or
 * polls.
 */
import { test, expect } from "./fixtures";
import type { Locator, Page } from "@playwright/test";
import { databaseOf } from "./worldEditor";
import { gameItemFrom, itemTable } from "./squadItems";

// Exactly five items, so the company's five random starting items are all of them whatever the draw.
const cap = gameItemFrom("cap", "head", "Headgear", 0, { rarity: "common" });
/**
 * Its body picture must differ from the cap's, since the swap test expects one in the portrait and
 * the other gone.
 */
const tigerCap = gameItemFrom("tiger-cap", "head", "Headgear", 1, { rarity: "epic" });
const rifle = gameItemFrom("rifle", "weapon", "Assault rifles", 0, { damage: "25", rarity: "rare" });
/**
 * Has no rarity, which is why its border is expected to be transparent.
 */
const tushonka = gameItemFrom("tushonka", "consumable", "Nutrition", 0);
const backpack = gameItemFrom("backpack", "backpack", "Backpacks", 0, { rarity: "uncommon", size: { width: 2, height: 2 } });
const items = [cap, tigerCap, rifle, tushonka, backpack];
const template = { id: "soldier-template-00001", headIndex: 0, equipment: { head: "cap", weapon: "rifle" } };

/**
 * Written the way `getComputedStyle` reports colours, because they are compared as plain strings.
 */
const colours = { common: "rgb(178, 178, 178)", uncommon: "rgb(34, 139, 34)", rare: "rgb(30, 144, 255)", epic: "rgb(236, 31, 120)", none: "rgba(0, 0, 0, 0)" };
/**
 * Body, head, then arms: the order of the images in the portrait, which `toEqual` checks too.
 */
const nude = ["/base/model/body_/c_nude.png", "/base/model/head_/head_a.png", "/base/model/unarmed_/u_nude.png"];

/**
 * An empty slot keeps its tile, with an empty `data-item-tile`.
 */
const slotTile = (page: Page, slot: string) => page.locator(`[data-equipment-slot="${slot}"] [data-item-tile]`);
const storageTiles = (page: Page) => page.locator("[data-storage-panel] [data-item-tile]");
/**
 * Can match two tiles once a worn item has joined its twin in storage; actions on a single element
 * then need `.first()`.
 */
const storageTile = (page: Page, id: string) => page.locator(`[data-storage-panel] [data-item-tile="${id}"]`);
const card = (page: Page) => page.locator("[data-item-card]");
/**
 * Keeps only the path, so the result compares with "/base/…" whatever the server's address. It
 * doesn't wait: with no images yet it gives an empty list.
 */
const pictures = (portrait: Locator) => portrait.locator("img").evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname));
const inventoryPortrait = (page: Page) => page.locator("[data-equipment-panel] [data-paper-doll-portrait]");
const borderColour = (tile: Locator) => tile.evaluate((element) => getComputedStyle(element).borderBottomColor);

async function openInventory(page: Page) {
  // Seeding comes before `goto`, so the game finds this data when it loads.
  const database = await databaseOf(page.context());
  await database.seed("items", itemTable(items));
  await database.seed("pmc", { initialSquad: [template] });
  await page.goto("/game/pmc/");
  await page.getByRole("button", { name: "SQUADS" }).click();
  await page.locator(`[data-soldier-card="${template.id}"] [data-portrait]`).click();
  await expect(page.locator("[data-inventory-screen]")).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  // One draw of the game's random source, the same in every run.
  await page.addInitScript(() => {
    let state = 7;
    Math.random = () => {
      // The state stays between 1 and 2147483646, and the products stay below 2^53 and therefore
      // exact. The first step gives 7 × 16807 = 117649 and returns about 0.00005. The result is at
      // least 0 and below 1, as with the real `Math.random`. Every page load starts again from 7.
      state = (state * 16807) % 2147483647;
      return (state - 1) / 2147483646;
    };
  });
});

test("a card's portrait opens the soldier's slots and the storage with its rarity borders", async ({ page }) => {
  await openInventory(page);
  for (const label of ["Misc", "Eyes", "Mask", "Patch", "Head", "Armor", "Clothes", "Vest", "Pouch", "Pack", "Primary", "Sidearm"]) await expect(page.locator("[data-equipment-panel]").getByText(label, { exact: true })).toBeVisible();
  await expect(slotTile(page, "misc")).toHaveAttribute("data-item-tile", "");
  await expect(slotTile(page, "misc").locator("img")).toHaveCount(0);
  await expect(slotTile(page, "head").locator("img")).toHaveAttribute("src", cap.icon.image);
  await expect(slotTile(page, "weapon").locator("img")).toHaveAttribute("src", rifle.icon.image);
  // The worn cap and rifle are not among these five; storage holds its own copy of each.
  await expect(storageTiles(page)).toHaveCount(5);
  const seen = Object.fromEntries(await Promise.all(items.map(async (item) => [item.id, await borderColour(storageTile(page, item.id))])));
  expect(seen).toEqual({ cap: colours.common, "tiger-cap": colours.epic, rifle: colours.rare, tushonka: colours.none, backpack: colours.uncommon });
  // The backpack is two cells wide and high, so its tile must be square; `toMatchObject` leaves
  // the position open.
  expect(await storageTile(page, "backpack").boundingBox()).toMatchObject({ width: 148, height: 148 });
});

test("Equip of a storage helmet swaps it with the worn one at once", async ({ page }) => {
  await openInventory(page);
  expect(await pictures(inventoryPortrait(page))).toContain(cap.model!.imgBody);
  await storageTile(page, "tiger-cap").click();
  await expect(card(page).locator("[data-item-card-name]")).toHaveText(tigerCap.name.en);
  expect(await card(page).locator("[data-item-card-name]").evaluate((element) => getComputedStyle(element).color)).toBe(colours.epic);
  await expect(card(page).locator("[data-item-card-type]")).toHaveText("Head");
  // With an array, `toHaveText` also checks the number of buttons, so an extra one would fail.
  await expect(card(page).getByRole("button")).toHaveText(["Equip"]);
  await card(page).getByRole("button", { name: "Equip" }).click();
  await expect(card(page)).toHaveCount(0);
  // Waits for the new icon, so that the single read of the portrait comes after the swap.
  await expect(slotTile(page, "head").locator("img")).toHaveAttribute("src", tigerCap.icon.image);
  const portrait = await pictures(inventoryPortrait(page));
  expect(portrait).toContain(tigerCap.model!.imgBody);
  expect(portrait).not.toContain(cap.model!.imgBody);
  // The removed cap goes to the end of the storage. The count stays 5: one helmet left, one came
  // in, and two caps are there now.
  await expect(storageTiles(page).last()).toHaveAttribute("data-item-tile", "cap");
  await expect(storageTiles(page)).toHaveCount(5);
  await expect(storageTile(page, "tiger-cap")).toHaveCount(0);
});

test("Take off of the weapon shows its damage first, then leaves Primary empty and the arms unarmed", async ({ page }) => {
  await openInventory(page);
  expect(await pictures(inventoryPortrait(page))).toContain("/base/model/armed_/a_nude_right.png");
  await slotTile(page, "weapon").click();
  await expect(card(page).locator("[data-item-card-stat]")).toHaveText("Damage 25");
  await expect(card(page).getByRole("button")).toHaveText(["Take off"]);
  await card(page).getByRole("button", { name: "Take off" }).click();
  await expect(card(page)).toHaveCount(0);
  await expect(slotTile(page, "weapon")).toHaveAttribute("data-item-tile", "");
  // The rifle from storage plus the one just taken off.
  await expect(storageTile(page, "rifle")).toHaveCount(2);
  await expect(storageTiles(page).last()).toHaveAttribute("data-item-tile", "rifle");
  const portrait = await pictures(inventoryPortrait(page));
  expect(portrait).toContain("/base/model/unarmed_/u_nude.png");
  expect(portrait.filter((url) => url.includes("/armed_/") || url.includes("/weapon_/"))).toEqual([]);
});

test("a consumable's card has no button; a click outside closes a card; a card at the window's edge stays 8 px inside", async ({ page }) => {
  await openInventory(page);
  await storageTile(page, "tushonka").click();
  await expect(card(page)).toBeVisible();
  await expect(card(page).getByRole("button")).toHaveCount(0);
  // A spot near the window's lower left corner, outside the card.
  await page.mouse.click(5, 700);
  await expect(card(page)).toHaveCount(0);

  // The window ends just right of the rightmost storage tile: its card cannot open to the right.
  const rightmost = (await storageTiles(page).evaluateAll((tiles) => {
    const boxes = tiles.map((tile) => ({ id: tile.getAttribute("data-item-tile")!, right: tile.getBoundingClientRect().right }));
    return boxes.sort((a, b) => b.right - a.right)[0];
  }))!;
  // Leaves at most 41 px to the right of that tile: a right edge at 1100.4 gives a window of 1141
  // px.
  await page.setViewportSize({ width: Math.ceil(rightmost.right) + 40, height: 720 });
  await storageTile(page, rightmost.id).first().click();
  const box = (await card(page).boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(box.x).toBeGreaterThanOrEqual(8);
  expect(box.x + box.width).toBeLessThanOrEqual(width - 8);
});

test("taking off everything leaves the bare doll, here and on the squads screen", async ({ page }) => {
  await openInventory(page);
  // These two slots are all the soldier wears, so the bare doll must remain.
  for (const slot of ["head", "weapon"]) {
    await slotTile(page, slot).click();
    await card(page).getByRole("button", { name: "Take off" }).click();
    await expect(card(page)).toHaveCount(0);
  }
  await expect.poll(() => pictures(inventoryPortrait(page))).toEqual(nude);
  // Five at the start plus the cap and the rifle.
  await expect(storageTiles(page)).toHaveCount(7);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "MK-Corp" })).toBeVisible();
  await page.getByRole("button", { name: "SQUADS" }).click();
  // The squads screen draws its own portrait, so this shows that the change reached the soldier
  // and not just the inventory view.
  await expect.poll(() => pictures(page.locator(`[data-soldier-card="${template.id}"] [data-paper-doll-portrait]`))).toEqual(nude);
});
