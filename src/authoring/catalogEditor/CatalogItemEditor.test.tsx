// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import type { CatalogCategory } from "../../frame/content/catalogTypes";
import { ContentContext, type ContentContextValue } from "../../frame/content/ContentContext";
import { CatalogItemEditor } from "./CatalogItemEditor";
import type { EditableItem } from "./itemRecords";
import { YearInput } from "./YearInput";

// The editor scrolls the window in an effect as soon as it mounts, and jsdom has no working
// scrollTo, so a stub that does nothing stands in for the whole run.
beforeAll(() => {
  window.scrollTo = () => {};
});
afterEach(cleanup);

describe("YearInput", () => {
  // Collects what the field reports in order, with undefined as an entry of its own, so a test can
  // tell a cleared year from no report at all.
  function renderYear(value?: number) {
    const reports: (number | undefined)[] = [];
    const view = render(<YearInput ariaLabel="Year" value={value} onChange={(year) => reports.push(year)} />);
    return { reports, input: screen.getByLabelText<HTMLInputElement>("Year"), view };
  }

  // Nothing is typed here: focus alone fills in 2000, and leaving the field parses the shown text,
  // so the default becomes a reported year.
  it("shows 2000 when an empty field is focused, and reports it when left", () => {
    const { reports, input } = renderYear();
    fireEvent.focus(input);
    expect(input.value).toBe("2000");
    fireEvent.blur(input);
    expect(reports).toEqual([2000]);
  });

  // The value prop stays 1987 throughout, because the reports are never passed back; both results
  // come from the field's own text. The empty text gives undefined, and "1987.6" gives 1987
  // because parsing stops at the point.
  it("keeps a year when focused, reports none when cleared and the whole year of a fraction", () => {
    const { reports, input } = renderYear(1987);
    fireEvent.focus(input);
    expect(input.value).toBe("1987");
    fireEvent.change(input, { target: { value: "" } });
    fireEvent.blur(input);
    fireEvent.change(input, { target: { value: "1987.6" } });
    fireEvent.blur(input);
    expect(reports).toEqual([undefined, 1987]);
  });

  it("treats a year 0 like none on focus", () => {
    const { input } = renderYear(0);
    fireEvent.focus(input);
    expect(input.value).toBe("2000");
  });

  // The rerender keeps the same mounted field, whose text was seeded once from 1990. The item
  // editor relies on this and gives the field a new key when another item arrives.
  it("does not follow a later value", () => {
    const { input, view } = renderYear(1990);
    view.rerender(<YearInput ariaLabel="Year" value={2011} onChange={() => {}} />);
    expect(input.value).toBe("1990");
  });

  it("keeps wheel events from the elements around it", () => {
    const outer = vi.fn();
    render(
      <div onWheel={outer}>
        <YearInput ariaLabel="Year" onChange={() => {}} />
      </div>,
    );
    fireEvent.wheel(screen.getByLabelText("Year"));
    expect(outer).not.toHaveBeenCalled();
  });
});

/**
 * The only type has the model type helmet, which is the fallback the select shows once a model has
 * no type of its own.
 */
const categories: CatalogCategory[] = [
  {
    id: "c-gear",
    name: { en: "Equipment" },
    iconSize: { width: 70, height: 70 },
    types: [{ id: "t-helmet", name: { en: "Headgear" }, modelType: "helmet", size: "small", subtypes: [] }],
  },
];

const content = { categories, items: [], originalItems: [], updates: [], isLoading: false, updateStatus: "idle", setItems: () => {}, setCategories: () => {} } as ContentContextValue;

describe("ModelTypeSelect in the item editor", () => {
  // Choosing None deletes the stored type, yet the select shows helmet again because the displayed
  // type falls back to that of t-helmet. The stored model still has no type, so finishing the item
  // yields undefined without an alert, and neither mock is called.
  it("shows the type's model type again after None, and the save then hands nothing out", () => {
    const saved = vi.fn();
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    const helmet: EditableItem = {
      id: 3,
      typeId: "t-helmet",
      name: { en: "Cap" },
      icon: { image: "data:image/png;base64,AA", width: 4, height: 4 },
      model: { type: "helmet", imgBody: "/base/model/helmet.png" },
      skins: [],
    };
    // Holds one item object across renders; the editor would drop its edits if it were handed a
    // different object.
    function Host() {
      const [item] = useState(helmet);
      return <CatalogItemEditor item={item} isAddingNewItem={false} onItemSave={saved} onItemCopy={() => {}} onItemDelete={() => {}} onClose={() => {}} />;
    }
    render(
      <ContentContext.Provider value={content}>
        <Host />
      </ContentContext.Provider>,
    );
    const select = screen.getByLabelText<HTMLSelectElement>("Model type:");
    expect(select.value).toBe("helmet");
    fireEvent.change(select, { target: { value: "none" } });
    expect(screen.getByLabelText<HTMLSelectElement>("Model type:").value).toBe("helmet");
    fireEvent.click(screen.getByText("Save item"));
    expect(saved).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it("draws nothing while the catalog has no categories", () => {
    const { container } = render(
      <ContentContext.Provider value={{ ...content, categories: [] }}>
        <CatalogItemEditor item={{ id: -1, typeId: "t", skins: [] }} isAddingNewItem onItemSave={() => {}} onItemCopy={() => {}} onItemDelete={() => {}} onClose={() => {}} />
      </ContentContext.Provider>,
    );
    expect(container.innerHTML).toBe("");
  });
});
