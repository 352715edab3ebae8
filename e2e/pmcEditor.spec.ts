/*
 * Edits soldier templates in the PMC editor and compares the `pmc` node that Save leaves in the
 * database. Each test seeds the item table before it opens the page, fills slots through the
 * picker dialog, saves, and polls the database until the node has the expected shape. The first
 * test follows one soldier from creation to its card in the game, with the saved id as the link
 * between the two pages. The second starts from a filled node and checks that an added enemy
 * template leaves the rest of it alone.
 */
import { test, expect } from "./fixtures";
import type { Page } from "@playwright/test";
import { databaseOf } from "./worldEditor";
import { gameItemFrom, itemTable } from "./squadItems";

const rifle = gameItemFrom("rifle", "weapon", "Assault rifles", 0, { damage: 25, rarity: "rare" });
const carbine = gameItemFrom("carbine", "weapon", "Assault rifles", 1, { damage: 20 });
const helmet = gameItemFrom("helmet", "head", "Headgear", 0, { armor: 10 });
const cap = gameItemFrom("cap", "head", "Headgear", 1);
const rig = gameItemFrom("rig", "vest", "Vest", 0);
const items = [rifle, carbine, helmet, cap, rig];

/**
 * An empty row shows its slot's own name, so this list serves both as the expected rows, in order,
 * and as their expected texts.
 */
const slots = ["armor", "backpack", "clothes", "eyes", "head", "mask", "patch", "pouch", "vest", "weapon", "sidearm"];
const section = (page: Page, name: string) => page.locator(`[data-templates-section="${name}"]`);
/**
 * A template is addressed by its list and its place in it: "initialSquad.0" is the first soldier
 * of the squad, "enemyTemplates.0" the first enemy.
 */
const row = (page: Page, slot: string, template = "initialSquad.0") => page.locator(`[data-soldier-template="${template}"] [data-slot-item-field="${slot}"]`);
const picker = (page: Page) => page.getByRole("dialog");
// The table comes back from the database in key order.
const listed = (...entries: typeof items) => [...entries].sort((a, b) => (a.id < b.id ? -1 : 1)).map((item) => item.name.en);

test.beforeEach(async ({ page }) => {
  // The game draws names, heads and ids from Math.random: the same draw at every run.
  await page.addInitScript(() => {
    // The init script runs at every page load, so the sequence starts again from 31 after a reload
    // too. The first step gives 31 × 16807 = 521017 and returns 521016 / 2147483646, about
    // 0.00024. The modulus is prime and the start is not zero, so the state never becomes 0 and
    // the result stays from 0 up to, but not including, 1. The products stay below 2^53 and are
    // therefore exact.
    let state = 31;
    Math.random = () => {
      state = (state * 16807) % 2147483647;
      return (state - 1) / 2147483646;
    };
  });
});

test("a new node: a soldier with a weapon, then cleared; the pickers list only their slot's items; the game forms that soldier", async ({ page, context }) => {
  const database = await databaseOf(context);
  // Only the items are seeded; with no `pmc` node the editor has to start without any soldier
  // template.
  await database.seed("items", itemTable(items));
  await page.goto("/game/pmc/editor/");
  await expect(page.getByText("PMC Editor")).toBeVisible();
  await expect(section(page, "initialSquad").getByRole("heading")).toHaveText("Initial Squad");
  await expect(section(page, "enemyTemplates").getByRole("heading")).toHaveText("Enemy Templates");
  await expect(page.locator("[data-soldier-template]")).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "State" })).toHaveAttribute("aria-selected", "true");

  await section(page, "initialSquad").getByRole("button", { name: "Add soldier" }).click();
  await expect(page.locator('[data-soldier-template="initialSquad.0"] [data-slot-item-field]')).toHaveText(slots);
  await row(page, "weapon").click();
  // Exact texts in exact order: a helmet or rig in the list would fail here. The ids sort
  // "carbine" before "rifle", so the carbine is expected first although it is passed second.
  await expect(picker(page).getByRole("option")).toHaveText(listed(rifle, carbine));
  await picker(page).getByRole("option", { name: carbine.name.en, exact: true }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(row(page, "weapon")).toHaveText(carbine.name.en);
  await expect(row(page, "weapon").locator("img")).toHaveAttribute("src", carbine.icon.image);
  await page.getByRole("button", { name: "Save" }).click();
  // The save reaches the database some time after the click, hence the poll. The id is new, so
  // just its form is checked: 21 letters, digits, underscores or hyphens.
  await expect.poll(() => database.read("pmc")).toEqual({ initialSquad: [{ id: expect.stringMatching(/^[\w-]{21}$/), headIndex: 0, equipment: { weapon: "carbine" } }] });
  // Keeps the generated id, so that the later saves and the game can be held to the same soldier.
  const stored = (await database.read("pmc")) as { initialSquad: { id: string }[] };

  await row(page, "weapon").getByRole("button", { name: "Clear" }).click();
  // The Clear button sits inside the row, and a click on the row opens the picker. This checks
  // that clearing does not open it as well.
  await expect(picker(page)).toHaveCount(0);
  await expect(row(page, "weapon")).toHaveText("weapon");
  await page.getByRole("button", { name: "Save" }).click();
  // With its one item gone the soldier is stored without an `equipment` key; an empty object there
  // would not be equal. The id must not change.
  await expect.poll(() => database.read("pmc")).toEqual({ initialSquad: [{ id: stored.initialSquad[0].id, headIndex: 0 }] });

  await page.reload();
  await expect(page.locator('[data-soldier-template="initialSquad.0"] [data-slot-item-field]')).toHaveText(slots);
  await row(page, "head").click();
  await expect(picker(page).getByRole("option")).toHaveText(listed(helmet, cap));
  // Escape leaves the picker without a choice, so the slot must still show its own name.
  await page.keyboard.press("Escape");
  await expect(picker(page)).toHaveCount(0);
  await expect(row(page, "head")).toHaveText("head");
  await row(page, "head").click();
  await picker(page).getByRole("option", { name: helmet.name.en, exact: true }).click();
  await page.getByRole("button", { name: "Save" }).click();
  await expect.poll(() => database.read("pmc")).toEqual({ initialSquad: [{ id: stored.initialSquad[0].id, headIndex: 0, equipment: { head: "helmet" } }] });

  // The game forms its company from the saved node: that template is its one soldier, wearing the helmet.
  await page.goto("/game/pmc/");
  await page.getByRole("button", { name: "SQUADS" }).click();
  const card = page.locator(`[data-formation] [data-soldier-card="${stored.initialSquad[0].id}"]`);
  await expect(page.locator("[data-formation] [data-soldier-card]")).toHaveCount(1);
  await expect(card.locator("[data-position]")).toHaveText("LEADER", { useInnerText: true });
  await expect(card.getByText("Lvl. 1")).toBeVisible();
  // If the helmet had no model the selector would look for "undefined" and find nothing, so the
  // check fails instead of passing by accident.
  await expect(card.locator(`[data-portrait] img[src="${helmet.model?.imgBody}"]`)).toHaveCount(1);
});

test("enemy templates keep the node's other keys; Items shows the game item table", async ({ page, context }) => {
  const database = await databaseOf(context);
  await database.seed("items", itemTable(items));
  // The version and the head index of 3 are never touched by the steps below, so finding them in
  // the saved node shows that Save keeps what was not edited.
  await database.seed("pmc", { version: 7, initialSquad: [{ id: "first-soldier-template-", headIndex: 3, equipment: { head: "helmet", vest: "rig" } }] });
  await page.goto("/game/pmc/editor/");
  await expect(row(page, "head")).toHaveText(helmet.name.en);
  await expect(row(page, "vest")).toHaveText(rig.name.en);
  await section(page, "enemyTemplates").getByRole("button", { name: "Add soldier" }).click();
  await row(page, "weapon", "enemyTemplates.0").click();
  await picker(page).getByRole("option", { name: rifle.name.en, exact: true }).click();
  await row(page, "head", "enemyTemplates.0").click();
  await picker(page).getByRole("option", { name: cap.name.en, exact: true }).click();
  await page.getByRole("button", { name: "Save" }).click();
  await expect
    .poll(() => database.read("pmc"))
    .toEqual({
      version: 7,
      initialSquad: [{ id: "first-soldier-template-", headIndex: 3, equipment: { head: "helmet", vest: "rig" } }],
      enemyTemplates: [{ id: expect.stringMatching(/^[\w-]{21}$/), headIndex: 0, equipment: { head: "cap", weapon: "rifle" } }],
    });

  await page.getByRole("tab", { name: "Items" }).click();
  await expect(page.locator("[data-game-items-editor] [data-game-item-row]")).toHaveCount(items.length);
  // The State tab's sections must be gone from the page while Items is open, not merely hidden,
  // since the count includes hidden elements.
  await expect(page.getByText("Initial Squad")).toHaveCount(0);
  await page.getByRole("tab", { name: "State" }).click();
  // Coming back to State must still show the rifle chosen before the switch.
  await expect(row(page, "weapon", "enemyTemplates.0")).toHaveText(rifle.name.en);
});
