/*
 * Checks the generated files under public as they stand on disk; the generator itself is not run
 * here. Each type's JSON is parsed once while the module loads, so a missing or malformed file
 * fails the whole suite before a test starts. The first group walks the parsed items and follows
 * their model paths to the pictures, the second checks fixed picture paths and sizes, and the
 * third decodes the template pictures to find opaque pixels inside slots. The groups share nothing
 * but the module constants and can run in any order.
 */
import { existsSync, readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { defaultTemplateSlots, labelledTemplateSlots, type Slot } from "./art/ui";
import { builtInCategories } from "../../src/frame/content/builtInCategories";
import type { CatalogItem, ContentUpdate, ItemModel } from "../../src/frame/content/catalogTypes";
import { itemModelImageKeys, weaponPresetNames } from "../../src/frame/content/catalogTypes";

const publicDir = path.resolve(__dirname, "../../public");
const read = (file: string) => JSON.parse(readFileSync(path.join(publicDir, file), "utf8"));
/**
 * Carries the category's icon limit down to its types, because the tests look a type up by id and
 * no longer see its category.
 */
const types = builtInCategories.flatMap((c) => c.types.map((t) => ({ ...t, iconSize: c.iconSize })));
/**
 * Keyed by type id. The cast checks nothing at run time, which is why the tests below probe even
 * basic fields such as the names.
 */
const contents = new Map(types.map((t) => [t.id, read(`contents/${t.id}.json`) as CatalogItem[]]));
const allItems = [...contents.values()].flat();

/**
 * Picture fields that a model of each type must fill. An empty list demands nothing, though a path
 * that is set is still checked for existence and size. Because this is a full Record, a new model
 * type does not compile until it has an entry here.
 */
const requiredPictures: Record<ItemModel["type"], (keyof ItemModel)[]> = {
  clothes: ["imgBody", "imgUnarmed", "imgArmedLeft", "imgArmedRight"],
  weapon: ["imgBody"],
  item: ["imgBody"],
  backpack: ["imgBody"],
  armor: [],
  patch: [],
  mask: ["imgBody"],
  helmet: ["imgBody"],
  footwear: ["imgBody"],
  gloves: ["imgUnarmed", "imgArmedLeft", "imgArmedRight"],
  lowerBody: ["imgBody"],
};

/**
 * Reads the size from the PNG header without decoding. An 8-byte signature, a 4-byte length and
 * the 4-byte IHDR tag come first, so the big-endian width starts at byte 16 and the height at byte
 * 20.
 */
const pngSize = (file: string) => {
  const data = readFileSync(file);
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
};

describe("built-in content files", () => {
  it("ship the category tree of the app", () => {
    // toEqual ignores properties whose value is undefined, so optional fields that JSON drops do
    // not count as a difference.
    expect(read("contents/categories.json")).toEqual(builtInCategories);
    expect(contents.get("type_saved_weapon")).toEqual([]);
    // Both sides are sorted because the order of a directory listing carries no meaning. Comparing
    // whole lists also catches a file left behind by a type that is gone.
    expect(readdirSync(path.join(publicDir, "contents")).sort()).toEqual([...types.map((t) => `${t.id}.json`), "categories.json"].sort());
  });

  it("hold over a thousand items with unique ids, each in the file of its type", () => {
    expect(allItems.length).toBeGreaterThanOrEqual(1000);
    const ids = allItems.map((i) => i.id);
    // A Set compares without conversion, so the number 105 and the string "105" would pass as two
    // ids.
    expect(new Set(ids).size).toBe(ids.length);
    for (const [typeId, items] of contents) for (const item of items) expect(item.typeId).toBe(typeId);
    // Two forms of id must stay in the data: some 21-character strings, and numbers for more than
    // half of the items.
    expect(ids.some((id) => typeof id === "string" && /^[A-Za-z0-9_-]{21}$/.test(id))).toBe(true);
    expect(ids.filter((id) => typeof id === "number").length).toBeGreaterThan(ids.length / 2);
  });

  it("give every item the fields readers rely on", () => {
    for (const item of allItems) {
      // An unknown typeId leaves type undefined, and the iconSize access below then throws, which
      // also fails the test.
      const type = types.find((t) => t.id === item.typeId)!;
      expect(item.name.en, String(item.id)).toBeTruthy();
      expect(item.name.ru).toBeTruthy();
      expect(Array.isArray(item.skins)).toBe(true);
      expect(item.icon.image).toMatch(/^data:image\/png;base64,/);
      // A category without iconSize falls back to 584 × 240, the same bounds that generate.ts uses
      // when it scales weapon icons.
      const limit = type.iconSize ?? { width: 584, height: 240 };
      expect(item.icon.width).toBeLessThanOrEqual(limit.width);
      expect(item.icon.height).toBeLessThanOrEqual(limit.height);
      if (item.subtypeId !== undefined) expect(type.subtypes.map((s) => s.id)).toContain(item.subtypeId);
      if (item.packId !== undefined) expect(["base", "marrowickRus", "marrowickBar"]).toContain(item.packId);
      // Date.parse gives NaN for text it cannot read, so this accepts any parseable date and not
      // just the ISO form.
      if (item.deletedAt !== undefined) expect(Number.isNaN(Date.parse(item.deletedAt))).toBe(false);
      // A skin's id is its position: three skins must have ids 0, 1 and 2. Taking one out of the
      // middle means renumbering those after it.
      item.skins.forEach((skin, i) => expect(skin.id).toBe(i));
    }
  });

  it("cover the forms that readers must handle", () => {
    // These checks guard the variety of the data, not its correctness. A change to the generator's
    // seeds or probabilities can make a rare form vanish, and this test then fails.
    const producers = new Set(allItems.map((i) => i.producer));
    expect(producers).toContain("unk");
    expect(producers).toContain("su");
    expect(producers).toContain("gdr");
    expect(producers).toContain("");
    // Differs from the check for "" above: here the producer field is absent altogether.
    expect(allItems.some((i) => i.producer === undefined)).toBe(true);
    expect(allItems.some((i) => i.packId === undefined)).toBe(true);
    expect(allItems.some((i) => i.name.cn)).toBe(true);
    expect(allItems.some((i) => i.properties?.year === undefined)).toBe(true);
    expect(allItems.some((i) => i.properties?.singleHanded)).toBe(true);
    expect(allItems.filter((i) => i.deletedAt).length).toBeGreaterThan(0);
    expect(allItems.some((i) => i.skins.some((s) => typeof s.name === "string"))).toBe(true);
    expect(allItems.some((i) => i.model?.type === "clothes" && i.model.bodySkinPattern && i.model.armsSkinPattern)).toBe(true);
  });

  it("give every item of a drawn type a model whose pictures exist at the frame size", () => {
    for (const item of allItems) {
      const type = types.find((t) => t.id === item.typeId)!;
      // A type without modelType is not drawn on the character, so its items may lack a model.
      if (!type.modelType) continue;
      expect(item.model?.type, String(item.id)).toBe(type.modelType);
      for (const key of requiredPictures[item.model!.type]) expect(item.model![key], `${item.id} ${key}`).toBeTruthy();
      // Skins are checked for the paths they do set, but not against requiredPictures, since a
      // skin may replace just some of the item's pictures.
      const models = [item.model!, ...item.skins.map((s) => s.model ?? {})];
      for (const model of models)
        for (const key of itemModelImageKeys) {
          const value = model[key];
          if (!value) continue;
          expect(value).toMatch(/^\/base\/model\//);
          // path.join keeps publicDir although value starts with a slash. path.resolve would treat
          // value as absolute and drop publicDir.
          const file = path.join(publicDir, value);
          expect(existsSync(file), value).toBe(true);
          expect(pngSize(file)).toEqual({ width: 149, height: 241 });
        }
      // A stock weapon points at the picture shared by its preset, so AK must give
      // /base/model/weapon_/w_AK.png. CUSTOM weapons have files of their own.
      if (item.model!.type === "weapon" && item.model!.name !== "CUSTOM") expect(item.model!.imgBody).toBe(`/base/model/weapon_/w_${item.model!.name}.png`);
    }
  });

  it("keep a dated update history, oldest first, naming catalog items", () => {
    const updates = read("updates/updates.json") as ContentUpdate[];
    expect(updates.length).toBeGreaterThan(3);
    const dates = updates.map((u) => u.date);
    // ISO timestamps of one format sort as text in time order. The copy matters: sort works in
    // place, so without it both sides would be the same sorted array and the check could not fail.
    expect([...dates].sort()).toEqual(dates);
    const known = new Set(allItems.map((i) => i.id));
    const named = updates.flatMap((u) => u.items.map((i) => i.id));
    for (const id of named) expect(known.has(id)).toBe(true);
    // A repeated id would be logged at every start; repeats are kept to the test fixtures.
    expect(new Set(named).size).toBe(named.length);
  });

  it("stay small enough for a phone", () => {
    // Adds up uncompressed file sizes; the limit is 15 MiB, or 15,728,640 bytes. The folder must
    // stay flat, because reading a subdirectory as a file throws.
    const total = readdirSync(path.join(publicDir, "contents")).reduce((sum, f) => sum + readFileSync(path.join(publicDir, "contents", f)).length, 0);
    expect(total).toBeLessThan(15 * 1024 * 1024);
  });
});

describe("pictures named by the app", () => {
  const heads = ["head_a", "head_b", "head_c", "head_d", "head_e", "head_f", "head_g", "head_h", "head_female_1", "head_female_2", "head_black_0"].map((h) => `/base/model/head_/${h}.png`);
  const layerPictures = [
    ...heads,
    "/base/model/body_/c_nude.png", "/base/model/body_/c_nude_female_1.png", "/base/model/body_/c_nude_female_2.png",
    "/base/model/unarmed_/u_nude.png", "/base/model/unarmed_/u_nude_female.png", "/base/model/armed_/a_nude_right.png", "/base/model/armed_/a_nude_left.png",
    "/base/model/armed_/a_nude_female.png", "/base/model/armed_/a_nude.png",
    "/base/model/character/body_black_0.png", "/base/model/character/unarmed_black_0.png", "/base/model/character/armed_right_black_0.png", "/base/model/character/armed_left_black_0.png",
    ...["A", "B", "C", "D", "E"].map((l) => `/base/model/character/cloth_body_black_${l}.png`),
    ...["A", "B"].flatMap((l) => [`/base/model/character/cloth_unarmed_black_${l}.png`, `/base/model/character/cloth_armed_right_black_${l}.png`]),
    "/base/model/character/cloth_armed_left_black_A.png",
    ...weaponPresetNames.map((n) => `/base/model/weapon_/w_${n}.png`),
  ];
  // The frame size must match exactly, as with the model pictures of the catalog items. A missing
  // file fails here too, since pngSize cannot read it.
  it.each(layerPictures)("%s is a 149 × 241 layer picture", (file) => {
    expect(pngSize(path.join(publicDir, file))).toEqual({ width: 149, height: 241 });
  });

  it.each([
    ["/inv_2.png", 680, 650], ["/EFT.png", 799, 748], ["/inv_metro_2.png", 734, 649], ["/inv_2_model_bg.png", 199, 297], ["/cell_bg.png", 70, 70],
  ])("%s has its template size", (file, width, height) => {
    // These sizes are repeated in the generator's drawing calls, so a template is resized in both
    // places.
    expect(pngSize(path.join(publicDir, file))).toEqual({ width, height });
  });

  it.each([
    "/inv_metro_orange.webp", "/inv_metro_gray.webp", "/close_400_black.svg", "/gear.svg", "/arrow_drop_down_FILL0_wght400_GRAD0_opsz48.svg",
    "/arrow_right_FILL0_wght400_GRAD0_opsz48.svg", "/delete_FILL0_wght400_GRAD0_opsz40.svg", "/chevron-left.png", "/chevron-right.png",
    "/logo.png", "/small_logo_white_RGB.png", "/favicon.ico", "/flags/4x3/su.svg", "/flags/1x1/gdr.svg", "/flags/4x3/unk.svg",
  ])("%s exists", (file) => {
    expect(existsSync(path.join(publicDir, file))).toBe(true);
  });
});

describe("template pictures", () => {
  /** The pixels of a slot rectangle that are not fully transparent in a picture placed at (dx, dy). */
  async function coveredPixels(file: string, slots: Slot[], dx = 0, dy = 0) {
    // ensureAlpha guarantees four bytes per pixel even for a picture stored without transparency;
    // the index arithmetic below depends on that.
    const { data, info } = await sharp(path.join(publicDir, file)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const covered: string[] = [];
    for (const slot of slots) {
      // Slots are in template coordinates, so subtracting the offset gives picture coordinates,
      // clamped to the picture. With dx = 91 and a 199 wide picture, a slot at x = 80 of width 70
      // is scanned from 0 up to 59. A slot wholly outside gives an empty loop.
      for (let y = Math.max(0, slot.y - dy); y < Math.min(info.height, slot.y - dy + slot.h!); y++) {
        for (let x = Math.max(0, slot.x - dx); x < Math.min(info.width, slot.x - dx + slot.w!); x++) {
          // Byte 3 of a pixel is its alpha. In a 680 wide picture, pixel (2, 1) has it at (680 +
          // 2) * 4 + 3 = 2731. The message converts back to template coordinates.
          if (data[(y * info.width + x) * 4 + 3] > 0) covered.push(`${slot.x},${slot.y}: ${x + dx},${y + dy}`);
        }
      }
    }
    return covered;
  }

  it.each([
    ["inv_2.png", defaultTemplateSlots],
    ["EFT.png", labelledTemplateSlots],
  ])("%s leaves every slot open: no rim or rivet crosses one", async (file, slots) => {
    // Cutting the list to five keeps a failure readable; it is empty only when no pixel is
    // covered.
    expect((await coveredPixels(file, slots)).slice(0, 5)).toEqual([]);
  });

  it("the default template's model background leaves the slots it overlaps open", async () => {
    // The offset 91, 53 is the position that generate.ts passes when it draws this background, and
    // the two must change together.
    expect((await coveredPixels("inv_2_model_bg.png", defaultTemplateSlots, 91, 53)).slice(0, 5)).toEqual([]);
  });
});
