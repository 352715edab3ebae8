/*
 * Shows the strategic map screen alone, with the store's current screen type printed above it.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { MapScreen } from "../../../src/games/squad/strategic/MapScreen";
import { StrategicStoreProvider } from "../../../src/games/squad/strategic/StrategicStoreProvider";
import { pmcStore } from "../../../src/games/squad/state/gameStores";

/**
 * As an observer it renders again whenever the store's current screen changes, so leaving the map
 * becomes visible as text.
 */
const Screen = observer(function Screen() {
  return <div data-testid="screen-type">{pmcStore.currentScreen.type}</div>;
});

/** The world map screen on its own. */
export default function WorldMapPage() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The store is set to the map before MapScreen is first mounted.
    pmcStore.setCurrentScreen({ type: "map" });
    setShown(true);
  }, []);
  return (
    <StrategicStoreProvider>
      <Screen />
      {shown && <MapScreen />}
    </StrategicStoreProvider>
  );
}
