// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { useContext } from "react";
import type { NextRouter } from "next/router";
import { RouterContext } from "next/dist/shared/lib/router-context.shared-runtime";
import { defaultCharacterModel } from "../../frame/bodyLayers/bodyLayers";
import { BuilderContext, BuilderProvider, type BuilderContextValue } from "./BuilderContext";

afterEach(cleanup);

type Query = Record<string, string | string[]>;

function setup(initial: { isReady: boolean; query: Query }) {
  // Assigned while Probe renders, which `render` completes before it returns, hence the definite
  // assignment mark.
  let builder!: BuilderContextValue;
  function Probe() {
    builder = useContext(BuilderContext);
    return null;
  }
  // Builds the same element structure for every router value, so a rerender updates the mounted
  // provider and its state survives; only what `useRouter` returns changes.
  const tree = (router: { isReady: boolean; query: Query }) => (
    <RouterContext.Provider value={router as unknown as NextRouter}>
      <BuilderProvider>
        <Probe />
      </BuilderProvider>
    </RouterContext.Provider>
  );
  const view = render(tree(initial));
  return {
    // A getter, so each read gives the value of the latest render. Destructuring `builder` from
    // the result would freeze the first one.
    get builder() {
      return builder;
    },
    route: (router: { isReady: boolean; query: Query }) => view.rerender(tree(router)),
  };
}

describe("BuilderContext", () => {
  it("without a provider gives the start values and setters that do nothing", () => {
    let builder!: BuilderContextValue;
    function Probe() {
      builder = useContext(BuilderContext);
      return null;
    }
    render(<Probe />);
    // `toMatchObject` compares only the listed fields, so the setters need no mention.
    expect(builder).toMatchObject({ selectedItemType: undefined, headIndex: 0, filters: {}, sorting: "default", model: defaultCharacterModel() });
    act(() => builder.setHeadIndex(4));
    expect(builder.headIndex).toBe(0);
  });

  it("keeps each value with its setter", () => {
    const view = setup({ isReady: true, query: {} });
    expect(view.builder).toMatchObject({ headIndex: 0, sorting: "default", model: defaultCharacterModel() });
    const model = { ...defaultCharacterModel(), itemsOrder: ["body"] };
    // The five updates are flushed together when `act` ends. The setters come from `useState` and
    // stay the same between renders, so it does not matter which render's value they are taken
    // from.
    act(() => {
      view.builder.setSelectedItemType({ typeId: "t", subtypeId: "other" });
      view.builder.setHeadIndex(10);
      view.builder.setSorting("year");
      view.builder.setModel(model);
      view.builder.setFilters({ country: "de" });
    });
    // The filters survive the re-render because the query object is still the same one, so the
    // effect that derives filters from it does not run again.
    expect(view.builder).toMatchObject({ selectedItemType: { typeId: "t", subtypeId: "other" }, headIndex: 10, sorting: "year", model, filters: { country: "de" } });
  });

  // A repeated URL key arrives as a list and a single one as a string; both end up as a list.
  // Without the key the filters are empty, and other keys such as "other" are ignored.
  it.each<[string, Query, object]>([
    ["one pack value", { pack: "base" }, { packs: ["base"] }],
    ["two pack values", { pack: ["base", "x"] }, { packs: ["base", "x"] }],
    ["no pack key", { other: "1" }, {}],
  ])("a query with %s sets the filters", (_, query, filters) => {
    const view = setup({ isReady: true, query });
    expect(view.builder.filters).toEqual(filters);
  });

  it("waits for the query to be known and then replaces the filters set before", () => {
    // Until the router is ready the effect returns early, so filters set by hand stay untouched.
    const view = setup({ isReady: false, query: {} });
    act(() => view.builder.setFilters({ country: "de", nonFictionOnly: true }));
    expect(view.builder.filters).toEqual({ country: "de", nonFictionOnly: true });
    // The query replaces the whole filter record and merges nothing: both country and
    // nonFictionOnly are gone, and only the packs remain.
    act(() => view.route({ isReady: true, query: { pack: "base" } }));
    expect(view.builder.filters).toEqual({ packs: ["base"] });
  });

  it("replaces the filters again when the query changes", () => {
    const view = setup({ isReady: true, query: { pack: "base" } });
    act(() => view.builder.setFilters({ packs: ["base"], country: "ru" }));
    // The effect runs again because the query is a new object. The hand-set country "ru" is
    // dropped along with the old pack list.
    act(() => view.route({ isReady: true, query: { pack: ["a", "b"] } }));
    expect(view.builder.filters).toEqual({ packs: ["a", "b"] });
    // A ready query without a pack clears the filters, unlike a query that is not ready yet, which
    // leaves them alone.
    act(() => view.route({ isReady: true, query: {} }));
    expect(view.builder.filters).toEqual({});
  });
});
