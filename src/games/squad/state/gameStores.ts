import { createContext, useContext } from "react";
import { BattleStore } from "./BattleStore";
import { PmcStore } from "./PmcStore";

/** The page's one battle state and one game state, made when the game's code loads and kept until the page is left. */
export const battleStore = new BattleStore();
export const pmcStore = new PmcStore({ battleStore });

/** The game state the screens read: the page's own, unless a test renders them with another. */
export const PmcStoreContext = createContext<PmcStore>(pmcStore);

export function usePmcStore(): PmcStore {
  return useContext(PmcStoreContext);
}
