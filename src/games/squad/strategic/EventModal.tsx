import { useEffect, useRef } from "react";
import { useStore } from "react-redux";
import { Modal } from "../../../frame/ui/Modal";
import { ActionButton } from "../ui/ActionButton";
import { DialogActions } from "../ui/DialogActions";
import { DialogFrame } from "../ui/DialogFrame";
import { ModalTitle } from "../ui/ModalTitle";
import { eventProcessed, timeScaleChanged, type PmcEvent } from "./pmcSlice";
import { useStrategicDispatch, type StrategicState } from "./strategicStore";

/**
 * An event of the strategic layer. The calendar pauses while it is open; "Ok" (or dismissing it) lets the calendar
 * run on at the speed it had, "Inspect" leaves it paused.
 */
export function EventModal({ event, onClose }: { event: PmcEvent; onClose: () => void }) {
  const dispatch = useStrategicDispatch();
  const store = useStore<StrategicState>();
  // Kept across a second run of the effect (strict mode), which would otherwise remember the paused 0.
  const remembered = useRef<number | undefined>(undefined);
  useEffect(() => {
    remembered.current ??= store.getState().pmc.timeScale;
    dispatch(timeScaleChanged(0));
  }, [dispatch, store]);

  const ok = () => {
    dispatch(timeScaleChanged(remembered.current ?? 0));
    dispatch(eventProcessed(event.id));
    onClose();
  };
  const inspect = () => {
    dispatch(eventProcessed(event.id));
    onClose();
  };

  return (
    <Modal onDismiss={ok} aria-label={event.title}>
      <DialogFrame>
        <ModalTitle>{event.title}</ModalTitle>
        <p>{event.description}</p>
        <DialogActions>
          <ActionButton type="secondary" onClick={ok}>
            Ok
          </ActionButton>
          <ActionButton type="success" onClick={inspect}>
            Inspect
          </ActionButton>
        </DialogActions>
      </DialogFrame>
    </Modal>
  );
}
