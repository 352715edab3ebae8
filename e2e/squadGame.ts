import { expect, type Page } from "@playwright/test";

/** Game items made from built-in catalog entries, so that soldiers wear the catalog's layer art. */
export const squadItems = {
  rifle: { id: "rifle", type: "weapon", name: { en: "Rifle" }, size: { width: 4, height: 2 }, damage: 100, rarity: "common", model: { type: "weapon", name: "AK", imgBody: "/base/model/weapon_/w_AK.png" } },
  jacket: {
    id: "jacket",
    type: "clothes",
    name: { en: "Jacket" },
    size: { width: 2, height: 2 },
    model: {
      type: "clothes",
      imgBody: "/base/model/body_/MGsLbqwYK8UC4y9r5Pcjb_body.png",
      imgUnarmed: "/base/model/unarmed_/MGsLbqwYK8UC4y9r5Pcjb_unarmed.png",
      imgArmedRight: "/base/model/armed_/MGsLbqwYK8UC4y9r5Pcjb_right.png",
      imgArmedLeft: "/base/model/armed_/MGsLbqwYK8UC4y9r5Pcjb_left.png",
    },
  },
  plate: { id: "plate", type: "armor", name: { en: "Plate carrier" }, size: { width: 3, height: 3 }, armor: 20, model: { type: "armor", imgBody: "/base/model/vest_/i1358_armor.png" } },
  helmet: { id: "helmet", type: "head", name: { en: "Helmet" }, size: { width: 2, height: 2 }, armor: 10, model: { type: "helmet", imgBody: "/base/model/hat_/i1100_body.png" } },
  pack: { id: "pack", type: "backpack", name: { en: "Pack" }, size: { width: 3, height: 4 }, model: { type: "backpack", imgBody: "/base/model/backpack_/i1480_body.png", imgStraps: "/base/model/backpack_/i1480_straps.png" } },
};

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
export async function seedSquadGame(page: Page, { items = Object.values(squadItems), pmc }: { items?: { id: string }[]; pmc?: unknown }): Promise<void> {
  await page.goto("/e2e-harness/database/");
  await expect.poll(() => page.evaluate(() => window.marrowickDatabase !== undefined)).toBe(true);
  await page.evaluate(
    async ({ table, node }) => {
      await window.marrowickDatabase!.seed("items", table);
      if (node) await window.marrowickDatabase!.seed("pmc", node);
    },
    { table: Object.fromEntries(items.map((item) => [item.id, item])), node: pmc },
  );
}
