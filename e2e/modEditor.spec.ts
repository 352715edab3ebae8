/*
 * Drives the mod editor on "/mods/" against an emulated sign-in and a web API whose answers each
 * test prepares. modsOf sets the scene: it creates and signs in a user, serves the packs, answers
 * the mod list and opens the page. A test then collects browser dialogs with dialogsOf, registers
 * the reply to a coming write with answerWrite, and only afterwards presses the button. The
 * outcome is checked twice, in the page and in the recorded requests that writes returns, whose
 * bodies show exactly what was sent.
 */
import { readFileSync } from "node:fs";
import sharp from "sharp";
import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { authEmulator, SignInTab, type TestUser } from "./signIn";
import { WebApi, webApiBaseUrl, type RecordedRequest } from "./webApi";
import type { CatalogCategory, CatalogItem } from "../src/frame/content/catalogTypes";

/**
 * Resolved against this module's own address, so the working directory of the test run does not
 * matter.
 */
const categories: CatalogCategory[] = JSON.parse(readFileSync(new URL("../public/contents/categories.json", import.meta.url), "utf8"));
/**
 * Serves as the type of the prepared pack items, and is also the type expected on items made in
 * the editor, where addItem picks none.
 */
const rifles = categories[0].types[0];
// The default inventory template is 680 units wide.
const templateWidth = 680;

const editor = (page: Page) => page.locator("form").filter({ has: page.getByText("Mod name (EN):") });
const rows = (page: Page) => editor(page).locator('[role="rowgroup"] [role="row"]');
/**
 * The name is read from the second cell. evaluateAll does not wait and gives an empty list when
 * there are no rows, so callers poll this wherever rows may still be arriving.
 */
const rowNames = (page: Page) => rows(page).evaluateAll((all) => all.map((row) => row.querySelectorAll('[role="cell"]')[1].textContent));
const itemEditor = (page: Page) => page.getByRole("heading", { name: "Item", exact: true });
const baseEditor = (page: Page) => page.locator("[data-skin-editor='-1']");
/**
 * Drops reads and the browser's preflight OPTIONS requests, leaving the user's writes. Tests take
 * them apart by position, so they rely on the order of arrival.
 */
const writes = async (user: TestUser) => (await WebApi.ofUser(user).requests("/mods")).filter((request) => request.method !== "OPTIONS" && request.method !== "GET");
const body = (request: RecordedRequest) => JSON.parse(request.body) as Record<string, unknown>;

async function signedIn(page: Page, user: TestUser) {
  // The sign-in happens in a second tab of the same browser context and reaches the tested page
  // through the storage they share. It must be finished before that page loads.
  const tab = await SignInTab.open(page.context());
  await tab.signIn(user);
  await tab.page.close();
}

/** Every dialog's text, each answered as `answer` says (accepted unless it returns false). */
function dialogsOf(page: Page, answer: (message: string) => boolean = () => true): string[] {
  // The array is handed out at once and grows as dialogs open, so tests poll it. Call this before
  // the action that opens a dialog: without a listener Playwright dismisses dialogs itself and
  // nothing is recorded.
  const messages: string[] = [];
  page.on("dialog", (dialog) => {
    messages.push(dialog.message());
    void (answer(dialog.message()) ? dialog.accept() : dialog.dismiss());
  });
  return messages;
}

async function png(width: number, height: number, colour = "#407040") {
  return sharp({ create: { width, height, channels: 4, background: colour } }).png().toBuffer();
}

const icon = async (colour: string) => `data:image/png;base64,${(await png(120, 40, colour)).toString("base64")}`;

async function packItem(id: string, name: string, fields: Partial<CatalogItem> = {}): Promise<CatalogItem> {
  // The extra fields are spread last, so a test can add deletedAt or packId or replace a default.
  // The stated icon size matches the picture that icon draws.
  return { id, typeId: rifles.id, name: { en: name }, icon: { image: await icon("#305080"), width: 120, height: 40 }, skins: [], author: "Grace", ...fields } as CatalogItem;
}

function listed(webApi: WebApi, id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    name: `Mod ${id}`,
    modName: { en: `Mod ${id}`, ru: `Мод ${id}` },
    modDescription: { en: `About ${id}`, ru: "" },
    authorId: "author-1",
    authorName: "Grace",
    publicationStatus: "published",
    approvalStatus: "approved",
    updatedAt: "2026-11-02T10:00:00.000Z",
    url: `${webApiBaseUrl}${webApi.packPath}/${id}.json`,
    ...fields,
  };
}

/** A member signed in on "/mods" with the listed mods, each serving its pack. */
async function modsOf(page: Page, webApi: WebApi, mods: { record: ReturnType<typeof listed>; pack: CatalogItem[]; delayMs?: number }[], claims?: Record<string, unknown>) {
  // Claims passed here end up on the created user; the approver test uses them to grant its role.
  const user = await authEmulator.createUser(claims);
  await signedIn(page, user);
  // Packs and list are prepared before the page is opened, because it may ask for them straight
  // away. serve takes only a path, hence the pathname of the record's full url.
  for (const { record, pack, delayMs } of mods) await webApi.serve(new URL(record.url).pathname, pack, 200, delayMs);
  await webApi.answer({ path: "/mods", query: { sort: "updatedAt" }, body: mods.map((mod) => mod.record) });
  await page.goto("/mods/");
  // The greeting shows that the page has picked up the sign-in; until then a test could act on the
  // signed-out view.
  await expect(page.getByText("Welcome, ")).toBeVisible();
  return user;
}

async function answerWrite(user: TestUser, method: string, path: string, status = 200, text = "{}") {
  // Has to run before the button is pressed, so that the reply is ready when the request comes in.
  await WebApi.ofUser(user).answer({ method, path, status, text });
}

async function addItem(page: Page, name: string) {
  await editor(page).getByRole("button", { name: "Add new item" }).click();
  await expect(itemEditor(page)).toBeVisible();
  await baseEditor(page).getByLabel("Name (EN)").fill(name);
  await baseEditor(page).getByLabel("Select file").first().setInputFiles({ name: "icon.png", mimeType: "image/png", buffer: await png(120, 40) });
  await baseEditor(page).getByLabel("Weapon preset").selectOption("AK");
  await page.getByRole("button", { name: "Create item" }).click();
  // Waiting for the item editor to go makes it possible to call this twice in a row and read the
  // rows right after.
  await expect(itemEditor(page)).toHaveCount(0);
}

async function dragRow(page: Page, from: Locator, to: Locator) {
  // The row is held by its third cell. Both boxes are measured before the mouse goes down, since
  // rows may shift during the drag.
  const source = (await from.locator('[role="cell"]').nth(2).boundingBox())!;
  const target = (await to.boundingBox())!;
  const x = source.x + source.width / 2;
  const startY = source.y + source.height / 2;
  const endY = target.y + target.height / 2;
  await page.mouse.move(x, startY);
  await page.mouse.down();
  // Ten small moves give the drag handling a path to follow instead of one jump. From 100 to 180
  // the pointer stops at 108, 116 and so on, and step 10 lands exactly on the target row's middle.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, startY + ((endY - startY) * step) / 10);
  await page.mouse.up();
}

test("a signed-out visitor is offered no new mod", async ({ page }) => {
  await page.goto("/mods/");
  await expect(page.getByText("Login or sign up to create one")).toBeVisible();
  await expect(page.getByRole("button", { name: "Create new mod" })).toHaveCount(0);
});

test("a member creates a mod with a banner and two new items; a refused create keeps everything", async ({ page, webApi }) => {
  const user = await modsOf(page, webApi, []);
  const dialogs = dialogsOf(page);
  await page.getByRole("button", { name: "Create new mod" }).click();
  await expect(editor(page).getByRole("button", { name: "Create", exact: true })).toBeVisible();
  await expect(editor(page).getByRole("button", { name: "Delete mod" })).toHaveCount(0);
  await expect(editor(page).getByLabel("Publication status:")).toHaveValue("unpublished");
  await expect(editor(page).getByLabel("Approval status:")).toHaveValue("pending");
  await expect(editor(page).getByLabel("Approval status:")).toBeDisabled();

  const bannerInput = editor(page).getByLabel("Select file");
  // One pixel over the limit in both directions; the 200x200 banner further down sits exactly on
  // it and is accepted.
  await bannerInput.setInputFiles({ name: "big.png", mimeType: "image/png", buffer: await png(201, 201) });
  await expect.poll(() => dialogs).toEqual(["Image is too big. Max size is 200x200. Actual size is 201x201"]);
  await expect(editor(page).getByRole("img", { name: "Icon" })).toHaveCount(0);
  await bannerInput.setInputFiles({ name: "banner.png", mimeType: "image/png", buffer: await png(200, 200, "#aa3322") });
  await expect(editor(page).getByRole("img", { name: "Icon" })).toBeVisible();

  await editor(page).getByLabel("Mod name (EN):").fill("Desert kit");
  await editor(page).getByLabel("Mod name (RU):").fill("Пустынный набор");
  await addItem(page, "Sand rifle");
  await addItem(page, "Dune carbine");
  expect(await rowNames(page)).toEqual(["Sand rifle", "Dune carbine"]);
  // Newly added rows are green, while rows loaded from a pack are white, as the next test checks.
  for (const row of await rows(page).all()) await expect(row).toHaveCSS("background-color", "rgb(187, 247, 208)");

  // The reply's text has to turn up in the error dialog, and the form must keep its names, items
  // and banner for another try.
  await answerWrite(user, "POST", "/mods", 400, "name taken");
  await editor(page).getByRole("button", { name: "Create", exact: true }).click();
  await expect.poll(() => dialogs.at(-1)).toBe("Error creating mod: name taken");
  await expect(editor(page).getByLabel("Mod name (EN):")).toHaveValue("Desert kit");
  expect(await rowNames(page)).toEqual(["Sand rifle", "Dune carbine"]);
  await expect(editor(page).getByRole("img", { name: "Icon" })).toBeVisible();

  // Registered for the same method and path as the refusal, this reply is the one the second
  // attempt gets.
  await answerWrite(user, "POST", "/mods", 201);
  // Enter in a one-line field submits too.
  await editor(page).getByLabel("Mod name (RU):").press("Enter");
  await expect.poll(() => dialogs.at(-1)).toBe("Mod created!");
  await expect(editor(page)).toHaveCount(0);

  const posts = await writes(user);
  // The refused attempt is recorded too, hence two posts for one created mod.
  expect(posts.map((request) => `${request.method} ${request.path}`)).toEqual(["POST /mods", "POST /mods"]);
  const sent = body(posts[1]);
  // Equal raw bodies mean that the retry reused the generated item ids, so an id belongs to the
  // item and is not made anew on each submit.
  expect(posts[1].body).toBe(posts[0].body);
  // Compares the order of the keys as well. A plain member's body carries no approvalStatus, and
  // bannerImage is there because a banner was chosen.
  expect(Object.keys(sent)).toEqual(["modName", "modDescription", "items", "publicationStatus", "bannerImage"]);
  expect(sent.modName).toEqual({ en: "Desert kit", ru: "Пустынный набор" });
  expect(sent.publicationStatus).toBe("unpublished");
  expect(sent.bannerImage).toMatch(/^data:image\/png;base64,/);
  const items = sent.items as CatalogItem[];
  expect(items.map((item) => item.name.en)).toEqual(["Sand rifle", "Dune carbine"]);
  for (const item of items) expect(item).toMatchObject({ id: expect.stringMatching(/^[\w-]{21}$/), typeId: rifles.id });
});

test("an opened mod loads its pack, is reordered and loses an item, is previewed and saved; \"/\" gets the catalog back", async ({ page, webApi }) => {
  // The fourth entry is already marked as deleted: it never shows as a row but must survive the
  // save.
  const pack = [await packItem("p1", "First rifle"), await packItem("p2", "Second rifle"), await packItem("p3", "Third rifle"), await packItem("p0", "Old rifle", { deletedAt: "2026-01-01T00:00:00.000Z" })];
  // The delay keeps the pack loading long enough for the checks of the disabled buttons to see
  // that state.
  const user = await modsOf(page, webApi, [{ record: listed(webApi, "m1"), pack, delayMs: 800 }]);
  const dialogs = dialogsOf(page);
  await page.getByText("Mod m1", { exact: true }).click();
  await expect(editor(page).getByText("Loading items...")).toBeVisible();
  // Nothing may replace the pack before it is all there.
  await expect(editor(page).getByRole("button", { name: "Save", exact: true })).toBeDisabled();
  await expect(editor(page).getByRole("button", { name: "Move items from mod" })).toBeDisabled();
  await expect(editor(page).getByText("Author:")).toContainText("Grace");
  await expect(editor(page).getByLabel("Mod name (RU):")).toHaveValue("Мод m1");
  await expect.poll(() => rowNames(page)).toEqual(["First rifle", "Second rifle", "Third rifle"]);
  const [packRequest] = await webApi.packRequests();
  // The pack is requested with the record's updatedAt in milliseconds, so the query changes
  // whenever the mod is updated.
  expect(packRequest.query).toEqual({ q: String(Date.parse("2026-11-02T10:00:00.000Z")) });
  await expect(rows(page).first()).toHaveCSS("background-color", "rgb(255, 255, 255)");

  await dragRow(page, rows(page).nth(0), rows(page).nth(2));
  await expect.poll(() => rowNames(page)).toEqual(["Second rifle", "Third rifle", "First rifle"]);
  await rows(page).nth(1).getByText("Third rifle").click();
  await page.getByRole("button", { name: "Delete item" }).click();
  await expect.poll(() => rowNames(page)).toEqual(["Second rifle", "First rifle"]);

  await editor(page).getByRole("button", { name: "Preview" }).click();
  const preview = page.locator("[data-mod-preview]");
  await expect(preview.locator("[data-template]")).toBeVisible();
  // The preview draws the template at nine tenths: 680 * 0.9 = 612. With 0 digits, toBeCloseTo
  // accepts less than half a pixel of difference.
  expect((await preview.locator("[data-template]").boundingBox())!.width).toBeCloseTo(templateWidth * 0.9, 0);
  const listedIds = () => preview.locator('[role="listitem"] [data-item-id]').evaluateAll((all) => all.map((entry) => entry.getAttribute("data-item-id")));
  await expect.poll(listedIds).toEqual(["p2", "p1"]);
  // Escape must close just the preview; the editor behind it still holds the unsaved changes.
  await page.keyboard.press("Escape");
  await expect(preview).toHaveCount(0);
  await expect(editor(page)).toBeVisible();

  await answerWrite(user, "PUT", "/mods/m1");
  await editor(page).getByRole("button", { name: "Save", exact: true }).click();
  await expect.poll(() => dialogs.at(-1)).toBe("Mod updated!");
  await expect(editor(page)).toHaveCount(0);
  const [put] = await writes(user);
  expect(`${put.method} ${put.path}`).toBe("PUT /mods/m1");
  const items = body(put).items as CatalogItem[];
  // The first entry took the third one's place in the whole list, the deleted entry behind them included.
  expect(items.map((item) => item.id)).toEqual(["p2", "p3", "p1", "p0"]);
  // Deleting an item only stamps deletedAt on it. The entry p3 leaves the rows but is still sent,
  // in its place.
  expect(items[1].deletedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  expect(items[3]).toEqual(pack[3]);
  expect(body(put).modDescription).toEqual({ en: "About m1", ru: "" });
  expect(body(put)).not.toHaveProperty("approvalStatus");

  await page.getByRole("button", { name: "back", exact: true }).click();
  await expect(page.locator("[data-side-bar]")).toBeVisible();
  await expect(page.locator('[role="listitem"] [data-item-id="106"]')).toHaveCount(1);
  // The preview listed the mod's own items, so this checks that none of them remain once the
  // catalog is back.
  await expect(page.locator('[role="listitem"] [data-item-id="p1"]')).toHaveCount(0);
});

test("items of another mod move into the open one: this mod is written first, then the source without them", async ({ page, webApi }) => {
  const own = [await packItem("o1", "Own rifle")];
  // Of these three only the first two can be chosen; j0 is marked as deleted and has to stay
  // behind in its mod.
  const jungle = [await packItem("j1", "Jungle rifle", { packId: "m3" }), await packItem("j2", "Vine carbine", { packId: "m3" }), await packItem("j0", "Gone rifle", { deletedAt: "2026-01-01T00:00:00.000Z" })];
  const user = await modsOf(page, webApi, [
    { record: listed(webApi, "m1", { name: "Desert kit" }), pack: own },
    { record: listed(webApi, "m2", { name: "Arctic kit", authorId: "author-2", authorName: "Ada" }), pack: [] },
    { record: listed(webApi, "m3", { name: "Jungle pack" }), pack: jungle },
  ]);
  const dialogs = dialogsOf(page);
  await page.getByText("Desert kit", { exact: true }).click();
  await expect.poll(() => rowNames(page)).toEqual(["Own rifle"]);

  await editor(page).getByRole("button", { name: "Move items from mod" }).click();
  const chooser = page.getByRole("dialog", { name: "Choose a mod" });
  const offered = chooser.getByRole("listitem");
  // Three mods are listed, but the open one is not offered as a source for itself.
  await expect(offered).toHaveCount(2);
  await expect(chooser.getByText("Desert kit")).toHaveCount(0);
  // Grace wrote two of the listed mods and appears once.
  expect(await chooser.getByLabel("Author").locator("option").allTextContents()).toEqual(["All authors", "Grace", "Ada"]);
  await chooser.getByLabel("Search").fill("ARCTIC");
  // An array makes toHaveText check the number of entries too, so exactly one mod may be left. The
  // capitals show that the search ignores case.
  await expect(offered).toHaveText([/Arctic kit/]);
  // Emptied so that the author filter alone narrows the list in the next check.
  await chooser.getByLabel("Search").fill("");
  await chooser.getByLabel("Author").selectOption({ label: "Grace" });
  await expect(offered).toHaveText([/Jungle pack/]);
  await chooser.getByText("Jungle pack").click();

  const items = page.getByRole("dialog", { name: "Choose items" });
  await expect(items.getByRole("listitem")).toHaveCount(2);
  await expect(items.getByText("Gone rifle")).toHaveCount(0);
  await items.getByRole("listitem").filter({ hasText: "Vine carbine" }).getByRole("checkbox").check();
  await expect(items.getByText("Move 1 item(s)")).toBeVisible();
  // One move causes two writes, and both replies must be ready before it starts.
  await answerWrite(user, "PUT", "/mods/m1");
  await answerWrite(user, "PUT", "/mods/m3");
  await items.getByRole("button", { name: "Move", exact: true }).click();
  await expect.poll(() => dialogs).toEqual(["Items moved!"]);
  await expect(editor(page)).toHaveCount(0);

  const [destination, source] = await writes(user);
  // The order matters when the second write fails: the item is then in both mods, whereas the
  // reverse order could lose it.
  expect([destination.path, source.path]).toEqual(["/mods/m1", "/mods/m3"]);
  expect((body(destination).items as CatalogItem[]).map((item) => item.id)).toEqual(["o1", "j2"]);
  // The moved item arrives unchanged, with its packId still naming the mod it came from.
  expect((body(destination).items as CatalogItem[])[1]).toEqual(jungle[1]);
  // The source is written back as its whole listed record plus the remaining items, the deleted
  // one included.
  expect(body(source)).toEqual({ ...listed(webApi, "m3", { name: "Jungle pack" }), items: [jungle[0], jungle[2]] });
});

test("\"Delete mod\" sends nothing when dismissed and deletes when accepted", async ({ page, webApi }) => {
  const user = await modsOf(page, webApi, [{ record: listed(webApi, "m1"), pack: [await packItem("p1", "Only rifle")] }]);
  let accept = false;
  // The predicate reads accept when a dialog opens, so setting it later changes the answer. The
  // question is dismissed while accept is false; other messages, such as the final "Mod deleted!",
  // are accepted.
  const dialogs = dialogsOf(page, (message) => message !== "Are you sure you want to delete this mod?" || accept);
  await page.getByText("Mod m1", { exact: true }).click();
  await expect.poll(() => rowNames(page)).toEqual(["Only rifle"]);
  await editor(page).getByRole("button", { name: "Delete mod" }).click();
  await expect.poll(() => dialogs).toEqual(["Are you sure you want to delete this mod?"]);
  // A request that must not happen cannot be awaited, so the test allows it some time to show up.
  await page.waitForTimeout(300);
  expect(await writes(user)).toEqual([]);
  await expect(editor(page)).toBeVisible();

  accept = true;
  await answerWrite(user, "DELETE", "/mods/m1");
  await editor(page).getByRole("button", { name: "Delete mod" }).click();
  await expect.poll(() => dialogs.at(-1)).toBe("Mod deleted!");
  await expect(editor(page)).toHaveCount(0);
  expect((await writes(user)).map((request) => `${request.method} ${request.path}`)).toEqual(["DELETE /mods/m1"]);
});

test("a pack that fails to download is reported and nothing can be saved, added or moved", async ({ page, webApi }) => {
  const record = listed(webApi, "m1");
  // The download itself succeeds with status 200; what fails is the content, an object where a
  // list of items belongs. The cast gets it past the type of pack.
  const user = await modsOf(page, webApi, [{ record, pack: { error: "gone" } as unknown as CatalogItem[] }]);
  const dialogs = dialogsOf(page);
  await page.getByText("Mod m1", { exact: true }).click();
  await expect(editor(page).getByRole("alert")).toHaveText(/^Failed to load items: /);
  for (const name of ["Save", "Add new item", "Move items from mod"]) await expect(editor(page).getByRole("button", { name, exact: true })).toBeDisabled();
  // Enter is the other way to submit the form, so it is tried besides the disabled button.
  await editor(page).getByLabel("Mod name (EN):").press("Enter");
  await page.waitForTimeout(300);
  expect(await writes(user)).toEqual([]);
  // The failure appears as an alert inside the editor, not as a browser dialog.
  expect(dialogs).toEqual([]);
  await editor(page).getByRole("button", { name: "back", exact: true }).click();
  await expect(editor(page)).toHaveCount(0);
});

test("an approver sets the approval status and the update carries it", async ({ page, webApi }) => {
  const approver = await modsOf(page, webApi, [{ record: listed(webApi, "m1", { approvalStatus: "pending" }), pack: [await packItem("p1", "Only rifle")] }], { role_approve_mods: true });
  const dialogs = dialogsOf(page);
  await page.getByText("Mod m1", { exact: true }).click();
  const approval = editor(page).getByLabel("Approval status:");
  await expect(approval).toBeEnabled();
  await expect(approval).toHaveValue("pending");
  await approval.selectOption({ label: "Rejected" });
  await expect.poll(() => rowNames(page)).toEqual(["Only rifle"]);
  await answerWrite(approver, "PUT", "/mods/m1");
  await editor(page).getByRole("button", { name: "Save", exact: true }).click();
  await expect.poll(() => dialogs.at(-1)).toBe("Mod updated!");
  const [put] = await writes(approver);
  // With the approver's role the body gains approvalStatus, and bannerImage is absent because no
  // banner was picked.
  expect(Object.keys(body(put))).toEqual(["modName", "modDescription", "items", "publicationStatus", "approvalStatus"]);
  expect(body(put).approvalStatus).toBe("rejected");
});

test("a member's approval select shows the mod's status and cannot be changed", async ({ page, webApi }) => {
  await modsOf(page, webApi, [{ record: listed(webApi, "m1", { approvalStatus: "rejected" }), pack: [] }]);
  await page.getByText("Mod m1", { exact: true }).click();
  const approval = editor(page).getByLabel("Approval status:");
  await expect(approval).toHaveValue("rejected");
  // A select that became enabled a little late would slip past an immediate check, since
  // toBeDisabled passes at the first match.
  await page.waitForTimeout(300);
  await expect(approval).toBeDisabled();
});
