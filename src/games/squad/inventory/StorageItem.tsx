import { observer } from "mobx-react-lite";
import type { GameItem } from "../../world/items/gameItem";
import { isEquippable } from "../../world/state/soldierDefaults";
import { usePmcStore } from "../state/gameStores";
import { ItemCard } from "./ItemCard";
import { useItemCardPopover } from "./ItemCardPopover";
import { ItemTile } from "./ItemTile";
import { equipFromStorage } from "./inventoryMoves";
import { useInventorySoldier } from "./inventorySoldier";

/** One entry of the storage (the very entry, not an equal item): its tile, and a card offering "Equip" when it can be worn. */
export const StorageItem = observer(function StorageItem({ item }: { item: GameItem }) {
  const store = usePmcStore();
  const soldier = useInventorySoldier();
  const popover = useItemCardPopover();
  const equip = () => {
    popover.setOpen(false);
    equipFromStorage(store, soldier, item);
  };
  return (
    <div ref={popover.setReference} style={{ width: "100%", height: "100%" }}>
      <ItemTile item={item} onClick={() => popover.setOpen(!popover.open)} />
      {popover.card(<ItemCard gameItem={item} onEquipClick={isEquippable(item) ? equip : undefined} />)}
    </div>
  );
});
