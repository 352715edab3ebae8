import { Container, Graphics, Text } from "pixi.js";
import { hexagonPoints } from "../hex/hexGrid";

/** A cell's hexagon outline with a centred word over it (a container: sprites may no longer hold children). */
class CellMarker extends Container {
  constructor(label: string, colour: string) {
    super();
    const outline = new Graphics().poly([...hexagonPoints]).stroke({ width: 2, color: colour, alpha: 0.5 });
    const text = new Text({ text: label, style: { fontSize: 20, fill: colour } });
    text.anchor.set(0.5);
    this.addChild(outline, text);
  }
}

/** Marks a location's cell in the editor. */
export class LocationMarker extends CellMarker {
  constructor() {
    super("Loot", "#ffffff");
  }
}

/** Marks a spawn point's cell in the editor. */
export class SpawnMarker extends CellMarker {
  constructor() {
    super("Spawn", "#0000ff");
  }
}
