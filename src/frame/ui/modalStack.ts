/** Ids of the open modals in the order they were opened, each with what Escape does to it; the last is on top. */
const stack: { id: string; onEscape: () => void }[] = [];

/** One listener for all modals, so that a single key press reaches the top modal only. */
function onKeyDown(event: KeyboardEvent): void {
  if (event.key === "Escape") stack.at(-1)?.onEscape();
}

export function pushModal(id: string, onEscape: () => void): void {
  if (stack.length === 0) document.addEventListener("keydown", onKeyDown);
  stack.push({ id, onEscape });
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
