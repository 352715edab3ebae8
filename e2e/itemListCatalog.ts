/*
 * Holds a small fixed catalog and feeds it to the app by answering its file requests inside
 * Playwright. item fills in common defaults, the arrays collect the items of a type, catalogFiles
 * maps file names to those arrays, and serveItemListCatalog answers requests from that map. It has
 * to be called before the page loads, or the first requests go past it. The item list tests
 * compare exact ids, so the order and values here are part of their expectations.
 */
import type { Page } from "@playwright/test";

// A small catalog served in place of the built-in files, so the item list tests know every item.
// Type ids are built-in ones, since the app reads one file per built-in type.
export const types = {
  rifles: "BZimlPgoqG9ciSWioG9Hb",
  pistols: "9hDJVS9XtoYHcp-d3fEIV",
  food: "g2N_wsjQPRID3Xog3ay5b",
  medicine: "N-cEZPirzuxolNPN4D-Dj",
  clothes: "_19UeT70I3E15d19UzCTW",
};

/**
 * "unused" and "drinks" are declared by a type but carried by no item, so the tests can check that
 * empty subtypes stay out of the tree.
 */
export const subtypes = { ak: "ak", bullpup: "bullpup", ar: "ar", unused: "unused", cans: "cans", drinks: "drinks" };

/** A labelled picture, so screenshots show which item a cell holds. */
export function icon(label: string, width = 120, height = 50, colour = "#5d6b4a") {
  // Encoding is needed because the # of a colour would otherwise start a URL fragment and cut the
  // picture short. The label enters the SVG unescaped, so it must not hold < or &.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" rx="6" fill="${colour}"/><text x="50%" y="55%" font-size="14" font-family="sans-serif" fill="white" text-anchor="middle">${label}</text></svg>`;
  return { image: `data:image/svg+xml,${encodeURIComponent(svg)}`, width, height };
}

/**
 * The open record part lets an item carry optional fields such as subtypeId or deletedAt without
 * declaring them.
 */
type Item = Record<string, unknown> & { id: number | string; typeId: string; name: Record<string, string> };

function item(id: number | string, typeId: string, en: string, fields: Record<string, unknown> = {}): Item {
  // The fields are spread last, so they replace the defaults. A given name replaces the whole name
  // object and has to repeat the English text, while the default icon is still labelled from en.
  return { id, typeId, name: { en }, icon: icon(en), skins: [], packId: "base", ...fields };
}

/**
 * The tree follows this order, and the builder starts on the first type, so moving an entry
 * changes what the tests see. "Empty category" has no types and must not appear.
 */
export const categories = [
  {
    id: "weapons",
    name: { en: "Weapons", ru: "Оружие" },
    types: [
      {
        id: types.rifles,
        name: { en: "Assault rifles", ru: "Автоматы" },
        modelType: "weapon",
        size: "medium",
        subtypes: [
          { id: subtypes.ak, name: { en: "AK", ru: "АК" } },
          { id: subtypes.bullpup, name: { en: "Bullpup layout", ru: "Буллпап" } },
          { id: subtypes.ar, name: { en: "AR" } },
          { id: subtypes.unused, name: { en: "Unused subtype" } },
        ],
      },
      { id: types.pistols, name: { en: "Pistol", ru: "Пистолеты" }, modelType: "weapon", size: "medium", subtypes: [{ id: "revolvers", name: { en: "Revolvers" } }] },
      { id: "type_saved_weapon", name: { en: "Saved weapons", ru: "Сохранённое оружие" }, modelType: "weapon", size: "medium", subtypes: [], local: true },
    ],
  },
  { id: "nothing", name: { en: "Empty category" }, types: [] },
  {
    id: "items",
    name: { en: "Items", ru: "Предметы" },
    types: [
      { id: types.food, name: { en: "Nutrition", ru: "Питание" }, size: "small", subtypes: [{ id: subtypes.cans, name: { en: "Cans", ru: "Консервы" } }, { id: subtypes.drinks, name: { en: "Drinks" } }] },
      { id: types.medicine, name: { en: "Medicine", ru: "Медицина" }, size: "small", subtypes: [] },
      { id: types.clothes, name: { en: "Clothes", ru: "Одежда" }, modelType: "clothes", size: "small", subtypes: [] },
    ],
  },
];

/**
 * The rifles carry the edge cases: 4 has the fiction producer, 5 is deleted, 6 has an empty
 * producer and year 0, and 7 has no Russian name and comes from another pack.
 */
export const rifles: Item[] = [
  item(1, types.rifles, "Kalashnikov AK-47", {
    name: { en: "Kalashnikov AK-47", ru: "Автомат Калашникова" },
    subtypeId: subtypes.ak,
    producer: "su",
    properties: { year: 1947 },
    author: "Mikhail",
    skins: [
      { id: 0, icon: icon("AK desert", 120, 50, "#b08d57"), name: { en: "AK desert camo" } },
      { id: 1, icon: icon("AK snow", 120, 50, "#9aa7b0"), name: { en: "AK snow camo" }, author: "Winter studio" },
    ],
  }),
  item(2, types.rifles, "Steyr AUG", { name: { en: "Steyr AUG", ru: "Штайр AUG" }, subtypeId: subtypes.bullpup, producer: "at", properties: { year: 1977 } }),
  item(3, types.rifles, "Colt M16", { name: { en: "Colt M16", ru: "Кольт M16" }, subtypeId: subtypes.ar, producer: "us", properties: { year: 1964 } }),
  item(4, types.rifles, "Plasma blaster", { name: { en: "Plasma blaster", ru: "Бластер" }, producer: "unk", properties: { year: 2077 } }),
  item(5, types.rifles, "Deleted rifle", { subtypeId: subtypes.ak, producer: "su", deletedAt: "2024-03-01T10:00:00.000Z" }),
  item(6, types.rifles, "Yolka carbine", { name: { en: "Yolka carbine", ru: "Ёлочка" }, producer: "", properties: { year: 0 } }),
  item(7, types.rifles, "Extra pack rifle", { packId: "marrowickRus", producer: "ru", properties: { year: 2012 } }),
];

/**
 * Neither pistol has a subtypeId, which leaves the type's Revolvers subtype empty. Item 20 has no
 * Russian name, so a Cyrillic search can reach it only through the English one.
 */
export const pistols: Item[] = [
  item(20, types.pistols, "Hunting pistol", { producer: "de", properties: { year: 1990 } }),
  item(21, types.pistols, "Makarov PM", { name: { en: "Makarov PM", ru: "Пистолет Макарова" }, producer: "su", properties: { year: 1951 } }),
];

/** A long type, to scroll through. */
export const food: Item[] = [
  item(40, types.food, "Tushonka", { name: { en: "Tushonka", ru: "Тушёнка" }, subtypeId: subtypes.cans }),
  ...Array.from({ length: 400 }, (_, index) =>
    item(100 + index, types.food, `Ration ${index + 1}`, { name: { en: `Ration ${index + 1}`, ru: `Паёк ${index + 1}` }, icon: icon(`Ration ${index + 1}`, 60, 40, "#6b5a4a") }),
  ),
];

/**
 * The keys are bare file names, as the route handler looks them up. Medicine and clothes have no
 * entry and so come back as empty lists.
 */
export const catalogFiles: Record<string, unknown> = {
  "categories.json": categories,
  [`${types.rifles}.json`]: rifles,
  [`${types.pistols}.json`]: pistols,
  [`${types.food}.json`]: food,
};

/** Serves this catalog instead of the built-in files; every other type file holds no item. */
export async function serveItemListCatalog(page: Page, files: Record<string, unknown> = catalogFiles): Promise<void> {
  await page.route("**/contents/*.json", (route) => {
    // The last path segment is the key, so the folder that holds contents does not matter.
    const name = new URL(route.request().url()).pathname.split("/").pop()!;
    // An unknown file gets an empty list instead of an error, so types without items still load.
    return route.fulfill({ json: files[name] ?? [] });
  });
  // An empty list of updates leaves the catalog as it is served here.
  await page.route("**/updates/updates.json", (route) => route.fulfill({ json: [] }));
}
