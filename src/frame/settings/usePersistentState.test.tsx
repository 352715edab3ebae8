// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, renderHook, waitFor } from "@testing-library/react";
import { preferences } from "../platform/preferences";
import { usePersistentState } from "./usePersistentState";

// The web fallback of the key-value store keeps its entries in local storage under this prefix.
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
/**
 * Puts raw text in place before a hook mounts, which also allows text that `JSON.stringify` would
 * not produce.
 */
const store = (key: string, text: string) => localStorage.setItem(`CapacitorStorage.${key}`, text);

beforeEach(() => localStorage.clear());
afterEach(cleanup);

/**
 * A promise that the test settles by hand, to fix the order in which reads answer. The executor
 * runs at once, so `resolve` is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe("usePersistentState", () => {
  // A null text leaves the key absent. The empty text is turned away before parsing, while "null"
  // parses well and becomes undefined afterwards.
  it.each([
    ["nothing stored", null, undefined],
    ["an empty text", "", undefined],
    ["text that is not JSON", "{not json", undefined],
    ["a stored null", "null", undefined],
    ["a record", '{"a":1,"b":[true]}', { a: 1, b: [true] }],
    ["a number", "42", 42],
  ])("reads %s", async (_, text, value) => {
    if (text !== null) store("k", text);
    const write = vi.spyOn(preferences, "set");
    const { result } = renderHook(() => usePersistentState("k"));
    // The slice leaves out the setter and compares only the loading flag and the value.
    expect(result.current.slice(0, 2)).toEqual([true, undefined]);
    await waitFor(() => expect(result.current[0]).toBe(false));
    expect(result.current[1]).toEqual(value);
    expect(write).not.toHaveBeenCalled();
    expect(stored("k")).toBe(text);
  });

  it("treats a failed read as nothing stored", async () => {
    // The hook turns the rejection into a null text, so loading still ends instead of hanging.
    vi.spyOn(preferences, "get").mockRejectedValue(new Error("store unavailable"));
    const { result } = renderHook(() => usePersistentState("k"));
    await waitFor(() => expect(result.current[0]).toBe(false));
    expect(result.current[1]).toBeUndefined();
  });

  it("sets the value, writes its JSON text, and applies updaters in a row to the latest value", async () => {
    store("count", "1");
    const { result } = renderHook(() => usePersistentState<number>("count"));
    await waitFor(() => expect(result.current[0]).toBe(false));
    // With 1 stored, the first updater gives 2 and the second 20. Had both started from the
    // rendered value 1, the result would be 10.
    act(() => {
      result.current[2]((n) => (n ?? 0) + 1);
      result.current[2]((n) => (n ?? 0) * 10);
    });
    expect(result.current[1]).toBe(20);
    // Two writes were started, "2" and then "20", so the test waits for the last one to show.
    await waitFor(() => expect(stored("count")).toBe("20"));
    act(() => result.current[2](7));
    expect(result.current[1]).toBe(7);
    await waitFor(() => expect(stored("count")).toBe("7"));
  });

  it("keeps the new value in memory when the write fails", async () => {
    vi.spyOn(preferences, "set").mockRejectedValue(new Error("disk full"));
    const { result } = renderHook(() => usePersistentState<{ a: number }>("k"));
    await waitFor(() => expect(result.current[0]).toBe(false));
    act(() => result.current[2]({ a: 2 }));
    // Yields once so that the checks do not run in the same synchronous step as the failing write.
    await Promise.resolve();
    expect(result.current[1]).toEqual({ a: 2 });
    expect(stored("k")).toBeNull();
  });

  it("reads again when the key changes and ignores the late answer for the old key", async () => {
    // Each key has its own pending read, which lets the test answer "b" first and "a" last.
    const answers = new Map([
      ["a", deferred<string | null>()],
      ["b", deferred<string | null>()],
    ]);
    vi.spyOn(preferences, "get").mockImplementation((key) => answers.get(key)!.promise);
    const { result, rerender } = renderHook(({ key }) => usePersistentState<string>(key), { initialProps: { key: "a" } });
    rerender({ key: "b" });
    expect(result.current.slice(0, 2)).toEqual([true, undefined]);
    await act(async () => answers.get("b")!.resolve('"from b"'));
    expect(result.current.slice(0, 2)).toEqual([false, "from b"]);
    // The effect for "a" was cleaned up when the key changed, so its late answer is dropped and
    // does not replace the value of "b".
    await act(async () => answers.get("a")!.resolve('"from a"'));
    expect(result.current.slice(0, 2)).toEqual([false, "from b"]);
  });

  it("keeps a value set while the read is still under way", async () => {
    const answer = deferred<string | null>();
    vi.spyOn(preferences, "get").mockReturnValue(answer.promise);
    const { result } = renderHook(() => usePersistentState<string>("k"));
    // The value is set with the read still pending, which marks the slot as changed. The read's
    // answer then only ends the loading, and "older" is discarded.
    act(() => result.current[2]("mine"));
    await act(async () => answer.resolve('"older"'));
    expect(result.current.slice(0, 2)).toEqual([false, "mine"]);
  });

  it("does not hand the old key's value to an updater after the key changed", async () => {
    store("a", '"value of a"');
    const { result, rerender } = renderHook(({ key }) => usePersistentState<string>(key), { initialProps: { key: "a" } });
    await waitFor(() => expect(result.current[1]).toBe("value of a"));
    // The read of "b" never settles, so whatever the state shows for "b" can come only from the
    // setter. The spy comes after "a" has loaded, because that read needs the real store.
    const never = new Promise<string | null>(() => {});
    vi.spyOn(preferences, "get").mockReturnValue(never);
    rerender({ key: "b" });
    const updater = vi.fn((current: string | undefined) => `${current ?? "none"} then b`);
    // After the rerender this is the setter bound to "b". The updater must get undefined, since
    // "value of a" belongs to another key, which makes the result "none then b".
    act(() => result.current[2](updater));
    expect(updater).toHaveBeenCalledWith(undefined);
    expect(result.current[1]).toBe("none then b");
    await waitFor(() => expect(stored("b")).toBe('"none then b"'));
    // The entry of the old key must survive a write made under the new one.
    expect(stored("a")).toBe('"value of a"');
  });
});
