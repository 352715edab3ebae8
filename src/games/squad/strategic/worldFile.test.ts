/*
 * Checks the world map file on disk against what the map code and the strategic layer need from
 * it: its structure, its ids and names, the precision of its arcs, and a shape around the position
 * of each strategic country.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { geoContains } from "d3-geo";
import { feature } from "topojson-client";
import type { GeometryCollection, Topology } from "./worldTopology";
import { describe, expect, it } from "vitest";
import { initialPmcState } from "./pmcSlice";

const world = JSON.parse(readFileSync(path.resolve(__dirname, "../../../../public/game/features.json"), "utf8")) as Topology;

describe("the shipped world file", () => {
  const collection = world.objects.world as GeometryCollection;

  it("holds the countries as one object of degrees without a transform", () => {
    expect(Object.keys(world.objects)).toEqual(["world"]);
    // Without a transform, TopoJSON arcs hold absolute positions rather than quantized steps, so
    // the arc checks below can read them as degrees.
    expect(world.transform).toBeUndefined();
    expect(collection.geometries).toHaveLength(177);
    const ids = collection.geometries.map((geometry) => geometry.id);
    expect(ids.every((id) => typeof id === "string" && /^[A-Z]{3}$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    // countryShapes reads properties.name without a guard, so a geometry lacking properties would
    // make it throw.
    expect(collection.geometries.every((geometry) => typeof (geometry.properties as { name?: unknown } | undefined)?.name === "string")).toBe(true);
    expect(ids).toEqual(expect.arrayContaining(["XKX", "XNC", "XSL", "USA", "RUS", "GRL", "AGO", "TCD", "COD", "ZWE"]));
  });

  it("keeps at most two decimals and no repeated point within an arc", () => {
    const coordinates = world.arcs.flat(2);
    // The tolerance absorbs floating-point error: 1.15 * 100 gives slightly less than 115.
    expect(coordinates.every((value) => Math.abs(value * 100 - Math.round(value * 100)) < 1e-6)).toBe(true);
    // Arcs of two points are left out, so one whose ends coincide is accepted.
    const repeats = world.arcs.filter((arc) => arc.length > 2 && arc.some((point, i) => i > 0 && point[0] === arc[i - 1][0] && point[1] === arc[i - 1][1]));
    expect(repeats).toEqual([]);
  });

  it("draws each country of the strategic layer around its coordinates", () => {
    const countries = feature(world, collection);
    for (const { geoCode, coordinates } of initialPmcState.countries) {
      const shape = countries.features.find((candidate) => candidate.id === geoCode);
      // A geoCode with no shape gives undefined, which fails as well, and the code is shown as the
      // message.
      expect(shape && geoContains(shape, coordinates), geoCode).toBe(true);
    }
  });
});
