/*
 * Shows the drawing order as a sortable list and reports what the user does with its rows.
 * Hovering, selecting, editing and deleting go to the editor's state as actions that carry the
 * row's entry, whereas a finished drag goes to the caller through `onReorder`. The list keeps no
 * order of its own: the caller has to pass the new order back in `itemsOrder` for a drop to last.
 * One string per entry serves as React key, sortable id and action payload, so entries must be
 * unique.
 */
import { closestCenter, DndContext, MouseSensor, TouchSensor, useSensor, useSensors, type DragEndEvent } from "@dnd-kit/core";
import { arrayMove, SortableContext, useSortable, verticalListSortingStrategy } from "@dnd-kit/sortable";
import type { ReactNode } from "react";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { Button } from "../../frame/ui/Button";
import { clearHover, hoverItem, itemEditStarted, itemSelected, attachementDeleted, type UpgradePanelDispatch } from "./upgradePanelSlice";

export type LayerRowProps = {
  /**
   * Only written to the `data-index` attribute; sorting goes by `id`.
   */
  index: number;
  /**
   * Must equal the row's entry in the list given to SortableContext, since the end of a drag looks
   * the entry up by this id.
   */
  id: string;
  item: ReactNode;
  /**
   * Called with true when the mouse enters the row and with false when it leaves.
   */
  onHover: (hovered: boolean) => void;
  /**
   * Without a handler the row draws no delete icon; `onEdit` works the same way for the gear.
   */
  onDelete?: () => void;
  onEdit?: () => void;
  onClick: () => void;
};

// The icons are drawn dark; the list stands on a dark background.
const rowIcon = { width: 24, height: 24, cursor: "pointer", flex: "none", filter: "invert(0.9)" } as const;

/** One draggable row of the layers list. */
export function LayerRow({ index, id, item, onHover, onDelete, onEdit, onClick }: LayerRowProps) {
  // `transform` shifts the row only visually during a drag; the order itself changes after the
  // drop.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      data-layer-row={id}
      data-index={index}
      onMouseEnter={() => onHover(true)}
      onMouseLeave={() => onHover(false)}
      onClick={onClick}
      style={{
        position: "relative",
        height: 60,
        flex: "none",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
        border: "1px solid black",
        outline: "1px solid black",
        background: isDragging ? "#ffffff26" : undefined,
        zIndex: isDragging ? 1 : undefined,
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
        cursor: "grab",
        touchAction: "pan-y",
      }}
    >
      {item}
      {(onDelete || onEdit) && (
        <div style={{ position: "absolute", right: 6, top: "50%", transform: "translateY(-50%)", display: "flex", gap: 4 }}>
          {onDelete && (
            <img
              src="/delete_FILL0_wght400_GRAD0_opsz40.svg"
              alt="Delete"
              draggable={false}
              style={rowIcon}
              onClick={(event) => {
                // The icon lies inside the row, whose own click selects the entry. Without this, a
                // delete would be followed by selecting the entry just deleted.
                event.stopPropagation();
                onDelete();
              }}
            />
          )}
          {onEdit && (
            <img
              src="/gear.svg"
              alt="Edit"
              draggable={false}
              style={rowIcon}
              onClick={(event) => {
                // Keeps the click from also reaching the row and selecting the entry on top of
                // starting the edit.
                event.stopPropagation();
                onEdit();
              }}
            />
          )}
        </div>
      )}
    </div>
  );
}

export type LayersListProps = {
  itemsOrder: string[];
  dispatch: UpgradePanelDispatch;
  /**
   * Supplies the content of a row; called for every entry on each drawing of the list.
   */
  getNodeForItem: (entry: string) => ReactNode;
  isDeletable?: (entry: string) => boolean;
  isEditable?: (entry: string) => boolean;
  /**
   * Receives a whole new array, and only when the order really changed.
   */
  onReorder: (newOrder: string[]) => void;
  onClose?: () => void;
  title?: string;
};

/**
 * By default the entry "item" gets no delete icon, while all others do.
 */
const everythingButTheItem = (entry: string) => entry !== "item";
const nothing = () => false;

/** The drawing order as a list, first row on top; rows are dragged to reorder it. */
export function LayersList({ itemsOrder, dispatch, getNodeForItem, isDeletable = everythingButTheItem, isEditable = nothing, onReorder, onClose, title }: LayersListProps) {
  const { t } = useTranslation();
  // A short press is a click on the row; dragging starts after a little movement (mouse) or a held finger (touch).
  const sensors = useSensors(useSensor(MouseSensor, { activationConstraint: { distance: 5 } }), useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 5 } }));

  // Turns the dragged row and the row under it into positions in `itemsOrder`.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // There is no target when the drag ends over no row; the order then stays as it is.
    if (!over) return;
    // dnd-kit ids may be numbers or strings, while the entries are strings, and indexOf compares
    // strictly.
    const from = itemsOrder.indexOf(String(active.id));
    const to = itemsOrder.indexOf(String(over.id));
    // An index of −1 means that the entry is no longer in the order, and equal indexes mean a drop
    // on its own place. Neither may reach arrayMove or the caller.
    if (from < 0 || to < 0 || from === to) return;
    // arrayMove returns a copy, so the `itemsOrder` prop is not mutated. Moving from 0 to 2 turns
    // a, b, c into b, c, a.
    onReorder(arrayMove(itemsOrder, from, to));
  };

  return (
    <div role="list" aria-label={title ?? t("AttachementsWindow.attachementsOrder")} style={{ display: "flex", flexDirection: "column", width: "100%", height: "100%", minHeight: 0, color: "white" }}>
      <div style={{ padding: "10px 8px", textAlign: "center", fontWeight: 700, borderBottom: "1px solid black" }}>{title ?? t("AttachementsWindow.attachementsOrder")}</div>
      <div style={{ flexGrow: 1, minHeight: 0, overflowY: "auto", overflowX: "hidden", display: "flex", flexDirection: "column" }}>
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={itemsOrder} strategy={verticalListSortingStrategy}>
            {itemsOrder.map((entry, index) => (
              <LayerRow
                key={entry}
                index={index}
                id={entry}
                item={getNodeForItem(entry)}
                onHover={(hovered) => dispatch(hovered ? hoverItem({ itemId: entry }) : clearHover())}
                onDelete={isDeletable(entry) ? () => dispatch(attachementDeleted({ attachementId: entry })) : undefined}
                onEdit={isEditable(entry) ? () => dispatch(itemEditStarted({ itemId: entry })) : undefined}
                onClick={() => dispatch(itemSelected({ itemId: entry }))}
              />
            ))}
          </SortableContext>
        </DndContext>
      </div>
      {onClose && (
        <Button onClick={onClose} style={{ width: "100%", height: 40, flex: "none" }}>
          Back
        </Button>
      )}
    </div>
  );
}
