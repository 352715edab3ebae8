/*
 * Lays out the home menu and turns clicks on its tiles into calls on the company's store. Two
 * tiles set the store's current screen, to the squads or the map, and another starts a test battle
 * from the store and the game items. Nothing here draws the screen that follows; the component
 * only requests it. The character and the resources are drawn by child components that fetch the
 * store themselves.
 */
import { useGameItems } from "../../world/items/useGameItems";
import { startTestBattle } from "../battle/testBattle";
import { usePmcStore } from "../state/gameStores";
import { CompanyHeader } from "./CompanyHeader";
import { HomeCharacterCanvas } from "./HomeCharacterCanvas";
import { MenuTile } from "./MenuTile";
import { ResourcesPanel } from "./ResourcesPanel";

/**
 * Shared by both rows of tiles, and also the width of the map tile, which makes that one square.
 * Its neighbour in the 250 pixel column gets the rest: 250 - 96 - 12 = 142 pixels.
 */
const tileHeight = 96;

/** The home menu over its full-screen picture: the company and its first soldier on the left, resources and tiles on the right. */
export function HomeScreen() {
  // The store is used here only inside click handlers, so this component need not be an observer;
  // ResourcesPanel observes the figures it shows.
  const store = usePmcStore();
  const items = useGameItems();
  return (
    <div
      data-screen="home"
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        justifyContent: "space-between",
        gap: 24,
        padding: 24,
        boxSizing: "border-box",
        backgroundImage: "url(/game/MK_mockup_menu-02.webp)",
        backgroundPosition: "center",
        backgroundSize: "cover",
        backgroundRepeat: "no-repeat",
        color: "white",
      }}
    >
      <div style={{ flex: 1, minWidth: 0, maxWidth: 480, display: "flex", flexDirection: "column" }}>
        <CompanyHeader />
        <div style={{ flex: 1, display: "flex", flexDirection: "column" }} />
        <div style={{ height: 24 }} />
        <HomeCharacterCanvas />
      </div>
      <div style={{ width: 250, flexShrink: 0, display: "flex", flexDirection: "column", gap: 12 }}>
        <ResourcesPanel />
        <div style={{ display: "flex", gap: 12, height: tileHeight, fontSize: 22, fontWeight: "bold" }}>
          <div style={{ flex: 1, display: "flex" }}>
            <MenuTile onClick={() => startTestBattle(store, items)}>R&amp;D</MenuTile>
          </div>
          <div style={{ flex: 1, display: "flex" }}>
            <MenuTile onClick={() => store.setCurrentScreen({ type: "squads" })}>SQUADS</MenuTile>
          </div>
        </div>
        <div style={{ display: "flex", gap: 12, height: tileHeight, fontSize: 22, fontWeight: "bold" }}>
          <div style={{ width: tileHeight, display: "flex", fontSize: 36 }}>
            <MenuTile onClick={() => store.setCurrentScreen({ type: "map" })}>🌎</MenuTile>
          </div>
          <div style={{ flex: 1, display: "flex" }}>
            <MenuTile>BASE</MenuTile>
          </div>
        </div>
      </div>
    </div>
  );
}
