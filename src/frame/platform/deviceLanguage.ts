import { Device } from "@capacitor/device";

/** The device's interface language as a tag such as "zh-TW"; empty when the platform cannot tell. */
export async function deviceLanguage(): Promise<string> {
  try {
    const { value } = await Device.getLanguageTag();
    return typeof value === "string" ? value : "";
  } catch {
    return "";
  }
}
