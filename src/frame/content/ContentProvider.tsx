import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { isNativeApp } from "../platform/isNativeApp";
import { settings } from "../settings";
import type { CatalogCategory, CatalogItem, ContentUpdate } from "./catalogTypes";
import { ContentContext, type ContentContextValue, type UpdateStatus } from "./ContentContext";
import { loadCatalog, runUpdateCheck, type CatalogContent, type FirstTypeContent } from "./contentStore";

/** The item catalog for every page; in the native app it also keeps the catalog current once per start. */
export function ContentProvider({ children }: { children?: ReactNode }) {
  const [items, setItems] = useState<CatalogItem[]>([]);
  const [originalItems, setOriginalItems] = useState<CatalogItem[]>([]);
  const [categories, setCategories] = useState<CatalogCategory[]>([]);
  const [updates, setUpdates] = useState<ContentUpdate[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // Loading ends with the first type's items already in; the whole catalog is complete a little later.
  const [isComplete, setIsComplete] = useState(false);
  const [updateStatus, setUpdateStatus] = useState<UpdateStatus>("idle");
  const [loadError, setLoadError] = useState<string>();
  const loadStarted = useRef(false);
  const checkStarted = useRef(false);

  const publish = useCallback((content: CatalogContent) => {
    setItems(content.items);
    setOriginalItems([...content.items]);
    setCategories(content.categories);
    setUpdates(content.updates);
  }, []);

  const load = useCallback(() => {
    setIsLoading(true);
    setIsComplete(false);
    setLoadError(undefined);
    let settled = false;
    const firstType = (content: FirstTypeContent) => {
      if (settled) return;
      setItems(content.items);
      setOriginalItems([...content.items]);
      setCategories(content.categories);
      setIsLoading(false);
    };
    loadCatalog(isNativeApp(), firstType).then(
      (content) => {
        settled = true;
        publish(content);
        setIsLoading(false);
        setIsComplete(true);
      },
      (error: unknown) => {
        settled = true;
        // A first type shown already goes: the failed load leaves an empty catalog, as when nothing was shown.
        publish({ categories: [], items: [], updates: [] });
        setLoadError(`Failed to load catalog: ${error instanceof Error ? error.message : String(error)}`);
        setIsLoading(false);
        setIsComplete(true);
      },
    );
  }, [publish]);

  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    load();
  }, [load]);

  // A failed load has no update history to compare with: the check waits for a complete load that succeeded.
  useEffect(() => {
    if (!isComplete || loadError || checkStarted.current || !isNativeApp()) return;
    checkStarted.current = true;
    void runUpdateCheck(updates, settings.contentBaseUrl, setUpdateStatus, publish);
  }, [isComplete, loadError, updates, publish]);

  const value = useMemo<ContentContextValue>(
    () => ({ items, setItems, originalItems, categories, setCategories, updates, isLoading, updateStatus, loadError, retryLoad: load }),
    [items, originalItems, categories, updates, isLoading, updateStatus, loadError, load],
  );
  return <ContentContext.Provider value={value}>{children}</ContentContext.Provider>;
}
