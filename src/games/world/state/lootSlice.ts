/*
 * Keeps a list of loot containers and lets items be put in or taken out of one, found by its id.
 * initialiseLoot has to run first, since the list starts empty and the other reducers ignore an id
 * they can't find. Reducers write to the state directly because createSlice runs them on an Immer
 * draft.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { GameItem } from "../items/gameItem";

/** A container of the loot slice's own, which nothing fills in this game. */
export type LootSliceContainer = { id: string; isSearching?: boolean; loot: GameItem[] };

export type LootSlice = { items?: GameItem[]; containers: LootSliceContainer[] };

const initialState: LootSlice = { containers: [] };

export const lootSlice = createSlice({
  name: "loot",
  initialState,
  reducers: {
    initialiseLoot(state, action: PayloadAction<LootSliceContainer[]>) {
      // Replaces the whole list, so containers from an earlier call are gone along with their loot
      // and searching flags.
      state.containers = action.payload;
    },
    searchStarted(state, action: PayloadAction<{ containerId: string }>) {
      const container = state.containers.find((candidate) => candidate.id === action.payload.containerId);
      if (container) container.isSearching = true;
    },
    itemPlaced(state, action: PayloadAction<{ containerId: string; item: GameItem }>) {
      const container = state.containers.find((candidate) => candidate.id === action.payload.containerId);
      if (container) container.loot.push(action.payload.item);
    },
    itemTaken(state, action: PayloadAction<{ containerId: string; index: number }>) {
      const container = state.containers.find((candidate) => candidate.id === action.payload.containerId);
      // The lower bound matters because splice counts a negative index from the end: -1 would
      // remove the last item. With three items, 0 to 2 remove one and 3 does nothing.
      if (container && action.payload.index >= 0 && action.payload.index < container.loot.length) container.loot.splice(action.payload.index, 1);
    },
  },
});

export const { initialiseLoot, searchStarted, itemPlaced, itemTaken } = lootSlice.actions;
