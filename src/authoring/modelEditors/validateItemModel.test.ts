/*
 * Checks which fields a stored model keeps, which alert refuses an incomplete one, and when the
 * answer is empty without an alert. Refusals are reported through window.alert, so a stubbed
 * window collects the texts in one shared array that is emptied after each test. Two tables drive
 * most cases: one row per model type for the kept fields, and one row per refusal.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ItemModel } from "../../frame/content/catalogTypes";
import { validateItemModel } from "./validateItemModel";

/**
 * The stub below pushes into this very array, so it has to be emptied in place and not swapped for
 * a new one.
 */
const alerts: string[] = [];
vi.stubGlobal("window", { alert: (text: string) => alerts.push(text) });
afterEach(() => {
  alerts.length = 0;
});

/**
 * Fills the fields of all types at once, so each row also proves that foreign fields are dropped:
 * the weapon row receives imgHood and must lose it. The type is left out because each row supplies
 * its own.
 */
const every: Partial<ItemModel> = {
  imgBody: "b",
  imgLowerBody: "lb",
  imgHood: "h",
  imgUnarmed: "u",
  imgArmedRight: "ar",
  imgArmedLeft: "al",
  imgStraps: "s",
  imgBack: "bk",
  imgBag: "bg",
  imgArmed: "a",
  bodySkinPattern: "A",
  armsSkinPattern: "B",
  name: "AK",
};

describe("validateItemModel", () => {
  it.each<[ItemModel["type"], (keyof ItemModel)[]]>([
    ["clothes", ["type", "imgUnarmed", "imgBody", "imgLowerBody", "imgHood", "imgArmedLeft", "imgArmedRight", "bodySkinPattern", "armsSkinPattern"]],
    ["weapon", ["type", "imgBody"]],
    ["item", ["type", "imgBody"]],
    ["backpack", ["type", "imgBody", "imgStraps"]],
    ["armor", ["type", "imgBody", "imgLowerBody", "imgArmedLeft", "imgArmedRight", "imgUnarmed", "imgHood"]],
    ["patch", ["type", "imgArmed", "imgUnarmed", "imgBody"]],
    ["mask", ["type", "imgBody", "imgBag"]],
    ["helmet", ["type", "imgBody", "imgBack"]],
    ["footwear", ["type", "imgBody"]],
    ["gloves", ["type", "imgUnarmed", "imgArmedLeft", "imgArmedRight"]],
    ["lowerBody", ["type", "imgBody"]],
  ])("a complete %s model keeps exactly its fields", (type, kept) => {
    const stored = validateItemModel({ ...every, type });
    // Both sides are sorted because the order of the fields is not part of the promise; the spread
    // keeps sort from reordering the table's own row.
    expect(Object.keys(stored!).sort()).toEqual([...kept].sort());
    expect(alerts).toEqual([]);
  });

  // Rows with several gaps pin the order of the checks: the first one lacks both armed pictures
  // and the body, yet only the armed alert may appear.
  it.each<[string, Partial<ItemModel>, string]>([
    ["clothes lacking both armed pictures and the body", { type: "clothes", imgUnarmed: "u" }, "Armed models required"],
    ["clothes lacking one armed picture", { type: "clothes", imgBody: "b", imgUnarmed: "u", imgArmedRight: "ar" }, "Armed models required"],
    ["clothes lacking the unarmed picture", { type: "clothes", imgBody: "b", imgArmedLeft: "al", imgArmedRight: "ar" }, "Unarmed model required"],
    ["clothes lacking the body", { type: "clothes", imgUnarmed: "u", imgArmedLeft: "al", imgArmedRight: "ar" }, "Clothes body model required"],
    ["clothes whose body is only spaces", { type: "clothes", imgBody: "  ", imgUnarmed: "u", imgArmedLeft: "al", imgArmedRight: "ar" }, "Clothes body model required"],
    ["a weapon", { type: "weapon", name: "CUSTOM" }, "Weapon body model required"],
    ["an item", { type: "item", imgBody: " \t" }, "Item body model required"],
    ["a backpack", { type: "backpack", imgStraps: "s" }, "Backpack body model required"],
    ["a mask", { type: "mask", imgBag: "bg" }, "Mask body model required"],
    ["a helmet", { type: "helmet", imgBack: "bk" }, "Helmet body model required"],
    ["footwear", { type: "footwear" }, "Footwear body model required"],
    ["gloves lacking the left picture", { type: "gloves", imgUnarmed: "u", imgArmedRight: "ar" }, "Armed models required"],
    ["gloves lacking the unarmed picture", { type: "gloves", imgArmedLeft: "al", imgArmedRight: "ar" }, "Unarmed model required"],
    ["a lower body", { type: "lowerBody", imgBody: "" }, "Lower body model required"],
  ])("%s is refused with one alert", (_case, model, alert) => {
    expect(validateItemModel(model)).toBeUndefined();
    // Comparing the whole array also fails when a second alert follows the first.
    expect(alerts).toEqual([alert]);
  });

  it("stores armor and patch models without pictures as their type alone", () => {
    // Neither type has a required picture, and the two skin patterns are not among the fields
    // armor keeps.
    expect(validateItemModel({ type: "armor", bodySkinPattern: "A", armsSkinPattern: "A" })).toEqual({ type: "armor" });
    expect(validateItemModel({ type: "patch" })).toEqual({ type: "patch" });
    expect(alerts).toEqual([]);
  });

  it("leaves kept fields the model lacks absent", () => {
    expect(validateItemModel({ type: "backpack", imgBody: "b" })).toEqual({ type: "backpack", imgBody: "b" });
  });

  it("yields nothing, and says nothing, for a model without a known type", () => {
    expect(validateItemModel({ imgBody: "b" })).toBeUndefined();
    expect(validateItemModel({ type: "vehicle" as ItemModel["type"], imgBody: "b" })).toBeUndefined();
    // Every plain object inherits toString, so a bare lookup in the rules would find a function;
    // this case holds the own-property check in place.
    expect(validateItemModel({ type: "toString" as ItemModel["type"] })).toBeUndefined();
    expect(alerts).toEqual([]);
  });
});
