// @vitest-environment jsdom
import { FederatedPointerEvent, Graphics, Sprite, Texture, EventBoundary, Container } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { ControlPointGraphic } from "./ControlPointGraphic";
import { MissionMap, type MapMission } from "./MissionMap";

/**
 * The three points lie 200 apart on one row, so expected positions can be worked out by hand. The
 * last path leads to an id that has no control point and must be left out of the drawing.
 */
const mission: MapMission = {
  controlPoints: [
    { id: "hq", type: "hq", coords: { x: 700, y: 700 }, occupiedBy: "player" },
    { id: "1", type: "empty", coords: { x: 900, y: 700 }, occupiedBy: "enemy" },
    { id: "enemyHq", type: "hq", coords: { x: 1100, y: 700 }, occupiedBy: "neutral" },
  ],
  network: [
    ["hq", "1"],
    ["1", "enemyHq"],
    ["enemyHq", "elsewhere"],
  ],
};

/**
 * Describes just the parts of Pixi's recorded drawing instructions that these tests read, so
 * shapes and colours can be checked without rendering.
 */
type Instruction = { action: string; data: { style: { color: number; alpha: number; width?: number }; path?: { instructions: { action: string; data: number[] }[] } } };
const instructions = (graphics: Graphics) => graphics.context.instructions as unknown as Instruction[];
const style = (graphics: Graphics) => instructions(graphics).map(({ action, data: { style: s } }) => ({ action, color: s.color, alpha: s.alpha, width: s.width }));

describe("MissionMap", () => {
  const background = new Texture({ label: "terrain" });

  it("stacks the terrain, the paths and one circle per control point in mission order", () => {
    const map = new MissionMap(mission, background);
    expect(map.children[0]).toBeInstanceOf(Sprite);
    expect((map.children[0] as Sprite).texture).toBe(background);
    expect(map.children[0].position).toMatchObject({ x: 0, y: 0 });
    // Child order is drawing order: the paths cover the terrain, and the circles added after them
    // cover the paths.
    expect(map.children[1]).toBe(map.pathLines);
    expect(map.children.slice(2)).toEqual(map.controlPoints);
    expect(map.controlPoints.map((graphic) => graphic.id)).toEqual(["hq", "1", "enemyHq"]);
    expect(map.controlPoints.every((graphic) => graphic instanceof ControlPointGraphic && graphic.eventMode === "static")).toBe(true);
  });

  it("draws the two known paths 2 px wide in white at 80 %, between the circles' rims", () => {
    const map = new MissionMap(mission, background);
    const [stroke] = instructions(map.pathLines);
    expect(style(map.pathLines)).toEqual([{ action: "stroke", color: 0xffffff, alpha: 0.8, width: 2 }]);
    // Keeps only x and y of each step, since an instruction's data may carry further entries.
    const moves = stroke.data.path!.instructions.map(({ action, data }) => [action, ...data.slice(0, 2)]);
    // Each path stops 40 short of both centres: from 700 to 900 it runs from 740 to 860. Two pairs
    // for three network entries show that the unknown end was skipped.
    expect(moves).toEqual([
      ["moveTo", 740, 700],
      ["lineTo", 860, 700],
      ["moveTo", 940, 700],
      ["lineTo", 1060, 700],
    ]);
  });

  it("colours each circle by its holder, outlined in white, and redraws it as the point changes", () => {
    const map = new MissionMap(mission, background);
    const fills = map.controlPoints.map((graphic) => style(graphic));
    expect(fills.map(([fill]) => [fill.color, fill.alpha])).toEqual([
      [0x00ff00, 0.8],
      [0xff0000, 0.8],
      [0xffffff, 0.8],
    ]);
    expect(fills.every(([, outline]) => outline.color === 0xffffff && outline.width === 1)).toBe(true);
    const [, enemy] = map.controlPoints;
    // 39 below the centre is inside the circle, 45 below is outside it.
    expect(enemy.containsPoint({ x: 900, y: 739 })).toBe(true);
    expect(enemy.containsPoint({ x: 900, y: 745 })).toBe(false);
    enemy.draw({ ...mission.controlPoints[1], occupiedBy: "neutral" });
    expect(style(enemy)[0].color).toBe(0xffffff);
    // One fill and one stroke remain because draw clears first; without that, the second draw
    // would leave four instructions.
    expect(instructions(enemy)).toHaveLength(2);
  });

  it("hands a tapped circle's control point to onControlPointClick, and does nothing by default", () => {
    const map = new MissionMap(mission, background);
    // Emitting straight on the graphic skips hit testing, so no renderer or real pointer is
    // needed.
    const tap = (graphic: ControlPointGraphic) => graphic.emit("pointertap", new FederatedPointerEvent(new EventBoundary(new Container())));
    expect(() => tap(map.controlPoints[0])).not.toThrow();
    const clicked = vi.fn();
    // Set after construction and still effective, because the tap listener looks the field up at
    // each tap.
    map.onControlPointClick = clicked;
    tap(map.controlPoints[2]);
    expect(clicked).toHaveBeenCalledWith(mission.controlPoints[2]);
  });

  it("fits the points into the view", () => {
    const map = new MissionMap(mission, background);
    map.fitIntoView({ width: 960, height: 540 });
    // The points' middle is (900, 700), so at scale 1 the map moves by 480 - 900 = -420 and 270 -
    // 700 = -430.
    expect([map.scale.x, map.scale.y, map.x, map.y]).toEqual([1, 1, -420, -430]);
    map.fitIntoView({ width: 320, height: 300 });
    // At half scale the middle lies at (450, 350), which is taken from the view's centre (160,
    // 150). The earlier fit leaves no trace, since scale and position are set outright.
    expect([map.scale.x, map.x, map.y]).toEqual([0.5, 160 - 450, 150 - 350]);
  });
});
