import { useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type Ref } from "react";
import { flushSync } from "react-dom";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { AttachmentTransformHandles } from "./AttachmentTransformHandles";
import { BodyPartTransformHandles } from "./BodyPartTransformHandles";
import { newEditorId } from "./editorIds";
import { findAttachment, findBodyPart } from "./editorGeometry";
import { surfacePointerDown, surfacePointerEnd, surfacePointerMove, type PointerRegistry, type SurfaceSnapshot } from "./surfaceGestures";
import { rectChanged, type UpgradePanelDispatch, type UpgradePanelState } from "./upgradePanelSlice";

export type EditingSurfaceProps = {
  state: UpgradePanelState;
  dispatch: UpgradePanelDispatch;
  children?: ReactNode;
  /** The editor's carried item. */
  hand?: BuiltItem;
  setHand: (item: BuiltItem | undefined) => void;
  /** Receives the surface element. */
  ref?: Ref<HTMLDivElement>;
  /** Where the surface lies in its editor's layout (added to its own box's style). */
  layoutStyle?: CSSProperties;
};

type Latest = SurfaceSnapshot & { dispatch: UpgradePanelDispatch; setHand: (item: BuiltItem | undefined) => void };

/**
 * The editors' drawing area. Its window listeners turn presses and drags into gestures (moves, rotations,
 * scalings, two-finger pinches) and drop the carried item as a new attachment; they decide on the state of
 * the last drawing.
 */
export function EditingSurface({ state, dispatch, children, hand, setHand, ref, layoutStyle }: EditingSurfaceProps) {
  const { scale } = useContext(ScaleContext);
  const element = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => element.current as HTMLDivElement, []);
  const latest = useRef<Latest>({ state, uiScale: scale, hand, dispatch, setHand });

  const measure = () => {
    const box = element.current?.getBoundingClientRect();
    const rect = { left: box?.left ?? 0, top: box?.top ?? 0, width: box?.width ?? 0, height: box?.height ?? 0 };
    if (JSON.stringify(rect) !== JSON.stringify(latest.current.state.rect)) latest.current.dispatch(rectChanged({ rect }));
  };

  useLayoutEffect(() => {
    latest.current = { state, uiScale: scale, hand, dispatch, setHand };
    measure();
  });

  useEffect(() => {
    const registry: PointerRegistry = new Map();
    const apply = (actions: ReturnType<typeof surfacePointerMove>) => actions.forEach((action) => latest.current.dispatch(action));
    const down = (event: PointerEvent) => apply(surfacePointerDown(registry, event, latest.current));
    // Each step of a gesture is drawn before the next event is handled. Left to React, a move is drawn in
    // a later task and the browser may deliver the release first: the end would then commit a pinch's
    // zoom with the pan of an earlier move, or a rotation, scale or move short of the pointer (the
    // controls' own pointer-up handlers decide on their last drawing too).
    const move = (event: PointerEvent) => {
      const actions = surfacePointerMove(registry, event, latest.current);
      if (actions.length > 0) flushSync(() => apply(actions));
    };
    // Cancelled and departed pointers end as well, on every platform: a touch that the browser took over for
    // scrolling must not stay registered and turn the next touch into a pinch. Only a registered pointer can
    // end that way, so a departure after the release does not end the same pointer twice.
    const end = (event: PointerEvent) => {
      if (event.type !== "pointerup" && !registry.has(event.pointerId)) return;
      const snapshot = latest.current;
      const effects = surfacePointerEnd(registry, { pointerId: event.pointerId, clientX: event.clientX, clientY: event.clientY, targetIsSurface: event.target === element.current }, snapshot, newEditorId);
      apply(effects.actions);
      if (effects.emptyHand && snapshot.hand) snapshot.setHand(undefined);
    };
    const ends = ["pointerup", "pointercancel", "pointerleave"] as const;
    window.addEventListener("pointerdown", down);
    window.addEventListener("pointermove", move);
    ends.forEach((type) => window.addEventListener(type, end));
    window.addEventListener("resize", measure);
    return () => {
      window.removeEventListener("pointerdown", down);
      window.removeEventListener("pointermove", move);
      ends.forEach((type) => window.removeEventListener(type, end));
      window.removeEventListener("resize", measure);
    };
    // The listeners read everything through `latest`, so they are installed once.
  }, []);

  const selectedAttachment = findAttachment(state, state.selectedItemId);
  const selectedPart = selectedAttachment ? undefined : findBodyPart(state, state.selectedItemId);
  return (
    <div
      ref={element}
      id="weaponpanel"
      style={{
        position: "relative",
        flexGrow: 1,
        minWidth: 0,
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
        outline: "2px solid black",
        touchAction: "none",
        userSelect: "none",
        WebkitUserSelect: "none",
        ...layoutStyle,
      }}
    >
      {children}
      {selectedAttachment && <AttachmentTransformHandles attachement={selectedAttachment} state={state} dispatch={dispatch} />}
      {selectedPart && <BodyPartTransformHandles bodyPart={selectedPart} state={state} dispatch={dispatch} />}
    </div>
  );
}
