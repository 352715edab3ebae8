export type TileKind = "landscape" | "location";

/** A tile kind: which frame of the sprite sheets draws it, and whether the frame is mirrored. */
export type TileDefinition = { name: string; type: TileKind; tileName: string; scaleX?: -1 };

/** The tile kinds, in the editor palette's order. */
export const tileDefinitions: readonly TileDefinition[] = [
  { name: "grass", type: "landscape", tileName: "tile_3" },
  { name: "forest", type: "landscape", tileName: "tile_4" },
  { name: "hill", type: "landscape", tileName: "tile_5" },
  { name: "houses", type: "location", tileName: "tile_7" },
  { name: "ruins", type: "location", tileName: "tile_9" },
  { name: "road_n_se", type: "landscape", tileName: "tile_21" },
  { name: "road_n_sw", type: "landscape", tileName: "tile_21", scaleX: -1 },
  { name: "road_nw_s", type: "landscape", tileName: "tile_22" },
  { name: "road_ne_s", type: "landscape", tileName: "tile_22", scaleX: -1 },
  { name: "road_n_s", type: "landscape", tileName: "tile_23" },
  { name: "road_nw_se", type: "landscape", tileName: "tile_24" },
  { name: "road_ne_sw", type: "landscape", tileName: "tile_24", scaleX: -1 },
];

export type TimeOfDay = "morning" | "day" | "dusk" | "night";
export type Shade = "lit" | "shaded";

export const timesOfDay: readonly TimeOfDay[] = ["morning", "day", "dusk", "night"];

/** The sheet of one time of day: "HexSheetSummerDay" for "day". */
export function sheetName(timeOfDay: TimeOfDay): string {
  return `HexSheetSummer${timeOfDay.capitalize()}`;
}

export function frameName(tileName: string, shade: Shade): string {
  return shade === "lit" ? `${tileName}.png` : `${tileName}_shaded.png`;
}

export function findTileDefinition(name: string): TileDefinition {
  const definition = tileDefinitions.find((candidate) => candidate.name === name);
  if (!definition) throw new Error(`No sprite definition for ${name}`);
  return definition;
}

/** The sheets' frame names in the picture's row order: per band of 13 tiles, the lit row, then the shaded row. */
export function sheetFrameNames(): string[] {
  const names: string[] = [];
  for (let band = 0; band < 3; band++) {
    for (const shade of ["lit", "shaded"] as const) for (let i = 0; i < 13; i++) names.push(frameName(`tile_${band * 13 + i}`, shade));
  }
  return names;
}

/** Where a frame lies in the sheet picture: lit tile N at ((N mod 13) · 100, (N div 13) · 152), its shade 76 below. */
export function frameRect(tile: number, shade: Shade): { x: number; y: number; w: number; h: number } {
  return { x: (tile % 13) * 100, y: Math.floor(tile / 13) * 152 + (shade === "lit" ? 0 : 76), w: 100, h: 76 };
}

export const blankTextureUrl = "/game/HexBlankDay.png";
export const highlightTextureUrl = "/game/HexHilight.png";
export const invalidHighlightTextureUrl = "/game/HexHilightInvalid.png";
/** Tile pictures are anchored 46 px from their top, on the cell's centre. */
export const tileAnchor = { x: 0.5, y: 46 / 76 };
