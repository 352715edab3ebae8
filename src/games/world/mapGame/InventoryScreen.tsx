/*
 * Shows the grids of the worn backpack and clothes, each only while its slot is filled, and the
 * selected item's card near the bottom. Equipment and selection both come from the game store, so
 * a change there redraws the screen. A click that clearsSelection accepts dispatches selectItem
 * without an item, which takes the card away again.
 */
import { EquippedContainerView } from "../loot/ContainerView";
import { ItemDetailsCard } from "../loot/ItemDetailsCard";
import { clearsSelection } from "../loot/LootScreen";
import { selectItem } from "../state/gameSlice";
import { useGameDispatch, useGameSelector } from "../state/gameStore";

/** The player's worn containers and the selected item's card. */
export function InventoryScreen() {
  const dispatch = useGameDispatch();
  const equipment = useGameSelector((state) => state.game.player.equipment);
  const selectedItem = useGameSelector((state) => state.game.screens.inventory.selectedItem);
  return (
    <div data-inventory-screen onClick={(event) => clearsSelection(event) && dispatch(selectItem({}))} style={{ position: "absolute", inset: 0, background: "#847c54", overflowY: "auto" }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: "56px 0 72px" }}>
        {equipment.backpack && <EquippedContainerView item={equipment.backpack} container={{ rows: 5, columns: 5 }} />}
        {equipment.clothes && <EquippedContainerView item={equipment.clothes} container={{ rows: 5, columns: 5 }} />}
      </div>
      {selectedItem && (
        <div style={{ position: "absolute", bottom: 72, left: 0, right: 0, display: "flex", justifyContent: "center" }}>
          <ItemDetailsCard item={selectedItem} />
        </div>
      )}
    </div>
  );
}
