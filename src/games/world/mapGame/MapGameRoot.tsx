/*
 * Stacks the game inside a frame of at most 500 by 1000 pixels and picks the layers by the store's
 * current screen. The canvas and the stats stay mounted on every screen, so changing screens does
 * not restart the renderer; loot and battle take the place of the tabs.
 */
import { HeldItemOverlay } from "../../../builder/carry/HeldItemOverlay";
import { useCarryHost } from "../../../builder/carry/useCarryHost";
import { LootScreen } from "../loot/LootScreen";
import { useGameSelector } from "../state/gameStore";
import { GameCanvas } from "./GameCanvas";
import { MapBattleScreen } from "./MapButtons";
import { MapHud } from "./MapHud";
import { StatsBar } from "./StatsBar";

/** A black area centring the game's portrait frame, with the carried item drawn over everything. */
export function MapGameRoot() {
  const screen = useGameSelector((state) => state.game.currentScreen.type);
  // These handlers go on the outermost element, so events bubbling up from the frame and those in
  // the black margins both reach them.
  const { onContextMenu, onPointerUp } = useCarryHost();
  return (
    <div
      data-map-game
      onContextMenu={onContextMenu}
      onPointerUp={onPointerUp}
      style={{ position: "fixed", inset: 0, background: "black", display: "flex", alignItems: "center", justifyContent: "center", userSelect: "none" }}
    >
      <div data-map-frame style={{ position: "relative", width: "100%", height: "100%", maxWidth: 500, maxHeight: 1000, overflow: "hidden" }}>
        <GameCanvas />
        {(screen === "character" || screen === "inventory" || screen === "map") && <MapHud />}
        {screen === "loot" && <LootScreen />}
        <StatsBar />
        {screen === "battle" && <MapBattleScreen />}
      </div>
      <HeldItemOverlay />
    </div>
  );
}
