/** The open modals in the order they were opened, each with what Escape does to it; the last is on top. */
type OpenModal = { id: string; onEscape: () => void; element?: () => HTMLElement | null };
const stack: OpenModal[] = [];

const focusableSelector = [
  "a[href]",
  "area[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "iframe",
  "[contenteditable]:not([contenteditable='false'])",
  "[tabindex]",
].join(",");

/** What Tab can reach inside the element, in document order (positive tab indexes are not ordered apart). */
export function tabbableElements(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter((element) => {
    if (element.tabIndex < 0 || element.closest("[hidden], [inert], [aria-hidden='true']")) return false;
    const style = getComputedStyle(element);
    return style.display !== "none" && style.visibility !== "hidden";
  });
}

/** Whether an element lies in a layer drawn over the modals (the kit's menus and popovers, portalled to the body). */
const isInOverlayLayer = (element: Element) => element.closest("[role='presentation'], [role='menu'], [role='listbox']") !== null;

/** Keeps Tab and Shift+Tab going round inside the top modal. */
function keepTabInside(event: KeyboardEvent, root: HTMLElement): void {
  // Such a layer handles Tab itself (the kit's menus close on it).
  if (event.defaultPrevented) return;
  const active = document.activeElement;
  if (active && active !== root && !root.contains(active) && isInOverlayLayer(active)) return;
  const tabbable = tabbableElements(root);
  const first = tabbable[0];
  const last = tabbable.at(-1);
  if (active && active !== root && root.contains(active) && active !== (event.shiftKey ? first : last)) return;
  // From the last stop to the first (Shift: the first to the last), and from anywhere outside into the modal.
  event.preventDefault();
  (event.shiftKey ? (last ?? root) : (first ?? root)).focus();
}

/** One listener for all modals, so that a single key press reaches the top modal only. */
function onKeyDown(event: KeyboardEvent): void {
  const top = stack.at(-1);
  if (!top) return;
  if (event.key === "Escape") top.onEscape();
  else if (event.key === "Tab") {
    const root = top.element?.();
    if (root) keepTabInside(event, root);
  }
}

export function pushModal(id: string, onEscape: () => void, element?: () => HTMLElement | null): void {
  if (stack.length === 0) document.addEventListener("keydown", onKeyDown);
  stack.push({ id, onEscape, element });
}

export function removeModal(id: string): void {
  const index = stack.findIndex((entry) => entry.id === id);
  if (index < 0) return;
  stack.splice(index, 1);
  if (stack.length === 0) document.removeEventListener("keydown", onKeyDown);
}

export function openModalIds(): string[] {
  return stack.map((entry) => entry.id);
}
