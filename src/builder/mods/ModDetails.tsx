/*
 * Shows one mod in a dialog, with rating and subscription buttons above a table of the items in
 * its pack. The pack is requested through SWR by its address, and the answer is filtered before it
 * is drawn. The names in the type column come from the catalog categories in the content context,
 * not from the pack. Rating and subscription state come from hooks, so the buttons follow changes
 * without the parent passing a new mod.
 */
import AddIcon from "@mui/icons-material/Add";
import CloseIcon from "@mui/icons-material/Close";
import ThumbDownIcon from "@mui/icons-material/ThumbDown";
import ThumbUpIcon from "@mui/icons-material/ThumbUp";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import { useTheme } from "@mui/material/styles";
import { useMemo } from "react";
import useSWR from "swr";
import type { CatalogCategory, CatalogItem } from "../../frame/content/catalogTypes";
import { useContent } from "../../frame/content/ContentContext";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { useMods, type AvailableMod } from "../../frame/mods/ModsContext";
import { modPackUrl } from "../../frame/mods/modPacks";
import { Modal } from "../../frame/ui/Modal";
import { fetchJson } from "../../frame/webApi/webApiClient";
import { PillButton } from "./PillButton";
import { modsRequestOptions, useModRating } from "./useModRating";

export type ModDetailsProps = {
  mod: AvailableMod;
  onClose: () => void;
};

/** The pack's own request, the same one that the subscriptions download; an address that cannot be read requests nothing. */
function packKey(mod: AvailableMod): string | null {
  try {
    return modPackUrl(mod);
  } catch {
    // SWR makes no request for a null key. The data then stays undefined and the table has no
    // rows, while the header and its buttons still work.
    return null;
  }
}

/**
 * Turns whatever the server answered into rows. An answer that is still missing, or is not an
 * array, gives an empty list, so the table needs no loading or error case of its own.
 */
function listedItems(answer: unknown): CatalogItem[] {
  if (!Array.isArray(answer)) return [];
  // Nulls and primitives are dropped first, because the "in" operator throws on them. An item goes
  // only when its deletedAt is truthy: of [null, {id: "a", deletedAt: null}, {id: "b", deletedAt:
  // 5}] only "a" stays.
  return answer.filter((item): item is CatalogItem => typeof item === "object" && item !== null && !("deletedAt" in item && item.deletedAt));
}

/**
 * Searches the categories in order and returns the first type with this id. The result is
 * undefined when no category has it, for instance before the categories have arrived, so callers
 * must allow for that.
 */
function typeOf(categories: readonly CatalogCategory[], typeId: string) {
  for (const category of categories) {
    const type = category.types.find((candidate) => candidate.id === typeId);
    if (type) return type;
  }
  return undefined;
}

/** A mod's header with its rating and subscription buttons, and the table of its items. */
export function ModDetails({ mod, onClose }: ModDetailsProps) {
  const { t, getTranslation } = useTranslation();
  const { categories } = useContent();
  const { enabledMods, setModEnabled } = useMods();
  // The two thumbs stand for the ends of the scale: up sends 5 and down sends 1. A rating of 2, 3
  // or 4, or none at all, leaves both buttons gray.
  const { rating, rate } = useModRating(mod.id);
  const { data } = useSWR<unknown>(packKey(mod), fetchJson, modsRequestOptions);
  // Filters again only when the answer changes, not at each render caused by a rating or a
  // subscription.
  const items = useMemo(() => listedItems(data), [data]);
  // Read from the shared list and not from the mod prop, which the parent keeps as it was when the
  // details were opened. After a press on subscribe, this value is what flips the button's colour,
  // icon and label. A list that is not loaded yet, or that lacks the mod, counts as not
  // subscribed.
  const subscribed = enabledMods?.find((listed) => listed.id === mod.id)?.enabled ?? false;
  // The translatable name wins when the mod has one; otherwise the plain name is shown. It also
  // labels the dialog for screen readers.
  const name = mod.modName ? getTranslation(mod.modName) : mod.name;
  // Set on the plain div below, which does not take up the theme's typography by itself as MUI's
  // text components do.
  const { fontFamily } = useTheme().typography;

  return (
    <Modal onDismiss={onClose} aria-label={name}>
      <div
        style={{ display: "flex", flexDirection: "column", width: "min(900px, 100%)", maxHeight: "90vh", background: "var(--mw-card)", color: "var(--mw-text)", borderRadius: 8, overflow: "hidden", fontFamily }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "8px 8px 8px 16px", borderBottom: "1px solid var(--mw-line)", flexWrap: "wrap" }}>
          <div style={{ display: "flex", flexDirection: "column", flexGrow: 1, minWidth: 0 }}>
            <div style={{ fontSize: 18, fontWeight: 600, overflowWrap: "anywhere" }}>{name}</div>
            <div style={{ fontSize: 13, color: "var(--mw-text-muted)" }}>by {mod.authorName}</div>
          </div>
          <PillButton color={rating === 5 ? "green" : "gray"} onClick={() => rate(5)}>
            <ThumbUpIcon fontSize="small" titleAccess="Thumbs up" />
          </PillButton>
          <PillButton color={rating === 1 ? "red" : "gray"} onClick={() => rate(1)}>
            <ThumbDownIcon fontSize="small" titleAccess="Thumbs down" />
          </PillButton>
          <PillButton color={subscribed ? "blue" : "gray"} onClick={() => setModEnabled(mod.id, !subscribed)}>
            {subscribed ? <CloseIcon fontSize="small" /> : <AddIcon fontSize="small" />}
            {subscribed ? t("unsubscribe") : t("subscribe")}
          </PillButton>
          <button type="button" onClick={onClose} style={{ width: 48, height: 48, padding: 0, border: "none", background: "none", cursor: "pointer" }}>
            <img src="/close_400_black.svg" alt="Close" width={24} height={24} style={{ filter: "var(--mw-icon-filter)" }} />
          </button>
        </div>
        <div style={{ overflowY: "auto" }}>
          <Table size="small" aria-label="mod items">
            <TableHead>
              <TableRow>
                <TableCell />
                <TableCell>{t("UpdateWindow.name")}</TableCell>
                <TableCell>{t("UpdateWindow.author")}</TableCell>
                <TableCell>{t("UpdateWindow.type")}</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {items.map((item, index) => (
                <TableRow key={`${String(item.id)}-${index}`}>
                  <TableCell sx={{ height: 90, width: 160, padding: "0 8px" }}>
                    {item.icon?.image && <img src={item.icon.image} alt="" style={{ display: "block", maxWidth: 160, maxHeight: 90, objectFit: "contain" }} />}
                  </TableCell>
                  <TableCell>{getTranslation(item.name)}</TableCell>
                  <TableCell>{item.author}</TableCell>
                  <TableCell>{getTranslation(typeOf(categories, item.typeId)?.name)}</TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </div>
      </div>
    </Modal>
  );
}
