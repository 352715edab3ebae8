/*
 * Pins down how a skin is laid over its item and how several matches of one item are folded into a
 * single entry. The builders `item`, `fullModel` and `skin` mark their values by origin, with
 * "item/" or "skin/" in the picture paths, so an expected model shows which side each picture came
 * from. The merge tests use results of `applySkin` as input, so they depend on it setting
 * `skinId`.
 */
import { describe, expect, it } from "vitest";
import type { ItemModel, ItemModelType, ItemSkin } from "../../frame/content/catalogTypes";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { applySkin, emptyItem, itemModelTypes, mergeSkinMatches } from "./itemSkins";

/**
 * Sets every picture field, so a field absent from a result was dropped by `applySkin` and not
 * simply missing in the item.
 */
const fullModel = (type: ItemModelType): ItemModel => ({
  type,
  imgBody: "item/body.png",
  imgUnarmed: "item/unarmed.png",
  imgArmedLeft: "item/left.png",
  imgArmedRight: "item/right.png",
  imgArmed: "item/armed.png",
  imgHood: "item/hood.png",
  imgBack: "item/back.png",
});

/**
 * The item's own skin has id 1 while `skin` builds id 3, so the two cannot be confused in the
 * assertions.
 */
const item = (model?: ItemModel): BuiltItem => ({
  id: 7,
  typeId: "type_x",
  subtypeId: "sub",
  name: { en: "Jacket", ru: "Куртка", fr: "Veste", cn: "夹克" },
  icon: { image: "item-icon", width: 70, height: 70 },
  model,
  skins: [{ id: 1, icon: { image: "s1", width: 70, height: 70 } }],
  author: "maker",
  packId: "base",
  producer: "de",
});

/**
 * `extra` is spread last and can replace any field, including the id and icon.
 */
const skin = (model?: Partial<ItemModel>, extra: Partial<ItemSkin> = {}): ItemSkin => ({
  id: 3,
  icon: { image: "skin-icon", width: 60, height: 50 },
  model,
  ...extra,
});

describe("applySkin", () => {
  // Clothes and gloves fill the unarmed, left and right pictures from the item; the other types
  // take nothing beyond the skin's body picture. The item's hood, back and armed pictures appear
  // in no row, although the item has them all.
  it.each<[ItemModelType, ItemModel]>([
    ["clothes", { type: "clothes", imgBody: "skin/body.png", imgUnarmed: "item/unarmed.png", imgArmedLeft: "item/left.png", imgArmedRight: "item/right.png" }],
    ["gloves", { type: "gloves", imgBody: "skin/body.png", imgUnarmed: "item/unarmed.png", imgArmedLeft: "item/left.png", imgArmedRight: "item/right.png" }],
    ["item", { type: "item", imgBody: "skin/body.png" }],
    ["weapon", { type: "weapon", imgBody: "skin/body.png" }],
    ["backpack", { type: "backpack", imgBody: "skin/body.png" }],
    ["mask", { type: "mask", imgBody: "skin/body.png" }],
    ["helmet", { type: "helmet", imgBody: "skin/body.png" }],
    ["footwear", { type: "footwear", imgBody: "skin/body.png" }],
    ["lowerBody", { type: "lowerBody", imgBody: "skin/body.png" }],
    ["armor", { type: "armor", imgBody: "skin/body.png" }],
    ["patch", { type: "patch", imgBody: "skin/body.png" }],
  ])("a %s skin with only a body picture takes the required pictures from the item", (type, expected) => {
    expect(applySkin(item(fullModel(type)), skin({ imgBody: "skin/body.png" })).model).toEqual(expected);
  });

  // With no body picture in the skin, these rows show which types fall back to the item's: clothes
  // and helmet do, while gloves, armor and patch go without one. The hood comes through for each
  // type because the skin itself sets it.
  it.each<[ItemModelType, ItemModel]>([
    ["clothes", { type: "clothes", imgBody: "item/body.png", imgUnarmed: "item/unarmed.png", imgArmedLeft: "item/left.png", imgArmedRight: "item/right.png", imgHood: "skin/hood.png" }],
    ["gloves", { type: "gloves", imgUnarmed: "item/unarmed.png", imgArmedLeft: "item/left.png", imgArmedRight: "item/right.png", imgHood: "skin/hood.png" }],
    ["helmet", { type: "helmet", imgBody: "item/body.png", imgHood: "skin/hood.png" }],
    ["armor", { type: "armor", imgHood: "skin/hood.png" }],
    ["patch", { type: "patch", imgHood: "skin/hood.png" }],
  ])("optional pictures of a %s come from the skin alone", (type, expected) => {
    expect(applySkin(item(fullModel(type)), skin({ imgHood: "skin/hood.png" })).model).toEqual(expected);
  });

  it("counts an empty picture text of the skin as missing", () => {
    // An empty string has to behave like a missing field, otherwise it would hide the item's body
    // picture.
    const result = applySkin(item(fullModel("clothes")), skin({ imgBody: "", imgUnarmed: "skin/unarmed.png" }));
    expect(result.model).toMatchObject({ imgBody: "item/body.png", imgUnarmed: "skin/unarmed.png" });
  });

  it("lets a type carried by the skin's model win while filling by the item's type", () => {
    // Two types are at play: the item's "helmet" decides which pictures are filled in, then the
    // skin's "mask" replaces the type in the result.
    const result = applySkin(item(fullModel("helmet")), skin({ type: "mask" }));
    expect(result.model).toEqual({ type: "mask", imgBody: "item/body.png" });
  });

  it("takes the whole model from the item's required pictures when the skin has no model", () => {
    expect(applySkin(item(fullModel("weapon")), skin()).model).toEqual({ type: "weapon", imgBody: "item/body.png" });
  });

  it.each([["no model", undefined], ["an unknown model type", { type: "other" } as unknown as ItemModel]])("an item with %s gives no model", (_, model) => {
    const result = applySkin(item(model), skin({ imgBody: "skin/body.png" }));
    // Asks for the key itself to be absent; a `model` key holding undefined would fail here. That
    // matters because `item(undefined)` does carry such a key.
    expect(result).not.toHaveProperty("model");
  });

  it("sets the skin id and icon and keeps the item's id, types, skins and other fields", () => {
    const base = item(fullModel("item"));
    const result = applySkin(base, skin());
    // The item's full skin list stays on the skinned result, so the other skins can still be
    // reached from it.
    expect(result).toMatchObject({ id: 7, typeId: "type_x", subtypeId: "sub", skins: base.skins, producer: "de", skinId: 3, icon: { image: "skin-icon", width: 60, height: 50 } });
  });

  it("takes the skin's non-empty names and falls back to the item's per locale", () => {
    // Names are settled per locale: the empty Russian text and the missing Chinese one fall back
    // to the item, while English and French come from the skin.
    const result = applySkin(item(), skin(undefined, { name: { en: "Woodland", ru: "", fr: "Bois" } }));
    expect(result.name).toEqual({ en: "Woodland", ru: "Куртка", fr: "Bois", cn: "夹克" });
  });

  it("keeps the item's names when the skin's name is plain text", () => {
    // Plain text has no locales to pick from, so the item's whole name object is used.
    expect(applySkin(item(), skin(undefined, { name: "Old skin" })).name).toEqual(item().name);
  });

  // Empty strings count as missing here too, so a skin can replace the author or pack but cannot
  // blank them.
  it.each([
    [{ author: "skinner", packId: "mod" }, { author: "skinner", packId: "mod" }],
    [{ author: "", packId: "" }, { author: "maker", packId: "base" }],
    [{}, { author: "maker", packId: "base" }],
  ])("author and pack %j give %j", (extra, expected) => {
    expect(applySkin(item(), skin(undefined, extra))).toMatchObject(expected);
  });

  it("does not change the item or the skin", () => {
    const base = item(fullModel("clothes"));
    // The empty picture text forces the fallback to the item's picture, the path where writing
    // into either input would be easiest.
    const s = skin({ imgBody: "" });
    // Deep copies taken before the call, so a change inside the nested model, name or skins would
    // show as well.
    const copyBase = structuredClone(base);
    const copySkin = structuredClone(s);
    applySkin(base, s);
    expect(base).toEqual(copyBase);
    expect(s).toEqual(copySkin);
  });
});

describe("mergeSkinMatches", () => {
  // Built once and shared by the tests below, so `mergeSkinMatches` must not alter its candidates.
  const base = item(fullModel("item"));
  const s1 = applySkin(base, { id: 11, icon: { image: "a", width: 1, height: 1 } });
  const s2 = applySkin(base, { id: 12, icon: { image: "b", width: 1, height: 1 } });

  it("puts the further candidates as skins with their skin ids as ids", () => {
    // The first candidate leads and keeps id 7. Its original skin 1 is gone from the list, which
    // now holds just the further candidates, 11 and 12.
    const merged = mergeSkinMatches([base, s1, s2]);
    expect(merged.id).toBe(7);
    expect(merged.skins.map((entry) => [entry.id, entry.icon.image])).toEqual([
      [11, "a"],
      [12, "b"],
    ]);
  });

  it("keeps a skinned first candidate's skin id and gives it an empty skins list when alone", () => {
    // The empty list replaces the skins that `applySkin` carried over from the item; keeping them
    // would show skins that did not match.
    const merged = mergeSkinMatches([s1]);
    expect(merged.skinId).toBe(11);
    expect(merged.skins).toEqual([]);
    expect(merged.icon.image).toBe("a");
  });

  it("takes id 0 for a candidate without a skin id", () => {
    // The unskinned item can itself end up in the skins list, and there it takes id 0, the same id
    // that a real skin may have.
    expect(mergeSkinMatches([s1, base]).skins[0].id).toBe(0);
  });
});

describe("constants", () => {
  it("lists the eleven model types and the placeholder item", () => {
    // The comparison is sensitive to order as well as content, so moving an entry fails the test.
    expect(itemModelTypes).toEqual(["clothes", "item", "weapon", "backpack", "armor", "patch", "mask", "helmet", "gloves", "footwear", "lowerBody"]);
    expect(emptyItem).toEqual({ id: -1, typeId: "", name: { en: "" }, icon: { image: "", width: 60, height: 60 }, skins: [] });
  });
});
