import { createHash } from "node:crypto";
import sharp from "sharp";
import { statIconSvgs } from "./gameIcons";
import { blankTileSvg, hexSheetSvg, highlightSvg, type TimeOfDay } from "./hexTiles";

const times: [TimeOfDay, string][] = [
  ["morning", "Morning"],
  ["day", "Day"],
  ["dusk", "Dusk"],
  ["night", "Night"],
];

/** Full-colour PNGs: the cells' flat centre colours must come out exactly as drawn. */
const png = (svg: string) => sharp(Buffer.from(svg)).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();

/** The sheets' frame table in the common JSON-hash form, 13 frames to a row, each shaded frame under its lit one. */
export function hexSheetAtlas(image: string, picture: Buffer) {
  const frames: Record<string, unknown> = {};
  const order: string[] = [];
  const frame = (name: string, x: number, y: number) => {
    frames[name] = {
      frame: { x, y, w: 100, h: 76 },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: 100, h: 76 },
      sourceSize: { w: 100, h: 76 },
      anchor: { x: 0.5, y: 0.5 },
    };
    order.push(name);
  };
  for (let band = 0; band < 3; band++) {
    for (let i = 0; i < 13; i++) frame(`tile_${band * 13 + i}.png`, i * 100, band * 152);
    for (let i = 0; i < 13; i++) frame(`tile_${band * 13 + i}_shaded.png`, i * 100, band * 152 + 76);
  }
  return {
    frames,
    animations: { tile: order },
    meta: {
      app: "mk",
      version: "1.0",
      image,
      format: "RGBA8888",
      size: { w: 1300, h: 456 },
      scale: "1",
      updateHash: createHash("md5").update(picture).digest("hex"),
    },
  };
}

/** The hex map's sprite sheets and single pictures, and the item card's stat icons, keyed by path under the repository. */
export async function hexArtFiles(): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  for (const [time, suffix] of times) {
    const image = `HexSheetSummer${suffix}.png`;
    const picture = await png(hexSheetSvg(time));
    files.set(`public/game/${image}`, picture);
    files.set(`public/game/HexSheetSummer${suffix}.json`, Buffer.from(JSON.stringify(hexSheetAtlas(image, picture), null, 2)));
  }
  files.set("public/game/HexBlankDay.png", await png(blankTileSvg()));
  files.set("public/game/HexHilight.png", await png(highlightSvg(true)));
  files.set("public/game/HexHilightInvalid.png", await png(highlightSvg(false)));
  for (const [name, svg] of Object.entries(statIconSvgs)) files.set(`public/game/${name}`, await png(svg));
  return files;
}
