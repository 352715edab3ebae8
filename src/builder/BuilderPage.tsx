import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { ScaleProvider } from "../frame/screen/ScaleProvider";
import { DiscardDropZone } from "./carry/DiscardDropZone";
import { HandProvider } from "./carry/HandContext";
import { HeldItemOverlay } from "./carry/HeldItemOverlay";
import { HoveredCellProvider } from "./carry/HoveredCellContext";
import { useCarryHost } from "./carry/useCarryHost";
import { BuilderProvider } from "./state/BuilderContext";
import { BuilderStore } from "./state/builderStore";
import { InventoryPanel } from "./templates/InventoryPanel";

/** The builder's own providers around its screen, outer to inner. */
export function BuilderProviders({ children }: { children?: ReactNode }) {
  return (
    <Provider store={BuilderStore}>
      <ScaleProvider>
        <BuilderProvider>
          <HandProvider>
            <HoveredCellProvider>{children}</HoveredCellProvider>
          </HandProvider>
        </BuilderProvider>
      </ScaleProvider>
    </Provider>
  );
}

/** The box of a screen with drop cells: right clicks and lifted fingers end a carry, and the carried item follows the pointer. */
export function CarryHostBox({ children }: { children?: ReactNode }) {
  const { onContextMenu, onPointerUp } = useCarryHost();
  return (
    <div onContextMenu={onContextMenu} onPointerUp={onPointerUp} style={{ WebkitTapHighlightColor: "transparent" }}>
      {children}
      <HeldItemOverlay />
    </div>
  );
}

/** The builder's row: the inventory panel, and the part to its right that the discard zone covers while an item is carried. */
export function BuilderRow({ children }: { children?: ReactNode }) {
  return (
    <div style={{ display: "flex", justifyContent: "center", background: "black" }}>
      <InventoryPanel />
      <div data-right-part style={{ position: "relative", display: "flex", flexGrow: 1 }}>
        {children}
        <DiscardDropZone />
      </div>
    </div>
  );
}

/** The "/" page. */
export function BuilderPage() {
  return (
    <div className="no-select" style={{ width: "100%", height: "100%" }}>
      <div id="modal-container">
        <BuilderProviders>
          <CarryHostBox>
            <BuilderRow />
          </CarryHostBox>
        </BuilderProviders>
      </div>
    </div>
  );
}
