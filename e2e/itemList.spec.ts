/*
 * Runs the builder's item list in a browser against the small catalog from ./itemListCatalog,
 * covering the type tree, filters, sorting, search, skins, taking items and scrolling. Each test
 * enters through openBuilder, which installs the catalog before the page loads, and then selects
 * types by their tree rows. Results are mostly read as item ids through shownIds, which is polled
 * because the list redraws some time after a click. The expected ids follow from the years,
 * producers, subtypes and names in the catalog, so a change there has to be matched here.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, recordedEvents, webPreferenceKey } from "./fixtures";
import { icon, serveItemListCatalog, types } from "./itemListCatalog";
import { webApiBaseUrl } from "./webApi";
import { pixelAt, rgb } from "./pixels";

/**
 * The catalog routes and the stored locale have to be in place before goto, because the app reads
 * them while it starts. Waiting for the tree lets callers click at once.
 */
async function openBuilder(page: Page, locale?: string) {
  await serveItemListCatalog(page);
  // The key and value are passed as an argument because the init script runs inside the page,
  // where this file's variables do not exist.
  if (locale) await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [webPreferenceKey("LAST_SELECTED_LOCALE"), locale]);
  await page.goto("/");
  await expect(page.getByRole("tree")).toBeVisible();
}

/**
 * The anchors make the name match the whole row text, so a name contained in a longer one does not
 * pick both rows. The name is put into the pattern unescaped and must hold no special pattern
 * characters.
 */
const typeRow = (page: Page, name: string) => page.getByRole("treeitem").filter({ hasText: new RegExp(`^${name}$`) });
const list = (page: Page) => page.getByRole("region", { name: "item list" });
const searchBox = (page: Page) => list(page).getByRole("textbox", { name: "item search" });
/**
 * An outer element comes before its descendants in document order, so first() gives the outer cell
 * when something inside it carries the same id.
 */
const cell = (page: Page, id: number | string) => list(page).locator(`[data-item-id="${id}"]`).first();

/** The ids of the cells drawn in the list, in order. */
function shownIds(page: Page): Promise<string[]> {
  // Elements inside another element with an item id are dropped, so one cell counts once. The
  // result holds just the cells present in the page, which for a long type is a part of the items.
  // evaluateAll does not wait for matches, which is why callers poll.
  return list(page)
    .locator('[role="listitem"] [data-item-id]')
    .evaluateAll((cells) => cells.filter((element) => !element.parentElement?.closest("[data-item-id]")).map((element) => element.getAttribute("data-item-id")!));
}

/**
 * A click on the name also opens or closes the type's subtypes, so choosing a type that is already
 * open closes it.
 */
async function chooseType(page: Page, name: string) {
  await typeRow(page, name).getByText(name, { exact: true }).click();
}

/**
 * The dialog's title follows the locale, so the Russian test passes its own; the button keeps the
 * same accessible name in both.
 */
async function openFilters(page: Page, title = "Filters"): Promise<Locator> {
  await list(page).getByRole("button", { name: "filter list" }).click();
  return page.getByRole("dialog", { name: title });
}

/** Opens a year picker and clicks a year as soon as the list of years shows, as a person does. */
async function pickYear(page: Page, picker: Locator, year: string) {
  await picker.getByRole("button", { name: /choose date/i }).click();
  // The year is looked up on the whole page, not inside the picker, so a list left open by an
  // earlier picker could match too. That is why the function ends by waiting for the choice to go.
  const choice = page.getByRole("radio", { name: year });
  await expect(choice).toBeVisible();
  await choice.click();
  // The list of years closes once a year is picked.
  await expect(choice).toHaveCount(0);
}

async function pickOption(page: Page, filters: Locator, row: string, option: string) {
  // The pattern finds the row by the label its text starts with, such as "Country:". The option is
  // then looked up on the whole page, so it need not lie inside the dialog.
  await filters.locator("div", { hasText: new RegExp(`^${row}:`) }).getByRole("combobox").click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

test.describe("type tree", () => {
  test("shows the subtypes that hold items, Other last, arrows only where there are subtypes; a type name toggles and selects", async ({ page }) => {
    await openBuilder(page);
    await expect(page.getByText("Empty category")).toHaveCount(0);
    // An array checks the number and order of the rows as well as their texts. Medicine and
    // Clothes are listed although their files hold no item.
    await expect(page.getByRole("treeitem")).toHaveText(["Assault rifles", "Pistol", "Saved weapons", "Nutrition", "Medicine", "Clothes"]);
    // Pistol does declare a Revolvers subtype, but no pistol uses it, so its row gets no arrow.
    // Medicine declares none.
    await expect(typeRow(page, "Pistol").getByRole("button")).toHaveCount(0);
    await expect(typeRow(page, "Medicine").getByRole("button")).toHaveCount(0);

    await typeRow(page, "Assault rifles").getByRole("button", { name: "expand" }).click();
    // "Unused subtype" is absent because no rifle carries it, and "Other" appears because some
    // rifles have no subtype.
    await expect(page.getByRole("treeitem")).toHaveText(["Assault rifles", "AK", "Bullpup layout", "AR", "Other", "Pistol", "Saved weapons", "Nutrition", "Medicine", "Clothes"]);
    await expect(typeRow(page, "Assault rifles").locator("img")).toHaveAttribute("src", "/arrow_drop_down_FILL0_wght400_GRAD0_opsz48.svg");
    // The builder starts on the first type of the first category.
    await expect(typeRow(page, "Assault rifles")).toHaveAttribute("aria-selected", "true");
    // Item 5 is missing because it carries a deletedAt date.
    await expect.poll(() => shownIds(page)).toEqual(["1", "2", "3", "4", "6", "7"]);

    await typeRow(page, "Other").click();
    await expect(typeRow(page, "Other")).toHaveAttribute("aria-selected", "true");
    // Rifles 4, 6 and 7 are the ones without a subtypeId.
    await expect.poll(() => shownIds(page)).toEqual(["4", "6", "7"]);
    // "Other" is not one of the type's own subtypes, so the title names the type alone.
    await expect(searchBox(page)).toHaveValue("Assault rifles");

    await chooseType(page, "Assault rifles");
    // The type was open, so this click closes it and moves the selection from "Other" back to the
    // whole type.
    await expect(page.getByRole("treeitem")).toHaveText(["Assault rifles", "Pistol", "Saved weapons", "Nutrition", "Medicine", "Clothes"]);
    await expect(typeRow(page, "Assault rifles")).toHaveAttribute("aria-selected", "true");
    await expect(typeRow(page, "Assault rifles").locator("img")).toHaveAttribute("src", "/arrow_right_FILL0_wght400_GRAD0_opsz48.svg");
    await expect.poll(() => shownIds(page)).toEqual(["1", "2", "3", "4", "6", "7"]);

    await chooseType(page, "Nutrition");
    // Drinks holds no item and stays out, while the rations without a subtype bring in "Other".
    await expect(page.getByRole("treeitem")).toHaveText(["Assault rifles", "Pistol", "Saved weapons", "Nutrition", "Cans", "Other", "Medicine", "Clothes"]);
    await typeRow(page, "Cans").click();
    await expect.poll(() => shownIds(page)).toEqual(["40"]);
  });
});

test.describe("filters and sorting", () => {
  test("country lights the badge, All countries removes it; year range and non-fiction narrow the list", async ({ page }) => {
    await openBuilder(page);
    await chooseType(page, "Assault rifles");
    const badge = list(page).getByRole("button", { name: "filter list" }).locator(".MuiBadge-badge");
    // The badge element stays in the page when unlit, so its class is checked instead of its
    // presence.
    await expect(badge).toHaveClass(/MuiBadge-invisible/);
    const filters = await openFilters(page);

    await filters.getByRole("checkbox", { name: "Non-fiction only" }).check();
    // Item 4 drops out because its producer "unk" counts as fiction. Item 6, with an empty
    // producer, stays.
    await expect.poll(() => shownIds(page)).toEqual(["1", "2", "3", "6", "7"]);
    await expect(badge).toHaveClass(/MuiBadge-invisible/);

    await pickOption(page, filters, "Country", "Soviet Union");
    await expect(filters.getByRole("combobox").first()).toContainText("Soviet Union");
    await expect(page.locator(".fi.fi-su")).not.toHaveCount(0);
    // Item 5 has the producer su as well, but it is deleted, so item 1 is left alone.
    await expect.poll(() => shownIds(page)).toEqual(["1"]);
    await expect(badge).not.toHaveClass(/MuiBadge-invisible/);
    await pickOption(page, filters, "Country", "All countries");
    await expect(badge).toHaveClass(/MuiBadge-invisible/);
    await expect.poll(() => shownIds(page)).toEqual(["1", "2", "3", "6", "7"]);

    const from = filters.getByRole("group", { name: "Year from" });
    await pickYear(page, from, "1960");
    // Item 1 from 1947 falls out. Item 6 has year 0, which counts as no year, and passes the
    // range.
    await expect.poll(() => shownIds(page)).toEqual(["2", "3", "6", "7"]);
    const to = filters.getByRole("group", { name: "Year to" });
    await pickYear(page, to, "1970");
    // Items 2 (1977) and 7 (2012) lie above the upper limit, item 3 (1964) lies inside, and item 6
    // still passes without a year.
    await expect.poll(() => shownIds(page)).toEqual(["3", "6"]);
    await expect(badge).toHaveClass(/MuiBadge-invisible/);
    await from.getByRole("button", { name: "clear" }).click();
    // Without the lower limit, item 1 from 1947 fits again under 1970.
    await expect.poll(() => shownIds(page)).toEqual(["1", "3", "6"]);

    // A release outside the panel closes it; the filters stay.
    await page.mouse.click(5, 5);
    await expect(filters).toBeHidden();
    await expect.poll(() => shownIds(page)).toEqual(["1", "3", "6"]);
  });

  test("mod items only hides everything until the mods list arrives, then keeps the listed mods' items", async ({ page, webApi }) => {
    await webApi.serve(`${webApi.packPath}/red.json`, [{ id: "m-1", typeId: types.rifles, name: { en: "Red pack rifle" }, icon: icon("Red rifle"), skins: [] }]);
    // The late answer leaves time to see the list empty before the mod is known. The id "red" has
    // to equal the one in the enabled mods below.
    await webApi.answer({ path: "/availableMods", delayMs: 4000, body: [{ id: "red", name: "Red pack", updatedAt: "2024-05-06T07:08:09.000Z", url: `${webApiBaseUrl}${webApi.packPath}/red.json` }] });
    // Capacitor's Preferences keeps its web values in localStorage under the "CapacitorStorage."
    // prefix. The enabled mods are a JSON list of ids.
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.enabledMods", '["red"]'));
    await openBuilder(page);
    await chooseType(page, "Assault rifles");
    await expect.poll(() => shownIds(page)).toEqual(["1", "2", "3", "4", "6", "7"]);
    const filters = await openFilters(page);
    await filters.getByRole("checkbox", { name: "Mod items only" }).check();
    await expect.poll(() => shownIds(page)).toEqual([]);
    // The longer timeout has to outlast the 4 second delay of the mods list.
    await expect.poll(() => shownIds(page), { timeout: 10_000 }).toEqual(["m-1"]);
    await filters.getByRole("checkbox", { name: "Mod items only" }).uncheck();
    await expect.poll(() => shownIds(page)).toEqual(["1", "2", "3", "4", "6", "7", "m-1"]);
    await page.mouse.click(5, 5);
    await cell(page, "m-1").hover();
    await expect(page.getByRole("tooltip")).toContainText("Mod: Red pack");
  });

  test("every sort; names sort by the Russian names in the Russian locale", async ({ page }) => {
    await openBuilder(page, "ru");
    await chooseType(page, "Автоматы");
    await expect.poll(() => shownIds(page)).toEqual(["1", "2", "3", "4", "6", "7"]);
    const filters = await openFilters(page, "Фильтры");
    // The years put 1947 (item 1) first, then 1964 (3), 1977 (2), 2012 (7) and 2077 (4).
    await pickOption(page, filters, "Сортировка", "Год");
    // Year 0 counts as no year and sorts last with the items without one.
    await expect.poll(() => shownIds(page)).toEqual(["1", "3", "2", "7", "4", "6"]);
    // The producers in the expected order are "", at, ru, su, us and unk. Sorting by the bare code
    // would put unk before us, so fiction needs its own place at the end.
    await pickOption(page, filters, "Сортировка", "Страна");
    // Empty producer first, then Austria, Russia, the Soviet Union, the United States, fiction last.
    await expect.poll(() => shownIds(page)).toEqual(["6", "2", "7", "1", "3", "4"]);
    // Item 7 has no Russian name, so its English one, "Extra pack rifle", is used and leads the
    // list.
    await pickOption(page, filters, "Сортировка", "Название");
    // Автомат, Бластер, Кольт, Штайр, then the names without Russian text (Latin sorts first), Ёлочка last.
    await expect.poll(() => shownIds(page)).toEqual(["7", "1", "4", "3", "2", "6"]);
  });
});

test.describe("search", () => {
  test("a one-letter term is no search; a longer one crosses types; Escape and a new selection end it", async ({ page }) => {
    await openBuilder(page);
    await chooseType(page, "Pistol");
    await expect.poll(() => shownIds(page)).toEqual(["20", "21"]);
    // The search box doubles as the list's title: it is disabled and shows the type's name until a
    // search starts.
    await expect(searchBox(page)).toBeDisabled();
    await list(page).getByRole("button", { name: "search" }).click();
    await expect(searchBox(page)).toBeFocused();
    expect(await recordedEvents(page)).toContainEqual({ name: "search_start", params: { event_category: "search", source_screen: "item_list" } });

    // "Hunting pistol" holds no k, so item 20 would vanish if one letter already counted as a
    // search.
    await page.keyboard.type("k");
    await expect.poll(() => shownIds(page)).toEqual(["20", "21"]);
    // The matches are Kalashnikov, Yolka, Makarov and Tushonka, so case is ignored and the
    // selected type does not limit the search.
    await page.keyboard.type("a");
    // "ka" matches names of every type, in the list's order.
    await expect.poll(() => shownIds(page)).toEqual(["1", "6", "21", "40"]);
    await page.keyboard.press("Escape");
    await expect(searchBox(page)).toHaveValue("Pistol");
    await expect.poll(() => shownIds(page)).toEqual(["20", "21"]);

    await list(page).getByRole("button", { name: "search" }).click();
    await searchBox(page).fill("rifle");
    // "Extra pack rifle" is the one match: "Deleted rifle" is left out, and the type name "Assault
    // rifles" does not make its items match.
    await expect.poll(() => shownIds(page)).toEqual(["7"]);
    await chooseType(page, "Nutrition");
    await expect(searchBox(page)).toHaveValue("Nutrition");
    // Nutrition is too long to be drawn whole, so the test looks for one id instead of comparing
    // the full list.
    await expect.poll(() => shownIds(page)).toContain("40");
  });

  test("a Cyrillic term finds English names, and ё and е match each other", async ({ page }) => {
    await openBuilder(page);
    await chooseType(page, "Pistol");
    await list(page).getByRole("button", { name: "search" }).click();
    // Item 20 has no Russian name, so the match has to come from the Cyrillic spelling of the
    // sound of "Hunting".
    await searchBox(page).fill("хантинг");
    await expect.poll(() => shownIds(page)).toEqual(["20"]);
    // The term spells "Deleted" in the same way, and the empty result shows that the deleted rifle
    // cannot be found by search.
    await searchBox(page).fill("делетед");
    await expect.poll(() => shownIds(page)).toEqual([]);
    await list(page).getByRole("button", { name: "end search" }).click();
    await expect(searchBox(page)).toHaveValue("Pistol");
  });

  test("in the Russian locale е finds ё and ё finds е", async ({ page }) => {
    await openBuilder(page, "ru");
    await chooseType(page, "Пистолеты");
    await list(page).getByRole("button", { name: "search" }).click();
    // The stored name is "Тушёнка", so a typed е has to match ё. The "пистолёт" search below
    // checks the opposite direction against "Пистолет Макарова".
    await searchBox(page).fill("тушенка");
    await expect.poll(() => shownIds(page)).toEqual(["40"]);
    await searchBox(page).fill("елочка");
    await expect.poll(() => shownIds(page)).toEqual(["6"]);
    await searchBox(page).fill("пистолёт");
    await expect.poll(() => shownIds(page)).toEqual(["21"]);
    // Rations are numbered from 1 while their ids start at 100, so number 400 has id 499. No
    // higher number exists that could match as well.
    await searchBox(page).fill("паёк 400");
    await expect.poll(() => shownIds(page)).toEqual(["499"]);
  });
});

test("saved weapons are listed under their type by their save's name; a save without its item is skipped", async ({ page }) => {
  // The first save has no item and must be skipped without losing the second, which points to item
  // 1 with its first skin.
  const saves = {
    version: 9,
    groups: [
      { id: "g1", name: "Weapons", type: "weapon", saves: [{ type: "weapon", id: "broken", name: "Broken save" }, { type: "weapon", id: "s1", name: "My rifle", item: { id: 1, skinId: 0 } }] },
    ],
  };
  await page.addInitScript((text) => localStorage.setItem("CapacitorStorage.saves", text), JSON.stringify(saves));
  await openBuilder(page);
  await chooseType(page, "Saved weapons");
  // The cell carries the id of the saved item, 1, not the save's own id "s1".
  await expect.poll(() => shownIds(page)).toEqual(["1"]);
  await cell(page, 1).hover();
  await expect(page.getByRole("tooltip")).toContainText("My rifle");
  await expect(cell(page, 1).getByRole("button", { name: /skins/ })).toHaveCount(0);
  // Skin id 0 is a real skin, "AK desert", and must not be taken for no skin. The space appears as
  // %20 because the icon's SVG is URL-encoded.
  await expect(cell(page, 1).locator("img")).toHaveAttribute("src", /AK%20desert/);
});

test("a skins badge opens the item and its skins; taking one closes the popup", async ({ page }) => {
  await openBuilder(page);
  await chooseType(page, "Assault rifles");
  const badge = cell(page, 1).getByRole("button", { name: "skins: 2" });
  await expect(badge).toHaveText("+2");
  await badge.click();
  // The click on the badge must open the popup without also taking the item under it.
  await expect(page.locator("#hand img")).toHaveCount(0);
  // The popup is a second list inside the same region and comes after the main one, hence last().
  // Its three rows are the item itself and its two skins.
  const popup = list(page).getByRole("list").last();
  await expect(popup.getByRole("listitem")).toHaveCount(3);
  // The popup stands on a panel of the list's own background: the list below does not show between its rows.
  const panel = page.locator("[data-skins-panel]");
  // Item 6's cell in the main list supplies a point that the open panel should cover.
  const below = (await list(page).locator('[role="listitem"] [data-item-id="6"]').first().boundingBox())!;
  const point = { x: below.x + below.width / 2, y: below.y + below.height / 2 };
  await page.mouse.move(point.x, point.y);
  // elementFromPoint returns the topmost element, so this shows that the panel, not the cell
  // below, receives the pointer there.
  expect(await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest("[data-skins-panel]"), point)).toBe(true);
  // The computed colour comes as text such as "rgb(18, 18, 18)". Its first three numbers are
  // turned into "#121212", the form handed to the rgb helper.
  const panelColour = rgb(await panel.evaluate((element) => "#" + getComputedStyle(element).backgroundColor.match(/\d+/g)!.slice(0, 3).map((c) => Number(c).toString(16).padStart(2, "0")).join("")));
  const shown = await pixelAt(page, point.x, point.y);
  // Each channel may differ by up to 2, so a slight rendering difference does not fail the test.
  shown.forEach((channel, i) => expect(Math.abs(channel - panelColour[i])).toBeLessThanOrEqual(2));
  // Row 0 is the plain item, so index 2 is the second skin, "AK snow".
  await popup.getByRole("listitem").nth(2).click();
  await expect(list(page).getByRole("list")).toHaveCount(1);
  await expect(page.locator("#hand img")).toHaveAttribute("src", /AK%20snow/);
});

test.describe("taking items", () => {
  test("with the mouse a click takes an item into the hand, and the list is covered while it is carried", async ({ page }) => {
    await openBuilder(page);
    await chooseType(page, "Pistol");
    await cell(page, 21).hover();
    await expect(page.getByRole("tooltip")).toContainText("Makarov PM");
    await expect(page.getByRole("tooltip")).toContainText("Year: 1951");
    await cell(page, 21).click();
    await expect(page.locator("#hand img")).toHaveAttribute("src", /Makarov/);
    await expect(page.getByRole("tooltip")).toHaveCount(0);
    // The cell still exists while an item is carried, so the test asks what lies on top at its
    // centre. Anything outside the cell means that it is covered.
    const covered = await cell(page, 20).evaluate((element) => {
      const box = element.getBoundingClientRect();
      return !element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    expect(covered).toBe(true);
  });
});

test.describe("on a touch screen", () => {
  // Playwright's touchscreen.tap works only in a context with hasTouch set.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 900, height: 600 } });

  /** Moves one finger in ten steps; the finger stays down unless `lift`. */
  async function swipe(page: Page, from: { x: number; y: number }, dx: number, dy: number, lift = true) {
    // Playwright's touchscreen offers a tap but no drag, so the moves go through a DevTools
    // protocol session, which needs Chromium. The session is returned so that a caller can lift
    // the finger later.
    const client = await page.context().newCDPSession(page);
    // Step k lies k tenths of the way along. A 60 px drag moves 6 px a step and passes 20 px at
    // the fourth step, with 24.
    const points = (k: number) => [{ x: from.x + (dx * k) / 10, y: from.y + (dy * k) / 10 }];
    await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(0) });
    for (let k = 1; k <= 10; k++) await client.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: points(k) });
    if (lift) await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    return client;
  }

  test("a tap takes nothing, a vertical swipe scrolls, a sideways drag of more than 20 px takes the item", async ({ page }) => {
    await openBuilder(page);
    await chooseType(page, "Nutrition");
    const box = (await cell(page, 100).boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    await page.touchscreen.tap(centre.x, centre.y);
    await expect(page.locator("#hand img")).toHaveCount(0);

    const scroller = list(page).getByRole("list");
    await swipe(page, centre, 0, -250);
    // The finger moves up 250 px, but the check asks for just over 100, so the exact scroll
    // distance does not matter.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    await expect(page.locator("#hand img")).toHaveCount(0);
    // Let the scroll settle, so the next finger lands on the row it was aimed at.
    let lastTop = -1;
    await expect
      .poll(async () => {
        // The scroll counts as settled when two polls in a row read the same position. The start
        // value -1 keeps the first poll from matching.
        const top = await scroller.evaluate((element) => element.scrollTop);
        const settled = top === lastTop;
        lastTop = top;
        return settled;
      })
      .toBe(true);

    const target = list(page).getByRole("listitem").nth(4);
    const targetBox = (await target.boundingBox())!;
    // The finger stays down here, since lifting it would discard the item before the hand can be
    // checked.
    const finger = await swipe(page, { x: targetBox.x + targetBox.width / 2, y: targetBox.y + targetBox.height / 2 }, 60, 0, false);
    await expect(page.locator("#hand img")).toHaveCount(1);
    // Lifting the finger away from every drop cell discards the carried item.
    await finger.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(page.locator("#hand img")).toHaveCount(0);
  });
});

test("a long type keeps few cells in the page and scrolls back to the top on a new selection", async ({ page }) => {
  await openBuilder(page);
  await chooseType(page, "Nutrition");
  await expect.poll(() => shownIds(page)).toContain("40");
  // The type holds 401 items, so fewer than 120 cells shows that the list draws only a part of
  // them.
  const cells = await list(page).getByRole("listitem").count();
  expect(cells).toBeLessThan(120);
  const scroller = list(page).getByRole("list");
  // The browser clamps scrollTop to its largest value, so setting the full height lands at the
  // very end, where ration 400 with id 499 is.
  await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(cell(page, 499)).toBeVisible();
  expect(await list(page).getByRole("listitem").count()).toBeLessThan(120);
  await typeRow(page, "Other").click();
  // "Other" is long as well, so a kept scroll position would show here. Its first item is 100,
  // because item 40 belongs to Cans.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(cell(page, 100)).toBeVisible();
});
