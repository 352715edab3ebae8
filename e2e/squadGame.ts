import { expect, type Page } from "@playwright/test";
import { gameItemFrom, itemTable, type SeededGameItem } from "./squadItems";

/** Game items made from built-in catalog entries, so that soldiers wear the catalog's layer art; the rifle kills with one hit. */
export const squadItems = [
  gameItemFrom("rifle", "weapon", "Assault rifles", 0, { damage: 100, size: { width: 4, height: 2 } }),
  gameItemFrom("jacket", "clothes", "Clothes", 0),
  gameItemFrom("plate", "armor", "Armor", 0, { armor: 20 }),
  gameItemFrom("helmet", "head", "Headgear", 0, { armor: 10 }),
  gameItemFrom("pack", "backpack", "Backpacks", 0),
];

/** A template of the "pmc" node. */
export const template = (id: string, equipment?: Record<string, string>) => ({ id, headIndex: 0, ...(equipment ? { equipment } : {}) });

/** Replaces `Math.random` with a seeded generator before any of the page's scripts run. */
export async function seedMathRandom(page: Page, seed: number): Promise<void> {
  await page.addInitScript((start) => {
    let state = start >>> 0;
    Math.random = () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

/** Seeds the game item table and, when given, the "pmc" node through the database's component page. */
export async function seedSquadGame(page: Page, { items = squadItems, pmc }: { items?: SeededGameItem[]; pmc?: unknown }): Promise<void> {
  await page.goto("/e2e-harness/database/");
  await expect.poll(() => page.evaluate(() => window.marrowickDatabase !== undefined)).toBe(true);
  await page.evaluate(
    async ({ table, node }) => {
      await window.marrowickDatabase!.seed("items", table);
      if (node) await window.marrowickDatabase!.seed("pmc", node);
    },
    { table: itemTable(items), node: pmc },
  );
}
