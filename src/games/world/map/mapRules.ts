import { HexDirection } from "../hex/hexGrid";

/** One step of the two-finger zoom: spreading grows the view up to 1, closing shrinks it down to 0.5. */
export function pinchStep(scale: number, spreading: boolean): number {
  // Whole hundredths, so that fifty steps from 1 land on 0.5 exactly and stop there.
  if (spreading && scale < 1) return Math.round((scale + 0.01) * 100) / 100;
  if (!spreading && scale > 0.5) return Math.round((scale - 0.01) * 100) / 100;
  return scale;
}

/** The doll's horizontal scale and x for a facing; N and S keep what the doll had. */
export function dollFacing(direction: HexDirection | -1): { scaleX: number; x: number } | undefined {
  switch (direction) {
    case HexDirection.N:
    case HexDirection.S:
      return undefined;
    case HexDirection.NE:
    case HexDirection.SE:
      return { scaleX: 0.4, x: -23 };
    default:
      return { scaleX: -0.4, x: 23 };
  }
}
