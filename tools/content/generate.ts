/*
 * Builds the item catalog, its layer pictures and the app's own images in memory, and writes them
 * to disk when run as a script. Items are first created with icon keys in place of images while
 * their SVGs are queued; the queues are rendered near the end, the keys are replaced by data URLs,
 * and then the JSON is made. Choices come from random generators seeded by names, while numeric
 * ids come from one running counter. The order of sections, of data entries and of random draws
 * therefore shapes the output, and moving one can change ids, file names and the bytes that
 * determinism.test.ts compares.
 */
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import { builtInCategories } from "../../src/frame/content/builtInCategories";
import type { CatalogItem, ContentUpdate, ItemModel, ItemSkin, LocalizedText, WeaponPresetName } from "../../src/frame/content/catalogTypes";
import { Doc, material } from "./doc";
import { createRandom, type Random } from "./random";
import { mapLimit, pngDataUrl, svgToPng } from "./raster";
import * as D from "./catalogData";
import { baseBodySvg, nudeArmSvg, skins } from "./art/body";
import { headSpecs, headSvg } from "./art/heads";
import { armsSkinPatternSvg, bodySkinPatternSvg, clothesArmsSvg, clothesBodySvg, clothesLowerBodySvg, hoodSvg, type Camo, type ClothesSpec, type ClothesStyle } from "./art/clothes";
import * as G from "./art/gear";
import { colours, weaponIconSvg, weaponModelSvg, type WeaponFamily, type WeaponOptions } from "./art/weapons";
import { itemArt, itemIconSvg, type ItemKind } from "./art/items";
import { partArt } from "./art/parts";
import * as UI from "./art/ui";
import { placeholderModule, placeholderNames, placeholderSvg, type PlaceholderName } from "./art/placeholders";
import { hexArtFiles } from "./art/hexSheets";
import { roadMapFiles } from "./art/roadMap";
import { missionArtFiles } from "./art/missionBackground";
import { battleArtFiles } from "./art/battleArt";
import { homeMenuFiles } from "./art/homeMenu";
import { newGameItemIconModule, newGameItemIconSvg } from "./art/gameItemPlaceholder";
import { worldFeaturesFile } from "./worldFeatures";

const placeholderModulePath = "src/authoring/modelEditors/modelPlaceholderImages.ts";
const gameItemIconModulePath = "src/games/world/items/newGameItemIcon.ts";

/** Everything the generator writes, keyed by path relative to the output root. */
export type OutputFiles = Map<string, Buffer>;

/**
 * Fields set to undefined vanish here, so an item can carry them without their reaching the file.
 */
const json = (value: unknown) => Buffer.from(JSON.stringify(value, null, 2));

/**
 * colours is the palette size for the PNG; a job that leaves it out is rendered with 96.
 */
type Job = { file: string; svg: string; colours?: number };

/**
 * Queue of layer pictures to render later. Drawing code gets the public URL at once and can store
 * it in a model before the picture exists.
 */
class Assets {
  jobs: Job[] = [];
  private seen = new Set<string>();
  /**
   * The first SVG for a path wins and later ones are dropped, so a path must stand for one
   * picture. It returns the path without its public folder: public/base/model/hat_/x.png becomes
   * /base/model/hat_/x.png.
   */
  add(file: string, svg: string, colours?: number): string {
    if (!this.seen.has(file)) {
      this.seen.add(file);
      this.jobs.push({ file, svg, colours });
    }
    return `/${file.replace(/^public\//, "")}`;
  }
}

/**
 * The key stands in for the image in an icon until the PNG is ready.
 */
type IconJob = { key: string; svg: string; width: number; height: number };

const camos: Camo[] = ["woodland", "flecktarn", "digital", "tiger", "desert", "urban"];
/**
 * The order matters, because callers take slices from the front: three colours for gun parts, four
 * for attachments, six for equipment. Red and white are therefore reached only by the general
 * items, which pick from the whole list.
 */
const colourVariants: { en: string; ru: string; base: string }[] = [
  { en: "olive", ru: "олива", base: "#5d6340" },
  { en: "tan", ru: "койот", base: "#a8916a" },
  { en: "black", ru: "чёрный", base: "#2f3033" },
  { en: "grey", ru: "серый", base: "#6a6d70" },
  { en: "navy", ru: "тёмно-синий", base: "#2f3a52" },
  { en: "khaki", ru: "хаки", base: "#8a7d56" },
  { en: "red", ru: "красный", base: "#8c2f2a" },
  { en: "white", ru: "белый", base: "#d8d6ce" },
];
const camoNames: Record<Camo, { en: string; ru: string }> = {
  woodland: { en: "woodland", ru: "вудленд" },
  flecktarn: { en: "flecktarn", ru: "флектарн" },
  digital: { en: "digital", ru: "цифра" },
  tiger: { en: "tiger stripe", ru: "тигровый" },
  desert: { en: "desert", ru: "пустынный" },
  urban: { en: "urban", ru: "городской" },
};

const packFor = (base: D.Base, rnd: Random): string | undefined => {
  // About 6% of items get no pack. The other paths use one more draw, so a Soviet or Russian base
  // ends in marrowickRus with a chance of 0.94 * 0.45, about 42%.
  if (rnd.chance(0.06)) return undefined;
  if (base.p === "su" || base.p === "ru") return rnd.chance(0.45) ? "marrowickRus" : "base";
  if (base.p === "unk") return rnd.chance(0.5) ? "marrowickBar" : "base";
  return rnd.chance(0.08) ? "marrowickBar" : "base";
};

const authors = ["Kestrel", "Vasily P.", "oak_and_ash", "M. Lindqvist", "Grey Fox", "Zhenya", "tundra_art", "R. Okafor"];

/** Builds the whole catalog, layer pictures and app pictures into memory. */
export async function generateContent(options: { only?: (file: string) => boolean } = {}): Promise<OutputFiles> {
  // Catalog building below ignores options.only, because ids depend on the full sequence of items.
  // The filter applies to rendering and to the returned map.
  const files: OutputFiles = new Map();
  const assets = new Assets();
  const icons: IconJob[] = [];
  const iconUrl = new Map<string, string>();
  // Queues an icon without checking for repeats, unlike Assets.add, so keys must be unique.
  // Callers ensure this with a prefix for the kind plus the item id, and the skin number for
  // skins.
  const icon = (key: string, art: { svg: string; width: number; height: number }) => {
    icons.push({ key, ...art });
    return key;
  };

  // Base character -------------------------------------------------------------
  const headFiles = ["head_a", "head_b", "head_c", "head_d", "head_e", "head_f", "head_g", "head_h", "head_female_1", "head_female_2", "head_black_0"];
  // Specs and file names are paired by index, so both lists must keep the same length and order.
  headSpecs.forEach((spec, i) => assets.add(`public/base/model/head_/${headFiles[i]}.png`, headSvg(spec)));
  assets.add("public/base/model/body_/c_nude.png", baseBodySvg(skins.light, "male", 0));
  assets.add("public/base/model/body_/c_nude_female_1.png", baseBodySvg(skins.light, "female", 1));
  assets.add("public/base/model/body_/c_nude_female_2.png", baseBodySvg(skins.tan, "female", 2));
  // Unarmed pictures hold both arms in one file. Armed ones are split, with the near arm as right
  // and the far arm as left, while a_nude holds the two together.
  assets.add("public/base/model/unarmed_/u_nude.png", nudeArmSvg(skins.light, "male", ["farUnarmed", "nearUnarmed"]));
  assets.add("public/base/model/armed_/a_nude_right.png", nudeArmSvg(skins.light, "male", ["nearArmed"]));
  assets.add("public/base/model/armed_/a_nude_left.png", nudeArmSvg(skins.light, "male", ["farArmed"]));
  assets.add("public/base/model/armed_/a_nude.png", nudeArmSvg(skins.light, "male", ["farArmed", "nearArmed"]));
  assets.add("public/base/model/unarmed_/u_nude_female.png", nudeArmSvg(skins.light, "female", ["farUnarmed", "nearUnarmed"]));
  assets.add("public/base/model/armed_/a_nude_female.png", nudeArmSvg(skins.light, "female", ["nearArmed"]));
  assets.add("public/base/model/character/body_black_0.png", baseBodySvg(skins.dark, "male", 0));
  assets.add("public/base/model/character/unarmed_black_0.png", nudeArmSvg(skins.dark, "male", ["farUnarmed", "nearUnarmed"]));
  assets.add("public/base/model/character/armed_right_black_0.png", nudeArmSvg(skins.dark, "male", ["nearArmed"]));
  assets.add("public/base/model/character/armed_left_black_0.png", nudeArmSvg(skins.dark, "male", ["farArmed"]));
  for (const letter of ["A", "B", "C", "D", "E"] as const) assets.add(`public/base/model/character/cloth_body_black_${letter}.png`, bodySkinPatternSvg(letter));
  // Arm patterns exist for fewer letters than body patterns: A and B for the unarmed and right
  // pictures, and A alone for the left one below. content.test.ts lists the same set.
  for (const letter of ["A", "B"] as const) {
    assets.add(`public/base/model/character/cloth_unarmed_black_${letter}.png`, armsSkinPatternSvg(letter, ["farUnarmed", "nearUnarmed"]));
    assets.add(`public/base/model/character/cloth_armed_right_black_${letter}.png`, armsSkinPatternSvg(letter, ["nearArmed"]));
  }
  assets.add("public/base/model/character/cloth_armed_left_black_A.png", armsSkinPatternSvg("A", ["farArmed"]));

  // Stock weapon pictures ---------------------------------------------------------
  const presetDesigns: Record<Exclude<WeaponPresetName, "CUSTOM">, [WeaponOptions, number]> = {
    AK: [{ family: "ak", colours: { metal: material("#3b3f44"), furniture: material("#8c5a31"), accent: material("#2f3033") } }, 104],
    AR: [{ family: "ar", colours: { metal: material("#2c2d30"), furniture: material("#2f3033"), accent: material("#3b3f44") }, optic: "reddot" }, 102],
    AXE: [{ family: "axe", colours: { metal: material("#8a8f96"), furniture: material("#8c5a31"), accent: material("#2f3033") } }, 66],
    BULLPUP: [{ family: "bullpup", colours: { metal: material("#2c2d30"), furniture: material("#5f6644"), accent: material("#2f3033") } }, 84],
    CROSSBOW: [{ family: "crossbow", colours: { metal: material("#3b3f44"), furniture: material("#2f3033"), accent: material("#2f3033") } }, 78],
    LMG: [{ family: "lmg", colours: { metal: material("#2c2d30"), furniture: material("#2f3033"), accent: material("#5f6644") } }, 118],
    MACHETE: [{ family: "machete", colours: { metal: material("#8a8f96"), furniture: material("#2f3033"), accent: material("#2f3033") } }, 62],
    PISTOL: [{ family: "pistol", colours: { metal: material("#2c2d30"), furniture: material("#2f3033"), accent: material("#2f3033") } }, 30],
    RIFLE: [{ family: "lever", stock: "classic", colours: { metal: material("#3b3f44"), furniture: material("#8c5a31"), accent: material("#2f3033") } }, 116],
    RPG: [{ family: "rpg", colours: { metal: material("#5d6340"), furniture: material("#8c5a31"), accent: material("#5d6340") } }, 122],
    SHOTGUN: [{ family: "pump", colours: { metal: material("#2c2d30"), furniture: material("#2f3033"), accent: material("#2f3033") } }, 106],
    SMG: [{ family: "smg", colours: { metal: material("#2c2d30"), furniture: material("#2f3033"), accent: material("#2f3033") } }, 64],
    SNIPER: [{ family: "sniper", colours: { metal: material("#2c2d30"), furniture: material("#5f6644"), accent: material("#2f3033") } }, 122],
  };
  // Each preset picture is queued once here. Stock weapons and gun parts later just refer to its
  // path, and the Record type above forces every preset but CUSTOM to have a design.
  for (const [name, [o, len]] of Object.entries(presetDesigns)) assets.add(`public/base/model/weapon_/w_${name}.png`, weaponModelSvg(o, len));

  // Maps many families to few pictures, so that dmr, for instance, shows the SNIPER picture. A
  // family missing from the map, such as shield or claymore, becomes CUSTOM.
  const presetOf = (family: WeaponFamily): WeaponPresetName | "CUSTOM" => {
    // Partial lets a new family compile without an entry here; it then gets a CUSTOM picture of
    // its own.
    const map: Partial<Record<WeaponFamily, WeaponPresetName>> = {
      ak: "AK", ar: "AR", battle: "AR", bullpup: "BULLPUP", sniper: "SNIPER", dmr: "SNIPER", lever: "RIFLE", musket: "RIFLE", lmg: "LMG", pkm: "LMG",
      pump: "SHOTGUN", double: "SHOTGUN", autoshotgun: "SHOTGUN", smg: "SMG", uzi: "SMG", drumsmg: "SMG", pistol: "PISTOL", revolver: "PISTOL", flare: "PISTOL", taser: "PISTOL",
      rpg: "RPG", law: "RPG", atgm: "RPG", gl: "RPG", mgl: "RPG", flamethrower: "RPG", crossbow: "CROSSBOW", bow: "CROSSBOW", axe: "AXE", sledge: "AXE", shovel: "AXE",
      knife: "MACHETE", machete: "MACHETE", sword: "MACHETE", bat: "MACHETE", crowbar: "MACHETE", baton: "MACHETE",
    };
    return map[family] ?? "CUSTOM";
  };
  // Returns the model for a weapon and queues a picture only when no preset covers the family.
  const weaponModel = (o: WeaponOptions): ItemModel => {
    const preset = presetOf(o.family);
    if (preset !== "CUSTOM") return { type: "weapon", name: preset, imgBody: `/base/model/weapon_/w_${preset}.png` };
    const lengths: Partial<Record<WeaponFamily, number>> = { shield: 46, apmine: 18, atmine: 26, claymore: 22 };
    // The file is named by family, not by item. All items of a CUSTOM family therefore share the
    // picture of the first one made, including its colours.
    const file = assets.add(`public/base/model/weapon_/w_custom_${o.family}.png`, weaponModelSvg(o, lengths[o.family] ?? 12));
    return { type: "weapon", name: "CUSTOM", imgBody: file };
  };

  // Catalog ----------------------------------------------------------------------------
  const types = builtInCategories.flatMap((c) => c.types.map((t) => ({ category: c, type: t })));
  // Looks a type up by its English name. A name that is not in the category tree throws at once,
  // so renaming a type means changing the strings used below.
  const typeByName = (en: string) => types.find((t) => t.type.name.en === en)!.type;
  // Insertion order is kept and later decides the order of the combined item list, from which
  // deletions and updates are drawn.
  const itemsByType = new Map<string, CatalogItem[]>();
  let intId = 100;
  const usedIds = new Set<string | number>();

  // Creates an item, files it under its type and leaves the icon blank, so the caller must call
  // setIcon before the icons are rendered. The random draws happen in a fixed order: id, author,
  // pack, producer. An extra draw in between would change everything after it for that seed.
  const newItem = (typeName: string, base: D.Base, rnd: Random, suffix?: { en: string; ru: string }): CatalogItem => {
    const type = typeByName(typeName);
    const useStringId = rnd.chance(0.14);
    let id: string | number;
    if (useStringId) {
      // Draws again if the string is already taken. Numeric ids need no such check, because the
      // counter only rises.
      do id = rnd.id21();
      while (usedIds.has(id));
    } else {
      // The counter moves before use and leaves gaps: starting from 100, steps of 2, 1 and 3 give
      // 102, 103 and 106.
      intId += rnd.int(1, 3);
      id = intId;
    }
    usedIds.add(id);
    const name: LocalizedText = { en: suffix ? `${base.en} (${suffix.en})` : base.en, ru: suffix ? `${base.ru} (${suffix.ru})` : base.ru };
    // The Chinese name takes the English suffix, in full-width brackets, because variants carry no
    // Chinese text.
    if (base.cn) name.cn = suffix ? `${base.cn}（${suffix.en}）` : base.cn;
    const item: CatalogItem = { id, typeId: type.id, name, icon: { image: "", width: 0, height: 0 }, skins: [] };
    // A negative index means the base has no subtype, and an index past the end of the type's list
    // also leaves the field out.
    if (base.s >= 0 && type.subtypes[base.s]) item.subtypeId = type.subtypes[base.s].id;
    // About a quarter of items get an author, and 30% of those get two. The two picks are
    // independent, so one name can appear twice.
    if (rnd.chance(0.25)) item.author = rnd.chance(0.3) ? `${rnd.pick(authors)}, ${rnd.pick(authors)}` : rnd.pick(authors);
    const pack = packFor(base, rnd);
    if (pack) item.packId = pack;
    // A known producer is kept without using a draw, since || stops early. An empty one is stored
    // for about half of the items and left out for the rest, which yields both forms that
    // content.test.ts looks for.
    if (base.p || rnd.chance(0.5)) item.producer = base.p;
    const list = itemsByType.get(type.id) ?? [];
    list.push(item);
    itemsByType.set(type.id, list);
    return item;
  };
  // Queues the drawing and stores its key with the final pixel size. The key is swapped for a data
  // URL once the icons are rendered.
  const setIcon = (item: CatalogItem, key: string, art: { svg: string; width: number; height: number }) => {
    icon(key, art);
    item.icon = { image: key, width: art.width, height: art.height };
  };

  // Weapons
  const weaponTypes: [string, D.Base[]][] = [
    ["Assault rifles", D.assaultRifles], ["Machine guns", D.machineGuns], ["Rifles", D.rifles], ["Shotguns", D.shotguns], ["Submachine guns", D.smgs],
    ["Pistol", D.pistols], ["Launcher", D.launchers], ["Explosive", D.explosives], ["Melee", D.melee], ["Misc", D.misc],
  ];
  const weaponVariants = [
    { en: "with scope", ru: "с прицелом", o: { optic: "scope" as const, rail: true } },
    { en: "with red dot", ru: "с коллиматором", o: { optic: "reddot" as const, rail: true } },
    { en: "with suppressor", ru: "с глушителем", o: { muzzle: "suppressor" as const } },
    { en: "tactical", ru: "тактический", o: { rail: true, optic: "holo" as const } },
    { en: "tan", ru: "песочный", o: { tan: true } },
  ];
  for (const [typeName, bases] of weaponTypes) {
    for (const base of bases) {
      // This generator decides matters of the base as a whole: whether it gets a second variant
      // and whether it gets skins. The look of each item comes from a separate one inside make.
      const rnd = createRandom(`${typeName}/${base.en}`);
      // The key is a family followed by option words. As an example, ak:woodAK:long:rail gives
      // family ak, the woodAK stock, a banana magazine, a rail and length 1.35. The order of the
      // words after the family does not matter.
      const parts = base.k.split(":");
      const family = parts[0] as WeaponFamily;
      const soviet = base.p === "su" || base.p === "ru" || base.p === "cn" || base.p === "gdr";
      // A base without a year counts as 2000 and so is not old. Age is tested before origin below,
      // so a Soviet design of 1943 gets classic colours, not soviet ones.
      const old = (base.y ?? 2000) < 1950;
      const make = (variant?: (typeof weaponVariants)[number]) => {
        // Seeding with the variant name keeps each item's look independent of its neighbours. The
        // numeric id still depends on the items created before it.
        const vr = createRandom(`${typeName}/${base.en}/${variant?.en ?? ""}`);
        const c = colours(vr, old ? "classic" : soviet ? "soviet" : "modern");
        // These tests run in sequence and the last match wins, so a key with both plum and wood
        // ends up wooden.
        if (parts.includes("plum")) c.furniture = material("#6e3b35");
        if (parts.includes("tan") || (variant && "tan" in variant.o)) c.furniture = material("#b39b70");
        if (parts.includes("od")) c.furniture = material("#5f6644");
        if (parts.includes("wood")) c.furniture = material("#8c5a31");
        // Comes last so that grenades and mines get a body colour whatever their key says. The
        // pick uses a draw for these families only.
        if (["frag", "round", "smoke", "flash", "apmine", "atmine", "claymore"].includes(family)) c.furniture = material(vr.pick(["#5d6340", "#4a5030", "#6a6d70", "#3f4a3a", "#8a7d56"]));
        // Options are resolved by precedence, not by word order. For magazines drum beats box, and
        // long means a banana magazine only for the ak family. The length uses a random draw only
        // when the key says neither short nor long.
        const o: WeaponOptions = {
          family,
          colours: c,
          stock: (["woodAK", "polyAK", "skeletonAK", "collapsible", "fixed", "thumbhole", "skeletonSVD", "wire", "classic"] as const).find((s) => parts.includes(s)),
          mag: parts.includes("drum") ? "drum" : parts.includes("box") ? "straight" : parts.includes("long") && family === "ak" ? "banana" : parts.includes("straight") ? "straight" : parts.includes("mag") ? "straight" : undefined,
          optic: parts.includes("scope") ? "scope" : undefined,
          muzzle: parts.includes("suppressed") ? "suppressor" : undefined,
          rail: parts.includes("rail") ? true : undefined,
          bipod: parts.includes("bipod"),
          length: parts.includes("short") ? 0.45 : parts.includes("long") ? 1.35 : vr.range(0.85, 1.1),
        };
        // The variant is applied after the key's own options and overrides them: a base with a
        // scope becomes a red dot weapon in that variant.
        if (variant) Object.assign(o, variant.o);
        // Uses the generator that has already chosen the colours and the length, so adding a draw
        // above would also alter the id, author and pack.
        const item = newItem(typeName, base, vr, variant);
        if (base.y) item.properties = { year: base.y };
        // An uzi or pistol family counts as single-handed here only inside the submachine gun
        // type; a longer smg does not. The spread below keeps a year that was set before.
        if (typeName === "Pistol" || ["knife", "machete", "axe", "bat", "crowbar", "baton", "frag", "round", "smoke", "flash", "taser", "flare"].includes(family) || (typeName === "Submachine guns" && (family === "uzi" || family === "pistol"))) {
          item.properties = { ...item.properties, singleHanded: true };
        }
        // Draws once at scale 1 just to learn the natural size, then fits it into 584 × 240
        // without enlarging, and shrinks further for a margin. A 900 × 200 rifle gives min(1,
        // 0.649, 1.2) * 0.8 = 0.519, so about 467 × 104.
        const probe = weaponIconSvg(o, 1);
        const k = Math.min(1, 584 / probe.width, 240 / probe.height) * (typeName === "Pistol" ? 0.9 : 0.8);
        setIcon(item, `w:${item.id}`, weaponIconSvg(o, k));
        item.model = weaponModel(o);
        return { item, o };
      };
      // The plain item is made first, so its id comes before that of its variant. Skins below are
      // attached to this item and not to the variant.
      const { item, o } = make();
      // The chance is drawn only for the listed families. Three quarters of those bases get a
      // second item, taken from the first four variants.
      if (["ak", "ar", "battle", "smg", "pump", "autoshotgun", "pistol", "sniper", "dmr", "lmg"].includes(family) && rnd.chance(0.75)) {
        make(rnd.pick(weaponVariants.slice(0, 4)));
      }
      if (rnd.chance(0.12)) {
        const skinCount = rnd.int(1, 3);
        for (let s = 0; s < skinCount; s++) {
          // The seed contains the item id, so skin colours change whenever ids shift. The colour
          // and the name of a skin share the same index and must stay in step.
          const sc = colours(createRandom(`${item.id}/skin${s}`), "modern");
          const so = { ...o, colours: { ...sc, furniture: material(["#b39b70", "#5f6644", "#8e9196", "#6e3b35"][s % 4]) } };
          const probe = weaponIconSvg(so, 1);
          const k = Math.min(1, 584 / probe.width, 240 / probe.height) * 0.8;
          const art = weaponIconSvg(so, k);
          icon(`ws:${item.id}:${s}`, art);
          // The id equals the position in skins, as content.test.ts requires. The empty model
          // means that the skin brings its own icon but no layer picture.
          const skin: ItemSkin = { id: s, icon: { image: `ws:${item.id}:${s}`, width: art.width, height: art.height }, name: { en: `${item.name.en} ${["Desert", "Forest", "Urban", "Plum"][s % 4]}`, ru: `${item.name.ru} ${["«Пустыня»", "«Лес»", "«Город»", "«Слива»"][s % 4]}` }, model: {} };
          item.skins.push(skin);
        }
      }
    }
  }

  // Gun parts and attachments
  const partParent: Record<number, WeaponPresetName> = { 0: "AK", 1: "AR", 2: "AR", 3: "LMG", 4: "LMG", 5: "SNIPER", 6: "SHOTGUN", 7: "SMG", 8: "SMG" };
  // A part has no layer picture of its own: its model borrows that of a stock weapon, chosen by
  // subtype.
  for (const base of D.gunParts) {
    const rnd = createRandom(`parts/${base.en}`);
    // Drops the first word of the key and keeps the rest together, so a:b:c gives b:c.
    const kind = base.k.split(":").slice(1).join(":");
    // An undefined entry stands for the plain item, which comes first. About 30% of the bases get
    // a coloured second one.
    const variants = rnd.chance(0.3) ? [undefined, rnd.pick(colourVariants.slice(0, 3))] : [undefined];
    for (const v of variants) {
      // Both variants draw from the same generator, so the second continues where the first
      // stopped.
      const item = newItem("Gun parts", base, rnd, v ? { en: v.en, ru: v.ru } : undefined);
      if (base.y) item.properties = { year: base.y };
      // For the plain item the seed really ends in the text "undefined". It is stable, and tidying
      // it to something else would change the colours of the existing items.
      const c = colours(createRandom(`parts/${base.en}/${v?.en}`), base.p === "su" || base.p === "ru" ? "soviet" : "modern");
      if (v) c.furniture = material(v.base);
      const art = partArt(kind, c);
      setIcon(item, `p:${item.id}`, { svg: itemIconSvg(art), width: art.width, height: art.height });
      // A subtype outside the table, or a negative one, falls back to the AK picture.
      const preset = partParent[base.s] ?? "AK";
      item.model = { type: "weapon", name: preset, imgBody: `/base/model/weapon_/w_${preset}.png` };
    }
  }
  for (const [typeName, bases] of [["Attachment", D.attachments], ["Attachment icons", D.attachmentIcons]] as const) {
    for (const base of bases) {
      const rnd = createRandom(`${typeName}/${base.en}`);
      // Attachment icons get no variants, and for them && stops before a random draw is used.
      const variants = typeName === "Attachment" && rnd.chance(0.55) ? [undefined, rnd.pick(colourVariants.slice(0, 4))] : [undefined];
      for (const v of variants) {
        const item = newItem(typeName, base, rnd, v ? { en: v.en, ru: v.ru } : undefined);
        if (base.y) item.properties = { year: base.y };
        const c = colours(createRandom(`${typeName}/${base.en}/${v?.en}`), "modern");
        // Recolours metal and accent and leaves the furniture, the reverse of what gun parts do.
        if (v) {
          c.metal = material(v.base);
          c.accent = material(v.base);
        }
        const art = partArt(base.k, c);
        const scale = typeName === "Attachment icons" ? 0.6 : 1;
        // The viewBox keeps the original coordinates while the output shrinks: art of 100 × 50 at
        // 0.6 becomes a 60 × 30 picture with viewBox 0 0 100 50. The drawing code needs no
        // knowledge of the scale.
        const doc = new Doc(Math.round(art.width * scale), Math.round(art.height * scale), `0 0 ${art.width} ${art.height}`);
        setIcon(item, `a:${item.id}`, { svg: doc.build(art.draw(doc)), width: Math.round(art.width * scale), height: Math.round(art.height * scale) });
      }
    }
  }

  // Equipment
  const paintFor = (rnd: Random, v: { kind: "colour"; c: (typeof colourVariants)[number] } | { kind: "camo"; camo: Camo }): G.Paint =>
    v.kind === "camo" ? { mat: material({ woodland: "#5b6338", flecktarn: "#6a6d4a", digital: "#6a7560", tiger: "#4a5236", desert: "#b8a27a", urban: "#7a7d82" }[v.camo]), camo: v.camo, rnd } : { mat: material(v.c.base), rnd };
  // Supplies the name suffix; equipment uses it only when a base has more than one variant.
  const variantName = (v: { kind: "colour"; c: (typeof colourVariants)[number] } | { kind: "camo"; camo: Camo }) => (v.kind === "camo" ? camoNames[v.camo] : { en: v.c.en, ru: v.c.ru });
  // Picks distinct variants at random. The pool objects are created once, so includes can compare
  // them by identity. A repeated pick is rejected but still uses up a draw.
  const pickVariants = (rnd: Random, count: number, allowCamo: boolean, palette = colourVariants.slice(0, 6)) => {
    const list: ({ kind: "colour"; c: (typeof colourVariants)[number] } | { kind: "camo"; camo: Camo })[] = [];
    const pool = [...palette.map((c) => ({ kind: "colour" as const, c })), ...(allowCamo ? camos.map((camo) => ({ kind: "camo" as const, camo })) : [])];
    // The second condition ends the loop when the pool is exhausted; without it, a count above the
    // pool size would never finish.
    while (list.length < count && list.length < pool.length) {
      const v = rnd.pick(pool);
      if (!list.includes(v)) list.push(v);
    }
    return list;
  };
  // Numeric ids get an i in front and string ids are used as they are: item 105 in hat_ with
  // suffix body becomes hat_/i105_body.png. Within a folder an item needs a different suffix for
  // each picture, because Assets.add drops a repeated path.
  const modelFile = (folder: string, item: CatalogItem, suffix: string, svg: string) => assets.add(`public/base/model/${folder}/${typeof item.id === "number" ? `i${item.id}` : item.id}_${suffix}.png`, svg);

  type Variant = ReturnType<typeof pickVariants>[number];
  // Shared loop for everything worn. It chooses the variants of a base, creates an item for each,
  // and leaves it to build to set the model and the icon. The camo flag decides whether camouflage
  // joins the pool beside the six colours.
  const equipment = (typeName: string, bases: D.Base[], count: (b: D.Base, r: Random) => number, camo: boolean, build: (item: CatalogItem, base: D.Base, paint: G.Paint, v: Variant, rnd: Random) => void) => {
    for (const base of bases) {
      const rnd = createRandom(`${typeName}/${base.en}`);
      const n = count(base, rnd);
      const variants = pickVariants(rnd, n, camo);
      variants.forEach((v, i) => {
        // Seeded by position, not by variant name. The paint and build receive this same generator
        // after newItem has used it, so the order of drawing steps inside a build function can
        // affect the result.
        const vr = createRandom(`${typeName}/${base.en}/${i}`);
        const item = newItem(typeName, base, vr, n > 1 ? variantName(v) : undefined);
        if (base.y) item.properties = { year: base.y };
        build(item, base, paintFor(vr, v), v, vr);
      });
    }
  };

  // Kinds such as headsets get a single item, and with it a name without a colour suffix; the
  // other kinds get two.
  equipment("Headgear", D.headgear, (b) => (["headset", "nvg", "helmetcam"].includes(b.k) ? 1 : 2), true, (item, base, paint) => {
    const hg = G.headgear(base.k as G.HeadgearKind, paint);
    item.model = { type: "helmet", imgBody: modelFile("hat_", item, "body", G.frameSvg(hg.body.draw)) };
    // The part behind the head is a separate picture, present only for headgear that has one. The
    // icon combines both, with the back listed first.
    if (hg.back) item.model.imgBack = modelFile("hat_", item, "back", G.frameSvg(hg.back.draw));
    setIcon(item, `e:${item.id}`, G.iconSvg(hg.back ? [hg.back, hg.body] : [hg.body], 68, 68));
  });
  equipment("Masks", D.masks, (b) => (["beard", "moustache", "facepaint", "surgical", "visor"].includes(b.k) ? 1 : 2), true, (item, base, paint, _v, rnd) => {
    const hairColours = ["#5a3a22", "#231c17", "#a4522a", "#8d8a86", "#c9a25a"];
    // Hair takes a natural colour and loses any camouflage, and face paint has a fixed green. The
    // spread copies the paint, so the original stays unchanged. These kinds have a single variant,
    // so no colour in the name can contradict the picture.
    const p = ["beard", "moustache"].includes(base.k) ? { ...paint, mat: material(rnd.pick(hairColours)), camo: undefined } : base.k === "facepaint" ? { ...paint, mat: material("#3f4a2a") } : paint;
    const mk = G.mask(base.k as G.MaskKind, p);
    item.model = { type: "mask", imgBody: modelFile("mask_", item, "body", G.frameSvg(mk.body.draw)) };
    // The bag goes into its own layer picture and is left out of the icon.
    if (mk.bag) item.model.imgBag = modelFile("mask_", item, "bag", G.frameSvg(mk.bag.draw));
    setIcon(item, `e:${item.id}`, G.iconSvg([mk.body], 68, 68));
  });
  equipment("Eyes", D.eyes, () => 1, false, (item, base, _p, _v, rnd) => {
    // The lens colour replaces the variant's paint altogether, which is why the paint parameter is
    // unused here.
    const lens = material(rnd.pick(["#2b3a44", "#3a2f22", "#c9a23a", "#6a8a9a", "#1e2a2e"]));
    const ew = G.eyewear(base.k as G.EyewearKind, { mat: lens, rnd });
    item.model = { type: "item", imgBody: modelFile("eye_", item, "body", G.frameSvg(ew.body.draw)) };
    setIcon(item, `e:${item.id}`, G.iconSvg([ew.icon], 68, 40));
  });

  const styleFor = (k: string): [ClothesStyle, "A" | "B" | "C" | "D" | "E", "A" | "B" | "C", boolean, boolean] => {
    // Splits a key by position: uniform:B:A:hood gives the uniform style, body pattern B, arm
    // pattern A, a hood and no separate lower body. The casts do not check the words, so a typo
    // gets past the compiler.
    const [style, bp, ap, ...rest] = k.split(":");
    return [style as ClothesStyle, bp as "A", ap as "A", rest.includes("hood"), rest.includes("lower")];
  };
  // Uniforms get three variants and other clothes two. One spec describes the garment, and every
  // picture of it is drawn from that spec so that body, arms and icon agree.
  equipment("Clothes", D.clothes, (b) => (b.k.startsWith("uniform") ? 3 : 2), true, (item, base, paint, v, rnd) => {
    const [style, bp, ap, hood, lower] = styleFor(base.k);
    const military = style === "uniform";
    const civilian = !military && style !== "hazmat" && style !== "armored";
    const top = v.kind === "colour" ? v.c.base : paint.mat.base;
    // Civilian styles get trousers of a randomly picked colour and no camouflage pattern. The
    // other styles use the top colour below as well.
    const spec: ClothesSpec = {
      style, top, bottom: civilian ? rnd.pick(["#3b3f46", "#2f3a52", "#4a3b2a", "#5d6340", "#2f3033"]) : top,
      camo: v.kind === "camo" && !civilian ? v.camo : undefined, bodyPattern: bp, armsPattern: ap, hood, separateLowerBody: lower, seed: rnd,
    };
    // Decided before any picture is drawn, because spec.seed is this same generator and drawing
    // may advance it.
    const withPattern = rnd.chance(0.7);
    const m: ItemModel = {
      type: "clothes",
      imgBody: modelFile("body_", item, "body", clothesBodySvg(spec, !lower)),
      imgUnarmed: modelFile("unarmed_", item, "unarmed", clothesArmsSvg(spec, ["farUnarmed", "nearUnarmed"])),
      imgArmedRight: modelFile("armed_", item, "right", clothesArmsSvg(spec, ["nearArmed"])),
      imgArmedLeft: modelFile("armed_", item, "left", clothesArmsSvg(spec, ["farArmed"])),
    };
    // When the key asks for a separate lower body, the body picture above is drawn with its second
    // argument false and the lower part gets its own file.
    if (lower) m.imgLowerBody = modelFile("body_", item, "lower", clothesLowerBodySvg(spec));
    if (hood) m.imgHood = modelFile("body_", item, "hood", hoodSvg(spec.top, spec.camo, rnd));
    // About 70% of clothes name the skin patterns; the rest leave both fields out together.
    if (withPattern) {
      m.bodySkinPattern = bp;
      m.armsSkinPattern = ap;
    }
    item.model = m;
    // The drawing ignores the Doc it is offered, as clothesIconBody returns finished markup with
    // its own definitions.
    const iconDrawings: G.Drawing[] = [{ region: [20, 40, 100, 238], draw: () => clothesIconBody(spec, lower) }];
    setIcon(item, `e:${item.id}`, G.iconSvg(iconDrawings, 44, 70));
    // One item in five gets a recoloured skin without camouflage. It replaces the body picture
    // only, so its model has no arm pictures. Its name is either a plain string or a pair of
    // languages, and content.test.ts expects the string form to occur.
    if (rnd.chance(0.2)) {
      const skinSpec = { ...spec, top: rnd.pick(["#7b2f2f", "#2f3a52", "#8a7d56"]), camo: undefined };
      const skinBody = modelFile("body_", item, "skin0", clothesBodySvg(skinSpec, !lower));
      const art = G.iconSvg([{ region: [20, 40, 100, 238], draw: () => clothesIconBody(skinSpec, lower) }], 44, 70);
      icon(`es:${item.id}:0`, art);
      item.skins.push({ id: 0, icon: { image: `es:${item.id}:0`, width: art.width, height: art.height }, model: { imgBody: skinBody }, name: rnd.chance(0.4) ? `${item.name.en} alt` : { en: `${item.name.en}, faded`, ru: `${item.name.ru}, выцветший` } });
    }
  });
  /** The garment on its own (layer pictures nested as SVG images) for the clothes icon. */
  function clothesIconBody(spec: ClothesSpec, lower: boolean): string {
    // Ids are global to a document, so each nested picture gets its own prefix.
    const nested = (svg: string, prefix: string) =>
      svg.replace(/^<svg[^>]*>/, "").replace(/<\/svg>$/, "").replace(/(id="|url\(#)([a-z]\d+)/g, `$1${prefix}$2`);
    // Each nested drawing numbers its ids from the start, so b1 would occur in several of them.
    // The prefix turns id="b1" and url(#b1) of the body into tb1. The pattern matches one
    // lower-case letter followed by digits, so a change to Doc.nextId has to be repeated here.
    return (lower ? nested(clothesLowerBodySvg(spec), "l") : "") + nested(clothesBodySvg(spec, !lower), "t") + nested(clothesArmsSvg(spec, ["farUnarmed", "nearUnarmed"]), "a");
  }

  equipment("Armor", D.armorList, () => 2, true, (item, base, paint) => {
    // The first word is the armour kind; pads and collar may follow in any order.
    const [kind, ...rest] = base.k.split(":");
    const ar = G.armor(kind as G.ArmorKind, paint, rest.includes("pads"), rest.includes("collar"));
    const m: ItemModel = { type: "armor", imgBody: modelFile("vest_", item, "armor", G.frameSvg(ar.body.draw)) };
    // Armour without pads leaves the three arm pictures unset. With pads, the unarmed picture
    // holds both arms and the armed ones hold one each.
    if (ar.pads) {
      m.imgUnarmed = modelFile("vest_", item, "unarmed", G.frameSvg((d) => ar.pads!.farUnarmed.draw(d) + ar.pads!.nearUnarmed.draw(d)));
      m.imgArmedRight = modelFile("vest_", item, "right", G.frameSvg(ar.pads.nearArmed.draw));
      m.imgArmedLeft = modelFile("vest_", item, "left", G.frameSvg(ar.pads.farArmed.draw));
    }
    // A collar is stored in the imgHood field, the one that hooded clothes use.
    if (ar.hood) m.imgHood = modelFile("vest_", item, "collar", G.frameSvg(ar.hood.draw));
    item.model = m;
    setIcon(item, `e:${item.id}`, G.iconSvg(ar.hood ? [ar.body, ar.hood] : [ar.body], 60, 70));
  });
  equipment("Vest", D.vests, () => 2, true, (item, base, paint, _v, rnd) => {
    const vs = G.vest(base.k as G.VestKind, paint, rnd);
    // Vests have no model type of their own and use the generic item type, as bags and eyewear do.
    item.model = { type: "item", imgBody: modelFile("vest_", item, "vest", G.frameSvg(vs.draw)) };
    setIcon(item, `e:${item.id}`, G.iconSvg([vs], 60, 70));
  });
  equipment("Bags", D.bags, () => 2, true, (item, base, paint) => {
    const bg = G.bag(base.k as G.BagKind, paint);
    item.model = { type: "item", imgBody: modelFile("pouch_", item, "bag", G.frameSvg(bg.draw)) };
    setIcon(item, `e:${item.id}`, G.iconSvg([bg], 64, 70));
  });
  equipment("Backpacks", D.backpacks, () => 2, true, (item, base, paint) => {
    // The size is the second word of the key. Body and straps become separate layer pictures,
    // while the icon has its own drawing.
    const bp = G.backpack(paint, base.k.split(":")[1] as "small");
    item.model = { type: "backpack", imgBody: modelFile("backpack_", item, "body", G.frameSvg(bp.body.draw)), imgStraps: modelFile("backpack_", item, "straps", G.frameSvg(bp.straps.draw)) };
    setIcon(item, `e:${item.id}`, G.iconSvg([bp.icon], 60, 70));
  });
  equipment("Gloves", D.glovesList, () => 2, false, (item, base, paint) => {
    const gl = G.gloves(paint, base.k === "fingerless");
    // Gloves consist of arm pictures only, with no imgBody. The file suffixes name the gloves
    // because these folders also hold clothes and patches.
    item.model = {
      type: "gloves",
      imgUnarmed: modelFile("unarmed_", item, "gloves", G.frameSvg((d) => gl.farUnarmed.draw(d) + gl.nearUnarmed.draw(d))),
      imgArmedRight: modelFile("armed_", item, "gloves_right", G.frameSvg(gl.nearArmed.draw)),
      imgArmedLeft: modelFile("armed_", item, "gloves_left", G.frameSvg(gl.farArmed.draw)),
    };
    setIcon(item, `e:${item.id}`, G.iconSvg([G.gloveIcon(paint, base.k === "fingerless")], 60, 64));
  });
  equipment("Footwear and legs", D.footwearList, () => 2, false, (item, base, paint, _v, rnd) => {
    // The picked colour is passed alongside the variant's paint, so it varies from item to item
    // without appearing in the name.
    const fw = G.footwear(base.k as G.FootwearKind, paint, rnd.pick(["#5d6340", "#3b3f46", "#8a7d56", "#2f3033"]));
    item.model = { type: "footwear", imgBody: modelFile("body_", item, "footwear", G.frameSvg(fw.draw)) };
    setIcon(item, `e:${item.id}`, G.iconSvg([fw], 66, 70));
  });
  equipment("Patches", D.patchesList, () => 1, false, (item, base) => {
    // The words after the kind are the colours: flag:#ffffff:#2f3a52 would give two. The paint is
    // ignored, since a patch brings its own colours. Emblems and skulls are shields, crosses are
    // round and all other kinds are rectangles.
    const [kind, ...cols] = base.k.split(":");
    const pd: G.PatchDesign = { kind: kind as G.PatchDesign["kind"], colours: cols, shape: kind === "emblem" || kind === "skull" ? "shield" : kind === "cross" ? "round" : "rect" };
    const pt = G.patch(pd);
    item.model = { type: "patch", imgArmed: modelFile("armed_", item, "patch", G.frameSvg(pt.model.armed.draw)), imgUnarmed: modelFile("unarmed_", item, "patch", G.frameSvg(pt.model.unarmed.draw)) };
    setIcon(item, `e:${item.id}`, G.iconSvg([pt.icon], 68, 68));
  });

  // Items
  const itemTypes: [string, D.Base[]][] = [["Ammo", D.ammo], ["Electronics", D.electronics], ["Nutrition", D.nutrition], ["Medicine", D.medicine], ["Other", D.otherItems]];
  for (const [typeName, bases] of itemTypes) {
    for (const base of bases) {
      const rnd = createRandom(`${typeName}/${base.en}`);
      // About 70% of the bases get a second, coloured item, here picked from the full list of
      // eight colours.
      const variants = rnd.chance(0.7) ? [undefined, rnd.pick(colourVariants)] : [undefined];
      for (const v of variants) {
        const item = newItem(typeName, base, rnd, v ? { en: v.en, ru: v.ru } : undefined);
        if (base.y) item.properties = { year: base.y };
        // Only the plain item draws a colour here. That draw comes after newItem and shifts what
        // the following variant gets from the shared generator.
        const c = material(v?.base ?? rnd.pick(["#5d6340", "#3b3f46", "#8c2f2a", "#2f3a52", "#a8916a", "#6a6d70", "#c9c4b4"]));
        const art = itemArt(base.k as ItemKind, c, createRandom(`${typeName}/${base.en}/${v?.en}`));
        setIcon(item, `i:${item.id}`, { svg: itemIconSvg(art), width: art.width, height: art.height });
      }
    }
  }

  // Soft deletions, and an item with an empty producer, so that readers meet every form.
  const all = [...itemsByType.values()].flat();
  // Has a seed of its own, so the picks depend only on the number and order of the items.
  const deletedRnd = createRandom("deleted");
  // At most six items are marked, as the same one can be hit twice and then keeps the later stamp.
  // For i = 5 it is 2024-06-15T10:35:00.000Z. The objects are shared with itemsByType, so the
  // marks reach the type files.
  for (let i = 0; i < 6; i++) all[deletedRnd.int(0, all.length - 1)].deletedAt = `2024-0${(i % 9) + 1}-1${i}T10:${String(i * 7).padStart(2, "0")}:00.000Z`;

  // Render icons
  const iconPngs = await mapLimit(icons, 16, async (job) => pngDataUrl(await svgToPng(job.svg, { colours: 64 })));
  // Relies on mapLimit returning the PNGs in the order of the jobs.
  icons.forEach((job, i) => iconUrl.set(job.key, iconPngs[i]));
  // Replaces the keys in the items themselves. This must come before the JSON below is made, and
  // it must run just once, because afterwards the fields no longer hold keys. A key that was not
  // queued would leave the image undefined.
  for (const item of all) {
    item.icon.image = iconUrl.get(item.icon.image)!;
    for (const skin of item.skins) skin.icon.image = iconUrl.get(skin.icon.image)!;
  }

  // Content files
  files.set("public/contents/categories.json", json(builtInCategories));
  // Every type gets a file. Local types are written as an empty list whatever was generated, and
  // so is a type without items.
  for (const { type } of types) files.set(`public/contents/${type.id}.json`, json(type.local ? [] : itemsByType.get(type.id) ?? []));
  const updRnd = createRandom("updates");
  // Takes one draw per item in catalog order, so adding an item changes the choice for those after
  // it.
  const dated = all.filter(() => updRnd.chance(0.12));
  const dates = ["2023-03-14T18:20:11.000Z", "2023-07-02T09:45:30.000Z", "2023-11-21T16:05:00.000Z", "2024-02-10T12:00:42.000Z", "2024-06-18T20:31:07.000Z", "2024-10-05T08:14:55.000Z", "2025-01-27T15:40:19.000Z"];
  // Deals the chosen items out in turn: with seven dates, numbers 0, 7 and 14 go to the first
  // update. No item lands in two updates, and the dates above must stay in ascending order;
  // content.test.ts checks both.
  const updates: ContentUpdate[] = dates.map((date, i) => ({ date, items: dated.filter((_, j) => j % dates.length === i).map((it) => ({ id: it.id })) }));
  files.set("public/updates/updates.json", json(updates));

  // App pictures ---------------------------------------------------------------------------
  assets.add("public/inv_2_model_bg.png", UI.modelBackgroundSvg({ x: 91, y: 53, w: 199, h: 297 }, "#4a5240", "#1f231b", UI.defaultTemplateSlots));
  // The canvas sizes here and the slots they leave open are checked by content.test.ts. Slots come
  // from the shared arrays, so the test and the picture cannot drift apart on positions.
  assets.add("public/inv_2.png", UI.frameOverlaySvg(680, 650, UI.defaultTemplateSlots, [{ x: 90, y: 98, w: 209, h: 241 }], { base: "#2a2d25", rim: "#6b7058" }));
  assets.add("public/EFT.png", UI.frameOverlaySvg(799, 748, UI.labelledTemplateSlots, [{ x: 376, y: 134, w: 228, h: 280 }], { base: "#1e1f1c", rim: "#4d4f47" }));
  assets.add("public/inv_metro_2.png", UI.recolourableBackgroundSvg(734, 649, UI.recolourableTemplateSlots, { x: 80, y: 98, w: 209, h: 241 }, { base: "#2c3327", cell: "#262b22", rim: "#7d8566", accent: "#9aa37a" }));
  assets.add("public/cell_bg.png", UI.cellBackgroundSvg());
  assets.add("public/chevron-left.png", UI.chevronSvg("left"));
  assets.add("public/chevron-right.png", UI.chevronSvg("right"));
  assets.add("public/logo.png", UI.logoSvg(512));
  assets.add("public/small_logo_white_RGB.png", UI.smallLogoWhiteSvg());
  // Text files go straight into the map without rendering. They ignore options.only at this point
  // and are removed at the end if it rejects them.
  for (const [name, svg] of Object.entries(UI.vectorIcons)) files.set(`public/${name}`, Buffer.from(svg));
  for (const code of UI.extraFlagCodes) for (const ratio of ["4x3", "1x1"] as const) files.set(`public/flags/${ratio}/${code}.svg`, Buffer.from(UI.flagSvg(code, ratio)));
  files.set("src/frame/flags/extraFlagIcons.css", Buffer.from(UI.extraFlagsCss()));

  // Filtering before rendering saves the costly part for layer pictures. Icons have already been
  // rendered regardless, since the type files embed them.
  const selected = options.only ? assets.jobs.filter((j) => options.only!(j.file)) : assets.jobs;
  // Layer pictures get 96 colours where icons get 64, unless the job asks for another number.
  const pngs = await mapLimit(selected, 16, (job) => svgToPng(job.svg, { colours: job.colours ?? 96 }));
  selected.forEach((job, i) => files.set(job.file, pngs[i]));
  if (!options.only || options.only("public/inv_metro_orange.webp")) {
    // Draws the same background as inv_metro_2.png in other colours. It bypasses the asset queue,
    // which produces PNG files, and encodes WebP itself.
    const metro = (colours: { base: string; cell: string; rim: string; accent: string }) =>
      sharp(Buffer.from(UI.recolourableBackgroundSvg(734, 649, UI.recolourableTemplateSlots, { x: 80, y: 98, w: 209, h: 241 }, colours))).webp({ quality: 82, effort: 4 }).toBuffer();
    files.set("public/inv_metro_orange.webp", await metro({ base: "#3a2a1a", cell: "#2b2017", rim: "#c07a2a", accent: "#e09a3a" }));
    files.set("public/inv_metro_gray.webp", await metro({ base: "#33363a", cell: "#26292c", rim: "#8e9399", accent: "#b8bdc3" }));
  }
  if (!options.only || options.only(placeholderModulePath)) {
    // Full RGBA, not palette PNGs: the editors draw them faintly over whatever lies beneath.
    const pngs = await Promise.all(placeholderNames.map((name) => sharp(Buffer.from(placeholderSvg(name))).ensureAlpha().png({ compressionLevel: 9, palette: false }).toBuffer()));
    // Pairs names and pictures by index, which holds because Promise.all keeps the order of
    // placeholderNames.
    const dataUrls = Object.fromEntries(placeholderNames.map((name, i) => [name, pngDataUrl(pngs[i])])) as Record<PlaceholderName, string>;
    files.set(placeholderModulePath, Buffer.from(placeholderModule(dataUrls)));
  }
  // The icon is embedded as a data URL in a source module, so this output lands under src and not
  // under public.
  if (!options.only || options.only(gameItemIconModulePath)) {
    const png = await sharp(Buffer.from(newGameItemIconSvg())).ensureAlpha().png({ compressionLevel: 9, palette: false }).toBuffer();
    files.set(gameItemIconModulePath, Buffer.from(newGameItemIconModule(pngDataUrl(png))));
  }
  // Each size is rendered from its own SVG and not scaled down from a larger picture.
  const favicon = await Promise.all([16, 32, 48].map(async (size) => ({ size, data: await sharp(Buffer.from(UI.logoSvg(size))).png().toBuffer() })));
  files.set("public/favicon.ico", UI.icoFile(favicon));
  // These producers build their complete set before the filter looks at it, so options.only limits
  // the result here but not the time spent. A path that is already in the map would be
  // overwritten.
  for (const [file, data] of await hexArtFiles()) if (!options.only || options.only(file)) files.set(file, data);
  for (const [file, data] of await roadMapFiles()) if (!options.only || options.only(file)) files.set(file, data);
  for (const [file, data] of await missionArtFiles()) if (!options.only || options.only(file)) files.set(file, data);
  for (const [file, data] of await battleArtFiles()) if (!options.only || options.only(file)) files.set(file, data);
  for (const [file, data] of await homeMenuFiles()) if (!options.only || options.only(file)) files.set(file, data);
  files.set("public/game/features.json", worldFeaturesFile());
  // Final sweep for entries added without a check, such as the JSON, flags, favicon and features.
  // After it, the map holds only paths that options.only accepts.
  if (options.only) for (const key of [...files.keys()]) if (!options.only(key)) files.delete(key);
  return files;
}

/**
 * Writes one file after another, creating folders as needed and overwriting what is there. It does
 * not delete, so a picture whose item id has changed stays on disk until it is removed by hand.
 */
export async function writeFiles(root: string, files: OutputFiles): Promise<void> {
  for (const [file, data] of files) {
    const target = path.join(root, file);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, data);
  }
}

/**
 * True only when this module is the script being run. Tests import generateContent from here, and
 * that import must not write files.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname);
if (isMain) {
  // The first command line argument sets the output root; without one it is two folders above this
  // module.
  const root = process.argv[2] ?? path.resolve(path.dirname(new URL(import.meta.url).pathname), "../..");
  const files = await generateContent();
  await writeFiles(root, files);
  console.log(`Wrote ${files.size} files under ${root}`);
}
