import { geoNaturalEarth1, geoPath } from "d3-geo";
import { feature } from "topojson-client";
import type { GeometryCollection, Topology } from "./worldTopology";

/** The world map's drawing box; the map scales it to fill its host. */
export const mapWidth = 800;
export const mapHeight = 600;

export const worldProjection = geoNaturalEarth1()
  .scale(150)
  .center([0, 0])
  .translate([mapWidth / 2, mapHeight / 2]);

export type CountryShape = { id: string; name: string; d: string };

/** Every country of a world topology as an SVG path in the map's projection. */
export function countryShapes(topology: Topology): CountryShape[] {
  const path = geoPath(worldProjection);
  const { features } = feature(topology, topology.objects.world as GeometryCollection);
  return features.map((country) => ({ id: String(country.id), name: String((country.properties as { name: string }).name), d: path(country) ?? "" }));
}

let loading: Promise<CountryShape[]> | undefined;

/**
 * The countries of "/game/features.json", fetched and projected once per page load so that the map opens at once
 * the next time; a failed load is forgotten, so the next opening tries again.
 */
export function loadCountryShapes(): Promise<CountryShape[]> {
  loading ??= fetch("/game/features.json")
    .then((response) => {
      if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
      return response.json() as Promise<Topology>;
    })
    .then(countryShapes)
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}
