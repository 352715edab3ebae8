// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { LocaleProvider } from "../../frame/locale/LocaleProvider";
import { preferences } from "../../frame/platform/preferences";
import { SandboxSettingsProvider } from "../../frame/settings/SandboxSettingsProvider";
import { ColorSchemeProvider } from "./ColorSchemeProvider";
import { SettingsWindow } from "./SettingsWindow";

/**
 * Local storage holds the settings under a prefixed key, while `preferences.get` is asked for
 * plain "sandboxSettings".
 */
const settingsKey = "CapacitorStorage.sandboxSettings";

/**
 * Leaving out the colour scheme provider drops only that one, so the window falls back to the
 * default context value while language and sandbox settings keep working.
 */
function renderWindow({ colorScheme = true, onClose = () => {} } = {}) {
  const window = <SettingsWindow onClose={onClose} />;
  return render(
    <SandboxSettingsProvider>
      <LocaleProvider>{colorScheme ? <ColorSchemeProvider>{window}</ColorSchemeProvider> : window}</LocaleProvider>
    </SandboxSettingsProvider>,
  );
}

/**
 * Every row has its own combobox, so queries are narrowed to the group that carries the row's
 * label.
 */
const row = (label: string) => within(screen.getByRole("group", { name: label }));
const shown = (label: string) => row(label).getByRole("combobox").textContent;

/**
 * The list opens on mouse down, not on click. It is looked up on the whole screen because it is
 * not expected inside the row.
 */
function choose(label: string, option: string) {
  fireEvent.mouseDown(row(label).getByRole("combobox"));
  fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: option }));
}

beforeEach(() => {
  localStorage.clear();
  // A stored locale fixes the starting language, on which the title "Settings" and the shown
  // "English" depend.
  localStorage.setItem("CapacitorStorage.LAST_SELECTED_LOCALE", "en");
  // The log is global and is compared as a whole, so entries of an earlier test would break the
  // comparison.
  globalThis.marrowickAnalyticsLog = [];
  // The modal pins the page while it is open and scrolls it back afterwards.
  vi.stubGlobal("scrollTo", () => {});
  // A system that is dark throughout: "System default" has to darken the page, and no change is
  // ever announced, so the listener methods can be empty.
  vi.stubGlobal("matchMedia", () => ({ matches: true, addEventListener: () => {}, removeEventListener: () => {} }));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  document.documentElement.classList.remove("dark");
});

describe("SettingsWindow", () => {
  it("shows only the colour and language rows while the sandbox settings load", async () => {
    // Bound before the spy replaces the method; otherwise the mock would call itself for the other
    // keys.
    const read = preferences.get.bind(preferences);
    // The promise never settles, which holds the sandbox settings in their loading state, while
    // the locale is still read normally.
    vi.spyOn(preferences, "get").mockImplementation((key) => (key === "sandboxSettings" ? new Promise(() => {}) : read(key)));
    renderWindow();
    // Once the language is shown, the locale has loaded, so the two missing rows are due to the
    // pending settings and not to an early look.
    await waitFor(() => expect(shown("Language")).toBe("English"));
    expect(screen.getAllByRole("group").map((group) => group.firstChild?.textContent)).toEqual([
      "Color scheme",
      "Language",
    ]);
  });

  it("starts on Light; choosing System default under a dark system darkens the page and stores the scheme", async () => {
    renderWindow();
    expect(shown("Color scheme")).toBe("Light");
    choose("Color scheme", "System default");
    expect(shown("Color scheme")).toBe("System default");
    expect(localStorage.getItem("darkMode")).toBe("system");
    expect(document.documentElement.classList.contains("dark")).toBe(true);
  });

  it("shows the stored settings, a missing template as Default, and stores the whole record with one field replaced", async () => {
    // The record has no inventoryTemplate, so the window falls back to "marrowick", whose label is
    // "Default".
    localStorage.setItem(settingsKey, '{"weaponModel":"real"}');
    renderWindow();
    await waitFor(() => expect(shown("Weapon model")).toBe("Equipped weapon"));
    expect(shown("Inventory template")).toBe("Default");

    choose("Inventory template", "Metro (Orange)");
    expect(shown("Inventory template")).toBe("Metro (Orange)");
    // The select shows the choice at once but the write lands later, hence the wait. "real" must
    // survive, since the window spreads the old record before replacing one field.
    await waitFor(() => expect(JSON.parse(localStorage.getItem(settingsKey)!)).toEqual({ inventoryTemplate: "metro-orange", weaponModel: "real" }));

    choose("Weapon model", "Shape of the equipped weapon");
    expect(shown("Weapon model")).toBe("Shape of the equipped weapon");
    // The second choice has to build on the result of the first: "metro-orange" is still there
    // next to the new "realShaded".
    await waitFor(() => expect(JSON.parse(localStorage.getItem(settingsKey)!)).toEqual({ inventoryTemplate: "metro-orange", weaponModel: "realShaded" }));
  });

  it("choosing Français sends change_locale with fr and translates the title, while the labels stay English", async () => {
    renderWindow();
    await waitFor(() => expect(shown("Language")).toBe("English"));
    expect(screen.getByRole("dialog", { name: "Settings" })).toBeTruthy();
    choose("Language", "Français");
    expect(globalThis.marrowickAnalyticsLog).toEqual([{ name: "change_locale", params: { event_category: "locale", event_label: "fr" } }]);
    // The dialog's name and the visible heading come from the same translated title; the row
    // labels are fixed English text, so the "Language" group is still found.
    expect(screen.getByRole("dialog", { name: "Paramètres" })).toBeTruthy();
    expect(screen.getByText("Paramètres")).toBeTruthy();
    expect(screen.getByRole("group", { name: "Language" })).toBeTruthy();
    await waitFor(() => expect(localStorage.getItem("CapacitorStorage.LAST_SELECTED_LOCALE")).toBe("fr"));
  });

  it("without the colour scheme provider shows System default and a choice changes nothing", () => {
    // The stubbed system is dark, yet the class stays off, because only the provider touches the
    // root element.
    renderWindow({ colorScheme: false });
    expect(shown("Color scheme")).toBe("System default");
    choose("Color scheme", "Dark");
    expect(shown("Color scheme")).toBe("System default");
    expect(localStorage.getItem("darkMode")).toBeNull();
    expect(document.documentElement.classList.contains("dark")).toBe(false);
  });

  it("closes by its close button and by a click on the backdrop", () => {
    const onClose = vi.fn();
    renderWindow({ onClose });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // The modal itself is the dialog: its backdrop.
    const backdrop = screen.getByRole("dialog");
    // The press and the click both land on the dialog element itself. The window is still there
    // after the first close, since this `onClose` unmounts nothing, so the two ways add up to two
    // calls.
    fireEvent.pointerDown(backdrop);
    fireEvent.click(backdrop);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
