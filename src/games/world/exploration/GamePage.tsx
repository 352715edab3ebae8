/*
 * Draws the road-walking map full screen and lays the top screen of the game store's stack over
 * it. GamePage supplies the shared store, GameInner puts the player on the start waypoint and
 * changes the document's body class and meta tags while mounted, and each change is undone by its
 * effect's cleanup.
 */
import "maplibre-gl/dist/maplibre-gl.css";
import { useEffect } from "react";
import { Provider } from "react-redux";
import { GameStore, useGameDispatch, useGameSelector } from "../state/gameStore";
import { setPlayerPosition } from "../state/mapSlice";
import { ExplorationMap } from "./ExplorationMap";
import { MapHost } from "./MapHost";
import { PlaceDialog } from "./PlaceDialog";
import { PoiScreen } from "./PoiScreen";

const viewport = "width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0";

/** Sets a meta tag's content while mounted and gives back what it had (or removes a tag it had to add). */
function useMetaContent(name: string, content: string) {
  useEffect(() => {
    let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
    // Remembered for the cleanup: a tag created here is removed again, one that was already there
    // only gets its old content back.
    const added = !meta;
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = name;
      document.head.appendChild(meta);
    }
    const previous = meta.content;
    meta.content = content;
    const tag = meta;
    return () => {
      if (added) tag.remove();
      else tag.content = previous;
    };
  }, [name, content]);
}

export function GameInner() {
  const dispatch = useGameDispatch();
  const waypoints = useGameSelector((state) => state.roads.waypoints);
  // Undefined for an empty stack, in which case no overlay is drawn.
  const top = useGameSelector((state) => state.map.screens.at(-1));

  useEffect(() => {
    // Runs again whenever the waypoints array changes, which puts the player back at the start.
    // With several start waypoints the last one wins.
    for (const waypoint of waypoints) if (waypoint.isStartLocation) dispatch(setPlayerPosition({ coordinates: waypoint.coordinates, angle: 0 }));
  }, [dispatch, waypoints]);

  // The map takes the whole window: the page never scrolls while it is open, and scrolls again after.
  useEffect(() => {
    // If the body already had the class, it belongs to someone else and must stay after this page
    // is left.
    const hadClass = document.body.classList.contains("overflow-hidden");
    document.body.classList.add("overflow-hidden");
    return () => {
      if (!hadClass) document.body.classList.remove("overflow-hidden");
    };
  }, []);
  useMetaContent("theme-color", "#000");
  useMetaContent("viewport", viewport);

  return (
    <div style={{ position: "fixed", inset: 0, background: "#000" }}>
      <MapHost>{(map) => <ExplorationMap map={map} />}</MapHost>
      {top && (
        <div data-testid="map-overlay" style={{ position: "absolute", inset: 0, zIndex: 999, pointerEvents: "none", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <div style={{ pointerEvents: "auto", display: "contents" }}>{top.type === "place" ? <PlaceDialog /> : top.type === "loot" ? <PoiScreen /> : null}</div>
        </div>
      )}
    </div>
  );
}

/** The road-walking map, on the world pages' shared store. */
export function GamePage() {
  return (
    <Provider store={GameStore}>
      <GameInner />
    </Provider>
  );
}
