import type { CatalogCategory, CatalogItem, ContentUpdate } from "./catalogTypes";

// Content read from files and servers is checked here once, so that a malformed file is refused as a
// whole instead of breaking every screen that draws the catalog.

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord => typeof value === "object" && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === "string";
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isItemId = (value: unknown) => isText(value) || isNumber(value);
/** Optional fields may be left out or hold null. */
const optional = (value: unknown, check: (value: unknown) => boolean) => value === undefined || value === null || check(value);
const isListOf = (value: unknown, check: (value: unknown) => boolean) => Array.isArray(value) && value.every(check);

const isLocalizedText = (value: unknown) => isRecord(value) && isText(value.en);
const isIcon = (value: unknown) => isRecord(value) && isText(value.image) && isNumber(value.width) && isNumber(value.height);

const isSkin = (value: unknown) =>
  isRecord(value) &&
  isNumber(value.id) &&
  isIcon(value.icon) &&
  optional(value.model, isRecord) &&
  optional(value.name, (name) => isText(name) || isLocalizedText(name));

/** Each field of an item with its check, in the order a fault is reported. */
const itemFields: [field: string, check: (value: unknown) => boolean][] = [
  ["id", isItemId],
  ["typeId", isText],
  ["name", isLocalizedText],
  ["icon", isIcon],
  ["skins", (skins) => isListOf(skins, isSkin)],
  ["model", (model) => optional(model, (value) => isRecord(value) && isText(value.type))],
  ["subtypeId", (value) => optional(value, isText)],
  ["author", (value) => optional(value, isText)],
  ["packId", (value) => optional(value, isText)],
  ["producer", (value) => optional(value, isText)],
  ["properties", (value) => optional(value, isRecord)],
  ["deletedAt", (value) => optional(value, isText)],
];

/** Why the value is not a catalog item (the first field that is missing or malformed), or nothing when it is one. */
export function itemFault(value: unknown): string | undefined {
  if (!isRecord(value)) return "not an object";
  const field = itemFields.find(([name, check]) => !check(value[name]));
  return field && `${value[field[0]] === undefined ? "no" : "a malformed"} \`${field[0]}\``;
}

const isItem = (value: unknown) => itemFault(value) === undefined;

const isSubtype = (value: unknown) => isRecord(value) && isText(value.id) && isLocalizedText(value.name);

const isType = (value: unknown) =>
  isRecord(value) &&
  isText(value.id) &&
  isLocalizedText(value.name) &&
  isText(value.size) &&
  isListOf(value.subtypes, isSubtype) &&
  optional(value.modelType, isText) &&
  optional(value.local, (local) => typeof local === "boolean");

const isCategory = (value: unknown) =>
  isRecord(value) &&
  isText(value.id) &&
  isLocalizedText(value.name) &&
  optional(value.iconSize, (size) => isRecord(size) && isNumber(size.width) && isNumber(size.height)) &&
  isListOf(value.types, isType);

const isUpdate = (value: unknown) =>
  isRecord(value) && isText(value.date) && isListOf(value.items, (item) => isRecord(item) && isItemId(item.id));

function checkList<T>(value: unknown, source: string, kind: string, check: (value: unknown) => boolean): T[] {
  if (!Array.isArray(value)) throw new Error(`${source} is not a list`);
  const bad = value.findIndex((entry) => !check(entry));
  if (bad >= 0) throw new Error(`${source}: entry ${bad} is not ${kind}`);
  return value as T[];
}

export const checkCategories = (value: unknown, source: string) => checkList<CatalogCategory>(value, source, "a category", isCategory);
export const checkItems = (value: unknown, source: string) => checkList<CatalogItem>(value, source, "a catalog item", isItem);
/**
 * The catalog items of a list from outside the catalog (a mod pack): malformed entries are left out and
 * each is logged with its reason, so one bad item cannot break the screens that draw the rest.
 */
export function keepItems(value: unknown, source: string): CatalogItem[] {
  if (!Array.isArray(value)) throw new Error(`${source} is not a list`);
  return value.filter((entry, index) => {
    const fault = itemFault(entry);
    if (fault) console.error(`${source}: item ${index}${isRecord(entry) && isItemId(entry.id) ? ` (${String(entry.id)})` : ""} left out: ${fault}`);
    return !fault;
  }) as CatalogItem[];
}
export const checkUpdates = (value: unknown, source: string) => checkList<ContentUpdate>(value, source, "an update", isUpdate);

/** One item checked as the catalog's items are, for records rebuilt elsewhere (the saved weapons). */
export const isCatalogItem = (value: unknown): value is CatalogItem => isItem(value);
