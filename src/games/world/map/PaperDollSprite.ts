import { Assets, Container, Sprite, Texture } from "pixi.js";
import type { Equipment } from "../state/soldierDefaults";
import { paperDollLayerList } from "./paperDollLayers";

/** A picture of the layer art, once loaded; a picture that fails to load stays empty. */
function loadPicture(url: string): Promise<Texture> {
  if (Assets.cache.has(url)) return Promise.resolve(Assets.get<Texture>(url));
  return Assets.load<Texture>(url).catch(() => Texture.EMPTY);
}

/** A character drawn from the layer pictures of what it wears, bottom picture first (a container: sprites take no children). */
export class PaperDollSprite extends Container {
  private pictures: string[] = [];

  drawEquipment(equipment: Equipment): void {
    const pictures = paperDollLayerList(equipment, 0);
    // The map redraws every doll after every action; the same pictures need no new sprites.
    if (pictures.length === this.pictures.length && pictures.every((picture, i) => picture === this.pictures[i])) return;
    this.pictures = pictures;
    for (const child of this.removeChildren()) child.destroy();
    for (const url of pictures) {
      const layer = new Sprite(Texture.EMPTY);
      this.addChild(layer);
      void loadPicture(url).then((texture) => {
        if (!layer.destroyed) layer.texture = texture;
      });
    }
  }
}
