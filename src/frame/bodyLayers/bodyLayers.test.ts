/*
 * Checks how layer lists are completed, which defaults and pivots each body part has, and how the
 * default character is built. The merge cases are a table of input and expected order, and one
 * shared body also checks that the input was neither changed nor handed out again. The remaining
 * tests compare the defaults with the exported orders and make sure that a returned model shares
 * no mutable state with the next one.
 */
import { describe, expect, it } from "vitest";
import {
  bodyPartPivot,
  defaultArmsLayerOrder,
  defaultBodyLayerOrder,
  defaultCharacterModel,
  defaultHeadLayerOrder,
  defaultItemLayers,
  mergeItemLayers,
  type BodyPart,
  type ItemLayer,
} from "./bodyLayers";

/**
 * Builds a layer list from plain strings; the cast lets a case mix layers of different body parts.
 */
const layers = (...types: string[]) => types.map((type) => ({ type }) as ItemLayer);
const types = (list: ItemLayer[]) => list.map((l) => l.type);

describe("mergeItemLayers", () => {
  // Take the swapped case, vest then pouch. The mask bag goes after the pouch and the straps after
  // the mask bag; footwear goes after the vest, followed by armour, clothes and backpack. Each
  // insertion lands directly behind its predecessor, so the four that follow the vest push the
  // pouch back to sixth place.
  it.each<[string, BodyPart, ItemLayer[] | undefined, string[]]>([
    ["an empty body list gets the full default order", "body", [], [...defaultBodyLayerOrder]],
    ["absent head layers get the full default order", "head", undefined, [...defaultHeadLayerOrder]],
    ["a complete list stays as it is", "left-hand", layers("arms/clothes", "arms/gloves", "arms/armour", "arms/patch"), ["arms/clothes", "arms/gloves", "arms/armour", "arms/patch"]],
    [
      "swapped vest and pouch keep their order; each missing default follows its predecessor",
      "body",
      layers("body/vest", "body/pouch"),
      ["body/vest", "body/footwear", "body/armour", "body/clothes", "body/backpack", "body/pouch", "body/maskBag", "body/backpackStraps"],
    ],
    [
      "a missing mask bag goes right after the pouch",
      "body",
      layers("body/backpack", "body/pouch", "body/backpackStraps", "body/vest", "body/footwear", "body/armour", "body/clothes"),
      ["body/backpack", "body/pouch", "body/maskBag", "body/backpackStraps", "body/vest", "body/footwear", "body/armour", "body/clothes"],
    ],
    [
      "a missing first default goes to the front; foreign entries keep their places",
      "head",
      layers("head/clothesHood", "body/vest", "head/eyes", "head/helmet", "head/radio", "head/mask", "head/face", "head/helmetBack"),
      ["head/armourHood", "head/clothesHood", "body/vest", "head/eyes", "head/helmet", "head/radio", "head/mask", "head/face", "head/helmetBack"],
    ],
    ["the right hand uses the arms order", "right-hand", layers("arms/patch"), ["arms/gloves", "arms/patch", "arms/armour", "arms/clothes"]],
    ["the weapon list is returned unchanged", "weapon", layers("body/vest", "head/eyes"), ["body/vest", "head/eyes"]],
  ])("%s", (_, part, input, expected) => {
    // A deep copy taken before the call, because comparing the input with itself afterwards would
    // not reveal a change.
    const before = structuredClone(input);
    const merged = mergeItemLayers(input, part);
    expect(types(merged)).toEqual(expected);
    expect(input).toEqual(before);
    // An absent list has no array or entries that the result could share.
    if (input) {
      expect(merged).not.toBe(input);
      // `toContain` compares objects by identity, so this demands copied entries, for the weapon
      // as well, whose list has the same content as before.
      merged.forEach((entry) => expect(input).not.toContain(entry));
    }
  });
});

describe("defaults", () => {
  it.each<[BodyPart, readonly string[]]>([
    ["body", defaultBodyLayerOrder],
    ["head", defaultHeadLayerOrder],
    ["left-hand", defaultArmsLayerOrder],
    ["right-hand", defaultArmsLayerOrder],
    ["weapon", []],
  ])("default layers of %s", (part, order) => {
    expect(types(defaultItemLayers(part))).toEqual(order);
  });

  // "legs" is simply unknown, while "toString" exists on the prototype of every plain object. A
  // lookup without `Object.hasOwn` would return a function for it.
  it.each([
    ["left-hand", { x: 75, y: 75 }],
    ["right-hand", { x: 38, y: 87 }],
    ["weapon", { x: 75, y: 106 }],
    ["head", { x: 63, y: 54 }],
    ["body", { x: 62, y: 105 }],
    ["legs", undefined],
    ["toString", undefined],
  ])("pivot of %s", (part, pivot) => {
    expect(bodyPartPivot(part)).toEqual(pivot);
  });

  it("builds the unposed character with every default layer", () => {
    const model = defaultCharacterModel();
    expect(model.attachements).toEqual([]);
    // The drawing order and the order of `bodyParts` differ on purpose in this check: the body is
    // last in the first and first in the second.
    expect(model.itemsOrder).toEqual(["right-hand", "left-hand", "weapon", "head", "body"]);
    expect(model.bodyParts.map((p) => p.layer)).toEqual(["body", "head", "left-hand", "right-hand", "weapon"]);
    for (const part of model.bodyParts) {
      expect(part).toEqual({ layer: part.layer, rotation: 0, scale: 1, position: { x: 0, y: 0 }, isMirrored: false, itemLayers: defaultItemLayers(part.layer) });
    }
  });

  it("hands out a new model every time, so changing one leaves the next untouched", () => {
    const first = defaultCharacterModel();
    first.itemsOrder.reverse();
    first.bodyParts[0].position.x = 12;
    // Leaves five of the eight body layers in the first model. The second model must still have
    // eight, so its list cannot be the same array.
    first.bodyParts[0].itemLayers!.splice(0, 3);
    first.attachements.push({} as never);
    const second = defaultCharacterModel();
    expect(second.itemsOrder[0]).toBe("right-hand");
    expect(second.bodyParts[0].position.x).toBe(0);
    expect(second.bodyParts[0].itemLayers).toHaveLength(8);
    expect(second.attachements).toEqual([]);
  });
});
