/*
 * Pins the edges of the small map rules: the hours at which the light changes, the limits of the
 * zoom and the way a doll turns for a direction. Values that are no hour, such as 24 or NaN, must
 * throw.
 */
import { describe, expect, it } from "vitest";
import { HexDirection } from "../hex/hexGrid";
import { dollFacing, pinchStep } from "./mapRules";
import { timeOfDay } from "./timeOfDay";

describe("map rules", () => {
  it.each([
    [5, "night"],
    [6, "morning"],
    [9, "day"],
    [12, "day"],
    [18, "dusk"],
    [21, "night"],
    [0, "night"],
  ])("hour %i is %s", (hour, light) => {
    expect(timeOfDay(hour)).toBe(light);
  });

  it.each([24, -1, Number.NaN])("hour %s is no time of day", (hour) => {
    expect(() => timeOfDay(hour)).toThrow("Invalid time of day");
  });

  it("zooms by hundredths between 0.5 and 1 and stops at both ends", () => {
    expect(pinchStep(1, true)).toBe(1);
    expect(pinchStep(1, false)).toBe(0.99);
    expect(pinchStep(0.99, true)).toBe(1);
    let scale = 1;
    // Eighty steps are thirty more than the way from 1 to 0.5 takes; without rounding to
    // hundredths, floating-point sums could drift past an exact 0.5.
    for (let i = 0; i < 80; i++) scale = pinchStep(scale, false);
    expect(scale).toBe(0.5);
    expect(pinchStep(0.5, true)).toBe(0.51);
  });

  it.each([
    [HexDirection.N, undefined],
    [HexDirection.S, undefined],
    [HexDirection.NE, { scaleX: 0.4, x: -23 }],
    [HexDirection.SE, { scaleX: 0.4, x: -23 }],
    [HexDirection.SW, { scaleX: -0.4, x: 23 }],
    [HexDirection.NW, { scaleX: -0.4, x: 23 }],
    [-1, { scaleX: -0.4, x: 23 }],
  ] as const)("direction %i faces the doll %o", (direction, facing) => {
    expect(dollFacing(direction)).toEqual(facing);
  });
});
