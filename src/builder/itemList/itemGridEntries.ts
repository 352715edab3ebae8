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

/** One search term, prepared once per keystroke and tried against every candidate. */
class SearchTerm {
  private readonly folded: string;
  private readonly lower: string;
  private readonly latin: TransliteratedTerm;

  constructor(
    term: string,
    private readonly translate: (text: LocalizedText) => string,
  ) {
    this.folded = foldYo(term);
    this.lower = term.toLowerCase();
    this.latin = new TransliteratedTerm(term);
  }

  matches(candidate: BuiltItem): boolean {
    return (
      foldYo(this.translate(candidate.name)).includes(this.folded) ||
      this.latin.foundIn(candidate.name.en.toLowerCase()) ||
      (candidate.author !== undefined && candidate.author.toLowerCase().includes(this.lower))
    );
  }
}

/**
 * The items of every type whose name (in the current locale or, transliterated, in English) or author
 * holds the term. An item and its matching skins become one entry: the first match, carrying the others as skins.
 */
export function searchItems(items: readonly BuiltItem[], term: string, translate: (text: LocalizedText) => string): BuiltItem[] {
  const search = new SearchTerm(term, translate);
  const result: BuiltItem[] = [];
  for (const item of items) {
    const matching: BuiltItem[] = search.matches(item) ? [item] : [];
    for (const skin of item.skins) {
      const skinned = applySkin(item, skin);
      if (search.matches(skinned)) matching.push(skinned);
    }
    if (matching.length > 0) result.push(mergeSkinMatches(matching));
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
