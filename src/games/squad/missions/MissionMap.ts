import { Container, Graphics, Sprite, type Texture } from "pixi.js";
import { ControlPointGraphic } from "./ControlPointGraphic";
import { fitIntoView, missionPathLines, type MapPoint, type ViewSize } from "./missionGeometry";

export const missionBackgroundUrl = "/game/mission_bg.webp";

export type MapControlPoint = { id: string; type: string; coords: MapPoint; occupiedBy: string };
export type MapMission = { controlPoints: readonly MapControlPoint[]; network: readonly (readonly string[])[] };

/** A mission's node map in the mission's own coordinates: the terrain, the paths and the control points. */
export class MissionMap<M extends MapMission = MapMission> extends Container {
  readonly controlPoints: ControlPointGraphic[];
  readonly pathLines = new Graphics();
  /** Called with the mission's control point record when its circle is tapped. */
  onControlPointClick: (point: M["controlPoints"][number]) => void = () => {};

  constructor(
    readonly mission: M,
    background: Texture,
  ) {
    super();
    this.addChild(new Sprite(background));
    for (const line of missionPathLines(mission)) this.pathLines.moveTo(line.from.x, line.from.y).lineTo(line.to.x, line.to.y);
    this.pathLines.stroke({ width: 2, color: 0xffffff, alpha: 0.8 });
    this.addChild(this.pathLines);
    this.controlPoints = mission.controlPoints.map((point) => {
      const graphic = new ControlPointGraphic(point.id);
      graphic.draw(point);
      graphic.on("pointertap", () => this.onControlPointClick(point));
      return this.addChild(graphic);
    });
  }

  /** Scales and places the map so that its control points sit in the middle of the view. */
  fitIntoView(view: ViewSize): void {
    const placement = fitIntoView(this.mission.controlPoints.map((point) => point.coords), view);
    this.scale.set(placement.scale);
    this.position.set(placement.x, placement.y);
  }
}
