// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { useEffect, useReducer } from "react";
import type { Attachment, BuiltItem } from "../../frame/content/catalogTypes";
import { EditingSurface } from "./EditingSurface";
import { attachementsLoaded, currentDragActionChanged, initialUpgradePanelState, itemSelected, upgradePanelSlice, type UpgradePanelDispatch, type UpgradePanelState } from "./upgradePanelSlice";

// Unmounting runs the effect cleanup that takes the surface's window listeners off; a surface left
// mounted would also handle the next test's events.
afterEach(cleanup);

const item: BuiltItem = { id: 7, typeId: "t", name: { en: "sight" }, icon: { image: "/sight.png", width: 40, height: 20 }, skins: [] };
/**
 * A stored rotation of 0 lets the tests read the committed turn directly.
 */
const attachment: Attachment = { id: "a", item, position: { x: 0, y: 0 }, rotation: 0, scale: 1, isMirrored: false };

/**
 * Mounts the surface on the real reducer and returns a probe that each render refills. Read
 * `surface.state` anew after every act(); a copy taken earlier keeps the old state.
 */
function mount() {
  const probe = {} as { state: UpgradePanelState; dispatch: UpgradePanelDispatch };
  function Surface() {
    const [state, dispatch] = useReducer(upgradePanelSlice.reducer, initialUpgradePanelState);
    probe.state = state;
    probe.dispatch = dispatch;
    // Loaded in an effect, which render() flushes, so the attachment is already in the state when
    // mount() returns.
    useEffect(() => dispatch(attachementsLoaded({ newAttachementsList: [attachment] })), [dispatch]);
    return <EditingSurface state={state} dispatch={dispatch} setHand={() => {}} />;
  }
  render(<Surface />);
  return probe;
}

/**
 * Events go straight to the window, where the surface listens. Their target is therefore never the
 * surface element, and a release here does not count as one on the surface.
 */
const pointer = (type: string, pointerId: number, clientX = 0, clientY = 0) => window.dispatchEvent(new PointerEvent(type, { pointerId, clientX, clientY, bubbles: true }));

describe("EditingSurface pointer registry", () => {
  it("a second finger turns a running gesture into a pinch", () => {
    const surface = mount();
    act(() => pointer("pointerdown", 1, 10, 10));
    act(() => pointer("pointerdown", 2, 110, 10));
    // The fingers are at x 10 and 110 with the same y, hence 100.
    expect(surface.state.currentDragAction).toMatchObject({ type: "pinch", startPointerDiff: 100 });
  });

  it.each(["pointercancel", "pointerleave"])("a touch ended by %s leaves no stale pointer to make the next touch a pinch", (type) => {
    const surface = mount();
    act(() => pointer("pointerdown", 1, 10, 10));
    act(() => pointer(type, 1, 10, 10));
    act(() => pointer("pointerdown", 2, 110, 10));
    // Had pointer 1 stayed registered, pointer 2 would count as a second finger and start a pinch.
    expect(surface.state.currentDragAction).toBeUndefined();
  });

  it("a departure right after the release does not commit a rotation twice", () => {
    const surface = mount();
    act(() => {
      surface.dispatch(itemSelected({ itemId: "a" }));
      surface.dispatch(currentDragActionChanged({ type: "rotate", start: 10, current: 10 }));
    });
    // Registers pointer 1; the surface ignores the departure of a pointer it does not know, and
    // the test would prove nothing.
    act(() => pointer("pointerdown", 1));
    act(() => {
      surface.dispatch(currentDragActionChanged({ type: "rotate", start: 10, current: 40 }));
    });
    // Both events arrive before the editor draws again, so both see the same running rotation.
    act(() => {
      pointer("pointerup", 1);
      pointer("pointerleave", 1);
    });
    // From 10 to 40 is a turn of 30, added once to the stored 0.
    expect(surface.state.attachements[0].rotation).toBe(30);
    expect(surface.state.currentDragAction).toBeUndefined();
  });

  // Within one act() React draws nothing it is not made to, as when a busy browser delivers the release
  // before React's next drawing: the release must still commit every move before it.
  it("a pinch released right after its last moves zooms and pans by the last moves alike", () => {
    const surface = mount();
    act(() => pointer("pointerdown", 1, 50, 0));
    act(() => pointer("pointerdown", 2, 150, 0));
    act(() => {
      // Each pair of moves keeps the midpoint at x 100 while the fingers part: 45 and 155 after
      // the first step, 25 and 175 after the fifth.
      for (let step = 1; step <= 5; step++) {
        pointer("pointermove", 1, 100 - (100 + 10 * step) / 2, 0);
        pointer("pointermove", 2, 100 + (100 + 10 * step) / 2, 0);
      }
      pointer("pointerup", 2, 175, 0);
    });
    // 100 to 150 pixels apart about a point 100 px right of the centre: zoom 2 × 1.5, pan 100 × (1 − 1.5).
    expect(surface.state.zoomScale).toBe(3);
    expect(surface.state.moveOffset).toEqual({ x: -50, y: 0 });
  });

  it("a rotation released right after its last move turns by that move", () => {
    const surface = mount();
    act(() => {
      surface.dispatch(itemSelected({ itemId: "a" }));
      surface.dispatch(currentDragActionChanged({ type: "rotate", start: 0, current: 0 }));
    });
    // The selection's centre is the client point (0, 0) here: from 0° to 90°.
    act(() => pointer("pointerdown", 1, 100, 0));
    // Move and release share one act(), so the release sees the turn only because the move handler
    // draws synchronously.
    act(() => {
      pointer("pointermove", 1, 0, 100);
      pointer("pointerup", 1, 0, 100);
    });
    expect(surface.state.attachements[0].rotation).toBeCloseTo(90);
  });
});
