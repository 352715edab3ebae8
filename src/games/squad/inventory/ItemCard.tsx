/*
 * Draws the details of one item, for a worn item and a stored one alike. It holds no state and
 * performs no move itself: the caller decides which buttons appear by passing their callbacks, and
 * those callbacks also have to close the popover around the card.
 */
import { observer } from "mobx-react-lite";
import { PillButton } from "../../../builder/mods/PillButton";
import type { GameItem } from "../../world/items/gameItem";
import { rarityColor } from "../state/gameRules";
import { itemStat } from "./inventoryMoves";

/**
 * A missing callback leaves its button out, and with neither one the whole button block
 * disappears. An equipment slot passes only `onTakeOffClick`; a storage entry passes
 * `onEquipClick`, or undefined when the item cannot be worn.
 */
export type ItemCardProps = {
  gameItem: GameItem;
  onTakeOffClick?: () => void;
  onEquipClick?: () => void;
};

/**
 * `as const` keeps "uppercase" and "bold" as literal types; widened to string they would not fit
 * the `style` prop.
 */
const heading = { fontWeight: "bold", color: "#d1d5db", fontSize: 12, textTransform: "uppercase" } as const;

/** What an item is, with the moves its tile allows. */
export const ItemCard = observer(function ItemCard({ gameItem, onTakeOffClick, onEquipClick }: ItemCardProps) {
  // Undefined when the item has no stat worth showing, which drops the line: a weapon with damage
  // "25" reads "Damage 25", one with damage 0 shows only its type.
  const stat = itemStat(gameItem);
  return (
    <div data-item-card={gameItem.id} style={{ minWidth: 200, maxWidth: 320, boxSizing: "border-box", padding: 12, borderRadius: 8, background: "#4b4b4b", color: "white", display: "flex", flexDirection: "column", gap: 10, boxShadow: "0 4px 16px rgba(0, 0, 0, 0.6)" }}>
      <div data-item-card-name="" style={{ textAlign: "center", fontSize: 20, fontWeight: "bold", color: rarityColor(gameItem.rarity) ?? "white" }}>
        {gameItem.name?.en}
      </div>
      <div style={{ display: "flex", gap: 10, alignItems: "center" }}>
        <div style={{ width: 100, height: 100, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center", background: "#2f2f2f", borderRadius: 6 }}>
          {gameItem.icon && <img src={gameItem.icon.image} alt="" style={{ maxWidth: 92, maxHeight: 92, objectFit: "contain" }} />}
        </div>
        <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
          <div data-item-card-type="">{gameItem.type.capitalize()}</div>
          {stat && (
            <div data-item-card-stat="">
              <span style={heading}>{stat.label}</span> <span>{stat.value}</span>
            </div>
          )}
        </div>
      </div>
      <div>
        <div style={heading}>Passive</div>
        <div>+25% Coordination</div>
      </div>
      <div>
        <div style={heading}>Active</div>
        <div>Su-25 will fire on the enemy</div>
        <div style={{ color: "#d1d5db" }}>(Cooldown 12.0s)</div>
      </div>
      {(onTakeOffClick || onEquipClick) && (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 6 }}>
          {onTakeOffClick && (
            <PillButton color="blue" onClick={onTakeOffClick}>
              Take off
            </PillButton>
          )}
          {onEquipClick && (
            <PillButton color="blue" onClick={onEquipClick}>
              Equip
            </PillButton>
          )}
        </div>
      )}
    </div>
  );
});
