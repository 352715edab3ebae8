import { Graphics } from "pixi.js";
import { controlPointRadius, type MapPoint } from "./missionGeometry";

type DrawnPoint = { coords: MapPoint; occupiedBy: string };

/** The fill of a control point's circle by who holds it. */
export function controlPointColour(occupiedBy: string): number {
  if (occupiedBy === "player") return 0x00ff00;
  if (occupiedBy === "enemy") return 0xff0000;
  return 0xffffff;
}

/** A control point's circle on the mission map; it takes taps. */
export class ControlPointGraphic extends Graphics {
  constructor(readonly id: string) {
    super();
    this.eventMode = "static";
    this.cursor = "pointer";
  }

  draw(point: DrawnPoint): void {
    this.clear()
      .circle(point.coords.x, point.coords.y, controlPointRadius)
      .fill({ color: controlPointColour(point.occupiedBy), alpha: 0.8 })
      .stroke({ width: 1, color: 0xffffff });
  }
}
