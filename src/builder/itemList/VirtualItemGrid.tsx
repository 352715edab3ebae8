/*
 * Lays a flat list of items out as a grid and virtualises it by row, not by item. The measured
 * width of the scrolling element gives the column count, that gives the row count for the
 * virtualizer, and each row it returns cuts its own slice out of the entries. One row height
 * serves the size estimate, the row boxes and the cells, so the three stay aligned.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useContext, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { gridRowHeight, minimumColumnWidth, type ItemImageMode } from "./itemGridEntries";

export type VirtualItemGridProps = {
  entries: readonly BuiltItem[];
  size: string | undefined;
  itemImageMode: ItemImageMode;
  /**
   * `index` is the position in `entries`, not in the row.
   */
  renderCell: (entry: BuiltItem, index: number) => ReactNode;
  /** The scrolling element, for callers that move the scroll position. */
  scrollRef?: RefObject<HTMLDivElement | null>;
};

/** Items in as many equal columns as fit; only the rows in view are drawn. */
export function VirtualItemGrid({ entries, size, itemImageMode, renderCell, scrollRef }: VirtualItemGridProps) {
  const { scale } = useContext(ScaleContext);
  const ownRef = useRef<HTMLDivElement>(null);
  const scroller = scrollRef ?? ownRef;
  // Zero until the layout effect has measured, so the first render works with a single column.
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);

  // For example, a width of 500 with a minimum column width of 120 gives 4 columns, and 10 entries
  // then fill 3 rows. The lower bound of 1 keeps the row count from dividing by zero while the
  // width is still 0.
  const columns = Math.max(1, Math.floor(width / minimumColumnWidth(size, scale)));
  const rowHeight = gridRowHeight(itemImageMode, scale);
  const rows = Math.ceil(entries.length / columns);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 3,
  });
  // The virtualizer caches row sizes, so a new row height only takes effect once they are measured
  // again.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);

  return (
    <div ref={scroller} role="list" style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", overflowX: "hidden", position: "relative" }}>
      <div style={{ height: virtualizer.getTotalSize(), position: "relative", width: "100%" }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              height: rowHeight,
              transform: `translateY(${row.start}px)`,
              display: "grid",
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            }}
          >
            {entries.slice(row.index * columns, row.index * columns + columns).map((entry, offset) => {
              // With 4 columns, offset 1 in row 2 is entry 9. The index is also part of the key,
              // so entries sharing an id and a pack stay distinct.
              const index = row.index * columns + offset;
              return (
                <div key={`${entry.id}-${entry.packId}-${index}`} role="listitem" style={{ minWidth: 0, height: rowHeight }}>
                  {renderCell(entry, index)}
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
