import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { ScaleContext, type ScaleContextValue } from "./ScaleContext";
import { availableHeight, loadingTemplateSize, uiScale, webUiScale } from "./uiScale";
import { useWindowSize } from "./useWindowSize";
import { effectiveInventoryTemplate, inventoryTemplateSize, useSettings } from "../settings/SandboxSettingsProvider";
import { isNativeApp } from "../platform/isNativeApp";
import { ScreenSize } from "../platform/screenSize";

/**
 * The width of the page's root box: the window's less a page scroll bar. Followed with a resize observer, as a
 * scroll bar that comes or goes changes it without a window resize.
 */
function usePageWidth(): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const root = document.documentElement;
    // The box's own width: the root's client width leaves a kept but empty scroll-bar gutter in.
    const measure = () => setWidth(root.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  }, []);
  return width;
}

/**
 * Scales the builder so that the chosen inventory template's height fits the window (the screen in the native
 * app); on the web the builder's whole row also fits the window's width.
 */
export function ScaleProvider({ children }: { children?: ReactNode }) {
  const { innerWidth, innerHeight } = useWindowSize();
  const width = usePageWidth();
  const [isLoading, settings] = useSettings();
  const template = isLoading || !settings ? loadingTemplateSize : inventoryTemplateSize(effectiveInventoryTemplate(settings.inventoryTemplate));
  const { width: templateWidth, height: templateHeight } = template;
  const [scale, setScale] = useState(1);
  const latestRequest = useRef(0);

  useEffect(() => {
    // The window has not been measured yet: keep the scale.
    if (innerHeight <= 0) return;
    if (!isNativeApp()) {
      setScale(webUiScale({ width: width || innerWidth, height: innerHeight }, { width: templateWidth, height: templateHeight }));
      return;
    }
    const request = ++latestRequest.current;
    ScreenSize.screenSize().then(
      (screen) => {
        if (request === latestRequest.current) setScale(uiScale(availableHeight({ innerWidth, innerHeight }, screen), templateHeight));
      },
      // Without an answer the scale stays as it was.
      () => {},
    );
  }, [width, innerWidth, innerHeight, templateWidth, templateHeight]);

  const value = useMemo<ScaleContextValue>(() => ({ scale, isSavingImage: false }), [scale]);
  return <ScaleContext.Provider value={value}>{children}</ScaleContext.Provider>;
}
