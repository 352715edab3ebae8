/*
 * Lists save groups in a modal, one button per group in the order given, and hands the chosen
 * group to the caller. Picking does not call the close callback, so the caller must close the
 * picker itself.
 */
import styled from "@emotion/styled";
import type { SaveGroup } from "../../frame/saves/storedSave";
import { Button } from "../../frame/ui/Button";
import { Modal } from "../../frame/ui/Modal";
import { ModalHeader } from "../../frame/ui/ModalHeader";

/**
 * The height limit and hidden overflow make a long list scroll inside the choices, keeping the
 * header in view.
 */
const Box = styled.div`
  display: flex;
  flex-direction: column;
  width: min(360px, 90vw);
  max-height: 80vh;
  border-radius: 8px;
  background: var(--mw-card);
  color: var(--mw-text);
  overflow: hidden;
`;

const Choices = styled.div`
  display: flex;
  flex-direction: column;
  gap: 8px;
  padding: 12px;
  overflow-y: auto;
`;

/**
 * Groups are listed as passed in; leaving out the save's current group is up to the caller.
 */
export type MoveSavePickerProps = { groups: SaveGroup[]; onPick: (group: SaveGroup) => void; onClose: () => void };

/** The groups a save can be moved to, with their numbers of saves. */
export function MoveSavePicker({ groups, onPick, onClose }: MoveSavePickerProps) {
  return (
    <Modal onDismiss={onClose} aria-label="Move to another group">
      <Box>
        <ModalHeader onClose={onClose}>Move to another group</ModalHeader>
        <Choices>
          {groups.map((group) => (
            <Button key={group.id} type="button" onClick={() => onPick(group)}>
              {`${group.name} (${group.saves.length})`}
            </Button>
          ))}
        </Choices>
      </Box>
    </Modal>
  );
}
