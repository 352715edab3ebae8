import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { ScaleContext, type ScaleContextValue } from "./ScaleContext";
import { availableHeight, loadingTemplateHeight, uiScale } from "./uiScale";
import { useWindowSize } from "./useWindowSize";
import { effectiveInventoryTemplate, inventoryTemplateSize, useSettings } from "../settings/SandboxSettingsProvider";
import { isNativeApp } from "../platform/isNativeApp";
import { ScreenSize } from "../platform/screenSize";

/** Scales the builder so that the chosen inventory template's height fits the window (the screen in the native app). */
export function ScaleProvider({ children }: { children?: ReactNode }) {
  const { innerWidth, innerHeight } = useWindowSize();
  const [isLoading, settings] = useSettings();
  const templateHeight = isLoading || !settings ? loadingTemplateHeight : inventoryTemplateSize(effectiveInventoryTemplate(settings.inventoryTemplate)).height;
  const [scale, setScale] = useState(1);
  const latestRequest = useRef(0);

  useEffect(() => {
    // The window has not been measured yet: keep the scale.
    if (innerHeight <= 0) return;
    if (!isNativeApp()) {
      setScale(uiScale(innerHeight, templateHeight));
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
  }, [innerWidth, innerHeight, templateHeight]);

  const value = useMemo<ScaleContextValue>(() => ({ scale, isSavingImage: false }), [scale]);
  return <ScaleContext.Provider value={value}>{children}</ScaleContext.Provider>;
}
