/*
 * Connects the item list panel to the builder's state: the current selection goes in, and taken
 * items come out into the hand. The catalog is consulted only for the display size of the selected
 * type.
 */
import { useContext } from "react";
import { useContent } from "../../frame/content/ContentContext";
import { isTouch } from "../../frame/platform/isTouch";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { useHand } from "../carry/HandContext";
import { useBuilder } from "../state/BuilderContext";
import { findCatalogType } from "./itemGridEntries";
import { ItemListPanel } from "./ItemListPanel";
import { itemListBackground } from "../ui/schemeColours";


/** The builder's item column: the list of the selected type; a taken item goes into an empty hand. */
export function ItemListColumn() {
  const { categories } = useContent();
  const { selectedItemType } = useBuilder();
  const { hand, setHand } = useHand();
  const { scale } = useContext(ScaleContext);
  // Finds nothing when no type is selected; the panel then gets the size "small".
  const type = findCatalogType(categories, selectedItemType?.typeId);
  return (
    <div
      data-item-column
      style={{
        display: "flex",
        flexDirection: "column",
        flexGrow: 1,
        height: "100%",
        minWidth: 120,
        maxWidth: isTouch() ? undefined : 508 * scale,
        background: itemListBackground,
        color: "var(--mw-text)",
      }}
    >
      <ItemListPanel
        selectedItemType={selectedItemType}
        size={type?.size ?? "small"}
        sourceScreen="item_list"
        onItemTaken={(item) => {
          // A click or drag while something is already carried is ignored, so the carried item is
          // not replaced.
          if (!hand) setHand(item);
        }}
      />
    </div>
  );
}
