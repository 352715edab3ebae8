import { icon } from "./itemListCatalog";
import { webApiBaseUrl, type WebApi } from "./webApi";

// Community mods as the web API lists them, with packs and banners served by the web-API double.

export const nutritionTypeId = "g2N_wsjQPRID3Xog3ay5b";
export const pistolTypeId = "9hDJVS9XtoYHcp-d3fEIV";

const themes = ["Desert", "Arctic", "Jungle", "Urban", "Night", "Alpine", "Coastal", "Steppe", "Forest"];
export const authors = ["Alice Marsh", "Boris Kell", "Chen Wu", "Dara Osei", "Emil Stone"];

export type ListedMod = {
  id: string;
  name: string;
  modName?: { en: string; ru?: string };
  description: string;
  modDescription?: { en: string; ru?: string };
  authorName: string;
  bannerImage?: string;
  updatedAt: string;
  rating: number;
  ratingsCount: number;
  url: string;
};

const pad = (n: number) => String(n).padStart(2, "0");

/** The shown name of mod number n. */
export const modTitle = (n: number) => `${themes[(n - 1) % themes.length]} kit ${n}`;

/**
 * `count` mods "mod-01", "mod-02", …, numbered in the list's order. Mod 1 has no banner and mod 2 no
 * translated name, so its card shows its plain `name`; the others show their `modName`.
 */
export function listedMods(webApi: WebApi, count = 45): ListedMod[] {
  return Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    const id = `mod-${pad(n)}`;
    const title = modTitle(n);
    return {
      id,
      name: n === 2 ? "plain-name-of-mod-2" : title.toLowerCase().replaceAll(" ", "-"),
      ...(n === 2 ? {} : { modName: { en: title, ru: `Набор ${n}` } }),
      description: `Plain description ${n}`,
      ...(n === 2 ? {} : { modDescription: { en: `Gear for the ${title.toLowerCase()} loadouts.` } }),
      authorName: authors[(n - 1) % authors.length],
      ...(n === 1 ? {} : { bannerImage: `${webApiBaseUrl}${webApi.bannerPath}/${id}.svg` }),
      updatedAt: new Date(Date.UTC(2024, 0, n, 12)).toISOString(),
      rating: n % 6,
      ratingsCount: n % 4 === 0 ? 0 : n * 3,
      url: `${webApiBaseUrl}${webApi.packPath}/${id}.json`,
    };
  });
}

/** The items of mod number n's pack: a ration and a pistol, and a withdrawn item that carries `deletedAt`. */
export function packItems(n: number) {
  const author = authors[(n - 1) % authors.length];
  return [
    { id: `ration-${n}`, typeId: nutritionTypeId, name: { en: `Zephyr ration ${n}` }, icon: icon(`Ration ${n}`, 60, 40, "#8a6d3b"), skins: [], author },
    { id: `withdrawn-${n}`, typeId: nutritionTypeId, name: { en: `Withdrawn ration ${n}` }, icon: icon("Withdrawn", 60, 40), skins: [], author, deletedAt: "2024-03-01T10:00:00.000Z" },
    { id: `pistol-${n}`, typeId: pistolTypeId, name: { en: `Zephyr pistol ${n}` }, icon: icon(`Pistol ${n}`, 120, 50, "#4a5d6b"), skins: [], author },
  ];
}

/** Lists the mods for every sort key and serves each one's pack. */
export async function serveMods(webApi: WebApi, mods: ListedMod[]): Promise<void> {
  await webApi.answer({ path: "/availableMods", body: mods });
  await Promise.all(mods.map((mod, index) => webApi.serve(`${webApi.packPath}/${mod.id}.json`, packItems(index + 1))));
}
