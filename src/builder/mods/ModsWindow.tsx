/*
 * Shows the available mods in a fullscreen window and lets the user search, sort, page through and
 * subscribe to them. The server's answer for the chosen order is joined with the enabled mod ids,
 * narrowed by the search text and then cut to the current page, each step working on the result of
 * the one before. Searching and paging happen here without a new request, while another sort order
 * asks the server again. A click on a card opens that mod's details on top of the list.
 */
import ClearIcon from "@mui/icons-material/Clear";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { useTheme } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useRouter } from "next/router";
import { useMemo, useRef, useState } from "react";
import useSWR from "swr";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { useMods, type AvailableMod } from "../../frame/mods/ModsContext";
import { joinAvailableMods } from "../../frame/mods/modPacks";
import { Modal } from "../../frame/ui/Modal";
import { ModalHeader } from "../../frame/ui/ModalHeader";
import { SimpleButton } from "../../frame/ui/SimpleButton";
import { webApiUrl, fetchWithAuth } from "../../frame/webApi/webApiClient";
import { useIsNativeApp } from "../main/platformHooks";
import { ModCard } from "./ModCard";
import { ModDetails } from "./ModDetails";
import { bulkAction, columnCount, matchingMods, pageCount, pageOf, rowsPerPage, type ModSort } from "./modListing";
import { ModSortSelect } from "./ModSortSelect";
import { modsRequestOptions } from "./useModRating";
import { Paginator } from "./Paginator";

export type ModsWindowProps = { onClose: () => void };

/** The community mods, page by page, with search, sorting, bulk subscription and each mod's details. */
export function ModsWindow({ onClose }: ModsWindowProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { enabledModIds, setModEnabled } = useMods();
  // Part of the request address below, so each order has its own SWR key and cache entry.
  const [sort, setSort] = useState<ModSort>("popular");
  const [search, setSearch] = useState("");
  // Counted from zero. The cards and the paginator both read it, so the two show the same page.
  const [page, setPage] = useState(0);
  // The mod whose details are open, or undefined when none are. It is the object as it was at the
  // click; ModDetails reads the subscription state itself, so its button still follows later
  // changes.
  const [details, setDetails] = useState<AvailableMod>();
  // The scrolling element around the cards; the bars above and below it stay in place.
  const body = useRef<HTMLDivElement>(null);
  const { fontFamily } = useTheme().typography;

  // Both hooks are called as arguments, so they run at every render, as React requires. With noSsr
  // the media query gives its real result in the first render instead of starting as false, so a
  // wide screen does not flash the narrow layout. While the platform is unknown it counts as not
  // native.
  const columns = columnCount(useIsNativeApp() ?? false, useMediaQuery("(min-width: 1024px)", { noSsr: true }));
  // Used both to cut out the page and to count the pages. The two must use the same size, or the
  // paginator would offer pages that do not fit the list. It changes with the column count, for
  // example when the browser window is resized across 1024px.
  const pageSize = rowsPerPage * columns;

  const { data, isLoading } = useSWR<unknown>(webApiUrl(`/availableMods?sort=${sort}`), fetchWithAuth, modsRequestOptions);
  // Without an answer (still loading, or failed) there is no fetched list.
  const fetched = useMemo(() => (data === undefined ? undefined : joinAvailableMods(data, enabledModIds ?? [])), [data, enabledModIds]);
  // Stays undefined as long as there is no fetched list, which keeps "no answer" apart from
  // "nothing matches" for bulkAction. The grid and the paginator treat both as an empty list.
  const matches = useMemo(() => (fetched ? matchingMods(fetched, search) : undefined), [fetched, search]);
  // Decides the bulk button's label as well as the value that a press on it passes on, so the two
  // agree.
  const action = bulkAction(matches);

  // Both typing and the clear button go through here. A new text can shorten the list, and a user
  // on a late page could otherwise be left past its end, so the search starts again at the first
  // page.
  const changeSearch = (text: string) => {
    setSearch(text);
    setPage(0);
  };
  const choosePage = (next: number) => {
    setPage(next);
    // The scrolling element stays mounted when the cards are replaced and would keep its offset,
    // so the new page would open somewhere in its middle.
    body.current?.scrollTo({ top: 0 });
  };
  const changeAll = () => fetched?.forEach((mod) => setModEnabled(mod.id, action === "enable"));

  return (
    <Modal fullscreen onDismiss={onClose} aria-label={t("SettingsWindow.Mods.title")}>
      <div style={{ display: "flex", flexDirection: "column", width: "100%", height: "100%", background: "var(--mw-window)", color: "var(--mw-text)", fontFamily }}>
        <div style={{ background: "var(--mw-bar)", fontSize: 20, fontWeight: 600 }}>
          <ModalHeader onClose={onClose}>{t("SettingsWindow.Mods.title")}</ModalHeader>
        </div>
        <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 12, padding: "8px 16px", background: "var(--mw-bar)", borderBottom: "1px solid var(--mw-line)" }}>
          <TextField
            size="small"
            placeholder="Search"
            value={search}
            onChange={(event) => changeSearch(event.target.value)}
            sx={{ flex: "1 1 200px", maxWidth: 400 }}
            slotProps={{
              htmlInput: { "aria-label": "search mods", spellCheck: false, autoComplete: "off" },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton aria-label="clear search" size="small" onClick={() => changeSearch("")}>
                      <ClearIcon fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
          <ModSortSelect value={sort} onValueChange={setSort} />
          <SimpleButton type="secondary" onClick={changeAll}>
            {action === "disable" ? t("SettingsWindow.Mods.buttonDisableAll") : t("SettingsWindow.Mods.buttonEnableAll")}
          </SimpleButton>
          <SimpleButton type="primary" onClick={() => void router.push("/mods")}>
            {t("SettingsWindow.Mods.buttonCreateNew")}
          </SimpleButton>
        </div>
        <div ref={body} style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", padding: 16 }}>
          {isLoading ? (
            <div style={{ textAlign: "center", fontSize: 18 }}>Loading...</div>
          ) : (
            <div role="list" aria-label="mods" style={{ display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 16 }}>
              {pageOf(matches ?? [], page, pageSize).map((mod) => (
                <div role="listitem" key={mod.id}>
                  <ModCard mod={mod} enabled={mod.enabled ?? false} onClick={() => setDetails(mod)} />
                </div>
              ))}
            </div>
          )}
        </div>
        <div style={{ padding: 8, background: "var(--mw-bar)", borderTop: "1px solid var(--mw-line)" }}>
          <Paginator pageCount={pageCount(matches?.length ?? 0, pageSize)} currentPage={page} setCurrentPage={choosePage} />
        </div>
      </div>
      {details && (
        <ModDetails mod={details} onClose={() => setDetails(undefined)} />
      )}
    </Modal>
  );
}
