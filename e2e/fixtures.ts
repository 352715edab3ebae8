import { test as base, expect } from "@playwright/test";
import { randomUUID } from "node:crypto";
import { NativeShell } from "./nativeShell";
import { WebApi } from "./webApi";

type Fixtures = {
  /** Console lines of the page, as "type: text". */
  consoleLines: string[];
  /** Makes the page run as the native Android app; use before the first navigation. */
  native: NativeShell;
  /**
   * The web-API double as this test sees it: the page keeps a test-own installation id, so scripted answers
   * and recorded requests are this test's alone. Use before the first navigation.
   */
  webApi: WebApi;
};

export const test = base.extend<Fixtures>({
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on("console", (message) => lines.push(`${message.type()}: ${message.text()}`));
    await use(lines);
  },
  native: async ({ page }, use) => {
    const shell = new NativeShell("android");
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
