/*
 * Holds the places with their points of interest, and which of each is selected. The state starts
 * from the preloaded places and can be swapped by hydratePlaces; reducers that edit a place or
 * point look it up by id and do nothing when it isn't there. New ids are worked out from the
 * numbers in the current list, not from a counter kept in the state.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { preloadedPlaces } from "../roads/roadNetwork";
import type { Coordinates, LootSpec, Place, PointOfInterest } from "../roads/roadTypes";
import { nextNumberedId } from "../roads/roadTypes";

export type PlacesSlice = { places: Place[]; selectedPlaceId?: string; selectedPoiId?: string };

export const initialPlacesState = (): PlacesSlice => ({ places: preloadedPlaces() });

/**
 * Goes through the places in order and accepts a match on either poiId or id, so the first hit
 * wins. The result is part of the draft, which is why callers can change the state by writing to
 * it.
 */
const findPoi = (state: PlacesSlice, poiId: string): PointOfInterest | undefined => {
  for (const place of state.places) {
    const poi = place.poi?.find((candidate) => candidate.poiId === poiId || candidate.id === poiId);
    if (poi) return poi;
  }
  return undefined;
};

/**
 * "poi-<k>/<place id>": k counts from the largest number in use among the place's points of interest, so an id
 * freed by a deletion is never handed out again while a higher one exists, and no two ever collide.
 */
export function nextPoiId(place: Place): string {
  // Cuts off the place part before counting: "poi-2/pl-0" becomes "poi-2". With 0 and 2 in use the
  // next id is "poi-3/pl-0", and a place without points starts at "poi-0".
  const numbers = (place.poi ?? []).map((poi) => `poi-${/^poi-(\d+)\//.exec(poi.id)?.[1] ?? ""}`);
  return `${nextNumberedId("poi-", numbers)}/${place.id}`;
}

export const placesSlice = createSlice({
  name: "places",
  initialState: initialPlacesState,
  reducers: {
    hydratePlaces(_state, action: PayloadAction<PlacesSlice>) {
      // Returning a new object with only the places drops both selections, even when the payload
      // carries some.
      return { places: action.payload.places };
    },
    discoverPlace(state, action: PayloadAction<string>) {
      const place = state.places.find((p) => p.id === action.payload);
      if (place) place.isDiscovered = true;
    },
    createPlace(state, action: PayloadAction<Coordinates>) {
      const id = nextNumberedId("pl-", state.places.map((p) => p.id));
      state.places.push({ id, name: "Unnamed", coordinates: action.payload, radius: 10, connectedTo: [], isDiscovered: false });
      state.selectedPlaceId = id;
    },
    selectPlace(state, action: PayloadAction<string | undefined>) {
      // An unknown id clears the selection instead of keeping the old one, so a selection made
      // here names an existing place.
      state.selectedPlaceId = state.places.some((p) => p.id === action.payload) ? action.payload : undefined;
    },
    selectPoi(state, action: PayloadAction<string | undefined>) {
      state.selectedPoiId = action.payload;
    },
    placeChanged(state, action: PayloadAction<Partial<Place> & { id: string }>) {
      const place = state.places.find((p) => p.id === action.payload.id);
      // A shallow merge: fields absent from the payload stay, while an array such as connectedTo
      // is replaced whole.
      if (place) Object.assign(place, action.payload);
    },
    lootChanged(state, action: PayloadAction<{ poiId: string; lootSpec: LootSpec[] }>) {
      const poi = findPoi(state, action.payload.poiId);
      if (poi) poi.lootSpec = action.payload.lootSpec;
    },
    deletePlace(state, action: PayloadAction<string>) {
      state.places = state.places.filter((p) => p.id !== action.payload);
      if (state.selectedPlaceId === action.payload) {
        state.selectedPlaceId = undefined;
        // The selected point is cleared with the place, without checking which place it belongs
        // to.
        state.selectedPoiId = undefined;
      }
    },
    createPoi(state, action: PayloadAction<{ placeId: string; coordinates: Coordinates }>) {
      const place = state.places.find((p) => p.id === action.payload.placeId);
      if (!place) return;
      const id = nextPoiId(place);
      // The poi list is optional, so the first point may have to create it. id and poiId start out
      // equal.
      (place.poi ??= []).push({ id, poiId: id, coordinates: action.payload.coordinates, name: "Unnamed", lootSpec: [] });
    },
    deletePoi(state, action: PayloadAction<string>) {
      for (const place of state.places) if (place.poi) place.poi = place.poi.filter((poi) => poi.poiId !== action.payload);
      if (state.selectedPoiId === action.payload) state.selectedPoiId = undefined;
    },
    poiChanged(state, action: PayloadAction<Partial<PointOfInterest> & { poiId: string }>) {
      const poi = findPoi(state, action.payload.poiId);
      if (poi) Object.assign(poi, action.payload);
    },
  },
});

export const { hydratePlaces, discoverPlace, createPlace, selectPlace, selectPoi, placeChanged, lootChanged, deletePlace, createPoi, deletePoi, poiChanged } =
  placesSlice.actions;
