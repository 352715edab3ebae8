/*
 * Turns a kind and a Paint into Drawing objects for worn gear; the markup is made later, when draw
 * is called with a Doc. A draw function asks that Doc for bands, patterns, shadows and clips and
 * returns markup, so its result belongs in the same Doc's build. Parts that may need different
 * depths on the figure come as separate Drawings, and parts that follow the arm come per pose.
 * Inside a drawing, order is depth: later markup covers earlier markup. Camo takes its random
 * source from the Paint at draw time, so drawings made from one Paint share it.
 */
import { Doc, material, silhouette, pathEl, line, limb, type Material } from "../doc";
import { el, ink, num, tone, mix } from "../svg";
import type { Random } from "../random";
import { arms, frame, handShape, type ArmPose } from "./body";
import { camoFill, type Camo } from "./clothes";

/** A drawing made in frame coordinates; `region` is the part of the frame its icon shows. */
export type Drawing = { draw: (doc: Doc) => string; region: [number, number, number, number] };

/**
 * The material matters even when camo is set: trims, straps and seams take their colours from mat
 * directly, and several pieces call doc.band on it without looking at camo.
 */
export type Paint = { mat: Material; camo?: Camo; rnd: Random };

/**
 * Camo wins over the material, and x1 and x2 then have no effect. Otherwise they give the left and
 * right ends of the band in the drawing's own coordinates, so callers pass roughly the extent of
 * the shape. Large shells and vests lay doc.shadow over a camo fill, since the band is skipped in
 * that case.
 */
export function paintFill(doc: Doc, p: Paint, x1: number, x2: number): string {
  return p.camo ? camoFill(doc, p.camo, "", p.rnd) : doc.band(p.mat, x1, x2, 0.3);
}

/**
 * Renders at the full frame size without cropping, which is why it takes a bare draw function and
 * no region. The draw call is evaluated before build runs, so whatever it requests from the Doc
 * has been requested by then.
 */
export function frameSvg(draw: (doc: Doc) => string): string {
  const doc = new Doc(frame.width, frame.height);
  return doc.build(draw(doc));
}

/** Renders drawings into an icon no larger than maxW × maxH, keeping their proportions. */
export function iconSvg(drawings: Drawing[], maxW: number, maxH: number, pad = 2): { svg: string; width: number; height: number } {
  // The box is the union of the regions, widened by pad on each side. The list needs at least one
  // drawing, as Math.min of nothing is Infinity and the sizes would end as NaN. The drawings must
  // also share one coordinate system: a frame drawing and one made in its own small icon box would
  // not line up.
  const x1 = Math.min(...drawings.map((d) => d.region[0])) - pad;
  const y1 = Math.min(...drawings.map((d) => d.region[1])) - pad;
  const x2 = Math.max(...drawings.map((d) => d.region[2])) + pad;
  const y2 = Math.max(...drawings.map((d) => d.region[3])) + pad;
  const rw = x2 - x1;
  const rh = y2 - y1;
  // The smaller ratio makes both sides fit, and it may enlarge as well as shrink. The cap's region
  // 42,6 to 94,33 with pad 2 becomes 56 × 31; for a 64 × 64 limit k is min(1.143, 2.065) = 1.143,
  // which gives 64 × 35.
  const k = Math.min(maxW / rw, maxH / rh);
  // Rounding gives whole pixels, and the floor of 1 keeps a very thin drawing from ending with a
  // side of zero.
  const width = Math.max(1, Math.round(rw * k));
  const height = Math.max(1, Math.round(rh * k));
  // The view box stays in drawing units while width and height are pixels, so the draw functions
  // need no scaling of their own.
  const doc = new Doc(width, height, `${num(x1)} ${num(y1)} ${num(rw)} ${num(rh)}`);
  // One Doc serves the whole list, and array order is paint order: put what lies behind first.
  return { svg: doc.build(drawings.map((d) => d.draw(doc)).join("")), width, height };
}

// Head gear ------------------------------------------------------------------

export type HeadgearKind = "cap" | "beanie" | "boonie" | "beret" | "ushanka" | "headset" | "ballistic" | "highcut" | "steel" | "tanker" | "nvg" | "helmetcam";

/**
 * Picks the drawing by kind; kinds with the same shell share a case and add their extras
 * afterwards. The back part is returned for the boonie alone, so callers must cope with it being
 * absent.
 */
export function headgear(kind: HeadgearKind, p: Paint): { body: Drawing; back?: Drawing } {
  // Used by the closed helmets, which draw it before the shell so that the shell hides its upper
  // end.
  const strap = () => line([[56, 38], [64, 50], [72, 53]], 1.6, ink);
  const region: [number, number, number, number] = [38, 4, 92, 46];
  const make = (draw: (doc: Doc) => string, r = region): Drawing => ({ draw, region: r });
  switch (kind) {
    case "cap":
      return {
        body: make((doc) => {
          const f = paintFill(doc, p, 44, 92);
          // The peak goes first and the crown is laid over its inner edge, so the two shapes need
          // not meet exactly. The panel seam and top button come last.
          return silhouette([pathEl("M80 24L92 27C93 30 90 31 86 31L78 29Z")], tone(p.mat.base, 0.8)) +
            silhouette([pathEl("M45 29C45 16 55 10 64 10C73 10 80 16 81 25C70 24 58 25 45 29Z")], f) +
            line([[63, 10], [62, 25]], 0.9, p.mat.shade) + el("circle", { cx: 63.5, cy: 10.5, r: 1.4, fill: p.mat.shade });
        }, [42, 6, 94, 33]),
      };
    case "beanie":
      return {
        body: make((doc) => {
          const f = paintFill(doc, p, 42, 84);
          // The ribs follow the dome: the top of each line is 11 + |62 - x| / 3, which is 11 at
          // the middle rib (x = 62) and 15 at the outer ones (x = 50 and 74). They end at y = 23,
          // over the turned-up edge.
          return silhouette([pathEl("M44 33C41 18 51 7 63 7C75 7 83 15 82 28C70 26 57 28 44 33Z")], f) +
            silhouette([pathEl("M44 33C57 27 70 25 82 28L82 22C70 20 56 22 43 27Z")], tone(p.mat.base, 0.85)) +
            [50, 56, 62, 68, 74].map((x) => line([[x, 11 + Math.abs(62 - x) / 3], [x - 1, 23]], 0.7, p.mat.shade)).join("");
        }, [40, 5, 85, 35]),
      };
    case "boonie":
      // The rear brim is a Drawing of its own, so it can be painted at another depth than the
      // crown. It calls paintFill again with a narrower range, so with camo it makes a second
      // request to camoFill.
      return {
        body: make((doc) => {
          const f = paintFill(doc, p, 36, 92);
          // Brim first, then the crown over it, then a thick line that covers the joint between
          // them.
          return silhouette([pathEl("M38 28C48 22 78 20 92 26C94 30 84 33 76 30C66 28 52 29 44 33C38 33 35 31 38 28Z")], f) +
            silhouette([pathEl("M46 27C45 15 54 9 64 9C74 9 80 15 80 25C68 23 56 23 46 27Z")], f) +
            line([[46, 24], [80, 22]], 2.4, p.mat.shade);
        }, [34, 6, 95, 35]),
        back: make((doc) => silhouette([pathEl("M36 30C44 24 54 22 62 22L60 30C52 31 44 33 38 34Z")], paintFill(doc, p, 30, 70)), [34, 20, 64, 36]),
      };
    case "beret":
      return {
        body: make((doc) => {
          const f = paintFill(doc, p, 44, 86);
          // Only the cloth takes the paint; the leather rim and the badge have fixed colours
          // whatever the material is.
          return silhouette([pathEl("M46 27C41 17 53 8 67 10C80 12 86 20 80 25C72 24 60 24 48 29Z")], f) +
            silhouette([pathEl("M46 27C58 23 70 22 80 24L80 27C69 26 58 27 47 31Z")], "#2a2622") +
            silhouette([el("circle", { cx: 74, cy: 20, r: 2.6 })], "#d4b24a", 0.7);
        }, [40, 6, 88, 33]),
      };
    case "ushanka":
      return {
        body: make((doc) => {
          const f = paintFill(doc, p, 40, 86);
          // The fur is an even mix of the cloth colour and a fixed brown, so it shifts with the
          // material. It is filled by a band even when the cloth is camo.
          const fur = material(mix(p.mat.base, "#8a7560", 0.5));
          // The ear flap has to come before the fur front, which covers the flap's straight top
          // edge at y = 30.
          return silhouette([pathEl("M44 32C41 18 51 8 63 8C75 8 83 16 82 28C70 26 57 28 44 32Z")], f) +
            silhouette([pathEl("M50 30L60 30L61 48C58 52 52 52 50 48Z")], doc.band(fur, 48, 62, 0.4)) +
            silhouette([pathEl("M43 30C56 23 72 21 84 24L84 30C72 27 58 29 44 36Z")], doc.band(fur, 42, 86, 0.3)) +
            silhouette([el("rect", { x: 68, y: 17, width: 5, height: 5, rx: 1 })], "#c23b2e", 0.6);
        }, [40, 6, 86, 53]),
      };
    case "headset":
      return {
        body: make((doc) => {
          // Calls doc.band directly, so a headset ignores camo.
          const f = doc.band(p.mat, 46, 66, 0.35);
          // A wide ink line under a narrower coloured one makes an outlined stroke: 4.4 against
          // 2.4 leaves 1 unit of ink on either side. The microphone boom uses the same trick, and
          // other straps in these drawings do too. Both lines must keep identical points.
          return line([[52, 32], [56, 14], [66, 10]], 4.4, ink) + line([[52, 32], [56, 14], [66, 10]], 2.4, p.mat.shade) +
            silhouette([el("ellipse", { cx: 56, cy: 36, rx: 7.5, ry: 9 })], f) +
            silhouette([el("ellipse", { cx: 57.5, cy: 36, rx: 4, ry: 5.5 })], tone(p.mat.base, 0.7), 0.6) +
            line([[60, 42], [70, 47], [77, 46]], 2.4, ink) + line([[60, 42], [70, 47], [77, 46]], 1, "#444444") +
            silhouette([el("ellipse", { cx: 78, cy: 46, rx: 2, ry: 1.6 })], "#222222", 0.6);
        }, [46, 8, 82, 47]),
      };
    case "ballistic":
    case "steel":
    case "tanker":
      return {
        body: make((doc) => {
          const f = paintFill(doc, p, 40, 86);
          // One outline per shell, with ballistic as the last branch. The string is kept in a
          // variable because the fill and the camo shading must trace exactly the same path.
          const d =
            kind === "steel"
              ? "M40 40C37 22 49 8 63 8C76 8 83 17 83 27L86 31C78 31 66 29 58 31C51 33 45 38 40 40Z"
              : kind === "tanker"
                ? "M44 42C40 24 50 10 63 10C75 10 82 18 82 28C74 28 64 28 58 31L60 46C56 50 48 48 44 42Z"
                : "M42 40C39 22 49 8 63 8C76 8 84 17 84 29C84 32 82 33 80 32L78 29C70 27 60 28 54 31C50 34 46 38 42 40Z";
          let out = strap() + silhouette([pathEl(d)], f);
          // A camo fill takes no x range, so the shading is laid over it as a second path. It must
          // come before the highlight and ridges, or it would tint them.
          if (p.camo) out += el("path", { d, fill: doc.shadow(38, 86, 0.3) });
          out += el("path", { d: "M48 18C54 12 62 11 68 12", fill: "none", stroke: tone(p.mat.base, 1.3), "stroke-width": 2, "stroke-linecap": "round", opacity: 0.6 });
          // Two slanted ridges: y = 20 runs from (46, 26) to (80, 20), and y = 26 from (46, 32) to
          // (80, 26).
          if (kind === "tanker") out += [20, 26].map((y) => line([[46, y + 6], [80, y]], 1, p.mat.shade)).join("");
          return out;
        }, [36, 6, 88, 52]),
      };
    case "highcut":
    case "nvg":
    case "helmetcam":
      return {
        body: make((doc) => {
          // The three kinds share the shell, the side rail and the front mount. They also share
          // one region, whose right edge at 94 leaves room for the night vision tube ending at
          // 92.5, so the plain highcut has that space in its icon too.
          const f = paintFill(doc, p, 40, 86);
          const d = "M44 34C40 20 50 8 63 8C76 8 84 17 84 27C84 30 82 31 80 30C72 27 64 27 60 28L58 27C56 30 52 32 48 33Z";
          let out = silhouette([pathEl(d)], f);
          if (p.camo) out += el("path", { d, fill: doc.shadow(38, 86, 0.3) });
          // The rail turns about its own centre: 49 + 14 / 2 = 56 and 21 + 4 / 2 = 23. Move the
          // rectangle and the pivot has to move with it.
          out += silhouette([el("rect", { x: 49, y: 21, width: 14, height: 4, rx: 1, transform: "rotate(-8 56 23)" })], "#2c2c2c", 0.7);
          out += silhouette([pathEl("M76 12L82 16L81 22L75 19Z")], "#2c2c2c", 0.7);
          // Built from the mount outwards: arm, tube, then the eyepiece, which overlaps the tube's
          // right edge at 91.
          if (kind === "nvg") {
            out += silhouette([pathEl("M80 18L86 19L87 27L82 27Z")], "#2a2a2a", 0.8) +
              silhouette([el("rect", { x: 84, y: 23, width: 7, height: 10, rx: 1.5 })], doc.band(material("#3a3d35"), 84, 91, 0.3), 0.9) +
              silhouette([el("rect", { x: 89.5, y: 25, width: 3, height: 6, rx: 1 })], "#2f5a3a", 0.6);
          }
          if (kind === "helmetcam") out += silhouette([el("rect", { x: 48, y: 14, width: 12, height: 6, rx: 1.5 })], "#333333", 0.8) + el("circle", { cx: 59, cy: 17, r: 1.6, fill: "#6ab0d8" });
          return out;
        }, [40, 6, 94, 35]),
      };
  }
}

// Masks ----------------------------------------------------------------------

export type MaskKind = "beard" | "moustache" | "facepaint" | "balaclava" | "shemagh" | "lowermesh" | "hockey" | "visor" | "gasmask" | "respirator" | "surgical" | "skull";

/**
 * Works like headgear, with a make helper that pairs a draw function with its region. The extra
 * bag comes with the gas mask alone.
 */
export function mask(kind: MaskKind, p: Paint): { body: Drawing; bag?: Drawing } {
  const region: [number, number, number, number] = [44, 10, 90, 60];
  const make = (draw: (doc: Doc) => string, r = region): Drawing => ({ draw, region: r });
  switch (kind) {
    case "beard":
      return { body: make((doc) => silhouette([pathEl("M54 40C56 52 63 60 72 59C78 58 82 51 82 44L80 41C78 44 74 44 72 42C68 46 62 45 57 40Z")], doc.band(p.mat, 52, 84, 0.35), 0.9) + line([[73, 45.5], [79, 45]], 1.2, p.mat.shade), [50, 36, 85, 62]) };
    case "moustache":
      return { body: make((doc) => silhouette([pathEl("M72 43C74 40 79 40 82 42L83 46C80 44 76 44 73 46Z")], doc.band(p.mat, 70, 84, 0.35), 0.8), [68, 36, 86, 50]) };
    case "facepaint":
      // Three loose strokes in the base and shade colours, without outline. The group's opacity of
      // 0.85 lets the face beneath show through; setting it on the group rather than on the paths
      // would keep overlaps even.
      return { body: make(() => el("g", { opacity: 0.85 }, el("path", { d: "M66 30L81 29L81 33L67 35Z", fill: p.mat.base }), el("path", { d: "M70 38L80 37L79 41L71 42Z", fill: p.mat.shade }), el("path", { d: "M52 30L58 28L58 31L52 34Z", fill: p.mat.shade })), [48, 24, 84, 46]) };
    case "balaclava":
      return {
        body: make((doc) => {
          const f = paintFill(doc, p, 40, 86);
          // The cloth covers the whole head, so the eye opening is painted back on top as a
          // skin-coloured shape with new eyes. The same #eebf9a fills the bare fingers of the
          // gloves, so a change of skin colour must be made in those places as well.
          return silhouette([pathEl("M52 58C44 52 42 38 44 28C47 15 56 9 65 9C75 10 81 17 82 27L83 38L81 40L81 46C80 51 76 55 70 57L66 62Z")], f) +
            silhouette([pathEl("M68 29C72 27 79 27 82 29L82 36C78 37 72 37 68 36Z")], "#eebf9a", 0.8) +
            el("ellipse", { cx: 73, cy: 32.5, rx: 1.4, ry: 1.8, fill: ink }) + el("ellipse", { cx: 79.6, cy: 32.4, rx: 0.8, ry: 1.5, fill: ink });
        }, [40, 6, 86, 64]),
      };
    case "shemagh":
      return {
        body: make((doc) => {
          const f = paintFill(doc, p, 44, 86);
          const d = "M52 40C60 38 72 38 84 38L84 48C80 56 72 60 62 60C54 58 50 52 50 46Z";
          // The check is a 6 × 6 tile holding both diagonals, which repeat as a lattice. It is
          // laid over the same outline as the fill, so it also shows on top of camo.
          return silhouette([pathEl(d)], f) + el("path", { d, fill: doc.pattern(6, 6, line([[0, 0], [6, 6]], 1, tone(p.mat.base, 0.6)) + line([[6, 0], [0, 6]], 1, tone(p.mat.base, 0.6))), opacity: 0.7 }) + line([[54, 44], [82, 44]], 1, tone(p.mat.base, 0.7));
        }, [46, 34, 88, 62]),
      };
    case "lowermesh":
      return {
        body: make((doc) => {
          const d = "M62 38C68 36 78 36 84 39C86 46 82 54 74 57C68 58 62 54 60 48Z";
          // Each 3 × 3 tile holds one dot of radius 0.8 at its centre, so neighbouring dots leave
          // a gap of 1.4. The two straps are drawn last, running back from the mask's edge.
          return silhouette([pathEl(d)], doc.band(p.mat, 58, 86, 0.35)) + el("path", { d, fill: doc.pattern(3, 3, el("circle", { cx: 1.5, cy: 1.5, r: 0.8, fill: "#111111" })), opacity: 0.6 }) + line([[61, 42], [52, 38]], 1.4, ink) + line([[61, 50], [52, 48]], 1.4, ink);
        }, [50, 32, 88, 60]),
      };
    case "hockey":
    case "skull":
      return {
        body: make((doc) => {
          // Hockey and skull differ only in what is painted on this shared face plate; the strap
          // and the fill are common.
          const d = "M64 18C72 16 82 20 84 30L85 40C84 50 78 56 72 57C66 56 62 50 62 40Z";
          let out = silhouette([pathEl(d)], doc.band(p.mat, 60, 86, 0.3)) + line([[62, 28], [50, 26]], 1.4, ink);
          // The skull gets two eye sockets, a nose and four tooth lines; the narrower right socket
          // suits a face turned to the right. The hockey mask gets five round holes around one
          // slot for the eyes.
          if (kind === "skull")
            out += el("ellipse", { cx: 73, cy: 32, rx: 3.4, ry: 3, fill: ink }) + el("ellipse", { cx: 80.5, cy: 32, rx: 2, ry: 3, fill: ink }) + el("path", { d: "M79 38L81 42L77 42Z", fill: ink }) + [72, 75, 78, 81].map((x) => line([[x, 46], [x, 50]], 1, ink)).join("");
          else out += [[70, 24], [76, 24], [72, 44], [78, 44], [74, 50]].map(([x, y]) => el("circle", { cx: x, cy: y, r: 1.1, fill: ink })).join("") + el("path", { d: "M69 29L83 29L83 35L70 36Z", fill: ink });
          return out;
        }, [48, 14, 88, 60]),
      };
    case "visor":
      // Takes nothing from the Paint: the tint is fixed, and its fill opacity of 0.45 keeps the
      // face visible behind it.
      return {
        body: make(() => el("path", { d: "M64 14C74 13 84 18 86 28L87 44C86 52 80 56 72 56L68 56C64 44 63 28 64 14Z", fill: "#8fb7c9", "fill-opacity": 0.45, stroke: ink, "stroke-width": 1.2 }) + line([[67, 18], [69, 50]], 1.4, "#ffffff", { opacity: 0.5 }), [60, 10, 90, 60]),
      };
    case "gasmask":
    case "respirator":
    case "surgical": {
      // Settled before the kinds part ways, and undefined for the respirator and surgical mask.
      // The bag hangs at the hip with its own region, so the mask's icon is not stretched down to
      // y = 146. The pouch is drawn after the strap and covers its lower end.
      const bag: Drawing | undefined =
        kind === "gasmask"
          ? { draw: (doc) => line([[40, 68], [72, 132]], 2.6, ink) + line([[40, 68], [72, 132]], 1.2, p.mat.shade) + silhouette([el("rect", { x: 66, y: 126, width: 20, height: 18, rx: 3 })], doc.band(material("#5b6338"), 66, 86, 0.3)) + line([[66, 131], [86, 131]], 1, ink), region: [38, 64, 90, 146] }
          : undefined;
      // Fixed colours again, so the Paint has no effect on this kind.
      if (kind === "surgical")
        return { body: make(() => silhouette([pathEl("M64 38C70 37 78 37 84 39L84 48C80 54 72 56 66 54Z")], "#cfe3ea") + line([[64, 41], [56, 36]], 0.9, "#9ab") + line([[64, 50], [56, 46]], 0.9, "#9ab") + line([[67, 44], [83, 44]], 0.7, "#9ab"), [52, 32, 88, 58]) };
      // Here the Paint colours the face piece, while the filter cartridge keeps its own material.
      if (kind === "respirator")
        return {
          body: make((doc) => silhouette([pathEl("M66 37C72 35 80 36 84 40L84 50C80 55 72 56 67 52Z")], doc.band(p.mat, 64, 86, 0.35)) +
            silhouette([el("circle", { cx: 76, cy: 51, r: 5.5 })], doc.band(material("#c49a3a"), 70, 82, 0.35)) + el("circle", { cx: 76, cy: 51, r: 2.5, fill: "none", stroke: ink, "stroke-width": 0.8 }) +
            line([[66, 42], [56, 38]], 1.4, ink) + line([[66, 48], [56, 48]], 1.4, ink), [52, 32, 88, 60]),
        };
      // What is left is the gas mask. Its far eyepiece is smaller than the near one (radius 2.8
      // against 4.2) to suit the turned head, and the canister comes after the face piece so that
      // it sits in front.
      return {
        body: make((doc) => {
          const d = "M62 14C72 12 82 18 84 28L84 44C82 52 76 56 70 56L62 54C58 44 58 26 62 14Z";
          return silhouette([pathEl(d)], doc.band(p.mat, 58, 86, 0.3)) + line([[62, 22], [48, 24]], 2, ink) + line([[61, 46], [50, 44]], 2, ink) +
            silhouette([el("circle", { cx: 74, cy: 31, r: 4.2 })], "#6f8f98", 1) + el("circle", { cx: 74, cy: 31, r: 2.2, fill: "#a7c3ca", opacity: 0.7 }) +
            silhouette([el("circle", { cx: 81.5, cy: 31, r: 2.8 })], "#6f8f98", 1) +
            silhouette([el("rect", { x: 74, y: 46, width: 12, height: 11, rx: 3, transform: "rotate(20 80 51)" })], doc.band(material("#5f6a5a"), 72, 88, 0.35)) +
            [48, 51, 54].map((y) => line([[76, y], [85, y + 3]], 0.7, ink)).join("");
        }, [46, 10, 90, 62]),
        bag,
      };
    }
  }
}

// Eyewear --------------------------------------------------------------------

export type EyewearKind = "sunglasses" | "ballistic" | "goggles" | "aviator" | "nvg" | "thermal";

/**
 * Returns two separate drawings of the same item: body sits on the face in frame coordinates, and
 * icon is a front view in its own 64 × 32 box. A change of design has to be made in both.
 */
export function eyewear(kind: EyewearKind, p: Paint): { body: Drawing; icon: Drawing } {
  // The material's base colour is the lens colour and the sole thing taken from the Paint. The nvg
  // and thermal kinds ignore it and use fixed colours.
  const lens = p.mat.base;
  const model: Drawing = {
    region: [52, 22, 90, 44],
    draw: (doc) => {
      if (kind === "goggles")
        return line([[58, 30], [47, 28]], 3, ink) + line([[58, 30], [47, 28]], 1.8, "#3a3a3a") +
          silhouette([pathEl("M62 26C70 24 80 24 84 27L84 38C78 40 70 40 63 38Z")], doc.band(material("#4a4f3a"), 60, 86, 0.3)) +
          el("path", { d: "M66 28C72 27 78 27 82 29L82 36C77 37 71 37 66 36Z", fill: lens, opacity: 0.85 });
      if (kind === "nvg" || kind === "thermal")
        return line([[62, 30], [47, 26]], 3, ink) + line([[62, 30], [47, 26]], 1.8, "#3a3a3a") +
          silhouette([el("rect", { x: 70, y: 26, width: 14, height: 10, rx: 2 })], doc.band(material("#34372f"), 70, 84, 0.3)) +
          silhouette([el("rect", { x: 82, y: 27.5, width: 6, height: 7, rx: 1.5 })], "#2a2a2a", 0.8) +
          el("rect", { x: 86, y: 29, width: 2.5, height: 4, fill: kind === "nvg" ? "#45d06a" : "#d8703a" });
      // Sunglasses, ballistic and aviator reach this point and differ only in the lens outline;
      // the side arm and the glint are shared.
      const d = kind === "aviator" ? "M68 29L80 29C81 34 78 38 73 37C69 36 68 32 68 29Z" : kind === "ballistic" ? "M66 28L84 28L83 34C78 36 70 36 67 34Z" : "M68 29L80 29L79 35C76 37 71 37 69 35Z";
      return line([[68, 30], [57, 31]], 1.6, ink) + line([[68, 30], [57, 31]], 0.6, "#555555") + el("path", { d, fill: lens, stroke: ink, "stroke-width": 1.2, opacity: 0.95 }) + line([[70, 31], [73, 30]], 1, "#ffffff", { opacity: 0.5 });
    },
  };
  const icon: Drawing = {
    region: [0, 0, 64, 32],
    draw: (doc) => {
      if (kind === "goggles")
        return silhouette([pathEl("M4 8C20 2 44 2 60 8L60 24C50 28 40 26 32 22C24 26 14 28 4 24Z")], doc.band(material("#4a4f3a"), 4, 60, 0.3)) +
          el("path", { d: "M8 10C20 6 44 6 56 10L56 21C48 24 40 22 32 19C24 22 16 24 8 21Z", fill: lens });
      // The tubes sit at x = 22 and x = 42, the same distance from the middle of the 64-unit box.
      // The coloured lens has radius 5 inside a tube of radius 8, leaving a dark rim.
      if (kind === "nvg" || kind === "thermal")
        return silhouette([el("rect", { x: 10, y: 6, width: 44, height: 14, rx: 3 })], doc.band(material("#34372f"), 10, 54, 0.3)) +
          silhouette([el("circle", { cx: 22, cy: 22, r: 8 }), el("circle", { cx: 42, cy: 22, r: 8 })], "#2a2a2a") +
          el("circle", { cx: 22, cy: 22, r: 5, fill: kind === "nvg" ? "#3f8f55" : "#a0522d" }) + el("circle", { cx: 42, cy: 22, r: 5, fill: kind === "nvg" ? "#3f8f55" : "#a0522d" });
      const l = kind === "aviator" ? "M4 8L28 8C30 18 24 26 16 25C8 24 4 16 4 8Z" : kind === "ballistic" ? "M3 8L31 9L30 20C22 24 8 22 4 18Z" : "M6 9L28 9L27 20C22 24 10 24 7 20Z";
      // Mirrors the left lens about x = 32 by replacing x in each "x y" pair with 64 - x: "M4 8L28
      // 8" becomes "M60 8L36 8". Command letters lie outside the matches and survive. The lens
      // paths must therefore use absolute coordinates in space-separated pairs; H, V or A commands
      // would break the pairing.
      const r = l.replace(/(-?\d+(\.\d+)?) (-?\d+(\.\d+)?)/g, (_, x, __, y) => `${num(64 - Number(x))} ${y}`);
      return silhouette([pathEl(l), pathEl(r)], lens) + line([[28, 10], [36, 10]], 2.4, ink) + line([[2, 9], [0, 12]], 2, ink) + line([[62, 9], [64, 12]], 2, ink) +
        line([[10, 12], [16, 11]], 1.4, "#ffffff", { opacity: 0.5 }) + line([[42, 12], [48, 11]], 1.4, "#ffffff", { opacity: 0.5 });
    },
  };
  return { body: model, icon };
}

// Torso gear -------------------------------------------------------------------

export type ArmorKind = "plain" | "pouches" | "molle" | "soft";

/**
 * The body is always returned, while pads and hood are undefined unless their flags are set. They
 * are separate because the pads depend on the arm pose and the collar may need another depth than
 * the vest.
 */
export function armor(kind: ArmorKind, p: Paint, shoulderPads: boolean, collar: boolean): { body: Drawing; pads?: Record<ArmPose, Drawing>; hood?: Drawing } {
  const body: Drawing = {
    region: [26, 54, 92, 146],
    draw: (doc) => {
      const f = paintFill(doc, p, 28, 92);
      // Soft armour has a longer, wider cut; the other three kinds share the plate outline and
      // differ in the details added below.
      const d = kind === "soft" ? "M40 62L54 62L62 72L70 62L80 62L88 76L88 128L62 134L34 130L32 80Z" : "M42 64L52 64L62 74L72 63L80 64L87 76L88 122L62 128L38 124L36 82Z";
      let out = silhouette([pathEl(d)], f);
      if (p.camo) out += el("path", { d, fill: doc.shadow(28, 92, 0.3) });
      out += line([[36, 104], [87, 100]], 1, tone(p.mat.base, 0.65));
      // Four webbing rows, each falling 3 units to the left to follow the seam's slant. The
      // pouches kind draws them too and then covers part of them.
      if (kind === "molle" || kind === "pouches") for (const y of [84, 94, 104, 114]) out += line([[44, y], [84, y - 3]], 1.2, tone(p.mat.base, 0.6), { "stroke-dasharray": "4 2" });
      // A pouch spans x - 4 to x + 5, so the three cover 54–63, 64–73 and 74–83 with a gap of 1
      // between them.
      if (kind === "pouches")
        for (const x of [58, 68, 78]) out += silhouette([el("rect", { x: x - 4, y: 98, width: 9, height: 20, rx: 1.5 })], doc.band(p.mat, x - 4, x + 5, 0.3), 0.9) + line([[x - 4, 103], [x + 5, 103]], 0.8, ink);
      if (kind === "plain") out += el("rect", { x: 66, y: 82, width: 14, height: 8, rx: 1.5, fill: tone(p.mat.base, 0.8), stroke: ink, "stroke-width": 0.8 });
      return out;
    },
  };
  // Makes the pad for one pose. The arm is read when the pad is drawn, while the region is one
  // generous box that serves the four poses.
  const padFor = (pose: ArmPose): Drawing => ({
    region: [20, 60, 110, 140],
    draw: (doc) => {
      const [s, e] = arms[pose].points;
      // The pad's pivot lies 35% of the way along the first arm segment.
      const m: [number, number] = [s[0] + (e[0] - s[0]) * 0.35, s[1] + (e[1] - s[1]) * 0.35];
      // The pad is drawn upright, so 90 is taken off the segment's angle: an arm hanging straight
      // down has an angle of 90 and needs a rotation of 0, while one pointing right needs -90.
      const ang = (Math.atan2(e[1] - s[1], e[0] - s[0]) * 180) / Math.PI - 90;
      return silhouette([el("rect", { x: m[0] - 9, y: m[1] - 12, width: 18, height: 22, rx: 6, transform: `rotate(${num(ang)} ${num(m[0])} ${num(m[1])})` })], paintFill(doc, p, m[0] - 9, m[0] + 9));
    },
  });
  const hood: Drawing | undefined = collar
    ? { region: [44, 40, 84, 68], draw: (doc) => silhouette([pathEl("M48 52C52 60 60 64 70 62C76 60 80 56 82 50L84 58C80 66 70 70 60 68C52 66 46 60 46 54Z")], paintFill(doc, p, 44, 84)) }
    : undefined;
  return { body, pads: shoulderPads ? { nearUnarmed: padFor("nearUnarmed"), farUnarmed: padFor("farUnarmed"), nearArmed: padFor("nearArmed"), farArmed: padFor("farArmed") } : undefined, hood };
}

export type VestKind = "webbing" | "chestrig" | "pouch";

/**
 * Draws load-carrying gear; the separate rnd decides the layout, whereas camo uses the source
 * inside the Paint.
 */
export function vest(kind: VestKind, p: Paint, rnd: Random): Drawing {
  // Chosen here and not inside draw, so drawing the vest twice shows the same number of pouches.
  // The call is made for every kind, although only the chest rig uses the count.
  const pouches = rnd.int(2, 4);
  return {
    region: kind === "pouch" ? [56, 86, 90, 124] : [30, 58, 90, 142],
    draw: (doc) => {
      const f = paintFill(doc, p, 30, 90);
      let out = "";
      // Shoulder straps and belt go down first, so that panels and pouches cover them. The single
      // pouch has neither.
      if (kind !== "pouch") {
        out += limb([[44, 64], [50, 96], [52, 126]], 4.5, p.mat.shade) + limb([[76, 63], [74, 96], [76, 124]], 4.5, p.mat.shade);
        out += limb([[36, 128], [62, 132], [86, 126]], 6, p.mat.base);
      }
      if (kind === "chestrig") {
        const d = "M44 92L86 88L86 114L46 118Z";
        out += silhouette([pathEl(d)], f);
        for (let i = 0; i < pouches; i++) {
          // Splits 36 units, starting at x = 48, evenly among the pouches, less 1 for the gap.
          // Three pouches start at 48, 60 and 72 and are 11 wide; four start at 48, 57, 66 and 75
          // and are 8 wide.
          const x = 48 + (i * 36) / pouches;
          out += silhouette([el("rect", { x, y: 84, width: 36 / pouches - 1, height: 22, rx: 1.5 })], doc.band(p.mat, x, x + 10, 0.3), 0.9) + line([[x, 89], [x + 36 / pouches - 1, 89]], 0.9, ink);
        }
      } else if (kind === "webbing") {
        for (const x of [44, 74]) out += silhouette([el("rect", { x, y: 118, width: 11, height: 14, rx: 2 })], doc.band(p.mat, x, x + 11, 0.3), 0.9) + line([[x, 122], [x + 11, 122]], 0.9, ink);
      } else {
        out += silhouette([el("rect", { x: 62, y: 92, width: 22, height: 26, rx: 3 })], f) + line([[62, 99], [84, 99]], 1, ink) + silhouette([el("rect", { x: 70, y: 95, width: 6, height: 3, rx: 1 })], "#222222", 0.5);
      }
      return out;
    },
  };
}

export type BagKind = "shoulder" | "waist" | "leg";

/**
 * In each kind the strap or belt is drawn before the bag, so the bag hides the part that runs
 * behind it.
 */
export function bag(kind: BagKind, p: Paint): Drawing {
  return {
    region: kind === "leg" ? [32, 120, 66, 186] : kind === "waist" ? [34, 116, 90, 150] : [30, 60, 92, 158],
    draw: (doc) => {
      const f = paintFill(doc, p, 30, 92);
      if (kind === "shoulder") return line([[78, 64], [46, 128]], 4, ink) + line([[78, 64], [46, 128]], 2.4, p.mat.shade) + silhouette([el("rect", { x: 32, y: 122, width: 30, height: 26, rx: 3 })], f) + silhouette([pathEl("M32 126L62 126L62 134L32 134Z")], tone(p.mat.base, 0.85), 0.8);
      if (kind === "waist") return limb([[36, 130], [62, 134], [86, 128]], 3.5, "#2a2a2a") + silhouette([el("rect", { x: 56, y: 124, width: 28, height: 18, rx: 6 })], f) + line([[58, 131], [82, 129]], 1, ink);
      // Only the leg bag gets here. Its two thigh straps reach x = 58 and x = 56, against a bag
      // that ends at 56.
      return limb([[38, 146], [58, 150]], 3, "#2a2a2a") + limb([[38, 170], [56, 172]], 3, "#2a2a2a") + silhouette([el("rect", { x: 36, y: 142, width: 20, height: 34, rx: 3 })], f) + line([[36, 150], [56, 150]], 1, ink);
    },
  };
}

/**
 * The body and straps are separate so that the wearer can be painted between them. The straps do
 * not depend on size; the body and icon both derive from h and w.
 */
export function backpack(p: Paint, size: "small" | "medium" | "large"): { body: Drawing; straps: Drawing; icon: Drawing } {
  const h = size === "large" ? 92 : size === "medium" ? 74 : 58;
  const w = size === "large" ? 30 : size === "medium" ? 24 : 20;
  // The large pack starts 10 units higher and still hangs lowest: its bottom is at 52 + 92 = 144,
  // against 136 for medium and 120 for small.
  const top = size === "large" ? 52 : 62;
  return {
    body: {
      region: [20, 50, 92, 150],
      draw: (doc) => {
        const f = paintFill(doc, p, 34 - w, 52);
        // The right edge stays at x = 76 and the size grows to the left. For medium (w = 24, h =
        // 74) the left side runs from x = 19.6 near the top to x = 10 near the bottom, so the pack
        // sags outwards.
        const d = `M${34 - w * 0.6} ${top + 6}Q${34 - w * 0.6} ${top} ${40} ${top}L${70} ${top}Q${76} ${top} ${76} ${top + 6}L76 ${top + h}L${36 - w * 0.7} ${top + h}Q${34 - w} ${top + h} ${34 - w} ${top + h - 6}Z`;
        return silhouette([pathEl(d)], f) + line([[36 - w, top + h * 0.55], [40, top + h * 0.55]], 1.2, tone(p.mat.base, 0.6)) + line([[40, top + 4], [40, top + h - 2]], 1, tone(p.mat.base, 0.65));
      },
    },
    straps: {
      region: [30, 60, 90, 130],
      draw: () => {
        return limb([[42, 64], [36, 92], [38, 118]], 5.5, p.mat.shade) + limb([[76, 64], [82, 88]], 4.5, tone(p.mat.shade, 0.9)) + silhouette([el("rect", { x: 34, y: 96, width: 8, height: 4, rx: 1 })], "#222222", 0.5);
      },
    },
    icon: {
      region: [0, 0, 60, 70],
      draw: (doc) => {
        const f = paintFill(doc, p, 6, 54);
        // The icon has its own box, in which the pack is centred on x = 30 and stands on y = 66.
        // Medium gives a width of 48 from x = 6 and a height of 30 + 29.6 = 59.6, so its top is at
        // 6.4.
        const bw = 24 + w;
        const x = 30 - bw / 2;
        const bh = 30 + h * 0.4;
        const y = 66 - bh;
        // The lower pocket uses a copy of the Paint with a toned material but the same camo and
        // random source. With camo set, paintFill ignores that tone.
        return silhouette([pathEl(`M24 ${y + 2}Q30 ${y - 8} 36 ${y + 2}`)], "none") +
          silhouette([el("rect", { x, y, width: bw, height: bh, rx: 8 })], f) +
          silhouette([el("rect", { x: x + 5, y: y + bh * 0.5, width: bw - 10, height: bh * 0.42, rx: 4 })], paintFill(doc, { ...p, mat: material(tone(p.mat.base, 0.9)) }, x, x + bw)) +
          line([[x + 5, y + bh * 0.58], [x + bw - 5, y + bh * 0.58]], 1.2, ink) +
          line([[x + 3, y + bh * 0.34], [x + bw - 3, y + bh * 0.34]], 1.4, tone(p.mat.base, 0.6)) +
          el("path", { d: `M24 ${y + 1}Q30 ${y - 7} 36 ${y + 1}`, fill: "none", stroke: ink, "stroke-width": 2.4 });
      },
    },
  };
}

/**
 * Draws a glove per arm pose, placed from the pose's hand position and its third arm point. Camo
 * is ignored, as the fill is a band.
 */
export function gloves(p: Paint, fingerless: boolean): Record<ArmPose, Drawing> {
  const glove = (pose: ArmPose): Drawing => ({
    region: [20, 60, 120, 150],
    draw: (doc) => {
      const [x, y] = arms[pose].hand;
      const f = doc.band(p.mat, x - 7, x + 7, 0.4);
      const w = arms[pose].points[2];
      // The cuff lies on the line from wrist to hand: it starts 10% of the way towards the hand
      // and reaches 25% of that distance back behind the wrist. With a wrist at (60, 100) and a
      // hand at (60, 110) it runs from y = 101 to y = 97.5. The hand shape is painted next and
      // overlaps it.
      let out = limb([[w[0] + (arms[pose].hand[0] - w[0]) * 0.1, w[1] + (arms[pose].hand[1] - w[1]) * 0.1], [w[0] - (x - w[0]) * 0.25, w[1] - (y - w[1]) * 0.25]], 11.5, p.mat.shade, { cap: "butt" });
      out += silhouette([handShape(pose)], f, 1.3);
      // Fingerless gloves get a strip of skin colour across the hand; full ones get a small
      // highlight instead.
      out += fingerless ? el("path", { d: `M${x - 4} ${y + 3}L${x + 4} ${y + 3}`, stroke: "#eebf9a", "stroke-width": 3 }) : line([[x - 2, y - 2], [x + 3, y]], 0.9, tone(p.mat.base, 1.35));
      return out;
    },
  });
  return { nearUnarmed: glove("nearUnarmed"), farUnarmed: glove("farUnarmed"), nearArmed: glove("nearArmed"), farArmed: glove("farArmed") };
}

export function gloveIcon(p: Paint, fingerless: boolean): Drawing {
  return {
    region: [0, 0, 60, 64],
    draw: (doc) => {
      const f = doc.band(p.mat, 8, 52, 0.3);
      // Finger tops follow an arc: 6 + |1.5 - i| × 3 gives 10.5, 7.5, 7.5 and 10.5. At the full
      // length of 26 the fingers run well into the palm, which starts at 22.
      const fingers = [14, 22, 30, 38].map((x, i) => el("rect", { x: x - 3.6, y: 6 + Math.abs(1.5 - i) * 3, width: 7.2, height: fingerless ? 12 : 26, rx: 3.6 }));
      // Fingers, palm, thumb and cuff go into a single silhouette call with one fill. The thumb
      // turns about (44, 28), on the palm's right edge, so changing its angle keeps it attached.
      return silhouette([...fingers, el("rect", { x: 8, y: 22, width: 36, height: 28, rx: 7 }), el("rect", { x: 39, y: 24, width: 18, height: 8, rx: 4, transform: "rotate(35 44 28)" }), el("rect", { x: 12, y: 46, width: 28, height: 16, rx: 2 })], f) +
        line([[12, 50], [40, 50]], 1.2, tone(p.mat.base, 0.6)) +
        (fingerless ? [14, 22, 30, 38].map((x) => el("rect", { x: x - 2.6, y: 4, width: 5.2, height: 8, rx: 2.6, fill: "#eebf9a", stroke: ink, "stroke-width": 1 })).join("") : "");
    },
  };
}

export type FootwearKind = "boots" | "sneakers" | "highboots" | "kneepads" | "trousers";

/**
 * Draws a pair; legColour is used by trousers alone, while the Paint colours the shoes or pads.
 */
export function footwear(kind: FootwearKind, p: Paint, legColour: string): Drawing {
  return {
    region: kind === "kneepads" ? [34, 168, 92, 200] : kind === "trousers" ? [30, 118, 96, 238] : [34, 176, 96, 238],
    draw: (doc) => {
      const f = paintFill(doc, p, 34, 96);
      let out = "";
      // There is no return here on purpose of layering: the boots below are added after the
      // trousers and cover the hems. The far leg comes first, then the near leg and hips over it.
      if (kind === "trousers") {
        const tf = doc.band(material(legColour), 34, 90, 0.3);
        out += silhouette([pathEl("M62 144L86 134L87 160L86 182L86 204L86 221L71 221L70 204L68 182L64 164Z")], tf) +
          silhouette([pathEl("M35 136L61 144L58 168L56 184L55 208L55 224L40 224L39 206L38 184L36 166Z"), pathEl("M35 124L86 120L87 140L62 152L35 142Z")], tf) +
          line([[36, 128], [86, 124]], 2.4, tone(legColour, 0.6)) + el("rect", { x: 39, y: 166, width: 12, height: 14, rx: 2, fill: "none", stroke: ink, "stroke-width": 1 });
      }
      // Returns early, so knee pads come without shoes.
      if (kind === "kneepads") {
        return silhouette([el("rect", { x: 38, y: 174, width: 19, height: 20, rx: 6 }), el("rect", { x: 70, y: 172, width: 18, height: 19, rx: 6 })], f) + line([[40, 184], [56, 184]], 1, ink);
      }
      // The y of the shaft's top edge, so a smaller number is a taller boot. Trousers share 198
      // with plain boots. Values must stay above the ankle points at 217 and 220 used in the
      // outlines.
      const shaft = kind === "highboots" ? 186 : kind === "sneakers" ? 216 : 198;
      const sole = kind === "sneakers" ? "#e8e6e0" : "#1f1f1f";
      const near = `M39 ${shaft}L56 ${shaft}L55 220L62 227Q65 234 59 235L39 235Q35 234 36 228Z`;
      const far = `M70 ${shaft - 2}L87 ${shaft - 2}L86 217L93 224Q96 231 90 232L71 232Q67 230 68 224Z`;
      // The far shoe is painted first and starts from the shade colour, which sets it apart from
      // the near one. It uses a band even when the near shoe is camo.
      out += silhouette([pathEl(far)], doc.band({ base: p.mat.shade, shade: tone(p.mat.shade, 0.85) }, 68, 96, 0.3)) + silhouette([pathEl(near)], f);
      out += line([[36, 233], [62, 233]], 2.2, sole) + line([[69, 230], [94, 230]], 2.2, sole);
      // Lace rows sit 6, 12 and 18 below the shaft: 204, 210 and 216 for boots, 192, 198 and 204
      // for high boots. The filter would drop a row at 220 or lower down the foot if a shaft were
      // placed at 202 or more.
      if (kind !== "sneakers") out += [shaft + 6, shaft + 12, shaft + 18].filter((y) => y < 220).map((y) => line([[44, y], [53, y]], 0.9, tone(p.mat.base, 1.4))).join("");
      else out += line([[44, 224], [56, 226]], 1.4, "#e8e6e0");
      return out;
    },
  };
}

/**
 * The first two colours are needed by each kind; a third is optional and has a fallback where it
 * is used.
 */
export type PatchDesign = { kind: "flag-h" | "flag-v" | "cross" | "emblem" | "chevron" | "armband" | "skull"; colours: string[]; shape: "rect" | "shield" | "round" };

/**
 * Draws the design in a box from (0, 0) to (w, h) using fractions of the size, so the same code
 * serves the small patch on the arm and the large icon.
 */
function patchArt(doc: Doc, d: PatchDesign, w: number, h: number): string {
  // One shape serves as both clip and border. The shield's curve has its control point at 1.1h but
  // bottoms out at 0.85h, which is 37.4 for a height of 44.
  const clipShape =
    d.shape === "round" ? el("ellipse", { cx: w / 2, cy: h / 2, rx: w / 2, ry: h / 2 }) : d.shape === "shield" ? el("path", { d: `M0 0L${w} 0L${w} ${h * 0.6}Q${w / 2} ${h * 1.1} 0 ${h * 0.6}Z` }) : el("rect", { width: w, height: h, rx: Math.min(w, h) * 0.12 });
  const clip = doc.clip(clipShape);
  const [a, b, c] = d.colours;
  let art = "";
  switch (d.kind) {
    case "flag-h":
      // With two colours the last stripe repeats the second, giving a, b, b. The extra 0.5
      // overlaps the next stripe to hide hairline seams, and the clip trims what the last one
      // adds.
      art = [a, b, c ?? b].map((col, i) => el("rect", { x: 0, y: (h / 3) * i, width: w, height: h / 3 + 0.5, fill: col })).join("");
      break;
    case "flag-v":
      // Here a missing third colour falls back to the first, giving a, b, a.
      art = [a, b, c ?? a].map((col, i) => el("rect", { x: (w / 3) * i, y: 0, width: w / 3 + 0.5, height: h, fill: col })).join("");
      break;
    case "cross":
      art = el("rect", { width: w, height: h, fill: a }) + el("rect", { x: w * 0.4, y: h * 0.15, width: w * 0.2, height: h * 0.7, fill: b }) + el("rect", { x: w * 0.2, y: h * 0.4, width: w * 0.6, height: h * 0.2, fill: b });
      break;
    case "emblem":
      // The disc's radius comes from the shorter side, so it stays round in a wide box. Without a
      // third colour the ring is ink and the star takes the background colour.
      art = el("rect", { width: w, height: h, fill: a }) + el("circle", { cx: w / 2, cy: h / 2, r: Math.min(w, h) * 0.3, fill: b, stroke: c ?? ink, "stroke-width": Math.min(w, h) * 0.06 }) +
        el("path", { d: `M${w / 2} ${h * 0.28}L${w * 0.56} ${h * 0.45}L${w * 0.72} ${h * 0.45}L${w * 0.6} ${h * 0.56}L${w * 0.64} ${h * 0.74}L${w / 2} ${h * 0.63}L${w * 0.36} ${h * 0.74}L${w * 0.4} ${h * 0.56}L${w * 0.28} ${h * 0.45}L${w * 0.44} ${h * 0.45}Z`, fill: c ?? a });
      break;
    case "chevron":
      // Each chevron's point lies 0.16h above its ends: at h = 44 the first has its ends at 13.2
      // and its point at 6.16.
      art = el("rect", { width: w, height: h, fill: a }) + [0.3, 0.5, 0.7].map((t) => el("path", { d: `M${w * 0.2} ${h * t}L${w / 2} ${h * (t - 0.16)}L${w * 0.8} ${h * t}`, fill: "none", stroke: b, "stroke-width": h * 0.08 })).join("");
      break;
    case "armband":
      art = el("rect", { width: w, height: h, fill: a }) + el("rect", { y: h * 0.35, width: w, height: h * 0.3, fill: b });
      break;
    case "skull":
      // The eyes use the background colour and so read as holes; they must be painted after the
      // head.
      art = el("rect", { width: w, height: h, fill: a }) + el("circle", { cx: w / 2, cy: h * 0.45, r: Math.min(w, h) * 0.26, fill: b }) + el("rect", { x: w * 0.38, y: h * 0.6, width: w * 0.24, height: h * 0.16, fill: b }) +
        el("circle", { cx: w * 0.42, cy: h * 0.44, r: Math.min(w, h) * 0.07, fill: a }) + el("circle", { cx: w * 0.58, cy: h * 0.44, r: Math.min(w, h) * 0.07, fill: a });
      break;
  }
  // The border is drawn outside the clipped group, as the clip would cut off the outer half of its
  // stroke. It gets its look from the enclosing group, so the shape must not set a fill or stroke
  // itself.
  return el("g", { "clip-path": clip }, art) + el("g", { fill: "none", stroke: ink, "stroke-width": Math.max(1, Math.min(w, h) * 0.06) }, clipShape);
}

export function patch(d: PatchDesign): { model: Record<"armed" | "unarmed", Drawing>; icon: Drawing } {
  const onArm = (pose: ArmPose): Drawing => ({
    region: [20, 70, 60, 110],
    draw: (doc) => {
      const [s, e] = arms[pose].points;
      // The patch is centred 42% along the first arm segment, a little further down than a
      // shoulder pad.
      const m: [number, number] = [s[0] + (e[0] - s[0]) * 0.42, s[1] + (e[1] - s[1]) * 0.42];
      const w = d.kind === "armband" ? 14 : 10;
      const h = d.kind === "armband" ? 7 : 8;
      // patchArt draws from the origin, so the group is shifted by half its size to centre it. It
      // is not turned with the arm.
      return el("g", { transform: `translate(${num(m[0] - w / 2)} ${num(m[1] - h / 2)})` }, patchArt(doc, d, w, h));
    },
  });
  // The icon is drawn afresh at 64 × 44, or 64 × 30 for an armband, instead of enlarging the worn
  // patch. Its region and the size given to patchArt must agree, or the design would be cropped or
  // leave a margin.
  return {
    model: { armed: onArm("nearArmed"), unarmed: onArm("nearUnarmed") },
    icon: { region: [0, 0, 64, d.kind === "armband" ? 30 : 44], draw: (doc) => patchArt(doc, d, 64, d.kind === "armband" ? 30 : 44) },
  };
}
