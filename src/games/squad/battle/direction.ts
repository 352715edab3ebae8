/** The six facings of a battle unit; SW and NW are drawn mirrored. */
export enum Direction {
  N = 0,
  NE = 1,
  SE = 2,
  S = 3,
  SW = 4,
  NW = 5,
}

/** Whether a unit facing this way is drawn as a mirror image and shoots from its own position. */
export function facesWest(direction: Direction): boolean {
  return direction === Direction.SW || direction === Direction.NW;
}
