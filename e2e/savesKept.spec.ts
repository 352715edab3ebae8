/*
 * Drives the saves window in a browser while the stored saves are imported over, damaged, changed
 * from two tabs or too large to store. Most tests seed localStorage before the page opens, act
 * through the window's buttons and menus, and then look at the raw stored text, so that even a
 * rewritten but equivalent record is noticed. Alerts, reloads, file choosers and downloads are
 * awaited through promises made before the step that causes them, since an event that fires before
 * its listener exists is missed.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { defaultCharacterModel } from "../src/frame/bodyLayers/bodyLayers";
import { expect, recordStorageWrites, test, webPreferenceKey } from "./fixtures";

// The user's saves are never lost or locked away: not by a file they import, a second tab, a full storage or a
// record this app cannot read.

const savesKey = webPreferenceKey("saves");
const rifle = 103;
const emptyInventory = { pockets: [], vestCells: [], pouchCells: [], backpackCells: [] };
/**
 * The name is typed unknown so that a case can pass an object where a text belongs. The extra
 * fields are spread last and win over the defaults: passing { model } adds a model to the save.
 */
const characterSave = (id: string, name: unknown, extra: object = {}) => ({ type: "character", id, name, inventory: emptyInventory, headIndex: 0, ...extra });
const weaponSave = (id: string, name: unknown, item: object = { id: rifle }) => ({ type: "weapon", id, name, item });

// What the user has before an import: a character group and a weapon group.
const storedText = JSON.stringify({
  groups: [
    { id: "c1", name: "Default", type: "character", saves: [characterSave("s1", "Scout")] },
    { id: "w1", name: "Weapons", type: "weapon", saves: [weaponSave("ws1", "My rifle")] },
  ],
  version: 9,
});

const savesWindow = (page: Page) => page.getByRole("dialog", { name: "Saves" });
const sideBar = (page: Page) => page.locator("[data-side-bar]");
const saveCard = (page: Page, id: string) => savesWindow(page).locator(`[data-save-card="${id}"]`);
/**
 * Hands back the text as it is stored, unparsed, or null when the key is absent. Comparing it
 * catches even changed spacing or field order.
 */
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), savesKey);
/**
 * Reads the record at the moment of the call without waiting, so the checks that directly follow a
 * rename wrap it in expect.poll.
 */
const storedGroups = async (page: Page) => (JSON.parse((await stored(page))!) as { groups: { id: string; name: string; saves: { id: string; name: string }[] }[] }).groups;

// The fixed catalog history lies before now; seen updates keep the update history from popping up.
test.beforeEach(({ context }) => context.addCookies([{ name: "LAST_SEEN_UPDATE", value: "2999-01-01T00:00:00.000Z", url: "http://127.0.0.1" }]));

async function openSaves(page: Page) {
  await sideBar(page).getByRole("button", { name: "Save / Load", exact: true }).click();
  await expect(savesWindow(page)).toBeVisible();
}

async function chooseFromFileMenu(page: Page, entry: string) {
  await savesWindow(page).getByRole("button", { name: "Save file" }).click();
  await page.getByRole("menuitem", { name: entry }).click();
  await expect(page.getByRole("menu")).toHaveCount(0);
}

/** Answers the next alert, and hands back its text. */
function nextAlert(page: Page): Promise<string> {
  // Must be called before the step that raises the alert. With no listener Playwright dismisses a
  // dialog by itself and its text would be lost; with one, the dialog has to be answered or the
  // page stays blocked.
  return new Promise((resolve) =>
    page.once("dialog", (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
}

/**
 * The text box going away is the sign that the dialog has closed. It says nothing about storage:
 * in the test of a refused write the box closes too, although the name is not kept.
 */
async function rename(page: Page, field: ReturnType<Page["getByRole"]>, dialogTitle: string, name: string) {
  await field.click();
  const box = page.getByRole("textbox", { name: dialogTitle });
  await box.fill(name);
  await box.press("Enter");
  await expect(box).toHaveCount(0);
}

/** Imports a file as the user picks it, and waits for the page to reload with it. */
async function importFile(page: Page, record: unknown) {
  // The three waits start before the menu is opened, because the chooser, the alert and the reload
  // all follow from that one choice. Afterwards the page is a fresh one, so the caller has to open
  // the saves window again.
  const chooser = page.waitForEvent("filechooser");
  const alert = nextAlert(page);
  const reload = page.waitForEvent("load");
  await chooseFromFileMenu(page, "Import Save File");
  await (await chooser).setFiles({ name: "shared.json", mimeType: "application/json", buffer: Buffer.from(JSON.stringify(record)) });
  expect(await alert).toBe("Saves imported successfully");
  await reload;
}

const model = defaultCharacterModel();
/**
 * Each broken save has the id "bad" and is wrong in one field, which the message must name. Body
 * parts are counted from 1 there: every position is set to null, and the first part is the one
 * reported. The closing as const keeps tab as literal texts, so the comparisons in the loop are
 * type checked.
 */
const importCases = [
  {
    name: "a body part whose position is null",
    tab: "Saved characters",
    broken: characterSave("bad", "Broken", { model: { ...model, attachements: [], bodyParts: model.bodyParts.map((part) => ({ ...part, position: null })) } }),
    message: 'Error: Body part 1 of the model: "position" is not a point',
  },
  {
    name: "a save name that is not a text",
    tab: "Saved characters",
    broken: characterSave("bad", { en: "Broken" }),
    message: 'Error: The save: "name" is not a text',
  },
  {
    name: "a weapon whose itemsOrder is not a list",
    tab: "Saved weapons",
    broken: weaponSave("bad", "Broken", { id: rifle, itemsOrder: "item" }),
    message: 'Error: The weapon: "itemsOrder" is not a list of texts',
  },
  {
    name: "a weapon save name that is not a text",
    tab: "Saved weapons",
    broken: weaponSave("bad", 42),
    message: 'Error: The save: "name" is not a text',
  },
] as const;

for (const { name, tab, broken, message } of importCases) {
  test(`an imported file with ${name} shows that save's failure card, loads the rest and can be undone`, async ({ page }) => {
    await recordStorageWrites(page, { [savesKey]: storedText });
    await page.goto("/");
    await openSaves(page);
    const good = tab === "Saved weapons" ? weaponSave("good", "Shared rifle") : characterSave("good", "Shared scout");
    await importFile(page, {
      groups: [
        { id: "ic", name: "Shared", type: "character", saves: tab === "Saved characters" ? [good, broken] : [] },
        { id: "iw", name: "Shared weapons", type: "weapon", saves: tab === "Saved weapons" ? [good, broken] : [] },
      ],
      version: 9,
    });
    // The import has put the former text, unchanged, under a second key; the restore at the end
    // must bring exactly this text back.
    expect(await page.evaluate((key) => localStorage.getItem(key), webPreferenceKey("saves_beforeImport"))).toBe(storedText);

    await openSaves(page);
    await savesWindow(page).getByRole("button", { name: tab }).click();
    await expect(saveCard(page, "bad")).toContainText("Save failed to load");
    await expect(saveCard(page, "bad")).toContainText(message);
    await expect(saveCard(page, "good").getByRole("button", { name: "Load" })).toBeVisible();

    // The window goes on working: the good save is renamed and stored.
    const goodName = tab === "Saved weapons" ? "Shared rifle" : "Shared scout";
    await rename(page, saveCard(page, "good").getByRole("button", { name: goodName }), "Rename save", "Kept");
    // Polled because the rename helper returns once its box is gone, which may be before the
    // write. Flattening the groups makes it irrelevant which one holds the save.
    await expect.poll(async () => (await storedGroups(page)).flatMap((group) => group.saves.map((save) => save.name))).toContain("Kept");
    await savesWindow(page).getByRole("button", { name: "Close" }).click();

    // The saved weapons of the item list show the good one, and the page does not break.
    await sideBar(page).getByText("Saved weapons", { exact: true }).click();
    if (tab === "Saved weapons") {
      // Both imported weapon saves carry item 103, so a single entry with the tooltip "Kept" means
      // that the good save is listed and the broken one is not.
      await expect(page.locator(`[data-item-id="${rifle}"]`)).toHaveCount(1);
      await page.locator(`[data-item-id="${rifle}"]`).hover();
      await expect(page.getByRole("tooltip")).toContainText("Kept");
    }
    await expect(page.getByText("Error occurred.")).toHaveCount(0);

    // The saves from before the import come back.
    await openSaves(page);
    await chooseFromFileMenu(page, "Restore Saves From Before Import");
    const confirm = page.getByRole("alertdialog", { name: "Restore saves?" });
    const restored = nextAlert(page);
    const reload = page.waitForEvent("load");
    await confirm.getByRole("button", { name: "Yes" }).click();
    expect(await restored).toBe("Saves restored");
    await reload;
    expect(await stored(page)).toBe(storedText);
    await openSaves(page);
    await expect(saveCard(page, "s1")).toContainText("Scout");
    await savesWindow(page).getByRole("button", { name: "Save file" }).click();
    await expect(page.getByRole("menuitem", { name: "Restore Saves From Before Import" })).toHaveCount(0);
  });
}

test("a newer-version saves file stays refused and offers no restore", async ({ page }) => {
  await recordStorageWrites(page, { [savesKey]: storedText });
  await page.goto("/");
  await openSaves(page);
  // The importFile helper does not fit here: it expects the success alert and waits for a reload,
  // which a refused file does not bring.
  const chooser = page.waitForEvent("filechooser");
  const alert = nextAlert(page);
  await chooseFromFileMenu(page, "Import Save File");
  await (await chooser).setFiles({ name: "new.json", mimeType: "application/json", buffer: Buffer.from(JSON.stringify({ groups: [], version: 10 })) });
  expect(await alert).toBe("Failed to import saves: Unknown saves version 10");
  expect(await stored(page)).toBe(storedText);
  await savesWindow(page).getByRole("button", { name: "Save file" }).click();
  // Seeing the import entry first proves that the menu is open; otherwise the zero count below
  // could pass on a menu not yet drawn.
  await expect(page.getByRole("menuitem", { name: "Import Save File" })).toBeVisible();
  await expect(page.getByRole("menuitem", { name: "Restore Saves From Before Import" })).toHaveCount(0);
});

test("a user image from a saves file that is no data: URL is dropped with a logged reason and never fetched", async ({ page, consoleLines }) => {
  const beacon = "http://127.0.0.1:9/beacon.png";
  const requested: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("beacon")) requested.push(request.url());
  });
  const attachment = (id: string, image: string) => ({ id, itemId: `user-${id}`, position: { x: 0, y: 0 }, rotation: 0, scale: 1, isMirrored: false, icon: { image, width: 20, height: 20 } });
  const dataImage = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
  // The two attachments differ in id and image only. The beacon comes first, which makes it
  // attachment 1 in the expected warning, and itemsOrder still names it after it has been dropped.
  const shared = weaponSave("tracked", "Shared rifle", { id: rifle, attachements: [attachment("beacon", beacon), attachment("own", dataImage)], itemsOrder: ["beacon", "own", "item"] });
  await recordStorageWrites(page, {
    [savesKey]: JSON.stringify({ groups: [{ id: "w1", name: "Weapons", type: "weapon", saves: [shared] }], version: 9 }),
  });
  await page.goto("/");
  await sideBar(page).getByText("Saved weapons", { exact: true }).click();
  await expect(page.locator(`[data-item-id="${rifle}"]`)).toHaveCount(1);
  await openSaves(page);
  await savesWindow(page).getByRole("button", { name: "Saved weapons" }).click();
  await expect(saveCard(page, "tracked").getByRole("button", { name: "Load" })).toBeVisible();
  // The attached data image shows that the weapon's pictures have been drawn; without that, a
  // missing beacon image and an empty request list would prove little.
  await expect(saveCard(page, "tracked").locator(`img[src^="data:image/png"]`).first()).toBeAttached();
  await expect(savesWindow(page).locator(`img[src="${beacon}"]`)).toHaveCount(0);
  expect(requested).toEqual([]);
  expect(consoleLines.some((line) => line.startsWith("warning: Attachment 1 of the weapon dropped: its user image is not a data: image URL"))).toBe(true);
});

test("a failed saves load shows its message in the saves window, which offers the stored text as a file", async ({ page }) => {
  const broken = '{"groups": [';
  await recordStorageWrites(page, { [savesKey]: broken });
  const alert = nextAlert(page);
  await page.goto("/");
  expect(await alert).toMatch(/^Failed to load saves: .*JSON/);
  await openSaves(page);
  const failure = savesWindow(page).getByRole("alert");
  await expect(failure).toContainText("The stored saves could not be read");
  await expect(failure).toContainText(/Error: .*JSON/);
  await expect(failure).toContainText("They are kept unchanged");
  await expect(savesWindow(page).getByText("Loading")).toHaveCount(0);

  const download = page.waitForEvent("download");
  await failure.getByRole("button", { name: "Export Save File" }).click();
  // The stored text cannot be parsed, so the export has to hand over the raw string, character for
  // character, instead of a record built anew.
  expect(await readFile((await (await download).path())!, "utf8")).toBe(broken);
  expect(await stored(page)).toBe(broken);
});

test("two tabs keep each other's renames", async ({ context }) => {
  // Both pages come from one context and so share localStorage. The first visit provides the
  // origin to store under, and the reload makes the app read the record; the second tab opens
  // after that and starts from the same saves.
  const first = await context.newPage();
  await first.goto("/");
  await first.evaluate(([key, text]) => localStorage.setItem(key, text), [savesKey, storedText]);
  await first.reload();
  const second = await context.newPage();
  await second.goto("/");
  await openSaves(first);
  await openSaves(second);

  await rename(first, savesWindow(first).getByRole("button", { name: "Default", exact: true }), "Rename group", "Alpha");
  // The other tab hears of the stored change and shows it.
  await expect(savesWindow(second).getByRole("button", { name: "Alpha", exact: true })).toBeVisible();
  // This tab loaded its saves while the group was still named Default. If it wrote that older
  // state back along with the new save name, Alpha would be lost.
  await rename(second, saveCard(second, "s1").getByRole("button", { name: "Scout" }), "Rename save", "Bravo");
  await expect(savesWindow(first).getByRole("button", { name: "Bravo", exact: true })).toBeVisible();

  const groups = await storedGroups(second);
  expect(groups.map((group) => [group.name, group.saves.map((save) => save.name)])).toEqual([
    ["Alpha", ["Bravo"]],
    ["Weapons", ["My rifle"]],
  ]);
});

test("a write refused for its size says that storage is full, is taken back, and the next change is stored", async ({ page }) => {
  await recordStorageWrites(page, { [savesKey]: storedText });
  await page.goto("/");
  await openSaves(page);
  const refused = nextAlert(page);
  // Six million characters exceed the roughly five million that browsers commonly allow one
  // origin, so the write is refused.
  await rename(page, saveCard(page, "s1").getByRole("button", { name: "Scout" }), "Rename save", "x".repeat(6_000_000));
  expect(await refused).toBe("Failed to persist saves: storage is full");
  // The refused name must leave the window as well as storage; if it stayed in memory, the next
  // change would try to write it again.
  await expect(saveCard(page, "s1").getByRole("button", { name: "Scout", exact: true })).toBeVisible();
  expect(await stored(page)).toBe(storedText);

  await rename(page, saveCard(page, "s1").getByRole("button", { name: "Scout" }), "Rename save", "Short");
  await expect.poll(async () => (await storedGroups(page))[0].saves[0].name).toBe("Short");
  await page.reload();
  await openSaves(page);
  await expect(saveCard(page, "s1").getByRole("button", { name: "Short", exact: true })).toBeVisible();
});
