/*
 * Drives the builder in a browser page and checks what happens when certain words are entered in
 * the item search: a tool opens over the page, an ad inspector is called, or the app crashes on
 * purpose. Stored saves and cached files are put in place before openBuilder, so that the app
 * meets them on its first start. A test then calls search with a word and looks for the tool
 * through the locators below. What a tool did is read back from localStorage, from collected
 * alerts and console lines, or from the recorded calls to native plugins.
 */
import type { Page } from "@playwright/test";
import { contentFileList } from "../src/frame/content/contentFileList";
import { savesFixtures } from "../src/frame/saves/saveFixtures";
import { expect, recordStorageWrites, test, webPreferenceKey } from "./fixtures";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const searchBox = (page: Page) => page.getByRole("textbox", { name: "item search" });
const viewer = (page: Page) => page.getByLabel("stored saves");
const editor = (page: Page) => page.getByRole("dialog", { name: "saves editor" });
const debugPanel = (page: Page) => page.getByRole("dialog", { name: "debug panel" });
/**
 * Joins the viewer, which is found by its label, with anything that has the dialog role. A count
 * of 0 therefore also rules out dialogs that have no locator of their own here.
 */
const anyTool = (page: Page) => page.locator("[aria-label='stored saves'], [role='dialog']");

async function openBuilder(page: Page) {
  await page.goto("/");
  await expect(page.locator("[data-side-bar]")).toBeVisible();
}

/** Starts a search in the builder's item list and types the term as a person would, or pastes it. */
async function search(page: Page, term: string, how: "type" | "paste" = "type") {
  // The box is disabled while no search is running, and the button starts one. The state is read
  // just once, so callers should let an earlier search end first, as the loop over the codes does
  // by waiting for the disabled box.
  if (await searchBox(page).isDisabled()) await page.getByRole("button", { name: "search", exact: true }).click();
  // Key presses add to what the box holds, so the rest of an earlier term has to go first.
  await searchBox(page).fill("");
  // Filling sets the whole term in one step, while typing takes the box through each beginning of
  // it: "w", "wi", "wic" and so on.
  if (how === "paste") await searchBox(page).fill(term);
  else await searchBox(page).pressSequentially(term);
}

/** Collects the page's alerts, accepting each. */
function alerts(page: Page): string[] {
  // The caller gets this same array and sees it grow after the return. Call it before the action
  // that may raise an alert, and poll the array when an alert is expected.
  const messages: string[] = [];
  page.on("dialog", (dialog) => {
    messages.push(dialog.message());
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself. One
    // left unanswered would block the page.
    void dialog.accept();
  });
  return messages;
}

/**
 * The callback runs inside the page and cannot see variables of the test, so the finished key is
 * passed as an argument. The result is null when nothing is stored under it.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), webPreferenceKey(key));

test.describe("codes", () => {
  test("each code opens its tool, and ending the search closes it", async ({ page }) => {
    await openBuilder(page);
    for (const [code, tool] of [
      ["gravelmoonpike", viewer],
      ["quorblink", editor],
      ["wickerfan", debugPanel],
    ] as const) {
      await search(page, code);
      await expect(tool(page)).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(anyTool(page)).toHaveCount(0);
      // Escape has ended the whole search, not just closed the tool. Waiting for that here lets
      // the next pass start a new search reliably.
      await expect(searchBox(page)).toBeDisabled();
    }
  });

  test("a code in upper case or with a space after it opens nothing", async ({ page }) => {
    await openBuilder(page);
    // Pasted, so that no term passes through a code on its way.
    for (const term of ["WICKERFAN", "wickerfan ", " gravelmoonpike", "Quorblink", "lanternpoppy ", "LANTERNPOPPY", "plumbcrateshelf "]) {
      await search(page, term, "paste");
      // The term still standing in the box shows that it was not taken for a code. The search
      // stays open, so the next pass just replaces the term.
      await expect(searchBox(page)).toHaveValue(term);
    }
    // A check for zero elements passes at once, so a tool that opens a little late would slip
    // through without this pause.
    await page.waitForTimeout(300);
    await expect(anyTool(page)).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Error occurred." })).toHaveCount(0);
  });

  test("the ad-inspector code ends the search at once and, in a browser, shows nothing", async ({ page }) => {
    await openBuilder(page);
    await search(page, "plumbcrateshelf");
    await expect(searchBox(page)).toBeDisabled();
    await expect(searchBox(page)).not.toHaveValue("plumbcrateshelf");
    await expect(anyTool(page)).toHaveCount(0);
  });

  test("in the native app the ad-inspector code opens the inspector of the Ads plugin", async ({ page, native }) => {
    await openBuilder(page);
    await search(page, "plumbcrateshelf");
    await expect(searchBox(page)).toBeDisabled();
    // The plugin call may arrive after the search box is already disabled, hence the poll. Exactly
    // one call is expected, although the code was typed key by key.
    await expect.poll(() => native.callsOf("Ads", "showAdInspector").length).toBe(1);
  });

  test("the test crash replaces the app by the error screen with its message and reports it", async ({ page, consoleLines }) => {
    await openBuilder(page);
    await search(page, "lanternpoppy");
    await expect(page.getByRole("heading", { name: "Error occurred." })).toBeVisible();
    // The heading and the message are separate pieces of text that run together without a space
    // when the alert's text is read as a whole.
    await expect(page.getByRole("alert").filter({ hasText: "Error occurred." })).toHaveText("Error occurred.Triggered crash");
    await expect(page.locator("[data-side-bar]")).toHaveCount(0);
    expect(consoleLines.some((line) => line.startsWith("error: Error caught by ErrorBoundary:") && line.includes("Triggered crash"))).toBe(true);
    expect(consoleLines.some((line) => line.startsWith("error: Crash report:") && line.includes("Triggered crash"))).toBe(true);
  });
});

test.describe("saves viewer", () => {
  test("shows the JSON text \"No saves\" when nothing is stored", async ({ page }) => {
    await openBuilder(page);
    await search(page, "gravelmoonpike");
    // The quotes belong to the expected text: the viewer shows a JSON string, whereas the editor
    // shows the same words bare.
    await expect(viewer(page)).toHaveText('"No saves"');
  });

  test("shows the stored record pretty-printed, selectable and with the system's context menu", async ({ page }) => {
    const record = { groups: [{ id: "g1", name: "Default", type: "character", saves: [] }], version: 9 };
    await recordStorageWrites(page, { [webPreferenceKey("saves")]: JSON.stringify(record) });
    await openBuilder(page);
    // A capturing listener on window runs before handlers further down the tree, so it keeps the
    // event object and leaves the verdict for later. menuSuppressed reads defaultPrevented after
    // the event has passed through the page.
    await page.evaluate(() => window.addEventListener("contextmenu", (event) => ((window as unknown as { lastMenu: Event }).lastMenu = event), true));
    const menuSuppressed = () => page.evaluate(() => (window as unknown as { lastMenu: Event }).lastMenu.defaultPrevented);
    // This click is the counterpart to the one on the viewer: the builder suppresses the context
    // menu, so the later false shows an exception made for the viewer.
    await page.locator("[data-builder-row]").click({ button: "right", position: { x: 20, y: 20 } });
    expect(await menuSuppressed()).toBe(true);

    await search(page, "gravelmoonpike");
    await expect(viewer(page)).toHaveText(JSON.stringify(record, null, 2));
    await viewer(page).click({ button: "right" });
    expect(await menuSuppressed()).toBe(false);
    expect(await viewer(page).evaluate((element) => getComputedStyle(element).userSelect)).toBe("text");
  });

  test("shows an empty list when the stored text is not JSON", async ({ page }) => {
    await recordStorageWrites(page, { [webPreferenceKey("saves")]: "{not json" });
    // A dialog raised while the app starts on the broken text must be answered, or the page would
    // hang. Its wording is not checked here.
    page.on("dialog", (dialog) => void dialog.accept());
    await openBuilder(page);
    await search(page, "gravelmoonpike");
    await expect(viewer(page)).toHaveText("[]");
  });
});

test("the saves editor reads and writes the stored text unchecked, and an empty box writes nothing", async ({ page }) => {
  const messages = alerts(page);
  await openBuilder(page);
  await search(page, "quorblink");
  const box = editor(page).getByRole("textbox", { name: "saves text" });
  await expect(box).toHaveValue("");
  await editor(page).getByRole("button", { name: "Write saves" }).click();
  await page.waitForTimeout(300);
  expect(messages).toEqual([]);
  // Null means that the key was never written; an empty string would mean that the empty box had
  // been saved.
  expect(await stored(page, "saves")).toBeNull();

  await editor(page).getByRole("button", { name: "Read saves" }).click();
  await expect(box).toHaveValue("No saves");
  // Valid JSON whose groups value is a string instead of a list. It must come back from storage
  // character for character, which shows that the editor neither checks nor reformats it.
  await box.fill('{"groups": "not a list", "version": 9}');
  await editor(page).getByRole("button", { name: "Write saves" }).click();
  await expect.poll(() => messages).toEqual(["Saves written!"]);
  expect(await stored(page, "saves")).toBe('{"groups": "not a list", "version": 9}');

  // Emptying the box first makes sure that the text seen next comes from storage and is not left
  // over from the write.
  await box.fill("");
  await editor(page).getByRole("button", { name: "Read saves" }).click();
  await expect(box).toHaveValue('{"groups": "not a list", "version": 9}');
  await editor(page).getByRole("button", { name: "Close" }).click();
  await expect(editor(page)).toHaveCount(0);
  await expect(searchBox(page)).toBeDisabled();
});

test.describe("debug panel", () => {
  // Keeps just the first save of the version 8 fixture. Its count of 1 tells this backup apart
  // from the version 6 one, which holds 2, and its content shows later whether the migration has
  // overwritten it.
  const scoutOnly = { saves: [(savesFixtures[8] as { saves: unknown[] }).saves[0]], version: 8 };

  test("lists the backups, restores one that the next start migrates, and edits the saves above the panel", async ({ page, webApi }) => {
    await recordStorageWrites(page, {
      [webPreferenceKey("saves_v6")]: JSON.stringify(savesFixtures[6]),
      [webPreferenceKey("saves_v8")]: JSON.stringify(scoutOnly),
    });
    const messages = alerts(page);
    await openBuilder(page);
    await search(page, "wickerfan");
    await expect(debugPanel(page)).toContainText(`Installation ID: ${webApi.installationId}`);
    const rows = debugPanel(page).getByRole("region", { name: "Save backups" }).getByRole("listitem");
    // Waiting for both rows matters because allTextContents reads whatever is there at that
    // moment.
    await expect(rows).toHaveCount(2);
    expect((await rows.allTextContents()).toSorted()).toEqual(["v6: 2 save(s)Restore", "v8: 1 save(s)Restore"]);

    await rows.filter({ hasText: "v6:" }).getByRole("button", { name: "Restore" }).click();
    await expect.poll(() => messages).toEqual(["Done"]);
    // Storage is compared as text, so the order of keys counts: version comes before saves.
    const restored = JSON.stringify({ version: 6, saves: (savesFixtures[6] as { saves: unknown[] }).saves });
    expect(await stored(page, "saves")).toBe(restored);

    // The editor opens above the panel, and its close returns to the panel with the search untouched.
    await debugPanel(page).getByRole("button", { name: "Edit saves" }).click();
    await editor(page).getByRole("button", { name: "Read saves" }).click();
    await expect(editor(page).getByRole("textbox")).toHaveValue(restored);
    await editor(page).getByRole("button", { name: "Close" }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(debugPanel(page)).toBeVisible();
    await expect(searchBox(page)).toHaveValue("wickerfan");

    // The next start backs the restored record up and migrates it: 6 → 7 → 8 → 9.
    await page.reload();
    await expect(page.locator("[data-side-bar]")).toBeVisible();
    // No version 7 backup was seeded, so its appearance shows that the migration has passed that
    // step. The checks that follow rely on this wait.
    await expect.poll(() => stored(page, "saves_v7").then((text) => (text ? JSON.parse(text).version : undefined))).toBe(7);
    expect(await stored(page, "saves_v6")).toBe(restored);
    // The migration passes through version 8 as well, yet the backup already stored under that
    // version keeps its single save.
    expect(JSON.parse((await stored(page, "saves_v8"))!)).toEqual(scoutOnly);
    expect(messages).toEqual(["Done"]);
  });

  test("in the native app: the plugin's installation id, and clearing the cache makes the next start read the built-in catalog", async ({
    page,
    native,
    consoleLines,
  }) => {
    const root = fileURLToPath(new URL("..", import.meta.url));
    const serverFile = (path: string) => JSON.stringify(JSON.parse(readFileSync(`${root}e2e/contentServer/${path}`, "utf8")));
    // The content server's own catalog, so the update check finds the cache current; one file is missing.
    const cached = ["updates.json", ...contentFileList.map((file) => file.filename)];
    // The content server keeps updates.json in a folder of its own, while the device cache holds
    // it beside the catalog files.
    for (const name of cached) native.files.set(`DATA/${name}`, serverFile(name === "updates.json" ? "updates/updates.json" : `contents/${name}`));
    native.files.set("DATA/categories.json", serverFile("contents/categories.json"));
    native.files.delete(`DATA/${contentFileList[3].filename}`);
    await page.context().addCookies([{ name: "LAST_SEEN_UPDATE", value: "2024-01-01T00:00:00.000Z", url: "http://127.0.0.1" }]);
    const messages = alerts(page);

    await openBuilder(page);
    // The cached history holds updates after the seen date, so it pops up first.
    await page.getByRole("dialog", { name: "New additions" }).getByRole("button", { name: "Close" }).click();
    await search(page, "wickerfan");
    await expect(debugPanel(page)).toContainText("Installation ID: native-installation-id");
    expect(native.callsOf("Firebase", "getInstallationId")).toHaveLength(1);

    await debugPanel(page).getByRole("button", { name: "Clear items cache" }).click();
    await expect.poll(() => [...native.files.keys()].filter((key) => key.startsWith("DATA/"))).toEqual([]);
    const deleted = native.callsOf("Filesystem", "deleteFile").map((call) => [call.options.directory, call.options.path]);
    // Deletion is requested for each name, including the file removed above, so an absent file
    // must not stop the others. Both lists are sorted because the order of deletion does not
    // matter.
    expect(deleted.toSorted()).toEqual(["updates.json", "categories.json", ...contentFileList.map((file) => file.filename)].map((name) => ["DATA", name]).toSorted());
    expect((await page.context().cookies()).map((cookie) => cookie.name)).not.toContain("LAST_SEEN_UPDATE");
    await expect(debugPanel(page)).toBeVisible();
    expect(messages).toEqual([]);

    // Empties the array in place, because the fixture goes on adding to this same one. The line
    // found below must then come from the second start.
    consoleLines.length = 0;
    await page.reload();
    await expect(page.locator("[data-side-bar]")).toBeVisible();
    expect(consoleLines).toContain("log: Read from bundle!");
  });
});
