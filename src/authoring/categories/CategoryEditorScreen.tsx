/*
 * Keeps the category tree in a local reducer and draws one block per category, each with a drag
 * context of its own. Name edits and drops both end as actions on that one reducer, and the new
 * tree comes back down as props. A drop is first read as a source and destination position, which
 * dropAction turns into an action or into nothing. The tree starts empty, and useCategoriesSync
 * gets both the state and the dispatch.
 */
import {
  DndContext,
  PointerSensor,
  pointerWithin,
  useSensor,
  useSensors,
  type CollisionDetection,
  type DataRef,
  type DragEndEvent,
} from "@dnd-kit/core";
import { SortableContext, verticalListSortingStrategy } from "@dnd-kit/sortable";
import AddIcon from "@mui/icons-material/Add";
import IconButton from "@mui/material/IconButton";
import Link from "next/link";
import { memo, useCallback, useReducer, type Dispatch } from "react";
import type { CatalogCategory, LocalizedText } from "../../frame/content/catalogTypes";
import { categoriesSlice, initialCategoriesState, renameCategory, type CategoriesAction } from "./categoriesSlice";
import { dropAction, type DragType, type ListPosition } from "./dragEnd";
import { LocalizedNameEditor } from "./LocalizedNameEditor";
import { TypeRow } from "./TypeRow";
import { useCategoriesSync } from "./useCategoriesSync";

/**
 * The rows supply dragType through useSortable; dnd-kit adds the sortable part itself, with the id
 * of the surrounding SortableContext and the row's index in its items.
 */
type SortableData = { dragType: DragType; sortable: { containerId: string; index: number } };

/**
 * The container id is a category's id for a type row and a type's id for a subtype row, so it can
 * serve as the droppableId of a swap. Without sortable data the result is undefined.
 */
const positionOf = (data: DataRef | undefined): ListPosition | undefined => {
  const sortable = (data?.current as SortableData | undefined)?.sortable;
  return sortable ? { droppableId: String(sortable.containerId), index: sortable.index } : undefined;
};

/**
 * Only the rows of the list the drag started in, and only while the pointer is on one of them: a type
 * carried over another category, or a subtype over another type's list, has nowhere to land.
 */
const withinOwnList: CollisionDetection = (args) => {
  const own = positionOf(args.active.data)?.droppableId;
  // Type rows and subtype rows share one DndContext, so the filter has to tell them apart:
  // dragging a type of category "weapons" keeps the rows whose container is "weapons" and drops
  // the subtype rows, whose container is a type's id.
  return pointerWithin({ ...args, droppableContainers: args.droppableContainers.filter((container) => positionOf(container.data)?.droppableId === own) });
};

const CategoryBlock = memo(function CategoryBlock({ category, dispatch }: { category: CatalogCategory; dispatch: Dispatch<CategoriesAction> }) {
  const onNameChanged = useCallback((name: LocalizedText) => dispatch(renameCategory({ id: category.id, name })), [dispatch, category.id]);
  // The pointer must travel 4 pixels before a drag starts, so a plain click on a handle moves
  // nothing.
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 4 } }));
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const source = positionOf(active.data);
    const dragType = (active.data.current as SortableData | undefined)?.dragType;
    if (!source || !dragType) return;
    // With the pointer on no row of the own list, over is null and the destination is passed as
    // undefined.
    const action = dropAction({ dragType, source, destination: over ? positionOf(over.data) : undefined });
    if (action) dispatch(action);
  };
  return (
    <section data-category-id={category.id} style={{ marginBottom: 24 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 8, background: "#374151", color: "white" }}>
        <div style={{ flex: 1, minWidth: 0, background: "#f3f4f6", color: "black", padding: 4, borderRadius: 4 }}>
          <LocalizedNameEditor name={category.name} onNameChanged={onNameChanged} />
        </div>
        <IconButton aria-label="Add type" disabled>
          <AddIcon />
        </IconButton>
      </div>
      <DndContext sensors={sensors} collisionDetection={withinOwnList} onDragEnd={onDragEnd}>
        <SortableContext id={category.id} items={category.types.map((type) => type.id)} strategy={verticalListSortingStrategy}>
          {category.types.map((type, index) => (
            <TypeRow key={type.id} type={type} index={index} dispatch={dispatch} />
          ))}
        </SortableContext>
      </DndContext>
    </section>
  );
});

/** The category tree of the catalog, edited locally and copied into the catalog context at every change. */
export function CategoryEditorScreen() {
  const [state, dispatch] = useReducer(categoriesSlice.reducer, initialCategoriesState);
  useCategoriesSync(state, dispatch);
  return (
    <div style={{ minHeight: "100vh", background: "white", color: "black", fontFamily: "sans-serif", padding: 16, boxSizing: "border-box" }}>
      <Link href="/items/" style={{ textDecoration: "underline", color: "inherit" }}>
        ‹ Go back
      </Link>
      <div style={{ width: 800, margin: "16px auto 0" }}>
        {state.categories.map((category) => (
          <CategoryBlock key={category.id} category={category} dispatch={dispatch} />
        ))}
      </div>
    </div>
  );
}
