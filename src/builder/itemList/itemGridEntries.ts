import type { CatalogCategory, CatalogType, ItemModelImageKey, ItemSkin, LocalizedText } from "../../frame/content/catalogTypes";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { applySkin, mergeSkinMatches } from "../items/itemSkins";
import type { ItemTypeSelection } from "../state/BuilderContext";
import { TransliteratedTerm } from "./transliteration";

export type ItemImageMode = "icons" | "models";

/** The subtype id that stands for the items of a type that have no subtype. */
export const otherSubtypeId = "other";

/** A term shorter than this shows the selected type as if there were no search. */
export const minimumSearchLength = 2;

export function findCatalogType(categories: readonly CatalogCategory[], typeId: string | undefined): CatalogType | undefined {
  if (typeId === undefined) return undefined;
  for (const category of categories) {
    const found = category.types.find((type) => type.id === typeId);
    if (found) return found;
  }
  return undefined;
}

/** The header's title: the type's name, then " - " and the subtype's name when the subtype is found. */
export function selectionTitle(categories: readonly CatalogCategory[], selection: ItemTypeSelection | undefined, translate: (text: LocalizedText) => string): string {
  const type = findCatalogType(categories, selection?.typeId);
  if (!type) return "";
  const subtype = type.subtypes.find((entry) => entry.id === selection?.subtypeId);
  return subtype ? `${translate(type.name)} - ${translate(subtype.name)}` : translate(type.name);
}

function foldYo(text: string): string {
  return text.toLowerCase().replaceAll("ё", "е");
}

type Translate = (text: LocalizedText) => string;

/** An item or one of its skins, with the texts that a search looks in. */
type SearchCandidate = { entry: BuiltItem; localName: string; englishName: string; author: string };

/**
 * Candidates per catalog item, kept while the item and the locale's translate function live, so a
 * keystroke only compares texts; catalog items are never changed in place, only replaced.
 */
const candidateCache = new WeakMap<Translate, WeakMap<BuiltItem, SearchCandidate[]>>();

function candidatesOf(item: BuiltItem, translate: Translate): SearchCandidate[] {
  let byItem = candidateCache.get(translate);
  if (!byItem) candidateCache.set(translate, (byItem = new WeakMap()));
  let candidates = byItem.get(item);
  if (!candidates) {
    candidates = [item, ...item.skins.map((skin) => applySkin(item, skin))].map((entry) => ({
      entry,
      localName: foldYo(translate(entry.name)),
      englishName: entry.name.en.toLowerCase(),
      author: entry.author?.toLowerCase() ?? "",
    }));
    byItem.set(item, candidates);
  }
  return candidates;
}

/**
 * The items of every type whose name (in the current locale or, transliterated, in English) or author
 * holds the term. An item and its matching skins become one entry: the first match, carrying the others as skins.
 */
export function searchItems(items: readonly BuiltItem[], term: string, translate: Translate): BuiltItem[] {
  const folded = foldYo(term);
  const lower = term.toLowerCase();
  const latin = new TransliteratedTerm(term);
  const result: BuiltItem[] = [];
  for (const item of items) {
    let matching: BuiltItem[] | undefined;
    for (const candidate of candidatesOf(item, translate)) {
      if (candidate.localName.includes(folded) || latin.foundIn(candidate.englishName) || candidate.author.includes(lower)) (matching ??= []).push(candidate.entry);
    }
    if (matching) result.push(mergeSkinMatches(matching));
  }
  return result;
}

/** The items of the selected type, or of one subtype; "other" also takes the type's items without a subtype. */
export function itemsOfSelection(items: readonly BuiltItem[], selection: ItemTypeSelection): BuiltItem[] {
  const { typeId, subtypeId } = selection;
  return items.filter((item) => {
    if (item.typeId !== typeId) return false;
    if (subtypeId === undefined) return true;
    return item.subtypeId === subtypeId || (subtypeId === otherSubtypeId && item.subtypeId === undefined);
  });
}

/** The grid's entries before the image mode applies: a search across all types, else the selection's items. */
export function gridItems(
  items: readonly BuiltItem[],
  selection: ItemTypeSelection | undefined,
  term: string | undefined,
  translate: (text: LocalizedText) => string,
): BuiltItem[] {
  if (term !== undefined && term.length >= minimumSearchLength) return searchItems(items, term, translate);
  return selection ? itemsOfSelection(items, selection) : [];
}

const modelPictureSize = { width: 149, height: 241 };

function imageKeys(model: object): ItemModelImageKey[] {
  return Object.entries(model)
    .filter(([key, value]) => key.startsWith("img") && value)
    .map(([key]) => key as ItemModelImageKey);
}

/** One entry per set picture of each item's model, shown at model size; items without pictures drop out. */
export function modelPictureEntries(items: readonly BuiltItem[]): BuiltItem[] {
  return items.flatMap((item) =>
    item.model
      ? imageKeys(item.model).map((key) => ({
          ...item,
          icon: { image: item.model![key]!, ...modelPictureSize },
          itemModelKey: key,
          skins: item.skins
            .filter((skin) => skin.model?.[key])
            .map((skin): ItemSkin => ({ ...skin, icon: { image: skin.model![key]!, ...modelPictureSize } })),
        }))
      : [],
  );
}

/** Narrowest grid column in window pixels, by the type's size class. */
export function minimumColumnWidth(size: string | undefined, scale: number): number {
  const extra = size === "small" ? 70 : size === "medium" ? 160 : size === "large" ? 250 : 0;
  return Math.floor((extra + 80) * scale);
}

/** Row height of the grid: icons, or the full 241-pixel model pictures. */
export function gridRowHeight(mode: ItemImageMode, scale: number): number {
  return (mode === "models" ? modelPictureSize.height : 90) * scale;
}
