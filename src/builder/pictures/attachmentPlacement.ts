import type { Attachment, BuiltItem, Point } from "../../frame/content/catalogTypes";

/** The model box of the character, in model pixels. */
export const modelBox = { width: 149, height: 241 };
export const modelBoxCentre: Point = { x: 74.5, y: 120.5 };

export type Rect = { left: number; top: number; width: number; height: number };

/**
 * Where an attachment's picture goes, shared by every picture and editor so that a placed part looks the
 * same everywhere: scaled by k with both edges moved by (k − 1) · L / 2 (L the longer side), then
 * multiplied by the drawing factor (UI scale, times the zoom in the editors).
 */
export function attachmentRect(attachment: Attachment, centre: Point, factor: number): Rect {
  const { width: w, height: h } = attachment.item.icon;
  const k = attachment.scale;
  const grow = ((k - 1) * Math.max(w, h)) / 2;
  const x = centre.x + attachment.position.x;
  const y = centre.y + attachment.position.y;
  return {
    left: (x - w / 2 - grow) * factor,
    top: (y - h / 2 - grow) * factor,
    width: w * k * factor,
    height: h * k * factor,
  };
}

/** Rotation about the picture's own centre, after the flip, so the angle reads the same when mirrored. */
export function attachmentTransform(attachment: Attachment): string | undefined {
  const parts = [];
  if (attachment.rotation) parts.push(`rotate(${attachment.rotation}deg)`);
  if (attachment.isMirrored) parts.push("scaleX(-1)");
  return parts.length > 0 ? parts.join(" ") : undefined;
}

export type ItemBounds = { minX: number; maxX: number; minY: number; maxY: number; width: number; height: number };

/**
 * The rectangle covered by an item's icon and its attachments' unscaled icons, in icon pixels with the
 * origin at the icon's centre.
 */
export function itemBounds(item: BuiltItem): ItemBounds {
  const { width, height } = item.icon;
  let minX = -width / 2;
  let maxX = width / 2;
  let minY = -height / 2;
  let maxY = height / 2;
  for (const attachment of item.attachements ?? []) {
    const { width: w, height: h } = attachment.item.icon;
    minX = Math.min(minX, attachment.position.x - w / 2);
    maxX = Math.max(maxX, attachment.position.x + w / 2);
    minY = Math.min(minY, attachment.position.y - h / 2);
    maxY = Math.max(maxY, attachment.position.y + h / 2);
  }
  return { minX, maxX, minY, maxY, width: maxX - minX, height: maxY - minY };
}

/** Drawing order of an item's picture: its own, or the icon on top of the attachments in list order. */
export function itemDrawingOrder(item: BuiltItem): string[] {
  return item.itemsOrder ?? ["item", ...(item.attachements ?? []).map((attachment) => attachment.id)];
}
