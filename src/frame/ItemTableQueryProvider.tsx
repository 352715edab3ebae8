/*
 * Holds the query (page size, sorting, filters) and the scroll offset of a table in React state
 * above the table and shares them through a context. The categories of the content context feed
 * into it: whenever their array changes, the type filter is set to the first type of the first
 * category. Readers outside the provider get an empty query and setters that do nothing.
 */
import { createContext, useContext, useEffect, useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from "react";
import { useContent } from "./content/ContentContext";

export type TableQueryParams = {
  size: number;
  sort: { sortingKey: string; direction: "asc" | "desc" };
  filters: Record<string, string | undefined>;
};

export type ItemTableQueryContextValue = {
  queryParams: TableQueryParams;
  setQueryParams: Dispatch<SetStateAction<TableQueryParams>>;
  pageYOffset?: number;
  setPageYOffset: Dispatch<SetStateAction<number | undefined>>;
};

export const ItemTableQueryContext = createContext<ItemTableQueryContextValue>({
  queryParams: {} as TableQueryParams,
  setQueryParams: () => {},
  pageYOffset: undefined,
  setPageYOffset: () => {},
});

export function useItemTableQuery(): ItemTableQueryContextValue {
  return useContext(ItemTableQueryContext);
}

export const initialTableQueryParams = (): TableQueryParams => ({
  size: 10,
  sort: { sortingKey: "type", direction: "asc" },
  filters: {},
});

/** Filters and scroll offset of the catalog maintainers' item table, kept across visits of the table. */
export function ItemTableQueryProvider({ children }: { children?: ReactNode }) {
  const { categories } = useContent();
  const [queryParams, setQueryParams] = useState<TableQueryParams>(initialTableQueryParams);
  const [pageYOffset, setPageYOffset] = useState<number | undefined>(undefined);

  // Runs after mount and whenever the identity of `categories` changes, so even an equal new array
  // overwrites a type that was chosen meanwhile.
  useEffect(() => {
    const firstType = categories[0]?.types[0];
    if (!firstType) return;
    // The updater form merges into the latest params, which keeps the other filters and keeps
    // `queryParams` out of the dependencies.
    setQueryParams((params) => ({ ...params, filters: { ...params.filters, type: firstType.id } }));
  }, [categories]);

  const value = useMemo(
    () => ({ queryParams, setQueryParams, pageYOffset, setPageYOffset }),
    [queryParams, pageYOffset],
  );
  return <ItemTableQueryContext.Provider value={value}>{children}</ItemTableQueryContext.Provider>;
}
