import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { observer } from "mobx-react-lite";
import invariant from "tiny-invariant";
import { usePmcStore } from "../state/gameStores";
import { EquipmentPanel } from "./EquipmentPanel";
import { InventorySoldierContext } from "./inventorySoldier";
import { StoragePanel } from "./StoragePanel";

/** The screen of type "inventory": the back square, the soldier's equipment and the company's storage. */
export const SoldierInventoryScreen = observer(function SoldierInventoryScreen() {
  const store = usePmcStore();
  const screen = store.currentScreen;
  invariant(screen.type === "inventory", "The inventory screen is drawn for an inventory screen record");
  return (
    <InventorySoldierContext.Provider value={screen.soldier}>
      <div data-inventory-screen="" style={{ position: "absolute", inset: 0, display: "flex", gap: 24, padding: 24, alignItems: "flex-start", background: "black", color: "white", overflow: "auto" }}>
        <button
          type="button"
          aria-label="Back"
          onClick={() => store.setCurrentScreen({ type: "home" })}
          style={{ width: 40, height: 40, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center", padding: 0, background: "black", border: "2px solid #6b5d4f", color: "white", cursor: "pointer" }}
        >
          <ArrowBackIcon />
        </button>
        <EquipmentPanel />
        <StoragePanel />
      </div>
    </InventorySoldierContext.Provider>
  );
});
