import { useContext } from "react";
import MenuItem from "@mui/material/MenuItem";
import type { Locale } from "../../frame/content/catalogTypes";
import { LocaleContext } from "../../frame/locale/LocaleProvider";
import { logEvent } from "../../frame/platform/analytics";
import { Select } from "../../frame/ui/Select";

/** Each language under its own name. */
export const languageOptions: { value: Locale; label: string }[] = [
  { value: "en", label: "English" },
  { value: "ru", label: "Русский" },
  { value: "cn", label: "中文" },
  { value: "fr", label: "Français" },
];

/** The language select; a choice translates the screens at once and is kept by the locale. */
export function LanguageSelect() {
  const { currentLocale, setCurrentLocale } = useContext(LocaleContext);
  const choose = (locale: Locale) => {
    logEvent("change_locale", { event_category: "locale", event_label: locale });
    setCurrentLocale(locale);
  };
  return (
    <Select<Locale> value={currentLocale ?? ""} onChange={choose} style={{ width: "100%", height: 30 }}>
      {languageOptions.map(({ value, label }) => (
        <MenuItem key={value} value={value}>
          {label}
        </MenuItem>
      ))}
    </Select>
  );
}
