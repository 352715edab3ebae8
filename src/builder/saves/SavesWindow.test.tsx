// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultCharacterModel, type CharacterModel } from "../../frame/bodyLayers/bodyLayers";
import type { CatalogItem } from "../../frame/content/catalogTypes";
import { ContentContext, type ContentContextValue } from "../../frame/content/ContentContext";
import { LocaleContext } from "../../frame/locale/LocaleProvider";
import { translateKey, translateText } from "../../frame/locale/translate";
import { crashReporter } from "../../frame/platform/crashReporter";
import { SavesContext } from "../../frame/saves/SavesProvider";
import type { SaveGroup, StoredSave } from "../../frame/saves/storedSave";
import { BuilderContext, type BuilderContextValue } from "../state/BuilderContext";
import { createBuilderStore } from "../state/builderStore";
import { emptyInventory, itemChanged, type InventoryState } from "../state/inventorySlice";
import { serializeCharacterSave, serializeWeaponSave } from "./saveRecords";
import { SavesWindow } from "./SavesWindow";

/**
 * Saved records refer to these by id, 101 and 7, so a save can be rebuilt only while the catalog
 * in use holds the item.
 */
const rifle: CatalogItem = { id: 101, typeId: "type_rifle", name: { en: "Rifle" }, icon: { image: "/rifle.png", width: 200, height: 80 }, skins: [] };
const helmet: CatalogItem = { id: 7, typeId: "type_helmet", name: { en: "Helmet" }, icon: { image: "/helmet.png", width: 60, height: 60 }, skins: [] };

/**
 * Goes through the real serializer, so the tests read records of the shape the window itself
 * stores. Slots not given stay as in `emptyInventory`.
 */
const characterSave = (id: string, name: string, inventory: Partial<InventoryState> = {}, headIndex = 2): StoredSave =>
  serializeCharacterSave({ id, name, headIndex, model: defaultCharacterModel(), inventory: { ...emptyInventory, ...inventory } });
/**
 * Has no `inventory`, which the type would refuse without the cast. Rebuilding it fails with the
 * message that the test of failed saves looks for.
 */
const brokenSave = { type: "character", id: "broken", name: "Old scout" } as StoredSave;

beforeAll(() => {
  // jsdom lays nothing out: give every element a size so the virtual save lists draw their cards.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      /**
       * Never reports a size, so what is measured comes from the fixed getters below.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  // jsdom answers 0 for these. Set on the prototype, they give every element, the scrolling list
  // included, the same 1200 by 800.
  for (const [name, value] of [["offsetWidth", 1200], ["offsetHeight", 800], ["clientWidth", 1200], ["clientHeight", 800]] as const) {
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
});

/**
 * Leaving out `groups` stands for saves that have not arrived yet, which differs from an empty
 * array. Leaving out `items` gives the rifle and the helmet.
 */
type World = { groups?: SaveGroup[]; items?: CatalogItem[] };

/**
 * Draws the window on a real builder store, with mocks where it hands results back. The store and
 * mocks are returned so that a test can put items in the slots first and check afterwards what was
 * changed.
 */
function renderWindow(world: World) {
  const store = createBuilderStore();
  const setGroups = vi.fn();
  const onClose = vi.fn();
  // A new character save is expected to carry this head index of 3. The setters only record their
  // calls, so loading a save leaves these values as they are.
  const builder = { headIndex: 3, model: defaultCharacterModel(), setHeadIndex: vi.fn(), setModel: vi.fn() };
  // Does nothing until `Harness` has drawn and put its state setter here. The function returned
  // below reads the variable when called, so it reaches the latest setter.
  let setItems: (items: CatalogItem[]) => void = () => {};

  function Harness() {
    const [groups, publish] = useState(world.groups);
    const [items, setCatalog] = useState(world.items ?? [rifle, helmet]);
    setItems = setCatalog;
    // The casts let the contexts carry only some of their fields. Code under the window that reads
    // another field would get undefined here.
    const content = { items, categories: [], updates: [], isLoading: false } as unknown as ContentContextValue;
    const builderValue = { ...builder, filters: {}, sorting: "default" } as unknown as BuilderContextValue;
    const locale = {
      currentLocale: "en" as const,
      setCurrentLocale: () => {},
      getTranslation: (text: Parameters<typeof translateText>[0]) => translateText(text, "en"),
      t: (key: string, parameters?: Record<string, string | number>) => translateKey(key, "en", parameters),
    };
    return (
      <Provider store={store}>
        <ContentContext.Provider value={content}>
          <LocaleContext.Provider value={locale}>
            <SavesContext.Provider
              value={{
                groups,
                // Records the call, then feeds the groups back as state. Without the second step
                // the window would keep drawing the old groups, and a group just added could not
                // be found.
                setGroups: (next) => {
                  setGroups(next);
                  publish(next);
                },
              }}
            >
              <BuilderContext.Provider value={builderValue}>
                <SavesWindow onClose={onClose} />
              </BuilderContext.Provider>
            </SavesContext.Provider>
          </LocaleContext.Provider>
        </ContentContext.Provider>
      </Provider>
    );
  }
  render(<Harness />);
  // `act` applies the new catalog and its effects before the test goes on.
  return { store, setGroups, onClose, builder, setItems: (items: CatalogItem[]) => act(() => setItems(items)) };
}

/**
 * Gives the whole list of groups from the latest call, not only the changed one. With no call yet
 * it is undefined, and indexing it fails the test.
 */
const lastGroups = (setGroups: ReturnType<typeof vi.fn>) => setGroups.mock.lastCall?.[0] as SaveGroup[];
/**
 * The `!` hides a null: an element that is not drawn, such as a card in a collapsed group, fails
 * only where the result is used.
 */
const group = (id: string) => document.querySelector<HTMLElement>(`[data-save-group="${id}"]`)!;
const card = (id: string) => document.querySelector<HTMLElement>(`[data-save-card="${id}"]`)!;
/**
 * Finding the dialog by its title also checks that this very question is open, because `getByRole`
 * throws when nothing matches.
 */
const answer = (title: string, button: "Yes" | "No") => fireEvent.click(within(screen.getByRole("alertdialog", { name: title })).getByRole("button", { name: button }));

let alert: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps the message from reaching jsdom, which does not implement alerts, and lets tests check
  // its text.
  alert = vi.spyOn(window, "alert").mockImplementation(() => {});
  // The window keeps the page behind from scrolling, which jsdom cannot do.
  vi.spyOn(window, "scrollTo").mockImplementation(() => {});
});
// Unmounts the window after each test. One left in the document would make the `screen` queries of
// the next test find two of each button.
afterEach(cleanup);

// Drawing the window with its menus and drag-and-drop is slow in jsdom on a busy machine.
describe("SavesWindow", { timeout: 20_000 }, () => {
  it("shows Loading until the groups arrive, and with no groups only the button that adds one", () => {
    renderWindow({});
    expect(screen.getByText("Loading")).toBeTruthy();
    // Removes the first window before the second is drawn, so that the queries below match a
    // single one.
    cleanup();

    const { setGroups } = renderWindow({ groups: [] });
    fireEvent.click(screen.getByRole("button", { name: "Saved weapons" }));
    fireEvent.click(screen.getByRole("button", { name: "Add new group" }));
    const [added] = lastGroups(setGroups);
    expect(added).toMatchObject({ name: "New group", type: "weapon", saves: [] });
    // The id is the group's type, a hyphen and 21 letters, digits, underscores or hyphens.
    expect(added.id).toMatch(/^weapon-[\w-]{21}$/);
    // A new group opens expanded, with its new-save card.
    expect(within(group(added.id)).getByRole("button", { name: "Collapse group" })).toBeTruthy();
    expect(within(group(added.id)).getByRole("button", { name: "+ New save" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Saved characters" }));
    // The added group is of type weapon, so the characters tab must stay without rows.
    expect(document.querySelector("[data-save-group]")).toBeNull();
  });

  // "First" counts within a type: `w1` is third in the list but still opens, while `c2`, second of
  // its type, stays collapsed.
  it("expands the first group of each type when it opens", () => {
    renderWindow({
      groups: [
        { id: "c1", name: "Default", type: "character", saves: [] },
        { id: "c2", name: "Raids", type: "character", saves: [] },
        { id: "w1", name: "Weapons", type: "weapon", saves: [] },
      ],
    });
    expect(within(group("c1")).getByRole("button", { name: "Collapse group" })).toBeTruthy();
    expect(within(group("c2")).getByRole("button", { name: "Expand group" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Saved weapons" }));
    expect(within(group("w1")).getByRole("button", { name: "Collapse group" })).toBeTruthy();
  });

  it("saves the builder's character into a group and refuses a weapon save with empty hands", () => {
    const { store, setGroups } = renderWindow({
      groups: [
        { id: "c1", name: "Default", type: "character", saves: [] },
        { id: "w1", name: "Weapons", type: "weapon", saves: [] },
      ],
    });
    // `void` drops the action that `dispatch` returns, so the callback gives `act` nothing back.
    act(() => void store.dispatch(itemChanged({ slot: "helmet", items: [helmet] })));
    fireEvent.click(within(group("c1")).getByRole("button", { name: "+ New save" }));
    const [saved] = lastGroups(setGroups)[0].saves;
    // The head index comes from the builder context and the helmet from the store, so this covers
    // both sources of a character save.
    expect(saved).toMatchObject({ type: "character", name: "New character", headIndex: 3, inventory: { helmet: [{ id: 7 }] } });

    fireEvent.click(screen.getByRole("button", { name: "Saved weapons" }));
    fireEvent.click(within(group("w1")).getByRole("button", { name: "+ New save" }));
    expect(alert).toHaveBeenCalledWith("No item equipped in hands. Equip an item to save it.");
    // The one call is the character save above, so the refused weapon save stored nothing.
    expect(setGroups).toHaveBeenCalledTimes(1);
  });

  it("overwrites a weapon save with what is in hands only after Yes", () => {
    // The save starts with the helmet, id 7, so that overwriting it with the rifle, id 101, shows
    // in the record.
    const { store, setGroups } = renderWindow({
      groups: [{ id: "w1", name: "Weapons", type: "weapon", saves: [serializeWeaponSave({ id: "s1", name: "Old rifle", item: helmet })] }],
    });
    fireEvent.click(screen.getByRole("button", { name: "Saved weapons" }));
    fireEvent.click(within(card("s1")).getByRole("button", { name: "Save" }));
    expect(alert).toHaveBeenCalledWith("No item equipped in hands. Equip an item to save it.");
    // Empty hands are refused before the question is asked, so no dialog may be open.
    expect(screen.queryByRole("alertdialog")).toBeNull();

    act(() => void store.dispatch(itemChanged({ slot: "main", items: [rifle] })));
    fireEvent.click(within(card("s1")).getByRole("button", { name: "Save" }));
    expect(screen.getByText('Are you sure you want to overwrite the "Old rifle" save?')).toBeTruthy();
    answer("Overwrite save?", "No");
    expect(setGroups).not.toHaveBeenCalled();
    fireEvent.click(within(card("s1")).getByRole("button", { name: "Save" }));
    answer("Overwrite save?", "Yes");
    // `toEqual` allows no further fields: id and name are kept, the item goes from 7 to 101, and
    // only its id is stored.
    expect(lastGroups(setGroups)[0].saves).toEqual([{ type: "weapon", id: "s1", name: "Old rifle", item: { id: 101 } }]);
  });

  it("loads a character save into the builder and a weapon save into the hands only, then closes", () => {
    const model: CharacterModel = { ...defaultCharacterModel(), itemsOrder: ["body", "head"] };
    const character = { ...serializeCharacterSave({ id: "c", name: "Scout", headIndex: 0, model, inventory: { ...emptyInventory, helmet: [helmet] } }) };
    // Stands for a record without a head index. Loading it must set 0, which differs from the
    // builder's 3, so a skipped call would be noticed.
    delete (character as { headIndex?: number }).headIndex;
    const { store, builder, onClose } = renderWindow({
      groups: [
        { id: "c1", name: "Default", type: "character", saves: [character] },
        { id: "w1", name: "Weapons", type: "weapon", saves: [serializeWeaponSave({ id: "w", name: "Sniper", item: rifle })] },
      ],
    });
    // Puts an item in the main hand that the character save lacks. Loading must replace the whole
    // inventory, so this item has to be gone afterwards.
    act(() => void store.dispatch(itemChanged({ slot: "main", items: [helmet] })));
    fireEvent.click(within(card("c")).getByRole("button", { name: "Load" }));
    expect(screen.getByRole("alertdialog", { name: "Load save?" }).textContent).toContain('Are you sure you want to load the "Scout" save?\nThis will overwrite your current character.');
    answer("Load save?", "Yes");
    // The slot holds the full catalog item again, looked up from the saved id 7.
    expect(store.getState().inventory).toEqual({ ...emptyInventory, helmet: [helmet] });
    expect(builder.setModel).toHaveBeenCalledWith(expect.objectContaining({ itemsOrder: ["body", "head"] }));
    expect(builder.setHeadIndex).toHaveBeenCalledWith(0);
    expect(onClose).toHaveBeenCalledTimes(1);

    // `onClose` is a mock, so the window is still drawn after the first load and can serve the
    // weapon half of the test.
    fireEvent.click(screen.getByRole("button", { name: "Saved weapons" }));
    fireEvent.click(within(card("w")).getByRole("button", { name: "Load" }));
    answer("Load save?", "Yes");
    const { main, helmet: helmets } = store.getState().inventory;
    // The loaded weapon takes the save's name, "Sniper", in place of the catalog's "Rifle", but
    // keeps the id 101.
    expect(main).toMatchObject({ id: 101, typeId: "type_saved_weapon", name: { en: "Sniper" } });
    // Still the helmet from the character loaded before, which shows that a weapon load leaves the
    // other slots alone.
    expect(helmets).toEqual([helmet]);
  });

  it("shows a save that cannot be rebuilt, reports it once and lets it be deleted", () => {
    const report = vi.spyOn(crashReporter, "recordError").mockImplementation(() => {});
    // The failure is expected here, so its console output is silenced.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { setGroups, setItems } = renderWindow({
      groups: [{ id: "c1", name: "Default", type: "character", saves: [brokenSave, characterSave("ok", "Fine")] }],
    });
    const failed = card("broken");
    expect(within(failed).getByText("Save failed to load")).toBeTruthy();
    expect(within(failed).getByText("Old scout")).toBeTruthy();
    expect(within(failed).getByText('Error: Character save has no "inventory"')).toBeTruthy();
    expect(within(failed).queryByRole("button", { name: "Load" })).toBeNull();
    // Each call passes a new array, and the second brings back the same two items. The broken save
    // must not be reported again for either change.
    setItems([rifle]);
    setItems([rifle, helmet]);
    expect(report).toHaveBeenCalledTimes(1);

    fireEvent.click(within(group("c1")).getByRole("button", { name: "Delete group" }));
    // The count of 2 includes the save that cannot be rebuilt.
    expect(screen.getByText('Are you sure you want to delete the "Default" group? This would delete 2 save(s).')).toBeTruthy();
    // Declining keeps the group, which the single delete below still needs.
    answer("Delete group?", "No");

    fireEvent.click(within(card("broken")).getByRole("button", { name: "Delete" }));
    answer("Delete save?", "Yes");
    // Only the broken record goes: the list shrinks from `broken`, `ok` to `ok`.
    expect(lastGroups(setGroups)[0].saves.map((s) => s.id)).toEqual(["ok"]);
  });

  it("refuses a blank name and stores a new one", () => {
    const { setGroups } = renderWindow({ groups: [{ id: "c1", name: "Default", type: "character", saves: [characterSave("s", "Scout")] }] });
    // The name itself is the button that opens the rename dialog.
    fireEvent.click(within(card("s")).getByRole("button", { name: "Scout" }));
    const box = screen.getByRole("textbox", { name: "Rename save" }) as HTMLInputElement;
    expect(document.activeElement).toBe(box);
    // Three spaces, not an empty string, to check that blanks alone do not count as a name.
    fireEvent.change(box, { target: { value: "   " } });
    fireEvent.submit(box);
    expect(alert).toHaveBeenCalledWith("Name required");
    expect(setGroups).not.toHaveBeenCalled();
    // Typing into the same box works only because the refused name left the dialog open.
    fireEvent.change(box, { target: { value: "Night raid" } });
    fireEvent.click(within(screen.getByRole("dialog", { name: "Rename save" })).getByRole("button", { name: "Save" }));
    expect(lastGroups(setGroups)[0].saves[0].name).toBe("Night raid");
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("moves a save through the menu to a group picked by name and count", () => {
    const { setGroups } = renderWindow({
      groups: [
        { id: "c1", name: "Default", type: "character", saves: [characterSave("a", "A"), characterSave("b", "B")] },
        { id: "c2", name: "Raids", type: "character", saves: [] },
        { id: "w1", name: "Weapons", type: "weapon", saves: [] },
      ],
    });
    fireEvent.click(within(card("a")).getByRole("button", { name: "Save menu" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Move to another group" }));
    const picker = screen.getByRole("dialog", { name: "Move to another group" });
    // The empty text is a button without a label. The save's own group is listed too, with its
    // count of 2, while the weapon group is not offered.
    expect(within(picker).getAllByRole("button").map((b) => b.textContent)).toEqual(["", "Default (2)", "Raids (0)"]);
    fireEvent.click(within(picker).getByRole("button", { name: "Raids (0)" }));
    // Lists every group, so a save that was lost or copied would show: `a` leaves `c1`, arrives in
    // `c2`, and `w1` stays empty.
    expect(lastGroups(setGroups).map((g) => [g.id, g.saves.map((s) => s.id)])).toEqual([
      ["c1", ["b"]],
      ["c2", ["a"]],
      ["w1", []],
    ]);
  });
});
