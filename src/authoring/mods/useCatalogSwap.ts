import { useEffect, useRef } from "react";
import type { CatalogItem } from "../../frame/content/catalogTypes";
import { useContent } from "../../frame/content/ContentContext";

const none: CatalogItem[] = [];

/**
 * Makes the catalog's working list the given list (an empty one while it is absent) for as long as the
 * caller is mounted, so that the builder shows it; the catalog's own items come back when the caller
 * unmounts, whichever way it goes. A catalog that finishes loading meanwhile is swapped out again.
 */
export function useCatalogSwap(list: CatalogItem[] | undefined): void {
  const { items, setItems, originalItems } = useContent();
  const wanted = list ?? none;
  const restore = useRef({ setItems, originalItems });
  useEffect(() => {
    restore.current = { setItems, originalItems };
  });
  useEffect(() => {
    if (items !== wanted) setItems(wanted);
  }, [items, wanted, setItems]);
  useEffect(
    () => () => {
      const { setItems: set, originalItems: original } = restore.current;
      set(original);
    },
    [],
  );
}
