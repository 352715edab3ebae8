// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it } from "vitest";
import type { GameItem } from "../items/gameItem";
import { initialGameState, type GameSlice } from "../state/gameSlice";
import { createGameStore } from "../state/gameStore";
import type { HexGameScreen } from "../state/gameTypes";
import { ContainerView } from "./ContainerView";
import { ItemDetailsCard } from "./ItemDetailsCard";
import { LootScreen } from "./LootScreen";
import { packItems } from "./packItems";

// Several tests query the whole document, so components left mounted by an earlier test would be
// counted too.
afterEach(cleanup);

/**
 * The id doubles as the English name, and the given fields override the defaults.
 */
const item = (id: string, fields: Partial<GameItem> = {}): GameItem => ({ id, type: "consumable", name: { en: id }, size: { width: 1, height: 1 }, ...fields });
/**
 * One gain and one loss, so both signs are covered wherever the ration is used.
 */
const ration = item("ration", { energy: 20, hunger: -5 });

/** A game on the given screen, with a location "farm" whose loot table yields a ration and a 2 × 2 medkit. */
function gameOn(screenOf: HexGameScreen, change: (game: GameSlice) => void = () => {}) {
  // The slice is changed in place only until the store is created from it; after that, changes go
  // through dispatch.
  const game = initialGameState();
  game.currentScreen = screenOf;
  game.items = [ration, item("medkit", { size: { width: 2, height: 2 }, health: 30 })];
  // Chance 100 with equal minimum and maximum amounts takes the luck out of the roll, so the tests
  // can expect exactly one of each item.
  game.lootTables = [{ id: "table", name: "T", specs: { a: { itemId: "ration", chance: 100, minAmount: 1, maxAmount: 1 }, b: { itemId: "medkit", chance: 100, minAmount: 1, maxAmount: 1 } } }];
  // The farm has no containers yet, which is what makes the loot screen roll on its first render.
  game.world.locations = [{ id: "farm", name: "Farm", spriteName: "houses", position: { x: 4, y: 16 }, lootTableId: "table" }];
  // Runs after the defaults are set, so a test can override them.
  change(game);
  const store = createGameStore({ game });
  const dispatched: string[] = [];
  // Kept before the replacement below, so the wrapper forwards to the real dispatch and not to
  // itself.
  const dispatch = store.dispatch;
  // Records each action type in order, then lets the action through, so tests can check both the
  // sequence and the resulting state.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return { store, dispatched };
}

describe("ContainerView", () => {
  it("starts open and toggles its grid from the header", () => {
    render(<ContainerView name="Container" container={{ rows: 4, columns: 5, items: packItems([ration], { rows: 4, columns: 5 }) }} />);
    const header = screen.getByRole("button", { name: /Container/ });
    expect(document.querySelectorAll("[data-grid-square]")).toHaveLength(20);
    expect(document.querySelectorAll("[data-packed-item]")).toHaveLength(1);
    // Five 70 px cells with four 8 px gaps make 350 + 32 = 382; four cells with three gaps make
    // 280 + 24 = 304.
    expect((document.querySelector("[data-inventory-grid]") as HTMLElement).style).toMatchObject({ width: "382px", height: "304px" });
    fireEvent.click(header);
    // A folded grid has to be gone from the document, not just invisible.
    expect(document.querySelector("[data-inventory-grid]")).toBeNull();
    expect(header.getAttribute("aria-expanded")).toBe("false");
    fireEvent.click(header);
    expect(document.querySelectorAll("[data-grid-square]")).toHaveLength(20);
  });
});

describe("ItemDetailsCard", () => {
  // Each row gives the button label, the screen, the item, the container id and the expected
  // action type.
  it.each([
    ["Unequip", { type: "character" } as HexGameScreen, item("vest", { type: "vest" }), undefined, "game/unequipItem"],
    ["Equip", { type: "inventory" } as HexGameScreen, item("rifle", { type: "weapon" }), undefined, "game/equipItem"],
    ["Eat", { type: "inventory" } as HexGameScreen, ration, undefined, "game/consumeItem"],
    ["Destroy", { type: "inventory" } as HexGameScreen, ration, undefined, "game/destroyItem"],
    ["Take", { type: "loot", locationId: "farm" } as HexGameScreen, ration, "box", "game/takeItem"],
  ])("%s dispatches its action, then clears the selection", (label, screenOf, shown, containerId, action) => {
    // The item is both selected and in the backpack, so the action has an item to work on and the
    // clearing can be observed.
    const { store, dispatched } = gameOn(screenOf, (game) => {
      game.screens.inventory.selectedItem = shown;
      game.player.inventory.backpack = [shown];
    });
    render(
      <Provider store={store}>
        <ItemDetailsCard item={shown} containerId={containerId} />
      </Provider>,
    );
    fireEvent.click(screen.getByRole("button", { name: label }));
    // The whole list is compared, which fixes the order: the game action first, then the clearing
    // of the selection.
    expect(dispatched).toEqual([action, "game/selectItem"]);
    expect(store.getState().game.screens.inventory.selectedItem).toBeUndefined();
  });

  it("shows a consumable's stat changes and a weapon's fixed lines, and its close button clears the selection", () => {
    // The map screen offers no card actions, so Close is the only button expected below.
    const { store, dispatched } = gameOn({ type: "map" });
    const { rerender } = render(
      <Provider store={store}>
        <ItemDetailsCard item={{ ...ration, health: 0 }} />
      </Provider>,
    );
    // The zero health is left out, leaving energy and hunger in card order.
    expect([...document.querySelectorAll("[data-stat-change]")].map((row) => [row.textContent, row.querySelector("img")!.getAttribute("src")])).toEqual([
      ["+20", "/game/energy.png"],
      ["-5", "/game/food.png"],
    ]);
    expect(screen.getByText("Consumable")).toBeTruthy();
    // The close button holds only an icon, so its aria-label is read before the text.
    expect(screen.queryAllByRole("button").map((button) => button.getAttribute("aria-label") ?? button.textContent)).toEqual(["Close"]);
    // The same store stays in use, so the list checked at the end covers both renders.
    rerender(
      <Provider store={store}>
        <ItemDetailsCard item={item("rifle", { type: "weapon" })} />
      </Provider>,
    );
    expect(screen.getByText("30-40 Damage")).toBeTruthy();
    expect(screen.getByText("65% Accuracy")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(dispatched).toEqual(["game/selectItem"]);
  });
});

describe("LootScreen", () => {
  it("rolls the location's loot once, then shows the packed container; clicks outside item cells clear the selection", () => {
    const { store, dispatched } = gameOn({ type: "loot", locationId: "farm" });
    const { container } = render(
      <Provider store={store}>
        <LootScreen />
      </Provider>,
    );
    // The roll happens in an effect, which render flushes before it returns, so no waiting is
    // needed.
    expect(dispatched.filter((type) => type === "game/initializeLoot")).toHaveLength(1);
    const rolled = store.getState().game.world.locations[0].containers!;
    expect(rolled).toHaveLength(1);
    expect(screen.getByText("Container")).toBeTruthy();
    expect(screen.getByRole("button", { name: "LEAVE" })).toBeTruthy();
    const boxes = [...container.querySelectorAll<HTMLElement>("[data-grid-item]")];
    // The 1 × 1 ration sits at column 0 and is 70 px wide. The 2 × 2 medkit starts at column 1,
    // one step of 70 + 8 = 78 px in, and spans 2 × 70 + 8 = 148 px.
    expect(boxes.map((box) => [box.style.left, box.style.top, box.style.width, box.style.height])).toEqual([
      ["0px", "0px", "70px", "70px"],
      ["78px", "0px", "148px", "148px"],
    ]);
    // A dispatch made directly on the store needs act, so that the card is rendered before the
    // next check.
    act(() => {
      store.dispatch({ type: "game/selectItem", payload: { item: rolled[0].items[0] } });
    });
    expect(container.querySelector("[data-item-card]")).not.toBeNull();
    // The header carries no data-cell mark, so its click bubbles to the screen root and clears the
    // selection; it also folds the container, which does not matter here.
    fireEvent.click(screen.getByText("Container"));
    expect(store.getState().game.screens.inventory.selectedItem).toBeUndefined();
    // The selection changes have re-rendered the screen since the first count, and the roll must
    // not have been repeated.
    expect(dispatched.filter((type) => type === "game/initializeLoot")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "LEAVE" }));
    expect(store.getState().game.currentScreen).toEqual({ type: "map" });
  });

  it("Eat raises the player's stats and the item stays in its container", () => {
    const { store } = gameOn({ type: "loot", locationId: "farm" });
    render(
      <Provider store={store}>
        <LootScreen />
      </Provider>,
    );
    // The ration comes first in the container, as the positions in the previous test show.
    const eaten = store.getState().game.world.locations[0].containers![0].items[0];
    act(() => {
      store.dispatch({ type: "game/selectItem", payload: { item: eaten } });
    });
    fireEvent.click(screen.getByRole("button", { name: "Eat" }));
    // The ration gives +20 energy and -5 hunger, so 120 and 95 mean that both start at 100 and
    // that energy may rise above it.
    expect(store.getState().game.player.stats).toMatchObject({ energy: 120, hunger: 95 });
    expect(store.getState().game.world.locations[0].containers![0].items.map((entry) => entry.id)).toContain(eaten.id);
  });

  it("shows nothing for an unknown location or on another screen, and rolls nothing there", () => {
    // The first screen names a location that does not exist; the second has no location id,
    // although the farm is there and could be rolled.
    for (const screenOf of [{ type: "loot", locationId: "nowhere" }, { type: "map" }] as HexGameScreen[]) {
      const { store, dispatched } = gameOn(screenOf);
      const { container } = render(
        <Provider store={store}>
          <LootScreen />
        </Provider>,
      );
      expect(container.innerHTML).toBe("");
      expect(dispatched).toEqual([]);
      // Both cases run inside one test, so the first render has to be removed here and not in
      // afterEach.
      cleanup();
    }
  });
});
