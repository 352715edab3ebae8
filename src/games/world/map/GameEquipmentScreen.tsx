/*
 * Draws the player's worn items in labelled cells around a layered picture of the character.
 * Equipment is read from the game store and flows one way: a slot looks up its item, the item is
 * converted to the shape the builder's drop cells take, and changes reported by a cell are
 * dropped. The doll in the middle is built from the same equipment, so cells and picture follow
 * one state.
 */
import { useContext, type MouseEvent } from "react";
import type { BuiltItem } from "../../../frame/content/catalogTypes";
import { ScaleContext } from "../../../frame/screen/ScaleContext";
import { InventoryCell } from "../../../builder/carry/InventoryCell";
import type { GameItem } from "../items/gameItem";
import { clearsSelection } from "../loot/LootScreen";
import { selectItem } from "../state/gameSlice";
import { useGameDispatch, useGameSelector } from "../state/gameStore";
import type { EquipmentSlotType } from "../state/soldierDefaults";
import { paperDollLayerList } from "./paperDollLayers";

/** A game item as the builder's drop cells hold items: its icon and English name. */
export function asCellItem(item: GameItem): BuiltItem {
  // An item lacking an English name or an icon still yields a complete cell item, with a blank
  // name and a 0 × 0 icon.
  return { id: item.id, typeId: item.type, name: { en: item.name.en ?? "" }, icon: item.icon ?? { image: "", width: 0, height: 0 }, skins: [] };
}

/**
 * The store stays the source of what is worn. As a module constant, the handler keeps the same
 * identity across renders.
 */
const ignoreChange = () => {};

/** A drop cell of the equipment screen. Carrying in and out of it changes no equipment. */
export function EquipmentCell({ item, width = 66, height = 66 }: { item?: GameItem; width?: number; height?: number }) {
  // A click on the box itself only measures it; nothing reads the measure.
  const measure = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) event.currentTarget.getBoundingClientRect();
  };
  return (
    <div
      data-cell="true"
      onClick={measure}
      style={{ padding: 2, outline: item ? "2px solid #ddd" : "3px solid black", background: "rgba(0, 0, 0, 0.35)", display: "inline-flex" }}
    >
      <InventoryCell width={width} height={height} enabled items={item ? [asCellItem(item)] : []} onItemsChanged={ignoreChange} />
    </div>
  );
}

/**
 * The lower-cased label becomes the data-slot value, so "Eyes" gives "eyes". A wide slot is 288 ×
 * 116; the others take the cell's default of 66 × 66.
 */
export function EquipmentSlotView({ label, item, wide = false }: { label: string; item?: GameItem; wide?: boolean }) {
  return (
    <div data-slot={label.toLowerCase()} style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
      {wide ? <EquipmentCell item={item} width={288} height={116} /> : <EquipmentCell item={item} />}
      <span style={{ color: "white", fontSize: 13 }}>{label}</span>
    </div>
  );
}

/** The character screen: the worn items around a life-size paper doll. */
export function GameEquipmentScreen() {
  const dispatch = useGameDispatch();
  const equipment = useGameSelector((state) => state.game.player.equipment);
  const { scale } = useContext(ScaleContext);
  // The label doubles as the key: "Backpack" reads equipment.backpack. The cast switches off the
  // compiler's check, so a label must match a slot name apart from case, or its cell stays empty.
  const slot = (label: string) => <EquipmentSlotView label={label} item={equipment[label.toLowerCase() as EquipmentSlotType]} />;
  // The doll's pictures share one position, so their order in the list decides what covers what: a
  // later image paints over an earlier one. The index in the key keeps keys distinct should a
  // picture occur twice.
  return (
    <div
      data-equipment-screen
      onClick={(event) => clearsSelection(event) && dispatch(selectItem({}))}
      style={{ position: "absolute", inset: 0, background: "#847c54", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 16, paddingBottom: 56 }}
    >
      <div style={{ display: "flex", gap: 16 }}>
        {slot("Eyes")}
        {slot("Mask")}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
        <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
          {slot("Head")}
          {slot("Armor")}
          {slot("Clothes")}
        </div>
        <div data-paper-doll style={{ position: "relative", width: 200 * scale, height: 241 * scale, userSelect: "none" }}>
          {paperDollLayerList(equipment, 0).map((picture, i) => (
            <img key={`${i}_${picture}`} src={picture} alt="" draggable={false} style={{ position: "absolute", left: "50%", top: 0, transform: "translateX(-50%)" }} />
          ))}
        </div>
        <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
          {slot("Vest")}
          {slot("Pouch")}
          {slot("Backpack")}
        </div>
      </div>
      <EquipmentSlotView label="Weapon" item={equipment.weapon} wide />
    </div>
  );
}
