import FilterListIcon from "@mui/icons-material/FilterList";
import Badge from "@mui/material/Badge";
import IconButton from "@mui/material/IconButton";
import { autoUpdate, flip, offset, shift, useFloating, FloatingPortal } from "@floating-ui/react";
import { Suspense, useEffect, useRef, useState } from "react";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { useBuilder } from "../state/BuilderContext";
import { FilterPanel } from "../main/windows";

// One element for every drawing: the popup's placement, found just after it opens, then redraws only the
// frame around the panel, not the panel with its selects and year pickers (which follow the filters themselves).
const panel = (
  <Suspense fallback={null}>
    <FilterPanel />
  </Suspense>
);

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

  // The menus of the selects and the year picker's calendar are drawn elsewhere in the page, but their
  // events pass through the panel's own handlers first; only releases that did not are outside.
  const releasedInside = useRef(false);
  const markInside = () => {
    releasedInside.current = true;
  };
  useEffect(() => {
    if (!open) return;
    const release = () => {
      if (releasedInside.current) releasedInside.current = false;
      else setOpen(false);
    };
    document.addEventListener("pointerup", release);
    return () => document.removeEventListener("pointerup", release);
  }, [open]);

  return (
    <>
      <IconButton
        ref={refs.setReference}
        aria-label="filter list"
        onPointerUp={markInside}
        onPointerEnter={FilterPanel.preload}
        onClick={() => setOpen((shown) => !shown)}
        sx={{ color: "inherit", padding: "6px", flex: "none" }}
      >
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
            onPointerUp={markInside}
            style={{ ...floatingStyles, zIndex: 99999, fontFamily: "sans-serif", background: "var(--mw-card)", color: "var(--mw-text)", borderRadius: 6, padding: 12, boxShadow: "0 4px 16px var(--mw-shadow)", border: "1px solid var(--mw-line)", minWidth: 300 }}
          >
            {panel}
          </div>
        </FloatingPortal>
      )}
    </>
  );
}
