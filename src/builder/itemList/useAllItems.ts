import { useMemo } from "react";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { useContent } from "../../frame/content/ContentContext";
import { useMods } from "../../frame/mods/ModsContext";
import { useSaves } from "../../frame/saves/SavesProvider";
import { savedWeaponItems } from "../saves/saveRecords";

const noItems: BuiltItem[] = [];

/** Every item the builder can show: the catalog, then the items of the subscribed mods, then the saved weapons. */
export function useAllItems(): BuiltItem[] {
  const { items } = useContent();
  const { modItems } = useMods();
  const { groups } = useSaves();
  const baseItems = useMemo(() => [...items, ...modItems], [items, modItems]);
  // Saved weapons are rebuilt against the catalog and mod items only, never against each other.
  const savedWeapons = useMemo(() => (groups ? savedWeaponItems(groups, baseItems) : noItems), [groups, baseItems]);
  return useMemo(() => [...baseItems, ...savedWeapons], [baseItems, savedWeapons]);
}
