import { Assets, type Spritesheet, type Texture } from "pixi.js";
import {
  blankTextureUrl,
  findTileDefinition,
  frameName,
  highlightTextureUrl,
  invalidHighlightTextureUrl,
  sheetName,
  timesOfDay,
  type Shade,
  type TileDefinition,
  type TimeOfDay,
} from "./tileDefinitions";

/** What a landscape draws from: the tile kinds' pictures and the three single pictures. */
export interface TileSet {
  getTexture(name: string, timeOfDay: TimeOfDay, shade: Shade): Texture;
  getDefinition(name: string): TileDefinition;
  /** The blank cell and the two highlights, by their public path. */
  picture(url: string): Texture;
}

/** The tile set: the sprite sheets of every time of day, keyed by sheet name, and the single pictures. */
export class LandscapeAssets implements TileSet {
  readonly sheets = new Map<string, Spritesheet>();
  private readonly pictures = new Map<string, Texture>();

  async load(): Promise<void> {
    // Every time of day shares the day sheet's frame table; loading all four lets any hour be drawn.
    const names = timesOfDay.map(sheetName);
    // The sheets share their frame names, so each keeps its frames in the cache under its own prefix.
    for (const name of names) if (!Assets.resolver.hasKey(name)) Assets.add({ alias: name, src: `/game/${name}.json`, data: { cachePrefix: `${name}/` } });
    const urls = [blankTextureUrl, highlightTextureUrl, invalidHighlightTextureUrl];
    const [sheets, pictures] = await Promise.all([Promise.all(names.map((name) => Assets.load<Spritesheet>(name))), Promise.all(urls.map((url) => Assets.load<Texture>(url)))]);
    names.forEach((name, i) => this.sheets.set(name, sheets[i]));
    urls.forEach((url, i) => this.pictures.set(url, pictures[i]));
  }

  getDefinition(name: string): TileDefinition {
    return findTileDefinition(name);
  }

  getTexture(name: string, timeOfDay: TimeOfDay, shade: Shade): Texture {
    const definition = this.getDefinition(name);
    const sheet = this.sheets.get(sheetName(timeOfDay));
    const texture = sheet?.textures[frameName(definition.tileName, shade)];
    if (!texture) throw new Error(`No picture ${frameName(definition.tileName, shade)} in ${sheetName(timeOfDay)}`);
    return texture;
  }

  picture(url: string): Texture {
    const texture = this.pictures.get(url);
    if (!texture) throw new Error(`No picture ${url}`);
    return texture;
  }
}
