/*
 * Keeps the MapLibre map's sources and layers in step with the game. Each exported hook looks
 * after one source: it adds the source with its layers, builds GeoJSON from its input and hands
 * that over when it changes. The order inside a hook matters, because effects run in call order
 * and data can only be set on a source that already exists. Roads, places, points of interest and
 * arrows come from the caller, while the player's position, angle and current place are read from
 * the store.
 */
import { bearing } from "@turf/turf";
import type { Feature, FeatureCollection, Geometry, Point } from "geojson";
import type { GeoJSONSource, LayerSpecification, Map as MapLibreMap } from "maplibre-gl";
import { useEffect, useMemo } from "react";
import { buildRoadSegments } from "../roads/roadPaths";
import type { Coordinates, Place, Waypoint } from "../roads/roadTypes";
import { useGameSelector } from "../state/gameStore";
import { directionLayer, maskLayer, placeMask, placesLayer, playerIconSize, playerIconSizeInPlace, playerLayer, poiLayer, roadLayers } from "./mapStyle";

/**
 * One shared object, so that drawing "nothing" again keeps the same identity and does not set the
 * data anew.
 */
const empty: FeatureCollection = { type: "FeatureCollection", features: [] };
const points = <P>(list: { coordinates: Coordinates; properties: P }[]): FeatureCollection<Point, P> => ({
  type: "FeatureCollection",
  features: list.map(({ coordinates, properties }) => ({ type: "Feature", properties, geometry: { type: "Point", coordinates } })),
});

/** The map may already be gone when a layer unmounts after its host; there is nothing left to remove then. */
function quietly(action: () => void) {
  try {
    action();
  } catch {
    // the map was removed
  }
}

/** Adds a GeoJSON source and its layers when mounted and removes them when unmounted. */
function useSourceLayers(map: MapLibreMap, source: string, layers: LayerSpecification[]) {
  useEffect(() => {
    if (!map.getSource(source)) map.addSource(source, { type: "geojson", data: empty });
    for (const layer of layers) if (!map.getLayer(layer.id)) map.addLayer(layer);
    // Layers go before their source, since MapLibre does not remove a source that a layer still
    // uses.
    return () =>
      quietly(() => {
        for (const layer of layers) if (map.getLayer(layer.id)) map.removeLayer(layer.id);
        if (map.getSource(source)) map.removeSource(source);
      });
    // the layer specifications are constants of this module
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, source]);
}

function useSourceData(map: MapLibreMap, source: string, data: FeatureCollection<Geometry | null> | Feature) {
  useEffect(() => {
    // Does nothing when the source is missing, so useSourceLayers must be called earlier in the
    // same hook.
    (map.getSource(source) as GeoJSONSource | undefined)?.setData(data as FeatureCollection);
  }, [map, source, data]);
}

/** Loads pictures under the given names once per map, and removes them when unmounted. */
function useImages(map: MapLibreMap, url: string, names: string[], onError?: () => void) {
  // Callers pass a new array at each drawing; the joined string compares by value, so the picture
  // is not loaded again each time.
  const key = names.join("\n");
  useEffect(() => {
    let removed = false;
    const ids = key.split("\n");
    map
      .loadImage(url)
      .then(({ data }) => {
        // The load may finish after unmounting; adding the picture then would leave it on the map
        // with nobody to remove it.
        if (removed) return;
        // The same picture is registered under each name, and names already present are skipped.
        for (const id of ids) if (!map.hasImage(id)) map.addImage(id, data);
      })
      .catch(() => {
        if (!removed) onError?.();
      });
    return () => {
      removed = true;
      quietly(() => {
        for (const id of ids) if (map.hasImage(id)) map.removeImage(id);
      });
    };
    // onError is read once, when the load fails
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, url, key]);
}

export function useRoadsLayer(map: MapLibreMap, waypoints: Waypoint[], places: Place[]): void {
  useSourceLayers(map, "fullPath", roadLayers);
  const data = useMemo(() => buildRoadSegments(waypoints, places), [waypoints, places]);
  useSourceData(map, "fullPath", data);
}

export function usePlacesLayer(map: MapLibreMap, places: Place[]): void {
  useSourceLayers(map, "places", [placesLayer]);
  // A missing isDiscovered becomes false, so the layer's style always finds a boolean.
  const data = useMemo(() => points(places.map((p) => ({ coordinates: p.coordinates, properties: { id: p.id, name: p.name, isDiscovered: p.isDiscovered === true } }))), [places]);
  useSourceData(map, "places", data);
}

export function usePlayerMarker(map: MapLibreMap): void {
  const position = useGameSelector((state) => state.map.playerPosition);
  const angle = useGameSelector((state) => state.map.playerAngle);
  // Selects a boolean, so moving between ids does not matter here, only being in a place or not.
  const inPlace = useGameSelector((state) => state.map.currentPlaceId !== undefined);
  useImages(map, "/character.png", ["character_right", "character_left"], () => alert("error loading image"));
  useSourceLayers(map, "arrow", [playerLayer]);
  const data = useMemo(() => points([{ coordinates: position, properties: { rotate: angle } }]), [position, angle]);
  useSourceData(map, "arrow", data);
  // Must stay below useSourceLayers, whose effect adds the "arrow" layer this one changes.
  useEffect(() => {
    map.setLayoutProperty("arrow", "icon-size", inPlace ? playerIconSizeInPlace : playerIconSize);
  }, [map, inPlace]);
}

export function usePoiLayer(map: MapLibreMap, place: Place | undefined): void {
  useSourceLayers(map, "poi", [poiLayer]);
  // Without a place the list is empty, which clears the points drawn before.
  const data = useMemo(() => points((place?.poi ?? []).map((poi) => ({ coordinates: poi.coordinates, properties: { id: poi.id, name: poi.name } }))), [place]);
  useSourceData(map, "poi", data);
}

export type DirectionArrow = { direction: [number, number]; path: string[] };

export function useDirectionArrows(map: MapLibreMap, paths: DirectionArrow[]): void {
  const position = useGameSelector((state) => state.map.playerPosition);
  useImages(map, "/arrow-up-thick.png", ["arrow_up"]);
  useSourceLayers(map, "arrow_direction", [directionLayer]);
  // No arrows show while walking: the position then changes every frame without changing what is drawn.
  const at = paths.length > 0 ? position : undefined;
  // The bearing is taken from [0, 0] toward the direction, clockwise from north: [0, 1] gives 0
  // and [1, 0] gives 90. The path travels as a feature property so that a click on the arrow can
  // read it back; MapLibre may return it as JSON text.
  const data = useMemo(
    () => (at ? points(paths.map(({ direction, path }, index) => ({ coordinates: at, properties: { index, path, rotate: bearing([0, 0], direction) } }))) : empty),
    [paths, at],
  );
  useSourceData(map, "arrow_direction", data);
}

export function usePlaceMask(map: MapLibreMap): void {
  const placeId = useGameSelector((state) => state.map.currentPlaceId);
  const places = useGameSelector((state) => state.places.places);
  useSourceLayers(map, "place_inverse", [maskLayer]);
  const place = placeId === undefined ? undefined : places.find((p) => p.id === placeId);
  const data = useMemo(() => {
    // Without a place, or when placeMask yields nothing for it, the empty collection takes the
    // mask off the map.
    const mask = place && placeMask(place);
    return mask ? { type: "FeatureCollection" as const, features: [mask] } : empty;
  }, [place]);
  useSourceData(map, "place_inverse", data);
}
