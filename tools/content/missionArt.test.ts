/*
 * Decodes the mission background to RGB bytes, checks its format and size, then finds how near the
 * play area comes to three reference colours.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { missionBackgroundSize, missionPlayArea } from "./art/missionBackground";

const repo = path.resolve(__dirname, "../..");

describe("mission map art", () => {
  it("is a 2600 × 1400 WebP whose band of control points stays dark and muted beside the points' colours", async () => {
    const file = readFileSync(path.join(repo, "public/game/mission_bg.webp"));
    const { data, info } = await sharp(file).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    expect((await sharp(file).metadata()).format).toBe("webp");
    expect([info.width, info.height]).toEqual([missionBackgroundSize.width, missionBackgroundSize.height]);
    const far = (r: number, g: number, b: number, target: number[]) => Math.hypot(r - target[0], g - target[1], b - target[2]);
    let closest = Infinity;
    // A step of 3 both ways samples about one pixel in nine; right and bottom are exclusive.
    for (let y = missionPlayArea.top; y < missionPlayArea.bottom; y += 3) {
      for (let x = missionPlayArea.left; x < missionPlayArea.right; x += 3) {
        const i = (y * info.width + x) * 3;
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        closest = Math.min(closest, far(r, g, b, [255, 255, 255]), far(r, g, b, [255, 0, 0]), far(r, g, b, [0, 255, 0]));
      }
    }
    // The nearest sample decides for the whole area. A grey of 168 is about 150.7 from white and
    // passes, while 169 is about 149 and fails.
    expect(closest).toBeGreaterThan(150);
  });
});
