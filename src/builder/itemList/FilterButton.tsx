import FilterListIcon from "@mui/icons-material/FilterList";
import Badge from "@mui/material/Badge";
import IconButton from "@mui/material/IconButton";
import { autoUpdate, flip, offset, shift, useFloating, FloatingPortal } from "@floating-ui/react";
import { lazy, Suspense, useEffect, useState } from "react";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { useBuilder } from "../state/BuilderContext";

// The panel's selects and year picker weigh more than the rest of the list: they load when it first opens.
const FilterPanel = lazy(() => import("./FilterPanel"));

/** Popups of the kit's selects and of the year picker are drawn outside the panel but belong to it. */
const panelPopups = ".MuiPopover-root, .MuiPickersPopper-root, .MuiDialog-root";

/** The filter icon with its popup of the builder's filters and sorting; the dot shows a country filter. */
export function FilterButton() {
  const { t } = useTranslation();
  const { filters } = useBuilder();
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
            <Suspense fallback={null}>
              <FilterPanel />
            </Suspense>
          </div>
        </FloatingPortal>
      )}
    </>
  );
}
