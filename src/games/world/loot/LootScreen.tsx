/*
 * Shows the first container of the current location, the grids of the worn backpack and clothes,
 * and the card of the selected item. A location without containers renders nothing at first; an
 * effect then dispatches initializeLoot, and the store change brings the container in on a later
 * render. On other screens no location is found, so nothing is drawn or rolled.
 */
import { useEffect, useRef, type MouseEvent } from "react";
import Button from "@mui/material/Button";
import { closeScreen, initializeLoot, selectItem } from "../state/gameSlice";
import { useGameDispatch, useGameSelector } from "../state/gameStore";
import { ContainerView, EquippedContainerView } from "./ContainerView";
import { ItemDetailsCard } from "./ItemDetailsCard";
import { packItems } from "./packItems";

/** A click that lands on no item cell clears the selected item. */
export function clearsSelection(event: MouseEvent): boolean {
  // Only the clicked element itself is examined, not its ancestors, so a cell's data-cell
  // attribute must sit on the element that receives the click.
  return (event.target as HTMLElement).dataset?.cell !== "true";
}

/** The loot of the location the loot screen was opened for, filled by one roll at the first visit. */
export function LootScreen() {
  const dispatch = useGameDispatch();
  const screen = useGameSelector((state) => state.game.currentScreen);
  const locationId = screen.type === "loot" ? screen.locationId : undefined;
  const location = useGameSelector((state) => state.game.world.locations.find((candidate) => candidate.id === locationId));
  const equipment = useGameSelector((state) => state.game.player.equipment);
  const selectedItem = useGameSelector((state) => state.game.screens.inventory.selectedItem);
  // Location ids already rolled by this mounted screen. A ref fits because adding an id must not
  // cause a render; across visits it is the container in the store that prevents a second roll.
  const rolled = useRef(new Set<string>());
  const container = location?.containers?.[0];

  useEffect(() => {
    if (!location || container || rolled.current.has(location.id)) return;
    // Marked before the dispatch, so an effect run that follows finds the id even if the roll left
    // no container behind.
    rolled.current.add(location.id);
    dispatch(initializeLoot({ locationId: location.id }));
  }, [dispatch, location, container]);

  if (!location || !container) return null;
  // Packing and drawing must use the same 4 × 5 size, or positions would not match the squares.
  // The layout is computed anew on each render from the plain item list.
  const grid = { rows: 4, columns: 5, items: packItems(container.items, { rows: 4, columns: 5 }) };
  return (
    <div data-loot-screen onClick={(event) => clearsSelection(event) && dispatch(selectItem({}))} style={{ position: "absolute", inset: 0, background: "#847c54", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: "56px 0 12px" }}>
        <ContainerView name="Container" container={grid} />
        {equipment.backpack && <EquippedContainerView item={equipment.backpack} container={{ rows: 5, columns: 5 }} />}
        {equipment.clothes && <EquippedContainerView item={equipment.clothes} container={{ rows: 5, columns: 5 }} />}
      </div>
      {selectedItem && (
        <div style={{ position: "absolute", bottom: 64, left: 0, right: 0, display: "flex", justifyContent: "center" }}>
          <ItemDetailsCard item={selectedItem} containerId={container.id} />
        </div>
      )}
      <div style={{ height: 56, background: "white", display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
        <Button onClick={() => dispatch(closeScreen())}>LEAVE</Button>
      </div>
    </div>
  );
}
