import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import type { Locale, LocalizedText } from "../content/catalogTypes";
import { deviceLanguage } from "../platform/deviceLanguage";
import { preferences } from "../platform/preferences";
import { localeOfLanguage, translateKey, translateText, type TranslationParameters } from "./translate";

/** Key-value key of the chosen locale, kept as plain text. */
export const localeStorageKey = "LAST_SELECTED_LOCALE";

export type LocaleContextValue = {
  /** Absent until it has been read or detected. */
  currentLocale?: Locale;
  setCurrentLocale: (locale: Locale) => void;
  getTranslation: (text: LocalizedText | undefined) => string;
  t: (key: string, parameters?: TranslationParameters) => string;
};

export const LocaleContext = createContext<LocaleContextValue>({
  setCurrentLocale: () => {},
  getTranslation: () => "",
  t: () => "",
});

/**
 * The user's locale: the stored one, else the one of the device's language. Every locale it takes,
 * the first one included, is written back in the background.
 */
export function useLocale(): [locale: Locale | undefined, setLocale: (locale: Locale) => void] {
  const [locale, setLocale] = useState<Locale>();

  useEffect(() => {
    let current = true;
    preferences
      .get(localeStorageKey)
      .catch(() => null)
      .then(async (stored) => (stored ? (stored as Locale) : localeOfLanguage(await deviceLanguage())))
      .then((found) => {
        // A choice made while the start-up read was under way is newer.
        if (current) setLocale((chosen) => chosen ?? found);
      });
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    if (locale) preferences.set(localeStorageKey, locale).catch(() => {});
  }, [locale]);

  return [locale, setLocale];
}

export function LocaleProvider({ children }: { children?: ReactNode }) {
  const [currentLocale, setCurrentLocale] = useLocale();
  const value = useMemo<LocaleContextValue>(
    () => ({
      currentLocale,
      setCurrentLocale,
      getTranslation: (text) => translateText(text, currentLocale),
      t: (key, parameters) => translateKey(key, currentLocale, parameters),
    }),
    [currentLocale, setCurrentLocale],
  );
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useTranslation(): Pick<LocaleContextValue, "getTranslation" | "t"> {
  const { getTranslation, t } = useContext(LocaleContext);
  return { getTranslation, t };
}
