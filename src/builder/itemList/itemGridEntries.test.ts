/*
 * Checks how catalog items become the entries of the item grid, from selection or search through
 * to model pictures, and how the category tree is trimmed to what is in use. Most groups feed
 * small literal items through one exported function and compare ids, titles or sizes. The
 * `categories` tree is shared by the title and tree tests, which works because `buildTypeTree`
 * returns copies and leaves its input as it was.
 */
import { describe, expect, it } from "vitest";
import type { CatalogCategory, ItemModel, LocalizedText } from "../../frame/content/catalogTypes";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { gridItems, minimumColumnWidth, modelPictureEntries, searchItems, selectionTitle } from "./itemGridEntries";
import { buildTypeTree } from "./typeTree";

/**
 * Search candidates are cached per translate function and then per item object, so calls that pass
 * the same constant reuse an item's texts. `russian` falls back to English when the Russian text
 * is missing or empty.
 */
const english = (text: LocalizedText) => text.en;
const russian = (text: LocalizedText) => text.ru || text.en;

/**
 * `fields` is spread last and so overrides any default. No `subtypeId` is set by default, and a
 * missing one is treated differently from an empty string in both the selection and the tree.
 */
function item(id: number | string, fields: Partial<BuiltItem> = {}): BuiltItem {
  return { id, typeId: "rifles", name: { en: `item ${id}` }, icon: { image: `icon-${id}`, width: 10, height: 10 }, skins: [], ...fields };
}

/**
 * Each branch covers an edge: "misc" is a type without subtypes, "empty" a category without types.
 * No type lists a subtype "other", since that id is added only by `buildTypeTree`.
 */
const categories: CatalogCategory[] = [
  {
    id: "weapons",
    name: { en: "Weapons" },
    types: [
      { id: "rifles", name: { en: "Rifles", ru: "Винтовки" }, size: "medium", subtypes: [{ id: "bolt", name: { en: "Bolt-action", ru: "Затвор" } }, { id: "semi", name: { en: "Semi-auto" } }] },
      { id: "pistols", name: { en: "Pistols" }, size: "medium", subtypes: [{ id: "revolvers", name: { en: "Revolvers" } }] },
      { id: "misc", name: { en: "Misc" }, size: "medium", subtypes: [] },
    ],
  },
  { id: "empty", name: { en: "Empty" }, types: [] },
  { id: "items", name: { en: "Items" }, types: [{ id: "food", name: { en: "Food" }, size: "small", subtypes: [{ id: "cans", name: { en: "Cans" } }] }] },
];

describe("selectionTitle", () => {
  // An unknown type gives an empty title, while an unknown subtype still gives the type's name.
  // "other" counts as unknown here because the raw categories are passed; in a built tree that has
  // the entry, its name would be appended.
  it.each([
    [undefined, ""],
    [{ typeId: "rifles" }, "Винтовки"],
    [{ typeId: "rifles", subtypeId: "bolt" }, "Винтовки - Затвор"],
    [{ typeId: "rifles", subtypeId: "other" }, "Винтовки"],
    [{ typeId: "gone" }, ""],
  ])("%j gives %j", (selection, expected) => {
    expect(selectionTitle(categories, selection, russian)).toBe(expected);
  });
});

describe("gridItems", () => {
  // Items 2, 3 and 4 differ in the subtype alone: missing, "other" and an empty string. Item 4
  // therefore shows up under the whole type but not under "other".
  const catalog = [
    item(1, { subtypeId: "bolt", name: { en: "Mosin rifle", ru: "Винтовка Мосина" } }),
    item(2, { name: { en: "Hunting rifle" } }),
    item(3, { subtypeId: "other" }),
    item(4, { subtypeId: "" }),
    item(5, { typeId: "pistols", name: { en: "Makarov", ru: "Пистолет Макарова" }, author: "Ivan Petrov" }),
    item(6, { typeId: "food", name: { en: "Tushonka", ru: "Тушёнка" } }),
    item(7, { typeId: "food", name: { en: "Honey", ru: "Медовик" } }),
  ];
  const ids = (entries: BuiltItem[]) => entries.map((entry) => entry.id);

  // The search starts at two characters, so "m" falls back to the selection while "ri" ignores the
  // selected food type and finds both rifles by name. "хантинг" has no match in the Russian texts;
  // it is found because х, а and и can be spelled h, u and i, which yields "hunting". For "МЁДОВ"
  // both sides are lowercased and ё becomes е, so "медов" is found in "медовик".
  it.each([
    ["the whole type", { typeId: "rifles" }, undefined, [1, 2, 3, 4]],
    ["one subtype", { typeId: "rifles", subtypeId: "bolt" }, undefined, [1]],
    ["other: items without subtype and those of subtype other", { typeId: "rifles", subtypeId: "other" }, undefined, [2, 3]],
    ["a one-letter term acts as no search", { typeId: "rifles" }, "m", [1, 2, 3, 4]],
    ["an empty term acts as no search", { typeId: "pistols" }, "", [5]],
    ["no selection and no search", undefined, undefined, []],
    ["a search crosses types", { typeId: "food" }, "ri", [1, 2]],
    ["a Cyrillic term finds English names", undefined, "хантинг", [2]],
    ["a Russian name is searched in the Russian locale", undefined, "макаров", [5]],
    ["е in the term finds ё in the name", undefined, "тушенка", [6]],
    ["ё in the term finds е in the name", undefined, "МЁДОВ", [7]],
    ["the author is searched", undefined, "PETROV", [5]],
  ])("%s", (_, selection, term, expected) => {
    // Comparing with an ordered list also fixes that results keep the catalog's order.
    expect(ids(gridItems(catalog, selection, term, russian))).toEqual(expected);
  });

  it("merges an item with its matching skins into one entry led by the first match", () => {
    // Skin 0 is there on purpose: an id of 0 is a real skin and must not be taken for "no skin".
    const rifle = item(9, {
      name: { en: "Rifle" },
      skins: [
        { id: 0, icon: { image: "s0", width: 1, height: 1 }, name: { en: "Desert camo" } },
        { id: 1, icon: { image: "s1", width: 1, height: 1 }, name: { en: "Winter" } },
        { id: 2, icon: { image: "s2", width: 1, height: 1 }, name: { en: "Snow camo" } },
        { id: 3, icon: { image: "s3", width: 1, height: 1 }, name: "old plain text" },
      ],
    });
    // The item's own name lacks "camo", so the candidates that match are skins 0 and 2. Skin 0
    // leads and lends the entry its id and icon; skin 2 is left as the only skin.
    const [entry, ...rest] = searchItems([rifle], "camo", english);
    expect(rest).toEqual([]);
    expect(entry.skinId).toBe(0);
    expect(entry.icon.image).toBe("s0");
    expect(entry.skins.map((skin) => [skin.id, skin.icon.image])).toEqual([[2, "s2"]]);
    // A skin whose name is plain text keeps the item's name, so it matches with the item.
    expect(searchItems([rifle], "rifle", english)[0].skins.map((skin) => skin.id)).toEqual([3]);
    // An item without a single matching candidate adds nothing to the result, not even an entry
    // with an empty skin list.
    expect(searchItems([rifle], "nothing", english)).toEqual([]);
  });
});

describe("modelPictureEntries", () => {
  it("gives one 149 × 241 entry per set picture in the model's field order, with the skins that set it", () => {
    // `type` is passed over because its key does not start with "img", and `imgHood` because its
    // text is empty. The remaining keys come out in the order they are written here.
    const model: ItemModel = { type: "clothes", imgUnarmed: "unarmed", imgBody: "body", imgHood: "", imgArmedLeft: "left" };
    const jacket = item(1, {
      model,
      skins: [
        { id: 0, icon: { image: "s0", width: 1, height: 1 }, model: { imgBody: "s0-body" } },
        { id: 1, icon: { image: "s1", width: 1, height: 1 }, model: { imgUnarmed: "s1-unarmed", imgBody: "s1-body" } },
        { id: 2, icon: { image: "s2", width: 1, height: 1 } },
      ],
    });
    // Item 2 has no model and item 3 has a model without pictures; both contribute no entries.
    const entries = modelPictureEntries([jacket, item(2), item(3, { model: { type: "item" } })]);
    expect(entries.map((entry) => [entry.itemModelKey, entry.icon])).toEqual([
      ["imgUnarmed", { image: "unarmed", width: 149, height: 241 }],
      ["imgBody", { image: "body", width: 149, height: 241 }],
      ["imgArmedLeft", { image: "left", width: 149, height: 241 }],
    ]);
    // An entry lists just the skins that set its own picture, and their icons are swapped for that
    // picture. Skin 1 therefore appears under two keys, skin 2 nowhere, and the left-arm entry
    // stays with an empty list.
    expect(entries.map((entry) => entry.skins.map((skin) => [skin.id, skin.icon.image]))).toEqual([
      [[1, "s1-unarmed"]],
      [[0, "s0-body"], [1, "s1-body"]],
      [],
    ]);
  });
});

describe("minimumColumnWidth", () => {
  // The width is 80 plus an extra for the size class, times the scale, rounded down. Medium gives
  // (160 + 80) × 0.8 = 192; an unknown size has no extra, so 80 × 0.77 = 61.6 becomes 61.
  it.each([
    ["small", 1, 150],
    ["medium", 0.8, 192],
    ["large", 0.5, 165],
    ["huge", 0.77, 61],
    [undefined, 1, 80],
  ])("%s at scale %d is %d px", (size, scale, expected) => {
    expect(minimumColumnWidth(size, scale)).toBe(expected);
  });
});

describe("buildTypeTree", () => {
  const other = { en: "Other" };
  // Flattens the tree to a map from type id to subtype ids, which relies on type ids being unique
  // across categories.
  const subtypesOf = (tree: CatalogCategory[]) => Object.fromEntries(tree.flatMap((category) => category.types.map((type) => [type.id, type.subtypes.map((subtype) => subtype.id)])));

  it("keeps subtypes that hold items, adds Other for items without subtype, keeps empty types and drops empty categories", () => {
    // Rifles get "other" because item 1 uses "semi" while item 2 has no subtype. Food also has an
    // item without subtype, but none of its subtypes is in use, so "other" would be its sole entry
    // and is left out.
    const tree = buildTypeTree(categories, [item(1, { subtypeId: "semi" }), item(2), item(3, { typeId: "pistols", subtypeId: "revolvers" }), item(4, { typeId: "food" }), item(5, { typeId: "misc" })], other);
    expect(tree.map((category) => category.id)).toEqual(["weapons", "items"]);
    expect(subtypesOf(tree)).toEqual({ rifles: ["semi", "other"], pistols: ["revolvers"], misc: [], food: [] });
    // `toBe` compares identity: the given name object is passed on, not copied.
    expect(tree[0].types[0].subtypes[1].name).toBe(other);
  });

  it("does not count an empty subtype id as a subtype or as none", () => {
    // The empty id is recorded as a used subtype that matches nothing in the catalog, and it does
    // not mark the type as having items without subtype. So neither an extra entry nor "other"
    // appears.
    const tree = buildTypeTree(categories, [item(1, { subtypeId: "bolt" }), item(2, { subtypeId: "" })], other);
    expect(subtypesOf(tree).rifles).toEqual(["bolt"]);
  });
});
