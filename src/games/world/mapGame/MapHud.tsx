/*
 * Draws what lies over the map on the three tab screens and moves between them. The player's
 * position is matched against the world's locations and characters to decide whether Scavenge and
 * Battle are offered. The current screen lives in the store: a tab only dispatches, and the new
 * screen comes back through the selector.
 */
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import BackpackIcon from "@mui/icons-material/Backpack";
import MapIcon from "@mui/icons-material/Map";
import PersonIcon from "@mui/icons-material/Person";
import { samePosition } from "../hex/hexGrid";
import { GameEquipmentScreen } from "../map/GameEquipmentScreen";
import { openScreen, selectItem } from "../state/gameSlice";
import { useGameDispatch, useGameSelector } from "../state/gameStore";
import { InventoryScreen } from "./InventoryScreen";
import { BattleButton, ScavengeButton } from "./MapButtons";

type TabScreen = "map" | "character" | "inventory";

/** Over the map: the buttons of the player's cell, the character and inventory screens, and the tabs. */
export function MapHud() {
  const dispatch = useGameDispatch();
  const screen = useGameSelector((state) => state.game.currentScreen.type);
  const position = useGameSelector((state) => state.game.player.position);
  // The first location on the player's cell wins. Both find calls return the stored object itself,
  // not a fresh one, so these selectors cause no needless redraws.
  const location = useGameSelector((state) => state.game.world.locations.find((candidate) => samePosition(candidate.position, position)));
  const enemy = useGameSelector((state) => state.game.world.characters.find((candidate) => samePosition(candidate.position, position)));
  // On a screen that is not a tab the navigation gets false, its value for no tab highlighted.
  const isTab = screen === "map" || screen === "character" || screen === "inventory";
  return (
    <>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 96, display: "flex", justifyContent: "center", gap: 12, pointerEvents: "none" }}>
        {location && <ScavengeButton location={location} />}
        {enemy && <BattleButton enemy={enemy} />}
      </div>
      {screen === "character" && <GameEquipmentScreen />}
      {screen === "inventory" && <InventoryScreen />}
      <BottomNavigation
        showLabels
        value={isTab ? screen : false}
        onChange={(_event, value: TabScreen) => {
          // The selection is kept in the store, outside the screens, so it is cleared first;
          // otherwise the new tab could open with an item picked on the old one.
          dispatch(selectItem({}));
          dispatch(openScreen({ type: value }));
        }}
        style={{ position: "absolute", left: 0, right: 0, bottom: 0, background: "white" }}
      >
        <BottomNavigationAction label="Map" value="map" icon={<MapIcon />} />
        <BottomNavigationAction label="Character" value="character" icon={<PersonIcon />} />
        <BottomNavigationAction label="Inventory" value="inventory" icon={<BackpackIcon />} />
      </BottomNavigation>
    </>
  );
}
