import { test, expect, recordedEvents, webPreferenceKey } from "./fixtures";
import type { Locator, Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import sharp from "sharp";

type CatalogItem = { id: number | string; name: { en: string }; deletedAt?: string; icon: { width: number; height: number } };
type CatalogCategory = { name: { en: string }; types: { id: string; name: { en: string } }[] };
type StoredAttachment = { id: string; itemId: number | string; position: { x: number; y: number }; rotation: number; scale: number; isMirrored: boolean };

// The built-in catalog: the first rifle of the first type, a red-dot sight and a muzzle brake.
const builtIn = (file: string): unknown => JSON.parse(readFileSync(new URL(`../public/contents/${file}`, import.meta.url), "utf8"));
const categories = builtIn("categories.json") as CatalogCategory[];
const rifle = (builtIn(`${categories[0].types[0].id}.json`) as CatalogItem[]).find((item) => !item.deletedAt)!;
const attachments = builtIn("RmZUA1_GU9_-DCG7h6zch.json") as CatalogItem[];
const named = (name: string) => attachments.find((item) => item.name.en === name)!;
const sight = named("Kobra EKP-1S-03");
const muzzle = named("Zenit DTK-1");

const sideBar = (page: Page) => page.locator("[data-side-bar]");
const mainSlot = (page: Page) => page.locator('[data-slot="main"]').locator("[data-cell]");
const editor = (page: Page) => page.locator("[data-weapon-editor]");
const surface = (page: Page) => page.locator("#weaponpanel");
const picker = (page: Page) => page.locator("[data-item-picker]");
const frame = (page: Page) => surface(page).locator("[data-transform-frame]");
const liveLabel = (page: Page) => frame(page).locator("[data-live-label]");
const rows = (page: Page) => editor(page).locator("[data-layer-row]");
const placed = (page: Page) => surface(page).locator("[data-attachment]");

async function rowIds(page: Page): Promise<string[]> {
  return rows(page).evaluateAll((elements) => elements.map((element) => element.getAttribute("data-layer-row") ?? ""));
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function openBuilderWithRifle(page: Page) {
  await page.goto("/");
  await expect(sideBar(page)).toBeVisible();
  await page.locator(`[role="listitem"] [data-item-id="${rifle.id}"]`).first().click();
  await mainSlot(page).click();
  await expect(mainSlot(page).locator(`[data-item-image="${rifle.id}"]`)).toBeVisible();
}

async function openWeaponEditor(page: Page) {
  await page.getByRole("button", { name: "Edit weapon" }).click();
  await expect(surface(page)).toBeVisible();
}

/** Takes an item from the editor's picker and releases it over a point of the surface, given from its centre. */
async function dropFromPicker(page: Page, item: CatalogItem, offset: { x: number; y: number }) {
  const startSearch = picker(page).getByRole("button", { name: "search", exact: true });
  if ((await startSearch.count()) > 0) await startSearch.click();
  await picker(page).getByRole("textbox", { name: "item search" }).fill(item.name.en);
  await picker(page).locator(`[data-item-id="${item.id}"]`).first().click();
  await expect(editor(page).locator("#hand img")).toHaveCount(1);
  const centre = await centreOf(surface(page));
  await page.mouse.move(centre.x + offset.x, centre.y + offset.y, { steps: 5 });
  await page.mouse.down();
  await page.mouse.up();
  await expect(editor(page).locator("#hand img")).toHaveCount(0);
}

/** Moves the pointer along an arc about a centre, from one angle to another (degrees, y pointing down). */
async function arc(page: Page, centre: { x: number; y: number }, radius: number, from: number, to: number) {
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const angle = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    await page.mouse.move(centre.x + radius * Math.cos(angle), centre.y + radius * Math.sin(angle));
  }
}

/** Presses a handle and rotates the pointer about the selection's centre to the given angle. */
async function rotate(page: Page, from: number, to: number) {
  const centre = await centreOf(frame(page));
  const handle = await centreOf(frame(page).getByRole("button", { name: "Rotate" }));
  await page.mouse.move(handle.x, handle.y);
  await page.mouse.down();
  await arc(page, centre, 150, from, to);
}

async function storedWeaponSaves(page: Page) {
  const text = await page.evaluate((key) => localStorage.getItem(key), webPreferenceKey("saves"));
  const groups = (JSON.parse(text!) as { groups: { type: string; saves: { item: { id: number; attachements: StoredAttachment[]; itemsOrder: string[] } }[] }[] }).groups;
  return groups.filter((group) => group.type === "weapon").flatMap((group) => group.saves);
}

test("attachments dropped on the weapon are moved, rotated, scaled, mirrored and reordered, and the weapon keeps them in the hands and in a save", async ({ page }) => {
  await openBuilderWithRifle(page);
  await openWeaponEditor(page);
  expect(await recordedEvents(page)).toContainEqual({ name: "upgrade_click" });
  expect(await rowIds(page)).toEqual(["item"]);
  await expect(surface(page).getByRole("combobox")).toHaveText("2x");

  // The sight goes on the receiver, the muzzle brake on the muzzle; each new one lies on top.
  await dropFromPicker(page, sight, { x: 0, y: -60 });
  await dropFromPicker(page, muzzle, { x: 330, y: -20 });
  await expect(placed(page)).toHaveCount(2);
  const [muzzleId, sightId] = await rowIds(page);
  expect(await rowIds(page)).toEqual([muzzleId, sightId, "item"]);
  const sightPicture = surface(page).locator(`[data-attachment="${sightId}"]`);
  const muzzlePicture = surface(page).locator(`[data-attachment="${muzzleId}"]`);

  // A drag moves the sight 40 pixels right: 20 icon pixels at zoom 2.
  const before = await centreOf(sightPicture);
  await page.mouse.move(before.x, before.y);
  await page.mouse.down();
  await page.mouse.move(before.x + 40, before.y, { steps: 8 });
  await page.mouse.up();
  const after = await centreOf(sightPicture);
  expect(after.x - before.x).toBeCloseTo(40, 0);
  expect(after.y).toBeCloseTo(before.y, 0);
  await expect(frame(page)).toHaveCount(1);

  // Rotated by a turn of the pointer about the sight to 170°, then on across the left to −170°.
  await rotate(page, 0, 170);
  await expect(liveLabel(page)).toHaveText("+170°");
  await page.mouse.up();
  await expect(liveLabel(page)).toHaveCount(0);
  await rotate(page, 170, 190);
  await expect(liveLabel(page)).toHaveText("-170°");
  await page.mouse.up();

  // Scaled to twice its size by pulling the scale handle out to twice its distance, then mirrored.
  const centre = await centreOf(frame(page));
  const scaleHandle = await centreOf(frame(page).getByRole("button", { name: "Scale" }));
  await page.mouse.move(scaleHandle.x, scaleHandle.y);
  await page.mouse.down();
  await page.mouse.move(centre.x + 2 * (scaleHandle.x - centre.x), centre.y + 2 * (scaleHandle.y - centre.y), { steps: 10 });
  await expect(liveLabel(page)).toHaveText("2.00x");
  await page.mouse.up();
  await frame(page).getByRole("button", { name: "Mirror" }).click();
  await expect(sightPicture.locator("img")).toHaveCSS("transform", "matrix(-1, 0, 0, 1, 0, 0)");

  // The weapon's own picture is dragged from the bottom row to the top.
  const from = await centreOf(editor(page).locator('[data-layer-row="item"]'));
  const to = await centreOf(rows(page).first());
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y - 10, { steps: 2 });
  await page.mouse.move(to.x, to.y - 20, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => rowIds(page)).toEqual(["item", muzzleId, sightId]);
  await expect(surface(page).locator("[data-base-picture]")).toHaveCSS("z-index", "3");
  await expect(muzzlePicture).toHaveCSS("z-index", "2");

  await page.keyboard.press("Escape");
  await expect(editor(page)).toHaveCount(0);

  // The weapon in the hands carries both attachments, the base picture on top.
  const inHands = mainSlot(page).locator(`[data-item-image="${rifle.id}"]`);
  await expect(inHands.locator("[data-attachment]")).toHaveCount(2);
  await expect(inHands.locator(`[data-attachment="${sightId}"]`)).toHaveCSS("z-index", "1");
  const sightInHands = await inHands.locator(`[data-attachment="${sightId}"]`).evaluate((element) => (element as HTMLElement).style.transform);
  const [, degrees] = /^rotate\((-?[\d.]+)deg\) scaleX\(-1\)$/.exec(sightInHands)!;
  expect(Number(degrees)).toBeCloseTo(-170, 0);

  // Saved from the hands, the weapon keeps the attachments, their transforms and the order.
  await sideBar(page).getByRole("button", { name: "Save / Load", exact: true }).click();
  const saves = page.getByRole("dialog", { name: "Saves" });
  await saves.getByRole("button", { name: "Saved weapons" }).click();
  await saves.getByRole("button", { name: "Add new group" }).click();
  await saves.getByRole("button", { name: "+ New save" }).click();
  await expect.poll(async () => (await storedWeaponSaves(page)).length).toBe(1);
  const [saved] = await storedWeaponSaves(page);
  expect(saved.item.id).toBe(rifle.id);
  expect(saved.item.itemsOrder).toEqual(["item", muzzleId, sightId]);
  const savedSight = saved.item.attachements.find((entry) => entry.id === sightId)!;
  const savedMuzzle = saved.item.attachements.find((entry) => entry.id === muzzleId)!;
  expect(savedSight).toMatchObject({ itemId: sight.id, isMirrored: true });
  expect(savedSight.rotation).toBeCloseTo(-170, 0);
  expect(savedSight.scale).toBeCloseTo(2, 1);
  expect(savedSight.position.x).toBeCloseTo(20, 0);
  expect(savedSight.position.y).toBeCloseTo(-30, 0);
  expect(savedMuzzle).toMatchObject({ itemId: muzzle.id, rotation: 0, scale: 1, isMirrored: false });
  expect(savedMuzzle.position.x).toBeCloseTo(165, 0);
  expect(savedMuzzle.position.y).toBeCloseTo(-10, 0);
});

async function picture(width: number, height: number) {
  return sharp({ create: { width, height, channels: 4, background: { r: 30, g: 160, b: 90, alpha: 1 } } }).png().toBuffer();
}

/** Chooses a picture file through "Add image", the way the file picker hands it over. */
async function addImage(page: Page, name: string, width: number, height: number) {
  const chooser = page.waitForEvent("filechooser");
  await surface(page).getByRole("button", { name: "Add image" }).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: await picture(width, height) });
}

test("\"Add image\" shrinks a large picture to what the surface shows at the zoom and keeps a small one as it is", async ({ page }) => {
  await openBuilderWithRifle(page);
  await openWeaponEditor(page);
  const box = (await surface(page).boundingBox())!;
  // The limit is the surface at zoom 2; the factor keeps the limiting side whole.
  const factor = Math.min(box.width / 2 / 4000, box.height / 2 / 3000);
  await addImage(page, "banner.png", 4000, 3000);
  await expect(placed(page)).toHaveCount(1);
  await expect
    .poll(() => placed(page).locator("img").evaluate((image: HTMLImageElement) => `${image.naturalWidth} × ${image.naturalHeight}`))
    .toBe(`${Math.floor(4000 * factor)} × ${Math.floor(3000 * factor)}`);
  await addImage(page, "badge.png", 100, 80);
  await expect(placed(page)).toHaveCount(2);
  const [badgeId] = await rowIds(page);
  const badge = surface(page).locator(`[data-attachment="${badgeId}"]`);
  await expect.poll(() => badge.locator("img").evaluate((image: HTMLImageElement) => `${image.naturalWidth} × ${image.naturalHeight}`)).toBe("100 × 80");
  // Placed at the centre, drawn at the zoom.
  const centre = await centreOf(surface(page));
  const badgeBox = (await badge.boundingBox())!;
  expect(badgeBox.width).toBeCloseTo(200, 0);
  expect(badgeBox.x + badgeBox.width / 2).toBeCloseTo(centre.x, 0);
  expect((await recordedEvents(page)).filter((event) => event.name === "add_custom_image")).toEqual([
    { name: "add_custom_image", params: { source_screen: "edit_weapon" } },
    { name: "add_custom_image", params: { source_screen: "edit_weapon" } },
  ]);

  await surface(page).getByRole("button", { name: "Save" }).click();
  const inHands = mainSlot(page).locator(`[data-item-image="${rifle.id}"]`);
  await expect(inHands.locator("[data-attachment]")).toHaveCount(2);
});

test("in the native app every way of closing writes the weapon back and asks for one interstitial ad", async ({ page, native }) => {
  await openBuilderWithRifle(page);
  const ads = () => native.callsOf("Ads", "showInterstitialAd").length;

  // The native picker: one column whose category header opens the type tree.
  await openWeaponEditor(page);
  await expect(picker(page).getByRole("tree")).toHaveCount(0);
  await picker(page).getByRole("button", { name: "Category" }).click();
  await picker(page).getByRole("treeitem").getByText("Headgear", { exact: true }).click();
  await expect(picker(page).getByRole("tree")).toHaveCount(0);
  await expect(picker(page).getByRole("textbox", { name: "item search" })).toHaveValue("Headgear");
  await picker(page).getByRole("button", { name: "Category" }).click();
  await picker(page).getByRole("treeitem").getByText("Attachment", { exact: true }).click();
  await picker(page).locator(`[data-item-id="${sight.id}"]`).first().click();
  const centre = await centreOf(surface(page));
  await page.mouse.click(centre.x, centre.y - 50);
  await expect(placed(page)).toHaveCount(1);
  await surface(page).getByRole("button", { name: "Save" }).click();
  await expect(editor(page)).toHaveCount(0);
  await expect.poll(ads).toBe(1);
  await expect(mainSlot(page).locator("[data-attachment]")).toHaveCount(1);

  await openWeaponEditor(page);
  await page.keyboard.press("Escape");
  await expect(editor(page)).toHaveCount(0);
  await expect.poll(ads).toBe(2);

  // A right click on the bare surface closes too, and keeps what was placed.
  await openWeaponEditor(page);
  await dropFromPicker(page, muzzle, { x: 300, y: 0 });
  await surface(page).click({ button: "right", position: { x: 20, y: 20 } });
  await expect(editor(page)).toHaveCount(0);
  await expect.poll(ads).toBe(3);
  await expect(mainSlot(page).locator("[data-attachment]")).toHaveCount(2);

  // A release beside the surface discards the carried item.
  await openWeaponEditor(page);
  await dropFromPicker(page, muzzle, { x: 0, y: -2000 });
  await expect(placed(page)).toHaveCount(2);
  await page.keyboard.press("Escape");
  await expect.poll(ads).toBe(4);
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true });

  test("a two-finger pinch zooms and pans the surface, and a weapon made of attachments alone can be taken apart again", async ({ page }) => {
    await page.goto("/");
    await expect(sideBar(page)).toBeVisible();
    await page.getByRole("button", { name: "Edit weapon" }).tap();
    await expect(surface(page)).toBeVisible();
    expect(await rowIds(page)).toEqual([]);
    await addImage(page, "square.png", 40, 40);
    const image = placed(page);
    await expect(image).toHaveCount(1);
    const select = surface(page).getByRole("combobox");

    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { id: number; x: number; y: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map(({ id, x, y }) => ({ id, x, y, radiusX: 1, radiusY: 1, force: 1 })) });
    /** Two fingers from `from` to `to` pixels apart, on a line through a point `at` pixels right of the surface's centre. */
    const pinch = async (from: number, to: number, at: number) => {
      const centre = await centreOf(surface(page));
      const x = centre.x + at;
      await touch("touchStart", [{ id: 1, x: x - from / 2, y: centre.y }]);
      await touch("touchStart", [
        { id: 1, x: x - from / 2, y: centre.y },
        { id: 2, x: x + from / 2, y: centre.y },
      ]);
      for (let step = 1; step <= 5; step++) {
        const apart = from + ((to - from) * step) / 5;
        await touch("touchMove", [
          { id: 1, x: x - apart / 2, y: centre.y },
          { id: 2, x: x + apart / 2, y: centre.y },
        ]);
      }
      await touch("touchEnd", [{ id: 2, x: x + to / 2, y: centre.y }]);
      await touch("touchEnd", []);
    };

    // 100 to 150 pixels apart about a point 100 pixels right of the centre: zoom 3, and the centre moves
    // by 100 × (1 − 1.5) = −50.
    await pinch(100, 150, 100);
    await expect(select).toHaveText("3x");
    const centre = await centreOf(surface(page));
    await expect.poll(async () => (await image.boundingBox())!.width).toBeCloseTo(120, 0);
    // The pan lands with the zoom's last frame at the latest: wait for it as for the width.
    await expect.poll(async () => (await centreOf(image)).x).toBeCloseTo(centre.x - 50, 0);

    // 100 to 125 pixels apart: zoom 3.75, which the select does not offer.
    await pinch(100, 125, 0);
    await expect.poll(async () => (await image.boundingBox())!.width).toBeCloseTo(150, 0);
    await expect(select).toHaveText(/^[\s\u200b]*$/);
    await select.tap();
    await page.getByRole("option", { name: "2x" }).tap();
    await expect.poll(async () => (await image.boundingBox())!.width).toBeCloseTo(80, 0);
    await expect.poll(async () => (await centreOf(image)).x).toBeCloseTo(centre.x, 0);

    // Saved from an empty slot, the attachment alone makes the weapon in the hands.
    await surface(page).getByRole("button", { name: "Save" }).tap();
    await expect(mainSlot(page).locator('[data-item-image="-1"] [data-attachment]')).toHaveCount(1);

    // Its last attachment deleted, the weapon is gone from the hands and does not come back.
    await page.getByRole("button", { name: "Edit weapon" }).tap();
    expect(await rowIds(page)).toHaveLength(1);
    expect(await rowIds(page)).not.toContain("item");
    await rows(page).first().getByRole("img", { name: "Delete" }).tap();
    expect(await rowIds(page)).toEqual([]);
    await surface(page).getByRole("button", { name: "Save" }).tap();
    await expect(mainSlot(page).locator("[data-item-image]")).toHaveCount(0);
    await page.getByRole("button", { name: "Edit weapon" }).tap();
    expect(await rowIds(page)).toEqual([]);
  });
});
