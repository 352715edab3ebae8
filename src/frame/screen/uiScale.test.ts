import { describe, expect, it } from "vitest";
import { availableHeight, uiScale } from "./uiScale";

describe("uiScale", () => {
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

  it.each([
    ["the screen's short side in landscape", { innerWidth: 1000, innerHeight: 700 }, { width: 800, height: 500 }, 500],
    ["the window's height when it is shorter than the screen", { innerWidth: 1000, innerHeight: 700 }, { width: 1280, height: 2000 }, 700],
    ["the window's width when it is the shortest side", { innerWidth: 600, innerHeight: 900 }, { width: 2000, height: 2000 }, 600],
  ])("in the native app is %s", (_, window, screen, expected) => {
    expect(availableHeight(window, screen)).toBe(expected);
  });
});
