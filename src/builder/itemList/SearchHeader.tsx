import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import IconButton from "@mui/material/IconButton";
import { useEffect, useRef } from "react";
import { logEvent } from "../../frame/platform/analytics";
import { FilterButton } from "./FilterButton";

export type SearchHeaderProps = {
  title: string;
  /** Absent while the header shows the title. */
  searchTerm: string | undefined;
  setSearchTerm: (term: string | undefined) => void;
  sourceScreen: string;
};

/** The item list's header: the type's title, which turns into a search box. */
export function SearchHeader({ title, searchTerm, setSearchTerm, sourceScreen }: SearchHeaderProps) {
  const input = useRef<HTMLInputElement>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);
  const searching = searchTerm !== undefined;

  const startSearch = () => {
    logEvent("search_start", { event_category: "search", source_screen: sourceScreen });
    setSearchTerm("");
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => input.current?.focus(), 100);
  };

  return (
    <div style={{ display: "flex", alignItems: "center", gap: 2, padding: "4px 2px", flex: "none" }}>
      <FilterButton />
      {/* A plain input: the kit's text fields would bring their select and menu onto the page. */}
      <input
        ref={input}
        aria-label="item search"
        spellCheck={false}
        autoComplete="off"
        disabled={!searching}
        value={searching ? searchTerm : title}
        onChange={(event) => setSearchTerm(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === "Escape") setSearchTerm(undefined);
        }}
        style={{
          flex: 1,
          // A percentage width lets the row shrink below the input's own text width; the title keeps a few
          // letters and its ellipsis even in the narrowest column.
          width: "100%",
          minWidth: 40,
          boxSizing: "border-box",
          height: 40,
          padding: "0 6px",
          font: "inherit",
          fontSize: 16,
          fontWeight: searching ? 400 : 600,
          color: "inherit",
          WebkitTextFillColor: "currentColor",
          background: "transparent",
          border: `1px solid ${searching ? "currentColor" : "transparent"}`,
          borderRadius: 4,
          outline: "none",
          textOverflow: "ellipsis",
        }}
      />
      <IconButton aria-label={searching ? "end search" : "search"} onClick={searching ? () => setSearchTerm(undefined) : startSearch} sx={{ color: "inherit", padding: "6px", flex: "none" }}>
        {searching ? <CloseIcon /> : <SearchIcon />}
      </IconButton>
    </div>
  );
}
