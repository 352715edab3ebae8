import type { useSortable } from "@dnd-kit/sortable";
import type { CSSProperties } from "react";

/** The moving part of a sortable row's style: only vertical moves, and the dragged row drawn above the others. */
export function sortableStyle({ transform, transition, isDragging }: Pick<ReturnType<typeof useSortable>, "transform" | "transition" | "isDragging">): CSSProperties {
  return {
    position: "relative",
    transform: transform ? `translate3d(0, ${transform.y}px, 0)` : undefined,
    transition,
    zIndex: isDragging ? 2 : undefined,
    boxShadow: isDragging ? "0 4px 12px rgba(0, 0, 0, 0.25)" : undefined,
  };
}
