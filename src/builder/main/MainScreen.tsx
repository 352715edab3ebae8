import { useEffect, type ReactNode } from "react";
import { useContent } from "../../frame/content/ContentContext";
import { isNativeApp } from "../../frame/platform/isNativeApp";
import { remoteConfig } from "../../frame/platform/remoteConfig";
import { HeldItemOverlay } from "../carry/HeldItemOverlay";
import { useCarryHost } from "../carry/useCarryHost";
import { useBuilder } from "../state/BuilderContext";
import { MainLayout } from "./MainLayout";
import { useUsageReport } from "./useUsageReport";

/** Selects the first type of the first category whenever nothing is selected and the catalog has categories. */
function useFirstTypeDefault(): void {
  const { categories } = useContent();
  const { selectedItemType, setSelectedItemType } = useBuilder();
  useEffect(() => {
    if (selectedItemType) return;
    const firstType = categories[0]?.types[0];
    if (firstType) setSelectedItemType({ typeId: firstType.id });
  }, [selectedItemType, categories, setSelectedItemType]);
}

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
