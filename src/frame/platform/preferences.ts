import { Capacitor } from "@capacitor/core";
import { Preferences, type PreferencesPlugin } from "@capacitor/preferences";
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web";

let store: PreferencesPlugin | undefined;

/**
 * The plugin in the native shell; on the web its own web store, made here at once: through the plugin's
 * proxy the first call would wait for that store's separately loaded chunk, and every read of the start waits
 * for that call.
 */
function plugin(): PreferencesPlugin {
  return (store ??= Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb());
}

/** The native shell's key-value store (local storage on the web). */
export const preferences = {
  async get(key: string): Promise<string | null> {
    const { value } = await plugin().get({ key });
    return value;
  },
  async set(key: string, value: string): Promise<void> {
    await plugin().set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await plugin().remove({ key });
  },
  async keys(): Promise<string[]> {
    const { keys } = await plugin().keys();
    return keys;
  },
};

/** Local storage keys of the web store carry this prefix (the native store has no second page to hear from). */
const webKeyPrefix = "CapacitorStorage.";

/**
 * Calls `onChange` when another page of the same site changes `key` (or clears the store); a page never
 * hears its own writes. Returns the function that stops listening.
 */
export function onPreferenceChangedElsewhere(key: string, onChange: () => void): () => void {
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null || event.key === webKeyPrefix + key) onChange();
  };
  window.addEventListener("storage", listener);
  return () => window.removeEventListener("storage", listener);
}
