/*
 * Drives the Mods dialog in a browser page against prepared answers, then checks what the user
 * sees, what is stored and which requests went out. Each test registers its list through
 * `serveMods` before `openModsWindow` loads the page, and works from there through locator helpers
 * that search the live page at each use. `cardTitles`, `paginatorTexts` and `columnsOfFirstRow`
 * read the page once without retrying, so a waiting assertion often comes before them to let the
 * grid settle. Page sizes follow from ten rows of cards: 30 in three columns, 20 in two.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { listedMods, modTitle, serveMods, type ListedMod } from "./modsCatalog";
import type { WebApi } from "./webApi";

const modsWindow = (page: Page) => page.getByRole("dialog", { name: "Mods" });
const cards = (page: Page) => modsWindow(page).getByRole("list", { name: "mods" }).getByRole("listitem");
/**
 * Does not wait for cards: a grid that is still empty gives [] at once.
 */
const cardTitles = async (page: Page) => (await cards(page).getByRole("article").evaluateAll((all) => all.map((card) => card.getAttribute("aria-label"))));
const paginator = (page: Page) => modsWindow(page).getByRole("navigation", { name: "pages" });
/**
 * The spans are included so that the "..." gaps show up between the button labels, in document
 * order.
 */
const paginatorTexts = (page: Page) => paginator(page).locator("button, span").allTextContents();
const searchBox = (page: Page) => modsWindow(page).getByRole("textbox", { name: "search mods" });
/**
 * Recognised by the item table inside it rather than by a title, so it fits whichever mod is open.
 */
const details = (page: Page) => page.getByRole("dialog").filter({ has: page.getByRole("table", { name: "mod items" }) });

/**
 * Loads the app from scratch, so answers, init scripts, the viewport and stored preferences must
 * be in place before the call.
 */
async function openModsWindow(page: Page) {
  await page.goto("/");
  await page.locator("[data-side-bar]").getByRole("button", { name: "Mods", exact: true }).click();
  await expect(modsWindow(page)).toBeVisible();
}

/** Distinct rows of the grid, by the cards' top edges. */
async function columnsOfFirstRow(page: Page): Promise<number> {
  // Rounding keeps fractions of a pixel from splitting one row into several.
  const tops = await cards(page).evaluateAll((all) => all.map((card) => Math.round(card.getBoundingClientRect().top)));
  // Tops of 80, 80, 80, 210 give 3; an empty grid gives 0.
  return tops.filter((top) => top === tops[0]).length;
}

/**
 * Keeps only the GETs that carry a `sort` parameter, so other traffic on the same path does not
 * disturb the exact counts expected of the window.
 */
const windowRequests = async (webApi: WebApi) => (await webApi.requests("/availableMods")).filter((r) => r.method === "GET" && r.query.sort !== undefined);

async function storedModIds(page: Page): Promise<unknown> {
  // Capacitor's Preferences plugin on the web keeps its values in localStorage under this prefix.
  // A key that was never written gives null, which stays distinct from a stored empty list.
  return page.evaluate(() => JSON.parse(localStorage.getItem("CapacitorStorage.enabledMods") ?? "null"));
}

/** The button's colour with the pointer off it, once its colour transition has ended. */
const restingColour = async (button: Locator) => {
  // The pointer is still on a button that was just clicked, and a hover style would then be read
  // instead of the resting one.
  await button.page().mouse.move(0, 0);
  return button.evaluate(async (element) => {
    // A running CSS transition counts as an animation here; reading before it finishes would give
    // a blend of two colours. With none running this resolves at once.
    await Promise.all(element.getAnimations().map((animation) => animation.finished));
    return getComputedStyle(element).backgroundColor;
  });
};
/**
 * Computed styles report opaque colours in exactly this form, spaces included, so the constants
 * can be compared as plain strings.
 */
const green = "rgb(20, 83, 45)";
const red = "rgb(127, 29, 29)";
const grey = "rgb(55, 65, 81)";
const blue = "rgb(30, 58, 138)";

test.describe("pages", () => {
  test("a wide window shows three columns: 45 mods make pages of 30 and 15", async ({ page, webApi }) => {
    // No viewport is set here, so the three columns depend on the configured default being wide
    // enough.
    await serveMods(webApi, listedMods(webApi));
    await openModsWindow(page);
    await expect(cards(page)).toHaveCount(30);
    expect(await columnsOfFirstRow(page)).toBe(3);
    expect(await paginatorTexts(page)).toEqual(["<", "1", "2", ">"]);
    await expect(paginator(page).getByRole("button", { name: "1", exact: true })).toHaveAttribute("aria-current", "page");

    // On the ancestor axis [1] means the nearest match, so this is the innermost div around the
    // cards that sets overflow-y in its inline style. Moving that style to a class would break the
    // lookup.
    const body = cards(page).first().locator("xpath=ancestor::div[contains(@style, 'overflow-y')][1]");
    // Scrolls down first, so that the 0 expected after the page change shows a reset and not an
    // untouched position.
    await body.evaluate((element) => element.scrollTo({ top: 2000 }));
    await paginator(page).getByRole("button", { name: ">" }).click();
    await expect(cards(page)).toHaveCount(15);
    expect((await cardTitles(page))[0]).toBe(modTitle(31));
    expect(await body.evaluate((element) => element.scrollTop)).toBe(0);
    // ">" never goes past the last page.
    await paginator(page).getByRole("button", { name: ">" }).click();
    // Wrapping round to page 1 would show 30 cards, and an empty third page none.
    await expect(cards(page)).toHaveCount(15);
  });

  // Shared by the narrow-window and native tests, which must set up their environment first
  // because this loads the page. It goes to page 3 with its 45 - 40 = 5 cards, then one step back
  // to page 2, which starts at mod 21.
  async function expectTwoColumns(page: Page, webApi: WebApi) {
    await serveMods(webApi, listedMods(webApi));
    await openModsWindow(page);
    await expect(cards(page)).toHaveCount(20);
    expect(await columnsOfFirstRow(page)).toBe(2);
    expect(await paginatorTexts(page)).toEqual(["<", "1", "2", "3", ">"]);
    await paginator(page).getByRole("button", { name: "3", exact: true }).click();
    await expect(cards(page)).toHaveCount(5);
    await paginator(page).getByRole("button", { name: "<" }).click();
    await expect(cards(page)).toHaveCount(20);
    expect((await cardTitles(page))[0]).toBe(modTitle(21));
  }

  test("a window narrower than 1024 px shows two columns: 45 mods make pages of 20, 20 and 5", async ({ page, webApi }) => {
    await page.setViewportSize({ width: 1000, height: 720 });
    await expectTwoColumns(page, webApi);
  });

  test("the native app shows two columns however wide it is", async ({ page, webApi, native }) => {
    // Stored before the page loads, so that the app's first read of this preference already finds
    // the id that `webApi` uses.
    native.preferences.set("installationId", webApi.installationId);
    await expectTwoColumns(page, webApi);
  });

  test("the paginator shows the first and last page and five pages around the current one", async ({ page, webApi }) => {
    await page.setViewportSize({ width: 1000, height: 720 });
    // 240 mods at 20 a page make 12 pages, enough for a gap on both sides of the current page.
    await serveMods(webApi, listedMods(webApi, 240));
    await openModsWindow(page);
    // The run of five starts two pages before the current one, but not below 1, and is cut off at
    // the last page. Page 1 gives 1 to 5, page 5 gives 3 to 7, and page 12 would give 10 to 14, of
    // which 10 to 12 remain.
    expect(await paginatorTexts(page)).toEqual(["<", "1", "2", "3", "4", "5", "...", "12", ">"]);
    for (const label of ["3", "4", "5"]) await paginator(page).getByRole("button", { name: label, exact: true }).click();
    expect(await paginatorTexts(page)).toEqual(["<", "1", "...", "3", "4", "5", "6", "7", "...", "12", ">"]);
    await paginator(page).getByRole("button", { name: "12", exact: true }).click();
    expect(await paginatorTexts(page)).toEqual(["<", "1", "...", "10", "11", "12", ">"]);
    // Eleven full pages come before it: 11 * 20 + 1 = 221.
    expect((await cardTitles(page))[0]).toBe(modTitle(221));
  });
});

test("searching by name or author goes back to the first page of the matches", async ({ page, webApi }) => {
  await page.setViewportSize({ width: 1000, height: 720 });
  await serveMods(webApi, listedMods(webApi));
  await openModsWindow(page);
  // Starts from the last page on purpose: the four matches below fit on page 1, so a search that
  // kept page 3 would show nothing.
  await paginator(page).getByRole("button", { name: "3", exact: true }).click();
  await expect(cards(page)).toHaveCount(5);

  // The names ("arctic-kit-11" …) of mods 11, 20, 29 and 38 hold the term, whatever its case; mod 2 is
  // "Arctic kit 2" only in its translated name, which the search does not look at.
  await searchBox(page).fill("ARCTIC");
  // These reads do not retry, so they rely on the filter taking effect as soon as the text is
  // filled in; a delayed search would need a poll here.
  expect(await cardTitles(page)).toEqual([11, 20, 29, 38].map(modTitle));
  expect(await paginatorTexts(page)).toEqual(["<", "1", ">"]);
  await expect(paginator(page).getByRole("button", { name: "1", exact: true })).toHaveAttribute("aria-current", "page");

  // Authors: "Chen Wu" made mods 3, 8, 13, …, 43.
  await searchBox(page).fill("chen w");
  // The term is only part of the name and crosses its space, so the match is on a piece of the
  // full author text.
  expect(await cardTitles(page)).toEqual([3, 8, 13, 18, 23, 28, 33, 38, 43].map(modTitle));
  await expect(cards(page).first()).toContainText("by Chen Wu");

  await modsWindow(page).getByRole("button", { name: "clear search" }).click();
  await expect(searchBox(page)).toHaveValue("");
  // 20 cards mean that page 1 is still current; a return to page 3, open before the search, would
  // show 5.
  await expect(cards(page)).toHaveCount(20);
});

test("the list is requested by popularity, then by recency, and kept until the page reloads", async ({ page, webApi }) => {
  const mods = listedMods(webApi);
  await serveMods(webApi, mods);
  // Gives the recent order an answer of its own that starts with mod 45. The list is copied first
  // because `reverse` works in place and would also turn round `mods`.
  await webApi.answer({ path: "/availableMods", query: { sort: "recent" }, body: [...mods].reverse() });
  await openModsWindow(page);
  await expect(cards(page)).toHaveCount(30);
  expect((await cardTitles(page))[0]).toBe(modTitle(1));

  await modsWindow(page).getByRole("combobox").click();
  await page.getByRole("option", { name: "Most recent" }).click();
  // Both orders fill the page with 30 cards, so a card count cannot tell when the new list has
  // arrived; the first title can.
  await expect.poll(async () => (await cardTitles(page))[0]).toBe(modTitle(45));
  const requests = await windowRequests(webApi);
  expect(requests.map((r) => r.query.sort)).toEqual(["popular", "recent"]);
  // `every` would also hold for an empty list; the exact comparison above rules that out.
  expect(requests.every((r) => r.headers["x-user-local-id"] === webApi.installationId && r.headers["content-type"] === "application/json")).toBe(true);

  // Closing and opening again starts at "popular" from the cache, without a new request.
  await modsWindow(page).getByRole("button", { name: "Close" }).click();
  // Waits until the dialog has left the page, so that the card checks below cannot pass on the old
  // window.
  await expect(modsWindow(page)).toHaveCount(0);
  // Clicks the side bar instead of calling `openModsWindow`, whose page load would drop the cached
  // list.
  await page.locator("[data-side-bar]").getByRole("button", { name: "Mods", exact: true }).click();
  await expect(cards(page)).toHaveCount(30);
  expect((await cardTitles(page))[0]).toBe(modTitle(1));
  expect(await windowRequests(webApi)).toHaveLength(2);
});

test("subscribing in the details downloads the pack, whose items then appear in the item list", async ({ page, webApi }) => {
  const mods = listedMods(webApi);
  await serveMods(webApi, mods);
  await openModsWindow(page);
  const card = cards(page).filter({ hasText: modTitle(7) });
  await expect(card.getByText("Subscribed")).toHaveCount(0);
  await card.click();

  // Without `exact` the name would also match "Unsubscribe", because role names are compared as
  // case-insensitive substrings.
  const subscribe = details(page).getByRole("button", { name: "Subscribe", exact: true });
  expect(await restingColour(subscribe)).toBe(grey);
  await subscribe.click();
  const unsubscribe = details(page).getByRole("button", { name: "Unsubscribe", exact: true });
  expect(await restingColour(unsubscribe)).toBe(blue);
  expect(await storedModIds(page)).toEqual(["mod-07"]);
  // The path is polled because the download may start some time after the click; once it is
  // listed, the `find` below is certain to succeed.
  await expect.poll(async () => (await webApi.packRequests()).map((r) => r.path)).toContain(`${webApi.packPath}/mod-07.json`);
  const download = (await webApi.packRequests()).find((r) => r.path.endsWith("mod-07.json"))!;
  // The query holds the mod's update time in epoch milliseconds, so a newer `updatedAt` gives a
  // different address. Index 6 is mod 7.
  expect(download.query.q).toBe(String(Date.parse(mods[6].updatedAt)));

  // Escape has to close the details alone, since the card checked next lies in the Mods window
  // beneath.
  await page.keyboard.press("Escape");
  await expect(details(page)).toHaveCount(0);
  await expect(card.getByText("Subscribed")).toBeVisible();
  // The badge keeps clear of the stars and the rating count.
  const badgeBox = (await card.getByText("Subscribed").boundingBox())!;
  const ratingBox = (await card.getByRole("img", { name: /^Rated/ }).boundingBox())!;
  // The boxes are apart when the rating ends left of the badge or above it. A rating at x 10 with
  // width 80 ends at 90 and clears a badge that starts at 100.
  const apart = ratingBox.x + ratingBox.width <= badgeBox.x || ratingBox.y + ratingBox.height <= badgeBox.y;
  expect(apart).toBe(true);
  await modsWindow(page).getByRole("button", { name: "Close" }).click();

  await page.getByRole("button", { name: "search", exact: true }).click();
  await page.getByRole("textbox", { name: "item search" }).fill("zephyr");
  const list = page.getByRole("region", { name: "item list" });
  // Polled until the downloaded pack reaches the list. The order counts too: the ration comes
  // before the pistol.
  await expect.poll(() => list.locator("[data-item-id]").evaluateAll((cells) => cells.map((cell) => cell.getAttribute("data-item-id")))).toEqual(["ration-7", "pistol-7"]);
});

test("Enable all subscribes the whole list; Disable all, with a search that matches nothing, unsubscribes all of it", async ({ page, webApi }) => {
  const mods = listedMods(webApi);
  await serveMods(webApi, mods);
  // Init scripts run before the page's own code, so the app starts with these ids. They run again
  // on each load, so a reload would put this list back.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.enabledMods", JSON.stringify(["mod-03", "retired-mod"])));
  await openModsWindow(page);
  // Only mod-03 gets a badge: retired-mod is stored but has no card in the list.
  await expect(cards(page).getByText("Subscribed")).toHaveCount(1);

  // A search narrows the view but not what the button changes.
  await searchBox(page).fill("arctic");
  await modsWindow(page).getByRole("button", { name: "Enable all" }).click();
  await expect(modsWindow(page).getByRole("button", { name: "Disable all" })).toBeVisible();
  // The stored ids keep their place and the missing ones follow in list order, without a second
  // mod-03: 2 + 44 = 46 ids.
  await expect.poll(() => storedModIds(page)).toEqual(["mod-03", "retired-mod", ...mods.filter((m) => m.id !== "mod-03").map((m) => m.id)]);

  await searchBox(page).fill("no mod is called this");
  await expect(cards(page)).toHaveCount(0);
  await modsWindow(page).getByRole("button", { name: "Disable all" }).click();
  // Ids that the list does not hold stay.
  await expect.poll(() => storedModIds(page)).toEqual(["retired-mod"]);
  // With no cards in view the label stays "Disable all" although no listed mod is subscribed any
  // more; it changes once the search is cleared.
  await expect(modsWindow(page).getByRole("button", { name: "Disable all" })).toBeVisible();
  await searchBox(page).fill("");
  await expect(modsWindow(page).getByRole("button", { name: "Enable all" })).toBeVisible();
  await expect(cards(page).getByText("Subscribed")).toHaveCount(0);
});

test.describe("ratings", () => {
  test("a thumb lights at once, the PUT carries the rating, and the answer and a new read follow", async ({ page, webApi }) => {
    const mods = listedMods(webApi);
    await serveMods(webApi, mods);
    // The first read returns 1, which lights thumbs down, so the click on thumbs up has a visible
    // state to replace.
    await webApi.answer({ path: "/mods/mod-05/rating", body: { rating: 1 } });
    await webApi.answer({ method: "PUT", path: "/mods/mod-05/rating", body: { rating: 5 }, delayMs: 3000 });
    await openModsWindow(page);
    await cards(page).filter({ hasText: modTitle(5) }).click();
    const up = details(page).getByRole("button", { name: "Thumbs up" });
    const down = details(page).getByRole("button", { name: "Thumbs down" });
    await expect.poll(() => restingColour(down)).toBe(red);
    expect(await restingColour(up)).toBe(grey);

    // Changes what the next read returns. It must come after the red thumb has shown that the
    // first read is done, and before the click that leads to the second.
    await webApi.answer({ path: "/mods/mod-05/rating", body: { rating: 5 } });
    await up.click();
    // Lit well before the answer, which takes 3 s, has arrived.
    await expect.poll(() => restingColour(up), { timeout: 1500 }).toBe(green);
    expect(await restingColour(down)).toBe(grey);
    // The second read comes after the PUT's answer, which takes 3 s, hence the longer limit.
    await expect.poll(async () => (await webApi.requests("/mods/mod-05/rating")).filter((r) => r.method === "GET").length, { timeout: 10_000 }).toBe(2);
    const put = (await webApi.requests("/mods/mod-05/rating")).find((r) => r.method === "PUT")!;
    expect(JSON.parse(put.body)).toEqual({ rating: 5 });
    expect(put.headers["x-user-local-id"]).toBe(webApi.installationId);
    // Still green after the second read, which also returned 5.
    expect(await restingColour(up)).toBe(green);
  });

  test("thumbs down replaces thumbs up, and a failed request leaves both grey", async ({ page, webApi }) => {
    await serveMods(webApi, listedMods(webApi));
    await openModsWindow(page);
    await cards(page).filter({ hasText: modTitle(6) }).click();
    const up = details(page).getByRole("button", { name: "Thumbs up" });
    const down = details(page).getByRole("button", { name: "Thumbs down" });
    await up.click();
    // Waiting for each colour before the next click keeps the two PUTs apart and in order.
    await expect.poll(() => restingColour(up)).toBe(green);
    await down.click();
    await expect.poll(() => restingColour(down)).toBe(red);
    expect(await restingColour(up)).toBe(grey);
    const puts = (await webApi.requests("/mods/mod-06/rating")).filter((r) => r.method === "PUT");
    // Thumbs up is sent as 5 and thumbs down as 1.
    expect(puts.map((r) => JSON.parse(r.body))).toEqual([{ rating: 5 }, { rating: 1 }]);

    // Set only now, so that the two PUTs above still succeed.
    await webApi.answer({ method: "PUT", path: "/mods/mod-06/rating", fail: "network" });
    await up.click();
    await expect.poll(() => restingColour(up)).toBe(grey);
    // The red from before the click does not come back: after the failure neither thumb is lit.
    expect(await restingColour(down)).toBe(grey);
  });
});

test("cards: banners with their key, the dimmed logo without one, stars and counts; details hide withdrawn items", async ({ page, webApi }) => {
  const mods: ListedMod[] = listedMods(webApi);
  await serveMods(webApi, mods);
  await openModsWindow(page);

  // Card positions count from 0, so nth(0) is mod 1 and nth(2) is mod 3.
  const first = cards(page).nth(0);
  const logo = first.locator("img");
  await expect(logo).toHaveAttribute("src", "/logo.png");
  expect(await logo.evaluate((img) => [getComputedStyle(img).opacity, getComputedStyle(img).filter])).toEqual(["0.5", "grayscale(1)"]);

  const banner = cards(page).nth(2).locator("img");
  // The key has to be encoded because a time holds colons: "10:00" becomes "10%3A00". The recorded
  // query below is already decoded and so equals the plain `updatedAt`.
  await expect(banner).toHaveAttribute("src", `${mods[2].bannerImage}?key=${encodeURIComponent(mods[2].updatedAt)}`);
  await expect.poll(async () => (await webApi.bannerRequests()).find((r) => r.path.endsWith("mod-03.svg"))?.query.key).toBe(mods[2].updatedAt);
  // An image that failed to load has a natural width of 0, so this shows that the banner was
  // really decoded.
  expect(await banner.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(200);

  // Mod 3 is rated 3 by 9 users; mod 4 has a count of 0, which is not shown.
  await expect(cards(page).nth(2).getByRole("img", { name: "Rated 3 of 5" })).toHaveText("(9)");
  // Filled stars are told from empty ones only by this fill colour.
  await expect(cards(page).nth(2).locator("path[fill='#facc15']")).toHaveCount(3);
  await expect(cards(page).nth(3).getByRole("img", { name: "Rated 4 of 5" })).toHaveText("");
  await expect(cards(page).nth(1)).toContainText("plain-name-of-mod-2");
  await expect(cards(page).nth(1)).toContainText("Plain description 2");
  await expect(cards(page).nth(2)).toContainText("Gear for the jungle kit 3 loadouts.");

  await cards(page).nth(2).click();
  await expect(details(page)).toContainText(modTitle(3));
  await expect(details(page)).toContainText("by Chen Wu");
  const rows = details(page).getByRole("row");
  // The header and two items; a withdrawn item that was shown would make a fourth row.
  await expect(rows).toHaveCount(3);
  // The text of a row joins its cells without a separator.
  await expect(rows.nth(0)).toHaveText("NameAuthorType");
  await expect(rows.nth(1)).toHaveText("Zephyr ration 3Chen WuNutrition");
  await expect(rows.nth(2)).toHaveText("Zephyr pistol 3Chen WuPistol");
  await expect(rows.nth(1).locator("img")).toHaveAttribute("src", /^data:image\/svg\+xml/);

  // Closing the details leaves the window open.
  await details(page).getByRole("button", { name: "Close" }).click();
  await expect(details(page)).toHaveCount(0);
  await expect(modsWindow(page)).toBeVisible();
});
