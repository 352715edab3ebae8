import sharp from "sharp";
import { createRandom } from "../random";

// The mission map's terrain, drawn under the missions' own pixel coordinates (the picture's top-left corner is
// their origin). Every control point of the campaign lies within 700–1900 × 500–900, so that band is kept open
// ground of muted colours: the points' green, red and white discs and the white paths stay readable on it.

export const missionBackgroundSize = { width: 2600, height: 1400 } as const;
/** The band the control points stand in, kept free of woods, water and buildings. */
export const missionPlayArea = { left: 640, top: 440, right: 1960, bottom: 960 } as const;

const f = (n: number) => Math.round(n * 10) / 10;

/** A closed, wobbling outline around a centre, as a path. */
function blob(rnd: ReturnType<typeof createRandom>, cx: number, cy: number, rx: number, ry: number, corners = 11): string {
  const points = Array.from({ length: corners }, (_, i) => {
    const angle = (i / corners) * Math.PI * 2;
    const k = rnd.range(0.72, 1.12);
    return [cx + Math.cos(angle) * rx * k, cy + Math.sin(angle) * ry * k];
  });
  const mid = (a: number[], b: number[]) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const start = mid(points[corners - 1], points[0]);
  let d = `M${f(start[0])} ${f(start[1])}`;
  for (let i = 0; i < corners; i++) {
    const end = mid(points[i], points[(i + 1) % corners]);
    d += ` Q${f(points[i][0])} ${f(points[i][1])} ${f(end[0])} ${f(end[1])}`;
  }
  return `${d} Z`;
}

/** A line through points, smoothed by running quadratic curves between their midpoints. */
function smoothLine(points: number[][]): string {
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 1; i < points.length - 1; i++) {
    const end = [(points[i][0] + points[i + 1][0]) / 2, (points[i][1] + points[i + 1][1]) / 2];
    d += ` Q${f(points[i][0])} ${f(points[i][1])} ${f(end[0])} ${f(end[1])}`;
  }
  const last = points[points.length - 1];
  return `${d} L${f(last[0])} ${f(last[1])}`;
}

const insidePlayArea = (x: number, y: number, margin: number) =>
  x > missionPlayArea.left - margin && x < missionPlayArea.right + margin && y > missionPlayArea.top - margin && y < missionPlayArea.bottom + margin;

/** The terrain seen from above: fields, woods at the edges, a river in the north, tracks and a map grid. */
export function missionBackgroundSvg(): string {
  const { width: W, height: H } = missionBackgroundSize;
  const rnd = createRandom("mission background");
  const parts: string[] = [
    `<defs><radialGradient id="light" cx="0.5" cy="0.5" r="0.7"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient></defs>`,
    `<rect width="${W}" height="${H}" fill="#4a4f36"/>`,
  ];
  // Fields in a few earthy shades.
  for (let i = 0; i < 90; i++) {
    const cx = rnd.range(0, W);
    const cy = rnd.range(0, H);
    const fill = rnd.pick(["#545a3c", "#5d5f3f", "#45492f", "#4f5638", "#5a553a"]);
    parts.push(`<path d="${blob(rnd, cx, cy, rnd.range(90, 260), rnd.range(70, 200))}" fill="${fill}" opacity="0.85"/>`);
  }
  // Woods crowd the edges and never enter the band of the points.
  let trees = "";
  for (let i = 0; i < 900; i++) {
    const x = rnd.range(0, W);
    const y = rnd.range(0, H);
    if (insidePlayArea(x, y, 70)) continue;
    const r = rnd.range(14, 34);
    trees += `<circle cx="${f(x + 4)}" cy="${f(y + 5)}" r="${f(r)}" fill="#1c2117" opacity="0.5"/>`;
    trees += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${rnd.pick(["#2b3a22", "#304126", "#26331f", "#35462a"])}"/>`;
  }
  parts.push(trees);
  // A river across the north.
  const river = smoothLine(Array.from({ length: 12 }, (_, i) => [-40 + i * 250, rnd.range(130, 270)]));
  parts.push(`<path d="${river}" fill="none" stroke="#2c4452" stroke-width="46" stroke-linecap="round"/>`);
  parts.push(`<path d="${river}" fill="none" stroke="#3b5a6a" stroke-width="26" stroke-linecap="round"/>`);
  // Dirt tracks wander through the band from west to east.
  for (const base of [560, 840]) {
    const track = smoothLine(Array.from({ length: 11 }, (_, i) => [-40 + i * 280, base + rnd.range(-50, 50)]));
    parts.push(`<path d="${track}" fill="none" stroke="#6b6446" stroke-width="14" stroke-linecap="round" opacity="0.7"/>`);
  }
  // Ruined buildings in the corners.
  for (let i = 0; i < 26; i++) {
    const x = rnd.chance(0.5) ? rnd.range(80, 520) : rnd.range(2080, 2520);
    const y = rnd.range(1020, 1340);
    const w = rnd.range(30, 70);
    const h = rnd.range(24, 54);
    parts.push(`<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" transform="rotate(${f(rnd.range(-25, 25))} ${f(x)} ${f(y)})" fill="#6a665a" stroke="#2f2d27" stroke-width="4"/>`);
  }
  // The map grid every 100 px and a darker vignette towards the edges.
  let grid = "";
  for (let x = 100; x < W; x += 100) grid += `M${x} 0V${H}`;
  for (let y = 100; y < H; y += 100) grid += `M0 ${y}H${W}`;
  parts.push(`<path d="${grid}" stroke="#000" stroke-opacity="0.12" stroke-width="2" fill="none"/>`);
  parts.push(`<rect width="${W}" height="${H}" fill="url(#light)"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${parts.join("")}</svg>`;
}

/** The mission map's files. */
export async function missionArtFiles(): Promise<Map<string, Buffer>> {
  const webp = await sharp(Buffer.from(missionBackgroundSvg())).webp({ quality: 78, effort: 4 }).toBuffer();
  return new Map([["public/game/mission_bg.webp", webp]]);
}
