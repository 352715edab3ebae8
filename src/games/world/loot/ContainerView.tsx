/*
 * Draws a header that folds and unfolds an inventory grid, with a second component that feeds it
 * from a worn item. No packing happens here: the items must arrive with their grid positions
 * already set, and the row and column counts come from the caller. Whether the grid is open is
 * local to each mounted view.
 */
import { useState } from "react";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import type { GameItem } from "../items/gameItem";
import { InventoryGrid } from "./InventoryGrid";
import type { PlacedGridItem } from "./packItems";

/**
 * The counts decide how many squares are drawn, so 4 rows and 5 columns give 20. Without items the
 * squares are drawn empty.
 */
export type GridDescription = { rows: number; columns: number; items?: PlacedGridItem[] };

export type ContainerViewProps = { icon?: { image: string }; name: string; container: GridDescription };

/** A container's header, which opens and closes the grid of its items under it. */
export function ContainerView({ icon, name, container }: ContainerViewProps) {
  // Folding removes the grid from the DOM instead of hiding it, and a newly mounted view starts
  // open again.
  const [closed, setClosed] = useState(false);
  return (
    <div data-container={name}>
      <div
        role="button"
        aria-expanded={!closed}
        onClick={() => setClosed((value) => !value)}
        style={{
          width: 400,
          height: 50,
          boxSizing: "border-box",
          border: "3px solid black",
          background: "rgba(0, 0, 0, 0.4)",
          color: "white",
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "0 8px",
          cursor: "pointer",
        }}
      >
        {icon && <img src={icon.image} alt="" style={{ maxHeight: "100%", maxWidth: 80, objectFit: "contain" }} />}
        <b style={{ flex: 1 }}>{name}</b>
        {closed ? <ExpandMoreIcon /> : <ExpandLessIcon />}
      </div>
      {!closed && <InventoryGrid gridItems={container.items ?? []} numRows={container.rows} numColumns={container.columns} renderCell={() => <div data-packed-item style={{ width: "100%", height: "100%" }} />} />}
    </div>
  );
}

/** The grid of a worn item, under its icon and English name. */
export function EquippedContainerView({ item, container }: { item: GameItem; container: GridDescription }) {
  // An item without an English name gets a header with no text, which can still be clicked.
  return <ContainerView icon={item.icon} name={item.name.en ?? ""} container={container} />;
}
