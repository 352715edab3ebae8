import { useRef, useState } from "react";
import { Modal } from "../../frame/ui/Modal";
import { SimpleButton } from "../../frame/ui/SimpleButton";
import { ModChooser } from "./ModChooser";
import { ModItemChooser, type ItemsSelection } from "./ModItemChooser";
import type { ModRecord } from "./modTypes";
import type { MoveRequest } from "./moveItems";

export type MoveItemsFromModButtonProps = {
  onMoveItems: (request: MoveRequest) => void;
  /** The mod the items go into, which is not offered as a source. */
  excludedModId?: string;
  /** Off while the list the items would join is not there. */
  disabled?: boolean;
};

/** "Move items from mod": picks a mod, then items of its pack, and hands them over once per pick. */
export function MoveItemsFromModButton({ onMoveItems, excludedModId, disabled }: MoveItemsFromModButtonProps) {
  const [choosing, setChoosing] = useState(false);
  const [sourceMod, setSourceMod] = useState<ModRecord>();
  // A second "Move" before the choosers have gone belongs to the same pick.
  const picked = useRef(false);

  const closeAll = () => {
    setSourceMod(undefined);
    setChoosing(false);
  };
  const onModSelected = (mod: ModRecord) => {
    picked.current = false;
    setSourceMod(mod);
  };
  const onItemsSelected = (selection?: ItemsSelection) => {
    const mod = sourceMod;
    closeAll();
    if (!selection || !mod || picked.current) return;
    picked.current = true;
    onMoveItems({ sourceMod: mod, sourceModItems: selection.modItems, itemsToMove: selection.itemsToMove });
  };

  return (
    <>
      <SimpleButton disabled={disabled} onClick={() => setChoosing(true)}>Move items from mod</SimpleButton>
      {choosing && (
        <Modal onDismiss={closeAll} aria-label="Choose a mod">
          <ModChooser onModSelected={onModSelected} onClose={closeAll} excludedModId={excludedModId} />
        </Modal>
      )}
      {choosing && sourceMod && (
        <Modal onDismiss={() => setSourceMod(undefined)} aria-label="Choose items">
          <ModItemChooser mod={sourceMod} onItemsSelected={onItemsSelected} />
        </Modal>
      )}
    </>
  );
}
