/*
 * Draws a labelled select for the order of the mod list. It keeps no state: the parent passes the
 * current value and receives each choice. The menu values must stay members of ModSort, because
 * ModsWindow puts the chosen one into its request address.
 */
import MenuItem from "@mui/material/MenuItem";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { Select } from "../../frame/ui/Select";
import type { ModSort } from "./modListing";

export type ModSortSelectProps = {
  value: ModSort;
  onValueChange: (value: ModSort) => void;
};

/** Chooses whether the mods are listed by popularity or by recency. */
export function ModSortSelect({ value, onValueChange }: ModSortSelectProps) {
  const { t } = useTranslation();
  return (
    <label style={{ display: "flex", alignItems: "center", gap: 8, whiteSpace: "nowrap" }}>
      <span>Sort by:</span>
      <Select<ModSort> value={value} onChange={onValueChange}>
        <MenuItem value="popular">{t("SettingsWindow.Mods.mostPopular")}</MenuItem>
        <MenuItem value="recent">{t("SettingsWindow.Mods.mostRecent")}</MenuItem>
      </Select>
    </label>
  );
}
