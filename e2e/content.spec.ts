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
  expect(writes.map((call) => call.options.path)).toEqual(cacheNames);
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
  // Equal dates: nothing is downloaded or written again, and the built-in files are not read.
  expect(requests.server).toEqual(["/updates/updates.json"]);
  expect(requests.app).toEqual([]);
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
  expect(requests.app).toEqual([]);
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
