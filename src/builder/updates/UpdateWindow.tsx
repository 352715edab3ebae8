import { startTransition, useEffect, useMemo, useState } from "react";
import styled from "@emotion/styled";
import type { CatalogItem, ContentUpdate } from "../../frame/content/catalogTypes";
import { useContent } from "../../frame/content/ContentContext";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { Modal } from "../../frame/ui/Modal";
import { ModalHeader } from "../../frame/ui/ModalHeader";
import { findCatalogType } from "../itemList/itemGridEntries";
import { WindowPanel } from "../ui/WindowPanel";
import { firstRowsPerGroup, groupUpdatesByDate, sortByCatalogType } from "./updateGroups";

export type UpdateWindowProps = {
  /** In the order to show. */
  updates: readonly ContentUpdate[];
  /** The items that the updates' ids name. */
  items: readonly CatalogItem[];
  onClose: () => void;
  /** "New additions" unless given. */
  title?: string;
};

const Table = styled.table`
  width: 100%;
  border-collapse: collapse;
  th,
  td {
    padding: 4px 8px;
    text-align: left;
    border-bottom: 1px solid #ffffff26;
  }
`;

const IconCell = styled.td`
  height: 90px;
  width: 160px;
  img {
    display: block;
    max-width: 160px;
    max-height: 90px;
    object-fit: contain;
  }
`;

/** Rows of the list that its first drawing holds: more than the tallest screen shows of the window. */
const firstDrawnRows = 24;

/** One day of the history: the items it added, ordered by their types' places in the catalog; the first `limit` of them when given. */
export function UpdateDateTable({ date, items, limit }: { date: string; items: readonly CatalogItem[]; limit?: number }) {
  const { t, getTranslation } = useTranslation();
  const { categories } = useContent();
  const sorted = useMemo(() => sortByCatalogType(items, categories), [items, categories]);
  const rows = limit === undefined ? sorted : sorted.slice(0, limit);
  return (
    <section aria-label={date}>
      <div style={{ fontWeight: 700, margin: "12px 0 4px" }}>{date}</div>
      <Table>
        <thead>
          <tr>
            <th />
            <th>{t("UpdateWindow.name")}</th>
            <th>{t("UpdateWindow.author")}</th>
            <th>{t("UpdateWindow.type")}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((item, index) => {
            const type = findCatalogType(categories, item.typeId);
            return (
              <tr key={`${item.id}:${index}`}>
                <IconCell>
                  <img src={item.icon.image} alt="" draggable={false} />
                </IconCell>
                <td>{getTranslation(item.name)}</td>
                <td>{item.author}</td>
                <td>{type ? getTranslation(type.name) : ""}</td>
              </tr>
            );
          })}
        </tbody>
      </Table>
    </section>
  );
}

/** The items that catalog updates added, grouped by local day. */
export function UpdateWindow({ updates, items, onClose, title }: UpdateWindowProps) {
  const { t } = useTranslation();
  const groups = useMemo(() => groupUpdatesByDate(updates, items), [updates, items]);
  const heading = title ?? t("UpdateWindow.newAdditions");
  // A long history opens with what is on screen, and the rest follows right after the first frame.
  const [whole, setWhole] = useState(false);
  useEffect(() => startTransition(() => setWhole(true)), []);
  const limits = whole ? undefined : firstRowsPerGroup(groups.map((group) => group.items.length), firstDrawnRows);
  return (
    <Modal onDismiss={onClose} aria-label={heading}>
      <WindowPanel style={{ width: 640 }}>
        <ModalHeader onClose={onClose}>{heading}</ModalHeader>
        <div style={{ overflowY: "auto", padding: "0 16px 16px" }}>
          {(limits ? groups.slice(0, limits.length) : groups).map((group, index) => (
            <UpdateDateTable key={group.date} date={group.date} items={group.items} limit={limits?.[index]} />
          ))}
        </div>
      </WindowPanel>
    </Modal>
  );
}
