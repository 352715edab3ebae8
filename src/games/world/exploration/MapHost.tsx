import type { Map as MapLibreMap } from "maplibre-gl";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { radarStyle } from "./mapStyle";

/** A full-size element holding the exploration map; draws `children` once the map and its style are ready. */
export function MapHost({ children }: { children: (map: MapLibreMap) => ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MapLibreMap>();

  useEffect(() => {
    const container = element.current;
    if (!container) return;
    let created: MapLibreMap | undefined;
    let cancelled = false;
    void import("maplibre-gl").then(({ Map, setWorkerUrl }) => {
      if (cancelled) return;
      // The worker is served beside the app (copied before each build by tools/copyMapWorker.mjs), so the map loads only the app's own files.
      setWorkerUrl(`${location.origin}/maplibre-gl-worker.mjs`);
      created = new Map({
        container,
        style: radarStyle(),
        center: [0, 0],
        zoom: 18,
        minZoom: 17,
        maxZoom: 18.5,
        boxZoom: false,
        pitchWithRotate: false,
        touchPitch: false,
        doubleClickZoom: false,
        scrollZoom: { around: "center" },
        // A symbol drawn over others (an arrow) shows as soon as its data is in, but a click finds it only
        // after the next symbol placement, which a fade holds back until the last one has faded (a second
        // on a busy machine): a click on a fresh arrow went unheard. Without a fade the symbols are placed
        // at every frame, so a click hits what is drawn.
        fadeDuration: 0,
      });
      const ready = created;
      ready.once("load", () => {
        if (!cancelled) setMap(ready);
      });
    });
    return () => {
      cancelled = true;
      setMap(undefined);
      created?.remove();
    };
  }, []);

  return (
    <div ref={element} data-testid="exploration-map" style={{ position: "absolute", inset: 0 }}>
      {map ? children(map) : null}
    </div>
  );
}
