import { autoUpdate, flip, FloatingPortal, shift, useDismiss, useFloating, useInteractions } from "@floating-ui/react";
import { useState, type ReactNode } from "react";

/**
 * A tile's box that opens a card floating to its right (or its left where the window ends), kept 8 px inside the
 * window and above everything; a click anywhere outside the card closes it.
 */
export function useItemCardPopover() {
  const [open, setOpen] = useState(false);
  const { refs, floatingStyles, context } = useFloating({
    open,
    onOpenChange: setOpen,
    placement: "right",
    middleware: [flip({ padding: 8 }), shift({ padding: 8, crossAxis: true })],
    whileElementsMounted: autoUpdate,
  });
  const { getReferenceProps, getFloatingProps } = useInteractions([useDismiss(context)]);
  const card = (content: ReactNode) =>
    open ? (
      <FloatingPortal>
        <div ref={refs.setFloating} data-item-popover="" style={{ ...floatingStyles, zIndex: 2000 }} {...getFloatingProps()}>
          {content}
        </div>
      </FloatingPortal>
    ) : null;
  return { open, setOpen, setReference: refs.setReference, getReferenceProps, card };
}
