import { useEffect } from "react";
import { settings } from "../../frame/settings";

/** The address of the advertising network's page script with the publisher id, or nothing when it is not configured. */
export function adScriptAddress(): string | undefined {
  if (!settings.adScriptUrl) return undefined;
  const url = new URL(settings.adScriptUrl, window.location.href);
  if (settings.adClientId) url.searchParams.set("client", settings.adClientId);
  return url.href;
}

/** Loads the advertising network's page script once, asynchronously and without credentials, when `enabled`. */
export function useAdScript(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    const address = adScriptAddress();
    if (!address || document.querySelector(`script[src="${CSS.escape(address)}"]`)) return;
    const script = document.createElement("script");
    script.async = true;
    script.crossOrigin = "anonymous";
    script.src = address;
    script.onerror = () => console.error("Failed to load google ad");
    document.head.appendChild(script);
  }, [enabled]);
}
