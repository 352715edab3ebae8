/*
 * Lists the mods a user can move items from and reports the clicked one to the parent. The fetched
 * answer becomes the mod list, the list yields the author choices, and the author, the search text
 * and the excluded id together narrow what is shown. Nothing is written here: a click only calls
 * onModSelected.
 */
import IconButton from "@mui/material/IconButton";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { useMemo, useState } from "react";
import useSWR from "swr";
import { fetchWithAuth, webApiUrl } from "../../frame/webApi/webApiClient";
import { listedRecords } from "./modList";
import { ModRow, RowList } from "./ModRow";
import type { ModRecord } from "./modTypes";
import { chooseMods, modAuthors } from "./moveItems";

export type ModChooserProps = {
  /**
   * Gets the whole record, not just its id, so the next step can work out the address of the pack
   * from it.
   */
  onModSelected: (mod: ModRecord) => void;
  onClose: () => void;
  /** Left out of the list: the mod the items would go into. */
  excludedModId?: string;
};

/**
 * The select's value for no author filter; it becomes undefined before the mods are narrowed.
 */
const allAuthors = "";

/** The first step of a move: one of the listed mods, narrowed by author and by a search text. */
export function ModChooser({ onModSelected, onClose, excludedModId }: ModChooserProps) {
  // The key of the mods screen's own list, so both share one cached answer.
  const { data, isLoading } = useSWR<unknown>(webApiUrl("/mods?sort=updatedAt"), fetchWithAuth);
  // Keeps the same array while the answer is unchanged, which lets the author list below stay
  // memoized as well.
  const mods = useMemo(() => listedRecords<ModRecord>(data), [data]);
  // Taken from the full list and not from the shown one, so typing a search text does not remove
  // authors from the select.
  const authors = useMemo(() => modAuthors(mods), [mods]);
  const [authorId, setAuthorId] = useState(allAuthors);
  const [search, setSearch] = useState("");
  // Worked out on each render from the three inputs, so there is no second copy of the list to
  // keep in step.
  const shown = chooseMods(mods, { authorId: authorId === allAuthors ? undefined : authorId, search, excludedModId });

  return (
    <div style={{ display: "flex", flexDirection: "column", width: "min(720px, 100%)", maxHeight: "80vh", background: "white", color: "#111827", fontFamily: "sans-serif" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 8, borderBottom: "1px solid #d1d5db" }}>
        <IconButton aria-label="back" onClick={onClose}>
          <ArrowBack />
        </IconButton>
        <input
          type="search"
          aria-label="Search"
          placeholder="Search"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          style={{ flex: 1, minWidth: 0, height: 32, padding: "0 8px" }}
        />
        <select aria-label="Author" value={authorId} onChange={(event) => setAuthorId(event.target.value)} style={{ height: 32, maxWidth: 220 }}>
          <option value={allAuthors}>All authors</option>
          {authors.map((author) => (
            <option key={author.id} value={author.id}>
              {author.name}
            </option>
          ))}
        </select>
      </div>
      <div style={{ overflowY: "auto" }}>
        {isLoading ? (
          <p style={{ margin: 16 }}>Loading mods...</p>
        ) : shown.length === 0 ? (
          <p style={{ margin: 16 }}>No mods found</p>
        ) : (
          <RowList aria-label="mods to move from">
            {shown.map((mod) => (
              <ModRow key={mod.id} mod={mod} showLastUpdatedBy={false} onClick={() => onModSelected(mod)} />
            ))}
          </RowList>
        )}
      </div>
    </div>
  );
}
