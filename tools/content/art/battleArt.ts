import sharp from "sharp";
import { createRandom } from "../random";

/** The battle's background is 2000 × 1000: a tree line in the top band, open ground where the fight walks. */
export const forestWidth = 2000;
export const forestHeight = 1000;
/** Height of the tree band; the battle keeps its units below it. */
export const treeBand = 150;

const f = (n: number) => Math.round(n * 10) / 10;

function conifer(x: number, base: number, height: number, fill: string, shade: string): string {
  const half = height * 0.28;
  const tiers = [0, 0.3, 0.55].map((at, i) => {
    const top = base - height + at * height;
    const bottom = Math.min(base, top + height * (0.5 - i * 0.05));
    const w = half * (0.55 + i * 0.25);
    return `<path d="M${f(x)} ${f(top)}L${f(x + w)} ${f(bottom)}L${f(x - w)} ${f(bottom)}Z" fill="${fill}"/>` + `<path d="M${f(x)} ${f(top)}L${f(x + w)} ${f(bottom)}L${f(x + w * 0.2)} ${f(bottom)}Z" fill="${shade}"/>`;
  });
  return `<rect x="${f(x - 3)}" y="${f(base - height * 0.15)}" width="6" height="${f(height * 0.15)}" fill="#3b2a1c"/>` + tiers.join("");
}

/** A forest edge over a trodden meadow, seen slightly from above. */
export function forestSvg(): string {
  const W = forestWidth;
  const H = forestHeight;
  const rnd = createRandom("battle forest");
  const parts: string[] = [];
  parts.push(
    `<defs><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4d5e33"/><stop offset="1" stop-color="#5e6b3a"/></linearGradient>` +
      `<linearGradient id="band" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#16241a"/><stop offset="1" stop-color="#243a24"/></linearGradient></defs>`,
  );
  parts.push(`<rect width="${W}" height="${H}" fill="url(#ground)"/>`);
  // Ground: lighter grass and bare earth patches, then tufts.
  for (let i = 0; i < 90; i++) {
    const cx = rnd.range(0, W);
    const cy = rnd.range(treeBand + 20, H);
    const rx = rnd.range(60, 220);
    const fill = rnd.pick(["#6b7842", "#57663a", "#7a6a48", "#465530"]);
    parts.push(`<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(rx * rnd.range(0.25, 0.45))}" fill="${fill}" opacity="${f(rnd.range(0.35, 0.7))}"/>`);
  }
  const tufts: string[] = [];
  for (let i = 0; i < 900; i++) {
    const x = rnd.range(0, W);
    const y = rnd.range(treeBand + 10, H);
    const h = rnd.range(4, 10);
    tufts.push(`M${f(x)} ${f(y)}l${f(-2)} ${f(-h)}M${f(x)} ${f(y)}l${f(2)} ${f(-h)}`);
  }
  parts.push(`<path d="${tufts.join("")}" stroke="#7f8c4c" stroke-width="1.5" fill="none" opacity="0.8"/>`);
  // The tree line: a dark band, two rows of conifers, and the shadow they cast on the ground's edge.
  parts.push(`<rect width="${W}" height="${treeBand}" fill="url(#band)"/>`);
  parts.push(`<rect y="${treeBand - 6}" width="${W}" height="18" fill="#2c3a22" opacity="0.6"/>`);
  const trees: string[] = [];
  for (let x = -20; x < W + 40; x += rnd.range(22, 40)) trees.push(conifer(x, treeBand * rnd.range(0.55, 0.75), rnd.range(80, 110), "#1d3320", "#173019"));
  for (let x = -10; x < W + 40; x += rnd.range(28, 50)) trees.push(conifer(x, treeBand + rnd.range(-4, 4), rnd.range(90, 140), rnd.pick(["#26432a", "#2b4a2c", "#21402a"]), "#1a331f"));
  parts.push(trees.join(""));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${parts.join("")}</svg>`;
}

/** Every picture of the squad battle. */
export async function battleArtFiles(): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  files.set("public/game/BG_forest.jpg", await sharp(Buffer.from(forestSvg())).jpeg({ quality: 80 }).toBuffer());
  return files;
}
