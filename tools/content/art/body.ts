/*
 * Holds the figure's geometry and draws its bare layers as SVG strings. Points, paths and arm
 * polylines are constants in one frame, and the clothes drawing reads many of them too, so moving
 * an arm point moves skin and sleeve alike. `baseBodySvg` stacks legs, torso, underwear and, for
 * the female shape, a top, while `nudeArmSvg` draws arms as a separate picture. Both make their
 * own `Doc`, take shaded fills from it and give the markup back to that same `Doc` to build. Order
 * in the string is painting order.
 */
import { Doc, material, silhouette, pathEl, line, type Material } from "../doc";
import { el, ink, num, roundedPoly, tone, type Point } from "../svg";

/** The character frame every layer picture is drawn on. */
export const frame = { width: 149, height: 241 };

/**
 * The clothes pictures paint bare parts in `light`, and the overlay pictures repaint the same
 * parts in `dark`.
 */
export const skins = {
  light: material("#eebf9a", 0.84),
  tan: material("#d9a47c", 0.84),
  dark: material("#7d4b2e", 0.8),
};

export type BodyShape = "male" | "female";

/**
 * Listed in outline order: down the left side from the neck, across the hips, then up the right.
 */
const maleTorso: Point[] = [
  [55, 57], [44, 62], [34, 68], [29, 78], [31, 92], [36, 112], [38, 126], [36, 140], [48, 147], [62, 150],
  [76, 147], [85, 138], [83, 122], [85, 104], [86, 88], [84, 72], [76, 63], [68, 57],
];
const femaleTorso: Point[] = [
  [56, 57], [46, 62], [37, 68], [32, 78], [33, 92], [38, 110], [41, 124], [37, 140], [48, 147], [62, 150],
  [76, 147], [84, 138], [80, 122], [82, 109], [89, 99], [87, 86], [83, 72], [75, 63], [68, 57],
];

/**
 * Returns the shared constant list, not a copy, so a caller must not change it.
 */
export function torsoPoints(shape: BodyShape): Point[] {
  return shape === "female" ? femaleTorso : maleTorso;
}

export const torsoPath = (shape: BodyShape) => roundedPoly(torsoPoints(shape), 5);
/**
 * Reaches down to y 62 while both torsos start at y 57, so the overlap leaves no gap at the
 * throat.
 */
export const neckPath = "M55 44L68 44L69 62L55 62Z";

/**
 * Both legs start above the torso's lowest point at y 150, so the torso, painted after them, hides
 * the hip joints.
 */
export const nearLeg: Point[] = [[36, 138], [61, 146], [58, 168], [56, 184], [54, 208], [53, 223], [41, 223], [40, 206], [39, 184], [37, 166]];
export const farLeg: Point[] = [[63, 146], [85, 136], [86, 160], [85, 182], [84, 204], [84, 220], [72, 220], [71, 204], [69, 182], [65, 164]];
export const nearLegPath = roundedPoly(nearLeg, 4);
export const farLegPath = roundedPoly(farLeg, 4);
export const nearFootPath = "M40 220L54 220L61 228Q64 234 58 234L40 234Q36 233 37 228Z";
export const farFootPath = "M72 217L85 217L92 224Q95 231 89 231L72 231Q68 229 69 224Z";

/** Knee line: shorts and the dark-skin leg overlays end here. */
export const kneeY = 182;

/** Arm polylines (shoulder, elbow, wrist) and hand centres for each pose. */
export const arms = {
  nearUnarmed: { points: [[37, 78], [35, 108], [38, 133]] as Point[], hand: [39, 140] as Point, fist: false },
  farUnarmed: { points: [[79, 72], [87, 101], [89, 126]] as Point[], hand: [90, 133] as Point, fist: false },
  nearArmed: { points: [[37, 78], [37, 108], [60, 116]] as Point[], hand: [66, 118] as Point, fist: true },
  farArmed: { points: [[79, 72], [94, 98], [101, 121]] as Point[], hand: [105, 126] as Point, fist: true },
};
export type ArmPose = keyof typeof arms;

/**
 * Stroke widths of the upper arm and the forearm, in that order.
 */
export const armWidths = { male: [12.5, 10.5], female: [10.5, 9] };

/**
 * Gives the shape without a fill, so the caller can colour it through `silhouette`. A fist is
 * nearly round (6 by 5.4); an open hand is tall (4.6 by 7) and turned 6 degrees about its own
 * centre.
 */
export function handShape(pose: ArmPose): string {
  const a = arms[pose];
  const [x, y] = a.hand;
  if (a.fist) return el("ellipse", { cx: x, cy: y, rx: 6, ry: 5.4 });
  return el("ellipse", { cx: x, cy: y, rx: 4.6, ry: 7, transform: `rotate(-6 ${num(x)} ${num(y)})` });
}

/**
 * Finger lines must be added after the filled hand, or it would cover them.
 */
export function handDetails(pose: ArmPose): string {
  const a = arms[pose];
  const [x, y] = a.hand;
  if (a.fist) return line([[x - 1, y - 4], [x + 3, y - 1], [x + 3, y + 3]], 0.8, tone(ink, 1.6));
  return line([[x + 2.5, y - 3], [x + 3.4, y + 2]], 0.8, tone(ink, 1.6));
}

function segmentPath(a: Point, b: Point): string {
  return `M${num(a[0])} ${num(a[1])}L${num(b[0])} ${num(b[1])}`;
}

/**
 * One arm as outlined strokes: the upper arm, the forearm and the hand, coloured by `paint`
 * which receives the doc and x range for shading bands.
 */
export function armSilhouette(doc: Doc, pose: ArmPose, shape: BodyShape, mat: Material, withHand = true, handMat?: Material): string {
  const a = arms[pose];
  const [w1, w2] = armWidths[shape];
  const [s, e, w] = a.points;
  const xs = [s[0], e[0], w[0], a.hand[0]];
  // The margin of 8 takes in half of the thickest stroke, (12.5 + 2.4) / 2 = 7.45. For
  // `nearUnarmed` the band runs from 35 - 8 = 27 to 39 + 8 = 47.
  const x1 = Math.min(...xs) - 8;
  const x2 = Math.max(...xs) + 8;
  const fill = doc.band(mat, x1, x2, 0.34);
  const strokes = (color: string, extra: number) =>
    el("path", { d: segmentPath(s, e), fill: "none", stroke: color, "stroke-width": w1 + extra, "stroke-linecap": "round" }) +
    el("path", { d: segmentPath(e, w), fill: "none", stroke: color, "stroke-width": w2 + extra, "stroke-linecap": "round" });
  // Both segments are inked before either is filled, so no ink line crosses the elbow. The ink is
  // 2.4 wider, which leaves an edge of 1.2 on each side.
  let out = strokes(ink, 2.4) + strokes(fill, 0);
  if (withHand) {
    const hm = handMat ?? mat;
    out += silhouette([handShape(pose)], doc.band(hm, a.hand[0] - 7, a.hand[0] + 7, 0.4)) + handDetails(pose);
  }
  return out;
}

/** A sleeve over an arm from the shoulder to `until` (0 to 1 along shoulder-elbow-wrist). */
export function sleeve(doc: Doc, pose: ArmPose, shape: BodyShape, paint: Material | string, until: number, extra = 1.6, cuff = true): string {
  const a = arms[pose];
  const [w1, w2] = armWidths[shape];
  const [s, e, w] = a.points;
  const l1 = Math.hypot(e[0] - s[0], e[1] - s[1]);
  const l2 = Math.hypot(w[0] - e[0], w[1] - e[1]);
  const total = l1 + l2;
  const cut = until * total;
  const segs: { a: Point; b: Point; width: number; cap: string }[] = [];
  const lerp = (p: Point, q: Point, t: number): Point => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
  let end: Point;
  let endDir: Point;
  let endWidth: number;
  // The sleeve's end is found by length along the arm. For `nearUnarmed` and 0.42, the parts
  // measure 30.07 and 25.18, so the cut is at 23.2 and the sleeve ends 77% down the upper arm,
  // near (35.5, 101.2).
  if (cut <= l1) {
    end = lerp(s, e, cut / l1);
    segs.push({ a: s, b: end, width: w1 + extra, cap: "round" });
    endDir = [(e[0] - s[0]) / l1, (e[1] - s[1]) / l1];
    endWidth = w1 + extra;
  } else {
    // The limit of 1 keeps rounding, or an `until` above 1, from pushing the sleeve past the
    // wrist.
    end = lerp(e, w, Math.min(1, (cut - l1) / l2));
    segs.push({ a: s, b: e, width: w1 + extra, cap: "round" });
    // The butt end stops the cloth at the cut instead of bulging over the hand; the upper
    // segment's round cap fills the elbow.
    segs.push({ a: e, b: end, width: w2 + extra, cap: "butt" });
    endDir = [(w[0] - e[0]) / l2, (w[1] - e[1]) / l2];
    endWidth = w2 + extra;
  }
  const xs = [s[0], e[0], end[0]];
  // A string is taken as a finished fill, which lets a caller pass a camo pattern or a shadow.
  const fill = typeof paint === "string" ? paint : doc.band(paint, Math.min(...xs) - 8, Math.max(...xs) + 8, 0.34);
  const strokes = (color: string, more: number) =>
    segs.map((sg) => el("path", { d: segmentPath(sg.a, sg.b), fill: "none", stroke: color, "stroke-width": sg.width + more, "stroke-linecap": sg.cap })).join("");
  let out = strokes(ink, 2.4) + strokes(fill, 0);
  if (cuff) {
    // The unit direction turned a quarter runs across the arm. The cuff's half length adds 1.2 to
    // reach the ink's outer edge: 14.1 / 2 + 1.2 = 8.25 for a male upper arm.
    const nx = -endDir[1];
    const ny = endDir[0];
    const h = endWidth / 2 + 1.2;
    out += line([[end[0] + nx * h, end[1] + ny * h], [end[0] - nx * h, end[1] - ny * h]], 1.4);
  }
  return out;
}

/** The bare torso, neck and legs of a base body. */
export function skinBody(doc: Doc, skin: Material, shape: BodyShape): string {
  // The far leg and foot use the skin's shade as their base colour, which sets them behind the
  // near leg.
  const legs = silhouette([pathEl(farLegPath)], doc.band({ base: skin.shade, shade: tone(skin.shade, 0.9) }, 64, 86, 0.4)) +
    silhouette([pathEl(nearLegPath), pathEl(nearFootPath)], doc.band(skin, 36, 62, 0.32)) +
    silhouette([pathEl(farFootPath)], doc.band({ base: skin.shade, shade: tone(skin.shade, 0.9) }, 68, 94, 0.3));
  const torso = silhouette([pathEl(neckPath), pathEl(torsoPath(shape))], doc.band(skin, 28, 88, 0.3));
  const details =
    line([[48, 66], [58, 69]], 0.8, skin.shade) +
    line([[66, 69], [76, 66]], 0.8, skin.shade) +
    line([[56, 60], [57, 64]], 0.8, skin.shade) +
    line([[47, 190], [50, 186]], 0.8, skin.shade) +
    line([[75, 188], [78, 184]], 0.8, skin.shade) +
    (shape === "male"
      ? line([[50, 94], [60, 98], [72, 94]], 0.9, skin.shade) + el("circle", { cx: 64, cy: 120, r: 0.9, fill: skin.shade })
      : "");
  return legs + torso + details;
}

/** Underwear shorts of the base bodies. */
export function underwear(doc: Doc, mat: Material): string {
  const d = "M36 128L85 124L86 138L85 150L66 154L62 150L58 156L37 154L36 140Z";
  return silhouette([pathEl(d)], doc.band(mat, 34, 86, 0.3)) + line([[37, 132], [85, 128]], 1, tone(mat.base, 0.7));
}

export function femaleTop(doc: Doc, mat: Material, style: "bra" | "tank"): string {
  const d =
    style === "bra"
      ? "M36 86L50 90L70 88L88 92L89 104L80 110L60 110L38 106Z"
      : "M40 64L48 62L54 72L66 72L72 62L80 64L86 76L88 98L82 112L84 124L40 126L38 108L34 88Z";
  const top = silhouette([pathEl(d)], doc.band(mat, 34, 90, 0.3));
  // Each strap is an ink line with a thinner coloured one on top. Straps precede the top in the
  // string, so the top is painted over them where they meet.
  const straps =
    style === "bra" ? line([[44, 88], [46, 66]], 2.4, ink) + line([[44, 88], [46, 66]], 1.2, mat.base) + line([[78, 89], [74, 64]], 2.4, ink) + line([[78, 89], [74, 64]], 1.2, mat.base) : "";
  return straps + top;
}

/**
 * `variant` picks the colour of the shorts. For the female shape it also picks the top: 1 gives
 * the bra, 0 and 2 the tank.
 */
export function baseBodySvg(skin: Material, shape: BodyShape, variant: 0 | 1 | 2): string {
  const doc = new Doc(frame.width, frame.height);
  const shorts = [material("#3b4a5c"), material("#4a4a4a"), material("#5c3b44")][variant];
  let body = skinBody(doc, skin, shape) + underwear(doc, shorts);
  if (shape === "female") body += femaleTop(doc, variant === 1 ? material("#5a5f66") : material("#6b4a60"), variant === 1 ? "bra" : "tank");
  return doc.build(body);
}

/**
 * Poses are painted in list order, so a later arm lies over an earlier one.
 */
export function nudeArmSvg(skin: Material, shape: BodyShape, poses: ArmPose[]): string {
  const doc = new Doc(frame.width, frame.height);
  return doc.build(poses.map((p) => armSilhouette(doc, p, shape, skin)).join(""));
}
