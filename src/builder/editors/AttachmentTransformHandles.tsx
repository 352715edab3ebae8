/*
 * Draws the frame and the handles of the selected attachment. Pressing the rotate or scale handle
 * stores a drag action whose start is measured from the selection; the live rotation and scale are
 * then read from the state on each render and applied to the frame. Mirroring needs no drag and is
 * dispatched at once on click. The component starts the two drags but does not follow or end them.
 */
import FlipIcon from "@mui/icons-material/Flip";
import OpenInFullIcon from "@mui/icons-material/OpenInFull";
import RotateRightIcon from "@mui/icons-material/RotateRight";
import { useContext } from "react";
import type { Attachment } from "../../frame/content/catalogTypes";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { attachmentCentre, drawingFactor, liveRotationDelta, liveScaleFactor, pointerAngleAroundSelection, pointerDistanceFromSelection } from "./editorGeometry";
import { attachmentFrameSide, transformLabel } from "./transformFrames";
import { LiveLabel, TransformFrame, TransformHandle } from "./TransformHandle";
import { attachementChange, attachementPositionChanged, currentDragActionChanged, type UpgradePanelDispatch, type UpgradePanelState } from "./upgradePanelSlice";

export type AttachmentTransformHandlesProps = { attachement: Attachment; state: UpgradePanelState; dispatch: UpgradePanelDispatch };

/** The square frame of the selected attachment, turning with it, with rotate, scale and mirror handles. */
export function AttachmentTransformHandles({ attachement, state, dispatch }: AttachmentTransformHandlesProps) {
  const { scale: uiScale } = useContext(ScaleContext);
  const s = drawingFactor(state, uiScale);
  const centre = attachmentCentre(state, uiScale, attachement);
  // With 30 degrees stored and 15 from the drag, the frame stands at 45.
  const d = attachement.rotation + liveRotationDelta(state, attachement.id);
  const k = attachement.scale * liveScaleFactor(state, attachement.id);
  // The side already includes the live scale, and the handles are placed by it, so they stay on
  // the right edge while the frame grows or shrinks.
  const side = attachmentFrameSide(attachement.item.icon, s, k);

  // The frame is turned by d and the live label is given -d, the opposite turn.
  return (
    <TransformFrame centreX={centre.x} centreY={centre.y} side={side} rotation={d}>
      <TransformHandle
        label="Rotate"
        x={side}
        y={side / 2}
        round
        onPointerDown={(event) => {
          // Start and current begin as the same angle, so their difference is zero at the moment
          // of the press.
          const angle = pointerAngleAroundSelection(state, uiScale, event.clientX, event.clientY);
          dispatch(currentDragActionChanged({ type: "rotate", start: angle, current: angle }));
        }}
      >
        <RotateRightIcon />
      </TransformHandle>
      <TransformHandle
        label="Scale"
        x={side}
        y={0}
        onPointerDown={(event) => {
          // Scaling measures distance instead of angle; equal start and current values stand for a
          // factor of 1.
          const distance = pointerDistanceFromSelection(state, uiScale, event.clientX, event.clientY);
          dispatch(currentDragActionChanged({ type: "scale", start: distance, current: distance }));
        }}
      >
        <OpenInFullIcon />
      </TransformHandle>
      <TransformHandle label="Mirror" x={side} y={side} onClick={() => dispatch(attachementPositionChanged(attachementChange(attachement, { isMirrored: !attachement.isMirrored })))}>
        <FlipIcon />
      </TransformHandle>
      <LiveLabel text={transformLabel(state.currentDragAction?.type, d, k)} side={side} turn={-d} />
    </TransformFrame>
  );
}
