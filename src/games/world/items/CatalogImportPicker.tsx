/*
 * Lets the user pick a catalog entry to import into a game item. Items and their skins are
 * flattened into one list, which is narrowed by the selected type and an optional search text.
 * Entries whose picture is already used by a game item are marked. A click hands the entry to the
 * parent and Close hands over nothing; the picker itself stores and writes nothing.
 */
import CloseIcon from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import { useMemo, useState } from "react";
import type { BuiltItem } from "../../../frame/content/catalogTypes";
import { useContent } from "../../../frame/content/ContentContext";
import { applySkin } from "../../../builder/items/itemSkins";
import { useGameItems } from "./useGameItems";

export type CatalogImportPickerProps = {
  /** Given the chosen catalog entry (an item, or an item with one skin applied), or nothing when closed. */
  onItemSelected: (entry: BuiltItem | undefined) => void;
};

/** Every catalog item followed by each of its skins, of one type at a time. */
export function CatalogImportPicker({ onItemSelected }: CatalogImportPickerProps) {
  const { items, categories } = useContent();
  const gameItems = useGameItems();
  const types = useMemo(() => categories.flatMap((category) => category.types), [categories]);
  // The filter starts at the first type, the one the select shows.
  const [chosenType, setChosenType] = useState<string>();
  // Derived at each render rather than stored, so the first type applies even if the categories
  // arrive after mounting. Once the user has chosen, that choice wins.
  const typeId = chosenType ?? types[0]?.id ?? "";
  const [search, setSearch] = useState("");
  // Each item comes directly before its own skins, and an item without skins adds just itself. The
  // type filter below works on the entries `applySkin` returns, so they must carry a `typeId` too.
  const entries = useMemo(() => items.flatMap((item): BuiltItem[] => [item, ...(item.skins ?? []).map((skin) => applySkin(item, skin))]), [items]);
  // Entries are matched to game items by image string, not by id, since an import copies the
  // picture but no catalog id. Giving a game item another icon therefore removes its mark. Items
  // without an icon are left out of the set.
  const importedImages = useMemo(() => new Set(gameItems.map((item) => item.icon?.image).filter(Boolean)), [gameItems]);
  // A single letter does not filter yet; from two characters on, the match ignores case.
  const text = search.length >= 2 ? search.toLowerCase() : "";
  // Only the English name is searched. A missing one compares as empty text, so an active search
  // drops that entry.
  const shown = entries.filter((entry) => entry.typeId === typeId && (!text || (entry.name?.en ?? "").toLowerCase().includes(text)));
  return (
    <div data-catalog-import-picker="" style={{ width: 600, height: "100%", background: "white", display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 8 }}>
        <select aria-label="Type" value={typeId} onChange={(event) => setChosenType(event.target.value)} style={{ height: 32 }}>
          {types.map((type) => (
            <option key={type.id} value={type.id}>
              {type.name.en}
            </option>
          ))}
        </select>
        <input placeholder="Search..." value={search} onChange={(event) => setSearch(event.target.value)} style={{ flex: 1, height: 32 }} />
        <IconButton aria-label="Close" onClick={() => onItemSelected(undefined)}>
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {shown.map((entry) => (
          <div
            key={`${entry.id}/${entry.skinId ?? ""}`}
            role="option"
            aria-selected={false}
            onClick={() => onItemSelected(entry)}
            style={{ display: "flex", alignItems: "center", gap: 8, padding: 4, cursor: "pointer" }}
          >
            <span style={{ width: 100, height: 50, display: "flex", alignItems: "center", justifyContent: "center" }}>
              <img src={entry.icon.image} alt="" style={{ maxWidth: 100, maxHeight: 50 }} />
            </span>
            <span>{entry.name.en}</span>
            <span style={{ color: "#6b7280" }}>{entry.author}</span>
            {importedImages.has(entry.icon.image) && <span style={{ color: "#15803d" }}>Imported</span>}
          </div>
        ))}
      </div>
    </div>
  );
}
