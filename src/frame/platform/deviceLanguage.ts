import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { DeviceWeb } from "@capacitor/device/dist/esm/web";

/**
 * The device's interface language as a tag such as "zh-TW"; empty when the platform cannot tell. On the web
 * the plugin's own web implementation answers at once, without the chunk its proxy would load first.
 */
export async function deviceLanguage(): Promise<string> {
  try {
    const { value } = await (Capacitor.isNativePlatform() ? Device : new DeviceWeb()).getLanguageTag();
    return typeof value === "string" ? value : "";
  } catch {
    return "";
  }
}
