/*
 * Checks the frame side of an attachment and the label of a running gesture against tables of
 * worked values.
 */
import { describe, expect, it } from "vitest";
import { attachmentFrameSide, transformLabel } from "./transformFrames";

describe("transform frames", () => {
  it.each([
    ["a 50 × 30 icon at s = 2 (f = 100) gets room for the handles", { width: 50, height: 30 }, 2, 1, 180],
    ["a 100 × 30 icon at s = 2 (f = 200) gets its own size", { width: 100, height: 30 }, 2, 1, 200],
    ["an icon exactly 140 px long as drawn still gets the room", { width: 70, height: 20 }, 1, 2, 180],
  ])("%s", (_case, size, s, k, side) => {
    // `k` enlarges the drawn side but not the added room: 70 × 1 × 2 = 140 is still within the
    // limit, so the side is 140 + 40 × 1 = 180.
    expect(attachmentFrameSide({ image: "", ...size }, s, k)).toBe(side);
  });

  it.each([
    ["rotate", -340, 1, "-340°"],
    ["rotate", 12.4, 1, "+12°"],
    ["rotate", 0, 1, "0°"],
    ["rotate", -0.3, 1, "0°"],
    ["scale", 0, 2, "2.00x"],
    ["scale", 0, 0.456, "0.46x"],
    [undefined, 30, 2, undefined],
    ["move", 30, 2, undefined],
  ])("the label of %s at %f° and %fx", (gesture, rotation, scale, label) => {
    expect(transformLabel(gesture, rotation, scale)).toBe(label);
  });
});
