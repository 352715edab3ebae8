import type { Map as MapLibreMap } from "maplibre-gl";
import { useEffect, useMemo, useRef, useState } from "react";
import { findPathsFromPosition, pointCoordinates } from "../roads/roadPaths";
import type { Coordinates } from "../roads/roadTypes";
import { useGameDispatch, useGameSelector } from "../state/gameStore";
import { followPath, poiSelected } from "../state/mapSlice";
import { useLayerEvent, useLayerPointerCursor, useMapEvent } from "./mapEvents";
import { type DirectionArrow, useDirectionArrows, usePlaceMask, usePlacesLayer, usePlayerMarker, usePoiLayer, useRoadsLayer } from "./mapLayers";
import { usePathWalker } from "./pathWalker";

const noPlaces: never[] = [];
const noArrows: DirectionArrow[] = [];

/**
 * One arrow per road leaving the player. An arrow whose road leads back onto the player's own point (a waypoint
 * linked to itself) has no direction and is left out.
 */
export function directionArrows(paths: string[][], position: Coordinates, resolve: (id: string) => Coordinates | undefined): DirectionArrow[] {
  const arrows: DirectionArrow[] = [];
  for (const path of paths) {
    const next = path.length > 1 ? resolve(path[1]) : undefined;
    if (!next) continue;
    const dx = next[0] - position[0];
    const dy = next[1] - position[1];
    const length = Math.hypot(dx, dy);
    if (!(length > 0)) continue;
    arrows.push({ direction: [dx / length, dy / length], path });
  }
  return arrows;
}

/** The exploration map's layers, input and camera; draws nothing of its own. */
export function ExplorationMap({ map }: { map: MapLibreMap }) {
  const dispatch = useGameDispatch();
  const waypoints = useGameSelector((state) => state.roads.waypoints);
  const places = useGameSelector((state) => state.places.places);
  const position = useGameSelector((state) => state.map.playerPosition);
  const currentPath = useGameSelector((state) => state.map.currentPath);
  const currentPlaceId = useGameSelector((state) => state.map.currentPlaceId);
  const currentPlace = currentPlaceId === undefined ? undefined : places.find((p) => p.id === currentPlaceId);
  const [following, setFollowing] = useState(false);

  const arrows = useMemo(() => {
    if (currentPath || currentPlaceId !== undefined) return noArrows;
    try {
      return directionArrows(findPathsFromPosition(position, waypoints, places), position, (id) => pointCoordinates(id, waypoints, places));
    } catch (error) {
      // Only a hand-edited network can leave the player off it: show no way on rather than break the page.
      console.error(error);
      return noArrows;
    }
  }, [currentPath, currentPlaceId, position, waypoints, places]);

  useRoadsLayer(map, waypoints, places);
  usePlacesLayer(map, currentPlaceId === undefined ? places : noPlaces);
  usePlayerMarker(map);
  usePoiLayer(map, currentPlace);
  useDirectionArrows(map, arrows);
  usePlaceMask(map);
  usePathWalker();
  useLayerPointerCursor(map, ["poi-text", "arrow-direction"]);

  useLayerEvent(map, "click", ["arrow-direction"], (event) => {
    const raw = event.features?.[0]?.properties?.path;
    if (raw === undefined || currentPath) return;
    dispatch(followPath(typeof raw === "string" ? (JSON.parse(raw) as string[]) : (raw as string[])));
    setFollowing(true);
  });
  useLayerEvent(map, "click", ["poi-text"], (event) => {
    const poiId = event.features?.[0]?.properties?.id;
    if (typeof poiId === "string") dispatch(poiSelected({ poiId }));
  });
  useMapEvent(map, "touchmove", () => setFollowing(false));

  // Camera: centred on the player at once at the first drawing, then flown after the player while following.
  const centred = useRef(false);
  useEffect(() => {
    if (!centred.current) {
      centred.current = true;
      map.jumpTo({ center: position });
      return;
    }
    if (following) map.flyTo({ center: position });
  }, [map, position, following]);

  const placeCentre = currentPlace?.coordinates;
  useEffect(() => {
    if (placeCentre) {
      map.jumpTo({ center: placeCentre });
      map.dragPan.disable();
    } else {
      map.dragPan.enable();
    }
  }, [map, placeCentre]);

  return null;
}
