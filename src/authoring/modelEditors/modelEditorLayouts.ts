/*
 * Describes, as data, which picture slots, toggles and preview layers each model type has. An
 * editor looks up its layout, builds the slots from it and calls its layers function with the
 * model and the current view. That function returns pictures from bottom to top and may leave
 * gaps, which drawnLayers removes before drawing. Weapons are kept out of the table and have a
 * layer function of their own.
 */
import type { ItemModel, ItemModelImageKey, ItemModelType } from "../../frame/content/catalogTypes";
import { armsSkinPatternImages, bodySkinPatternImages, darkHeadImages, defaultBaseBody, headImageFolder } from "../../builder/character/baseBodyImages";
import type { ModelPlaceholderName } from "./modelPlaceholderImages";

/** The constant pictures the previews stack the item's pictures on. */
export const previewImages = {
  head: `${headImageFolder}head_a.png`,
  darkHead: `${headImageFolder}${darkHeadImages[0]}`,
  nudeBody: defaultBaseBody.imgBody,
  unarmedArms: defaultBaseBody.imgUnarmed,
  armedArms: "/base/model/armed_/a_nude.png",
  armedRightArm: defaultBaseBody.imgArmedRight,
  armedLeftArm: defaultBaseBody.imgArmedLeft,
};

export type Pose = "unarmed" | "armed1" | "armed2";

/**
 * The order here is the order of the radio buttons.
 */
export const poses: { value: Pose; label: string }[] = [
  { value: "unarmed", label: "Unarmed" },
  { value: "armed1", label: "Armed 1-hand" },
  { value: "armed2", label: "Armed 2-hand" },
];

/** The preview toggles of one editor; view state only, never stored. */
export type PreviewView = { showArmed: boolean; pose: Pose; darkSkin: boolean };

/**
 * Shared by all editors as a starting value, so a change must build a new object, not modify this
 * one.
 */
export const initialPreviewView: PreviewView = { showArmed: false, pose: "unarmed", darkSkin: false };

/**
 * The field is both the key read from the model and the key replaced on a change. A missing
 * required counts as false.
 */
export type SlotSpec = { title: string; field: ItemModelImageKey; required?: boolean; placeholder?: ModelPlaceholderName };

/**
 * Because the layout table is a Record over this type, adding a model type without a layout fails
 * type checking.
 */
export type SlotEditorType = Exclude<ItemModelType, "weapon">;

export type SlotEditorLayout = {
  slots: SlotSpec[];
  caption: string;
  toggles: "showArmed" | "pose" | "poseAndDarkSkin" | "none";
  /** The pictures of the preview, bottom first; absent pictures are left out afterwards. */
  layers: (model: Partial<ItemModel>, view: PreviewView) => (string | undefined)[];
};

/**
 * For layouts with a plain armed toggle: bare arms in one of two positions, with no difference
 * between one and two hands.
 */
const itemArms = (view: PreviewView) => (view.showArmed ? previewImages.armedArms : previewImages.unarmedArms);

/**
 * The flag covers the body and the three arm pictures. Lower body and hood stay optional, for
 * clothes as well as for armor.
 */
function clothesSlots(required: boolean): SlotSpec[] {
  return [
    { title: "Full/Upper Body", field: "imgBody", placeholder: "upperBody", required },
    { title: "Lower Body", field: "imgLowerBody", placeholder: "lowerBody" },
    { title: "Hood", field: "imgHood", placeholder: "hood" },
    { title: "Unarmed", field: "imgUnarmed", placeholder: "unarmed", required },
    { title: "Armed right", field: "imgArmedRight", placeholder: "armedRight", required },
    { title: "Armed left", field: "imgArmedLeft", placeholder: "armedLeft", required },
  ];
}

function clothesLayers(model: Partial<ItemModel>, view: PreviewView): (string | undefined)[] {
  // With dark skin off, the empty object makes the pattern lookups below undefined, so those
  // layers drop out when drawing.
  const body = view.darkSkin ? bodySkinPatternImages(model.bodySkinPattern) : {};
  const arms = view.darkSkin ? armsSkinPatternImages(model.armsSkinPattern) : {};
  // Sleeves come first and the skin patterns after them, so the patterns lie on top. With armed2
  // and dark skin the result is right sleeve, left sleeve, right pattern, left pattern; with dark
  // skin off only the two sleeves remain.
  const pose =
    view.pose === "unarmed"
      ? [model.imgUnarmed, arms.unarmed]
      : view.pose === "armed1"
        ? [model.imgArmedRight, arms.armedRight]
        : [model.imgArmedRight, model.imgArmedLeft, arms.armedRight, arms.armedLeft];
  // The order is what makes the picture right: trousers go under the upper body, the head over
  // both, then the arms, and the hood last so that it covers the head.
  return [
    previewImages.nudeBody,
    model.imgLowerBody,
    model.imgBody,
    body.body,
    view.darkSkin ? previewImages.darkHead : previewImages.head,
    ...pose,
    model.imgHood,
  ];
}

/**
 * Bare arms are listed before the gloves so that the gloves cover them. For armed2 both arms come
 * first, then both gloves; armed1 leaves out the left side.
 */
function glovesPose(model: Partial<ItemModel>, pose: Pose): (string | undefined)[] {
  if (pose === "unarmed") return [previewImages.unarmedArms, model.imgUnarmed];
  if (pose === "armed1") return [previewImages.armedRightArm, model.imgArmedRight];
  return [previewImages.armedRightArm, previewImages.armedLeftArm, model.imgArmedRight, model.imgArmedLeft];
}

/**
 * Short names for the layouts below; previewImages has to be initialized before this line runs.
 */
const { head, nudeBody, unarmedArms } = previewImages;

export const slotEditorLayouts: Record<SlotEditorType, SlotEditorLayout> = {
  item: {
    slots: [{ title: "Item", field: "imgBody", required: true }],
    caption: "Preview:",
    toggles: "showArmed",
    // The arms come after the item's picture, so they are drawn in front of it.
    layers: (m, v) => [head, nudeBody, m.imgBody, itemArms(v)],
  },
  backpack: {
    slots: [
      { title: "Backpack", field: "imgBody", required: true },
      { title: "Straps", field: "imgStraps" },
    ],
    caption: "Preview:",
    toggles: "none",
    // The backpack is the bottom layer, so the body hides its middle, while the straps come last
    // and run over body and arms.
    layers: (m) => [m.imgBody, head, nudeBody, unarmedArms, m.imgStraps],
  },
  clothes: { slots: clothesSlots(true), caption: "Preview", toggles: "poseAndDarkSkin", layers: clothesLayers },
  armor: { slots: clothesSlots(false), caption: "Preview", toggles: "poseAndDarkSkin", layers: clothesLayers },
  footwear: {
    slots: [{ title: "Footwear", field: "imgBody", required: true, placeholder: "footWear" }],
    caption: "Preview:",
    toggles: "none",
    layers: (m) => [head, nudeBody, m.imgBody, unarmedArms],
  },
  gloves: {
    slots: [
      { title: "Unarmed", field: "imgUnarmed", required: true },
      { title: "Armed right", field: "imgArmedRight", required: true },
      { title: "Armed left", field: "imgArmedLeft", required: true },
    ],
    caption: "Preview:",
    toggles: "pose",
    // glovesPose brings its own arms, so no other arm layer is listed here.
    layers: (m, v) => [head, nudeBody, m.imgBody, ...glovesPose(m, v.pose)],
  },
  helmet: {
    slots: [
      { title: "Helmet", field: "imgBody", required: true },
      { title: "Helmet back", field: "imgBack" },
    ],
    caption: "Preview:",
    toggles: "showArmed",
    // The back of the helmet goes under the head and the front over it, which makes the head
    // appear inside.
    layers: (m, v) => [nudeBody, m.imgBack, head, m.imgBody, itemArms(v)],
  },
  lowerBody: {
    slots: [{ title: "Lower Body", field: "imgBody", required: true, placeholder: "lowerBody" }],
    caption: "Preview:",
    toggles: "none",
    layers: (m) => [head, nudeBody, m.imgBody, unarmedArms],
  },
  mask: {
    slots: [
      { title: "Mask", field: "imgBody", required: true },
      { title: "Bag", field: "imgBag" },
    ],
    caption: "Preview:",
    toggles: "showArmed",
    // The bag lies on the body but under the arms; the mask is the top layer.
    layers: (m, v) => [head, nudeBody, m.imgBag, itemArms(v), m.imgBody],
  },
  patch: {
    slots: [
      { title: "Armed", field: "imgArmed" },
      { title: "Unarmed", field: "imgUnarmed" },
    ],
    caption: "Preview:",
    toggles: "showArmed",
    // The patch picture follows the same toggle as the arms, so the two always match.
    layers: (m, v) => [head, nudeBody, itemArms(v), v.showArmed ? m.imgArmed : m.imgUnarmed],
  },
};

/** The weapon editor's preview, bottom first: a single-handed weapon leaves the left arm out. */
export function weaponPreviewLayers(model: Partial<ItemModel> | undefined, singleHanded: boolean): (string | undefined)[] {
  // Undefined stands for a layer left out, whether the left arm of a single-handed weapon or the
  // picture of an absent model. The arms lie over the weapon.
  return [head, nudeBody, model?.imgBody, previewImages.armedRightArm, singleHanded ? undefined : previewImages.armedLeftArm];
}

/** The layers to draw: absent or empty pictures draw nothing. */
export function drawnLayers(layers: (string | undefined)[]): string[] {
  // For example, ["a.png", undefined, "", "b.png"] becomes ["a.png", "b.png"], with the order
  // kept. The type guard is what narrows the result to string[].
  return layers.filter((layer): layer is string => typeof layer === "string" && layer !== "");
}
