/*
 * Seeds three items through the database harness page, then checks on the picker page that a
 * multiple selection comes back in click order and that closing comes back empty.
 */
import { test, expect } from "./fixtures";

test("in multiple selection the footer yields the chosen items in the order picked", async ({ page }) => {
  await page.goto("/e2e-harness/database/");
  await page.waitForFunction(() => window.marrowickDatabase !== undefined);
  await page.evaluate(() =>
    window.marrowickDatabase!.seed("items", {
      a: { id: "a", type: "weapon", name: { en: "Axe" }, size: { width: 1, height: 1 } },
      b: { id: "b", type: "head", name: { en: "Beret" }, size: { width: 1, height: 1 } },
      c: { id: "c", type: "vest", name: { en: "Chest rig" }, size: { width: 1, height: 1 } },
    }),
  );
  await page.goto("/e2e-harness/game-item-picker/");
  await expect(page.getByPlaceholder("Search...")).toBeFocused();
  await expect(page.getByRole("option")).toHaveText(["Axe", "Beret", "Chest rig"]);
  // The clicks pick c, b and a in turn, and the second click on Beret takes b out again. That
  // leaves c before a, although the list shows Axe first.
  await page.getByRole("option", { name: "Chest rig" }).click();
  await page.getByRole("checkbox", { name: "Beret" }).click();
  await page.getByRole("option", { name: "Axe" }).click();
  await page.getByRole("option", { name: "Beret" }).click();
  await page.getByRole("button", { name: "Pick 2 item(s)" }).click();
  await expect(page.getByLabel("Picked")).toHaveText('["c","a"]');

  // The upper-case query also shows that the search ignores case.
  await page.getByPlaceholder("Search...").fill("RIG");
  await expect(page.getByRole("option")).toHaveText(["Chest rig"]);
  // Closing replaces the earlier result with an empty list.
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByLabel("Picked")).toHaveText("[]");
});
