/*
 * Lays a draggable handle over the pivot of each shown body part. A press clears the selection and
 * starts a move, the release commits that move, and the click that the browser sends afterwards
 * selects the part. The surface's own pointer handling updates the move in between; the dots only
 * start and end it.
 */
import { useContext } from "react";
import { ScaleContext } from "../../../frame/screen/ScaleContext";
import { bodyPartAnchor } from "../editorGeometry";
import { commitMove, startMove } from "../surfaceGestures";
import { itemSelected, type UpgradePanelDispatch, type UpgradePanelState } from "../upgradePanelSlice";
import { bodyPartMarks } from "./poseRules";

const dotSize = 24;

/** One coloured dot per shown body part at its pivot: a click selects the part, a drag moves it. */
export function PoseDots({ state, dispatch }: { state: UpgradePanelState; dispatch: UpgradePanelDispatch }) {
  const { scale: uiScale } = useContext(ScaleContext);
  // The drawing order decides what is shown: a hidden part stays in bodyParts but is missing from
  // itemsOrder, so it gets no dot.
  return state.bodyParts
    .filter((part) => state.itemsOrder.includes(part.layer))
    .map((part) => {
      // The anchor is the dot's centre, so half of dotSize, 12 pixels, is taken off for its left
      // and top.
      const anchor = bodyPartAnchor(state, uiScale, part);
      const mark = bodyPartMarks[part.layer];
      return (
        <div
          key={part.layer}
          role="button"
          aria-label={`Pose ${part.layer}`}
          data-pose-dot={part.layer}
          onClick={() => dispatch(itemSelected({ itemId: part.layer }))}
          onPointerDown={(event) => {
            dispatch(itemSelected({}));
            // Start and current point are both the press point, so a release on the same spot
            // commits a displacement of zero.
            dispatch(startMove(part.layer, event.clientX, event.clientY));
          }}
          onPointerUp={(event) => commitMove({ state, uiScale }, { x: event.clientX, y: event.clientY }).forEach(dispatch)}
          style={{
            position: "absolute",
            left: anchor.x - dotSize / 2,
            top: anchor.y - dotSize / 2,
            width: dotSize,
            height: dotSize,
            borderRadius: "50%",
            background: mark.colour,
            color: "white",
            fontSize: 11,
            fontWeight: 700,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            textShadow: "0 0 2px black",
            cursor: "move",
            zIndex: 10,
            touchAction: "none",
          }}
        >
          {mark.letter}
        </div>
      );
    });
}
