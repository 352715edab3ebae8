/*
 * Draws one type of a category as a sortable row, with its editable fields and, when expanded, a
 * nested sortable list of its subtypes. Edits are dispatched by type id, and the changed type
 * returns as a new prop. Whether the row is open is local state and never reaches the category
 * tree. Both levels of rows report to the one drag context above them, which tells them apart by
 * dragType and container id.
 */
import { SortableContext, useSortable, verticalListSortingStrategy } from "@dnd-kit/sortable";
import AddIcon from "@mui/icons-material/Add";
import DeleteIcon from "@mui/icons-material/Delete";
import DragIndicatorIcon from "@mui/icons-material/DragIndicator";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { memo, useCallback, useState, type Dispatch } from "react";
import type { CatalogType, CatalogTypeSize, LocalizedText } from "../../frame/content/catalogTypes";
import { addSubtype, changeTypeSize, renameType, type CategoriesAction } from "./categoriesSlice";
import { LocalizedNameEditor } from "./LocalizedNameEditor";
import { sortableStyle } from "./sortableStyle";
import { SubtypeRow } from "./SubtypeRow";

export type TypeRowProps = { type: CatalogType; index: number; dispatch: Dispatch<CategoriesAction> };

/**
 * The menu lists the sizes in this order.
 */
const sizes: CatalogTypeSize[] = ["small", "medium", "large"];

type FieldsProps = { type: CatalogType; dispatch: Dispatch<CategoriesAction> };

/** Names, model type (shown only), size and the add and delete buttons; left alone while rows are dragged. */
const TypeFields = memo(function TypeFields({ type, dispatch }: FieldsProps) {
  // Depends on the id and not on the whole type, so a rename leaves the callback the same.
  const onNameChanged = useCallback((name: LocalizedText) => dispatch(renameType({ id: type.id, name })), [dispatch, type.id]);
  const add = () => {
    // Cancel gives null and adds nothing, while OK on an empty field gives "" and still adds a
    // subtype, with an empty English name.
    const name = window.prompt("New subtype name");
    if (name !== null) dispatch(addSubtype({ name, typeId: type.id }));
  };
  return (
    <>
      <LocalizedNameEditor name={type.name} onNameChanged={onNameChanged} />
      {/* The model type is shown here but changed nowhere. */}
      <TextField select size="small" label="Model type" value={type.modelType ?? ""} sx={{ width: 120, flex: "none", background: "white" }}>
        <MenuItem value={type.modelType ?? ""}>{type.modelType ?? ""}</MenuItem>
      </TextField>
      <TextField
        select
        size="small"
        label="Size"
        value={type.size}
        onChange={(event) => dispatch(changeTypeSize({ id: type.id, size: event.target.value as CatalogTypeSize }))}
        sx={{ width: 110, flex: "none", background: "white" }}
      >
        {sizes.map((size) => (
          <MenuItem key={size} value={size}>
            {size}
          </MenuItem>
        ))}
      </TextField>
      <IconButton aria-label="Add subtype" onClick={add}>
        <AddIcon />
      </IconButton>
      <IconButton aria-label="Delete type" disabled>
        <DeleteIcon />
      </IconButton>
    </>
  );
});

/**
 * The context's id is the type's id, which comes back as droppableId when a subtype is dropped and
 * lets swapSubtypes find the list. The items must be in the order in which the rows are drawn,
 * since dnd-kit takes each row's index from them.
 */
const Subtypes = memo(function Subtypes({ type, dispatch }: FieldsProps) {
  return (
    <div data-subtypes-of={type.id} style={{ marginLeft: 42, marginRight: 8, paddingBottom: 8 }}>
      <SortableContext id={type.id} items={type.subtypes.map((subtype) => subtype.id)} strategy={verticalListSortingStrategy}>
        {type.subtypes.map((subtype, index) => (
          <SubtypeRow key={subtype.id} subtype={subtype} index={index} dispatch={dispatch} />
        ))}
      </SortableContext>
    </div>
  );
});

/** One type of a category, dragged by its handle within the category; its subtypes start collapsed. */
export const TypeRow = memo(function TypeRow({ type, dispatch }: TypeRowProps) {
  // Registers the row under the type's id, the same value the category's SortableContext lists.
  // The dragType "type" separates it from the subtype rows nested inside it.
  const sortable = useSortable({ id: type.id, data: { dragType: "type" } });
  // Belongs to the mounted row, which its parent keys by type id, so an open type stays open when
  // it is moved to another place.
  const [expanded, setExpanded] = useState(false);
  const hasSubtypes = type.subtypes.length > 0;
  // A type whose last subtype went starts collapsed again once it gets a new one.
  if (expanded && !hasSubtypes) setExpanded(false);
  // The node reference sits on the outer element, so an open subtype list counts as part of the
  // row when dnd-kit measures it. Dragging starts only from the handle, which carries the
  // listeners, so the text fields and buttons keep their normal pointer behaviour.
  return (
    <div ref={sortable.setNodeRef} data-type-id={type.id} style={{ ...sortableStyle(sortable), background: "#e5e7eb", borderBottom: "1px solid #9ca3af" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 8 }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: 34, flex: "none" }}>
          <span ref={sortable.setActivatorNodeRef} {...sortable.attributes} {...sortable.listeners} aria-label="Drag type" style={{ display: "flex", padding: 4, cursor: "grab", touchAction: "none" }}>
            <DragIndicatorIcon />
          </span>
          {hasSubtypes && (
            <IconButton aria-label={expanded ? "Collapse subtypes" : "Expand subtypes"} aria-expanded={expanded} size="small" onClick={() => setExpanded(!expanded)}>
              {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
            </IconButton>
          )}
        </div>
        <TypeFields type={type} dispatch={dispatch} />
      </div>
      {expanded && <Subtypes type={type} dispatch={dispatch} />}
    </div>
  );
});
