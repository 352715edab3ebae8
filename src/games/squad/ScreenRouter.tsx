/*
 * Turns the store's current screen record into the one component shown. As a mobx observer it
 * renders again when the record is replaced, so code elsewhere navigates by setting a new screen
 * in the store.
 */
import { observer } from "mobx-react-lite";
import { BattleScreen } from "./battle/BattleScreen";
import { HomeScreen } from "./home/HomeScreen";
import { SquadsScreen } from "./home/SquadsScreen";
import { SoldierInventoryScreen } from "./inventory/SoldierInventoryScreen";
import { MissionScreen } from "./missions/MissionScreen";
import { MissionSelectScreen } from "./missions/MissionSelectScreen";
import { usePmcStore } from "./state/gameStores";
import { MapScreen } from "./strategic/MapScreen";

/** The screen of the current screen record's type. */
export const ScreenRouter = observer(function ScreenRouter() {
  const { currentScreen } = usePmcStore();
  // No screen gets props from here: data for a screen must already be in the store.
  switch (currentScreen.type) {
    case "home":
      return <HomeScreen />;
    case "squads":
      return <SquadsScreen />;
    case "map":
      return <MapScreen />;
    case "missionSelect":
      return <MissionSelectScreen />;
    case "mission":
      return <MissionScreen />;
    case "battle":
      return <BattleScreen />;
    case "inventory":
      return <SoldierInventoryScreen />;
  }
});
