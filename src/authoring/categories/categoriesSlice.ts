/*
 * Holds the category tree and the actions that edit it: renaming, resizing, reordering, adding,
 * deleting and replacing the whole. The reducers assign to the state directly, which works because
 * Redux Toolkit runs them on an Immer draft and produces a new state from the changes. Parts that
 * were not touched keep their identity, which memoised rows can rely on. An id that matches
 * nothing changes no content and raises no error.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { nanoid } from "nanoid";
import type { CatalogCategory, CatalogSubtype, CatalogType, CatalogTypeSize, LocalizedText } from "../../frame/content/catalogTypes";

export type CategoriesState = { categories: CatalogCategory[] };

export const initialCategoriesState: CategoriesState = { categories: [] };

export type RenamePayload = { id: string; name: LocalizedText };
/**
 * The droppableId names the owner of the list: a category's id for swapTypes, a type's id for
 * swapSubtypes.
 */
export type SwapPayload = { droppableId: string; sourceIndex: number; destinationIndex: number };

/**
 * The array is new but its entries are drafts of the real types, so setting a field on one changes
 * the state, while adding to or removing from this array would not.
 */
const allTypes = (state: CategoriesState): CatalogType[] => state.categories.flatMap((category) => category.types);
const allSubtypes = (state: CategoriesState): CatalogSubtype[] => allTypes(state).flatMap((type) => type.subtypes);

/**
 * Moves the entry at `from` to `to`. Indices outside the list change nothing rather than insert a hole, and
 * a drop onto its own place leaves the list untouched, so the state stays the same object.
 */
function moveWithin<T>(list: T[], from: number, to: number) {
  const inRange = (index: number) => Number.isInteger(index) && index >= 0 && index < list.length;
  if (!inRange(from) || !inRange(to) || from === to) return;
  const [moved] = list.splice(from, 1);
  // The target index counts in the list after the removal: moving 0 to 2 in a, b, c leaves b, c
  // and then gives b, c, a.
  list.splice(to, 0, moved);
}

// Types and subtypes are matched by id across the whole tree, and every match is changed.
export const categoriesSlice = createSlice({
  name: "categories",
  initialState: initialCategoriesState,
  reducers: {
    renameCategory(state, { payload }: PayloadAction<RenamePayload>) {
      // The whole name is replaced, so a translation absent from the payload is lost.
      for (const category of state.categories) if (category.id === payload.id) category.name = payload.name;
    },
    renameType(state, { payload }: PayloadAction<RenamePayload>) {
      for (const type of allTypes(state)) if (type.id === payload.id) type.name = payload.name;
    },
    changeTypeSize(state, { payload }: PayloadAction<{ id: string; size: CatalogTypeSize }>) {
      for (const type of allTypes(state)) if (type.id === payload.id) type.size = payload.size;
    },
    deleteType(state, { payload }: PayloadAction<string>) {
      for (const category of state.categories) category.types = category.types.filter((type) => type.id !== payload);
    },
    renameSubtype(state, { payload }: PayloadAction<RenamePayload>) {
      for (const subtype of allSubtypes(state)) if (subtype.id === payload.id) subtype.name = payload.name;
    },
    deleteSubtype(state, { payload }: PayloadAction<string>) {
      for (const type of allTypes(state)) type.subtypes = type.subtypes.filter((subtype) => subtype.id !== payload);
    },
    updateCategories(state, { payload }: PayloadAction<CatalogCategory[]>) {
      // Swaps in the given tree without merging, so local edits it does not contain are gone.
      state.categories = payload;
    },
    swapTypes(state, { payload }: PayloadAction<SwapPayload>) {
      for (const category of state.categories) if (category.id === payload.droppableId) moveWithin(category.types, payload.sourceIndex, payload.destinationIndex);
    },
    swapSubtypes(state, { payload }: PayloadAction<SwapPayload>) {
      for (const type of allTypes(state)) if (type.id === payload.droppableId) moveWithin(type.subtypes, payload.sourceIndex, payload.destinationIndex);
    },
    // The new id is made when the action is created, so the reducer stays pure.
    addType: {
      reducer(state, { payload }: PayloadAction<{ name: string; categoryId: string; id: string }>) {
        for (const category of state.categories) {
          if (category.id === payload.categoryId) category.types.push({ id: payload.id, name: { en: payload.name }, subtypes: [], size: "small" });
        }
      },
      // The id is spread in last. React may run a reducer twice for one action in Strict Mode, and
      // both runs then add the same id.
      prepare: (payload: { name: string; categoryId: string }) => ({ payload: { ...payload, id: nanoid() } }),
    },
    addSubtype: {
      reducer(state, { payload }: PayloadAction<{ name: string; typeId: string; id: string }>) {
        for (const type of allTypes(state)) if (type.id === payload.typeId) type.subtypes.push({ id: payload.id, name: { en: payload.name } });
      },
      prepare: (payload: { name: string; typeId: string }) => ({ payload: { ...payload, id: nanoid() } }),
    },
  },
});

export const {
  renameCategory,
  renameType,
  changeTypeSize,
  deleteType,
  renameSubtype,
  deleteSubtype,
  updateCategories,
  swapTypes,
  swapSubtypes,
  addType,
  addSubtype,
} = categoriesSlice.actions;

/**
 * The union of what all the action creators return, so a new reducer in the slice widens it by
 * itself.
 */
export type CategoriesAction = ReturnType<(typeof categoriesSlice.actions)[keyof typeof categoriesSlice.actions]>;
