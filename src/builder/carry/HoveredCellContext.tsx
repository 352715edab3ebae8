import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type Dispatch, type ReactNode, type SetStateAction } from "react";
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

/** The hovered target, kept outside React so that a change redraws only the targets it concerns. */
type HoveredStore = { get: () => string | undefined; set: (id: string | undefined) => void; subscribe: (listener: () => void) => () => void };

function createHoveredStore(): HoveredStore {
  let hovered: string | undefined;
  const listeners = new Set<() => void>();
  return {
    get: () => hovered,
    set: (id) => {
      if (id === hovered) return;
      hovered = id;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const idleStore: HoveredStore = { get: () => undefined, set: () => {}, subscribe: () => () => {} };

type DropTargets = { store: HoveredStore; setHoverableCells: Dispatch<SetStateAction<string[]>> };

// Drop targets read this stable value rather than the context above, which changes with every hover.
const DropTargetsContext = createContext<DropTargets>({ store: idleStore, setHoverableCells: () => {} });

/** The first registered drop target among the elements at a client position, topmost first. */
export function dropTargetAt(x: number, y: number, registered: ReadonlySet<string>): string | undefined {
  for (const element of document.elementsFromPoint(x, y)) {
    if (element.id && registered.has(element.id)) return element.id;
  }
  return undefined;
}

/**
 * Registry of drop targets and the one under the pointer. While an item is carried, every pointer-down
 * and pointer-move runs one hit test; something is drawn again only when the hovered target changes.
 */
export function HoveredCellProvider({ children }: { children?: ReactNode }) {
  const { hand } = useHand();
  const [store] = useState(createHoveredStore);
  const [hoverableCells, setHoverableCells] = useState<string[]>([]);
  const hoveredCell = useSyncExternalStore(store.subscribe, store.get, () => undefined);
  const registered = useMemo(() => new Set(hoverableCells), [hoverableCells]);

  const carrying = hand !== undefined;
  useEffect(() => {
    if (!carrying) return;
    const track = (event: PointerEvent) => store.set(dropTargetAt(event.clientX, event.clientY, registered));
    window.addEventListener("pointerdown", track);
    window.addEventListener("pointermove", track);
    return () => {
      window.removeEventListener("pointerdown", track);
      window.removeEventListener("pointermove", track);
    };
  }, [carrying, registered, store]);

  const targets = useMemo(() => ({ store, setHoverableCells }), [store]);
  const value = useMemo(() => ({ hoverableCells, setHoverableCells, hoveredCell, setHoveredCell: store.set }), [hoverableCells, hoveredCell, store]);
  return (
    <DropTargetsContext.Provider value={targets}>
      <HoveredCellContext.Provider value={value}>{children}</HoveredCellContext.Provider>
    </DropTargetsContext.Provider>
  );
}

/**
 * A drop target's part in the registry: registered for as long as it is mounted, whether it is the hovered
 * target, and a way to make it the hovered one.
 */
export function useDropTarget(id: string): { hovered: boolean; hover: () => void } {
  const { store, setHoverableCells } = useContext(DropTargetsContext);
  useEffect(() => {
    setHoverableCells((cells) => [...cells, id]);
    return () => setHoverableCells((cells) => cells.filter((cell) => cell !== id));
  }, [id, setHoverableCells]);
  const hovered = useSyncExternalStore(store.subscribe, () => store.get() === id, () => false);
  return { hovered, hover: () => store.set(id) };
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
