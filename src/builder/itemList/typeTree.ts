import type { CatalogCategory, CatalogItem, CatalogSubtype, LocalizedText } from "../../frame/content/catalogTypes";
import { otherSubtypeId } from "./itemGridEntries";

/**
 * The category tree as the side bar shows it: every type stays, but only with the subtypes that hold a
 * listed item, plus "Other" when some of its items have no subtype; categories without types drop out.
 */
export function buildTypeTree(categories: readonly CatalogCategory[], items: readonly CatalogItem[], otherName: LocalizedText): CatalogCategory[] {
  const subtypesInUse = new Map<string, Set<string>>();
  const typesWithoutSubtype = new Set<string>();
  for (const item of items) {
    if (item.subtypeId === undefined) {
      typesWithoutSubtype.add(item.typeId);
      continue;
    }
    let used = subtypesInUse.get(item.typeId);
    if (!used) subtypesInUse.set(item.typeId, (used = new Set()));
    used.add(item.subtypeId);
  }
  return categories
    .filter((category) => category.types.length > 0)
    .map((category) => ({
      ...category,
      types: category.types.map((type) => {
        const used = subtypesInUse.get(type.id);
        const subtypes: CatalogSubtype[] = type.subtypes.filter((subtype) => used?.has(subtype.id));
        if (subtypes.length > 0 && typesWithoutSubtype.has(type.id)) subtypes.push({ id: otherSubtypeId, name: otherName });
        return { ...type, subtypes };
      }),
    }));
}
