// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../../world/state/random";
import { BattleStore } from "../state/BattleStore";
import { PmcStoreContext } from "../state/gameStores";
import { PmcStore } from "../state/PmcStore";
import { gameItem } from "../state/testItems";
import { BattleScreen } from "./BattleScreen";
import { startTestBattle } from "./testBattle";

// The renderer cannot run in jsdom; the fight's rules are tested on their own.
vi.mock("./BattleCanvas", () => ({ BattleCanvas: () => <div data-battle-canvas /> }));
vi.mock("../home/PaperDollPortrait", () => ({ PaperDollPortrait: () => <div data-portrait-picture /> }));

const items = [gameItem("rifle", "weapon", { damage: 25 })];

/**
 * Builds real stores with a seeded random source and renders the screen on top of them. The battle
 * has to start before the render, because BattleScreen throws when the store holds no mission.
 */
function battle() {
  const store = new PmcStore({ battleStore: new BattleStore(), random: seededRandom(3) });
  store.receiveDatabaseContent({ initialSquad: [{ id: "a", headIndex: 0 }, { id: "b", headIndex: 0 }] }, items);
  startTestBattle(store, items);
  render(
    <StrictMode>
      <PmcStoreContext.Provider value={store}>
        <BattleScreen />
      </PmcStoreContext.Provider>
    </StrictMode>,
  );
  return store;
}

// The dialog moves from its announcement to the results through a zero-delay timeout. With fake
// timers that step waits until a test advances the clock, so both stages can be checked. The
// console spy keeps the output quiet and records what the autorun logs.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Unmounting comes first, so effect cleanups still clear their timeouts through the fake timers
// that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("BattleScreen", () => {
  it("shows the fight and the back button, and no results while the fight runs", () => {
    const store = battle();
    expect(document.querySelector("[data-battle-canvas]")).not.toBeNull();
    expect(screen.queryByText("Battle Complete!")).toBeNull();
    // An autorun runs once as soon as it is made, hence a log of the undefined result before
    // anything is decided.
    expect(console.log).toHaveBeenCalledWith("Autorun", undefined);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(store.currentScreen).toEqual({ type: "home" });
  });

  it("announces the result, then shows the results with experience handed out once, and Continue goes home", () => {
    const store = battle();
    act(() => store.battleStore.setResult("win"));
    expect(screen.getByText("Battle Complete!")).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith("Autorun", "win");
    // Advancing by 0 ms is enough to fire the timeout that reveals the results.
    act(() => vi.advanceTimersByTime(0));
    expect(screen.queryByText("Battle Complete!")).toBeNull();
    expect(screen.getByRole("heading", { name: "Battle results" })).toBeTruthy();
    // Strict mode runs the dialog's effects twice; the soldiers still gain 63 once.
    expect(store.soldiers.map((s) => [s.level, s.experience])).toEqual([
      [2, 23],
      [2, 23],
    ]);
    const cards = [...document.querySelectorAll("[data-soldier-card]")];
    expect(cards.map((card) => card.querySelector("[data-position]")!.textContent)).toEqual(["leader", "blue 1"]);
    fireEvent.click(cards[0].querySelector("[data-portrait]")!);
    expect(store.currentScreen.type).toBe("battle");
    // Closing calls the screen's empty dismiss handler, so the dialog stays and only "Continue"
    // completes the battle.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.getByRole("heading", { name: "Battle results" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(store.currentScreen).toEqual({ type: "home" });
  });
});
