/** A position in a mission's own pixel coordinates. */
export type MapPoint = { x: number; y: number };
export type ViewSize = { width: number; height: number };
/** How a mission map is scaled and where its origin lies in the view. */
export type MapPlacement = { scale: number; x: number; y: number };

/** Free space kept on each side of the outermost control points. */
export const viewMargin = 60;
/** The radius of a control point's circle; paths end at its rim. */
export const controlPointRadius = 40;

/**
 * Centres the points in the view, shrinking the map until they fit with `viewMargin` to spare on every side; the
 * map is never enlarged. Without points there is nothing to centre, so the map keeps its own scale and origin.
 */
export function fitIntoView(points: readonly MapPoint[], view: ViewSize): MapPlacement {
  if (points.length === 0) return { scale: 1, x: 0, y: 0 };
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const mean = (list: number[]) => list.reduce((sum, v) => sum + v, 0) / list.length;
  const centre = { x: mean(xs), y: mean(ys) };
  const limit = (room: number, extent: number) => (extent === 0 ? Infinity : (room - 2 * viewMargin) / extent);
  const scale = Math.min(1, limit(view.width, Math.max(...xs) - Math.min(...xs)), limit(view.height, Math.max(...ys) - Math.min(...ys)));
  return { scale, x: view.width / 2 - centre.x * scale, y: view.height / 2 - centre.y * scale };
}

export type PathLine = { from: MapPoint; to: MapPoint };

/** The part of the straight path between two point centres that lies outside both circles; none for one spot. */
export function pathLine(a: MapPoint, b: MapPoint, inset = controlPointRadius): PathLine | undefined {
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  if (length === 0) return undefined;
  const ux = (b.x - a.x) / length;
  const uy = (b.y - a.y) / length;
  return { from: { x: a.x + ux * inset, y: a.y + uy * inset }, to: { x: b.x - ux * inset, y: b.y - uy * inset } };
}

type NetworkedMission = { controlPoints: readonly { id: string; coords: MapPoint }[]; network: readonly (readonly string[])[] };

/** One line per path of the network whose two ends are control points of the mission, in network order. */
export function missionPathLines(mission: NetworkedMission): PathLine[] {
  const byId = new Map(mission.controlPoints.map((point) => [point.id, point.coords]));
  return mission.network.flatMap(([first, second]) => {
    const a = byId.get(first);
    const b = byId.get(second);
    const line = a && b ? pathLine(a, b) : undefined;
    return line ? [line] : [];
  });
}

/** Whether a path of the network joins the two points, whichever way round it is listed. */
export function isJoined(network: readonly (readonly string[])[], fromId: string, toId: string): boolean {
  return network.some(([a, b]) => (a === fromId && b === toId) || (a === toId && b === fromId));
}
