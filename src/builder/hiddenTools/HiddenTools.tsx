import { useEffect } from "react";
import { Ads } from "../../frame/platform/ads";
import { Modal } from "../../frame/ui/Modal";
import { DebugPanel } from "./DebugPanel";
import { SavesEditor } from "./SavesEditor";
import { SavesViewer } from "./SavesViewer";
import { TestCrash } from "./TestCrash";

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

  switch (searchTerm) {
    case hiddenCodes.savesViewer:
      return (
        <Modal fullscreen overflow="y-auto" onDismiss={endSearch}>
          <SavesViewer />
        </Modal>
      );
    case hiddenCodes.savesEditor:
      return <SavesEditor onClose={endSearch} />;
    case hiddenCodes.debugPanel:
      return (
        <Modal fullscreen onDismiss={endSearch}>
          <DebugPanel />
        </Modal>
      );
    case hiddenCodes.testCrash:
      return <TestCrash />;
    default:
      return null;
  }
}
