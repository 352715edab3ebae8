// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { itemSelected, itemsOrderChanged, useLoadedUpgradePanelReducer, type UpgradePanelAction, type UpgradePanelDispatch, type UpgradePanelState } from "./upgradePanelSlice";

afterEach(cleanup);

type Source = { order: string[] };
/**
 * Defined outside the component, so it is the same function at each drawing. It copies the order,
 * so the state doesn't share an array with the source.
 */
const load = (source: Source): UpgradePanelAction[] => [itemsOrderChanged({ newItemsOrder: [...source.order] })];

function Probe({ source, seen }: { source: Source; seen: { states: UpgradePanelState[]; dispatch?: UpgradePanelDispatch } }) {
  const [state, dispatch] = useLoadedUpgradePanelReducer(source, load);
  // Recorded while rendering, so the test sees the first drawing too and not just the settled one.
  seen.states.push(state);
  seen.dispatch = dispatch;
  return null;
}

describe("useLoadedUpgradePanelReducer", () => {
  it("draws the loaded source from the first drawing on, keeps edits while the source stays, and loads a new source", () => {
    const seen: { states: UpgradePanelState[]; dispatch?: UpgradePanelDispatch } = { states: [] };
    const first = { order: ["item", "a"] };
    const { rerender } = render(<Probe source={first} seen={seen} />);
    // Holds for however many drawings there were; loading in an effect would leave a first one
    // with an empty order.
    expect(seen.states.map((state) => state.itemsOrder)).toEqual(seen.states.map(() => ["item", "a"]));

    act(() => seen.dispatch!(itemSelected({ itemId: "a" })));
    rerender(<Probe source={first} seen={seen} />);
    expect(seen.states.at(-1)).toMatchObject({ itemsOrder: ["item", "a"], selectedItemId: "a" });

    // A new object, so the comparison by identity takes it as a new source.
    rerender(<Probe source={{ order: ["b", "item"] }} seen={seen} />);
    expect(seen.states.at(-1)?.itemsOrder).toEqual(["b", "item"]);
  });
});
