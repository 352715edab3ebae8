// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { useContext, useState } from "react";
import { defaultCharacterModel } from "../../frame/bodyLayers/bodyLayers";
import type { CatalogCategory } from "../../frame/content/catalogTypes";
import { ContentContext } from "../../frame/content/ContentContext";
import { BuilderContext, type ItemTypeSelection } from "../state/BuilderContext";
import { useFirstTypeDefault } from "./useFirstTypeDefault";

afterEach(cleanup);

const type = (id: string) => ({ id, name: { en: id }, size: "small" as const, subtypes: [] });
const category = (id: string, typeIds: string[]): CatalogCategory => ({ id, name: { en: id }, types: typeIds.map(type) });

/**
 * Holds what Probe saw in its latest render. It lives at module level and is not reset between
 * tests, so a test has to render before it reads the value.
 */
let selection: ItemTypeSelection | undefined;
/**
 * A no-op until Builder renders and puts its state setter here, which lets a test change the
 * selection from outside the component tree.
 */
let select: (value: ItemTypeSelection | undefined) => void = () => {};

/**
 * The hook sets the selection in an effect, after this render has already stored the old value.
 * The state change renders Probe again, so the variable ends up with the settled selection.
 */
function Probe() {
  useFirstTypeDefault();
  selection = useContext(BuilderContext).selectedItemType;
  return null;
}

function Builder({ categories, initial }: { categories: CatalogCategory[]; initial?: ItemTypeSelection }) {
  // Real state rather than a fixed value, so that the hook's call of the setter comes back through
  // the context. The initial selection counts only at mount; a rerender with another one would not
  // change it.
  const [selectedItemType, setSelectedItemType] = useState(initial);
  select = setSelectedItemType;
  const builder = {
    selectedItemType,
    setSelectedItemType,
    headIndex: 0,
    setHeadIndex: () => {},
    filters: {},
    setFilters: () => {},
    sorting: "default" as const,
    setSorting: () => {},
    model: defaultCharacterModel(),
    setModel: () => {},
  };
  const content = { items: [], setItems: () => {}, originalItems: [], categories, setCategories: () => {}, updates: [], isLoading: false, updateStatus: "idle" as const };
  return (
    <ContentContext.Provider value={content}>
      <BuilderContext.Provider value={builder}>
        <Probe />
      </BuilderContext.Provider>
    </ContentContext.Provider>
  );
}

describe("useFirstTypeDefault", () => {
  it("selects the first type of the first category once the categories arrive", () => {
    const view = render(<Builder categories={[]} />);
    expect(selection).toBeUndefined();
    view.rerender(<Builder categories={[category("weapons", ["rifles", "pistols"]), category("items", ["food"])]} />);
    expect(selection).toEqual({ typeId: "rifles" });
  });

  it("selects nothing when the first category has no type", () => {
    // The second category has a type, yet the hook looks only at the first category and does not
    // move on to "food".
    render(<Builder categories={[category("empty", []), category("items", ["food"])]} />);
    expect(selection).toBeUndefined();
  });

  it("keeps a selection, and selects the first type again when the selection goes away", () => {
    render(<Builder categories={[category("weapons", ["rifles"])]} initial={{ typeId: "food", subtypeId: "cans" }} />);
    expect(selection).toEqual({ typeId: "food", subtypeId: "cans" });
    // The state is changed outside React's own event handling, so act is needed to run the render
    // and the effect before the next line reads the result.
    act(() => select(undefined));
    expect(selection).toEqual({ typeId: "rifles" });
  });
});
