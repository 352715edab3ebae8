/*
 * Lays out the editor as one area above a tab bar, with the shared store deciding what covers the
 * map. The canvas stays mounted under every tab, so changing tabs neither reloads the tiles nor
 * restarts the renderer; the item and loot editors are opaque sheets placed over it. A tab press
 * dispatches a mode, and the new mode comes back through the selector.
 */
import { GameItemsEditor } from "../items/GameItemsEditor";
import { setMode, type EditorMode } from "../state/editorSlice";
import { useGameDispatch, useGameSelector } from "../state/gameStore";
import { EditorCanvas } from "./EditorCanvas";
import { LocationPanel } from "./LocationPanel";
import { LootTablesPanel } from "./LootTablesPanel";

const tabs: { label: string; value: EditorMode }[] = [
  { label: "Tiles", value: "landscape" },
  { label: "Items", value: "items" },
  { label: "Loot", value: "loot" },
];

/**
 * Used for both the bottom inset of the scene area and the height of the bar, so the two meet
 * without overlapping.
 */
const tabBarHeight = 40;

/** The scene under three tabs: the map, the game items and the loot tables. */
export function EditorRoot() {
  const dispatch = useGameDispatch();
  const mode = useGameSelector((state) => state.editor.mode);
  // Independent of the mode: a selected location keeps its panel mounted, unsaved edits included,
  // while another tab's sheet covers it.
  const selectedLocation = useGameSelector((state) => state.editor.selectedLocation);
  return (
    <div style={{ position: "fixed", inset: 0, userSelect: "none" }}>
      <div style={{ position: "absolute", left: 0, right: 0, top: 0, bottom: tabBarHeight }}>
        <EditorCanvas />
        {selectedLocation && <LocationPanel location={selectedLocation} />}
        {mode === "items" && (
          <div style={{ position: "absolute", inset: 0, background: "white" }}>
            <GameItemsEditor />
          </div>
        )}
        {mode === "loot" && (
          <div style={{ position: "absolute", inset: 0, background: "white" }}>
            <LootTablesPanel />
          </div>
        )}
      </div>
      <div role="tablist" style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: tabBarHeight, display: "flex", background: "#f3f4f6", borderTop: "1px solid #d1d5db" }}>
        {tabs.map((tab) => (
          <button
            key={tab.value}
            role="tab"
            aria-selected={mode === tab.value}
            onClick={() => dispatch(setMode(tab.value))}
            style={{ flex: 1, border: "none", cursor: "pointer", background: mode === tab.value ? "#1d4ed8" : "transparent", color: mode === tab.value ? "white" : "black" }}
          >
            {tab.label}
          </button>
        ))}
      </div>
    </div>
  );
}
