/*
 * Holds where the player is, the walk under way and the stack of open screens. followPath stores a
 * path, destinationReached ends it and may open a place screen, and movementStarted takes the
 * player out of the place again. None of these checks that the others have run, so the order is up
 * to whoever dispatches them.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { type Coordinates, isPlaceId } from "../roads/roadTypes";

export type MapScreen = { type: "place"; id: string } | { type: "loot" } | { type: "dialog" } | { type: "trade" };

export type MapSlice = {
  /** The last one is on top. */
  screens: MapScreen[];
  /** The path being walked; its first id is where the walk starts. */
  currentPath?: string[];
  currentPlaceId?: string;
  currentPoiId?: string;
  playerPosition: Coordinates;
  /** The bearing of the player's last step, −180 to 180. */
  playerAngle: number;
  /** 1 while a walk runs. */
  timeScale: number;
};

/**
 * A function, so that each store starts from an object of its own; createSlice calls it for the
 * initial state.
 */
export const initialMapState = (): MapSlice => ({ screens: [], playerPosition: [0, 0], playerAngle: 0, timeScale: 0 });

export const mapSlice = createSlice({
  name: "map",
  initialState: initialMapState,
  reducers: {
    setPlayerPosition(state, action: PayloadAction<{ coordinates: Coordinates; angle: number }>) {
      state.playerPosition = action.payload.coordinates;
      state.playerAngle = action.payload.angle;
    },
    followPath(state, action: PayloadAction<string[]>) {
      state.currentPath = action.payload;
    },
    setTimeScale(state, action: PayloadAction<number>) {
      state.timeScale = action.payload;
    },
    destinationReached(state, action: PayloadAction<{ waypointId: string }>) {
      const id = action.payload.waypointId;
      // The path ends at any destination, but only a place id goes further: "wp-7" leaves the
      // screens and currentPlaceId as they were, while "pl-0" changes both.
      state.currentPath = undefined;
      if (isPlaceId(id)) {
        state.currentPlaceId = id;
        state.screens.push({ type: "place", id });
      }
    },
    poiSelected(state, action: PayloadAction<{ poiId: string }>) {
      // Two selections in a row stack two loot screens, while currentPoiId keeps only the later
      // id; closing a screen doesn't bring the earlier one back.
      state.screens.push({ type: "loot" });
      state.currentPoiId = action.payload.poiId;
    },
    // Leaves the screens as they are, so open ones still need closeScreen. The payload is ignored.
    movementStarted(state, _action: PayloadAction<unknown>) {
      state.currentPlaceId = undefined;
      state.currentPoiId = undefined;
    },
    closeScreen(state) {
      // On an empty stack pop changes nothing, so an extra close has no effect.
      state.screens.pop();
    },
    openLootScreen(state) {
      state.screens.push({ type: "loot" });
    },
    openDialogScreen(state) {
      state.screens.push({ type: "dialog" });
    },
    openTradeScreen(state) {
      state.screens.push({ type: "trade" });
    },
  },
});

export const { setPlayerPosition, followPath, setTimeScale, destinationReached, poiSelected, movementStarted, closeScreen, openLootScreen, openDialogScreen, openTradeScreen } =
  mapSlice.actions;
