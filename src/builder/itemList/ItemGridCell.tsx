/*
 * Draws one item of the list and turns pointer actions on it into calls to the parent. A click or
 * the start of a drag takes the item; the context menu or the corner badge opens its skins when
 * there are some. The surrounding drag area reports hover and pointer position, which the cell
 * keeps in state and combines with the carried item to decide whether a tooltip shows.
 */
import { useContext, useState } from "react";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { useHand } from "../carry/HandContext";
import { itemBounds } from "../pictures/attachmentPlacement";
import { ItemImage } from "../pictures/ItemImage";
import { ItemTooltip } from "./ItemTooltip";
import { TouchDragArea, type AnchorPoint } from "./TouchDragArea";
import { useCallbackRef } from "./useCallbackRef";

export type ItemGridCellProps = {
  item: BuiltItem;
  onItemTaken: (item: BuiltItem) => void;
  /** Given where the cell may open the item's skins; without it the cell has no badge. */
  onOpenSkins?: (item: BuiltItem) => void;
};

/** One item of the list: its picture shrunk to fit, a tooltip, and a badge that opens its skins. */
export function ItemGridCell({ item, onItemTaken, onOpenSkins }: ItemGridCellProps) {
  const { scale } = useContext(ScaleContext);
  const { hand } = useHand();
  // Stays at 1 when the picture fits, so small pictures are never enlarged.
  const [shrink, setShrink] = useState(1);
  const [hovered, setHovered] = useState(false);
  // Undefined until the drag area reports a point; the tooltip waits for it, because it has
  // nowhere to go before that.
  const [anchor, setAnchor] = useState<AnchorPoint>();
  // Measured once, when the cell is attached; the bounds are compared unscaled, so the picture always fits.
  const cell = useCallbackRef<HTMLDivElement | null>(null, (element, previous) => {
    // Skips the detach call, which passes null, and any call that follows an earlier element.
    if (!element || previous) return;
    const bounds = itemBounds(item);
    const rect = element.getBoundingClientRect();
    // The smaller ratio makes both sides fit and keeps the proportions. A picture of 200 × 50 in a
    // cell of 100 × 100 gives min(0.5, 2), so it is drawn at half size.
    if (bounds.width > rect.width || bounds.height > rect.height) setShrink(Math.min(rect.width / bounds.width, rect.height / bounds.height));
  });
  const skinCount = item.skins.length;
  // Shared by the badge and the context menu, so both offer skins under the same condition.
  // Testing it also tells TypeScript that onOpenSkins is defined.
  const withSkins = skinCount > 0 && onOpenSkins !== undefined;

  return (
    <div
      ref={cell}
      data-item-id={String(item.id)}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        outline: hovered ? "1px solid #ffffff80" : undefined,
        outlineOffset: -1,
        background: hovered ? "var(--mw-hover)" : undefined,
      }}
    >
      <TouchDragArea
        scrollAxis="vertical"
        setHovered={setHovered}
        setAnchor={setAnchor}
        onClick={() => onItemTaken(item)}
        onDragStart={() => onItemTaken(item)}
        onContextMenu={() => {
          if (withSkins) onOpenSkins(item);
        }}
      >
        <div style={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" }}>
          <div style={{ transform: `scale(${shrink})`, flex: "none" }}>
            <ItemImage item={item} />
          </div>
        </div>
        {withSkins && (
          <div
            role="button"
            aria-label={`skins: ${skinCount}`}
            onClick={(event) => {
              // The badge lies inside the drag area, whose click takes the item. Without this,
              // opening the skins would put the item in the hand as well.
              event.stopPropagation();
              onOpenSkins(item);
            }}
            onTouchStart={(event) => event.stopPropagation()}
            style={{
              position: "absolute",
              right: 0,
              bottom: 0,
              width: 40 * scale,
              height: 40 * scale,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
              WebkitTapHighlightColor: "transparent",
            }}
          >
            <span style={{ color: "#e53935", fontWeight: 700, fontSize: 14 * scale, lineHeight: `${24 * scale}px` }}>{`+${skinCount}`}</span>
          </div>
        )}
      </TouchDragArea>
      {!hand && hovered && anchor && <ItemTooltip item={item} left={anchor.x} top={anchor.y} />}
    </div>
  );
}
