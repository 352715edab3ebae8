import { registerPlugin, WebPlugin } from "@capacitor/core";

export type ScreenDimensions = { width: number; height: number };

/** The app's own native plugin "ScreenSize". */
export interface ScreenSizePlugin {
  /** Width and height of the device screen in CSS pixels. */
  screenSize(): Promise<ScreenDimensions>;
  /** Offered by the native side but not called by the pages; the web implementation lacks them. */
  getRemoteConfig(): Promise<Record<string, unknown>>;
  getInstallationId(): Promise<{ id: string }>;
}

class ScreenSizeWeb extends WebPlugin {
  async screenSize(): Promise<ScreenDimensions> {
    return { width: window.innerWidth, height: window.innerHeight };
  }
}

export const ScreenSize = registerPlugin<ScreenSizePlugin>("ScreenSize", { web: () => new ScreenSizeWeb() });
