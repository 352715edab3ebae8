import { createRequire } from "node:module";
import countries from "i18n-iso-countries";
import { transform } from "topojson-client";
import type { Topology } from "../../src/games/squad/strategic/worldTopology";

const require = createRequire(import.meta.url);

/** Geometries of the atlas without a numeric code get user-assigned alpha-3 codes, found by their name. */
const unassignedCodes: Record<string, string> = { Kosovo: "XKX", "N. Cyprus": "XNC", Somaliland: "XSL" };

const round = (n: number) => Math.round(n * 100) / 100;

type AtlasGeometry = { type: string; arcs: unknown; id?: string; properties: { name: string } };

/** "/game/features.json" as it is shipped (compact, as the map only parses it). */
export function worldFeaturesFile(): Buffer {
  return Buffer.from(JSON.stringify(worldFeatures()));
}

/**
 * The world map's countries: the atlas at 1:110m with its arcs decoded to degrees rounded to two decimals, so the
 * file needs no transform, and each country keyed by its ISO 3166 alpha-3 code.
 */
export function worldFeatures(): Topology {
  const atlas = require("world-atlas/countries-110m.json") as Topology;
  const decode = transform(atlas.transform ?? null);
  const arcs = atlas.arcs.map((arc) => {
    const points: [number, number][] = [];
    arc.forEach((position, index) => {
      // Positions after the first are deltas from the one before.
      const [x, y] = decode(position, index > 0);
      const point: [number, number] = [round(x), round(y)];
      const last = points.at(-1);
      if (!last || last[0] !== point[0] || last[1] !== point[1]) points.push(point);
    });
    // An arc needs two positions even when both round to the same point (the atlas has one of length zero).
    return points.length === 1 ? [points[0], points[0]] : points;
  });
  const source = atlas.objects.countries as unknown as { geometries: AtlasGeometry[] };
  const geometries = source.geometries.map(({ type, arcs: rings, id, properties }) => {
    const code = id === undefined ? unassignedCodes[properties.name] : countries.numericToAlpha3(id);
    if (!code) throw new Error(`No country code for ${properties.name}`);
    return { type, arcs: rings, id: code, properties: { name: properties.name } };
  });
  return { type: "Topology", objects: { world: { type: "GeometryCollection", geometries } }, arcs } as unknown as Topology;
}
