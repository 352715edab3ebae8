/*
 * Draws the character's clothing layers as SVG strings: body, lower body, arms, hood, and overlays
 * that repaint bare skin in the dark tone. A `ClothesSpec` holds the look, and its two pattern
 * letters decide which skin stays visible. On the body, cloth is painted first and `bareSkin` goes
 * over it; the dark overlays reuse the same regions, so they fit garments of the same letter. Camo
 * takes its spots from the spec's `seed`, which moves on with each draw, so the order in which
 * pictures are made from one spec affects their patterns.
 */
import { Doc, material, silhouette, pathEl, line, type Material } from "../doc";
import { el, ink, tone } from "../svg";
import type { Random } from "../random";
import {
  armSilhouette, arms, armWidths, farFootPath, farLegPath, frame, handDetails, handShape, kneeY, nearFootPath, nearLegPath,
  neckPath, skins, sleeve, torsoPath, type ArmPose,
} from "./body";

export type BodyPatternLetter = "A" | "B" | "C" | "D" | "E";
export type ArmsPatternLetter = "A" | "B" | "C";

/** Bare-skin regions that the body patterns name; clothes with a letter leave exactly these bare. */
const necklines = {
  crew: "M53 40L71 40L71 59Q62 66 53 60Z",
  vee: "M53 40L71 40L71 59L63 74L53 60Z",
  tank: "M10 40L110 40L110 70L84 66L74 61L67 76L57 76L50 62L40 64L10 74Z",
};
/**
 * One letter sets both openings. With `shorts` false the trousers reach down to feet in sock
 * colour; with true the legs are bare from `kneeY` down.
 */
const bodyRegions: Record<BodyPatternLetter, { neck: keyof typeof necklines; shorts: boolean }> = {
  A: { neck: "crew", shorts: false },
  B: { neck: "vee", shorts: false },
  C: { neck: "crew", shorts: true },
  D: { neck: "vee", shorts: true },
  E: { neck: "tank", shorts: true },
};
/** How far along the arm (0 shoulder, 1 wrist) the sleeve reaches for each arms pattern. */
const sleeveReach: Record<ArmsPatternLetter, number> = { A: 1, B: 0.42, C: 0 };

export type Camo = "woodland" | "flecktarn" | "digital" | "tiger" | "desert" | "urban";

/**
 * Builds one tile and returns the fill that repeats it. A non-empty `base` replaces the palette's
 * first colour, and the other three take turns over nine spots, three each. Changing the number or
 * order of random draws also changes patterns made later from the same generator.
 */
export function camoFill(doc: Doc, camo: Camo, base: string, rnd: Random): string {
  const palettes: Record<Camo, string[]> = {
    woodland: ["#6b6b3e", "#3f4a2a", "#6e5034", "#1f1f1a"],
    flecktarn: ["#7a7d55", "#4b5a32", "#2e3a22", "#6a4a33"],
    digital: ["#7d8a6a", "#5a6650", "#3e4a3a", "#a3a88e"],
    tiger: ["#6f7250", "#2f3524", "#4a5236", "#1e1f18"],
    desert: ["#cbb68e", "#a88e64", "#8a6e4c", "#e0d2b0"],
    urban: ["#8e9196", "#5f6368", "#3c3f44", "#c3c5c8"],
  };
  const [bg, ...spots] = palettes[camo].map((c, i) => (i === 0 ? base || c : c));
  const size = camo === "digital" ? 18 : 28;
  let body = el("rect", { width: size, height: size, fill: bg });
  for (let i = 0; i < 9; i++) {
    const color = spots[i % spots.length];
    const x = rnd.range(0, size);
    const y = rnd.range(0, size);
    // Rounding down to multiples of 2 sets the blocks on a grid: 7.3 becomes 6.
    if (camo === "digital") body += el("rect", { x: Math.floor(x / 2) * 2, y: Math.floor(y / 2) * 2, width: rnd.pick([2, 4, 6]), height: rnd.pick([2, 4]), fill: color });
    else if (camo === "flecktarn") body += el("circle", { cx: x, cy: y, r: rnd.range(1, 2.4), fill: color });
    else if (camo === "tiger") body += el("path", { d: `M${x - 8} ${y}q8 -3 16 0q-8 1 -16 0z`, fill: color });
    else body += el("ellipse", { cx: x, cy: y, rx: rnd.range(3, 7), ry: rnd.range(1.5, 3.5), fill: color, transform: `rotate(${Math.round(rnd.range(-40, 40))} ${Math.round(x)} ${Math.round(y)})` });
  }
  return doc.pattern(size, size, body);
}

export type ClothesStyle = "tshirt" | "shirt" | "jacket" | "hoodie" | "uniform" | "suit" | "hazmat" | "armored" | "tank";

/**
 * `style` sets the cut and details, while the letters set bare skin and sleeve length; neither is
 * derived from the other.
 */
export type ClothesSpec = {
  style: ClothesStyle;
  top: string;
  bottom: string;
  camo?: Camo;
  bodyPattern: BodyPatternLetter;
  armsPattern: ArmsPatternLetter;
  hood: boolean;
  separateLowerBody: boolean;
  /**
   * A generator that advances with use and is shared by the pictures made from this spec. It is
   * drawn from only when `camo` is set.
   */
  seed: Random;
};

/**
 * Repeats the cloth's shapes in a shadow fill. Plain cloth gets its shading from `doc.band`, but a
 * camo pattern has none, so it needs this second layer.
 */
function shadeOverlay(doc: Doc, shapes: string[], x1: number, x2: number): string {
  return el("g", { fill: doc.shadow(x1, x2, 0.3) }, ...shapes);
}

/**
 * With camo the base colour is not passed on, so the spec's `top` and `bottom` then affect only
 * details such as seams and plates.
 */
function clothFill(doc: Doc, base: string, camo: Camo | undefined, rnd: Random, x1: number, x2: number): string {
  return camo ? camoFill(doc, camo, "", rnd) : doc.band(material(base), x1, x2, 0.3);
}

/**
 * Wider than the base body's legs on the outer side, so the cloth covers them: the near edge
 * starts at x 35 against 36, and the hem is at y 224 against 223.
 */
const trouserNear = "M35 136L61 144L58 168L56 184L55 208L55 224L40 224L39 206L38 184L36 166Z";
const trouserFar = "M62 144L86 134L87 160L86 182L86 204L86 221L71 221L70 204L68 182L64 164Z";

/** Skin visible through the neckline and below shorts, in the given skin. */
function bareSkin(doc: Doc, skin: Material, letter: BodyPatternLetter): string {
  const r = bodyRegions[letter];
  // The whole neck and torso are drawn and then cut to the neckline, so the shading runs as on a
  // bare body. The cut leaves no outline of its own, hence the ink line added next.
  const neckClip = doc.clip(el("path", { d: necklines[r.neck] }));
  let out = el("g", { "clip-path": neckClip }, silhouette([pathEl(neckPath), pathEl(torsoPath("male"))], doc.band(skin, 28, 88, 0.3)));
  if (r.neck === "tank") out += line([[50, 62], [57, 76], [67, 76], [74, 61]], 1.2);
  else if (r.neck === "vee") out += line([[53, 60], [63, 74], [71, 59]], 1.4);
  else out += el("path", { d: "M53 60Q62 66 71 59", fill: "none", stroke: ink, "stroke-width": 1.4 });
  if (r.shorts) {
    // 149 repeats the frame's width and must change with it. From y 182 a height of 80 reaches
    // 262, past the frame's bottom at 241.
    const legClip = doc.clip(el("rect", { x: 0, y: kneeY, width: 149, height: 80 }));
    out += el(
      "g",
      { "clip-path": legClip },
      silhouette([pathEl(farLegPath)], skin.shade) + silhouette([pathEl(nearLegPath)], doc.band(skin, 36, 62, 0.32)),
    );
    // The feet lie wholly below the knee line, so they need no clip.
    out += silhouette([pathEl(nearFootPath)], doc.band(skin, 36, 62, 0.32)) + silhouette([pathEl(farFootPath)], skin.shade);
  }
  return out;
}

function lowerBodySvgPart(doc: Doc, spec: ClothesSpec): string {
  const r = bodyRegions[spec.bodyPattern];
  const fill = clothFill(doc, spec.bottom, spec.camo, spec.seed, 34, 88);
  const pelvis = "M35 124L86 120L87 140L62 152L35 142Z";
  const legs = [pathEl(trouserFar), pathEl(trouserNear), pathEl(pelvis)];
  let out = "";
  if (!r.shorts) {
    const sock = material("#35363a");
    // Feet are painted before the trousers so that the hems cover their tops.
    out += silhouette([pathEl(nearFootPath)], doc.band(sock, 36, 62, 0.32)) + silhouette([pathEl(farFootPath)], sock.shade);
  }
  // Shorts are cut one unit below `kneeY`, where the bare legs begin, so the two overlap and no
  // gap opens between them.
  const clip = r.shorts ? doc.clip(el("rect", { x: 0, y: 0, width: 149, height: kneeY + 1 })) : undefined;
  let trousers = silhouette([pathEl(trouserFar)], fill) + silhouette([pathEl(trouserNear), pathEl(pelvis)], fill);
  if (spec.camo) trousers += shadeOverlay(doc, legs, 34, 88);
  trousers += line([[62, 146], [62, 154]], 1, tone(spec.bottom || "#555555", 0.6));
  if (!r.shorts && (spec.style === "uniform" || spec.style === "armored")) {
    trousers += el("rect", { x: 39, y: 168, width: 12, height: 14, rx: 2, fill: "none", stroke: ink, "stroke-width": 1 });
  }
  out += clip ? el("g", { "clip-path": clip }, trousers) + line([[38, kneeY], [56, kneeY]], 1.4) + line([[68, kneeY], [87, kneeY]], 1.4) : trousers;
  return out;
}

function torsoPart(doc: Doc, spec: ClothesSpec): string {
  const fill = clothFill(doc, spec.top, spec.camo, spec.seed, 28, 90);
  const long = spec.style === "jacket" || spec.style === "suit" || spec.style === "uniform" || spec.style === "hazmat" || spec.style === "armored" || spec.style === "hoodie";
  // The front dips 4 below this height and the right side ends 2 above it, so a long hem runs 148,
  // 152, 146 and a short one 136, 140, 134.
  const hem = long ? 148 : 136;
  const d = `M55 57L44 61L33 67L28 78L30 92L34 112L36 126L34 ${hem}L62 ${hem + 4}L87 ${hem - 2}L84 122L86 104L87 88L85 71L76 62L68 56Z`;
  let out = silhouette([pathEl(d)], fill) + (spec.camo ? shadeOverlay(doc, [pathEl(d)], 28, 90) : "");
  // An empty `top` falls back to a grey, so the details still get a colour.
  const detail = tone(spec.top || "#555555", 0.62);
  switch (spec.style) {
    case "shirt":
      out += line([[63, 66], [64, 134]], 1, detail) + [78, 92, 106, 120].map((y) => el("circle", { cx: 64, cy: y, r: 1, fill: detail })).join("");
      out += el("rect", { x: 69, y: 80, width: 10, height: 9, fill: "none", stroke: detail, "stroke-width": 1 });
      break;
    case "jacket":
    case "hoodie":
      out += line([[65, 64], [66, hem + 2]], 1.6, detail) + line([[40, 120], [52, 122]], 1.2, detail) + line([[72, 122], [84, 118]], 1.2, detail);
      if (spec.style === "hoodie") out += el("path", { d: "M42 122L82 120L80 134L44 136Z", fill: "none", stroke: detail, "stroke-width": 1.2 });
      break;
    case "uniform":
      out += el("rect", { x: 44, y: 78, width: 13, height: 13, rx: 1.5, fill: "none", stroke: detail, "stroke-width": 1.1 });
      out += el("rect", { x: 70, y: 76, width: 12, height: 13, rx: 1.5, fill: "none", stroke: detail, "stroke-width": 1.1 });
      out += line([[64, 66], [65, hem]], 1.2, detail) + line([[36, 130], [86, 126]], 3, tone(detail, 0.8));
      break;
    case "suit":
      out += line([[58, 60], [63, 90], [70, 60]], 1.4, detail) + el("path", { d: "M60 62L63 66L66 62L64 92L62 92Z", fill: "#7a2020" });
      out += [104, 116].map((y) => el("circle", { cx: 64, cy: y, r: 1.2, fill: detail })).join("");
      break;
    case "hazmat":
      out += line([[38, 100], [84, 96]], 2.6, tone(spec.top, 0.75)) + line([[36, 130], [86, 126]], 2.6, tone(spec.top, 0.75));
      break;
    case "armored":
      out += el("path", { d: "M40 70L82 66L84 110L42 114Z", fill: tone(spec.top || "#444444", 0.7), stroke: ink, "stroke-width": 1.2 });
      out += line([[42, 90], [83, 87]], 1, ink);
      break;
    // The wide neck opening comes from `bodyPattern`, not from this style, so there is nothing to
    // add here.
    case "tank":
      break;
    // Only `tshirt` gets here; its one detail is a line a little above the hem.
    default:
      out += el("path", { d: "M36 130L86 126", fill: "none", stroke: detail, "stroke-width": 1 });
  }
  return out;
}

/**
 * Skin must come last, since it is painted over the cloth to form the openings. Without the lower
 * body, the letters with shorts still bring their bare legs. With camo, the lower body draws from
 * `seed` before the torso does, so `includeLower` also changes the torso's spots.
 */
export function clothesBodySvg(spec: ClothesSpec, includeLower: boolean): string {
  const doc = new Doc(frame.width, frame.height);
  let body = includeLower ? lowerBodySvgPart(doc, spec) : "";
  body += torsoPart(doc, spec) + bareSkin(doc, skins.light, spec.bodyPattern);
  return doc.build(body);
}

export function clothesLowerBodySvg(spec: ClothesSpec): string {
  const doc = new Doc(frame.width, frame.height);
  return doc.build(lowerBodySvgPart(doc, spec));
}

/**
 * Paints the whole bare arm and lays the sleeve over it, so with letter C, whose reach is 0, the
 * arm simply stays bare.
 */
function clothedArm(doc: Doc, pose: ArmPose, spec: ClothesSpec): string {
  const reach = sleeveReach[spec.armsPattern];
  let out = armSilhouette(doc, pose, "male", skins.light);
  if (reach > 0) {
    const fill = clothFill(doc, spec.top, spec.camo, spec.seed, 20, 110);
    // The two heavy styles get a sleeve one unit wider. The shadow sleeve below must use the same
    // widths to cover the same area.
    out += sleeve(doc, pose, "male", fill, reach, spec.style === "hazmat" || spec.style === "armored" ? 2.6 : 1.6);
    // Lays shading over the camo by drawing the sleeve again in a shadow fill. The replace drops
    // its wide outline strokes, which would otherwise hide the pattern; it matches them only while
    // the colour written here equals `ink`.
    if (spec.camo) out += sleeve(doc, pose, "male", doc.shadow(20, 110, 0.34), reach, spec.style === "hazmat" || spec.style === "armored" ? 2.6 : 1.6, false).replace(/<path[^>]*stroke="#1d1b18"[^>]*\/>/g, "");
  }
  // A full sleeve and its cuff end at the wrist, against the hand, so the hand is painted again on
  // top.
  if (reach >= 1) out += silhouette([handShape(pose)], doc.band(skins.light, arms[pose].hand[0] - 7, arms[pose].hand[0] + 7, 0.4)) + handDetails(pose);
  return out;
}

export function clothesArmsSvg(spec: ClothesSpec, poses: ArmPose[]): string {
  const doc = new Doc(frame.width, frame.height);
  return doc.build(poses.map((p) => clothedArm(doc, p, spec)).join(""));
}

/**
 * `fillColor` also gives the seam line its tone, so it is needed even when `camo` supplies the
 * cloth.
 */
export function hoodSvg(fillColor: string, camo: Camo | undefined, rnd: Random): string {
  const doc = new Doc(frame.width, frame.height);
  const fill = clothFill(doc, fillColor, camo, rnd, 40, 86);
  const d = "M50 62C40 56 38 40 42 28C46 14 58 8 68 9C78 10 84 17 84 26L78 24C74 20 66 19 60 22C54 26 52 34 52 42C53 48 56 52 62 56L70 58L66 64Z";
  return doc.build(silhouette([pathEl(d)], fill) + line([[78, 24], [70, 22], [62, 25]], 1.2, tone(fillColor, 0.6)));
}

/** Dark-skin overlays: the bare regions of a body pattern painted in the dark skin tone. */
export function bodySkinPatternSvg(letter: BodyPatternLetter): string {
  // Goes through the same `bareSkin` as the clothes picture, so a changed neckline or knee line
  // moves both together.
  const doc = new Doc(frame.width, frame.height);
  return doc.build(bareSkin(doc, skins.dark, letter));
}

/**
 * Paints what the sleeve leaves bare: for A the hand alone, for B also the arm from the sleeve's
 * end to the wrist.
 */
export function armsSkinPatternSvg(letter: "A" | "B", poses: ArmPose[]): string {
  const doc = new Doc(frame.width, frame.height);
  const reach = sleeveReach[letter];
  let out = "";
  for (const pose of poses) {
    const a = arms[pose];
    const [w1, w2] = armWidths.male;
    if (reach < 1) {
      const [s, e, w] = a.points;
      const l1 = Math.hypot(e[0] - s[0], e[1] - s[1]);
      const l2 = Math.hypot(w[0] - e[0], w[1] - e[1]);
      const cut = reach * (l1 + l2);
      const segs: [[number, number], [number, number], number][] = [];
      // The cut must be worked out as in `sleeve`, or skin and cuff would not meet. For B on
      // `nearArmed`, 0.42 of 54.35 is 22.8, less than the upper arm's 30, so the skin starts at
      // about (37, 100.8) and takes in the whole forearm.
      if (cut < l1) {
        const t = cut / l1;
        segs.push([[s[0] + (e[0] - s[0]) * t, s[1] + (e[1] - s[1]) * t], e, w1]);
        segs.push([e, w, w2]);
      } else {
        const t = (cut - l1) / l2;
        segs.push([[e[0] + (w[0] - e[0]) * t, e[1] + (w[1] - e[1]) * t], w, w2]);
      }
      const fill = doc.band(skins.dark, 20, 110, 0.34);
      // Ink for all segments goes down before any fill, which keeps the elbow free of a line. Butt
      // caps stop the skin from creeping up over the sleeve.
      for (const [p, q, width] of segs) out += el("path", { d: `M${p[0]} ${p[1]}L${q[0]} ${q[1]}`, fill: "none", stroke: ink, "stroke-width": width + 2.4, "stroke-linecap": "butt" });
      for (const [p, q, width] of segs) out += el("path", { d: `M${p[0]} ${p[1]}L${q[0]} ${q[1]}`, fill: "none", stroke: fill, "stroke-width": width, "stroke-linecap": "butt" });
    }
    out += silhouette([handShape(pose)], doc.band(skins.dark, a.hand[0] - 7, a.hand[0] + 7, 0.4)) + handDetails(pose);
  }
  return doc.build(out);
}
