import { useSortable } from "@dnd-kit/sortable";
import DeleteIcon from "@mui/icons-material/Delete";
import DragIndicatorIcon from "@mui/icons-material/DragIndicator";
import IconButton from "@mui/material/IconButton";
import type { Dispatch } from "react";
import type { CatalogSubtype } from "../../frame/content/catalogTypes";
import { deleteSubtype, renameSubtype, type CategoriesAction } from "./categoriesSlice";
import { sortableStyle } from "./sortableStyle";
import { LocalizedNameEditor } from "./LocalizedNameEditor";

export type SubtypeRowProps = { subtype: CatalogSubtype; index: number; dispatch: Dispatch<CategoriesAction> };

/** One subtype of an expanded type: dragged by its handle within its type's list. */
export function SubtypeRow({ subtype, dispatch }: SubtypeRowProps) {
  const sortable = useSortable({ id: subtype.id, data: { dragType: "subtype" } });
  const remove = () => {
    if (window.confirm(`Are you sure you want to delete subtype ${subtype.name.en}?`)) dispatch(deleteSubtype(subtype.id));
  };
  return (
    <div
      ref={sortable.setNodeRef}
      data-subtype-id={subtype.id}
      style={{ ...sortableStyle(sortable), display: "flex", alignItems: "center", gap: 8, padding: "6px 8px", background: "#f9fafb", borderTop: "1px solid #d1d5db" }}
    >
      <span ref={sortable.setActivatorNodeRef} {...sortable.attributes} {...sortable.listeners} aria-label="Drag subtype" style={{ display: "flex", cursor: "grab", touchAction: "none" }}>
        <DragIndicatorIcon fontSize="small" />
      </span>
      <LocalizedNameEditor name={subtype.name} onNameChanged={(name) => dispatch(renameSubtype({ id: subtype.id, name }))} />
      <IconButton aria-label="Delete subtype" size="small" onClick={remove}>
        <DeleteIcon fontSize="small" />
      </IconButton>
    </div>
  );
}
