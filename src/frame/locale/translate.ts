import type { Locale, LocalizedText } from "../content/catalogTypes";
import { translationTable, type TranslationTree } from "./translationTable";

export type TranslationParameters = Record<string, string | number>;

/** The text in the given locale, else English; "" without a text. */
export function translateText(text: LocalizedText | undefined, locale: string | undefined): string {
  if (!text) return "";
  const own = locale === "ru" || locale === "cn" || locale === "fr" ? text[locale] : undefined;
  return own || (text.en ?? "");
}

function isLeaf(node: LocalizedText | TranslationTree): node is LocalizedText {
  return typeof node.en === "string";
}

/** The leaf at a dotted key, or nothing when a name is missing or the key ends on a namespace. */
export function lookUpTranslation(key: string, table: TranslationTree = translationTable): LocalizedText | undefined {
  let node: LocalizedText | TranslationTree = table;
  for (const name of key.split(".")) {
    if (isLeaf(node) || !Object.hasOwn(node, name)) return undefined;
    node = node[name];
  }
  return isLeaf(node) ? node : undefined;
}

/**
 * Replaces the first "{name}" of each parameter, in the record's order. Only the text's own placeholders
 * are filled: a value is inserted as it is, so braces or "$&" in user text are never expanded.
 */
export function fillParameters(text: string, parameters: TranslationParameters): string {
  const fills: { start: number; end: number; value: string }[] = [];
  for (const [name, value] of Object.entries(parameters)) {
    const placeholder = `{${name}}`;
    const start = text.indexOf(placeholder);
    const end = start + placeholder.length;
    if (start < 0 || fills.some((f) => start < f.end && f.start < end)) continue;
    fills.push({ start, end, value: String(value) });
  }
  fills.sort((a, b) => a.start - b.start);
  let result = "";
  let at = 0;
  for (const fill of fills) {
    result += text.slice(at, fill.start) + fill.value;
    at = fill.end;
  }
  return result + text.slice(at);
}

/** The interface text of a key in the given locale with its parameters filled; "" for an unknown key. */
export function translateKey(key: string, locale: string | undefined, parameters?: TranslationParameters): string {
  const text = translateText(lookUpTranslation(key), locale);
  return parameters ? fillParameters(text, parameters) : text;
}

/** Maps an interface language such as "zh-TW" to a locale; unknown languages get English. */
export function localeOfLanguage(language: string): Locale {
  switch (language.split("-")[0].toLowerCase()) {
    case "ru":
      return "ru";
    case "zh":
      return "cn";
    case "fr":
      return "fr";
    default:
      return "en";
  }
}
