/*
 * Tests the screens "/mods", "/mods/popular" and "/users" against prepared answers of the web API,
 * for visitors who are signed out, plain members or approvers. A test first signs a user in
 * through a separate tab and sets the answers, and only then opens its screen, since the first
 * requests go out on loading. It then compares the rows shown with those answers, and the recorded
 * requests with the query and the token they should carry. The row readers take one snapshot
 * without waiting, so a waiting assertion or a poll comes before or around them.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { authEmulator, SignInTab, type TestUser } from "./signIn";
import { webApiBaseUrl, type RecordedRequest, type WebApi } from "./webApi";

const rows = (page: Page) => page.getByRole("list", { name: "mods" }).getByRole("listitem");
/**
 * Gives one list of texts per row. Spans that contain other spans are skipped, or their text would
 * appear twice, once for the wrapper and once for the inner span.
 */
const rowTexts = (page: Page) => rows(page).evaluateAll((all) => all.map((row) => [...row.querySelectorAll("span")].filter((s) => !s.querySelector("span")).map((s) => s.textContent)));
/**
 * Narrows the record to GET requests for exactly this path, leaving out other methods and longer
 * paths.
 */
const listGets = async (webApi: WebApi) => (await webApi.requests("/mods")).filter((r) => r.method === "GET" && r.path === "/mods");

/**
 * Tabs of one browser context share the sign-in, so the helper tab can be closed at once. Call
 * this before `goto`, so that the tested page starts with the user signed in.
 */
async function signedIn(page: Page, user: TestUser) {
  const tab = await SignInTab.open(page.context());
  await tab.signIn(user);
  await tab.page.close();
}

async function tokenUser(request: RecordedRequest): Promise<string> {
  // A missing header becomes an empty text, so the test fails on the pattern below with a clear
  // message instead of throwing on undefined.
  const header = request.headers.authorization ?? "";
  expect(header).toMatch(/^Bearer \S+$/);
  // Cuts off the prefix and lets the emulator say which user the token belongs to, so callers can
  // compare user ids.
  return authEmulator.userOfToken(header.slice("Bearer ".length));
}

/**
 * Builds a published and approved mod; `fields` is spread last and replaces any default. Replacing
 * `name` leaves `modName` as "Mod m1", so a row reading "Desert kit" shows that the screen takes
 * its text from `name`.
 */
function record(webApi: WebApi, id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    name: `Mod ${id}`,
    modName: { en: `Mod ${id}` },
    authorId: "author-1",
    authorName: "Grace",
    publicationStatus: "published",
    approvalStatus: "approved",
    updatedAt: "2026-11-02T10:00:00.000Z",
    url: `${webApi.packPath}/${id}.json`,
    ...fields,
  };
}

test.describe("/mods", () => {
  test("signed out, the list is asked for by update time without a token, and both empty-list lines show", async ({ page, webApi }) => {
    await page.goto("/mods/");
    await expect(page.getByText("You haven't created any mods yet", { exact: true })).toBeVisible();
    await expect(page.getByText("Login or sign up to create one", { exact: true })).toBeVisible();
    await expect(page.getByText("Filter:")).toBeHidden();
    const [request] = await listGets(webApi);
    // The whole query is compared, so any further parameter would fail here as well.
    expect(request.query).toEqual({ sort: "updatedAt" });
    expect(request.headers).not.toHaveProperty("authorization");
  });

  test("a member sees the rows of the answer by update time, asked for with the token, and no filter", async ({ page, webApi }) => {
    // Created without claims, so this user is a member without the approver role.
    const user = await authEmulator.createUser();
    await signedIn(page, user);
    const banner = `${webApi.bannerPath}/desert.svg`;
    const bannerImage = `${webApiBaseUrl}${banner}`;
    await webApi.answer({
      path: "/mods",
      query: { sort: "updatedAt" },
      body: [
        record(webApi, "m1", { name: "Desert kit", bannerImage, publicationStatus: "unpublished", approvalStatus: "pending", lastUpdatedByName: "Ada" }),
        record(webApi, "m2", { name: "Arctic kit" }),
      ],
    });
    await page.goto("/mods/");
    await expect(rows(page)).toHaveCount(2);
    // The first record names "Ada" as its last updater, but a member's row ends after the two
    // statuses.
    expect(await rowTexts(page)).toEqual([
      ["Desert kit", "Grace", "unpublished", "pending"],
      ["Arctic kit", "Grace", "published", "approved"],
    ]);
    await expect(page.getByText("You haven't created any mods yet")).toBeHidden();
    await expect(page.getByText("Filter:")).toBeHidden();
    await expect(page.getByText("Sort:")).toBeHidden();
    await expect(page.getByText("Welcome, ")).toBeVisible();

    const thumbnails = page.getByRole("img", { name: "mod banner" });
    // One image for two rows: the second record has no banner.
    await expect(thumbnails).toHaveCount(1);
    const src = new URL((await thumbnails.getAttribute("src"))!);
    expect(src.pathname).toBe(banner);
    // The banner's address carries the mod's update time as `key`, so it changes when the mod is
    // updated.
    expect(src.searchParams.get("key")).toBe("2026-11-02T10:00:00.000Z");
    // The natural width stays 0 until the picture has loaded, so this shows that the banner really
    // arrives.
    await expect.poll(() => thumbnails.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    const requests = await listGets(webApi);
    expect(requests.length).toBeGreaterThan(0);
    for (const request of requests) expect(request.query).toEqual({ sort: "updatedAt" });
    // Only the last request is held to the token: a request sent before the page knows its user
    // goes out without one.
    expect(await tokenUser(requests[requests.length - 1])).toBe(user.uid);
  });

  test("an approver filters \"rejected\" and sorts by \"Mod name\": only rejected rows, with who updated them last", async ({ page, webApi }) => {
    const user = await authEmulator.createUser({ role_approve_mods: true });
    await signedIn(page, user);
    // The two sort keys get different records, u1 and u2 here and n1 to n4 below, so the rows on
    // screen tell which answer is being shown.
    await webApi.answer({ path: "/mods", query: { sort: "updatedAt" }, body: [record(webApi, "u1", { approvalStatus: "rejected" }), record(webApi, "u2")] });
    await webApi.answer({
      path: "/mods",
      query: { sort: "modName" },
      body: [
        record(webApi, "n1", { name: "Alpha", approvalStatus: "rejected", lastUpdatedByName: "Ada" }),
        record(webApi, "n2", { name: "Bravo", approvalStatus: "approved", lastUpdatedByName: "Ada" }),
        record(webApi, "n3", { name: "Charlie", approvalStatus: "rejected", publicationStatus: "unpublished" }),
        record(webApi, "n4", { name: "Delta", approvalStatus: "pending" }),
      ],
    });
    await page.goto("/mods/");
    await expect(page.getByText("Filter:")).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    await expect(page.getByRole("combobox", { name: "publication status" })).toHaveText("all");
    await expect(page.getByRole("combobox", { name: "approval status" })).toHaveText("all");
    await expect(page.getByRole("combobox", { name: "sort" })).toHaveText("Updated at");

    await page.getByRole("combobox", { name: "approval status" }).click();
    expect(await page.getByRole("option").allTextContents()).toEqual(["all", "approved", "pending", "rejected"]);
    await page.getByRole("option", { name: "rejected" }).click();
    // The prepared answers depend on the sort key alone, so it is the page that narrows the rows:
    // of u1 and u2 only u1 is rejected.
    await expect(rows(page)).toHaveCount(1);

    await page.getByRole("combobox", { name: "sort" }).click();
    expect(await page.getByRole("option").allTextContents()).toEqual(["Updated at", "Author's name", "Mod name"]);
    await page.getByRole("option", { name: "Mod name" }).click();
    // Waits until the new answer is on screen; `rowTexts` reads once and could otherwise still
    // find the row of the old one.
    await expect(rows(page).first()).toContainText("Alpha");
    // The filter outlives the change of sorting: of the four records, Alpha and Charlie are
    // rejected. An approver gets a fifth text, the last updater, with "N/A" where the record has
    // none.
    expect(await rowTexts(page)).toEqual([
      ["Alpha", "Grace", "published", "rejected", "Ada"],
      ["Charlie", "Grace", "unpublished", "rejected", "N/A"],
    ]);
    const byName = (await listGets(webApi)).filter((r) => r.query.sort === "modName");
    expect(byName.length).toBeGreaterThan(0);
    expect(await tokenUser(byName[0])).toBe(user.uid);

    await page.getByRole("combobox", { name: "publication status" }).click();
    expect(await page.getByRole("option").allTextContents()).toEqual(["all", "published", "unpublished"]);
    await page.getByRole("option", { name: "unpublished", exact: true }).click();
    // Both filters apply together: among the two rejected mods only Charlie is unpublished.
    await expect(rows(page)).toHaveCount(1);
    await page.getByRole("combobox", { name: "approval status" }).click();
    await page.getByRole("option", { name: "all" }).click();
    // Still one row without the approval filter, because Charlie is the only unpublished mod among
    // all four.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText("Charlie");
    await page.getByRole("combobox", { name: "publication status" }).click();
    await page.getByRole("option", { name: "all" }).click();
    await expect(rows(page)).toHaveCount(4);
  });

  test("a user whose approver claim is false sees no filter and no last-updated column", async ({ page, webApi }) => {
    // The claim exists but is false, which must count the same as having no claim.
    await signedIn(page, await authEmulator.createUser({ role_approve_mods: false }));
    await webApi.answer({ path: "/mods", query: { sort: "updatedAt" }, body: [record(webApi, "m1", { lastUpdatedByName: "Ada" })] });
    await page.goto("/mods/");
    await expect(rows(page)).toHaveCount(1);
    await expect(page.getByText("Welcome, ")).toBeVisible();
    // The roles arrive a moment after the user: look again once they have had time to.
    await page.waitForTimeout(500);
    // An assertion that waits would pass at once, before the roles could add a column; this single
    // look after the pause would catch a late one.
    expect(await rowTexts(page)).toEqual([["Mod m1", "Grace", "published", "approved"]]);
    await expect(page.getByText("Filter:")).toBeHidden();
  });

  test("an answer that is not a list shows the empty-list text; the back arrow replaces the route with \"/\"", async ({ page, webApi }) => {
    // The body is an object, not an array, so there is nothing to make rows of.
    await webApi.answer({ path: "/mods", body: { error: "database down" }, status: 500 });
    await page.goto("/mods/");
    await expect(page.getByText("You haven't created any mods yet")).toBeVisible();
    // Measured before leaving the screen: replacing the route keeps the length, while pushing a
    // new one would add an entry.
    const historyLength = await page.evaluate(() => history.length);
    await page.getByRole("button", { name: "back" }).click();
    await expect(page).toHaveURL(/\/$/);
    // The side bar belongs to the "/" page; once it shows, the change of route is done and the
    // history can be measured again.
    await expect(page.locator("[data-side-bar]")).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });
});

test.describe("/mods/popular", () => {
  test("an approver sees the popular mods, asked for with the token, \"Unnamed mod\" for one without a name", async ({ page, webApi }) => {
    const user = await authEmulator.createUser({ role_approve_mods: true });
    await signedIn(page, user);
    // The second mod has no name and the third has a count of 0, which must appear as "0" and not
    // as an empty text.
    await webApi.answer({
      path: "/popularMods",
      body: [
        { id: "p1", name: "Desert kit", authorName: "Grace", count: 120 },
        { id: "p2", authorName: "Ada", count: 7 },
        { id: "p3", name: "Arctic kit", authorName: "Alan", count: 0 },
      ],
    });
    await page.goto("/mods/popular/");
    const popular = page.getByRole("list", { name: "popular mods" }).getByRole("listitem");
    await expect(popular).toHaveCount(3);
    expect(await popular.evaluateAll((all) => all.map((row) => [...row.querySelectorAll("span")].filter((s) => !s.querySelector("span")).map((s) => s.textContent)))).toEqual([
      ["Desert kit", "Grace", "120"],
      ["Unnamed mod", "Ada", "7"],
      ["Arctic kit", "Alan", "0"],
    ]);
    await expect(page.getByText("Loading mods...")).toBeHidden();
    const requests = (await webApi.requests("/popularMods")).filter((r) => r.method === "GET");
    expect(requests.length).toBeGreaterThan(0);
    // Each request is checked, not just the last: this screen may not ask before it has a token to
    // send.
    for (const request of requests) expect(await tokenUser(request)).toBe(user.uid);

    // Signed out in another tab, the list gives way to the loading text.
    const tab = await SignInTab.open(page.context());
    // The helper tab shares the sign-in, so the open page has to notice the sign-out by itself,
    // without a reload.
    await tab.signOut();
    await expect(page.getByText("Loading mods...")).toBeVisible();
    await expect(popular).toHaveCount(0);
  });

  test("a member stays on \"Loading mods...\" and nothing is asked for", async ({ page, webApi }) => {
    await signedIn(page, await authEmulator.createUser());
    // An answer is ready although none should be asked for: if the page did ask, "Desert kit"
    // would appear and the checks below would fail.
    await webApi.answer({ path: "/popularMods", body: [{ id: "p1", name: "Desert kit", authorName: "Grace", count: 1 }] });
    await page.goto("/mods/popular/");
    await expect(page.getByText("Loading mods...")).toBeVisible();
    // The roles come with the token result, well after the first list request of the page.
    await expect.poll(async () => (await webApi.requests("/availableMods")).filter((r) => r.headers.authorization).length).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await expect(page.getByText("Loading mods...")).toBeVisible();
    await expect(page.getByText("Desert kit")).toBeHidden();
    // Requests of any method count here, so the record must be entirely empty.
    expect(await webApi.requests("/popularMods")).toEqual([]);
  });
});

test.describe("/users", () => {
  // Person 2 alone has roles, two of them, which shows how the table joins several and leaves the
  // cell blank for none.
  const person = (n: number) => ({ uid: `u${n}`, displayName: `Person ${n}`, email: `person${n}@example.test`, roles: n === 2 ? ["role_approve_mods", "role_edit"] : [] });
  const tableRows = (page: Page) =>
    page.getByRole("table", { name: "users" }).locator("tbody tr").evaluateAll((all) => all.map((row) => [...row.querySelectorAll("td")].map((cell) => cell.textContent)));
  // Returns the queries in the order they were made, so a test can check the whole walk through
  // the pages.
  const userGets = async (webApi: WebApi) => (await webApi.requests("/users")).filter((r) => r.method === "GET").map((r) => r.query);
  const previous = (page: Page) => page.getByRole("button", { name: "Previous page" });
  const next = (page: Page) => page.getByRole("button", { name: "Next page" });

  // The tokens contain characters with a meaning in a query: an unescaped "+", for instance, would
  // be read as a space. They come back unchanged only if the page encodes them.
  test("three pages with the tokens \"a+b/c=\" and \"x y\": forward and back, each token arriving as sent", async ({ page, webApi }) => {
    await webApi.answer({ path: "/users", body: { users: [person(1)], pageToken: "a+b/c=" } });
    await webApi.answer({ path: "/users", query: { pageToken: "a+b/c=" }, body: { users: [person(2), person(3)], pageToken: "x y" } });
    // The last page repeats a known token, which adds no page.
    await webApi.answer({ path: "/users", query: { pageToken: "x y" }, body: { users: [person(4)], pageToken: "a+b/c=" } });
    await page.goto("/users/");
    await expect(page.getByRole("heading", { name: "Users" })).toBeVisible();
    // `tableRows` does not wait, so it is polled until the page's answer is drawn.
    await expect.poll(() => tableRows(page)).toEqual([["Person 1", "person1@example.test", ""]]);
    expect(await page.getByRole("columnheader").allTextContents()).toEqual(["Name", "Email", "Role"]);
    await expect(previous(page)).toBeHidden();

    await next(page).click();
    await expect.poll(() => tableRows(page)).toEqual([
      ["Person 2", "person2@example.test", "role_approve_mods, role_edit"],
      ["Person 3", "person3@example.test", ""],
    ]);
    await expect(previous(page)).toBeVisible();
    await next(page).click();
    await expect.poll(() => tableRows(page)).toEqual([["Person 4", "person4@example.test", ""]]);
    await expect(previous(page)).toBeVisible();
    await expect(next(page)).toBeHidden();

    await previous(page).click();
    // Two rows can only be the second page, since the first and the third have one user each.
    await expect.poll(() => tableRows(page)).toHaveLength(2);
    await expect(next(page)).toBeVisible();
    await previous(page).click();
    await expect.poll(() => tableRows(page)).toEqual([["Person 1", "person1@example.test", ""]]);
    await expect(previous(page)).toBeHidden();
    await expect(next(page)).toBeVisible();

    // Going back asks again instead of reusing earlier answers: the second page with the token
    // that first led to it, and the first page without any.
    expect(await userGets(webApi)).toEqual([{}, { pageToken: "a+b/c=" }, { pageToken: "x y" }, { pageToken: "a+b/c=" }, {}]);
  });

  test("an answer without a users list shows an empty table and no next page; a failed request stays on \"Loading...\"", async ({ page, webApi }) => {
    await webApi.answer({ path: "/users", body: { error: "forbidden" }, status: 403 });
    await page.goto("/users/");
    // The table is drawn even for an answer without users; once it is visible, its rows can be
    // read a single time.
    await expect(page.getByRole("table", { name: "users" })).toBeVisible();
    expect(await tableRows(page)).toEqual([]);
    await expect(next(page)).toBeHidden();

    // Replaces the answer above, then reloads so that the page starts over and its first request
    // fails.
    await webApi.answer({ path: "/users", fail: "network" });
    await page.reload();
    await expect(page.getByText("Loading...", { exact: true })).toBeVisible();
    // The browser may repeat a request whose connection closed without an answer.
    await expect.poll(async () => (await userGets(webApi)).length).toBeGreaterThan(1);
    // Leaves time for a late change, so that the loading text is seen to stay after the failure.
    await page.waitForTimeout(300);
    await expect(page.getByText("Loading...", { exact: true })).toBeVisible();
    await expect(next(page)).toBeHidden();
  });
});
