/*
 * Checks the two ways of following roads, on the preloaded network and on small made-up ones.
 * Paths from a position run on through each waypoint with exactly two links, while segments also
 * break where one of those links leads to a place. The expected lists fix the order too, which
 * comes from the order of waypoints and of their links.
 */
import { describe, expect, it } from "vitest";
import { preloadedPlaces, preloadedWaypoints } from "./roadNetwork";
import { buildRoadSegments, findPathsFromPosition } from "./roadPaths";
import type { Place, Waypoint } from "./roadTypes";

const waypoints = preloadedWaypoints();
const places = preloadedPlaces();
/**
 * Positions are compared with exact equality, so the tests take the coordinates from the data
 * itself.
 */
const at = (id: string) => [...waypoints, ...places].find((p) => p.id === id)!.coordinates;

/**
 * The points lie on one line, and x sets them apart where a test looks one up by position.
 */
const wp = (id: string, connectedTo: string[], x = 0): Waypoint => ({ id, coordinates: [x, 0], connectedTo, isStartLocation: false });

describe("findPathsFromPosition", () => {
  // From wp-7 the path runs through wp-6, wp-5 and wp-4, which have two links each, and ends at
  // the place. From wp-6 it ends at wp-7, whose single link leads nowhere further.
  it.each([
    ["wp-6", [["wp-6", "wp-5", "wp-4", "pl-0"], ["wp-6", "wp-7"]]],
    ["wp-7", [["wp-7", "wp-6", "wp-5", "wp-4", "pl-0"]]],
    ["pl-0", [["pl-0", "wp-4", "wp-5", "wp-6", "wp-7"], ["pl-0", "wp-8", "wp-9", "wp-3"]]],
    ["pl-8", [["pl-8", "wp-31", "wp-30"]]],
  ])("from %s", (id, paths) => {
    expect(findPathsFromPosition(at(id), waypoints, places)).toEqual(paths);
  });

  it("gives one path per access of a place, in waypoint order", () => {
    // Entry 0 is the place itself, so entry 1 is the access by which the path leaves it.
    expect(findPathsFromPosition(at("pl-5"), waypoints, places).map((p) => p[1])).toEqual(["wp-26", "wp-35", "wp-36"]);
  });

  it("fails on a position off the network and on an id of neither kind", () => {
    expect(() => findPathsFromPosition([0.5, 0.5], waypoints, places)).toThrow("Wasn't able to locate player starting position");
    // The player stands on wp-0. Its first link ends at wp-1, which has one link; the second one
    // brings the unknown id and throws.
    const broken = [wp("wp-0", ["wp-1", "xx-9"]), wp("wp-1", ["wp-0"], 1)];
    expect(() => findPathsFromPosition([0, 0], broken, [])).toThrow("Unknown type of point xx-9");
  });

  it("ends on a waypoint whose self link makes it a junction", () => {
    // The three links stop the path as soon as it is back on wp-26, so the loop gives one short
    // path for each of its two ends.
    expect(findPathsFromPosition(at("wp-26"), waypoints, places)).toEqual([["wp-26", "wp-26"], ["wp-26", "wp-26"], ["wp-26", "pl-5"]]);
  });
});

describe("buildRoadSegments", () => {
  it("breaks at junctions, dead ends and place accesses, each chain once from each end", () => {
    // a junction J, a pass-through P to a dead end D, and an access A to a place
    const net = [wp("wp-0", ["wp-1", "wp-2", "wp-3"]), wp("wp-1", ["wp-0", "wp-4"], 1), wp("wp-4", ["wp-1"], 2), wp("wp-2", ["wp-0"], 3), wp("wp-3", ["wp-0", "pl-0"], 4)];
    const place: Place = { id: "pl-0", name: "P", coordinates: [9, 9], radius: 10, connectedTo: [] };
    const { features } = buildRoadSegments(net, [place]);
    // wp-1 is passed through and starts no chain. The road from wp-3 to the place comes only once,
    // as chains start on waypoints alone.
    expect(features.map((f) => f.properties.path)).toEqual([
      ["wp-0", "wp-1", "wp-4"],
      ["wp-0", "wp-2"],
      ["wp-0", "wp-3"],
      ["wp-4", "wp-1", "wp-0"],
      ["wp-2", "wp-0"],
      ["wp-3", "wp-0"],
      ["wp-3", "pl-0"],
    ]);
    // An id is the number of features before it, so the ids run from 0 without gaps.
    expect(features.map((f) => f.id)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(features[6].geometry.coordinates).toEqual([[4, 0], [9, 9]]);
  });

  it("covers every link of the preloaded network and starts no chain on a pass-through", () => {
    const { features } = buildRoadSegments(waypoints, places);
    const starts = new Set(features.map((f) => f.properties.path[0]));
    // Both have two links, but one of wp-4's leads to a place, so chains break there and not on
    // wp-6.
    expect(starts.has("wp-6")).toBe(false);
    expect(starts.has("wp-4")).toBe(true);
    const links = new Set<string>();
    // Each step is stored with its direction, so a link counts as covered only when some chain
    // runs that way.
    for (const f of features) for (let i = 1; i < f.properties.path.length; i++) links.add(`${f.properties.path[i - 1]}>${f.properties.path[i]}`);
    for (const w of waypoints) for (const link of w.connectedTo) expect(links.has(`${w.id}>${link}`), `${w.id}>${link}`).toBe(true);
    // Ids without coordinates are dropped from the line, so equal lengths show that each id in the
    // path was found.
    for (const f of features) expect(f.geometry.coordinates).toHaveLength(f.properties.path.length);
  });
});
