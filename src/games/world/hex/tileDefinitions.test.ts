/*
 * Pins the tile table and the naming and layout rules of the sprite sheets. A kind's name leads to
 * a definition, whose tile name and shade give a frame name, while the time of day picks the
 * sheet. The expected values are written out literally, so a reordered palette or a shifted frame
 * row fails here.
 */
import { describe, expect, it } from "vitest";
import { findTileDefinition, frameName, frameRect, sheetFrameNames, sheetName, tileDefinitions } from "./tileDefinitions";

describe("tile set", () => {
  it("has twelve kinds in palette order, only the location kinds of type location", () => {
    expect(tileDefinitions.map((d) => d.name)).toEqual(["grass", "forest", "hill", "houses", "ruins", "road_n_se", "road_n_sw", "road_nw_s", "road_ne_s", "road_n_s", "road_nw_se", "road_ne_sw"]);
    expect(tileDefinitions.filter((d) => d.type === "location").map((d) => d.name)).toEqual(["houses", "ruins"]);
    expect(tileDefinitions.filter((d) => d.scaleX === -1).map((d) => d.name)).toEqual(["road_n_sw", "road_ne_s", "road_ne_sw"]);
  });

  it.each([
    ["grass", "lit", "tile_3.png"],
    ["grass", "shaded", "tile_3_shaded.png"],
    ["road_n_sw", "lit", "tile_21.png"],
    ["road_ne_sw", "shaded", "tile_24_shaded.png"],
  ] as const)("%s %s draws frame %s", (name, shade, frame) => {
    // `road_n_sw` uses the same frame as `road_n_se`; the mirroring lies in `scaleX` and never
    // shows in the frame name.
    expect(frameName(findTileDefinition(name).tileName, shade)).toBe(frame);
  });

  it("names the sheet of each time of day and refuses unknown kinds", () => {
    expect(sheetName("day")).toBe("HexSheetSummerDay");
    expect(sheetName("night")).toBe("HexSheetSummerNight");
    expect(() => findTileDefinition("lava")).toThrow("No sprite definition for lava");
  });

  it("lays out 78 frames in six rows of 13, each shade under its lit frame", () => {
    const names = sheetFrameNames();
    expect(names).toHaveLength(78);
    expect(new Set(names).size).toBe(78);
    // Indices 0 to 12 are the first lit row and 13 to 25 its shaded row, so the second band starts
    // at 26.
    expect(names.slice(12, 14)).toEqual(["tile_12.png", "tile_0_shaded.png"]);
    expect(names.slice(26, 27)).toEqual(["tile_13.png"]);
    expect(names.at(-1)).toBe("tile_38_shaded.png");
    // 21 mod 13 = 8 gives x 800, and band 1 gives y 152.
    expect(frameRect(21, "lit")).toEqual({ x: 800, y: 152, w: 100, h: 76 });
    // 38 is column 12 of band 2, so y is 2 · 152 + 76 = 380.
    expect(frameRect(38, "shaded")).toEqual({ x: 1200, y: 380, w: 100, h: 76 });
  });
});
