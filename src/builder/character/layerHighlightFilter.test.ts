/*
 * Checks which tint each part or layer id gets, telling the filters apart by their hue-rotate
 * angle alone.
 */
import { describe, expect, it } from "vitest";
import { layerHighlightFilter } from "./layerHighlightFilter";

/**
 * The bracket before the number and the "deg)" after it make the whole angle match, not just part
 * of it.
 */
const tint = (hue: string) => expect.stringContaining(`hue-rotate(${hue}deg)`);

describe("layerHighlightFilter", () => {
  it.each([
    ["body", tint("357")],
    ["body/vest", tint("357")],
    ["left-hand", tint("356")],
    ["arms/gloves", tint("356")],
    ["right-hand", tint("83")],
    ["weapon", tint("248")],
    ["head", tint("288")],
    ["head/face", tint("288")],
    ["V1StGXR8_Z5jdHi6B-myT", undefined],
    [undefined, undefined],
  ])("%s", (id, expected) => {
    expect(layerHighlightFilter(id)).toEqual(expected);
  });
});
