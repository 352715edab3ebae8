/*
 * Draws the hex map's tiles as SVG text: whole sheets for one time of day, plus the blank cell and
 * the target highlight. hexSheetSvg walks the tiles list and asks tileContent for each tile twice,
 * lit and shaded. tileContent hands the tile function a paint that recolours day colours, a
 * freshly seeded random source and a clip id. The tile functions write day colours only and pass
 * them through that paint, so light and fog are decided in one place. A tile's list position fixes
 * its frame, its seed and its clip id.
 */
import { createRandom, type Random } from "../random";

// Hex tile art: 100 × 76 pictures whose point (50, 46) sits on the cell's centre. The cell's top face is the
// flat-topped hexagon 100 wide and 40 tall around that point; what stands on it may rise up to 46 px above
// the centre. Around the centre every used kind keeps a flat patch of its own colour, and within the middle
// band (x 30–70) nothing rises above y 12, so that the neighbour above still shows its own centre.

export type TimeOfDay = "morning" | "day" | "dusk" | "night";
export type Shade = "lit" | "shaded";

/**
 * Channels may be fractional or lie outside 0–255 while light and fog work on them; only format
 * brings them back into range.
 */
type Rgb = [number, number, number];
/** Turns a day colour into the colour of one time of day and shade. */
export type Paint = (hex: string) => string;

/**
 * Expects exactly "#rrggbb": "#e68228" gives 230, 130, 40. The short "#rgb" form would yield NaN
 * channels.
 */
const parse = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
/**
 * The padding keeps two digits per channel, so 6 becomes "06" and the result can be parsed again.
 */
const format = ([r, g, b]: Rgb) => `#${[r, g, b].map((v) => clamp(v).toString(16).padStart(2, "0")).join("")}`;

/**
 * Each time scales the channels and then lifts them by a constant. The lift means black does not
 * stay black: at night "#000000" becomes "#060a22", and that also holds for outlines and shadows
 * painted through p.
 */
const light: Record<TimeOfDay, (c: Rgb) => Rgb> = {
  // Bright colours can overshoot here: white gives a red of 270.1, which format cuts to 255, so
  // the result is "#fff6d3".
  morning: ([r, g, b]) => [r * 1.02 + 10, g * 0.94 + 6, b * 0.82 + 2],
  day: (c) => c,
  dusk: ([r, g, b]) => [r * 0.92 + 14, g * 0.7 + 2, b * 0.72 + 18],
  night: ([r, g, b]) => [r * 0.32 + 6, g * 0.4 + 10, b * 0.55 + 34],
};

/** Shaded cells were seen once and lie out of sight: darker, greyer and bluish. */
const fog = ([r, g, b]: Rgb): Rgb => {
  // The weights add up to 1, so a neutral grey passes through the mix unchanged and only the
  // darkening and the blue lift below alter it.
  const grey = 0.3 * r + 0.59 * g + 0.11 * b;
  const mix = (v: number) => v * 0.75 + grey * 0.25;
  return [mix(r) * 0.56 + 8, mix(g) * 0.56 + 10, mix(b) * 0.56 + 28];
};

/**
 * The time's light comes first and the fog works on its unrounded result, so shaded cells follow
 * the time of day too. By day, grass "#60a038" stays as it is when lit and becomes "#425f46" when
 * shaded.
 */
export function paintFor(time: TimeOfDay, shade: Shade): Paint {
  return (hex) => {
    const lit = light[time](parse(hex));
    return format(shade === "lit" ? lit : fog(lit));
  };
}

/** The day colour at the centre of each kind the maps draw; tests read cells by them. */
export const centreColours = {
  grass: "#60a038",
  forest: "#1e5a28",
  hill: "#aaa546",
  houses: "#f0ebe1",
  ruins: "#64648c",
  roadNSe: "#e68228",
  roadNwS: "#78461e",
  roadNS: "#ebe182",
  roadNwSe: "#b4646e",
  blank: "#121216",
  highlight: "#78f0ff",
  invalid: "#e62828",
} as const;

/**
 * The face and the earth strip share the corners 0,46 20,66 80,66 100,46. The strip reaches 8 px
 * further down, to y 74, which still fits the 76 px picture.
 */
const top = "0,46 20,26 80,26 100,46 80,66 20,66";
const side = "0,46 20,66 80,66 100,46 100,54 80,74 20,74 0,54";
/**
 * Each point is the middle of one edge of the top face: ne lies halfway between 80,26 and 100,46.
 * A flat-topped hexagon has corners at left and right, so there is no east or west edge.
 */
const edgeMidpoints = { n: [50, 26], ne: [90, 36], se: [90, 56], s: [50, 66], sw: [10, 56], nw: [10, 36] } as const;
type Edge = keyof typeof edgeMidpoints;

/**
 * The extra attributes are appended as they are, so they must begin with a space.
 */
const poly = (points: string, fill: string, extra = "") => `<polygon points="${points}" fill="${fill}"${extra}/>`;
const rect = (x: number, y: number, w: number, h: number, fill: string) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`;
const circle = (x: number, y: number, r: number, fill: string) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;
const ellipse = (x: number, y: number, rx: number, ry: number, fill: string) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${fill}"/>`;
/**
 * One decimal keeps the SVG text short; positions computed from random or scaled values go through
 * it.
 */
const n = (v: number) => Math.round(v * 10) / 10;

/** The cell's block: its earth side and its top face. */
function ground(p: Paint, face: string, earth = "#6b4a2e"): string {
  return poly(side, p(earth)) + poly(top, p(face)) + `<polygon points="${top}" fill="none" stroke="${p("#000000")}" stroke-opacity="0.18" stroke-width="1"/>`;
}

/** Small marks scattered over the face, away from the centre patch. */
function speckles(p: Paint, rnd: Random, colours: string[], count: number, size: [number, number]): string {
  // The count is the number of tries, not of marks, because points near the centre or too close to
  // the edge are dropped.
  let out = "";
  for (let i = 0; i < count; i++) {
    const x = rnd.range(12, 88);
    const y = rnd.range(32, 62);
    // This tests the mark's middle, not its rim, so wide marks reach into the patch. With the
    // widest in use, 7 px, at least 5 px to either side of the centre remains clear.
    if (Math.abs(x - 50) < 12 && Math.abs(y - 46) < 9) continue;
    if (!insideTop(x, y, 4)) continue;
    // A kept mark draws width, height and colour, in that order, while a dropped one uses only its
    // two coordinates. Changing the patch, the margin or this order therefore shifts all later
    // random choices of the tile.
    out += ellipse(n(x), n(y), n(rnd.range(size[0], size[1])), n(rnd.range(size[0], size[1]) * 0.6), p(rnd.pick(colours)));
  }
  return out;
}

/** Whether a point lies on the top face, at least `margin` px inside its edges. */
function insideTop(x: number, y: number, margin: number): boolean {
  // The slanted edges run at 45 degrees, so the face loses 1 px of half-width for each px away
  // from the middle line. On those edges the margin counts horizontally. With margin 4, the point
  // 12,32 has dy 14 and a limit of 32, and is rejected at distance 38.
  const dy = Math.abs(y - 46);
  if (dy > 20 - margin) return false;
  return Math.abs(x - 50) <= 50 - margin - dy;
}

/**
 * The point x, y is the foot of the trunk and the tree grows upwards from it. Trees are not
 * clipped to the face, so height and foot together decide how far one reaches up the picture.
 */
function tree(p: Paint, x: number, y: number, height: number, leaf: string, kind: "broad" | "pine" | "dead" = "broad"): string {
  const trunk = rect(n(x - 1.5), n(y - height * 0.35), 3, n(height * 0.35), p("#5a3a1e"));
  const shade = `<ellipse cx="${n(x + 2)}" cy="${n(y)}" rx="${n(height * 0.3)}" ry="${n(height * 0.12)}" fill="${p("#000000")}" fill-opacity="0.25"/>`;
  if (kind === "pine") {
    const w = height * 0.32;
    // The second triangle covers only the right half, which makes that side darker, as on the
    // houses.
    return shade + trunk + poly(`${n(x - w)},${n(y - height * 0.3)} ${n(x)},${n(y - height)} ${n(x + w)},${n(y - height * 0.3)}`, p(leaf)) + poly(`${n(x)},${n(y - height)} ${n(x + w)},${n(y - height * 0.3)} ${n(x)},${n(y - height * 0.3)}`, p("#0f3a18"), ` fill-opacity="0.35"`);
  }
  if (kind === "dead") {
    return shade + trunk + `<path d="M${n(x)},${n(y - height * 0.3)} L${n(x - 4)},${n(y - height * 0.8)} M${n(x)},${n(y - height * 0.45)} L${n(x + 4)},${n(y - height)} M${n(x)},${n(y - height * 0.6)} L${n(x + 1)},${n(y - height * 0.9)}" stroke="${p("#2e2620")}" stroke-width="2" fill="none"/>`;
  }
  // The crown's middle sits at 0.62 of the height, so a broad tree tops out at 0.95 of it. One of
  // 22 px standing at y 34 ends near y 13, just under the limit of 12 for the middle band.
  const r = height * 0.33;
  return shade + trunk + circle(n(x), n(y - height * 0.62), n(r), p(leaf)) + circle(n(x + r * 0.35), n(y - height * 0.7), n(r * 0.55), p("#7cc04a")) + `<circle cx="${n(x - r * 0.3)}" cy="${n(y - height * 0.5)}" r="${n(r * 0.6)}" fill="${p("#0c2e12")}" fill-opacity="0.3"/>`;
}

/**
 * x is the middle of the house and base the y of its foot. Walls, roof and openings are derived
 * from w and h, so a house scales as a whole.
 */
function house(p: Paint, x: number, base: number, w: number, h: number, wall: string, roof: string, door: boolean): string {
  const left = x - w / 2;
  const wallTop = base - h;
  // The roof adds 0.55 of the width above the walls. For the chapel, base 58, width 26 and height
  // 20 put the ridge at 23.7, where its steeple, which ends at y 24, meets it.
  const roofTop = wallTop - w * 0.55;
  let out = `<ellipse cx="${n(x + 3)}" cy="${n(base)}" rx="${n(w * 0.6)}" ry="3" fill="${p("#000000")}" fill-opacity="0.25"/>`;
  out += rect(n(left), n(wallTop), n(w), n(h), p(wall));
  out += `<rect x="${n(left + w * 0.72)}" y="${n(wallTop)}" width="${n(w * 0.28)}" height="${n(h)}" fill="${p("#000000")}" fill-opacity="0.15"/>`;
  out += poly(`${n(left - 3)},${n(wallTop + 1)} ${n(x)},${n(roofTop)} ${n(left + w + 3)},${n(wallTop + 1)}`, p(roof));
  out += poly(`${n(x)},${n(roofTop)} ${n(left + w + 3)},${n(wallTop + 1)} ${n(x)},${n(wallTop + 1)}`, p("#000000"), ' fill-opacity="0.18"');
  // The door has to follow the dark wall strip, which starts at 0.72 of the width and would
  // otherwise cover most of it.
  if (door) out += rect(n(left + w * 0.7), n(base - h * 0.45), n(w * 0.16), n(h * 0.45), p("#4a2e1a"));
  out += rect(n(left + w * 0.12), n(wallTop + h * 0.2), n(w * 0.16), n(h * 0.2), p("#3a4a5a"));
  return out;
}

/** A road or river band from each named edge to the centre, with a disc where the bands meet. */
function bands(p: Paint, edges: Edge[], fill: string, rim: string, width: number): string {
  // Each edge gives its own stroke ending at 50,46, so the order of the edges does not matter.
  const path = edges.map((edge) => `M${edgeMidpoints[edge][0]},${edgeMidpoints[edge][1]} L50,46`).join(" ");
  // All rims are painted before any fill, so no rim crosses the junction. A width of 14 gives an
  // 18 px rim stroke, 2 px showing on each side. The round caps stick out past the edges of the
  // cell, so callers wrap the result in onFace.
  return (
    `<path d="${path}" stroke="${p(rim)}" stroke-width="${width + 4}" stroke-linecap="round" fill="none"/>` +
    circle(50, 46, width / 2 + 2, p(rim)) +
    `<path d="${path}" stroke="${p(fill)}" stroke-width="${width}" stroke-linecap="round" fill="none"/>` +
    circle(50, 46, width / 2 + 1, p(fill))
  );
}

/** Clips what a tile draws on its face to the face itself. */
const onFace = (content: string, id: string) => `<clipPath id="${id}"><polygon points="${top}"/></clipPath><g clip-path="url(#${id})">${content}</g>`;

/**
 * The id names the tile's clip path. It must be unique within the SVG document, or a tile could be
 * clipped by another tile's shape.
 */
type TileArt = (p: Paint, rnd: Random, id: string) => string;

const grassTufts = (p: Paint, rnd: Random, count = 16) => speckles(p, rnd, ["#4c8a2c", "#78b84a", "#5a962f"], count, [1.5, 3]);

/**
 * The roads share grass, rim and width, so the fill and the edges tell them apart. The fill also
 * covers the cell's centre, which is why the four two-way roads take theirs from centreColours.
 */
function road(edges: Edge[], fill: string): TileArt {
  return (p, rnd, id) => ground(p, centreColours.grass) + onFace(grassTufts(p, rnd, 12) + bands(p, edges, fill, "#5a4a30", 14), id);
}

function river(edges: Edge[]): TileArt {
  return (p, rnd, id) => ground(p, centreColours.grass) + onFace(grassTufts(p, rnd, 10) + bands(p, edges, "#3a78b8", "#c8b878", 14), id);
}

/**
 * The position is the tile's number in the atlas frame names and in its random seed, so inserting
 * or reordering entries renumbers the following tiles and rescatters their marks. The 39 entries
 * fill three bands of 13 exactly; hexSheetAtlas and the sheet size rely on that count.
 */
const tiles: TileArt[] = [
  // 0 deep water
  (p, rnd, id) => ground(p, "#1e4a8a", "#3a3024") + onFace(speckles(p, rnd, ["#3a6ab0", "#2a5a9a"], 14, [3, 6]), id),
  // 1 shallow water
  (p, rnd, id) => ground(p, "#3a8ac0", "#3a3024") + onFace(speckles(p, rnd, ["#6ab0d8", "#2a78b0"], 14, [3, 6]), id),
  // 2 sand
  (p, rnd, id) => ground(p, "#dcc88a", "#9a7a4a") + onFace(speckles(p, rnd, ["#c8b070", "#eadaa0"], 20, [1, 2.5]), id),
  // 3 grass
  (p, rnd, id) => ground(p, centreColours.grass) + onFace(grassTufts(p, rnd, 22) + speckles(p, rnd, ["#e8e070", "#f0f0f0"], 4, [1, 1.4]), id),
  // 4 forest
  (p, rnd, id) => {
    let out = ground(p, centreColours.forest) + onFace(speckles(p, rnd, ["#2a6a30", "#16481e"], 10, [2, 4]), id);
    // The back row comes first, so the front trees overlap it. The inner trees at x 36 and 64
    // reach at most 8.8 px sideways, shift included, which leaves the forest colour bare at the
    // centre.
    const spots: [number, number, number][] = [[18, 40, 22], [36, 34, 22], [64, 34, 22], [82, 40, 22], [26, 56, 24], [74, 56, 24]];
    for (const [x, y, h] of spots) out += tree(p, x + rnd.range(-1.5, 1.5), y, h, rnd.pick(["#2e7a34", "#3a8a3a", "#28702e"]));
    return out;
  },
  // 5 hill
  (p, rnd, id) =>
    ground(p, "#8aa046") +
    onFace(grassTufts(p, rnd, 8), id) +
    `<path d="M4,50 C16,34 26,22 50,20 C74,22 84,34 96,50 C80,60 20,60 4,50 Z" fill="${p(centreColours.hill)}"/>` +
    `<path d="M72,24 C84,32 90,40 96,50 C88,55 80,57 76,57 C80,46 78,34 72,24 Z" fill="${p("#7a7530")}"/>` +
    ellipse(30, 30, 4, 2.5, p("#8a8a80")) +
    ellipse(70, 52, 3, 2, p("#8a8a80")),
  // 6 mountain
  (p, rnd, id) => ground(p, "#7a7a70") + onFace(speckles(p, rnd, ["#6a6a60"], 8, [2, 4]), id) + poly("10,56 30,16 44,26 64,14 90,56", p("#8a8a84")) + poly("64,14 90,56 70,56", p("#5a5a54")) + poly("58,22 64,14 70,24 64,26", p("#f4f4f0")),
  // 7 houses
  (p, rnd, id) => {
    let out = ground(p, "#7aa04a") + onFace(grassTufts(p, rnd, 10) + ellipse(50, 58, 22, 5, p("#a89a70")), id);
    out += house(p, 14, 52, 16, 12, "#d8c8a8", "#6a4a3a", false);
    out += house(p, 86, 52, 16, 12, "#d8c8a8", "#6a4a3a", false);
    out += `<ellipse cx="54" cy="56" rx="20" ry="3" fill="${p("#000000")}" fill-opacity="0.25"/>`;
    // The main house is drawn by hand, not with house, so that plain wall covers 50,46: the window
    // ends at x 43 and the door starts at x 58.
    out += rect(33, 32, 34, 24, p(centreColours.houses)) + rect(60, 32, 7, 24, p("#d0c8b8"));
    out += poly("29,33 50,13 71,33", p("#b03a2a")) + poly("50,13 71,33 50,33", p("#8a2a1e"));
    out += rect(37, 36, 6, 6, p("#3a4a5a")) + rect(58, 46, 6, 10, p("#4a2e1a"));
    return out;
  },
  // 8 farm field
  (p, _rnd, id) => ground(p, "#8a6a3a") + onFace([30, 36, 42, 48, 54, 60].map((y) => `<path d="M0,${y} L100,${y - 8}" stroke="${p("#6a8a2a")}" stroke-width="3"/>`).join(""), id),
  // 9 ruins
  (p, rnd, id) => {
    let out = ground(p, "#8a8060") + onFace(speckles(p, rnd, ["#6a6450", "#9a9070"], 14, [1.5, 3]), id);
    out += `<ellipse cx="52" cy="57" rx="24" ry="3" fill="${p("#000000")}" fill-opacity="0.25"/>`;
    // The wall stands over the centre, and the two dark openings below stay left of x 42 and right
    // of x 58, so the ruin colour shows at 50,46.
    out += poly("30,57 30,30 36,26 40,32 46,22 52,30 58,24 64,34 70,30 70,57", p(centreColours.ruins));
    out += poly("62,57 62,32 64,34 70,30 70,57", p("#4a4a6a"));
    out += rect(36, 36, 6, 8, p("#2a2a3a")) + rect(58, 42, 6, 15, p("#2a2a3a"));
    // The rubble starts at y 56, below the centre patch. These draws follow those of the speckles,
    // so changing the speckle count moves the rubble as well.
    for (let i = 0; i < 6; i++) out += rect(n(rnd.range(16, 84)), n(rnd.range(56, 62)), 4, 3, p(rnd.pick(["#7a7a96", "#5a5a78"])));
    out += poly("12,52 12,40 18,36 22,42 22,52", p("#7a7a96"));
    return out;
  },
  // 10 swamp
  (p, rnd, id) => ground(p, "#4a6a3a") + onFace(speckles(p, rnd, ["#3a5a6a", "#2a4a4a"], 10, [4, 7]) + speckles(p, rnd, ["#6a8a3a"], 10, [1, 2]), id),
  // 11 snow
  (p, rnd, id) => ground(p, "#eef2f6", "#8a8a90") + onFace(speckles(p, rnd, ["#d0d8e4", "#ffffff"], 16, [2, 4]), id),
  // 12 dirt
  (p, rnd, id) => ground(p, "#8a6a44") + onFace(speckles(p, rnd, ["#6a4a2a", "#9a7a54"], 18, [1.5, 3]), id),
  // 13 pine forest
  (p, rnd, id) => {
    let out = ground(p, "#2a5a2a") + onFace(speckles(p, rnd, ["#1a4a1e"], 8, [2, 4]), id);
    for (const [x, y] of [[18, 42], [38, 34], [62, 34], [82, 42], [28, 58], [50, 62], [72, 58]]) out += tree(p, x, y, 26, "#1e5a2a", "pine");
    return out;
  },
  // 14 rocks
  (p, rnd, id) => {
    let out = ground(p, "#8a9a60") + onFace(grassTufts(p, rnd, 8), id);
    for (const [x, y, r] of [[24, 44, 7], [52, 40, 9], [74, 50, 7], [40, 58, 5]]) out += ellipse(x, y, r, r * 0.75, p("#8a8a86")) + ellipse(x + r * 0.3, y + r * 0.2, r * 0.6, r * 0.45, p("#6a6a66"));
    return out;
  },
  // 15 meadow with flowers
  (p, rnd, id) => ground(p, "#70b040") + onFace(grassTufts(p, rnd, 12) + speckles(p, rnd, ["#e84a6a", "#f0d040", "#ffffff", "#a060e0"], 24, [1, 1.8]), id),
  // 16 lake
  (p, rnd, id) => ground(p, centreColours.grass) + onFace(grassTufts(p, rnd, 10) + ellipse(50, 46, 34, 13, p("#c8b878")) + ellipse(50, 46, 30, 11, p("#3a78b8")) + ellipse(44, 43, 10, 3, p("#6aa8d8")), id),
  // 17 dunes
  (p, rnd, id) => ground(p, "#e0c080", "#9a7a4a") + onFace([34, 46, 58].map((y) => `<path d="M0,${y} Q25,${y - 8} 50,${y} T100,${y}" stroke="${p("#c0a060")}" stroke-width="3" fill="none"/>`).join("") + speckles(p, rnd, ["#f0d8a0"], 6, [1, 2]), id),
  // 18 watchtower
  (p, rnd, id) => ground(p, "#7aa04a") + onFace(grassTufts(p, rnd, 12), id) + rect(44, 22, 12, 36, p("#7a5a3a")) + poly("40,24 50,12 60,24", p("#5a3a2a")) + rect(42, 24, 16, 4, p("#6a4a2a")),
  // 19 camp
  (p, rnd, id) => ground(p, "#7aa04a") + onFace(grassTufts(p, rnd, 10) + circle(50, 50, 3, p("#e06020")), id) + poly("16,54 28,34 40,54", p("#8a7a4a")) + poly("60,54 72,34 84,54", p("#5a6a3a")),
  // 20 wheat
  (p, rnd, id) => ground(p, "#d8b84a", "#8a6a3a") + onFace(speckles(p, rnd, ["#c0a030", "#e8cc60"], 30, [1, 2]), id),
  // 21 road N–SE
  road(["n", "se"], centreColours.roadNSe),
  // 22 road NW–S
  road(["nw", "s"], centreColours.roadNwS),
  // 23 road N–S
  road(["n", "s"], centreColours.roadNS),
  // 24 road NW–SE
  road(["nw", "se"], centreColours.roadNwSe),
  // 25 crossroads
  road(["n", "s", "nw", "se"], "#a88a5a"),
  // 26 river N–S
  river(["n", "s"]),
  // 27 river NW–SE
  river(["nw", "se"]),
  // 28 bridge
  (p, rnd, id) => river(["n", "s"])(p, rnd, id) + rect(26, 42, 48, 8, p("#8a5a2a")) + rect(26, 40, 48, 2, p("#6a4a2a")),
  // 29 chapel
  (p, rnd, id) => ground(p, "#7aa04a") + onFace(grassTufts(p, rnd, 10), id) + house(p, 50, 58, 26, 20, "#e8e0d0", "#4a4a5a", true) + rect(48, 12, 4, 12, p("#4a4a5a")),
  // 30 factory
  (p, rnd, id) => ground(p, "#8a8a7a") + onFace(speckles(p, rnd, ["#6a6a5a"], 8, [2, 3]), id) + rect(28, 34, 44, 22, p("#8a5a4a")) + rect(60, 14, 6, 22, p("#6a4a3a")) + poly("28,34 39,28 50,34 61,28 72,34", p("#5a5a5a")),
  // 31 bunker
  (p, rnd, id) => ground(p, "#7a8a5a") + onFace(grassTufts(p, rnd, 8), id) + `<path d="M26,56 Q50,24 74,56 Z" fill="${p("#9a9a90")}"/>` + rect(42, 46, 16, 4, p("#2a2a2a")),
  // 32 craters
  (p, rnd, id) => ground(p, "#6a6a4a") + onFace([[28, 42, 8], [64, 38, 7], [52, 58, 9]].map(([x, y, r]) => ellipse(x, y, r, r * 0.5, p("#4a3a2a")) + ellipse(x, y + 1, r * 0.6, r * 0.3, p("#2a2018"))).join(""), id),
  // 33 burnt forest
  (p, _rnd, id) => {
    let out = ground(p, "#4a4038") + onFace("", id);
    for (const [x, y] of [[20, 42], [40, 34], [62, 36], [82, 42], [30, 58], [70, 58]]) out += tree(p, x, y, 22, "#2e2620", "dead");
    return out;
  },
  // 34 ice
  (p, rnd, id) => ground(p, "#bfe0f0", "#7a8a9a") + onFace(speckles(p, rnd, ["#e8f6ff", "#a0c8e0"], 10, [3, 6]), id),
  // 35 orchard
  (p, rnd, id) => {
    let out = ground(p, "#6aa040") + onFace(grassTufts(p, rnd, 8), id);
    // The fruit is painted after its tree. At height 16 the crown's middle lies 9.9 px above the
    // foot, so y - 10 puts the fruit on the crown.
    for (const [x, y] of [[22, 40], [50, 36], [78, 40], [36, 56], [64, 56]]) out += tree(p, x, y, 16, "#4a9a3a") + circle(x + 2, y - 10, 1.5, p("#e03a2a"));
    return out;
  },
  // 36 graveyard
  (p, rnd, id) => {
    let out = ground(p, "#6a8a4a") + onFace(grassTufts(p, rnd, 8), id);
    for (const [x, y] of [[26, 40], [44, 36], [62, 36], [78, 42], [34, 56], [56, 56], [72, 58]]) out += rect(x - 3, y - 8, 6, 8, p("#9a9a9a")) + rect(x - 3, y - 8, 6, 2, p("#bababa"));
    return out;
  },
  // 37 quarry
  (p, rnd, id) => ground(p, "#9a8a6a") + onFace(poly("22,40 78,34 84,52 28,60", p("#6a5a4a")) + poly("30,44 72,40 76,50 34,54", p("#4a3a2e")) + speckles(p, rnd, ["#b0a080"], 8, [1.5, 2.5]), id),
  // 38 reeds
  (p, _rnd, id) => ground(p, "#5a7a4a") + onFace(ellipse(50, 48, 30, 10, p("#3a5a6a")), id) + [16, 24, 30, 70, 76, 84].map((x) => `<path d="M${x},56 L${x - 1},${36 + (x % 7)}" stroke="${p("#8a9a3a")}" stroke-width="1.5"/>`).join(""),
];

export const tileCount = tiles.length;

/**
 * An id looks like "c3lm" for tile 3, lit, morning. One sheet holds a single time, so index and
 * shade are what keep its ids apart.
 */
function tileContent(index: number, time: TimeOfDay, shade: Shade): string {
  // Every variant of a tile scatters its marks the same way, so only the light differs between them.
  return tiles[index](paintFor(time, shade), createRandom(`hex tile ${index}`), `c${index}${shade[0]}${time[0]}`);
}

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** One sheet picture of 13 × 6 frames: per band of 13 tiles, the lit row and then the shaded row. */
export function hexSheetSvg(time: TimeOfDay): string {
  let body = "";
  for (let index = 0; index < tiles.length; index++) {
    const x = (index % 13) * 100;
    // A band is two rows of 76 px. Tile 30 lands at x 400, y 304 with its shaded twin at y 380,
    // the same places hexSheetAtlas computes for its frames.
    const y = Math.floor(index / 13) * 152;
    // The group only moves the art and does not clip it to the frame, so anything drawn outside
    // 100 × 76 would show up in a neighbouring frame.
    body += `<g transform="translate(${x},${y})">${tileContent(index, time, "lit")}</g>`;
    body += `<g transform="translate(${x},${y + 76})">${tileContent(index, time, "shaded")}</g>`;
  }
  // The size is fixed at 13 × 100 by 3 × 152 and repeated in the atlas, so a fortieth tile would
  // fall below the picture.
  return svg(1300, 456, body);
}

/** An unexplored cell: dark fog over the block. */
export function blankTileSvg(): string {
  // These colours skip the paint, so one picture serves all times of day.
  return svg(100, 76, poly(side, "#08080a") + poly(top, centreColours.blank) + `<polygon points="${top}" fill="none" stroke="#2a2a34" stroke-width="1.5"/>`);
}

/** The highlight laid over a target cell: a rim around the face and a marker on its centre. */
export function highlightSvg(valid: boolean): string {
  // Only the marker is opaque and shows the exact colour at the centre; the face is tinted at 0.22
  // so the tile below stays visible.
  const colour = valid ? centreColours.highlight : centreColours.invalid;
  return svg(
    100,
    76,
    `<polygon points="${top}" fill="${colour}" fill-opacity="0.22" stroke="${colour}" stroke-width="3" stroke-linejoin="round"/>` +
      poly("50,38 60,46 50,54 40,46", colour),
  );
}
