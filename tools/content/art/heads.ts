/*
 * Draws a head facing right as one SVG picture, built from a spec of skin, hair colour, hair style
 * and beard. headSvg looks the outlines up in tables keyed by style and beard, then appends each
 * piece to one string, so the order of the steps is the order of the layers. The fills that come
 * from band are requested from the same Doc whose build call wraps the finished string.
 */
import { Doc, material, silhouette, pathEl, line, type Material } from "../doc";
import { el, ink, tone } from "../svg";
import { frame, skins } from "./body";

export const headPath =
  "M54 51C46 47 44 36 46 28C48 18 56 13 64 14C73 15 78 21 79 29L80 33L83 39L80 41L80 45C79 49 76 52 71 54C65 56 58 55 54 51Z";
/** The outline of the cranium only, used by helmets, hoods and masks to fit the head. */
export const craniumTop = { cx: 62.5, cy: 31, rx: 17.5, ry: 18.5 };

type HairStyle = "crop" | "buzz" | "side" | "bald" | "quiff" | "long" | "ponytail" | "curly";
type Beard = "none" | "stubble" | "full" | "goatee" | "moustache";
type HeadSpec = { skin: Material; hair: string; style: HairStyle; beard: Beard };

/**
 * Only styles with hair hanging behind the head have an entry. headSvg paints it before the skin,
 * so the head covers its inner edge.
 */
const hairBack: Partial<Record<HairStyle, string>> = {
  long: "M46 26C40 40 40 60 44 74C50 78 58 76 60 70C58 60 56 52 54 46Z",
  ponytail: "M47 30C40 36 38 48 40 62C42 70 47 72 49 66C47 58 48 46 52 40Z",
};

/**
 * The full Record makes the compiler ask for an entry when a style is added to HairStyle. headSvg
 * tests the entry first and paints nothing for a falsy one.
 */
const hairFront: Record<HairStyle, string> = {
  crop: "M46 34C43 22 51 13 63 13C72 13 79 19 79 26C75 22 69 21 63 22C60 26 56 29 53 32C51 32 48 33 46 34Z",
  buzz: "M46 32C44 22 52 14 63 14C71 14 78 19 79 25C74 22 68 21 62 22C58 25 55 28 52 31C50 31 48 32 46 32Z",
  side: "M45 36C41 22 50 11 63 11C73 11 81 17 80 27C76 23 72 22 69 22C64 25 58 26 54 30C52 33 49 35 45 36Z",
  bald: "",
  quiff: "M46 34C42 20 52 9 65 9C75 9 82 15 80 23C78 27 74 22 70 22C64 24 58 27 53 32C51 33 48 34 46 34Z",
  long: "M44 40C40 22 50 11 63 11C73 11 80 17 81 27C76 22 71 20 66 21C63 25 58 28 54 31C52 36 48 40 44 40Z",
  ponytail: "M46 35C42 22 51 12 63 12C72 12 79 18 80 26C75 22 70 21 65 21C61 25 56 29 53 32C51 34 48 35 46 35Z",
  curly: "M45 35C41 33 41 28 43 26C41 22 44 17 48 16C49 12 54 10 58 11C61 8 67 9 69 11C73 10 78 13 78 17C81 19 82 23 80 27C77 22 72 22 67 22C62 24 57 27 53 31C51 33 48 35 45 35Z",
};

const beardPath: Record<Beard, string> = {
  none: "",
  stubble: "M56 45C60 51 66 54 72 53C76 51 79 48 80 45L80 41C78 44 74 44 72 41C68 45 62 45 56 42Z",
  full: "M54 40C56 50 63 58 71 57C77 56 81 50 81 44L80 41C78 44 74 44 72 42C68 46 62 45 57 40Z",
  goatee: "M71 47C72 52 76 54 79 52C81 50 81 46 80 45C78 46 75 46 71 47Z",
  moustache: "M73 42C75 41 79 41 81 42L81 44C78 43 75 43 73 44Z",
};

/**
 * Entries carry no name or id, so only their place in the list tells them apart. The hair colour
 * matters for the bald head too, because it also colours the beard and the brows.
 */
export const headSpecs: HeadSpec[] = [
  { skin: skins.light, hair: "#5a3a22", style: "crop", beard: "none" },
  { skin: skins.light, hair: "#c9a25a", style: "side", beard: "none" },
  { skin: skins.tan, hair: "#231c17", style: "buzz", beard: "stubble" },
  { skin: skins.light, hair: "#a4522a", style: "crop", beard: "full" },
  { skin: skins.tan, hair: "#3a2a20", style: "bald", beard: "goatee" },
  { skin: skins.light, hair: "#2a211b", style: "quiff", beard: "none" },
  { skin: skins.tan, hair: "#8d8a86", style: "crop", beard: "moustache" },
  { skin: skins.light, hair: "#1f1a17", style: "side", beard: "full" },
  { skin: skins.light, hair: "#7a3b22", style: "long", beard: "none" },
  { skin: skins.tan, hair: "#1e1916", style: "ponytail", beard: "none" },
  { skin: skins.dark, hair: "#15110f", style: "curly", beard: "stubble" },
];

function hairFill(doc: Doc, hair: string): string {
  return doc.band(material(hair, 0.72), 42, 82, 0.35);
}

/**
 * Later pieces cover earlier ones: back hair, skin, ear, beard, face, front hair, then the extras
 * of single styles. Moving a step changes what hides what.
 */
export function headSvg(spec: HeadSpec): string {
  const doc = new Doc(frame.width, frame.height);
  const skin = spec.skin;
  let body = "";
  const back = hairBack[spec.style];
  if (back) body += silhouette([pathEl(back)], hairFill(doc, spec.hair));
  body += silhouette([pathEl(headPath)], doc.band(skin, 44, 84, 0.3));
  if (spec.style === "bald") body += el("path", { d: "M50 22C54 16 62 14 68 15", fill: "none", stroke: tone(skin.base, 1.3), "stroke-width": 2, "stroke-linecap": "round" });
  // ear
  body += silhouette([el("ellipse", { cx: 57, cy: 36, rx: 3.4, ry: 5 })], skin.shade, 1) + line([[57.5, 33], [56, 36], [57.5, 39]], 0.8, tone(skin.shade, 0.8));
  // The beard goes on before the face, so the mouth line lies over its edge. A full beard gets no
  // mouth line at all.
  const beard = beardPath[spec.beard];
  if (beard) {
    // Stubble is a flat, see-through patch without an outline, so the skin shows through it. The
    // other beards are solid shapes with their own contour.
    if (spec.beard === "stubble") body += el("path", { d: beard, fill: spec.hair, opacity: 0.35 });
    else body += silhouette([pathEl(beard)], hairFill(doc, spec.hair), 0.8);
  }
  // face
  body +=
    el("ellipse", { cx: 73, cy: 33, rx: 1.4, ry: 1.8, fill: ink }) +
    el("ellipse", { cx: 79.6, cy: 32.6, rx: 0.8, ry: 1.5, fill: ink }) +
    line([[69, 29], [76, 28.2]], 1.5, tone(spec.hair, 0.8)) +
    line([[78.5, 28.6], [80, 29.2]], 1.2, tone(spec.hair, 0.8)) +
    line([[80.3, 39.5], [78.8, 39.8]], 0.8, tone(skin.shade, 0.75)) +
    (spec.beard === "full" ? "" : line([[75, 46.2], [79.2, 45.7]], 1, tone(skin.shade, 0.6)));
  const front = hairFront[spec.style];
  if (front) {
    // Buzzed hair is likewise left slightly transparent and without an outline, which keeps the
    // scalp visible under it.
    if (spec.style === "buzz") body += el("path", { d: front, fill: spec.hair, opacity: 0.8 });
    else body += silhouette([pathEl(front)], hairFill(doc, spec.hair), 1);
  }
  if (spec.style === "curly") {
    // The dots sit on the curly outline of hairFront, so they have to move with that path if it
    // changes.
    for (const [x, y] of [[49, 24], [55, 17], [62, 14], [69, 15], [75, 19], [47, 31]]) body += el("circle", { cx: x, cy: y, r: 1.3, fill: tone(spec.hair, 1.35) });
  }
  // The hair tie comes last, over both the back and the front hair, at the spot where the two
  // meet.
  if (spec.style === "ponytail") body += silhouette([el("ellipse", { cx: 48, cy: 30, rx: 2.6, ry: 2.2 })], "#b03a3a", 0.8);
  return doc.build(body);
}
