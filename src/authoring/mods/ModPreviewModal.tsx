/*
 * Opens the whole builder in a dialog, wrapped in the providers set up here. It takes no items as
 * props: what it shows comes from shared state, so the editor has to put the mod's items there
 * first.
 */
import { useContext, useMemo } from "react";
import { Provider as BuilderStoreProvider } from "react-redux";
import { HandProvider } from "../../builder/carry/HandContext";
import { MainScreen } from "../../builder/main/MainScreen";
import { BuilderProvider } from "../../builder/state/BuilderContext";
import { BuilderStore } from "../../builder/state/builderStore";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { Modal } from "../../frame/ui/Modal";

/** The loadout builder on the catalog's working list (the mod's items while the editor is open), a little smaller. */
export function ModPreviewModal({ onClose }: { onClose: () => void }) {
  // Read from outside the provider below, so the reduction applies once: 1.5 becomes 1.35.
  const { scale } = useContext(ScaleContext);
  // Memoized so that consumers of the context render again only when the outer scale changes.
  const scaled = useMemo(() => ({ scale: 0.9 * scale, isSavingImage: false }), [scale]);
  return (
    <Modal onDismiss={onClose} aria-label="Preview">
      <div data-mod-preview="">
        <BuilderStoreProvider store={BuilderStore}>
          <ScaleContext.Provider value={scaled}>
            <HandProvider>
              <BuilderProvider>
                <MainScreen />
              </BuilderProvider>
            </HandProvider>
          </ScaleContext.Provider>
        </BuilderStoreProvider>
      </div>
    </Modal>
  );
}
