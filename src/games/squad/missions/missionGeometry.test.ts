/*
 * Checks the map geometry against numbers worked out by hand: how points are fitted into a view,
 * where path lines begin and end, and which points a network joins. The cases share the row of
 * points and the helper that applies a placement.
 */
import { describe, expect, it } from "vitest";
import { fitIntoView, isJoined, missionPathLines, pathLine } from "./missionGeometry";

const row = [
  { x: 700, y: 700 },
  { x: 900, y: 700 },
  { x: 1100, y: 700 },
];
/**
 * Applies a placement as a scaled and shifted container would: scale first, then offset.
 */
const place = (p: { x: number; y: number }, at: { scale: number; x: number; y: number }) => ({ x: at.x + p.x * at.scale, y: at.y + p.y * at.scale });

describe("fitIntoView", () => {
  it("centres points in one row, limited by the width alone and never enlarged", () => {
    // The mean is (900, 700). The width would allow (960 − 120) / 400 = 2.1, which is capped at 1,
    // so x is 480 − 900 and y is 270 − 700.
    const at = fitIntoView(row, { width: 960, height: 540 });
    expect(at).toEqual({ scale: 1, x: -420, y: -430 });
    expect(row.map((p) => place(p, at))).toEqual([
      { x: 280, y: 270 },
      { x: 480, y: 270 },
      { x: 680, y: 270 },
    ]);
    // 400 px of points in a 320 px wide view: 200 px are left, 60 on each side.
    const narrow = fitIntoView(row, { width: 320, height: 100 });
    // A height of 100 is less than both margins together, but a single row has no vertical extent
    // and so sets no limit there.
    expect(narrow.scale).toBe(0.5);
    expect([place(row[0], narrow).x, place(row[2], narrow).x]).toEqual([60, 260]);
  });

  it("takes the tighter of the two axes and keeps 60 px to spare on each side", () => {
    const points = [
      { x: 1100, y: 700 },
      { x: 1300, y: 500 },
      { x: 1300, y: 900 },
      { x: 1500, y: 700 },
    ];
    // The height allows 180 / 400 = 0.45 and the width 880 / 400 = 2.2, so the height decides.
    const at = fitIntoView(points, { width: 1000, height: 300 });
    expect(at.scale).toBeCloseTo(180 / 400);
    const placed = points.map((p) => place(p, at));
    expect(Math.min(...placed.map((p) => p.y))).toBeCloseTo(60);
    expect(Math.max(...placed.map((p) => p.y))).toBeCloseTo(240);
    expect(Math.min(...placed.map((p) => p.x))).toBeGreaterThanOrEqual(60);
    // One point has no extent on either axis, so the scale stays 1 and x is 100 − 5, y is 50 − 9.
    expect(fitIntoView([{ x: 5, y: 9 }], { width: 200, height: 100 })).toEqual({ scale: 1, x: 95, y: 41 });
  });

  it("leaves a mission without control points at scale 1 on the origin", () => {
    expect(fitIntoView([], { width: 960, height: 540 })).toEqual({ scale: 1, x: 0, y: 0 });
  });
});

describe("path lines", () => {
  it("run between the rims, 40 px inside both circles, whichever way they point", () => {
    expect(pathLine({ x: 700, y: 700 }, { x: 900, y: 700 })).toEqual({ from: { x: 740, y: 700 }, to: { x: 860, y: 700 } });
    const slanted = pathLine({ x: 1300, y: 900 }, { x: 1100, y: 700 })!;
    const d = 40 / Math.SQRT2;
    expect(slanted.from.x).toBeCloseTo(1300 - d);
    expect(slanted.from.y).toBeCloseTo(900 - d);
    expect(slanted.to.x).toBeCloseTo(1100 + d);
    expect(slanted.to.y).toBeCloseTo(700 + d);
    // Coinciding points have no direction; dividing by their zero distance would give NaN.
    expect(pathLine({ x: 3, y: 3 }, { x: 3, y: 3 })).toBeUndefined();
  });

  it("are drawn for the network's pairs of known points only", () => {
    const mission = {
      controlPoints: [
        { id: "hq", coords: { x: 700, y: 700 } },
        { id: "1", coords: { x: 900, y: 700 } },
      ],
      network: [
        ["hq", "1"],
        ["1", "gone"],
        ["nowhere", "hq"],
        ["1", "hq"],
      ],
    };
    // Paths with an unknown end are dropped, while a path listed both ways gives two lines, since
    // nothing merges them.
    expect(missionPathLines(mission)).toEqual([
      { from: { x: 740, y: 700 }, to: { x: 860, y: 700 } },
      { from: { x: 860, y: 700 }, to: { x: 740, y: 700 } },
    ]);
  });
});

describe("isJoined", () => {
  const network = [
    ["hq", "1"],
    ["1", "enemyHq"],
  ];
  it.each([
    ["hq", "1", true],
    ["1", "hq", true],
    ["enemyHq", "1", true],
    ["hq", "enemyHq", false],
    ["enemyHq", "hq", false],
    ["hq", "hq", false],
  ])("%s to %s: %s", (from, to, joined) => {
    expect(isJoined(network, from, to)).toBe(joined);
  });
});
