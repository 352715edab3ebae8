/*
 * Guards the hand-kept rules of the road data that path finding relies on: ids, link counts, links
 * listed at both ends, and places reached only from waypoints. The two lists are loaded once and
 * shared by the tests, so no test may change them.
 */
import { lengthToDegrees } from "@turf/turf";
import { describe, expect, it } from "vitest";
import { preloadedPlaces, preloadedWaypoints } from "./roadNetwork";
import { isPlaceId, isWaypointId } from "./roadTypes";

const waypoints = preloadedWaypoints();
const places = preloadedPlaces();
/**
 * The picture is centred on [0, 0], so half its size bounds the absolute value of a coordinate:
 * about 0.0015 degrees across and 0.0024 up and down.
 */
const halfWidth = lengthToDegrees(164, "meters");
const halfHeight = lengthToDegrees(268, "meters");

describe("the preloaded road network", () => {
  it("has the 42 waypoints wp-0 to wp-43 without 14 and 28, in id order, inside the radar picture", () => {
    // The numbers 0 to 43 are 44 ids; leaving out two gives the 42.
    const expected = Array.from({ length: 44 }, (_, n) => n).filter((n) => n !== 14 && n !== 28).map((n) => `wp-${n}`);
    expect(waypoints.map((w) => w.id)).toEqual(expected);
    for (const { coordinates: [x, y] } of [...waypoints, ...places]) {
      expect(Math.abs(x)).toBeLessThan(halfWidth);
      expect(Math.abs(y)).toBeLessThan(halfHeight);
    }
  });

  it("has 34 waypoints with two links, six with three, wp-3 with four and the dead end wp-7 with one", () => {
    const byCount = new Map<number, string[]>();
    // Groups the ids by their number of links. The groups checked below add up to 34 + 6 + 1 + 1 =
    // 42, so no waypoint is left out.
    for (const w of waypoints) byCount.set(w.connectedTo.length, [...(byCount.get(w.connectedTo.length) ?? []), w.id]);
    expect(byCount.get(2)).toHaveLength(34);
    expect(byCount.get(3)).toHaveLength(6);
    expect(byCount.get(4)).toEqual(["wp-3"]);
    expect(byCount.get(1)).toEqual(["wp-7"]);
    expect([...byCount.keys()].sort()).toEqual([1, 2, 3, 4]);
    // A road that leaves wp-26 and comes back to it is listed twice, once for each end, which
    // makes three links with the place. The slice keeps sort from reordering the shared list.
    expect(waypoints.find((w) => w.id === "wp-26")!.connectedTo.slice().sort()).toEqual(["pl-5", "wp-26", "wp-26"]);
  });

  it("lists each waypoint link on both ends as often, and place links on waypoints only", () => {
    const ids = new Set(waypoints.map((w) => w.id));
    // Counting, not just looking for the id, matters because a link may be listed more than once:
    // wp-26 names itself twice.
    const count = (list: string[], id: string) => list.filter((x) => x === id).length;
    for (const w of waypoints) {
      for (const link of w.connectedTo) {
        expect(isWaypointId(link) || isPlaceId(link), link).toBe(true);
        if (isWaypointId(link)) {
          expect(ids.has(link), `${w.id} → ${link}`).toBe(true);
          const other = waypoints.find((o) => o.id === link)!;
          expect(count(other.connectedTo, w.id), `${w.id} ↔ ${link}`).toBe(count(w.connectedTo, link));
        } else {
          expect(places.some((p) => p.id === link), `${w.id} → ${link}`).toBe(true);
        }
      }
    }
    // Place links run one way. A place names no waypoints, so its accesses are found by searching
    // for the waypoints that name it.
    for (const p of places) expect(p.connectedTo).toEqual([]);
  });

  it("reaches every place from one to three waypoints and starts only on wp-6", () => {
    for (const p of places) {
      // With no access at all, a player standing on the place would get no path out of it.
      const accesses = waypoints.filter((w) => w.connectedTo.includes(p.id)).length;
      expect(accesses, p.id).toBeGreaterThanOrEqual(1);
      expect(accesses, p.id).toBeLessThanOrEqual(3);
    }
    expect(waypoints.filter((w) => w.isStartLocation).map((w) => w.id)).toEqual(["wp-6"]);
  });

  it("has the eleven places with their names and radii, none discovered, and the two points of interest", () => {
    expect(places.map((p) => [p.id, p.name, p.radius])).toEqual([
      ["pl-0", "Military outpost", 16],
      ["pl-1", "Abandoned village", 21],
      ["pl-2", "Car depot", 11],
      ["pl-3", "Mill", 10],
      ["pl-4", "Animal barns", 12],
      ["pl-5", "Checkpoint", 10],
      ["pl-6", "Ruins", 10],
      ["pl-7", "Railroad bridge", 10],
      ["pl-8", "Tunnel", 10],
      ["pl-9", "Collapsed tunnel", 10],
      ["pl-10", "Unnamed", 10],
    ]);
    // The first eight places lack the field and the last three hold false; both are falsy, but
    // toEqual tells them apart inside an array.
    expect(places.map((p) => p.isDiscovered)).toEqual([...Array(8).fill(undefined), false, false, false]);
    // Puts the points of interest of all places in one list, each with its place's id; places
    // without any add nothing.
    const pois = places.flatMap((p) => (p.poi ?? []).map((poi) => ({ place: p.id, ...poi })));
    expect(pois.map((poi) => [poi.place, poi.id, poi.poiId, poi.name, poi.lootSpec.length])).toEqual([
      ["pl-0", "poi-0/pl-0", "poi-0/pl-0", "Guard house", 3],
      ["pl-1", "poi-0/pl-1", "poi-0/pl-1", "House", 1],
    ]);
  });
});
