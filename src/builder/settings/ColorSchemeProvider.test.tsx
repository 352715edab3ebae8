// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { ColorSchemeProvider, useColorScheme, type ColorSchemeContextValue } from "./ColorSchemeProvider";

/** A system colour preference that the test can switch while the page runs. */
function fakeSystemPreference(prefersDark: boolean) {
  // Kept as a set so that a test can check that no listener is left after unmounting.
  const listeners = new Set<() => void>();
  const query = {
    // A getter, because the provider reads `query.matches` again on every change; a plain property
    // would keep the starting value for ever.
    get matches() {
      return prefersDark;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  // jsdom has no matchMedia of its own, so the stub must be in place before the provider mounts.
  // The check inside makes a different query text fail the test.
  vi.stubGlobal("matchMedia", (text: string) => {
    expect(text).toBe("(prefers-color-scheme: dark)");
    return query;
  });
  return {
    listeners,
    switchTo(dark: boolean) {
      // The value must change before the listeners run, since they take no argument and read
      // `matches` themselves. `act` then flushes the state update and the class effect, so the
      // class can be checked straight after.
      prefersDark = dark;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

function renderScheme(withProvider = true) {
  // One object whose `current` is rewritten on every render of Probe, so a destructured `seen`
  // still gives the latest context value.
  const seen = { current: undefined as unknown as ColorSchemeContextValue };
  function Probe() {
    seen.current = useColorScheme();
    return null;
  }
  const view = render(withProvider ? <ColorSchemeProvider><Probe /></ColorSchemeProvider> : <Probe />);
  return { seen, view };
}

const isDark = () => document.documentElement.classList.contains("dark");

// The provider reads the stored scheme when it mounts, so a leftover value would change the start
// of the next test.
beforeEach(() => localStorage.clear());
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("ColorSchemeProvider", () => {
  it("starts light with nothing stored; choosing system under a dark preference darkens at once and stores the text", () => {
    fakeSystemPreference(true);
    const { seen } = renderScheme();
    expect(seen.current.darkMode).toBe("light");
    expect(isDark()).toBe(false);
    expect(localStorage.getItem("darkMode")).toBeNull();

    act(() => seen.current.setDarkMode("system"));
    expect(seen.current.darkMode).toBe("system");
    expect(localStorage.getItem("darkMode")).toBe("system");
    expect(isDark()).toBe(true);
  });

  // Columns: stored scheme, system preference, expected class. The preference counts only under
  // "system": "light" with a dark system stays light, while "system" gives true or false along
  // with the preference.
  it.each([
    ["dark", false, true],
    ["light", true, false],
    ["system", true, true],
    ["system", false, false],
  ])("a stored %s scheme under a system that prefers dark: %s gives the dark class %s", (stored, prefersDark, dark) => {
    localStorage.setItem("darkMode", stored);
    fakeSystemPreference(prefersDark);
    const { seen } = renderScheme();
    expect(seen.current.darkMode).toBe(stored);
    expect(isDark()).toBe(dark);
  });

  it("follows live changes of the system preference while the scheme is system, and ignores them otherwise", () => {
    localStorage.setItem("darkMode", "system");
    const system = fakeSystemPreference(false);
    const { seen } = renderScheme();
    expect(isDark()).toBe(false);
    system.switchTo(true);
    expect(isDark()).toBe(true);
    system.switchTo(false);
    expect(isDark()).toBe(false);

    // The listener stays registered under "light", so the next switch still updates the preference
    // flag; the class stays off because the flag is combined with the scheme "system" only.
    act(() => seen.current.setDarkMode("light"));
    system.switchTo(true);
    expect(isDark()).toBe(false);
  });

  it("removes the class and its listener when it goes away", () => {
    localStorage.setItem("darkMode", "dark");
    // The system prefers light here, so the class seen before unmounting comes from the stored
    // "dark" alone.
    const system = fakeSystemPreference(false);
    const { view } = renderScheme();
    expect(isDark()).toBe(true);
    view.unmount();
    expect(isDark()).toBe(false);
    expect(system.listeners.size).toBe(0);
  });

  // The default context value has "system" and a setter that does nothing. The system preference
  // is read inside the provider, so even a dark system leaves the root element without the class.
  it("without a provider reads system and a choice changes nothing", () => {
    fakeSystemPreference(true);
    const { seen } = renderScheme(false);
    expect(seen.current.darkMode).toBe("system");
    act(() => seen.current.setDarkMode("dark"));
    expect(seen.current.darkMode).toBe("system");
    expect(localStorage.getItem("darkMode")).toBeNull();
    expect(isDark()).toBe(false);
  });
});
