import type { ReactNode } from "react";
import { gridCellSize, gridExtent, gridGap, type PlacedGridItem } from "./packItems";

export type InventoryGridProps = {
  gridItems: PlacedGridItem[];
  numRows: number;
  numColumns: number;
  renderCell: (placed: PlacedGridItem) => ReactNode;
  /** The React key of a placed item; its id unless one item may be placed more than once. */
  itemKey?: (placed: PlacedGridItem, index: number) => string;
};

const step = gridCellSize + gridGap;

/** A grid of square cells with the placed items drawn over them. */
export function InventoryGrid({ gridItems, numRows, numColumns, renderCell, itemKey = (placed) => placed.item.id }: InventoryGridProps) {
  const squares = [];
  for (let row = 0; row < numRows; row++) {
    for (let col = 0; col < numColumns; col++) {
      squares.push(
        <div
          key={`${row}_${col}`}
          data-grid-square
          style={{ position: "absolute", left: col * step, top: row * step, width: gridCellSize, height: gridCellSize, boxSizing: "border-box", border: "3px solid rgba(255, 255, 255, 0.15)" }}
        />,
      );
    }
  }
  return (
    <div data-inventory-grid style={{ position: "relative", width: gridExtent(numColumns), height: gridExtent(numRows), marginLeft: 3, marginTop: 3, userSelect: "none" }}>
      {squares}
      {gridItems.map((placed, index) => (
        <div key={itemKey(placed, index)} data-grid-item={placed.item.id} style={{ position: "absolute", left: placed.col * step, top: placed.row * step, width: gridExtent(placed.width), height: gridExtent(placed.height) }}>
          {renderCell(placed)}
        </div>
      ))}
    </div>
  );
}
