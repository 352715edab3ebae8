/*
 * Drives the model editor in a real browser, from the "Edit model" button on "/" to the character
 * that the inventory shows after closing. Small locator helpers find the editor's parts afresh at
 * each use, while item ids and picture paths to expect come from the catalog JSON, read from disk
 * when the module loads. The first test is one long chain: the row order, the hidden weapon and
 * the attachment id left by one step are the starting point of the next. The later tests start
 * from a fresh page and look at the layout of the pose controls, in the native app and in small
 * windows.
 */
import { test, expect, recordedEvents } from "./fixtures";
import type { Locator, Page } from "@playwright/test";
import { readFileSync } from "node:fs";

/**
 * Holds just the fields these tests read. An id may be a number or a string; both end up as the
 * same text inside the `data-item-id` selectors.
 */
type CatalogItem = { id: number | string; name: { en: string }; deletedAt?: string; model?: Record<string, string> };
type CatalogCategory = { name: { en: string }; types: { id: string; name: { en: string } }[] };

// The built-in catalog, as the "/" page loads it.
const builtIn = (file: string): unknown => JSON.parse(readFileSync(new URL(`../public/contents/${file}`, import.meta.url), "utf8"));
const categories = builtIn("categories.json") as CatalogCategory[];
/**
 * The `!` only quiets the compiler: a name that no category has gives undefined here, and the
 * caller then throws on `.id`.
 */
const typeNamed = (name: string) => categories.flatMap((category) => category.types).find((type) => type.name.en === name)!;
/**
 * Skips items with `deletedAt`, so the tests click the first item of the type that has not been
 * withdrawn.
 */
const firstItemOf = (typeName: string) => (builtIn(`${typeNamed(typeName).id}.json`) as CatalogItem[]).find((item) => !item.deletedAt)!;
/**
 * Looked up by its English name, so the id used in the picker's selector follows the catalog. This
 * runs at load, before any test starts.
 */
const sight = (builtIn(`${typeNamed("Attachment").id}.json`) as CatalogItem[]).find((item) => item.name.en === "Kobra EKP-1S-03")!;

const sideBar = (page: Page) => page.locator("[data-side-bar]");
const editor = (page: Page) => page.locator("[data-model-editor]");
const surface = (page: Page) => page.locator("#weaponpanel");
const picker = (page: Page) => page.locator("[data-item-picker]");
/**
 * Present while a pose part is selected: selecting a dot brings the count to 1, hiding the part
 * brings it back to 0.
 */
const frame = (page: Page) => surface(page).locator("[data-transform-frame]");
const rows = (page: Page) => editor(page).locator("[data-layer-row]");
/**
 * The inventory's character, not the one being edited. Both carry `data-body-part` boxes, so
 * queries for parts need this scope or `surface` to hit the right one.
 */
const character = (page: Page) => page.locator("[data-template] [data-character]");
const dot = (page: Page, part: string) => surface(page).locator(`[data-pose-dot="${part}"]`);

/**
 * Reads the rows once, in document order, without waiting for a change. After an action that
 * updates the list later, wrap it in `expect.poll` or wait for another sign of the change first.
 */
async function rowIds(page: Page): Promise<string[]> {
  return rows(page).evaluateAll((elements) => elements.map((element) => element.getAttribute("data-layer-row") ?? ""));
}

/**
 * Gives viewport coordinates, the same system `page.mouse` uses. The element must be visible:
 * `boundingBox` gives null otherwise and the next line throws.
 */
async function centreOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Picks the type in the side bar, takes its first item with one click and puts it into the slot
 * with another. The final wait for the item's image keeps the next call from starting before this
 * item has landed.
 */
async function equip(page: Page, typeName: string, slot: string) {
  const item = firstItemOf(typeName);
  await sideBar(page).getByRole("treeitem").getByText(typeName, { exact: true }).click();
  await page.locator(`[role="listitem"] [data-item-id="${item.id}"]`).first().click();
  await page.locator(`[data-slot="${slot}"] [data-cell]`).first().click();
  await expect(page.locator(`[data-slot="${slot}"] [data-item-image="${item.id}"]`)).toBeVisible();
  return item;
}

/** Drags with the mouse in small steps, as a hand does. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}

/** A select of the editor's toolbar, found by the label in front of it. */
async function choose(page: Page, label: string, option: string) {
  // The label and its select share a parent, so the path climbs one level from the text and looks
  // for the combobox there. This works only while the controls are inside the surface.
  await surface(page).getByText(label, { exact: true }).locator("xpath=..").getByRole("combobox").click();
  await page.getByRole("option", { name: option, exact: true }).click();
  // Waits for the option list to close, so that the next click cannot land on it.
  await expect(page.getByRole("listbox")).toHaveCount(0);
}

/** A body part's pose in the inventory's character, read from its boxes: the outer one moves, the inner one turns. */
async function pose(page: Page, part: string) {
  // Both transforms are read in one call in the page, so they belong to the same moment.
  const { outer, inner } = await character(page)
    .locator(`[data-body-part="${part}"]`)
    .evaluate((box: HTMLElement) => ({ outer: box.style.transform, inner: (box.firstElementChild as HTMLElement).style.transform }));
  // "translate(10px, 0px)" gives x "10" and y "0". The translation must be there, since a failed
  // match is null and cannot be destructured; a missing rotation counts as 0 degrees.
  const [, x, y] = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(outer)!;
  const rotation = /rotate\((-?[\d.]+)deg\)/.exec(inner)?.[1] ?? "0";
  return { x: Number(x), y: Number(y), rotation: Number(rotation) };
}

/**
 * Takes the surface or the inventory's character, so the same head picture can be compared in both
 * places.
 */
const face = (locator: Locator) => locator.locator('[data-body-part="head"] [data-layer="head/face"] img');

test("the character is posed, armed, restacked, given an attachment and a new head, and the inventory shows all of it; reset poses it anew and keeps the attachment", async ({ page }) => {
  await page.goto("/");
  await expect(sideBar(page)).toBeVisible();
  // Takes whatever type the catalog lists first, rather than a fixed name, for the main weapon
  // slot.
  await equip(page, categories[0].types[0].name.en, "main");
  const clothes = await equip(page, "Clothes", "clothes");
  await equip(page, "Vest", "vest");

  await page.getByRole("button", { name: "Edit model" }).click();
  await expect(surface(page)).toBeVisible();
  expect(await recordedEvents(page)).toContainEqual({ name: "upgrade_model_click" });
  // The rows run from front to back: the right hand is foremost and the body lies under
  // everything. The later expectations on order and z-index build on this.
  expect(await rowIds(page)).toEqual(["right-hand", "left-hand", "weapon", "head", "body"]);

  // Pose mode: the head's dot is dragged 20 pixels right (10 model pixels at zoom 2) and the head turned by 30°.
  await surface(page).getByRole("button", { name: "Edit pose" }).click();
  await expect(surface(page).locator("[data-pose-dot]")).toHaveCount(5);
  const head = await centreOf(dot(page, "head"));
  await drag(page, head, { x: head.x + 20, y: head.y });
  await expect(frame(page)).toHaveCount(1);
  // The frame's centre serves as the point to turn around. It is measured after the drag, and the
  // precision of 0 accepts a difference below half a pixel.
  const pivot = await centreOf(frame(page));
  expect(pivot.x).toBeCloseTo(head.x + 20, 0);
  const rotateHandle = await centreOf(frame(page).getByRole("button", { name: "Rotate" }));
  await page.mouse.move(rotateHandle.x, rotateHandle.y);
  await page.mouse.down();
  // Takes the handle to be level with the pivot on its right, so the horizontal distance is the
  // whole radius and the handle starts at angle 0.
  const radius = rotateHandle.x - pivot.x;
  // Six moves follow the circle from 5° to 30°. Screen y grows downwards, so adding the sine turns
  // clockwise: at 30° the pointer is 0.87 radius right of the pivot and 0.5 radius below it.
  for (let angle = 5; angle <= 30; angle += 5) {
    await page.mouse.move(pivot.x + radius * Math.cos((angle * Math.PI) / 180), pivot.y + radius * Math.sin((angle * Math.PI) / 180));
  }
  // Read while the button is still down, because the label belongs to the turn in progress.
  await expect(frame(page).locator("[data-live-label]")).toHaveText("+30°");
  await page.mouse.up();

  // The right arm is lowered by 10 pixels (5 model pixels); the weapon part is hidden through its frame.
  const arm = await centreOf(dot(page, "right-hand"));
  await drag(page, arm, { x: arm.x, y: arm.y + 10 });
  await dot(page, "weapon").click();
  await frame(page).getByRole("button", { name: "Hide" }).click();
  // The frame goes away with the hidden part; waiting for that lets the row list be read once
  // afterwards.
  await expect(frame(page)).toHaveCount(0);
  expect(await rowIds(page)).toEqual(["right-hand", "left-hand", "head", "body"]);
  await expect(dot(page, "weapon")).toHaveCount(0);

  // An armed left hand goes under the body.
  await choose(page, "Left hand:", "Armed");
  expect(await rowIds(page)).toEqual(["right-hand", "head", "body", "left-hand"]);
  // The weapon part is hidden by now, but its model can still be chosen. The choice is checked
  // when the editor is opened again.
  await choose(page, "Weapon:", "Real");
  await surface(page).getByRole("button", { name: "Finish editing" }).click();
  await expect(surface(page).locator("[data-pose-dot]")).toHaveCount(0);

  // The body's clothes go on top of its other layers.
  await editor(page).locator('[data-layer-row="body"]').getByRole("img", { name: "Edit" }).click();
  await expect(editor(page).getByRole("list", { name: "Body" })).toBeVisible();
  const layersBefore = await rowIds(page);
  expect(layersBefore[0]).toBe("body/pouch");
  const clothesRow = editor(page).locator('[data-layer-row="body/clothes"]');
  const topRow = rows(page).first();
  const from = await centreOf(clothesRow);
  const to = await centreOf(topRow);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // A short first move of 10 pixels starts the drag before the long one crosses the other rows.
  await page.mouse.move(from.x, from.y - 10, { steps: 2 });
  // Ends 25 pixels above the centre of the top row, so the dragged row is clearly past it and
  // becomes the first.
  await page.mouse.move(to.x, to.y - 25, { steps: 15 });
  await page.mouse.up();
  await expect.poll(async () => (await rowIds(page))[0]).toBe("body/clothes");
  await editor(page).getByRole("button", { name: "Back", exact: true }).click();
  // The attachment's id is taken from the list of parts below, so that list has to be back first.
  await expect(editor(page).getByRole("list", { name: "Layers" })).toBeVisible();

  // A sight from the picker goes on the chest.
  await picker(page).locator(`[data-item-id="${sight.id}"]`).first().click();
  const centre = await centreOf(surface(page));
  // The picked item is carried by the pointer, so it is moved over the surface, 40 pixels below
  // the centre, and dropped there with a press and release.
  await page.mouse.move(centre.x, centre.y + 40, { steps: 4 });
  await page.mouse.down();
  await page.mouse.up();
  await expect(surface(page).locator("[data-attachment]")).toHaveCount(1);
  // A new attachment goes in front of all parts, so its id is that of the first row.
  const [attachmentId] = await rowIds(page);

  // Left of head 0 is the last head, 10; right of it is head 0 again. Head 10 stays.
  const faceBefore = await face(surface(page)).getAttribute("src");
  expect(faceBefore).toBe("/base/model/head_/head_a.png");
  await surface(page).getByRole("button", { name: "Previous head" }).click();
  await expect(face(surface(page))).toHaveAttribute("src", "/base/model/head_/head_black_0.png");
  await surface(page).getByRole("button", { name: "Next head" }).click();
  await expect(face(surface(page))).toHaveAttribute("src", faceBefore!);
  await surface(page).getByRole("button", { name: "Previous head" }).click();

  await surface(page).getByRole("button", { name: "Save" }).click();
  // The editor must be gone before the inventory's character is read, as `pose` does not wait for
  // new values.
  await expect(editor(page)).toHaveCount(0);

  // The inventory's character shows the pose, the hidden weapon, the order, the clothes on top, the sight and the head.
  const headPose = await pose(page, "head");
  // 20 screen pixels at zoom 2 make 10 model pixels. The head is compared to within half a unit
  // because its turn came from computed pointer positions; the hand, moved straight down by 10 / 2
  // = 5, is compared exactly.
  expect(headPose.x).toBeCloseTo(10, 0);
  expect(headPose.y).toBeCloseTo(0, 0);
  expect(headPose.rotation).toBeCloseTo(30, 0);
  expect(await pose(page, "right-hand")).toEqual({ x: 0, y: 5, rotation: 0 });
  await expect(character(page).locator('[data-body-part="weapon"]')).toHaveCount(0);
  // The z-index counts the visible rows from the back, starting at 1: left hand 1, body 2, head 3,
  // right hand 4, attachment 5. The hidden weapon takes no number.
  await expect(character(page).locator('[data-body-part="left-hand"]')).toHaveCSS("z-index", "1");
  await expect(character(page).locator(`[data-attachment="${attachmentId}"]`)).toHaveCSS("z-index", "5");
  // In the character the layers stand back to front, the reverse of the editor's rows, so the
  // topmost row is the last element here.
  const bodyLayers = await character(page).locator('[data-body-part="body"] [data-layer]').evaluateAll((groups) => groups.map((group) => group.getAttribute("data-layer")));
  expect(bodyLayers.at(-1)).toBe("body/clothes");
  await expect(character(page).locator('[data-body-part="body"] [data-layer="body/clothes"] img').first()).toHaveAttribute("src", clothes.model!.imgBody);
  await expect(face(character(page))).toHaveAttribute("src", "/base/model/head_/head_black_0.png");

  // The weapon model chosen for the (hidden) weapon part and the armed left hand stay with the model.
  await page.getByRole("button", { name: "Edit model" }).click();
  await surface(page).getByRole("button", { name: "Edit pose" }).click();
  await expect(surface(page).getByText("Weapon:", { exact: true }).locator("xpath=..").getByRole("combobox")).toHaveText("Real");
  await expect(surface(page).getByText("Left hand:", { exact: true }).locator("xpath=..").getByRole("combobox")).toHaveText("Armed");

  // Reset: every part posed by default, the hidden weapon back in front, the sight kept.
  await surface(page).getByRole("button", { name: "Reset pose" }).click();
  // The weapon returns as the first row, and the other rows keep their order: the left hand stays
  // at the back although its pose is "Default" again.
  expect(await rowIds(page)).toEqual(["weapon", attachmentId, "right-hand", "head", "body", "left-hand"]);
  await expect(surface(page).getByText("Left hand:", { exact: true }).locator("xpath=..").getByRole("combobox")).toHaveText("Default");
  // Closes the editor without "Save"; the checks below show that the reset reaches the inventory's
  // character all the same.
  await page.keyboard.press("Escape");
  await expect(editor(page)).toHaveCount(0);
  expect(await pose(page, "head")).toEqual({ x: 0, y: 0, rotation: 0 });
  expect(await pose(page, "right-hand")).toEqual({ x: 0, y: 0, rotation: 0 });
  await expect(character(page).locator('[data-body-part="weapon"]')).toHaveCount(1);
  await expect(character(page).locator(`[data-attachment="${attachmentId}"]`)).toHaveCount(1);
  const resetLayers = await character(page).locator('[data-body-part="body"] [data-layer]').evaluateAll((groups) => groups.map((group) => group.getAttribute("data-layer")));
  // Unlike the order of the parts, the order of the body's layers is reset too: the pouch is on
  // top again, as it was before the drag.
  expect(resetLayers.at(-1)).toBe("body/pouch");
});

test("in the native app the pose controls stand in a column at the page's right edge, the picker offers model pictures, and closing asks for an ad", async ({ page, native }) => {
  await page.goto("/");
  await expect(sideBar(page)).toBeVisible();
  await page.getByRole("button", { name: "Edit model" }).click();
  await surface(page).getByRole("button", { name: "Edit pose" }).click();
  // In the native app the panel is a direct child of the body, outside the surface. The `choose`
  // helper searches inside the surface, so the select is operated by hand below.
  const panel = page.locator("body > [data-pose-panel]");
  await expect(panel).toBeVisible();
  const box = (await panel.boundingBox())!;
  expect(box.x + box.width).toBeCloseTo(page.viewportSize()!.width, 0);
  expect(box.height).toBeCloseTo(page.viewportSize()!.height, 0);
  // Each label stands above its select.
  const label = (await panel.getByText("Left hand:", { exact: true }).boundingBox())!;
  const select = (await panel.getByText("Left hand:", { exact: true }).locator("xpath=..").getByRole("combobox").boundingBox())!;
  // The select has to begin under the label's lower edge, with one pixel of slack: a label at y
  // 100 that is 20 high needs a select below 119.
  expect(select.y).toBeGreaterThan(label.y + label.height - 1);
  await panel.getByText("Left hand:", { exact: true }).locator("xpath=..").getByRole("combobox").click();
  await page.getByRole("option", { name: "Unarmed", exact: true }).click();
  // "Unarmed" also sends the left hand behind the body. Nothing is hidden here, so the weapon
  // keeps its row.
  expect(await rowIds(page)).toEqual(["right-hand", "weapon", "head", "body", "left-hand"]);
  await surface(page).getByRole("button", { name: "Finish editing" }).click();
  await expect(panel).toHaveCount(0);

  // Clothes shown as their model pictures: one entry per picture, taken like any other item.
  await picker(page).getByRole("button", { name: "Category" }).click();
  await picker(page).getByRole("treeitem").getByText("Clothes", { exact: true }).click();
  await picker(page).getByRole("button", { name: "Show models" }).click();
  // The button changes its name once the pictures are shown; waiting for that makes sure the first
  // entry taken below is a model picture.
  await expect(picker(page).getByRole("button", { name: "Show icons" })).toBeVisible();
  const entry = picker(page).locator("[role='listitem'] [data-item-id]").first();
  await entry.click();
  // The taken entry hangs in the hand until the click on the surface drops it.
  await expect(editor(page).locator("#hand img")).toHaveCount(1);
  const centre = await centreOf(surface(page));
  await page.mouse.click(centre.x, centre.y);
  await expect(surface(page).locator("[data-attachment] img")).toHaveCount(1);
  // The natural size is that of the picture file, whatever the zoom, so it tells which picture was
  // attached.
  const size = await surface(page).locator("[data-attachment] img").evaluate((image: HTMLImageElement) => `${image.naturalWidth} × ${image.naturalHeight}`);
  expect(size).toBe("149 × 241");

  await surface(page).getByRole("button", { name: "Save" }).click();
  await expect(editor(page)).toHaveCount(0);
  // The call may come after the editor has closed, so it is polled for; closing once must ask for
  // exactly one ad.
  await expect.poll(() => native.callsOf("Ads", "showInterstitialAd").length).toBe(1);
  await expect(character(page).locator("[data-attachment]")).toHaveCount(1);
});

// Runs at load and registers one group per window size, because `test.use` applies to a whole
// group and cannot be called inside a test.
for (const [kind, viewport] of [
  ["a short window", { width: 844, height: 390 }],
  ["a narrow window", { width: 900, height: 700 }],
] as const) {
  test.describe(`on ${kind}, ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("the pose controls stand beside the surface and leave the head arrows and the pose dots uncovered", async ({ page }) => {
      await page.goto("/");
      await expect(sideBar(page)).toBeVisible();
      await page.getByRole("button", { name: "Edit model" }).click();
      await expect(surface(page)).toBeVisible();
      await surface(page).getByRole("button", { name: "Edit pose" }).click();
      await expect(surface(page).locator("[data-pose-dot]")).toHaveCount(5);

      const panel = page.locator("[data-pose-panel]");
      await expect(panel).toBeVisible();
      const [panelBox, surfaceBox] = [(await panel.boundingBox())!, (await surface(page).boundingBox())!];
      // The panel begins where the surface ends, with half a pixel allowed for rounding.
      expect(panelBox.x).toBeGreaterThanOrEqual(surfaceBox.x + surfaceBox.width - 0.5);
      // The toolbar keeps to one row: the button that ends pose mode.
      const finish = surface(page).getByRole("button", { name: "Finish editing" });
      expect((await finish.boundingBox())!.height).toBeLessThan(60);

      // Asks the browser which element is in front at a point and climbs to the wanted control, so
      // an icon inside a button counts as the button. A point outside the window gives no element
      // and thus false. The selector is passed as an argument because the callback runs in the
      // page and cannot see the test's variables.
      const topmostAt = (point: { x: number; y: number }, selector: string) =>
        page.evaluate(({ x, y, selector }) => !!document.elementFromPoint(x, y)?.closest(selector), { ...point, selector });
      for (const name of ["Previous head", "Next head"]) expect(await topmostAt(await centreOf(surface(page).getByRole("button", { name })), `[aria-label="${name}"]`)).toBe(true);
      // The part's name is given as the message, so a failure says which of the five dots is
      // covered.
      for (const part of ["head", "body", "left-hand", "right-hand", "weapon"]) expect(await topmostAt(await centreOf(dot(page, part)), `[data-pose-dot="${part}"]`), part).toBe(true);

      await panel.getByText("Left hand:", { exact: true }).locator("xpath=..").getByRole("combobox").click();
      await page.getByRole("option", { name: "Armed", exact: true }).click();
      await expect(panel.getByRole("combobox").first()).toHaveText("Armed");
    });
  });
}
