import { combineReducers, configureStore } from "@reduxjs/toolkit";
import { useDispatch, useSelector } from "react-redux";
import { battleSlice } from "./battleSlice";
import { editorSlice } from "./editorSlice";
import { gameSlice } from "./gameSlice";
import { lootSlice } from "./lootSlice";
import { mapSlice } from "./mapSlice";
import { placesSlice } from "./placesSlice";
import { roadsSlice } from "./roadsSlice";

const gameReducer = combineReducers({
  loot: lootSlice.reducer,
  map: mapSlice.reducer,
  roads: roadsSlice.reducer,
  places: placesSlice.reducer,
  game: gameSlice.reducer,
  battle: battleSlice.reducer,
  editor: editorSlice.reducer,
});

/**
 * A game store; slices not given start from their initial state (the loot slice from an empty record with items,
 * the road network and its places from the preloaded content, the player at [0, 0] with no screen open).
 */
export function createGameStore(preloadedState: Partial<ReturnType<typeof gameReducer>> = {}) {
  return configureStore({ reducer: gameReducer, preloadedState: { loot: { items: [], containers: [] }, ...preloadedState } });
}

/** The one game store of the world pages: moving between them keeps the game where it was. */
export const GameStore = createGameStore();

export type GameStoreInstance = ReturnType<typeof createGameStore>;
export type GameState = ReturnType<GameStoreInstance["getState"]>;
export type GameDispatch = GameStoreInstance["dispatch"];

export const useGameSelector = useSelector.withTypes<GameState>();
export const useGameDispatch = useDispatch.withTypes<GameDispatch>();

export type Subscribable<T> = { subscribe(listener: (value: T) => void): () => void };

/**
 * A change-only view of one value of the store, for the scene objects that live outside the component tree:
 * the listener hears each new value (by identity), never the same one twice in a row.
 */
export function select<T>(selector: (state: GameState) => T, store: GameStoreInstance = GameStore): Subscribable<T> {
  return {
    subscribe(listener) {
      let kept = selector(store.getState());
      return store.subscribe(() => {
        const next = selector(store.getState());
        if (next === kept) return;
        kept = next;
        listener(next);
      });
    },
  };
}
