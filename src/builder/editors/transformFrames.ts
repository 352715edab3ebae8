import type { ItemIcon } from "../../frame/content/catalogTypes";

/** Side of a body part's frame in model pixels. */
export const bodyPartFrameSide = 80;

/** Handles are 40 × 40 screen pixels at any zoom. */
export const handleSize = 40;

/**
 * Side of an attachment's square frame: its longer side as drawn, with room for the handles around a
 * small attachment.
 */
export function attachmentFrameSide(icon: ItemIcon, s: number, k: number): number {
  const f = Math.max(icon.width, icon.height) * s * k;
  return f <= 140 ? f + 40 * s : f;
}

/** The live label of a running rotate ("+12°", "-340°") or scale ("2.00x"); nothing otherwise. */
export function transformLabel(gesture: string | undefined, rotation: number, scale: number): string | undefined {
  if (gesture === "rotate") return `${rotation > 0 ? "+" : ""}${Math.round(rotation)}°`;
  if (gesture === "scale") return `${scale.toFixed(2)}x`;
  return undefined;
}
