/*
 * Turns an edited, possibly partial model into the one to store, driven by a table with one rule
 * per model type. The rule's required pictures are checked first, and only a model that passes has
 * its kept fields copied into a new object. The model passed in is therefore never changed, and
 * fields left over from another type fall away.
 */
import type { ItemModel, ItemModelType } from "../../frame/content/catalogTypes";

type ModelField = keyof ItemModel;

type ModelRule = {
  /** Checked in order; the first picture group with a missing picture refuses the model with its alert. */
  required: { fields: ModelField[]; alert: string }[];
  /**
   * Has to name "type" itself, since copying starts from an empty object.
   */
  kept: ModelField[];
};

/**
 * The Record type makes the compiler demand a rule for each model type. A picture that is kept but
 * not required is optional, like a backpack's imgStraps.
 */
const rules: Record<ItemModelType, ModelRule> = {
  clothes: {
    required: [
      { fields: ["imgArmedLeft", "imgArmedRight"], alert: "Armed models required" },
      { fields: ["imgUnarmed"], alert: "Unarmed model required" },
      { fields: ["imgBody"], alert: "Clothes body model required" },
    ],
    kept: ["type", "imgUnarmed", "imgBody", "imgLowerBody", "imgHood", "imgArmedLeft", "imgArmedRight", "bodySkinPattern", "armsSkinPattern"],
  },
  weapon: { required: [{ fields: ["imgBody"], alert: "Weapon body model required" }], kept: ["type", "imgBody"] },
  item: { required: [{ fields: ["imgBody"], alert: "Item body model required" }], kept: ["type", "imgBody"] },
  backpack: { required: [{ fields: ["imgBody"], alert: "Backpack body model required" }], kept: ["type", "imgBody", "imgStraps"] },
  armor: { required: [], kept: ["type", "imgBody", "imgLowerBody", "imgArmedLeft", "imgArmedRight", "imgUnarmed", "imgHood"] },
  patch: { required: [], kept: ["type", "imgArmed", "imgUnarmed", "imgBody"] },
  mask: { required: [{ fields: ["imgBody"], alert: "Mask body model required" }], kept: ["type", "imgBody", "imgBag"] },
  helmet: { required: [{ fields: ["imgBody"], alert: "Helmet body model required" }], kept: ["type", "imgBody", "imgBack"] },
  footwear: { required: [{ fields: ["imgBody"], alert: "Footwear body model required" }], kept: ["type", "imgBody"] },
  gloves: {
    required: [
      { fields: ["imgArmedLeft", "imgArmedRight"], alert: "Armed models required" },
      { fields: ["imgUnarmed"], alert: "Unarmed model required" },
    ],
    kept: ["type", "imgUnarmed", "imgArmedLeft", "imgArmedRight"],
  },
  lowerBody: { required: [{ fields: ["imgBody"], alert: "Lower body model required" }], kept: ["type", "imgBody"] },
};

/**
 * Text of nothing but spaces or tabs counts as missing too.
 */
const isMissing = (value: unknown) => typeof value !== "string" || value.trim() === "";

/**
 * The model as it is stored: only the fields its type keeps. Nothing, after an alert, when a required
 * picture is missing; nothing without an alert when the model has no known type.
 */
export function validateItemModel(model: Partial<ItemModel>): ItemModel | undefined {
  const type = model.type;
  // The own-property check also turns away inherited names such as "toString", which a plain
  // lookup would find.
  if (type === undefined || !Object.hasOwn(rules, type)) return undefined;
  const rule = rules[type];
  for (const { fields, alert } of rule.required) {
    if (fields.some((field) => isMissing(model[field]))) {
      window.alert(alert);
      return undefined;
    }
  }
  const stored: Record<string, unknown> = {};
  // Drops null as well as undefined, but an optional field holding an empty string is still
  // copied.
  for (const field of rule.kept) if (model[field] != null) stored[field] = model[field];
  return stored as ItemModel;
}
