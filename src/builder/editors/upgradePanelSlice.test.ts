/*
 * Runs the reducer as a plain function and checks the geometry helpers on hand-made states,
 * without a store or a component. The reducer tests start from `initialUpgradePanelState` with a
 * few fields filled in, fold actions over it and compare the outcome. The tests of derived values
 * put one gesture into `currentDragAction` and read the zoom, scale, rotation and pan that follow
 * from it, while the stored zoom and pan stay as they were.
 */
import { describe, expect, it } from "vitest";
import { defaultCharacterModel } from "../../frame/bodyLayers/bodyLayers";
import type { Attachment, BuiltItem } from "../../frame/content/catalogTypes";
import { bodyPartCanvasPosition, effectiveZoom, liveRotationDelta, liveScaleFactor, panOffset, wholeSurface } from "./editorGeometry";
import {
  attachementDeleted,
  attachementPlaced,
  attachementPositionChanged,
  bodyPartChange,
  bodyPartChanged,
  clearHover,
  hoverItem,
  initialUpgradePanelState,
  itemSelected,
  upgradePanelSlice,
  type EditorDragAction,
  type UpgradePanelAction,
  type UpgradePanelState,
} from "./upgradePanelSlice";

/**
 * Applies the actions from left to right, each to the state that the one before it returned.
 */
const reduce = (state: UpgradePanelState, ...actions: UpgradePanelAction[]) => actions.reduce(upgradePanelSlice.reducer, state);

const item: BuiltItem = { id: 7, typeId: "t", name: { en: "sight" }, icon: { image: "/sight.png", width: 40, height: 20 }, skins: [] };
const attachment = (id: string, x = 0, y = 0): Attachment => ({ id, item, position: { x, y }, rotation: 0, scale: 1, isMirrored: false });

describe("upgradePanel reducer", () => {
  it("starts at zoom 2 without pan, selection or gesture, showing icons", () => {
    // An undefined state makes the reducer start from its initial state, and an action type it
    // doesn't know leaves that as it is.
    expect(upgradePanelSlice.reducer(undefined, { type: "init" })).toEqual({
      attachements: [],
      itemsOrder: [],
      bodyParts: [],
      rect: { left: 0, top: 0, width: 0, height: 0 },
      zoomScale: 2,
      moveOffset: { x: 0, y: 0 },
      itemImageMode: "icons",
    });
  });

  it("puts a placed attachment on top of the order and removes a deleted one from both lists", () => {
    const state = { ...initialUpgradePanelState, itemsOrder: ["item", "a"], attachements: [attachment("a")] };
    const placed = reduce(state, attachementPlaced({ newAttachement: attachment("b", 3, 4) }));
    // The new id goes to the front of the order but to the end of the attachment list, so the list
    // alone doesn't tell what is drawn on top.
    expect(placed.itemsOrder).toEqual(["b", "item", "a"]);
    expect(placed.attachements.map((entry) => entry.id)).toEqual(["a", "b"]);
    const deleted = reduce(placed, attachementDeleted({ attachementId: "a" }));
    expect(deleted.itemsOrder).toEqual(["b", "item"]);
    expect(deleted.attachements.map((entry) => entry.id)).toEqual(["b"]);
  });

  it("gives a changed attachment its four values and leaves the others alone", () => {
    const state = { ...initialUpgradePanelState, attachements: [attachment("a"), attachment("b")] };
    const next = reduce(state, attachementPositionChanged({ attachementId: "b", position: { x: 5, y: 6 }, rotation: -340, scale: 1.5, isMirrored: true }));
    expect(next.attachements[1]).toEqual({ ...attachment("b"), position: { x: 5, y: 6 }, rotation: -340, scale: 1.5, isMirrored: true });
    // `toBe` asks for the same object, not an equal one: an untouched entry must keep its
    // identity, so that a comparison by reference sees no change in it.
    expect(next.attachements[0]).toBe(state.attachements[0]);
  });

  it("replaces a whole body part, clearing what the payload leaves out", () => {
    // Both optional fields are set on the left hand, so that one can be left out of the payload
    // below and the other kept.
    const parts = defaultCharacterModel().bodyParts.map((part) => (part.layer === "left-hand" ? { ...part, handType: "armed" as const, weaponModel: "real" as const } : part));
    const state = { ...initialUpgradePanelState, bodyParts: parts };
    const left = parts.find((part) => part.layer === "left-hand")!;
    // Taking the key out of the payload is what clears the field. The other values come from the
    // part itself, except the rotation of 15.
    const { handType: _dropped, ...withoutHandType } = bodyPartChange(left, { rotation: 15 });
    const next = reduce(state, bodyPartChanged(withoutHandType));
    const changed = next.bodyParts.find((part) => part.layer === "left-hand")!;
    expect(changed.rotation).toBe(15);
    expect(changed.weaponModel).toBe("real");
    expect(changed).not.toHaveProperty("handType");
    expect(changed.itemLayers).toEqual(left.itemLayers);
  });

  it("hovers, clears the hover, selects and clears the selection", () => {
    const hovered = reduce(initialUpgradePanelState, hoverItem({ itemId: "body/clothes" }));
    expect(hovered.hoveredItemId).toBe("body/clothes");
    expect(reduce(hovered, clearHover()).hoveredItemId).toBeUndefined();
    const selected = reduce(initialUpgradePanelState, itemSelected({ itemId: "a" }));
    expect(selected.selectedItemId).toBe("a");
    // Selecting without an id is how a selection is cleared; there is no action of its own for it,
    // unlike for the hover.
    expect(reduce(selected, itemSelected({})).selectedItemId).toBeUndefined();
  });
});

/**
 * A state with "a" selected and the given gesture running. The gesture is written last, so it wins
 * over one in `extra`.
 */
const withGesture = (currentDragAction: EditorDragAction | undefined, extra: Partial<UpgradePanelState> = {}): UpgradePanelState => ({
  ...initialUpgradePanelState,
  selectedItemId: "a",
  ...extra,
  currentDragAction,
});

/**
 * A pinch whose centre stays where it started unless a current centre is given, because that
 * parameter defaults to the start centre.
 */
const pinch = (startPointerDiff: number, currentPointerDiff: number, startCenterPoint = { x: 0, y: 0 }, currentCenterPoint = startCenterPoint): EditorDragAction => ({
  type: "pinch",
  startPointerDiff,
  currentPointerDiff,
  startCenterPoint,
  currentCenterPoint,
});

describe("derived values", () => {
  it.each([
    ["no gesture", undefined, 2],
    ["a pinch from 100 to 125 pixels", pinch(100, 125), 2.5],
    ["a pinch from 100 to 150 pixels", pinch(100, 150), 3],
    ["a pinch that starts with the fingers together", pinch(0, 80), 2],
    ["a rotate", { type: "rotate", start: 10, current: 50 } as const, 2],
  ])("effective zoom with %s", (_case, action, zoom) => {
    // The stored zoom is 2, so 125 / 100 gives 2 × 1.25 = 2.5 and 150 / 100 gives 3. A start
    // distance of 0 has no ratio, and the zoom then stays at 2.
    expect(effectiveZoom(withGesture(action))).toBe(zoom);
  });

  it.each([
    ["the selection being scaled", { type: "scale", start: 40, current: 80 } as const, "a", 2, 0],
    ["another item while the selection is scaled", { type: "scale", start: 40, current: 80 } as const, "b", 1, 0],
    ["a scale that starts at the selection's centre", { type: "scale", start: 0, current: 30 } as const, "a", 1, 0],
    ["the selection being rotated", { type: "rotate", start: 170, current: -170 } as const, "a", 1, -340],
    ["another item while the selection is rotated", { type: "rotate", start: 170, current: -170 } as const, "b", 1, 0],
  ])("live scale and rotation of %s", (_case, action, id, scale, rotation) => {
    // The factor is current over start, 80 / 40 = 2. The delta is current minus start, −170 − 170
    // = −340, and isn't shortened to the equal turn of 20°. Both belong to the selected "a", so
    // "b" keeps 1 and 0.
    const state = withGesture(action);
    expect(liveScaleFactor(state, id)).toBe(scale);
    expect(liveRotationDelta(state, id)).toBe(rotation);
  });

  it.each([
    ["the surface without a gesture", undefined, wholeSurface, { x: 10, y: -5 }],
    ["the moved item", { type: "move", itemId: "a", start: { x: 100, y: 100 }, current: { x: 130, y: 90 } } as const, "a", { x: 40, y: -15 }],
    ["another item during a move", { type: "move", itemId: "a", start: { x: 100, y: 100 }, current: { x: 130, y: 90 } } as const, "b", { x: 10, y: -5 }],
    // 10 + 20 × (1 − 1.5) + (30 − 20) and −5 + 0 × (1 − 1.5) + (10 − 0)
    ["any item during a pinch with a moved centre", pinch(100, 150, { x: 20, y: 0 }, { x: 30, y: 10 }), "b", { x: 10, y: 5 }],
    ["the surface during a pinch with the fingers together", pinch(0, 50, { x: 20, y: 0 }, { x: 26, y: 4 }), wholeSurface, { x: 16, y: -1 }],
  ])("pan offset of %s with a pan of (10, −5)", (_case, action, id, expected) => {
    // A move adds (130 − 100, 90 − 100) = (30, −10) for the item it names and nothing for others.
    // With the fingers together the zoom factor counts as 1, so just the shift of the centre is
    // added: 10 + 6 and −5 + 4.
    expect(panOffset(withGesture(action, { moveOffset: { x: 10, y: -5 } }), id)).toEqual(expected);
  });

  it("places a body part by its position at the effective zoom, plus its pan", () => {
    const part = { ...defaultCharacterModel().bodyParts[0], position: { x: 10, y: 4 } };
    // A body part goes by its layer name where an attachment goes by its id, so a move of it
    // carries `part.layer` as `itemId`.
    const moving = withGesture({ type: "move", itemId: part.layer, start: { x: 0, y: 0 }, current: { x: 7, y: 3 } }, { zoomScale: 3, moveOffset: { x: 1, y: 1 } });
    // 10 × 0.5 × 3 + 1 + 7, 4 × 0.5 × 3 + 1 + 3
    expect(bodyPartCanvasPosition(moving, 0.5, part)).toEqual({ x: 23, y: 10 });
  });
});
