/*
 * Draws one subtype as a sortable row with a drag handle, name fields and a delete button. The
 * outer row subscribes to the drag state, while the memoised fields inside depend on the subtype
 * and dispatch alone. Edits and confirmed deletions go straight to the reducer by subtype id; a
 * reorder is only announced here, through the drag data, and handled by the surrounding drag
 * context.
 */
import { useSortable } from "@dnd-kit/sortable";
import DeleteIcon from "@mui/icons-material/Delete";
import DragIndicatorIcon from "@mui/icons-material/DragIndicator";
import IconButton from "@mui/material/IconButton";
import { memo, useCallback, type Dispatch } from "react";
import type { CatalogSubtype, LocalizedText } from "../../frame/content/catalogTypes";
import { deleteSubtype, renameSubtype, type CategoriesAction } from "./categoriesSlice";
import { LocalizedNameEditor } from "./LocalizedNameEditor";
import { sortableStyle } from "./sortableStyle";

export type SubtypeRowProps = { subtype: CatalogSubtype; index: number; dispatch: Dispatch<CategoriesAction> };

/** The row's fields, which a drag (redrawing every sortable row at each move) leaves alone. */
const SubtypeFields = memo(function SubtypeFields({ subtype, dispatch }: { subtype: CatalogSubtype; dispatch: Dispatch<CategoriesAction> }) {
  // Keeps the same function between renders, without which the memoised name editor would redraw
  // every time.
  const onNameChanged = useCallback((name: LocalizedText) => dispatch(renameSubtype({ id: subtype.id, name })), [dispatch, subtype.id]);
  const remove = () => {
    if (window.confirm(`Are you sure you want to delete subtype ${subtype.name.en}?`)) dispatch(deleteSubtype(subtype.id));
  };
  return (
    <>
      <LocalizedNameEditor name={subtype.name} onNameChanged={onNameChanged} />
      <IconButton aria-label="Delete subtype" size="small" onClick={remove}>
        <DeleteIcon fontSize="small" />
      </IconButton>
    </>
  );
});

/** One subtype of an expanded type: dragged by its handle within its type's list. */
export const SubtypeRow = memo(function SubtypeRow({ subtype, dispatch }: SubtypeRowProps) {
  // The id has to equal the entry in the items of the surrounding SortableContext, or dnd-kit
  // cannot place the row. The dragType is read again when the drag ends.
  const sortable = useSortable({ id: subtype.id, data: { dragType: "subtype" } });
  return (
    <div
      ref={sortable.setNodeRef}
      data-subtype-id={subtype.id}
      style={{ ...sortableStyle(sortable), display: "flex", alignItems: "center", gap: 8, padding: "6px 8px", background: "#f9fafb", borderTop: "1px solid #d1d5db" }}
    >
      <span ref={sortable.setActivatorNodeRef} {...sortable.attributes} {...sortable.listeners} aria-label="Drag subtype" style={{ display: "flex", cursor: "grab", touchAction: "none" }}>
        <DragIndicatorIcon fontSize="small" />
      </span>
      <SubtypeFields subtype={subtype} dispatch={dispatch} />
    </div>
  );
});
