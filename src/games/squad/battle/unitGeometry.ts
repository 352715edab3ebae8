import type { Rect } from "./fieldRules";

/** The layer art's model frame. */
export const modelFrame = { width: 149, height: 241 };
/** A unit's picture is drawn at this fraction of the model frame. */
export const pictureScale = 0.6;
/** The model point that lies on the unit's origin, under its feet. */
export const pictureAnchor = { x: 57, y: 189 };

/**
 * A unit's hit box in its own coordinates: the picture's frame as drawn facing NE. Every layer image fills the
 * model frame, so this is the picture's bounds without waiting for its textures.
 */
export const unitBoundingBox: Rect = {
  x: -pictureAnchor.x * pictureScale,
  y: -pictureAnchor.y * pictureScale,
  width: modelFrame.width * pictureScale,
  height: modelFrame.height * pictureScale,
};

/** The point a unit aims from, relative to its origin. */
export const aimOrigin = { x: 50, y: -50 };
/** The arms' picture points 24° above the aiming line at rest. */
export const armsAngleOffset = 24;

/** The arms' angle in degrees for aiming from the unit at the point. */
export function armsAngle(unit: { x: number; y: number }, point: { x: number; y: number }): number {
  const angle = Math.atan2(point.y - (unit.y + aimOrigin.y), point.x - (unit.x + aimOrigin.x));
  return (angle * 180) / Math.PI - armsAngleOffset;
}
