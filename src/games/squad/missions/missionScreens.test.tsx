// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../../world/state/random";
import { BattleStore } from "../state/BattleStore";
import { PmcStoreContext } from "../state/gameStores";
import type { Squad } from "../state/gameTypes";
import { PmcStore } from "../state/PmcStore";
import { Soldier } from "../state/Soldier";
import { MissionCompleteModal } from "./MissionCompleteModal";
import { MissionSelectScreen } from "./MissionSelectScreen";
import { SelectSquadModal } from "./SelectSquadModal";

// The renderer cannot run in jsdom; the preview shows which mission it would draw.
vi.mock("./MissionPreview", () => ({ MissionPreview: ({ mission }: { mission: { name: string } }) => <div data-mission-preview>{mission.name}</div> }));

// Unmounts the tree, since a leftover dialog would match the next test's queries, and puts back
// real timers and spied methods.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The id doubles as the first name, so the cards' names tell which soldiers are shown.
 */
const soldier = (id: string) => new Soldier({ id, headIndex: 1, name: `${id} Smith`, stats: { health: { current: 55, max: 62 } } });
/**
 * Two squads of different size and with different soldiers, so a change of selection is visible in
 * the formation. The fixed seed keeps the store's random draws the same in every run.
 */
function newStore() {
  const store = new PmcStore({ battleStore: new BattleStore(), random: seededRandom(9) });
  const squads: Squad[] = [
    { id: "alpha", name: "Alpha", soldiers: [soldier("Ann"), soldier("Bob")] },
    { id: "six", name: "Squad 6", soldiers: [soldier("Cy")] },
  ];
  store.setSquads(squads);
  return store;
}
const withStore = (store: PmcStore, children: ReactNode) => render(<PmcStoreContext.Provider value={store}>{children}</PmcStoreContext.Provider>);
/**
 * Searches the whole document, so it finds the cards wherever the dialog is mounted.
 */
const firstNames = () => [...document.querySelectorAll("[data-first-name]")].map((element) => element.textContent);

describe("SelectSquadModal", () => {
  it("starts on the first squad, shows the chosen squad's formation and sorties with it", () => {
    const store = newStore();
    // The component logs on each render; the spy keeps that out of the test output and lets the
    // call be checked.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const onBack = vi.fn();
    const onSortie = vi.fn();
    withStore(store, <SelectSquadModal onBack={onBack} onSortie={onSortie} />);
    expect(log).toHaveBeenCalledWith("SelectSquadModal");
    const dialog = screen.getByRole("dialog", { name: "Select squad" });
    // Restricted to the Teams list, because the dialog's Back and Sortie buttons would otherwise
    // be counted as teams.
    const teams = within(within(dialog).getByRole("list", { name: "Teams" })).getAllByRole("button");
    expect(teams.map((team) => [team.textContent, team.getAttribute("aria-pressed")])).toEqual([
      ["Alpha", "true"],
      ["Squad 6", "false"],
    ]);
    expect(within(dialog).getByText("FORMATION")).toBeTruthy();
    expect(firstNames()).toEqual(["Ann", "Bob"]);
    expect(within(dialog).getByText("Combat rating")).toBeTruthy();
    expect(within(dialog).getByText("Special conditions")).toBeTruthy();
    // Choosing a team only changes the modal's own selection; nothing is sent out until Sortie is
    // clicked.
    fireEvent.click(teams[1]);
    expect(firstNames()).toEqual(["Cy"]);
    fireEvent.click(within(dialog).getByRole("button", { name: "Sortie" }));
    // The second squad is expected, so falling back to the first one after a choice would fail
    // here.
    expect(onSortie).toHaveBeenCalledWith(store.squads[1]);
    fireEvent.click(within(dialog).getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("opens a soldier's inventory from the card's portrait", () => {
    const store = newStore();
    vi.spyOn(console, "log").mockImplementation(() => {});
    withStore(store, <SelectSquadModal onBack={() => {}} onSortie={() => {}} />);
    // Index 1 is the second soldier of the first squad, which is shown because no team has been
    // clicked.
    fireEvent.click(document.querySelectorAll("[data-portrait]")[1]);
    expect(store.currentScreen).toEqual({ type: "inventory", soldier: store.squads[0].soldiers[1] });
  });

  // The modal gets an empty dismiss handler and has closing on Escape turned off, which leaves the
  // back square as its way to cancel.
  it("neither Escape nor a click beside it closes it", () => {
    const onBack = vi.fn();
    withStore(newStore(), <SelectSquadModal onBack={onBack} onSortie={() => {}} />);
    const dialog = screen.getByRole("dialog", { name: "Select squad" });
    fireEvent.keyDown(document, { key: "Escape" });
    // Both events hit the dialog element itself rather than a control inside it, as a press beside
    // the content does.
    fireEvent.pointerDown(dialog);
    fireEvent.click(dialog);
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog", { name: "Select squad" })).toBeTruthy();
  });

  it("without squads sends nobody out, and takes the first squad once they arrive", () => {
    // Built by hand because newStore already fills in the squads.
    const store = new PmcStore({ battleStore: new BattleStore(), random: seededRandom(9) });
    const onSortie = vi.fn();
    withStore(store, <SelectSquadModal onBack={() => {}} onSortie={onSortie} />);
    // With no squad the selection is undefined, and the button's click handler stops before
    // calling onSortie.
    fireEvent.click(screen.getByRole("button", { name: "Sortie" }));
    expect(onSortie).not.toHaveBeenCalled();
    expect(firstNames()).toEqual([]);
    // act flushes the re-render that the store change triggers. No team was ever clicked, so the
    // selection falls back to the first squad of the new list.
    act(() => store.setSquads(newStore().squads));
    expect(firstNames()).toEqual(["Ann", "Bob"]);
    fireEvent.click(screen.getByRole("button", { name: "Sortie" }));
    expect(onSortie).toHaveBeenCalledWith(store.squads[0]);
  });
});

describe("MissionSelectScreen", () => {
  // As the screen router does, the screen goes as soon as the screen record changes.
  const Shown = observer(function Shown({ store }: { store: PmcStore }) {
    // Being an observer, this re-renders when the screen record changes and drops the select
    // screen. If that screen rendered once more with another record, its invariant would throw.
    return store.currentScreen.type === "missionSelect" ? <MissionSelectScreen /> : null;
  });
  // The record has to be set before rendering, because the screen takes its campaign from it.
  const open = (store: PmcStore) => {
    store.setCurrentScreen({ type: "missionSelect", campaign: store.campaigns[0] });
    return withStore(store, <Shown store={store} />);
  };
  const entries = () => within(screen.getByRole("listbox", { name: "Missions" })).getAllByRole("option");
  // Each row holds the text, the selected flag and the locked flag as the accessibility attributes
  // report them, hence strings and not booleans.
  const shownEntries = () => entries().map((entry) => [entry.textContent, entry.getAttribute("aria-selected"), entry.getAttribute("aria-disabled")]);

  it("shows the campaign with its later missions locked, previews the selected one and goes back to the map", () => {
    const store = newStore();
    open(store);
    expect(screen.getByRole("heading", { name: "Campaign 1" })).toBeTruthy();
    expect(shownEntries()).toEqual([
      ["1. Infiltrate the area", "true", "false"],
      ["Locked", "false", "true"],
      ["Locked", "false", "true"],
    ]);
    // The screen hands locked entries a click handler too, so this checks that the entry holds the
    // click back: the first mission stays selected and previewed.
    fireEvent.click(entries()[1]);
    expect(shownEntries()[0][1]).toBe("true");
    expect(document.querySelector("[data-mission-preview]")!.textContent).toBe("1. Infiltrate the area");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(store.currentScreen).toEqual({ type: "map" });
  });

  it("opens the next mission after a completed one, and selects the last when all are done", () => {
    const store = newStore();
    const [first, second, third] = store.campaigns[0].missions;
    // Changes the observable list inside an action, as MobX expects. With the first mission done,
    // lastDone is 0, so index 1 is selected and only index 2 is locked.
    runInAction(() => store.completedMissions.push({ missionId: first.id }));
    const { unmount } = open(store);
    expect(shownEntries()).toEqual([
      ["1. Infiltrate the area", "false", "false"],
      ["2. Destroy Enemy Base", "true", "false"],
      ["Locked", "false", "true"],
    ]);
    fireEvent.click(entries()[0]);
    expect(document.querySelector("[data-mission-preview]")!.textContent).toBe("1. Infiltrate the area");
    // The selection is fixed when the screen mounts, so a fresh mount is needed to see the new
    // starting choice. With all three done it is min(3, 2) = 2, the last mission.
    unmount();
    runInAction(() => store.completedMissions.push({ missionId: second.id }, { missionId: third.id }));
    open(store);
    expect(shownEntries().map(([name, selected, locked]) => [name, selected, locked])).toEqual([
      ["1. Infiltrate the area", "false", "false"],
      ["2. Destroy Enemy Base", "false", "false"],
      ["3. Escape the area", "true", "false"],
    ]);
  });

  it("starts the selected mission with the squad chosen in the squad chooser, whose back square only closes it", () => {
    const store = newStore();
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The spy has no replacement body, so the real startMission still runs and the store's state
    // can be checked afterwards.
    const start = vi.spyOn(store, "startMission");
    open(store);
    fireEvent.click(screen.getByRole("button", { name: "Start Mission" }));
    const dialog = screen.getByRole("dialog", { name: "Select squad" });
    // Looked up inside the dialog, because the select screen behind it has a Back button of its
    // own that would lead to the map.
    fireEvent.click(within(dialog).getByRole("button", { name: "Back" }));
    expect(screen.queryByRole("dialog", { name: "Select squad" })).toBeNull();
    expect(store.currentScreen.type).toBe("missionSelect");
    fireEvent.click(screen.getByRole("button", { name: "Start Mission" }));
    fireEvent.click(screen.getByRole("button", { name: "Sortie" }));
    expect(start).toHaveBeenCalledWith(store.campaigns[0].missions[0], store.squads[0]);
    expect(store.currentScreen).toEqual({ type: "mission" });
    // Compares just the listed fields: the squad sent out belongs to the player and stands on the
    // point "hq".
    expect(store.missionStore.squads[0]).toMatchObject({ id: "alpha", owner: "player", point: { id: "hq" } });
  });
});

describe("MissionCompleteModal", () => {
  it("says the mission is complete, then shows its rewards; Complete pays them once and goes home", () => {
    // Installed before rendering so that the timer the modal starts is a fake one and the first
    // message stays up until the test moves the clock.
    vi.useFakeTimers();
    const store = newStore();
    const mission = store.campaigns[0].missions[0];
    const onDismiss = vi.fn();
    withStore(store, <MissionCompleteModal mission={mission} onDismiss={onDismiss} />);
    expect(screen.getByText("Mission Complete!")).toBeTruthy();
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onDismiss).not.toHaveBeenCalled();
    // Advancing by 0 ms runs timers that are already due, which is enough to switch from the
    // message to the rewards; act flushes the resulting render.
    act(() => vi.advanceTimersByTime(0));
    expect(screen.queryByText("Mission Complete!")).toBeNull();
    const dialog = screen.getByRole("dialog", { name: "Rewards" });
    expect(within(dialog).getByRole("heading", { name: "1. Infiltrate the area" })).toBeTruthy();
    expect(within(dialog).getByText("Rewards")).toBeTruthy();
    expect([...dialog.querySelectorAll("[data-reward]")].map((entry) => entry.textContent)).toEqual(["+2 Reputation", "+$10,000"]);
    // The dismiss handler here is a mock that unmounts nothing, so the dialog is still there for
    // the Complete button.
    fireEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    const complete = within(dialog).getByRole("button", { name: "Complete" });
    fireEvent.click(complete);
    // The second click goes to the same element, as in a quick double click, and must not pay
    // again.
    fireEvent.click(complete);
    // The mission gives 10,000 and 2, so the store started with 10,000 and 1; paying twice would
    // show 30,000 and 5.
    expect([store.money, store.reputation]).toEqual([20_000, 3]);
    expect(store.completedMissions).toEqual([{ missionId: mission.id }]);
    expect(store.currentScreen).toEqual({ type: "home" });
  });
});
