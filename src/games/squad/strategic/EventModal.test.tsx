// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { EventModal } from "./EventModal";
import type { PmcEvent } from "./pmcSlice";
import { createStrategicStore } from "./strategicStore";
import { StrategicStoreProvider } from "./StrategicStoreProvider";

// Unmounts the dialog after each test, so that the next one finds a single dialog in the document.
afterEach(cleanup);

const event: PmcEvent = { id: "e1", title: "Chad: New contract available", description: "Security" };

/**
 * The store starts at speed 2 with two events waiting, so a test can tell a restored speed from
 * the paused 0 and see that e2 stays when e1 goes. StrictMode runs the mount effect a second time
 * in development, when the store already holds 0; the cases expecting 2 therefore depend on the
 * dialog keeping its first reading.
 */
function open(onClose = vi.fn()) {
  const store = createStrategicStore({ preloadedState: { pmc: { timeScale: 2, events: [event, { id: "e2", title: "Later", description: "" }] } } });
  render(
    <StrictMode>
      <StrategicStoreProvider store={store}>
        <EventModal event={event} onClose={onClose} />
      </StrategicStoreProvider>
    </StrictMode>,
  );
  return { store, onClose, pmc: () => store.getState().pmc };
}

describe("EventModal", () => {
  it("shows the event and pauses the calendar while open", () => {
    const { pmc } = open();
    expect(screen.getByRole("heading", { name: "Chad: New contract available" })).toBeTruthy();
    expect(screen.getByText("Security").tagName).toBe("P");
    expect(pmc().timeScale).toBe(0);
  });

  it.each<[string, () => void, number]>([
    ["Ok", () => fireEvent.click(screen.getByRole("button", { name: "Ok" })), 2],
    ["Escape", () => fireEvent.keyDown(document.body, { key: "Escape" }), 2],
    [
      "a click outside",
      () => {
        // The press and the click both target the dialog element itself and not the content inside
        // its frame.
        fireEvent.pointerDown(screen.getByRole("dialog"));
        fireEvent.click(screen.getByRole("dialog"));
      },
      2,
    ],
    ["Inspect", () => fireEvent.click(screen.getByRole("button", { name: "Inspect" })), 0],
  ])("%s processes the event and leaves the time scale at %s", (_name, act, scale) => {
    const { pmc, onClose } = open();
    act();
    // Inspect dispatches no time scale of its own, so the 0 set on opening remains.
    expect(pmc().timeScale).toBe(scale);
    expect(pmc().events.map((e) => e.id)).toEqual(["e2"]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
