/*
 * Turns the full item list into the cells of a scrollable grid and opens a skins popup over the
 * item list area. Items pass through the user's filters, then through the selection or search, and
 * in models mode through a last step that replaces them with model picture entries. Each step is
 * memoised on the result before it, so a new search term does not run the filters again. A cell's
 * badge puts its item into local state, which mounts the popup until it is closed.
 */
import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from "react";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import type { ItemTypeSelection } from "../state/BuilderContext";
import { gridItems, modelPictureEntries, type ItemImageMode } from "./itemGridEntries";
import { ItemGridCell } from "./ItemGridCell";
import { SkinsPopup } from "./SkinsPopup";
import { useAllItems } from "./useAllItems";
import { useItemFilters } from "./useItemFilters";
import { VirtualItemGrid } from "./VirtualItemGrid";

export type ItemGridProps = {
  selectedItemType: ItemTypeSelection | undefined;
  onItemTaken: (item: BuiltItem) => void;
  size: string | undefined;
  searchTerm: string | undefined;
  itemImageMode: ItemImageMode;
  /** The item list's own area, which the skins popup covers. */
  areaRef: RefObject<HTMLElement | null>;
};

/** The items of the selected type, or the search's matches across all types, filtered and sorted. */
export function ItemGrid({ selectedItemType, onItemTaken, size, searchTerm, itemImageMode, areaRef }: ItemGridProps) {
  const { getTranslation } = useTranslation();
  const allItems = useAllItems();
  const { applyItemFilters } = useItemFilters();
  const source = useMemo(() => applyItemFilters(allItems), [applyItemFilters, allItems]);
  const matched = useMemo(() => gridItems(source, selectedItemType, searchTerm, getTranslation), [source, selectedItemType, searchTerm, getTranslation]);
  // Icons mode passes the matched array through untouched. Models mode may give several entries
  // for one item or none, so this list can be empty while matched is not.
  const entries = useMemo(() => (itemImageMode === "models" ? modelPictureEntries(matched) : matched), [matched, itemImageMode]);
  // Items are listed, but none of them has a picture of the character to offer.
  const noModelPictures = itemImageMode === "models" && entries.length === 0 && matched.length > 0;
  // Undefined means no popup is mounted.
  const [skinsOf, setSkinsOf] = useState<BuiltItem>();

  const scroller = useRef<HTMLDivElement>(null);
  // Runs before the browser paints, so a newly selected type does not flash at the old scroll
  // offset. It depends on the selection alone: typing a search term does not trigger it.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [selectedItemType]);

  return (
    <>
      {noModelPictures && (
        <div role="status" style={{ padding: 12, textAlign: "center", opacity: 0.85 }}>
          These items have no model pictures
        </div>
      )}
      <VirtualItemGrid
        entries={entries}
        size={size}
        itemImageMode={itemImageMode}
        scrollRef={scroller}
        renderCell={(entry) => <ItemGridCell item={entry} onItemTaken={onItemTaken} onOpenSkins={setSkinsOf} />}
      />
      {skinsOf && (
        <SkinsPopup item={skinsOf} size={size} onItemTaken={onItemTaken} onClose={() => setSkinsOf(undefined)} containerRef={areaRef} itemImageMode={itemImageMode} />
      )}
    </>
  );
}
