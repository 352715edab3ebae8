import { describe, expect, it } from "vitest";
import { editorLayout } from "./editorLayout";

const template = { width: 680, height: 650 };

describe("editorLayout", () => {
  it.each([
    // window, the builder's scale there, native app → stacked, scale inside the editor
    { window: { width: 1280, height: 800 }, builder: 1, native: false, stacked: false, scale: 1 },
    { window: { width: 900, height: 700 }, builder: 640 / 680, native: false, stacked: false, scale: 640 / 680 },
    { window: { width: 844, height: 390 }, builder: 0.6, native: false, stacked: false, scale: 0.6 },
    { window: { width: 844, height: 390 }, builder: 0.6, native: true, stacked: false, scale: 0.6 },
    // Upright phones: the builder's row squeezes its scale; the editor fits the template alone to the width.
    { window: { width: 390, height: 844 }, builder: 130 / 680, native: false, stacked: true, scale: 390 / 680 },
    { window: { width: 360, height: 740 }, builder: 100 / 680, native: true, stacked: true, scale: 360 / 680 },
    // Wider than high, but the surface between the columns would be 240 pixels wide.
    { window: { width: 600, height: 500 }, builder: 0.5, native: false, stacked: true, scale: 500 / 650 },
    // An upright desktop window keeps the full scale.
    { window: { width: 800, height: 1200 }, builder: 1, native: false, stacked: true, scale: 1 },
  ])("$window.width × $window.height (native $native): stacked $stacked", ({ window, builder, native, stacked, scale }) => {
    const layout = editorLayout(window, builder, template, native);
    expect(layout.stacked).toBe(stacked);
    expect(layout.scale).toBeCloseTo(scale, 6);
  });

  it("keeps the builder's layout and scale until the window is measured, and with an unknown template", () => {
    expect(editorLayout({ width: 0, height: 0 }, 0.7, template, false)).toEqual({ stacked: false, scale: 0.7, surfaceWidth: 0, windowHeight: 0 });
    expect(editorLayout({ width: 390, height: 844 }, 0.2, { width: 0, height: 0 }, false)).toEqual({ stacked: true, scale: 0.2, surfaceWidth: 390, windowHeight: 844 });
  });

  it("gives the surface what the columns leave beside it, or the whole width when stacked", () => {
    // 900 − (200 + 240) × 640 / 680 − 140 on the web; the native app has no type tree beside the picker.
    expect(editorLayout({ width: 900, height: 700 }, 640 / 680, template, false).surfaceWidth).toBeCloseTo(900 - 440 * (640 / 680) - 140, 6);
    expect(editorLayout({ width: 900, height: 700 }, 640 / 680, template, true).surfaceWidth).toBeCloseTo(900 - 440 * (640 / 680), 6);
    expect(editorLayout({ width: 390, height: 844 }, 130 / 680, template, false).surfaceWidth).toBe(390);
  });
});
