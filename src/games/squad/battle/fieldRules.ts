export type Point = { x: number; y: number };

export type Rect = { x: number; y: number; width: number; height: number };

/** The ground of the fight, with its edges spelled out. */
export type AreaRect = Rect & { top: number; right: number; bottom: number; left: number };

/** Trees fill this band at the top of the background (in picture pixels); nobody stands there. */
export const treeBandHeight = 150;

/** The factor that makes the picture cover the view. */
export function backgroundScale(view: { width: number; height: number }, picture: { width: number; height: number }): number {
  return Math.max(view.width / picture.width, view.height / picture.height);
}

/** The whole view below the tree band. */
export function groundRect(view: { width: number; height: number }, scale: number): AreaRect {
  const top = treeBandHeight * scale;
  return { x: 0, y: top, top, width: view.width, right: view.width, height: view.height - top, bottom: view.height, left: 0 };
}

/** The middle of the ground, where the formation's middle row stands. */
export function middlePlacementY(viewHeight: number, scale: number): number {
  const top = treeBandHeight * scale;
  return top + (viewHeight - top) / 2;
}

/** The formation's centre: x is fixed in view pixels. */
export const formationCenterX = 200;

/** Nine places, column by column (left, middle, right), each column top to bottom. */
export function getFormation(center: Point, scale: number): Point[] {
  const row = 130 * scale;
  const columns: [number, number, number][] = [
    [-60, -100, -140],
    [40, 0, -40],
    [140, 100, 60],
  ];
  return columns.flatMap((xs) => xs.map((dx, i) => ({ x: center.x + dx, y: center.y + (i - 1) * row })));
}

/**
 * A free place at the right edge of the ground for a new enemy. A place is taken when an enemy is closer than the
 * spacing on both axes; y is drawn again until it is free, and every 12th redraw also moves x right, so a place is
 * always found.
 */
export function getSpawnPoint(ground: AreaRect, scale: number, enemies: readonly Point[], random: () => number): Point {
  const margin = 100 * scale;
  const spacing = 50 * scale;
  const drawY = () => ground.top + margin + random() * (ground.bottom - margin - (ground.top + margin));
  const taken = (x: number, y: number) => enemies.some((enemy) => Math.abs(enemy.x - x) < spacing && Math.abs(enemy.y - y) < spacing);
  let x = ground.right - 100 * scale + random() * 50 * scale;
  let y = drawY();
  let redraws = 0;
  while (taken(x, y)) {
    y = drawY();
    redraws += 1;
    if (redraws === 12) {
      x += spacing / 2;
      redraws = 0;
    }
  }
  return { x, y };
}
