// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { afterEach, describe, expect, it } from "vitest";
import { seededRandom } from "../../world/state/random";
import { BattleStore } from "../state/BattleStore";
import { PmcStoreContext, usePmcStore } from "../state/gameStores";
import { PmcStore } from "../state/PmcStore";
import { Soldier } from "../state/Soldier";
import { gameItem } from "../state/testItems";
import { SoldierInventoryScreen } from "./SoldierInventoryScreen";

/**
 * The damage is text here, as stored values may be; `as never` gets it past the field's declared
 * type.
 */
const rifle = gameItem("rifle", "weapon", { damage: "25" as never, rarity: "epic" });
const soda = gameItem("soda", "consumable");

// As the game's screen switch does: the screen is drawn only while the screen record is its own.
const Screens = observer(function Screens() {
  // Reading the type inside an observer unmounts the inventory as soon as the record changes. Left
  // mounted, its invariant would throw on the home record.
  return usePmcStore().currentScreen.type === "inventory" ? <SoldierInventoryScreen /> : <div data-home="" />;
});

/**
 * Fills the storage in the given order, opens the inventory for a new soldier and returns both, so
 * that tests can compare the state with the DOM.
 */
function open(storage: (typeof soda)[], equipment: Soldier["equipment"] = {}) {
  const store = new PmcStore({ battleStore: new BattleStore(), random: seededRandom(1) });
  storage.forEach((item) => store.addItemToStorage(item));
  const soldier = new Soldier({ id: "s", headIndex: 0, name: "Ada Lovelace", stats: { health: { current: 60, max: 60 } }, equipment });
  store.setCurrentScreen({ type: "inventory", soldier });
  render(
    <PmcStoreContext.Provider value={store}>
      <Screens />
    </PmcStoreContext.Provider>,
  );
  return { store, soldier };
}

const storageTiles = () => [...document.querySelectorAll("[data-storage-panel] [data-item-tile]")];
const slotTile = (slot: string) => document.querySelector(`[data-equipment-slot="${slot}"] [data-item-tile]`)!;
/**
 * Searched in the whole document because the popover renders through a portal, outside the panel
 * of its tile; null means that no card is open.
 */
const card = () => document.querySelector<HTMLElement>("[data-item-card]");

afterEach(cleanup);

describe("soldier inventory screen", () => {
  it("equipping one of two equal storage entries keeps the other's tile element", () => {
    const { soldier } = open([rifle, soda, rifle]);
    // Taken before the click, since equipping removes the first tile from the storage.
    const [, drink, second] = storageTiles();
    // `void` drops the boolean that `fireEvent` returns, so the callback gives `act` nothing back.
    act(() => void fireEvent.click(storageTiles()[0]));
    fireEvent.click(within(card()!).getByRole("button", { name: "Equip" }));
    expect(card()).toBeNull();
    expect(soldier.equipment.weapon?.id).toBe("rifle");
    expect(storageTiles()).toEqual([drink, second]);
    expect(slotTile("weapon").getAttribute("data-item-tile")).toBe("rifle");
    // The portrait follows the equipment at once: armed arms instead of the bare ones.
    const portrait = [...document.querySelectorAll("[data-equipment-panel] [data-paper-doll-portrait] img")].map((image) => image.getAttribute("src"));
    // The portrait is built from several images, so the test looks for one source among them and
    // for the absence of its unarmed counterpart.
    expect(portrait).toContain("/base/model/armed_/a_nude_right.png");
    expect(portrait).not.toContain("/base/model/unarmed_/u_nude.png");
  });

  it("a worn item's card shows its stat and takes it off to the end of the storage; an empty slot opens nothing", () => {
    const { store } = open([soda], { weapon: rifle });
    // Neither click finds an item: the vest slot is empty and "misc" is no equipment slot, so the
    // handler stops before it opens the popover.
    fireEvent.click(slotTile("vest"));
    fireEvent.click(slotTile("misc"));
    expect(card()).toBeNull();
    act(() => void fireEvent.click(slotTile("weapon")));
    expect(card()!.querySelector("[data-item-card-stat]")!.textContent).toBe("Damage 25");
    // A slot passes only the take-off callback, so its card must not offer "Equip".
    expect(within(card()!).queryByRole("button", { name: "Equip" })).toBeNull();
    fireEvent.click(within(card()!).getByRole("button", { name: "Take off" }));
    expect(slotTile("weapon").getAttribute("data-item-tile")).toBe("");
    // The storage held only the soda, so the rifle lands behind it; the tiles are then checked for
    // the same order.
    expect(store.storage.map((item) => item.id)).toEqual(["soda", "rifle"]);
    expect(storageTiles().map((tile) => tile.getAttribute("data-item-tile"))).toEqual(["soda", "rifle"]);
  });

  it("a consumable's card has no button, and the back square goes home", () => {
    const { store } = open([soda]);
    act(() => void fireEvent.click(storageTiles()[0]));
    // A consumable cannot be equipped, so the storage entry passes no callback and the card draws
    // no button.
    expect(within(card()!).queryAllByRole("button")).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(store.currentScreen).toEqual({ type: "home" });
    // The record alone would not show that the switch followed it, so the drawn screen is checked
    // too.
    expect(document.querySelector("[data-home]")).not.toBeNull();
  });
});
