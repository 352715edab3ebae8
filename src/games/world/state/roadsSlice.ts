/*
 * Holds the waypoints with their links, and which one is selected. A link between two waypoints is
 * stored on both ends, and link and remove change both sides together; a link to a place is stored
 * on the waypoint only. createWaypoint and a meta click use the selection as the other end, so
 * their effect depends on what was selected before.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { preloadedWaypoints } from "../roads/roadNetwork";
import { type Coordinates, nextNumberedId, type Waypoint } from "../roads/roadTypes";

export type RoadsSlice = { waypoints: Waypoint[]; selectedWaypointId?: string };

export const initialRoadsState = (): RoadsSlice => ({ waypoints: preloadedWaypoints() });

const link = (state: RoadsSlice, a: string, b: string) => {
  const first = state.waypoints.find((w) => w.id === a);
  const second = state.waypoints.find((w) => w.id === b);
  // Both ends must exist before either is changed, or one would list a neighbour that doesn't list
  // it back. An id that is no waypoint's, such as a place's, therefore links nothing here.
  if (!first || !second) return;
  first.connectedTo.push(b);
  second.connectedTo.push(a);
};

const remove = (state: RoadsSlice, waypointId: string) => {
  state.waypoints = state.waypoints.filter((w) => w.id !== waypointId);
  // Neighbours have to forget the id too, or they would keep a link to a waypoint that is gone.
  for (const waypoint of state.waypoints) waypoint.connectedTo = waypoint.connectedTo.filter((id) => id !== waypointId);
  if (state.selectedWaypointId === waypointId) state.selectedWaypointId = undefined;
};

export const roadsSlice = createSlice({
  name: "roads",
  initialState: initialRoadsState,
  reducers: {
    hydrateRoads(_state, action: PayloadAction<RoadsSlice>) {
      // The payload becomes the state as it stands, its selection included, unlike in
      // hydratePlaces.
      return action.payload;
    },
    selectWaypoint(state, action: PayloadAction<{ waypointId?: string }>) {
      state.selectedWaypointId = action.payload.waypointId;
    },
    waypointChanged(state, action: PayloadAction<Partial<Waypoint> & { id: string }>) {
      const waypoint = state.waypoints.find((w) => w.id === action.payload.id);
      if (waypoint) Object.assign(waypoint, action.payload);
    },
    waypointClicked(state, action: PayloadAction<{ waypointId: string; metaKey: boolean }>) {
      const { waypointId, metaKey } = action.payload;
      if (!metaKey) return;
      const selected = state.selectedWaypointId;
      // With "wp-7" selected, a meta click on "wp-0" links the two. A meta click on the selected
      // waypoint, or on any while none is selected, deletes it.
      if (selected !== undefined && selected !== waypointId) link(state, selected, waypointId);
      else remove(state, waypointId);
    },
    createWaypoint(state, action: PayloadAction<{ coordinates: Coordinates }>) {
      const id = nextNumberedId("wp-", state.waypoints.map((w) => w.id));
      state.waypoints.push({ id, coordinates: action.payload.coordinates, connectedTo: [], isStartLocation: false });
      // Has to come after the push, because link looks the new waypoint up in the list, and before
      // the selection moves, so that the previous one is the other end. Repeated calls lay a
      // chain.
      if (state.selectedWaypointId !== undefined) link(state, state.selectedWaypointId, id);
      state.selectedWaypointId = id;
    },
    deleteWaypoint(state, action: PayloadAction<{ waypointId: string }>) {
      remove(state, action.payload.waypointId);
    },
    connectWaypointToPlace(state, action: PayloadAction<{ waypointId: string; placeId: string }>) {
      state.waypoints.find((w) => w.id === action.payload.waypointId)?.connectedTo.push(action.payload.placeId);
    },
    connectWaypointToWaypoint(state, action: PayloadAction<{ waypointId: string; anotherWaypointId: string }>) {
      link(state, action.payload.waypointId, action.payload.anotherWaypointId);
    },
  },
});

export const { hydrateRoads, selectWaypoint, waypointChanged, waypointClicked, createWaypoint, deleteWaypoint, connectWaypointToPlace, connectWaypointToWaypoint } =
  roadsSlice.actions;
