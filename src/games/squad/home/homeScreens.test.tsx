// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BattleStore } from "../state/BattleStore";
import { PmcStoreContext } from "../state/gameStores";
import { PmcStore } from "../state/PmcStore";
import { Soldier } from "../state/Soldier";
import { seededRandom } from "../../world/state/random";
import { HomeScreen } from "./HomeScreen";
import { ResourcesPanel } from "./ResourcesPanel";
import { SoldierCard } from "./SoldierCard";
import { SquadsScreen } from "./SquadsScreen";

// The renderer cannot run in jsdom; its reaction is tested on its own.
vi.mock("./HomeCharacterCanvas", () => ({ HomeCharacterCanvas: () => <div data-home-character /> }));

// These tests search the whole document, so a tree left mounted by one test would be found by the
// next, for instance a second card with the id "a".
afterEach(cleanup);

/**
 * Only health is given among the stats, so any other bar shows what Soldier fills in by itself.
 * `extra` is spread last and wins over the defaults field by field; a `stats` in it would replace
 * the whole object, health included.
 */
const soldier = (id: string, name = `${id} Smith`, extra: Partial<ConstructorParameters<typeof Soldier>[0]> = {}) =>
  new Soldier({ id, headIndex: 1, name, stats: { health: { current: 55, max: 62 } }, ...extra });
/**
 * Each call builds a store of its own, so a test may change screens, resources or squads freely.
 * The fixed seed makes whatever the store draws from its random source repeatable.
 */
const newStore = () => new PmcStore({ battleStore: new BattleStore(), random: seededRandom(5) });
const withStore = (store: PmcStore, children: ReactNode) => render(<PmcStoreContext.Provider value={store}>{children}</PmcStoreContext.Provider>);
const card = (id: string) => document.querySelector<HTMLElement>(`[data-soldier-card="${id}"]`)!;
/**
 * A missing stat gives undefined instead of throwing, so the comparison fails with the expected
 * text shown beside it.
 */
const statText = (element: HTMLElement, type: string) => element.querySelector(`[data-stat="${type}"] [data-stat-value]`)?.textContent;
/**
 * The bar is read from its inline width, because jsdom computes no layout that could be measured.
 */
const statFill = (element: HTMLElement, type: string) => element.querySelector<HTMLElement>(`[data-stat="${type}"] [data-stat-fill]`)!.style.width;

describe("SoldierCard", () => {
  it.each([
    ["leader", "rgb(255, 191, 0)", "black"],
    ["blue 1", "rgb(49, 49, 140)", "white"],
    ["blue 2", "rgb(49, 49, 140)", "white"],
    ["red 1", "rgb(177, 54, 52)", "white"],
    ["red 2", "rgb(177, 54, 52)", "white"],
    [undefined, "transparent", "white"],
  ])("colours the header of place %s", (position, background, color) => {
    // The last row passes no position: the header must still be there, empty and transparent,
    // instead of being left out.
    render(<SoldierCard soldier={soldier("a")} position={position} />);
    const header = card("a").querySelector<HTMLElement>("[data-position]")!;
    expect(header.textContent).toBe(position ?? "");
    expect([header.style.background, header.style.color]).toEqual([background, color]);
  });

  it("shows the first name, the role, the level and the hp, en and exp bars, following the soldier", () => {
    // `experience` arrives through `extra`; at level 1 the card sets it against 40, so 10 points
    // read "10/40" and fill a quarter of the bar.
    const s = soldier("a", "Mary Ann Jones", { experience: 10 });
    render(<SoldierCard soldier={s} position="leader" />);
    const element = card("a");
    expect(element.querySelector("[data-first-name]")!.textContent).toBe("Mary");
    expect(within(element).getByText("Assault")).toBeTruthy();
    expect(within(element).getByText("Lvl. 1")).toBeTruthy();
    expect([statText(element, "hp"), statText(element, "en"), statText(element, "exp")]).toEqual(["55/62", "80/80", "10/40"]);
    expect(statFill(element, "exp")).toBe("25%");
    // Both fields change in one MobX action, so observers never see level 2 with the old
    // experience, and `act` lets React finish the redraw before the assertions read the DOM.
    act(() =>
      runInAction(() => {
        s.level = 2;
        s.experience = 40;
      }),
    );
    expect(within(element).getByText("Lvl. 2")).toBeTruthy();
    // 40 of 160 is 25% again, the same width as before the change, so it is the text that proves
    // the bar now counts against level 2.
    expect([statText(element, "exp"), statFill(element, "exp")]).toEqual(["40/160", "25%"]);
  });

  it("shows a one-word name whole and hands the soldier to a portrait click", () => {
    const s = soldier("a", "Ghost");
    const onPortraitClick = vi.fn();
    render(<SoldierCard soldier={s} position="red 2" onPortraitClick={onPortraitClick} />);
    // With no space in the name there is nothing to cut off, so the first name is the whole name.
    expect(card("a").querySelector("[data-first-name]")!.textContent).toBe("Ghost");
    fireEvent.click(card("a").querySelector("[data-portrait]")!);
    expect(onPortraitClick).toHaveBeenCalledWith(s);
  });
});

describe("the home menu", () => {
  it("shows the company and its resources, grouped as in en-US, following the store", () => {
    const store = newStore();
    withStore(store, <HomeScreen />);
    expect(screen.getByRole("heading", { name: "MK-Corp" })).toBeTruthy();
    expect(screen.getByAltText("logo").getAttribute("src")).toBe("/logo.png");
    const value = (type: string) => document.querySelector(`[data-resource="${type}"] [data-resource-value]`)!.textContent;
    expect(["reputation", "money", "rations", "ammo"].map(value)).toEqual(["1", "10,000", "142", "121"]);
    // The amounts are added to what the store holds, not put in its place: 10,000 + 1,234,567
    // gives 1,244,567 and 1 + 1233 gives 1234. Reputation is shown without a separator even above
    // a thousand, while money gets its commas.
    act(() => store.updateResources({ money: 1_234_567, reputation: 1233 }));
    expect(["reputation", "money"].map(value)).toEqual(["1234", "1,244,567"]);
    // The labels keep their mixed case in the DOM and only the style turns them to capitals, so
    // the lookup has to use "Money", not "MONEY".
    expect(["Reputation", "Money", "Rations", "Ammo"].map((name) => screen.getByText(name).style.textTransform)).toEqual(["uppercase", "uppercase", "uppercase", "uppercase"]);
  });

  it("opens the squads from SQUADS, the test battle from R&D and the world map from the globe; BASE does nothing", () => {
    const store = newStore();
    // HomeScreen is rendered directly, without a switch on the current screen, so its buttons stay
    // in place after a click has moved the store to another screen.
    withStore(store, <HomeScreen />);
    for (const name of ["BASE"]) {
      fireEvent.click(screen.getByText(name));
      expect(store.currentScreen).toEqual({ type: "home" });
    }
    fireEvent.click(screen.getByRole("button", { name: "R&D" }));
    // `toMatchObject` checks only the named parts of the battle record; the squads carry more than
    // a name.
    expect(store.currentScreen).toMatchObject({ type: "battle", playerSquad: { name: "Alpha" }, enemySquad: { name: "Bravo" } });
    expect(store.missionStore.mission?.name).toBe("R&D");
    // Going back to the home record first makes sure that the next assertion sees the effect of
    // its own click.
    act(() => store.setCurrentScreen({ type: "home" }));
    fireEvent.click(screen.getByRole("button", { name: "SQUADS" }));
    expect(store.currentScreen).toEqual({ type: "squads" });
    store.setCurrentScreen({ type: "home" });
    fireEvent.click(screen.getByText("🌎"));
    expect(store.currentScreen).toEqual({ type: "map" });
  });

  it("lays the resources out two by two", () => {
    withStore(newStore(), <ResourcesPanel />);
    // jsdom lays nothing out, so what is compared is the order of the resources in the document.
    const order = [...document.querySelectorAll("[data-resource]")].map((element) => element.getAttribute("data-resource"));
    expect(order).toEqual(["reputation", "money", "rations", "ammo"]);
  });
});

describe("the squads screen", () => {
  // Soldiers s1 to s5 make up Alpha, and s6 and s7 make up Squad 6: one full formation and one
  // with places left over. The squads hold the same Soldier instances that were handed to
  // `setSoldiers`.
  const sevenSoldiers = (store: PmcStore) => {
    const soldiers = Array.from({ length: 7 }, (_, i) => soldier(`s${i + 1}`));
    store.setSoldiers(soldiers);
    store.setSquads([
      { id: "alpha", name: "Alpha", soldiers: soldiers.slice(0, 5) },
      { id: "six", name: "Squad 6", soldiers: soldiers.slice(5) },
    ]);
  };
  const labels = () => [...document.querySelectorAll("[data-formation] [data-position]")].map((element) => element.textContent);

  it("lists the teams, shows the first one's formation, switches on a click and goes back home", () => {
    const store = newStore();
    sevenSoldiers(store);
    withStore(store, <SquadsScreen />);
    expect(screen.getByText("TEAMS")).toBeTruthy();
    expect(screen.getByText("FORMATION")).toBeTruthy();
    const entries = within(screen.getByRole("list", { name: "Teams" })).getAllByRole("button");
    // The entries keep the squad's name as it is stored; the capitals come from the style alone.
    expect(entries.map((entry) => [entry.textContent, getComputedStyle(entry).textTransform])).toEqual([
      ["Alpha", "uppercase"],
      ["Squad 6", "uppercase"],
    ]);
    expect(entries.map((entry) => entry.getAttribute("aria-pressed"))).toEqual(["true", "false"]);
    // Alpha's five soldiers take the five places in the order of the squad's list.
    expect(labels()).toEqual(["leader", "blue 1", "blue 2", "red 1", "red 2"]);
    fireEvent.click(entries[1]);
    // Two soldiers fill the first two places, and a place without a soldier draws no header at
    // all.
    expect(labels()).toEqual(["leader", "blue 1"]);
    expect([...document.querySelectorAll("[data-formation] [data-soldier-card]")].map((element) => element.getAttribute("data-soldier-card"))).toEqual(["s6", "s7"]);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(store.currentScreen).toEqual({ type: "home" });
  });

  it("shows no team and no formation before the database content has arrived", () => {
    // No squads are set here. The list and the formation box must still be drawn, both empty;
    // `queryAllByRole` is used because it returns an empty array where `getAllByRole` would throw.
    withStore(newStore(), <SquadsScreen />);
    expect(within(screen.getByRole("list", { name: "Teams" })).queryAllByRole("button")).toEqual([]);
    expect(document.querySelector("[data-formation]")!.children).toHaveLength(0);
  });
});
