import MenuItem from "@mui/material/MenuItem";
import { createPortal } from "react-dom";
import { useContext, type CSSProperties, type ReactNode } from "react";
import { BodyPart } from "../../../frame/bodyLayers/bodyLayers";
import { isNativeApp } from "../../../frame/platform/isNativeApp";
import { ScaleContext } from "../../../frame/screen/ScaleContext";
import { Button } from "../../../frame/ui/Button";
import { useRehearsalContainer } from "../../../frame/ui/HiddenRehearsal";
import { Select } from "../../../frame/ui/Select";
import { editorBackground } from "../editorBackground";
import { findBodyPart } from "../editorGeometry";
import { bodyPartChange, bodyPartChanged, itemsOrderChanged, type UpgradePanelDispatch, type UpgradePanelState } from "../upgradePanelSlice";
import { orderForLeftHand, type HandChoice } from "./poseRules";

const handOptions: [HandChoice, string][] = [
  ["default", "Default"],
  ["unarmed", "Unarmed"],
  ["armed", "Armed"],
];

function HandSelect({ label, value, onChange, column }: { label: string; value: HandChoice; onChange: (choice: HandChoice) => void; column: boolean }) {
  return (
    <div style={{ display: "flex", flexDirection: column ? "column" : "row", alignItems: column ? "stretch" : "center", gap: 6, color: "white" }}>
      <span>{label}</span>
      <Select<HandChoice> value={value} onChange={onChange} style={{ minWidth: 110 }}>
        {handOptions.map(([option, text]) => (
          <MenuItem key={option} value={option}>
            {text}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}

export type PosePanelProps = {
  state: UpgradePanelState;
  dispatch: UpgradePanelDispatch;
  onReset: () => void;
  /** On the web, the column of the native app along the page's right edge instead of the toolbar's row (for short windows). */
  beside?: boolean;
  /** The box that the column fills instead of the page's right edge (the item picker's cell of an editor stacked under its surface). */
  container?: HTMLElement | null;
};

/** The hand types of both hands and "Reset pose"; in the native app (and on short windows) a column along the page's right edge. */
export function PosePanel({ state, dispatch, onReset, beside = false, container }: PosePanelProps) {
  const { scale } = useContext(ScaleContext);
  const native = isNativeApp();
  const column = native || beside;
  const left = findBodyPart(state, BodyPart.LeftHand);
  const right = findBodyPart(state, BodyPart.RightHand);

  const controls: ReactNode = (
    <>
      {left && (
        <HandSelect
          label="Left hand:"
          column={column}
          value={left.handType ?? "default"}
          onChange={(choice) => {
            dispatch(itemsOrderChanged({ newItemsOrder: orderForLeftHand(state.itemsOrder, left.handType, choice) }));
            dispatch(bodyPartChanged(bodyPartChange(left, { handType: choice === "default" ? undefined : choice })));
          }}
        />
      )}
      {right && (
        <HandSelect
          label="Right hand:"
          column={column}
          value={right.handType ?? "default"}
          onChange={(choice) => dispatch(bodyPartChanged(bodyPartChange(right, { handType: choice === "default" ? undefined : choice })))}
        />
      )}
      <Button buttonType="destructive" onClick={onReset}>
        Reset pose
      </Button>
    </>
  );

  const rehearsal = useRehearsalContainer();
  if (!column) return <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 12 }}>{controls}</div>;
  const place: CSSProperties = container ? { position: "absolute", inset: 0, overflowY: "auto" } : { position: "fixed", top: 0, right: 0, height: "100%", width: 240 * scale };
  return createPortal(
    <div
      data-pose-panel
      style={{
        ...place,
        boxSizing: "border-box",
        padding: 12,
        display: "flex",
        flexDirection: "column",
        gap: 12,
        background: editorBackground,
        border: "1px solid gray",
        // Drawn outside the page's own box, so it names the page's typeface itself.
        fontFamily: "sans-serif",
        zIndex: 10,
      }}
    >
      {controls}
    </div>,
    container ?? rehearsal ?? document.body,
  );
}
