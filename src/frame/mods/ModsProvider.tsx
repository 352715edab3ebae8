import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import useSWR from "swr";
import type { CatalogItem } from "../content/catalogTypes";
import { usePersistentState } from "../settings/usePersistentState";
import { fetchWithAuth, webApiUrl } from "../webApi/webApiClient";
import { ModsContext, type ModsContextValue } from "./ModsContext";
import { asModIdList, downloadModPack, joinAvailableMods, withModEnabled } from "./modPacks";

/** Fetched at start and again when a user signs in, never because it went stale, focus or the network came back. */
const listRequestOptions = {
  revalidateIfStale: false,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
  shouldRetryOnError: false,
};

/** The mods that the web API lists, the ids the user subscribed to, and the items of the subscribed packs. */
export function ModsProvider({ children }: { children?: ReactNode }) {
  const list = useSWR<unknown>(webApiUrl("/availableMods"), fetchWithAuth, listRequestOptions);
  const [idsLoading, storedIds, setStoredIds] = usePersistentState<string[]>("enabledMods");
  const [modItems, setModItems] = useState<CatalogItem[]>([]);
  // The last items each pack delivered, so that a pack failing to download keeps what it had shown.
  const packItems = useRef(new Map<string, CatalogItem[]>());

  const enabledModIds = useMemo(() => (idsLoading ? undefined : asModIdList(storedIds)), [idsLoading, storedIds]);

  // A failed request has no data and counts as an empty list.
  const enabledMods = useMemo(
    () => (list.isLoading || !enabledModIds ? undefined : joinAvailableMods(list.data, enabledModIds)),
    [list.isLoading, list.data, enabledModIds],
  );

  useEffect(() => {
    if (!enabledMods) return;
    let latest = true;
    const subscribed = enabledMods.filter((mod) => mod.enabled);
    void Promise.allSettled(subscribed.map(downloadModPack)).then((results) => {
      if (!latest) return;
      const delivered = new Map<string, CatalogItem[]>();
      results.forEach((result, index) => {
        const { id } = subscribed[index];
        const items = result.status === "fulfilled" ? result.value : packItems.current.get(id);
        if (items) delivered.set(id, items);
      });
      packItems.current = delivered;
      setModItems(subscribed.flatMap((mod) => delivered.get(mod.id) ?? []));
    });
    return () => {
      latest = false;
    };
  }, [enabledMods]);

  const setModEnabled = useCallback(
    (id: string, enabled: boolean) => {
      if (idsLoading) {
        console.error("Trying to set mod enabled while loading");
        return;
      }
      setStoredIds((current) => withModEnabled(asModIdList(current), id, enabled));
    },
    [idsLoading, setStoredIds],
  );

  const value = useMemo<ModsContextValue>(
    () => ({ enabledMods, enabledModIds, setModEnabled, isLoading: list.isLoading && idsLoading, modItems }),
    [enabledMods, enabledModIds, setModEnabled, list.isLoading, idsLoading, modItems],
  );

  return <ModsContext.Provider value={value}>{children}</ModsContext.Provider>;
}
