/*
 * Takes the saves through export and import, in the browser as a download and a file picker, in
 * the native app as a cache file that is shared. The export must hand over the stored text
 * exactly, while the import checks the file, stores it, reports success and reloads the page.
 * Files that fail the checks must cause an alert and no write. Most tests share the same path:
 * seed the storage, open the saves window, use its file menu, then compare the storage.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { savesFixtures } from "../src/frame/saves/saveFixtures";
import { expect, recordStorageWrites, storageWrites, test, webPreferenceKey } from "./fixtures";

const savesKey = webPreferenceKey("saves");
const savesWindow = (page: Page) => page.getByRole("dialog", { name: "Saves" });

// Laid out by hand, with spaces and line breaks the app itself never writes: the export must keep them.
const storedText = `{
  "groups": [
    {"id": "c1", "name": "Default", "type": "character", "saves": [{"type": "character", "id": "s1", "name": "Scout", "inventory": {"pockets": [], "vestCells": [], "pouchCells": [], "backpackCells": [[{"id": 1100}]]}}]},
    {"id": "w1", "name": "Weapons", "type": "weapon", "saves": []}
  ],
  "version": 9
}`;

// 06:08:09 UTC is 07:08:09 in Paris in March: the name carries the local time.
const exportTime = new Date("2024-03-05T06:08:09Z");
const fileName = "marrowick_saves_2024-03-05-07-08-09.json";
test.use({ timezoneId: "Europe/Paris" });

// The fixed clock lies before the catalog's newest updates; seen ones keep the update history from popping up.
test.beforeEach(({ page }) => page.context().addCookies([{ name: "LAST_SEEN_UPDATE", value: "2999-01-01T00:00:00.000Z", url: "http://127.0.0.1" }]));

async function openSaves(page: Page) {
  await page.locator("[data-side-bar]").getByRole("button", { name: "Save / Load", exact: true }).click();
  await expect(savesWindow(page)).toBeVisible();
}

async function chooseFromFileMenu(page: Page, entry: "Export Save File" | "Import Save File") {
  await savesWindow(page).getByRole("button", { name: "Save file" }).click();
  await page.getByRole("menuitem", { name: entry }).click();
  // Waits until the menu has closed, so that the next step does not meet it still lying over the
  // window.
  await expect(page.getByRole("menu")).toHaveCount(0);
}

/** Imports a file through the picker, as the user chooses it. */
async function importFile(page: Page, content: string) {
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event. The download, dialog and reload waits below follow the same order.
  const chooser = page.waitForEvent("filechooser");
  await chooseFromFileMenu(page, "Import Save File");
  const picker = await chooser;
  expect(await picker.element().getAttribute("accept")).toBe(".json");
  await picker.setFiles({ name: "saves.json", mimeType: "application/json", buffer: Buffer.from(content) });
}

const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), savesKey);

test("the export downloads the stored text unchanged, and importing that file brings the saves back", async ({ page }) => {
  // Fixes the date that goes into the file name while timers keep running. It must be set before
  // the page opens.
  await page.clock.setFixedTime(exportTime);
  await recordStorageWrites(page, { [savesKey]: storedText });
  await page.goto("/");
  await openSaves(page);

  const download = page.waitForEvent("download");
  await chooseFromFileMenu(page, "Export Save File");
  const file = await download;
  expect(file.suggestedFilename()).toBe(fileName);
  // `path` waits for the download to finish, so the file is complete when it is read.
  const exported = await readFile((await file.path())!, "utf8");
  expect(exported).toBe(storedText);

  // The user then deletes the group, and restores it from the file.
  await savesWindow(page).locator('[data-save-group="c1"]').getByRole("button", { name: "Delete group" }).click();
  await page.getByRole("alertdialog", { name: "Delete group?" }).getByRole("button", { name: "Yes" }).click();
  await expect(savesWindow(page).locator('[data-save-group="c1"]')).toHaveCount(0);

  const success = page.waitForEvent("dialog");
  // The first load ended with `goto`, so this wait can only be met by the reload after the import.
  // The alert blocks the page, so it has to be accepted before that reload can happen.
  const reload = page.waitForEvent("load");
  await importFile(page, exported);
  const alert = await success;
  expect(alert.message()).toBe("Saves imported successfully");
  await alert.accept();
  await reload;
  // The import stores the record in compact form: the same values as the file, but without its
  // spaces and line breaks.
  expect(await stored(page)).toBe(JSON.stringify(JSON.parse(storedText)));
  await openSaves(page);
  await expect(savesWindow(page).locator('[data-save-card="s1"]')).toContainText("Scout");
});

test("the native app writes the file to the cache directory and shares it", async ({ page, native }) => {
  await page.clock.setFixedTime(exportTime);
  native.preferences.set("saves", storedText);
  await page.goto("/");
  await openSaves(page);
  await chooseFromFileMenu(page, "Export Save File");

  // The share is waited for, and the file write is then read once without polling, so the write
  // must already be recorded by the time the share is.
  await expect.poll(() => native.callsOf("Share", "share").length).toBe(1);
  const cacheWrites = native.callsOf("Filesystem", "writeFile").filter((call) => call.options.directory === "CACHE");
  // Comparing the whole list shows that there is exactly one write to the cache, with the text
  // unchanged.
  expect(cacheWrites.map((call) => call.options)).toEqual([{ path: fileName, data: storedText, directory: "CACHE", encoding: "utf8" }]);
  expect(native.files.get(`CACHE/${fileName}`)).toBe(storedText);
  expect(native.callsOf("Share", "share")[0].options).toEqual({ title: fileName, text: fileName, url: `file:///CACHE/${fileName}` });
});

test("with nothing stored the export does nothing", async ({ page, native }) => {
  await page.goto("/");
  await openSaves(page);
  await chooseFromFileMenu(page, "Export Save File");
  // Something that should not happen cannot be polled for, so a fixed pause gives a wrong write or
  // share time to show up.
  await page.waitForTimeout(300);
  // The content cache writes to the data directory meanwhile; the cache directory stays untouched.
  expect(native.callsOf("Filesystem", "writeFile").filter((call) => call.options.directory === "CACHE")).toEqual([]);
  expect(native.callsOf("Share")).toEqual([]);
});

test("an imported version 2 file is written as it is and migrated at the reload", async ({ page }) => {
  await recordStorageWrites(page, { [savesKey]: storedText });
  await page.goto("/");
  await openSaves(page);
  const reload = page.waitForEvent("load");
  // Answers the success alert as soon as it opens; left open, it would hold up the reload awaited
  // below.
  page.once("dialog", (dialog) => void dialog.accept());
  // Indented on purpose: the compact text found in storage afterwards shows that the layout was
  // dropped while the record kept its version 2 shape.
  await importFile(page, JSON.stringify(savesFixtures[2], null, 2));
  await reload;

  expect(await stored(page)).toBe(JSON.stringify(savesFixtures[2]));
  // The `saves_v2` backup appears when the reloaded app migrates the record, which may be after
  // the load event, hence the poll.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), webPreferenceKey("saves_v2"))).toBe(JSON.stringify(savesFixtures[2]));
  await openSaves(page);
  const group = savesWindow(page).locator("[data-save-group]");
  await expect(group).toHaveCount(1);
  await expect(group).toContainText("Default");
  // One pattern per card, in order, so exactly these two cards must be there.
  await expect(group.locator("[data-save-card]")).toHaveText([/Scout/, /Blank/]);
  // The `group` locator is looked up afresh at each use, so after the switch it finds the weapon
  // group instead of the character group.
  await savesWindow(page).getByRole("button", { name: "Saved weapons" }).click();
  await expect(group).toContainText("Weapons");
});

// Each case stops at a different point: parsing, a missing version, an unknown version, the shape
// of the groups, and a file with no content. The case without saves carries version 9, the same as
// the valid record above, so that it gets past the version check and fails on its first group.
for (const [name, content, message] of [
  ["a file that is not JSON", "{ saves: [", /^Failed to import saves: .*JSON/],
  ["JSON that is no saves record", '{"hello": "world"}', /^Failed to import saves: The record has no version$/],
  ["a record of an unknown version", '{"groups": [], "version": 12}', /^Failed to import saves: Unknown saves version 12$/],
  ["groups without saves", '{"groups": [{"id": "g", "name": "G", "type": "character"}], "version": 9}', /^Failed to import saves: Group 1 has no list of save records$/],
  ["an empty file", "", /^Failed to read file$/],
] as const) {
  test(`importing ${name} alerts and leaves the stored saves as they were`, async ({ page }) => {
    await recordStorageWrites(page, { [savesKey]: storedText });
    await page.goto("/");
    await openSaves(page);
    const dialog = page.waitForEvent("dialog");
    await importFile(page, content);
    const alert = await dialog;
    expect(alert.message()).toMatch(message);
    await alert.accept();

    // No reload: the window is still open with the saves it had.
    await expect(savesWindow(page).locator('[data-save-card="s1"]')).toBeVisible();
    expect(await stored(page)).toBe(storedText);
    // Equal text in storage would also follow from writing the old record back, so the recorded
    // writes are checked too; the seeding is not among them.
    expect((await storageWrites(page)).filter(([key]) => key === savesKey)).toEqual([]);
  });
}
