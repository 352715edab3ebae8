import ClearIcon from "@mui/icons-material/Clear";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { Modal } from "../../../frame/ui/Modal";
import { GameItemPicker } from "../../world/items/GameItemPicker";
import { useGameItems } from "../../world/items/useGameItems";
import type { EquipmentSlotType } from "../../world/state/soldierDefaults";

export type SlotItemFieldProps = {
  slot: EquipmentSlotType;
  itemId?: string;
  /** Given the chosen item's id, or nothing when the slot is cleared. */
  onChange: (itemId: string | undefined) => void;
};

/** One slot of a template: the item worn there, or the slot's name; a click picks an item of the slot's type. */
export function SlotItemField({ slot, itemId, onChange }: SlotItemFieldProps) {
  const items = useGameItems();
  const [picking, setPicking] = useState(false);
  // An id that names no item any more shows as an empty slot but stays in the template until replaced or cleared.
  const item = itemId === undefined ? undefined : items.find((entry) => entry.id === itemId);
  return (
    <>
      <div
        role="button"
        tabIndex={0}
        data-slot-item-field={slot}
        onClick={() => setPicking(true)}
        onKeyDown={(event) => (event.key === "Enter" || event.key === " ") && event.target === event.currentTarget && setPicking(true)}
        style={{ display: "flex", alignItems: "center", gap: 8, minHeight: 40, padding: "0 8px", borderBottom: "1px solid #e5e7eb", cursor: "pointer" }}
      >
        {item ? (
          <>
            <span style={{ width: 32, height: 32, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
              {item.icon && <img src={item.icon.image} alt="" style={{ maxWidth: 32, maxHeight: 32 }} />}
            </span>
            <span style={{ flex: 1, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{item.name?.en}</span>
            <IconButton
              size="small"
              aria-label="Clear"
              onClick={(event) => {
                event.stopPropagation();
                onChange(undefined);
              }}
            >
              <ClearIcon fontSize="small" />
            </IconButton>
          </>
        ) : (
          <span style={{ color: "#6b7280" }}>{slot}</span>
        )}
      </div>
      {picking && (
        <Modal onDismiss={() => setPicking(false)} aria-label={`Pick ${slot}`}>
          <GameItemPicker
            singleSelection
            filter={(entry) => entry.type === slot}
            onItemsSelected={(chosen) => {
              setPicking(false);
              if (chosen.length > 0) onChange(chosen[0].id);
            }}
          />
        </Modal>
      )}
    </>
  );
}
