// @vitest-environment jsdom
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { describe, expect, it, vi } from "vitest";
import { preloadedPlaces, preloadedWaypoints } from "../roads/roadNetwork";
import { pointCoordinates } from "../roads/roadPaths";
import { createGameStore, GameStore } from "../state/gameStore";
import { destinationReached, followPath, poiSelected, setPlayerPosition } from "../state/mapSlice";
import { directionArrows } from "./ExplorationMap";
import { GamePage } from "./GamePage";
import { usePathWalker } from "./pathWalker";
import { PlaceDialog, renderHighlights } from "./PlaceDialog";

// The map renderer needs WebGL: here it is a map that never finishes loading, so only the page around it runs.
vi.mock("maplibre-gl", () => ({
  // MapHost calls this before it creates the map, so the mock has to offer it.
  setWorkerUrl: () => {},
  Map: class {
    /**
     * The listener is dropped, so "load" never comes, MapHost never sets its map and
     * ExplorationMap is never mounted. remove is still needed, because MapHost calls it on
     * cleanup.
     */
    once() {}
    remove() {}
  },
}));

const waypoints = preloadedWaypoints();
const places = preloadedPlaces();
/**
 * Looks an id up among both waypoints and places, since a path can end at either.
 */
const resolve = (id: string) => pointCoordinates(id, waypoints, places);

describe("directionArrows", () => {
  it("gives unit directions toward each path's second id and leaves out a path back onto the player", () => {
    const at = resolve("wp-26")!;
    // The two paths from wp-26 to itself have length 0 and so no direction; only the road to pl-5
    // remains.
    const arrows = directionArrows([["wp-26", "wp-26"], ["wp-26", "wp-26"], ["wp-26", "pl-5"]], at, resolve);
    expect(arrows.map((a) => a.path)).toEqual([["wp-26", "pl-5"]]);
    const [dx, dy] = arrows[0].direction;
    expect(Math.hypot(dx, dy)).toBeCloseTo(1, 12);
    expect(dx).toBeLessThan(0); // the checkpoint lies west and north of wp-26
    expect(dy).toBeGreaterThan(0);
    // From wp-6 the neighbours lie exactly north and south, so the unit directions come out as
    // whole numbers.
    const fromStart = directionArrows([["wp-6", "wp-5"], ["wp-6", "wp-7"]], resolve("wp-6")!, resolve);
    expect(fromStart.map((a) => a.direction)).toEqual([[0, 1], [0, -1]]);
  });
});

describe("usePathWalker", () => {
  it("cancels the pending frame when a new path is set and when the page is left", () => {
    // A store of its own keeps this test's path and position out of the shared GameStore.
    const store = createGameStore();
    store.dispatch(setPlayerPosition({ coordinates: resolve("wp-6")!, angle: 0 }));
    // Returns the number of calls so far as the frame id: 1 for the first request, 2 for the
    // second. The callback is never run, so each requested frame stays pending until it is
    // cancelled.
    const request = vi.spyOn(window, "requestAnimationFrame").mockImplementation(() => request.mock.calls.length);
    const cancel = vi.spyOn(window, "cancelAnimationFrame").mockImplementation(() => {});
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { unmount } = renderHook(() => usePathWalker(), { wrapper });
    // Without a path the walker must not ask for any frame.
    expect(request).not.toHaveBeenCalled();
    act(() => void store.dispatch(followPath(["wp-6", "wp-7"])));
    expect(request).toHaveBeenCalledTimes(1);
    // Frame 1 is still pending when this second path arrives, so it has to be cancelled before
    // frame 2 is requested; otherwise two walks would run at once.
    act(() => void store.dispatch(followPath(["wp-6", "wp-5", "wp-4", "pl-0"])));
    expect(cancel).toHaveBeenCalledWith(1);
    expect(request).toHaveBeenCalledTimes(2);
    // Leaving the page must cancel the frame of the second path, id 2, not the first one again.
    unmount();
    expect(cancel).toHaveBeenLastCalledWith(2);
  });
});

describe("PlaceDialog", () => {
  it("shows the reached place with its points of interest and leaves it", () => {
    const store = createGameStore();
    // Puts the player at the place directly, without walking a path there.
    store.dispatch(destinationReached({ waypointId: "pl-1" }));
    render(
      <Provider store={store}>
        <PlaceDialog />
      </Provider>,
    );
    expect(screen.getByRole("heading").textContent).toBe("Abandoned village");
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Explore House", "Rest here for some time", "Leave"]);
    expect(screen.getByText("An abandoned military outpost. There are several houses spread around.")).toBeTruthy();
    fireEvent.click(screen.getByText("Rest here for some time"));
    expect(store.getState().map.screens).toHaveLength(1);
    fireEvent.click(screen.getByText("Explore House"));
    // The loot screen goes on top of the place's screen instead of replacing it, which is what
    // makes a way back possible.
    expect(store.getState().map).toMatchObject({ screens: [{ type: "place", id: "pl-1" }, { type: "loot" }], currentPoiId: "poi-0/pl-1" });
    // PoiScreen and its Back button are not rendered here, so the loot screen is closed through
    // the store. The place's screen is then the only one left for Leave to close.
    act(() => void store.dispatch({ type: "map/closeScreen" }));
    fireEvent.click(screen.getByText("Leave"));
    expect(store.getState().map.screens).toEqual([]);
    expect(store.getState().map.currentPlaceId).toBeUndefined();
  });

  it("highlights every second piece between separators", () => {
    const { container } = render(<p>{renderHighlights("Find *the key* near the *mill*.")}</p>);
    expect(container.textContent).toBe("Find the key near the mill.");
    // The text splits into five pieces, and those at index 1 and 3 are highlighted.
    expect([...container.querySelectorAll("span")].map((s) => s.textContent)).toEqual(["the key", "mill"]);
    const { container: other } = render(<p>{renderHighlights("a|b|c", "|")}</p>);
    expect([...other.querySelectorAll("span")].map((s) => s.textContent)).toEqual(["b"]);
  });
});

describe("GamePage", () => {
  it("puts the player on the start waypoint, locks scrolling and gives the page back as it was when left", () => {
    // This tag exists beforehand while theme-color does not, so the test covers both ways of
    // undoing: restoring old content and removing an added tag.
    const viewport = document.createElement("meta");
    viewport.name = "viewport";
    viewport.content = "width=device-width, initial-scale=1";
    document.head.appendChild(viewport);
    const { unmount } = render(<GamePage />);
    // GamePage uses the shared GameStore, so the state is read from there; wp-6 is the start
    // waypoint.
    expect(GameStore.getState().map.playerPosition).toEqual(resolve("wp-6"));
    expect(document.body.classList.contains("overflow-hidden")).toBe(true);
    expect(document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content).toBe("#000");
    expect(viewport.content).toBe("width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0");
    unmount();
    expect(document.body.classList.contains("overflow-hidden")).toBe(false);
    expect(document.head.querySelector('meta[name="theme-color"]')).toBeNull();
    expect(viewport.content).toBe("width=device-width, initial-scale=1");
  });

  it("shows the top screen over the map: the place dialog, then the point of interest with its way back", () => {
    render(<GamePage />);
    act(() => void GameStore.dispatch(destinationReached({ waypointId: "pl-0" })));
    expect(screen.getByRole("dialog", { name: "Military outpost" })).toBeTruthy();
    fireEvent.click(screen.getByText("Explore Guard house"));
    expect(screen.getByRole("dialog", { name: "Guard house" })).toBeTruthy();
    // Only the top of the stack is drawn: the place's dialog is gone while its screen still waits
    // underneath.
    expect(screen.queryByRole("dialog", { name: "Military outpost" })).toBeNull();
    // the hex game's loot screen stands in it, drawing nothing while that game shows its map
    expect(screen.queryByText("LEAVE")).toBeNull();
    fireEvent.click(screen.getByText("Back"));
    expect(screen.getByRole("dialog", { name: "Military outpost" })).toBeTruthy();
    // Opens the same point of interest through the store this time; Back and then Leave must empty
    // the stack again.
    act(() => void GameStore.dispatch(poiSelected({ poiId: "poi-0/pl-0" })));
    fireEvent.click(screen.getByText("Back"));
    fireEvent.click(screen.getByText("Leave"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
