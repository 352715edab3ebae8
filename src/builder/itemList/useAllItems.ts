import { useMemo } from "react";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { useContent } from "../../frame/content/ContentContext";
import { useMods } from "../../frame/mods/ModsContext";

/** Every item the builder can show: the catalog, then the items of the subscribed mods. */
export function useAllItems(): BuiltItem[] {
  const { items } = useContent();
  const { modItems } = useMods();
  return useMemo(() => [...items, ...modItems], [items, modItems]);
}
