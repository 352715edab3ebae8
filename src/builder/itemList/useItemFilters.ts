import { useCallback, useMemo } from "react";
import type { CatalogItem } from "../../frame/content/catalogTypes";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { useMods } from "../../frame/mods/ModsContext";
import { useBuilder } from "../state/BuilderContext";
import { countryOrder } from "./countries";
import { filterAndSortItems } from "./itemFilters";

/** The builder's filters and sorting as one function; it changes only when one of its inputs does. */
export function useItemFilters(): { applyItemFilters: <T extends CatalogItem>(items: readonly T[]) => T[] } {
  const { filters, sorting } = useBuilder();
  const { getTranslation } = useTranslation();
  const { enabledMods } = useMods();
  // Only the country sort reads the countries' order, and collating their names the first time is slow.
  const byCountry = sorting === "country";
  const countries = useMemo(() => (byCountry ? countryOrder(getTranslation) : []), [byCountry, getTranslation]);
  const applyItemFilters = useCallback(
    <T extends CatalogItem>(items: readonly T[]) => filterAndSortItems(items, { filters, sorting, translate: getTranslation, listedMods: enabledMods, countries }),
    [filters, sorting, getTranslation, enabledMods, countries],
  );
  return useMemo(() => ({ applyItemFilters }), [applyItemFilters]);
}
