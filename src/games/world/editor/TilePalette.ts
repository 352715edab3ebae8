import { Container, Graphics, type Sprite } from "pixi.js";
import { tileAnchor } from "../hex/tileDefinitions";

export type PaletteEntry = { name: string; sprite: Container };

const cellSize = 110;
const perColumn = 9;

/** Where entry i of a palette lies, before the palette's scale: columns of nine from the top. */
export function paletteItemPosition(index: number): { x: number; y: number } {
  return { x: cellSize * Math.floor(index / perColumn), y: cellSize * (index % perColumn) };
}

/** One entry of the palette: its picture on a black square, framed in yellow while selected. */
export class TilePaletteItem extends Container {
  readonly selectionFrame: Graphics;

  constructor(
    readonly name: string,
    readonly sprite: Container,
  ) {
    super();
    this.eventMode = "static";
    this.cursor = "pointer";
    this.addChild(new Graphics().rect(0, 0, cellSize, cellSize).fill(0x000000));
    if ("anchor" in sprite) (sprite as Sprite).anchor.set(tileAnchor.x, tileAnchor.y);
    sprite.position.set(55, 51);
    this.addChild(sprite);
    this.selectionFrame = new Graphics().rect(1, 1, 108, 108).stroke({ width: 2, color: 0xffff00 });
    this.selectionFrame.visible = false;
    this.addChild(this.selectionFrame);
  }
}

/** The tile kinds to paint with, the first one selected at start. */
export class TilePalette extends Container {
  readonly items: TilePaletteItem[];
  selectedItem: string;

  constructor(entries: PaletteEntry[]) {
    super();
    this.items = entries.map((entry, index) => {
      const item = new TilePaletteItem(entry.name, entry.sprite);
      const { x, y } = paletteItemPosition(index);
      item.position.set(x, y);
      item.on("click", () => this.setSelectedItem(entry.name));
      this.addChild(item);
      return item;
    });
    this.scale.set(0.7);
    this.selectedItem = entries[0]?.name ?? "";
    this.setSelectedItem(this.selectedItem);
  }

  /** A name that no entry has changes nothing. */
  setSelectedItem(name: string): void {
    const chosen = this.items.find((item) => item.name === name);
    if (!chosen) return;
    for (const item of this.items) item.selectionFrame.visible = false;
    chosen.selectionFrame.visible = true;
    this.selectedItem = name;
  }
}
