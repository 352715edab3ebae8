/*
 * Shows the live items of a mod in the catalog's shared table, under a fixed set of columns.
 * Callbacks pass through untouched, and soft-deleted entries are only hidden, so they stay in the
 * list that the parent holds.
 */
import { useMemo } from "react";
import type { CatalogItem } from "../../frame/content/catalogTypes";
import { CatalogItemTable, type CatalogItemTableProps } from "../catalogAdmin/CatalogItemTable";
import type { HeaderCell } from "../catalogAdmin/TableHeader";

const modHeaderCells: HeaderCell[] = [
  { label: "Image", width: 250, padding: 16 },
  { label: "Name", sortingKey: "name" },
  { label: "Author", width: 188 },
  { label: "Year", sortingKey: "year", width: 100 },
  { label: "Country", sortingKey: "producer", width: 150 },
  { label: "Type", sortingKey: "type", width: 120 },
  { label: "Subtype", sortingKey: "subtype", width: 140 },
];

/**
 * The columns are fixed above, so callers cannot pass their own.
 */
export type ModItemTableProps = Omit<CatalogItemTableProps, "headerCells">;

/** A mod's pack in the catalog's table: its live entries, unfiltered. */
export function ModItemTable({ items, ...callbacks }: ModItemTableProps) {
  // Filters again only when the list itself changes.
  const live = useMemo(() => items.filter((item: CatalogItem) => item.deletedAt === undefined), [items]);
  return <CatalogItemTable headerCells={modHeaderCells} items={live} {...callbacks} />;
}
