// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { CatalogCategory, CatalogItem } from "../../frame/content/catalogTypes";
import { ContentContext, type ContentContextValue } from "../../frame/content/ContentContext";
import { ItemTableQueryContext, initialTableQueryParams } from "../../frame/ItemTableQueryProvider";
import { CatalogAdminScreen } from "./CatalogAdminScreen";

/**
 * The mock factory is moved above the imports, so the function it returns must be created by
 * vi.hoisted to exist in time.
 */
const archive = vi.hoisted(() => ({ archiveCatalog: vi.fn<(items: CatalogItem[], categories: CatalogCategory[]) => Promise<Blob>>() }));
vi.mock("./catalogFiles", () => archive);

beforeAll(() => {
  // jsdom has no ResizeObserver; empty methods are enough here because the test doesn't depend on
  // measured sizes.
  vi.stubGlobal("ResizeObserver", class {
    observe() {}
    unobserve() {}
    disconnect() {}
  });
});
afterEach(cleanup);

const categories: CatalogCategory[] = [{ id: "c", name: { en: "C" }, types: [{ id: "t", name: { en: "T" }, size: "small", subtypes: [] }] }];
/**
 * The item's typeId "t" matches the one type of category "c", so the small catalog is consistent.
 */
const items: CatalogItem[] = [{ id: 1, typeId: "t", name: { en: "One" }, icon: { image: "", width: 1, height: 1 }, skins: [] }];
const content = { categories, items, originalItems: items, updates: [], isLoading: false, updateStatus: "idle", setItems: () => {}, setCategories: () => {} } as ContentContextValue;

/**
 * The screen gets its catalog and table query from contexts, both filled here with fixed values
 * and setters that do nothing.
 */
function renderScreen() {
  render(
    <ContentContext.Provider value={content}>
      <ItemTableQueryContext.Provider value={{ queryParams: initialTableQueryParams(), setQueryParams: () => {}, setPageYOffset: () => {} }}>
        <CatalogAdminScreen />
      </ItemTableQueryContext.Provider>
    </ContentContext.Provider>,
  );
}

describe("Archive", () => {
  it("builds one archive at a time, shows Archiving... meanwhile and reports a failure", async () => {
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    let fail: (error: Error) => void = () => {};
    // The promise stays pending and hands its reject function to fail, so the test decides when
    // the archive ends.
    archive.archiveCatalog.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    renderScreen();
    fireEvent.click(screen.getByText("Archive"));
    // This is a second click while the first archive is still running; the call count of 1 below
    // shows that it starts nothing.
    fireEvent.click(screen.getByText("Archiving..."));
    expect(archive.archiveCatalog).toHaveBeenCalledTimes(1);
    expect(archive.archiveCatalog).toHaveBeenCalledWith(items, categories);
    // act lets the rejection and the resulting state updates finish before the assertions.
    await act(async () => fail(new Error("disk full")));
    // The expected text contains "Error: " because that is how an Error converts to a string.
    expect(alert).toHaveBeenCalledWith("Failed to archive! Error: disk full");
    expect(screen.getByText("Archive")).toBeTruthy();
  });
});
