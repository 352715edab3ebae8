/*
 * Paints the home menu's background as one SVG text and converts it to WebP. homeMenuSvg collects
 * fragments in a list from the farthest to the nearest, and since later ones cover earlier ones,
 * that order creates the depth. The small helpers return fragments for repeated things such as
 * ridges, containers, tents and sandbags. Randomness comes from fixed seeds, so the stars and
 * hills land in the same places on each run.
 */
import sharp from "sharp";
import { createRandom } from "../random";

/**
 * Many shapes below use absolute coordinates made for 1920 × 1080, so changing these two values
 * alone would not rescale the picture.
 */
const W = 1920;
const H = 1080;
const horizon = 720;
const f = (n: number) => Math.round(n * 10) / 10;

/** A ridge line across the picture as a closed polygon down to the horizon band. */
function ridge(seed: string, base: number, amplitude: number, step: number, fill: string): string {
  // Each ridge has its own seed, so changing one leaves the other ridge and the stars as they
  // were.
  const rnd = createRandom(seed);
  // The foot lies 40 px below the horizon. The ground is painted afterwards from the horizon down
  // and hides it, so no gap can show between them.
  const points: string[] = [`0,${horizon + 40}`];
  // The base is the lowest level and the amplitude only lifts: the far ridge runs between y 460
  // and 600. The step should divide the width, as 60 and 40 do, or the ridge would slope down
  // before the right edge.
  for (let x = 0; x <= W; x += step) points.push(`${x},${f(base - rnd.range(0, amplitude))}`);
  points.push(`${W},${horizon + 40}`);
  return `<polygon points="${points.join(" ")}" fill="${fill}"/>`;
}

/** A shipping container seen from its long side. */
function container(x: number, y: number, colour: string): string {
  // Eleven ribs at 18 px spacing fit the 210 px side: the last one covers 188 to 192.
  const ribs = Array.from({ length: 11 }, (_, i) => `<rect x="${x + 8 + i * 18}" y="${y + 6}" width="4" height="58" fill="#000" opacity="0.18"/>`).join("");
  return `<rect x="${x}" y="${y}" width="210" height="70" fill="${colour}" stroke="#111" stroke-width="3"/>${ribs}`;
}

function tent(x: number, y: number): string {
  return (
    `<polygon points="${x},${y + 70} ${x + 60},${y} ${x + 150},${y} ${x + 210},${y + 70}" fill="#4d5238" stroke="#23261a" stroke-width="3"/>` +
    `<polygon points="${x + 92},${y + 70} ${x + 105},${y + 22} ${x + 118},${y + 70}" fill="#1c1e14"/>`
  );
}

function sandbags(x: number, y: number, count: number): string {
  let out = "";
  // Each higher row has one bag less and moves by 17 px, half a bag's spacing, so bags rest over
  // the joints. A count of 6 gives 6 + 5 + 4 = 15 bags; y is the middle of the bottom row.
  for (let row = 0; row < 3; row++) for (let i = 0; i < count - row; i++) out += `<ellipse cx="${x + i * 34 + row * 17}" cy="${y - row * 16}" rx="18" ry="9" fill="#7a6a4c" stroke="#3b3224" stroke-width="2"/>`;
  return out;
}

/** The picture behind the squad game's home menu: a company base in the hills at dusk. */
export function homeMenuSvg(): string {
  const rnd = createRandom("home menu");
  const parts: string[] = [];
  // The shapes below refer to these gradients by id, so renaming one here means renaming its
  // url(#…) uses too.
  parts.push(`<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0e141d"/><stop offset="0.55" stop-color="#2b2f3a"/><stop offset="1" stop-color="#7a5138"/></linearGradient>
<linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2f2d24"/><stop offset="1" stop-color="#15140f"/></linearGradient>
<linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff6d0" stop-opacity="0.35"/><stop offset="1" stop-color="#fff6d0" stop-opacity="0"/></linearGradient>
<radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.75"/></radialGradient>
</defs>`);
  parts.push(`<rect width="${W}" height="${H}" fill="url(#sky)"/>`);
  // Stars stay above y 383 and the far ridge peaks at 460 at the highest, so none ends up in front
  // of the hills.
  for (let i = 0; i < 90; i++) parts.push(`<circle cx="${f(rnd.range(0, W))}" cy="${f(rnd.range(0, 380))}" r="${f(rnd.range(0.8, 2.2))}" fill="#dfe6ff" opacity="${f(rnd.range(0.2, 0.8))}"/>`);
  parts.push(`<circle cx="1520" cy="170" r="46" fill="#e9e4cf" opacity="0.85"/>`);
  parts.push(ridge("far ridge", 600, 140, 60, "#262a31"));
  parts.push(ridge("near ridge", 680, 90, 40, "#1d1f1f"));
  parts.push(`<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="url(#ground)"/>`);
  // Searchlight beams from the tower and the hangar roof.
  parts.push(`<polygon points="330,420 120,0 420,0" fill="url(#beam)"/><polygon points="1240,540 1500,0 1760,0" fill="url(#beam)" opacity="0.7"/>`);
  // The hangar.
  parts.push(`<path d="M640 ${horizon + 60} L640 610 Q960 430 1280 610 L1280 ${horizon + 60} Z" fill="#3b3f42" stroke="#1a1c1d" stroke-width="4"/>`);
  // Ribs up to the roof's curve (the quadratic from 640 to 1280 through the control point at 430).
  for (let i = 1; i < 8; i++) {
    const t = i / 8;
    // The control point lies midway at x 960, so x grows evenly with t and the same t serves both
    // axes. In the middle, t 0.5 gives 152.5 + 215 + 152.5 = 520, the true top of the roof; the
    // curve never reaches 430. The 3 px added below start the rib under the outline.
    const roof = (1 - t) ** 2 * 610 + 2 * (1 - t) * t * 430 + t ** 2 * 610;
    parts.push(`<line x1="${640 + t * 640}" y1="${f(roof + 3)}" x2="${640 + t * 640}" y2="${horizon + 60}" stroke="#2b2e30" stroke-width="4"/>`);
  }
  parts.push(`<rect x="800" y="620" width="320" height="160" fill="#141617"/><rect x="800" y="620" width="320" height="14" fill="#e0a030" opacity="0.8"/>`);
  // The watchtower on the left.
  parts.push(`<path d="M280 ${horizon + 80} L310 470 L350 470 L380 ${horizon + 80}" fill="none" stroke="#2a2621" stroke-width="10"/><line x1="292" y1="600" x2="368" y2="600" stroke="#2a2621" stroke-width="8"/><rect x="270" y="410" width="120" height="70" fill="#3a342b" stroke="#1a1712" stroke-width="4"/><polygon points="260,410 330,370 400,410" fill="#2a2621"/><circle cx="330" cy="425" r="12" fill="#fff3c4"/>`);
  // Containers, tents and sandbags in the yard.
  parts.push(container(1330, 690, "#6b3b2a"), container(1330, 620, "#2f4a5c"), container(1550, 700, "#4d5a36"));
  parts.push(tent(420, 700), tent(150, 730));
  parts.push(sandbags(560, 860, 6), sandbags(1450, 900, 5));
  // The fence in front of the yard.
  for (let x = 0; x <= W; x += 120) parts.push(`<rect x="${x}" y="800" width="8" height="110" fill="#1b1a16"/>`);
  parts.push(`<line x1="0" y1="812" x2="${W}" y2="812" stroke="#1b1a16" stroke-width="3"/><line x1="0" y1="860" x2="${W}" y2="860" stroke="#1b1a16" stroke-width="3"/>`);
  // Each cross spans 24 px to the right, so this loop stops before W, while the posts above
  // include it. The last cross ends exactly at 1920.
  for (let x = 0; x < W; x += 24) parts.push(`<path d="M${x} 812 L${x + 24} 860 M${x + 24} 812 L${x} 860" stroke="#1b1a16" stroke-width="1.5" opacity="0.6"/>`);
  // The helipad with a helicopter, in front.
  parts.push(`<ellipse cx="960" cy="960" rx="280" ry="70" fill="#26251f" stroke="#8d8a7c" stroke-width="6"/><path d="M925 935h16v22h38v-22h16v56h-16v-22h-38v22h-16z" fill="#8d8a7c"/>`);
  // The helicopter follows the helipad because it has to cover part of it. Its window is a
  // separate piece after the group, since it needs its own colour.
  parts.push(
    `<g fill="#181a17"><ellipse cx="960" cy="880" rx="150" ry="48"/><rect x="1080" y="868" width="230" height="18" rx="8"/><rect x="1290" y="838" width="14" height="52"/><rect x="900" y="918" width="12" height="34"/><rect x="1010" y="918" width="12" height="34"/><rect x="850" y="950" width="230" height="8" rx="4"/><rect x="952" y="818" width="16" height="20"/><rect x="700" y="812" width="520" height="8" rx="4"/></g>`,
    `<ellipse cx="905" cy="872" rx="50" ry="26" fill="#4f6a74" opacity="0.8"/>`,
  );
  // A flag pole at the hangar.
  parts.push(`<rect x="1296" y="470" width="6" height="290" fill="#2a2621"/><path d="M1302 476 Q1350 466 1400 482 L1400 530 Q1350 516 1302 526 Z" fill="#a33a2c"/>`);
  // The vignette must stay last so that it darkens the corners of everything before it.
  parts.push(`<rect width="${W}" height="${H}" fill="url(#vignette)"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${parts.join("")}</svg>`;
}

/** The home menu's picture, "/game/MK_mockup_menu-02.webp". */
export async function homeMenuFiles(): Promise<Map<string, Buffer>> {
  const webp = await sharp(Buffer.from(homeMenuSvg())).webp({ quality: 80, effort: 4 }).toBuffer();
  // The key is a path under the repository, the same form hexArtFiles uses for its pictures.
  return new Map([["public/game/MK_mockup_menu-02.webp", webp]]);
}
