import type { Container, FederatedPointerEvent } from "pixi.js";

type TrackedPointer = { id: number; x: number; y: number };

/** Reports two-finger pinches on a display object: spreading (true) or closing (false) at every move. */
export class PinchZoomBehavior {
  private pointers: TrackedPointer[] = [];
  private lastDistance = -1;
  onDragMove: (spreading: boolean) => void = () => {};

  constructor(private readonly target: Container) {
    target.eventMode = "static";
    target.on("pointerdown", this.down);
    target.on("pointerup", this.up);
    target.on("pointerupoutside", this.up);
    // A cancelled touch is lifted too, or its stale entry would make the next single touch a pinch.
    target.on("pointercancel", this.up);
  }

  private readonly down = (event: FederatedPointerEvent) => {
    if (this.pointers.length >= 2) return;
    this.pointers.push({ id: event.pointerId, x: event.global.x, y: event.global.y });
    if (this.pointers.length === 2) this.target.on("globalpointermove", this.move);
  };

  private readonly move = (event: FederatedPointerEvent) => {
    const pointer = this.pointers.find((candidate) => candidate.id === event.pointerId);
    if (!pointer || this.pointers.length < 2) return;
    pointer.x = event.global.x;
    pointer.y = event.global.y;
    const [a, b] = this.pointers;
    const distance = Math.hypot(a.x - b.x, a.y - b.y);
    if (this.lastDistance > 0) this.onDragMove(distance > this.lastDistance);
    this.lastDistance = distance;
  };

  private readonly up = (event: FederatedPointerEvent) => {
    const index = this.pointers.findIndex((candidate) => candidate.id === event.pointerId);
    // An ignored third finger's lift leaves the pinch of the two tracked ones going.
    if (index < 0) return;
    if (this.pointers.length === 2) {
      this.target.off("globalpointermove", this.move);
      this.lastDistance = -1;
    }
    this.pointers.splice(index, 1);
  };
}
