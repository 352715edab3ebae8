import { useContext, useEffect, useState, type CSSProperties } from "react";
import { isNativeApp } from "../../frame/platform/isNativeApp";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { loadingTemplateSize } from "../../frame/screen/uiScale";
import { effectiveInventoryTemplate, inventoryTemplateSize, useSettings } from "../../frame/settings/SandboxSettingsProvider";

export type EditorLayout = {
  /** The surface across the top, the layers list and the item picker side by side under it. */
  stacked: boolean;
  /** The UI scale inside the editor. */
  scale: number;
  /** The surface's width: the window's when stacked, else what the columns leave (0 until measured). */
  surfaceWidth: number;
  /** The window's height (0 until measured). */
  windowHeight: number;
};

type Size = { width: number; height: number };

/** The narrowest surface worth drawing between the editor's columns. */
export const narrowestSurfaceBeside = 320;

/** Width of the columns beside the surface: the layers list and the item picker (with its type tree on the web). */
export function sideColumnsWidth(scale: number, native: boolean): number {
  return (200 + 240) * scale + (native ? 0 : 140);
}

/**
 * How an editor lays itself out in a window. A window held upright, or one too narrow for a useful surface
 * between the columns, stacks the columns under the surface. Stacked, the editor no longer shares the width
 * with the builder's item column and side bar, so its scale fits only the template to the window instead of
 * the builder's whole row; side by side it keeps the builder's scale.
 */
export function editorLayout(window: Size, builderScale: number, template: Size, native: boolean): EditorLayout {
  if (window.width <= 0 || window.height <= 0) return { stacked: false, scale: builderScale, surfaceWidth: 0, windowHeight: 0 };
  const beside = window.width - sideColumnsWidth(builderScale, native);
  const stacked = window.width < window.height || beside < narrowestSurfaceBeside;
  const measured = { stacked, surfaceWidth: stacked ? window.width : beside, windowHeight: window.height };
  if (!stacked || template.width <= 0 || template.height <= 0) return { ...measured, scale: builderScale };
  return { ...measured, scale: Math.min(1, window.height / template.height, window.width / template.width) };
}

const windowSize = (): Size => (typeof window === "undefined" ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight });

/**
 * The layout of an editor in the current window, following every resize. The editors open on a click, long
 * after the page was drawn, so the window is measured at once: the first drawing already has its layout.
 */
export function useEditorLayout(): EditorLayout {
  const { scale } = useContext(ScaleContext);
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const measure = () => setSize((before) => {
      const now = windowSize();
      return now.width === before.width && now.height === before.height ? before : now;
    });
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, []);
  const [isLoading, settings] = useSettings();
  const template = isLoading || !settings ? loadingTemplateSize : inventoryTemplateSize(effectiveInventoryTemplate(settings.inventoryTemplate));
  return editorLayout(size, scale, template, isNativeApp());
}

export type EditorCellStyles = {
  root: CSSProperties;
  layers: CSSProperties;
  surface: CSSProperties | undefined;
  picker: CSSProperties;
};

/** The boxes of an editor's layout: its row (or grid), the layers column, the surface and the item picker's cell. */
export function editorCellStyles({ stacked, scale }: EditorLayout): EditorCellStyles {
  if (!stacked) {
    return {
      root: { display: "flex" },
      layers: { width: 200 * scale, height: "100%", flex: "none" },
      surface: undefined,
      picker: { height: "100%", flex: "none" },
    };
  }
  // The surface keeps three fifths of the height; the layers list takes under a third of the width below it,
  // which its icon rows need, and the picker the rest.
  return {
    root: {
      display: "grid",
      gridTemplateAreas: '"surface surface" "layers picker"',
      gridTemplateColumns: "minmax(0, 3fr) minmax(0, 7fr)",
      gridTemplateRows: "minmax(0, 3fr) minmax(0, 2fr)",
    },
    layers: { gridArea: "layers", minWidth: 0, minHeight: 0, height: "100%" },
    surface: { gridArea: "surface", minHeight: 0 },
    picker: { gridArea: "picker", position: "relative", minWidth: 0, minHeight: 0, height: "100%", borderLeft: "1px solid black" },
  };
}
