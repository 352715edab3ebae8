import { useMemo } from "react";
import styled from "@emotion/styled";
import type { CatalogItem, ContentUpdate } from "../../frame/content/catalogTypes";
import { useContent } from "../../frame/content/ContentContext";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { Modal } from "../../frame/ui/Modal";
import { ModalHeader } from "../../frame/ui/ModalHeader";
import { findCatalogType } from "../itemList/itemGridEntries";
import { WindowPanel } from "../ui/WindowPanel";
import { groupUpdatesByDate, sortByCatalogType } from "./updateGroups";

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

/** One day of the history: the items it added, ordered by their types' places in the catalog. */
export function UpdateDateTable({ date, items }: { date: string; items: readonly CatalogItem[] }) {
  const { t, getTranslation } = useTranslation();
  const { categories } = useContent();
  const rows = useMemo(() => sortByCatalogType(items, categories), [items, categories]);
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
  return (
    <Modal onDismiss={onClose} aria-label={heading}>
      <WindowPanel style={{ width: 640 }}>
        <ModalHeader onClose={onClose}>{heading}</ModalHeader>
        <div style={{ overflowY: "auto", padding: "0 16px 16px" }}>
          {groups.map((group) => (
            <UpdateDateTable key={group.date} date={group.date} items={group.items} />
          ))}
        </div>
      </WindowPanel>
    </Modal>
  );
}
