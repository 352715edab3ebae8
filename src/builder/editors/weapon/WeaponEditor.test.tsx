// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Provider } from "react-redux";
import { useState } from "react";
import type { Attachment, BuiltItem } from "../../../frame/content/catalogTypes";
import { TestProviders } from "../../itemList/testProviders";
import { createBuilderStore } from "../../state/builderStore";
import { emptyInventory, inventoryLoaded } from "../../state/inventorySlice";
import { EditWeaponButton } from "./EditWeaponButton";

/**
 * Vitest moves `vi.mock` above the imports, so whatever a mock factory uses has to be created in
 * `vi.hoisted`, which runs earlier still. The promise lets callers treat the ad as shown at once.
 */
const ads = vi.hoisted(() => ({ showInterstitialAd: vi.fn(() => Promise.resolve()) }));
vi.mock("../../../frame/platform/ads", () => ({ Ads: ads }));
/**
 * An object instead of a bare boolean, because the mocked `isTouch` reads `value` at each call and
 * a test can therefore switch it after the imports.
 */
const touch = vi.hoisted(() => ({ value: false }));
vi.mock("../../../frame/platform/isTouch", () => ({ isTouch: () => touch.value }));

const part = (id: number): BuiltItem => ({ id, typeId: "RmZUA1_GU9_-DCG7h6zch", name: { en: `part ${id}` }, icon: { image: `/part${id}.png`, width: 40, height: 20 }, skins: [] });
const attachment = (id: string, item = part(1)): Attachment => ({ id, item, position: { x: 10, y: 0 }, rotation: 0, scale: 1, isMirrored: false });
const rifle: BuiltItem = { id: 42, typeId: "rifles", name: { en: "Rifle" }, icon: { image: "/rifle.png", width: 200, height: 80 }, skins: [] };

beforeAll(() => {
  // jsdom has no layout: the item picker's grid observes its size, and the modal restores the scroll offset.
  vi.stubGlobal("ResizeObserver", class {
    observe() {}
    unobserve() {}
    disconnect() {}
  });
  window.scrollTo = () => {};
});

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // Both mocks are shared by the tests, so the device goes back to non-touch and the ad count to
  // zero before each one.
  touch.value = false;
  ads.showInterstitialAd.mockClear();
});
afterEach(cleanup);

/**
 * Mounts the button over a new store with `main` in the main slot, or with an empty slot. The
 * returned functions read the document and the store at the moment they are called, so they stay
 * valid over closing and reopening.
 */
function setup(main?: BuiltItem) {
  const store = createBuilderStore();
  store.dispatch(inventoryLoaded(main ? { ...emptyInventory, main } : emptyInventory));
  function Page() {
    // State keeps one and the same world object over all drawings of the page.
    const [world] = useState({ categories: [], items: [] });
    return (
      <TestProviders world={world}>
        <EditWeaponButton />
      </TestProviders>
    );
  }
  render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
  const open = async () => {
    fireEvent.click(screen.getByRole("button", { name: "Edit weapon" }));
    // The editor loads when it first opens.
    await waitFor(() => expect(document.querySelector("[data-weapon-editor]")).not.toBeNull(), { timeout: 10_000 });
  };
  const editor = () => document.querySelector("[data-weapon-editor]");
  // The layer ids in document order, which the tests compare with the expected order of items.
  const rows = () => [...document.querySelectorAll("[data-layer-row]")].map((row) => row.getAttribute("data-layer-row"));
  return { store, open, editor, rows, main: () => store.getState().inventory.main };
}

describe("WeaponEditor", () => {
  it("opens a weapon without order as its picture above its attachments, and Escape writes it back and asks for an ad", async () => {
    const weapon = { ...rifle, attachements: [attachment("a"), attachment("b")] };
    const view = setup(weapon);
    await view.open();
    expect(view.editor()).not.toBeNull();
    // Without a stored order the weapon's picture comes first, followed by the attachments in list
    // order.
    expect(view.rows()).toEqual(["item", "a", "b"]);
    // Three rows, yet just two delete images.
    expect(document.querySelectorAll("[data-layer-row] img[alt='Delete']")).toHaveLength(2);
    fireEvent.keyDown(document, { key: "Escape" });
    expect(view.editor()).toBeNull();
    // The weapon comes back with the order made on opening, although nothing was edited.
    expect(view.main()).toEqual({ ...weapon, itemsOrder: ["item", "a", "b"] });
    expect(ads.showInterstitialAd).toHaveBeenCalledTimes(1);
  });

  it("writes nothing for an empty slot left empty, but still asks for an ad", async () => {
    const view = setup();
    await view.open();
    expect(view.rows()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(view.editor()).toBeNull();
    // There was no weapon and nothing was placed, so the slot stays undefined rather than
    // receiving the placeholder. The ad doesn't depend on a write.
    expect(view.main()).toBeUndefined();
    expect(ads.showInterstitialAd).toHaveBeenCalledTimes(1);
  });

  it("deleting every attachment of an attachments-only weapon is written back", async () => {
    // A weapon made of attachments alone: it has no picture, and its order has no "item" entry, so
    // no row stands for a base picture.
    const view = setup({ id: -1, typeId: "", name: { en: "" }, icon: { image: "", width: 60, height: 60 }, skins: [], attachements: [attachment("a")], itemsOrder: ["a"] });
    await view.open();
    expect(view.rows()).toEqual(["a"]);
    fireEvent.click(document.querySelector("[data-layer-row] img[alt='Delete']")!);
    expect(view.rows()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // With its last attachment gone, this weapon has nothing left to keep, and the slot becomes
    // empty. Opening again shows that the deleted attachment doesn't return.
    expect(view.main()).toBeUndefined();
    await view.open();
    expect(view.rows()).toEqual([]);
  });

  it("a right click on an attachment deletes it and leaves the editor open; on the bare surface it saves and closes", async () => {
    const view = setup({ ...rifle, attachements: [attachment("a"), attachment("b")], itemsOrder: ["a", "item", "b"] });
    await view.open();
    // The event would bubble from the picture up to the editor's root, where a right click saves
    // and closes. That the editor stays open shows that it is stopped on the way.
    fireEvent.contextMenu(document.querySelector('#weaponpanel [data-attachment="a"] img')!);
    expect(view.editor()).not.toBeNull();
    expect(view.rows()).toEqual(["item", "b"]);
    fireEvent.contextMenu(document.getElementById("weaponpanel")!);
    expect(view.editor()).toBeNull();
    // The deletion has to reach both the attachments and the order in what is written back.
    expect(view.main()?.attachements?.map((entry) => entry.id)).toEqual(["b"]);
    expect(view.main()?.itemsOrder).toEqual(["item", "b"]);
  });

  it("on a touch device a long press neither deletes nor closes", async () => {
    touch.value = true;
    const view = setup({ ...rifle, attachements: [attachment("a")] });
    await view.open();
    // A long press on a touch device raises the same `contextmenu` event as a right click, so the
    // two events of the test before must have no effect here.
    fireEvent.contextMenu(document.querySelector('#weaponpanel [data-attachment="a"] img')!);
    fireEvent.contextMenu(document.getElementById("weaponpanel")!);
    expect(view.editor()).not.toBeNull();
    expect(view.rows()).toEqual(["item", "a"]);
  });

  it("starts again from the main slot at zoom 2 each time it opens", async () => {
    const view = setup({ ...rifle, attachements: [attachment("a")] });
    await view.open();
    act(() => {
      // The click selects the attachment, which the transform frame below makes visible.
      fireEvent.click(document.querySelector('#weaponpanel [data-attachment="a"]')!);
    });
    expect(document.querySelector("[data-transform-frame]")).not.toBeNull();
    fireEvent.keyDown(document, { key: "Escape" });
    await view.open();
    // The selection was part of the editor's own state and went away with it on closing, while the
    // attachment itself is in the slot.
    expect(document.querySelector("[data-transform-frame]")).toBeNull();
    expect(screen.getByRole("combobox").textContent).toBe("2x");
  });
});
