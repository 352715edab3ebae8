/*
 * Runs the map, roads and places slices through a store, dispatching actions and reading the state
 * back. Each test creates its own store, so it begins with the preloaded network and nothing
 * carries over from the test before. Many expected ids and links come from that network, such as
 * wp-7 being joined only to wp-6, so a change to the preloaded data changes what these tests must
 * expect.
 */
import { describe, expect, it } from "vitest";
import { createGameStore } from "./gameStore";
import { closeScreen, destinationReached, followPath, movementStarted, openDialogScreen, openLootScreen, openTradeScreen, poiSelected, setPlayerPosition } from "./mapSlice";
import { createPlace, createPoi, deletePlace, deletePoi, discoverPlace, hydratePlaces, lootChanged, placeChanged, poiChanged, selectPlace, selectPoi } from "./placesSlice";
import {
  connectWaypointToPlace,
  connectWaypointToWaypoint,
  createWaypoint,
  deleteWaypoint,
  hydrateRoads,
  selectWaypoint,
  waypointChanged,
  waypointClicked,
} from "./roadsSlice";

/**
 * Gives undefined for a waypoint that doesn't exist and an empty array for one without links, so
 * the tests can tell a deleted waypoint from an isolated one.
 */
const links = (store: ReturnType<typeof createGameStore>, id: string) => store.getState().roads.waypoints.find((w) => w.id === id)?.connectedTo;

describe("the map slice", () => {
  it("starts with no screen, the player at [0, 0], angle 0 and time scale 0", () => {
    // toEqual skips properties that are undefined, so the optional path and ids may be absent or
    // undefined here.
    expect(createGameStore().getState().map).toEqual({ screens: [], playerPosition: [0, 0], playerAngle: 0, timeScale: 0 });
  });

  it("opens nothing on arriving at a waypoint and the place screen on arriving at a place", () => {
    const store = createGameStore();
    // Without this the later check on currentPath would prove nothing, as a new store has no path
    // anyway.
    store.dispatch(followPath(["wp-6", "wp-7"]));
    store.dispatch(destinationReached({ waypointId: "wp-7" }));
    expect(store.getState().map.screens).toEqual([]);
    expect(store.getState().map.currentPath).toBeUndefined();
    expect(store.getState().map.currentPlaceId).toBeUndefined();
    store.dispatch(followPath(["wp-6", "wp-5", "wp-4", "pl-0"]));
    store.dispatch(destinationReached({ waypointId: "pl-0" }));
    // toMatchObject lets the other map fields differ, but the screens array has to match in length
    // and order.
    expect(store.getState().map).toMatchObject({ screens: [{ type: "place", id: "pl-0" }], currentPlaceId: "pl-0" });
    expect(store.getState().map.currentPath).toBeUndefined();
  });

  it("stacks two loot screens for two points of interest, and leaving takes the player out of the place", () => {
    const store = createGameStore();
    store.dispatch(destinationReached({ waypointId: "pl-0" }));
    store.dispatch(poiSelected({ poiId: "poi-0/pl-0" }));
    store.dispatch(poiSelected({ poiId: "poi-0/pl-1" }));
    expect(store.getState().map.screens).toEqual([{ type: "place", id: "pl-0" }, { type: "loot" }, { type: "loot" }]);
    expect(store.getState().map.currentPoiId).toBe("poi-0/pl-1");
    // Three closes for three screens; movementStarted would not remove them, since it clears only
    // the two ids.
    store.dispatch(closeScreen());
    store.dispatch(closeScreen());
    store.dispatch(closeScreen());
    store.dispatch(movementStarted(undefined));
    expect(store.getState().map.screens).toEqual([]);
    // The ?? moves on to the point only when the place is unset, so an id left in either one fails
    // the check.
    expect(store.getState().map.currentPlaceId ?? store.getState().map.currentPoiId).toBeUndefined();
    // One close more than there are screens: the empty stack has to stay empty.
    store.dispatch(closeScreen());
    expect(store.getState().map.screens).toEqual([]);
  });

  it("sets the position and angle, and pushes the other screens", () => {
    const store = createGameStore();
    store.dispatch(setPlayerPosition({ coordinates: [1, 2], angle: -90 }));
    store.dispatch(openLootScreen());
    store.dispatch(openDialogScreen());
    store.dispatch(openTradeScreen());
    expect(store.getState().map).toMatchObject({ playerPosition: [1, 2], playerAngle: -90, screens: [{ type: "loot" }, { type: "dialog" }, { type: "trade" }] });
  });
});

describe("the roads slice", () => {
  it("links the clicked waypoint to the selected one only with the meta key", () => {
    const store = createGameStore();
    store.dispatch(selectWaypoint({ waypointId: "wp-7" }));
    store.dispatch(waypointClicked({ waypointId: "wp-0", metaKey: false }));
    // Without the meta key the click changes nothing, so only the preloaded link is there.
    expect(links(store, "wp-7")).toEqual(["wp-6"]);
    store.dispatch(waypointClicked({ waypointId: "wp-0", metaKey: true }));
    expect(links(store, "wp-7")).toEqual(["wp-6", "wp-0"]);
    // Each id is added at the end of the other's list, so wp-7 comes after the preloaded wp-1 and
    // pl-1.
    expect(links(store, "wp-0")).toEqual(["wp-1", "pl-1", "wp-7"]);
  });

  it("deletes a meta-clicked waypoint with no other selected, unlinking it and clearing its selection", () => {
    const store = createGameStore();
    store.dispatch(selectWaypoint({ waypointId: "wp-7" }));
    // The clicked waypoint is itself the selected one, which leads to deletion instead of a link.
    store.dispatch(waypointClicked({ waypointId: "wp-7", metaKey: true }));
    expect(links(store, "wp-7")).toBeUndefined();
    expect(links(store, "wp-6")).toEqual(["wp-5"]);
    expect(store.getState().roads.selectedWaypointId).toBeUndefined();
    // The selection went away with wp-7, so this click finds none and deletes wp-5 too, leaving
    // wp-4 with only its place.
    store.dispatch(waypointClicked({ waypointId: "wp-5", metaKey: true }));
    expect(links(store, "wp-4")).toEqual(["pl-0"]);
  });

  it("gives a new waypoint one more than the largest number, linked to the selection, and selects it", () => {
    const store = createGameStore();
    store.dispatch(createWaypoint({ coordinates: [0.001, 0.001] }));
    // The largest preloaded number is 43, so the next is 44. Nothing was selected before, hence no
    // links below.
    expect(store.getState().roads.selectedWaypointId).toBe("wp-44");
    expect(links(store, "wp-44")).toEqual([]);
    store.dispatch(createWaypoint({ coordinates: [0.002, 0.001] }));
    // Creating wp-44 also selected it, which makes it the other end of the new link.
    expect(links(store, "wp-45")).toEqual(["wp-44"]);
    expect(links(store, "wp-44")).toEqual(["wp-45"]);
    expect(store.getState().roads.waypoints.at(-1)).toMatchObject({ id: "wp-45", isStartLocation: false, coordinates: [0.002, 0.001] });
    // Replaces the whole slice, leaving neither waypoints nor a selection, so numbering begins
    // again at 0.
    store.dispatch(hydrateRoads({ waypoints: [] }));
    store.dispatch(createWaypoint({ coordinates: [0, 0] }));
    expect(store.getState().roads.waypoints.map((w) => w.id)).toEqual(["wp-0"]);
  });

  it("deletes, changes and connects waypoints", () => {
    const store = createGameStore();
    store.dispatch(deleteWaypoint({ waypointId: "wp-6" }));
    // wp-6 sat between wp-5 and wp-7, so its deletion takes one link from each.
    expect(links(store, "wp-5")).toEqual(["wp-4"]);
    expect(links(store, "wp-7")).toEqual([]);
    store.dispatch(connectWaypointToWaypoint({ waypointId: "wp-5", anotherWaypointId: "wp-7" }));
    store.dispatch(connectWaypointToPlace({ waypointId: "wp-7", placeId: "pl-3" }));
    // The order follows the two dispatches above. The place link is recorded on the waypoint
    // alone.
    expect(links(store, "wp-7")).toEqual(["wp-5", "pl-3"]);
    expect(links(store, "wp-5")).toEqual(["wp-4", "wp-7"]);
    store.dispatch(waypointChanged({ id: "wp-7", isStartLocation: true }));
    // The change carried only the id and isStartLocation, so the links made above have to survive
    // the merge.
    expect(store.getState().roads.waypoints.find((w) => w.id === "wp-7")).toMatchObject({ isStartLocation: true, connectedTo: ["wp-5", "pl-3"] });
  });
});

describe("the places slice", () => {
  it("discovers a place and keeps it discovered", () => {
    const store = createGameStore();
    store.dispatch(discoverPlace("pl-10"));
    // An action of the map slice, which the places slice has no reducer for: setting off must not
    // undo a discovery.
    store.dispatch(movementStarted(undefined));
    expect(store.getState().places.places.find((p) => p.id === "pl-10")!.isDiscovered).toBe(true);
  });

  it("creates places with new ids and selects only existing ones", () => {
    const store = createGameStore();
    store.dispatch(createPlace([0.001, 0.002]));
    // The largest preloaded number is 10. Comparing the whole object also pins the defaults of a
    // new place.
    expect(store.getState().places.places.at(-1)).toEqual({ id: "pl-11", name: "Unnamed", coordinates: [0.001, 0.002], radius: 10, connectedTo: [], isDiscovered: false });
    expect(store.getState().places.selectedPlaceId).toBe("pl-11");
    // pl-11 is still selected at this point, and an id that matches no place has to clear it.
    store.dispatch(selectPlace("pl-99"));
    expect(store.getState().places.selectedPlaceId).toBeUndefined();
    store.dispatch(selectPlace("pl-2"));
    // This point's id names pl-1, yet deleting the selected pl-2 clears it as well.
    store.dispatch(selectPoi("poi-0/pl-1"));
    store.dispatch(deletePlace("pl-2"));
    expect(store.getState().places.selectedPlaceId ?? store.getState().places.selectedPoiId).toBeUndefined();
    expect(store.getState().places.places.some((p) => p.id === "pl-2")).toBe(false);
    store.dispatch(placeChanged({ id: "pl-3", name: "Old mill" }));
    expect(store.getState().places.places.find((p) => p.id === "pl-3")).toMatchObject({ name: "Old mill", radius: 10 });
  });

  it("numbers a new point of interest one past the largest in use, even after a deletion", () => {
    const store = createGameStore();
    // Reads the state afresh on each call, because a reducer's change yields a new state and an
    // array fetched earlier would be out of date.
    const pois = () => store.getState().places.places.find((p) => p.id === "pl-0")!.poi!.map((poi) => poi.id);
    store.dispatch(createPoi({ placeId: "pl-0", coordinates: [0, 0] }));
    store.dispatch(createPoi({ placeId: "pl-0", coordinates: [0, 0] }));
    expect(pois()).toEqual(["poi-0/pl-0", "poi-1/pl-0", "poi-2/pl-0"]);
    // Leaves numbers 0 and 2. Numbering by count would hand out poi-2 a second time; one past the
    // largest gives poi-3.
    store.dispatch(deletePoi("poi-1/pl-0"));
    store.dispatch(createPoi({ placeId: "pl-0", coordinates: [0, 0] }));
    expect(pois()).toEqual(["poi-0/pl-0", "poi-2/pl-0", "poi-3/pl-0"]);
    store.dispatch(createPoi({ placeId: "pl-2", coordinates: [1, 1] }));
    expect(store.getState().places.places.find((p) => p.id === "pl-2")!.poi).toEqual([{ id: "poi-0/pl-2", poiId: "poi-0/pl-2", coordinates: [1, 1], name: "Unnamed", lootSpec: [] }]);
  });

  it("edits, re-specs and deletes points of interest, and hydrating clears both selections", () => {
    const store = createGameStore();
    store.dispatch(selectPoi("poi-0/pl-1"));
    store.dispatch(poiChanged({ poiId: "poi-0/pl-1", name: "Barn" }));
    store.dispatch(lootChanged({ poiId: "poi-0/pl-1", lootSpec: [{ itemId: 7, quantity: 2, chancePerItem: 1 }] }));
    // The index relies on the preloaded order, in which the second place holds this point.
    expect(store.getState().places.places[1].poi![0]).toMatchObject({ name: "Barn", lootSpec: [{ itemId: 7, quantity: 2, chancePerItem: 1 }] });
    store.dispatch(deletePoi("poi-0/pl-1"));
    expect(store.getState().places.places[1].poi).toEqual([]);
    expect(store.getState().places.selectedPoiId).toBeUndefined();
    store.dispatch(selectPlace("pl-0"));
    // The payload brings selections of its own, and the result must still hold nothing but the
    // places.
    store.dispatch(hydratePlaces({ places: [], selectedPlaceId: "pl-0", selectedPoiId: "x" }));
    expect(store.getState().places).toEqual({ places: [] });
  });
});
