import type { Page } from "@playwright/test";
import sharp from "sharp";
import { test, expect } from "./fixtures";
import { seedMathRandom, seedSquadGame, template } from "./squadGame";
import { fitIntoView, type MapPoint } from "../src/games/squad/missions/missionGeometry";

// The squad's rifles kill with one hit and the enemies of the fights are bare, which keeps the software-rendered
// battles short and light; "Squad 6" has the sixth soldier.
const pmcNode = {
  initialSquad: Array.from({ length: 6 }, (_, i) => template(`soldier${i + 1}`, { weapon: "rifle" })),
  enemyTemplates: [template("enemy")],
};

/** Where each control point of the campaign lies in its mission's own coordinates. */
const missionPoints: Record<string, Record<string, MapPoint>> = {
  first: { hq: { x: 700, y: 700 }, "1": { x: 900, y: 700 }, enemyHq: { x: 1100, y: 700 } },
  second: { hq: { x: 1100, y: 700 }, "1": { x: 1300, y: 500 }, "2": { x: 1300, y: 900 }, enemyHq: { x: 1500, y: 700 } },
};

/** Where the points of a mission appear in a box of the page, fitted as the mission map fits them. */
function pointsOnPage(points: Record<string, MapPoint>, box: { x: number; y: number; width: number; height: number }): Record<string, MapPoint> {
  const at = fitIntoView(Object.values(points), box);
  return Object.fromEntries(Object.entries(points).map(([id, p]) => [id, { x: box.x + at.x + p.x * at.scale, y: box.y + at.y + p.y * at.scale }]));
}

const viewport = { width: 960, height: 540 };
const battleViewport = { width: 480, height: 270 };
const fullView = { x: 0, y: 0, ...viewport };

/** Notes each of the texts once the page has shown it, however briefly. */
async function watchTexts(page: Page, texts: string[]) {
  await page.addInitScript((watched) => {
    const seen = ((window as unknown as { textsSeen?: string[] }).textsSeen = [] as string[]);
    new MutationObserver(() => {
      for (const text of watched) if (!seen.includes(text) && document.body?.textContent?.includes(text)) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, texts);
}
const seenTexts = (page: Page) => page.evaluate(() => (window as unknown as { textsSeen: string[] }).textsSeen);

type Holder = "player" | "enemy" | "neutral";
const holderOf = ([r, g, b]: number[]): Holder | undefined => {
  if (g > 170 && r < 100 && b < 100) return "player";
  if (r > 170 && g < 100 && b < 100) return "enemy";
  if (r > 170 && g > 170 && b > 170) return "neutral";
  return undefined;
};

/**
 * How a control point's circle shows: the holder whose colour most of it has, and whether it shows whole ("bare") or a
 * squad standing on it covers part of it ("occupied").
 */
async function circleAt(page: Page, centre: MapPoint, radius = 34): Promise<string> {
  const clip = { x: Math.round(centre.x - radius), y: Math.round(centre.y - radius), width: 2 * radius, height: 2 * radius };
  const { data, info } = await sharp(await page.screenshot({ clip })).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const counts = new Map<Holder, number>();
  let inside = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (Math.hypot(x + 0.5 - radius, y + 0.5 - radius) > radius) continue;
      inside++;
      const i = (y * info.width + x) * 3;
      const holder = holderOf([data[i], data[i + 1], data[i + 2]]);
      if (holder) counts.set(holder, (counts.get(holder) ?? 0) + 1);
    }
  }
  const [holder, count] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? ["nobody", 0];
  const shown = count / inside;
  return `${holder} ${shown > 0.95 ? "bare" : shown < 0.9 ? "occupied" : `${Math.round(shown * 100)} %`}`;
}

/** The colour class of one pixel of the page. */
async function holderAtPixel(page: Page, at: MapPoint): Promise<Holder | undefined> {
  const { data } = await sharp(await page.screenshot({ clip: { x: Math.round(at.x), y: Math.round(at.y), width: 1, height: 1 } })).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return holderOf([data[0], data[1], data[2]]);
}

const bare = (holder: Holder) => `${holder} bare`;
const occupied = (holder: Holder) => `${holder} occupied`;

/** Lets the page's clock run in steps, so frames, tweens and timers all get their turn. */
async function play(page: Page, ms: number, step = 250) {
  for (let t = 0; t < ms; t += step) await page.clock.runFor(step);
}

/** Runs the clock until the condition holds. */
async function playUntil(page: Page, condition: () => Promise<boolean>, limit = 60_000, step = 250) {
  for (let t = 0; t < limit; t += step) {
    if (await condition()) return;
    await page.clock.runFor(step);
  }
  expect(await condition()).toBe(true);
}

const missionMap = (page: Page) => page.locator("[data-mission-map] canvas");
const missionEntries = (page: Page) => page.getByRole("listbox", { name: "Missions" }).getByRole("option");

async function openGame(page: Page, seed: number) {
  await page.setViewportSize(viewport);
  await seedMathRandom(page, seed);
  await watchTexts(page, ["Battle Complete!", "Mission Complete!"]);
  await seedSquadGame(page, { pmc: pmcNode });
  await page.clock.install();
  await page.goto("/game/pmc/");
  await expect(page.getByRole("heading", { name: "MK-Corp" })).toBeVisible();
}

async function openMissionSelect(page: Page) {
  await page.getByText("🌎", { exact: true }).click();
  await page.getByRole("button", { name: "Campaign 1" }).click();
  await expect(page.getByRole("heading", { name: "Campaign 1" })).toBeVisible();
}

/** From the mission select screen: the chooser, "SORTIE" with its first squad, and the map drawn. */
async function sortie(page: Page, points: Record<string, MapPoint>) {
  await page.getByRole("button", { name: "Start Mission" }).click();
  await page.getByRole("dialog", { name: "Select squad" }).getByRole("button", { name: "Sortie" }).click();
  await expect(missionMap(page)).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => circleAt(page, points.hq), { timeout: 20_000 }).toEqual(occupied("player"));
}

/**
 * Plays the battle that a move starts to its results and goes on with "Continue". The window is made small for the
 * fight, as drawing its 41 enemies in software at full size would take minutes; the map comes back full size.
 */
async function winBattle(page: Page) {
  await page.setViewportSize(battleViewport);
  const battle = page.locator("[data-battle-canvas] canvas");
  await playUntil(page, () => battle.isVisible(), 10_000);
  const results = page.getByRole("dialog", { name: "Battle results" });
  await playUntil(page, () => results.isVisible(), 200_000, 1_000);
  await page.setViewportSize(viewport);
  await results.getByRole("button", { name: "Continue" }).click();
}

test.describe("the squad game's missions", () => {
  test.describe.configure({ timeout: 120_000 });

  test("the world map's marker opens the campaign with only its first mission open, previewed on its map", async ({ page }) => {
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    await openGame(page, 35);
    await openMissionSelect(page);

    await expect(missionEntries(page)).toHaveText(["1. Infiltrate the area", "Locked", "Locked"], { useInnerText: true, ignoreCase: true });
    await expect(missionEntries(page).first()).toHaveText("1. INFILTRATE THE AREA", { useInnerText: true });
    expect(await missionEntries(page).evaluateAll((entries) => entries.map((entry) => entry.getAttribute("aria-selected")))).toEqual(["true", "false", "false"]);
    // A person can still click a locked line; it stays unselected.
    await missionEntries(page).nth(2).click({ force: true });
    await missionEntries(page).nth(1).click({ force: true });
    expect(await missionEntries(page).evaluateAll((entries) => entries.map((entry) => entry.getAttribute("aria-selected")))).toEqual(["true", "false", "false"]);
    // The selected line is amber with black text.
    expect(await missionEntries(page).first().evaluate((entry) => [getComputedStyle(entry).color, getComputedStyle(entry).fontWeight])).toEqual(["rgb(0, 0, 0)", "700"]);

    // The preview draws the mission's three points, fitted into its 300 px high box.
    const preview = page.locator("[data-mission-preview]");
    await expect(preview.locator("canvas")).toBeVisible({ timeout: 20_000 });
    const box = (await preview.boundingBox())!;
    expect(box.height).toBe(300);
    const shown = pointsOnPage(missionPoints.first, box);
    const radius = Math.floor(40 * fitIntoView(Object.values(missionPoints.first), box).scale) - 6;
    await expect
      .poll(async () => [await circleAt(page, shown.hq, radius), await circleAt(page, shown["1"], radius), await circleAt(page, shown.enemyHq, radius)], { timeout: 20_000 })
      .toEqual([bare("player"), bare("enemy"), bare("enemy")]);

    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "Campaign 1" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Campaign 1" })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("mission 1 is played through both battles to its rewards, which open mission 2", async ({ page, consoleLines }) => {
    // Two fights drawn in software: about a minute alone, four beside the whole suite.
    test.setTimeout(900_000);
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    await openGame(page, 35);
    await openMissionSelect(page);

    // The chooser lists the squads; its back square closes it.
    await page.getByRole("button", { name: "Start Mission" }).click();
    const chooser = page.getByRole("dialog", { name: "Select squad" });
    await expect(chooser.getByRole("list", { name: "Teams" }).getByRole("button")).toHaveText(["ALPHA", "SQUAD 6"], { useInnerText: true });
    await expect(chooser.getByText("FORMATION")).toBeVisible();
    await expect(chooser.locator("[data-soldier-card]")).toHaveCount(5);
    await expect(chooser.getByText("Combat rating")).toBeVisible();
    await expect(chooser.getByText("Special conditions")).toBeVisible();
    expect(consoleLines).toContain("log: SelectSquadModal");
    await chooser.getByRole("button", { name: "Back" }).click();
    await expect(chooser).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Campaign 1" })).toBeVisible();

    const points = pointsOnPage(missionPoints.first, fullView);
    expect(points).toEqual({ hq: { x: 280, y: 270 }, "1": { x: 480, y: 270 }, enemyHq: { x: 680, y: 270 } });
    await sortie(page, points);
    await expect.poll(async () => [await circleAt(page, points["1"]), await circleAt(page, points.enemyHq)], { timeout: 20_000 }).toEqual([occupied("enemy"), occupied("enemy")]);

    // From here on the page's time moves only as the test runs it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    // No path joins the headquarters.
    await page.mouse.click(points.enemyHq.x, points.enemyHq.y);
    await play(page, 2_500);
    expect([await circleAt(page, points.hq), await circleAt(page, points["1"])]).toEqual([occupied("player"), occupied("enemy")]);
    await expect(missionMap(page)).toBeVisible();

    // "1" is held by an enemy squad: the move ends in a battle.
    await page.mouse.click(points["1"].x, points["1"].y);
    // Nearly there, just before the map starts to zoom in: the squad has left the headquarters.
    await play(page, 900, 100);
    expect(await circleAt(page, points.hq)).toEqual(bare("player"));
    await winBattle(page);

    // Won: "1" shows white with the squad on it.
    await expect(missionMap(page)).toBeVisible({ timeout: 20_000 });
    await playUntil(page, async () => (await holderAtPixel(page, { x: points["1"].x - 34, y: points["1"].y + 12 })) === "neutral", 20_000);
    expect([await circleAt(page, points.hq), await circleAt(page, points["1"]), await circleAt(page, points.enemyHq)]).toEqual([bare("player"), occupied("neutral"), occupied("enemy")]);

    await page.mouse.click(points.enemyHq.x, points.enemyHq.y);
    await winBattle(page);
    const dialog = page.getByRole("dialog", { name: "Rewards" });
    await playUntil(page, () => dialog.isVisible(), 20_000, 100);
    expect(await seenTexts(page)).toEqual(["Battle Complete!", "Mission Complete!"]);
    await expect(dialog.getByText("1. Infiltrate the area")).toBeVisible();
    await expect(dialog.getByText("+2 Reputation", { exact: true })).toBeVisible();
    await expect(dialog.getByText("+$10,000", { exact: true })).toBeVisible();
    await expect(dialog.getByText(/Rations|Ammo|Items:/)).toHaveCount(0);
    await expect(dialog.getByText("Rewards", { exact: true })).toBeVisible();
    await dialog.getByRole("button", { name: "Complete" }).dblclick();

    await expect(page.getByRole("heading", { name: "MK-Corp" })).toBeVisible();
    await expect(page.locator('[data-resource="money"] [data-resource-value]')).toHaveText("20,000");
    await expect(page.locator('[data-resource="reputation"] [data-resource-value]')).toHaveText("3");

    await page.clock.resume();
    await openMissionSelect(page);
    await expect(missionEntries(page)).toHaveText(["1. Infiltrate the area", "2. Destroy Enemy Base", "Locked"], { useInnerText: true, ignoreCase: true });
    expect(await missionEntries(page).evaluateAll((entries) => entries.map((entry) => entry.getAttribute("aria-selected")))).toEqual(["false", "true", "false"]);

    // Mission 2: the squad starts on its own headquarters and reaches "1" and "2" without a fight.
    const second = pointsOnPage(missionPoints.second, fullView);
    await sortie(page, second);
    expect([await circleAt(page, second["1"]), await circleAt(page, second["2"]), await circleAt(page, second.enemyHq)]).toEqual([bare("neutral"), bare("neutral"), occupied("enemy")]);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    for (const [id, from] of [["1", "hq"], ["hq", "1"], ["2", "hq"]] as const) {
      await page.mouse.click(second[id].x, second[id].y);
      await play(page, 1_500);
      expect(await circleAt(page, second[from]), `${from} after the move to ${id}`).toEqual(bare(from === "hq" ? "player" : "neutral"));
      expect(await circleAt(page, second[id]), `${id} after the move`).toEqual(occupied(id === "hq" ? "player" : "neutral"));
      await expect(missionMap(page)).toBeVisible();
    }
    expect(errors).toEqual([]);
  });

  test("Back during a move goes home, and no battle follows", async ({ page, consoleLines }) => {
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    await openGame(page, 36);
    await openMissionSelect(page);
    const points = pointsOnPage(missionPoints.first, fullView);
    await sortie(page, points);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await page.mouse.click(points["1"].x, points["1"].y);
    await play(page, 1_500);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "MK-Corp" })).toBeVisible();
    const logged = consoleLines.length;
    await play(page, 10_000, 500);
    await expect(page.getByRole("heading", { name: "MK-Corp" })).toBeVisible();
    await expect(missionMap(page)).toHaveCount(0);
    expect(consoleLines.slice(logged).filter((line) => /findTargetAndShoot|Battle/.test(line))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
