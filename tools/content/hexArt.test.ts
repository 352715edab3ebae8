/*
 * Checks the finished game images on disk: the hex sheets with their JSON frame tables, three
 * single-cell pictures and the stat icons. Each picture is decoded into raw bytes, and lookups
 * over that buffer feed the colour checks. The colour test takes one verified sample per cell and
 * then compares the samples in pairs.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";

const repo = path.resolve(__dirname, "../..");
const used = [3, 4, 5, 7, 9, 21, 22, 23, 24];
type Rgb = [number, number, number];

async function picture(file: string) {
  // ensureAlpha adds an opaque alpha channel to an RGB picture that has none, so the four-byte
  // step in both lookups holds.
  const { data, info } = await sharp(readFileSync(path.join(repo, "public/game", file))).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number): Rgb & { alpha?: number } => {
    // Rows lie end to end in the buffer, so an x beyond the width would read from the next row;
    // callers keep x and y inside the picture.
    const i = (y * info.width + x) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  };
  const alpha = (x: number, y: number) => data[(y * info.width + x) * 4 + 3];
  return { info, at, alpha };
}

const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

/** The colour at a frame's centre, after checking that the 7 × 7 patch around it is flat and opaque. */
function centre(pic: Awaited<ReturnType<typeof picture>>, left: number, top: number): Rgb {
  const middle = pic.at(left + 50, top + 46);
  for (let dy = -3; dy <= 3; dy++) {
    for (let dx = -3; dx <= 3; dx++) {
      expect(distance(pic.at(left + 50 + dx, top + 46 + dy), middle)).toBeLessThan(3);
      expect(pic.alpha(left + 50 + dx, top + 46 + dy)).toBe(255);
    }
  }
  return middle;
}

describe("hex art", () => {
  it.each(["Morning", "Day", "Dusk", "Night"])("the %s sheet has the 78-frame table over its 1300 × 456 picture", async (time) => {
    const atlas = JSON.parse(readFileSync(path.join(repo, `public/game/HexSheetSummer${time}.json`), "utf8"));
    const pic = await picture(`HexSheetSummer${time}.png`);
    expect([pic.info.width, pic.info.height]).toEqual([1300, 456]);
    expect(Object.keys(atlas.frames)).toHaveLength(78);
    // Array equality includes order, so the animation must list the frames in the same order as
    // the table's keys.
    expect(atlas.animations.tile).toEqual(Object.keys(atlas.frames));
    expect(atlas.frames["tile_21.png"].frame).toEqual({ x: 800, y: 152, w: 100, h: 76 });
    expect(atlas.frames["tile_21_shaded.png"].frame).toEqual({ x: 800, y: 228, w: 100, h: 76 });
    expect(atlas.meta).toMatchObject({ app: "mk", version: "1.0", image: `HexSheetSummer${time}.png`, format: "RGBA8888", size: { w: 1300, h: 456 }, scale: "1" });
  });

  it("the used kinds in both shades, the blank cell and both highlights each have a distinct flat colour at the centre", async () => {
    const day = await picture("HexSheetSummerDay.png");
    const colours: [string, Rgb][] = [];
    for (const tile of used) {
      // Tile 21 falls in column 8 of row 1, giving left 800 and top 152, the same place the frame
      // table is checked for. A row takes 152 pixels because the shaded copy sits 76 below the
      // plain one.
      const left = (tile % 13) * 100;
      const top = Math.floor(tile / 13) * 152;
      colours.push([`tile_${tile}`, centre(day, left, top)], [`tile_${tile}_shaded`, centre(day, left, top + 76)]);
    }
    for (const file of ["HexBlankDay.png", "HexHilight.png", "HexHilightInvalid.png"]) {
      const pic = await picture(file);
      expect([pic.info.width, pic.info.height]).toEqual([100, 76]);
      colours.push([file, centre(pic, 0, 0)]);
    }
    const close: string[] = [];
    // Slicing from i + 1 compares each pair once and no colour with itself. Clashes are gathered
    // as labels with their distance, so one failure shows them all.
    colours.forEach(([a, ca], i) => colours.slice(i + 1).forEach(([b, cb]) => distance(ca, cb) < 30 && close.push(`${a}~${b} ${distance(ca, cb).toFixed(0)}`)));
    expect(close).toEqual([]);
  });

  it.each(["energy", "hp", "food", "water"])("the %s stat icon is 32 × 32", async (name) => {
    const pic = await picture(`${name}.png`);
    expect([pic.info.width, pic.info.height]).toEqual([32, 32]);
  });
});
