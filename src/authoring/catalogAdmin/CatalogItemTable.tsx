/*
 * Draws the given items as fixed-height rows, mounting only those near the visible part of the
 * scroll area. Cell edits build a changed copy of the item and pass it up through onItemChanged; a
 * finished drag is reported as the pair of items involved. The component never changes the list
 * itself, so a change shows only once the caller passes new items. The scroll position goes
 * through the table query context, which is written when a name is clicked and read back by an
 * effect.
 */
import { closestCenter, DndContext, PointerSensor, useSensor, useSensors, type DragEndEvent } from "@dnd-kit/core";
import { SortableContext, useSortable, verticalListSortingStrategy } from "@dnd-kit/sortable";
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useEffect, useMemo, useRef } from "react";
import type { CatalogCategory, CatalogItem } from "../../frame/content/catalogTypes";
import { useContent } from "../../frame/content/ContentContext";
import { useItemTableQuery } from "../../frame/ItemTableQueryProvider";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { YearInput } from "../catalogEditor/YearInput";
import { findCatalogType } from "../catalogEditor/itemRecords";
import { ProducerSelect } from "./ProducerSelect";
import { columnStyle, TableHeader, type HeaderCell } from "./TableHeader";

export type CatalogItemTableProps = {
  headerCells: HeaderCell[];
  items: CatalogItem[];
  /** Given the dragged item and the item shown where it was dropped. */
  onOrderChanged: (move: { from: CatalogItem; to: CatalogItem }) => void;
  onItemChanged: (item: CatalogItem) => void;
  onItemClicked: (item: CatalogItem) => void;
  isNew: (item: CatalogItem) => boolean;
};

/**
 * Serves both as the virtualizer's size estimate and as the row's CSS height. Rows are not
 * measured, so the two must agree or rows would overlap or leave gaps: row 10 starts at 800
 * pixels.
 */
export const rowHeight = 80;

/** The name cell's text: the English name, or "N/A", and how many skins the item has. */
export function rowName(item: CatalogItem): string {
  // `||` makes an empty name count as missing too. An item named "Rifle" with two skins reads
  // "Rifle (+2 skins)", with one "Rifle (+1 skin)", with none just "Rifle".
  const name = item.name?.en || "N/A";
  const skins = item.skins?.length ?? 0;
  return skins ? `${name} (+${skins} skin${skins > 1 ? "s" : ""})` : name;
}

type RowProps = {
  item: CatalogItem;
  /**
   * Distance in pixels from the top of the row group, as computed by the virtualizer.
   */
  top: number;
  isNew: boolean;
  categories: CatalogCategory[];
  headerCells: HeaderCell[];
  onItemChanged: (item: CatalogItem) => void;
  onNameClicked: (item: CatalogItem) => void;
};

/**
 * The memo compares props by identity, so callers should pass stable callbacks and the same item
 * object for an unchanged row.
 */
const CatalogItemRow = memo(function CatalogItemRow({ item, top, isNew, categories, headerCells, onItemChanged, onNameClicked }: RowProps) {
  const { getTranslation } = useTranslation();
  // The id must be the same value that SortableContext receives in its items, or the row takes no
  // part in sorting.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: item.id });
  // Without a matching type the type cell is blank and the subtype select offers only its empty
  // option.
  const type = findCatalogType(categories, item.typeId)?.type;
  // Matches the column order of adminHeaderCells by position.
  const [image, name, author, year, country, typeCell, subtype] = headerCells;
  const setYear = (value: number | undefined) => {
    // Works on a copy because the current object still belongs to the list. Clearing the field
    // deletes the key, so no year entry with an undefined value is left behind.
    const properties: NonNullable<CatalogItem["properties"]> = { ...item.properties };
    if (value === undefined) delete properties.year;
    else properties.year = value;
    onItemChanged({ ...item, properties });
  };
  // The explicit role comes after the spread attributes, so it replaces the one the sortable hook
  // supplies. Only the vertical part of the drag is applied, keeping rows in their column. For the
  // background, deleted wins over new.
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      role="row"
      data-item-id={item.id}
      style={{
        position: "absolute",
        top,
        left: 0,
        width: "100%",
        height: rowHeight,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        borderBottom: "1px solid #e5e7eb",
        background: item.deletedAt !== undefined ? "#fecaca" : isNew ? "#bbf7d0" : "white",
        transform: transform ? `translate3d(0, ${transform.y}px, 0)` : undefined,
        transition,
        zIndex: isDragging ? 1 : undefined,
        cursor: "grab",
      }}
    >
      <div role="cell" style={{ ...columnStyle(image), paddingLeft: 16, boxSizing: "border-box" }}>
        <img src={item.icon?.image} alt={getTranslation(item.name)} draggable={false} style={{ maxWidth: 200, maxHeight: 60, objectFit: "contain", display: "block" }} />
      </div>
      <div role="cell" style={columnStyle(name)}>
        <span
          onClick={() => onNameClicked(item)}
          style={{ textDecoration: item.deletedAt !== undefined ? "underline line-through" : "underline", cursor: "pointer" }}
        >
          {rowName(item)}
        </span>
      </div>
      <div role="cell" style={{ ...columnStyle(author), width: 180, overflow: "hidden", textOverflow: "ellipsis" }}>
        {item.author}
      </div>
      <div role="cell" style={columnStyle(year)}>
        {/* The field keeps its own text, so a year changed elsewhere (the editor) draws a fresh one. */}
        <YearInput key={String(item.properties?.year)} ariaLabel="Year" value={item.properties?.year} onChange={setYear} />
      </div>
      <div role="cell" style={columnStyle(country)}>
        <ProducerSelect value={item.producer} onChange={(producer) => onItemChanged({ ...item, producer })} />
      </div>
      <div role="cell" style={{ ...columnStyle(typeCell), overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {type?.name.en ?? ""}
      </div>
      <div role="cell" style={columnStyle(subtype)}>
        <select aria-label="Subtype" value={item.subtypeId ?? ""} onChange={(event) => onItemChanged({ ...item, subtypeId: event.target.value })} style={{ width: 130, height: 28 }}>
          <option value="" />
          {type?.subtypes.map((entry) => (
            <option key={entry.id} value={entry.id}>
              {entry.name.en}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
});

/** The catalog's items as rows of a virtualised table; whole rows are dragged to reorder them. */
export function CatalogItemTable({ headerCells, items, onOrderChanged, onItemChanged, onItemClicked, isNew }: CatalogItemTableProps) {
  const { categories } = useContent();
  const { pageYOffset, setPageYOffset } = useItemTableQuery();
  const body = useRef<HTMLDivElement>(null);
  // A drag starts only after the pointer has moved 8 pixels. Shorter movements stay ordinary
  // clicks, which keeps the name, the year field and the selects usable inside a draggable row.
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 8 } }));
  // Keys are item ids rather than indexes, so a row keeps its identity when the order changes. The
  // scroll element is read through a function because the ref is still empty during the first
  // render.
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => body.current,
    estimateSize: () => rowHeight,
    getItemKey: (index) => items[index].id,
    overscan: 4,
  });

  // Applies a saved offset once and then clears it, so later changes to items do not throw the
  // scroll back. An offset of 0 or undefined needs no action.
  useEffect(() => {
    if (!pageYOffset) return;
    if (body.current) body.current.scrollTop = pageYOffset;
    setPageYOffset(undefined);
  }, [items, pageYOffset, setPageYOffset]);

  // Holds the newest callbacks for onNameClicked. The effect below has no dependency list, so it
  // refreshes them after every render.
  const latest = useRef({ onItemClicked, setPageYOffset });
  useEffect(() => {
    latest.current = { onItemClicked, setPageYOffset };
  });
  // Stable, so that the memoised rows do not redraw when the caller passes a new callback.
  const onNameClicked = useCallback((item: CatalogItem) => {
    // The offset is stored before the click is passed on, while the body is still scrolled to
    // where the user left it.
    latest.current.setPageYOffset(body.current?.scrollTop ?? 0);
    latest.current.onItemClicked(item);
  }, []);

  // One list for as long as the rows stay: a new one would redraw every mounted row at each scroll step.
  const ids = useMemo(() => items.map((item) => item.id), [items]);

  // Nothing is reported when the drop has no target or lands on the dragged row itself. Both items
  // are looked up among the shown rows: with 1, 3 and 5 visible, dropping 1 on 5 reports from 1
  // and to 5, and the caller places it in the full list.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = items.find((item) => item.id === active.id);
    const to = items.find((item) => item.id === over.id);
    if (from && to) onOrderChanged({ from, to });
  };

  // The row group is given the height of all rows, so the scrollbar is right although few are
  // mounted: 100 rows make it 8000 pixels high.
  return (
    <div role="table" style={{ display: "flex", flexDirection: "column", flex: "1 1 0", minHeight: 0 }}>
      <TableHeader headerCells={headerCells} />
      <div ref={body} data-table-body="" style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", position: "relative" }}>
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={ids} strategy={verticalListSortingStrategy}>
            <div role="rowgroup" style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
              {virtualizer.getVirtualItems().map((row) => {
                const item = items[row.index];
                return (
                  <CatalogItemRow
                    key={item.id}
                    item={item}
                    top={row.start}
                    isNew={isNew(item)}
                    categories={categories}
                    headerCells={headerCells}
                    onItemChanged={onItemChanged}
                    onNameClicked={onNameClicked}
                  />
                );
              })}
            </div>
          </SortableContext>
        </DndContext>
      </div>
    </div>
  );
}
