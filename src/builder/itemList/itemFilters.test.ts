/*
 * Exercises `filterAndSortItems` on small hand-made catalogs, comparing the ids or names that come
 * out. The helpers build an item or a set of inputs from defaults, so that a case spells out only
 * the fields it depends on. The filter cases share one catalog, while the sorting cases bring
 * their own, listed out of order so that both the sort and its stability show.
 */
import { describe, expect, it } from "vitest";
import type { CatalogItem, LocalizedText } from "../../frame/content/catalogTypes";
import { countryOrder } from "./countries";
import { filterAndSortItems, type ItemFilterInputs } from "./itemFilters";

function item(id: number, fields: Partial<CatalogItem> = {}): CatalogItem {
  // By default an item has no pack, producer or properties. `fields` is spread last, so it can
  // replace any default, the name included.
  return { id, typeId: "t", name: { en: `item ${id}` }, icon: { image: "", width: 10, height: 10 }, skins: [], ...fields };
}

const english = (text: LocalizedText) => text.en;
/**
 * Falls back to English when the Russian text is missing or empty.
 */
const russian = (text: LocalizedText) => text.ru || text.en;

function inputs(fields: Partial<ItemFilterInputs> = {}): ItemFilterInputs {
  // The countries stay in English order even when a case passes another `translate`; a case that
  // needs a different order must pass `countries` as well.
  return { filters: {}, sorting: "default", translate: english, listedMods: undefined, countries: countryOrder(english), ...fields };
}

const ids = (items: CatalogItem[]) => items.map((entry) => entry.id);

describe("filterAndSortItems: filters", () => {
  // Item 5 is soft-deleted and so appears in no expected result, although its pack and producer
  // match several filters. Items 2 and 4 cover the two forms of a missing year: 0 and no
  // properties at all.
  const catalog = [
    item(1, { packId: "base", producer: "de", properties: { year: 1995 } }),
    item(2, { producer: "unk", properties: { year: 0 } }),
    item(3, { packId: "mod-a", producer: "de", properties: { year: 1975 } }),
    item(4, { packId: "marrowickRus", producer: "su" }),
    item(5, { packId: "base", producer: "de", deletedAt: "2024-01-01T00:00:00.000Z" }),
    item(6, { packId: "mod-b", producer: "", properties: { year: 1990 } }),
  ];

  // Year limits are compared by calendar year alone: a start in June 1990 still keeps item 6 from
  // 1990. In the reversed range every item with a year fails one of the two limits, so only items
  // 2 and 4 are left.
  it.each([
    ["no filter (deleted items still go)", {}, [1, 2, 3, 4, 6]],
    ["pack base keeps items without a pack", { packs: ["base"] }, [1, 2]],
    ["two packs", { packs: ["base", "mod-b"] }, [1, 2, 6]],
    ["country", { country: "de" }, [1, 3]],
    ["country with non-fiction", { country: "de", nonFictionOnly: true }, [1, 3]],
    ["non-fiction keeps empty and missing producers", { nonFictionOnly: true }, [1, 3, 4, 6]],
    ["year from 1990 keeps items without a year and year 0", { yearStart: new Date(1990, 5, 1) }, [1, 2, 4, 6]],
    ["year from 1990 to 1980 leaves only items without a year", { yearStart: new Date(1990, 0, 1), yearEnd: new Date(1980, 11, 31) }, [2, 4]],
    ["year to 1975 counts the calendar year only", { yearEnd: new Date(1975, 0, 1) }, [2, 3, 4]],
  ])("%s", (_, filters, expected) => {
    expect(ids(filterAndSortItems(catalog, inputs({ filters })))).toEqual(expected);
  });

  it("keeps only items of listed mods, and nothing while the mod list is absent", () => {
    const filters = { modItemsOnly: true };
    expect(filterAndSortItems(catalog, inputs({ filters, listedMods: undefined }))).toEqual([]);
    // Item 6 belongs to a pack that is not in the list, item 2 has no pack, and the listed "other"
    // matches no item.
    expect(ids(filterAndSortItems(catalog, inputs({ filters, listedMods: [{ id: "mod-a" }, { id: "other" }] })))).toEqual([3]);
    expect(filterAndSortItems(catalog, inputs({ filters, listedMods: [] }))).toEqual([]);
  });
});

describe("filterAndSortItems: sorting", () => {
  it("sorts by year, putting items without a year (or year 0) last in their order", () => {
    const catalog = [
      item(1, { properties: { year: 0 } }),
      item(2, { properties: { year: 2001 } }),
      item(3),
      item(4, { properties: { year: 1941 } }),
      item(5, { properties: { singleHanded: true } }),
      item(6, { properties: { year: 2001 } }),
    ];
    // 1941 comes first, then the two items from 2001 in list order, then 1, 3 and 5, whose missing
    // years count as equal and so keep their order too.
    expect(ids(filterAndSortItems(catalog, inputs({ sorting: "year" })))).toEqual([4, 2, 6, 1, 3, 5]);
  });

  it("sorts by country order: unknown and empty producers first, fictional after every real country", () => {
    const catalog = [
      item(1, { producer: "unk" }),
      item(2, { producer: "us" }),
      item(3, { producer: "" }),
      item(4, { producer: "af" }),
      item(5),
      item(6, { producer: "xx" }),
      item(7, { producer: "zw" }),
    ];
    // Items 3, 5 and 6 have no place in the country order and share the key -1, which puts them
    // before "af" at position 0.
    expect(ids(filterAndSortItems(catalog, inputs({ sorting: "country" })))).toEqual([3, 5, 6, 4, 2, 7, 1]);
  });

  it("sorts the country order by the names of the current locale", () => {
    const order = countryOrder(russian).map((entry) => entry.code);
    expect(order.slice(0, 3)).toEqual(["au", "at", "az"]);
    // Both Russian names begin with the same letter, so the second letter decides.
    expect(order.indexOf("gdr")).toBeLessThan(order.indexOf("de"));
    expect(order.at(-1)).toBe("unk");
    expect(countryOrder(english).slice(0, 2).map((entry) => entry.code)).toEqual(["af", "al"]);
  });

  // Lower-casing makes "A" and "a" equal, so they keep their list order, while "é" has a higher
  // code than "z". In the same way "ё" has a higher code than "я", which puts "Ёж" last.
  it.each([
    ["code units after lower-casing, not by collation", english, ["b", "A", "a", "Z", "é", "_"], ["_", "A", "a", "b", "Z", "é"]],
    ["the Russian names in the Russian locale", russian, ["Ёж", "Автомат", "Яблоко", "берет"], ["Автомат", "берет", "Яблоко", "Ёж"]],
  ])("sorts names by %s", (_, translate, names, expected) => {
    // In the Russian case the English names z0, z1 and so on follow the list order, so a sort that
    // used them would leave the list unchanged and fail.
    const catalog = names.map((name, index) => item(index, translate === english ? { name: { en: name } } : { name: { en: `z${index}`, ru: name } }));
    const sorted = filterAndSortItems(catalog, inputs({ sorting: "name", translate }));
    expect(sorted.map((entry) => translate(entry.name))).toEqual(expected);
  });

  it("keeps the list order with the default sorting and for equal keys", () => {
    const catalog = [item(3, { name: { en: "same" } }), item(1, { name: { en: "Same" } }), item(2, { name: { en: "other" } })];
    expect(ids(filterAndSortItems(catalog, inputs()))).toEqual([3, 1, 2]);
    // "same" and "Same" have equal keys, so item 3 stays ahead of item 1 despite its higher id.
    expect(ids(filterAndSortItems(catalog, inputs({ sorting: "name" })))).toEqual([2, 3, 1]);
  });
});
