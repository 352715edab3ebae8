import { lazy, Suspense, useEffect, type ReactNode } from "react";
import { Ads } from "../../frame/platform/ads";
import { Modal } from "../../frame/ui/Modal";
import { TestCrash } from "./TestCrash";

// The tools load only when their code is typed, so that they stay out of the builder's start.
const DebugPanel = lazy(() => import("./DebugPanel").then(({ DebugPanel }) => ({ default: DebugPanel })));
const SavesEditor = lazy(() => import("./SavesEditor").then(({ SavesEditor }) => ({ default: SavesEditor })));
const SavesViewer = lazy(() => import("./SavesViewer").then(({ SavesViewer }) => ({ default: SavesViewer })));

/** Whole search terms that open the developers' tools; compared exactly, case included. */
export const hiddenCodes = {
  adInspector: "plumbcrateshelf",
  savesViewer: "gravelmoonpike",
  savesEditor: "quorblink",
  debugPanel: "wickerfan",
  testCrash: "lanternpoppy",
} as const;

export type HiddenToolsProps = {
  searchTerm: string | undefined;
  /** Ends the search, which closes the tool. */
  setSearchTerm: (term: string | undefined) => void;
};

/** The tool whose code is the item search's whole term, open for as long as the term stays that code. */
export function HiddenTools({ searchTerm, setSearchTerm }: HiddenToolsProps) {
  const endSearch = () => setSearchTerm(undefined);

  useEffect(() => {
    if (searchTerm !== hiddenCodes.adInspector) return;
    Ads.showAdInspector().catch(() => {});
    setSearchTerm(undefined);
  }, [searchTerm, setSearchTerm]);

  return <Suspense fallback={null}>{toolFor(searchTerm, endSearch)}</Suspense>;
}

function toolFor(searchTerm: string | undefined, endSearch: () => void): ReactNode {
  switch (searchTerm) {
    case hiddenCodes.savesViewer:
      return (
        <Modal fullscreen overflow="y-auto" onDismiss={endSearch} aria-label="saves viewer">
          <SavesViewer />
        </Modal>
      );
    case hiddenCodes.savesEditor:
      return <SavesEditor onClose={endSearch} />;
    case hiddenCodes.debugPanel:
      return (
        <Modal fullscreen onDismiss={endSearch} aria-label="debug panel">
          <DebugPanel />
        </Modal>
      );
    case hiddenCodes.testCrash:
      return <TestCrash />;
    default:
      return null;
  }
}
