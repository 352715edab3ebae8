// @vitest-environment jsdom
import { cleanup, createEvent, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TouchDragArea } from "./TouchDragArea";

/**
 * The mock factory below is moved above the imports, so the object it reads has to be hoisted with
 * it. `isTouch` reads `value` on each call, which lets every suite switch the input kind after the
 * component has been imported.
 */
const touch = vi.hoisted(() => ({ value: false }));
vi.mock("../../frame/platform/isTouch", () => ({ isTouch: () => touch.value }));

function setup() {
  const handlers = { onClick: vi.fn(), onDragStart: vi.fn(), setHovered: vi.fn(), setAnchor: vi.fn() };
  render(
    <TouchDragArea scrollAxis="vertical" {...handlers}>
      <span>cell</span>
    </TouchDragArea>,
  );
  return { ...handlers, area: screen.getByText("cell").parentElement! };
}

/** Moves the finger; true when the area held the page still. */
function move(area: HTMLElement, x: number, y: number, cancelable = true): boolean {
  // The event is built first and dispatched separately, so that `defaultPrevented` can still be
  // read from it afterwards. An event made with `cancelable` false never reports true here.
  const event = createEvent.touchMove(area, { touches: [{ clientX: x, clientY: y }], cancelable });
  fireEvent(area, event);
  return event.defaultPrevented;
}

afterEach(cleanup);

describe("TouchDragArea on touch input", () => {
  beforeEach(() => {
    touch.value = true;
  });

  it("starts one drag when the finger moves more than 20 px sideways", () => {
    const { area, onDragStart, setHovered, setAnchor } = setup();
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
    expect(setHovered).toHaveBeenLastCalledWith(true);
    // The anchor comes from the touch start alone; finger moves do not set it.
    expect(setAnchor).toHaveBeenCalledTimes(1);
    // Sideways moves keep the page from claiming the gesture before the threshold is passed.
    expect(move(area, 115, 104)).toBe(true);
    // Exactly 20 px across from the start at 100: the threshold must be exceeded, so this is not
    // yet a drag.
    move(area, 120, 100);
    expect(onDragStart).not.toHaveBeenCalled();
    // 21 px to the left, which counts like a move to the right because the distance is absolute.
    // The move to 40 then finds the gesture already marked as dragged, so the count stays at one.
    move(area, 79, 100);
    move(area, 40, 100);
    expect(onDragStart).toHaveBeenCalledTimes(1);
    fireEvent.touchEnd(area);
    expect(setHovered).toHaveBeenLastCalledWith(false);
  });

  it("takes nothing on a vertical swipe, once the page scrolls, or on a tap", () => {
    const { area, onDragStart, onClick } = setup();
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
    expect(move(area, 110, 200)).toBe(false);
    // 30 px across would pass the threshold, but a move that cannot be cancelled is dropped before
    // that check.
    move(area, 130, 260, false);
    fireEvent.touchEnd(area);
    fireEvent.click(area);
    expect(onDragStart).not.toHaveBeenCalled();
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe("TouchDragArea with a mouse", () => {
  beforeEach(() => {
    touch.value = false;
  });

  it("calls onClick on a click and follows the pointer for the tooltip", () => {
    const { area, onClick, setHovered, setAnchor } = setup();
    fireEvent.mouseOver(area);
    fireEvent.mouseMove(area, { clientX: 12, clientY: 34 });
    fireEvent.click(area);
    fireEvent.mouseOut(area);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(setAnchor).toHaveBeenLastCalledWith({ x: 12, y: 34 });
    // The exact call list also shows that moving the mouse does not report hovering again.
    expect(setHovered.mock.calls).toEqual([[true], [false]]);
  });
});
