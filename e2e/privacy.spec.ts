/*
 * Checks the privacy page's headings in order, its definitions, its mail link and the relative
 * sizes of its text.
 */
import { test, expect } from "./fixtures";

test("the privacy page shows the policy with its sections and contact address", async ({ page }) => {
  await page.goto("/privacy/");
  await expect(page.getByRole("heading", { level: 1, name: "Privacy Policy", exact: true })).toBeVisible();
  await expect(page.getByText(/^Last updated:/)).toBeVisible();
  const firstLevel = await page.getByRole("heading", { level: 1 }).allTextContents();
  expect(firstLevel).toEqual([
    "Privacy Policy",
    "Interpretation and Definitions",
    "Collecting and Using Your Personal Data",
    "Children's Privacy",
    "Links to Other Websites",
    "Changes to this Privacy Policy",
    "Contact Us",
  ]);
  // Takes the nearest list after the heading among its siblings and counts its direct items, so
  // lists further down the page stay out.
  const definitions = page.getByRole("heading", { name: "Definitions", exact: true }).locator("xpath=following-sibling::ul[1]/li");
  await expect(definitions).toHaveCount(11);
  await expect(page.getByRole("link", { name: /@/ })).toHaveAttribute("href", /^mailto:/);
  // Measures the first element of each tag; below, sizes must fall from h1 to h3, with h3 as large
  // as a paragraph.
  const sizes = await page.evaluate(() =>
    ["h1", "h2", "h3", "p"].map((tag) => parseFloat(getComputedStyle(document.querySelector(tag)!).fontSize)),
  );
  expect(sizes[0]).toBeGreaterThan(sizes[1]);
  expect(sizes[1]).toBeGreaterThan(sizes[2]);
  expect(sizes[2]).toBe(sizes[3]);
});
