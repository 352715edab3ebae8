/*
 * Drives the item builder in a browser and checks where a carried item ends up: in a slot, back in
 * the hand, or discarded. The mouse and touch groups run on a harness page whose items come from
 * the loadout fixtures, while the last group opens the real page and picks its items from the
 * shipped catalog files. State is read from the DOM, where each drawn item carries its id in
 * data-item-image, so tests compare lists of id strings for a cell with the list for #hand. The
 * mouse tests click a source and then a target; the touch tests send one press, move and lift
 * through a devtools session that is created before each test.
 */
import { test, expect } from "./fixtures";
import { readFileSync } from "node:fs";
import type { CDPSession, Locator, Page } from "@playwright/test";
import { cap, helmet, hood, longRifle, pistol, rifle, vest, ration } from "./harness/loadoutFixtures";

const builder = "/e2e-harness/builder/";

/**
 * The index is compared with undefined, not tested for truth, because 0 is a valid cell index.
 * Without an index the locator matches every element of that slot name, so a slot with several
 * cells can be searched as a whole.
 */
const slot = (page: Page, name: string, index?: number) => page.locator(index === undefined ? `[data-slot="${name}"]` : `[data-slot="${name}"][data-index="${index}"]`);
/** The slot's own cell (not the rows of its popup). */
const cellOf = (page: Page, name: string, index?: number) => slot(page, name, index).locator("[data-cell]").first();
/**
 * Gives the ids in DOM order, as strings, hence the String(...) around fixture ids in the
 * expectations. This is a snapshot that does not wait: an empty cell gives [] at once, so a change
 * that may land later has to be read through expect.poll.
 */
const itemsIn = (cell: Locator) => cell.locator("[data-item-image]").evaluateAll((images) => images.map((image) => image.getAttribute("data-item-image")));
const heldItem = (page: Page) => page.locator("#hand [data-item-image]").evaluateAll((images) => images.map((image) => image.getAttribute("data-item-image")));
/**
 * getByLabel matches part of a label and ignores case, so a fixture whose name merely extends
 * another's, such as "Test vest" and "Test vest two", would make this locator match both and the
 * click fail.
 */
const source = (page: Page, name: string) => page.getByLabel(`Take ${name}`).locator("[data-cell]");

/**
 * Call this with an empty hand: while something is carried the discard zone lies over the sources
 * and the click cannot reach them. Waiting for one image in the hand lets the caller drop, or read
 * the hand without polling, straight away.
 */
async function take(page: Page, name: string) {
  await source(page, name).click();
  await expect(page.locator("#hand [data-item-image]")).toHaveCount(1);
}

test.describe("carrying with a mouse", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(builder);
    await expect(cellOf(page, "main")).toBeVisible();
  });

  test("an item carried into the vest slot shows in the slot and on the character, and the hand empties", async ({ page }) => {
    await take(page, "Test vest");
    // The carried item follows the pointer, centred on it.
    await page.mouse.move(600, 300);
    const hand = (await page.locator("#hand").boundingBox())!;
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which absorbs subpixel layout.
    expect(hand.x + hand.width / 2).toBeCloseTo(600, 0);
    expect(hand.y + hand.height / 2).toBeCloseTo(300, 0);
    // The carried image is drawn at the icon's own width, not scaled to a cell.
    expect(hand.width).toBeCloseTo(vest.icon.width, 0);

    await cellOf(page, "vest").hover();
    // The outline appears while the pointer is over the cell with a vest in the hand; the check at
    // the end of this test is its counterpart.
    await expect(cellOf(page, "vest")).toHaveCSS("outline-style", "solid");
    await cellOf(page, "vest").click();
    expect(await itemsIn(cellOf(page, "vest"))).toEqual([String(vest.id)]);
    await expect(page.locator('[data-character] [data-layer="body/vest"] img')).toHaveAttribute("src", vest.model!.imgBody!);
    expect(await heldItem(page)).toEqual([]);
    // The hand element stays in the page when nothing is carried, so its box still exists and only
    // its width drops to 0.
    expect((await page.locator("#hand").boundingBox())!.width).toBe(0);

    await take(page, "Test ration");
    await cellOf(page, "vestCells", 2).click();
    expect(await itemsIn(cellOf(page, "vestCells", 2))).toEqual([String(ration.id)]);
    // The pointer is still over this cell after the click, so the missing outline shows that
    // hovering alone does not mark a cell; something must be carried.
    await expect(cellOf(page, "vestCells", 2)).not.toHaveCSS("outline-style", "solid");
  });

  test("the main slot swaps its weapon into the hand", async ({ page }) => {
    await take(page, "Test rifle");
    await cellOf(page, "main").click();
    await take(page, "Test pistol");
    // The slot already holds the rifle, so this one click both places the pistol and puts the
    // rifle in the hand.
    await cellOf(page, "main").click();
    expect(await itemsIn(cellOf(page, "main"))).toEqual([String(pistol.id)]);
    expect(await heldItem(page)).toEqual([String(rifle.id)]);
  });

  test("a right click empties the hand and opens no browser menu", async ({ page }) => {
    // The listener sits on window in the bubbling phase and is added after the page has loaded, so
    // it reads defaultPrevented once handlers on inner elements have run. The array is shared
    // through window.menus, which lets the later evaluate call read what was recorded.
    await page.evaluate(() => {
      const seen: boolean[] = [];
      (window as unknown as { menus: boolean[] }).menus = seen;
      window.addEventListener("contextmenu", (event) => seen.push(event.defaultPrevented));
    });
    // The first right click is made with an empty hand and the second with a helmet in it. The
    // browser menu must be suppressed in both cases, hence two true entries at the end.
    await page.mouse.click(300, 600, { button: "right" });
    await take(page, "Test helmet");
    await page.mouse.click(300, 600, { button: "right" });
    expect(await heldItem(page)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { menus: boolean[] }).menus)).toEqual([true, true]);
  });

  test("the discard zone covers the item sources while an item is carried and discards it", async ({ page }) => {
    await expect(page.locator("[data-discard-zone]")).toHaveCount(0);
    await take(page, "Test ration");
    const zone = page.locator("[data-discard-zone]");
    await expect(zone).toBeVisible();
    // Nothing under the zone can be taken.
    const hit = await source(page, "Test vest").evaluate((element) => {
      const box = element.getBoundingClientRect();
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest("[data-discard-zone]") !== null;
    });
    expect(hit).toBe(true);
    await zone.click();
    expect(await heldItem(page)).toEqual([]);
    await expect(zone).toHaveCount(0);
  });

  test("a helmet slot with three items shows the first and +2, and its popup takes the row's item", async ({ page }) => {
    await take(page, "Test helmet");
    await cellOf(page, "helmet").click();
    // The badge counts the items beyond the first: one item leaves it present but blank, two give
    // +1, three give +2.
    await expect(slot(page, "helmet").locator("[data-count-badge]")).toHaveText("");
    await take(page, "Test cap");
    await cellOf(page, "helmet").click();
    await expect(slot(page, "helmet").locator("[data-count-badge]")).toHaveText("+1");

    // With two items a click opens the popup instead of dropping; its last row appends.
    await take(page, "Test hood");
    await cellOf(page, "helmet").click();
    const popup = slot(page, "helmet").locator("[data-cell-popup]");
    await expect(popup).toBeVisible();
    await popup.locator("[data-cell]").last().click();
    await expect(slot(page, "helmet").locator("[data-count-badge]")).toHaveText("+2");
    // The slot's own cell draws just its first item even though it now holds three; the others are
    // seen in the popup.
    expect(await itemsIn(cellOf(page, "helmet"))).toEqual([String(helmet.id)]);
    expect(await heldItem(page)).toEqual([]);

    // nth counts from 0, so this is the second row, the cap. Taking it closes the gap and leaves
    // helmet and hood, with the badge back at +1.
    await popup.locator("[data-cell]").nth(1).click();
    expect(await heldItem(page)).toEqual([String(cap.id)]);
    await expect(slot(page, "helmet").locator("[data-count-badge]")).toHaveText("+1");
    expect(await itemsIn(popup)).toEqual([String(helmet.id), String(hood.id)]);
    // Neither dropping into the popup nor taking from it closes it, so the test has to close it
    // itself.
    await popup.locator("[data-popup-close]").click();
    await expect(popup).toHaveCount(0);
  });

  test("a pocket cell appends drops, lays three items out overlapping and centred, and takes the last", async ({ page }) => {
    for (const name of ["Test ration", "Test ration", "Test cap"]) {
      await take(page, name);
      await cellOf(page, "pockets", 1).click();
    }
    const cell = (await cellOf(page, "pockets", 1).boundingBox())!;
    const lefts = await cellOf(page, "pockets", 1)
      .locator("[data-item-image]")
      .evaluateAll((images) => images.map((image) => image.getBoundingClientRect().x));
    // ((width − w·n + 0.4·w·(n − 1)) / 2 + 0.6·w·k for each item's own width w: ration 40, cap 50.
    const expected = [(70 - 120 + 32) / 2, (70 - 120 + 32) / 2 + 24, (70 - 150 + 40) / 2 + 60];
    // Positions are compared relative to the cell. In a cell 70 wide, the rations start at (70 -
    // 120 + 32) / 2 = -9 and -9 + 24 = 15, and the cap at (70 - 150 + 40) / 2 + 60 = 40. The
    // negative value means that the first image sticks out past the cell's left edge.
    lefts.forEach((left, k) => expect(left - cell.x).toBeCloseTo(expected[k], 0));
    // With an empty hand the same click takes instead of drops, and it takes the item added last,
    // so the two rations stay in order.
    await cellOf(page, "pockets", 1).click();
    expect(await heldItem(page)).toEqual([String(cap.id)]);
    expect(await itemsIn(cellOf(page, "pockets", 1))).toEqual([String(ration.id), String(ration.id)]);
  });

  test("a weapon too large for the main slot shrinks to fit", async ({ page }) => {
    await take(page, "Test long rifle");
    await cellOf(page, "main").click();
    const box = (await cellOf(page, "main").locator("[data-item-image]").boundingBox())!;
    // 276 / 300 is 0.92, so the drawn width must be 92% of the icon's own width.
    expect(box.width).toBeCloseTo(longRifle.icon.width * (276 / 300), 0);
  });
});

test.describe("carrying with touch", () => {
  // Playwright's touchscreen.tap throws in a context without touch support.
  test.use({ hasTouch: true });

  // One session for every touch of a test: touches sent through several sessions do not form clean sequences.
  let cdp: CDPSession;

  /** A touch drag that waits for the page to see the take and the lift. */
  async function drag(page: Page, from: Locator, to: { x: number; y: number }) {
    const start = (await from.boundingBox())!;
    const a = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [a] });
    // The touch start alone puts the item in the hand. Moving before that has happened would drag
    // nothing, so the moves wait for it.
    await expect(page.locator("#hand [data-item-image]")).toHaveCount(1);
    // Eight even steps, the last exactly on the target: from x 100 to x 500 the moves go to 150,
    // 200 and so on up to 500.
    for (let step = 1; step <= 8; step++) {
      const point = { x: a.x + ((to.x - a.x) * step) / 8, y: a.y + ((to.y - a.y) * step) / 8 };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    }
    // A touchEnd carries no points, so the place of the drop is that of the last move.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // Holds for a drop as well as a discard, since a lifted finger leaves nothing in the hand.
    // After this wait another drag can start.
    await expect(page.locator("#hand [data-item-image]")).toHaveCount(0);
  }

  // Chromium sends no click for the first tap after a touch drag dispatched through CDP; a tap on the empty
  // page below the builder's row takes that place.
  async function tapAfterDrag(page: Page, point: { x: number; y: number }) {
    await page.touchscreen.tap(5, 700);
    await page.touchscreen.tap(point.x, point.y);
  }

  // Measures once, at the time of the call. A point passed to drag is therefore taken before the
  // touch begins and does not follow later layout changes.
  const centre = async (locator: Locator) => {
    const box = (await locator.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  test.beforeEach(async ({ page }) => {
    // The session belongs to one page, and each test gets a new page, so it is opened anew here.
    cdp = await page.context().newCDPSession(page);
    await page.goto(builder);
    await expect(cellOf(page, "main")).toBeVisible();
  });

  test("lifting the finger over a cell drops the item there; lifting it elsewhere discards it", async ({ page }) => {
    await drag(page, source(page, "Test vest"), await centre(cellOf(page, "vest")));
    await expect.poll(() => itemsIn(cellOf(page, "vest"))).toEqual([String(vest.id)]);
    expect(await heldItem(page)).toEqual([]);

    // Over the character, which is no drop target.
    await drag(page, source(page, "Test ration"), await centre(page.locator("[data-model-box]")));
    await expect.poll(() => heldItem(page)).toEqual([]);
    // Looks through all cells of the slots that have several, to show that the ration was
    // discarded and did not land in some other cell.
    for (const name of ["pockets", "vestCells", "backpackCells", "pouchCells"]) {
      expect(await page.locator(`[data-slot="${name}"] [data-item-image]`).count()).toBe(0);
    }
  });

  test("a touch drop on a filled single slot discards the item it replaces", async ({ page }) => {
    await drag(page, source(page, "Test rifle"), await centre(cellOf(page, "main")));
    // With the mouse this drop would swap the rifle into the hand. A lifted finger cannot go on
    // carrying, so the rifle is gone and the hand is empty.
    await drag(page, source(page, "Test pistol"), await centre(cellOf(page, "main")));
    await expect.poll(() => itemsIn(cellOf(page, "main"))).toEqual([String(pistol.id)]);
    expect(await heldItem(page)).toEqual([]);
  });

  test("a tap on a filled cell with nothing carried loses nothing", async ({ page }) => {
    await drag(page, source(page, "Test rifle"), await centre(cellOf(page, "main")));
    for (const name of ["Test ration", "Test cap"]) await drag(page, source(page, name), await centre(cellOf(page, "pockets", 0)));
    await expect.poll(() => itemsIn(cellOf(page, "pockets", 0))).toEqual([String(ration.id), String(cap.id)]);

    // One cell holds a single item and the other two, so both kinds of filled cell are tapped. The
    // as const keeps each pair a tuple, which lets the name and the optional index be typed
    // separately.
    for (const [name, index] of [["main", undefined], ["pockets", 0]] as const) {
      const point = await centre(cellOf(page, name, index));
      await page.touchscreen.tap(point.x, point.y);
    }
    expect(await itemsIn(cellOf(page, "main"))).toEqual([String(rifle.id)]);
    // A mouse click on a filled pocket cell takes its last item; a tap must leave both items in
    // place and in order.
    expect(await itemsIn(cellOf(page, "pockets", 0))).toEqual([String(ration.id), String(cap.id)]);
    expect(await heldItem(page)).toEqual([]);
  });

  test("a tap opens a helmet slot's popup, and a tap on a row leaves the items as they were", async ({ page }) => {
    // A touch drop reaches even a slot of several items, through "celldrop".
    for (const name of ["Test helmet", "Test cap", "Test hood"]) await drag(page, source(page, name), await centre(cellOf(page, "helmet")));
    await expect(slot(page, "helmet").locator("[data-count-badge]")).toHaveText("+2");
    // The helper is needed because drags came just before. The later tap on a row can be sent
    // directly, as this one has already intervened.
    await tapAfterDrag(page, await centre(cellOf(page, "helmet")));
    const popup = slot(page, "helmet").locator("[data-cell-popup]");
    await expect(popup).toBeVisible();
    const rows = popup.locator("[data-cell]");
    expect(await itemsIn(popup)).toEqual([String(helmet.id), String(cap.id), String(hood.id)]);

    const row = await centre(rows.nth(1));
    await page.touchscreen.tap(row.x, row.y);
    expect(await itemsIn(popup)).toEqual([String(helmet.id), String(cap.id), String(hood.id)]);
    expect(await heldItem(page)).toEqual([]);

    // Dragging a row's item out onto another slot moves exactly that item.
    await drag(page, rows.nth(1), await centre(cellOf(page, "mask")));
    await expect.poll(() => itemsIn(cellOf(page, "mask"))).toEqual([String(cap.id)]);
    expect(await itemsIn(popup)).toEqual([String(helmet.id), String(hood.id)]);
  });
});

test.describe("carrying from the item list of the builder", () => {
  type CatalogItem = { id: number; typeId: string; deletedAt?: string; model?: { imgBody?: string } };
  // The path is resolved against this module, so it does not depend on the directory the tests are
  // started from.
  const builtIn = (file: string): unknown => JSON.parse(readFileSync(new URL(`../public/contents/${file}`, import.meta.url), "utf8"));
  // Runs while the tests are being collected, not inside a test: a missing file, or a catalog
  // without a type named "Vest", makes the whole spec fail to load.
  const vestType = (builtIn("categories.json") as { types: { id: string; name: { en: string } }[] }[]).flatMap((category) => category.types).find((type) => type.name.en === "Vest")!;
  // Each type's items are in a file named by the type's id. Items marked as deleted are skipped,
  // and the test needs at least two that remain.
  const [first, second] = (builtIn(`${vestType.id}.json`) as CatalogItem[]).filter((item) => !item.deletedAt);

  test("a vest taken from the list shows in the vest slot and on the character, another in a vest cell", async ({ page }) => {
    await page.goto("/");
    // The exact match keeps out tree entries whose longer label merely contains the word.
    await page.locator("[data-side-bar]").getByRole("treeitem").getByText("Vest", { exact: true }).click();
    // The first vest goes on the character and the second into a cell of the vest, so the same
    // kind of item is tried as worn and as stored.
    for (const [item, cell] of [
      [first, cellOf(page, "vest")],
      [second, cellOf(page, "vestCells", 0)],
    ] as const) {
      await page.locator(`[role="listitem"] [data-item-id="${item.id}"]`).click();
      expect(await heldItem(page)).toEqual([String(item.id)]);
      await cell.click();
      expect(await itemsIn(cell)).toEqual([String(item.id)]);
      expect(await heldItem(page)).toEqual([]);
    }
    await expect(page.locator('[data-character] [data-layer="body/vest"] img')).toHaveAttribute("src", first.model!.imgBody!);
    // The stored vest must add no second image to the body layer, and the check before this one
    // shows that the worn vest is still the one drawn.
    await expect(page.locator('[data-character] [data-layer="body/vest"] img')).toHaveCount(1);
  });
});
