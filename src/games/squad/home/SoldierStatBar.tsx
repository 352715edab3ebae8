/*
 * Draws one labelled bar from plain numbers, with a fill colour fixed by the stat's type.
 */
import { palette } from "../ui/palette";

export type SoldierStatType = "hp" | "en" | "exp";

const fills: Record<SoldierStatType, string> = { hp: "#3F864D", en: "#54A8DC", exp: "#cf26ad" };

/** A stat's name and "current/max" over a bar filled to current / max. */
export function SoldierStatBar({ type, max, current }: { type: SoldierStatType; max: number; current: number }) {
  // A max of zero gives an empty bar instead of a division by zero. The share is held within 0 and
  // 1: 50 of 200 fills 25%, and 120 of 100 fills the bar just once, though the text still reads
  // 120/100.
  const share = max > 0 ? Math.min(1, Math.max(0, current / max)) : 0;
  return (
    <div data-stat={type} style={{ display: "flex", flexDirection: "column", gap: 2, fontSize: 12 }}>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <span style={{ textTransform: "uppercase" }}>{type}</span>
        <span data-stat-value>
          {current}/{max}
        </span>
      </div>
      <div style={{ height: 6, background: palette.trackBrown }}>
        <div data-stat-fill style={{ width: `${share * 100}%`, height: "100%", background: fills[type] }} />
      </div>
    </div>
  );
}
