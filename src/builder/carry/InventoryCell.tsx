import { memo, useCallback, useContext, useEffect, useId, useRef, useState, type CSSProperties, type MouseEvent } from "react";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { isTouch } from "../../frame/platform/isTouch";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { itemBounds } from "../pictures/attachmentPlacement";
import { ItemImage } from "../pictures/ItemImage";
import { dropIntoCell, overlappingLayout, popupRowChanged, shrinkToFit, takeFromCell } from "./cellRules";
import { useHand } from "./HandContext";
import { useCellDrop, useDropTarget } from "./HoveredCellContext";

export type InventoryCellProps = {
  items?: BuiltItem[];
  /** Size in template units. */
  width: number;
  height: number;
  onItemsChanged?: (items: BuiltItem[]) => void;
  /** The cell holds one item: a drop replaces it. */
  singleItem?: boolean;
  /** False draws the cell darkened. */
  enabled?: boolean;
  /** Shows only the first item and opens a popup of all of them. */
  expandable?: boolean;
  /** One of the rows of an expandable cell's popup. */
  isFloating?: boolean;
  /** Shrinks the first item to fit. */
  resizeItem?: boolean;
};

export const cellBackground = "/cell_bg.png";

const noItems: BuiltItem[] = [];

const hoveredLevel = 10000;

/** True when a click was produced by a touch; Chrome reports the source on the click itself. */
function clickFromTouch(event: MouseEvent, touched: boolean): boolean {
  const pointerType = (event.nativeEvent as PointerEvent).pointerType;
  return pointerType ? pointerType === "touch" : touched;
}

/** A drop target that holds a list of items: click or touch to take, carry in and click or lift to drop. */
export function InventoryCell({
  items = noItems,
  width,
  height,
  onItemsChanged,
  singleItem = false,
  enabled = true,
  expandable = false,
  isFloating = false,
  resizeItem = false,
}: InventoryCellProps) {
  const id = useId();
  const { scale } = useContext(ScaleContext);
  const { hand, setHand } = useHand();
  const [popupOpen, setPopupOpen] = useState(false);
  const touched = useRef(false);
  const target = useDropTarget(id);

  const drop = useCallback(() => {
    if (!hand) return;
    const change = dropIntoCell(items, hand, { singleItem, touch: isTouch() });
    setHand(change.hand);
    onItemsChanged?.(change.items);
  }, [hand, items, singleItem, setHand, onItemsChanged]);
  useCellDrop(id, drop);

  // A take never overwrites an item that is already carried.
  const take = () => {
    if (hand) return false;
    const change = takeFromCell(items);
    if (!change) return false;
    setHand(change.hand);
    onItemsChanged?.(change.items);
    return true;
  };

  const opensPopup = expandable && !isFloating && items.length > 1;

  const onClick = (event: MouseEvent) => {
    const fromTouch = clickFromTouch(event, touched.current);
    touched.current = false;
    if (opensPopup) {
      setPopupOpen((open) => !open);
      return;
    }
    // On touch, the take happened at touch start and the drop arrives as "celldrop".
    if (fromTouch) return;
    if (hand) drop();
    else take();
  };

  const onTouchStart = () => {
    touched.current = true;
    if (opensPopup) return;
    // The lift that follows a tap must find this cell, as no pointer move has run a hit test yet.
    if (take()) target.hover();
  };

  const hovered = hand !== undefined && target.hovered;
  const cellStyle: CSSProperties = {
    position: "relative",
    width: width * scale,
    height: height * scale,
    userSelect: "none",
    WebkitUserSelect: "none",
    touchAction: "none",
    WebkitTapHighlightColor: "transparent",
    cursor: hand || items.length > 0 ? "pointer" : "default",
    outline: hovered ? "4px solid yellow" : undefined,
    // Above its neighbours and above a template's frame picture, which lies over the cells.
    zIndex: hovered ? hoveredLevel : undefined,
  };

  return (
    <div style={{ position: "relative", width: width * scale, height: height * scale }}>
      <div id={id} data-cell style={cellStyle} onClick={onClick} onTouchStart={onTouchStart}>
        <CellItems items={items} width={width} height={height} expandable={expandable} resizeItem={resizeItem} scale={scale} />
        {!enabled && <div style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.5)", pointerEvents: "none" }} />}
      </div>
      {expandable && !isFloating && popupOpen && (
        <CellPopup items={items} width={width} height={height} scale={scale} onItemsChanged={onItemsChanged} onClose={() => setPopupOpen(false)} />
      )}
    </div>
  );
}

type CellItemsProps = { items: BuiltItem[]; width: number; height: number; expandable: boolean; resizeItem: boolean; scale: number };

// A change of the hovered cell redraws every cell; their items stay as they are.
const CellItems = memo(function CellItems({ items, width, height, expandable, resizeItem, scale }: CellItemsProps) {
  const shown = expandable ? items.slice(0, 1) : items;
  const bounds = shown.map(itemBounds);
  const positions = expandable
    ? bounds.map((b) => ({ left: (width - b.width) / 2, top: (height - b.height) / 2 }))
    : overlappingLayout(bounds, width, height);
  const factor = !expandable && resizeItem ? shrinkToFit(bounds[0], width, height) : 1;
  return (
    <div
      data-item-layer
      style={{ position: "absolute", inset: 0, pointerEvents: "none", transformOrigin: "center", transform: factor !== 1 ? `scale(${factor})` : undefined }}
    >
      {shown.map((item, index) => (
        <div key={index} style={{ position: "absolute", left: positions[index].left * scale, top: positions[index].top * scale }}>
          <ItemImage item={item} />
        </div>
      ))}
    </div>
  );
});

type CellPopupProps = {
  items: BuiltItem[];
  width: number;
  height: number;
  scale: number;
  onItemsChanged?: (items: BuiltItem[]) => void;
  onClose: () => void;
};

/**
 * The rows of an expandable cell: close, one single-item row per item, and an empty row that appends.
 * On touch, a row that was emptied by a take stays in place, empty, until the carried item is dropped or
 * discarded, so that the lift of a tap finds it and puts the item back where it was.
 */
function CellPopup({ items, width, height, scale, onItemsChanged, onClose }: CellPopupProps) {
  const { hand } = useHand();
  const [hole, setHole] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!hand) setHole(undefined);
  }, [hand]);

  const rows: (BuiltItem | undefined)[] = [...items];
  if (hole !== undefined) rows.splice(hole, 0, undefined);

  const rowChanged = (row: number, reported: BuiltItem[]) => {
    if (hole !== undefined && row === hole) {
      if (reported.length === 0) return;
      setHole(undefined);
      onItemsChanged?.([...items.slice(0, hole), reported[0], ...items.slice(hole)]);
      return;
    }
    const position = hole !== undefined && row > hole ? row - 1 : row;
    if (reported.length === 0 && isTouch()) setHole(position);
    onItemsChanged?.(popupRowChanged(items, position, reported));
  };

  const appendChanged = (reported: BuiltItem[]) => {
    if (reported.length === 0) {
      window.alert("Cannot drop item here");
      return;
    }
    onItemsChanged?.([...items, reported[0]]);
  };

  const rowStyle: CSSProperties = { background: `url(${cellBackground}) center / cover no-repeat` };
  return (
    <div
      data-cell-popup
      style={{ position: "absolute", left: 0, top: 0, zIndex: hoveredLevel + 1, display: "flex", flexDirection: "column", gap: 2, padding: 2, background: "black" }}
    >
      <div
        data-popup-close
        onClick={onClose}
        style={{ ...rowStyle, width: 70 * scale, height: 32 * scale, display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden", cursor: "pointer" }}
      >
        <ExpandLessIcon style={{ width: 48, height: 48, color: "white" }} />
      </div>
      {rows.map((item, row) => (
        <div key={row} style={rowStyle}>
          <InventoryCell items={item ? [item] : []} width={width} height={height} singleItem enabled isFloating onItemsChanged={(reported) => rowChanged(row, reported)} />
        </div>
      ))}
      <div style={rowStyle}>
        <InventoryCell items={[]} width={width} height={height} singleItem enabled isFloating onItemsChanged={appendChanged} />
      </div>
    </div>
  );
}
