// @vitest-environment jsdom
import { Container, type FederatedPointerEvent } from "pixi.js";
import { describe, expect, it } from "vitest";
import { MapDraggingBehavior } from "./DragBehavior";

/** A target inside a parent moved by (100, 50), so positions must be taken in the parent's coordinates. */
function dragOn() {
  const parent = new Container();
  parent.position.set(100, 50);
  const target = new Container();
  parent.addChild(target);
  const behaviour = new MapDraggingBehavior(target);
  // Emits straight on the target, with no renderer or hit testing; the fake event carries just the
  // two fields the behaviour reads, pointerId and global.
  const send = (type: string, pointerId: number, x = 0, y = 0) => target.emit(type as "pointerdown", { pointerId, global: { x, y } } as FederatedPointerEvent);
  return { target, behaviour, send, at: () => [target.position.x, target.position.y] };
}

describe("map dragging", () => {
  // The first drag moves by (230 - 200, 190 - 200) = (30, -10), and the lift stores that as the
  // new offset. The second drag adds (5, 5) to it, giving (35, -5).
  it("moves the target by the pointer's displacement; the end position starts the next drag", () => {
    const { behaviour, send, at } = dragOn();
    send("pointerdown", 1, 200, 200);
    send("globalpointermove", 1, 230, 190);
    expect(at()).toEqual([30, -10]);
    send("pointerup", 1, 230, 190);
    expect(behaviour.pointerDownId).toBe(-1);
    send("globalpointermove", 1, 300, 300);
    expect(at()).toEqual([30, -10]);
    send("pointerdown", 2, 0, 0);
    send("globalpointermove", 2, 5, 5);
    expect(at()).toEqual([35, -5]);
  });

  // Each axis is compared with 1 px on its own, so a diagonal step of (1, 1) does not count though
  // it is longer than 1 px.
  it.each([
    ["2 px along x", 2, 0, true],
    ["2 px along y", 0, -2, true],
    ["1 px along each axis", 1, 1, false],
    ["no move", 0, 0, false],
  ])("%s: hadDragged %s", (_name, dx, dy, dragged) => {
    const { behaviour, send } = dragOn();
    send("pointerdown", 1, 10, 10);
    send("globalpointermove", 1, 10 + dx, 10 + dy);
    send("pointerup", 1, 10 + dx, 10 + dy);
    expect(behaviour.hadDragged).toBe(dragged);
  });

  it("clears hadDragged at the next press", () => {
    const { behaviour, send } = dragOn();
    send("pointerdown", 1, 0, 0);
    send("globalpointermove", 1, 20, 0);
    send("pointerup", 1, 20, 0);
    send("pointerdown", 1, 0, 0);
    // The flag outlasts the lift, so a tap handler can still read it, and is reset by the next
    // press.
    expect(behaviour.hadDragged).toBe(false);
  });

  it("a second finger pauses the drag and lifting it resumes; the second finger's moves never drag", () => {
    const { behaviour, send, at } = dragOn();
    send("pointerdown", 1, 0, 0);
    send("globalpointermove", 1, 10, 0);
    send("pointerdown", 2, 50, 50);
    // Ignored, since the second press took the move listener off.
    send("globalpointermove", 1, 40, 0);
    send("globalpointermove", 2, 90, 90);
    expect(at()).toEqual([10, 0]);
    expect(behaviour.evCache).toEqual([1, 2]);
    send("pointerup", 2, 90, 90);
    send("globalpointermove", 1, 20, 5);
    // The displacement is measured from the first press at (0, 0), so the target goes straight to
    // (20, 5) and the moves made during the pause leave no trace.
    expect(at()).toEqual([20, 5]);
    send("globalpointermove", 2, 0, 0);
    expect(at()).toEqual([20, 5]);
  });

  // Lifting pointer 1 resets pointerDownId to -1. The move listener comes back for the one pointer
  // left, but its id does not match, so it cannot take over the drag.
  it("lifting the dragging finger first leaves the other idle", () => {
    const { send, at } = dragOn();
    send("pointerdown", 1, 0, 0);
    send("pointerdown", 2, 50, 50);
    send("pointerupoutside", 1, 0, 0);
    send("globalpointermove", 2, 80, 80);
    expect(at()).toEqual([0, 0]);
  });

  // If the cancelled pointer stayed in evCache, the next press would count as a second finger and
  // pause the drag.
  it("a cancelled pointer is lifted, so the next single press drags", () => {
    const { behaviour, send, at } = dragOn();
    send("pointerdown", 1, 0, 0);
    send("pointercancel", 1, 0, 0);
    expect(behaviour.evCache).toEqual([]);
    send("pointerdown", 2, 0, 0);
    send("globalpointermove", 2, 7, 3);
    expect(at()).toEqual([7, 3]);
  });

  it("ignores every event while disabled, and tracks none of the pointers meanwhile", () => {
    const { behaviour, send, at } = dragOn();
    behaviour.enabled = false;
    send("pointerdown", 1, 0, 0);
    send("globalpointermove", 1, 30, 30);
    expect(at()).toEqual([0, 0]);
    expect(behaviour.evCache).toEqual([]);
    behaviour.enabled = true;
    send("pointerdown", 2, 0, 0);
    behaviour.enabled = false;
    send("pointerup", 2, 0, 0);
    // The lift arrives while disabled and is not handled, so the entry made by the press stays.
    expect(behaviour.evCache).toEqual([2]);
  });
});
