// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { useEffect, useLayoutEffect, useState } from "react";
import { HiddenRehearsal } from "./HiddenRehearsal";
import { Modal } from "./Modal";
import { openModalIds } from "./modalStack";

afterEach(cleanup);

describe("HiddenRehearsal", () => {
  it("draws its children, a modal included, outside the document without running their effects, then reports the commit", async () => {
    const drawn = vi.fn();
    const effects = vi.fn();
    const insideDrawn = vi.fn();
    function Inside() {
      insideDrawn();
      return <button type="button">Inside</button>;
    }
    // Both effects and the modal's dismissal report to one mock, so a single check covers them
    // all.
    function Window() {
      useEffect(() => effects("effect"), []);
      useLayoutEffect(() => effects("layout effect"), []);
      return (
        <Modal onDismiss={() => effects("dismissed")} aria-label="Rehearsed">
          <Inside />
        </Modal>
      );
    }
    // A focused element in the page reveals whether the rehearsed modal takes the focus, as a
    // modal shown for real does when it mounts.
    const opener = document.createElement("button");
    document.body.append(opener);
    opener.focus();
    render(
      <HiddenRehearsal onDrawn={drawn}>
        <Window />
      </HiddenRehearsal>,
    );
    // The report comes from a timer after the commit. The checks for absence below mean something
    // only once the drawing has happened.
    await waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
    // Shows that the modal's content was really rendered, so its absence from the page is not just
    // a skipped drawing.
    expect(insideDrawn).toHaveBeenCalled();
    expect(effects).not.toHaveBeenCalled();
    // `hidden: true` also matches elements outside the accessibility tree, so null means the
    // dialog is not in the page at all.
    expect(screen.queryByRole("dialog", { hidden: true })).toBeNull();
    expect(screen.queryByText("Inside")).toBeNull();
    expect(openModalIds()).toEqual([]);
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it("draws the same component for real beside it unchanged, and reports only once however often its owner redraws", async () => {
    const drawn = vi.fn();
    // Owner replaces this with its own state update on each render, so the test can redraw it from
    // outside.
    let redraw = () => {};
    function Owner() {
      const [count, setCount] = useState(0);
      redraw = () => setCount((n) => n + 1);
      return (
        <>
          <p>Shown {count}</p>
          <HiddenRehearsal onDrawn={drawn}>
            <p>Rehearsed {count}</p>
          </HiddenRehearsal>
        </>
      );
    }
    render(<Owner />);
    await waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
    // The redraw gives the rehearsal new children but the same `onDrawn` function, so the effect
    // that reports the commit does not run again.
    redraw();
    expect(await screen.findByText("Shown 1")).toBeTruthy();
    // Leaves time for a second report's timer to fire. Without the pause the count would be
    // checked too early to catch one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Rehearsed/)).toBeNull();
  });
});
