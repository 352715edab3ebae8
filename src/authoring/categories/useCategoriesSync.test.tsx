// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, renderHook } from "@testing-library/react";
import { useCallback, useReducer, useState, type ReactNode } from "react";
import type { CatalogCategory } from "../../frame/content/catalogTypes";
import { ContentContext, type ContentContextValue } from "../../frame/content/ContentContext";
import { categoriesSlice, initialCategoriesState, renameType, swapSubtypes, type CategoriesAction } from "./categoriesSlice";
import { useCategoriesSync } from "./useCategoriesSync";

// Unmounts the hook and its provider, so a finished test leaves no live effects behind for the
// next one.
afterEach(cleanup);

const shipped: CatalogCategory[] = [
  {
    id: "weapons",
    name: { en: "Weapons" },
    types: [{ id: "rifles", name: { en: "Rifles", fr: "Fusils" }, size: "medium", subtypes: [{ id: "ak", name: { en: "AK" } }, { id: "ar", name: { en: "AR" } }] }],
  },
];

/** A catalog context that holds its categories in state, as the app's provider does, and records every set. */
function catalog(initial: CatalogCategory[]) {
  const sets: CatalogCategory[][] = [];
  // A placeholder until the provider's first render puts its state setter here, so calling load
  // has an effect only after renderHook.
  let load: (categories: CatalogCategory[]) => void = () => {};
  function Provider({ children }: { children?: ReactNode }) {
    const [categories, setCategories] = useState(initial);
    load = setCategories;
    // The app's setter is a state setter, the same function on every render.
    const record = useCallback((next: CatalogCategory[]) => {
      // The list is recorded by reference, not copied, which lets the tests use toBe to tell the
      // same tree from an equal one.
      sets.push(next);
      setCategories(next);
    }, []);
    // Holds the two members that useCategoriesSync takes from the context, hence the cast. The
    // object is new on every render, but the hook's effects depend on the members, so that alone
    // does not run them again.
    const value = { categories, setCategories: record } as unknown as ContentContextValue;
    return <ContentContext.Provider value={value}>{children}</ContentContext.Provider>;
  }
  // The wrapper looks load up at call time. Returning the variable itself would hand out the
  // placeholder, since no provider has rendered yet.
  return { Provider, sets, load: (categories: CatalogCategory[]) => load(categories) };
}

/**
 * Runs the hook against the real reducer, so a dispatched edit goes through the slice and then the
 * copying effect, as one round trip.
 */
function useEditor() {
  const [state, dispatch] = useReducer(categoriesSlice.reducer, initialCategoriesState);
  useCategoriesSync(state, dispatch as (action: CategoriesAction) => void);
  return { state, dispatch };
}

describe("useCategoriesSync", () => {
  it("copies nothing while the catalog is empty, loads the catalog's tree once it arrives, and copies each change once", () => {
    const { Provider, sets, load } = catalog([]);
    const { result } = renderHook(useEditor, { wrapper: Provider });
    expect(result.current.state.categories).toEqual([]);
    expect(sets).toEqual([]);

    // The filled catalog makes the first effect dispatch the tree into the empty slice; the new
    // state then makes the second effect copy it back. Setting the list the provider already holds
    // changes nothing, so the exchange stops there.
    act(() => load(shipped));
    expect(result.current.state.categories).toBe(shipped);
    // The loaded tree itself is the one copy: the very list the catalog already holds.
    expect(sets).toHaveLength(1);
    expect(sets[0]).toBe(shipped);

    act(() => result.current.dispatch(renameType({ id: "rifles", name: { en: "Rifles", fr: "Fusils", cn: "步枪" } })));
    expect(sets).toHaveLength(2);
    expect(sets[1][0].types[0].name).toEqual({ en: "Rifles", fr: "Fusils", cn: "步枪" });

    // The droppable id of a subtype list is the id of its type. Swapping indexes 1 and 0 turns ak,
    // ar into ar, ak.
    act(() => result.current.dispatch(swapSubtypes({ droppableId: "rifles", sourceIndex: 1, destinationIndex: 0 })));
    expect(sets).toHaveLength(3);
    expect(sets[2][0].types[0].subtypes.map((subtype) => subtype.id)).toEqual(["ar", "ak"]);
    // The copied tree is not loaded back into the slice.
    expect(result.current.state.categories).toBe(sets[2]);
  });

  it("starts from the catalog's tree when the categories are already there, such as an edited tree on a second visit", () => {
    const { Provider, sets } = catalog(shipped);
    const { result } = renderHook(useEditor, { wrapper: Provider });
    expect(result.current.state.categories).toBe(shipped);
    // On mount the slice is still empty, so the copying effect skips its first run; the one
    // recorded set follows the load.
    expect(sets).toEqual([shipped]);
  });

  it("keeps the edited tree when the catalog's categories change under it", () => {
    const { Provider, sets, load } = catalog(shipped);
    const { result } = renderHook(useEditor, { wrapper: Provider });
    act(() => result.current.dispatch(renameType({ id: "rifles", name: { en: "Long guns" } })));
    const edited = result.current.state.categories;
    // The new catalog list runs the loading effect again, but the slice is not empty, so nothing
    // is dispatched. The slice's state is unchanged, so the copying effect does not run either,
    // and the two sets remain the initial load and the rename.
    act(() => load([{ id: "other", name: { en: "Other" }, types: [] }]));
    expect(result.current.state.categories).toBe(edited);
    expect(sets).toHaveLength(2);
  });
});
