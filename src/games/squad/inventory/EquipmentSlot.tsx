/*
 * Shows what the soldier wears in one place and lets the player take it off. The worn item is read
 * from the soldier in the context, a click on its tile toggles the card, and the card's button
 * hands the move to `takeOff`, which changes soldier and storage together.
 */
import { observer } from "mobx-react-lite";
import { equipmentSlotTypes, type EquipmentSlotType } from "../../world/state/soldierDefaults";
import { usePmcStore } from "../state/gameStores";
import { ItemCard } from "./ItemCard";
import { useItemCardPopover } from "./ItemCardPopover";
import { ItemTile } from "./ItemTile";
import { takeOff } from "./inventoryMoves";
import { useInventorySoldier } from "./inventorySoldier";

export type EquipmentSlotSize = "equipment" | "main" | "sidearm";

const boxes: Record<EquipmentSlotSize, { width: number; height: number }> = {
  equipment: { width: 60, height: 60 },
  main: { width: 167, height: 100 },
  sidearm: { width: 100, height: 100 },
};

/**
 * The cast widens the list to plain strings, since `includes` on the narrow type would refuse an
 * arbitrary one.
 */
const isSlot = (slot: string): slot is EquipmentSlotType => (equipmentSlotTypes as readonly string[]).includes(slot);

/** One slot of the soldier's equipment: the worn item's tile (a click opens its card with "Take off"), its label below. */
export const EquipmentSlot = observer(function EquipmentSlot({ slot, label, size = "equipment" }: { slot: string; label: string; size?: EquipmentSlotSize }) {
  const store = usePmcStore();
  const soldier = useInventorySoldier();
  // "misc" names no slot of the equipment: nothing can be worn there.
  const item = isSlot(slot) ? soldier.equipment[slot] : undefined;
  // Called for an empty slot too, as hooks must run in the same order on every render.
  const popover = useItemCardPopover();
  return (
    <div data-equipment-slot={slot} style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
      <div ref={popover.setReference} style={boxes[size]}>
        <ItemTile item={item} onClick={() => item && popover.setOpen(!popover.open)} />
      </div>
      <div style={{ color: "white", fontSize: 10, textTransform: "uppercase", letterSpacing: 0.5 }}>{label}</div>
      {item &&
        popover.card(
          <ItemCard
            gameItem={item}
            onTakeOffClick={() => {
              // The open state belongs to the slot and outlives the item; left true, it would keep
              // the document listeners attached with no card to show.
              popover.setOpen(false);
              // The check narrows `slot` again for the compiler; an item exists only where it
              // holds.
              if (isSlot(slot)) takeOff(store, soldier, slot);
            }}
          />,
        )}
    </div>
  );
});
