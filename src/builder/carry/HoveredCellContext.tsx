import { flushSync } from "react-dom";
import { createContext, useContext, useEffect, useMemo, useRef, useState, type Dispatch, type ReactNode, type SetStateAction } from "react";
import { useHand } from "./HandContext";

export type HoveredCellContextValue = {
  /** Element ids of the registered drop targets. */
  hoverableCells: string[];
  setHoverableCells: Dispatch<SetStateAction<string[]>>;
  /** The registered drop target under the pointer while an item is carried. */
  hoveredCell?: string;
  setHoveredCell: (id: string | undefined) => void;
};

export const HoveredCellContext = createContext<HoveredCellContextValue>({
  hoverableCells: [],
  setHoverableCells: () => {},
  hoveredCell: undefined,
  setHoveredCell: () => {},
});

export function useHoveredCell(): HoveredCellContextValue {
  return useContext(HoveredCellContext);
}

/** The first registered drop target among the elements at a client position, topmost first. */
export function dropTargetAt(x: number, y: number, registered: ReadonlySet<string>): string | undefined {
  for (const element of document.elementsFromPoint(x, y)) {
    if (element.id && registered.has(element.id)) return element.id;
  }
  return undefined;
}

/**
 * Registry of drop targets and the one under the pointer. While an item is carried, every pointer-down
 * and pointer-move runs one hit test; the state changes only when the hovered target does.
 */
export function HoveredCellProvider({ children }: { children?: ReactNode }) {
  const { hand } = useHand();
  const [hoverableCells, setHoverableCells] = useState<string[]>([]);
  const [hoveredCell, setHoveredCell] = useState<string | undefined>(undefined);
  const registered = useMemo(() => new Set(hoverableCells), [hoverableCells]);
  const hovered = useRef<string | undefined>(undefined);

  useEffect(() => {
    hovered.current = hoveredCell;
  }, [hoveredCell]);

  const carrying = hand !== undefined;
  useEffect(() => {
    if (!carrying) return;
    const track = (event: PointerEvent) => {
      const target = dropTargetAt(event.clientX, event.clientY, registered);
      if (target === hovered.current) return;
      hovered.current = target;
      // Drawn at once, so that the lift that may follow in the same frame drops on this target.
      flushSync(() => setHoveredCell(target));
    };
    window.addEventListener("pointerdown", track);
    window.addEventListener("pointermove", track);
    return () => {
      window.removeEventListener("pointerdown", track);
      window.removeEventListener("pointermove", track);
    };
  }, [carrying, registered]);

  const value = useMemo(() => ({ hoverableCells, setHoverableCells, hoveredCell, setHoveredCell }), [hoverableCells, hoveredCell]);
  return <HoveredCellContext.Provider value={value}>{children}</HoveredCellContext.Provider>;
}

/** The name of the document event through which a touch drop reaches its target; detail is the target id. */
export const cellDropEvent = "celldrop";

export function dispatchCellDrop(id: string): void {
  document.dispatchEvent(new CustomEvent<string>(cellDropEvent, { detail: id }));
}

/** Listens for "celldrop" events meant for one drop target while it is mounted. */
export function useCellDrop(id: string, onDrop: () => void): void {
  useEffect(() => {
    const listener = (event: Event) => {
      if ((event as CustomEvent<string>).detail === id) onDrop();
    };
    document.addEventListener(cellDropEvent, listener);
    return () => document.removeEventListener(cellDropEvent, listener);
  }, [id, onDrop]);
}

/** Registers a drop target's id for as long as it is mounted. */
export function useDropTargetRegistration(id: string): void {
  const { setHoverableCells } = useHoveredCell();
  useEffect(() => {
    setHoverableCells((cells) => [...cells, id]);
    return () => setHoverableCells((cells) => cells.filter((cell) => cell !== id));
  }, [id, setHoverableCells]);
}
