// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BuiltItem } from "../../../frame/content/catalogTypes";
import { HandContext, HandProvider, type HandContextValue } from "../../../builder/carry/HandContext";
import { initialGameState } from "../state/gameSlice";
import { createGameStore } from "../state/gameStore";
import { MapGameRoot } from "./MapGameRoot";

/**
 * Vitest moves vi.mock above the imports, so the flag it uses has to be hoisted too. The mock
 * reads the flag at each call, which lets a test change from mouse to touch halfway.
 */
const touch = vi.hoisted(() => ({ value: false }));
vi.mock("../../../frame/platform/isTouch", () => ({ isTouch: () => touch.value }));
// The renderer cannot run in jsdom; the frame around it is what these tests look at.
vi.mock("./GameCanvas", () => ({ GameCanvas: () => <div data-game-canvas /> }));

const carried: BuiltItem = { id: "x", typeId: "t", name: { en: "x" }, icon: { image: "/x.png", width: 10, height: 10 }, skins: [] };

// The flag is shared by the whole module, so a test that ended on touch would otherwise pass that
// on to the next.
beforeEach(() => {
  touch.value = false;
});
afterEach(cleanup);

/**
 * Renders the root on a store of its own, so no test sees another's changes. The consumer sits in
 * the same HandProvider as the root and stores the context value at each render; read hand.current
 * afresh after an event, since an earlier value is out of date.
 */
function setUp() {
  const store = createGameStore({ game: initialGameState() });
  const hand = {} as { current: HandContextValue };
  render(
    <Provider store={store}>
      <HandProvider>
        <HandContext.Consumer>
          {(value) => {
            hand.current = value;
            return null;
          }}
        </HandContext.Consumer>
        <MapGameRoot />
      </HandProvider>
    </Provider>,
  );
  // The act call lets React finish the state change, so the handlers already see the carried item
  // when the next event is fired.
  const carry = () => act(() => hand.current.setHand(carried));
  return { store, hand, carry, area: document.querySelector("[data-map-game]")! };
}

describe("map game root", () => {
  it("with a carried item, a touch pointer-up empties the hand and a mouse pointer-up does not", () => {
    const { hand, carry, area } = setUp();
    carry();
    fireEvent.pointerUp(area);
    expect(hand.current.hand).toBe(carried);
    touch.value = true;
    // This release starts on a tab's label, not on the area itself, so it also shows that the
    // event bubbles up to the root.
    fireEvent.pointerUp(screen.getByText("Map"));
    expect(hand.current.hand).toBeUndefined();
  });

  it("a right click never opens the browser's menu and, with a mouse, empties the hand", () => {
    const { hand, carry, area } = setUp();
    carry();
    // Built by hand to keep hold of the event afterwards. It must be cancelable, or preventDefault
    // would have no effect and defaultPrevented would stay false.
    const event = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    act(() => void area.dispatchEvent(event));
    expect(event.defaultPrevented).toBe(true);
    expect(hand.current.hand).toBeUndefined();
    // The mouse case emptied the hand, so the item is picked up again. With touch, a contextmenu
    // event must leave it there.
    touch.value = true;
    carry();
    fireEvent.contextMenu(area);
    expect(hand.current.hand).toBe(carried);
  });

  it("shows the stats and the tabs; a tab clears the selection and opens its screen; battle hides the tabs until EXIT", () => {
    const { store } = setUp();
    expect(screen.getByText("12:00")).toBeTruthy();
    // Four stats with five bars each: every stat starts above 80, the value the fifth bar needs.
    expect(document.querySelectorAll('[data-stat] [data-bar="filled"]')).toHaveLength(20);
    expect(screen.getByRole("button", { name: "Map" }).className).toContain("Mui-selected");
    // No location shares the player's first cell, but a character does, which the Battle button
    // further down depends on.
    expect(screen.queryByText("Scavenge")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Character" }));
    expect(store.getState().game.currentScreen).toEqual({ type: "character" });
    // getByText throws when a label is missing or appears twice, so such a fault shows up as its
    // error and not as a false result.
    expect(["Eyes", "Mask", "Head", "Armor", "Clothes", "Vest", "Pouch", "Backpack", "Weapon"].every((label) => screen.getByText(label))).toBe(true);
    // With nothing worn the doll comes down to three pictures, in the order body, head, unarmed
    // arms.
    expect([...document.querySelectorAll("[data-paper-doll] img")].map((image) => image.getAttribute("src"))).toEqual([
      "/base/model/body_/c_nude.png",
      "/base/model/head_/head_a.png",
      "/base/model/unarmed_/u_nude.png",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Inventory" }));
    expect(document.querySelector("[data-inventory-screen]")).not.toBeNull();
    // Neither a backpack nor clothes are worn at the start, so the inventory has no grid to show.
    expect(document.querySelector("[data-container]")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Map" }));
    fireEvent.click(screen.getByRole("button", { name: "Battle" }));
    expect(store.getState().game.currentScreen).toMatchObject({ type: "battle", enemyId: store.getState().game.world.characters[0].id });
    // The battle holds the player first and the enemy second, on fixed cells that do not depend on
    // where they met on the map.
    expect(store.getState().battle.characters.map((character) => character.position)).toEqual([
      { x: 1, y: 19 },
      { x: 5, y: 1 },
    ]);
    expect(screen.queryByRole("button", { name: "Map" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "EXIT" }));
    expect(store.getState().game.currentScreen).toEqual({ type: "map" });
    expect(screen.getByRole("button", { name: "Map" })).toBeTruthy();
    // Leaving the battle changes only the screen; the two copied characters stay in the battle
    // state.
    expect(store.getState().battle.characters).toHaveLength(2);
  });

  it("a click outside the equipment cells clears the selected item, a click on a cell does not", () => {
    const { store } = setUp();
    fireEvent.click(screen.getByRole("button", { name: "Character" }));
    const selected = { id: "i", type: "vest", name: { en: "Vest" }, size: { width: 1, height: 1 } };
    // The item is put straight into the store, so the test needs no worn vest to click on.
    act(() => void store.dispatch({ type: "game/selectItem", payload: { item: selected } }));
    // The cell lies inside the very screen that clears the selection on a click, so the two cases
    // must be told apart.
    fireEvent.click(document.querySelector('[data-cell="true"]')!);
    expect(store.getState().game.screens.inventory.selectedItem).toEqual(selected);
    fireEvent.click(document.querySelector("[data-equipment-screen]")!);
    expect(store.getState().game.screens.inventory.selectedItem).toBeUndefined();
  });
});
