/*
 * Drives the database harness page through its form and compares three views of the result: the
 * watched value, the status line and direct reads through the object on the page's window. The
 * tests follow a write through a reload and into a second page of the same browser context, and
 * check that refused input leaves nothing behind. Clicking does not wait for the write, so the
 * retrying text expectations do the waiting.
 */
import { test, expect } from "./fixtures";
import type { Page } from "@playwright/test";

const databasePage = "/e2e-harness/database/";

const view = (page: Page) => page.getByLabel("Watched value");
/**
 * Key order matters here because the text is compared, though differences in whitespace do not. An
 * empty place in the database shows as null.
 */
const shows = async (page: Page, value: unknown) => expect(view(page)).toHaveText(JSON.stringify(value, null, 2));

async function setOnPage(page: Page, path: string, json: string) {
  // Labels match by substring by default, so without the exact option "Path" would also find
  // "Watched path".
  await page.getByLabel("Path", { exact: true }).fill(path);
  await page.getByLabel("Value (JSON)").fill(json);
  await page.getByRole("button", { name: "Set" }).click();
}

/**
 * The callback runs in the browser and cannot see this scope, so the path is handed over as an
 * argument.
 */
const stored = (page: Page, path: string) => page.evaluate((at) => window.marrowickDatabase!.read(at), path);

test("a value set on the page is shown, survives a reload and is stored without its empty fields", async ({ page }) => {
  await page.goto(databasePage);
  await shows(page, null);
  await setOnPage(page, "world/locations/l1", '{"id": "l1", "name": "Unknown", "containers": [], "position": {"x": 4, "y": 16}}');
  await expect(page.getByLabel("Status")).toHaveText('Set "world/locations/l1"');
  // The empty containers array is gone: the database keeps no empty values.
  const location = { id: "l1", name: "Unknown", position: { x: 4, y: 16 } };
  await shows(page, { world: { locations: { l1: location } } });

  await page.reload();
  await shows(page, { world: { locations: { l1: location } } });
  expect(await stored(page, "world/locations/l1")).toEqual(location);

  // The view shows the value at the watched path itself, without its parent keys.
  await page.getByLabel("Watched path").fill("world/locations/l1/position");
  await shows(page, { x: 4, y: 16 });
  await page.getByLabel("Path", { exact: true }).fill("world");
  await page.getByRole("button", { name: "Remove" }).click();
  // Removing the only top-level child leaves the whole tree empty, so the root reads as null.
  await shows(page, null);
  await page.reload();
  await shows(page, null);
});

test("a second page of the same browser receives each write without reloading", async ({ page, context }) => {
  await page.goto(databasePage);
  const other = await context.newPage();
  await other.goto(databasePage);
  await other.getByLabel("Watched path").fill("lootTables");
  await shows(other, null);

  await setOnPage(page, "lootTables/t1", '{"id": "t1", "name": "New loot table", "specs": {}}');
  await shows(other, { t1: { id: "t1", name: "New loot table" } });
  // The empty specs object was dropped by the previous write; writing below it creates the parent
  // again.
  await setOnPage(page, "lootTables/t1/specs/s1", '{"itemId": "i1", "chance": 100, "minAmount": 1, "maxAmount": 1}');
  // Shown as delivered: children in key order.
  await shows(other, { t1: { id: "t1", name: "New loot table", specs: { s1: { chance: 100, itemId: "i1", maxAmount: 1, minAmount: 1 } } } });

  // And back: the first page hears of the second's removal.
  await other.getByLabel("Path", { exact: true }).fill("lootTables/t1/specs");
  await other.getByRole("button", { name: "Remove" }).click();
  await shows(page, { lootTables: { t1: { id: "t1", name: "New loot table" } } });
  await shows(other, { t1: { id: "t1", name: "New loot table" } });
});

test("a seeded world reads back, in key order, on this page and another", async ({ page, context }) => {
  await page.goto(databasePage);
  const world = {
    items: { b: { id: "b", name: "Canteen" }, a: { id: "a", name: "Bandage" } },
    world: { tiles: { "10_0": { position: { x: 10, y: 0 }, spriteName: "grass", type: "grass" }, "2_0": { position: { x: 2, y: 0 }, spriteName: "houses", type: "grass" } } },
  };
  await page.evaluate((value) => window.marrowickDatabase!.seed("", value), world);
  const other = await context.newPage();
  await other.goto(databasePage);
  for (const reader of [page, other]) {
    const tree = (await stored(reader, "")) as typeof world;
    expect(tree).toEqual(world);
    // toEqual ignores key order, so the order is checked separately. Keys compare as text here:
    // "10_0" comes before "2_0" because "1" sorts before "2".
    expect(Object.keys(tree.items)).toEqual(["a", "b"]);
    expect(Object.keys(tree.world.tiles)).toEqual(["10_0", "2_0"]);
  }
});

test("a value the database refuses is reported and nothing is written", async ({ page }) => {
  await page.goto(databasePage);
  await setOnPage(page, "items/i1", '{"icon": {"a.b": 1}}');
  await expect(page.getByLabel("Status")).toHaveText(/^set failed: value argument\s+contains an invalid key \(a\.b\) in property 'items\.i1\.icon'/);
  // This text fails at parsing, so the status differs from that of a value the database itself
  // refuses.
  await setOnPage(page, "items/i1", "{not json");
  await expect(page.getByLabel("Status")).toHaveText(/^Not JSON: /);
  await page.getByLabel("Watched path").fill("items/$bad");
  // The message is shown as a JSON string, so its quotes appear with a backslash in front.
  await expect(view(page)).toHaveText(/invalid path = \\"items\/\$bad\\"/);
  await page.reload();
  await shows(page, null);
});
