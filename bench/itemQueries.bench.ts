/*
 * Times the item list's query functions directly, without a browser. One group runs the whole
 * filter, sort and grid chain in each iteration, the other only the grid step with a search term,
 * over a list sorted beforehand. Both go through the same two catalogs and share `inputs` and
 * `translate`.
 */
import { bench, describe } from "vitest";
import type { CatalogItem, LocalizedText } from "../src/frame/content/catalogTypes";
import { countryOrder } from "../src/builder/itemList/countries";
import { filterAndSortItems, type ItemFilterInputs } from "../src/builder/itemList/itemFilters";
import { gridItems } from "../src/builder/itemList/itemGridEntries";
import { builtInCatalog, multipliedCatalog } from "./catalogFixture";

// Filtering and sorting one type, and searching all types per keystroke, at the built-in size and at ten times it.
const { items } = builtInCatalog();
const sizes: [string, CatalogItem[]][] = [
  [`built-in (${items.length} items)`, items],
  [`10× (${items.length * 10} items)`, multipliedCatalog(items, 10)],
];
/**
 * `||` also falls back to English when the Russian text is empty.
 */
const translate = (text: LocalizedText) => text.ru || text.en;
const typeSizes = new Map<string, number>();
for (const item of items) typeSizes.set(item.typeId, (typeSizes.get(item.typeId) ?? 0) + 1);
/**
 * Chosen once from the built-in counts and used for both sizes.
 */
const busiestType = [...typeSizes].sort((a, b) => b[1] - a[1])[0][0];

function inputs(sorting: ItemFilterInputs["sorting"]): ItemFilterInputs {
  // Months count from zero, so this is 1 January 1900, local time.
  return { filters: { nonFictionOnly: true, yearStart: new Date(1900, 0, 1) }, sorting, translate, listedMods: [], countries: countryOrder(translate) };
}

for (const [label, catalog] of sizes) {
  describe(`filter and sort, then the largest type: ${label}`, () => {
    for (const sorting of ["name", "country", "year"] as const) {
      bench(`sort by ${sorting}`, () => {
        gridItems(filterAndSortItems(catalog, inputs(sorting)), { typeId: busiestType }, undefined, translate);
      });
    }
  });

  describe(`search keystroke across all types: ${label}`, () => {
    // Prepared outside `bench`, so the keystroke figures leave out filtering and sorting.
    const sorted = filterAndSortItems(catalog, inputs("name"));
    for (const term of ["калашников", "kalashnikov", "ппш", "иеаиеаиеаиеаиеаиеаиеаиеаиеаиеаиеаиеаиеаи"]) {
      bench(`"${term}"`, () => {
        gridItems(sorted, undefined, term, translate);
      });
    }
  });
}
