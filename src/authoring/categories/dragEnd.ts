import { swapSubtypes, swapTypes, type CategoriesAction } from "./categoriesSlice";

export type DragType = "type" | "subtype";

/** Where a drag started and where it was dropped: a list's droppable id and an index in that list. */
export type ListPosition = { droppableId: string; index: number };

export type CategoryDrop = { dragType: DragType; source: ListPosition; destination?: ListPosition };

/**
 * The action for a finished drag. A drop without a destination changes nothing; so does a drop onto
 * another list, since the swap reducers only reorder within one list and would move the entry inside its
 * own list to an index that belongs to the other one.
 */
export function dropAction({ dragType, source, destination }: CategoryDrop): CategoriesAction | undefined {
  if (!destination || destination.droppableId !== source.droppableId) return undefined;
  const payload = { droppableId: source.droppableId, sourceIndex: source.index, destinationIndex: destination.index };
  return dragType === "type" ? swapTypes(payload) : swapSubtypes(payload);
}
