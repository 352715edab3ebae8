import { test, expect } from "./fixtures";
import type { Page } from "@playwright/test";
import { pixelsAt, type Rgb } from "./pixels";
import { seedMathRandom, seedSquadGame, template } from "./squadGame";

// The fight runs on Playwright's clock (timers, frames, ticker and tweens): the test steps it on. Enemies are bare
// and the squad's rifles kill with one hit, which keeps the software-rendered scene light.
const armed = { weapon: "rifle" };
const pmc = (soldiers: number) => ({
  initialSquad: Array.from({ length: soldiers }, (_, i) => template(`soldier${i + 1}`, armed)),
  enemyTemplates: [template("enemy")],
});

// At 960 × 540 the forest is scaled by 0.54: the ground starts at 81 and the formation's middle row stands at 310.5.
const places = [
  { x: 140, y: 310.5 - 130 * 0.54 },
  { x: 100, y: 310.5 },
];

/** Notes once the page has shown "Battle Complete!", which gives way to the results at the next turn of the clock. */
async function watchBattleComplete(page: Page) {
  await page.addInitScript(() => {
    const win = window as unknown as { battleCompleteShown?: boolean };
    new MutationObserver(() => {
      if (!win.battleCompleteShown && document.body?.textContent?.includes("Battle Complete!")) win.battleCompleteShown = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const battleCompleteShown = (page: Page) => page.evaluate(() => (window as unknown as { battleCompleteShown?: boolean }).battleCompleteShown === true);

async function openGame(page: Page, node: unknown) {
  await page.setViewportSize({ width: 960, height: 540 });
  await seedMathRandom(page, 42);
  await watchBattleComplete(page);
  await seedSquadGame(page, { pmc: node });
  await page.clock.install();
  await page.goto("/game/pmc/");
  await expect(page.getByText("MK-Corp")).toBeVisible();
}

/** Stops the clock, so that the fight moves only when the test steps it. */
async function pauseClock(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

async function startResearch(page: Page) {
  await pauseClock(page);
  await page.getByRole("button", { name: "R&D" }).click();
  await page.locator("[data-battle-canvas] canvas").waitFor();
}

/** Steps the clock a second at a time until the condition holds. */
async function stepUntil(page: Page, condition: () => Promise<boolean>, seconds: number) {
  for (let i = 0; i < seconds && !(await condition()); i++) await page.clock.runFor(1000);
  expect(await condition()).toBe(true);
}

const reddish = ([r, g, b]: Rgb) => r > 150 && g < 130 && b < 130;
const bulletColour = ([r, g, b]: Rgb) => Math.abs(r - 0xfa) < 40 && Math.abs(g - 0xac) < 40 && Math.abs(b - 0x15) < 60;

/** Pixels of the bullets' colour inside a box of the page. */
async function bulletPixels(page: Page, box: { x1: number; y1: number; x2: number; y2: number }) {
  const points: { x: number; y: number }[] = [];
  for (let y = box.y1; y <= box.y2; y++) for (let x = box.x1; x <= box.x2; x++) points.push({ x, y });
  return (await pixelsAt(page, points)).filter(bulletColour).length;
}

test.describe("squad battle", () => {
  test.setTimeout(420_000);

  test("R&D fights to its results, hands out experience and returns home", async ({ page, consoleLines }) => {
    await openGame(page, pmc(2));
    await startResearch(page);
    await page.clock.runFor(500);
    // The forest: dark trees at the top, open ground below; both units with their red health bars.
    const [trees, ground, ...bars] = await pixelsAt(page, [{ x: 480, y: 30 }, { x: 480, y: 480 }, ...places.map((p) => ({ x: p.x + 5, y: p.y + 21 }))]);
    expect(trees[1]).toBeLessThan(80);
    expect(trees[1]).toBeGreaterThan(trees[0]);
    expect(ground[1]).toBeGreaterThan(80);
    expect(bars.map(reddish)).toEqual([true, true]);
    expect(consoleLines).toContain("log: findTargetAndShoot");

    await stepUntil(page, () => battleCompleteShown(page), 150);
    await page.clock.runFor(100);
    const dialog = page.getByRole("dialog", { name: "Battle results" });
    await expect(dialog.getByRole("heading", { name: "Battle results" })).toBeVisible();
    const cards = dialog.locator("[data-soldier-card]");
    await expect(cards).toHaveCount(2);
    await expect(cards.locator("[data-position]")).toHaveText(["leader", "blue 1"]);
    await expect(cards.getByText("Lvl. 2")).toHaveCount(2);
    await expect(cards.locator('[data-stat="exp"] [data-stat-value]')).toHaveText(["23/160", "23/160"]);
    expect(consoleLines.filter((line) => line === "log: Win condition").length).toBeGreaterThan(0);

    // A portrait click does not leave the results.
    await cards.first().locator("[data-portrait]").click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText("MK-Corp")).toBeVisible();
    await page.getByRole("button", { name: "SQUADS" }).click();
    await expect(page.locator("[data-soldier-card]").getByText("Lvl. 2")).toHaveCount(2);
  });

  test("holding the pointer fires the steered unit at it, and releasing stops the fire", async ({ page }) => {
    await openGame(page, pmc(1));
    await startResearch(page);
    await page.clock.runFor(200);
    const unit = places[0];
    const pointer = { x: 700, y: 250 };
    await page.mouse.move(pointer.x, pointer.y);
    await page.mouse.down();
    await page.clock.runFor(400);
    const between = { x1: unit.x + 60, y1: 200, x2: pointer.x - 20, y2: 260 };
    expect(await bulletPixels(page, between)).toBeGreaterThan(0);
    await page.mouse.up();
    await page.clock.runFor(1000);
    expect(await bulletPixels(page, { x1: 0, y1: 81, x2: 959, y2: 539 })).toBe(0);
  });

  test("the back button at 5 s leaves the fight for good", async ({ page, consoleLines }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await openGame(page, pmc(2));
    await startResearch(page);
    await page.clock.runFor(5000);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByText("MK-Corp")).toBeVisible();
    await expect(page.locator("[data-battle-canvas]")).toHaveCount(0);
    expect(consoleLines.filter((line) => line === "log: Destroying BattleScreenApplication")).toHaveLength(1);
    const before = consoleLines.length;
    await page.clock.runFor(20_000);
    const fightLines = consoleLines.slice(before).filter((line) => /findTargetAndShoot|No target with health left|Win condition|updating player soldier/.test(line));
    expect(fightLines).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("without a pmc node R&D ends at once as a loss and Continue goes home", async ({ page }) => {
    await openGame(page, undefined);
    await startResearch(page);
    await expect(page.getByText("Battle Complete!")).toBeVisible();
    // Still there while the clock stands.
    await page.waitForTimeout(300);
    await expect(page.getByText("Battle Complete!")).toBeVisible();
    await page.clock.runFor(100);
    const dialog = page.getByRole("dialog", { name: "Battle results" });
    await expect(dialog.getByRole("heading", { name: "Battle results" })).toBeVisible();
    await expect(dialog.locator("[data-soldier-card]")).toHaveCount(0);
    await dialog.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText("MK-Corp")).toBeVisible();
  });
});
