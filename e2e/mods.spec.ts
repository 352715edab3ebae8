/*
 * Checks how the packs of subscribed mods get into the app. Each test prepares the web API's
 * answers and writes the subscribed ids to local storage before opening "/", because the page
 * reads both as it starts. The first test looks at the download request itself, the second at what
 * the item list does with a pack that is partly malformed.
 */
import { test, expect } from "./fixtures";
import { icon, serveItemListCatalog, types } from "./itemListCatalog";
import { webApiBaseUrl } from "./webApi";

const updatedAt = "2024-05-06T07:08:09.000Z";

test("the JSON of an error answer reaches the mods, whose subscribed packs are downloaded as plain requests", async ({ page, webApi }) => {
  const pack = (name: string) => `${webApiBaseUrl}${webApi.packPath}/${name}`;
  await webApi.serve(`${webApi.packPath}/kept.json`, [{ id: "k1", typeId: "gun", name: { en: "Kept" } }]);
  // The status is 500, yet the body is a proper list: the download below can only happen if the
  // page reads the body despite the status.
  await webApi.answer({
    path: "/availableMods",
    status: 500,
    body: [
      { id: "kept", name: "Kept", updatedAt, url: pack("kept.json?alt=media&v=3") },
      { id: "other", name: "Other", updatedAt, url: pack("other.json") },
    ],
  });
  // The script runs before the page's own. "missing" is an id that the list does not offer, while
  // "other" is offered but not subscribed, so one download is expected.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.enabledMods", '["kept","missing"]'));
  await page.goto("/");

  await expect.poll(async () => (await webApi.packRequests()).length).toBe(1);
  const [download] = await webApi.packRequests();
  // The pack's own query is kept and `q` is added to it: the update time in milliseconds, here
  // 1714979289000, so the address changes with each update of the mod.
  expect(download).toMatchObject({
    method: "GET",
    path: `${webApi.packPath}/kept.json`,
    query: { alt: "media", v: "3", q: String(Date.parse(updatedAt)) },
  });
  expect(download.headers).not.toHaveProperty("x-user-local-id");
  expect(download.headers).not.toHaveProperty("authorization");
  // The id without a listed mod is not removed from the stored subscriptions.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.enabledMods"))).toBe('["kept","missing"]');
});

test("malformed items of a subscribed pack are left out: the good ones show at start, when scrolled to and when searched", async ({ page, webApi, consoleLines }) => {
  const item = (id: string, typeId: string, name: string) => ({ id, typeId, name: { en: name }, icon: icon(name), skins: [] });
  // Each of these takes a complete item and drops one field, so that field is the only reason to
  // leave the item out. An empty `skins` list is fine, as the good items show.
  const { icon: _icon, ...noIcon } = item("bad-rifle", types.rifles, "Zephyr broken rifle");
  const { skins: _skins, ...noSkins } = item("bad-ration", types.food, "Zephyr broken ration");
  const { name: _name, ...noName } = item("bad-name", types.food, "Zephyr nameless");
  // The positions matter: the messages at the end name the bad items by their zero-based index, 1,
  // 2 and 4.
  await webApi.serve(`${webApi.packPath}/zephyr.json`, [
    item("good-rifle", types.rifles, "Zephyr rifle"),
    noIcon,
    noName,
    item("good-ration", types.food, "Zephyr ration"),
    noSkins,
  ]);
  await webApi.answer({ path: "/availableMods", body: [{ id: "zephyr", name: "Zephyr", updatedAt, url: `${webApiBaseUrl}${webApi.packPath}/zephyr.json` }] });
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.enabledMods", '["zephyr"]'));
  await serveItemListCatalog(page);
  await page.goto("/");

  const list = page.getByRole("region", { name: "item list" });
  const errorScreen = page.getByRole("heading", { name: "Error occurred." });
  // The builder starts on the rifles, a short type, so the pack's rifle is drawn at once.
  await expect(list.locator('[data-item-id="good-rifle"]')).toBeVisible();
  await expect(list.locator('[data-item-id="bad-rifle"]')).toHaveCount(0);
  await expect(errorScreen).toHaveCount(0);

  // The pack's ration comes after the 401 of the catalog: scrolling to the end draws it.
  await page.getByRole("treeitem").filter({ hasText: /^Nutrition$/ }).getByText("Nutrition", { exact: true }).click();
  await expect(list.locator('[data-item-id="40"]')).toBeVisible();
  const scroller = list.getByRole("list");
  // The list draws rows near the visible part only, so the last one has to be scrolled to.
  await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(list.locator('[data-item-id="good-ration"]')).toBeVisible();
  await expect(errorScreen).toHaveCount(0);

  await list.getByRole("button", { name: "search" }).click();
  await list.getByRole("textbox", { name: "item search" }).fill("zephyr");
  // The search covers both types and ignores case: one rifle and one ration match.
  await expect(list.locator("[data-item-id]")).toHaveCount(2);
  await expect(list.locator('[data-item-id="good-rifle"]')).toBeVisible();
  await expect(list.locator('[data-item-id="good-ration"]')).toBeVisible();
  await expect(errorScreen).toHaveCount(0);

  // Compared as a whole at the very end, so a bad item reported again while scrolling or searching
  // would fail the test.
  expect(consoleLines.filter((line) => line.includes("left out"))).toEqual([
    "error: The pack of mod zephyr: item 1 (bad-rifle) left out: no `icon`",
    "error: The pack of mod zephyr: item 2 (bad-name) left out: no `name`",
    "error: The pack of mod zephyr: item 4 (bad-ration) left out: no `skins`",
  ]);
});
