/*
 * Checks the forms around the editor's map: the panel of a placed location, the loot-table editor,
 * and the game-item form with its catalogue import. Tests seed the records they need through
 * databaseOf before opening the editor, work the forms by label and role, and compare what is
 * stored with what was entered. The forms hold edits as a draft until Save, so several tests also
 * check that leaving a form without saving writes nothing. Locations are made by tapping the map,
 * so their tests depend on the cell geometry of cellAt as well.
 */
import { test, expect } from "./fixtures";
import type { Page } from "@playwright/test";
import sharp from "sharp";
import { cellAt, choose, databaseOf, openEditor, tap } from "./worldEditor";

/**
 * A locator is resolved anew at each use, so this serves whichever location is open and also the
 * checks that the panel is gone.
 */
const panel = (page: Page) => page.locator("[data-location-panel]");
const nameField = (page: Page) => panel(page).locator("input");

/** Places a location on a cell and waits for its marker. */
async function placeLocation(page: Page, x: number, y: number, count: number, read: (path: string) => Promise<unknown>) {
  await choose(page, "houses");
  await tap(page, cellAt(x, y));
  // The count is the total of stored locations after this one, so a second call passes 2. Callers
  // tap the new marker next, and it answers only once its record is stored.
  await expect.poll(async () => Object.keys((await read("world/locations")) ?? {}).length).toBe(count);
}

/**
 * Looks a location up by its cell because its id is generated. The result is undefined when no
 * record lies there or the whole path reads null, which the deletion check relies on.
 */
const locationAt = async (read: (path: string) => Promise<unknown>, x: number, y: number) =>
  Object.values(((await read("world/locations")) ?? {}) as Record<string, { position: { x: number; y: number }; name: string; lootTableId?: string }>).find(
    (location) => location.position.x === x && location.position.y === y,
  );

test.describe("location panel", () => {
  test.describe.configure({ timeout: 90_000 });
  test("a new location shows its name and table; typed letters are saved and the panel closes", async ({ page, context }) => {
    const database = await databaseOf(context);
    // Stored under the id that new locations point to. Without this record the panel would show
    // N/A in place of the name.
    await database.seed("lootTables/defaultLootTable", { id: "defaultLootTable", name: "Village stash" });
    await openEditor(page);
    await placeLocation(page, 6, 16, 1, database.read);
    await tap(page, cellAt(6, 16));
    await expect(nameField(page)).toHaveValue("Unknown");
    await expect(panel(page)).toContainText("Loot table: Village stash");
    // End puts the caret behind the existing text, so the letters are appended: "Unknown" and
    // "ton" give "Unknownton". They are sent as separate key presses, which would expose keys the
    // page keeps from the field; fill would set the value in one go.
    await nameField(page).press("End");
    await nameField(page).pressSequentially("ton");
    await expect(nameField(page)).toHaveValue("Unknownton");
    await panel(page).getByRole("button", { name: "Save" }).click();
    await expect(panel(page)).toBeHidden();
    await expect.poll(async () => (await locationAt(database.read, 6, 16))?.name).toBe("Unknownton");
    // One read is enough, since the new name has already arrived. Saving a name must leave the
    // sprite and the table link as they were.
    expect(await locationAt(database.read, 6, 16)).toMatchObject({ spriteName: "houses", lootTableId: "defaultLootTable" });
  });

  test("A, then B without saving, then Save writes B's own fields to B; a deleted table shows N/A", async ({ page, context }) => {
    const database = await databaseOf(context);
    await database.seed("lootTables/defaultLootTable", { id: "defaultLootTable", name: "Village stash" });
    await openEditor(page);
    await placeLocation(page, 4, 16, 1, database.read);
    await placeLocation(page, 4, 24, 2, database.read);
    await tap(page, cellAt(4, 16));
    await nameField(page).fill("Alpha");
    // Going to B while "Alpha" is unsaved must drop that draft and load B's own name. If the draft
    // were carried over, the panel would show A's text for B.
    await tap(page, cellAt(4, 24));
    await expect(nameField(page)).toHaveValue("Unknown");
    await nameField(page).fill("Bravo");
    await panel(page).getByRole("button", { name: "Save" }).click();
    await expect.poll(async () => (await locationAt(database.read, 4, 24))?.name).toBe("Bravo");
    // B's write has landed by now, so A can be read at once to show that "Alpha" was not stored.
    expect((await locationAt(database.read, 4, 16))?.name).toBe("Unknown");

    await tap(page, cellAt(4, 16));
    await expect(panel(page)).toContainText("Loot table: Village stash");
    // The table is removed while the panel is open, and the text must change without another tap
    // on the marker. The location keeps its link; only the lookup of the name comes up empty.
    await database.remove("lootTables/defaultLootTable");
    await expect(panel(page)).toContainText("Loot table: N/A");
    // The panel stays, covered, while another tab is shown, and keeps its copy.
    await nameField(page).fill("Kept");
    await page.getByRole("tab", { name: "Items" }).click();
    await page.getByRole("tab", { name: "Tiles" }).click();
    await expect(nameField(page)).toHaveValue("Kept");
    await panel(page).getByRole("button", { name: "Delete" }).click();
    await expect(panel(page)).toBeHidden();
    // Only the panel's disappearance was seen so far, so the record's removal is polled for
    // separately.
    await expect.poll(async () => locationAt(database.read, 4, 16)).toBeUndefined();
  });

  test("the picker finds a table typed in capitals and the choice is saved", async ({ page, context }) => {
    const database = await databaseOf(context);
    // Neither id is defaultLootTable, which a new location points to, so the panel starts with
    // N/A.
    await database.seed("lootTables", { t1: { id: "t1", name: "forest cache" }, t2: { id: "t2", name: "town stash" } });
    await openEditor(page);
    await placeLocation(page, 6, 20, 1, database.read);
    await tap(page, cellAt(6, 20));
    await expect(panel(page)).toContainText("Loot table: N/A");
    await panel(page).getByRole("button", { name: "Select loot table" }).click();
    const search = page.getByPlaceholder("Search...");
    await expect(search).toBeFocused();
    // The search must ignore case: "CACHE" finds "forest cache" and leaves out "town stash". Given
    // an array, toHaveText also demands exactly one option.
    await search.fill("CACHE");
    await expect(page.locator("[data-loot-table-picker] [role=option]")).toHaveText(["forest cache"]);
    await page.getByRole("option", { name: "forest cache" }).click();
    await expect(panel(page)).toContainText("Loot table: forest cache");
    // Until here the choice lives in the panel alone. Save stores the table's id, t1, and not its
    // name.
    await panel(page).getByRole("button", { name: "Save" }).click();
    await expect.poll(async () => (await locationAt(database.read, 6, 20))?.lootTableId).toBe("t1");
  });
});

test.describe("loot tables", () => {
  test.describe.configure({ timeout: 90_000 });
  test("a new table is written only on Save, without specs; entries, keys and an emptied chance", async ({ page, context }) => {
    const database = await databaseOf(context);
    await database.seed("items", { i1: { id: "i1", type: "weapon", name: { en: "Rusty knife" }, size: { width: 1, height: 1 } } });
    await openEditor(page);
    await page.getByRole("tab", { name: "Loot" }).click();
    await page.getByRole("button", { name: "New item" }).click();
    await page.getByRole("button", { name: "Go back" }).click();
    // Gives a mistaken write time to arrive before the read that expects none.
    await page.waitForTimeout(300);
    expect(await database.read("lootTables")).toBeNull();

    await page.getByRole("button", { name: "New item" }).click();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.locator("[data-loot-tables-panel]")).toContainText("New loot table");
    const tables = (await database.read("lootTables")) as Record<string, unknown>;
    // The key is generated, so it is taken from the only record. The record repeats it as id and
    // has no specs field while the table has no entries.
    const [id] = Object.keys(tables);
    expect(tables[id]).toEqual({ id, name: "New loot table" });

    await page.getByRole("button", { name: "New loot table" }).click();
    await page.getByLabel("Name:").fill("Armoury");
    // Adding the same item twice must give two rows: entries are not merged by item.
    for (let i = 0; i < 2; i++) {
      await page.getByRole("button", { name: "Add item" }).click();
      await page.getByRole("option", { name: "Rusty knife" }).click();
    }
    await page.getByRole("button", { name: "Add loot table" }).click();
    // The only stored table is the one being edited, and the list still shows its stored name
    // because "Armoury" is not saved yet. The table thus becomes an entry of itself, and the third
    // row carries its own id.
    await page.getByRole("option", { name: "New loot table" }).click();
    const rows = page.locator("[data-loot-spec-row]");
    await expect(rows).toHaveText(["Rusty knife", "Rusty knife", "New loot table"]);
    // An emptied chance is saved as no chance field, not as 0. The first expected record below
    // therefore lacks it, while the untouched rows keep 100.
    await rows.nth(0).getByLabel("Chance").fill("");
    await rows.nth(1).getByLabel("Max amount").fill("3");
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.locator("[data-loot-tables-panel]")).toContainText("Armoury");
    const saved = (await database.read(`lootTables/${id}`)) as { name: string; specs: Record<string, unknown> };
    expect(saved.name).toBe("Armoury");
    // The keys are random, so the stored order is not the order of the rows.
    expect(Object.values(saved.specs)).toHaveLength(3);
    // On its own arrayContaining would allow extra entries; with the length of three checked
    // above, it means exactly these records in any order. A nested table is stored in itemId just
    // as an item is.
    expect(Object.values(saved.specs)).toEqual(
      expect.arrayContaining([
        { itemId: "i1", minAmount: 1, maxAmount: 1 },
        { itemId: "i1", chance: 100, minAmount: 1, maxAmount: 3 },
        { itemId: id, chance: 100, minAmount: 1, maxAmount: 1 },
      ]),
    );
    expect(new Set(Object.keys(saved.specs)).size).toBe(3);
  });

  test("leaving the tab drops unsaved changes; Delete removes the table", async ({ page, context }) => {
    const database = await databaseOf(context);
    await database.seed("lootTables/t1", { id: "t1", name: "Crate" });
    await openEditor(page);
    await page.getByRole("tab", { name: "Loot" }).click();
    await page.getByRole("button", { name: "Crate" }).click();
    await page.getByLabel("Name:").fill("Renamed");
    await page.getByRole("tab", { name: "Tiles" }).click();
    // The tab returns to the list and not to the open form. The location panel behaves
    // differently: it keeps its draft across a tab switch.
    await page.getByRole("tab", { name: "Loot" }).click();
    await expect(page.getByLabel("Name:")).toBeHidden();
    await page.getByRole("button", { name: "Crate" }).click();
    await expect(page.getByLabel("Name:")).toHaveValue("Crate");
    await page.getByRole("button", { name: "Delete" }).click();
    // This was the only table, so the whole path reads null after the deletion.
    await expect.poll(() => database.read("lootTables")).toBeNull();
    await expect(page.getByRole("button", { name: "Crate" })).toBeHidden();
  });
});

/** A plain picture of the given size as a file for the icon field. */
async function picture(width: number, height: number) {
  // The picture is made in memory, and the returned object has the shape setInputFiles accepts, so
  // no image file is needed on disk.
  const buffer = await sharp({ create: { width, height, channels: 3, background: "#3366aa" } }).png().toBuffer();
  return { name: `icon-${width}x${height}.png`, mimeType: "image/png", buffer };
}

test.describe("game items", () => {
  test.describe.configure({ timeout: 90_000 });
  const form = (page: Page) => page.locator("[data-game-item-form]");
  const rows = (page: Page) => page.locator("[data-game-item-row]");
  // Carries no icon, hunger, thirst, energy or health, so comparing the whole record after a save
  // reveals fields that were added or lost.
  const knife = { id: "k", type: "weapon", name: { en: "Knife" }, size: { width: 1, height: 1 }, damage: 20, rarity: "common" };

  // The tab is clicked only after openEditor has seen the map drawn.
  async function openItems(page: Page) {
    await openEditor(page);
    await page.getByRole("tab", { name: "Items" }).click();
  }

  test("a new item closed with Go back writes nothing; a weapon with icon, names, size and damage is saved and listed", async ({ page, context }) => {
    const database = await databaseOf(context);
    await openItems(page);
    await page.getByRole("button", { name: "New item" }).click();
    await page.getByRole("button", { name: "Go back" }).click();
    await page.waitForTimeout(300);
    expect(await database.read("items")).toBeNull();

    await page.getByRole("button", { name: "New item" }).click();
    const fileInput = form(page).locator("input[type=file]");
    const alerts: string[] = [];
    // An open dialog blocks the page, and a listener switches off Playwright's automatic
    // dismissal, so the handler has to dismiss it itself. It must be in place before the upload
    // that raises the alert.
    page.on("dialog", (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    // A width of 250 is one pixel over the limit of 249, while a height of 120 just meets its
    // limit, so the width alone gets this picture refused.
    await fileInput.setInputFiles(await picture(250, 120));
    await expect.poll(() => alerts).toEqual(["Image is too big. Max size is 249x120. Actual size is 250x120"]);
    await fileInput.setInputFiles(await picture(120, 60));
    // The natural width reads 120 once the browser has loaded the accepted picture, so the form
    // holds it before Save is pressed.
    await expect(form(page).getByAltText("Icon")).toHaveJSProperty("naturalWidth", 120);
    await form(page).getByLabel("Name en").fill("Sawn-off");
    await form(page).getByLabel("Name ru").fill("Обрез");
    await form(page).getByLabel("Name cn").fill("短管猎枪");
    await form(page).getByLabel("Type:").selectOption("weapon");
    await form(page).getByLabel("Width:").fill("1");
    await form(page).getByLabel("Height:").fill("2");
    await form(page).getByLabel("Damage:").fill("35");
    await form(page).getByRole("button", { name: "Save" }).click();

    await expect(rows(page)).toHaveCount(1);
    // The row gives the height first: width 1 and height 2 read as "2x1", while the record below
    // keeps them as named fields.
    for (const text of ["Sawn-off", "Weapon", "2x1", "35 dmg"]) await expect(rows(page)).toContainText(text);
    const items = (await database.read("items")) as Record<string, Record<string, unknown>>;
    const [id] = Object.keys(items);
    // Stats that were not filled in are stored as 0 and the rarity as "common". The picture is
    // embedded in the record as a data URL beside its pixel size.
    expect(items[id]).toEqual({
      id,
      type: "weapon",
      name: { en: "Sawn-off", ru: "Обрез", cn: "短管猎枪" },
      icon: { image: expect.stringMatching(/^data:image\/png;base64,/), width: 120, height: 60 },
      size: { width: 1, height: 2 },
      damage: 35,
      hunger: 0,
      thirst: 0,
      energy: 0,
      health: 0,
      rarity: "common",
    });
  });

  test("another type hides Damage and keeps it stored; Delete removes the item", async ({ page, context }) => {
    const database = await databaseOf(context);
    await database.seed("items/k", knife);
    await openItems(page);
    await page.getByText("Knife").click();
    await form(page).getByLabel("Type:").selectOption("armor");
    await expect(form(page).getByLabel("Damage:")).toBeHidden();
    await form(page).getByRole("button", { name: "Save" }).click();
    await expect(rows(page)).toContainText("Armor");
    // The hidden field's 20 must survive the save, and no zero stats may be added to a record that
    // had none. The armour therefore equals the knife in all but its type.
    expect(await database.read("items/k")).toEqual({ ...knife, type: "armor" });

    await page.getByText("Knife").click();
    // The first "Delete" is the form's; the icon button of the same name clears the picture.
    await form(page).getByRole("button", { name: "Delete" }).first().click();
    await expect(rows(page)).toHaveCount(0);
    await expect.poll(() => database.read("items")).toBeNull();
  });

  test("importing a skin entry gives its icon, names and model, and marks the entry Imported", async ({ page, context }) => {
    const database = await databaseOf(context);
    await database.seed("items/k", knife);
    await openItems(page);
    await page.getByText("Knife").click();
    await form(page).getByRole("button", { name: "Import" }).click();
    const picker = page.locator("[data-catalog-import-picker]");
    // Matches only divs that carry the role as an attribute. The native options of the "Type"
    // select have the same role implicitly, and a lookup by role could count them too.
    const entries = picker.locator("div[role=option]");
    await picker.getByLabel("Type").selectOption({ label: "Pistol" });
    // A partial, lower-case text narrows the pistols to a single entry, which the exact list below
    // confirms before the click.
    await picker.getByPlaceholder("Search...").fill("type 54 des");
    await expect(entries).toHaveText(["Type 54 Desert"]);
    await entries.filter({ hasText: "Type 54 Desert" }).click();
    // These checks wait until the import has filled the form; pressing Save sooner could store the
    // old name.
    await expect(form(page).getByLabel("Name en")).toHaveValue("Type 54 Desert");
    await expect(form(page).getByLabel("Name cn")).toHaveValue("54式手枪");
    await form(page).getByRole("button", { name: "Save" }).click();
    await expect(rows(page)).toContainText("Type 54 Desert");
    const imported = (await database.read("items/k")) as { name: Record<string, string>; model: { type: string; imgBody: string }; type: string; damage: number };
    expect(imported.name).toEqual({ en: "Type 54 Desert", ru: "Тип 54 «Пустыня»", cn: "54式手枪" });
    expect(imported.model).toMatchObject({ type: "weapon", imgBody: expect.any(String) });
    // The import replaces the name and adds the model, but the item's own type and its damage of
    // 20 stay.
    expect([imported.type, imported.damage]).toEqual(["weapon", 20]);

    await page.getByText("Type 54 Desert").click();
    await form(page).getByRole("button", { name: "Import" }).click();
    await picker.getByLabel("Type").selectOption({ label: "Pistol" });
    // The shorter text keeps both "Type 54 Desert" and "Type 54 Forest" in the list, so the mark
    // can be seen on one and missed on the other. It is part of the entry's text, so the entries
    // are matched by what they contain.
    await picker.getByPlaceholder("Search...").fill("type 54");
    await expect(entries.filter({ hasText: "Type 54 Desert" })).toContainText("Imported");
    await expect(entries.filter({ hasText: "Type 54 Forest" })).not.toContainText("Imported");
    // Closing the picker without a choice must leave the form as it was.
    await picker.getByRole("button", { name: "Close" }).click();
    await expect(form(page).getByLabel("Name en")).toHaveValue("Type 54 Desert");
  });
});
