import { configureStore } from "@reduxjs/toolkit";
import { useDispatch, useSelector } from "react-redux";
import { inventorySlice } from "./inventorySlice";

export function createBuilderStore() {
  return configureStore({ reducer: { inventory: inventorySlice.reducer } });
}

/** The one builder store: the loadout survives moving between the screens that show the builder. */
export const BuilderStore = createBuilderStore();

export type BuilderStoreInstance = ReturnType<typeof createBuilderStore>;
export type BuilderState = ReturnType<BuilderStoreInstance["getState"]>;
export type BuilderDispatch = BuilderStoreInstance["dispatch"];

export const useBuilderSelector = useSelector.withTypes<BuilderState>();
export const useBuilderDispatch = useDispatch.withTypes<BuilderDispatch>();
