import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import invariant from "tiny-invariant";
import { FullscreenModal } from "../../../frame/ui/FullscreenModal";
import { Modal } from "../../../frame/ui/Modal";
import { SoldierCard } from "../home/SoldierCard";
import { usePmcStore } from "../state/gameStores";
import { positionLabels } from "../state/gameRules";
import type { GameScreen } from "../state/gameTypes";
import { ActionButton } from "../ui/ActionButton";
import { DialogActions } from "../ui/DialogActions";
import { DialogFrame } from "../ui/DialogFrame";
import { ModalTitle } from "../ui/ModalTitle";

/** A portrait click in the results leads nowhere: leaving for the inventory would drop the fight's result. */
function stayInResults(): void {}

/** Battles whose experience has been handed out: each screen record is one battle, rewarded once however often the dialog mounts. */
const rewarded = new WeakSet<GameScreen>();

/** "Battle Complete!", then the results: the squad's cards with their new experience, and "Continue". */
export const BattleResultsModal = observer(function BattleResultsModal({ onDismiss }: { onDismiss: () => void }) {
  const store = usePmcStore();
  // The battle this dialog opened for: "Continue" replaces the screen before the dialog goes.
  const [screen] = useState(() => store.currentScreen);
  invariant(screen.type === "battle", "The battle results belong to a battle screen");
  const [showResults, setShowResults] = useState(false);
  useEffect(() => {
    if (!rewarded.has(screen)) {
      rewarded.add(screen);
      store.processExp();
    }
  }, [store, screen]);
  useEffect(() => {
    const timer = setTimeout(() => setShowResults(true), 0);
    return () => clearTimeout(timer);
  }, []);
  if (!showResults) {
    return (
      <FullscreenModal>
        <div style={{ color: "white", fontSize: 72, fontWeight: "bold", textShadow: "0 2px 8px black" }}>Battle Complete!</div>
      </FullscreenModal>
    );
  }
  return (
    <Modal noScroll onDismiss={onDismiss} aria-label="Battle results">
      <DialogFrame>
        <ModalTitle onClose={onDismiss}>Battle results</ModalTitle>
        <div style={{ display: "flex", gap: 12, flexWrap: "wrap", justifyContent: "center" }}>
          {screen.playerSquad.soldiers.map((soldier, index) => (
            <SoldierCard key={index} soldier={soldier} position={positionLabels[index]} onPortraitClick={stayInResults} />
          ))}
        </div>
        <DialogActions center>
          <ActionButton type="success" onClick={() => store.completeBattle()}>
            Continue
          </ActionButton>
        </DialogActions>
      </DialogFrame>
    </Modal>
  );
});
