// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { BattleStore } from "../state/BattleStore";
import { PmcStoreContext } from "../state/gameStores";
import { PmcStore } from "../state/PmcStore";
import { MapScreen } from "./MapScreen";
import type { PmcSlice } from "./pmcSlice";
import { createStrategicStore } from "./strategicStore";
import { StrategicStoreProvider } from "./StrategicStoreProvider";

/**
 * Read once when the module loads and served to the stubbed fetch, so the map is drawn from the
 * project's own world file without a network.
 */
const worldFile = readFileSync(path.resolve(__dirname, "../../../../public/game/features.json"), "utf8");

beforeEach(() => {
  // A new Response is built on each call because a response body can be read only once.
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(worldFile, { status: 200 })),
  );
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Unmounting comes first, while the stubbed fetch is still in place.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The country paths appear after the asynchronous load, so a plain query straight after rendering
 * would come too early. Tests about the dialog or the action list also await this at their end,
 * which lets the load's update land before the component is unmounted.
 */
const countriesDrawn = () => waitFor(() => expect(document.querySelectorAll("path[data-id]")).toHaveLength(177));

/**
 * Returns both stores because they hold different things: the events and actions live in the Redux
 * store, the current screen in the PmcStore. A test passes just the part of the slice it cares
 * about.
 */
function showMap(pmc: Partial<PmcSlice> = {}) {
  const store = createStrategicStore({ preloadedState: { pmc } });
  const pmcStore = new PmcStore({ battleStore: new BattleStore() });
  pmcStore.setCurrentScreen({ type: "map" });
  render(
    <PmcStoreContext.Provider value={pmcStore}>
      <StrategicStoreProvider store={store}>
        <MapScreen />
      </StrategicStoreProvider>
    </PmcStoreContext.Provider>,
  );
  return { store, pmcStore };
}

describe("MapScreen", () => {
  it("draws every country with its code and the campaign's marker with the exclamation mark", async () => {
    showMap();
    await countriesDrawn();
    // The colour is the blue that countryStyle gives to USA.
    expect(document.querySelector('path[data-id="USA"]')!.getAttribute("style")).toContain("fill: rgb(31, 60, 139)");
    const marker = screen.getByRole("button", { name: "Campaign 1" });
    expect(within(marker).getByTestId("campaign-exclamation")).toBeTruthy();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the oldest event, then the next one after Ok", async () => {
    const { store } = showMap({
      events: [
        { id: "e1", title: "Chad: Network established", description: "first" },
        { id: "e2", title: "Chad: New contract available", description: "Security" },
      ],
    });
    expect(screen.getByRole("heading", { name: "Chad: Network established" })).toBeTruthy();
    // Ok removes e1 from the store, so the screen's selector yields e2. The dialog is keyed by the
    // event's id, so e2 gets a freshly mounted one.
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(screen.getByRole("heading", { name: "Chad: New contract available" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(store.getState().pmc.events).toEqual([]);
    await countriesDrawn();
  });

  it("lists the running actions with their days left", async () => {
    showMap({ actions: [{ id: "a1", type: "establishNetwork", country: "Chad", agentId: "p1", durationDays: 5, cost: 100, successChance: 0.5 }] });
    const list = screen.getByTestId("actions-list");
    expect(within(list).getByText("establishNetwork")).toBeTruthy();
    expect(within(list).getByText("5 days")).toBeTruthy();
    await countriesDrawn();
  });

  it("goes to the campaign's mission select by its marker and home by Back", async () => {
    const { pmcStore } = showMap();
    await countriesDrawn();
    act(() => fireEvent.click(screen.getByRole("button", { name: "Campaign 1" })));
    expect(pmcStore.currentScreen).toEqual({ type: "missionSelect", campaign: pmcStore.campaigns[0] });
    // Back can still be clicked after the marker has changed the screen, since MapScreen is
    // rendered directly here and nothing swaps it out by currentScreen.
    act(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(pmcStore.currentScreen).toEqual({ type: "home" });
  });
});
