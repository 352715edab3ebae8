// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { useEffect } from "react";

/**
 * Gets an entry per render rather than per window, and React may render a window more than once,
 * so the test compares sets made from it.
 */
const drawn: string[] = [];
const effects: string[] = [];
vi.mock("./windows", () => {
  const fake = (name: string) =>
    function FakeWindow() {
      drawn.push(name);
      useEffect(() => void effects.push(name), []);
      return <p>{name}</p>;
    };
  // The mock has to supply each window that the rehearsals import.
  return {
    FilterPanel: fake("filter"),
    SettingsWindow: fake("settings"),
    SavesWindow: fake("saves"),
    ModsWindow: fake("mods"),
    UpdateWindow: fake("updates"),
    CharacterModelEditor: fake("model editor"),
    WeaponEditor: fake("weapon editor"),
    SaveImageWindow: fake("save image"),
  };
});
vi.mock("../../frame/content/ContentContext", () => ({ useContent: () => ({ items: [], updates: [] }) }));

/**
 * Imported after the arrays and mocks above are set up, so the component picks up the fake
 * windows.
 */
const { WindowRehearsals } = await import("./WindowRehearsals");

afterEach(cleanup);

describe("WindowRehearsals", () => {
  it("draws every window once, hidden and one after another, running none of their effects", async () => {
    render(
      <div data-testid="page">
        <WindowRehearsals />
      </div>,
    );
    const all = ["filter", "settings", "saves", "mods", "updates", "model editor", "weapon editor", "save image"];
    // jsdom has no idle callbacks, so `whenIdle` waits 200 ms per step: seven steps between eight
    // windows take at least 1.4 s, more than the default one-second wait.
    await waitFor(() => expect(new Set(drawn)).toEqual(new Set(all)), { timeout: 5000 });
    // In order: a window is drawn only after the one before it was committed.
    expect([...new Set(drawn)]).toEqual(all);
    expect(effects).toEqual([]);
    expect(screen.getByTestId("page").innerHTML).toBe("");
    for (const name of all) expect(screen.queryByText(name)).toBeNull();
  });
});
