/**
 * Renders a sample sheet of the generated art to a PNG for a visual check:
 * dressed characters (layers stacked in the app's drawing order) and a grid of item icons.
 * Usage: tsx tools/content/preview.ts <generated root> <output png>
 */
import { readFile, readdir } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import type { CatalogItem } from "../../src/frame/content/catalogTypes";

const root = process.argv[2] ?? ".";
const target = process.argv[3] ?? "/tmp/marrowick-preview.png";

async function load(file: string): Promise<CatalogItem[]> {
  return JSON.parse(await readFile(path.join(root, "public/contents", file), "utf8"));
}

/**
 * Falls back to the first item when no English name has the prefix, so a renamed item still yields
 * a figure, though with another piece. An empty list gives undefined.
 */
const byName = (list: CatalogItem[], en: string) => list.find((i) => i.name.en.startsWith(en)) ?? list[0];
/**
 * Catalogue paths start with a slash, but path.join still places them under the public folder. A
 * missing path stays undefined so that the layer can be dropped later.
 */
const pic = (p?: string) => (p ? path.join(root, "public", p) : undefined);

/**
 * Stacks the layers in array order, later ones on top, after dropping the undefined ones. All are
 * placed at the top left corner, so each picture must already be drawn in position on the 149 ×
 * 241 canvas.
 */
async function character(layers: (string | undefined)[], scale: number): Promise<Buffer> {
  const inputs = layers.filter((l): l is string => Boolean(l)).map((input) => ({ input, left: 0, top: 0 }));
  const img = await sharp({ create: { width: 149, height: 241, channels: 4, background: "#3a3f35" } }).composite(inputs).png().toBuffer();
  // Enlarging is a second pipeline because sharp resizes before it composites within one pipeline,
  // whatever the call order. The nearest kernel keeps pixel edges hard.
  return sharp(img).resize(149 * scale, 241 * scale, { kernel: "nearest" }).png().toBuffer();
}

const files = (await readdir(path.join(root, "public/contents"))).filter((f) => f !== "categories.json");
/**
 * Keys the lists by file name without its extension, which is the id that cat looks up.
 */
const types = Object.fromEntries(await Promise.all(files.map(async (f) => [f.replace(".json", ""), await load(f)] as const)));
/**
 * The cast hides a missing file: an unknown id gives undefined here, and the error appears only
 * when the list is first used.
 */
const cat = (id: string) => types[id] as CatalogItem[];
const clothes = cat("_19UeT70I3E15d19UzCTW");
const armor = cat("H504H_SzDTvQ-YLBGrqJ3");
const helmets = cat("SS0grK5xd7ALsDNkCHGPN");
const backpacks = cat("vWSFVpDfEWCTn62aR0oPp");
const vests = cat("Ji7XghAPbBZmV68Vqw3Qp");
const gloves = cat("hfSN2HMPt_ljz5kzt70xi");
const boots = cat("Ctx7PfT__9-5ig2ZfbP_x");
const masks = cat("zt1df_ChXQnrRdTP9GnIY");
const eyes = cat("DuCPnyc-zrFFK-I4ZgnpA");
const patches = cat("axMkd4fsKYv92qhf49T1z");

/**
 * Builds the layer paths from back to front, so the array order is the drawing order. Only the
 * clothing is required; an absent optional piece leaves undefined entries that character filters
 * out.
 */
function dressed(o: { c: CatalogItem; a?: CatalogItem; h?: CatalogItem; b?: CatalogItem; v?: CatalogItem; g?: CatalogItem; f?: CatalogItem; m?: CatalogItem; e?: CatalogItem; p?: CatalogItem; head: string; weapon?: string; dark?: boolean; armed: "two" | "one" | "none" }) {
  const cm = o.c.model!;
  const armedRight = o.armed !== "none";
  // With "two" both arms use armed pictures; with "one" only the right arm does and no left arm
  // layer is added; with "none" the right slot takes the unarmed picture instead.
  const right = (m?: CatalogItem["model"]) => (armedRight ? m?.imgArmedRight : m?.imgUnarmed);
  const left = (m?: CatalogItem["model"]) => (o.armed === "two" ? m?.imgArmedLeft : undefined);
  return [
    o.b?.model?.imgBody, cm.imgLowerBody, cm.imgBody, o.dark && cm.bodySkinPattern ? `/base/model/character/cloth_body_black_${cm.bodySkinPattern}.png` : undefined,
    o.a?.model?.imgBody, o.f?.model?.imgBody, o.v?.model?.imgBody, o.b?.model?.imgStraps, o.m?.model?.imgBag,
    o.h?.model?.imgBack, `/base/model/head_/${o.head}`, o.m?.model?.imgBody, o.h?.model?.imgBody, o.e?.model?.imgBody, cm.imgHood, o.a?.model?.imgHood,
    o.weapon,
    left(cm), left(o.a?.model), left(o.g?.model),
    right(cm), right(o.a?.model), armedRight ? o.p?.model?.imgArmed : o.p?.model?.imgUnarmed, right(o.g?.model),
  ].map((p) => pic(p || undefined));
}

const sets = [
  dressed({ c: byName(clothes, "Gorka suit"), a: byName(armor, "6B45"), h: byName(helmets, "6B47"), b: byName(backpacks, "RD-54"), v: byName(vests, "Smersh"), g: gloves[0], f: boots[2], e: eyes[2], p: patches[0], head: "head_c.png", weapon: "/base/model/weapon_/w_AK.png", armed: "two" }),
  dressed({ c: byName(clothes, "BDU uniform"), a: byName(armor, "Plate carrier"), h: byName(helmets, "FAST"), b: byName(backpacks, "Assault pack"), g: gloves[2], f: boots[0], m: byName(masks, "Shemagh"), head: "head_h.png", weapon: "/base/model/weapon_/w_AR.png", armed: "two" }),
  dressed({ c: byName(clothes, "Leather jacket"), h: byName(helmets, "Beanie"), f: boots[6], head: "head_black_0.png", weapon: "/base/model/weapon_/w_PISTOL.png", dark: true, armed: "one" }),
  dressed({ c: byName(clothes, "T-shirt"), h: byName(helmets, "Baseball cap"), e: eyes[0], b: byName(backpacks, "Hiking"), head: "head_female_1.png", armed: "none" }),
  dressed({ c: byName(clothes, "L-1 hazmat"), m: byName(masks, "GP-5"), g: gloves[8] ?? gloves[4], f: boots[8], head: "head_a.png", weapon: "/base/model/weapon_/w_SHOTGUN.png", armed: "two" }),
  dressed({ c: byName(clothes, "Tank top"), h: byName(helmets, "Boonie"), head: "head_black_0.png", weapon: "/base/model/weapon_/w_SNIPER.png", dark: true, armed: "two" }),
];
const chars = await Promise.all(sets.map((s) => character(s, 2)));

/**
 * Takes at most six items from each list, which keeps the grid small while still showing every
 * non-empty type.
 */
const iconItems = Object.values(types).flatMap((list: CatalogItem[]) => list.slice(0, 6));
/**
 * The icon is expected to be a data URL, so the part after the comma is the base64 payload.
 * Without a comma the buffer is empty and the loop below skips the icon.
 */
const icons = await Promise.all(iconItems.map(async (i) => ({ buf: Buffer.from(i.icon.image.split(",")[1] ?? "", "base64"), w: i.icon.width, h: i.icon.height })));
const width = 1600;
const comps: { input: Buffer; left: number; top: number }[] = chars.map((input, i) => ({ input, left: i * 300 + 8, top: 8 }));
let x = 8;
/**
 * Figures are 482 pixels high at double scale and start at 8, so the grid begins at 506, 16 pixels
 * beneath them.
 */
let y = 241 * 2 + 24;
let rowH = 0;
for (const ic of icons.filter((i) => i.buf.length)) {
  const w = Math.min(ic.w, 300);
  // Icons wider than 300 shrink in proportion: 600 × 200 becomes 300 × 100. The "fill" fit makes
  // the output exactly the size that the layout counts on.
  const scaled = await sharp(ic.buf).resize({ width: w, height: Math.round((ic.h * w) / ic.w), fit: "fill" }).png().toBuffer();
  const h = Math.round((ic.h * w) / ic.w);
  // Wraps when the icon would cross the right margin at 1592: at x 1400 a width of 200 reaches
  // 1600 and moves to a new row. The row advances by its tallest icon, so rowH must be added
  // before it is reset.
  if (x + w > width - 8) {
    x = 8;
    y += rowH + 8;
    rowH = 0;
  }
  comps.push({ input: scaled, left: x, top: y });
  x += w + 8;
  rowH = Math.max(rowH, h);
}
// The last row never wraps, so its height is added here.
await sharp({ create: { width, height: y + rowH + 8, channels: 4, background: "#c9c7bd" } }).composite(comps).png().toFile(target);
console.log(`Preview written to ${target}`);
