/*
 * Follows one long editing session through the category editor, back to the item list and into the
 * downloaded archive. Expectations are derived from the shipped categories file, so they move with
 * its content. The steps build on each other: later orders, dialog counts and the final comparison
 * assume all earlier edits. At the end the same edits are replayed on a copy of the shipped data
 * and compared with the archive as a whole.
 */
import { readFileSync } from "node:fs";
import { strFromU8, unzipSync } from "fflate";
import { test, expect } from "./fixtures";
import type { Locator, Page } from "@playwright/test";
import type { CatalogCategory } from "../src/frame/content/catalogTypes";

const shipped: CatalogCategory[] = JSON.parse(readFileSync(new URL("../public/contents/categories.json", import.meta.url), "utf8"));
/**
 * Taken by position: the first category supplies the types being edited, the second a type to drag
 * across.
 */
const [weapons, equipment] = shipped;
const typeNamed = (category: CatalogCategory, name: string) => category.types.find((type) => type.name.en === name)!;
const rifles = typeNamed(weapons, "Rifles");
const pistols = typeNamed(weapons, "Pistol");
const machineGuns = typeNamed(weapons, "Machine guns");
const misc = typeNamed(weapons, "Misc");
const headgear = equipment.types[0];

const typeRow = (page: Page, id: string) => page.locator(`[data-type-id="${id}"]`);
const typeIds = (page: Page, category: CatalogCategory) => page.locator(`[data-category-id="${category.id}"] [data-type-id]`).evaluateAll((rows) => rows.map((row) => row.getAttribute("data-type-id")));
/** The type's own name field (its subtypes' fields come after it). */
const typeField = (row: Locator, label: "EN" | "RU" | "CN") => row.getByLabel(label, { exact: true }).first();
const subtypeRows = (row: Locator) => row.locator("[data-subtype-id]");
/**
 * The first input of a subtype row holds its English name, and input values have to be read as
 * properties because typing does not change the markup.
 */
const subtypeNames = (row: Locator) => subtypeRows(row).evaluateAll((rows) => rows.map((entry) => (entry.querySelector("input") as HTMLInputElement).value));

/** Presses the handle and moves the pointer in steps to the middle of the target, as a person drags. */
async function drag(page: Page, handle: Locator, target: Locator) {
  // Boxes are measured relative to the window and nothing is scrolled here, so callers must have
  // both ends in view first.
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
  const end = { x: to.x + to.width / 2, y: to.y + to.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(start.x + ((end.x - start.x) * step) / 12, start.y + ((end.y - start.y) * step) / 12);
  await page.mouse.up();
}

test.use({ viewport: { width: 1280, height: 1400 } });

test("a maintainer edits the category tree, and /items, its filter and the archive follow it", async ({ page }) => {
  // One long visit of both pages; a loaded machine needs more than the default 30 s for it.
  test.setTimeout(120_000);
  // Each dialog takes the next answer: text for a prompt, true/false to accept or dismiss, null to cancel a prompt.
  const answers: (string | boolean | null)[] = [];
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    // When the queue is empty, shift gives undefined, which accepts the dialog without text. An
    // empty string is still text, so it accepts a prompt with an empty answer, whereas null
    // cancels it.
    const answer = answers.shift();
    void (answer === null || answer === false ? dialog.dismiss() : dialog.accept(typeof answer === "string" ? answer : undefined));
  });

  await page.goto("/items/");
  await page.getByRole("button", { name: "filter list" }).first().click();
  // A type other than the first is chosen so that the reset of the filter can be seen after coming
  // back.
  await page.getByLabel("Filter:").selectOption({ label: pistols.name.en });
  await expect(page.getByLabel("Filter:")).toHaveCount(0);
  // The app is not loaded again on the way there and back.
  await page.evaluate(() => ((window as unknown as { sameLoad: boolean }).sameLoad = true));
  await page.getByRole("button", { name: "Edit categories" }).click();
  await expect(page).toHaveURL(/\/items\/categories\/$/);

  const riflesRow = typeRow(page, rifles.id);
  await expect(typeField(riflesRow, "EN")).toHaveValue("Rifles");
  expect(await typeIds(page, weapons)).toEqual(weapons.types.map((type) => type.id));

  // Chinese only; the French name is kept (checked in the archive).
  await typeField(riflesRow, "CN").fill("长枪");
  await expect(typeField(riflesRow, "RU")).toHaveValue(rifles.name.ru!);
  await riflesRow.getByLabel("Size").click();
  await page.getByRole("option", { name: "large" }).click();
  await expect(riflesRow.getByLabel("Size")).toHaveText("large");
  await expect(riflesRow.getByLabel("Model type")).toHaveText("weapon");

  // Subtypes start collapsed; the last one is dragged to the top.
  await expect(subtypeRows(riflesRow)).toHaveCount(0);
  await riflesRow.getByRole("button", { name: "Expand subtypes" }).click();
  const shippedSubtypes = rifles.subtypes.map((subtype) => subtype.name.en);
  await expect.poll(() => subtypeNames(riflesRow)).toEqual(shippedSubtypes);
  await drag(page, subtypeRows(riflesRow).last().getByLabel("Drag subtype"), subtypeRows(riflesRow).first());
  // For subtypes A, B, C this gives C, A, B.
  const reordered = [shippedSubtypes.at(-1)!, ...shippedSubtypes.slice(0, -1)];
  await expect.poll(() => subtypeNames(riflesRow)).toEqual(reordered);

  // A cancelled prompt adds nothing; an accepted one adds the subtype at the end.
  answers.push(null);
  await riflesRow.getByRole("button", { name: "Add subtype" }).first().click();
  await expect.poll(() => dialogs.length).toBe(1);
  await expect(subtypeRows(riflesRow)).toHaveCount(reordered.length);
  answers.push("Scout rifles");
  await riflesRow.getByRole("button", { name: "Add subtype" }).first().click();
  await expect.poll(() => subtypeNames(riflesRow)).toEqual([...reordered, "Scout rifles"]);

  // A dismissed confirmation keeps the subtype; an accepted one deletes it.
  const doomed = reordered[1];
  // The locator is resolved on each use, so it means the second row at that moment; after the
  // deletion it would point at the next subtype.
  const doomedRow = subtypeRows(riflesRow).nth(1);
  answers.push(false);
  await doomedRow.getByRole("button", { name: "Delete subtype" }).click();
  // Two prompts came before, so the third dialog is this confirmation.
  await expect.poll(() => dialogs.length).toBe(3);
  await expect.poll(() => subtypeNames(riflesRow)).toContain(doomed);
  answers.push(true);
  await doomedRow.getByRole("button", { name: "Delete subtype" }).click();
  await expect.poll(() => subtypeNames(riflesRow)).toEqual([...reordered, "Scout rifles"].filter((name) => name !== doomed));
  expect(dialogs).toEqual(["New subtype name", "New subtype name", `Are you sure you want to delete subtype ${doomed}?`, `Are you sure you want to delete subtype ${doomed}?`]);

  // A type without subtypes gets its expand button with its first subtype, and stays collapsed.
  const miscRow = typeRow(page, misc.id);
  await miscRow.scrollIntoViewIfNeeded();
  await expect(miscRow.getByRole("button", { name: "Expand subtypes" })).toHaveCount(0);
  // An empty name is accepted and still creates a subtype, unlike a cancelled prompt; the archive
  // check below expects the name to be "".
  answers.push("");
  await miscRow.getByRole("button", { name: "Add subtype" }).click();
  await expect(miscRow.getByRole("button", { name: "Expand subtypes" })).toBeVisible();
  await expect(subtypeRows(miscRow)).toHaveCount(0);

  // An English rename, then the second type dragged to the top.
  await typeField(typeRow(page, pistols.id), "EN").fill("Handguns");
  await riflesRow.getByRole("button", { name: "Collapse subtypes" }).click();
  // The drag works in window coordinates, so the page goes back to the top, where the first type's
  // row is.
  await page.evaluate(() => window.scrollTo(0, 0));
  await drag(page, typeRow(page, machineGuns.id).getByLabel("Drag type"), typeRow(page, weapons.types[0].id));
  // Only the dragged type changes place: A, B, C with B dragged becomes B, A, C.
  const weaponOrder = [machineGuns.id, ...weapons.types.map((type) => type.id).filter((id) => id !== machineGuns.id)];
  await expect.poll(() => typeIds(page, weapons)).toEqual(weaponOrder);

  // A type carried onto another category stays where it was.
  const lastWeapon = typeRow(page, weapons.types.at(-1)!.id);
  await typeRow(page, headgear.id).scrollIntoViewIfNeeded();
  await drag(page, typeRow(page, headgear.id).getByLabel("Drag type"), lastWeapon);
  // Nothing should happen, so there is no change to wait for; the pause gives a wrong move time to
  // show.
  await page.waitForTimeout(300);
  expect(await typeIds(page, equipment)).toEqual(equipment.types.map((type) => type.id));
  expect(await typeIds(page, weapons)).toEqual(weaponOrder);

  await page.getByRole("link", { name: "‹ Go back" }).click();
  await expect(page).toHaveURL(/\/items\/$/);
  // The mark lives on the window object, so a full page load would have lost it.
  expect(await page.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad)).toBe(true);

  // The type filter is back on the first type, which is now the machine guns.
  const rows = page.locator('[role="rowgroup"] [role="row"]');
  await expect(rows.first()).toBeVisible();
  // The sixth cell of a row holds the type's name; collecting the cells in a set shows that the
  // rows share a single type.
  const typeCells = await rows.evaluateAll((list) => list.map((entry) => entry.querySelectorAll('[role="cell"]')[5].textContent));
  expect(new Set(typeCells)).toEqual(new Set([machineGuns.name.en]));
  await page.getByRole("button", { name: "filter list" }).first().click();
  const options = await page.getByLabel("Filter:").locator("option").allTextContents();
  // The former first type now comes second, so the filter list follows the new order as well as
  // the new names.
  expect(options.slice(0, 3)).toEqual(["None", machineGuns.name.en, weapons.types[0].name.en]);
  expect(options).toContain("Handguns");
  expect(options).not.toContain(pistols.name.en);
  await expect(page.getByLabel("Filter:")).toHaveValue(machineGuns.id);
  await page.keyboard.press("Escape");

  // The wait is set up before the click so that a quick download cannot be missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Archive" }).click();
  const entries = unzipSync(readFileSync(await (await download).path()));
  const archived: CatalogCategory[] = JSON.parse(strFromU8(entries["categories.json"]));
  // The item files are packed in type order, so the drag shows in the archive's entries too.
  expect(Object.keys(entries).slice(0, 2)).toEqual([`${machineGuns.id}.json`, `${weapons.types[0].id}.json`]);

  const archivedRifles = archived[0].types.find((type) => type.id === rifles.id)!;
  const added = archivedRifles.subtypes.at(-1)!;
  // A new subtype's id differs from run to run, so its form is checked here and the actual value
  // is reused in the expected tree.
  expect(added).toEqual({ id: expect.stringMatching(/^[\w-]{21}$/), name: { en: "Scout rifles" } });
  const archivedMisc = archived[0].types.find((type) => type.id === misc.id)!;
  expect(archivedMisc.subtypes).toEqual([{ id: expect.stringMatching(/^[\w-]{21}$/), name: { en: "" } }]);

  // A deep copy keeps the shipped data unchanged, which the lines below still read names and
  // subtypes from.
  const expected: CatalogCategory[] = structuredClone(shipped);
  const types = expected[0].types;
  // splice takes the machine guns out and unshift puts them in front, repeating the drag.
  types.unshift(...types.splice(types.findIndex((type) => type.id === machineGuns.id), 1));
  const expectedRifles = types.find((type) => type.id === rifles.id)!;
  expectedRifles.name = { ...rifles.name, cn: "长枪" };
  expectedRifles.size = "large";
  // Repeats the subtype drag first and the deletion second, then the added subtype goes last as it
  // did on the page.
  expectedRifles.subtypes = [rifles.subtypes.at(-1)!, ...rifles.subtypes.slice(0, -1)].filter((subtype) => subtype.name.en !== doomed);
  expectedRifles.subtypes.push(added);
  types.find((type) => type.id === pistols.id)!.name = { ...pistols.name, en: "Handguns" };
  types.find((type) => type.id === misc.id)!.subtypes = archivedMisc.subtypes;
  // Comparing the whole tree also catches unwanted changes to types and categories that were never
  // edited.
  expect(archived).toEqual(expected);
  expect(archivedRifles.name.fr).toBe(rifles.name.fr);
});
