import { readFileSync } from "node:fs";
import sharp from "sharp";
import { strFromU8, unzipSync } from "fflate";
import { test, expect } from "./fixtures";
import type { Locator, Page } from "@playwright/test";
import type { CatalogCategory, CatalogItem } from "../src/frame/content/catalogTypes";
import { webApiBaseUrl } from "./webApi";

const contents = new URL("../public/contents/", import.meta.url);
const shippedText = (name: string) => readFileSync(new URL(name, contents), "utf8");
const categories: CatalogCategory[] = JSON.parse(shippedText("categories.json"));
const types = categories.flatMap((category) => category.types);
const shippedItems = (typeId: string): CatalogItem[] => JSON.parse(shippedText(`${typeId}.json`));
const rifles = types[0];
const pistols = types.find((type) => type.name.en === "Pistol")!;
const visibleCount = (typeIds: string[]) => typeIds.flatMap(shippedItems).filter((item) => !item.deletedAt).length;

const rows = (page: Page) => page.locator('[role="rowgroup"] [role="row"]');
const row = (page: Page, name: string) => rows(page).filter({ has: page.getByText(name, { exact: true }) });
const tableBody = (page: Page) => page.locator("[data-table-body]");
const typeFilter = (page: Page) => page.getByRole("button", { name: "filter list" }).first();
const typeCells = (page: Page) => rows(page).evaluateAll((list) => list.map((entry) => entry.querySelectorAll('[role="cell"]')[5].textContent));
const rowgroupHeight = (page: Page) => page.locator('[role="rowgroup"]').evaluate((element) => element.getBoundingClientRect().height);
const editorOpen = (page: Page) => page.getByRole("heading", { name: "Item", exact: true });
const baseEditor = (page: Page) => page.locator("[data-skin-editor='-1']");

async function openItems(page: Page) {
  await page.goto("/items/");
  await expect(rows(page).first()).toBeVisible();
}

async function chooseTypeFilter(page: Page, name: string) {
  await typeFilter(page).click();
  await page.getByLabel("Filter:").selectOption({ label: name });
  await expect(page.getByLabel("Filter:")).toHaveCount(0);
}

async function iconFile() {
  return { name: "icon.png", mimeType: "image/png", buffer: await sharp({ create: { width: 120, height: 40, channels: 4, background: "#407040" } }).png().toBuffer() };
}

/** Adds a rifle through "Add new item" and gives back its row. */
async function addRifle(page: Page, name: string): Promise<Locator> {
  await page.getByRole("button", { name: "Add new item" }).click();
  await expect(editorOpen(page)).toBeVisible();
  await baseEditor(page).getByLabel("Name (EN)").fill(name);
  await baseEditor(page).getByLabel("Select file").first().setInputFiles(await iconFile());
  await baseEditor(page).getByLabel("Weapon preset").selectOption("AK");
  await page.getByRole("button", { name: "Create item" }).click();
  await expect(editorOpen(page)).toHaveCount(0);
  await tableBody(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
  const added = row(page, name);
  await expect(added).toBeVisible();
  return added;
}

async function dragRow(page: Page, from: Locator, to: Locator) {
  const source = (await from.locator('[role="cell"]').nth(2).boundingBox())!;
  const target = (await to.boundingBox())!;
  const x = source.x + source.width / 2;
  const startY = source.y + source.height / 2;
  const endY = target.y + target.height / 2;
  await page.mouse.move(x, startY);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, startY + ((endY - startY) * step) / 10);
  await page.mouse.up();
}

test("the first type is filtered; None shows every type without a badge; another type narrows the rows", async ({ page }) => {
  await openItems(page);
  const badge = typeFilter(page).locator(".MuiBadge-badge");
  await expect(badge).toHaveText("1");
  await expect(badge).not.toHaveClass(/MuiBadge-invisible/);
  expect(new Set(await typeCells(page))).toEqual(new Set([rifles.name.en]));
  expect(await rowgroupHeight(page)).toBe(visibleCount([rifles.id]) * 80);

  await chooseTypeFilter(page, "None");
  await expect(badge).toHaveClass(/MuiBadge-invisible/);
  await expect.poll(() => rowgroupHeight(page)).toBe(visibleCount(types.map((type) => type.id)) * 80);
  await tableBody(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect.poll(async () => (await typeCells(page)).includes(rifles.name.en)).toBe(false);

  await chooseTypeFilter(page, pistols.name.en);
  await expect(badge).not.toHaveClass(/MuiBadge-invisible/);
  await expect.poll(() => rowgroupHeight(page)).toBe(visibleCount([pistols.id]) * 80);
  expect(new Set(await typeCells(page))).toEqual(new Set([pistols.name.en]));

  // With no type filtered, a new item starts with the first type rather than one that names no type.
  await chooseTypeFilter(page, "None");
  await addRifle(page, "Unfiltered rifle");
  await expect(row(page, "Unfiltered rifle").locator('[role="cell"]').nth(5)).toHaveText(rifles.name.en);
});

test("a maintainer's edits, additions, copies, deletions and moves all land in the archive", async ({ page }) => {
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await openItems(page);

  // Editor: names and year of the AKM.
  await row(page, "AKM").getByText("AKM", { exact: true }).click();
  await expect(editorOpen(page)).toBeVisible();
  await baseEditor(page).getByLabel("Name (EN)").fill("AKM edited");
  await baseEditor(page).getByLabel("Name (RU)").fill("АКМ правка");
  await page.getByLabel("Year:", { exact: true }).fill("1961");
  await page.getByLabel("Year:", { exact: true }).blur();
  await page.getByRole("button", { name: "Save item" }).click();
  await expect(editorOpen(page)).toHaveCount(0);
  const akm = row(page, "AKM edited");
  await expect(akm.getByLabel("Year")).toHaveValue("1961");

  // In place: year, country and subtype of the AK-47.
  const ak = row(page, "AK-47");
  await ak.getByLabel("Year").fill("1970");
  await ak.getByLabel("Year").blur();
  await ak.getByLabel("Country").selectOption({ label: "Germany" });
  await ak.getByLabel("Subtype").selectOption({ label: "AR" });
  await expect(ak.getByLabel("Country")).toHaveValue("de");
  await expect(ak.getByLabel("Subtype")).toHaveValue("n2v3GN7ZgCnRxk7utToCT");
  await expect(ak.getByLabel("Year")).toHaveValue("1970");

  // A copy lands right after its original and stays open in the editor; deleting it removes it again.
  await row(page, "AK-47 (with red dot)").getByText("AK-47 (with red dot)").click();
  await page.getByRole("button", { name: "Create copy" }).click();
  await expect(baseEditor(page).getByLabel("Name (EN)")).toHaveValue("AK-47 (with red dot) (copy)");
  await page.keyboard.press("Escape");
  await expect(editorOpen(page)).toHaveCount(0);
  await expect(rows(page).nth(2)).toContainText("AK-47 (with red dot) (copy)");
  await expect(rows(page).nth(2)).toHaveCSS("background-color", "rgb(187, 247, 208)");
  await rows(page).nth(2).getByText("AK-47 (with red dot) (copy)").click();
  await page.getByRole("button", { name: "Delete item" }).click();
  await expect(editorOpen(page)).toHaveCount(0);
  await expect(row(page, "AK-47 (with red dot) (copy)")).toHaveCount(0);

  // A shipped item is soft-deleted: its row goes.
  await row(page, "AKM (tactical)").getByText("AKM (tactical)").click();
  await page.getByRole("button", { name: "Delete item" }).click();
  await expect(row(page, "AKM (tactical)")).toHaveCount(0);
  expect(dialogs).toEqual(["Are you sure you want to delete this item?", "Are you sure you want to delete this item?"]);

  const added = await addRifle(page, "Marrow test rifle");
  await expect(added).toHaveCSS("background-color", "rgb(187, 247, 208)");
  const newId = await added.getAttribute("data-item-id");
  expect(newId).toMatch(/^[\w-]{21}$/);

  // Dragging the edited AKM (third row) onto the first row.
  await tableBody(page).evaluate((element) => (element.scrollTop = 0));
  await dragRow(page, rows(page).nth(2), rows(page).nth(0));
  await expect(rows(page).nth(0)).toContainText("AKM edited");
  await expect(rows(page).nth(1)).toContainText("AK-47");

  // Two quick presses build one archive.
  const downloads: import("@playwright/test").Download[] = [];
  page.on("download", (download) => downloads.push(download));
  // Both presses land before the first archive can finish.
  await page.getByRole("button", { name: "Archive" }).evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  await expect.poll(() => downloads.length).toBe(1);
  await expect(page.getByRole("button", { name: "Archive", exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  expect(downloads).toHaveLength(1);
  expect(downloads[0].suggestedFilename()).toBe("contents.zip");

  const compression: Record<string, number> = {};
  const entries = unzipSync(readFileSync(await downloads[0].path()), {
    filter: (file) => {
      compression[file.name] = file.compression;
      return true;
    },
  });
  expect(Object.keys(entries)).toEqual([...types.map((type) => `${type.id}.json`), "categories.json"]);
  expect(new Set(Object.values(compression))).toEqual(new Set([0]));
  for (const [name, data] of Object.entries(entries)) if (name !== `${rifles.id}.json`) expect(strFromU8(data), name).toBe(shippedText(name));

  const text = strFromU8(entries[`${rifles.id}.json`]);
  const archived: CatalogItem[] = JSON.parse(text);
  expect(text).toBe(JSON.stringify(archived, null, 2));
  const shipped = shippedItems(rifles.id);
  const expectedIds = shipped.map((item) => item.id);
  expectedIds.splice(expectedIds.indexOf(106), 1);
  expectedIds.unshift(106);
  expect(archived.map((item) => item.id)).toEqual([...expectedIds, newId]);
  const byId = new Map(archived.map((item) => [item.id, item]));
  expect(byId.get(106)).toMatchObject({ name: { en: "AKM edited", ru: "АКМ правка" }, properties: { year: 1961 } });
  expect(byId.get(103)).toMatchObject({ producer: "de", subtypeId: "n2v3GN7ZgCnRxk7utToCT", properties: { year: 1970 } });
  expect(byId.get(109)!.deletedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  expect(byId.get(newId!)).toMatchObject({ typeId: rifles.id, packId: "marrowickRus", name: { en: "Marrow test rifle" }, model: { type: "weapon", imgBody: "/base/model/weapon_/w_AK.png" } });
  for (const item of shipped) if (![106, 103, 109].includes(item.id as number)) expect(byId.get(item.id)).toEqual(item);
});

test("the preview shows the edited catalog in the builder and keeps its inventory between openings", async ({ page }) => {
  await openItems(page);
  await row(page, "AKM").getByText("AKM", { exact: true }).click();
  await baseEditor(page).getByLabel("Name (EN)").fill("AKM preview");
  await page.getByRole("button", { name: "Save item" }).click();
  await expect(editorOpen(page)).toHaveCount(0);
  const newId = await (await addRifle(page, "Preview rifle")).getAttribute("data-item-id");

  await page.getByRole("button", { name: "Preview" }).click();
  const preview = page.locator("[data-catalog-preview]");
  const search = preview.getByRole("textbox", { name: "item search" });
  await expect(search).toHaveValue(rifles.name.en);
  await preview.getByRole("button", { name: "search" }).click();
  await search.fill("Preview rifle");
  await expect(preview.locator(`[role="listitem"] [data-item-id="${newId}"]`)).toBeVisible();
  await search.fill("AKM preview");
  const edited = preview.locator('[role="listitem"] [data-item-id="106"]');
  await expect(edited).toBeVisible();
  await edited.click();
  await expect(page.locator("#hand [data-item-image]")).toHaveCount(1);
  await preview.locator('[data-slot="main"] [data-cell]').first().click();
  await expect(preview.locator('[data-slot="main"] [data-item-image="106"]')).toBeVisible();

  await preview.getByRole("button", { name: "Close" }).click();
  await expect(preview).toHaveCount(0);
  await page.getByRole("button", { name: "Preview" }).click();
  await expect(page.locator('[data-catalog-preview] [data-slot="main"] [data-item-image="106"]')).toBeVisible();
});

test("the table is at the same offset after an item was opened and closed", async ({ page }) => {
  await openItems(page);
  await chooseTypeFilter(page, "None");
  await tableBody(page).evaluate((element) => (element.scrollTop = 40_000));
  await expect.poll(() => tableBody(page).evaluate((element) => element.scrollTop)).toBe(40_000);
  // The third row inside the scrolled view (the rows drawn beyond its edges would be scrolled to by a click).
  const target = page.locator('[role="rowgroup"] [role="row"][style*="top: 40160px"]');
  await target.locator('[role="cell"]').nth(1).locator("span").click();
  await expect(editorOpen(page)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(editorOpen(page)).toHaveCount(0);
  expect(await tableBody(page).evaluate((element) => element.scrollTop)).toBe(40_000);

  // A click on the backdrop closes the editor too.
  await target.locator('[role="cell"]').nth(1).locator("span").click();
  await expect(editorOpen(page)).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(editorOpen(page)).toHaveCount(0);
  expect(await tableBody(page).evaluate((element) => element.scrollTop)).toBe(40_000);
});

test("items moved out of a mod join the catalog without their pack, each only once", async ({ page, webApi }) => {
  const icon = `data:image/png;base64,${(await iconFile()).buffer.toString("base64")}`;
  const modItem = (id: string, name: string, fields: Partial<CatalogItem> = {}): CatalogItem =>
    ({ id, typeId: rifles.id, packId: "source-mod", name: { en: name }, icon: { image: icon, width: 120, height: 40 }, skins: [], author: "Grace", ...fields }) as CatalogItem;
  const pack = [modItem("mv-1", "Moved rifle one", { properties: { year: 1999 } }), modItem("mv-gone", "Deleted rifle", { deletedAt: "2026-10-01T00:00:00.000Z" }), modItem("mv-2", "Moved rifle two")];
  const packFile = `${webApi.packPath}/source-mod.json`;
  await webApi.serve(packFile, pack);
  const source = { id: "source-mod", name: "Rifle pack", authorId: "u-grace", authorName: "Grace", updatedAt: "2026-11-02T10:00:00.000Z", url: `${webApiBaseUrl}${packFile}` };
  await webApi.answer({ path: "/mods", query: { sort: "updatedAt" }, body: [source, { ...source, id: "other", name: "Other pack", authorId: "u-ada", authorName: "Ada" }] });
  await openItems(page);
  const before = visibleCount([rifles.id]);
  expect(await rowgroupHeight(page)).toBe(before * 80);

  const moveFrom = async (names: string[]) => {
    await page.getByRole("button", { name: "Move items from mod" }).click();
    await page.getByRole("dialog", { name: "Choose a mod" }).getByText("Rifle pack").click();
    const chooser = page.getByRole("dialog", { name: "Choose items" });
    await expect(chooser.getByText("Deleted rifle")).toHaveCount(0);
    for (const name of names) await chooser.getByRole("listitem").filter({ hasText: name }).getByRole("checkbox").check();
    await expect(chooser.getByText(`Move ${names.length} item(s)`)).toBeVisible();
    await chooser.getByRole("button", { name: "Move", exact: true }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  };

  await moveFrom(["Moved rifle two", "Moved rifle one"]);
  await tableBody(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
  for (const name of ["Moved rifle one", "Moved rifle two"]) await expect(row(page, name)).toHaveCSS("background-color", "rgb(187, 247, 208)");
  await expect.poll(() => rowgroupHeight(page)).toBe((before + 2) * 80);

  await moveFrom(["Moved rifle one"]);
  await page.waitForTimeout(200);
  expect(await rowgroupHeight(page)).toBe((before + 2) * 80);
  await expect(row(page, "Moved rifle one")).toHaveCount(1);

  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Archive" }).click();
  const entries = unzipSync(readFileSync(await (await download).path()));
  const archived: CatalogItem[] = JSON.parse(strFromU8(entries[`${rifles.id}.json`]));
  const { packId: _one, ...one } = pack[0];
  const { packId: _two, ...two } = pack[2];
  // In ticking order, every field but the pack kept.
  expect(archived.slice(-2)).toEqual([two, one]);
  expect(archived.slice(0, -2)).toEqual(shippedItems(rifles.id));
});
