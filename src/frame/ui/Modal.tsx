import styled from "@emotion/styled";
import { useId, useLayoutEffect, useRef, useState, type PointerEvent, type MouseEvent, type ReactNode, type RefObject } from "react";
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
  /** "alertdialog" for a question that needs an answer. */
  role?: "dialog" | "alertdialog";
  "aria-label"?: string;
  "aria-labelledby"?: string;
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
  /* It takes the focus when it opens; the content's own controls show where the focus is. */
  outline: none;
  ${({ overflow }) => (overflow === "hidden" ? "overflow: hidden;" : overflow === "y-auto" ? "overflow-y: auto;" : "")}
  ${({ fullscreen }) => (fullscreen ? "" : "@media (min-width: 768px) { padding: 32px; }")}
`;

/** The element that had the focus before the modal opened, which gets it back when the modal closes. */
function useFocusBeforeOpening() {
  const opener = useRef<Element | null | undefined>(undefined);
  if (opener.current === undefined && typeof document !== "undefined") opener.current = document.activeElement;
  return opener;
}

/**
 * An overlay above the page holding its children centred; the top one of the open modals answers Escape. It is a
 * modal dialog: it takes the focus when it opens (unless its content already took it), keeps Tab inside while it
 * is on top, and hands the focus back to where it was when it closes.
 */
export function Modal({
  children,
  onDismiss,
  noScroll,
  fullscreen,
  closeOnEscape = true,
  containerRef,
  className,
  overflow,
  role = "dialog",
  "aria-label": ariaLabel,
  "aria-labelledby": ariaLabelledBy,
}: ModalProps) {
  const id = useId();
  const backdrop = useRef<HTMLDivElement>(null);
  const opener = useFocusBeforeOpening();
  const latest = useRef({ onDismiss, closeOnEscape });
  useLayoutEffect(() => {
    latest.current = { onDismiss, closeOnEscape };
  });
  const pressedOnBackdrop = useRef(false);

  // The scroll offset is read while the modal is first drawn, before its elements are in the page, when the
  // read costs no layout; it holds only for a lock taken as the modal opens.
  const [scrollAtOpening] = useState(() => (typeof window === "undefined" ? undefined : window.scrollY));
  const opening = useRef(true);
  useLayoutEffect(() => {
    const known = opening.current ? scrollAtOpening : undefined;
    opening.current = false;
    return noScroll ? lockBodyScroll(known) : undefined;
  }, [noScroll, scrollAtOpening]);

  const onMount = () => {
    pushModal(
      id,
      () => {
        if (latest.current.closeOnEscape) latest.current.onDismiss?.();
      },
      () => backdrop.current,
    );
    const element = backdrop.current;
    if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
  };
  const onUnmount = () => {
    removeModal(id);
    // Only when the focus went down with the modal: a control focused meanwhile elsewhere keeps it.
    const active = document.activeElement;
    const focusLost = !active || active === document.body || !active.isConnected || Boolean(backdrop.current?.contains(active));
    const previous = opener.current;
    if (focusLost && previous instanceof HTMLElement && previous.isConnected) previous.focus({ preventScroll: true });
  };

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
        ref={backdrop}
        role={role}
        aria-modal="true"
        aria-label={ariaLabel}
        aria-labelledby={ariaLabelledBy}
        tabIndex={-1}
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
