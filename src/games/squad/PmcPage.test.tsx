// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DatabasePort } from "../../frame/platform/database/databasePort";
import { gameItem } from "./state/testItems";

/** The page's database: nodes whose listeners answer after subscribe returns, as the real ones do. */
const node = vi.hoisted(() => {
  // Values are kept apart from listeners, so a path can be set before or after somebody subscribes
  // to it.
  const values = new Map<string, unknown>();
  const listeners = new Map<string, Set<(value: unknown) => void>>();
  const port = {
    subscribe(path: string, callback: (value: unknown) => void) {
      const set = listeners.get(path) ?? listeners.set(path, new Set()).get(path)!;
      set.add(callback);
      // The membership check drops the first answer if the listener was removed before the
      // microtask ran. A path with no value answers null.
      queueMicrotask(() => set.has(callback) && callback(values.get(path) ?? null));
      return () => set.delete(callback);
    },
    set(path: string, value: unknown) {
      values.set(path, value);
      // Unlike the first answer, later changes reach listeners synchronously, which is why the
      // test calls `set` inside `act`.
      listeners.get(path)?.forEach((callback) => callback(value));
    },
    update: () => {},
    remove: () => {},
    newId: () => "",
  };
  // Emptied sets stay in the map, so the sizes are summed instead of counting paths.
  return { port, listening: () => [...listeners.values()].reduce((n, set) => n + set.size, 0) };
});
vi.mock("../../frame/platform/database/realtimeDatabase", () => ({ realtimeDatabase: (): DatabasePort => node.port }));
vi.mock("./home/HomeCharacterCanvas", () => ({ HomeCharacterCanvas: () => <div data-home-character /> }));

afterEach(cleanup);

describe("PmcPage", () => {
  it("dresses the page while shown, forms the squads once from the first content and ends its subscriptions", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Loaded only after the console spy is in place, so anything logged while the modules load is
    // silenced too.
    const [{ PmcPage }, { pmcStore }] = await Promise.all([import("./PmcPage"), import("./state/gameStores")]);
    // A background of its own lets the end of the test tell restoring the old value from merely
    // clearing it.
    document.body.style.background = "white";
    const { unmount } = render(<PmcPage />);
    expect(document.body.classList.contains("bender-font")).toBe(true);
    expect([document.body.style.userSelect, document.body.style.background]).toEqual(["none", "black"]);
    expect(screen.getByRole("heading", { name: "MK-Corp" })).toBeTruthy();

    await act(async () => node.port.set("items", { w: gameItem("w", "weapon"), h: gameItem("h", "head") }));
    // Items alone are not enough: the page passes content to the store only once the editor state
    // has arrived as well.
    expect(pmcStore.soldiers).toEqual([]);
    // Six templates are one more than the first squad takes, so the split expected below is 5 and
    // 1.
    const templates = Array.from({ length: 6 }, (_, i) => ({ id: `t${i}`, headIndex: 0, equipment: { weapon: "w" } }));
    await act(async () => node.port.set("pmc", { initialSquad: templates }));
    // The template names its weapon by id, and the soldier ends up holding the item with that id.
    expect(pmcStore.soldiers.map((s) => [s.id, s.equipment.weapon?.id])).toEqual(templates.map((t) => [t.id, "w"]));
    expect(pmcStore.squads.map((s) => [s.name, s.soldiers.length])).toEqual([
      ["Alpha", 5],
      ["Squad 6", 1],
    ]);
    expect(pmcStore.storage).toHaveLength(2);

    // A second delivery with a single template must leave the six soldiers alone, yet its enemy
    // templates must still get through to the editor state.
    await act(async () => node.port.set("pmc", { initialSquad: templates.slice(0, 1), enemyTemplates: templates }));
    expect(pmcStore.soldiers).toHaveLength(6);
    expect(pmcStore.editorState?.enemyTemplates).toHaveLength(6);
    // Still two, so the repeated delivery did not add the items again.
    expect(pmcStore.storage).toHaveLength(2);

    unmount();
    expect(document.body.classList.contains("bender-font")).toBe(false);
    expect([document.body.style.userSelect, document.body.style.background]).toEqual(["", "white"]);
    expect(node.listening()).toBe(0);
  });
});
