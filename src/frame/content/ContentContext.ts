import { createContext, useContext, type Dispatch, type SetStateAction } from "react";
import type { CatalogCategory, CatalogItem, ContentUpdate } from "./catalogTypes";

export type UpdateStatus = "idle" | "checking" | "downloading" | "updating" | "complete" | "error";

export type ContentContextValue = {
  items: CatalogItem[];
  setItems: Dispatch<SetStateAction<CatalogItem[]>>;
  originalItems: CatalogItem[];
  categories: CatalogCategory[];
  setCategories: Dispatch<SetStateAction<CatalogCategory[]>>;
  updates: ContentUpdate[];
  isLoading: boolean;
  updateStatus: UpdateStatus;
  /** The message to show when the first load of the catalog failed (loading has then ended with an empty catalog). */
  loadError?: string;
  /** Runs the first load again after it failed; loading starts over. Absent where no provider loads. */
  retryLoad?: () => void;
};

export const ContentContext = createContext<ContentContextValue>({
  items: [],
  setItems: () => {},
  originalItems: [],
  categories: [],
  setCategories: () => {},
  updates: [],
  isLoading: true,
  updateStatus: "idle",
  retryLoad: () => {},
});

export function useContent(): ContentContextValue {
  return useContext(ContentContext);
}
