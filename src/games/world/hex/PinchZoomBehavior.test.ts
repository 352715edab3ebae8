// @vitest-environment jsdom
import { Container, type FederatedPointerEvent } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { PinchZoomBehavior } from "./PinchZoomBehavior";

/**
 * Attaches a behaviour to a bare container and returns the container, the spy standing in for
 * `onDragMove`, and a sender. Pixi's `emit` runs handlers synchronously, so the spy can be checked
 * right after a send.
 */
function pinchOn() {
  const target = new Container();
  const behaviour = new PinchZoomBehavior(target);
  const reports = vi.fn();
  behaviour.onDragMove = reports;
  // Emits straight on the container, without hit testing. `pointerId` and `global` are enough
  // because the behaviour's handlers read nothing else.
  const send = (type: string, pointerId: number, x = 0, y = 0) => target.emit(type as "pointerdown", { pointerId, global: { x, y } } as FederatedPointerEvent);
  return { target, reports, send };
}

describe("pinch zoom", () => {
  it("makes its target receive pointer events", () => {
    expect(pinchOn().target.eventMode).toBe("static");
  });

  it("reports spreading, then closing, from the second move on", () => {
    const { reports, send } = pinchOn();
    send("pointerdown", 1, 100, 100);
    send("pointerdown", 2, 200, 100);
    send("globalpointermove", 2, 220, 100);
    send("globalpointermove", 2, 260, 100);
    send("globalpointermove", 1, 120, 100);
    send("globalpointermove", 1, 120, 100);
    // The first move only stores the distance 120. Then 160 > 120 reports true, finger 1 moving to
    // x 120 gives 140 and false, and the repeated move gives 140 again: an equal distance counts
    // as closing.
    expect(reports.mock.calls).toEqual([[true], [false], [false]]);
  });

  it("two fingers moving at a constant distance report false on every move after the first", () => {
    const { reports, send } = pinchOn();
    send("pointerdown", 1, 0, 0);
    send("pointerdown", 2, 100, 0);
    // The second finger circles the first: the distance stays 100 (whole-numbered positions on the circle).
    for (const [x, y] of [[80, 60], [60, 80], [0, 100], [-60, 80], [-80, 60]]) send("globalpointermove", 2, x, y);
    // Five moves yield four reports, since the first only stores the baseline of 100.
    expect(reports.mock.calls).toEqual(Array.from({ length: 4 }, () => [false]));
  });

  it("ignores a single finger, a third finger and untracked moves", () => {
    const { reports, send } = pinchOn();
    send("pointerdown", 1, 0, 0);
    send("globalpointermove", 1, 50, 0);
    send("globalpointermove", 1, 80, 0);
    expect(reports).not.toHaveBeenCalled();
    send("pointerdown", 2, 100, 0);
    send("pointerdown", 3, 500, 0);
    send("globalpointermove", 3, 900, 0);
    send("globalpointermove", 2, 110, 0);
    send("pointerup", 3);
    send("globalpointermove", 2, 130, 0);
    // Finger 3 is never tracked, so its move is not measured and its lift resets nothing. Finger 2
    // stores 110, then 130 > 110 reports true; had that lift cleared the baseline, the last move
    // would have reported nothing.
    expect(reports.mock.calls).toEqual([[true]]);
  });

  it.each(["pointerup", "pointerupoutside", "pointercancel"])("%s of one finger ends the pinch; the next finger alone starts none", (lift) => {
    const { reports, send } = pinchOn();
    send("pointerdown", 1, 0, 0);
    send("pointerdown", 2, 100, 0);
    send(lift, 2);
    send(lift, 1);
    send("pointerdown", 3, 0, 0);
    send("globalpointermove", 3, 40, 0);
    send("globalpointermove", 3, 80, 0);
    expect(reports).not.toHaveBeenCalled();
    send("pointerdown", 4, 200, 0);
    send("globalpointermove", 4, 300, 0);
    send("globalpointermove", 4, 200, 0);
    // Finger 3's lone moves were not followed, so it still counts as being at x 0. Finger 4 then
    // sets a baseline of 300 and closes to 200, hence the single false.
    expect(reports.mock.calls).toEqual([[false]]);
  });
});
