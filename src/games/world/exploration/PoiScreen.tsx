import { LootScreen } from "../loot/LootScreen";
import { useGameDispatch, useGameSelector } from "../state/gameStore";
import { closeScreen } from "../state/mapSlice";

/**
 * The point of interest being explored, with the way back to the screen under it. The hex game's loot screen
 * stands in it; it shows a location's loot only while that game's own screen is a loot screen.
 */
export function PoiScreen() {
  const dispatch = useGameDispatch();
  const poi = useGameSelector((state) => {
    for (const place of state.places.places) {
      const found = place.poi?.find((candidate) => candidate.id === state.map.currentPoiId);
      if (found) return found;
    }
    return undefined;
  });
  return (
    <div role="dialog" aria-label={poi?.name ?? "Point of interest"} style={{ position: "absolute", inset: 0, background: "#847c54", display: "flex", flexDirection: "column", fontFamily: "sans-serif" }}>
      <h1 style={{ textAlign: "center", color: "#fff", fontSize: 26, margin: 0, padding: "16px 0", background: "rgba(0, 0, 0, 0.35)" }}>{poi?.name}</h1>
      <div style={{ flex: 1, position: "relative", overflow: "hidden" }}>
        <LootScreen />
      </div>
      <div style={{ height: 56, background: "white", display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
        <button type="button" onClick={() => dispatch(closeScreen())} style={{ font: "inherit", fontSize: 16, padding: "8px 24px", cursor: "pointer" }}>
          Back
        </button>
      </div>
    </div>
  );
}
