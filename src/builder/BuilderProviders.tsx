/*
 * Wraps the builder's screen in the store and the contexts around it, so that one element supplies
 * them all.
 */
import type { ReactNode } from "react";
import { Provider as BuilderStoreProvider } from "react-redux";
import { ScaleProvider } from "../frame/screen/ScaleProvider";
import { HandProvider } from "./carry/HandContext";
import { HoveredCellProvider } from "./carry/HoveredCellContext";
import { BuilderProvider } from "./state/BuilderContext";
import { BuilderStore } from "./state/builderStore";

/** The builder's own providers around its screen, outer to inner. */
export function BuilderProviders({ children }: { children?: ReactNode }) {
  // HoveredCellProvider calls useHand, so it has to stay inside HandProvider; outside, it would
  // see the default empty hand and never track the pointer.
  return (
    <BuilderStoreProvider store={BuilderStore}>
      <ScaleProvider>
        <BuilderProvider>
          <HandProvider>
            <HoveredCellProvider>{children}</HoveredCellProvider>
          </HandProvider>
        </BuilderProvider>
      </ScaleProvider>
    </BuilderStoreProvider>
  );
}
