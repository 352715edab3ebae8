/*
 * Lets the user choose an item type and take an item of that type, which goes to the caller
 * through `onItemTaken`. The chosen type is local state that links the type tree to the item list,
 * while the image mode lives in the editor's state and is changed by dispatch. In the native app
 * the tree and the list take turns in one column; elsewhere they stand side by side. The exported
 * component is memoized with its own comparison, so most changes of the editor's state do not
 * redraw it.
 */
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import ArrowDropUpIcon from "@mui/icons-material/ArrowDropUp";
import { memo, useContext, useState } from "react";
import { attachmentTypeId, type BuiltItem } from "../../frame/content/catalogTypes";
import { isNativeApp } from "../../frame/platform/isNativeApp";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { Button } from "../../frame/ui/Button";
import { ItemListPanel } from "../itemList/ItemListPanel";
import { ItemTypeTree } from "../itemList/ItemTypeTree";
import type { ItemTypeSelection } from "../state/BuilderContext";
import { setItemImageMode, type UpgradePanelDispatch, type UpgradePanelState } from "./upgradePanelSlice";
import { editorBackground } from "./editorBackground";

export type ItemPickerPanelProps = {
  /**
   * Compared by identity in the memo, so a caller that passes a new function on each drawing makes
   * the picker redraw each time.
   */
  onItemTaken: (item: BuiltItem) => void;
  /**
   * Only a change of `itemImageMode` redraws the picker. Any other field read from here would go
   * stale unless the memo comparison covers it too.
   */
  state: UpgradePanelState;
  dispatch: UpgradePanelDispatch;
  showItemImageModeButton: boolean;
  /** Fills the width of its cell (the editor's columns stacked under the surface) instead of the column's own. */
  fill?: boolean;
};

function ImageModeButton({ state, dispatch }: Pick<ItemPickerPanelProps, "state" | "dispatch">) {
  // The label names the mode that a press switches to, not the current one: in "models" it reads
  // "Show icons".
  const models = state.itemImageMode === "models";
  return (
    <Button onClick={() => dispatch(setItemImageMode({ itemImageMode: models ? "icons" : "models" }))} style={{ width: "100%", height: 40, flex: "none" }}>
      {models ? "Show icons" : "Show models"}
    </Button>
  );
}

/** The items that the editors take attachments from, with a type tree to choose their type. */
function ItemPicker({ onItemTaken, state, dispatch, showItemImageModeButton, fill = false }: ItemPickerPanelProps) {
  const { scale } = useContext(ScaleContext);
  // Only the native layout uses this; it must still stand above the branch, as hooks have to run
  // in the same order on every render.
  const [treeOpen, setTreeOpen] = useState(false);
  const [selectedType, setSelectedType] = useState<ItemTypeSelection>({ typeId: attachmentTypeId });
  const column = { display: "flex", flexDirection: "column", height: "100%", flex: "none", background: editorBackground, color: "white" } as const;
  // Shared by both layouts. When the button is not wanted this is `false`, which React draws as
  // nothing.
  const modeButton = showItemImageModeButton && <ImageModeButton state={state} dispatch={dispatch} />;

  if (isNativeApp()) {
    const Arrow = treeOpen ? ArrowDropUpIcon : ArrowDropDownIcon;
    return (
      <div data-item-picker style={{ ...column, width: fill ? "100%" : 240 * scale }}>
        <div
          role="button"
          aria-expanded={treeOpen}
          onClick={() => setTreeOpen((open) => !open)}
          style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 4, padding: "8px 0", fontWeight: 700, cursor: "pointer", borderBottom: "1px solid black" }}
        >
          <Arrow />
          Category
          <Arrow />
        </div>
        {treeOpen ? (
          <div style={{ flexGrow: 1, minHeight: 0, overflowY: "auto" }}>
            <ItemTypeTree
              selectedType={selectedType}
              onTypeSelected={(selection) => {
                // Closing the tree along with the choice brings the list back, already on the new
                // type. The list is unmounted while the tree is open, so anything it keeps in its
                // own state starts afresh.
                setSelectedType(selection);
                setTreeOpen(false);
              }}
            />
          </div>
        ) : (
          <>
            <div style={{ flexGrow: 1, minHeight: 0 }}>
              <ItemListPanel selectedItemType={selectedType} onItemTaken={onItemTaken} size="medium" sourceScreen="edit_model" itemImageMode={state.itemImageMode} />
            </div>
            {modeButton}
          </>
        )}
      </div>
    );
  }

  // The tree column is 140 wide whatever the UI scale, while the list column scales: at 1.5 it is
  // 360, for 500 in all. With `fill`, the list takes the width that the tree leaves.
  return (
    <div data-item-picker style={{ display: "flex", height: "100%", flex: "none", width: fill ? "100%" : undefined }}>
      <div style={fill ? { ...column, flex: "1 1 0", minWidth: 0 } : { ...column, width: 240 * scale }}>
        <div style={{ flexGrow: 1, minHeight: 0 }}>
          <ItemListPanel selectedItemType={selectedType} onItemTaken={onItemTaken} size="small" sourceScreen="weapon_upgrade" itemImageMode={state.itemImageMode} />
        </div>
        {modeButton}
      </div>
      <div style={{ ...column, width: 140, overflowY: "auto", borderLeft: "1px solid black" }}>
        <ItemTypeTree selectedType={selectedType} onTypeSelected={setSelectedType} />
      </div>
    </div>
  );
}

// Gestures redraw the editor at pointer rate; the picker depends on nothing of the state but the image mode.
export const ItemPickerPanel = memo(
  ItemPicker,
  (before, after) =>
    before.onItemTaken === after.onItemTaken &&
    before.dispatch === after.dispatch &&
    before.showItemImageModeButton === after.showItemImageModeButton &&
    before.fill === after.fill &&
    before.state.itemImageMode === after.state.itemImageMode,
);
