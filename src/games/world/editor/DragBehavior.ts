import { Point, type Container, type FederatedPointerEvent } from "pixi.js";

/** Drags its target with one pointer; a second pointer down pauses the drag until only one is left. */
export class DragBehavior {
  enabled = true;
  /** The pointers down on the target, in the order they went down. */
  evCache: number[] = [];
  pointerDownId = -1;
  oldPosition = new Point(0, 0);
  /** Where the target was when the drag began. */
  offset = new Point(0, 0);
  delta = new Point(0, 0);
  onDragStart: (event: FederatedPointerEvent) => void = () => {};
  onDragMove: (event: FederatedPointerEvent) => void = () => {};
  onDragEnd: (event: FederatedPointerEvent) => void = () => {};
  private listening = false;

  constructor(readonly target: Container) {
    target.eventMode = "static";
    this.offset.set(target.position.x, target.position.y);
    target.on("pointerdown", this.handleDown);
    target.on("pointerup", this.handleUp);
    target.on("pointerupoutside", this.handleUp);
    // A cancelled touch ends as a lift does: a stale entry would pause every later drag.
    target.on("pointercancel", this.handleUp);
  }

  /** The pointer's position in the coordinates of the target's parent. */
  private positionOf(event: FederatedPointerEvent): Point {
    const parent = this.target.parent;
    return parent ? parent.toLocal(event.global) : new Point(event.global.x, event.global.y);
  }

  private listen(on: boolean) {
    if (on === this.listening) return;
    this.listening = on;
    if (on) this.target.on("globalpointermove", this.handleMove);
    else this.target.off("globalpointermove", this.handleMove);
  }

  protected pointerDown(event: FederatedPointerEvent): void {
    this.evCache.push(event.pointerId);
    if (this.evCache.length === 1) {
      this.pointerDownId = event.pointerId;
      this.oldPosition = this.positionOf(event);
      this.listen(true);
      this.onDragStart(event);
    } else {
      this.listen(false);
    }
  }

  protected pointerMove(event: FederatedPointerEvent): void {
    if (event.pointerId !== this.pointerDownId) return;
    const position = this.positionOf(event);
    this.delta = new Point(position.x - this.oldPosition.x, position.y - this.oldPosition.y);
    this.target.position.set(this.offset.x + this.delta.x, this.offset.y + this.delta.y);
    this.onDragMove(event);
  }

  protected pointerUp(event: FederatedPointerEvent): void {
    if (event.pointerId === this.pointerDownId) {
      this.listen(false);
      this.pointerDownId = -1;
      this.oldPosition = new Point(0, 0);
      this.offset = new Point(this.target.position.x, this.target.position.y);
      this.onDragEnd(event);
    }
    const index = this.evCache.indexOf(event.pointerId);
    if (index >= 0) this.evCache.splice(index, 1);
    // With one pointer left the drag resumes if it is the dragging one; moves of any other are ignored.
    if (this.evCache.length === 1) this.listen(true);
  }

  private readonly handleDown = (event: FederatedPointerEvent) => this.enabled && this.pointerDown(event);
  private readonly handleMove = (event: FederatedPointerEvent) => this.enabled && this.pointerMove(event);
  private readonly handleUp = (event: FederatedPointerEvent) => this.enabled && this.pointerUp(event);

  destroy(): void {
    this.listen(false);
    this.target.off("pointerdown", this.handleDown);
    this.target.off("pointerup", this.handleUp);
    this.target.off("pointerupoutside", this.handleUp);
    this.target.off("pointercancel", this.handleUp);
  }
}

/** Pans the map: `hadDragged` tells a tap that ends a drag from a plain tap. */
export class MapDraggingBehavior extends DragBehavior {
  hadDragged = false;

  protected pointerDown(event: FederatedPointerEvent): void {
    super.pointerDown(event);
    this.hadDragged = false;
  }

  protected pointerMove(event: FederatedPointerEvent): void {
    super.pointerMove(event);
    if (Math.abs(this.delta.x) > 1 || Math.abs(this.delta.y) > 1) this.hadDragged = true;
  }
}
