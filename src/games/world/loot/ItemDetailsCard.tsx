/*
 * Shows one item with its type, its effects and the buttons that cardActions allows on the current
 * screen. The item and container id come from the parent, the screen type from the store. A button
 * dispatches its game action and then clears the selection, and a parent that renders the card
 * from the selected item drops it as a result.
 */
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import CloseIcon from "@mui/icons-material/Close";
import type { GameItem } from "../items/gameItem";
import { consumeItem, destroyItem, equipItem, selectItem, takeItem, unequipItem } from "../state/gameSlice";
import { useGameDispatch, useGameSelector } from "../state/gameStore";
import { cardActions, statRows, type CardAction } from "./itemCardRules";

/**
 * The Record type makes a missing label a type error when a new action is added to CardAction.
 */
const labels: Record<CardAction, string> = { unequip: "Unequip", equip: "Equip", eat: "Eat", destroy: "Destroy", take: "Take" };

/** The card of the selected item, with the actions of the screen it lies on. */
export function ItemDetailsCard({ item, containerId }: { item: GameItem; containerId?: string }) {
  const dispatch = useGameDispatch();
  // Selecting only the type avoids a re-render when other parts of the screen object change.
  const screen = useGameSelector((state) => state.game.currentScreen.type);
  // A payload without an item leaves nothing selected.
  const close = () => dispatch(selectItem({}));
  // At most one of the comparisons matches, so a click sends one game action followed by the
  // clearing one.
  const act = (action: CardAction) => {
    if (action === "unequip") dispatch(unequipItem({ item }));
    if (action === "equip") dispatch(equipItem({ item }));
    if (action === "eat") dispatch(consumeItem({ item }));
    if (action === "destroy") dispatch(destroyItem({ item }));
    // The check narrows containerId to a string for takeItem. It agrees with cardActions, which
    // offers "take" only when a container id is given.
    if (action === "take" && containerId !== undefined) dispatch(takeItem({ item, containerId }));
    close();
  };
  // Clicks stop at the card. On the loot screen they would otherwise bubble to the root handler,
  // which clears the selection for a target that is not an item cell, and a click on the card's
  // own text would close it.
  return (
    <div data-item-card onClick={(event) => event.stopPropagation()} style={{ width: 300, height: 256, background: "black", color: "#eee", display: "flex", flexDirection: "column", boxSizing: "border-box" }}>
      <div style={{ display: "flex", alignItems: "flex-start", padding: "8px 8px 12px 12px", background: "linear-gradient(to bottom, #555, rgba(85, 85, 85, 0))" }}>
        <div style={{ flex: 1 }}>
          <b>{item.name.en}</b>
          <div>{item.type.capitalize()}</div>
        </div>
        <IconButton aria-label="Close" size="small" onClick={close} style={{ color: "#eee" }}>
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ flex: 1, padding: "0 12px" }}>
        {item.type === "weapon" && (
          <>
            <div>30-40 Damage</div>
            <div>65% Accuracy</div>
          </>
        )}
        {item.type === "armor" && <div>+5 Armor</div>}
        {item.type === "consumable" && (
          <div style={{ display: "flex", gap: 12 }}>
            {statRows(item).map((row) => (
              <span key={row.stat} data-stat-change={row.stat} style={{ display: "flex", alignItems: "center", gap: 2, color: row.value > 0 ? "#4caf50" : "#f44336" }}>
                {row.text}
                <img src={row.icon} alt={row.stat} width={32} height={32} />
              </span>
            ))}
          </div>
        )}
      </div>
      <div style={{ display: "flex", gap: 8, padding: 12 }}>
        {cardActions(screen, item, containerId).map((action) =>
          action === "destroy" ? (
            <Button key={action} variant="outlined" onClick={() => act(action)} style={{ whiteSpace: "nowrap", color: "#ccc", borderColor: "#888" }}>
              {labels[action]}
            </Button>
          ) : (
            <Button key={action} variant="contained" color="success" onClick={() => act(action)} style={{ whiteSpace: "nowrap" }}>
              {labels[action]}
            </Button>
          ),
        )}
      </div>
    </div>
  );
}
