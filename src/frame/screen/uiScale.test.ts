/*
 * Checks the pure size arithmetic behind the UI scale, without React or a DOM. The cases go from
 * the height-only scale and the choice of available height to the web scale, which takes the
 * smaller of a height limit and a width limit. Expected values are mostly written as the division
 * that yields them, so each row shows which side decides.
 */
import { describe, expect, it } from "vitest";
import { availableHeight, rowWidthBesideTemplate, uiScale, webUiScale } from "./uiScale";

describe("uiScale", () => {
  // Equal heights give 1, and a template height of 0 also gives 1 because the division is reached
  // only when the available height is smaller.
  it.each([
    [520, 650, 0.8],
    [900, 650, 1],
    [650, 650, 1],
    [520, 748, 520 / 748],
    [300, 0, 1],
  ])("an available height of %d for a template %d high gives %d", (available, template, scale) => {
    expect(uiScale(available, template)).toBe(scale);
  });
});

describe("availableHeight", () => {
  it("is the window's inner height on the web", () => {
    expect(availableHeight({ innerWidth: 1000, innerHeight: 700 })).toBe(700);
  });

  // In each row a different one of the measures is the smallest: the screen's height, the window's
  // height, then the window's width.
  it.each([
    ["the screen's short side in landscape", { innerWidth: 1000, innerHeight: 700 }, { width: 800, height: 500 }, 500],
    ["the window's height when it is shorter than the screen", { innerWidth: 1000, innerHeight: 700 }, { width: 1280, height: 2000 }, 700],
    ["the window's width when it is the shortest side", { innerWidth: 600, innerHeight: 900 }, { width: 2000, height: 2000 }, 600],
  ])("in the native app is %s", (_, window, screen, expected) => {
    expect(availableHeight(window, screen)).toBe(expected);
  });
});

describe("webUiScale", () => {
  const template = { width: 680, height: 650 };
  // For 900 × 700 the height alone would allow 1, but (900 - 260) / 680 is about 0.94. For 844 ×
  // 390 the height gives 390 / 650 = 0.6, below the width's 584 / 680.
  it.each([
    ["a wide window: the height decides", { width: 1280, height: 520 }, 0.8],
    ["a wide, tall window: never above 1", { width: 1280, height: 800 }, 1],
    ["900 × 700: the row's width decides", { width: 900, height: 700 }, (900 - 260) / 680],
    ["a phone upright", { width: 390, height: 844 }, (390 - 260) / 680],
    ["a phone sideways: the height decides", { width: 844, height: 390 }, 0.6],
    ["an unmeasured width: the height alone", { width: 0, height: 520 }, 0.8],
  ])("%s", (_, window, expected) => {
    expect(webUiScale(window, template)).toBeCloseTo(expected, 10);
  });

  it("always leaves room for the item column and the side bar, and stays above 0", () => {
    // The row fits unscaled from 680 + 260 = 940 on, so 939 is the last whole width at which the
    // width still limits the scale.
    for (const width of [360, 400, 600, 939]) {
      const scale = webUiScale({ width, height: 2000 }, template);
      expect(template.width * scale + rowWidthBesideTemplate).toBeLessThanOrEqual(width + 1e-9);
    }
    // 100 - 260 is negative; the room is held at 1 or more, which gives 1 / 680.
    expect(webUiScale({ width: 100, height: 800 }, template)).toBeGreaterThan(0);
  });
});
