import { useState } from "react";

export type YearInputProps = {
  value?: number;
  onChange: (year: number | undefined) => void;
  ariaLabel?: string;
};

/** Parses the field's text: nothing when empty, else the whole number it starts with. */
export function parseYear(text: string): number | undefined {
  if (text.trim() === "") return undefined;
  const year = Number.parseInt(text, 10);
  return Number.isNaN(year) ? undefined : year;
}

/**
 * A year field that starts with the value and keeps its own text afterwards (its parent's value is not
 * followed while it stays mounted); it reports when the field is left.
 */
export function YearInput({ value, onChange, ariaLabel }: YearInputProps) {
  const [text, setText] = useState(value === undefined ? "" : String(value));
  return (
    <input
      type="number"
      aria-label={ariaLabel}
      value={text}
      onChange={(event) => setText(event.target.value)}
      onFocus={() => {
        if (!value) setText("2000");
      }}
      onBlur={(event) => onChange(parseYear(event.target.value))}
      onWheel={(event) => event.stopPropagation()}
      style={{ width: 80, boxSizing: "border-box", padding: "4px 6px" }}
    />
  );
}
