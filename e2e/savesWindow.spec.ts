/*
 * Plays through the saves window as a user would: loadouts are built by clicking items into slots,
 * then saved into groups, loaded, renamed, dragged, overwritten and deleted, with checks both on
 * the page and on the record in localStorage. The helpers wait for the state they bring about, so
 * the tests can chain them without pauses. Some tests start with no saves and build them by hand,
 * while others seed a record first. Where writes are counted, the number itself is part of the
 * expected behaviour: a move is stored in one step, and a refused change is not stored.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, recordStorageWrites, storageWrites, test, webPreferenceKey } from "./fixtures";

// Built-in catalog items: a cap (Headgear), a chest rig (Vest) and a rifle (Assault rifles).
const cap = 1100;
const chestRig = 1412;
const rifle = 103;

/**
 * The index signature lets fields that belong to one kind of save, such as inventory and item,
 * through as unknown, to be matched by toMatchObject.
 */
type StoredGroup = { id: string; name: string; type: string; saves: { id: string; name: string; type: string; [field: string]: unknown }[] };

const savesKey = webPreferenceKey("saves");
const sideBar = (page: Page) => page.locator("[data-side-bar]");
const savesWindow = (page: Page) => page.getByRole("dialog", { name: "Saves" });
/**
 * A group is found by any button inside it with exactly this name, and the locator is evaluated
 * anew at each use. After a rename the old name finds nothing. A save's name is a button too, so a
 * save that shares its name with another group would make its own group match as well.
 */
const group = (page: Page, name: string) => savesWindow(page).locator("[data-save-group]").filter({ has: page.getByRole("button", { name, exact: true }) });
/**
 * The exact name keeps "Loadout 1" from also matching "Loadout 10" or "Loadout 100".
 */
const card = (page: Page, name: string) => savesWindow(page).locator("[data-save-card]").filter({ has: page.getByRole("button", { name, exact: true }) });
const slotItem = (page: Page, slot: string, id: number) => page.locator(`[data-slot="${slot}"] [data-item-image="${id}"]`);

async function storedGroups(page: Page): Promise<StoredGroup[]> {
  const text = await page.evaluate((key) => localStorage.getItem(key), savesKey);
  return text ? (JSON.parse(text) as { groups: StoredGroup[] }).groups : [];
}

/**
 * Keeps the writes to the saves key alone, so that another preference stored meanwhile does not
 * upset the counts.
 */
const savesWrites = async (page: Page) => (await storageWrites(page)).filter(([key]) => key === savesKey);

async function openBuilder(page: Page) {
  await page.goto("/");
  await expect(sideBar(page)).toBeVisible();
}

async function openSaves(page: Page) {
  await sideBar(page).getByRole("button", { name: "Save / Load", exact: true }).click();
  await expect(savesWindow(page)).toBeVisible();
}

async function closeSaves(page: Page) {
  await savesWindow(page).getByRole("button", { name: "Close" }).click();
  await expect(savesWindow(page)).toHaveCount(0);
}

/** Takes an item from the list of a type and puts it into a slot of the inventory. */
async function equip(page: Page, type: string, itemId: number, slot: string) {
  // The item is picked up with one click in the list and put down with another in the first cell
  // of the slot; no dragging is involved. Because of the final wait, the item is in place when a
  // test goes on to save.
  await sideBar(page).getByText(type, { exact: true }).click();
  await page.locator(`[data-item-id="${itemId}"]`).first().click();
  await page.locator(`[data-slot="${slot}"] [data-cell]`).first().click();
  await expect(slotItem(page, slot, itemId)).toBeVisible();
}

/** Answers the open confirmation after checking its title and message. */
async function answer(page: Page, title: string, message: string, button: "Yes" | "No") {
  const dialog = page.getByRole("alertdialog", { name: title });
  // Playwright evens out whitespace when it compares with a text, so the line break in a two-line
  // message matches however the dialog lays it out.
  await expect(dialog).toContainText(message);
  await dialog.getByRole("button", { name: button }).click();
  await expect(dialog).toHaveCount(0);
}

async function rename(page: Page, field: Locator, dialogTitle: string, name: string) {
  await field.click();
  const box = page.getByRole("textbox", { name: dialogTitle });
  await expect(box).toBeFocused();
  await box.fill(name);
  await box.press("Enter");
  await expect(box).toHaveCount(0);
}

/** Drags by a handle, the way a mouse does, and drops over the target. */
async function drag(page: Page, handle: Locator, target: Locator) {
  await handle.scrollIntoViewIfNeeded();
  const from = (await handle.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A short move of 8 pixels comes first so that the drag is under way before the target is
  // measured, as the layout may shift by then. For a handle at (100, 40) that is 200 wide and 20
  // high, the press is at (200, 50) and this move ends at (208, 58). The target is not scrolled
  // to, so it must already be in view.
  await page.mouse.move(from.x + from.width / 2 + 8, from.y + from.height / 2 + 8, { steps: 2 });
  const to = (await target.boundingBox())!;
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();
}

test("a character is saved, loaded back, renamed, moved by dragging, overwritten and deleted", async ({ page }) => {
  await recordStorageWrites(page);
  await openBuilder(page);
  await equip(page, "Headgear", cap, "helmet");

  // A new user has no groups yet: the first one is made and named.
  await openSaves(page);
  await expect(savesWindow(page).locator("[data-save-group]")).toHaveCount(0);
  await savesWindow(page).getByRole("button", { name: "Add new group" }).click();
  await rename(page, savesWindow(page).getByRole("button", { name: "New group", exact: true }), "Rename group", "Default");
  // A new group opens expanded: its first save is one click away.
  await expect(group(page, "Default").getByRole("button", { name: "Collapse group" })).toBeVisible();
  await group(page, "Default").getByRole("button", { name: "+ New save" }).click();
  await expect(card(page, "New character")).toBeVisible();
  let [stored] = await storedGroups(page);
  // toMatchObject ignores extra fields but compares the lengths of lists, so this asks for exactly
  // one save with exactly one item in the helmet slot.
  expect(stored).toMatchObject({ name: "Default", type: "character", saves: [{ type: "character", name: "New character", headIndex: 0, inventory: { helmet: [{ id: cap }] } }] });
  expect(stored.id).toMatch(/^character-/);
  await closeSaves(page);

  // Another loadout, then the save is loaded back after the confirmation.
  await equip(page, "Vest", chestRig, "vest");
  // With the inventory emptied first, the cap seen after the load can only come from the save. The
  // chest rig was put on after saving and must not come back.
  await sideBar(page).getByRole("button", { name: "Clear inventory" }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Yes" }).click();
  await expect(slotItem(page, "helmet", cap)).toHaveCount(0);
  await openSaves(page);
  await card(page, "New character").getByRole("button", { name: "Load" }).click();
  await answer(page, "Load save?", 'Are you sure you want to load the "New character" save?\nThis will overwrite your current character.', "Yes");
  await expect(savesWindow(page)).toHaveCount(0);
  await expect(slotItem(page, "helmet", cap)).toBeVisible();
  await expect(slotItem(page, "vest", chestRig)).toHaveCount(0);

  await openSaves(page);
  await rename(page, card(page, "New character").getByRole("button", { name: "New character" }), "Rename save", "Scout");
  await expect(card(page, "Scout")).toBeVisible();
  expect((await storedGroups(page))[0].saves.map((save) => save.name)).toEqual(["Scout"]);

  // Dragged by its top bar into a second group: one write holds both groups' change.
  await savesWindow(page).getByRole("button", { name: "Add new group" }).click();
  // Taken as a baseline because the earlier steps have written as well. Two writes for the move
  // would leave a moment when the stored record has Scout in both groups or in neither.
  const writesBefore = (await savesWrites(page)).length;
  await drag(page, card(page, "Scout").getByLabel("Move save"), group(page, "New group").getByRole("button", { name: "+ New save" }));
  await expect(group(page, "New group").locator("[data-save-card]")).toHaveCount(1);
  await expect(group(page, "Default").locator("[data-save-card]")).toHaveCount(0);
  expect((await savesWrites(page)).length).toBe(writesBefore + 1);
  expect((await storedGroups(page)).map((g) => [g.name, g.saves.map((save) => save.name)])).toEqual([
    ["Default", []],
    ["New group", ["Scout"]],
  ]);
  await closeSaves(page);

  // Overwritten with the loadout as it is now.
  await equip(page, "Vest", chestRig, "vest");
  await openSaves(page);
  // A reopened window expands only the first group.
  await group(page, "New group").getByRole("button", { name: "Expand group" }).click();
  await card(page, "Scout").getByRole("button", { name: "Save", exact: true }).click();
  await answer(page, "Overwrite save?", 'Are you sure you want to overwrite the "Scout" save?', "Yes");
  [, stored] = await storedGroups(page);
  expect(stored.saves).toMatchObject([{ name: "Scout", inventory: { helmet: [{ id: cap }], vest: [{ id: chestRig }] } }]);

  await card(page, "Scout").getByRole("button", { name: "Save menu" }).click();
  await page.getByRole("menuitem", { name: "Delete" }).click();
  await answer(page, "Delete save?", 'Are you sure you want to delete the "Scout" save?', "Yes");
  await expect(card(page, "Scout")).toHaveCount(0);

  await group(page, "Default").getByRole("button", { name: "Delete group" }).click();
  await answer(page, "Delete group?", 'Are you sure you want to delete the "Default" group? This would delete 0 save(s).', "Yes");
  expect((await storedGroups(page)).map((g) => [g.name, g.saves.length])).toEqual([["New group", 0]]);

  // Escape closes the window; groups outlast it.
  await page.keyboard.press("Escape");
  await expect(savesWindow(page)).toHaveCount(0);
});

test("a weapon is saved from the hands, listed among the saved weapons and loaded into the hands only", async ({ page }) => {
  await openBuilder(page);
  await openSaves(page);
  await savesWindow(page).getByRole("button", { name: "Saved weapons" }).click();
  await savesWindow(page).getByRole("button", { name: "Add new group" }).click();

  const alerts: string[] = [];
  // Once a listener is in place, each dialog has to be answered by it, or the page stays blocked.
  page.on("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await group(page, "New group").getByRole("button", { name: "+ New save" }).click();
  await expect.poll(() => alerts).toEqual(["No item equipped in hands. Equip an item to save it."]);
  expect((await storedGroups(page))[0].saves).toEqual([]);
  await closeSaves(page);

  await equip(page, "Assault rifles", rifle, "main");
  await openSaves(page);
  await savesWindow(page).getByRole("button", { name: "Saved weapons" }).click();
  await group(page, "New group").getByRole("button", { name: "+ New save" }).click();
  await rename(page, card(page, "New weapon").getByRole("button", { name: "New weapon" }), "Rename save", "My rifle");
  const [weapons] = await storedGroups(page);
  expect(weapons.id).toMatch(/^weapon-/);
  expect(weapons.saves).toMatchObject([{ type: "weapon", name: "My rifle", item: { id: rifle } }]);
  // Each tab shows the groups of its own type, so the weapon group made above must not turn up
  // here.
  await savesWindow(page).getByRole("button", { name: "Saved characters" }).click();
  await expect(savesWindow(page).locator("[data-save-group]")).toHaveCount(0);
  await closeSaves(page);

  await sideBar(page).getByText("Saved weapons", { exact: true }).click();
  const listed = page.locator(`[data-item-id="${rifle}"]`);
  await expect(listed).toHaveCount(1);
  await listed.hover();
  await expect(page.getByRole("tooltip")).toContainText("My rifle");

  // The rifle is taken out of the hands and thrown away; a cap goes on.
  await page.locator('[data-slot="main"] [data-cell]').click();
  await page.locator('[data-slot="main"] [data-cell]').click({ button: "right" });
  await expect(slotItem(page, "main", rifle)).toHaveCount(0);
  // The cap shows that loading a weapon touches the hands only: it must still be worn when the
  // rifle is back.
  await equip(page, "Headgear", cap, "helmet");
  await openSaves(page);
  await savesWindow(page).getByRole("button", { name: "Saved weapons" }).click();
  await card(page, "My rifle").getByRole("button", { name: "Load" }).click();
  await answer(page, "Load save?", 'Are you sure you want to load the "My rifle" save?', "Yes");
  await expect(slotItem(page, "main", rifle)).toBeVisible();
  await expect(slotItem(page, "helmet", cap)).toBeVisible();
});

test("reordering character groups keeps the weapon groups after them; a broken save is reported once and can be deleted", async ({ page, consoleLines }) => {
  const save = (id: string, name: string) => ({ type: "character", id, name, inventory: { pockets: [], vestCells: [], pouchCells: [], backpackCells: [] } });
  // The types are interleaved as w1, c1, w2, c2. Dragging Raids onto Default gives c2, c1 among
  // the characters, and the write puts the weapon groups behind them in their old order: c2, c1,
  // w1, w2. The save "old" has no inventory, so it fails to load, yet it stays in the record until
  // it is deleted.
  const groups = [
    { id: "w1", name: "Rifles", type: "weapon", saves: [] },
    { id: "c1", name: "Default", type: "character", saves: [save("s1", "One"), { type: "character", id: "old", name: "Old save" }] },
    { id: "w2", name: "Pistols", type: "weapon", saves: [] },
    { id: "c2", name: "Raids", type: "character", saves: [save("s2", "Two")] },
  ];
  await recordStorageWrites(page, { [savesKey]: JSON.stringify({ groups, version: 9 }) });
  await openBuilder(page);
  await openSaves(page);

  const broken = savesWindow(page).locator('[data-save-card="old"]');
  await expect(broken).toContainText("Save failed to load");
  await expect(broken).toContainText("Old save");
  await expect(broken).toContainText('Error: Character save has no "inventory"');
  // Leaving the tab and coming back shows the broken card a second time; its crash report must
  // still have been logged just once.
  await savesWindow(page).getByRole("button", { name: "Saved weapons" }).click();
  await savesWindow(page).getByRole("button", { name: "Saved characters" }).click();
  await expect(broken).toBeVisible();
  expect(consoleLines.filter((line) => line.startsWith("error: Crash report:") && line.includes("inventory"))).toHaveLength(1);

  await drag(page, group(page, "Raids").getByLabel("Move group"), group(page, "Default").getByLabel("Move group"));
  await expect(savesWindow(page).locator("[data-save-group]").first()).toContainText("Raids");
  expect((await storedGroups(page)).map((g) => g.id)).toEqual(["c2", "c1", "w1", "w2"]);
  // The seeded record does not count as a write, so the one entry is the drag: opening the window,
  // even with a broken save, stores nothing.
  expect(await savesWrites(page)).toHaveLength(1);

  await broken.getByRole("button", { name: "Delete" }).click();
  await answer(page, "Delete save?", 'Are you sure you want to delete the "Old save" save?', "Yes");
  expect((await storedGroups(page)).find((g) => g.id === "c1")?.saves.map((s) => s.id)).toEqual(["s1"]);
});

test("a blank name is refused and the old one kept", async ({ page }) => {
  const groups = [{ id: "c1", name: "Default", type: "character", saves: [] }];
  await recordStorageWrites(page, { [savesKey]: JSON.stringify({ groups, version: 9 }) });
  await openBuilder(page);
  await openSaves(page);
  const alerts: string[] = [];
  page.on("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  // The rename helper is not used, because it waits for the text box to go away, and a refused
  // name keeps the box open.
  await savesWindow(page).getByRole("button", { name: "Default", exact: true }).click();
  const box = page.getByRole("textbox", { name: "Rename group" });
  await box.fill("  ");
  await page.getByRole("dialog", { name: "Rename group" }).getByRole("button", { name: "Save" }).click();
  await expect.poll(() => alerts).toEqual(["Name required"]);
  await expect(box).toBeVisible();
  await page.getByRole("dialog", { name: "Rename group" }).getByRole("button", { name: "Cancel" }).click();
  await expect(group(page, "Default")).toBeVisible();
  expect(await savesWrites(page)).toEqual([]);
});

test("a group of 500 saves draws only the cards in view; scrolled to its end, its last save is renamed and a new one added", async ({ page }) => {
  const save = (index: number) => ({
    type: "character",
    id: `s${index}`,
    name: `Loadout ${index}`,
    inventory: { pockets: [], vestCells: [], pouchCells: [], backpackCells: [] },
  });
  // Array indexes start at 0, so index + 1 gives the ids s1 to s500 and the names "Loadout 1" to
  // "Loadout 500".
  const groups = [{ id: "c1", name: "Default", type: "character", saves: Array.from({ length: 500 }, (_, index) => save(index + 1)) }];
  await recordStorageWrites(page, { [savesKey]: JSON.stringify({ groups, version: 9 }) });
  await openBuilder(page);
  await openSaves(page);
  await expect(card(page, "Loadout 1")).toBeVisible();
  // Counts the cards that exist in the page, not just the visible ones, so the limit holds for
  // what is drawn at all; the full 500 are in the stored list.
  expect(await savesWindow(page).locator("[data-save-card]").count()).toBeLessThan(20);

  // Scrolled sideways like a person with a trackpad, until the end of the row shows.
  const row = savesWindow(page).locator('[data-save-list="c1"]');
  // The wheel acts on whatever lies under the pointer, so the pointer has to rest on the row
  // first.
  await row.hover();
  // One turn of the wheel may not reach the end, so scroll and check are repeated until the button
  // is in view. The short timeout of 300 ms lets a failed round end soon and scroll again.
  await expect(async () => {
    await page.mouse.wheel(50_000, 0);
    await expect(group(page, "Default").getByRole("button", { name: "+ New save" })).toBeInViewport({ timeout: 300 });
  }).toPass();
  await expect(card(page, "Loadout 1")).toHaveCount(0);
  await rename(page, card(page, "Loadout 500").getByRole("button", { name: "Loadout 500", exact: true }), "Rename save", "The last one");
  await expect(card(page, "The last one")).toBeVisible();
  await group(page, "Default").getByRole("button", { name: "+ New save" }).click();
  await expect(card(page, "New character")).toBeVisible();
  // The 500 seeded saves and the new one make 501. The last two names show that the rename reached
  // the last seeded save, although few cards were drawn, and that the new save was added after it.
  const stored = (await storedGroups(page))[0].saves;
  expect(stored).toHaveLength(501);
  expect(stored.slice(-2).map((entry) => entry.name)).toEqual(["The last one", "New character"]);
});
