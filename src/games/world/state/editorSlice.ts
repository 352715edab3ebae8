/*
 * Holds the state of the world editor: its mode, the current selections, and the map, items and
 * locations it works with. Each selection is replaced on its own, so changing the mode keeps the
 * selected tile and location.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { Cell } from "../hex/hexGrid";
import type { GameItem } from "../items/gameItem";
import type { WorldLocation, WorldTile } from "../world/worldRecords";

export type EditorMode = "landscape" | "items" | "loot";

export type EditorSlice = {
  mode: EditorMode;
  selectedTile?: Cell;
  selectedLocation?: WorldLocation;
  map: { width: number; height: number; tiles: WorldTile[] };
  items: GameItem[];
  world: { locations: WorldLocation[] };
};

const initialState: EditorSlice = { mode: "landscape", map: { width: 20, height: 20, tiles: [] }, items: [], world: { locations: [] } };

export const editorSlice = createSlice({
  name: "editor",
  initialState,
  reducers: {
    // An undefined payload clears the selection; `selectLocation` works the same way.
    selectCell(state, action: PayloadAction<Cell | undefined>) {
      state.selectedTile = action.payload;
    },
    setMode(state, action: PayloadAction<EditorMode>) {
      state.mode = action.payload;
    },
    selectLocation(state, action: PayloadAction<WorldLocation | undefined>) {
      state.selectedLocation = action.payload;
    },
    setMap(_state, _action: PayloadAction<unknown>) {},
  },
});

export const { selectCell, setMode, selectLocation, setMap } = editorSlice.actions;
