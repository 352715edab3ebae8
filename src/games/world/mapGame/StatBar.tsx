/*
 * Draws one stat from the colour and fill that the stat bar rules give. Empty bars stay as
 * transparent spans, so the row keeps its width: 50 gives three yellow bars and two clear ones.
 */
import type { ComponentType } from "react";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import { statBars, statColour } from "./statBarRules";

/** A stat as an icon in its colour and five small bars. */
export function StatBar({ Icon, value, name }: { Icon: ComponentType<SvgIconProps>; value: number; name?: string }) {
  const colour = statColour(value);
  return (
    <div data-stat={name} style={{ display: "flex", alignItems: "center", gap: 2 }}>
      <Icon fontSize="small" style={{ color: colour }} />
      {statBars(value).map((filled, i) => (
        <span key={i} data-bar={filled ? "filled" : "empty"} style={{ width: 4, height: 10, background: filled ? colour : "transparent" }} />
      ))}
    </div>
  );
}
