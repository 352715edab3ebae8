/*
 * Draws the square that stands for an item in both the equipment slots and the storage, or an
 * empty square when there is none. It keeps only its pressed look; what a click does is up to the
 * caller.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { GameItem } from "../../world/items/gameItem";
import { rarityColor } from "../state/gameRules";

/**
 * Clicks are passed on even without an item, so the caller must check for one.
 */
export type ItemTileProps = { item?: GameItem; onClick?: () => void };

/** A dark rounded tile filling its box with the item's icon, marked below and in its corner by the item's rarity. */
export const ItemTile = observer(function ItemTile({ item, onClick }: ItemTileProps) {
  const [pressed, setPressed] = useState(false);
  // Also used when the pointer leaves or is cancelled, since a release outside the tile may never
  // reach it and would leave it shrunk.
  const release = () => setPressed(false);
  // Transparent rather than no border, so every tile keeps the same 3 px edge.
  const color = (item && rarityColor(item.rarity)) ?? "transparent";
  return (
    <div
      data-item-tile={item?.id ?? ""}
      onClick={onClick}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        borderRadius: 6,
        background: "#2f2f2f",
        borderBottom: `3px solid ${color}`,
        cursor: "pointer",
        overflow: "hidden",
        transform: pressed ? "scale(0.9)" : "none",
        transition: "transform 80ms",
      }}
    >
      {item?.icon && <img src={item.icon.image} alt={item.name?.en ?? ""} draggable={false} style={{ position: "absolute", inset: 4, width: "calc(100% - 8px)", height: "calc(100% - 8px)", objectFit: "contain" }} />}
      <span data-rarity-corner="" style={{ position: "absolute", left: 0, bottom: 0, width: 0, height: 0, borderLeft: `8px solid ${color}`, borderTop: "8px solid transparent" }} />
    </div>
  );
});
