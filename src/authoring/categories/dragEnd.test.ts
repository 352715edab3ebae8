/*
 * Checks how a finished drag becomes a swap action or nothing at all. The expected actions come
 * from the slice's own action creators, so the cases compare action type and payload and run no
 * reducer.
 */
import { describe, expect, it } from "vitest";
import { swapSubtypes, swapTypes } from "./categoriesSlice";
import { dropAction } from "./dragEnd";

describe("dropAction", () => {
  it("swaps types or subtypes within the list the drag started in", () => {
    expect(dropAction({ dragType: "type", source: { droppableId: "weapons", index: 3 }, destination: { droppableId: "weapons", index: 0 } })).toEqual(
      swapTypes({ droppableId: "weapons", sourceIndex: 3, destinationIndex: 0 }),
    );
    expect(dropAction({ dragType: "subtype", source: { droppableId: "rifles", index: 0 }, destination: { droppableId: "rifles", index: 2 } })).toEqual(
      swapSubtypes({ droppableId: "rifles", sourceIndex: 0, destinationIndex: 2 }),
    );
  });

  it.each([
    { case: "without a destination", dragType: "type" as const, destination: undefined },
    { case: "of a subtype onto another type's list", dragType: "subtype" as const, destination: { droppableId: "pistols", index: 0 } },
    { case: "of a type onto another category", dragType: "type" as const, destination: { droppableId: "gear", index: 1 } },
  ])("does nothing for a drop $case", ({ dragType, destination }) => {
    // The source list follows the drag type: a type starts in weapons, a subtype in rifles. Gear
    // and pistols therefore differ from the source by list id, which is enough to drop the action
    // whatever the indexes are.
    expect(dropAction({ dragType, source: { droppableId: dragType === "type" ? "weapons" : "rifles", index: 1 }, destination })).toBeUndefined();
  });
});
