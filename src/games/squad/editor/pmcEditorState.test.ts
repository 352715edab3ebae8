/*
 * Checks the conversions between the stored node and the editor's form in both directions. The
 * table passes states through nodeValueOf and compares the results; the tests after it cover the
 * untouched input and the reading of missing, sparse or index-keyed lists.
 */
import { describe, expect, it } from "vitest";
import { formValuesOf, nodeValueOf, templatesOf } from "./pmcEditorState";

describe("the pmc node's stored form", () => {
  it.each([
    ["keeps unknown keys and filled templates", { initialSquad: [{ id: "a", headIndex: 0, equipment: { weapon: "w" } }], version: 3, extra: { nested: [1, 2] } }, { initialSquad: [{ id: "a", headIndex: 0, equipment: { weapon: "w" } }], version: 3, extra: { nested: [1, 2] } }],
    ["leaves out a template's empty equipment", { initialSquad: [{ id: "a", headIndex: 0, equipment: {} }] }, { initialSquad: [{ id: "a", headIndex: 0 }] }],
    ["leaves out cleared slots", { enemyTemplates: [{ id: "e", headIndex: 2, equipment: { weapon: undefined, head: "h" } }] }, { enemyTemplates: [{ id: "e", headIndex: 2, equipment: { head: "h" } }] }],
    ["leaves out empty lists", { initialSquad: [], enemyTemplates: [], note: "kept" }, { note: "kept" }],
  ])("%s", (_case, state, stored) => {
    // The cast lets rows of different shapes, with unknown keys or an undefined slot, pass as one
    // parameter type.
    expect(nodeValueOf(state as never)).toEqual(stored);
  });

  it("does not change the form's own values", () => {
    const state = { initialSquad: [{ id: "a", headIndex: 0, equipment: {} }] };
    nodeValueOf(state);
    // The empty equipment is still here because nodeValueOf deletes only from its JSON copy.
    expect(state.initialSquad[0].equipment).toEqual({});
  });

  it("reads a missing node or list as empty, and a list delivered as a record of indices in order", () => {
    expect(formValuesOf(null)).toEqual({ initialSquad: [], enemyTemplates: [] });
    expect(formValuesOf({ other: 1 })).toEqual({ other: 1, initialSquad: [], enemyTemplates: [] });
    // Integer keys are listed in ascending order, so the entries at 0 and 2 become neighbours at
    // positions 0 and 1.
    expect(templatesOf({ 0: { id: "a", headIndex: 0 }, 2: { id: "c", headIndex: 1 } })).toEqual([
      { id: "a", headIndex: 0 },
      { id: "c", headIndex: 1 },
    ]);
    expect(templatesOf([{ id: "a", headIndex: 0 }, null])).toEqual([{ id: "a", headIndex: 0 }]);
  });
});
