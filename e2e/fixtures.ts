import { test as base, expect } from "@playwright/test";
import { randomUUID } from "node:crypto";
import { NativeShell } from "./nativeShell";
import { WebApi } from "./webApi";

type Options = {
  /** The platform that the `native` fixture's shell runs as; Android unless a test asks for iOS. */
  nativePlatform: "android" | "ios";
};

type Fixtures = {
  /** Console lines of the page, as "type: text". */
  consoleLines: string[];
  /** Makes the page run as the native app (Android, or `nativePlatform`); use before the first navigation. */
  native: NativeShell;
  /**
   * The web-API double as this test sees it: the page keeps a test-own installation id, so scripted answers
   * and recorded requests are this test's alone. Use before the first navigation.
   */
  webApi: WebApi;
};

export const test = base.extend<Options & Fixtures>({
  nativePlatform: ["android", { option: true }],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on("console", (message) => lines.push(`${message.type()}: ${message.text()}`));
    await use(lines);
  },
  native: async ({ page, nativePlatform }, use) => {
    const shell = new NativeShell(nativePlatform);
    await shell.attach(page);
    await use(shell);
  },
  webApi: async ({ page }, use) => {
    const webApi = new WebApi(`test-${randomUUID()}`);
    await webApi.attach(page);
    await use(webApi);
  },
});

export { expect };

/** Analytics events that the page recorded while no analytics project is configured. */
export async function recordedEvents(page: import("@playwright/test").Page): Promise<{ name: string; params?: Record<string, unknown> }[]> {
  return page.evaluate(() => (globalThis as { marrowickAnalyticsLog?: { name: string; params?: Record<string, unknown> }[] }).marrowickAnalyticsLog ?? []);
}

/** Key of an entry that the web fallback of the key-value store keeps in local storage. */
export const webPreferenceKey = (key: string) => `CapacitorStorage.${key}`;

/**
 * Records every local-storage write of the page from its first script on, for each load anew; call before
 * navigating. `seed` entries are put in place before the app starts, once per test (reloads keep what is stored).
 */
export async function recordStorageWrites(page: import("@playwright/test").Page, seed: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (!sessionStorage.getItem("__seeded")) {
      sessionStorage.setItem("__seeded", "1");
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }
    const writes: [string, string][] = [];
    (window as unknown as { __storageWrites: [string, string][] }).__storageWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === localStorage) writes.push([key, String(value)]);
      return setItem.call(this, key, value);
    };
  }, seed);
}

/** The local-storage writes of the current page load, as [key, value]. */
export async function storageWrites(page: import("@playwright/test").Page): Promise<[string, string][]> {
  return page.evaluate(() => (window as unknown as { __storageWrites?: [string, string][] }).__storageWrites ?? []);
}
