// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { useContext } from "react";
import { preferences } from "../platform/preferences";
import { LocaleContext, LocaleProvider, useTranslation, type LocaleContextValue } from "./LocaleProvider";

/**
 * The store's own prefix stands before the locale key in localStorage. Reading the entry directly
 * shows the raw text, so a value wrapped in JSON quotes would fail.
 */
const storageKey = "CapacitorStorage.LAST_SELECTED_LOCALE";

// A locale left by an earlier test would win over the device language that the next one sets.
beforeEach(() => localStorage.clear());
afterEach(cleanup);

/**
 * navigator.language is an accessor property, so the spy replaces its getter.
 */
function setLanguage(language: string) {
  vi.spyOn(navigator, "language", "get").mockReturnValue(language);
}

function renderLocale(withProvider = true) {
  // Probe overwrites both fields on each render. Tests therefore read them through `seen` at the
  // moment of checking; a context taken out earlier would keep the old locale.
  const seen: { context: LocaleContextValue; translation: ReturnType<typeof useTranslation> } = {} as never;
  function Probe() {
    seen.context = useContext(LocaleContext);
    seen.translation = useTranslation();
    return null;
  }
  render(withProvider ? <LocaleProvider><Probe /></LocaleProvider> : <Probe />);
  return seen;
}

describe("LocaleProvider", () => {
  it.each([
    ["zh-TW", "cn"],
    ["ru-RU", "ru"],
    ["fr", "fr"],
    ["de-DE", "en"],
  ])("with nothing stored takes the device language %s as %s and stores it as plain text", async (language, locale) => {
    setLanguage(language);
    const seen = renderLocale();
    // The locale arrives through a chain of promises, and an effect stores it after the render
    // that shows it, hence two separate waits.
    await waitFor(() => expect(seen.context.currentLocale).toBe(locale));
    await waitFor(() => expect(localStorage.getItem(storageKey)).toBe(locale));
  });

  it("prefers the stored locale to the device language and writes it back", async () => {
    setLanguage("zh-TW");
    localStorage.setItem(storageKey, "fr");
    // Watches the call without replacing it. The store already holds "fr", so its content alone
    // could not show that the value was written back.
    const write = vi.spyOn(preferences, "set");
    const seen = renderLocale();
    await waitFor(() => expect(seen.context.currentLocale).toBe("fr"));
    await waitFor(() => expect(write).toHaveBeenCalledWith("LAST_SELECTED_LOCALE", "fr"));
    expect(seen.translation.t("buttonSettings")).toBe("Paramètres");
  });

  it("speaks English before the locale is known", () => {
    localStorage.setItem(storageKey, "ru");
    const seen = renderLocale();
    // Runs right after the first render, before the asynchronous read can deliver "ru"; the texts
    // below therefore fall back to English.
    expect(seen.context.currentLocale).toBeUndefined();
    expect(seen.translation.getTranslation({ en: "Other", ru: "Другое" })).toBe("Other");
    expect(seen.translation.t("Saves.title")).toBe("Saves");
  });

  it("switches texts and the stored value when the locale is set", async () => {
    setLanguage("en-GB");
    const seen = renderLocale();
    await waitFor(() => expect(seen.context.currentLocale).toBe("en"));
    act(() => seen.context.setCurrentLocale("cn"));
    expect(seen.translation.t("clearInventory")).toBe("清空图表");
    // This key has no Chinese text, so English appears although the locale is "cn".
    expect(seen.translation.t("Saves.newGroup")).toBe("New group");
    expect(seen.translation.getTranslation({ en: "Rifle", cn: "步枪" })).toBe("步枪");
    await waitFor(() => expect(localStorage.getItem(storageKey)).toBe("cn"));
  });

  it("keeps a locale chosen while the start-up read is under way", async () => {
    let answer!: (value: string | null) => void;
    // Holds the start-up read open until the test calls answer, which makes it certain that the
    // choice below comes first.
    vi.spyOn(preferences, "get").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const seen = renderLocale();
    act(() => seen.context.setCurrentLocale("ru"));
    // The asynchronous act lets the hook's promise chain finish, so "fr" has really arrived and
    // lost to the chosen "ru" when the check runs.
    await act(async () => answer("fr"));
    expect(seen.context.currentLocale).toBe("ru");
  });

  it("falls back to the device language when the store cannot be read", async () => {
    setLanguage("ru");
    // The hook turns the rejection into null, the same as an empty store, and so goes on to the
    // device language.
    vi.spyOn(preferences, "get").mockRejectedValue(new Error("store unavailable"));
    const seen = renderLocale();
    await waitFor(() => expect(seen.context.currentLocale).toBe("ru"));
  });

  it("without its provider gives empty texts and an inert setter", () => {
    // The probe now sees the context's default value, whose functions return "" even for a text
    // that has English.
    const seen = renderLocale(false);
    expect(seen.context.currentLocale).toBeUndefined();
    expect(seen.translation.t("save")).toBe("");
    expect(seen.translation.getTranslation({ en: "Other" })).toBe("");
    expect(() => seen.context.setCurrentLocale("ru")).not.toThrow();
  });
});
