import type { CDPSession, Locator, Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import sharp from "sharp";
import { test, expect } from "./fixtures";
import { ports } from "./testSettings.mjs";

type CatalogItem = { id: number | string; deletedAt?: string };
type CatalogCategory = { types: { id: string }[] };

// The first rifle of the first type, as the "/" page lists it.
const builtIn = (file: string): unknown => JSON.parse(readFileSync(new URL(`../public/contents/${file}`, import.meta.url), "utf8"));
const categories = builtIn("categories.json") as CatalogCategory[];
const rifle = (builtIn(`${categories[0].types[0].id}.json`) as CatalogItem[]).find((item) => !item.deletedAt)!;

const surface = (page: Page) => page.locator("#weaponpanel");
const mainSlot = (page: Page) => page.locator('[data-builder-row] [data-slot="main"] [data-cell]').first();
const rows = (editor: Locator) => editor.locator("[data-layer-row]");
const rowIds = (editor: Locator) => rows(editor).evaluateAll((elements) => elements.map((element) => element.getAttribute("data-layer-row") ?? ""));

type Point = { x: number; y: number };

async function centreOf(locator: Locator): Promise<Point> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * One finger or several, through the browser's touch input. A finger that lifts in motion flings, and the
 * browser spends the next tap on stopping the fling: a drag followed by a tap ends still.
 */
function fingers(page: Page, cdp: CDPSession) {
  const send = (type: "touchStart" | "touchMove" | "touchEnd", points: (Point & { id?: number })[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((point, index) => ({ id: point.id ?? index, x: point.x, y: point.y, radiusX: 1, radiusY: 1, force: 1 })) });
  return {
    /** A finger put down at `from` (unless it is down already), moved in steps to `to` (and held `still` there) and lifted. */
    async drag(from: Point, to: Point, steps = 8, { down = true, still = false } = {}) {
      if (down) await send("touchStart", [from]);
      for (let step = 1; step <= steps; step++) await send("touchMove", [{ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps }]);
      if (still) await rest(to);
      await send("touchEnd", []);
    },
    /** Two fingers on a horizontal line through `at`, from `from` to `to` pixels apart, held still before they lift. */
    async pinch(at: Point, from: number, to: number) {
      const pair = (apart: number) => [
        { id: 1, x: at.x - apart / 2, y: at.y },
        { id: 2, x: at.x + apart / 2, y: at.y },
      ];
      await send("touchStart", [pair(from)[0]]);
      await send("touchStart", pair(from));
      for (let step = 1; step <= 5; step++) await send("touchMove", pair(from + ((to - from) * step) / 5));
      await page.waitForTimeout(200);
      await send("touchMove", pair(to));
      await send("touchEnd", [pair(to)[0]]);
      await send("touchEnd", []);
    },
    send,
  };
  // The browser measures a lift's speed over the last tenth of a second or so.
  async function rest(at: Point) {
    await send("touchMove", [at]);
    await page.waitForTimeout(200);
    await send("touchMove", [at]);
  }
}

async function openBuilder(page: Page) {
  // Every update counts as seen, so the history does not pop up over the builder.
  await page.context().addCookies([{ name: "LAST_SEEN_UPDATE", value: "2999-01-01T00:00:00.000Z", url: `http://127.0.0.1:${ports.app}/` }]);
  await page.goto("/");
  await expect(page.locator("[data-side-bar]")).toBeVisible();
}

/** Takes the rifle out of the list with a sideways swipe and lifts the finger over the main slot. */
async function equipRifle(page: Page, cdp: CDPSession) {
  const from = await centreOf(page.locator(`[data-item-column] [data-item-id="${rifle.id}"]`).first());
  const to = await centreOf(mainSlot(page));
  const touch = fingers(page, cdp);
  await touch.send("touchStart", [from]);
  for (let step = 1; step <= 4; step++) await touch.send("touchMove", [{ x: from.x - 8 * step, y: from.y }]);
  await expect(page.locator("#hand [data-item-image]")).toHaveCount(1);
  await touch.drag({ x: from.x - 32, y: from.y }, to, 8, { down: false, still: true });
  await expect(mainSlot(page).locator(`[data-item-image="${rifle.id}"]`)).toHaveCount(1);
}

type ControlBox = { name: string; x: number; y: number; width: number; height: number };

/**
 * The editor's own controls as drawn: its buttons and selects, less the handles and dots drawn on the
 * character or weapon, what a list holds that scrolls (it can be scrolled to), and what the pose controls cover
 * on purpose.
 */
function controlBoxes(editor: Locator): Promise<ControlBox[]> {
  return editor.evaluate((root) => {
    const inScrollingArea = (element: Element) => {
      for (let box = element.parentElement; box && box !== root && box !== document.body; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        const scrollsDown = /auto|scroll/.test(overflowY) && box.scrollHeight > box.clientHeight;
        const scrollsAcross = /auto|scroll/.test(overflowX) && box.scrollWidth > box.clientWidth;
        if (scrollsDown || scrollsAcross) return true;
      }
      return false;
    };
    // The pose controls may stand outside the editor's box, along the page's edge.
    const areas = [root, ...document.querySelectorAll("[data-pose-panel]")];
    const found = new Set(areas.flatMap((area) => [...area.querySelectorAll('button, [role="button"], [role="combobox"]')]));
    const controls = [...found].filter(
      (element) => element.checkVisibility() && !element.closest("[data-transform-frame], [data-pose-dot]") && !inScrollingArea(element),
    );
    return controls.flatMap((element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return [];
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const panel = hit?.closest("[data-pose-panel]");
      if (panel && !panel.contains(element)) return [];
      const name = element.getAttribute("aria-label") || element.textContent?.trim() || element.getAttribute("data-layer-row") || element.tagName;
      return [{ name, x: box.x, y: box.y, width: box.width, height: box.height }];
    });
  });
}

/** Every control lies wholly on screen and none overlaps another; the surface is on screen and large enough to work on. */
async function expectEditorFits(page: Page, editor: Locator, expectedControls: string[]) {
  const viewport = page.viewportSize()!;
  const controls = await controlBoxes(editor);
  for (const name of expectedControls) expect(controls.map((control) => control.name), name).toContain(name);
  for (const control of controls) {
    expect(control.x, `${control.name} left`).toBeGreaterThanOrEqual(-0.5);
    expect(control.y, `${control.name} top`).toBeGreaterThanOrEqual(-0.5);
    expect(control.x + control.width, `${control.name} right`).toBeLessThanOrEqual(viewport.width + 0.5);
    expect(control.y + control.height, `${control.name} bottom`).toBeLessThanOrEqual(viewport.height + 0.5);
  }
  for (const [index, a] of controls.entries()) {
    for (const b of controls.slice(index + 1)) {
      const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      expect(across > 0.5 && down > 0.5, `"${a.name}" overlaps "${b.name}"`).toBe(false);
    }
  }
  const area = (await surface(page).boundingBox())!;
  expect(area.x).toBeGreaterThanOrEqual(-0.5);
  expect(area.y).toBeGreaterThanOrEqual(-0.5);
  expect(area.x + area.width).toBeLessThanOrEqual(viewport.width + 0.5);
  expect(area.y + area.height).toBeLessThanOrEqual(viewport.height + 0.5);
  expect(area.width).toBeGreaterThanOrEqual(Math.min(300, viewport.width));
  expect(area.height).toBeGreaterThanOrEqual(viewport.height * 0.5);
}

async function chooseOption(page: Page, select: Locator, option: string) {
  await select.tap();
  await page.getByRole("option", { name: option, exact: true }).tap();
  // The menu's layer lies over the page, taking touches, until it has faded out.
  await expect(page.locator(".MuiMenu-root")).toHaveCount(0);
  await expect(select).toHaveText(option);
}

const square = () => sharp({ create: { width: 40, height: 40, channels: 4, background: { r: 200, g: 40, b: 40, alpha: 1 } } }).png().toBuffer();

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
  { width: 844, height: 390 },
]) {
  test.describe(`a phone, ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport, hasTouch: true, isMobile: true });

    let cdp: CDPSession;
    test.beforeEach(async ({ page }) => {
      cdp = await page.context().newCDPSession(page);
      await openBuilder(page);
      await equipRifle(page, cdp);
    });

    test("the weapon editor's controls lie apart on screen; the weapon is drawn large, and a zoom, a drag and Save work", async ({ page }) => {
      const editor = page.locator("[data-weapon-editor]");
      await page.getByRole("button", { name: "Edit weapon" }).tap();
      await expect(surface(page)).toBeVisible();
      await expectEditorFits(page, editor, ["Add image", "Save", "2x"]);
      const area = (await surface(page).boundingBox())!;
      expect((await surface(page).locator("[data-base-picture]").boundingBox())!.width).toBeGreaterThan(area.width / 2);

      const chooser = page.waitForEvent("filechooser");
      await surface(page).getByRole("button", { name: "Add image" }).tap();
      await (await chooser).setFiles({ name: "square.png", mimeType: "image/png", buffer: await square() });
      const picture = surface(page).locator("[data-attachment]");
      await expect(picture).toHaveCount(1);
      const atTwo = (await picture.boundingBox())!.width;

      await chooseOption(page, surface(page).getByRole("combobox"), "3x");
      await expect.poll(async () => (await picture.boundingBox())!.width).toBeCloseTo(atTwo * 1.5, 0);
      await expectEditorFits(page, editor, ["Add image", "Save", "3x"]);

      // One finger moves the picture by as much as it travels.
      const before = await centreOf(picture);
      await fingers(page, cdp).drag(before, { x: before.x + 30, y: before.y + 20 }, 8, { still: true });
      await expect.poll(async () => (await centreOf(picture)).x).toBeCloseTo(before.x + 30, 0);
      expect((await centreOf(picture)).y).toBeCloseTo(before.y + 20, 0);

      await surface(page).getByRole("button", { name: "Save" }).tap();
      await expect(editor).toHaveCount(0);
      await expect(mainSlot(page).locator(`[data-item-image="${rifle.id}"] [data-attachment]`)).toHaveCount(1);
    });

    test("the model editor's controls lie apart on screen, in and out of pose mode; a pinch, a zoom, a layer, a hand and Save work", async ({ page }) => {
      const editor = page.locator("[data-model-editor]");
      await page.getByRole("button", { name: "Edit model" }).tap();
      await expect(surface(page)).toBeVisible();
      await expectEditorFits(page, editor, ["Edit pose", "Default", "Add image", "Save", "2x", "Previous head", "Next head", "Show models"]);
      const area = (await surface(page).boundingBox())!;
      expect((await surface(page).locator('[data-body-part="body"]').boundingBox())!.height).toBeGreaterThan(area.height * 0.4);

      const zoom = surface(page).getByText("Zoom:", { exact: true }).locator("xpath=..").getByRole("combobox");
      await fingers(page, cdp).pinch(await centreOf(surface(page)), 100, 150);
      await expect(zoom).toHaveText("3x");
      await chooseOption(page, zoom, "2x");

      await editor.locator('[data-layer-row="head"]').tap();
      await expect(surface(page).locator("[data-transform-frame]")).toHaveCount(1);

      await surface(page).getByRole("button", { name: "Edit pose" }).tap();
      await expect(surface(page).locator("[data-pose-dot]")).toHaveCount(5);
      await expectEditorFits(page, editor, ["Finish editing", "Reset pose", "Add image", "Save", "2x", "Previous head", "Next head"]);
      const panel = page.locator("[data-pose-panel]");
      await chooseOption(page, panel.getByText("Left hand:", { exact: true }).locator("xpath=..").getByRole("combobox"), "Armed");
      expect(await rowIds(editor)).toEqual(["right-hand", "weapon", "head", "body", "left-hand"]);
      await surface(page).getByRole("button", { name: "Finish editing" }).tap();

      await surface(page).getByRole("button", { name: "Save" }).tap();
      await expect(editor).toHaveCount(0);
      await page.getByRole("button", { name: "Edit model" }).tap();
      expect(await rowIds(editor)).toEqual(["right-hand", "weapon", "head", "body", "left-hand"]);
    });
  });
}
