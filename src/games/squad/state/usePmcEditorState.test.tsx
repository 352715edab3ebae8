// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { DatabasePort } from "../../../frame/platform/database/databasePort";
import { usePmcEditorState } from "./usePmcEditorState";

/**
 * An in-memory database port for the one node the hook uses. It records writes, and `report` plays
 * a later change of the node to the current subscribers.
 */
function fakePmcNode(initial: unknown) {
  const callbacks = new Set<(value: unknown) => void>();
  const writes: [string, unknown][] = [];
  const port: DatabasePort = {
    subscribe(path, callback) {
      expect(path).toBe("pmc");
      callbacks.add(callback);
      // The first answer comes in a microtask, so the hook can be seen before it has any value. A
      // callback that has unsubscribed by then is not called.
      queueMicrotask(() => callbacks.has(callback) && callback(initial));
      return () => callbacks.delete(callback);
    },
    set: (path, value) => writes.push([path, value]),
    update: () => {},
    remove: () => {},
    newId: () => "",
  };
  return { port, writes, report: (value: unknown) => callbacks.forEach((callback) => callback(value)), listening: () => callbacks.size };
}

describe("usePmcEditorState", () => {
  it("is absent until the first answer, null for no node, then each value, logged; it stops at unmount", async () => {
    // The hook logs what it reads and writes; the spy keeps that off the console and counts it.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const node = fakePmcNode(null);
    const { result, unmount } = renderHook(() => usePmcEditorState(node.port));
    expect(result.current[0]).toBeUndefined();
    // Awaiting an empty act lets the queued first answer arrive and its state update render.
    await act(async () => {});
    expect(result.current[0]).toBeNull();
    act(() => node.report({ initialSquad: [{ id: "a", headIndex: 0 }], notes: "kept" }));
    expect(result.current[0]).toEqual({ initialSquad: [{ id: "a", headIndex: 0 }], notes: "kept" });
    // One entry for the initial null and one for the reported state.
    expect(log.mock.calls.map((call) => call[0])).toEqual(["on value", "on value"]);
    unmount();
    expect(node.listening()).toBe(0);
  });

  it("writes the state whole as plain JSON, leaving out fields without a value", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const node = fakePmcNode(null);
    const { result } = renderHook(() => usePmcEditorState(node.port));
    // The JSON round trip drops both `head` and `enemyTemplates`, since their values are
    // undefined.
    result.current[1]({ initialSquad: [{ id: "a", headIndex: 0, equipment: { weapon: "w", head: undefined } }], enemyTemplates: undefined });
    expect(node.writes).toEqual([["pmc", { initialSquad: [{ id: "a", headIndex: 0, equipment: { weapon: "w" } }] }]]);
    expect(log).toHaveBeenCalledWith("set value", expect.anything());
  });
});
