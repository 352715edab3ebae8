/*
 * Checks the two preview pages against the shipped catalog files, which are read from disk when
 * the tests load, so expected pictures and sizes follow the content. Characters are dressed at
 * random, so the first test accepts any picture from the catalog's set and measures variety by
 * counting distinct values. The second looks each shown icon up by its item id and compares it
 * with the catalog entry.
 */
import { existsSync, readFileSync } from "node:fs";
import { test, expect } from "./fixtures";
import type { CatalogCategory, CatalogItem } from "../src/frame/content/catalogTypes";

const contents = new URL("../public/contents/", import.meta.url);
const categories: CatalogCategory[] = JSON.parse(readFileSync(new URL("categories.json", contents), "utf8"));
/**
 * A type without a content file counts as having no items instead of failing the whole run.
 */
const itemsOf = (typeId: string): CatalogItem[] => {
  const file = new URL(`${typeId}.json`, contents);
  return existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : [];
};
/**
 * Keys are strings because the page gives ids back as attribute text.
 */
const firstCategoryItems = new Map(categories[0].types.flatMap((type) => itemsOf(type.id)).map((item) => [String(item.id), item]));
/**
 * Pools body and lower-body pictures of the items and their skins; models or pictures that are
 * absent are filtered out.
 */
const clothesPictures = new Set(
  itemsOf("_19UeT70I3E15d19UzCTW").flatMap((item) => [item.model, ...item.skins.map((skin) => skin.model)].flatMap((model) => [model?.imgBody, model?.imgLowerBody]).filter(Boolean)),
);

test("the character preview draws 101 dressed characters of 149 × 241 in rows of 12", async ({ page }) => {
  await page.goto("/items/preview/characters/");
  const characters = page.locator("[data-preview-character]");
  await expect(characters).toHaveCount(101);
  // Measures all characters in one call, so the boxes belong to the same layout. Taking the
  // pathname drops the host, leaving paths that compare with the catalog's.
  const boxes = await characters.evaluateAll((list) =>
    list.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      const head = element.querySelector<HTMLImageElement>('[data-layer="head/face"] img');
      const clothes = [...element.querySelectorAll<HTMLImageElement>('[data-layer="body/clothes"] img')];
      return { x, y, width, height, head: head && new URL(head.src).pathname, clothes: clothes.map((image) => new URL(image.src).pathname) };
    }),
  );
  for (const [index, box] of boxes.entries()) {
    expect([box.width, box.height], `character ${index}`).toEqual([149, 241]);
    // Index 13 belongs in column 1 of row 1, so 149 to the right and 241 below the first; the
    // last, index 100, sits in column 4 of row 8.
    expect(box.x, `character ${index}`).toBe(boxes[0].x + (index % 12) * 149);
    expect(box.y, `character ${index}`).toBe(boxes[0].y + Math.floor(index / 12) * 241);
    expect(box.head, `character ${index}`).toMatch(/^\/base\/model\/head_\/head_[a-g]\.png$/);
    // One known picture among the clothes layers is enough.
    expect(box.clothes.some((picture) => clothesPictures.has(picture)), `character ${index}: ${box.clothes}`).toBe(true);
  }
  // Heads and clothes are drawn at random, not all alike.
  expect(new Set(boxes.map((box) => box.head)).size).toBeGreaterThan(3);
  expect(new Set(boxes.map((box) => box.clothes.join())).size).toBeGreaterThan(10);
});

test("the weapon preview shows up to 100 icons of the first category's items, each at its icon's size", async ({ page }) => {
  // With 100 items or fewer, the count below would say nothing about the upper limit.
  expect(firstCategoryItems.size).toBeGreaterThan(100);
  await page.goto("/items/preview/weapons/");
  const icons = page.locator("[data-item-id] img");
  await expect(icons).toHaveCount(100);
  const shown = await page.locator("[data-item-id]").evaluateAll((list) =>
    list.map((element) => {
      const image = element.querySelector("img")!;
      const { width, height, y } = image.getBoundingClientRect();
      return { id: element.getAttribute("data-item-id")!, src: image.getAttribute("src"), width, height, y };
    }),
  );
  for (const entry of shown) {
    const item = firstCategoryItems.get(entry.id);
    expect(item, entry.id).toBeDefined();
    expect([entry.src, entry.width, entry.height], entry.id).toEqual([item!.icon.image, item!.icon.width, item!.icon.height]);
  }
  // No item may be shown twice.
  expect(new Set(shown.map((entry) => entry.id)).size).toBe(100);
  // The boxes wrap into rows.
  expect(new Set(shown.map((entry) => entry.y)).size).toBeGreaterThan(5);
});
