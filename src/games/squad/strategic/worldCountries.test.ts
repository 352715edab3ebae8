/*
 * Checks the projection of a topology to SVG paths and the caching of the fetched world file. The
 * module keeps its pending or finished load in a module variable, so each test imports it afresh
 * after a reset, and fetch is stubbed before the load.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Topology } from "./worldTopology";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

/** A one-square country around [0, 0]. */
const tiny = {
  type: "Topology",
  objects: { world: { type: "GeometryCollection", geometries: [{ type: "Polygon", arcs: [[0]], id: "XXX", properties: { name: "Square" } }] } },
  arcs: [
    [
      [-1, -1],
      [-1, 1],
      [1, 1],
      [1, -1],
      [-1, -1],
    ],
  ],
} as unknown as Topology;

describe("the world's country shapes", () => {
  it("projects each country to a path around the map's middle", async () => {
    const { countryShapes } = await import("./worldCountries");
    const [square] = countryShapes(tiny);
    expect(square).toMatchObject({ id: "XXX", name: "Square" });
    const numbers = square.d.match(/-?[\d.]+/g)!.map(Number);
    // One degree at scale 150 is under 3 px, so x values stay near 400 and y values near 300; 350
    // tells the two apart.
    for (const n of numbers) expect(Math.abs(n - (n > 350 ? 400 : 300))).toBeLessThan(5);
  });

  it("loads the file once, and again after a failed load", async () => {
    // Later calls each build a new Response, because a body can be read just once.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(new Response("", { status: 503, statusText: "Service Unavailable" }))
      .mockImplementation(async () => new Response(JSON.stringify(tiny)));
    vi.stubGlobal("fetch", fetch);
    const { loadCountryShapes } = await import("./worldCountries");
    await expect(loadCountryShapes()).rejects.toThrow("503");
    const first = await loadCountryShapes();
    expect(first.map((c) => c.id)).toEqual(["XXX"]);
    // The same array, not an equal one: the kept promise is handed out again, so the two fetches
    // are the failed one and its retry.
    expect(await loadCountryShapes()).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenCalledWith("/game/features.json");
  });
});
