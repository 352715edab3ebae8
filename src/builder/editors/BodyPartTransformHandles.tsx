/*
 * Draws the controls around the selected body part and turns presses on them into editor actions.
 * Rotate and scale only record a starting value in `state.currentDragAction`; the window listeners
 * of the surface carry the gesture on, and each drawing combines the live change with the part's
 * stored values so that the frame follows the pointer. A move starts the same way, but the
 * handle's own pointer-up dispatches its commit. Mirror and hide need no gesture and act at once.
 */
import FlipIcon from "@mui/icons-material/Flip";
import OpenInFullIcon from "@mui/icons-material/OpenInFull";
import OpenWithIcon from "@mui/icons-material/OpenWith";
import RotateRightIcon from "@mui/icons-material/RotateRight";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { useContext } from "react";
import type { CharacterBodyPart } from "../../frame/bodyLayers/bodyLayers";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { bodyPartAnchor, drawingFactor, liveRotationDelta, liveScaleFactor, pointerAngleAroundSelection, pointerDistanceFromSelection } from "./editorGeometry";
import { commitMove, startMove } from "./surfaceGestures";
import { bodyPartFrameSide, transformLabel } from "./transformFrames";
import { LiveLabel, TransformFrame, TransformHandle } from "./TransformHandle";
import { bodyPartChange, bodyPartChanged, currentDragActionChanged, itemSelected, itemsOrderChanged, type UpgradePanelDispatch, type UpgradePanelState } from "./upgradePanelSlice";

export type BodyPartTransformHandlesProps = { bodyPart: CharacterBodyPart; state: UpgradePanelState; dispatch: UpgradePanelDispatch };

/** The round frame of the selected body part at its pivot, with rotate, mirror, scale, hide and move handles. */
export function BodyPartTransformHandles({ bodyPart, state, dispatch }: BodyPartTransformHandlesProps) {
  const { scale: uiScale } = useContext(ScaleContext);
  const s = drawingFactor(state, uiScale);
  const anchor = bodyPartAnchor(state, uiScale, bodyPart);
  // The running gesture is added to the stored rotation for drawing only: a stored 20 with a live
  // 30 draws the frame at 50, and `bodyPart` itself stays at 20.
  const v = bodyPart.rotation + liveRotationDelta(state, bodyPart.layer);
  // Scale combines by multiplication, so 2 with a live factor of 1.5 shows as 3. Only the label
  // uses it: the frame's side does not grow with the part.
  const p = bodyPart.scale * liveScaleFactor(state, bodyPart.layer);
  const side = bodyPartFrameSide * s;
  // The handles are children of the turned frame, so turning them back by the same angle keeps
  // their icons upright: 30 and −30 cancel out.
  const upright = -v;

  return (
    <TransformFrame centreX={anchor.x} centreY={anchor.y} side={side} rotation={v} round>
      <TransformHandle
        label="Rotate"
        x={side}
        y={side / 2}
        round
        turn={upright}
        onPointerDown={(event) => {
          // Start and current begin equal, so the press alone does not turn the part.
          const angle = pointerAngleAroundSelection(state, uiScale, event.clientX, event.clientY);
          dispatch(currentDragActionChanged({ type: "rotate", start: angle, current: angle }));
        }}
      >
        <RotateRightIcon />
      </TransformHandle>
      <TransformHandle label="Mirror" x={0} y={side / 2} round turn={upright} onClick={() => dispatch(bodyPartChanged(bodyPartChange(bodyPart, { isMirrored: !bodyPart.isMirrored })))}>
        <FlipIcon />
      </TransformHandle>
      <TransformHandle
        label="Scale"
        x={side / 2}
        y={0}
        round
        turn={upright}
        onPointerDown={(event) => {
          const distance = pointerDistanceFromSelection(state, uiScale, event.clientX, event.clientY);
          dispatch(currentDragActionChanged({ type: "scale", start: distance, current: distance }));
        }}
      >
        <OpenInFullIcon />
      </TransformHandle>
      <TransformHandle
        label="Hide"
        x={side / 2}
        y={side}
        round
        turn={upright}
        onPointerDown={() => {
          // Filtering by layer leaves the order of the remaining entries as it was.
          dispatch(itemsOrderChanged({ newItemsOrder: state.itemsOrder.filter((entry) => entry !== bodyPart.layer) }));
          // The surface frames whatever is selected, so without this the handles would stay around
          // a part that has left the order.
          dispatch(itemSelected({}));
        }}
      >
        <VisibilityOffIcon />
      </TransformHandle>
      <TransformHandle
        label="Move"
        x={side / 2}
        y={side / 2}
        round
        turn={upright}
        onPointerDown={(event) => dispatch(startMove(bodyPart.layer, event.clientX, event.clientY))}
        onPointerUp={() => commitMove({ state, uiScale }).forEach(dispatch)}
      >
        <OpenWithIcon />
      </TransformHandle>
      <LiveLabel text={transformLabel(state.currentDragAction?.type, v, p)} side={side} turn={upright} />
    </TransformFrame>
  );
}
