/*
 * Shows an item's details in a portal, at a fixed position derived from one anchor point. With a
 * mouse, Floating UI places the box beside the point and keeps it on screen; on touch, the
 * component measures the box and centres it above the finger. One ref callback feeds both ways,
 * and the position is chosen on each render.
 */
import { FloatingPortal, flip, offset, shift, useFloating } from "@floating-ui/react";
import { useCallback, useContext, useLayoutEffect, useMemo, useState } from "react";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { useMods } from "../../frame/mods/ModsContext";
import { isTouch } from "../../frame/platform/isTouch";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { CountryFlag } from "./CountryFlag";
import { useCallbackRef } from "./useCallbackRef";

export type ItemTooltipProps = { item: BuiltItem; left: number; top: number };

/** The item's name, flag, year, author and mod, beside the pointer or above the finger. */
export function ItemTooltip({ item, left, top }: ItemTooltipProps) {
  const { getTranslation, t } = useTranslation();
  const { enabledMods } = useMods();
  const { scale } = useContext(ScaleContext);
  const touch = isTouch();
  // Zero until the element has been measured; only the touch position reads it.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const measured = useCallbackRef<HTMLDivElement | null>(null, (element) => {
    if (!element) return;
    // The rectangle already includes the scale transform, so the size must not be multiplied by
    // scale again.
    const rect = element.getBoundingClientRect();
    setSize({ width: rect.width, height: rect.height });
  });

  const reference = useMemo(
    () => ({ getBoundingClientRect: () => ({ x: left, y: top, left, top, right: left, bottom: top, width: 0, height: 0 }) }),
    [left, top],
  );
  // Leaves a gap of 10 px, changes sides when there is no room, and slides along the edge to stay
  // in view.
  const { refs, x, y, isPositioned } = useFloating({
    open: true,
    placement: "right-start",
    strategy: "fixed",
    middleware: [offset(10), flip(), shift()],
  });
  useLayoutEffect(() => refs.setPositionReference(reference), [refs, reference]);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      // The callback is memoised because React detaches and reattaches a ref whose function
      // changes, and each attachment measures again and sets state.
      measured.current = element;
      if (!touch) refs.setFloating(element);
    },
    [measured, refs, touch],
  );

  const year = item.properties?.year;
  // An item from a mod that is not in the enabled list gets no mod line.
  const mod = item.packId === undefined ? undefined : enabledMods?.find((entry) => entry.id === item.packId);
  // On touch, a box of 120 × 60 at point (200, 300) with scale 1 lands at left 140, top 232:
  // centred, with its lower edge 8 px above the finger. With a mouse, a plain 10 px offset serves
  // until Floating UI has computed a position.
  const position = touch
    ? { left: left - size.width / 2, top: top - size.height - 8 * scale }
    : isPositioned
      ? { left: x, top: y }
      : { left: left + 10, top: top + 10 };

  return (
    <FloatingPortal>
      <div
        ref={attach}
        role="tooltip"
        style={{
          position: "fixed",
          ...position,
          zIndex: 9999,
          transform: `scale(${scale})`,
          transformOrigin: "top left",
          pointerEvents: "none",
          userSelect: "none",
          fontFamily: "sans-serif",
          background: "#1c1c1c",
          color: "white",
          border: "1px solid #9a9a9a",
          borderRadius: 4,
          padding: "6px 10px",
          maxWidth: 320,
          width: "max-content",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 6, fontWeight: 600 }}>
          {item.producer ? <CountryFlag code={item.producer} /> : null}
          <span>{getTranslation(item.name)}</span>
        </div>
        {year ? <div style={{ fontSize: 12 }}>{`${t("Tooltip.year")}: ${year}`}</div> : null}
        {item.author ? <div style={{ fontSize: 12 }}>{`${t("Tooltip.author")}: ${item.author}`}</div> : null}
        {mod ? <div style={{ fontSize: 12 }}>{`${t("Tooltip.mod")}: ${mod.name}`}</div> : null}
      </div>
    </FloatingPortal>
  );
}
