/*
 * Shows the end of a mission in two steps that share one mounted component. The first render shows
 * the banner in a modal that ignores dismissal; a timer set at mount then flips showRewards, and
 * the second step lists the mission's rewards. Only its "Complete" button calls completeMission on
 * the store, while closing the rewards just calls onDismiss.
 */
import styled from "@emotion/styled";
import { useEffect, useRef, useState } from "react";
import { Modal } from "../../../frame/ui/Modal";
import { ActionButton } from "../ui/ActionButton";
import { DialogActions } from "../ui/DialogActions";
import { DialogFrame } from "../ui/DialogFrame";
import { ModalTitle } from "../ui/ModalTitle";
import { usePmcStore } from "../state/gameStores";
import type { Mission } from "../state/gameTypes";
import { rewardLines } from "./rewardLines";

/**
 * Passed as the banner's onDismiss, so a dismiss request during the first step has no effect.
 */
const keepOpen = () => {};

const Banner = styled.div`
  color: #fff;
  font-size: 64px;
  font-weight: bold;
  text-align: center;
`;
const Rewards = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: 24px;
  margin: 8px 0 24px;
  font-size: 24px;
`;

/** "Mission Complete!", then the mission's rewards and "Complete", which pays them and goes home. */
export function MissionCompleteModal({ mission, onDismiss }: { mission: Mission; onDismiss: () => void }) {
  const store = usePmcStore();
  const [showRewards, setShowRewards] = useState(false);
  // A ref changes at once, whereas state would still read false in a second press handled before
  // the next render.
  const paid = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => setShowRewards(true), 0);
    // Unmounting during the banner cancels the switch, so no state is set afterwards.
    return () => clearTimeout(timer);
  }, []);
  if (!showRewards) {
    return (
      <Modal fullscreen noScroll onDismiss={keepOpen} closeOnEscape={false} aria-label="Mission Complete!">
        <Banner>Mission Complete!</Banner>
      </Modal>
    );
  }
  const complete = () => {
    // The screen changes only once React redraws; a second press meanwhile must not pay again.
    if (paid.current) return;
    paid.current = true;
    store.completeMission(mission);
  };
  return (
    <Modal noScroll onDismiss={onDismiss} aria-label="Rewards">
      <DialogFrame>
        <ModalTitle onClose={onDismiss}>{mission.name}</ModalTitle>
        <h2>Rewards</h2>
        <Rewards>
          {rewardLines(mission.rewards).map((line) => (
            <div key={line} data-reward>
              {line}
            </div>
          ))}
        </Rewards>
        <DialogActions center>
          <ActionButton type="success" onClick={complete}>
            Complete
          </ActionButton>
        </DialogActions>
      </DialogFrame>
    </Modal>
  );
}
