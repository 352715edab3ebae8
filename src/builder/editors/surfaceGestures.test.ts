/*
 * Plays pointer sequences against the surface's gesture functions and checks the editor state that
 * the real reducer makes of their actions. The run helper stands in for the surface: it keeps the
 * pointer registry, the state and the carried item, and gives each handler a fresh snapshot.
 * Gestures that begin on a control are started by dispatching their action directly. Pointer
 * positions are client pixels, while stored item positions are divided by UI scale times zoom.
 */
import { describe, expect, it } from "vitest";
import { defaultCharacterModel } from "../../frame/bodyLayers/bodyLayers";
import type { Attachment, BuiltItem } from "../../frame/content/catalogTypes";
import { pointerAngleAroundSelection, pointerDistanceFromSelection, selectionCentre } from "./editorGeometry";
import { commitMove, startMove, surfacePointerDown, surfacePointerEnd, surfacePointerMove, type PointerRegistry, type SurfaceSnapshot } from "./surfaceGestures";
import { currentDragActionChanged, initialUpgradePanelState, upgradePanelSlice, type UpgradePanelAction, type UpgradePanelState } from "./upgradePanelSlice";

const item: BuiltItem = { id: 7, typeId: "t", name: { en: "sight" }, icon: { image: "/sight.png", width: 40, height: 20 }, skins: [] };
const attachment = (id: string, x = 0, y = 0, extra: Partial<Attachment> = {}): Attachment => ({ id, item, position: { x, y }, rotation: 0, scale: 1, isMirrored: false, ...extra });

// A surface of 800 × 600 whose top-left is at (100, 50): its centre is the client point (500, 350).
const rect = { left: 100, top: 50, width: 800, height: 600 };
/**
 * The initial state brings zoom 2 and no pan, which the worked numbers below build on.
 */
const base: UpgradePanelState = { ...initialUpgradePanelState, rect };

const reduce = (state: UpgradePanelState, actions: UpgradePanelAction[]) => actions.reduce(upgradePanelSlice.reducer, state);
const at = (pointerId: number, clientX: number, clientY: number) => ({ pointerId, clientX, clientY });
/**
 * Counted ids make a dropped attachment's id predictable, so a whole attachment can be compared.
 */
const ids = () => {
  let n = 0;
  return () => `new-${++n}`;
};

/** Runs pointer events through the registry the way the surface does, redrawing after each. */
function run(start: UpgradePanelState, uiScale: number, hand?: BuiltItem) {
  // The handlers change this one map in place, so it has to live as long as the run.
  const registry: PointerRegistry = new Map();
  const newId = ids();
  let state = start;
  let handEmptied = false;
  // Built anew for each event, because the handlers decide on the state after the previous one; an
  // emptied hand is no longer offered.
  const snapshot = (): SurfaceSnapshot => ({ state, uiScale, hand: handEmptied ? undefined : hand });
  return {
    registry,
    // A getter, since a plain property would keep the state from the moment run returned.
    get state() {
      return state;
    },
    get handEmptied() {
      return handEmptied;
    },
    down(pointerId: number, x: number, y: number) {
      state = reduce(state, surfacePointerDown(registry, at(pointerId, x, y), snapshot()));
    },
    move(pointerId: number, x: number, y: number) {
      state = reduce(state, surfacePointerMove(registry, at(pointerId, x, y), snapshot()));
    },
    up(pointerId: number, x: number, y: number, targetIsSurface = false) {
      const effects = surfacePointerEnd(registry, { ...at(pointerId, x, y), targetIsSurface }, snapshot(), newId);
      state = reduce(state, effects.actions);
      // Once emptied the hand stays empty, even when a later release reports false.
      handEmptied ||= effects.emptyHand;
    },
    dispatch(...actions: UpgradePanelAction[]) {
      state = reduce(state, actions);
    },
  };
}

describe("dropping the carried item", () => {
  // The position is (pointer - centre - pan) / (UI scale × zoom). Second case: (60 - 40) / (0.5 ×
  // 2) = 20. Third case: -40 / 4 = -10 on both axes.
  it.each([
    ["at the centre of a new editor", 1, 2, { x: 0, y: 0 }, 500, 350, { x: 0, y: 0 }],
    ["60 px right of the centre at UI scale 0.5, zoom 2 and pan (40, 0)", 0.5, 2, { x: 40, y: 0 }, 560, 350, { x: 20, y: 0 }],
    ["above and left of the centre at zoom 4", 1, 4, { x: 0, y: 0 }, 460, 310, { x: -10, y: -10 }],
  ])("%s", (_case, uiScale, zoomScale, moveOffset, x, y, position) => {
    const surface = run({ ...base, zoomScale, moveOffset, itemsOrder: ["item"] }, uiScale, item);
    surface.down(1, x, y);
    surface.up(1, x, y);
    expect(surface.state.attachements).toEqual([{ id: "new-1", item, position, rotation: 0, scale: 1, isMirrored: false }]);
    expect(surface.state.itemsOrder).toEqual(["new-1", "item"]);
    expect(surface.handEmptied).toBe(true);
  });

  // The surface's left edge is at x = 100 and the edge itself counts as outside, so no attachment
  // is placed but the hand is still emptied.
  it.each([
    ["outside the surface", 50, 350],
    ["on its edge", 100, 350],
  ])("a release %s discards the carried item and places nothing", (_case, x, y) => {
    const surface = run(base, 1, item);
    surface.up(1, x, y);
    expect(surface.state.attachements).toEqual([]);
    expect(surface.handEmptied).toBe(true);
  });
});

describe("pressing the surface", () => {
  it("clears the selection when the release is on the bare surface, and keeps it on a control", () => {
    const surface = run({ ...base, selectedItemId: "a" }, 1);
    surface.down(1, 300, 300);
    // Pointer events from a control also reach the surface's handler; only a release whose target
    // is the surface itself clears the selection.
    surface.up(1, 300, 300, false);
    expect(surface.state.selectedItemId).toBe("a");
    surface.down(1, 300, 300);
    surface.up(1, 300, 300, true);
    expect(surface.state.selectedItemId).toBeUndefined();
  });
});

describe("moving", () => {
  it("follows the pointer only inside the surface and commits the displacement on the control", () => {
    const surface = run({ ...base, attachements: [attachment("a", 10, 10)], itemsOrder: ["a"] }, 0.5);
    surface.down(1, 500, 350);
    surface.dispatch(startMove("a", 500, 350));
    surface.move(1, 600, 450);
    // x = 950 lies beyond the right edge at 900, so the move keeps its last inside point (600,
    // 450).
    surface.move(1, 950, 450);
    expect(surface.state.currentDragAction).toMatchObject({ type: "move", current: { x: 600, y: 450 } });
    // Released outside every control: the move stays and follows the pointer again inside.
    surface.up(1, 950, 450);
    expect(surface.state.currentDragAction?.type).toBe("move");
    surface.down(1, 700, 350);
    // A press only records the pointer; it takes this move event to bring the running gesture to
    // (700, 350).
    surface.move(1, 700, 350);
    // The control's pointer-up runs first; s = 0.5 × 2 = 1.
    surface.dispatch(...commitMove({ state: surface.state, uiScale: 0.5 }));
    // (700 - 500) / 1 = 200 is added to the stored x of 10; y has not changed since the start.
    expect(surface.state.attachements[0].position).toEqual({ x: 210, y: 10 });
    expect(surface.state.currentDragAction).toBeUndefined();
  });

  it("moves a body part, and the pose dots commit at the release point", () => {
    const bodyParts = defaultCharacterModel().bodyParts;
    const surface = run({ ...base, bodyParts, zoomScale: 4 }, 1);
    surface.dispatch(startMove("head", 400, 300));
    // No move event came before, so the given release point supplies the whole displacement: (40,
    // -20) / 4 = (10, -5).
    surface.dispatch(...commitMove({ state: surface.state, uiScale: 1 }, { x: 440, y: 280 }));
    expect(surface.state.bodyParts.find((part) => part.layer === "head")?.position).toEqual({ x: 10, y: -5 });
  });
});

describe("rotating and scaling", () => {
  it("rotates from 170° to −170° into −340°, following the pointer outside the surface", () => {
    // The selection's centre is the surface centre (500, 350); s = 2.
    const surface = run({ ...base, attachements: [attachment("a")], selectedItemId: "a" }, 1);
    // Both points are 1000 pixels from the centre, far outside the surface: unlike a move, a
    // rotation is not held back at the edge.
    const angle170 = [500 - 1000 * Math.cos((10 * Math.PI) / 180), 350 + 1000 * Math.sin((10 * Math.PI) / 180)];
    const angleMinus170 = [angle170[0], 350 - 1000 * Math.sin((10 * Math.PI) / 180)];
    const start = pointerAngleAroundSelection(surface.state, 1, angle170[0], angle170[1]);
    expect(start).toBeCloseTo(170);
    surface.down(1, angle170[0], angle170[1]);
    surface.dispatch(currentDragActionChanged({ type: "rotate", start, current: start }));
    surface.move(1, angleMinus170[0], angleMinus170[1]);
    surface.up(1, angleMinus170[0], angleMinus170[1]);
    // The commit adds current minus start, -170 - 170 = -340, and does not reduce it to the equal
    // angle of 20°.
    expect(surface.state.attachements[0].rotation).toBeCloseTo(-340);
    expect(surface.state.currentDragAction).toBeUndefined();
  });

  it("scales a body part by the ratio of pointer distances, wherever it is released", () => {
    const bodyParts = defaultCharacterModel().bodyParts;
    const surface = run({ ...base, bodyParts, selectedItemId: "body", zoomScale: 1 }, 1);
    // The body's pivot (62, 105) lies (−12.5, −15.5) from the model box centre.
    expect(selectionCentre(surface.state, 1)).toEqual({ x: 387.5, y: 284.5 });
    // The offset (30, 40) from the pivot gives a distance of 50; 100 and 50 turn surface
    // coordinates into client ones.
    const start = pointerDistanceFromSelection(surface.state, 1, 100 + 387.5 + 30, 50 + 284.5 + 40);
    expect(start).toBe(50);
    surface.dispatch(currentDragActionChanged({ type: "scale", start, current: start }));
    surface.down(1, 517.5, 374.5);
    surface.move(1, 100 + 387.5 + 90, 50 + 284.5 + 120);
    // The release position is not read. The last move, at offset (90, 120), left a distance of
    // 150, and 150 / 50 = 3.
    surface.up(1, 2000, 2000);
    expect(surface.state.bodyParts.find((part) => part.layer === "body")?.scale).toBe(3);
  });

  it("a scale that starts at the selection's centre changes nothing instead of dividing by zero", () => {
    const surface = run({ ...base, attachements: [attachment("a")], selectedItemId: "a" }, 1);
    surface.dispatch(currentDragActionChanged({ type: "scale", start: 0, current: 0 }));
    surface.down(1, 500, 350);
    surface.move(1, 600, 350);
    surface.up(1, 600, 350);
    // The pointer ends 100 pixels away from a start distance of 0; the ratio counts as 1 there, so
    // the scale stays as it was.
    expect(surface.state.attachements[0].scale).toBe(1);
  });
});

describe("pinching", () => {
  it.each([
    [125, 2.5],
    [150, 3],
  ])("fingers going from 100 to %i pixels apart turn zoom 2 into %f", (end, zoom) => {
    const surface = run(base, 1);
    surface.down(1, 450, 350);
    surface.down(2, 550, 350);
    // The second press starts the pinch. The midpoint (500, 350) is the surface's centre, hence
    // the zero centre points.
    expect(surface.state.currentDragAction).toEqual({ type: "pinch", startPointerDiff: 100, currentPointerDiff: 100, startCenterPoint: { x: 0, y: 0 }, currentCenterPoint: { x: 0, y: 0 } });
    surface.move(2, 450 + end, 350);
    // The end handler measures the distance while both fingers are still registered and removes
    // the lifted one afterwards. The zoom becomes 2 × 125 / 100 = 2.5 in the first case.
    surface.up(2, 450 + end, 350);
    expect(surface.state.zoomScale).toBe(zoom);
    expect(surface.state.currentDragAction).toBeUndefined();
  });

  it("pans by the pinch formula about a centre away from the surface's centre", () => {
    const surface = run({ ...base, moveOffset: { x: 10, y: -5 } }, 1);
    // Midpoint (520, 350): 20 px right of the centre.
    surface.down(1, 470, 350);
    surface.down(2, 570, 350);
    // 150 px apart around (530, 360).
    surface.move(1, 455, 360);
    // Fingers report one at a time, so the pinch passes through a half-updated pair; only the
    // distance and midpoint after this event count.
    surface.move(2, 605, 360);
    surface.up(1, 455, 360);
    expect(surface.state.zoomScale).toBe(3);
    // The midpoint goes from (20, 0) to (30, 10) at ratio 1.5. The old offset plus the new
    // midpoint less 1.5 times the old one gives 10 + 30 - 30 = 10 and -5 + 10 - 0 = 5.
    expect(surface.state.moveOffset).toEqual({ x: 10, y: 5 });
  });

  it("replaces a running gesture and leaves no stale pointer after the fingers are gone", () => {
    const surface = run({ ...base, attachements: [attachment("a")] }, 1);
    surface.dispatch(startMove("a", 500, 350));
    surface.down(1, 500, 350);
    surface.down(2, 600, 350);
    // There is only one current drag action, so the pinch takes the place of the move, which is
    // never committed.
    expect(surface.state.currentDragAction?.type).toBe("pinch");
    surface.up(1, 500, 350);
    surface.up(2, 600, 350);
    // A pointer left in the map would pair with the next single press and start a pinch with one
    // finger.
    expect(surface.registry.size).toBe(0);
  });

  it("a pinch that starts with both fingers on one point keeps the zoom finite", () => {
    const surface = run(base, 1);
    surface.down(1, 500, 350);
    surface.down(2, 500, 350);
    surface.move(2, 600, 350);
    surface.up(2, 600, 350);
    // The start distance is 0, so the ratio counts as 1 and the zoom stays 2, while the midpoint's
    // way from 500 to 550 still pans by 50.
    expect(surface.state.zoomScale).toBe(2);
    expect(surface.state.moveOffset).toEqual({ x: 50, y: 0 });
  });
});
