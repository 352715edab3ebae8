/*
 * Checks only the size arithmetic, so no image has to be decoded: worked examples first, then a
 * sweep of sizes against one limit.
 */
import { describe, expect, it } from "vitest";
import { downscaledSize } from "./imageFileReaders";

describe("downscaledSize", () => {
  // Columns are image width and height, limit width and height, then the expected size. For 100 ×
  // 33 in 40 × 40 the width limits, and 33 * 40 / 100 = 13.2 is cut to 13.
  it.each([
    ["a wide image is fitted to the width", 100, 50, 40, 40, 40, 20],
    ["a tall image is fitted to the height", 50, 200, 40, 40, 10, 40],
    ["a smaller image keeps its size", 30, 20, 40, 40, 30, 20],
    ["an image exactly at the limit keeps its size", 40, 40, 40, 40, 40, 40],
    ["one side over the limit is enough to shrink", 60, 10, 40, 40, 40, 6],
    ["sides are cut to whole numbers", 100, 33, 40, 40, 40, 13],
    ["the limiting side lands exactly on the limit", 300, 150, 100, 100, 100, 50],
    ["the limiting side lands exactly on the limit for thirds", 1047, 400, 149, 241, 149, 56],
  ])("%s", (_, w, h, limitWidth, limitHeight, width, height) => {
    expect(downscaledSize(w, h, { width: limitWidth, height: limitHeight })).toEqual({ width, height });
  });

  it("never enlarges and always fits, across many sizes", () => {
    for (let w = 1; w <= 400; w += 7) {
      for (let h = 1; h <= 400; h += 11) {
        const size = downscaledSize(w, h, { width: 149, height: 241 });
        expect(size.width).toBeLessThanOrEqual(Math.min(w, 149));
        expect(size.height).toBeLessThanOrEqual(Math.min(h, 241));
        // A shrunk image must touch the limit on one side; a factor rounded before the
        // multiplication could turn 149 into 148.
        if (w > 149 || h > 241) expect(size.width === 149 || size.height === 241).toBe(true);
      }
    }
  });
});
