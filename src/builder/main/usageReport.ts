import { localeStorageKey } from "../../frame/locale/LocaleProvider";
import { getInstallationId } from "../../frame/platform/installations";
import { preferences } from "../../frame/platform/preferences";
import { remoteConfig } from "../../frame/platform/remoteConfig";
import type { SandboxSettings } from "../../frame/settings/SandboxSettingsProvider";
import { settings as appSettings } from "../../frame/settings";
import { webApiUrl } from "../../frame/webApi/webApiClient";
import { colorSchemeKey } from "../settings/ColorSchemeProvider";


/** What the report counts of a save group. */
export type CountedSaveGroup = { type: string; saves: readonly unknown[] };

/** The body of POST /report; the web API reads the fields in this order. */
export type UsageReport = {
  id: string;
  colorTheme?: string;
  language?: string;
  template: string;
  weaponModel: string;
  enabledMods?: unknown;
  savedCharacterCount: number;
  savedCharacterGroupsCount: number;
  savedWeaponsCount: number;
  savedWeaponGroupsCount: number;
};

export type UsageReportInputs = { settings: SandboxSettings; enabledMods: unknown; groups: readonly CountedSaveGroup[] };

function countsOf(groups: readonly CountedSaveGroup[], type: string) {
  const ofType = groups.filter((group) => group.type === type);
  return { groups: ofType.length, saves: ofType.reduce((total, group) => total + group.saves.length, 0) };
}

export function usageReportBody(
  { settings, enabledMods, groups }: UsageReportInputs,
  id: string,
  colorTheme: string | undefined,
  language: string | undefined,
): UsageReport {
  const characters = countsOf(groups, "character");
  const weapons = countsOf(groups, "weapon");
  return {
    id,
    colorTheme,
    language,
    template: settings.inventoryTemplate,
    weaponModel: settings.weaponModel,
    enabledMods,
    savedCharacterCount: characters.saves,
    savedCharacterGroupsCount: characters.groups,
    savedWeaponsCount: weapons.saves,
    savedWeaponGroupsCount: weapons.groups,
  };
}

function storedColorScheme(): string | undefined {
  return localStorage.getItem(colorSchemeKey) ?? undefined;
}

/**
 * One attempt at the usage report. Resolves true only when the web API accepted it; false when reporting is
 * switched off or the answer was an error. Fails when the configuration, the installation id or the network does.
 */
export async function attemptUsageReport(inputs: UsageReportInputs): Promise<boolean> {
  await remoteConfig.activate();
  const enabled = await remoteConfig.getBoolean("reporting_enabled");
  console.log("reporting enabled", enabled);
  if (!enabled) return false;
  const language = (await preferences.get(localeStorageKey)) ?? undefined;
  const id = await getInstallationId();
  const body = usageReportBody(inputs, id, storedColorScheme(), language);
  // Without a base URL the web API is unreachable, as with a network failure.
  if (!appSettings.apiBaseUrl) throw new TypeError("The web API is not configured");
  const response = await fetch(webApiUrl("/report"), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return response.ok;
}
