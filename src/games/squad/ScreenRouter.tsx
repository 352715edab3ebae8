import { observer } from "mobx-react-lite";
import { BattleScreen } from "./battle/BattleScreen";
import { HomeScreen } from "./home/HomeScreen";
import { SquadsScreen } from "./home/SquadsScreen";
import { SoldierInventoryScreen } from "./inventory/SoldierInventoryScreen";
import { usePmcStore } from "./state/gameStores";
import { MapScreen } from "./strategic/MapScreen";

/** The screen of the current screen record's type. */
export const ScreenRouter = observer(function ScreenRouter() {
  const { currentScreen } = usePmcStore();
  switch (currentScreen.type) {
    case "home":
      return <HomeScreen />;
    case "squads":
      return <SquadsScreen />;
    case "battle":
      return <BattleScreen />;
    case "map":
      return <MapScreen />;
    // Until the mission select screen is built, the campaign marker leaves the map where it is.
    case "missionSelect":
      return <MapScreen />;
    case "inventory":
      return <SoldierInventoryScreen />;
    default:
      // The mission screens are not built yet; nothing leads to them.
      return null;
  }
});
