/*
 * Renders the column titles and lets some columns narrow the table through the shared table query.
 * A chosen filter is written to the query's filters under the column's sortingKey, where other
 * users of the same query context can read it. The column type and width style are exported so
 * that header and body rows line up.
 */
import FilterListIcon from "@mui/icons-material/FilterList";
import Badge from "@mui/material/Badge";
import IconButton from "@mui/material/IconButton";
import NativeSelect from "@mui/material/NativeSelect";
import Popover from "@mui/material/Popover";
import { useState } from "react";
import { useItemTableQuery } from "../../frame/ItemTableQueryProvider";

export type HeaderCell = {
  label: string;
  /** The column's key in the table query's filters. */
  sortingKey?: string;
  /** Without it the column takes the remaining width. */
  width?: number;
  /**
   * Left padding of the header cell only; rows set their own.
   */
  padding?: number;
  /**
   * An option without a value is the one that turns the filter off, and it is stored as "None".
   */
  filter?: { options: { name: string; value?: string }[] };
};

export const headerHeight = 48;

/** The width style of a column, shared by the header and the rows. */
export const columnStyle = (cell: HeaderCell) => (cell.width === undefined ? { flex: "1 1 0", minWidth: 0 } : { width: cell.width, flex: "none" });

/**
 * The intersection type makes sortingKey and filter required here. TableHeader checks both before
 * it renders the button.
 */
function FilterButton({ cell }: { cell: HeaderCell & { sortingKey: string; filter: NonNullable<HeaderCell["filter"]> } }) {
  const { queryParams, setQueryParams } = useItemTableQuery();
  // The clicked button serves as the popover's anchor and as its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const current = queryParams.filters?.[cell.sortingKey];
  // Both a missing entry and the string "None" mean no filter, so the badge stays hidden for
  // either.
  const active = current !== undefined && current !== "None";
  const choose = (value: string) => {
    // Merges into the latest params, so other columns' filters survive: choosing "t-b" for type
    // turns { year: "1950" } into { year: "1950", type: "t-b" }.
    setQueryParams((params) => ({ ...params, filters: { ...params.filters, [cell.sortingKey]: value } }));
    setAnchor(null);
  };
  return (
    <>
      <IconButton aria-label="filter list" size="small" onClick={(event) => setAnchor(anchor ? null : event.currentTarget)}>
        <Badge badgeContent="1" color="primary" invisible={!active}>
          <FilterListIcon />
        </Badge>
      </IconButton>
      <Popover open={Boolean(anchor)} anchorEl={anchor} onClose={() => setAnchor(null)} anchorOrigin={{ vertical: "bottom", horizontal: "left" }}>
        <div style={{ padding: 12, display: "flex", alignItems: "center", gap: 8 }}>
          Filter:
          <NativeSelect inputProps={{ "aria-label": "Filter:" }} value={current ?? "None"} onChange={(event) => choose(event.target.value)}>
            {cell.filter.options.map((option) => (
              <option key={option.value ?? "None"} value={option.value ?? "None"}>
                {option.name}
              </option>
            ))}
          </NativeSelect>
        </div>
      </Popover>
    </>
  );
}

/** The header row: bold labels, and a filter button on the columns that filter. */
export function TableHeader({ headerCells }: { headerCells: HeaderCell[] }) {
  // Labels double as React keys, so they must be unique within one header.
  return (
    <div role="row" style={{ display: "flex", alignItems: "center", height: headerHeight, flex: "none", borderBottom: "1px solid #d1d5db", boxSizing: "border-box" }}>
      {headerCells.map((cell) => (
        <div key={cell.label} role="columnheader" style={{ ...columnStyle(cell), display: "flex", alignItems: "center", gap: 4, paddingLeft: cell.padding, boxSizing: "border-box", fontWeight: "bold" }}>
          {cell.label}
          {cell.sortingKey && cell.filter && <FilterButton cell={{ ...cell, sortingKey: cell.sortingKey, filter: cell.filter }} />}
        </div>
      ))}
    </div>
  );
}
