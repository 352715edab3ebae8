/*
 * Checks the placement arithmetic that pictures and editors share, using numbers small enough to
 * work out by hand. Items and attachments come from two builders whose defaults are neutral: no
 * rotation, scale 1 and no mirroring. Each case therefore states only the values that matter to
 * it.
 */
import { describe, expect, it } from "vitest";
import type { Attachment, BuiltItem } from "../../frame/content/catalogTypes";
import { attachmentRect, attachmentTransform, itemBounds, itemDrawingOrder, modelBoxCentre } from "./attachmentPlacement";

const item = (width: number, height: number, attachements?: Attachment[], itemsOrder?: string[]): BuiltItem => ({
  id: 1,
  typeId: "t",
  name: { en: "x" },
  icon: { image: "i", width, height },
  skins: [],
  attachements,
  itemsOrder,
});
const attachment = (id: string, width: number, height: number, x: number, y: number, extra: Partial<Attachment> = {}): Attachment => ({
  id,
  item: item(width, height),
  position: { x, y },
  rotation: 0,
  scale: 1,
  isMirrored: false,
  ...extra,
});

describe("attachmentRect", () => {
  it("places a 100 × 50 picture at scale 2 on the model box centre", () => {
    // The growth is (2 - 1) * 100 / 2 = 50 on both axes, taken from the longer side. So left is
    // 74.5 - 50 - 50 = -25.5 and top is 120.5 - 25 - 50 = 45.5.
    expect(attachmentRect(attachment("a", 100, 50, 0, 0, { scale: 2 }), modelBoxCentre, 1)).toEqual({ left: -25.5, top: 45.5, width: 200, height: 100 });
  });

  it("multiplies everything by the drawing factor", () => {
    // Position is added before the factor: left is (84.5 - 50 - 50) * 2 = -31.
    expect(attachmentRect(attachment("a", 100, 50, 10, -4, { scale: 2 }), modelBoxCentre, 2)).toEqual({ left: -31, top: 83, width: 400, height: 200 });
  });

  // With equal sides the growth is the same share of both, so the centre stays on the attachment's
  // position at every scale.
  it.each([0.5, 1, 3])("keeps a square picture centred at scale %d", (scale) => {
    const rect = attachmentRect(attachment("a", 40, 40, 5, 6, { scale }), { x: 0, y: 0 }, 1);
    expect(rect.left + rect.width / 2).toBeCloseTo(5);
    expect(rect.top + rect.height / 2).toBeCloseTo(6);
  });

  it("rotates after mirroring", () => {
    // CSS applies the rightmost function first, so the flip must be written last.
    expect(attachmentTransform(attachment("a", 1, 1, 0, 0, { rotation: 30, isMirrored: true }))).toBe("rotate(30deg) scaleX(-1)");
    expect(attachmentTransform(attachment("a", 1, 1, 0, 0))).toBeUndefined();
  });
});

describe("itemBounds", () => {
  it("covers the icon and each attachment's unscaled icon", () => {
    // The right edge is 120 + 40 / 2 = 140; the scale of 3 and the rotation do not widen it.
    const bounds = itemBounds(item(200, 100, [attachment("a", 40, 40, 120, 0, { scale: 3, rotation: 45 })]));
    expect(bounds).toEqual({ minX: -100, maxX: 140, minY: -50, maxY: 50, width: 240, height: 100 });
  });

  it("is the icon itself without attachments, and grows on every side", () => {
    expect(itemBounds(item(60, 30))).toEqual({ minX: -30, maxX: 30, minY: -15, maxY: 15, width: 60, height: 30 });
    // Attachment a moves the left edge to -40 - 5 = -45, and b moves the bottom to 30 + 10 = 40.
    const bounds = itemBounds(item(60, 30, [attachment("a", 10, 10, -40, 0), attachment("b", 20, 20, 0, 30)]));
    expect(bounds).toEqual({ minX: -45, maxX: 30, minY: -15, maxY: 40, width: 75, height: 55 });
  });
});

describe("itemDrawingOrder", () => {
  it("puts the icon on top of the attachments in list order when the item has no order", () => {
    expect(itemDrawingOrder(item(1, 1, [attachment("a", 1, 1, 0, 0), attachment("b", 1, 1, 0, 0)]))).toEqual(["item", "a", "b"]);
  });

  it("keeps the item's own order", () => {
    // An order without "item" is returned as it is; the icon is not added to it.
    expect(itemDrawingOrder(item(1, 1, [attachment("a", 1, 1, 0, 0)], ["a"]))).toEqual(["a"]);
  });
});
