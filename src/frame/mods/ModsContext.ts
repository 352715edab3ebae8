import { createContext, useContext } from "react";
import type { CatalogItem } from "../content/catalogTypes";

export type ModText = { en: string; ru?: string };

/** A mod as the web API lists it for the builder, with `enabled` when the user has subscribed. */
export type AvailableMod = {
  id: string;
  name: string;
  modName?: ModText;
  description?: string;
  modDescription?: ModText;
  authorName?: string;
  bannerImage?: string;
  /** Date text; its time in milliseconds busts the caches of the banner and the pack. */
  updatedAt: string;
  rating?: number;
  ratingsCount?: number;
  /** Address of the pack: a JSON list of catalog items. */
  url: string;
  enabled?: boolean;
};

export type ModsContextValue = {
  /** The listed mods, each with its subscription flag; absent until both the list and the subscribed ids have loaded. */
  enabledMods?: AvailableMod[];
  /** The subscribed ids as stored; absent while they load. */
  enabledModIds?: string[];
  setModEnabled: (id: string, enabled: boolean) => void;
  /** True only while the list request and the read of the ids are both pending. */
  isLoading: boolean;
  /** Items of every subscribed pack, each with its mod's id as `packId`. */
  modItems: CatalogItem[];
};

export const ModsContext = createContext<ModsContextValue>({ isLoading: true, setModEnabled: () => {}, modItems: [] });

export function useMods(): ModsContextValue {
  return useContext(ModsContext);
}
