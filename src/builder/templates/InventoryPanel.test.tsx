// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { createRef } from "react";
import { Provider } from "react-redux";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { LocaleContext, type LocaleContextValue } from "../../frame/locale/LocaleProvider";
import { translateKey, translateText } from "../../frame/locale/translate";
import { SandboxSettingsContext, type InventoryTemplate } from "../../frame/settings/SandboxSettingsProvider";
import { createBuilderStore } from "../state/builderStore";
import { itemChanged } from "../state/inventorySlice";
import { InventoryPanel, type InventoryPanelHandle } from "./InventoryPanel";

// Unmounts the panel after each test, so that its store subscriptions end and no earlier panel
// stays in the document.
afterEach(cleanup);

/**
 * The Russian name is the English one plus " ru", so a test can tell which locale was used. The
 * image path carries the id.
 */
const item = (id: number, en: string): BuiltItem => ({ id, typeId: "t", name: { en, ru: `${en} ru` }, icon: { image: `/i${id}.png`, width: 40, height: 40 }, skins: [] });

/**
 * Renders the panel with a real store and hand-made settings and locale contexts. The store and
 * the ref are created once per call, outside `tree`, so they outlive every switch of template.
 */
function setup(template: string, locale: "en" | "ru" = "en") {
  const store = createBuilderStore();
  const ref = createRef<InventoryPanelHandle>();
  const locales: LocaleContextValue = {
    currentLocale: locale,
    setCurrentLocale: () => {},
    getTranslation: (text) => translateText(text, locale),
    t: (key, parameters) => translateKey(key, locale, parameters),
  };
  // Builds the whole tree for one template key. The key is a plain string cast to
  // InventoryTemplate, which lets a test pass a key the type does not know, such as "retro".
  const tree = (inventoryTemplate: string, isLoading = false) => (
    <Provider store={store}>
      <SandboxSettingsContext.Provider value={{ isLoading, settings: isLoading ? undefined : { inventoryTemplate: inventoryTemplate as InventoryTemplate, weaponModel: "model" }, setSettings: () => {} }}>
        <LocaleContext.Provider value={locales}>
          <InventoryPanel ref={ref} />
        </LocaleContext.Provider>
      </SandboxSettingsContext.Provider>
    </Provider>
  );
  const view = render(tree(template));
  const q = (selector: string) => view.container.querySelector(selector) as HTMLElement | null;
  // `q` searches only inside this render's container. `switchTo` renders again into the same root,
  // so what was dispatched before the switch is still stored.
  return { store, ref, view, q, switchTo: (next: string, isLoading?: boolean) => view.rerender(tree(next, isLoading)) };
}

describe("InventoryPanel", () => {
  it("draws nothing while the settings load", () => {
    // A template is drawn first, so the test covers a panel that vanishes when loading starts
    // again.
    const { q, switchTo } = setup("marrowick");
    switchTo("marrowick", true);
    expect(q("[data-template]")).toBeNull();
  });

  // The last row is a key without a layout of its own; it must fall back to the default template.
  it.each([
    ["marrowick", "marrowick"],
    ["eft", "eft"],
    ["metro-orange", "metro-orange"],
    ["retro", "marrowick"],
  ])("the key %s draws the %s template", (key, drawn) => {
    const { q } = setup(key);
    expect(q("[data-template]")!.dataset.template).toBe(drawn);
  });

  // Cell 3 of the backpack is in the eft table but not in marrowick's, which goes from 2 to 5;
  // sub2 is missing from the metro table.
  it("keeps items of slots the chosen template lacks and shows them again when switched back", () => {
    const { store, q, switchTo } = setup("eft");
    act(() => {
      store.dispatch(itemChanged({ slot: "backpackCells", index: 3, items: [item(1, "Map")] }));
      store.dispatch(itemChanged({ slot: "sub2", items: [item(2, "Knife")] }));
    });
    expect(q('[data-slot="backpackCells"][data-index="3"] [data-item-image="1"]')).not.toBeNull();
    switchTo("marrowick");
    expect(q('[data-slot="backpackCells"][data-index="3"]')).toBeNull();
    switchTo("metro");
    expect(q('[data-slot="sub2"]')).toBeNull();
    switchTo("eft");
    expect(q('[data-slot="backpackCells"][data-index="3"] [data-item-image="1"]')).not.toBeNull();
    expect(q('[data-slot="sub2"] [data-item-image="2"]')).not.toBeNull();
    // `item` builds a new object on each call, so the comparison has to be by value.
    expect(store.getState().inventory.backpackCells[3]).toEqual([item(1, "Map")]);
  });

  it("darkens the empty slots of the default template only, until an item is dropped there", () => {
    // Looks for a direct child of the cell whose inline style holds the dark colour. The `!` makes
    // a slot that is not drawn throw instead of counting as not darkened.
    const darkened = (element: HTMLElement | null) => element!.querySelector("[data-cell] > div[style*='rgba(0, 0, 0, 0.5)']") !== null;
    const { store, q, switchTo } = setup("marrowick");
    expect(darkened(q('[data-slot="radio"]'))).toBe(true);
    // `void` drops the dispatched action, so that `act` gets a callback without a result.
    act(() => void store.dispatch(itemChanged({ slot: "radio", items: [item(3, "Radio")] })));
    expect(darkened(q('[data-slot="radio"]'))).toBe(false);
    expect(darkened(q('[data-slot="eyes"]'))).toBe(true);
    switchTo("metro-gray");
    expect(darkened(q('[data-slot="eyes"]'))).toBe(false);
    switchTo("eft");
    expect(darkened(q('[data-slot="eyes"]'))).toBe(false);
  });

  it("shows the first item of a multi-item slot and the count of the others", () => {
    const { store, q } = setup("marrowick");
    act(() => void store.dispatch(itemChanged({ slot: "helmet", items: [item(4, "Cap"), item(5, "Hood"), item(6, "Helmet")] })));
    // Three items are stored and one is drawn, so the badge reads 3 - 1 = 2.
    expect(q('[data-slot="helmet"] [data-count-badge]')!.textContent).toBe("+2");
    expect(q('[data-slot="helmet"] [data-cell]')!.querySelectorAll("[data-item-image]")).toHaveLength(1);
    act(() => void store.dispatch(itemChanged({ slot: "helmet", items: [item(4, "Cap")] })));
    // With a single item the badge element stays and only its text goes empty.
    expect(q('[data-slot="helmet"] [data-count-badge]')!.textContent).toBe("");
  });

  it("labels the labelled template's hands and names their item in the current locale", () => {
    const { store, q } = setup("eft", "ru");
    expect(q('[data-slot="main"] [data-item-name]')!.textContent).toBe("");
    act(() => void store.dispatch(itemChanged({ slot: "main", items: [item(7, "Rifle")] })));
    expect(q('[data-slot="main"] [data-item-name]')!.textContent).toBe("Rifle ru");
    expect(q('[data-slot="main"] [data-slot-label]')!.textContent).toBe(translateKey("EFTInventory.inHands", "ru"));
    // sub2 has no label in its table entry, so no label element may be drawn at all.
    expect(q('[data-slot="sub2"] [data-slot-label]')).toBeNull();
  });

  it.each(["marrowick", "eft", "metro"])("hands out the panel, character and weapon elements of %s", (template) => {
    const { ref, q } = setup(template);
    expect(ref.current!.getPanelRef().current).toBe(q("[data-template]"));
    expect(ref.current!.getCharacterModelRef().current!.querySelector("[data-character]")).not.toBeNull();
    // `contains` also accepts the element itself. The eft slot hands out its inner element, the
    // other two the slot's outer one; a ref left null would fail.
    expect(q('[data-slot="main"]')!.contains(ref.current!.getWeaponRef().current)).toBe(true);
  });

  it("stacks the frame picture above every layer of the character", () => {
    const { q } = setup("marrowick");
    // The level is one more than the length of the model's `itemsOrder`, so 6 stands for a
    // starting model with five entries.
    expect(q("[data-frame]")!.style.zIndex).toBe("6");
  });
});
