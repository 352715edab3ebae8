/*
 * Draws single gun parts and attachments from a set of weapon colours, looked up by a string key.
 * As with the item icons, the lookup gives a size and a closure that writes the markup later, into
 * a Doc supplied by the caller. The closures share two local helpers that default to the metal
 * colour, and overlap their pieces so that later ones hide the joints. Nothing random is involved,
 * so a key and its colours fix the drawing.
 */
import { Doc, material, silhouette, pathEl, line } from "../doc";
import { el, ink } from "../svg";
import type { Colours } from "./weapons";

/**
 * Has the same structure as ItemArt, so TypeScript accepts a PartArt wherever an ItemArt is
 * expected, itemIconSvg included.
 */
export type PartArt = { width: number; height: number; draw: (doc: Doc) => string };

/** Loose gun parts and attachments, drawn at the pixel scale of the weapon icons. */
export function partArt(kind: string, c: Colours): PartArt {
  // Becomes the default material of both helpers below, so a piece drawn without an explicit
  // material is metal.
  const m = c.metal;
  const f = c.furniture;
  // The band limits are absolute y values and should match the path: the first stock spans y 6 to
  // 52 and passes just those. The defaults 0 and 60 ignore the path's real extent.
  const s = (doc: Doc, d: string, mat = m, y1 = 0, y2 = 60) => silhouette([pathEl(d)], doc.vband(mat, y1, y2, 0.68), 1.6);
  // Works out its band from the rectangle, so y 10 with h 14 is shaded from 10 to 24.
  const r = (doc: Doc, x: number, y: number, w: number, h: number, mat = m, rx = 2) => silhouette([el("rect", { x, y, width: w, height: h, rx })], doc.vband(mat, y, y + h, 0.68), 1.6);
  switch (kind) {
    case "stock:ak": return { width: 130, height: 56, draw: (d) => s(d, "M126 6L10 18L6 52L20 52L126 30Z", f, 6, 52) };
    case "stock:akfold": return { width: 120, height: 46, draw: (d) => s(d, "M116 4L12 10L8 42L20 42L22 18L104 12L104 22L22 34L22 42L116 22Z", m, 4, 42) };
    case "stock:ar": return { width: 130, height: 56, draw: (d) => r(d, 40, 10, 86, 14) + s(d, "M70 6L14 8L8 52L22 54L50 32L70 30Z", f, 6, 54) };
    // The opening in the stock is a half-transparent black patch over the solid shape, not a hole.
    case "stock:svd": return { width: 140, height: 56, draw: (d) => s(d, "M136 6L12 12L8 52L22 54L76 32L106 50L120 50L136 28Z", f, 6, 54) + el("path", { d: "M36 22L86 18L70 32Z", fill: "#000000", opacity: 0.5 }) };
    // The last two hex digits are alpha: 55 is 85 of 255, a third. The groove therefore darkens
    // whatever furniture colour lies beneath it instead of needing a shade of its own.
    case "handguard:ak": return { width: 110, height: 40, draw: (d) => s(d, "M4 8L94 8L104 20L104 30L4 32Z", f, 8, 32) + line([[12, 20], [90, 20]], 1, "#00000055") };
    // Nine marks, 14 apart and 6 long, run from x 12 to 130 and stay within the rail, which ends
    // at 136.
    case "handguard:rail": return { width: 140, height: 44, draw: (d) => r(d, 4, 6, 132, 32, material("#2c2d30"), 3) + Array.from({ length: 9 }, (_, i) => line([[12 + i * 14, 8], [18 + i * 14, 8]], 2, "#555555")).join("") };
    case "mag:banana": return { width: 60, height: 80, draw: (d) => s(d, "M6 4L28 4L54 58L34 72Z", m, 4, 72) };
    case "mag:straight": return { width: 36, height: 76, draw: (d) => s(d, "M4 4L26 4L30 70L8 72Z", m, 4, 72) };
    case "mag:short": return { width: 34, height: 46, draw: (d) => r(d, 4, 4, 26, 38) };
    case "cover": return { width: 130, height: 30, draw: (d) => s(d, "M4 22L4 12Q10 4 24 4L126 4L126 22Z", m, 4, 22) + r(d, 40, 0, 70, 6, material("#2c2d30"), 1) };
    case "carry": return { width: 90, height: 34, draw: (d) => s(d, "M4 30L4 8L86 8L86 30L74 30L74 18L16 18L16 30Z", m, 8, 30) };
    case "grip": return { width: 40, height: 66, draw: (d) => s(d, "M10 4L32 4L22 62L4 58Z", f, 4, 62) };
    // The muzzle piece starts at x 190 while the tube runs on to 194, so it covers the tube's end
    // and leaves no seam.
    case "barrel": return { width: 220, height: 26, draw: (d) => r(d, 4, 8, 190, 10) + r(d, 190, 4, 26, 18) };
    case "box": return { width: 70, height: 60, draw: (d) => r(d, 4, 6, 62, 50, c.accent, 4) + line([[8, 20], [62, 20]], 1.4, ink) };
    case "bipod": case "att:bipod": return { width: 80, height: 80, draw: (d) => r(d, 30, 4, 20, 12) + line([[36, 14], [10, 76]], 6, ink) + line([[36, 14], [10, 76]], 3.6, m.base) + line([[44, 14], [70, 76]], 6, ink) + line([[44, 14], [70, 76]], 3.6, m.base) };
    // The control point at y 70 lies outside the canvas, but the curve sags only to y 40, and with
    // half the ink width to 44.5, within the height of 50.
    case "sling": return { width: 140, height: 50, draw: () => el("path", { d: "M6 10Q70 70 134 10", fill: "none", stroke: ink, "stroke-width": 9 }) + el("path", { d: "M6 10Q70 70 134 10", fill: "none", stroke: f.base, "stroke-width": 6 }) };
    case "att:reddot": return { width: 44, height: 34, draw: (d) => r(d, 2, 24, 40, 8) + s(d, "M6 24L6 8Q6 3 12 3L32 3Q38 3 38 8L38 24Z", m, 3, 24) + el("rect", { x: 34, y: 8, width: 3, height: 10, fill: "#d44a3a" }) };
    // The frame's path runs around the window, so this opening is real, and the faint pane lets
    // the background through.
    case "att:holo": return { width: 54, height: 34, draw: (d) => s(d, "M2 32L2 8L12 2L52 2L52 32L42 32L42 10L12 10L12 32Z", m, 2, 32) + el("rect", { x: 13, y: 11, width: 28, height: 20, fill: "#8fb7c9", opacity: 0.4 }) };
    case "att:scope": return { width: 140, height: 44, draw: (d) => r(d, 26, 32, 14, 10) + r(d, 96, 32, 14, 10) + s(d, "M2 4L24 10L112 10L136 2L136 28L112 22L24 22L2 28Z", m, 2, 28) + r(d, 58, 0, 16, 12) + el("rect", { x: 132, y: 5, width: 3, height: 20, fill: "#7fb3d5" }) };
    case "att:pso": return { width: 100, height: 52, draw: (d) => r(d, 8, 34, 72, 14) + s(d, "M2 4L16 12L80 12L96 4L96 32L2 32Z", m, 4, 32) + r(d, 40, 0, 14, 14) };
    case "att:light": return { width: 80, height: 28, draw: (d) => r(d, 2, 6, 56, 16, m, 4) + s(d, "M58 2L76 2L76 26L58 26Z", m, 2, 26) + el("rect", { x: 73, y: 5, width: 3, height: 18, fill: "#f2e28a" }) };
    case "att:laser": return { width: 64, height: 30, draw: (d) => r(d, 2, 4, 56, 22, c.accent, 3) + el("circle", { cx: 54, cy: 11, r: 3, fill: "#d44a3a" }) + el("circle", { cx: 54, cy: 20, r: 2.5, fill: "#3a8ad4" }) };
    case "att:suppressor": return { width: 130, height: 30, draw: (d) => r(d, 2, 3, 126, 24, m, 8) + line([[18, 5], [18, 25]], 1.2, "#00000066") };
    case "att:brake": return { width: 40, height: 22, draw: (d) => r(d, 2, 2, 36, 18, m, 2) + line([[14, 3], [14, 19]], 2, "#00000088") + line([[24, 3], [24, 19]], 2, "#00000088") };
    case "att:flash": return { width: 34, height: 18, draw: (d) => r(d, 2, 2, 30, 14, m, 1) + line([[10, 9], [30, 9]], 2, "#00000088") };
    case "att:rail": return { width: 120, height: 16, draw: (d) => r(d, 2, 2, 116, 12, material("#2c2d30"), 1) + Array.from({ length: 8 }, (_, i) => line([[10 + i * 14, 4], [16 + i * 14, 4]], 2, "#555555")).join("") };
    case "att:mount": return { width: 60, height: 34, draw: (d) => s(d, "M4 30L4 14L14 4L56 4L56 14L40 14L40 30Z", m, 4, 30) };
    case "att:vgrip": return { width: 34, height: 70, draw: (d) => r(d, 2, 2, 30, 10, material("#2c2d30"), 1) + r(d, 7, 10, 20, 56, c.accent, 6) };
    case "att:agrip": return { width: 70, height: 40, draw: (d) => s(d, "M2 4L66 4L62 12L30 36L14 36L20 12L2 12Z", c.accent, 4, 36) };
    case "att:gp": return { width: 170, height: 70, draw: (d) => r(d, 20, 6, 146, 28) + s(d, "M40 32L66 32L58 66L34 62Z", f, 32, 66) + r(d, 72, 32, 14, 16) };
    // Repeats the outline of mag:banana, so a change to one shape has to be made in both. The next
    // case does the same with mag:straight but fixes its colour.
    case "att:magak": return { width: 60, height: 80, draw: (d) => s(d, "M6 4L28 4L54 58L34 72Z", m, 4, 72) };
    case "att:magar": return { width: 36, height: 76, draw: (d) => s(d, "M4 4L26 4L30 70L8 72Z", material("#2c2d30"), 4, 72) };
    // The neck goes first, so the round body overlaps its lower edge. Band limits are 52 - 34 = 18
    // and 52 + 34 = 86.
    case "att:drum": return { width: 76, height: 90, draw: (d) => r(d, 28, 2, 20, 16) + silhouette([el("circle", { cx: 38, cy: 52, r: 34 })], d.vband(m, 18, 86, 0.68), 1.6) + el("circle", { cx: 38, cy: 52, r: 10, fill: "#00000044" }) };
    case "att:bayonet": return { width: 170, height: 30, draw: (d) => r(d, 2, 7, 60, 16, f, 5) + r(d, 60, 2, 8, 26) + s(d, "M68 8L150 6L168 14L150 22L68 22Z", material("#b9bec4"), 6, 22) };
    case "att:spike": return { width: 180, height: 20, draw: (d) => r(d, 2, 4, 24, 12) + s(d, "M26 7L176 10L26 13Z", material("#b9bec4"), 7, 13) };
    // An unknown or misspelt key raises no error; it yields a plain metal square of 32 units.
    default: return { width: 40, height: 40, draw: (d) => r(d, 4, 4, 32, 32) };
  }
}
