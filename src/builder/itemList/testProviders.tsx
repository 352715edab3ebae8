/*
 * Wraps a component under test in the content, mods, locale and builder contexts, all filled from
 * one plain `TestWorld` object. Selection, filters and sorting are real React state, so a
 * component can change them and render again with the result. The remaining setters do nothing,
 * which keeps the catalog, locale, head and character model fixed by the test.
 */
import { useMemo, useState, type ReactNode } from "react";
import type { CatalogCategory, CatalogItem, Locale } from "../../frame/content/catalogTypes";
import { ContentContext, type ContentContextValue } from "../../frame/content/ContentContext";
import { LocaleContext } from "../../frame/locale/LocaleProvider";
import { translateKey, translateText } from "../../frame/locale/translate";
import { ModsContext, type AvailableMod } from "../../frame/mods/ModsContext";
import { BuilderContext, type BuilderContextValue, type ItemFilters, type ItemSorting, type ItemTypeSelection } from "../state/BuilderContext";
import { defaultCharacterModel } from "../../frame/bodyLayers/bodyLayers";

export type TestWorld = {
  categories: CatalogCategory[];
  items: CatalogItem[];
  /**
   * Left out, this becomes an empty list, whereas a missing `enabledMods` is passed on as
   * undefined.
   */
  modItems?: CatalogItem[];
  enabledMods?: AvailableMod[];
  locale?: Locale;
  /**
   * Filters and sorting only seed the state on the first render; a later `world` with other values
   * does not reset them.
   */
  filters?: ItemFilters;
  sorting?: ItemSorting;
};

/** The app's contexts around a component under test, with a live builder context. */
export function TestProviders({ world, children }: { world: TestWorld; children: ReactNode }) {
  const [selectedItemType, setSelectedItemType] = useState<ItemTypeSelection>();
  const [filters, setFilters] = useState<ItemFilters>(world.filters ?? {});
  const [sorting, setSorting] = useState<ItemSorting>(world.sorting ?? "default");
  const locale = world.locale ?? "en";
  // Memoized so that a change of selection or filter does not hand consumers a new content value.
  // The test should keep the same `items` and `categories` arrays between renders for this to
  // hold.
  const content = useMemo<ContentContextValue>(
    () => ({ items: world.items, setItems: () => {}, originalItems: world.items, categories: world.categories, setCategories: () => {}, updates: [], isLoading: false, updateStatus: "idle" }),
    [world.items, world.categories],
  );
  // Built anew on every render, so consumers of this context render again whenever the provider
  // does.
  const builder: BuilderContextValue = {
    selectedItemType,
    setSelectedItemType,
    headIndex: 0,
    setHeadIndex: () => {},
    filters,
    setFilters,
    sorting,
    setSorting,
    model: defaultCharacterModel(),
    setModel: () => {},
  };
  // `getTranslation` keeps its identity while the locale stays the same. The search cache is keyed
  // by the translate function, so a new one per render would discard the prepared texts each time.
  const localeValue = useMemo(
    () => ({ currentLocale: locale, setCurrentLocale: () => {}, getTranslation: (text: Parameters<typeof translateText>[0]) => translateText(text, locale), t: (key: string) => translateKey(key, locale) }),
    [locale],
  );
  return (
    <ContentContext.Provider value={content}>
      <ModsContext.Provider value={{ enabledMods: world.enabledMods, isLoading: false, setModEnabled: () => {}, modItems: world.modItems ?? [] }}>
        <LocaleContext.Provider value={localeValue}>
          <BuilderContext.Provider value={builder}>{children}</BuilderContext.Provider>
        </LocaleContext.Provider>
      </ModsContext.Provider>
    </ContentContext.Provider>
  );
}
