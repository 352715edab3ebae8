// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { preferences } from "../platform/preferences";
import { effectiveInventoryTemplate, inventoryTemplateSize, SandboxSettingsProvider, useSettings } from "./SandboxSettingsProvider";

/**
 * Tests seed and inspect this entry directly, so they check the raw stored text without passing
 * through the code they test.
 */
const storageKey = "CapacitorStorage.sandboxSettings";

beforeEach(() => localStorage.clear());
afterEach(cleanup);

/**
 * Probe copies the hook's newest tuple into `seen.current` on each render. Read it afresh after
 * `act` or `waitFor`, because a tuple saved earlier keeps its old values.
 */
function renderSettings(withProvider = true) {
  const seen: { current: ReturnType<typeof useSettings> } = { current: undefined as never };
  function Probe() {
    seen.current = useSettings();
    return null;
  }
  render(withProvider ? <SandboxSettingsProvider><Probe /></SandboxSettingsProvider> : <Probe />);
  return seen;
}

describe("SandboxSettingsProvider", () => {
  it.each([
    ["nothing stored", null, { inventoryTemplate: "marrowick", weaponModel: "model" }],
    ["a record lacking a field", '{"inventoryTemplate":"eft"}', { inventoryTemplate: "eft", weaponModel: "model" }],
    ["a full record", '{"inventoryTemplate":"metro-gray","weaponModel":"realShaded"}', { inventoryTemplate: "metro-gray", weaponModel: "realShaded" }],
    ["text that is not JSON", "{inventoryTemplate:", { inventoryTemplate: "marrowick", weaponModel: "model" }],
    ["a list", "[1,2]", { inventoryTemplate: "marrowick", weaponModel: "model" }],
  ])("with %s gives the effective settings once loaded and writes nothing", async (_, text, expected) => {
    if (text !== null) localStorage.setItem(storageKey, text);
    // The spy still calls the real method. It is set before rendering so that a write made while
    // mounting would be counted too.
    const write = vi.spyOn(preferences, "set");
    const seen = renderSettings();
    // The store answers through a promise, so right after the first render the settings are still
    // loading, even when nothing is stored.
    expect(seen.current[0]).toBe(true);
    expect(seen.current[1]).toBeUndefined();
    await waitFor(() => expect(seen.current[0]).toBe(false));
    expect(seen.current[1]).toEqual(expected);
    expect(write).not.toHaveBeenCalled();
    // For the null row this shows that the entry is still absent, so reading has not saved the
    // defaults. For the malformed rows it shows that the odd text is left as it was.
    expect(localStorage.getItem(storageKey)).toBe(text);
  });

  it("stores exactly what the setter is given; updaters see the stored record, not the effective one", async () => {
    const seen = renderSettings();
    await waitFor(() => expect(seen.current[0]).toBe(false));
    const received: unknown[] = [];
    // Both updaters run within one `act`, with no render between them, so the second can see the
    // first one's result only if the hook tracks it outside React's state.
    act(() => {
      seen.current[2]((stored) => {
        received.push(stored);
        return { ...stored, weaponModel: "real" };
      });
      seen.current[2]((stored) => {
        received.push(stored);
        return { ...stored, inventoryTemplate: "metro" };
      });
    });
    // The first updater gets undefined, not the defaults. If it got the defaults, spreading them
    // would write values the user never chose.
    expect(received).toEqual([undefined, { weaponModel: "real" }]);
    expect(seen.current[1]).toEqual({ inventoryTemplate: "metro", weaponModel: "real" });
    await waitFor(() => expect(JSON.parse(localStorage.getItem(storageKey)!)).toEqual({ weaponModel: "real", inventoryTemplate: "metro" }));
  });

  it("reads the written settings at the next start", async () => {
    const first = renderSettings();
    await waitFor(() => expect(first.current[0]).toBe(false));
    // Spreading the effective settings stores the default weapon model as well, so the record
    // becomes complete, unlike one built from an updater's argument.
    act(() => first.current[2]({ ...first.current[1]!, inventoryTemplate: "eft" }));
    // The write runs in the background. Starting the second render before it lands could read an
    // empty store.
    await waitFor(() => expect(localStorage.getItem(storageKey)).not.toBeNull());
    cleanup();
    const second = renderSettings();
    await waitFor(() => expect(second.current[1]).toEqual({ inventoryTemplate: "eft", weaponModel: "model" }));
  });

  it("without its provider stays loading with an inert setter", () => {
    const seen = renderSettings(false);
    expect(seen.current[0]).toBe(true);
    expect(seen.current[1]).toBeUndefined();
    expect(() => seen.current[2]({ inventoryTemplate: "eft" })).not.toThrow();
  });
});

describe("inventoryTemplateSize", () => {
  // "constructor" is a name that plain objects inherit, so a bare lookup in the size table would
  // find a function. The row holds the lookup to the table's own keys.
  it.each([
    ["marrowick", 680, 650],
    ["eft", 799, 748],
    ["metro", 734, 649],
    ["metro-gray", 734, 649],
    ["metro-orange", 734, 649],
    ["unknown", 0, 0],
    ["constructor", 0, 0],
  ])("%s is %i × %i", (template, width, height) => {
    expect(inventoryTemplateSize(template)).toEqual({ width, height });
  });

  // Known keys map to themselves. "retro" is in no table and falls back to the default, and so
  // does the inherited name "constructor".
  it.each([
    ["eft", "eft"],
    ["metro-gray", "metro-gray"],
    ["retro", "marrowick"],
    ["constructor", "marrowick"],
  ])("the key %s draws the template %s", (key, drawn) => {
    expect(effectiveInventoryTemplate(key)).toBe(drawn);
  });
});
