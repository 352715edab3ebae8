/*
 * Switches between two views of the item table: the sorted list, and the form of one item in its
 * place. The open item is the only switch; the new item button and a click on a name set it, and
 * closing the form clears it.
 */
import { useState } from "react";
import { realtimeDatabase } from "../../../frame/platform/database/realtimeDatabase";
import { SimpleButton } from "../../../frame/ui/SimpleButton";
import type { GameItem } from "./gameItem";
import { GameItemForm } from "./GameItemForm";
import { newGameItem, sizeText, sortGameItems } from "./gameItemRecords";
import { useGameItems } from "./useGameItems";

/** The game item table: the list by type, and the form of one item over it. */
export function GameItemsEditor() {
  const items = useGameItems();
  // Keeps the object as it was when opened, so a later table update does not replace the item
  // handed to the form.
  const [open, setOpen] = useState<GameItem>();
  // This return must stay below the hooks, which have to run in the same order on each render. It
  // also means the table subscription goes on while the form is open.
  if (open) return <GameItemForm item={open} onClose={() => setOpen(undefined)} />;
  return (
    <div data-game-items-editor="" style={{ position: "absolute", inset: 0, padding: 16, display: "flex", flexDirection: "column", gap: 8, overflowY: "auto" }}>
      <div>
        <SimpleButton onClick={() => setOpen(newGameItem(realtimeDatabase()))}>New item</SimpleButton>
      </div>
      <table>
        <tbody>
          {sortGameItems(items).map((item) => (
            <tr key={item.id} data-game-item-row={item.id}>
              <td>{item.icon && <img src={item.icon.image} alt="" style={{ maxHeight: 60, maxWidth: 180 }} />}</td>
              <td>
                <span role="button" onClick={() => setOpen(item)} style={{ textDecoration: "underline", cursor: "pointer" }}>
                  {item.name?.en}
                </span>
              </td>
              <td>{item.type.capitalize()}</td>
              <td>{sizeText(item)}</td>
              <td>{item.type === "weapon" && item.damage !== undefined ? `${item.damage} dmg` : ""}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
