/*
 * Shares the builder's settings with the component tree through a context. The provider takes a
 * partial record from the persistent-state hook and merges it with the defaults, and `useSettings`
 * hands the result to components as a tuple. Reading and writing differ: readers get complete
 * settings, while the setter replaces the partial stored record and its updaters receive that
 * record. The template helpers need no context and rest on one table of sizes.
 */
import { createContext, useContext, useMemo, type ReactNode } from "react";
import { usePersistentState, type SetPersistentValue } from "./usePersistentState";

export type InventoryTemplate = "marrowick" | "eft" | "metro" | "metro-orange" | "metro-gray";
export type WeaponModel = "model" | "real" | "realShaded";
export type SandboxSettings = { inventoryTemplate: InventoryTemplate; weaponModel: WeaponModel };

export const defaultSandboxSettings: SandboxSettings = { inventoryTemplate: "marrowick", weaponModel: "model" };

export type SandboxSettingsContextValue = {
  isLoading: boolean;
  settings?: SandboxSettings;
  setSettings: SetPersistentValue<Partial<SandboxSettings>>;
};

/**
 * Without a provider above, consumers get this value: loading that does not end and a setter that
 * drops what it is given.
 */
export const SandboxSettingsContext = createContext<SandboxSettingsContextValue>({ isLoading: true, setSettings: () => {} });

/** The builder's settings, read once per start from "sandboxSettings" and laid over the defaults. */
export function SandboxSettingsProvider({ children }: { children?: ReactNode }) {
  const [isLoading, stored, setSettings] = usePersistentState<Partial<SandboxSettings>>("sandboxSettings");
  // The memo keeps one context value until an input changes, so a redraw of the provider's parent
  // alone does not redraw the consumers. The guard matters because a stored list such as [1,2]
  // would otherwise spread into keys "0" and "1".
  const value = useMemo<SandboxSettingsContextValue>(
    () => ({
      isLoading,
      settings: isLoading ? undefined : { ...defaultSandboxSettings, ...(stored && typeof stored === "object" && !Array.isArray(stored) ? stored : {}) },
      setSettings,
    }),
    [isLoading, stored, setSettings],
  );
  return <SandboxSettingsContext.Provider value={value}>{children}</SandboxSettingsContext.Provider>;
}

export function useSettings(): [isLoading: boolean, settings: SandboxSettings | undefined, setSettings: SetPersistentValue<Partial<SandboxSettings>>] {
  const { isLoading, settings, setSettings } = useContext(SandboxSettingsContext);
  return [isLoading, settings, setSettings];
}

/**
 * The keys must match `InventoryTemplate`: the table is typed by plain strings, so the compiler
 * does not notice a missing or extra one.
 */
const templateSizes: Record<string, { width: number; height: number }> = {
  marrowick: { width: 680, height: 650 },
  eft: { width: 799, height: 748 },
  metro: { width: 734, height: 649 },
  "metro-gray": { width: 734, height: 649 },
  "metro-orange": { width: 734, height: 649 },
};

/** The template that a settings key draws: an unknown key draws the default template. */
export function effectiveInventoryTemplate(key: string): InventoryTemplate {
  // The cast is sound only while every key of the table is a member of the type.
  return Object.hasOwn(templateSizes, key) ? (key as InventoryTemplate) : defaultSandboxSettings.inventoryTemplate;
}

/** Size of an inventory template in template units; 0 × 0 for an unknown key. */
export function inventoryTemplateSize(template: string): { width: number; height: number } {
  // A copy is returned so that a caller changing it cannot alter the shared table.
  return Object.hasOwn(templateSizes, template) ? { ...templateSizes[template] } : { width: 0, height: 0 };
}
