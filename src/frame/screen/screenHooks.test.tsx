// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, renderHook } from "@testing-library/react";
import { useWindowSize } from "./useWindowSize";
import { useMousePosition } from "./useMousePosition";

afterEach(cleanup);

/** The window listener that a hook added for an event type, to check it is the one removed again. */
function listenerFor(added: { mock: { calls: unknown[][] } }, type: string) {
  // Searching by event type keeps other listeners recorded by the same spy out of the result.
  return added.mock.calls.find((call) => call[0] === type)?.[1];
}

describe("useWindowSize", () => {
  it("measures the body and the window on mount and on every resize, and stops listening on unmount", () => {
    // jsdom does no layout and would report 0 for the body. Body and window get different sizes so
    // that a mix-up of the two would show.
    Object.defineProperty(document.body, "clientWidth", { configurable: true, value: 300 });
    Object.defineProperty(document.body, "clientHeight", { configurable: true, value: 200 });
    Object.defineProperty(window, "innerWidth", { configurable: true, value: 320 });
    Object.defineProperty(window, "innerHeight", { configurable: true, value: 240 });
    // The spy must be in place before the hook mounts, because the listener is added in the mount
    // effect. It still calls through, so the resize below reaches the hook.
    const added = vi.spyOn(window, "addEventListener");
    const { result, unmount } = renderHook(() => useWindowSize());
    expect(result.current).toEqual({ width: 300, height: 200, innerWidth: 320, innerHeight: 240 });

    Object.defineProperty(window, "innerHeight", { configurable: true, value: 480 });
    act(() => void window.dispatchEvent(new Event("resize")));
    expect(result.current.innerHeight).toBe(480);

    const removed = vi.spyOn(window, "removeEventListener");
    unmount();
    // Removal works only with the very function that was added, so the check compares the listener
    // itself and not just the event type.
    expect(removed).toHaveBeenCalledWith("resize", listenerFor(added, "resize"));
  });
});

describe("useMousePosition", () => {
  it("starts at 0, 0, follows mouse movements over the window and stops listening on unmount", () => {
    const added = vi.spyOn(window, "addEventListener");
    const { result, unmount } = renderHook(() => useMousePosition());
    expect(result.current).toEqual({ x: 0, y: 0 });

    // The event starts at the body and gets to the window's listener only because it bubbles.
    act(() => void document.body.dispatchEvent(new MouseEvent("mousemove", { clientX: 12, clientY: 34, bubbles: true })));
    expect(result.current).toEqual({ x: 12, y: 34 });

    const removed = vi.spyOn(window, "removeEventListener");
    unmount();
    expect(removed).toHaveBeenCalledWith("mousemove", listenerFor(added, "mousemove"));
  });
});
