import { test as base, expect } from "@playwright/test";
import { NativeShell } from "./nativeShell";

type Fixtures = {
  /** Console lines of the page, as "type: text". */
  consoleLines: string[];
  /** Makes the page run as the native Android app; use before the first navigation. */
  native: NativeShell;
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
});

export { expect };

/** Analytics events that the page recorded while no analytics project is configured. */
export async function recordedEvents(page: import("@playwright/test").Page): Promise<{ name: string; params?: Record<string, unknown> }[]> {
  return page.evaluate(() => (globalThis as { marrowickAnalyticsLog?: { name: string; params?: Record<string, unknown> }[] }).marrowickAnalyticsLog ?? []);
}
