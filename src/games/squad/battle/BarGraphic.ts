import { Container, Graphics, type ColorSource } from "pixi.js";

const width = 80;
const height = 6;

/** A small bar over a unit: a dark track and a fill of current / max of its width. */
export class BarGraphic extends Container {
  readonly bar = new Graphics();
  private readonly background = new Graphics().rect(0, 0, width, height).fill({ color: 0x000000, alpha: 0.6 });

  constructor(readonly color: ColorSource) {
    super();
    this.addChild(this.background, this.bar);
  }

  draw(current: number, max: number): void {
    const share = max > 0 ? Math.max(0, Math.min(1, current / max)) : 0;
    this.bar.clear();
    this.bar.rect(1, 1, (width - 2) * share, height - 2).fill({ color: this.color, alpha: 1 });
  }
}
