import { bodyPartPivot, type CharacterBodyPart } from "../../frame/bodyLayers/bodyLayers";
import type { Attachment, Point } from "../../frame/content/catalogTypes";
import { modelBoxCentre, type Rect } from "../pictures/attachmentPlacement";
import type { UpgradePanelState } from "./upgradePanelSlice";

/** The pan offset of the surface as a whole, as opposed to one item's. */
export const wholeSurface = "any";

/**
 * current / start of a gesture. A gesture that starts with its pointers at one point (distance 0) has no
 * meaningful ratio; it counts as 1 so that no zoom, scale or position becomes infinite or NaN.
 */
export function gestureRatio(current: number, start: number): number {
  const ratio = current / start;
  return start > 0 && Number.isFinite(ratio) ? ratio : 1;
}

/** The zoom of the surface, followed live while a pinch runs. */
export function effectiveZoom(state: UpgradePanelState): number {
  const action = state.currentDragAction;
  return action?.type === "pinch" ? state.zoomScale * gestureRatio(action.currentPointerDiff, action.startPointerDiff) : state.zoomScale;
}

export function liveScaleFactor(state: UpgradePanelState, id: string): number {
  const action = state.currentDragAction;
  return action?.type === "scale" && id === state.selectedItemId ? gestureRatio(action.current, action.start) : 1;
}

export function liveRotationDelta(state: UpgradePanelState, id: string): number {
  const action = state.currentDragAction;
  return action?.type === "rotate" && id === state.selectedItemId ? action.current - action.start : 0;
}

/** Where the item drawn under `id` is displaced, in screen pixels: the pan, its own move, and a running pinch. */
export function panOffset(state: UpgradePanelState, id: string): Point {
  const action = state.currentDragAction;
  let { x, y } = state.moveOffset;
  if (action?.type === "move" && action.itemId === id) {
    x += action.current.x - action.start.x;
    y += action.current.y - action.start.y;
  } else if (action?.type === "pinch") {
    const r = gestureRatio(action.currentPointerDiff, action.startPointerDiff);
    x += action.startCenterPoint.x * (1 - r) + (action.currentCenterPoint.x - action.startCenterPoint.x);
    y += action.startCenterPoint.y * (1 - r) + (action.currentCenterPoint.y - action.startCenterPoint.y);
  }
  return { x, y };
}

/** Screen pixels per model or icon pixel on the surface. */
export function drawingFactor(state: UpgradePanelState, uiScale: number): number {
  return uiScale * effectiveZoom(state);
}

/** Where a body part's box is moved to from the surface's centre. */
export function bodyPartCanvasPosition(state: UpgradePanelState, uiScale: number, part: CharacterBodyPart): Point {
  const s = drawingFactor(state, uiScale);
  const pan = panOffset(state, part.layer);
  return { x: part.position.x * s + pan.x, y: part.position.y * s + pan.y };
}

export function surfaceCentre(rect: Rect): Point {
  return { x: rect.width / 2, y: rect.height / 2 };
}

/** A client position relative to the surface's top-left. */
export function pointOnSurface(rect: Rect, clientX: number, clientY: number): Point {
  return { x: clientX - rect.left, y: clientY - rect.top };
}

/** Strictly inside: a pointer on an edge counts as outside. */
export function isInsideRect(rect: Rect, clientX: number, clientY: number): boolean {
  return clientX > rect.left && clientX < rect.left + rect.width && clientY > rect.top && clientY < rect.top + rect.height;
}

export function findAttachment(state: UpgradePanelState, id: string | undefined): Attachment | undefined {
  return id === undefined ? undefined : state.attachements.find((attachment) => attachment.id === id);
}

export function findBodyPart(state: UpgradePanelState, id: string | undefined): CharacterBodyPart | undefined {
  return id === undefined ? undefined : state.bodyParts.find((part) => part.layer === id);
}

/** A body part's pivot on the surface, before the part's own scale: where its transform frame stands. */
export function bodyPartAnchor(state: UpgradePanelState, uiScale: number, part: CharacterBodyPart): Point {
  const s = drawingFactor(state, uiScale);
  const pivot = bodyPartPivot(part.layer) ?? modelBoxCentre;
  const centre = surfaceCentre(state.rect);
  const pan = panOffset(state, part.layer);
  return {
    x: centre.x + (part.position.x + pivot.x - modelBoxCentre.x) * s + pan.x,
    y: centre.y + (part.position.y + pivot.y - modelBoxCentre.y) * s + pan.y,
  };
}

/** An attachment's centre on the surface. */
export function attachmentCentre(state: UpgradePanelState, uiScale: number, attachment: Attachment): Point {
  const s = drawingFactor(state, uiScale);
  const centre = surfaceCentre(state.rect);
  const pan = panOffset(state, attachment.id);
  return { x: centre.x + attachment.position.x * s + pan.x, y: centre.y + attachment.position.y * s + pan.y };
}

/** The centre of the selected attachment or body part on the surface; nothing when the selection names neither. */
export function selectionCentre(state: UpgradePanelState, uiScale: number): Point | undefined {
  const attachment = findAttachment(state, state.selectedItemId);
  if (attachment) return attachmentCentre(state, uiScale, attachment);
  const part = findBodyPart(state, state.selectedItemId);
  return part ? bodyPartAnchor(state, uiScale, part) : undefined;
}

/** The pointer's angle in degrees (−180 to 180, y down) about the selection's centre; 0 without a selection. */
export function pointerAngleAroundSelection(state: UpgradePanelState, uiScale: number, clientX: number, clientY: number): number {
  const centre = selectionCentre(state, uiScale);
  if (!centre) return 0;
  const pointer = pointOnSurface(state.rect, clientX, clientY);
  return (Math.atan2(pointer.y - centre.y, pointer.x - centre.x) * 180) / Math.PI;
}

/** The pointer's distance in pixels from the selection's centre; 0 without a selection. */
export function pointerDistanceFromSelection(state: UpgradePanelState, uiScale: number, clientX: number, clientY: number): number {
  const centre = selectionCentre(state, uiScale);
  if (!centre) return 0;
  const pointer = pointOnSurface(state.rect, clientX, clientY);
  return Math.hypot(pointer.x - centre.x, pointer.y - centre.y);
}
