/*
 * Lays out the equipment half of the inventory screen: labelled slots in three rows, with the
 * soldier's portrait between two columns. The panel itself reads no state; the slots and the
 * portrait each take the soldier from the context, so a change of equipment redraws them and not
 * the layout.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { PaperDollPortrait } from "../home/PaperDollPortrait";
import { EquipmentSlot } from "./EquipmentSlot";
import { useInventorySoldier } from "./inventorySoldier";

/**
 * Items start at the top of the row. The portrait overrides this with `stretch`, so it becomes as
 * tall as the columns beside it.
 */
const Row = ({ children }: { children: ReactNode }) => <div style={{ display: "flex", gap: 8, justifyContent: "space-between", alignItems: "flex-start" }}>{children}</div>;
const Column = ({ children }: { children: ReactNode }) => <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>{children}</div>;

/**
 * An observer of its own, so that new equipment redraws the portrait without involving the panel.
 */
const Portrait = observer(function Portrait() {
  const soldier = useInventorySoldier();
  return (
    <div style={{ width: 132, alignSelf: "stretch", flexShrink: 0 }}>
      <PaperDollPortrait equipment={soldier.equipment} headIndex={soldier.headIndex} />
    </div>
  );
});

/** The soldier's slots around the portrait, in three rows. */
export function EquipmentPanel() {
  // The last row is the widest: 167 + 8 + 100 = 275 px of boxes and gap, against 268 in the middle
  // and 264 at the top.
  return (
    <div data-equipment-panel="" style={{ display: "flex", flexDirection: "column", gap: 12, padding: 12, background: "rgba(255, 255, 255, 0.06)", borderRadius: "12px 12px 0 0" }}>
      <Row>
        <EquipmentSlot slot="misc" label="Misc" />
        <EquipmentSlot slot="eyes" label="Eyes" />
        <EquipmentSlot slot="mask" label="Mask" />
        <EquipmentSlot slot="patch" label="Patch" />
      </Row>
      <Row>
        <Column>
          <EquipmentSlot slot="head" label="Head" />
          <EquipmentSlot slot="armor" label="Armor" />
          <EquipmentSlot slot="clothes" label="Clothes" />
        </Column>
        <Portrait />
        <Column>
          <EquipmentSlot slot="vest" label="Vest" />
          <EquipmentSlot slot="pouch" label="Pouch" />
          <EquipmentSlot slot="backpack" label="Pack" />
        </Column>
      </Row>
      <Row>
        <EquipmentSlot slot="weapon" label="Primary" size="main" />
        <EquipmentSlot slot="sidearm" label="Sidearm" size="sidearm" />
      </Row>
    </div>
  );
}
