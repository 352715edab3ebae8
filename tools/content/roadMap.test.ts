/*
 * Checks the road map's shipped assets by their real content: the label font's glyph file, two
 * pictures and the worker that copyMapWorker writes. The glyph test decodes the protobuf into
 * plain objects through readGlyphs and asserts on those, while the others read image metadata or
 * compare bytes. Paths start from the repository root, so the working directory does not matter,
 * but the assets and the installed maplibre-gl must already be in place.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { PbfReader } from "pbf";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { copyMapWorker } from "../copyMapWorker.mjs";

const repo = path.resolve(__dirname, "../..");

type Glyph = { id: number; bitmap?: Uint8Array; width: number; height: number; left: number; top: number; advance: number };

/** Reads a glyph range file the way the map renderer does. */
function readGlyphs(data: Buffer) {
  const stacks: { name: string; range: string; glyphs: Glyph[] }[] = [];
  // The callbacks collect into the outer variables, so the result argument of each read is
  // undefined. Fields that no branch reads are skipped by the reader.
  new PbfReader(data).readFields((tag, _, pbf) => {
    if (tag !== 1) return;
    const stack = { name: "", range: "", glyphs: [] as Glyph[] };
    pbf.readMessage((t, __, p) => {
      if (t === 1) stack.name = p.readString();
      else if (t === 2) stack.range = p.readString();
      else if (t === 3) {
        const glyph: Glyph = { id: 0, width: 0, height: 0, left: 0, top: 0, advance: 0 };
        p.readMessage((g, ___, q) => {
          if (g === 1) glyph.id = q.readVarint();
          else if (g === 2) glyph.bitmap = q.readBytes();
          else if (g === 3) glyph.width = q.readVarint();
          else if (g === 4) glyph.height = q.readVarint();
          else if (g === 5) glyph.left = q.readSVarint();
          else if (g === 6) glyph.top = q.readSVarint();
          else if (g === 7) glyph.advance = q.readVarint();
        }, undefined);
        stack.glyphs.push(glyph);
      }
    }, undefined);
    stacks.push(stack);
  }, undefined);
  return stacks;
}

describe("road map content", () => {
  it("holds the label font's first 256 glyphs with bitmaps padded by 3 on each side", () => {
    const [stack, ...others] = readGlyphs(readFileSync(path.join(repo, "public/glyphs/Open Sans Semibold/0-255.pbf")));
    expect(others).toEqual([]);
    expect(stack.name).toBe("Open Sans Semibold");
    expect(stack.range).toBe("0-255");
    expect(stack.glyphs.map((g) => g.id)).toEqual(Array.from({ length: 256 }, (_, i) => i));
    // The padding counts on both sides, so a 13 × 18 glyph needs 19 × 24 = 456 bytes, and even the
    // empty space needs 6 × 6 = 36.
    for (const g of stack.glyphs) expect(g.bitmap?.length, String(g.id)).toBe((g.width + 6) * (g.height + 6));
    // Looking up by character code works because the ids were just shown to equal their indexes.
    const [a, q, space] = ["A", "?", " "].map((c) => stack.glyphs[c.charCodeAt(0)]);
    expect(a.width).toBeGreaterThan(10);
    expect(a.bitmap!.some((v) => v > 192)).toBe(true);
    // a capital stands on the baseline: its top lies a few pixels under the renderer's 24-px ascent line
    expect(a.top).toBeLessThan(0);
    expect(a.top).toBeGreaterThan(-15);
    expect(q.advance).toBeGreaterThan(8);
    expect(space).toMatchObject({ width: 0, height: 0 });
    expect(space.advance).toBeGreaterThan(3);
  });

  it("draws the radar picture at 4 pixels a metre over 328 × 536 m", async () => {
    // 328 × 4 = 1312 and 536 × 4 = 2144.
    expect(await sharp(path.join(repo, "public/map.png")).metadata()).toMatchObject({ width: 1312, height: 2144 });
    expect(await sharp(path.join(repo, "public/military_outpost.jpeg")).metadata()).toMatchObject({ format: "jpeg" });
  });

  it("serves the installed map renderer's own worker", () => {
    const installed = readFileSync(path.join(repo, "node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs"));
    const target = copyMapWorker(mkdtempSync(path.join(tmpdir(), "map-worker-")));
    expect(readFileSync(target).equals(installed)).toBe(true);
  });
});
