// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { HandContext, HandProvider, type HandContextValue } from "./HandContext";
import { dispatchCellDrop, HoveredCellContext, HoveredCellProvider, type HoveredCellContextValue } from "./HoveredCellContext";
import { InventoryCell, type InventoryCellProps } from "./InventoryCell";

/**
 * vi.mock is lifted above the imports, so the flag its factory uses has to be hoisted too. The
 * mock reads the flag at each call, which lets a test switch between mouse and touch.
 */
const touch = vi.hoisted(() => ({ value: false }));
vi.mock("../../frame/platform/isTouch", () => ({ isTouch: () => touch.value }));

/**
 * Each icon is 40 by 40, which the expected positions in the drawing test depend on.
 */
const item = (id: number): BuiltItem => ({ id, typeId: "t", name: { en: `item ${id}` }, icon: { image: `/icon${id}.png`, width: 40, height: 40 }, skins: [] });
const [a, b, c, d] = [1, 2, 3, 4].map(item);

beforeEach(() => {
  touch.value = false;
});
afterEach(cleanup);

/**
 * Renders one cell inside the real providers. The returned state object is refilled at each
 * render, so read its fields after an action: a copy of state.hand taken earlier would still show
 * the old hand.
 */
function setup(initial: BuiltItem[], props: Partial<InventoryCellProps> = {}, hand?: BuiltItem) {
  const state: { items: BuiltItem[]; hand: HandContextValue; hovered: HoveredCellContextValue } = {} as never;
  function Probe() {
    return (
      <HandContext.Consumer>
        {(value) => {
          state.hand = value;
          return (
            <HoveredCellContext.Consumer>
              {(hovered) => {
                state.hovered = hovered;
                return null;
              }}
            </HoveredCellContext.Consumer>
          );
        }}
      </HandContext.Consumer>
    );
  }
  // Owns the items as a parent would, so a change reported by the cell comes back to it as new
  // props. The props of the test are spread last and override the defaults.
  function Cell() {
    const [items, setItems] = useState(initial);
    state.items = items;
    return <InventoryCell width={70} height={70} items={items} onItemsChanged={setItems} {...props} />;
  }
  const view = render(
    <HandProvider>
      <HoveredCellProvider>
        <Probe />
        <Cell />
      </HoveredCellProvider>
    </HandProvider>,
  );
  // The provider starts with an empty hand, so the carried item is set through the captured setter
  // once the tree is mounted.
  if (hand) act(() => state.hand.setHand(hand));
  // Takes the first match in document order, since the rows of an open popup carry data-cell as
  // well.
  const cell = () => view.container.querySelector("[data-cell]") as HTMLElement;
  return { state, view, cell };
}

describe("InventoryCell with a mouse", () => {
  it("takes the last item with an empty hand and does nothing on an empty cell", () => {
    const { state, cell } = setup([a, b, c]);
    fireEvent.click(cell());
    expect(state.hand.hand).toBe(c);
    expect(state.items).toEqual([a, b]);

    // The first cell is still mounted here; the lookup stays apart because it searches only its
    // own container.
    const empty = setup([]);
    fireEvent.click(empty.cell());
    expect(empty.state.hand.hand).toBeUndefined();
  });

  it("appends the carried item at the end", () => {
    const { state, cell } = setup([a, b], {}, d);
    fireEvent.click(cell());
    expect(state.items).toEqual([a, b, d]);
    expect(state.hand.hand).toBeUndefined();
  });

  it("swaps with the item of a filled single cell", () => {
    const { state, cell } = setup([a], { singleItem: true }, d);
    fireEvent.click(cell());
    expect(state.items).toEqual([d]);
    expect(state.hand.hand).toBe(a);
  });

  it("draws the items overlapping and centred, and darkens a disabled cell", () => {
    const { cell, view } = setup([a, b, c], { width: 144, enabled: false });
    const lefts = [...cell().querySelectorAll("[data-item-layer] > div")].map((element) => (element as HTMLElement).style.left);
    // The three 40 wide icons are 24 apart and span 28 to 116, which leaves 28 free on both sides
    // of the 144 wide cell.
    expect(lefts).toEqual(["28px", "52px", "76px"]);
    expect(view.container.querySelector("[data-cell] > div[style*='rgba(0, 0, 0, 0.5)']")).not.toBeNull();
  });

  it("shrinks a too large first item to fit", () => {
    const weapon: BuiltItem = { ...a, icon: { image: "w", width: 300, height: 100 } };
    const { cell } = setup([weapon], { width: 292, height: 120, resizeItem: true });
    // The width decides: 276 is the cell's 292 less 16, and at 276 / 300 = 0.92 the height of 100
    // becomes 92, which fits into 120.
    expect((cell().querySelector("[data-item-layer]") as HTMLElement).style.transform).toBe(`scale(${276 / 300})`);
  });
});

describe("expandable cell", () => {
  it("with one item takes it; with two opens the popup instead", () => {
    const one = setup([a], { expandable: true });
    fireEvent.click(one.cell());
    expect(one.state.hand.hand).toBe(a);
    cleanup();

    const two = setup([a, b], { expandable: true });
    fireEvent.click(two.cell());
    expect(two.state.hand.hand).toBeUndefined();
    expect(two.view.container.querySelector("[data-cell-popup]")).not.toBeNull();
    fireEvent.click(two.cell());
    expect(two.view.container.querySelector("[data-cell-popup]")).toBeNull();
  });

  it("takes exactly the clicked row's item and appends on the last row", () => {
    const { state, cell, view } = setup([a, b, c], { expandable: true });
    fireEvent.click(cell());
    const rows = () => [...view.container.querySelectorAll("[data-cell-popup] [data-cell]")] as HTMLElement[];
    // Three items and one empty last row, the place to append.
    expect(rows()).toHaveLength(4);
    fireEvent.click(rows()[1]);
    expect(state.hand.hand).toBe(b);
    expect(state.items).toEqual([a, c]);
    // With b taken, the rows are a, c and the empty one, so index 2 is now the row that appends.
    fireEvent.click(rows()[2]);
    expect(state.items).toEqual([a, c, b]);
    expect(state.hand.hand).toBeUndefined();
    fireEvent.click(view.container.querySelector("[data-popup-close]")!);
    expect(view.container.querySelector("[data-cell-popup]")).toBeNull();
  });

  it("swaps on a row with a mouse", () => {
    const { state, cell, view } = setup([a, b], { expandable: true });
    fireEvent.click(cell());
    act(() => state.hand.setHand(d));
    fireEvent.click(view.container.querySelectorAll("[data-cell-popup] [data-cell]")[0]);
    expect(state.items).toEqual([d, b]);
    expect(state.hand.hand).toBe(a);
  });
});

describe("touch", () => {
  // Runs after the outer beforeEach, which has just reset the flag to false.
  beforeEach(() => {
    touch.value = true;
  });

  it("takes at touch start, makes the cell the hovered target, and ignores the click that follows", () => {
    const { state, cell } = setup([a, b]);
    fireEvent.touchStart(cell());
    expect(state.hand.hand).toBe(b);
    expect(state.items).toEqual([a]);
    expect(state.hovered.hoveredCell).toBe(cell().id);
    // A browser sends a click after a tap; if the cell acted on it, b would go straight back.
    fireEvent.click(cell());
    expect(state.hand.hand).toBe(b);
    expect(state.items).toEqual([a]);
  });

  it("takes nothing while an item is carried", () => {
    const { state, cell } = setup([a], {}, d);
    fireEvent.touchStart(cell());
    expect(state.hand.hand).toBe(d);
    expect(state.items).toEqual([a]);
  });

  it("drops on its own celldrop, discarding the replaced item of a single cell", () => {
    const { state, cell } = setup([a], { singleItem: true }, d);
    // The event reaches every listening target, and only the one whose id matches may act.
    act(() => dispatchCellDrop("some other cell"));
    expect(state.items).toEqual([a]);
    act(() => dispatchCellDrop(cell().id));
    // Unlike the mouse click, which swaps, the drop leaves the hand empty, so a is gone.
    expect(state.items).toEqual([d]);
    expect(state.hand.hand).toBeUndefined();
  });

  it("keeps a tapped popup row in place so that the lift puts its item back", () => {
    const { state, cell, view } = setup([a, b, c], { expandable: true });
    fireEvent.click(cell());
    const row = view.container.querySelectorAll("[data-cell-popup] [data-cell]")[1] as HTMLElement;
    fireEvent.touchStart(row);
    expect(state.items).toEqual([a, c]);
    expect(state.hovered.hoveredCell).toBe(row.id);
    // Dropping on the same row restores index 1; an append would have given a, c, b.
    act(() => dispatchCellDrop(row.id));
    expect(state.items).toEqual([a, b, c]);
    expect(state.hand.hand).toBeUndefined();
  });
});

describe("HoveredCellProvider", () => {
  it("hovers the first registered target among the elements at the pointer, only while carrying", () => {
    const { state, cell } = setup([a]);
    // Lies on top of the cell in the faked hit test, to show that elements without a registered id
    // are passed over.
    const other = document.createElement("div");
    other.id = "unregistered";
    const spy = vi.fn(() => [other, cell(), document.body]);
    document.elementsFromPoint = spy;
    act(() => window.dispatchEvent(new PointerEvent("pointermove", { clientX: 5, clientY: 5 })));
    // With an empty hand the provider has no pointer listeners, so no hit test is made.
    expect(spy).not.toHaveBeenCalled();
    // Needs its own act, so that the effect has added the listeners before the next pointer event
    // is sent.
    act(() => state.hand.setHand(d));
    act(() => window.dispatchEvent(new PointerEvent("pointermove", { clientX: 5, clientY: 5 })));
    expect(spy).toHaveBeenCalledWith(5, 5);
    expect(state.hovered.hoveredCell).toBe(cell().id);
    expect(cell().style.outline).toBe("4px solid yellow");
    // No registered target is left under the pointer, so the next event has to clear the hovered
    // one; a pointerdown runs the same hit test as a move.
    spy.mockReturnValue([other]);
    act(() => window.dispatchEvent(new PointerEvent("pointerdown", { clientX: 9, clientY: 9 })));
    expect(state.hovered.hoveredCell).toBeUndefined();
  });
});
