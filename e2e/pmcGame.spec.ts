/*
 * Plays through the squad game's home menu and squad list with a seeded database, then repeats the
 * visit with no `pmc` node. Seven templates are seeded, enough to spill from the first team into a
 * second. Text and attributes are checked through locators, but the soldier on the home canvas has
 * no elements to query. For it, the most frequent colour of the head picture is counted in the
 * file and looked for in a screenshot of the canvas.
 */
import type { Page } from "@playwright/test";
import sharp from "sharp";
import { test, expect } from "./fixtures";
import { gameItemFrom, itemTable } from "./squadItems";
import { seedMathRandom } from "./squadGame";
import { databaseOf } from "./worldEditor";

const items = [gameItemFrom("rifle", "weapon", "Assault rifles", 0), gameItemFrom("rig", "vest", "Vest", 0), gameItemFrom("helmet", "head", "Headgear", 0)];
/**
 * The id is filled up with "x" to 21 characters: `template-1-` has 11, so ten are added. An empty
 * equipment record is left out of the template altogether.
 */
const template = (i: number, equipment: Record<string, string>) => ({ id: `template-${i}-${"x".repeat(21 - `template-${i}-`.length)}`, headIndex: 0, ...(Object.keys(equipment).length ? { equipment } : {}) });
// The first soldier wears no headgear, so the home canvas shows its bare face.
const initialSquad = [template(1, { weapon: "rifle", vest: "rig" }), ...Array.from({ length: 6 }, (_, i) => template(i + 2, i % 2 ? { head: "helmet" } : { weapon: "rifle" }))];

/** The head picture's skin: its most frequent opaque colour, and how many pixels of the 149 × 241 frame have it. */
async function headSkin(): Promise<{ colour: number[]; count: number }> {
  // `ensureAlpha` guarantees four bytes per pixel, which the loop's step of 4 and the alpha test
  // at offset 3 depend on.
  const { data } = await sharp(new URL("../public/base/model/head_/head_a.png", import.meta.url).pathname).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const counts = new Map<string, number>();
  // Only fully opaque pixels count, so transparent background and soft edges cannot win. The key
  // is the colour as text, such as "200,150,120", because a Map compares arrays by identity and
  // would never find the same colour twice.
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 255) counts.set(`${data[i]},${data[i + 1]},${data[i + 2]}`, (counts.get(`${data[i]},${data[i + 1]},${data[i + 2]}`) ?? 0) + 1);
  // Sorted by falling count, the first entry is the winner. A picture without an opaque pixel
  // would leave nothing to destructure and throw.
  const [key, count] = [...counts].sort((a, b) => b[1] - a[1])[0];
  return { colour: key.split(",").map(Number), count };
}

/** How many pixels of the home canvas show that colour. */
async function canvasPixelsOf(page: Page, colour: number[]): Promise<number> {
  // The element's screenshot shows what is drawn on the screen, whatever kind of context the
  // canvas uses.
  const shot = await page.locator("[data-home-character] canvas").screenshot();
  const { data } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let n = 0;
  // `removeAlpha` leaves three bytes per pixel, hence the step of 3. The differences of the three
  // channels are added up: 7 off in each gives 21 and still counts, 8 off in each gives 24 and
  // does not.
  for (let i = 0; i < data.length; i += 3) if (Math.abs(data[i] - colour[0]) + Math.abs(data[i + 1] - colour[1]) + Math.abs(data[i + 2] - colour[2]) < 24) n++;
  return n;
}

const resource = (page: Page, type: string) => page.locator(`[data-resource="${type}"] [data-resource-value]`);
const teams = (page: Page) => page.getByRole("list", { name: "Teams" }).getByRole("button");
const cards = (page: Page) => page.locator("[data-formation] [data-soldier-card]");
const stat = (card: ReturnType<typeof cards>, type: string) => card.locator(`[data-stat="${type}"] [data-stat-value]`);

test.describe("the squad game", () => {
  // The first test may wait up to 20 seconds for the canvas and as long again for the face, so the
  // limit has to hold both waits and the steps around them.
  test.describe.configure({ timeout: 60_000 });

  test("opens on the company's home menu with its first soldier, and lists its squads", async ({ page, context }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
    const database = await databaseOf(context);
    await database.seed("items", itemTable(items));
    await database.seed("pmc", { initialSquad });
    await seedMathRandom(page, 31);
    await page.goto("/game/pmc/");

    await expect(page.getByRole("heading", { name: "MK-Corp" })).toBeVisible();
    await expect(page.getByAltText("logo")).toHaveAttribute("src", "/logo.png");
    await expect(resource(page, "money")).toHaveText("10,000");
    await expect(resource(page, "reputation")).toHaveText("1");
    await expect(resource(page, "rations")).toHaveText("142");
    await expect(resource(page, "ammo")).toHaveText("121");
    for (const tile of ["R&D", "🌎", "BASE"]) await expect(page.getByText(tile, { exact: true })).toBeVisible();
    // Computed styles are read, so the values hold whichever rule sets them. The class name needs
    // just to contain the font's class, as others may stand beside it.
    expect(await page.evaluate(() => [getComputedStyle(document.body).backgroundColor, getComputedStyle(document.body).userSelect, document.body.className])).toEqual(["rgb(0, 0, 0)", "none", expect.stringContaining("bender-font")]);

    // The first soldier's bare face idles in the home canvas.
    await expect(page.locator("[data-home-character] canvas")).toBeVisible({ timeout: 20_000 });
    const skin = await headSkin();
    // The canvas moves and fills in over time, so it is photographed again until enough skin
    // shows. If the picture had 1,000 skin pixels, 601 on the canvas would do.
    await expect.poll(() => canvasPixelsOf(page, skin.colour), { timeout: 20_000 }).toBeGreaterThan(skin.count * 0.6);

    await page.getByRole("button", { name: "SQUADS" }).click();
    await expect(page.getByText("FORMATION")).toBeVisible();
    // One soldier and six generated ones make seven: five cards in the first team, two in the
    // second.
    await expect(teams(page)).toHaveText(["ALPHA", "SQUAD 6"], { useInnerText: true });
    await expect(cards(page)).toHaveCount(5);
    await expect(cards(page).locator("[data-position]")).toHaveText(["LEADER", "BLUE 1", "BLUE 2", "RED 1", "RED 2"], { useInnerText: true });

    // The second team holds templates 6 and 7. Template 6 comes from `i = 4`, which is even, and
    // carries the rifle; template 7 comes from `i = 5` and wears the helmet.
    await teams(page).nth(1).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).locator("[data-position]")).toHaveText(["LEADER", "BLUE 1"], { useInnerText: true });
    // `allTextContents` does not wait for elements, so it relies on the card count having been
    // awaited above.
    const names = await cards(page).locator("[data-first-name]").allTextContents();
    expect(names).toEqual([expect.stringMatching(/^[A-Z][\w'-]*$/), expect.stringMatching(/^[A-Z][\w'-]*$/)]);
    for (const card of await cards(page).all()) {
      await expect(card.getByText("Lvl. 1")).toBeVisible();
      await expect(stat(card, "hp")).toHaveText(/^(5\d|6\d|70)\/(5\d|6\d|70)$/);
      // The pattern above lets each side be anything from 50 to 70, so "52/68" would pass it.
      // Comparing the two halves shows that the soldier starts at full health.
      const [current, max] = (await stat(card, "hp").textContent())!.split("/");
      expect(current).toBe(max);
      await expect(stat(card, "en")).toHaveText("80/80");
      await expect(stat(card, "exp")).toHaveText("0/40");
      // Each card's portrait stacks the soldier's layer pictures.
      await expect(card.locator("[data-portrait] img").first()).toHaveAttribute("src", /^\/base\/model\//);
    }
    // The seventh soldier wears the helmet that the sixth does not.
    await expect(cards(page).nth(1).locator(`[data-portrait] img[src="${items[2].model?.imgBody}"]`)).toHaveCount(1);

    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "MK-Corp" })).toBeVisible();
    await expect(page.getByText("FORMATION")).toHaveCount(0);
  });

  test("shows no squads while the database holds no pmc node", async ({ page, context }) => {
    const database = await databaseOf(context);
    await database.seed("items", itemTable(items));
    await seedMathRandom(page, 31);
    await page.goto("/game/pmc/");
    // Waiting for a resource value first makes sure the home menu is up before the button is
    // pressed.
    await expect(resource(page, "money")).toHaveText("10,000");
    await page.getByRole("button", { name: "SQUADS" }).click();
    // A count of zero also holds on a page that has not drawn yet, so the squad view must be seen
    // before the two empty checks mean anything.
    await expect(page.getByText("TEAMS")).toBeVisible();
    await expect(teams(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });
});
