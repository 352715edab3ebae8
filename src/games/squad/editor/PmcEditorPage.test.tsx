// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameItem } from "../../world/items/gameItem";
import { PmcEditorPage } from "./PmcEditorPage";

/** A database whose answers the test gives: a path answers once told to, then to every new listener too. */
const database = vi.hoisted(() => {
  const listeners = new Map<string, Set<(value: unknown) => void>>();
  const values = new Map<string, unknown>();
  // Each write as path and value, in the order made.
  const writes: [string, unknown][] = [];
  let ids = 0;
  return {
    writes,
    listeners,
    // A null is stored like any other value, so "no node" is an answer and differs from a path
    // that has none yet.
    deliver: (path: string, value: unknown) => {
      values.set(path, value);
      listeners.get(path)?.forEach((listener) => listener(value));
    },
    reset: () => {
      listeners.clear();
      values.clear();
      // Emptied in place, because the tests hold this same array through database.writes.
      writes.splice(0);
      ids = 0;
    },
    port: {
      subscribe: (path: string, callback: (value: unknown) => void) => {
        if (!listeners.has(path)) listeners.set(path, new Set());
        listeners.get(path)!.add(callback);
        // Late listeners get the stored value in a microtask, after subscribe has returned. The
        // second check drops the call if the listener has unsubscribed in between.
        queueMicrotask(() => values.has(path) && listeners.get(path)!.has(callback) && callback(values.get(path)));
        return () => listeners.get(path)!.delete(callback);
      },
      // Only records the write and sends no echo to the listeners, so the form keeps its edits
      // after a Save unless the test delivers a value.
      set: (path: string, value: unknown) => writes.push([path, value]),
      update: () => {},
      remove: () => {},
      // Counts up before use, so the first id in each test is template-1.
      newId: () => `template-${++ids}`,
    },
  };
});
// Vitest lifts this call above the imports, so its factory can only use what vi.hoisted has
// already created.
vi.mock("../../../frame/platform/database/realtimeDatabase", () => ({ realtimeDatabase: () => database.port }));

/**
 * The id is part of the picture's address, which lets a test tell whose icon is shown.
 */
const item = (id: string, type: string, name: string): GameItem => ({ id, type, name: { en: name }, size: { width: 1, height: 1 }, icon: { image: `data:image/png;base64,${id}`, width: 10, height: 10 } });
/**
 * Two weapons among four items, so a picker that filters by slot can be told from one that lists
 * everything.
 */
const items = { ak: item("ak", "weapon", "AK-74"), svd: item("svd", "weapon", "SVD"), helmet: item("helmet", "head", "6B47"), vest: item("vest", "vest", "Rig") };

// Answers reach the listeners made meanwhile a microtask later, as the database's first deliveries do.
const deliver = (path: string, value: unknown) => act(async () => database.deliver(path, value));
/**
 * The async act waits for effects and microtasks, so the page is up to date when a test reads it
 * next.
 */
const click = (element: Element) => act(async () => void fireEvent.click(element));
const save = () => click(screen.getByRole("button", { name: "Save" }));
/**
 * Looks the row up afresh on each call, since a render may have replaced it.
 */
const row = (slot: string, template = 0, section = "initialSquad") => document.querySelector<HTMLElement>(`[data-soldier-template="${section}.${template}"] [data-slot-item-field="${slot}"]`)!;
/**
 * Both sections have a button with this text, so the search is limited to one of them.
 */
const addSoldier = (section: string) => click(within(document.querySelector<HTMLElement>(`[data-templates-section="${section}"]`)!).getByText("Add soldier"));
const lastWrite = () => database.writes.at(-1);

beforeEach(() => {
  database.reset();
  // Keeps the page's logging out of the test output and records it for the first test.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Unmounting has to come before the next reset: unsubscribing looks its path up in listeners and
// would throw on a cleared map.
afterEach(cleanup);

describe("PMC editor", () => {
  it("Save writes nothing before the database's first answer, then creates the node after an answer of no node", async () => {
    render(<PmcEditorPage />);
    // This soldier uses up template-1, though it is never written.
    await addSoldier("initialSquad");
    await save();
    expect(database.writes).toEqual([]);

    await deliver("pmc", null);
    await deliver("items", items);
    // The first answer replaced the form and dropped the soldier added before it.
    expect(document.querySelectorAll("[data-soldier-template]")).toHaveLength(0);
    await addSoldier("initialSquad");
    await click(row("weapon"));
    const picker = screen.getByRole("dialog");
    expect(within(picker).getAllByRole("option").map((option) => option.textContent)).toEqual(["AK-74", "SVD"]);
    await click(within(picker).getByText("SVD"));
    expect(screen.queryByRole("dialog")).toBeNull();
    await save();
    // The empty enemy list is left out of the written node, while the logged form values below
    // still have it.
    expect(database.writes).toEqual([["pmc", { initialSquad: [{ id: "template-2", headIndex: 0, equipment: { weapon: "svd" } }] }]]);
    expect(console.log).toHaveBeenCalledWith("on value", null);
    expect(console.log).toHaveBeenCalledWith("set value", { initialSquad: [{ id: "template-2", headIndex: 0, equipment: { weapon: "svd" } }], enemyTemplates: [] });
  });

  it("lists one row per slot in slot order, showing the item's icon and name or the slot's name", async () => {
    render(<PmcEditorPage />);
    await deliver("items", items);
    // The head names a known item, the weapon an id found in no item.
    await deliver("pmc", { enemyTemplates: [{ id: "e", headIndex: 0, equipment: { head: "helmet", weapon: "gone" } }] });
    const rows = [...document.querySelectorAll('[data-soldier-template="enemyTemplates.0"] [data-slot-item-field]')];
    // All eleven slots have a row, although only two are filled.
    expect(rows.map((element) => element.getAttribute("data-slot-item-field"))).toEqual(["armor", "backpack", "clothes", "eyes", "head", "mask", "patch", "pouch", "vest", "weapon", "sidearm"]);
    expect(row("head", 0, "enemyTemplates").textContent).toBe("6B47");
    expect(row("head", 0, "enemyTemplates").querySelector("img")!.getAttribute("src")).toBe(items.helmet.icon!.image);
    // An id that names no item shows as the slot and stays until replaced.
    expect(row("weapon", 0, "enemyTemplates").textContent).toBe("weapon");
    // Saving without an edit must give back the same node: the unknown id stays and no
    // initialSquad key appears.
    await save();
    expect(lastWrite()).toEqual(["pmc", { enemyTemplates: [{ id: "e", headIndex: 0, equipment: { head: "helmet", weapon: "gone" } }] }]);
  });

  it("the clear button empties the slot without opening the picker; the picker's close changes nothing", async () => {
    render(<PmcEditorPage />);
    await deliver("items", items);
    await deliver("pmc", { initialSquad: [{ id: "a", headIndex: 0, equipment: { head: "helmet", vest: "vest" } }] });
    // The button lies inside the row that opens the picker, so its click must not act as a click
    // on the row.
    await click(within(row("head")).getByRole("button", { name: "Clear" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(row("head").textContent).toBe("head");
    await click(row("vest"));
    await click(within(screen.getByRole("dialog")).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await save();
    await click(within(row("vest")).getByRole("button", { name: "Clear" }));
    await save();
    // Clearing the head removes only its key; clearing the vest empties the equipment, and then
    // that key goes as well.
    expect(database.writes).toEqual([
      ["pmc", { initialSquad: [{ id: "a", headIndex: 0, equipment: { vest: "vest" } }] }],
      ["pmc", { initialSquad: [{ id: "a", headIndex: 0 }] }],
    ]);
  });

  it("keeps keys it does not know, and each new value of the node drops unsaved edits", async () => {
    render(<PmcEditorPage />);
    await deliver("items", items);
    // Neither version nor note has a field in the editor.
    await deliver("pmc", { version: 2, initialSquad: [{ id: "a", headIndex: 4, note: "x" }] });
    await click(row("head"));
    await click(within(screen.getByRole("dialog")).getByText("6B47"));
    // Arrives while the chosen helmet is still unsaved, so the form falls back to the new node.
    await deliver("pmc", { version: 3, initialSquad: [{ id: "a", headIndex: 4 }], enemyTemplates: [{ id: "e", headIndex: 0 }] });
    expect(row("head").textContent).toBe("head");
    await addSoldier("enemyTemplates");
    await save();
    // The version comes from the latest value, and the new soldier is appended after the delivered
    // one.
    expect(lastWrite()).toEqual(["pmc", { version: 3, initialSquad: [{ id: "a", headIndex: 4 }], enemyTemplates: [{ id: "e", headIndex: 0 }, { id: "template-1", headIndex: 0 }] }]);
  });

  it("the Items tab shows the game item table, and the subscription ends at unmount", async () => {
    const { unmount } = render(<PmcEditorPage />);
    await deliver("items", items);
    expect(screen.getByRole("tab", { name: "State", selected: true })).toBeTruthy();
    await click(screen.getByRole("tab", { name: "Items" }));
    expect(document.querySelector("[data-game-items-editor]")).not.toBeNull();
    expect(screen.getByText("Rig")).toBeTruthy();
    expect(screen.queryByText("Initial Squad")).toBeNull();
    unmount();
    // The path's set stays in the map after unsubscribing, so an empty set is what shows the
    // listener is gone.
    expect(database.listeners.get("pmc")!.size).toBe(0);
  });
});
