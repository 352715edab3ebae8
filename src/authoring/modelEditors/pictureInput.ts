import type { DragEvent } from "react";

export type DroppedPicture = { file: File } | { text: string };

/**
 * Reads the first item of a drop: a file, or a text (a picture's address). Texts arrive asynchronously,
 * so the result goes to a callback; a drop of anything else calls nothing.
 */
export function readFirstDropItem(event: DragEvent, callback: (dropped: DroppedPicture) => void): void {
  event.preventDefault();
  const item = event.dataTransfer?.items?.[0];
  if (!item) return;
  if (item.kind === "file") {
    const file = item.getAsFile();
    if (file) callback({ file });
  } else if (item.kind === "string") {
    item.getAsString((text) => callback({ text }));
  }
}

/** Lets a drop happen on the element instead of the browser opening the file. */
export function acceptDragOver(event: DragEvent): void {
  event.preventDefault();
}
