/*
 * Checks text lookup, parameter filling and language mapping, and then the translation table
 * itself. The function tests go from a ready text, through dotted keys, to texts with parameters.
 * The table tests flatten the tree into pairs of dotted key and text, so that completeness,
 * matching placeholders and the extent of the Chinese texts can be checked key by key. A key added
 * to or removed from the table needs the same change in the list below.
 */
import { describe, expect, it } from "vitest";
import type { LocalizedText } from "../content/catalogTypes";
import { fillParameters, localeOfLanguage, lookUpTranslation, translateKey, translateText } from "./translate";
import { translationTable, type TranslationTree } from "./translationTable";

describe("translateText", () => {
  const full: LocalizedText = { en: "Weapon", ru: "Оружие", fr: "Arme", cn: "武器" };
  // Three ways to lack a text: empty for "ru", undefined for "fr" and no entry for "cn". All must
  // end in English, which is why the function tests for a falsy value and not just for undefined.
  const partial: LocalizedText = { en: "Other", ru: "", fr: undefined };
  it.each([
    [full, "en", "Weapon"],
    [full, "ru", "Оружие"],
    [full, "fr", "Arme"],
    [full, "cn", "武器"],
    [full, undefined, "Weapon"],
    [full, "de", "Weapon"],
    [partial, "ru", "Other"],
    [partial, "fr", "Other"],
    [partial, "cn", "Other"],
    [undefined, "ru", ""],
  ])("%j in %s gives %s", (text, locale, expected) => {
    expect(translateText(text, locale)).toBe(expected);
  });
});

describe("translateKey", () => {
  // The rows with "" cover the ways a lookup can miss. "Filters" stops on a namespace, "save.en"
  // tries to go on below a leaf, and "toString" and "Saves.constructor" are names that objects
  // inherit, which the own-property check turns down.
  it.each([
    ["save", "fr", "Enregistrer"],
    ["Filters.sorting.year", "ru", "Год"],
    ["SettingsWindow.Mods.title", "en", "Mods"],
    ["SettingsWindow.settings", "cn", "设置"],
    ["Saves.title", "cn", "Saves"],
    ["noSuchKey", "en", ""],
    ["NoSuchWindow.title", "en", ""],
    ["Saves.noSuchKey", "en", ""],
    ["Filters", "en", ""],
    ["SettingsWindow.Mods", "en", ""],
    ["save.en", "en", ""],
    ["", "en", ""],
    ["toString", "en", ""],
    ["Saves.constructor", "en", ""],
  ])("%s in %s gives %j", (key, locale, expected) => {
    expect(translateKey(key, locale)).toBe(expected);
  });

  const groupMessage = "Saves.confirmDeleteGroupMessage";
  // Values are user text and must come out unchanged. A string passed to replace would have "$&"
  // or "$1" expanded, and filling one parameter after another would find the "{saveCount}" that
  // the name has just brought in. Positions are therefore looked up in the original text before
  // anything is inserted.
  it.each([
    ["both parameters", { name: "Raid", saveCount: 3 }, 'Are you sure you want to delete the "Raid" group? This would delete 3 save(s).'],
    ["a missing parameter", { name: "Raid" }, 'Are you sure you want to delete the "Raid" group? This would delete {saveCount} save(s).'],
    ["a parameter without a placeholder", { other: "x", saveCount: 0, name: "A" }, 'Are you sure you want to delete the "A" group? This would delete 0 save(s).'],
    ["replacement patterns in user text", { name: "$& $' $` $$", saveCount: "$1" }, 'Are you sure you want to delete the "$& $\' $` $$" group? This would delete $1 save(s).'],
    ["a placeholder inside user text", { name: "{saveCount}", saveCount: 2 }, 'Are you sure you want to delete the "{saveCount}" group? This would delete 2 save(s).'],
  ])("fills %s", (_, parameters, expected) => {
    expect(translateKey(groupMessage, "en", parameters)).toBe(expected);
  });

  it("fills parameters of the locale's own text", () => {
    // The placeholder sits inside the Russian sentence, so the locale's text must be chosen first
    // and filled afterwards.
    expect(translateKey("Saves.confirmLoadMessage", "ru", { name: "Штурм" })).toBe("Вы уверены, что хотите загрузить сохранение «Штурм»?\nТекущий персонаж будет заменён.");
  });
});

describe("fillParameters", () => {
  // indexOf finds just the first "{a}", so the second one stays. In "{b}-{a}" the record names a
  // first, at position 4, and b second, at 0; sorting the finds by position lets the result be
  // built from left to right as "2-1".
  it.each([
    ["a repeated placeholder is filled once", "{a} and {a}", { a: "x" }, "x and {a}"],
    ["placeholders fill wherever they stand", "{b}-{a}", { a: 1, b: 2 }, "2-1"],
    ["no parameters change nothing", "{a}", {}, "{a}"],
  ])("%s", (_, text, parameters, expected) => {
    expect(fillParameters(text, parameters)).toBe(expected);
  });
});

describe("localeOfLanguage", () => {
  // Only the part before the first hyphen counts, in lower case: "ZH-cn" becomes "zh" and gives
  // "cn", whatever script or region follows. An empty string splits into one empty part and ends
  // in the English default.
  it.each([
    ["en-US", "en"],
    ["ru", "ru"],
    ["ru-RU", "ru"],
    ["zh-TW", "cn"],
    ["zh-Hans-CN", "cn"],
    ["ZH-cn", "cn"],
    ["fr-CA", "fr"],
    ["de-DE", "en"],
    ["", "en"],
  ])("%j gives %s", (language, locale) => {
    expect(localeOfLanguage(language)).toBe(locale);
  });
});

/**
 * Flattens the tree in the table's own order. A node whose `en` is a string is a leaf, the same
 * test that the lookup uses; any other node is entered with its name and a dot added to the
 * prefix, so "SettingsWindow." and then "SettingsWindow.Mods." lead to
 * "SettingsWindow.Mods.title".
 */
function leaves(tree: TranslationTree, prefix = ""): [string, LocalizedText][] {
  return Object.entries(tree).flatMap(([name, node]) =>
    typeof node.en === "string" ? [[prefix + name, node as LocalizedText] as [string, LocalizedText]] : leaves(node as TranslationTree, `${prefix}${name}.`),
  );
}

describe("translationTable", () => {
  // Built while the tests are being collected, not inside a test, because it.each below needs the
  // rows at that point.
  const all = leaves(translationTable);

  it("holds every key that the screens use", () => {
    // Both sides are sorted, so moving an entry within the table does not matter here, but a
    // missing or additional key does.
    expect(all.map(([key]) => key).sort()).toEqual(
      [
        "save", "cancel", "yes", "no",
        "Filters.title", "Filters.country", "Filters.allCountries", "Filters.modItemsOnly", "Filters.nonFictionOnly", "Filters.sortBy",
        "Filters.sorting.default", "Filters.sorting.name", "Filters.sorting.country", "Filters.sorting.year", "Filters.yearFrom", "Filters.yearTo",
        "SaveImage.saveImage", "SaveImage.preparing", "SaveImage.inventory", "SaveImage.character", "SaveImage.weapon",
        "buttonSave", "buttonSettings", "buttonMods", "updateHistory", "clearInventory", "clearInventoryMessage", "categoryOther",
        "AttachementsWindow.buttonSave", "AttachementsWindow.attachementsOrder", "AttachementsWindow.zoom",
        "SettingsWindow.settings", "SettingsWindow.Mods.title", "SettingsWindow.Mods.buttonCreateNew", "SettingsWindow.Mods.buttonEnableAll",
        "SettingsWindow.Mods.buttonDisableAll", "SettingsWindow.Mods.sortBy", "SettingsWindow.Mods.mostPopular", "SettingsWindow.Mods.mostRecent",
        "Tooltip.author", "Tooltip.mod", "Tooltip.year",
        "UpdateWindow.newAdditions", "UpdateWindow.item", "UpdateWindow.name", "UpdateWindow.author", "UpdateWindow.type",
        "Saves.title", "Saves.buttonSave", "Saves.buttonLoad", "Saves.newSave", "Saves.confirmLoadTitle", "Saves.confirmLoadMessage",
        "Saves.confirmOverwriteTitle", "Saves.confirmOverwriteMessage", "Saves.confirmDeleteTitle", "Saves.confirmDeleteMessage",
        "Saves.confirmDeleteGroupTitle", "Saves.confirmDeleteGroupMessage", "Saves.addNewGroup", "Saves.savedCharacters", "Saves.savedWeapons",
        "Saves.renameGroup", "Saves.renameSave", "Saves.newCharacter", "Saves.newGroup",
        "EFTInventory.vest", "EFTInventory.head", "EFTInventory.backpack", "EFTInventory.armor", "EFTInventory.eyes", "EFTInventory.mask",
        "EFTInventory.patch", "EFTInventory.radio", "EFTInventory.belt", "EFTInventory.inHands", "EFTInventory.clothes", "EFTInventory.bag",
        "unsubscribe", "subscribe", "subscribed",
      ].sort(),
    );
    expect(all).toHaveLength(81);
  });

  it.each(all)("%s has English, Russian and French with the same parameters", (_, text) => {
    // Sorted because word order may put the parameters in another sequence in each language.
    // Repeats stay in the list, so "{name}" used twice in one language and once in another fails.
    const placeholders = (s: string | undefined) => (s?.match(/\{\w+\}/g) ?? []).sort();
    // Chinese is left out, since most keys have no such text and fall back to English.
    for (const locale of ["en", "ru", "fr"] as const) {
      // Trimming makes a text of nothing but spaces count as missing.
      expect(text[locale]?.trim()).toBeTruthy();
      expect(placeholders(text[locale])).toEqual(placeholders(text.en));
    }
  });

  it("has Chinese for exactly the eleven keys that carry it", () => {
    // Not sorted, unlike the key list above: the expected keys have to stand in the order of the
    // table.
    expect(all.filter(([, text]) => text.cn).map(([key]) => key)).toEqual([
      "SaveImage.saveImage", "SaveImage.inventory", "SaveImage.character", "SaveImage.weapon",
      "buttonSave", "buttonSettings", "buttonMods", "updateHistory", "clearInventory", "categoryOther", "SettingsWindow.settings",
    ]);
  });

  it("looks a leaf up by its dotted key", () => {
    expect(lookUpTranslation("EFTInventory.inHands")?.en).toBe("IN HANDS");
    // The lookup returns the raw text, with "{name}" and the line break still in it; filling is a
    // later step of translateKey.
    expect(lookUpTranslation("Saves.confirmLoadMessage")?.en).toBe('Are you sure you want to load the "{name}" save?\nThis will overwrite your current character.');
  });
});
