/*
 * Checks how the app treats stored saves at start: an old record is migrated with a backup for
 * each version, and an unusable one raises an alert and is left alone. The native test follows the
 * writes through the recorded plugin calls, the browser tests through localStorage.
 */
import { savesFixtures } from "../src/frame/saves/saveFixtures";
import { expect, test } from "./fixtures";
import type { NativeShell } from "./nativeShell";

/**
 * The pattern matches "set saves" as well as "set saves_v1", so comparing this list with the
 * backups alone also proves that the record itself was not written. Other keys, such as the
 * locale, drop out.
 */
const preferenceWrites = (native: NativeShell) =>
  native.calls.filter((call) => call.plugin === "Preferences" && (call.method === "set" || call.method === "remove")).map((call) => `${call.method} ${call.options.key}`).filter((write) => / saves/.test(write));

const backups = (native: NativeShell) =>
  Object.fromEntries([...native.preferences].filter(([key]) => key.startsWith("saves_v")).map(([key, text]) => [key, JSON.parse(text)]));

test("an old saves record is migrated at start with a backup of every step, and the record itself is left for the next change", async ({ page, native }) => {
  const stored = JSON.stringify(savesFixtures[1]);
  native.preferences.set("saves", stored);
  const dialogs: string[] = [];
  // Once a listener is attached, a dialog stays open until it is answered, so it is accepted here;
  // the messages are kept to show that there were none.
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.goto("/");
  const allBackups = [1, 2, 3, 4, 5, 6, 7, 8].map((v) => `set saves_v${v}`);
  // The start's catalog reads share the native bridge with the backups; a busy machine needs more than 5 s for all of them.
  await expect.poll(() => preferenceWrites(native), { timeout: 15_000 }).toEqual(allBackups);
  expect(backups(native)).toEqual(Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((v) => [`saves_v${v}`, savesFixtures[v]])));
  expect(native.preferences.get("saves")).toBe(stored);

  // Nothing changed, so the next start prunes to the newest backup and migrates the same record again.
  native.calls.length = 0;
  await page.reload();
  // The old backups go from 7 down to 1, then 1 to 7 are written again in rising order. Version 8
  // is the newest, so it is neither removed nor rewritten.
  const again = [...[7, 6, 5, 4, 3, 2, 1].map((v) => `remove saves_v${v}`), ...[1, 2, 3, 4, 5, 6, 7].map((v) => `set saves_v${v}`)];
  await expect.poll(() => preferenceWrites(native), { timeout: 15_000 }).toEqual(again);
  expect(native.preferences.get("saves")).toBe(stored);
  expect(dialogs).toEqual([]);
});

for (const [name, stored, message] of [
  ["text that is not JSON", '{"groups": [', /^Failed to load saves: .*JSON/],
  ["a record of a newer version", JSON.stringify({ groups: [], version: 10 }), /^Failed to load saves: Unknown saves version: 10$/],
] as const) {
  test(`saves holding ${name} alert the failure and stay as they were`, async ({ page, consoleLines }) => {
    await page.addInitScript((text) => {
      // Init scripts run at every load. The session flag survives a reload, so the text is seeded
      // once and cannot cover up a later change by the app.
      if (!sessionStorage.getItem("seeded")) {
        localStorage.setItem("CapacitorStorage.saves", text);
        sessionStorage.setItem("seeded", "1");
      }
    }, stored);
    // Listening starts before the page opens, since the alert may come while it is still loading.
    const dialog = page.waitForEvent("dialog");
    await page.goto("/");
    const alert = await dialog;
    expect(alert.type()).toBe("alert");
    expect(alert.message()).toMatch(message);
    await alert.accept();
    await page.waitForLoadState("networkidle");

    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.saves"))).toBe(stored);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith("CapacitorStorage.saves_v")))).toEqual([]);
    expect(consoleLines.some((line) => line.startsWith("error: Crash report:"))).toBe(true);
  });
}
