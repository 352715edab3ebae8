// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { useMemo, useState, type Dispatch, type SetStateAction } from "react";
import type { CatalogItem } from "../../frame/content/catalogTypes";
import { ContentContext, type ContentContextValue } from "../../frame/content/ContentContext";
import { useCatalogSwap } from "./useCatalogSwap";

// Unmounts what a test rendered, so that no tree stays in the document for the next one.
afterEach(cleanup);

const item = (id: string) => ({ id, typeId: "t", name: { en: id }, skins: [] }) as unknown as CatalogItem;
const catalog = [item("shipped-1"), item("shipped-2")];

/**
 * What a test can see and change from outside the tree: the current list and both setters.
 */
type Handles = { items: CatalogItem[]; setItems: Dispatch<SetStateAction<CatalogItem[]>>; setOriginal: (items: CatalogItem[]) => void };

/**
 * Provides the working list and the original list as separate states, so that a test can change
 * either one alone.
 */
function Catalog({ handles, children }: { handles: Partial<Handles>; children: React.ReactNode }) {
  const [items, setItems] = useState(catalog);
  const [originalItems, setOriginal] = useState(catalog);
  // Runs at every render, so `handles.items` is the list of the latest render. Read it afresh
  // after each change; a copy taken earlier goes stale.
  Object.assign(handles, { items, setItems, setOriginal });
  const value = useMemo(() => ({ items, setItems, originalItems }) as ContentContextValue, [items, originalItems]);
  return <ContentContext.Provider value={value}>{children}</ContentContext.Provider>;
}

function Swapper({ list }: { list?: CatalogItem[] }) {
  useCatalogSwap(list);
  return null;
}

function setup(list?: CatalogItem[]) {
  const handles: Partial<Handles> = {};
  const view = render(
    <Catalog handles={handles}>
      <Swapper list={list} />
    </Catalog>,
  );
  // With `mounted` false only `Swapper` leaves. `Catalog` keeps its state, which is what lets a
  // test see the list put back on unmount.
  const rerender = (next?: CatalogItem[], mounted = true) =>
    view.rerender(<Catalog handles={handles}>{mounted && <Swapper list={next} />}</Catalog>);
  return { handles: handles as Handles, rerender };
}

describe("useCatalogSwap", () => {
  it("puts the list in the catalog's place, empty while it loads, and the catalog back on unmount", () => {
    const { handles, rerender } = setup(undefined);
    // Already empty after the first render, because `render` runs inside `act` and flushes the
    // effect and the update it causes.
    expect(handles.items).toEqual([]);
    const pack = [item("mod-1")];
    rerender(pack);
    expect(handles.items).toBe(pack);
    const edited = [...pack, item("mod-2")];
    rerender(edited);
    expect(handles.items).toBe(edited);
    rerender(edited, false);
    expect(handles.items).toEqual(catalog);
  });

  it("swaps a catalog that lands meanwhile out again, and gives back the newest catalog", () => {
    const pack = [item("mod-1")];
    const { handles, rerender } = setup(pack);
    const fresh = [item("shipped-3")];
    // Mimics a catalog finishing its load: both lists change in one batch. The working list then
    // differs from the wanted pack, so the effect puts the pack back before `act` returns.
    act(() => {
      handles.setOriginal(fresh);
      handles.setItems(fresh);
    });
    expect(handles.items).toBe(pack);
    rerender(pack, false);
    // The cleanup reads the originals from a ref renewed after every render, so it gives back
    // `fresh`. Originals captured at mount would bring back the old catalog.
    expect(handles.items).toBe(fresh);
  });
});
