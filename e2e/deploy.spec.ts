/*
 * Drives the Deploy dialog in a real page and checks the outcome from three sides: the alerts and
 * progress texts the page shows, the commits and files that reach the git host, and the requests
 * received by the web API. A typical test creates a git account, attaches the alert and URL
 * collectors before opening "/items/", makes its edits, opens the dialog, deploys, and waits for
 * the closing alert before it reads the repository. That wait matters because the deploy helper
 * returns as soon as the button is clicked. The shipped content files under "public" serve as the
 * expected starting state of the repository.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import sharp from "sharp";
import { test, expect } from "./fixtures";
import { GitAccount, gitServerRequests, proxyRequests, requestsPastTheProxy, storedTexts } from "./gitHost";
import { authEmulator, SignInTab } from "./signIn";
import { WebApi, webApiBaseUrl } from "./webApi";
import { gitRepository } from "./testSettings.mjs";
import type { CatalogCategory, CatalogItem, ContentUpdate } from "../src/frame/content/catalogTypes";

// The git host and the proxy keep one request log for all tests, so this file's tests run one after another.
test.describe.configure({ mode: "default" });
// Longer than the 90-second wait in alertsAfterDeploy, so a deploy that hangs can fail on the
// alert count instead of on the test's own limit.
test.setTimeout(120_000);

/**
 * The trailing slash matters: without it, resolving "contents/categories.json" against this URL
 * would replace "public" instead of going below it.
 */
const publicDir = new URL("../public/", import.meta.url);
const shippedText = (path: string) => readFileSync(new URL(path, publicDir), "utf8");
const categories: CatalogCategory[] = JSON.parse(shippedText("contents/categories.json"));
/**
 * The type whose file the item tests check. A new rifle must carry this id as its typeId, and the
 * moved mod item is built with it.
 */
const rifles = categories[0].types[0];
/**
 * Relative to the repository root, the form in which changedFiles reports paths and in which file
 * takes them.
 */
const rifleFile = `public/contents/${rifles.id}.json`;
const shippedUpdates: ContentUpdate[] = JSON.parse(shippedText("updates/updates.json"));
/**
 * The form Date.toISOString gives, with three digits of milliseconds and a closing Z. Both the
 * date of a history entry and an item's deletedAt are held to it.
 */
const isoDate = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
/**
 * The progress texts of a deploy to master, in order. They are compared as a whole list, so a
 * renamed, missing or reordered step fails the tests; other kinds of deploy are described by
 * inserting into or appending to this list.
 */
const masterSteps = ["Preparing filesystem", "Cloning repository", "Writing items", "Writing categories", "Writing updates", "Creating new commit", "Pushing changes to the server"];

const rows = (page: Page) => page.locator('[role="rowgroup"] [role="row"]');
/**
 * The exact match keeps a name from also selecting rows whose longer names contain it, which would
 * make the locator ambiguous.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.getByText(name, { exact: true }) });
const dialog = (page: Page) => page.getByRole("dialog", { name: "Deploy" });
const deployButton = (page: Page) => page.getByRole("button", { name: "Deploy to Github" });

/** Alerts of the page, accepted as they come. */
function collectAlerts(page: Page): string[] {
  // The caller gets this same array while it is still empty, and it fills as alerts come. Reading
  // it right after an action may therefore be too early, which is why the tests poll it.
  const alerts: string[] = [];
  // Once a listener is attached, Playwright leaves the answer to it, and the page stays blocked
  // until the alert is accepted or dismissed. Confirmations come through here too, so accepting
  // them also says yes to a deletion.
  page.on("dialog", (alert) => {
    alerts.push(alert.message());
    void alert.accept();
  });
  return alerts;
}

/** Every URL the page asked for. */
function collectUrls(page: Page): string[] {
  const urls: string[] = [];
  // Requests are recorded from this moment on, so the collector has to be attached before the page
  // is opened.
  page.on("request", (request) => urls.push(request.url()));
  return urls;
}

async function openItems(page: Page) {
  await page.goto("/items/");
  // Waits for the list to be drawn, so that a test doesn't start editing an empty page.
  await expect(rows(page).first()).toBeVisible();
}

/** Opens the dialog and from then on records each progress text it shows. */
async function openDeploy(page: Page) {
  // Role names match by substring unless exact is set, and "Deploy" is also part of "Deploy to
  // Github".
  await page.getByRole("button", { name: "Deploy", exact: true }).click();
  await expect(dialog(page)).toBeVisible();
  await page.evaluate(() => {
    // The list hangs on the window so that a later evaluate call can read it. An existing list is
    // kept when the dialog is opened again, but a page reload would lose it.
    const seen: string[] = ((window as unknown as { deployProgress?: string[] }).deployProgress ??= []);
    // An observer catches steps too short for polling from the test to see. It watches the body
    // because the dialog can leave the document and come back while a deploy runs.
    new MutationObserver(() => {
      const text = document.querySelector('[role="dialog"][aria-label="Deploy"] [role="status"]')?.textContent;
      // Mutations unrelated to the progress fire the observer too, so an empty text or a repeat of
      // the last one is skipped. A step that came back after a different one would be recorded
      // again.
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const progressTexts = (page: Page) => page.evaluate(() => (window as unknown as { deployProgress?: string[] }).deployProgress ?? []);

async function deploy(page: Page, user: string, token: string, branch = "master") {
  // Filling replaces what the field held, so this can be called repeatedly on the same open
  // dialog.
  await dialog(page).getByLabel("Username:").fill(user);
  await dialog(page).getByLabel("Token:").fill(token);
  await dialog(page).getByLabel("Branch:").selectOption(branch);
  await deployButton(page).click();
}

async function alertsAfterDeploy(alerts: string[], count = 1) {
  // The count is the total since the collector was attached, not the number for this deploy. A
  // test whose deletion already raised one confirmation waits for 2, and a second deploy in the
  // same test also waits for 2.
  await expect.poll(() => alerts.length, { timeout: 90_000 }).toBe(count);
  return alerts;
}

/** Whether a script the page has loaded so far holds git (its agent text names the library). */
const gitLoaded = (page: Page) =>
  page.evaluate(async () => {
    // The browser's resource entries list scripts already requested, so a chunk that is loaded on
    // demand shows up here only after it was needed. Each script is fetched again to search its
    // text.
    const scripts = performance.getEntriesByType("resource").filter((entry) => entry.name.endsWith(".js"));
    const texts = await Promise.all(scripts.map(async (entry) => (await fetch(entry.name)).text()));
    return texts.some((text) => text.includes("isomorphic-git"));
  });

/** The token is in no URL, console line, local-storage entry or IndexedDB record of the page, and every git request went through the proxy. */
async function expectTokenKept(page: Page, token: string, urls: string[], consoleLines: string[], { cloned = true } = {}) {
  expect(urls.filter((url) => url.includes(token))).toEqual([]);
  expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
  const stored = await storedTexts(page);
  // The deploy's file store is among them: a clone leaves its address in ".git/config".
  expect(stored.some((text) => text.includes(gitRepository.url))).toBe(cloned);
  // The check before this one proves that the scan reaches the deploy's file store, so an empty
  // result here can't come from having looked in the wrong place. After a refused deploy there is
  // no clone, and callers pass cloned as false.
  expect(stored.filter((text) => text.includes(token))).toEqual([]);
  expect(await requestsPastTheProxy()).toEqual([]);
}

test("a deploy without changes adds one commit to master that touches only the update history", async ({ page, consoleLines }) => {
  const account = await GitAccount.create();
  // Commits are listed newest first. Before the deploy index 0 is the seed; after one deploy the
  // seed has moved to index 1.
  const seed = account.commits()[0];
  const alerts = collectAlerts(page);
  const urls = collectUrls(page);
  await openItems(page);
  await openDeploy(page);
  await expect(dialog(page).getByText(/Adding|Removing/)).toHaveCount(0);
  await expect(dialog(page).getByLabel("Token:")).toHaveAttribute("type", "password");
  // Paired with the same check after the deploy: opening the dialog must not load the git library,
  // deploying must.
  expect(await gitLoaded(page)).toBe(false);
  await deploy(page, account.user, account.token);

  expect(await alertsAfterDeploy(alerts)).toEqual(["Deploy complete!"]);
  expect(await progressTexts(page)).toEqual(masterSteps);
  expect(await gitLoaded(page)).toBe(true);
  const commits = account.commits();
  expect(commits).toHaveLength(2);
  expect(commits[0]).toMatchObject({ author: "MarroBot", email: gitRepository.authorEmail, subject: "Updating items" });
  expect(commits[1].hash).toBe(seed.hash);
  // Every content file is rewritten, byte for byte as it was.
  expect(account.changedFiles(seed.hash, "master")).toEqual(["public/updates/updates.json"]);
  const written = account.file("master", "public/updates/updates.json");
  const updates = JSON.parse(written) as ContentUpdate[];
  // Comparing the raw text, not just the parsed value, fixes the layout to two-space indentation
  // with no newline at the end.
  expect(written).toBe(JSON.stringify(updates, null, 2));
  expect(updates.slice(0, -1)).toEqual(shippedUpdates);
  expect(updates.at(-1)).toEqual({ items: [], date: expect.stringMatching(isoDate) });
  // toEqual ignores the order of keys, so the order in which they are written to the file is
  // checked separately.
  expect(Object.keys(updates.at(-1)!)).toEqual(["items", "date"]);

  // The dialog stays open with what was typed, ready for another deploy.
  await expect(dialog(page).getByLabel("Username:")).toHaveValue(account.user);
  await expect(deployButton(page)).toBeVisible();
  await expectTokenKept(page, account.token, urls, consoleLines);
});

async function iconFile() {
  // The picture is generated in memory at 120 by 40 pixels, so the upload needs no image file on
  // disk.
  return { name: "icon.png", mimeType: "image/png", buffer: await sharp({ create: { width: 120, height: 40, channels: 4, background: "#407040" } }).png().toBuffer() };
}

test("an edited, a new and a soft-deleted item land in their type file, the new one also in the history", async ({ page, consoleLines }) => {
  const account = await GitAccount.create();
  const alerts = collectAlerts(page);
  const urls = collectUrls(page);
  await openItems(page);

  const ak = row(page, "AK-47");
  await ak.getByLabel("Year").fill("1970");
  await ak.getByLabel("Year").blur();
  await expect(ak.getByLabel("Year")).toHaveValue("1970");

  await row(page, "AKM (tactical)").getByText("AKM (tactical)").click();
  // This raises a confirmation, which the alert collector accepts. It is the first of the two
  // alerts expected after the deploy.
  await page.getByRole("button", { name: "Delete item" }).click();
  await expect(row(page, "AKM (tactical)")).toHaveCount(0);

  await page.getByRole("button", { name: "Add new item" }).click();
  const editor = page.locator("[data-skin-editor='-1']");
  await editor.getByLabel("Name (EN)").fill("Deployed rifle");
  await editor.getByLabel("Select file").first().setInputFiles(await iconFile());
  await editor.getByLabel("Weapon preset").selectOption("AK");
  await page.getByRole("button", { name: "Create item" }).click();
  await expect(editor).toHaveCount(0);

  await openDeploy(page);
  // Three items were touched but the count is 1: an edit isn't announced as an addition, and
  // deleting a catalog item gives no "Removing" line, which stands for items taken out of mods.
  await expect(dialog(page).getByText("Adding 1 new item(s)")).toBeVisible();
  await expect(dialog(page).getByText(/^Removing/)).toHaveCount(0);
  await dialog(page).getByRole("button", { name: "Preview" }).click();
  const preview = page.getByRole("dialog", { name: "Added" });
  // Formatted inside the page because the browser's locale and time zone can differ from those of
  // the test process.
  const today = await page.evaluate(() => new Date().toLocaleDateString());
  await expect(preview.getByRole("region", { name: today })).toContainText("Deployed rifle");
  // Escape must close just the preview on top; the deploy dialog beneath it has to stay open for
  // the next step.
  await page.keyboard.press("Escape");
  await expect(preview).toHaveCount(0);
  await expect(dialog(page)).toBeVisible();

  await deploy(page, account.user, account.token);
  expect(await alertsAfterDeploy(alerts, 2)).toEqual(["Are you sure you want to delete this item?", "Deploy complete!"]);

  const seed = account.commits()[1].hash;
  expect(account.changedFiles(seed, "master")).toEqual([rifleFile, "public/updates/updates.json"]);
  const shippedRifles = JSON.parse(account.file(seed, rifleFile)) as CatalogItem[];
  const deployed = JSON.parse(account.file("master", rifleFile)) as CatalogItem[];
  // Longer by one for the new item. The deleted item still counts, since it stays in the file with
  // a deletedAt mark.
  expect(deployed).toHaveLength(shippedRifles.length + 1);
  const added = deployed.at(-1)!;
  expect(added).toMatchObject({ name: { en: "Deployed rifle" }, typeId: rifles.id });
  expect(added.id).toMatch(/^[\w-]{21}$/);
  const byName = (list: CatalogItem[], name: string) => list.find((item) => item.name.en === name)!;
  // The year was typed as text but has to be stored as a number.
  expect(byName(deployed, "AK-47").properties?.year).toBe(1970);
  expect(byName(deployed, "AKM (tactical)").deletedAt).toMatch(isoDate);
  // Blanking deletedAt on both sides leaves the other fields to compare, which shows that the
  // deletion changed nothing else in the item.
  expect({ ...byName(deployed, "AKM (tactical)"), deletedAt: undefined }).toEqual({ ...byName(shippedRifles, "AKM (tactical)"), deletedAt: undefined });
  const updates = JSON.parse(account.file("master", "public/updates/updates.json")) as ContentUpdate[];
  // The history names the new item by its id alone and says nothing of the edited or the deleted
  // one.
  expect(updates.at(-1)!.items).toEqual([{ id: added.id }]);
  await expectTokenKept(page, account.token, urls, consoleLines);
});

test("a user name or token of spaces sends nothing; a wrong token is refused with the server's 401", async ({ page, consoleLines }) => {
  const account = await GitAccount.create();
  const alerts = collectAlerts(page);
  const urls = collectUrls(page);
  await openItems(page);
  await openDeploy(page);
  // The logs are shared with the other tests, so the counts before the attempt are the baseline
  // that later numbers are measured from.
  const [served, proxied] = [(await gitServerRequests()).length, (await proxyRequests()).length];

  await deploy(page, "   ", account.token);
  await expect.poll(() => alerts).toEqual(["Github userName required"]);
  await deploy(page, account.user, "  ");
  await expect.poll(() => alerts).toEqual(["Github userName required", "Github token required"]);
  expect((await gitServerRequests()).length).toBe(served);
  expect((await proxyRequests()).length).toBe(proxied);
  expect(urls.filter((url) => url.startsWith(gitRepository.proxyUrl))).toEqual([]);

  await deploy(page, account.user, "wrong-token");
  // Three alerts in total: the two refusals of blank fields from above, then this failure.
  expect(await alertsAfterDeploy(alerts, 3)).toEqual(["Github userName required", "Github token required", "Failed to deploy! HttpError: HTTP Error: 401 Unauthorized"]);
  expect(consoleLines.some((line) => line.startsWith("error:") && line.includes("401"))).toBe(true);
  const refused = (await gitServerRequests()).slice(served);
  // Needed for the next check to mean anything, because every is true for an empty list.
  expect(refused.length).toBeGreaterThan(0);
  expect(refused.every((request) => !request.authorised)).toBe(true);
  await expect(dialog(page).getByLabel("Username:")).toHaveValue(account.user);
  await expect(dialog(page).getByLabel("Token:")).toHaveValue("wrong-token");
  await expect(deployButton(page)).toBeVisible();
  expect(account.commits()).toHaveLength(1);
  await expectTokenKept(page, "wrong-token", urls, consoleLines, { cloned: false });
});

test('a deploy to "update" makes the branch and leaves master alone; the next one advances it', async ({ page, consoleLines }) => {
  const account = await GitAccount.create();
  const master = account.commits()[0].hash;
  const alerts = collectAlerts(page);
  const urls = collectUrls(page);
  await openItems(page);
  await openDeploy(page);
  await deploy(page, account.user, account.token, "update");
  expect(await alertsAfterDeploy(alerts)).toEqual(["Deploy complete!"]);
  // The new step falls between cloning and writing: two steps of the master list, then the branch
  // step, then the remaining five.
  expect(await progressTexts(page)).toEqual([...masterSteps.slice(0, 2), "Creating new branch", ...masterSteps.slice(2)]);
  expect(consoleLines.filter((line) => line === "log: branched")).toHaveLength(1);
  expect(account.branches().sort()).toEqual(["master", "update"]);
  expect(account.commits("master").map((commit) => commit.hash)).toEqual([master]);
  const first = account.commits("update");
  // The branch holds one new commit directly on top of master's seed commit.
  expect(first.map((commit) => commit.hash)).toEqual([first[0].hash, master]);

  // The server's "update" is cloned this time, so the push is a fast-forward of it.
  await deploy(page, account.user, account.token, "update");
  expect(await alertsAfterDeploy(alerts, 2)).toEqual(["Deploy complete!", "Deploy complete!"]);
  const second = account.commits("update");
  expect(second.map((commit) => commit.hash).slice(1)).toEqual([first[0].hash, master]);
  expect(second[0]).toMatchObject({ author: "MarroBot", subject: "Updating items" });
  // Still one line after two deploys, so the second didn't create the branch again.
  expect(consoleLines.filter((line) => line === "log: branched")).toHaveLength(1);
  expect(account.commits("master").map((commit) => commit.hash)).toEqual([master]);
  // Each deploy appends its own entry to the history it read.
  const updates = JSON.parse(account.file("update", "public/updates/updates.json")) as ContentUpdate[];
  // One entry more than shipped even after two deploys, because the second starts from the history
  // the page had read, not from the one the first deploy pushed.
  expect(updates).toHaveLength(shippedUpdates.length + 1);
  await expectTokenKept(page, account.token, urls, consoleLines);
});

test("Escape closes the dialog mid-deploy; reopened, it shows the running deploy and offers no second one", async ({ page, consoleLines }) => {
  // A slow host keeps the deploy running while the dialog is closed and opened again.
  const account = await GitAccount.create({ delayMs: 700 });
  const alerts = collectAlerts(page);
  const urls = collectUrls(page);
  await openItems(page);
  await openDeploy(page);
  await deploy(page, account.user, account.token);
  await expect(dialog(page).getByRole("status")).toBeVisible();
  await expect(dialog(page).getByLabel("Username:")).toBeDisabled();
  await expect(dialog(page).getByLabel("Token:")).toBeDisabled();
  await page.keyboard.press("Escape");
  await expect(dialog(page)).toHaveCount(0);

  // The progress observer sits on the body and outlives the closed dialog, so a plain click is
  // enough here.
  await page.getByRole("button", { name: "Deploy", exact: true }).click();
  // Which step is showing depends on timing, so any text with a word character will do.
  await expect(dialog(page).getByRole("status")).toHaveText(/\w/);
  await expect(deployButton(page)).toHaveCount(0);
  // The typed values went away with the closed dialog, while the running deploy carries on with
  // what it was given.
  await expect(dialog(page).getByLabel("Username:")).toHaveValue("");
  await expect(dialog(page).getByLabel("Token:")).toBeDisabled();

  // A single alert shows that closing the dialog neither stopped the deploy nor led to a second
  // one.
  expect(await alertsAfterDeploy(alerts)).toEqual(["Deploy complete!"]);
  await expect(deployButton(page)).toBeVisible();
  expect(account.commits()).toHaveLength(2);
  await expectTokenKept(page, account.token, urls, consoleLines);
});

test.describe("with an item moved out of a mod", () => {
  const modItem = (id: string, name: string): CatalogItem =>
    ({ id, typeId: rifles.id, packId: "rifle-mod", name: { en: name }, icon: { image: "/favicon.ico", width: 120, height: 40 }, skins: [], author: "Grace" }) as CatalogItem;
  const pack = [modItem("mv-1", "Moved rifle"), modItem("mv-2", "Staying rifle")];

  /** Serves the mod, opens "/items" and moves "Moved rifle" into the catalog. */
  async function moveOneItem(page: Page, webApi: WebApi) {
    const packFile = `${webApi.packPath}/rifle-mod.json`;
    await webApi.serve(packFile, pack);
    // The url has to lead to the file served above, because the page loads the mod's items from
    // there.
    const mod = { id: "rifle-mod", name: "Rifle pack", authorId: "u-grace", authorName: "Grace", updatedAt: "2026-11-02T10:00:00.000Z", url: `${webApiBaseUrl}${packFile}` };
    await webApi.answer({ path: "/mods", body: [mod] });
    await openItems(page);
    await page.getByRole("button", { name: "Move items from mod" }).click();
    await page.getByRole("dialog", { name: "Choose a mod" }).getByText("Rifle pack").click();
    const chooser = page.getByRole("dialog", { name: "Choose items" });
    await chooser.getByRole("listitem").filter({ hasText: "Moved rifle" }).getByRole("checkbox").check();
    await chooser.getByRole("button", { name: "Move", exact: true }).click();
    // Both choosers have to be gone before a test looks for the deploy dialog or clicks the page
    // beneath.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    return { mod, packFile };
  }

  /** Holds the dialog's fetch of the pack until the returned function is called. */
  async function holdPack(page: Page, packFile: string): Promise<() => void> {
    let release: () => void = () => {};
    // A promise runs its callback at once, so release already holds the real resolver when it is
    // returned.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Requests already made are not affected. Calling this after the item was moved leaves the
    // chooser's own load alone and holds the one the deploy dialog makes.
    await page.route(`${webApiBaseUrl}${packFile}?*`, async (route) => {
      await released;
      await route.continue();
    });
    return release;
  }

  test("the deploy pushes it, then writes the mod back without it", async ({ page, webApi, consoleLines }) => {
    const user = await authEmulator.createUser();
    // The tab belongs to the same browser context as the page under test, so the sign-in is shared
    // and remains after the tab is closed.
    const tab = await SignInTab.open(page.context());
    await tab.signIn(user);
    await tab.page.close();
    await WebApi.ofUser(user).answer({ method: "PUT", path: "/mods/rifle-mod", status: 200, body: { ok: true } });
    const account = await GitAccount.create();
    const alerts = collectAlerts(page);
    const urls = collectUrls(page);
    const { mod, packFile } = await moveOneItem(page, webApi);

    const release = await holdPack(page, packFile);
    await openDeploy(page);
    await expect(dialog(page).getByText("Loading mod items...")).toBeVisible();
    // The form must not be offered until the pack has arrived, since the deploy depends on its
    // contents.
    await expect(dialog(page).getByLabel("Username:")).toHaveCount(0);
    release();
    await expect(dialog(page).getByText("Adding 1 new item(s)")).toBeVisible();
    await expect(dialog(page).getByText("Removing 1 item(s) from mods")).toBeVisible();
    // There are two Preview buttons, the first for added items and the second for removed ones, so
    // index 1 opens "Removed".
    await dialog(page).getByRole("button", { name: "Preview" }).nth(1).click();
    await expect(page.getByRole("dialog", { name: "Removed" })).toContainText("Moved rifle");
    await page.keyboard.press("Escape");

    await deploy(page, account.user, account.token);
    expect(await alertsAfterDeploy(alerts)).toEqual(["Deploy complete!"]);
    // The mod is written back after the push, as one step beyond those of a plain deploy to
    // master.
    expect(await progressTexts(page)).toEqual([...masterSteps, "Updating mod Rifle pack..."]);
    const deployed = JSON.parse(account.file("master", rifleFile)) as CatalogItem[];
    // Taking packId out gives the expected catalog item: the moved rifle keeps its id and other
    // fields but no longer names a pack.
    const { packId: _pack, ...moved } = pack[0];
    expect(deployed.at(-1)).toEqual(moved);

    // The page may also read this path, so other methods are filtered out before counting writes.
    const writes = (await WebApi.ofUser(user).requests("/mods/rifle-mod")).filter((request) => request.method === "PUT");
    expect(writes).toHaveLength(1);
    expect(writes[0].headers.authorization).toMatch(/^Bearer \S+$/);
    // The listed record, its items the pack as fetched less the moved one.
    expect(JSON.parse(writes[0].body)).toEqual({ ...mod, items: [pack[1]] });
    await expectTokenKept(page, account.token, urls, consoleLines);
  });

  test("a refused mod write ends in a failure after the push", async ({ page, webApi }) => {
    const user = await authEmulator.createUser();
    const tab = await SignInTab.open(page.context());
    await tab.signIn(user);
    await tab.page.close();
    // The text of this answer has to reach the user, as the end of the failure alert.
    await WebApi.ofUser(user).answer({ method: "PUT", path: "/mods/rifle-mod", status: 403, text: "Not your mod" });
    const account = await GitAccount.create();
    const alerts = collectAlerts(page);
    await moveOneItem(page, webApi);
    await openDeploy(page);
    await expect(dialog(page).getByText("Removing 1 item(s) from mods")).toBeVisible();
    await deploy(page, account.user, account.token);
    expect(await alertsAfterDeploy(alerts)).toEqual(["Failed to deploy! Error: Error updating mod Rifle pack: Not your mod"]);
    // The push had landed already.
    expect(account.commits()[0].subject).toBe("Updating items");
  });

  test("nobody signed in: the deploy is refused before any git request", async ({ page, webApi }) => {
    const account = await GitAccount.create();
    const alerts = collectAlerts(page);
    const urls = collectUrls(page);
    await moveOneItem(page, webApi);
    await openDeploy(page);
    await expect(dialog(page).getByText("Removing 1 item(s) from mods")).toBeVisible();
    await deploy(page, account.user, account.token);
    await expect.poll(() => alerts).toEqual(["Failed to deploy! Nobody is signed in to update the mods that items were moved from"]);
    // The refusal comes before the clone, so neither the proxy nor the repository sees anything of
    // the attempt.
    expect(urls.filter((url) => url.startsWith(gitRepository.proxyUrl))).toEqual([]);
    expect(account.commits()).toHaveLength(1);
  });

  test("a pack that is not a list keeps the deploy off", async ({ page, webApi }) => {
    const { packFile } = await moveOneItem(page, webApi);
    // Replaced after the move, which needs a proper list to choose from. The dialog then loads the
    // pack afresh and gets an object in its place.
    await webApi.serve(packFile, { items: pack });
    await openDeploy(page);
    await expect(dialog(page).getByText("Failed to load mod items: Error: The items of mod Rifle pack are not a list")).toBeVisible();
    await expect(deployButton(page)).toHaveCount(0);
  });
});
