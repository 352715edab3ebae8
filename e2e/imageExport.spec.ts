/*
 * Checks the export of the builder's inventory, character or main weapon slot as a PNG, and how
 * that picture is downloaded, stored in a gallery or shared. A typical test opens the builder,
 * equips an item, takes a screenshot and then opens the export window, which would otherwise cover
 * the panel. previewPicture waits for a preview of the expected size and returns its bytes, which
 * are compared with the screenshot or with the file that was handed over. Clock, screen size,
 * storage and network routes that affect the start have to be set before openBuilder. The native
 * groups read the outcome from recorded plugin calls.
 */
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { Locator, Page } from "@playwright/test";
import sharp from "sharp";
import { test, expect, recordedEvents } from "./fixtures";
import { ports } from "./testSettings.mjs";

/** Keeps the native app's content-update check from downloading a catalog while a test runs. */
const quietContentServer = (page: Page) => page.route(`http://127.0.0.1:${ports.contentServer}/**`, (route) => route.abort());

/**
 * Changes just the name that the browser reports, which is enough for the app to choose its canvas
 * renderer.
 */
const firefox = "Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0";

const sideBar = (page: Page) => page.locator("[data-side-bar]");
const exportWindow = (page: Page) => page.getByRole("dialog", { name: "Save image" });
const preview = (page: Page) => exportWindow(page).getByRole("img", { name: "Preview" });
/** The builder's own inventory panel, not the export's copy. */
const visiblePanel = (page: Page) => page.locator("[data-builder-row] [data-template]");

async function openBuilder(page: Page) {
  // Every update counts as seen, so the history does not pop up over the builder.
  await page.context().addCookies([{ name: "LAST_SEEN_UPDATE", value: "2999-01-01T00:00:00.000Z", url: `http://127.0.0.1:${ports.app}/` }]);
  // The cookie must be in place before this first load, since the app decides at its start whether
  // to show the history.
  await page.goto("/");
  await expect(sideBar(page)).toBeVisible();
}

/** Carries the first item of the list into the main slot, like a person clicking twice. */
async function equipFirstItem(page: Page) {
  await page.locator("[data-item-id]").first().click();
  await visiblePanel(page).locator('[data-slot="main"] [data-cell]').click();
  // Screenshots are taken soon after this helper returns, so it waits until the slot really holds
  // an item picture.
  await expect(visiblePanel(page).locator('[data-slot="main"] [data-item-image]')).toBeVisible();
}

async function openExport(page: Page) {
  await sideBar(page).getByRole("button", { name: "Save image", exact: true }).click();
  await expect(exportWindow(page)).toBeVisible();
}

function pngOf(dataUrl: string): Buffer {
  expect(dataUrl.startsWith("data:image/png;base64,")).toBe(true);
  // Cuts after the first comma. The prefix is 22 characters long with the comma at index 21, so
  // the base64 text starts at index 22.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}

async function sizeOf(png: Buffer) {
  // Reads the dimensions stored in the image itself, not the size at which the page displays it.
  const { width, height, format } = await sharp(png).metadata();
  return { width, height, format };
}

/** The preview's picture once it has the given size, as PNG bytes. */
async function previewPicture(page: Page, size: { width: number; height: number }): Promise<Buffer> {
  // Filled anew by each poll, so the bytes returned at the end are the ones whose size matched.
  // The size also tells the targets apart: a 680 × 650 inventory left in the preview does not pass
  // for a 292 × 120 weapon.
  let png: Buffer = Buffer.alloc(0);
  await expect
    .poll(async () => {
      // A failed read counts as no picture yet, and the poll goes on.
      const src = await preview(page).getAttribute("src").catch(() => null);
      if (!src) return undefined;
      png = pngOf(src);
      const { width, height } = await sizeOf(png);
      return { width, height };
    })
    .toEqual(size);
  return png;
}

/** A screenshot of an element with the pointer out of the way. */
async function screenOf(page: Page, element: Locator): Promise<Buffer> {
  // A pointer resting on the panel could leave hover effects in the screenshot that the exported
  // picture does not have.
  await page.mouse.move(0, 0);
  return element.screenshot();
}

/**
 * Mean difference per channel (0 to 255, opacity included) between a picture as it is and a screenshot, which is
 * opaque: a see-through pixel of the picture counts as far off as it would look on another background.
 */
async function difference(png: Buffer, shot: Buffer, under?: string): Promise<number> {
  const { width, height } = await sizeOf(shot);
  const raw = (image: Buffer) => {
    // Stretches both images to the screenshot's size without keeping proportions, so a picture
    // drawn at twice the size can still be compared pixel by pixel.
    const resized = sharp(image).resize(width, height, { fit: "fill" });
    // With a background given, see-through pixels are first blended onto it. Flattening drops the
    // alpha channel and ensureAlpha puts it back, so both buffers have four bytes per pixel and
    // equal length.
    return (under ? resized.flatten({ background: under }) : resized).ensureAlpha().raw().toBuffer();
  };
  const [a, b] = await Promise.all([raw(png), raw(shot)]);
  let sum = 0;
  // A fully see-through black pixel against opaque black differs by 255 in one of four channels,
  // which makes a mean of 63.75 for that pixel. Missing opacity therefore raises the result even
  // where the colours agree.
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

/** The share of pixels that are not fully opaque. */
async function seeThroughShare(png: Buffer): Promise<number> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let seeThrough = 0;
  // Alpha is the fourth byte of each pixel, so the loop starts at 3 and steps by 4. Even an alpha
  // of 254 counts as see-through.
  for (let i = 3; i < data.length; i += 4) if (data[i] < 255) seeThrough++;
  return seeThrough / (info.width * info.height);
}

/** The templates' opaque base, which shows behind a slot; a slot exported alone keeps its see-through parts. */
const templateBase = "#161713";

/** The columns of a picture that hold any opaque pixel, and the share of opaque pixels. */
async function opaqueExtent(png: Buffer) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // The starting values lie outside the picture on opposite sides. If no pixel qualifies, left
  // stays at the width, right at -1 and the share is 0.
  let left = info.width;
  let right = -1;
  let opaque = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      // The alpha byte of column 2 in row 1 of a picture 10 wide is at (10 + 2) * 4 + 3 = 51.
      // Pixels below half opacity are skipped, so faint edges and shadows do not widen the extent.
      if (data[(y * info.width + x) * 4 + 3] < 128) continue;
      opaque++;
      left = Math.min(left, x);
      right = Math.max(right, x);
    }
  }
  return { left, right, share: opaque / (info.width * info.height) };
}

test.describe("in a browser", () => {
  // Tokyo time: the file is named after the local time, not UTC.
  test.use({ timezoneId: "Asia/Tokyo", viewport: { width: 1300, height: 800 } });

  test('"Save image" of the inventory downloads Marrowick_<time>.png at the template\'s size, as on screen, without gear buttons', async ({ page }) => {
    // Tokyo is nine hours ahead, so 22:08:09 UTC on 4 March becomes 07:08:09 on 5 March, and the
    // file name shows both the shifted hour and the next day. Fixing the time stops only the date;
    // timers keep running, which rendering and polling may need.
    await page.clock.setFixedTime(new Date("2024-03-04T22:08:09.000Z"));
    await openBuilder(page);
    await equipFirstItem(page);
    // Taken before the export window opens, because the window would lie over the panel.
    const onScreen = await screenOf(page, visiblePanel(page));
    await openExport(page);
    expect(await recordedEvents(page)).toContainEqual({ name: "save_image_clicked", params: { event_category: "inventory" } });
    await expect(exportWindow(page).getByRole("radio", { name: "Inventory" })).toBeChecked();

    const shown = await previewPicture(page, { width: 680, height: 650 });
    // The export's own copy of the panel is drawn at scale 1 and leaves the gear buttons out.
    const copy = page.locator("body > [aria-hidden] [data-template]");
    // The copy has to be there first. Otherwise the check for zero buttons would also pass when
    // there is no copy at all.
    await expect(copy).toHaveCount(1);
    await expect(copy.getByRole("button")).toHaveCount(0);

    // Listening starts before the click, since a download that begins immediately would otherwise
    // be missed. The promise is awaited only after the click.
    const download = page.waitForEvent("download");
    await exportWindow(page).getByRole("button", { name: "Save image" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("Marrowick_2024-03-05-07-08-09.png");
    const png = await readFile((await file.path())!);
    expect(await sizeOf(png)).toEqual({ width: 680, height: 650, format: "png" });
    // Byte for byte the same as the preview: saving hands over the picture already shown.
    expect(png.equals(shown)).toBe(true);
    await expect(exportWindow(page)).toHaveCount(0);
    await expect(copy).toHaveCount(0);
    // Opaque wherever the screen is, so it looks the same on any background.
    expect(await seeThroughShare(png)).toBe(0);
    // The scale runs from 0 to 255, so a mean below 2 leaves room for slight differences in
    // drawing but not for a shifted or absent part.
    expect(await difference(png, onScreen)).toBeLessThan(2);
  });

  test("the labelled template exports opaque, labels included, as on screen", async ({ page }) => {
    // The init script runs before the page's own scripts, so the app finds these settings when it
    // first reads them. The text is passed as an argument because the function runs in the page.
    await page.addInitScript((text) => localStorage.setItem("CapacitorStorage.sandboxSettings", text), JSON.stringify({ inventoryTemplate: "eft", weaponModel: "model" }));
    await openBuilder(page);
    await equipFirstItem(page);
    const onScreen = await screenOf(page, visiblePanel(page));
    await openExport(page);
    const png = await previewPicture(page, { width: 799, height: 748 });
    expect(await seeThroughShare(png)).toBe(0);
    expect(await difference(png, onScreen)).toBeLessThan(2);
  });

  test("the character and the weapon targets produce pictures of the model box and the main slot", async ({ page }) => {
    await openBuilder(page);
    await equipFirstItem(page);
    const slotOnScreen = await screenOf(page, visiblePanel(page).locator('[data-slot="main"]'));
    await openExport(page);
    // Waiting for the inventory picture first means that its rendering no longer overlaps with the
    // choices made below.
    await previewPicture(page, { width: 680, height: 650 });

    await exportWindow(page).getByRole("radio", { name: "Character" }).check();
    const character = await previewPicture(page, { width: 209, height: 241 });
    // The 149 wide character stands in the middle of the box, 30 units in from either side.
    const figure = await opaqueExtent(character);
    // The numbers add up to the box: 30 + 149 + 30 = 209. The figure may fill columns 30 to 178,
    // hence "at least 30" on the left and "less than 179" on the right.
    expect(figure.left).toBeGreaterThanOrEqual(30);
    expect(figure.right).toBeLessThan(179);
    // A blank or nearly blank picture would have the right size too, so at least a tenth of the
    // pixels must be opaque.
    expect(figure.share).toBeGreaterThan(0.1);

    await exportWindow(page).getByRole("radio", { name: "Weapon" }).check();
    const weapon = await previewPicture(page, { width: 292, height: 120 });
    expect((await opaqueExtent(weapon)).share).toBeGreaterThan(0.1);
    // The slot alone is partly see-through, while the screenshot shows it on the template.
    // Blending the picture onto the template's base colour makes the two comparable.
    expect(await difference(weapon, slotOnScreen, templateBase)).toBeLessThan(2);
  });

  test("the labelled template, whose slots carry texts, exports as on screen with its labels", async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.sandboxSettings", JSON.stringify({ inventoryTemplate: "eft" })));
    await openBuilder(page);
    await equipFirstItem(page);
    // The labels must be drawn before the screenshot is taken, or the comparison would be made
    // against a panel without them.
    await expect(visiblePanel(page).locator("[data-slot-label]").first()).toBeVisible();
    const onScreen = await screenOf(page, visiblePanel(page));
    await openExport(page);
    const png = await previewPicture(page, { width: 799, height: 748 });
    expect(await difference(png, onScreen)).toBeLessThan(2);
  });

  test("the weapon target with an empty main slot exports the empty slot's box", async ({ page }) => {
    await openBuilder(page);
    await openExport(page);
    await exportWindow(page).getByRole("radio", { name: "Weapon" }).check();
    const weapon = await previewPicture(page, { width: 292, height: 120 });
    // The empty slot is darkened by half and holds nothing else.
    const { data } = await sharp(weapon).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    // Splits the raw bytes into views of four, one per pixel, holding red, green, blue and alpha.
    const pixels = Array.from({ length: data.length / 4 }, (_, i) => data.subarray(i * 4, i * 4 + 4));
    // Black at half opacity has an alpha of about 127, in the middle of the accepted range from
    // 100 to 160. Pure black is required, so any coloured content falls out of the count.
    const darkened = pixels.filter(([r, g, b, a]) => r + g + b === 0 && a > 100 && a < 160);
    expect(darkened.length / pixels.length).toBeGreaterThan(0.95);
  });

  test("the preview shows the latest choice even when an earlier rendering finishes after it", async ({ page }) => {
    await openBuilder(page);
    await openExport(page);
    // The inventory is still rendering when the weapon's smaller picture is asked for.
    await exportWindow(page).getByRole("radio", { name: "Weapon" }).check();
    await previewPicture(page, { width: 292, height: 120 });
    // Gives the inventory's rendering time to finish after the weapon's. If it then replaced the
    // preview, the size would stay at 680 × 650 and the second wait would fail.
    await page.waitForTimeout(1500);
    await previewPicture(page, { width: 292, height: 120 });
  });

  test("a rendering that fails on a cross-origin picture without CORS tells the user instead of waiting for ever", async ({ page }) => {
    const picture = await sharp({ create: { width: 240, height: 90, channels: 4, background: "#884422" } }).png().toBuffer();
    // Another origin that sends no CORS header: the page may show its picture but not read it.
    const server = createServer((_, response) => {
      response.writeHead(200, { "Content-Type": "image/png" });
      response.end(picture);
    });
    // Port 0 lets the system pick a free one. The number is known only after listening has begun,
    // so the address is read after this wait.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const foreign = `http://127.0.0.1:${(server.address() as AddressInfo).port}/foreign-rifle.png`;
    await page.route("**/contents/*.json", async (route) => {
      const items = (await (await route.fetch()).json()) as { icon?: { image: string } }[];
      // Points each item's icon at the foreign server, so whichever item comes first in the list
      // brings a foreign picture into the main slot. Items without an icon stay as they are.
      for (const item of items) if (item.icon) item.icon.image = foreign;
      await route.fulfill({ json: items });
    });
    const alerts: string[] = [];
    page.on("dialog", (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await openBuilder(page);
    await equipFirstItem(page);
    await openExport(page);

    // The preview reports the failure on its own, before any button is pressed. Pressing the
    // button afterwards raises the same text as an alert.
    await expect(exportWindow(page).getByRole("status")).toHaveText("Image export failed");
    await exportWindow(page).getByRole("button", { name: "Save image" }).click();
    await expect.poll(() => alerts).toEqual(["Image export failed"]);
    await expect(exportWindow(page)).toBeVisible();

    // The character alone holds no foreign picture and renders.
    await exportWindow(page).getByRole("radio", { name: "Character" }).check();
    await previewPicture(page, { width: 209, height: 241 });
    server.close();
  });

  test("an action before the first picture is ready alerts that it is not ready and keeps the window open", async ({ page }) => {
    // The template's frame picture is held back from the start: no picture of the template can be made before it arrives.
    let release = () => {};
    // A promise runs its function immediately, so release already is the real resolver when the
    // next line is reached. The empty function above merely gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/inv_2.png", async (route) => {
      await held;
      await route.continue();
    });
    await openBuilder(page);
    const alerts: string[] = [];
    page.on("dialog", (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await openExport(page);
    await exportWindow(page).getByRole("button", { name: "Save image" }).click();
    await expect.poll(() => alerts).toEqual(["Image is not ready yet"]);
    await expect(exportWindow(page)).toBeVisible();
    // Being told to wait does not cancel anything: the rendering is still pending behind the held
    // picture.
    await expect(exportWindow(page).getByRole("status")).toHaveText("Preparing...");
    release();
    // Once the frame picture arrives, the preview completes without another click or choice.
    await previewPicture(page, { width: 680, height: 650 });
  });
});

test.describe("with a Firefox user agent the canvas renderer draws at one over the UI scale", () => {
  test.use({ userAgent: firefox });

  // One over the scale is the drawing factor. At 0.5 it is 2, so 680 × 650 becomes 1360 × 1300; at
  // 1 the size stays the same. The viewport height of 325 is what brings the scale down to 0.5.
  for (const { height, scale, size } of [
    { height: 800, scale: 1, size: { width: 680, height: 650 } },
    { height: 325, scale: 0.5, size: { width: 1360, height: 1300 } },
  ]) {
    test(`at a UI scale of ${scale} the inventory measures ${size.width} × ${size.height}`, async ({ page }) => {
      await page.setViewportSize({ width: 1300, height });
      await openBuilder(page);
      await equipFirstItem(page);
      const onScreen = await screenOf(page, visiblePanel(page));
      await openExport(page);
      const png = await previewPicture(page, size);
      // The larger picture is shrunk to the screenshot's size before comparing. The limit is 3
      // here, against 2 in the browser group.
      expect(await difference(png, onScreen)).toBeLessThan(3);
    });
  }
});

test.describe("in the native app", () => {
  test.use({ viewport: { width: 1300, height: 800 } });

  test.beforeEach(async ({ page, native }) => {
    // Set before each test opens the page, so the app already sees this screen size when it
    // starts.
    native.screen = { width: 1300, height: 800 };
    await quietContentServer(page);
  });

  test('on Android "Save to Gallery" stores the picture in the album "Marrowick" and toasts "Image saved!"', async ({ page, native }) => {
    // Months count from 0, so 2 is March. The date is built from local parts, and the expected
    // name repeats them unchanged.
    await page.clock.setFixedTime(new Date(2024, 2, 5, 7, 8, 9));
    await openBuilder(page);
    await openExport(page);
    await expect(exportWindow(page).getByRole("button", { name: "Save image" })).toHaveCount(0);
    const shown = await previewPicture(page, { width: 680, height: 650 });

    await exportWindow(page).getByRole("button", { name: "Save to Gallery" }).click();
    await expect(exportWindow(page)).toHaveCount(0);
    // The toast comes last, after the picture has been stored. Once it has been seen, the Media
    // calls below are complete and need no polling.
    await expect.poll(() => native.callsOf("Toast", "show").map((call) => call.options)).toEqual([{ text: "Image saved!" }]);
    // The order matters: the album is created, then the list is read to learn its identifier, and
    // savePhoto needs that identifier.
    expect(native.callsOf("Media").map((call) => call.method)).toEqual(["createAlbum", "getAlbums", "savePhoto"]);
    expect(native.callsOf("Media", "createAlbum")[0].options).toEqual({ name: "Marrowick" });
    expect(native.albums).toEqual([{ identifier: "album-1", name: "Marrowick" }]);
    const [saved] = native.gallery;
    expect(saved.albumIdentifier).toBe("album-1");
    // The gallery adds the extension itself.
    expect(saved.fileName).toBe("Marrowick_2024-03-05-07-08-09");
    // The gallery receives the picture as a data URL, not as a file path. Decoding it also checks
    // that it is a PNG.
    expect(pngOf(String(saved.path)).equals(shown)).toBe(true);
  });

  test('an album "Marrowick" that exists already is reused', async ({ page, native }) => {
    // Another album stands first in the list, so picking the first entry instead of matching the
    // name would be noticed.
    native.albums.push({ identifier: "camera", name: "Camera" }, { identifier: "kept-album", name: "Marrowick" });
    await openBuilder(page);
    await openExport(page);
    await previewPicture(page, { width: 680, height: 650 });
    await exportWindow(page).getByRole("button", { name: "Save to Gallery" }).click();
    await expect.poll(() => native.callsOf("Toast", "show")).toHaveLength(1);
    // Still two albums, so saving has not added a second one with the same name.
    expect(native.albums).toHaveLength(2);
    expect(native.gallery.map((saved) => saved.albumIdentifier)).toEqual(["kept-album"]);
  });

  test("sharing writes the picture to the cache directory and opens the share sheet on its file", async ({ page, native }) => {
    await page.clock.setFixedTime(new Date(2024, 2, 5, 7, 8, 9));
    await openBuilder(page);
    await equipFirstItem(page);
    await openExport(page);
    await exportWindow(page).getByRole("radio", { name: "Weapon" }).check();
    const shown = await previewPicture(page, { width: 292, height: 120 });

    await exportWindow(page).getByRole("button", { name: "Share" }).click();
    await expect(exportWindow(page)).toHaveCount(0);
    const name = "Marrowick_2024-03-05-07-08-09.png";
    // Writes to other directories are left out, because just the one to the cache belongs to
    // sharing.
    const [write] = native.callsOf("Filesystem", "writeFile").filter((call) => call.options.directory === "CACHE");
    expect(write.options).toMatchObject({ path: name, directory: "CACHE" });
    // Without an encoding the Filesystem plugin takes the data as base64 and writes bytes. With
    // one it would store the base64 text itself, and the shared file would not be a picture.
    expect(write.options.encoding).toBeUndefined();
    expect(Buffer.from(String(write.options.data), "base64").equals(shown)).toBe(true);
    const cacheUris = native.callsOf("Filesystem", "getUri").filter((call) => call.options.directory === "CACHE");
    expect(cacheUris.map((call) => call.options)).toEqual([{ path: name, directory: "CACHE" }]);
    // The share sheet gets the address that getUri returned for the written file, so writing,
    // resolving and sharing have to happen in that order.
    expect(native.callsOf("Share", "share").map((call) => call.options)).toEqual([{ title: name, text: name, url: `file:///CACHE/${name}` }]);
    expect(native.callsOf("Media")).toEqual([]);
  });

  test("a failed share leaves the window open without a message", async ({ page, native }) => {
    // Makes the plugin call fail, as it does when a person closes the share sheet. That is no
    // error to report, so neither an alert nor a closed window may follow.
    native.on("Share", "share", () => {
      throw new Error("Share canceled");
    });
    const alerts: string[] = [];
    page.on("dialog", (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await openBuilder(page);
    await openExport(page);
    await previewPicture(page, { width: 680, height: 650 });
    await exportWindow(page).getByRole("button", { name: "Share" }).click();
    await expect.poll(() => native.callsOf("Share", "share")).toHaveLength(1);
    await expect(exportWindow(page)).toBeVisible();
    expect(alerts).toEqual([]);
  });
});

test.describe("in the native app on iOS", () => {
  test.use({ nativePlatform: "ios", viewport: { width: 1300, height: 800 } });

  test("the canvas renderer draws at one over the UI scale and the gallery save uses no album", async ({ page, native }) => {
    // The setup of the previous group does not apply here, so this test blocks the content server
    // itself, before the page opens.
    await quietContentServer(page);
    // The shorter side of the screen, 325, makes the UI scale 0.5.
    native.screen = { width: 325, height: 1300 };
    await openBuilder(page);
    await openExport(page);
    // Twice 680 × 650, because one over the scale of 0.5 is 2, just as with the Firefox user
    // agent.
    await previewPicture(page, { width: 1360, height: 1300 });
    await exportWindow(page).getByRole("button", { name: "Save to Gallery" }).click();
    await expect.poll(() => native.callsOf("Toast", "show").map((call) => call.options)).toEqual([{ text: "Image saved!" }]);
    // Unlike on Android, no album is created or looked up. The photo is saved directly, and the
    // entry carries no album identifier.
    expect(native.callsOf("Media").map((call) => call.method)).toEqual(["savePhoto"]);
    expect(native.gallery[0].albumIdentifier).toBeUndefined();
  });
});
