// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { useState, type Dispatch, type SetStateAction } from "react";
import { ContentContext, type ContentContextValue } from "./content/ContentContext";
import { ItemTableQueryProvider, useItemTableQuery, type ItemTableQueryContextValue } from "./ItemTableQueryProvider";
import type { CatalogCategory } from "./content/catalogTypes";

// Unmounts what a test rendered, so that its tree does not stay in the shared jsdom document for
// the next test.
afterEach(cleanup);

const category = (id: string, typeIds: string[]): CatalogCategory => ({
  id,
  name: { en: id },
  types: typeIds.map((t) => ({ id: t, name: { en: t }, size: "small", subtypes: [] })),
});

/**
 * Renders the provider below a content context whose categories live in the state of Host, so a
 * test can swap the list as a reload of the content would. Probe stores the newest context value
 * in `query` each time it renders.
 */
function setup(initial: CatalogCategory[]) {
  let setCategories!: Dispatch<SetStateAction<CatalogCategory[]>>;
  let query!: ItemTableQueryContextValue;
  function Probe() {
    query = useItemTableQuery();
    return null;
  }
  function Host() {
    const [categories, set] = useState(initial);
    setCategories = set;
    // The cast is enough because the provider reads nothing but `categories` from the content.
    const value = { categories, isLoading: false } as ContentContextValue;
    return (
      <ContentContext.Provider value={value}>
        <ItemTableQueryProvider>
          <Probe />
        </ItemTableQueryProvider>
      </ContentContext.Provider>
    );
  }
  render(<Host />);
  // `query` is a getter because the variable is reassigned on each render of Probe; a plain
  // property would keep the value of the first render.
  return { get query() { return query; }, setCategories: (c: CatalogCategory[]) => act(() => setCategories(c)) };
}

describe("ItemTableQueryProvider", () => {
  it("starts with the default query and sets the first type of the first category", () => {
    const t = setup([category("a", ["t1", "t2"]), category("b", ["t3"])]);
    expect(t.query.queryParams).toEqual({ size: 10, sort: { sortingKey: "type", direction: "asc" }, filters: { type: "t1" } });
    expect(t.query.pageYOffset).toBeUndefined();
  });

  it("resets the type on every new list, also an equal one, keeping other filters", () => {
    const t = setup([category("a", ["t1"])]);
    act(() => t.query.setQueryParams((p) => ({ ...p, filters: { ...p.filters, type: "other", name: "x" } })));
    // This list equals the old one but is a new array, and the effect compares by identity, so it
    // runs again: `type` goes from "other" back to "t1" while `name` stays "x".
    t.setCategories([category("a", ["t1"])]);
    expect(t.query.queryParams.filters).toEqual({ type: "t1", name: "x" });
  });

  it.each([
    ["an empty list", []],
    ["a first category without types", [category("a", []), category("b", ["t9"])]],
  ])("leaves the filters alone for %s", (_, next) => {
    const t = setup([category("a", ["t1"])]);
    act(() => t.query.setQueryParams((p) => ({ ...p, filters: { type: "chosen" } })));
    // In both cases `categories[0]?.types[0]` is undefined and the effect returns early. The type
    // "t9" of the second category is not used as a substitute.
    t.setCategories(next as CatalogCategory[]);
    expect(t.query.queryParams.filters).toEqual({ type: "chosen" });
  });

  it("gives an empty query and inert setters without its provider", () => {
    let query!: ItemTableQueryContextValue;
    function Probe() {
      query = useItemTableQuery();
      return null;
    }
    render(<Probe />);
    expect(query.queryParams).toEqual({});
    expect(() => query.setQueryParams({} as never)).not.toThrow();
  });
});
