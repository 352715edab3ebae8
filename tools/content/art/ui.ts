/*
 * Builds SVG markup for an equipment screen (frames, cell backgrounds, icons, logos and flags),
 * plus an icon container and a style sheet, all returned as strings or buffers. The slot lists
 * hold rectangles in template pixels, and the frame and background functions take such lists to
 * cut windows or paint cells at those places. The larger drawings share one pattern: create a Doc,
 * register patterns or masks with it, then build the body that refers to them. Fills and masks
 * therefore belong to the Doc that made them. The smaller icons and the flags are plain strings
 * without a Doc.
 */
import { Doc, material, silhouette, pathEl } from "../doc";
import { el, ink, tone } from "../svg";

/**
 * A rectangle with its origin at the top left. Width and height are optional in the type, yet the
 * drawing functions below assert them, so rectangles passed there need both.
 */
export type Slot = { x: number; y: number; w?: number; h?: number };

/**
 * Fills in the usual 70 × 70 size, so that lists made with it have a width and height on each
 * entry.
 */
const cell = (x: number, y: number, w = 70, h = 70): Slot => ({ x, y, w, h });

/**
 * Columns on the right repeat every 74 px, a 70 px cell and a 4 px gap, and a double cell is 70 +
 * 4 + 70 = 144 wide. The last line makes a 3 × 3 block whose third column is double: it begins at
 * 357 + 148 = 505 and ends at 649, level with the wide cells above and below it.
 */
export const defaultTemplateSlots: Slot[] = [
  cell(40, 430, 292, 120), cell(357, 492, 144, 105), cell(505, 492, 144, 105),
  cell(32, 554), cell(114, 554), cell(188, 554), cell(270, 554),
  cell(283, 98), ...[0, 1, 2, 3].map((n) => cell(357 + 74 * n, 24)), ...[4, 5].map((n) => cell(357 + 148 * (n - 4), 98, 144, 70)),
  cell(283, 180), cell(357, 180), cell(431, 180), cell(505, 180, 144, 70),
  cell(29, 16), cell(29, 98), cell(29, 180), cell(29, 262), cell(115, 16), cell(189, 16), cell(275, 16),
  ...[29, 111, 193, 275].map((x) => cell(x, 344)), cell(283, 262),
  ...[0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => cell(357 + 74 * c, 262 + 74 * r, c === 2 ? 144 : 70, 70))),
];

/**
 * The nested loops run row by row, so cells of a block come left to right, then down. The two 2 ×
 * 4 blocks start at x = 12 and x = 250 and leave room for the single column at 168, whose cells
 * are 82 px apart instead of 74.
 */
export const labelledTemplateSlots: Slot[] = [
  cell(12, 16, 70, 144), cell(86, 16, 70, 144), cell(168, 12), cell(168, 94), cell(250, 16, 70, 144), cell(324, 16, 70, 144),
  ...[12, 94, 176, 258].map((x) => cell(x, 176)),
  ...[0, 1].flatMap((r) => [0, 1, 2, 3, 4].map((c) => cell(19 + 74 * c, 258 + 74 * r))),
  ...[0, 1, 2, 3].flatMap((r) => [0, 1].map((c) => cell(12 + 74 * c, 426 + 74 * r))),
  ...[414, 496, 578, 660].map((y) => cell(168, y)),
  ...[0, 1, 2, 3].flatMap((r) => [0, 1].map((c) => cell(250 + 74 * c, 426 + 74 * r))),
  cell(340, 176), cell(406, 52), cell(488, 52), cell(570, 52), cell(652, 52), cell(570, 156), cell(570, 238), cell(570, 320),
  cell(406, 426), cell(406, 508), cell(488, 426, 146, 105), cell(634, 426, 146, 105), cell(488, 543, 292, 120),
  cell(480, 667), cell(562, 667), cell(636, 667), cell(718, 667),
];

/**
 * The left-hand cells end at x = 345 and the right-hand group begins at 365.
 * recolourableBackgroundSvg draws its dividing strip in that gap at a fixed position, so moving
 * either group means moving the strip too.
 */
export const recolourableTemplateSlots: Slot[] = [
  cell(44, 462, 292, 105), cell(274, 97), cell(274, 179), cell(29, 15), cell(29, 97), cell(29, 179), cell(29, 261),
  cell(115, 15), cell(189, 15), cell(275, 15), ...[29, 111, 193, 275].map((x) => cell(x, 343)), cell(274, 261),
  ...[365, 453, 540, 627].map((x) => cell(x, 15)), cell(385, 97, 144, 70), cell(533, 97, 144, 70),
  cell(365, 179), cell(459, 179, 144, 70), cell(627, 179), cell(385, 260, 101, 70), cell(490, 260, 187, 70),
  ...[2, 3, 4, 5].map((n) => cell(385 + 74 * (n - 2), 343)), ...[6, 7, 8, 9].map((n) => cell(385 + 74 * (n - 6), 426)),
  cell(383, 520, 292, 105),
];

function rivets(x: number, y: number, w: number, h: number, color: string): string {
  // Puts one rivet 6 px inside each corner of the given rectangle. frameOverlaySvg passes a window
  // enlarged by 8 px, so the centres fall 2 px outside the window's corners and the discs of
  // radius 2.2 stay clear of the opening.
  return [[x + 6, y + 6], [x + w - 6, y + 6], [x + 6, y + h - 6], [x + w - 6, y + h - 6]].map(([cx, cy]) => el("circle", { cx, cy, r: 2.2, fill: color, stroke: ink, "stroke-width": 0.8 })).join("");
}

function panelTexture(doc: Doc, base: string, w: number, h: number): string {
  // A 24 px tile with a diagonal stripe. The two short strokes at the corners continue the stripes
  // of the neighbouring tiles; without them the 6 px line would be notched wherever tiles meet.
  const noise = doc.pattern(24, 24, el("rect", { width: 24, height: 24, fill: base }) + el("path", { d: "M0 24L24 0", stroke: tone(base, 1.06), "stroke-width": 6 }) + el("path", { d: "M-6 6L6 -6M18 30L30 18", stroke: tone(base, 1.06), "stroke-width": 6 }));
  return el("rect", { width: w, height: h, fill: noise });
}

/**
 * Traces each rectangle with relative moves: x 40, y 430, 292 × 120 gives M40 430h292v120h-292Z.
 * The offsets dx and dy convert template positions to those of a picture placed at (dx, dy). All
 * rectangles turn the same way, so overlapping ones stay filled under SVG's default fill rule.
 */
const holePath = (rects: Slot[], dx = 0, dy = 0) => rects.map((s) => `M${s.x - dx} ${s.y - dy}h${s.w}v${s.h}h${-s.w!}Z`).join("");

/** A mask that keeps everything but the given rectangles. */
function holesMask(doc: Doc, w: number, h: number, holes: string): string {
  // In an SVG mask white keeps and black removes, so the white sheet must come before the black
  // holes.
  return doc.mask(el("rect", { x: 0, y: 0, width: w, height: h, fill: "#ffffff" }) + el("path", { d: holes, fill: "#000000" }));
}

/**
 * A frame overlay: opaque panel with a transparent window for every slot and for the model box. The rims and
 * rivets lie under the same mask, so that a rim running past a neighbouring slot never crosses its window.
 */
export function frameOverlaySvg(w: number, h: number, slots: Slot[], windows: Slot[], style: { base: string; rim: string; title?: boolean }): string {
  const doc = new Doc(w, h);
  // One mask opens slots and windows alike, and it applies to the whole group, panel included.
  const cut = holesMask(doc, w, h, holePath([...slots, ...windows]));
  // Slot rims are toned down from the window rims, which keeps the many small cells from competing
  // with the model box.
  const rimDark = tone(style.rim, 0.55);
  // Paint order is panel, outer border, window rims, slot rims. A slot rim lies 2 px out with a 3
  // px stroke, so it covers 0.5 to 3.5 px from its own opening. The two thin angled lines, ink on
  // the top and left and a brighter tone on the bottom and right, make the cell look sunken.
  const body = el(
    "g",
    { mask: cut },
    panelTexture(doc, style.base, w, h),
    el("rect", { x: 3, y: 3, width: w - 6, height: h - 6, rx: 10, fill: "none", stroke: style.rim, "stroke-width": 4 }),
    el("rect", { x: 1, y: 1, width: w - 2, height: h - 2, rx: 11, fill: "none", stroke: ink, "stroke-width": 2 }),
    windows.map((s) => el("rect", { x: s.x - 3, y: s.y - 3, width: s.w! + 6, height: s.h! + 6, rx: 4, fill: "none", stroke: style.rim, "stroke-width": 4 }) + rivets(s.x - 8, s.y - 8, s.w! + 16, s.h! + 16, tone(style.rim, 1.2))).join(""),
    slots.map((s) => el("rect", { x: s.x - 2, y: s.y - 2, width: s.w! + 4, height: s.h! + 4, rx: 3, fill: "none", stroke: rimDark, "stroke-width": 3 }) + el("path", { d: `M${s.x - 3.5} ${s.y + s.h! + 3.5}V${s.y - 3.5}H${s.x + s.w! + 3.5}`, fill: "none", stroke: ink, "stroke-width": 1 }) + el("path", { d: `M${s.x + s.w! + 3.5} ${s.y - 3.5}V${s.y + s.h! + 3.5}H${s.x - 3.5}`, fill: "none", stroke: tone(style.rim, 1.3), "stroke-width": 1 })).join(""),
  );
  return doc.build(body);
}

/** The picture behind the character, placed at (x, y) of its template; the slots it overlaps stay open. */
export function modelBackgroundSvg(place: Slot, top: string, bottom: string, slots: Slot[]): string {
  const w = place.w!;
  const h = place.h!;
  const doc = new Doc(w, h);
  const grid = doc.pattern(12, 12, el("path", { d: "M12 0V12H0", fill: "none", stroke: "#ffffff", "stroke-opacity": 0.06, "stroke-width": 1 }));
  // The gradient is written straight into the body under this fixed id, which must match the url
  // reference in the fill below.
  const id = "g";
  // Slots are given in template pixels, but this picture starts at its own origin. With the
  // picture at (115, 98), a slot at (283, 180) is cut at (168, 82). Slots outside the picture give
  // holes outside it, which change nothing.
  const cut = holesMask(doc, w, h, holePath(slots, place.x, place.y));
  return doc.build(
    el("linearGradient", { id, x1: 0, y1: 0, x2: 0, y2: 1 }, el("stop", { offset: "0%", "stop-color": top }), el("stop", { offset: "100%", "stop-color": bottom })) +
      el(
        "g",
        { mask: cut },
        el("rect", { width: w, height: h, fill: `url(#${id})` }) + el("rect", { width: w, height: h, fill: grid }) +
          el("ellipse", { cx: w / 2, cy: h - 24, rx: w * 0.36, ry: 8, fill: "#000000", opacity: 0.35 }),
      ),
  );
}

/** A complete background with painted cells, for the template that has no frame above the character. */
export function recolourableBackgroundSvg(w: number, h: number, slots: Slot[], model: Slot, colours: { base: string; cell: string; rim: string; accent: string }): string {
  const doc = new Doc(w, h);
  const cellFill = doc.pattern(8, 8, el("rect", { width: 8, height: 8, fill: colours.cell }) + el("path", { d: "M0 8L8 0", stroke: tone(colours.cell, 1.08), "stroke-width": 1.5 }));
  let body = panelTexture(doc, colours.base, w, h) + el("rect", { x: 2, y: 2, width: w - 4, height: h - 4, rx: 8, fill: "none", stroke: colours.rim, "stroke-width": 4 });
  // A fixed dividing strip in the gap between the two groups of recolourableTemplateSlots; another
  // layout would need another x.
  body += el("rect", { x: 345, y: 8, width: 3, height: h - 16, fill: colours.accent, opacity: 0.5 });
  body += el("rect", { x: model.x, y: model.y, width: model.w, height: model.h, rx: 4, fill: tone(colours.cell, 0.8), stroke: colours.rim, "stroke-width": 3 });
  body += el("ellipse", { cx: model.x + model.w! / 2, cy: model.y + model.h! - 10, rx: 50, ry: 6, fill: "#000000", opacity: 0.3 });
  // Cells come after the model box and its floor shadow, so a slot that overlaps the box is
  // painted on top of it.
  for (const s of slots) {
    body += el("rect", { x: s.x, y: s.y, width: s.w, height: s.h, rx: 3, fill: cellFill, stroke: colours.rim, "stroke-width": 2 });
    // A dark line along the left and top inner edges makes the cell look recessed.
    body += el("path", { d: `M${s.x + 2} ${s.y + s.h! - 2}V${s.y + 2}H${s.x + s.w! - 2}`, fill: "none", stroke: "#000000", "stroke-opacity": 0.35, "stroke-width": 2 });
  }
  return doc.build(body);
}

export function cellBackgroundSvg(): string {
  const doc = new Doc(70, 70);
  // The tile pattern resembles the one in recolourableBackgroundSvg, but with fixed colours, for a
  // single cell of the default 70 × 70 size.
  const fill = doc.pattern(8, 8, el("rect", { width: 8, height: 8, fill: "#2b2d28" }) + el("path", { d: "M0 8L8 0", stroke: "#32352f", "stroke-width": 1.5 }));
  return doc.build(el("rect", { width: 70, height: 70, fill }) + el("rect", { x: 1, y: 1, width: 68, height: 68, fill: "none", stroke: "#555a4c", "stroke-width": 2 }) + el("path", { d: "M2 68V2H68", fill: "none", stroke: "#000000", "stroke-opacity": 0.4, "stroke-width": 2 }));
}

// Small vector icons (24 × 24 design grid, scalable) --------------------------------

const svgIcon = (body: string, size = 48, viewBox = "0 0 48 48") => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">${body}</svg>`;

/**
 * Keys are file names and values are complete SVG texts. Paths are drawn on a 48 unit grid, except
 * the delete icon, which uses 40 and therefore passes its own size and view box; passing one
 * without the other would scale or crop it.
 */
export const vectorIcons: Record<string, string> = {
  "close_400_black.svg": svgIcon('<path d="M12.5 9.7L24 21.2L35.5 9.7L38.3 12.5L26.8 24L38.3 35.5L35.5 38.3L24 26.8L12.5 38.3L9.7 35.5L21.2 24L9.7 12.5Z" fill="#000000"/>'),
  "gear.svg": svgIcon(
    '<path fill="#1d1b18" d="M20.6 4h6.8l1 5.3a15 15 0 0 1 3.6 2.1l5.1-1.8 3.4 5.9-4.1 3.5a15 15 0 0 1 0 4.1l4.1 3.5-3.4 5.9-5.1-1.8a15 15 0 0 1-3.6 2.1l-1 5.3h-6.8l-1-5.3a15 15 0 0 1-3.6-2.1l-5.1 1.8-3.4-5.9 4.1-3.5a15 15 0 0 1 0-4.1l-4.1-3.5 3.4-5.9 5.1 1.8a15 15 0 0 1 3.6-2.1Z" transform="translate(0 4)"/><circle cx="24" cy="24" r="6.5" fill="#e6e2d6"/><circle cx="24" cy="24" r="6.5" fill="none" stroke="#1d1b18" stroke-width="2"/>',
  ),
  "arrow_drop_down_FILL0_wght400_GRAD0_opsz48.svg": svgIcon('<path d="M14 19L34 19L24 30Z" fill="#1d1b18"/>'),
  "arrow_right_FILL0_wght400_GRAD0_opsz48.svg": svgIcon('<path d="M19 14L30 24L19 34Z" fill="#1d1b18"/>'),
  "delete_FILL0_wght400_GRAD0_opsz40.svg": svgIcon(
    '<path fill="none" stroke="#1d1b18" stroke-width="3" stroke-linejoin="round" d="M11 12.5H29M16 12.5V8.5H24V12.5M13 12.5L14.5 33H25.5L27 12.5M17.5 17V28.5M22.5 17V28.5"/>',
    40,
    "0 0 40 40",
  ),
};

export function chevronSvg(direction: "left" | "right"): string {
  // The two paths mirror each other about x = 20, the centre of the disc: 26 and 12 become 14 and
  // 28.
  const d = direction === "left" ? "M26 8L12 20L26 32" : "M14 8L28 20L14 32";
  // The arrow is stroked twice, dark at 8 and light at 4.5, which leaves an outline of 1.75 on
  // either side and keeps it readable on bright pictures.
  return svgIcon(el("circle", { cx: 20, cy: 20, r: 18, fill: "#000000", "fill-opacity": 0.45 }) + el("path", { d, fill: "none", stroke: "#1d1b18", "stroke-width": 8, "stroke-linecap": "round", "stroke-linejoin": "round" }) + el("path", { d, fill: "none", stroke: "#f2efe6", "stroke-width": 4.5, "stroke-linecap": "round", "stroke-linejoin": "round" }), 40, "0 0 40 40");
}

/** The app's mark: a shield with a stylised M over crossed straps. */
export function logoSvg(size: number, mono?: string): string {
  // Shapes are drawn in a 100 × 100 space, so the size argument scales the mark without touching
  // the paths.
  const doc = new Doc(size, size, "0 0 100 100");
  const shield = "M50 4L88 16L86 52C84 74 68 88 50 96C32 88 16 74 14 52L12 16Z";
  const m = "M28 70L28 30L38 30L50 48L62 30L72 30L72 70L62 70L62 48L50 64L38 48L38 70Z";
  // With a colour given, the mark is reduced to an outlined shield and a solid letter, without any
  // shading bands.
  if (mono) return doc.build(el("path", { d: shield, fill: "none", stroke: mono, "stroke-width": 6, "stroke-linejoin": "round" }) + el("path", { d: m, fill: mono }));
  // The numbers given to vband are the top and bottom of each shape, 4 to 96 for the shield and 30
  // to 70 for the letter. If a path is moved, its band has to move with it.
  return doc.build(
    silhouette([pathEl(shield)], doc.vband(material("#5b6338"), 4, 96, 0.62), 2.4) +
      el("path", { d: "M50 12L80 21L78 52C76 70 64 82 50 88Z", fill: "#ffffff", opacity: 0.08 }) +
      silhouette([pathEl(m)], doc.vband(material("#e3c46a"), 30, 70, 0.7), 2),
  );
}

/** A wide white mark for the community button. */
export function smallLogoWhiteSvg(): string {
  const doc = new Doc(120, 40, "0 0 120 40");
  const bubble = "M8 6H52Q58 6 58 12V26Q58 32 52 32H24L14 38L16 32H8Q2 32 2 26V12Q2 6 8 6Z";
  return doc.build(
    el("path", { d: bubble, fill: "#ffffff" }) +
      [16, 30, 44].map((x) => el("circle", { cx: x, cy: 19, r: 3.6, fill: "#4f4f4f" })).join("") +
      el("path", { d: "M66 30L66 10L72 10L80 21L88 10L94 10L94 30L88 30L88 20L80 30L72 20L72 30Z", fill: "#ffffff" }) +
      el("path", { d: "M100 10H106L112 20L106 30H100L106 20Z", fill: "#ffffff" }),
  );
}

/** Packs PNG images into one .ico file (PNG-compressed entries). */
export function icoFile(pngs: { size: number; data: Buffer }[]): Buffer {
  // The header holds a reserved zero, the type 1 for icons and the number of images, all
  // little-endian.
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  const dir = Buffer.alloc(16 * pngs.length);
  // Image data begins after the header and the 16 byte entries. With two images the first starts
  // at 6 + 32 = 38, and if it is 500 bytes long the second starts at 538.
  let offset = 6 + dir.length;
  pngs.forEach((p, i) => {
    const o = i * 16;
    // The field is one byte, so 256 does not fit; the format defines 0 as 256. The size comes from
    // the caller and is not compared with the PNG itself.
    dir.writeUInt8(p.size >= 256 ? 0 : p.size, o);
    dir.writeUInt8(p.size >= 256 ? 0 : p.size, o + 1);
    dir.writeUInt8(0, o + 2);
    dir.writeUInt8(0, o + 3);
    // One colour plane and 32 bits per pixel. The two bytes before are the palette size, 0 for
    // none, and a reserved zero.
    dir.writeUInt16LE(1, o + 4);
    dir.writeUInt16LE(32, o + 6);
    dir.writeUInt32LE(p.data.length, o + 8);
    dir.writeUInt32LE(offset, o + 12);
    offset += p.data.length;
  });
  // The images must follow in the order of the loop above, as the stored offsets count on it.
  return Buffer.concat([header, dir, ...pngs.map((p) => p.data)]);
}

// Flags that the flag-icon set lacks ----------------------------------------------

function star(cx: number, cy: number, r: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Starts straight up and advances 36 degrees a step, so even points are tips and odd ones are
    // notches at 0.4 of the radius. For star(80, 36, 26) the first tip is 80.00,10.00.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.4;
    pts.push(`${(cx + Math.cos(a) * rr).toFixed(2)},${(cy + Math.sin(a) * rr).toFixed(2)}`);
  }
  // The polygon has no fill of its own and takes the colour of the group around it.
  return `<polygon points="${pts.join(" ")}"/>`;
}

export function flagSvg(code: "su" | "gdr" | "unk", ratio: "4x3" | "1x1"): string {
  const w = ratio === "4x3" ? 640 : 480;
  const h = 480;
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;
  if (code === "su") {
    // The square version is narrower, so the emblem shrinks to 0.9 and moves closer to the edge.
    const s = ratio === "4x3" ? 1 : 0.9;
    return `${open}<rect width="${w}" height="${h}" fill="#cc0000"/><g fill="#ffd700" transform="translate(${ratio === "4x3" ? 40 : 30} 30) scale(${s})"><g>${star(80, 36, 26)}</g><path d="M52 150A70 70 0 0 0 150 82L138 72A54 54 0 0 1 62 138Z"/><path d="M44 178L106 114L96 104L112 88L132 108L116 124L106 114L56 190Z"/><path d="M112 88L100 76L78 82L96 66L124 76Z"/></g></svg>`;
  }
  if (code === "gdr") {
    const cx = w / 2;
    // Three bands of 160 make up the height of 480. The emblem is drawn around its own origin and
    // moved to the middle, so one drawing serves both widths.
    return `${open}<rect width="${w}" height="160" fill="#000000"/><rect y="160" width="${w}" height="160" fill="#dd0000"/><rect y="320" width="${w}" height="160" fill="#ffce00"/><g transform="translate(${cx} 240)"><circle r="92" fill="#5f8a3a" stroke="#ffce00" stroke-width="10"/><circle r="60" fill="#ffce00"/><path d="M-34 34L30 -30L40 -20L-24 44Z" fill="#000000"/><path d="M-40 -22L-10 -52L0 -42L-30 -12Z" fill="#000000"/><path d="M0 -52L-26 34M0 -52L26 34" stroke="#000000" stroke-width="9" fill="none"/></g></svg>`;
  }
  // What remains is the "unk" code: a grey field with a question mark whose coordinates are
  // measured from half the width.
  return `${open}<rect width="${w}" height="${h}" fill="#8d9096"/><rect x="10" y="10" width="${w - 20}" height="${h - 20}" fill="none" stroke="#5b5e63" stroke-width="20"/><path d="M${w / 2 - 70} 170Q${w / 2 - 70} 96 ${w / 2} 96Q${w / 2 + 76} 96 ${w / 2 + 76} 166Q${w / 2 + 76} 214 ${w / 2 + 22} 236Q${w / 2} 246 ${w / 2} 282L${w / 2} 306" fill="none" stroke="#ffffff" stroke-width="46" stroke-linecap="round"/><circle cx="${w / 2}" cy="372" r="28" fill="#ffffff"/></svg>`;
}

/**
 * The style sheet below loops over this list. A new code also needs a branch in flagSvg and in its
 * parameter type, or it would get the question mark.
 */
export const extraFlagCodes = ["su", "gdr", "unk"] as const;

export function extraFlagsCss(): string {
  return (
    "/* Flags for producer codes that the flag-icon set has no picture for. */\n" +
    extraFlagCodes.map((c) => `.fi-${c} {\n  background-image: url(/flags/4x3/${c}.svg);\n}\n.fi-${c}.fis {\n  background-image: url(/flags/1x1/${c}.svg);\n}\n`).join("\n")
  );
}
