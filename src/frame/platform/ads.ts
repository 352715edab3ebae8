import { registerPlugin, WebPlugin } from "@capacitor/core";

/** The app's own native plugin "Ads"; callers start its operations and do not wait for them. */
export interface AdsPlugin {
  /** Shows a full-screen ad. */
  showInterstitialAd(): Promise<void>;
  /** Opens the ad network's inspector. */
  showAdInspector(): Promise<void>;
}

/** The web page has no interstitials and no inspector: both complete at once. */
class AdsWeb extends WebPlugin implements AdsPlugin {
  async showInterstitialAd(): Promise<void> {}

  async showAdInspector(): Promise<void> {}
}

export const Ads = registerPlugin<AdsPlugin>("Ads", { web: () => new AdsWeb() });
