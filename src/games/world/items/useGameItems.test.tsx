// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DatabasePort } from "../../../frame/platform/database/databasePort";
import { useGameItems } from "./useGameItems";

/**
 * A port with one node: report pushes a value to the current subscribers, and listening counts
 * them.
 */
function fakeItemsNode(initial: Record<string, unknown> | null) {
  const callbacks = new Set<(value: unknown) => void>();
  const port: DatabasePort = {
    subscribe(path, callback) {
      expect(path).toBe("items");
      callbacks.add(callback);
      // The first value arrives in a microtask, after subscribe has returned, so the hook's empty
      // start can be seen. The has check skips a callback that was removed in the meantime.
      queueMicrotask(() => callbacks.has(callback) && callback(initial));
      return () => callbacks.delete(callback);
    },
    set: () => {},
    update: () => {},
    remove: () => {},
    newId: () => "",
  };
  return { port, report: (value: unknown) => callbacks.forEach((callback) => callback(value)), listening: () => callbacks.size };
}

describe("useGameItems", () => {
  it("starts empty, follows the node in key order and stops listening when unmounted", async () => {
    // The keys are given as b, a so that the expected a, b shows the ordering.
    const node = fakeItemsNode({ b: { id: "b" }, a: { id: "a" } });
    const { result, unmount } = renderHook(() => useGameItems(node.port));
    expect(result.current).toEqual([]);
    // An empty async act lets the queued microtask run and its state update reach the hook.
    await act(async () => {});
    expect(result.current.map((item) => item.id)).toEqual(["a", "b"]);
    act(() => node.report(null));
    expect(result.current).toEqual([]);
    unmount();
    expect(node.listening()).toBe(0);
  });
});
