// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import type { CatalogCategory, CatalogItem, ItemModel } from "../../frame/content/catalogTypes";
import { ContentContext, type ContentContextValue } from "../../frame/content/ContentContext";
import { CharacterPreviewPage } from "./CharacterPreviewPage";
import { WeaponPreviewPage } from "./WeaponPreviewPage";

// Removes the rendered page after each test, so that pages don't pile up in the document.
afterEach(cleanup);

/**
 * Has to equal the type id the random inventory draws clothes from, or no character would wear the
 * shirt.
 */
const clothesTypeId = "_19UeT70I3E15d19UzCTW";
const type = (id: string, modelType?: ItemModel["type"]) => ({ id, name: { en: id }, modelType, size: "small" as const, subtypes: [] });
/**
 * Icon sizes follow from the id, so each item has its own: item 2 is 42 by 22. This lets the size
 * check tell the icons apart.
 */
const item = (id: number, typeId: string, model?: ItemModel): CatalogItem => ({ id, typeId, name: { en: `Item ${id}` }, icon: { image: `/icon-${id}.png`, width: 40 + id, height: 20 + id }, model, skins: [] });

/**
 * Each arm pose has its own picture path, so the drawn sources reveal whether the character was
 * drawn armed, and with which arm.
 */
const shirt = item(1, clothesTypeId, { type: "clothes", imgBody: "/shirt.png", imgUnarmed: "/shirt-unarmed.png", imgArmedRight: "/shirt-right.png", imgArmedLeft: "/shirt-left.png" });
const rifle = item(2, "rifles", { type: "weapon", imgBody: "/rifle.png" });
const sight = item(3, "sights");
const bolt = item(4, "rifles", { type: "weapon", imgBody: "/bolt.png" });
const knife = item(5, "knives", { type: "weapon", imgBody: "/knife.png" });

/**
 * Supplies only the two lists these pages are tested with; the cast covers the other context
 * fields.
 */
function withCatalog(items: CatalogItem[], categories: CatalogCategory[], page: ReactNode) {
  const content = { items, categories } as ContentContextValue;
  return render(<ContentContext.Provider value={content}>{page}</ContentContext.Provider>);
}

/**
 * Reads the attribute as written, since the `src` property would give the address resolved against
 * the page.
 */
const pictures = (root: Element) => [...root.querySelectorAll("img")].map((image) => image.getAttribute("src"));

describe("CharacterPreviewPage", () => {
  // Knives are weapons too, but of the second category, so a knife in a picture would mean the
  // wrong category was used.
  const categories: CatalogCategory[] = [
    { id: "weapons", name: { en: "Weapons" }, types: [type("rifles", "weapon"), type("sights")] },
    { id: "gear", name: { en: "Gear" }, types: [type("knives", "weapon"), type(clothesTypeId, "clothes")] },
  ];

  it("draws nothing until both items and categories are there", () => {
    // Items and categories are left out in turn, so each half of the page's condition is tested by
    // itself.
    expect(withCatalog([], categories, <CharacterPreviewPage />).container.querySelector("[data-preview-character]")).toBeNull();
    cleanup();
    expect(withCatalog([shirt, rifle], [], <CharacterPreviewPage />).container.querySelector("[data-preview-character]")).toBeNull();
  });

  it("draws 101 characters, armed with a weapon of the first category in both hands", () => {
    const { container } = withCatalog([shirt, rifle, sight, knife], categories, <CharacterPreviewPage />);
    const characters = [...container.querySelectorAll("[data-preview-character]")];
    expect(characters).toHaveLength(101);
    for (const character of characters) {
      // Exact pictures can be expected despite the random draw: clothes are always worn, the shirt
      // is the only one and has no skins, and the rifle is the only weapon on offer in the first
      // category.
      expect(pictures(character)).toEqual(expect.arrayContaining(["/shirt.png", "/rifle.png", "/shirt-right.png", "/shirt-left.png"]));
      expect(pictures(character)).not.toContain("/shirt-unarmed.png");
      expect(pictures(character)).not.toContain("/knife.png");
    }
  });

  it("draws a single-handed weapon with the right arm alone", () => {
    // `singleHanded` sits in the item's properties, not in its model, so it is added beside the
    // fields the helper fills.
    const pistol = { ...item(6, "rifles", { type: "weapon", imgBody: "/pistol.png" }), properties: { singleHanded: true } };
    const { container } = withCatalog([shirt, pistol], categories, <CharacterPreviewPage />);
    for (const character of container.querySelectorAll("[data-preview-character]")) {
      expect(pictures(character)).toEqual(expect.arrayContaining(["/pistol.png", "/shirt-right.png"]));
      expect(pictures(character)).not.toContain("/shirt-left.png");
    }
  });

  it("draws unarmed characters when the first category has no weapon items", () => {
    // The sight belongs to the first category but its type is no weapon type, and the knife's
    // category comes second. The main slot therefore stays empty.
    const { container } = withCatalog([shirt, sight, knife], categories, <CharacterPreviewPage />);
    const characters = [...container.querySelectorAll("[data-preview-character]")];
    expect(characters).toHaveLength(101);
    for (const character of characters) {
      expect(pictures(character)).toContain("/shirt-unarmed.png");
      expect(pictures(character)).not.toContain("/knife.png");
      expect(pictures(character)).not.toContain("/shirt-right.png");
    }
  });
});

describe("WeaponPreviewPage", () => {
  const categories: CatalogCategory[] = [
    { id: "weapons", name: { en: "Weapons" }, types: [type("rifles", "weapon"), type("sights")] },
    { id: "gear", name: { en: "Gear" }, types: [type("knives", "weapon")] },
  ];

  it("shows every item of the first category's types, weapon or not, at its icon's size", () => {
    const { container } = withCatalog([rifle, sight, bolt, knife], categories, <WeaponPreviewPage />);
    const boxes = [...container.querySelectorAll<HTMLElement>("[data-item-id]")];
    // The page shuffles its items, so the ids are sorted before comparing. Three items are below
    // the page's limit of 100, so none of them is cut off.
    expect(boxes.map((box) => box.dataset.itemId).sort()).toEqual(["2", "3", "4"]);
    for (const box of boxes) {
      const id = Number(box.dataset.itemId);
      // React writes numeric sizes as pixels: item 4 gives "44px" and "24px".
      expect([box.style.width, box.style.height]).toEqual([`${40 + id}px`, `${20 + id}px`]);
      expect(box.querySelector("img")!.getAttribute("src")).toBe(`/icon-${id}.png`);
    }
  });

  it("draws nothing without categories", () => {
    // There is no first category to take types from, so the rifle is not shown although it is in
    // the items.
    expect(withCatalog([rifle], [], <WeaponPreviewPage />).container.querySelector("[data-item-id]")).toBeNull();
  });
});
