/*
 * Pins the exact picture lists, order included, that the layer functions give for a loadout, a
 * head index and a stance. Loadouts are built from small fake items whose picture names spell out
 * their source, such as "c/hood" for the hood of item "c", so an expected list reads as a drawing
 * order from bottom to top. The cases go from base bodies through empty loadouts to head, body and
 * arm layers, and the dark head's skin overlays are checked against the plain head 0.
 */
import { describe, expect, it } from "vitest";
import { defaultBodyLayerOrder, defaultHeadLayerOrder, HeadLayer, type ItemLayerPath } from "../../frame/bodyLayers/bodyLayers";
import type { ItemModel } from "../../frame/content/catalogTypes";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { emptyInventory, type InventoryState } from "../state/inventorySlice";
import { armsSkinPatternImages, baseBodyForHead, bodySkinPatternImages, darkBaseBody, defaultBaseBody, femaleBaseBody, headImages } from "./baseBodyImages";
import { armLayerImages, bodyLayerImages, headLayerImages } from "./layerImages";

/**
 * Shared by the items built below, so no two of them carry the same id.
 */
let nextId = 1;
/**
 * Called without a model it gives an item that has nothing to draw, which the radio and footwear
 * cases use to check that such items are skipped.
 */
const item = (model?: ItemModel): BuiltItem => ({ id: nextId++, typeId: "t", name: { en: "x" }, icon: { image: "", width: 70, height: 70 }, model, skins: [] });
/**
 * Slots not named in the argument keep their value from emptyInventory.
 */
const inv = (fields: Partial<InventoryState>): InventoryState => ({ ...emptyInventory, ...fields });
/**
 * The picture keys are filled whatever the type, so a layer that reads the wrong key or lets in a
 * wrong type shows up as a different or extra name. The extra fields are spread last and can
 * override the others.
 */
const pictures = (prefix: string, type: ItemModel["type"], extra: Partial<ItemModel> = {}): ItemModel => ({
  type,
  imgBody: `${prefix}/body`,
  imgUnarmed: `${prefix}/unarmed`,
  imgArmedLeft: `${prefix}/left`,
  imgArmedRight: `${prefix}/right`,
  imgArmed: `${prefix}/armed`,
  imgLowerBody: `${prefix}/lower`,
  imgHood: `${prefix}/hood`,
  imgBack: `${prefix}/back`,
  imgBag: `${prefix}/bag`,
  imgStraps: `${prefix}/straps`,
  ...extra,
});
/**
 * Index of "head_black_0.png": eight plain heads take 0 to 7, the two female ones 8 and 9, and
 * this one 10.
 */
const DARK = 10;

describe("base bodies and heads", () => {
  // Heads are picked by index, so a picture inserted before the end would shift the female and
  // dark heads that other cases address as 8, 9 and 10.
  it("has 11 heads with the female and dark heads at the end", () => {
    expect(headImages).toHaveLength(11);
    expect(headImages.slice(8)).toEqual(["head_female_1.png", "head_female_2.png", "head_black_0.png"]);
  });

  // Indexes 7 and 8 sit on either side of the border between plain and female heads. Index 8
  // becomes female number 0 and index 9 female number 1.
  it.each([
    [0, defaultBaseBody],
    [7, defaultBaseBody],
    [8, femaleBaseBody(0)],
    [9, femaleBaseBody(1)],
    [10, darkBaseBody],
  ])("head %i draws its own base body", (headIndex, body) => {
    expect(baseBodyForHead(headIndex)).toEqual(body);
  });

  // A and E are the first and last letters that have an overlay; F and a missing letter both give
  // an empty object.
  it.each([
    ["A", { body: "/base/model/character/cloth_body_black_A.png" }],
    ["E", { body: "/base/model/character/cloth_body_black_E.png" }],
    ["F", {}],
    [undefined, {}],
  ])("body pattern %s", (letter, expected) => {
    expect(bodySkinPatternImages(letter)).toEqual(expected);
  });

  // The expected C pictures are read from darkBaseBody, so the pattern and the base body must go
  // on naming the same three files.
  it("the B arms pattern reuses the A left arm and C the dark base arms", () => {
    expect(armsSkinPatternImages("B").armedLeft).toBe("/base/model/character/cloth_armed_left_black_A.png");
    expect(armsSkinPatternImages("C")).toEqual({ unarmed: darkBaseBody.imgUnarmed, armedRight: darkBaseBody.imgArmedRight, armedLeft: darkBaseBody.imgArmedLeft });
    expect(armsSkinPatternImages("D")).toEqual({});
  });
});

describe("empty loadouts", () => {
  it("head 0: the nude body, both arms in the right hand's unarmed picture, face a", () => {
    expect(bodyLayerImages("body/clothes", emptyInventory, 0)).toEqual(["/base/model/body_/c_nude.png"]);
    expect(armLayerImages("arms/clothes", emptyInventory, 0, false, false)).toEqual({ leftHand: [], rightHand: ["/base/model/unarmed_/u_nude.png"] });
    expect(headLayerImages("head/face", emptyInventory, 0)).toEqual(["/base/model/head_/head_a.png"]);
  });

  // Index 9 is female number 1, which takes the second body picture. The left arm is the same file
  // that the default base body uses.
  it("head 9: the second female body and the female armed arms", () => {
    expect(bodyLayerImages("body/clothes", emptyInventory, 9)).toEqual(["/base/model/body_/c_nude_female_2.png"]);
    expect(armLayerImages("arms/clothes", emptyInventory, 9, true, false)).toEqual({
      leftHand: ["/base/model/armed_/a_nude_left.png"],
      rightHand: ["/base/model/armed_/a_nude_female.png"],
    });
  });

  // The dark skin is already in the base pictures, and with no clothes item there is no letter to
  // choose an overlay by.
  it("head 10: the dark base body and no pattern", () => {
    expect(bodyLayerImages("body/clothes", emptyInventory, DARK)).toEqual([darkBaseBody.imgBody]);
    expect(armLayerImages("arms/clothes", emptyInventory, DARK, true, false)).toEqual({ leftHand: [darkBaseBody.imgArmedLeft], rightHand: [darkBaseBody.imgArmedRight] });
  });

  it("a head index out of range names no face; every other layer of an empty loadout is empty", () => {
    expect(headLayerImages("head/face", emptyInventory, 11)).toEqual([]);
    // The face here and "body/clothes" below are left out because they draw something even when
    // nothing is worn.
    for (const layer of defaultHeadLayerOrder.filter((path) => path !== HeadLayer.Face)) {
      expect(headLayerImages(layer, emptyInventory, 0)).toEqual([]);
    }
    for (const layer of defaultBodyLayerOrder.filter((path) => path !== "body/clothes")) {
      expect(bodyLayerImages(layer, emptyInventory, 0)).toEqual([]);
    }
  });
});

describe("head layers", () => {
  // The hoods and the back of the helmet filter by model type, so their second or first item drops
  // out. The eyes take an "item" and a "mask" alike, and the radio row adds an item without a
  // model that must vanish.
  it.each([
    ["head/armourHood", { armour: [item(pictures("a", "armor")), item(pictures("c", "clothes"))] }, ["a/hood"]],
    ["head/clothesHood", { clothes: [item(pictures("c", "clothes")), item(pictures("h", "helmet"))] }, ["c/hood"]],
    ["head/eyes", { eyes: [item(pictures("e", "item")), item(pictures("m", "mask"))] }, ["e/body", "m/body"]],
    ["head/helmet", { helmet: [item(pictures("m", "mask"))] }, ["m/body"]],
    ["head/helmetBack", { helmet: [item(pictures("m", "mask")), item(pictures("h", "helmet"))] }, ["h/back"]],
    ["head/mask", { mask: [item(pictures("m", "mask"))] }, ["m/body"]],
    ["head/radio", { radio: [item(pictures("r", "item")), item()] }, ["r/body"]],
  ] as [ItemLayerPath, Partial<InventoryState>, string[]][])("%s", (layer, fields, expected) => {
    expect(headLayerImages(layer, inv(fields), 0)).toEqual(expected);
  });
});

describe("body layers", () => {
  // The straps and the mask bag filter by type and lose their second item, while the backpack
  // layer itself draws both.
  it.each([
    ["body/armour", { armour: [item(pictures("a", "clothes"))] }, ["a/body"]],
    ["body/backpack", { backpack: [item(pictures("b", "backpack")), item(pictures("x", "item"))] }, ["b/body", "x/body"]],
    ["body/backpackStraps", { backpack: [item(pictures("b", "backpack")), item(pictures("x", "item"))] }, ["b/straps"]],
    ["body/maskBag", { mask: [item(pictures("m", "mask")), item(pictures("x", "item"))] }, ["m/bag"]],
    ["body/pouch", { pouch: [item(pictures("p", "item"))] }, ["p/body"]],
    ["body/vest", { vest: [item(pictures("v", "item")), item(pictures("w", "armor"))] }, ["v/body", "w/body"]],
  ] as [ItemLayerPath, Partial<InventoryState>, string[]][])("%s", (layer, fields, expected) => {
    expect(bodyLayerImages(layer, inv(fields), 0)).toEqual(expected);
  });

  it("footwear draws whatever the pocket cells hold, cell by cell, skipping holes", () => {
    // Only cells 0, 2 and 3 are filled, which leaves a true hole at 1. The gloves in cell 3 have
    // no imgBody and so add nothing, although their cell is visited.
    const pockets: BuiltItem[][] = [];
    pockets[0] = [item(pictures("boots", "footwear")), item(pictures("knife", "weapon"))];
    pockets[2] = [item(pictures("food", "item")), item()];
    pockets[3] = [item({ type: "gloves", imgUnarmed: "g/unarmed" })];
    expect(bodyLayerImages("body/footwear", inv({ pockets }), 0)).toEqual(["boots/body", "knife/body", "food/body"]);
  });

  // Item "l" has a lower body picture too, but its type is "lowerBody", so only "l/body" appears.
  it("clothes draw each item's lower body (clothes models only) and then its body; empty texts stay", () => {
    const clothes = [item(pictures("c", "clothes")), item(pictures("l", "lowerBody")), item({ type: "clothes", imgBody: "" })];
    expect(bodyLayerImages("body/clothes", inv({ clothes }), 0)).toEqual(["c/lower", "c/body", "l/body", ""]);
  });

  // The A of "c2" is ignored although that item is of type clothes: the letter comes from the
  // first item alone, and its overlay lands last so that it lies over both garments.
  it("the dark head adds the body pattern of the first clothes item once, after every body picture", () => {
    const clothes = [item(pictures("c1", "clothes", { bodySkinPattern: "C" })), item(pictures("c2", "clothes", { bodySkinPattern: "A" }))];
    expect(bodyLayerImages("body/clothes", inv({ clothes }), DARK)).toEqual(["c1/lower", "c1/body", "c2/lower", "c2/body", "/base/model/character/cloth_body_black_C.png"]);
    expect(bodyLayerImages("body/clothes", inv({ clothes }), 0)).toEqual(["c1/lower", "c1/body", "c2/lower", "c2/body"]);
  });

  // Each row breaks one condition of the overlay: the letter must be on the first item, that item
  // must be of type clothes, and the letter must have a picture.
  it.each([
    ["on the second item only", [item(pictures("c1", "clothes")), item(pictures("c2", "clothes", { bodySkinPattern: "A" }))]],
    ["on a first item that is not of type clothes", [item(pictures("c1", "armor", { bodySkinPattern: "A" }))]],
    ["of an unknown letter", [item(pictures("c1", "clothes", { bodySkinPattern: "F" as "A" }))]],
  ])("no body pattern %s", (_, clothes) => {
    // Overlay paths contain "black" and the fake picture names do not, so this finds an overlay
    // wherever it stands in the list.
    expect(bodyLayerImages("body/clothes", inv({ clothes }), DARK).some((picture) => picture.includes("black"))).toBe(false);
  });
});

describe("arm layers", () => {
  // With pattern B the left arm overlay is an A file and the other two are B files, which accounts
  // for the mixed letters in the expected lists below.
  const patterned = pictures("c", "clothes", { armsSkinPattern: "B" });

  it("the dark head's arms pattern follows each clothes item's stance pictures", () => {
    const clothes = [item(patterned)];
    expect(armLayerImages("arms/clothes", inv({ clothes }), DARK, false, false)).toEqual({
      leftHand: [],
      rightHand: ["c/unarmed", "/base/model/character/cloth_unarmed_black_B.png"],
    });
    expect(armLayerImages("arms/clothes", inv({ clothes }), DARK, true, false)).toEqual({
      leftHand: ["c/left", "/base/model/character/cloth_armed_left_black_A.png"],
      rightHand: ["c/right", "/base/model/character/cloth_armed_right_black_B.png"],
    });
  });

  // Unlike the body pattern, which is added once, the arms overlay is repeated after each garment,
  // even after "d", which has no pattern of its own.
  it("with two clothes items each adds its pictures followed by the same overlay; head 0 adds none", () => {
    const clothes = [item(patterned), item(pictures("d", "clothes"))];
    const overlay = "/base/model/character/cloth_unarmed_black_B.png";
    expect(armLayerImages("arms/clothes", inv({ clothes }), DARK, false, false).rightHand).toEqual(["c/unarmed", overlay, "d/unarmed", overlay]);
    expect(armLayerImages("arms/clothes", inv({ clothes }), 0, false, false).rightHand).toEqual(["c/unarmed", "d/unarmed"]);
  });

  // The last argument is isSingleHanded; it empties the left list although the model has a left
  // picture.
  it("a single-handed armed stance draws only the right arm", () => {
    expect(armLayerImages("arms/clothes", inv({ clothes: [item(patterned)] }), 0, true, true)).toEqual({ leftHand: [], rightHand: ["c/right"] });
  });

  // The slot is not empty, so the base arms stay out, and the armor model is then filtered away,
  // which leaves both lists empty.
  it("clothes without any item of type clothes draw no arms and no base body", () => {
    expect(armLayerImages("arms/clothes", inv({ clothes: [item(pictures("a", "armor"))] }), 0, true, false)).toEqual({ leftHand: [], rightHand: [] });
  });

  // Neither the A on "c" nor the B on the worn clothes has any effect here, since the armour layer
  // is drawn with an empty pattern. Item "v" is dropped by its type.
  it("armour arms come from armor and clothes models, without pattern", () => {
    const armour = [item(pictures("a", "armor")), item(pictures("c", "clothes", { armsSkinPattern: "A" })), item(pictures("v", "item"))];
    expect(armLayerImages("arms/armour", inv({ armour, clothes: [item(patterned)] }), DARK, true, false)).toEqual({ leftHand: ["a/left", "c/left"], rightHand: ["a/right", "c/right"] });
    expect(armLayerImages("arms/armour", inv({ armour }), DARK, false, false)).toEqual({ leftHand: [], rightHand: ["a/unarmed", "c/unarmed"] });
  });

  // The armed patch uses imgArmed, not the pictures for each hand. The gloves in the same slot are
  // left to the glove layer.
  it("patches draw their armed or unarmed picture to the right hand", () => {
    const patch = [item(pictures("p", "patch")), item(pictures("g", "gloves"))];
    expect(armLayerImages("arms/patch", inv({ patch }), 0, true, false)).toEqual({ leftHand: [], rightHand: ["p/armed"] });
    expect(armLayerImages("arms/patch", inv({ patch }), 0, false, false)).toEqual({ leftHand: [], rightHand: ["p/unarmed"] });
  });

  // The letter comes from the worn clothes and not from the gloves, so "g1" and "g2" get the same
  // overlays. The boots in the pocket cell are filtered out by type.
  it("gloves come from the patch slot first, then the pockets, with the pattern", () => {
    const pockets: BuiltItem[][] = [];
    pockets[1] = [item(pictures("g2", "gloves")), item(pictures("boots", "footwear"))];
    const inventory = inv({ patch: [item(pictures("g1", "gloves"))], pockets, clothes: [item(patterned)] });
    expect(armLayerImages("arms/gloves", inventory, DARK, true, false)).toEqual({
      leftHand: ["g1/left", "/base/model/character/cloth_armed_left_black_A.png", "g2/left", "/base/model/character/cloth_armed_left_black_A.png"],
      rightHand: ["g1/right", "/base/model/character/cloth_armed_right_black_B.png", "g2/right", "/base/model/character/cloth_armed_right_black_B.png"],
    });
  });
});
