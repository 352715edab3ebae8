import type { BuiltItem, Point } from "../../frame/content/catalogTypes";
import {
  drawingFactor,
  findAttachment,
  findBodyPart,
  gestureRatio,
  isInsideRect,
  panOffset,
  pointerAngleAroundSelection,
  pointerDistanceFromSelection,
  pointOnSurface,
  surfaceCentre,
  wholeSurface,
} from "./editorGeometry";
import {
  attachementChange,
  attachementPlaced,
  attachementPositionChanged,
  bodyPartChange,
  bodyPartChanged,
  currentDragActionChanged,
  itemSelected,
  setZoomScale,
  type EditorDragAction,
  type UpgradePanelAction,
  type UpgradePanelState,
} from "./upgradePanelSlice";

export type PointerSample = { pointerId: number; clientX: number; clientY: number };

/** The last event of every pointer that is down anywhere in the window, by pointer id. */
export type PointerRegistry = Map<number, PointerSample>;

/** What the surface's handlers decide on: the state of the last drawing. */
export type SurfaceSnapshot = { state: UpgradePanelState; uiScale: number; hand?: BuiltItem };

export type EndEffects = { actions: UpgradePanelAction[]; emptyHand: boolean };

const sample = ({ pointerId, clientX, clientY }: PointerSample): PointerSample => ({ pointerId, clientX, clientY });

function twoPointers(registry: PointerRegistry): [PointerSample, PointerSample] | undefined {
  if (registry.size !== 2) return undefined;
  const [first, second] = [...registry.values()];
  return [first, second];
}

const distance = (a: PointerSample, b: PointerSample) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

/** The midpoint of two pointers relative to the surface's centre. */
function midpoint(state: UpgradePanelState, a: PointerSample, b: PointerSample): Point {
  const point = pointOnSurface(state.rect, (a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2);
  const centre = surfaceCentre(state.rect);
  return { x: point.x - centre.x, y: point.y - centre.y };
}

export function surfacePointerDown(registry: PointerRegistry, event: PointerSample, { state }: SurfaceSnapshot): UpgradePanelAction[] {
  registry.set(event.pointerId, sample(event));
  const pair = twoPointers(registry);
  if (!pair) return [];
  const d = distance(...pair);
  const m = midpoint(state, ...pair);
  return [currentDragActionChanged({ type: "pinch", startPointerDiff: d, currentPointerDiff: d, startCenterPoint: m, currentCenterPoint: m })];
}

export function surfacePointerMove(registry: PointerRegistry, event: PointerSample, { state, uiScale }: SurfaceSnapshot): UpgradePanelAction[] {
  registry.set(event.pointerId, sample(event));
  const action = state.currentDragAction;
  const pair = twoPointers(registry);
  if (pair && action?.type === "pinch") {
    return [currentDragActionChanged({ ...action, currentPointerDiff: distance(...pair), currentCenterPoint: midpoint(state, ...pair) })];
  }
  if (action?.type === "move") {
    if (!isInsideRect(state.rect, event.clientX, event.clientY)) return [];
    return [currentDragActionChanged({ ...action, current: { x: event.clientX, y: event.clientY } })];
  }
  if (state.selectedItemId === undefined) return [];
  if (action?.type === "rotate") {
    return [currentDragActionChanged({ ...action, current: pointerAngleAroundSelection(state, uiScale, event.clientX, event.clientY) })];
  }
  if (action?.type === "scale") {
    return [currentDragActionChanged({ ...action, current: pointerDistanceFromSelection(state, uiScale, event.clientX, event.clientY) })];
  }
  return [];
}

/** Commits a rotate or scale to the selected attachment or body part; nothing when the selection names neither. */
function commitTransform(state: UpgradePanelState, action: Extract<EditorDragAction, { type: "rotate" | "scale" }>): UpgradePanelAction | undefined {
  const attachment = findAttachment(state, state.selectedItemId);
  const part = attachment ? undefined : findBodyPart(state, state.selectedItemId);
  const target = attachment ?? part;
  if (!target) return undefined;
  const change =
    action.type === "rotate" ? { rotation: target.rotation + (action.current - action.start) } : { scale: target.scale * gestureRatio(action.current, action.start) };
  if (attachment) return attachementPositionChanged(attachementChange(attachment, change));
  return bodyPartChanged(bodyPartChange(part!, change));
}

/**
 * The end of a pointer (up, cancel or leave). The steps read the gesture as it was before this event.
 * `targetIsSurface` says whether the event's target is the surface element itself; `newId` makes the
 * id of a dropped attachment.
 */
export function surfacePointerEnd(
  registry: PointerRegistry,
  event: PointerSample & { targetIsSurface: boolean },
  { state, uiScale, hand }: SurfaceSnapshot,
  newId: () => string,
): EndEffects {
  const actions: UpgradePanelAction[] = [];
  const action = state.currentDragAction;
  const pair = twoPointers(registry);
  if (pair && action?.type === "pinch") {
    actions.push(
      setZoomScale({ zoomScale: state.zoomScale * gestureRatio(distance(...pair), action.startPointerDiff), moveOffset: panOffset(state, wholeSurface) }),
      currentDragActionChanged(undefined),
    );
  }
  registry.delete(event.pointerId);

  if (action?.type === "rotate" || action?.type === "scale") {
    const commit = commitTransform(state, action);
    if (commit) {
      actions.push(commit, currentDragActionChanged(undefined));
      return { actions, emptyHand: false };
    }
  }
  if (hand && isInsideRect(state.rect, event.clientX, event.clientY)) {
    const s = drawingFactor(state, uiScale);
    const pointer = pointOnSurface(state.rect, event.clientX, event.clientY);
    const centre = surfaceCentre(state.rect);
    const pan = panOffset(state, wholeSurface);
    const position = { x: (pointer.x - centre.x - pan.x) / s, y: (pointer.y - centre.y - pan.y) / s };
    actions.push(attachementPlaced({ newAttachement: { id: newId(), item: hand, position, rotation: 0, scale: 1, isMirrored: false } }));
    return { actions, emptyHand: true };
  }
  if (event.targetIsSurface) {
    actions.push(itemSelected({}));
    return { actions, emptyHand: false };
  }
  return { actions, emptyHand: true };
}

/** Starts moving an item from its own control. */
export function startMove(itemId: string, clientX: number, clientY: number): UpgradePanelAction {
  const point = { x: clientX, y: clientY };
  return currentDragActionChanged({ type: "move", itemId, start: point, current: point });
}

/**
 * Ends a running move at a pointer-up on a control: the item that the move names takes the displacement.
 * `current` replaces the move's last followed position when given (the pose dots use the release point).
 */
export function commitMove({ state, uiScale }: SurfaceSnapshot, current?: Point): UpgradePanelAction[] {
  const action = state.currentDragAction;
  if (action?.type !== "move") return [];
  const s = drawingFactor(state, uiScale);
  const end = current ?? action.current;
  const moved = (position: Point) => ({ x: position.x + (end.x - action.start.x) / s, y: position.y + (end.y - action.start.y) / s });
  const attachment = findAttachment(state, action.itemId);
  const part = findBodyPart(state, action.itemId);
  const done = currentDragActionChanged(undefined);
  if (attachment) return [attachementPositionChanged(attachementChange(attachment, { position: moved(attachment.position) })), done];
  if (part) return [bodyPartChanged(bodyPartChange(part, { position: moved(part.position) })), done];
  return [done];
}
