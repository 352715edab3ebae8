/*
 * Checks the rules by which an edited item becomes a saved record, a copy or a new skin, along
 * with the fallbacks for model type and icon size and the weapon presets. The functions run
 * without a page: a stubbed window collects alert texts, and a small catalog supplies types with
 * and without a model type. The item helper returns a valid gloves item, so each test states only
 * the fields that matter to it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CatalogCategory } from "../../frame/content/catalogTypes";
import { weaponPresetChoice } from "../modelEditors/weaponPresets";
import { copiedItem, effectiveModel, finishedItem, maxIconSize, newSkin, withBaseSkin, baseSkin, type EditableItem } from "./itemRecords";

/**
 * Shared by the window stub and the tests, which compare the complete list and so also catch an
 * extra alert.
 */
const alerts: string[] = [];
// No DOM environment is requested here, so window has to be supplied; alert is the one member it
// offers.
vi.stubGlobal("window", { alert: (text: string) => alerts.push(text) });
// Empties the array in place, because the stub keeps pushing into this same array; otherwise
// alerts would carry over into the next test.
afterEach(() => {
  alerts.length = 0;
});

/**
 * Each entry serves a case: gloves and headgear have a model type, ammo has none, and the second
 * category lacks an icon height, hence the cast, to exercise the fallback for one side.
 */
const categories: CatalogCategory[] = [
  {
    id: "c-gear",
    name: { en: "Equipment" },
    iconSize: { width: 70, height: 70 },
    types: [
      { id: "t-gloves", name: { en: "Gloves" }, modelType: "gloves", size: "small", subtypes: [{ id: "s-1", name: { en: "Tactical" } }] },
      { id: "t-helmet", name: { en: "Headgear" }, modelType: "helmet", size: "small", subtypes: [{ id: "s-2", name: { en: "Caps" } }] },
    ],
  },
  { id: "c-items", name: { en: "Items" }, iconSize: { width: 144 } as { width: number; height: number }, types: [{ id: "t-ammo", name: { en: "Ammo" }, size: "small", subtypes: [] }] },
];

const icon = { image: "data:image/png;base64,AA", width: 10, height: 10 };
/**
 * Holds all three pictures a gloves model needs, so it passes validation as it stands.
 */
const gloves = { type: "gloves" as const, imgUnarmed: "u", imgArmedRight: "r", imgArmedLeft: "l" };

/**
 * Overrides are spread last, so passing undefined, as in { icon: undefined }, blanks a default
 * field. The model is copied to keep the shared gloves object out of the tests' reach.
 */
function item(overrides: Partial<EditableItem> = {}): EditableItem {
  return { id: 7, typeId: "t-gloves", name: { en: "Mechanix", ru: "Механикс" }, icon, model: { ...gloves }, skins: [], ...overrides };
}

describe("finishedItem", () => {
  // The first rows break one thing each. The last four break several at once and so fix the order
  // of the checks: name, type, icon, model, then skins.
  it.each<[string, Partial<EditableItem>, string]>([
    ["a Russian-only name", { name: { en: "", ru: "Перчатки" } as EditableItem["name"] }, "Name required"],
    ["a blank English name", { name: { en: "   " } }, "Name required"],
    ["no name at all", { name: undefined }, "Name required"],
    ["a blank type", { typeId: "  " }, "Type required"],
    ["no icon", { icon: undefined }, "Icon required"],
    ["a model lacking pictures", { model: { type: "gloves", imgUnarmed: "u" } }, "Armed models required"],
    ["no model on a type that has one", { model: undefined }, "Armed models required"],
    ["a skin without an icon", { skins: [{ id: 0, icon }, { id: 1 }] }, "Skin is missing icon"],
    // The first failing check wins.
    ["no name, no type, no icon", { name: { en: "" }, typeId: "", icon: undefined }, "Name required"],
    ["no type, no icon, a bad skin", { typeId: "", icon: undefined, skins: [{ id: 0 }] }, "Type required"],
    ["no icon and a bad model", { icon: undefined, model: { type: "gloves" } }, "Icon required"],
    ["a bad model and a bad skin", { model: { type: "gloves" }, skins: [{ id: 0 }] }, "Armed models required"],
  ])("refuses %s with its alert and hands nothing out", (_case, overrides, alert) => {
    expect(finishedItem(item(overrides), categories)).toBeUndefined();
    // Exactly one text is expected even when several fields are bad, since checking stops at the
    // first failure.
    expect(alerts).toEqual([alert]);
  });

  // Three things must disappear: the French name, and the imgBody and name keys that a gloves
  // model does not use. The skin without a model gains an empty one, while the skin with a model
  // of its own is kept even though it has no type.
  it("sets the saved fields: names en/ru/cn only, the validated model and skins, the rest kept", () => {
    const working = item({
      name: { en: "Mechanix", ru: "Механикс", cn: "手套", fr: "Gants" },
      model: { ...gloves, imgBody: "dropped", name: "AK" },
      subtypeId: "s-2",
      producer: "us",
      author: "Kestrel",
      packId: "base",
      properties: { year: 1999 },
      skins: [{ id: 0, icon, packId: "base" }, { id: 2, icon, model: { imgUnarmed: "x" } }],
    });
    expect(finishedItem(working, categories)).toEqual({
      id: 7,
      typeId: "t-gloves",
      subtypeId: "s-2",
      name: { en: "Mechanix", ru: "Механикс", cn: "手套" },
      icon,
      model: gloves,
      producer: "us",
      author: "Kestrel",
      packId: "base",
      properties: { year: 1999 },
      skins: [{ id: 0, icon, packId: "base", model: {} }, { id: 2, icon, model: { imgUnarmed: "x" } }],
    });
    expect(alerts).toEqual([]);
  });

  // Subtype s-1 belongs to gloves, yet it survives on a headgear item: finishing does not compare
  // the subtype with the type.
  it("keeps the old subtype after a type change", () => {
    const finished = finishedItem(item({ typeId: "t-helmet", subtypeId: "s-1", model: { type: "helmet", imgBody: "h" } }), categories);
    expect(finished?.subtypeId).toBe("s-1");
  });

  it("carries no model for a type without a model type, whatever the working copy held", () => {
    const finished = finishedItem(item({ typeId: "t-ammo", model: { type: "item", imgBody: "x" } }), categories);
    expect(finished).toBeDefined();
    // Looks for the key itself, because toEqual would treat a model set to undefined like a
    // missing one.
    expect("model" in finished!).toBe(false);
  });

  // With no model at all the type's own model type, helmet, decides which pictures are required,
  // hence the helmet message.
  it("validates the type's model type when the item has no model", () => {
    expect(finishedItem(item({ typeId: "t-helmet", model: undefined }), categories)).toBeUndefined();
    expect(alerts).toEqual(["Helmet body model required"]);
  });

  // Differs from the case without a model: here a model object exists but has no type, and the
  // catalog type is not used to fill it in. This is the state left behind by choosing None in the
  // editor.
  it("hands nothing out, silently, for a model whose type was removed", () => {
    expect(finishedItem(item({ model: { imgUnarmed: "u" } }), categories)).toBeUndefined();
    expect(alerts).toEqual([]);
  });

  // The working list recognises a new item by this id when it is saved and assigns a fresh one.
  it("keeps a new item's id −1 for its caller to replace", () => {
    expect(finishedItem(item({ id: -1 }), categories)?.id).toBe(-1);
  });
});

describe("copiedItem", () => {
  // Finishes the item first, just as the editor does before copying; the names used here all pass
  // the checks, so a record is certain.
  const copyOf = (name: EditableItem["name"]) => copiedItem(finishedItem(item({ name }), categories)!).name;

  // An empty Russian name gets no suffix, so the copy is not named by the suffix alone. The
  // Chinese name is lost in copying, not in finishing, which keeps cn.
  it.each<[string, EditableItem["name"], object]>([
    ["English and Russian", { en: "Mechanix", ru: "Механикс" }, { en: "Mechanix (copy)", ru: "Механикс (копия)" }],
    ["an empty Russian name, which stays empty", { en: "Mechanix", ru: "" }, { en: "Mechanix (copy)", ru: "" }],
    ["no Russian name", { en: "Mechanix" }, { en: "Mechanix (copy)" }],
    ["a Chinese name, which is dropped", { en: "Mechanix", cn: "手套" }, { en: "Mechanix (copy)" }],
  ])("marks the names of %s", (_case, name, expected) => {
    expect(copyOf(name)).toEqual(expected);
  });
});

describe("skins", () => {
  // After skins 0 and 2 the new id is 3, not the count 2, which would repeat an existing id. The
  // first skin gets id 0, and an item without a pack still gives its skin one.
  it.each<[string, EditableItem["skins"], string | undefined, object]>([
    ["skins 0 and 2", [{ id: 0, icon }, { id: 2, icon }], "base", { id: 3, packId: "base" }],
    ["no skin", [], "base", { id: 0, packId: "base" }],
    ["an item without a pack", [{ id: 5 }], undefined, { id: 6, packId: "marrowickRus" }],
  ])("a new skin after %s", (_case, skins, packId, expected) => {
    expect(newSkin(item({ skins, packId }))).toEqual(expected);
  });

  // The catalog type's model type gloves beats the item's own clothes, which counts only when the
  // catalog type has none. A type stored in the model, mask here, beats both, and with no source
  // at all the type stays absent.
  it("falls back for the effective model type: the item type's first, then the item's own model", () => {
    expect(effectiveModel(undefined, "gloves", "clothes")).toEqual({ type: "gloves" });
    expect(effectiveModel({ imgBody: "b" }, undefined, "clothes")).toEqual({ imgBody: "b", type: "clothes" });
    expect(effectiveModel({ type: "mask" }, "gloves")).toEqual({ type: "mask" });
    expect(effectiveModel(undefined, undefined)).toEqual({});
  });

  it("writes the base skin's fields back into the item, removing cleared ones", () => {
    const working = item({ author: "Kestrel", producer: "us" });
    // The icon is cleared by passing undefined, the author is replaced, and the producer has to
    // come through unchanged.
    const changed = withBaseSkin(working, { ...baseSkin(working), icon: undefined, author: "Grey Fox" });
    expect(changed).toEqual({ ...working, icon: undefined, author: "Grey Fox" });
    // Needed beside the comparison above, since toEqual cannot tell a removed icon from one set to
    // undefined.
    expect("icon" in changed).toBe(false);
  });
});

describe("icon size and weapon presets", () => {
  // The second category has a width of 144 but no height, so only the height falls back, to 240.
  // An unknown type has no category and takes both fallbacks, 584 and 240.
  it("takes the category's icon size, each side falling back on its own", () => {
    expect(maxIconSize(categories, "t-gloves")).toEqual({ width: 70, height: 70 });
    expect(maxIconSize(categories, "t-ammo")).toEqual({ width: 144, height: 240 });
    expect(maxIconSize(categories, "unknown")).toEqual({ width: 584, height: 240 });
  });

  // CUSTOM changes the name alone and adds no picture where there was none, while SMG brings its
  // own picture path. An empty choice returns undefined even though the model had a picture.
  it("keeps the current picture when CUSTOM is chosen, and sets a preset's own picture", () => {
    expect(weaponPresetChoice({ type: "weapon", name: "AK", imgBody: "/base/model/weapon_/w_AK.png" }, "CUSTOM")).toEqual({
      type: "weapon",
      name: "CUSTOM",
      imgBody: "/base/model/weapon_/w_AK.png",
    });
    expect(weaponPresetChoice({ type: "weapon" }, "CUSTOM")).toEqual({ type: "weapon", name: "CUSTOM" });
    expect(weaponPresetChoice({ type: "weapon" }, "SMG")).toEqual({ type: "weapon", name: "SMG", imgBody: "/base/model/weapon_/w_SMG.png" });
    expect(weaponPresetChoice({ type: "weapon", imgBody: "x" }, "")).toBeUndefined();
  });
});
