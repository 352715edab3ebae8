/*
 * Turns an item kind, a main material and a random source into a small SVG icon. The size is
 * settled when the kind is looked up, but the markup comes from a closure that runs only once a
 * Doc of that size exists. The closure joins strings of shapes, and since SVG paints in document
 * order, later pieces cover earlier ones, so reordering a sum changes the picture. Shaded pieces
 * ask the Doc for their vertical bands while drawing, which is why drawing and final build must
 * share one Doc.
 */
import { Doc, material, silhouette, pathEl, line, type Material } from "../doc";
import { el, ink, tone } from "../svg";
import type { Random } from "../random";

export type ItemKind =
  | "magAK" | "magAR" | "magPistol" | "drum" | "belt" | "clip" | "rounds" | "ammoBox" | "ammoCan" | "rocket" | "vog"
  | "flashlight" | "walkie" | "phone" | "tablet" | "cassette" | "watch" | "gps" | "geiger" | "battery" | "board"
  | "can" | "mre" | "bottle" | "soda" | "flask" | "vodka" | "cigarettes" | "bread" | "chocolate"
  | "bandage" | "tourniquet" | "syringe" | "autoinjector" | "pills" | "blister" | "medkit" | "ifak" | "soap" | "toothbrush"
  | "wrench" | "hammer" | "screwdriver" | "pliers" | "lighter" | "matches" | "candle" | "map" | "notebook" | "cards"
  | "jerrycan" | "sack" | "pot" | "messtin" | "compass" | "rope" | "tent" | "duct" | "keys" | "multitool";

/**
 * All coordinates in draw are written for this width and height, counted from the top-left corner.
 * Nothing here rescales them, so changing a size means moving the shapes of that case as well.
 */
export type ItemArt = { width: number; height: number; draw: (doc: Doc) => string };

/**
 * Passed to silhouette for the main bodies. The small bullet tips pass 0.8 instead, so changing
 * this leaves them as they are.
 */
const SW = 1.3;
/**
 * The band is fitted to the box itself, from its top edge to its bottom edge: y 8 with h 32 asks
 * for a band from 8 to 40. Callers therefore never pass band limits, unlike with shape.
 */
const box = (doc: Doc, x: number, y: number, w: number, h: number, m: Material, r = 3) =>
  silhouette([el("rect", { x, y, width: w, height: h, rx: r })], doc.vband(m, y, y + h, 0.7), SW);
/**
 * A path string does not reveal its extent, so the caller gives the band limits, and they must
 * follow the path when it is edited. They are the top and bottom of the drawing, not offsets from
 * each other.
 */
const shape = (doc: Doc, d: string, m: Material, y1: number, y2: number) => silhouette([pathEl(d)], doc.vband(m, y1, y2, 0.7), SW);
/**
 * Stands in for a line of print: a plain coloured bar with neither outline nor band, so no font is
 * needed.
 */
const text = (x: number, y: number, w: number, h: number, color: string) => el("rect", { x, y, width: w, height: h, rx: 1, fill: color });

/** Icons for the Items category, in pixels of the icon itself (at most 144 × 70). */
export function itemArt(kind: ItemKind, c: Material, rnd: Random): ItemArt {
  // Picked before the switch, even for kinds that don't use it. Moving the pick into the cases
  // that do would shift what later picks from the same rnd return, and so recolour other icons.
  const a = material(rnd.pick(["#c9c4b4", "#d8b25a", "#b04a3a", "#3f6f8f", "#e8e6e0"]));
  const brass = material("#c8a04a");
  const dark = material("#2e2f31");
  // There is no default, because the cases cover the whole of ItemKind. Under strict null checks a
  // kind added to the union without a case stops compiling; a string forced past the types would
  // return undefined.
  switch (kind) {
    case "magAK":
      // The box comes last so that it hides the slanted top edge of the body: it covers y 1 to 7,
      // while the path begins at y 3.
      return { width: 44, height: 70, draw: (d) => shape(d, "M6 3L26 3L40 58L22 66Z", c, 3, 66) + line([[10, 10], [28, 58]], 1, tone(c.base, 1.3)) + box(d, 4, 1, 24, 6, c, 1) };
    case "magAR":
      return { width: 32, height: 70, draw: (d) => shape(d, "M4 3L24 3L27 64L7 66Z", c, 3, 66) + box(d, 3, 1, 23, 6, c, 1) + line([[9, 14], [10, 54]], 1, tone(c.base, 0.7)) };
    case "magPistol":
      return { width: 22, height: 56, draw: (d) => shape(d, "M4 3L16 3L19 50L6 52Z", c, 3, 52) + el("circle", { cx: 11, cy: 8, r: 2.4, fill: brass.base, stroke: ink, "stroke-width": 0.8 }) };
    case "drum":
      // The band limits are the circle's centre plus and minus its radius: 38 - 30 = 8 and 38 + 30
      // = 68. Moving or resizing the circle means recomputing both.
      return { width: 70, height: 70, draw: (d) => silhouette([el("circle", { cx: 35, cy: 38, r: 30 })], d.vband(c, 8, 68, 0.7), SW) + silhouette([el("circle", { cx: 35, cy: 38, r: 10 })], tone(c.base, 0.8), SW) + box(d, 26, 1, 18, 10, c, 1) };
    case "belt":
      return {
        width: 144, height: 46,
        // Rounds sit 11 apart and ride a sine wave of 6 units. The lowest is i = 3: the offset is
        // 6 + sin(1.5) * 6, about 12, so its base at local y 34 lands just inside the height of
        // 46. The last round starts at 6 + 11 * 11 = 127 and its link ends at 136, inside 144. A
        // larger swing or more rounds needs a larger canvas. The offset lives in the group, so
        // each round is drawn at the same local coordinates.
        draw: (d) => Array.from({ length: 12 }, (_, i) => el("g", { transform: `translate(${6 + i * 11} ${6 + Math.sin(i / 2) * 6})` }, box(d, 0, 12, 8, 22, brass, 1) + silhouette([pathEl("M0.5 12L4 2L7.5 12Z")], "#b87333", 0.8) + box(d, -1, 18, 10, 5, dark, 1))).join(""),
      };
    case "clip":
      // The tips repeat the 9 unit step of the cases by hand, so both must change together. The
      // strip is added after the join, which puts it over all five cases; it covers y 34 to 40,
      // exactly their lower ends.
      return { width: 60, height: 46, draw: (d) => Array.from({ length: 5 }, (_, i) => box(d, 6 + i * 9, 10, 8, 30, brass, 1) + silhouette([pathEl(`M${6.5 + i * 9} 10L${10 + i * 9} 2L${13.5 + i * 9} 10Z`)], "#b87333", 0.8)).join("") + box(d, 4, 34, 50, 6, material("#7a7d80"), 1) };
    case "rounds":
      // SVG applies the rightmost transform first, so each round is moved into place and then
      // turned around 26, 36. That point is the middle of the second round's base: 22 + 4 across
      // and 4 + 32 down. Swapping the two transforms would scatter the fan.
      return { width: 52, height: 40, draw: (d) => [0, 1, 2].map((i) => el("g", { transform: `rotate(${-20 + i * 20} 26 36) translate(${20 + i * 2} 4)` }, box(d, 0, 8, 8, 24, brass, 1) + silhouette([pathEl("M0.5 8L4 0L7.5 8Z")], c.base, 0.8))).join("") };
    case "ammoBox":
      return { width: 64, height: 44, draw: (d) => box(d, 4, 8, 56, 32, c, 2) + text(10, 16, 30, 6, tone(c.base, 0.6)) + text(10, 26, 20, 4, tone(c.base, 0.6)) + box(d, 44, 14, 10, 20, a, 1) };
    case "ammoCan":
      // Every colour is fixed here, so the material passed in has no effect. The same holds for
      // several other kinds, such as bread, hammer, map and keys.
      return { width: 74, height: 56, draw: (d) => box(d, 4, 12, 66, 40, material("#5b6338"), 3) + box(d, 2, 8, 70, 8, material("#4a5030"), 2) + box(d, 26, 2, 22, 6, dark, 2) + text(12, 26, 40, 5, "#e8e0b0") };
    case "rocket":
      return { width: 144, height: 40, draw: (d) => shape(d, "M4 14L60 14L60 26L4 26Z", material("#5b6338"), 14, 26) + shape(d, "M60 8L96 8L140 18L140 22L96 32L60 32Z", c, 8, 32) + line([[10, 14], [2, 6]], 2, ink) + line([[10, 26], [2, 34]], 2, ink) };
    case "vog":
      // The limit 0 is the curve's control point, not its peak. A quadratic curve from y 20
      // through control 0 back to 20 rises only to y 10, so the visible nose starts partway down
      // the band.
      return { width: 36, height: 60, draw: (d) => shape(d, "M6 20Q18 0 30 20L30 54L6 54Z", c, 0, 54) + box(d, 6, 44, 24, 10, brass, 1) };
    case "flashlight":
      return { width: 120, height: 40, draw: (d) => box(d, 4, 12, 80, 16, c, 4) + shape(d, "M84 8L112 4L116 4L116 36L112 36L84 32Z", c, 4, 36) + el("rect", { x: 113, y: 8, width: 3, height: 24, fill: "#f2e28a" }) + box(d, 40, 9, 10, 4, dark, 1) + [12, 18, 24].map((x) => line([[x, 14], [x, 26]], 1, tone(c.base, 0.7))).join("") };
    case "walkie":
      return { width: 40, height: 70, draw: (d) => box(d, 26, 2, 5, 22, dark, 2) + box(d, 4, 16, 32, 52, c, 5) + box(d, 9, 22, 22, 12, material("#9fb48a"), 2) + [40, 46, 52, 58].map((y) => line([[10, y], [30, y]], 1.4, tone(c.base, 0.6))).join("") };
    case "phone":
      // The only case that uses rnd inside draw. The screen height is thus chosen when the closure
      // runs, not when itemArt is called, and drawing the same art twice can give two different
      // screens. The taller one ends at 8 + 48 = 56, clear of the button, whose top is at y 60.
      return { width: 38, height: 70, draw: (d) => box(d, 3, 2, 32, 66, c, 5) + el("rect", { x: 6, y: 8, width: 26, height: rnd.chance(0.5) ? 48 : 22, rx: 2, fill: "#2b4558" }) + el("circle", { cx: 19, cy: 62, r: 2, fill: tone(c.base, 0.6) }) };
    case "tablet":
      return { width: 96, height: 70, draw: (d) => box(d, 3, 3, 90, 64, c, 6) + el("rect", { x: 10, y: 9, width: 76, height: 52, rx: 2, fill: "#2b4558" }) + line([[16, 16], [40, 16]], 2, "#5c8fb3") + line([[16, 24], [56, 24]], 2, "#5c8fb3") };
    case "cassette":
      return { width: 90, height: 64, draw: (d) => box(d, 3, 6, 84, 54, c, 5) + el("rect", { x: 14, y: 16, width: 62, height: 22, rx: 4, fill: "#e8e6e0", stroke: ink, "stroke-width": 1 }) + el("circle", { cx: 30, cy: 27, r: 6, fill: "#333333" }) + el("circle", { cx: 60, cy: 27, r: 6, fill: "#333333" }) + box(d, 20, 44, 50, 10, a, 2) };
    case "watch":
      // The strap is painted first so that the round case covers its middle. The band from 20 to
      // 50 again follows from the centre 35 and radius 15.
      return { width: 40, height: 70, draw: (d) => box(d, 10, 2, 20, 66, dark, 3) + silhouette([el("circle", { cx: 20, cy: 35, r: 15 })], d.vband(c, 20, 50, 0.7), SW) + el("circle", { cx: 20, cy: 35, r: 11, fill: "#e8e6e0", stroke: ink, "stroke-width": 1 }) + line([[20, 35], [20, 27]], 1.4) + line([[20, 35], [26, 37]], 1.4) };
    case "gps":
    case "geiger":
      // Both kinds share body and buttons and differ in screen colour, in what the screen shows
      // and in the piece on top. The parentheses around each choice matter: + binds tighter than
      // ?:, so without them the rest of the sum would be swallowed by the condition.
      return { width: 60, height: 70, draw: (d) => box(d, 4, 8, 52, 58, c, 5) + el("rect", { x: 10, y: 14, width: 40, height: 24, rx: 2, fill: kind === "gps" ? "#8fae7a" : "#c9c08a", stroke: ink, "stroke-width": 1 }) + (kind === "geiger" ? el("path", { d: "M14 32L22 24L30 30L40 18L46 22", fill: "none", stroke: ink, "stroke-width": 1.4 }) : el("circle", { cx: 30, cy: 26, r: 4, fill: "#b03a2e" })) + box(d, 12, 46, 10, 8, dark, 2) + box(d, 38, 46, 10, 8, a, 2) + (kind === "geiger" ? box(d, 44, 0, 8, 12, dark, 2) : "") };
    case "battery":
      return { width: 30, height: 64, draw: (d) => box(d, 4, 8, 22, 52, c, 3) + box(d, 10, 3, 10, 6, material("#aaaaaa"), 1) + el("rect", { x: 4, y: 30, width: 22, height: 12, fill: a.base }) };
    case "board":
      return { width: 80, height: 60, draw: (d) => box(d, 3, 3, 74, 54, material("#3a7a4a"), 2) + box(d, 14, 14, 20, 20, dark, 1) + box(d, 44, 12, 22, 10, dark, 1) + [46, 52].map((y) => line([[10, y], [70, y]], 1.4, "#c8a04a")).join("") };
    case "can":
      // The label has no stroke of its own, which is why two lines retrace its edges at y 18 and
      // 44. Move them along with the rect.
      return { width: 50, height: 60, draw: (d) => box(d, 4, 6, 42, 50, material("#a7abb0"), 4) + el("rect", { x: 4, y: 18, width: 42, height: 26, fill: c.base }) + line([[4, 18], [46, 18]], 1) + line([[4, 44], [46, 44]], 1) + text(12, 26, 26, 4, "#e8e6e0") };
    case "mre":
      return { width: 64, height: 70, draw: (d) => shape(d, "M8 6L56 6L58 64L6 64Z", c, 6, 64) + line([[8, 14], [56, 14]], 1.4, tone(c.base, 0.6)) + text(16, 30, 32, 5, tone(c.base, 0.55)) + text(20, 40, 24, 4, tone(c.base, 0.55)) };
    case "bottle":
    case "vodka":
      // One outline serves both kinds, but vodka takes fixed glass and cap colours and ignores c.
      // The label spans x 3 to 27, the full width of the body, so it must change with the path.
      return { width: 30, height: 70, draw: (d) => shape(d, "M11 2L19 2L19 14Q27 20 27 30L27 66L3 66L3 30Q3 20 11 14Z", kind === "vodka" ? material("#c8dbe0") : c, 2, 66) + el("rect", { x: 3, y: 36, width: 24, height: 16, fill: a.base, stroke: ink, "stroke-width": 1 }) + box(d, 10, 0, 10, 6, kind === "vodka" ? material("#b03a2e") : dark, 1) };
    case "soda":
      return { width: 36, height: 60, draw: (d) => box(d, 4, 4, 28, 52, c, 5) + line([[4, 10], [32, 10]], 1) + line([[4, 50], [32, 50]], 1) + el("rect", { x: 4, y: 22, width: 28, height: 12, fill: a.base }) };
    case "flask":
      return { width: 48, height: 64, draw: (d) => shape(d, "M8 12L40 12Q46 12 46 20L46 58Q46 62 40 62L8 62Q2 62 2 58L2 20Q2 12 8 12Z", c, 12, 62) + box(d, 18, 2, 12, 12, dark, 2) };
    case "cigarettes":
      // The three sticks come after the lid stripe and overlap it by 2 units, y 10 to 12, so no
      // gap shows between them and the pack.
      return { width: 40, height: 60, draw: (d) => box(d, 4, 10, 32, 46, c, 2) + el("rect", { x: 4, y: 10, width: 32, height: 12, fill: "#e8e6e0", stroke: ink, "stroke-width": 1 }) + [10, 16, 22].map((x) => box(d, x, 2, 5, 10, material("#d9a35a"), 1)).join("") };
    case "bread":
      return { width: 90, height: 50, draw: (d) => shape(d, "M6 40Q4 10 45 8Q86 10 84 40Q84 46 78 46L12 46Q6 46 6 40Z", material("#c8883a"), 8, 46) + [24, 40, 56, 72].map((x) => line([[x, 16], [x - 6, 26]], 1.6, "#8a5a2a")).join("") };
    case "chocolate":
      return { width: 100, height: 40, draw: (d) => box(d, 4, 6, 92, 30, material("#5a3420"), 2) + el("rect", { x: 30, y: 6, width: 66, height: 30, fill: c.base, stroke: ink, "stroke-width": 1 }) };
    case "bandage":
      // The loose tail is one path stroked twice, 6 wide in ink and then 4 wide in cloth colour,
      // which leaves an outline of 1 unit on either side. Both copies need the same path data.
      return { width: 56, height: 50, draw: (d) => silhouette([el("ellipse", { cx: 28, cy: 26, rx: 22, ry: 20 })], d.vband(material("#ecebe4"), 6, 46, 0.7), SW) + el("circle", { cx: 28, cy: 26, r: 6, fill: "#cfcab8", stroke: ink, "stroke-width": 1 }) + el("path", { d: "M46 36L54 48", stroke: ink, "stroke-width": 6 }) + el("path", { d: "M46 36L54 48", stroke: "#ecebe4", "stroke-width": 4 }) };
    case "tourniquet":
      return { width: 90, height: 44, draw: (d) => box(d, 4, 16, 82, 12, material("#2e2f31"), 4) + box(d, 30, 8, 30, 28, c, 3) + box(d, 20, 19, 50, 6, material("#d44a3a"), 1) };
    case "syringe":
    case "autoinjector":
      // Only these two labels lead here, so the second branch is the autoinjector. The kinds share
      // nothing but the case, down to their widths of 110 and 100.
      return kind === "syringe"
        ? { width: 110, height: 30, draw: (d) => box(d, 20, 8, 60, 14, material("#dfe8ea"), 2) + box(d, 4, 12, 16, 6, dark, 1) + box(d, 80, 12, 8, 6, material("#aaaaaa"), 1) + line([[88, 15], [106, 15]], 1.2, "#777777") + el("rect", { x: 40, y: 10, width: 36, height: 10, fill: c.base, opacity: 0.7 }) }
        : { width: 100, height: 30, draw: (d) => box(d, 4, 6, 80, 18, c, 8) + box(d, 84, 9, 12, 12, material("#e0b030"), 3) + text(20, 12, 40, 5, "#e8e6e0") };
    case "pills":
      return { width: 36, height: 56, draw: (d) => box(d, 4, 14, 28, 40, material("#d98a3a"), 3) + box(d, 2, 4, 32, 12, material("#e8e6e0"), 2) + el("rect", { x: 4, y: 24, width: 28, height: 16, fill: "#e8e6e0", stroke: ink, "stroke-width": 1 }) };
    case "blister":
      // Four columns by two rows give eight pills. The last sits at 13 + 45 = 58 across and 14 +
      // 16 = 30 down, so its edge at x 63 stays inside the foil, which ends at 67.
      return { width: 70, height: 44, draw: (d) => box(d, 3, 3, 64, 38, material("#c0c4c8"), 3) + [0, 1, 2, 3].flatMap((i) => [0, 1].map((j) => el("ellipse", { cx: 13 + i * 15, cy: 14 + j * 16, rx: 5, ry: 4, fill: c.base, stroke: ink, "stroke-width": 0.8 }))).join("") };
    case "medkit":
    case "ifak":
      return {
        width: kind === "medkit" ? 80 : 60, height: kind === "medkit" ? 60 : 56,
        draw: (d) => {
          // The body starts at x 2, so this has to stay 4 less than the width chosen above to
          // leave equal margins: 76 for 80, 56 for 60.
          const w = kind === "medkit" ? 76 : 56;
          // Handle and cross are both placed from w. For the medkit the handle runs from 28 to 50
          // and the cross from 26 to 52, so both centre on x 39. The cross turns pale only for an
          // ifak whose base colour is exactly that string; the same colour in capitals, or a near
          // shade, gets the red one.
          return box(d, 2, 10, w, kind === "medkit" ? 46 : 42, c, 5) + (kind === "medkit" ? box(d, w / 2 - 10, 2, 22, 10, dark, 3) : "") + el("path", { d: `M${w / 2 - 4} 20h10v8h8v10h-8v8h-10v-8h-8v-10h8z`, fill: kind === "ifak" && c.base === "#5f6644" ? "#e8e6e0" : "#d23a2e", stroke: ink, "stroke-width": 1 });
        },
      };
    case "soap":
      return { width: 60, height: 40, draw: (d) => box(d, 4, 8, 52, 26, c, 10) + line([[14, 16], [26, 14]], 2, "#ffffff", { opacity: 0.6 }) };
    case "toothbrush":
      return { width: 120, height: 24, draw: (d) => box(d, 4, 8, 90, 8, c, 4) + box(d, 92, 4, 24, 8, material("#e8e6e0"), 1) };
    case "wrench":
      // The shaft is laid down first so that both heads cover its ends. The hole in the ring is a
      // filled circle, not an opening, so whatever lies behind the icon does not show through.
      return { width: 130, height: 40, draw: (d) => shape(d, "M20 16L110 16L110 24L20 24Z", material("#9aa0a6"), 16, 24) + shape(d, "M4 8Q4 2 12 2L22 8L22 32L12 38Q4 38 4 32L12 26L12 14Z", material("#9aa0a6"), 2, 38) + silhouette([el("circle", { cx: 116, cy: 20, r: 11 })], material("#9aa0a6").base, SW) + el("circle", { cx: 116, cy: 20, r: 5, fill: "#d8d8d0", stroke: ink, "stroke-width": 1 }) };
    case "hammer":
      return { width: 110, height: 50, draw: (d) => box(d, 4, 20, 80, 10, material("#8c5a31"), 4) + shape(d, "M80 4L100 4L106 12L106 40L100 46L80 46Z", material("#5a5e64"), 4, 46) };
    case "screwdriver":
      return { width: 120, height: 26, draw: (d) => box(d, 4, 4, 50, 18, c, 6) + box(d, 54, 10, 56, 6, material("#aaaaaa"), 1) + box(d, 108, 9, 8, 8, material("#888888"), 1) };
    case "pliers":
      return { width: 110, height: 44, draw: (d) => shape(d, "M4 10L54 18L54 24L4 18Z", c, 10, 24) + shape(d, "M4 34L54 24L54 30L4 42Z", c, 24, 42) + shape(d, "M54 16L100 20L106 22L100 24L54 30Z", material("#8a8f96"), 16, 30) };
    case "lighter":
      // The flame's control point at y -2 lies above the canvas, but the curve itself peaks near y
      // 0.9 and is not cut off.
      return { width: 36, height: 60, draw: (d) => box(d, 4, 16, 28, 42, c, 4) + box(d, 6, 4, 20, 14, material("#aaaaaa"), 2) + el("path", { d: "M28 2Q34 -2 30 8", fill: "#f0a030", stroke: ink, "stroke-width": 0.8 }) };
    case "matches":
      // The match head has centre 2.5 and radius 2.4, so it reaches y 0.1. Raising it any further
      // would clip it at the top.
      return { width: 70, height: 44, draw: (d) => box(d, 4, 10, 62, 30, c, 2) + el("rect", { x: 4, y: 10, width: 62, height: 8, fill: "#5a3a22" }) + line([[40, 8], [62, 2]], 2.4, "#e0c890") + el("circle", { cx: 62, cy: 2.5, r: 2.4, fill: "#b03a2e" }) };
    case "candle":
      return { width: 30, height: 70, draw: (d) => box(d, 5, 20, 20, 48, c, 2) + line([[15, 20], [15, 14]], 1.2) + el("path", { d: "M15 2Q21 10 15 14Q9 10 15 2Z", fill: "#f0b030", stroke: ink, "stroke-width": 0.8 }) };
    case "map":
      // The creases at x 34 and 66 join the upper and lower corners of the folded outline, so they
      // depend on its points. They are painted after the two routes and cross over them.
      return { width: 100, height: 70, draw: (d) => shape(d, "M4 10L34 4L66 10L96 4L96 60L66 66L34 60L4 66Z", material("#e0d6b0"), 4, 66) + el("path", { d: "M12 40Q30 20 50 36T88 24", fill: "none", stroke: "#3f6f8f", "stroke-width": 2 }) + el("path", { d: "M30 50L40 30L60 52", fill: "none", stroke: "#b03a2e", "stroke-width": 1.4, "stroke-dasharray": "3 2" }) + line([[34, 4], [34, 60]], 1, "#a8986a") + line([[66, 10], [66, 66]], 1, "#a8986a") };
    case "notebook":
      return { width: 56, height: 70, draw: (d) => box(d, 4, 2, 48, 66, c, 3) + [10, 20, 30, 40, 50, 60].map((y) => el("circle", { cx: 8, cy: y, r: 1.8, fill: "#cfcfcf", stroke: ink, "stroke-width": 0.6 })).join("") + el("rect", { x: 18, y: 12, width: 26, height: 10, fill: "#e8e6e0", stroke: ink, "stroke-width": 0.8 }) };
    case "cards":
      // The cards fan out around 35, 56, a point below their lower edge at y 46. Each later card
      // overlaps the one before, and only the middle one has a red mark.
      return { width: 70, height: 60, draw: (d) => [0, 1, 2].map((i) => el("g", { transform: `rotate(${-14 + i * 14} 35 56)` }, box(d, 22, 6, 28, 40, material("#f2f0ea"), 3) + el("path", { d: "M36 18l5 7-5 7-5-7z", fill: i === 1 ? "#b03a2e" : "#222222" }))).join("") };
    case "jerrycan":
      return { width: 60, height: 70, draw: (d) => shape(d, "M8 14L22 14L24 6L44 6L52 14L52 66L8 66Z", c, 6, 66) + el("path", { d: "M14 22L46 56M46 22L14 56", stroke: tone(c.base, 0.65), "stroke-width": 3 }) + box(d, 26, 2, 14, 8, dark, 2) };
    case "sack":
      return { width: 64, height: 70, draw: (d) => shape(d, "M14 14Q4 30 6 56Q8 66 32 66Q56 66 58 56Q60 30 50 14Z", c, 14, 66) + shape(d, "M18 4L46 4L50 14L14 14Z", material(tone(c.base, 0.85)), 4, 14) + line([[14, 14], [50, 14]], 2.4, "#5a3a22") };
    case "pot":
    case "messtin":
      // The long handle of the messtin is again a wide ink line under a narrower metal one, while
      // the pot gets a lid knob and tighter corners.
      return { width: 90, height: 56, draw: (d) => box(d, 14, 16, 62, 36, material("#9aa0a6"), kind === "pot" ? 4 : 8) + box(d, 10, 12, 70, 8, material("#8a9096"), 2) + (kind === "pot" ? box(d, 36, 4, 18, 8, dark, 3) : line([[76, 26], [88, 24]], 4, ink) + line([[76, 26], [88, 24]], 2, "#9aa0a6")) };
    case "compass":
      // The whole needle is painted red, then its lower half is covered in dark. The second path
      // has to share the points at y 32 and the tip at y 50 or red will show at the edges.
      return { width: 60, height: 60, draw: (d) => silhouette([el("circle", { cx: 30, cy: 32, r: 25 })], d.vband(c, 7, 57, 0.7), SW) + el("circle", { cx: 30, cy: 32, r: 19, fill: "#e8e6e0", stroke: ink, "stroke-width": 1 }) + el("path", { d: "M30 14L34 32L30 50L26 32Z", fill: "#b03a2e", stroke: ink, "stroke-width": 0.8 }) + el("path", { d: "M30 32L34 32L30 50L26 32Z", fill: "#333333" }) + box(d, 26, 2, 8, 6, material("#aaaaaa"), 2) };
    case "rope":
      // Each ring is an ink circle under a coloured one, 1.2 units of outline per side. Going
      // inwards by 6, the ink of the ring of radius 16 reaches 19.2, which touches the ink of the
      // outer ring but stops short of its colour at 20. No bands are used, so draw takes no doc.
      return { width: 70, height: 60, draw: () => [22, 16, 10].map((r) => el("circle", { cx: 35, cy: 32, r, fill: "none", stroke: ink, "stroke-width": 6.4 }) + el("circle", { cx: 35, cy: 32, r, fill: "none", stroke: c.base, "stroke-width": 4 })).join("") };
    case "tent":
      return { width: 110, height: 50, draw: (d) => box(d, 4, 8, 102, 34, c, 16) + [30, 80].map((x) => box(d, x - 3, 4, 6, 42, dark, 1)).join("") };
    case "duct":
      return { width: 60, height: 60, draw: (d) => silhouette([el("circle", { cx: 30, cy: 30, r: 25 })], d.vband(c, 5, 55, 0.7), SW) + el("circle", { cx: 30, cy: 30, r: 12, fill: "#c8b090", stroke: ink, "stroke-width": 1 }) };
    case "keys":
      return { width: 70, height: 50, draw: (d) => el("circle", { cx: 16, cy: 16, r: 11, fill: "none", stroke: "#b0b4b8", "stroke-width": 2 }) + shape(d, "M22 22L60 30L62 36L56 36L56 40L50 40L50 36L22 30Z", material("#c8a04a"), 22, 40) + shape(d, "M18 26L40 44L36 48L14 30Z", material("#b0b4b8"), 26, 48) };
    case "multitool":
      return { width: 110, height: 34, draw: (d) => box(d, 4, 8, 84, 18, c, 6) + shape(d, "M80 10L106 14L106 18L80 22Z", material("#b0b4b8"), 10, 22) + el("circle", { cx: 14, cy: 17, r: 3, fill: "#aaaaaa", stroke: ink, "stroke-width": 0.8 }) };
  }
}

/**
 * The argument is evaluated before build is entered, so every band has been requested by the time
 * the document is put together. Each call makes a new Doc and draws again.
 */
export function itemIconSvg(art: ItemArt): string {
  const doc = new Doc(art.width, art.height);
  return doc.build(art.draw(doc));
}

