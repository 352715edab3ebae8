import { useEffect, type ReactNode } from "react";
import { isNativeApp } from "../../frame/platform/isNativeApp";
import { remoteConfig } from "../../frame/platform/remoteConfig";
import { HeldItemOverlay } from "../carry/HeldItemOverlay";
import { useCarryHost } from "../carry/useCarryHost";
import { MainLayout } from "./MainLayout";
import { useFirstTypeDefault } from "./useFirstTypeDefault";
import { useUsageReport } from "./useUsageReport";

/** The box of a screen with drop cells: right clicks and lifted fingers end a carry, and the carried item follows the pointer. */
export function CarryHostBox({ children }: { children?: ReactNode }) {
  const { onContextMenu, onPointerUp } = useCarryHost();
  return (
    <div style={{ WebkitTapHighlightColor: "transparent" }} onContextMenu={onContextMenu} onPointerUp={onPointerUp}>
      {children}
      <HeldItemOverlay />
    </div>
  );
}

/** The whole builder: the row of inventory, item list and side bar, and the carried item above it. */
export function MainScreen() {
  useEffect(() => {
    if (!isNativeApp()) return;
    // Activates what an earlier start fetched and fetches for the next one; the usage report activates again itself.
    remoteConfig.activate().catch(() => {});
    remoteConfig.fetch().catch(() => {});
  }, []);
  useUsageReport();
  useFirstTypeDefault();

  return (
    <CarryHostBox>
      <MainLayout />
    </CarryHostBox>
  );
}
