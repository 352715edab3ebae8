import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { createPortal } from "react-dom";
import { useRehearsalContainer } from "./HiddenRehearsal";

export type ModalPortalProps = {
  children?: ReactNode;
  /** The element to draw into; without it the page's "modal-container", else an element of its own on the body. */
  containerRef?: RefObject<HTMLElement | null>;
  onMount?: () => void;
  onUnmount?: () => void;
};

/** Draws its children into a container chosen once, when it is first mounted. */
export function ModalPortal({ children, containerRef, onMount, onUnmount }: ModalPortalProps) {
  const rehearsal = useRehearsalContainer();
  const [container, setContainer] = useState<HTMLElement>();
  const initialContainerRef = useRef(containerRef);
  const callbacks = useRef({ onMount, onUnmount });
  useLayoutEffect(() => {
    callbacks.current = { onMount, onUnmount };
  });

  useLayoutEffect(() => {
    const given = initialContainerRef.current?.current ?? document.getElementById("modal-container");
    const element = given ?? document.body.appendChild(document.createElement("div"));
    setContainer(element);
    return () => {
      if (!given) element.remove();
    };
  }, []);

  useEffect(() => {
    if (!container) return;
    callbacks.current.onMount?.();
    return () => callbacks.current.onUnmount?.();
  }, [container]);

  // A rehearsal runs no effects, so it draws at once into its own detached element.
  if (rehearsal) return createPortal(children, rehearsal);
  return container ? createPortal(children, container) : null;
}
