import { createContext, useContext } from "react";
import invariant from "tiny-invariant";
import type { Soldier } from "../state/Soldier";

/** The soldier of the open inventory screen, handed down by the screen so its parts never read the screen record. */
export const InventorySoldierContext = createContext<Soldier | undefined>(undefined);

export function useInventorySoldier(): Soldier {
  const soldier = useContext(InventorySoldierContext);
  invariant(soldier, "Inventory parts are drawn inside the inventory screen");
  return soldier;
}
