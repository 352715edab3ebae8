/*
 * Draws the pictures of a walking map as SVG strings, rasterises them, and builds a protobuf file
 * of label glyphs. roadMapFiles ties it together: it awaits one product after another and returns
 * a map from output path to bytes, so nothing is written to disk here and one failure rejects the
 * whole result. The radar picture takes its roads and places from the JSON network, and toPixel
 * converts their degrees to picture pixels. The glyph path is separate: the font has to be
 * registered before the distance-field drawer that uses it is constructed.
 */
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import path from "node:path";
import TinySDF from "@mapbox/tiny-sdf";
import { createCanvas, GlobalFonts } from "@napi-rs/canvas";
import { lengthToDegrees } from "@turf/turf";
import { PbfWriter } from "pbf";
import sharp from "sharp";
import network from "../../../src/games/world/roads/roadNetwork.json";
import { createRandom } from "../random";

/**
 * ES modules have no require of their own; this one is needed for require.resolve, which finds the
 * installed font package wherever the package manager has put it.
 */
const require = createRequire(import.meta.url);

/** The radar picture covers 328 × 536 m around [0, 0] at 4 pixels a metre. */
const widthMetres = 328;
const heightMetres = 536;
const scale = 4;
/**
 * Degrees that one metre spans. The same factor serves longitude and latitude, which holds because
 * the map lies around [0, 0], where a degree of longitude is about as long as one of latitude.
 */
const metre = lengthToDegrees(1, "meters");

type Point = [number, number];
/**
 * Degrees become metres from the centre, then pixels from the top left corner. Latitude is
 * subtracted because SVG's y axis points down. The point [0, 0] lands on (656, 1072), and a point
 * 10 m east and 10 m north of it on (696, 1032).
 */
const toPixel = ([lng, lat]: number[]): Point => [(lng / metre + widthMetres / 2) * scale, (heightMetres / 2 - lat / metre) * scale];
const f = (n: number) => Math.round(n * 100) / 100;

/** The area seen from above as a radar screen: terrain, its grid and rings, the roads and the places' buildings. */
export function radarMapSvg(): string {
  const W = widthMetres * scale;
  const H = heightMetres * scale;
  // One generator feeds first the patches and then the buildings, so a draw added to the patches
  // also shifts what the buildings receive.
  const rnd = createRandom("radar map");
  const parts: string[] = [];
  parts.push(`<rect width="${W}" height="${H}" fill="#1c3527"/>`);
  // Terrain patches: woods darker, fields lighter.
  for (let i = 0; i < 70; i++) {
    const cx = rnd.range(0, W);
    const cy = rnd.range(0, H);
    const rx = rnd.range(40, 180);
    const ry = rnd.range(40, 180);
    const fill = rnd.chance(0.6) ? "#15291e" : "#24432f";
    // The ellipse turns about its own centre. Patches near the border may reach past it, where the
    // picture's edge cuts them.
    parts.push(`<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" transform="rotate(${f(rnd.range(0, 180))} ${f(cx)} ${f(cy)})" fill="${fill}" opacity="0.8"/>`);
  }
  // The grid every 20 m and the range rings around the centre.
  for (let x = 0; x <= W; x += 20 * scale) parts.push(`<line x1="${x}" y1="0" x2="${x}" y2="${H}" stroke="#2d5a40" stroke-width="2"/>`);
  // Grid lines are counted from the top left corner and not from the centre: they stand 80 px
  // apart, so the centre at x = 656 falls between the lines at 640 and 720.
  for (let y = 0; y <= H; y += 20 * scale) parts.push(`<line x1="0" y1="${y}" x2="${W}" y2="${y}" stroke="#2d5a40" stroke-width="2"/>`);
  // Six rings with radii from 200 to 1200 px. From 200 m on (800 px) they are wider than the half
  // width of 656 px, and the 300 m ring shows just in the corners.
  for (let r = 50; r <= 300; r += 50) parts.push(`<circle cx="${W / 2}" cy="${H / 2}" r="${r * scale}" fill="none" stroke="#3f7a56" stroke-width="3" stroke-dasharray="12 10"/>`);
  // Roads: every link once, as a dirt track.
  const byId = new Map<string, number[]>([...network.waypoints, ...network.places].map((p) => [p.id, p.coordinates]));
  // Holds the links already drawn, because two waypoints may name each other.
  const drawn = new Set<string>();
  const road: string[] = [];
  for (const w of network.waypoints) {
    for (const link of w.connectedTo) {
      // Sorting the two ids gives both directions the same key: a to b and b to a are both "a|b".
      const key = [w.id, link].sort().join("|");
      // Skips repeats, links from a waypoint to itself and ids that are in neither list. The last
      // test is what allows the non-null assertion on the lookup below.
      if (drawn.has(key) || link === w.id || !byId.has(link)) continue;
      drawn.add(key);
      const [x1, y1] = toPixel(w.coordinates);
      const [x2, y2] = toPixel(byId.get(link)!);
      road.push(`M${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}`);
    }
  }
  // The track is the same path stroked twice: 22 px (5.5 m) for the darker verge, then 10 px (2.5
  // m) for the lighter middle. Swapping the two would hide the middle.
  parts.push(`<path d="${road.join("")}" fill="none" stroke="#4f7d5c" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`);
  parts.push(`<path d="${road.join("")}" fill="none" stroke="#6f9c78" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`);
  // Places: a cleared yard and a few buildings inside its radius.
  for (const place of network.places) {
    const [cx, cy] = toPixel(place.coordinates);
    const r = place.radius * scale;
    parts.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${r}" fill="#2f5a3f" stroke="#7fc493" stroke-width="3" stroke-dasharray="6 6"/>`);
    // One building for every 4 m of radius, but at least two: a radius of 20 gives 5, a radius of
    // 4 still gives 2.
    const buildings = Math.max(2, Math.round(place.radius / 4));
    for (let i = 0; i < buildings; i++) {
      const angle = rnd.range(0, Math.PI * 2);
      // Distance and size are shares of the radius, chosen so that a building stays in its yard:
      // at most 0.6 r out plus a half diagonal of about 0.21 r gives 0.81 r, whatever the
      // rotation.
      const distance = rnd.range(0.15, 0.6) * r;
      const bw = rnd.range(0.18, 0.32) * r;
      const bh = rnd.range(0.14, 0.26) * r;
      const bx = cx + Math.cos(angle) * distance;
      const by = cy + Math.sin(angle) * distance;
      parts.push(
        `<rect x="${f(bx - bw / 2)}" y="${f(by - bh / 2)}" width="${f(bw)}" height="${f(bh)}" transform="rotate(${f(rnd.range(-30, 30))} ${f(bx)} ${f(by)})" fill="#8fc9a0" stroke="#c8f2d2" stroke-width="3"/>`,
      );
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${parts.join("")}</svg>`;
}

/** The thick arrow that points along a road leaving the player. */
export const arrowUpSvg = () =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><path d="M32 4 L60 34 L43 34 L43 60 L21 60 L21 34 L4 34 Z" fill="#ffd21f" stroke="#1a1a1a" stroke-width="3" stroke-linejoin="round"/></svg>`;

/** The walking figure, facing right, standing on the bottom of its picture. */
export const characterSvg = () =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="128" viewBox="0 0 64 128">` +
  `<g stroke="#111" stroke-width="3" stroke-linejoin="round" stroke-linecap="round">` +
  `<path d="M26 84 L20 122 L30 122 L34 92 L38 122 L48 122 L42 84 Z" fill="#3d4a2a"/>` +
  `<path d="M20 44 Q34 36 46 44 L48 86 L20 86 Z" fill="#6b7a3a"/>` +
  `<rect x="10" y="46" width="12" height="30" rx="4" fill="#4f3a24"/>` +
  `<path d="M44 50 L56 70 L52 74 L42 60 Z" fill="#6b7a3a"/>` +
  `<circle cx="34" cy="26" r="13" fill="#e0b48a"/>` +
  `<path d="M21 24 Q34 6 47 22 L47 18 Q34 2 21 18 Z" fill="#3d4a2a"/>` +
  `<circle cx="41" cy="26" r="2" fill="#111" stroke="none"/>` +
  `</g></svg>`;

/** The place dialog's picture: a few huts, a watchtower and a fence under an overcast sky. */
export function outpostSvg(): string {
  const rnd = createRandom("military outpost");
  const W = 1024;
  const H = 576;
  const parts: string[] = [
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5d6870"/><stop offset="1" stop-color="#a9aea5"/></linearGradient>` +
      `<linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5b5d3c"/><stop offset="1" stop-color="#2f3122"/></linearGradient></defs>`,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>`,
  ];
  // Paint order is depth here: clouds, ridge, ground, huts, tower and at last the fence in front.
  for (let i = 0; i < 9; i++) parts.push(`<ellipse cx="${f(rnd.range(0, W))}" cy="${f(rnd.range(30, 200))}" rx="${f(rnd.range(80, 200))}" ry="${f(rnd.range(18, 40))}" fill="#c5c9c2" opacity="0.35"/>`);
  let ridge = `M0 ${H * 0.55}`;
  for (let x = 0; x <= W; x += 64) ridge += ` L${x} ${f(H * 0.5 + rnd.range(-30, 20))}`;
  parts.push(`<path d="${ridge} L${W} ${H} L0 ${H} Z" fill="#3c4636"/>`);
  // The ground starts at y = 357 and covers the foot of the ridge, whose crest lies between 258
  // and 317, so a strip of hill remains visible.
  parts.push(`<rect y="${H * 0.62}" width="${W}" height="${H * 0.38}" fill="url(#ground)"/>`);
  // Left edge, top of the wall and width. Wall height is 0.45 of the width, so the first hut ends
  // at 330 + 67.5 = 397.5, below the horizon at 357, and stands on the ground.
  const huts: [number, number, number][] = [[140, 330, 150], [380, 345, 190], [690, 335, 160]];
  for (const [x, y, w] of huts) {
    const h = w * 0.45;
    parts.push(`<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#5a5448" stroke="#24221d" stroke-width="4"/>`);
    parts.push(`<path d="M${x - 12} ${y} L${x + w / 2} ${y - w * 0.28} L${x + w + 12} ${y} Z" fill="#3e3a31" stroke="#24221d" stroke-width="4"/>`);
    parts.push(`<rect x="${x + w * 0.4}" y="${y + h * 0.35}" width="${w * 0.2}" height="${h * 0.65}" fill="#1e1c18"/>`);
    parts.push(`<rect x="${x + w * 0.1}" y="${y + h * 0.25}" width="${w * 0.18}" height="${h * 0.25}" fill="#252f33"/>`);
  }
  parts.push(`<g stroke="#1f1d19" stroke-width="6"><line x1="900" y1="420" x2="920" y2="160"/><line x1="980" y1="420" x2="960" y2="160"/><line x1="905" y1="330" x2="975" y2="260"/><line x1="975" y1="330" x2="905" y2="260"/></g>`);
  // Drawn after the legs, so that the cabin (y 130 to 170) hides their upper ends at 160.
  parts.push(`<rect x="895" y="130" width="90" height="40" fill="#4b4539" stroke="#1f1d19" stroke-width="5"/><path d="M885 130 L940 100 L995 130 Z" fill="#3a352c"/>`);
  for (let x = 0; x <= W; x += 48) parts.push(`<line x1="${x}" y1="${H * 0.8}" x2="${x}" y2="${H * 0.8 + 60}" stroke="#2a2419" stroke-width="6"/>`);
  parts.push(`<g stroke="#6d6a60" stroke-width="2"><line x1="0" y1="${H * 0.8 + 12}" x2="${W}" y2="${H * 0.8 + 12}"/><line x1="0" y1="${H * 0.8 + 34}" x2="${W}" y2="${H * 0.8 + 34}"/></g>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${parts.join("")}</svg>`;
}

const glyphFontSize = 24;
const glyphBuffer = 3;
/** The renderer places a glyph's bitmap relative to this ascent at 24 px. */
const glyphAscent = 27;

/**
 * TinySDF asks this method for its drawing surface and by default creates it through the DOM,
 * which Node lacks. The cast is for the type checker; the canvas just has to offer the 2D context
 * calls that TinySDF makes.
 */
class NodeTinySDF extends TinySDF {
  _createCanvas(size: number) {
    return createCanvas(size, size) as unknown as HTMLCanvasElement;
  }
}

/** The glyph range 0–255 of a font stack as signed-distance bitmaps in the renderer's protobuf layout. */
export async function glyphRangePbf(fontFile: string, stack: string): Promise<Buffer> {
  // Registers the file under the stack name, the same name that is quoted as fontFamily below. It
  // comes first because TinySDF sets the font on its canvas while it is being constructed.
  GlobalFonts.registerFromPath(fontFile, stack);
  const sdf = new NodeTinySDF({ fontSize: glyphFontSize, buffer: glyphBuffer, radius: 8, cutoff: 0.25, fontFamily: `"${stack}"`, fontWeight: "600" });
  const pbf = new PbfWriter();
  // The writer passes the third argument to the callback as its first parameter. Nothing is needed
  // there, hence undefined and the ignored underscore parameters.
  pbf.writeMessage(1, (_: unknown, out: PbfWriter) => {
    out.writeStringField(1, stack);
    out.writeStringField(2, "0-255");
    for (let id = 0; id < 256; id++) {
      const glyph = sdf.draw(String.fromCharCode(id));
      out.writeMessage(3, (__: unknown, g: PbfWriter) => {
        g.writeVarintField(1, id);
        g.writeBytesField(2, Buffer.from(glyph.data));
        // Width and height leave out the 3 px border, while the bitmap includes it: a 10 × 12
        // glyph carries 16 × 18 = 288 bytes.
        g.writeVarintField(3, glyph.glyphWidth);
        g.writeVarintField(4, glyph.glyphHeight);
        g.writeSVarintField(5, glyph.glyphLeft);
        // Both offsets are signed varints because they can be negative: a glyph top 18 px above
        // the baseline is stored as 18 − 27 = −9.
        g.writeSVarintField(6, glyph.glyphTop - glyphAscent);
        // The advance may be fractional, but a varint holds whole numbers.
        g.writeVarintField(7, Math.round(glyph.glyphAdvance));
      }, undefined);
    }
  }, undefined);
  return Buffer.from(pbf.finish());
}

/**
 * Writes an indexed PNG with at most the given number of colours. Dithering is off, so the flat
 * areas stay flat and compress well.
 */
const png = (svg: string, colours = 128) => sharp(Buffer.from(svg)).png({ palette: true, colours, effort: 10, compressionLevel: 9, dither: 0 }).toBuffer();

/** Every file of the road-walking map: its pictures and its label glyphs (the renderer's worker is copied at build time). */
export async function roadMapFiles(): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  const fontDir = path.dirname(require.resolve("@fontsource/open-sans/package.json"));
  files.set("public/map.png", await png(radarMapSvg(), 64));
  files.set("public/arrow-up-thick.png", await png(arrowUpSvg()));
  files.set("public/character.png", await png(characterSvg()));
  files.set("public/military_outpost.jpeg", await sharp(Buffer.from(outpostSvg())).jpeg({ quality: 82 }).toBuffer());
  // The folder name and the name inside the glyph file are the same stack name; change them
  // together, since a map style asks for glyphs by that name.
  files.set("public/glyphs/Open Sans Semibold/0-255.pbf", await glyphRangePbf(path.join(fontDir, "files/open-sans-latin-600-normal.woff2"), "Open Sans Semibold"));
  files.set("public/fonts/OFL-OpenSans.txt", await readFile(path.join(fontDir, "LICENSE")));
  return files;
}
