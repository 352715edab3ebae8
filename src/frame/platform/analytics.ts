import { firebaseApp } from "./firebaseApp";
import { settings } from "../settings";

export type AnalyticsParams = {
  event_category?: string;
  event_label?: string;
  source_screen?: string;
  error?: string;
  [key: string]: unknown;
};

export type RecordedEvent = { name: string; params?: AnalyticsParams };

declare global {
  // Events recorded while no analytics project is configured.
  var marrowickAnalyticsLog: RecordedEvent[] | undefined;
}

/** Sends an analytics event, fire-and-forget; without a configured project the event is only recorded locally. */
export function logEvent(name: string, params?: AnalyticsParams): void {
  const app = firebaseApp();
  if (app && settings.firebase?.measurementId) {
    import("firebase/analytics")
      .then(async ({ getAnalytics, isSupported, logEvent: send }) => {
        if (await isSupported()) send(getAnalytics(app), name, params);
      })
      .catch((error: unknown) => console.error("Analytics failed:", error));
    return;
  }
  globalThis.marrowickAnalyticsLog ??= [];
  globalThis.marrowickAnalyticsLog.push(params ? { name, params } : { name });
}
