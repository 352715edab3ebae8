/*
 * Checks colour and fill on both sides of their limits. These limits differ: at 80 the colour is
 * already green, while the fifth bar, which needs more than 80, is still empty.
 */
import { describe, expect, it } from "vitest";
import { statBars, statColour } from "./statBarRules";

describe("stat bar", () => {
  it.each([
    [100, "#0f0", 5],
    [81, "#0f0", 5],
    [80, "#0f0", 4],
    [75, "#ff0", 4],
    [40, "#f00", 2],
    [1, "#f00", 1],
    [0, "#f00", 0],
    [-5, "#f00", 0],
  ])("at %i is %s with %i bars filled", (value, colour, filled) => {
    expect(statColour(value)).toBe(colour);
    const bars = statBars(value);
    expect(bars).toHaveLength(5);
    expect(bars.filter(Boolean)).toHaveLength(filled);
    expect(bars.slice(0, filled).every(Boolean)).toBe(true);
  });
});
