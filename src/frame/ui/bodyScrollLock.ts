/** Holders of the lock; the body is pinned while there is at least one. */
let holders = 0;
let pinned: { scrollY: number; position: string; top: string } | undefined;

/**
 * Pins the document body in place so the page behind cannot scroll; the returned release unpins it once the
 * last holder lets go and scrolls the window back to where it was. `scrollY` is the window's scroll offset
 * when the caller read it before changing the page: read after a change it costs a layout of the whole page.
 */
export function lockBodyScroll(scrollY?: number): () => void {
  if (holders++ === 0) {
    const { style } = document.body;
    pinned = { scrollY: scrollY ?? window.scrollY, position: style.position, top: style.top };
    style.position = "fixed";
    style.top = `-${pinned.scrollY}px`;
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--holders > 0 || !pinned) return;
    const { style } = document.body;
    style.position = pinned.position;
    style.top = pinned.top;
    window.scrollTo({ top: pinned.scrollY });
    pinned = undefined;
  };
}
