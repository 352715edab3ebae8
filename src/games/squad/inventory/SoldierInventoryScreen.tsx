/*
 * Puts the equipment and the storage side by side and gives both the same soldier. The soldier
 * comes from the store's current screen record and travels down through a context.
 */
import { observer } from "mobx-react-lite";
import invariant from "tiny-invariant";
import { BackSquareButton } from "../home/BackSquareButton";
import { usePmcStore } from "../state/gameStores";
import { EquipmentPanel } from "./EquipmentPanel";
import { InventorySoldierContext } from "./inventorySoldier";
import { StoragePanel } from "./StoragePanel";

/** The screen of type "inventory": the back square, the soldier's equipment and the company's storage. */
export const SoldierInventoryScreen = observer(function SoldierInventoryScreen() {
  const store = usePmcStore();
  const screen = store.currentScreen;
  // Also narrows the record's type, without which `screen.soldier` would not compile.
  invariant(screen.type === "inventory", "The inventory screen is drawn for an inventory screen record");
  // The margin of -44 px cancels the top padding, so the back square sits at the upper edge while
  // the panels start below it.
  return (
    <InventorySoldierContext.Provider value={screen.soldier}>
      <div data-inventory-screen="" style={{ position: "fixed", inset: 0, display: "flex", gap: 24, padding: "44px 24px 24px 0", boxSizing: "border-box", alignItems: "flex-start", background: "black", color: "white", overflow: "auto" }}>
        <div style={{ marginTop: -44 }}>
          <BackSquareButton onClick={() => store.setCurrentScreen({ type: "home" })} />
        </div>
        <EquipmentPanel />
        <StoragePanel />
      </div>
    </InventorySoldierContext.Provider>
  );
});
