import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { contentFileList } from "../src/frame/content/contentFileList";
import { expect, recordedEvents, test } from "./fixtures";
import type { NativeShell } from "./nativeShell";
import { ports } from "./testSettings.mjs";

const serverUrl = `http://127.0.0.1:${ports.contentServer}`;
const root = fileURLToPath(new URL("..", import.meta.url));
/** A built-in catalog file as the app ships it. */
const builtInFile = (path: string) => readFileSync(`${root}public/${path}`, "utf8");
/** A file of the content-server double. */
const serverFile = (path: string) => readFileSync(`${root}e2e/contentServer/${path}`, "utf8");
const lastDate = (updatesText: string) => Date.parse((JSON.parse(updatesText) as { date: string }[]).at(-1)!.date);

const catalogPaths = ["/contents/categories.json", "/updates/updates.json", ...contentFileList.map((file) => `/contents/${file.filename}`)];
const cacheNames = ["categories.json", "updates.json", ...contentFileList.map((file) => file.filename)];
const writeOrder = ["categories.json", ...contentFileList.map((file) => file.filename), "updates.json"];
const serverPathOf = (name: string) => (name === "updates.json" ? "/updates/updates.json" : `/contents/${name}`);
const compact = (text: string) => JSON.stringify(JSON.parse(text));

/** Paths of the catalog requests the page makes, by where they go. */
function watchRequests(page: Page) {
  const seen = { app: [] as string[], server: [] as string[] };
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.origin === serverUrl) seen.server.push(url.pathname);
    else if (/^\/(contents|updates)\//.test(url.pathname)) seen.app.push(url.pathname);
  });
  return seen;
}

const eventNames = async (page: Page) => (await recordedEvents(page)).map((event) => event.name);

/** Fills the native data directory with a complete cache of the content server's files. */
function cacheServerFiles(native: NativeShell, except?: string) {
  for (const name of cacheNames) if (name !== except) native.files.set(`DATA/${name}`, compact(serverFile(serverPathOf(name).slice(1))));
}

test("on the web the catalog loads from the built-in files and neither the cache nor the content server is used", async ({ page, consoleLines }) => {
  const requests = watchRequests(page);
  const answers = Promise.all(catalogPaths.map((path) => page.waitForResponse((response) => new URL(response.url()).pathname === path)));
  await page.goto("/");
  for (const answer of await answers) expect(answer.status(), answer.url()).toBe(200);
  await page.waitForLoadState("networkidle");

  expect(requests.app.toSorted()).toEqual(catalogPaths.toSorted());
  expect(requests.server).toEqual([]);
  // The web file system keeps its files in this IndexedDB database; it is never opened.
  expect(await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name))).not.toContain("Disc");
  expect(await eventNames(page)).toEqual([]);
  expect(consoleLines.filter((line) => line.includes("Read from"))).toEqual([]);
});

test("in the native app a newer content server's catalog is downloaded, cached file by file, and read from the cache at the next start", async ({
  page,
  native,
  consoleLines,
}) => {
  expect(lastDate(serverFile("updates/updates.json"))).toBeGreaterThan(lastDate(builtInFile("updates/updates.json")));
  const requests = watchRequests(page);
  // The cache writer pauses 500 ms after each of its 31 files; the page's clock skips the pauses.
  await page.clock.install();
  await page.goto("/");
  await expect
    .poll(
      async () => {
        await page.clock.runFor(500);
        return eventNames(page);
      },
      { intervals: [20], timeout: 20_000 },
    )
    .toEqual(["storage_read_failed", "storage_write_succeeded"]);

  expect(consoleLines).toContain("log: Read from bundle!");
  expect(requests.app.toSorted()).toEqual(catalogPaths.toSorted());
  // The history first, then the categories and every type file one after another in list order.
  expect(requests.server).toEqual(["/updates/updates.json", "/contents/categories.json", ...contentFileList.map((file) => `/contents/${file.filename}`)]);
  expect(consoleLines).toContain("error: Duplicate itemId from update: 1");

  const writes = native.callsOf("Filesystem", "writeFile");
  // The update history, which marks the cache as current, is written last.
  expect(writes.map((call) => call.options.path)).toEqual(writeOrder);
  expect(writes.every((call) => call.options.directory === "DATA")).toBe(true);
  for (const name of cacheNames.filter((name) => name !== "updates.json")) {
    expect(native.files.get(`DATA/${name}`), name).toBe(compact(serverFile(serverPathOf(name).slice(1))));
  }
  // The cached history is the server's, with the repeated id left only in its first entry.
  expect(JSON.parse(native.files.get("DATA/updates.json")!)).toEqual([
    { items: [{ id: 1 }, { id: 2 }], date: "2024-03-01T10:00:00.000Z" },
    { items: [{ id: "srvNewItem0000000000a" }], date: "2099-01-01T00:00:00.000Z" },
  ]);

  requests.app.length = 0;
  requests.server.length = 0;
  consoleLines.length = 0;
  await page.reload();
  await expect.poll(() => consoleLines).toContain("log: Read from storage!");
  await expect.poll(() => requests.server).toEqual(["/updates/updates.json"]);
  await page.waitForLoadState("networkidle");
  expect(await eventNames(page)).toEqual(["storage_read_succeeded"]);
  // Equal dates: nothing is downloaded or written again, and of the built-in files only the update history is read.
  expect(requests.server).toEqual(["/updates/updates.json"]);
  expect(requests.app).toEqual(["/updates/updates.json"]);
  expect(native.callsOf("Filesystem", "writeFile")).toHaveLength(31);
});

test("in the native app a cache as new as the server completes without a download", async ({ page, native, consoleLines }) => {
  cacheServerFiles(native);
  const requests = watchRequests(page);
  await page.goto("/");
  await expect.poll(() => requests.server).toEqual(["/updates/updates.json"]);
  await page.waitForLoadState("networkidle");

  expect(consoleLines).toContain("log: Read from storage!");
  expect(await eventNames(page)).toEqual(["storage_read_succeeded"]);
  expect(requests.server).toEqual(["/updates/updates.json"]);
  expect(requests.app).toEqual(["/updates/updates.json"]);
  expect(native.callsOf("Filesystem", "writeFile")).toEqual([]);
  // Every file was read through the URL the shell converted its file URI to.
  expect(native.callsOf("Filesystem", "getUri").map((call) => [call.options.path, call.options.directory]).toSorted()).toEqual(
    cacheNames.map((name) => [name, "DATA"]).toSorted(),
  );
});

test("in the native app a cache missing one type file is not used: the built-in files are read", async ({ page, native, consoleLines }) => {
  const missing = contentFileList.at(-1)!.filename;
  cacheServerFiles(native, missing);
  const requests = watchRequests(page);
  const answers = Promise.all(catalogPaths.map((path) => page.waitForResponse((response) => new URL(response.url()).pathname === path)));
  await page.goto("/");
  for (const answer of await answers) expect(answer.status(), answer.url()).toBe(200);

  const events = await recordedEvents(page);
  expect(events[0]).toEqual({ name: "storage_read_failed", params: { error: expect.stringContaining(missing) } });
  expect(consoleLines).toContain("log: Read from bundle!");
  expect(consoleLines).not.toContain("log: Read from storage!");
  expect(requests.app.toSorted()).toEqual(catalogPaths.toSorted());
  // The update check now compares against the built-in history, which the server's is newer than.
  await expect.poll(() => requests.server.slice(0, 2)).toEqual(["/updates/updates.json", "/contents/categories.json"]);
});

const toast = (page: Page) => page.locator("[data-update-status]");
const list = (page: Page) => page.getByRole("region", { name: "item list" });

/** Lets the page's installed clock run until the cache writer has written `count` files in all. */
async function runUntilWrites(page: Page, native: NativeShell, count: number) {
  await expect
    .poll(
      async () => {
        if (native.callsOf("Filesystem", "writeFile").length < count) await page.clock.runFor(500);
        return native.callsOf("Filesystem", "writeFile").length;
      },
      { intervals: [20], timeout: 20_000 },
    )
    .toBe(count);
}

test("in the native app an update cut off after 6 cache files is not read as current at the next start, which downloads again", async ({
  page,
  native,
  consoleLines,
}) => {
  // An older cache: the shipped catalog, cached as a complete set.
  for (const name of cacheNames) native.files.set(`DATA/${name}`, compact(builtInFile(serverPathOf(name).slice(1))));
  const requests = watchRequests(page);
  await page.clock.install();
  await page.goto("/");
  // The download is 30 requests one after another: on a busy machine that takes a while.
  await expect(toast(page)).toHaveAttribute("data-update-status", "updating", { timeout: 20_000 });
  await runUntilWrites(page, native, 6);

  requests.server.length = 0;
  consoleLines.length = 0;
  await page.reload();
  await expect.poll(() => consoleLines).toContain("log: Read from bundle!");
  expect(consoleLines).not.toContain("log: Read from storage!");
  expect((await recordedEvents(page))[0]).toEqual({ name: "storage_read_failed", params: { error: expect.stringContaining("updates.json") } });
  // The server is newer than what was read, so the whole catalog is fetched again.
  await expect
    .poll(() => requests.server, { timeout: 20_000 })
    .toEqual(["/updates/updates.json", "/contents/categories.json", ...contentFileList.map((file) => `/contents/${file.filename}`)]);
  await expect(toast(page)).toHaveAttribute("data-update-status", "updating", { timeout: 20_000 });
  await runUntilWrites(page, native, 6 + 31);
  await expect(toast(page)).toHaveAttribute("data-update-status", "complete");
  for (const name of cacheNames.filter((name) => name !== "updates.json")) {
    expect(native.files.get(`DATA/${name}`), name).toBe(compact(serverFile(serverPathOf(name).slice(1))));
  }
  expect(JSON.parse(native.files.get("DATA/updates.json")!).at(-1).date).toBe("2099-01-01T00:00:00.000Z");
});

test("in the native app a download with empty categories ends in error, is not cached, and the next start shows the built-in catalog", async ({ page, native }) => {
  await page.route(`${serverUrl}/contents/categories.json`, (route) => route.fulfill({ json: [], headers: { "access-control-allow-origin": "*" } }));
  await page.goto("/");
  await expect(toast(page)).toHaveAttribute("data-update-status", "error", { timeout: 20_000 });
  expect(native.callsOf("Filesystem", "writeFile")).toEqual([]);
  await expect(page.getByRole("treeitem").first()).toHaveText("Assault rifles");

  await page.reload();
  await expect(toast(page)).toHaveAttribute("data-update-status", "error", { timeout: 20_000 });
  expect(native.callsOf("Filesystem", "writeFile")).toEqual([]);
  await expect(page.getByRole("treeitem").first()).toHaveText("Assault rifles");
  await expect(list(page).locator("[data-item-id]").first()).toBeVisible();
  expect((await recordedEvents(page)).map((event) => event.name)).toEqual(["storage_read_failed"]);
});

test("in the native app a cache older than the built-in files gives way to them", async ({ page, native, consoleLines }) => {
  // The cache of an app two catalog updates ago: without the 38 items those updates added.
  const shippedUpdates = JSON.parse(builtInFile("updates/updates.json")) as { date: string; items: { id: number | string }[] }[];
  const added = new Set(shippedUpdates.slice(-2).flatMap((entry) => entry.items.map((item) => item.id)));
  let left = 0;
  for (const name of cacheNames) {
    let content: unknown = JSON.parse(builtInFile(serverPathOf(name).slice(1)));
    if (name === "updates.json") content = shippedUpdates.slice(0, -2);
    else if (name !== "categories.json") {
      const items = content as { id: number | string }[];
      content = items.filter((item) => !added.has(item.id));
      left += items.length - (content as unknown[]).length;
    }
    native.files.set(`DATA/${name}`, JSON.stringify(content));
  }
  expect(left).toBe(38);
  await page.route(`${serverUrl}/**`, (route) => route.abort());
  await page.goto("/");

  await expect.poll(() => consoleLines).toContain("log: Read from bundle!");
  expect(consoleLines).not.toContain("log: Read from storage!");
  await expect(toast(page)).toHaveAttribute("data-update-status", "error", { timeout: 20_000 });
  await list(page).getByRole("button", { name: "search" }).click();
  for (const [id, name] of [[160, "Zastava M70"], [225, "SIG SG 550"]] as const) {
    await list(page).getByRole("textbox", { name: "item search" }).fill(name);
    await expect(list(page).locator(`[data-item-id="${id}"]`).first()).toBeVisible();
  }
  // The cache is left as it was: a newer server's download replaces it.
  expect(native.callsOf("Filesystem", "writeFile")).toEqual([]);
});
