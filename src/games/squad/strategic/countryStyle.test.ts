/*
 * Checks countryStyle with two codes from each colour group and two from neither, comparing whole
 * style objects, so a stroke width set on a grouped country or lost from the shaded fallback makes
 * a case fail.
 */
import { describe, expect, it } from "vitest";
import { countryStyle } from "./countryStyle";

describe("countryStyle", () => {
  it.each([
    ["USA", { fill: "rgb(31, 60, 139)", stroke: "rgb(31, 60, 139)", outline: "none" }],
    ["GRL", { fill: "rgb(31, 60, 139)", stroke: "rgb(31, 60, 139)", outline: "none" }],
    ["RUS", { fill: "rgb(139, 55, 33)", stroke: "rgb(139, 55, 33)", outline: "none" }],
    ["MNG", { fill: "rgb(139, 55, 33)", stroke: "rgb(139, 55, 33)", outline: "none" }],
    ["AGO", { fill: "rgba(0, 0, 0, 0.5)", stroke: "rgba(0, 0, 0, 0.5)", strokeWidth: 0.75, outline: "none" }],
    ["XKX", { fill: "rgba(0, 0, 0, 0.5)", stroke: "rgba(0, 0, 0, 0.5)", strokeWidth: 0.75, outline: "none" }],
  ])("draws %s", (id, style) => {
    expect(countryStyle(id)).toEqual(style);
  });
});
