import styled from "@emotion/styled";
import { useId, useLayoutEffect, useRef, type PointerEvent, type MouseEvent, type ReactNode, type RefObject } from "react";
import { ModalPortal } from "./ModalPortal";
import { pushModal, removeModal } from "./modalStack";
import { lockBodyScroll } from "./bodyScrollLock";

export type ModalProps = {
  children?: ReactNode;
  /** Asks the owner to close the modal; the modal never closes itself. */
  onDismiss?: () => void;
  /** Keeps the page behind from scrolling while the modal is shown. */
  noScroll?: boolean;
  /** No margin around the content on large screens. */
  fullscreen?: boolean;
  /** Whether Escape dismisses the modal while it is the top one; true unless told otherwise. */
  closeOnEscape?: boolean;
  containerRef?: RefObject<HTMLElement | null>;
  /** Added to the backdrop's classes. */
  className?: string;
  overflow?: "hidden" | "y-auto";
};

const Backdrop = styled("div", { shouldForwardProp: (prop) => !["inContainer", "fullscreen", "overflow"].includes(prop) })<{
  inContainer: boolean;
  fullscreen: boolean;
  overflow?: "hidden" | "y-auto";
}>`
  /* A container the caller gives is covered; otherwise the modal covers the viewport, wherever the page is scrolled. */
  position: ${({ inContainer }) => (inContainer ? "absolute" : "fixed")};
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
  box-sizing: border-box;
  z-index: 10;
  display: flex;
  flex-direction: row;
  justify-content: center;
  align-items: center;
  background-color: #00000099;
  ${({ overflow }) => (overflow === "hidden" ? "overflow: hidden;" : overflow === "y-auto" ? "overflow-y: auto;" : "")}
  ${({ fullscreen }) => (fullscreen ? "" : "@media (min-width: 768px) { padding: 32px; }")}
`;

/** An overlay above the page holding its children centred; the top one of the open modals answers Escape. */
export function Modal({ children, onDismiss, noScroll, fullscreen, closeOnEscape = true, containerRef, className, overflow }: ModalProps) {
  const id = useId();
  const latest = useRef({ onDismiss, closeOnEscape });
  useLayoutEffect(() => {
    latest.current = { onDismiss, closeOnEscape };
  });
  const pressedOnBackdrop = useRef(false);

  useLayoutEffect(() => (noScroll ? lockBodyScroll() : undefined), [noScroll]);

  const onMount = () =>
    pushModal(id, () => {
      if (latest.current.closeOnEscape) latest.current.onDismiss?.();
    });
  const onUnmount = () => removeModal(id);

  // A click dismisses only when it both starts and ends on the backdrop, so a drag out of the content does not.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pressedOnBackdrop.current = event.target === event.currentTarget;
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const startedOnBackdrop = pressedOnBackdrop.current;
    pressedOnBackdrop.current = false;
    if (startedOnBackdrop && event.target === event.currentTarget) onDismiss?.();
  };

  return (
    <ModalPortal containerRef={containerRef} onMount={onMount} onUnmount={onUnmount}>
      <Backdrop
        className={className}
        inContainer={Boolean(containerRef)}
        fullscreen={Boolean(fullscreen)}
        overflow={overflow}
        onPointerDown={onPointerDown}
        onClick={onClick}
      >
        {children}
      </Backdrop>
    </ModalPortal>
  );
}
