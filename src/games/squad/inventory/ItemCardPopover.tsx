import { autoUpdate, flip, FloatingPortal, shift, useFloating } from "@floating-ui/react";
import { useEffect, useState, type ReactNode } from "react";

/**
 * A tile's box that opens a card floating to its right (or its left where the window ends), kept 8 px inside the
 * window and above everything; a press anywhere outside the card and its tile, or Escape, closes it.
 */
export function useItemCardPopover() {
  const [open, setOpen] = useState(false);
  const { refs, floatingStyles, elements } = useFloating({
    open,
    onOpenChange: setOpen,
    placement: "right",
    middleware: [flip({ padding: 8 }), shift({ padding: 8, crossAxis: true })],
    whileElementsMounted: autoUpdate,
  });
  // The library's own dismiss hook would bring its focus tooling into the chunk that "/" shares with this page.
  useEffect(() => {
    if (!open) return;
    const inside = (target: EventTarget | null) =>
      target instanceof Node && [elements.floating, elements.domReference].some((element) => element?.contains(target));
    const press = (event: PointerEvent) => {
      if (!inside(event.target)) setOpen(false);
    };
    const key = (event: KeyboardEvent) => {
      if (event.key === "Escape") setOpen(false);
    };
    document.addEventListener("pointerdown", press, true);
    document.addEventListener("keydown", key);
    return () => {
      document.removeEventListener("pointerdown", press, true);
      document.removeEventListener("keydown", key);
    };
  }, [open, elements.floating, elements.domReference]);
  const card = (content: ReactNode) =>
    open ? (
      <FloatingPortal>
        <div ref={refs.setFloating} data-item-popover="" style={{ ...floatingStyles, zIndex: 2000 }}>
          {content}
        </div>
      </FloatingPortal>
    ) : null;
  return { open, setOpen, setReference: refs.setReference, card };
}
