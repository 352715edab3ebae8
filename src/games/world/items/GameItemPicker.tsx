/*
 * Lists the live game items, narrowed by the caller's filter and a text search, and hands the
 * choice back through onItemsSelected. In single mode a row click reports at once; otherwise
 * clicks collect in local state until the button at the bottom reports them. The picker does not
 * hide itself, so the parent has to remove it in response to the callback.
 */
import CloseIcon from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { SimpleButton } from "../../../frame/ui/SimpleButton";
import type { GameItem } from "./gameItem";
import { useGameItems } from "./useGameItems";

export type GameItemPickerProps = {
  singleSelection?: boolean;
  /** Given the chosen items; an empty list when the picker is closed. */
  onItemsSelected: (items: GameItem[]) => void;
  filter?: (item: GameItem) => boolean;
};

/** The searchable chooser of game items, one per click or several with checkboxes. */
export function GameItemPicker({ singleSelection = true, onItemsSelected, filter }: GameItemPickerProps) {
  const items = useGameItems();
  const [search, setSearch] = useState("");
  // Holds the item objects as they were when clicked, so a choice survives a search that hides its
  // row and still counts in the button.
  const [chosen, setChosen] = useState<GameItem[]>([]);
  const text = search.toLowerCase();
  // The search looks at the English name only: "RAT" finds "Ration", while an item without an
  // English name drops out as soon as anything is typed.
  const shown = items.filter((item) => (!filter || filter(item)) && (!text || (item.name?.en ?? "").toLowerCase().includes(text)));
  // Items are matched by id, since a table update may deliver new objects for the same records. A
  // new choice goes to the end, so the reported list is in click order.
  const toggle = (item: GameItem) => setChosen((list) => (list.some((entry) => entry.id === item.id) ? list.filter((entry) => entry.id !== item.id) : [...list, item]));
  const pick = (item: GameItem) => (singleSelection ? onItemsSelected([item]) : toggle(item));
  return (
    <div data-game-item-picker="" style={{ width: 600, height: "100%", background: "white", display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 8 }}>
        <input autoFocus placeholder="Search..." value={search} onChange={(event) => setSearch(event.target.value)} style={{ flex: 1, height: 32 }} />
        <IconButton aria-label="Close" onClick={() => onItemsSelected([])}>
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {shown.map((item) => {
          // The checkbox only mirrors this value. Its change handler is empty because a click on
          // it bubbles to the row, which does the toggling; toggling in both places would cancel
          // out.
          const isChosen = chosen.some((entry) => entry.id === item.id);
          return (
            <div key={item.id} role="option" aria-selected={isChosen} onClick={() => pick(item)} style={{ display: "flex", alignItems: "center", gap: 8, padding: 4, cursor: "pointer" }}>
              {!singleSelection && <input type="checkbox" checked={isChosen} aria-label={item.name?.en} onChange={() => {}} />}
              <span style={{ width: 80, height: 50, display: "flex", alignItems: "center", justifyContent: "center" }}>
                {item.icon && <img src={item.icon.image} alt="" style={{ maxWidth: 80, maxHeight: 50 }} />}
              </span>
              <span>{item.name?.en}</span>
            </div>
          );
        })}
      </div>
      {!singleSelection && chosen.length > 0 && (
        <div style={{ padding: 8 }}>
          <SimpleButton onClick={() => onItemsSelected(chosen)}>{`Pick ${chosen.length} item(s)`}</SimpleButton>
        </div>
      )}
    </div>
  );
}
