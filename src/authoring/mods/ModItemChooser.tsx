/*
 * Shows the items of one mod's pack with checkboxes and hands the ticked ones to the parent. The
 * pack is fetched by an address derived from the mod, and deleted entries are hidden from the list
 * but still passed on with the whole pack. Back, and Move without a tick, both report no
 * selection.
 */
import IconButton from "@mui/material/IconButton";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { useState } from "react";
import useSWR from "swr";
import type { CatalogItem, ItemId } from "../../frame/content/catalogTypes";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { modPackUrl } from "../../frame/mods/modPacks";
import { SimpleButton } from "../../frame/ui/SimpleButton";
import { fetchJson } from "../../frame/webApi/webApiClient";
import { listedRecords } from "./modList";
import type { ModRecord } from "./modTypes";

/**
 * modItems is the whole pack, deleted entries included, while itemsToMove holds the ticked ones in
 * the order of ticking.
 */
export type ItemsSelection = { modItems: CatalogItem[]; itemsToMove: CatalogItem[] };

export type ModItemChooserProps = {
  mod: ModRecord;
  /** The picked entries with the whole pack, or nothing when the user backs out or picked none. */
  onItemsSelected: (selection?: ItemsSelection) => void;
};

// A pack at one update time never changes, so the cached copy is never fetched again.
const once = { revalidateIfStale: false, revalidateOnFocus: false, revalidateOnReconnect: false };

/**
 * A null key tells SWR not to fetch, so a mod with an unreadable address ends in an empty list
 * instead of an error thrown while rendering.
 */
function packUrl(mod: ModRecord): string | null {
  try {
    return modPackUrl(mod);
  } catch {
    // An address that cannot be read is a pack that cannot be downloaded.
    return null;
  }
}

/** The second step of a move: ticks on the live items of the mod's pack. */
export function ModItemChooser({ mod, onItemsSelected }: ModItemChooserProps) {
  const { getTranslation } = useTranslation();
  const { data, isLoading } = useSWR<unknown>(packUrl(mod), fetchJson, once);
  const modItems = listedRecords<CatalogItem>(data);
  // Only an entry whose deletedAt is absent can be ticked.
  const live = modItems.filter((item) => item.deletedAt === undefined);
  // Ids in the order they were ticked.
  const [ticked, setTicked] = useState<ItemId[]>([]);
  // Works on the ids React passes in, so quick successive clicks do not lose each other. Ticking
  // 3, 7 and 5 and then unticking 7 leaves 3, 5; ticking 7 again puts it last: 3, 5, 7.
  const toggle = (id: ItemId) => setTicked((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]));

  const move = () => {
    // Looks up each ticked id among the live items, which keeps the order of ticking; an id that
    // is no longer found is left out.
    const itemsToMove = ticked.map((id) => live.find((item) => item.id === id)).filter((item) => item !== undefined);
    // Undefined here means the same to the parent as the back button.
    onItemsSelected(itemsToMove.length ? { modItems, itemsToMove } : undefined);
  };

  return (
    <div style={{ display: "flex", flexDirection: "column", width: "min(560px, 100%)", maxHeight: "80vh", background: "white", color: "#111827", fontFamily: "sans-serif" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 8, borderBottom: "1px solid #d1d5db" }}>
        <IconButton aria-label="back" onClick={() => onItemsSelected()}>
          <ArrowBack />
        </IconButton>
        <h2 style={{ flex: 1, margin: 0, fontSize: 18 }}>{`Move ${ticked.length} item(s)`}</h2>
        <SimpleButton onClick={move}>Move</SimpleButton>
      </div>
      <div style={{ overflowY: "auto" }}>
        {isLoading ? (
          <p style={{ margin: 16 }}>Loading items...</p>
        ) : (
          <ul aria-label="items to move" style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {live.map((item) => {
              const chosen = ticked.includes(item.id);
              const name = getTranslation(item.name);
              return (
                <li key={item.id} style={{ borderBottom: "1px solid #e5e7eb", background: chosen ? "#dbeafe" : undefined }}>
                  <label style={{ display: "flex", alignItems: "center", gap: 12, minHeight: 56, padding: "4px 16px", cursor: "pointer" }}>
                    <img src={item.icon?.image} alt={name} style={{ width: 96, height: 40, objectFit: "contain", flexShrink: 0 }} />
                    <span style={{ flex: 1 }}>{name}</span>
                    <input type="checkbox" checked={chosen} onChange={() => toggle(item.id)} />
                  </label>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </div>
  );
}
