/*
 * Drives the app in a browser to check the window that lists content updates and the toast that
 * reports the native app's check for them. The tests steer both through the LAST_SEEN_UPDATE
 * cookie and through the answer to updates.json, which some of them replace, hold back or abort.
 * They then read the outcome from the page, the cookie and the file writes recorded by the
 * `native` fixture. Cookies, routes and the fake clock have to be in place before the page opens,
 * because the app starts its check on load.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { ports } from "./testSettings.mjs";

const appUrl = `http://127.0.0.1:${ports.app}/`;
const sideBar = (page: Page) => page.locator("[data-side-bar]");
const historyWindow = (page: Page) => page.getByRole("dialog", { name: "New additions" });
const toast = (page: Page) => page.locator("[data-update-status]");

/**
 * Gives undefined while the cookie does not exist, so a test can poll until the app has written
 * it.
 */
async function lastSeen(page: Page): Promise<string | undefined> {
  return (await page.context().cookies()).find((cookie) => cookie.name === "LAST_SEEN_UPDATE")?.value;
}

/**
 * The url ties the cookie to the app's host, since no page is open yet when a test sets it.
 */
const seen = (page: Page, date: string) => page.context().addCookies([{ name: "LAST_SEEN_UPDATE", value: date, url: appUrl }]);

/**
 * Waits for the side bar, because a check that no window is open would also pass on a page that
 * has not rendered yet.
 */
async function openBuilder(page: Page) {
  await page.goto("/");
  await expect(sideBar(page)).toBeVisible();
}

/** The rows of each day's table, as the texts of their cells. */
async function tables(page: Page) {
  const days = historyWindow(page).getByRole("region");
  const result: { date: string; rows: string[][] }[] = [];
  // `all()` takes the regions present at that moment without waiting, so callers first wait for
  // the window to be visible.
  for (const day of await days.all()) {
    // The first row holds the column headings and is dropped; a day with no other row gives an
    // empty list.
    const rows = await day.getByRole("row").evaluateAll((elements) =>
      elements.slice(1).map((row) => [...row.querySelectorAll("td")].map((cell) => cell.textContent ?? "")),
    );
    result.push({ date: (await day.getAttribute("aria-label")) ?? "", rows });
  }
  return result;
}

test.describe("on the web", () => {
  // New York is five hours behind UTC on these March dates, so 03:00 UTC on 5 March is still 4
  // March there, printed in en-US as 3/4/2024.
  test.use({ locale: "en-US", timezoneId: "America/New_York" });

  test("with no cookie the first start counts as seen at that moment and nothing pops up", async ({ page }) => {
    const before = new Date().toISOString();
    await openBuilder(page);
    await expect.poll(() => lastSeen(page)).toBeDefined();
    const value = (await lastSeen(page))!;
    // ISO strings in UTC with the same number of digits sort as text in time order, so plain
    // comparison is enough.
    expect(value >= before && value <= new Date().toISOString()).toBe(true);
    expect(value).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await expect(historyWindow(page)).toHaveCount(0);
  });

  test("newer updates open the history at start, grouped by local day with the types in catalog order; closing stores the newest", async ({ page }) => {
    await page.route("**/updates/updates.json", (route) =>
      route.fulfill({
        json: [
          { date: "2023-12-01T00:00:00.000Z", items: [{ id: 1101 }] },
          { date: "2024-03-03T12:00:00.000Z", items: [{ id: 424242 }] },
          { date: "2024-03-04T15:00:00.000Z", items: [{ id: 103 }] },
          // 10 pm in New York, the next day in UTC.
          { date: "2024-03-05T03:00:00.000Z", items: [{ id: 1100 }, { id: 99999 }] },
          { date: "2024-03-06T12:00:00.000Z", items: [{ id: 1716 }] },
        ],
      }),
    );
    // This date lies after the first of the five entries and before the other four, which fall on
    // three local days. Ids 424242 and 99999 give no row, so 3/3/2024 appears with an empty table.
    await seen(page, "2024-01-01T00:00:00.000Z");
    await openBuilder(page);
    await expect(historyWindow(page)).toBeVisible();
    expect(await tables(page)).toEqual([
      { date: "3/6/2024", rows: [["", "Tushonka (khaki)", "Kestrel", "Nutrition"]] },
      {
        date: "3/4/2024",
        rows: [
          ["", "AK-47", "", "Assault rifles"],
          ["", "Baseball cap (tan)", "", "Headgear"],
        ],
      },
      { date: "3/3/2024", rows: [] },
    ]);
    await expect(historyWindow(page).getByRole("columnheader")).toHaveText(["", "Name", "Author", "Type", "", "Name", "Author", "Type", "", "Name", "Author", "Type"]);

    await historyWindow(page).getByRole("button", { name: "Close" }).click();
    await expect(historyWindow(page)).toHaveCount(0);
    expect(await lastSeen(page)).toBe("2024-03-06T12:00:00.000Z");
    // The stored date now equals the newest entry, so a second start finds nothing newer, and it
    // must not replace the date with its own start time.
    await page.reload();
    await expect(sideBar(page)).toBeVisible();
    await expect.poll(() => lastSeen(page)).toBe("2024-03-06T12:00:00.000Z");
    await expect(historyWindow(page)).toHaveCount(0);
  });

  test('"Update history" with nothing new shows every update, newest day first, and closing stores the newest date', async ({ page }) => {
    await openBuilder(page);
    // Until the first start has stored its date, the window could not be said to open with nothing
    // new.
    await expect.poll(() => lastSeen(page)).toBeDefined();
    await sideBar(page).getByRole("button", { name: "Update history" }).click();
    await expect(historyWindow(page)).toBeVisible();
    const shown = (await tables(page)).map((day) => day.date);
    expect(shown).toHaveLength(new Set(shown).size);
    // Compared as text, "1/9/2025" would sort after "1/27/2025", so the dates are turned into
    // times first.
    const days = shown.map((date) => new Date(date).getTime());
    expect(days).toEqual(days.toSorted((a, b) => b - a));
    expect((await tables(page)).every((day) => day.rows.length > 0)).toBe(true);

    await page.keyboard.press("Escape");
    await expect(historyWindow(page)).toHaveCount(0);
    // Both expected values come from the newest entry of the built-in history: 15:40 UTC is 10:40
    // in New York, the same day. They change when a newer entry is added.
    expect(await lastSeen(page)).toBe("2025-01-27T15:40:19.000Z");
    expect(shown[0]).toBe("1/27/2025");
  });
});

test.describe("the content-update status toast in the native app", () => {
  const serverUpdates = `http://127.0.0.1:${ports.contentServer}/updates/updates.json`;

  test('shows "Failed to update" with a red cross on an error and hides it 3 s later', async ({ page, native }) => {
    await page.route(serverUpdates, (route) => route.abort());
    // Installed before the page loads, so that the toast's timer runs on this clock: still shown
    // after 2900 ms, gone 200 ms later.
    await page.clock.install();
    await page.goto("/");
    await expect(toast(page)).toHaveText("Failed to update");
    await expect(toast(page)).toBeVisible();
    await expect(toast(page).locator("svg")).toHaveCSS("color", "rgb(229, 57, 53)");
    await page.clock.runFor(2900);
    await expect(toast(page)).toBeVisible();
    await page.clock.runFor(200);
    await expect(toast(page)).toBeHidden();
    expect(native.callsOf("Filesystem", "writeFile")).toEqual([]);
  });

  test('shows "Checking for updates" with a spinner while the check runs, then "Your app is up-to-date"', async ({ page, native }) => {
    let answer = () => {};
    // The promise runs its function at once, so `answer` is the real resolver before the route can
    // wait on it. Holding the reply keeps the checking state on screen long enough to be seen.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route(serverUpdates, async (route) => {
      await held;
      // The built-in history: nothing newer on the server.
      await route.fulfill({ response: await page.request.get("/updates/updates.json") });
    });
    await page.goto("/");
    await expect(toast(page)).toHaveText("Checking for updates");
    await expect(toast(page).getByRole("progressbar")).toBeVisible();
    answer();
    await expect(toast(page)).toHaveText("Your app is up-to-date");
    await expect(toast(page).locator("svg")).toHaveCSS("color", "rgb(30, 136, 229)");
    expect(native.callsOf("Filesystem", "writeFile")).toEqual([]);
  });

  test("a content update that brings a newer update opens the history as soon as it is in", async ({ page, native }) => {
    // The cache writer pauses 500 ms after each file; the page's clock skips the pauses.
    await page.clock.install();
    await page.goto("/");
    await expect(sideBar(page)).toBeVisible();
    await expect(historyWindow(page)).toHaveCount(0);
    await expect
      .poll(
        async () => {
          // Each round moves the page's clock by one pause of the writer, while only about 20 ms
          // of real time pass between rounds.
          await page.clock.runFor(500);
          return historyWindow(page).count();
        },
        { intervals: [20], timeout: 20_000 },
      )
      .toBe(1);
    await expect(toast(page)).toHaveText("Your app is up-to-date");
    expect(native.callsOf("Filesystem", "writeFile").length).toBeGreaterThan(0);
    // Only the server's update dated after the start is new: the rifle it names, not its repeat.
    const day = await page.evaluate(() => new Date("2099-01-01T00:00:00.000Z").toLocaleDateString());
    // The expected day is formatted inside the page because this group sets no locale or time
    // zone; west of UTC the same moment prints as the last day of 2098.
    expect(await tables(page)).toEqual([{ date: day, rows: [["", "Server new rifle", "", "Assault rifles"]] }]);
    await historyWindow(page).getByRole("button", { name: "Close" }).click();
    expect(await lastSeen(page)).toBe("2099-01-01T00:00:00.000Z");
  });
});
