import MuiSelect, { type SelectChangeEvent } from "@mui/material/Select";
import type { CSSProperties, ReactNode } from "react";
import { themeButtonColor } from "./theme";

export type SelectProps<T extends string | number> = {
  value: T | "";
  onChange: (value: T) => void;
  /** The options, as the kit's menu items. */
  children?: ReactNode;
  /** Laid over the 40 px height. */
  style?: CSSProperties;
  className?: string;
  /** The accessible name of the box, where no visible label is tied to it. */
  ariaLabel?: string;
};

/** The kit's select box in the button colour; its menu opens above every modal. */
export function Select<T extends string | number>({ value, onChange, children, style, className, ariaLabel }: SelectProps<T>) {
  return (
    <MuiSelect<T | "">
      value={value}
      onChange={(event: SelectChangeEvent<T | "">) => onChange(event.target.value as T)}
      className={className}
      inputProps={ariaLabel === undefined ? undefined : { "aria-label": ariaLabel }}
      style={{ height: 40, ...style }}
      sx={{
        backgroundColor: themeButtonColor,
        color: "black",
        ".dark &": { color: "white" },
        "& .MuiSelect-icon": { color: "inherit" },
        // The shown value fills the box at whatever height the caller gives, so all of it opens the menu.
        "&& .MuiSelect-select": { boxSizing: "border-box", height: "100%", display: "flex", alignItems: "center", paddingTop: 0, paddingBottom: 0 },
      }}
      MenuProps={{ style: { zIndex: 100000 } }}
    >
      {children}
    </MuiSelect>
  );
}
