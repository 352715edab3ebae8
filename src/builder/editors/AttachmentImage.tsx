/*
 * Draws one placed attachment as an absolutely positioned box around its picture and turns pointer
 * events on it into slice actions. Size and rotation combine the stored attachment with live
 * values taken from the panel state, so a drag in progress can show before it is stored. The outer
 * box carries placement, rotation and input, while the image inside carries the mirroring and the
 * hover tint.
 */
import { useContext } from "react";
import type { Attachment } from "../../frame/content/catalogTypes";
import { isTouch } from "../../frame/platform/isTouch";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { attachmentRect } from "../pictures/attachmentPlacement";
import { drawingFactor, liveRotationDelta, liveScaleFactor, panOffset, surfaceCentre } from "./editorGeometry";
import { commitMove, startMove } from "./surfaceGestures";
import { attachementDeleted, itemSelected, type UpgradePanelDispatch, type UpgradePanelState } from "./upgradePanelSlice";

/** Red tint of a hovered attachment or of the weapon's hovered base picture. */
export const attachmentHoverTint = "invert(13%) sepia(81%) saturate(2343%) hue-rotate(359deg) brightness(94%) contrast(115%)";

export type AttachmentImageProps = { attachement: Attachment; zIndex: number; state: UpgradePanelState; dispatch: UpgradePanelDispatch };

/** A placed attachment on the surface: click selects it, a drag moves it, a right click deletes it. */
export function AttachmentImage({ attachement, zIndex, state, dispatch }: AttachmentImageProps) {
  const { scale: uiScale } = useContext(ScaleContext);
  const s = drawingFactor(state, uiScale);
  // A stored scale of 1.5 with a live factor of 2 draws the picture at 3.
  const k = attachement.scale * liveScaleFactor(state, attachement.id);
  const centre = surfaceCentre(state.rect);
  const pan = panOffset(state, attachement.id);
  // Computed around the origin, because the surface centre and the pan offset are added to left
  // and top below.
  const rect = attachmentRect({ ...attachement, scale: k }, { x: 0, y: 0 }, s);
  const rotation = attachement.rotation + liveRotationDelta(state, attachement.id);
  // While another attachment is selected this one takes no pointer events, so a click or drag goes
  // through to what lies beneath it.
  const otherSelected = state.selectedItemId !== undefined && state.selectedItemId !== attachement.id;

  return (
    <div
      data-attachment={attachement.id}
      onClick={() => dispatch(itemSelected({ itemId: attachement.id }))}
      onPointerDown={(event) => dispatch(startMove(attachement.id, event.clientX, event.clientY))}
      onPointerUp={() => commitMove({ state, uiScale }).forEach(dispatch)}
      onContextMenu={(event) => {
        // A long press on a touch screen can raise the same event and must not delete the
        // attachment.
        if (isTouch()) return;
        event.preventDefault();
        event.stopPropagation();
        dispatch(attachementDeleted({ attachementId: attachement.id }));
      }}
      style={{
        position: "absolute",
        left: centre.x + pan.x + rect.left,
        top: centre.y + pan.y + rect.top,
        width: rect.width,
        height: rect.height,
        zIndex,
        transform: rotation ? `rotate(${rotation}deg)` : undefined,
        pointerEvents: otherSelected ? "none" : "auto",
        cursor: "move",
      }}
    >
      <img
        src={attachement.item.icon.image}
        alt=""
        draggable={false}
        style={{
          display: "block",
          width: "100%",
          height: "100%",
          maxWidth: "none",
          maxHeight: "none",
          transform: attachement.isMirrored ? "scaleX(-1)" : undefined,
          filter: state.hoveredItemId === attachement.id ? attachmentHoverTint : undefined,
          WebkitTouchCallout: "none",
          userSelect: "none",
        }}
      />
    </div>
  );
}
