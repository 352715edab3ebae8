import type { RefCallback } from "react";

function keepSystemMenu(event: Event): void {
  event.stopPropagation();
}

/**
 * Lets the system's own context menu (copy, select all) open on the element and inside it: the event
 * stops at the element, before the builder's handlers, which suppress the menu everywhere else.
 */
const contextMenuRef: RefCallback<HTMLElement> = (element) => {
  if (!element) return;
  // Captured at the element, so neither the handlers above it nor any inside it see the event.
  element.addEventListener("contextmenu", keepSystemMenu, { capture: true });
  return () => element.removeEventListener("contextmenu", keepSystemMenu, { capture: true });
};

/** An element reference under which the system's context menu works. */
export function allowContextMenu(): RefCallback<HTMLElement> {
  return contextMenuRef;
}
