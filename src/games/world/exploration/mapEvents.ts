import type { Map as MapLibreMap, MapLayerEventType, MapEventType } from "maplibre-gl";
import { useEffect, useRef } from "react";

/** Subscribes to a map event while mounted; the latest handler is the one called. */
export function useMapEvent<K extends keyof MapEventType>(map: MapLibreMap, event: K, handler: (e: MapEventType[K]) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const listener = (e: MapEventType[K]) => latest.current(e);
    map.on(event, listener);
    return () => {
      map.off(event, listener);
    };
  }, [map, event]);
}

/** Subscribes to an event on the given layers, anew at every drawing. */
export function useLayerEvent<K extends keyof MapLayerEventType>(map: MapLibreMap, event: K, layerIds: string[], handler: (e: MapLayerEventType[K]) => void): void {
  useEffect(() => {
    const listener = (e: MapLayerEventType[K]) => handler(e);
    map.on(event, layerIds, listener);
    return () => {
      map.off(event, layerIds, listener);
    };
  });
}

/** A pointing hand while the pointer is over the given layers. */
export function useLayerPointerCursor(map: MapLibreMap, layerIds: string[]): void {
  const key = layerIds.join("\n");
  useEffect(() => {
    const ids = key.split("\n");
    const enter = () => {
      map.getCanvas().style.cursor = "pointer";
    };
    const leave = () => {
      map.getCanvas().style.cursor = "";
    };
    map.on("mouseenter", ids, enter);
    map.on("mouseleave", ids, leave);
    return () => {
      map.off("mouseenter", ids, enter);
      map.off("mouseleave", ids, leave);
    };
  }, [map, key]);
}
