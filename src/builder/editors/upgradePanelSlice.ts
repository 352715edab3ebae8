/*
 * Holds the working state of an open editor and the actions that change it.
 * `useLoadedUpgradePanelReducer` runs the reducer inside a component, so each open editor has a
 * state of its own, filled by the actions that its `load` returns. A running gesture is stored
 * beside the values it affects; the live zoom, pan and turn are derived from both, and the stored
 * values change through actions of their own. `bodyPartChange` and `attachementChange` build the
 * complete payloads that the two change actions expect.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { useEffect, useReducer, useRef } from "react";
import type { BodyPart, CharacterBodyPart, HandType, ItemLayer } from "../../frame/bodyLayers/bodyLayers";
import type { Attachment, Point } from "../../frame/content/catalogTypes";
import type { WeaponModel } from "../../frame/settings/SandboxSettingsProvider";
import type { Rect } from "../pictures/attachmentPlacement";
import type { ItemImageMode } from "../itemList/itemGridEntries";

/** A gesture on the editing surface, in client pixels, degrees or pixel distances as its type says. */
export type EditorDragAction =
  | { type: "move"; itemId: string; start: Point; current: Point }
  | { type: "rotate"; start: number; current: number }
  | { type: "scale"; start: number; current: number }
  | { type: "pinch"; startPointerDiff: number; currentPointerDiff: number; startCenterPoint: Point; currentCenterPoint: Point };

/** What one open editor works on; every editor starts from `initialUpgradePanelState`. */
export type UpgradePanelState = {
  hoveredItemId?: string;
  selectedItemId?: string;
  editingItemId?: string;
  /**
   * In the order of placing, which isn't the drawing order; `itemsOrder` refers to these entries
   * by id.
   */
  attachements: Attachment[];
  /** First drawn on top: "item", body parts and attachment ids. */
  itemsOrder: string[];
  bodyParts: CharacterBodyPart[];
  /** The surface in client pixels. */
  rect: Rect;
  /**
   * The zoom without a running pinch, whose factor comes on top while the gesture lasts.
   */
  zoomScale: number;
  /** Pan of the surface in screen pixels. */
  moveOffset: Point;
  itemImageMode: ItemImageMode;
  /**
   * Absent when no gesture is running.
   */
  currentDragAction?: EditorDragAction;
};

export const initialUpgradePanelState: UpgradePanelState = {
  attachements: [],
  itemsOrder: [],
  bodyParts: [],
  rect: { left: 0, top: 0, width: 0, height: 0 },
  zoomScale: 2,
  moveOffset: { x: 0, y: 0 },
  itemImageMode: "icons",
};

/** The whole new state of a body part; a field left out is cleared. */
export type BodyPartChangedPayload = {
  bodyPartLayer: BodyPart;
  position: Point;
  rotation: number;
  scale: number;
  isMirrored: boolean;
  handType?: HandType;
  weaponModel?: WeaponModel;
  itemLayers?: ItemLayer[];
};

export type AttachementPositionChangedPayload = { attachementId: string; position: Point; rotation: number; scale: number; isMirrored: boolean };

/**
 * Redux Toolkit runs these reducers on an Immer draft, so the assignments below produce a new
 * state and leave the old one unchanged.
 */
export const upgradePanelSlice = createSlice({
  name: "upgradePanel",
  initialState: initialUpgradePanelState,
  reducers: {
    hoverItem(state, action: PayloadAction<{ itemId: string }>) {
      state.hoveredItemId = action.payload.itemId;
    },
    clearHover(state) {
      delete state.hoveredItemId;
    },
    itemSelected(state, action: PayloadAction<{ itemId?: string }>) {
      // A payload without an id clears the selection.
      state.selectedItemId = action.payload.itemId;
    },
    itemEditStarted(state, action: PayloadAction<{ itemId: string }>) {
      state.editingItemId = action.payload.itemId;
    },
    itemEditFinished(state) {
      delete state.editingItemId;
    },
    itemsOrderChanged(state, action: PayloadAction<{ newItemsOrder: string[] }>) {
      // The list is stored as it was passed, and Immer freezes state by default, so a caller that
      // goes on changing its own list must pass a copy.
      state.itemsOrder = action.payload.newItemsOrder;
    },
    attachementsLoaded(state, action: PayloadAction<{ newAttachementsList: Attachment[] }>) {
      state.attachements = action.payload.newAttachementsList;
    },
    bodyPartsLoaded(state, action: PayloadAction<{ newBodyPartsList: CharacterBodyPart[] }>) {
      state.bodyParts = action.payload.newBodyPartsList;
    },
    attachementPlaced(state, action: PayloadAction<{ newAttachement: Attachment }>) {
      const { newAttachement } = action.payload;
      // Both lists change in one action, so no drawing sees an id in the order without its
      // attachment. The id must be new, since neither list is searched for it.
      state.attachements.push(newAttachement);
      state.itemsOrder.unshift(newAttachement.id);
    },
    bodyPartChanged(state, action: PayloadAction<BodyPartChangedPayload>) {
      const { bodyPartLayer, position, rotation, scale, isMirrored, handType, weaponModel, itemLayers } = action.payload;
      const index = state.bodyParts.findIndex((part) => part.layer === bodyPartLayer);
      // A layer that isn't loaded is ignored, not added.
      if (index < 0) return;
      // The part is built anew instead of merged into the old one, so an optional field missing
      // from the payload disappears. The checks below keep such a key absent rather than present
      // with the value undefined.
      const part: CharacterBodyPart = { layer: bodyPartLayer, position, rotation, scale, isMirrored };
      if (handType !== undefined) part.handType = handType;
      if (weaponModel !== undefined) part.weaponModel = weaponModel;
      if (itemLayers !== undefined) part.itemLayers = itemLayers;
      state.bodyParts[index] = part;
    },
    attachementPositionChanged(state, action: PayloadAction<AttachementPositionChangedPayload>) {
      const { attachementId, position, rotation, scale, isMirrored } = action.payload;
      const attachment = state.attachements.find((candidate) => candidate.id === attachementId);
      if (!attachment) return;
      // Writes into the existing entry, so its `id` and `item` stay and the other entries keep
      // their identity. An unknown id has already returned above.
      Object.assign(attachment, { position, rotation, scale, isMirrored });
    },
    attachementDeleted(state, action: PayloadAction<{ attachementId: string }>) {
      const { attachementId } = action.payload;
      state.attachements = state.attachements.filter((attachment) => attachment.id !== attachementId);
      // The order must lose the id too, or it would go on naming an attachment that no longer
      // exists.
      state.itemsOrder = state.itemsOrder.filter((entry) => entry !== attachementId);
    },
    currentDragActionChanged(state, action: PayloadAction<EditorDragAction | undefined>) {
      // Dispatching undefined ends the gesture; nothing is taken over from it into the position,
      // zoom or pan here.
      state.currentDragAction = action.payload;
    },
    rectChanged(state, action: PayloadAction<{ rect: Rect }>) {
      state.rect = action.payload.rect;
    },
    setZoomScale(state, action: PayloadAction<{ zoomScale: number; moveOffset: Point }>) {
      // Zoom and pan travel in one action, because zooming around a point also shifts the surface,
      // and a drawing with just one of them changed would jump.
      state.zoomScale = action.payload.zoomScale;
      state.moveOffset = action.payload.moveOffset;
    },
    setItemImageMode(state, action: PayloadAction<{ itemImageMode: ItemImageMode }>) {
      state.itemImageMode = action.payload.itemImageMode;
    },
  },
});

export const {
  hoverItem,
  clearHover,
  itemSelected,
  itemEditStarted,
  itemEditFinished,
  itemsOrderChanged,
  attachementsLoaded,
  bodyPartsLoaded,
  attachementPlaced,
  bodyPartChanged,
  attachementPositionChanged,
  attachementDeleted,
  currentDragActionChanged,
  rectChanged,
  setZoomScale,
  setItemImageMode,
} = upgradePanelSlice.actions;

/**
 * Derived from the slice's own action creators, so an action added to the slice joins the union by
 * itself.
 */
export type UpgradePanelAction = ReturnType<(typeof upgradePanelSlice.actions)[keyof typeof upgradePanelSlice.actions]>;
export type UpgradePanelDispatch = (action: UpgradePanelAction) => void;

/**
 * A fresh local copy of the editor state for one open editor, with what `load` makes of `source` already
 * applied, so that the editor's first drawing shows it (no second drawing right after opening); a later
 * `source` is loaded the same way into the state.
 */
export function useLoadedUpgradePanelReducer<S>(source: S, load: (source: S) => UpgradePanelAction[]): [UpgradePanelState, UpgradePanelDispatch] {
  // The initializer runs when the component mounts and folds the load actions over the initial
  // state directly, without dispatching.
  const [state, dispatch] = useReducer(upgradePanelSlice.reducer, source, (first) => load(first).reduce(upgradePanelSlice.reducer, initialUpgradePanelState));
  // The source loaded last. It starts as the first one, so the effect after mounting finds nothing
  // left to load.
  const loaded = useRef(source);
  useEffect(() => {
    // Compared by identity: an equal but newly made object is loaded again and replaces edits,
    // while a new `load` function alone does nothing.
    if (loaded.current === source) return;
    loaded.current = source;
    // These actions run on the current state, not on a fresh one, so whatever `load` doesn't set,
    // such as the zoom or the selection, is kept.
    load(source).forEach(dispatch);
  }, [source, load]);
  return [state, dispatch];
}

/** The payload that gives a body part all its current values with some of them changed. */
export function bodyPartChange(part: CharacterBodyPart, changes: Partial<Omit<BodyPartChangedPayload, "bodyPartLayer">> = {}): BodyPartChangedPayload {
  // The rest also takes along the optional fields the part has, which the reducer would otherwise
  // clear. `changes` comes last, so passing `handType: undefined` there clears that field on
  // purpose.
  const { layer, ...values } = part;
  return { bodyPartLayer: layer, ...values, ...changes };
}

/** The payload that keeps an attachment's transform with some of its values changed. */
export function attachementChange(attachment: Attachment, changes: Partial<Omit<AttachementPositionChangedPayload, "attachementId">> = {}): AttachementPositionChangedPayload {
  // Picks out the transform alone, so the attachment's `item` doesn't travel in the payload.
  const { id, position, rotation, scale, isMirrored } = attachment;
  return { attachementId: id, position, rotation, scale, isMirrored, ...changes };
}
