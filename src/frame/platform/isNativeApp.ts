import { Capacitor } from "@capacitor/core";

/** True when the pages run inside the native shell. */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}

export function platformName(): string {
  return Capacitor.getPlatform();
}
