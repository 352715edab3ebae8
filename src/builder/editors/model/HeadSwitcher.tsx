/*
 * Steps the builder's head with two chevrons at the left and right edges of the box they are
 * placed in. A click passes the current index and a step of -1 or 1 to switchedHead and stores the
 * result in the builder context, so there is no gesture to commit.
 */
import { headImages } from "../../character/baseBodyImages";
import { useBuilder } from "../../state/BuilderContext";
import { switchedHead } from "./poseRules";

function Arrow({ side, onClick }: { side: "left" | "right"; onClick: () => void }) {
  return (
    <div
      role="button"
      aria-label={side === "left" ? "Previous head" : "Next head"}
      onClick={onClick}
      style={{ position: "absolute", [side]: 0, top: "50%", transform: "translateY(-50%)", width: 40, height: 40, cursor: "pointer", pointerEvents: "auto", zIndex: 10000 }}
    >
      <img src={side === "left" ? "/chevron-left.png" : "/chevron-right.png"} alt="" draggable={false} style={{ width: 40, display: "block", pointerEvents: "none" }} />
    </div>
  );
}

/** Arrows at the surface's sides that change the builder's head at once, wrapping around. */
export function HeadSwitcher() {
  const { headIndex, setHeadIndex } = useBuilder();
  // The index counts into headImages, so the list's length is the modulus: with 11 heads, a left
  // click on head 0 stores 10.
  return (
    <>
      <Arrow side="left" onClick={() => setHeadIndex(switchedHead(headIndex, -1, headImages.length))} />
      <Arrow side="right" onClick={() => setHeadIndex(switchedHead(headIndex, 1, headImages.length))} />
    </>
  );
}
