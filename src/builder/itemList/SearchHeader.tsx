import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import IconButton from "@mui/material/IconButton";
import OutlinedInput from "@mui/material/OutlinedInput";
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
    <div style={{ display: "flex", alignItems: "center", gap: 4, padding: "4px 4px", flex: "none" }}>
      <FilterButton />
      {/* The bare outlined input: a full text field would bring the kit's select and menu onto the page. */}
      <OutlinedInput
        inputRef={input}
        size="small"
        fullWidth
        disabled={!searching}
        value={searching ? searchTerm : title}
        onChange={(event) => setSearchTerm(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === "Escape") setSearchTerm(undefined);
        }}
        slotProps={{ input: { "aria-label": "item search", spellCheck: false, autoComplete: "off" } }}
        sx={{
          "&, &.Mui-disabled": { color: "inherit" },
          "& .MuiInputBase-input": { fontWeight: searching ? 400 : 600, textOverflow: "ellipsis" },
          "& .MuiInputBase-input.Mui-disabled": { WebkitTextFillColor: "currentColor" },
          "& .MuiOutlinedInput-notchedOutline, &.Mui-disabled .MuiOutlinedInput-notchedOutline": { borderColor: searching ? "currentColor" : "transparent" },
          "&.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: "currentColor" },
        }}
      />
      <IconButton aria-label={searching ? "end search" : "search"} onClick={searching ? () => setSearchTerm(undefined) : startSearch} sx={{ color: "inherit" }}>
        {searching ? <CloseIcon /> : <SearchIcon />}
      </IconButton>
    </div>
  );
}
