import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from "react";

export type ColorScheme = "system" | "light" | "dark";

/** Local-storage key of the colour scheme, kept as plain text. */
export const colorSchemeKey = "darkMode";

const darkQuery = "(prefers-color-scheme: dark)";

export type ColorSchemeContextValue = { darkMode: ColorScheme; setDarkMode: (scheme: ColorScheme) => void };

export const ColorSchemeContext = createContext<ColorSchemeContextValue>({ darkMode: "system", setDarkMode: () => {} });

export function useColorScheme(): ColorSchemeContextValue {
  return useContext(ColorSchemeContext);
}

/** Whether the system asks for dark colours, following live changes of the preference. */
function useSystemPrefersDark(): boolean {
  const [prefersDark, setPrefersDark] = useState(false);
  useEffect(() => {
    const query = window.matchMedia(darkQuery);
    const follow = () => setPrefersDark(query.matches);
    follow();
    query.addEventListener("change", follow);
    return () => query.removeEventListener("change", follow);
  }, []);
  return prefersDark;
}

/** The builder's colour scheme: stored in local storage, shown as the class "dark" on the root element. */
export function ColorSchemeProvider({ children }: { children?: ReactNode }) {
  const [darkMode, setScheme] = useState<ColorScheme>("light");
  const prefersDark = useSystemPrefersDark();

  useEffect(() => {
    const stored = localStorage.getItem(colorSchemeKey);
    if (stored !== null) setScheme(stored as ColorScheme);
  }, []);

  const isDark = darkMode === "dark" || (darkMode === "system" && prefersDark);
  useEffect(() => {
    const root = document.documentElement;
    root.classList.toggle("dark", isDark);
    return () => root.classList.remove("dark");
  }, [isDark]);

  const setDarkMode = useCallback((scheme: ColorScheme) => {
    localStorage.setItem(colorSchemeKey, scheme);
    setScheme(scheme);
  }, []);

  const value = useMemo(() => ({ darkMode, setDarkMode }), [darkMode, setDarkMode]);
  return <ColorSchemeContext.Provider value={value}>{children}</ColorSchemeContext.Provider>;
}
