/*
 * Lets the player choose a squad and see its soldiers as cards. A click in the teams list stores
 * the squad's id locally, and the next render looks the squad up in the store and lays out its
 * soldiers in order. The choice is local state, so it is lost when the screen unmounts, while
 * going back changes the store's current screen.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { usePmcStore } from "../state/gameStores";
import { positionLabels } from "../state/gameRules";
import type { Soldier } from "../state/Soldier";
import { BackSquareButton } from "./BackSquareButton";
import { SoldierCard } from "./SoldierCard";
import { TeamsList } from "./TeamsList";

/** The company's squads: the teams list beside the formation of the selected one (the first at first). */
export const SquadsScreen = observer(function SquadsScreen({ onPortraitClick }: { onPortraitClick?: (soldier: Soldier) => void }) {
  const store = usePmcStore();
  // Holding the id rather than the squad means that each render takes the squad from the store's
  // present list.
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  // With no choice yet, or an id that no longer matches, the first squad is taken. Without squads
  // this is undefined and the formation stays empty.
  const selected = store.squads.find((squad) => squad.id === selectedId) ?? store.squads[0];
  return (
    <div data-screen="squads" style={{ position: "fixed", inset: 0, display: "flex", gap: 24, padding: "0 24px 24px 0", boxSizing: "border-box", background: "black", color: "white" }}>
      <div style={{ display: "flex", flexDirection: "column", minHeight: 0 }}>
        <BackSquareButton onClick={() => store.setCurrentScreen({ type: "home" })} />
        <TeamsList squads={store.squads} selectedSquad={selected} onSquadSelected={(squad) => setSelectedId(squad.id)} />
      </div>
      <main style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", paddingTop: 44 }}>
        <h2 style={{ margin: "0 0 16px", fontSize: 28 }}>FORMATION</h2>
        <div data-formation style={{ display: "flex", gap: 12, overflowX: "auto", paddingBottom: 8 }}>
          {selected?.soldiers.map((soldier, i) => (
            <SoldierCard key={soldier.id + ":" + i} soldier={soldier} position={positionLabels[i]} onPortraitClick={onPortraitClick} />
          ))}
        </div>
      </main>
    </div>
  );
});
