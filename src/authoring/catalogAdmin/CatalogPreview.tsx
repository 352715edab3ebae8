/*
 * Covers the page with the builder and feeds it the catalog passed in as props instead of the one
 * the page loaded. It does this by supplying its own ContentContext value, which hides the outer
 * one from everything inside. Closing is left to the caller through onClose.
 */
import { useMemo } from "react";
import { Provider as BuilderStoreProvider } from "react-redux";
import { MainScreen } from "../../builder/main/MainScreen";
import { HandProvider } from "../../builder/carry/HandContext";
import { BuilderProvider } from "../../builder/state/BuilderContext";
import { BuilderStore } from "../../builder/state/builderStore";
import type { CatalogCategory, CatalogItem, ContentUpdate } from "../../frame/content/catalogTypes";
import { ContentContext, type ContentContextValue } from "../../frame/content/ContentContext";
import { ScaleProvider } from "../../frame/screen/ScaleProvider";
import { SimpleButton } from "../../frame/ui/SimpleButton";

export type CatalogPreviewProps = {
  items: CatalogItem[];
  categories: CatalogCategory[];
  updates: ContentUpdate[];
  onClose: () => void;
};

/**
 * One shared function for both setters, so a call to either from inside the preview changes
 * nothing.
 */
const noSetter = () => {};

/** The whole loadout builder over the page, on the edited catalog. */
export function CatalogPreview({ items, categories, updates, onClose }: CatalogPreviewProps) {
  // The builder reads the edited list as the catalog; the preview has no originals, setters or update status.
  const content = useMemo(
    () => ({ items, categories, updates, isLoading: false, originalItems: [], setItems: noSetter, setCategories: noSetter, updateStatus: "idle" }) as ContentContextValue,
    [items, categories, updates],
  );
  // The content provider has to enclose the builder's other providers and MainScreen, since a
  // component reads the nearest one above it. The store is the imported instance, not one made per
  // opening, so unmounting the preview does not reset it.
  return (
    <div
      data-catalog-preview=""
      style={{ position: "fixed", inset: 0, zIndex: 1000, background: "rgba(0, 0, 0, 0.5)", overflow: "auto", display: "flex", flexDirection: "column", alignItems: "center", gap: 8, padding: 8, boxSizing: "border-box" }}
    >
      <BuilderStoreProvider store={BuilderStore}>
        <ContentContext.Provider value={content}>
          <ScaleProvider>
            <HandProvider>
              <BuilderProvider>
                <MainScreen />
              </BuilderProvider>
            </HandProvider>
          </ScaleProvider>
        </ContentContext.Provider>
      </BuilderStoreProvider>
      <SimpleButton type="secondary" onClick={onClose}>
        Close
      </SimpleButton>
    </div>
  );
}
