// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { lockBodyScroll } from "./bodyScrollLock";

// The holder count lives in the module and is not reset here, so each test must release every lock
// it takes or the next one would find the body already pinned.
afterEach(() => vi.restoreAllMocks());

describe("lockBodyScroll", () => {
  it("pins the body at the offset it is given, without reading the window's, and scrolls back to it when the last holder lets go", () => {
    // 999 differs from the 600 passed in, so a wrong read would also show in `top`.
    const read = vi.spyOn(window, "scrollY", "get").mockReturnValue(999);
    const scrollTo = vi.spyOn(window, "scrollTo").mockImplementation(() => {});
    const first = lockBodyScroll(600);
    expect(read).not.toHaveBeenCalled();
    expect(document.body.style.position).toBe("fixed");
    expect(document.body.style.top).toBe("-600px");
    const second = lockBodyScroll();
    first();
    expect(document.body.style.position).toBe("fixed");
    second();
    // A repeated release does nothing; counted twice, it would take the holders to -1 and the next
    // lock would not pin.
    second();
    expect(document.body.style.position).toBe("");
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ top: 600 });
  });

  it("reads the window's offset when none is given", () => {
    vi.spyOn(window, "scrollY", "get").mockReturnValue(250);
    const scrollTo = vi.spyOn(window, "scrollTo").mockImplementation(() => {});
    lockBodyScroll()();
    expect(scrollTo).toHaveBeenCalledWith({ top: 250 });
  });
});
