/*
 * Checks how a catalog is turned into content files and then into a ZIP archive. Small made-up
 * catalogs cover order, grouping and JSON formatting, while one case compares the output with the
 * real content files on disk, so it depends on their current state.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { unzipSync, strFromU8 } from "fflate";
import { describe, expect, it } from "vitest";
import type { CatalogCategory, CatalogItem } from "../../frame/content/catalogTypes";
import { archiveCatalog, catalogFiles } from "./catalogFiles";

/**
 * Resolved from this test's folder, so the working directory of the test run does not matter.
 */
const contents = path.resolve(__dirname, "../../../public/contents");
const shipped = (name: string) => readFileSync(path.join(contents, name), "utf8");

/**
 * The types span two categories, so the expected file order also proves that categories are walked
 * in turn.
 */
const categories: CatalogCategory[] = [
  { id: "c1", name: { en: "Weapons", ru: "Оружие" }, types: [{ id: "t-a", name: { en: "A" }, size: "large", subtypes: [] }, { id: "t-b", name: { en: "B" }, size: "large", subtypes: [] }] },
  { id: "c2", name: { en: "Items" }, iconSize: { width: 144, height: 70 }, types: [{ id: "t-c", name: { en: "C" }, size: "small", subtypes: [], local: true }] },
];

/**
 * Fields in extra come last and override the defaults.
 */
const item = (id: CatalogItem["id"], typeId: string, extra: Partial<CatalogItem> = {}): CatalogItem => ({ id, typeId, name: { en: `Item ${id}` }, icon: { image: "i", width: 1, height: 1 }, skins: [], ...extra });

describe("catalogFiles", () => {
  it("writes every type in category order, then the categories; an empty type is [] and an unknown type is in no file", () => {
    // Item 2 has a type that no category lists, t-a and t-c have no items, and item 3 is
    // soft-deleted but must still be written.
    const files = catalogFiles([item(1, "t-b"), item(2, "t-gone"), item(3, "t-b", { deletedAt: "2025-01-02T03:04:05.000Z" })], categories);
    expect(files.map((file) => file.name)).toEqual(["t-a.json", "t-b.json", "t-c.json", "categories.json"]);
    expect(files[0].text).toBe("[]");
    expect(JSON.parse(files[1].text).map((entry: CatalogItem) => [entry.id, entry.deletedAt])).toEqual([
      [1, undefined],
      [3, "2025-01-02T03:04:05.000Z"],
    ]);
    expect(files.some((file) => file.text.includes("t-gone"))).toBe(false);
  });

  it("indents by two spaces, keeps non-ASCII text, leaves out fields without a value and ends without a line break", () => {
    // The cast lets a null past the type, as both null and undefined fields must vanish from the
    // text, nested ones included.
    const [, b] = catalogFiles([item(1, "t-b", { name: { en: "Пуля «Т»", ru: undefined }, author: undefined, producer: null as unknown as string })], categories);
    expect(b.text).toBe('[\n  {\n    "id": 1,\n    "typeId": "t-b",\n    "name": {\n      "en": "Пуля «Т»"\n    },\n    "icon": {\n      "image": "i",\n      "width": 1,\n      "height": 1\n    },\n    "skins": []\n  }\n]');
  });

  it("reproduces the shipped content files byte for byte from the shipped catalog", () => {
    const shippedCategories: CatalogCategory[] = JSON.parse(shipped("categories.json"));
    const types = shippedCategories.flatMap((category) => category.types);
    // Items are gathered type by type, and grouping them again must restore each file's own order.
    // The extra file in the count below is categories.json.
    const items: CatalogItem[] = types.flatMap((type) => JSON.parse(shipped(`${type.id}.json`)));
    const files = catalogFiles(items, shippedCategories);
    expect(files).toHaveLength(types.length + 1);
    for (const file of files) expect(file.text, file.name).toBe(shipped(file.name));
  });
});

describe("archiveCatalog", () => {
  it("packs the files as stored entries at the archive's root", async () => {
    const blob = await archiveCatalog([item(1, "t-a")], categories);
    const bytes = new Uint8Array(await blob.arrayBuffer());
    const entries = unzipSync(bytes);
    expect(Object.keys(entries)).toEqual(["t-a.json", "t-b.json", "t-c.json", "categories.json"]);
    expect(strFromU8(entries["categories.json"])).toBe(JSON.stringify(categories, null, 2));
    // Every local file header names method 0 (stored).
    const view = new DataView(bytes.buffer);
    // Walks from one local header to the next: 30 fixed bytes, then the name, the extra field and
    // the data, whose lengths are read from the header. For "t-a.json" the name adds 8 bytes. The
    // loop ends at the central directory, which has another signature.
    let offset = 0;
    const methods: number[] = [];
    while (view.getUint32(offset, true) === 0x04034b50) {
      methods.push(view.getUint16(offset + 8, true));
      const size = view.getUint32(offset + 18, true);
      offset += 30 + view.getUint16(offset + 26, true) + view.getUint16(offset + 28, true) + size;
    }
    // One zero for each of the three type files and one for categories.json.
    expect(methods).toEqual([0, 0, 0, 0]);
  });
});
