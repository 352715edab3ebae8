import FilterListIcon from "@mui/icons-material/FilterList";
import Badge from "@mui/material/Badge";
import Checkbox from "@mui/material/Checkbox";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import { autoUpdate, flip, offset, shift, useFloating, FloatingPortal } from "@floating-ui/react";
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { Select } from "../../frame/ui/Select";
import { useBuilder, type ItemFilters, type ItemSorting } from "../state/BuilderContext";
import { countryOrder } from "./countries";
import { CountryFlag } from "./CountryFlag";
import { YearPicker } from "./YearPicker";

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

export function CountryFilterSelect({ value, onChange }: { value: string | undefined; onChange: (code: string) => void }) {
  const { getTranslation, t } = useTranslation();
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

/** Popups of the kit's selects and of the year picker are drawn outside the panel but belong to it. */
const panelPopups = ".MuiPopover-root, .MuiPickersPopper-root, .MuiDialog-root";

/** The filter icon with its popup of the builder's filters and sorting; the dot shows a country filter. */
export function FilterButton() {
  const { t } = useTranslation();
  const { filters, setFilters, sorting, setSorting } = useBuilder();
  const [open, setOpen] = useState(false);
  const { refs, floatingStyles } = useFloating({
    open,
    placement: "bottom-start",
    strategy: "fixed",
    transform: false,
    middleware: [offset(4), flip(), shift({ padding: 4 })],
    whileElementsMounted: autoUpdate,
  });

  useEffect(() => {
    if (!open) return;
    const release = (event: PointerEvent) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      if (refs.floating.current?.contains(target) || (refs.reference.current instanceof Element && refs.reference.current.contains(target))) return;
      if (target.closest(panelPopups)) return;
      setOpen(false);
    };
    document.addEventListener("pointerup", release);
    return () => document.removeEventListener("pointerup", release);
  }, [open, refs]);

  const change = <K extends keyof ItemFilters>(field: K, value: ItemFilters[K] | undefined) => {
    const next = { ...filters };
    if (value === undefined) delete next[field];
    else next[field] = value;
    setFilters(next);
  };

  return (
    <>
      <IconButton ref={refs.setReference} aria-label="filter list" onClick={() => setOpen((shown) => !shown)} sx={{ color: "inherit" }}>
        <Badge variant="dot" color="error" invisible={!filters.country}>
          <FilterListIcon />
        </Badge>
      </IconButton>
      {open && (
        <FloatingPortal>
          <div
            ref={refs.setFloating}
            role="dialog"
            aria-label={t("Filters.title")}
            style={{ ...floatingStyles, zIndex: 99999, background: "white", color: "black", borderRadius: 6, padding: 12, boxShadow: "0 4px 16px #0008", minWidth: 300 }}
          >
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
          </div>
        </FloatingPortal>
      )}
    </>
  );
}
