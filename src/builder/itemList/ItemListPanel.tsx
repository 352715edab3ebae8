import { useRef, useState } from "react";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { useContent } from "../../frame/content/ContentContext";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { HiddenTools } from "../hiddenTools/HiddenTools";
import type { ItemTypeSelection } from "../state/BuilderContext";
import { selectionTitle, type ItemImageMode } from "./itemGridEntries";
import { ItemGrid } from "./ItemGrid";
import { SearchHeader } from "./SearchHeader";

export type ItemListPanelProps = {
  selectedItemType: ItemTypeSelection | undefined;
  /** Receives the entry the user takes; the caller decides whether it goes into the hand. */
  onItemTaken: (item: BuiltItem) => void;
  size: string | undefined;
  /** Sent with the search analytics event. */
  sourceScreen: string;
  itemImageMode?: ItemImageMode;
};

/** The grid of items to take from, with its title, search and filters. */
export function ItemListPanel({ selectedItemType, onItemTaken, size, sourceScreen, itemImageMode = "icons" }: ItemListPanelProps) {
  const { categories } = useContent();
  const { getTranslation } = useTranslation();
  const [searchTerm, setSearchTerm] = useState<string>();
  const [searchedSelection, setSearchedSelection] = useState(selectedItemType);
  // A new selection ends the search.
  if (searchedSelection !== selectedItemType) {
    setSearchedSelection(selectedItemType);
    setSearchTerm(undefined);
  }
  const area = useRef<HTMLDivElement>(null);

  return (
    <div ref={area} role="region" aria-label="item list" style={{ position: "relative", display: "flex", flexDirection: "column", width: "100%", height: "100%", minHeight: 0 }}>
      <SearchHeader
        title={selectionTitle(categories, selectedItemType, getTranslation)}
        searchTerm={searchTerm}
        setSearchTerm={setSearchTerm}
        sourceScreen={sourceScreen}
      />
      <ItemGrid selectedItemType={selectedItemType} onItemTaken={onItemTaken} size={size} searchTerm={searchTerm} itemImageMode={itemImageMode} areaRef={area} />
      <HiddenTools searchTerm={searchTerm} setSearchTerm={setSearchTerm} />
    </div>
  );
}
