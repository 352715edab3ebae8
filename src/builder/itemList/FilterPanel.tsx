/*
 * Draws the rows of the filter popup and applies each choice at once to the builder's shared
 * state, with no draft and no confirm step. The controls show what `useBuilder` returns; filter
 * changes go through `change`, which hands over a new filters object, while sorting has its own
 * setter. A cleared filter is a missing field, not a special value.
 */
import Checkbox from "@mui/material/Checkbox";
import MenuItem from "@mui/material/MenuItem";
import { useMemo, type ReactNode } from "react";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { Select } from "../../frame/ui/Select";
import { useBuilder, type ItemFilters, type ItemSorting } from "../state/BuilderContext";
import { countryOrder } from "./countries";
import { CountryFlag } from "./CountryFlag";
import { YearPicker } from "./YearPicker";

/**
 * The menu follows this order. Each name also ends a translation key, "year" giving
 * `Filters.sorting.year`, so a new sorting needs a text too.
 */
const sortings: ItemSorting[] = ["default", "name", "country", "year"];

export function SortingSelect({ value, onChange }: { value: ItemSorting; onChange: (sorting: ItemSorting) => void }) {
  const { t } = useTranslation();
  return (
    <Select<ItemSorting> value={value} onChange={onChange} style={{ height: 30, minWidth: 140 }}>
      {sortings.map((sorting) => (
        <MenuItem key={sorting} value={sorting}>
          {t(`Filters.sorting.${sorting}`)}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * An undefined value is shown as "all", but `onChange` passes "all" on like a country code; the
 * caller has to turn it back into undefined.
 */
export function CountryFilterSelect({ value, onChange }: { value: string | undefined; onChange: (code: string) => void }) {
  const { getTranslation, t } = useTranslation();
  // The order is worked out with the translation function, so it is kept between drawings and
  // computed again when that function changes.
  const countries = useMemo(() => countryOrder(getTranslation), [getTranslation]);
  return (
    <Select<string> value={value ?? "all"} onChange={onChange} style={{ height: 30, minWidth: 140 }}>
      <MenuItem value="all">{t("Filters.allCountries")}</MenuItem>
      {countries.map((country) => (
        <MenuItem key={country.code} value={country.code} sx={{ gap: 1 }}>
          <CountryFlag code={country.code} />
          {getTranslation(country.name)}
        </MenuItem>
      ))}
    </Select>
  );
}

function FilterRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8, minHeight: 40 }}>
      <span>{label}:</span>
      {children}
    </div>
  );
}

/** The rows of the filter popup; loaded only when the popup first opens, with the selects and the year picker. */
export default function FilterPanel() {
  const { t } = useTranslation();
  const { filters, setFilters, sorting, setSorting } = useBuilder();

  // The type parameter ties the value to its field, so the compiler rejects a value that belongs
  // to another filter.
  const change = <K extends keyof ItemFilters>(field: K, value: ItemFilters[K] | undefined) => {
    // Edits go to a copy, because `filters` is shared with the builder's other readers and must
    // not change under them.
    const next = { ...filters };
    // Undefined removes the field instead of storing it: with a country and `modItemsOnly: true`
    // set, choosing "all" leaves just `{ modItemsOnly: true }`. An unticked checkbox passes false,
    // which is stored as false, and `!!` draws that the same as a missing field.
    if (value === undefined) delete next[field];
    else next[field] = value;
    setFilters(next);
  };

  return (
    <>
      <div style={{ fontWeight: 600, fontSize: 18, marginBottom: 8 }}>{t("Filters.title")}</div>
      <FilterRow label={t("Filters.country")}>
        <CountryFilterSelect value={filters.country} onChange={(code) => change("country", code === "all" ? undefined : code)} />
      </FilterRow>
      <FilterRow label={t("Filters.sortBy")}>
        <SortingSelect value={sorting} onChange={setSorting} />
      </FilterRow>
      <FilterRow label={t("Filters.modItemsOnly")}>
        <Checkbox checked={!!filters.modItemsOnly} onChange={(event) => change("modItemsOnly", event.target.checked)} slotProps={{ input: { "aria-label": t("Filters.modItemsOnly") } }} />
      </FilterRow>
      <FilterRow label={t("Filters.nonFictionOnly")}>
        <Checkbox checked={!!filters.nonFictionOnly} onChange={(event) => change("nonFictionOnly", event.target.checked)} slotProps={{ input: { "aria-label": t("Filters.nonFictionOnly") } }} />
      </FilterRow>
      <FilterRow label={t("Filters.yearFrom")}>
        <YearPicker label={t("Filters.yearFrom")} value={filters.yearStart} onChange={(date) => change("yearStart", date)} />
      </FilterRow>
      <FilterRow label={t("Filters.yearTo")}>
        <YearPicker label={t("Filters.yearTo")} value={filters.yearEnd} onChange={(date) => change("yearEnd", date)} />
      </FilterRow>
    </>
  );
}
