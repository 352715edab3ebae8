import type { RemoteConfig } from "firebase/remote-config";
import { firebaseApp } from "./firebaseApp";
import { settings } from "../settings";

export type RemoteConfigValues = Record<string, boolean | string | number>;

/** The values the app uses until a fetched configuration has been activated. */
export const remoteConfigDefaults: RemoteConfigValues = { reporting_enabled: false };

/**
 * Local-storage key of a developer's own configuration (a JSON record of values laid over the defaults),
 * read at every activation when no hosted project is configured.
 */
export const localRemoteConfigKey = "marrowickLocalRemoteConfig";

// The hosted service's booleans: these texts read as true, every other text as false.
const trueTexts = new Set(["1", "true", "t", "yes", "y", "on"]);

function asBoolean(value: boolean | string | number | undefined): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  return value !== undefined && trueTexts.has(value.toLowerCase());
}

let hosted: Promise<RemoteConfig> | undefined;

function hostedConfig(): Promise<RemoteConfig> | undefined {
  const app = firebaseApp();
  if (!app || !settings.firebase?.appId) return undefined;
  // Loaded on first use so that pages without remote configuration never download it.
  hosted ??= import("firebase/remote-config").then(({ getRemoteConfig }) => {
    const config = getRemoteConfig(app);
    config.defaultConfig = remoteConfigDefaults;
    return config;
  });
  return hosted;
}

let localValues: RemoteConfigValues = remoteConfigDefaults;

function readLocalValues(): RemoteConfigValues {
  const text = typeof localStorage === "undefined" ? null : localStorage.getItem(localRemoteConfigKey);
  if (!text) return remoteConfigDefaults;
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) throw new TypeError(`${localRemoteConfigKey} is not a JSON record`);
  return { ...remoteConfigDefaults, ...(parsed as RemoteConfigValues) };
}

/** Remote configuration: the hosted service when a project is configured, else the defaults with the local values. */
export const remoteConfig = {
  /** Makes the last fetched configuration the active one. */
  async activate(): Promise<void> {
    const config = hostedConfig();
    if (config) {
      const { activate } = await import("firebase/remote-config");
      await activate(await config);
      return;
    }
    localValues = readLocalValues();
  },
  /** Fetches the configuration for a later activation; without a hosted project there is nothing to fetch. */
  async fetch(): Promise<void> {
    const config = hostedConfig();
    if (!config) return;
    const { fetchConfig } = await import("firebase/remote-config");
    await fetchConfig(await config);
  },
  /** The active value of a flag. */
  async getBoolean(key: string): Promise<boolean> {
    const config = hostedConfig();
    if (config) {
      const { getBoolean } = await import("firebase/remote-config");
      return getBoolean(await config, key);
    }
    return asBoolean(localValues[key]);
  },
};
