/*
 * Builds catalog items whose pictures are inline SVG rectangles, so no image files are needed. The
 * layers share one canvas size and overlap on purpose: the colour at a chosen pixel tells which
 * layer was drawn last. Most items go into one source list, while the badge stays apart from it.
 */
import type { BuiltItem, ItemModel } from "../../src/frame/content/catalogTypes";

/** A 149 × 241 layer picture with one coloured rectangle, so a screenshot shows which layer is on top. */
export function layerPicture(colour: string, x: number, y: number, width: number, height: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="149" height="241"><rect x="${x}" y="${y}" width="${width}" height="${height}" fill="${colour}"/></svg>`;
  // Encoding is required: the # of a colour would otherwise start a URL fragment and cut the
  // picture off.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** An icon filled with one colour. */
export function iconPicture(colour: string, width: number, height: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="${colour}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Without a model the item has an icon but no layers to wear. The extra fields are spread last, so
 * they override the defaults.
 */
function fixtureItem(id: number, en: string, colour: string, icon: { width: number; height: number }, model?: ItemModel, extra: Partial<BuiltItem> = {}): BuiltItem {
  return { id, typeId: "type_fixture", name: { en, ru: `${en} (ru)` }, icon: { image: iconPicture(colour, icon.width, icon.height), ...icon }, model, skins: [], ...extra };
}

// Colours of the layers, as the browser tests read them back from screenshots.
export const colours = {
  clothes: "#0000ff",
  vest: "#ff0000",
  helmet: "#00ff00",
  backpack: "#ffff00",
  weapon: "#808080",
  weaponIcon: "#ff00ff",
  attachment: "#00ffff",
};

/**
 * The arm pictures differ in place and length: pixel (30, 140) is blue only in the unarmed one,
 * which reaches y 150 where the right armed one ends at 130.
 */
export const clothes = fixtureItem(101, "Test jacket", colours.clothes, { width: 70, height: 70 }, {
  type: "clothes",
  imgBody: layerPicture(colours.clothes, 40, 90, 70, 110),
  imgUnarmed: layerPicture(colours.clothes, 20, 90, 20, 60),
  imgArmedRight: layerPicture(colours.clothes, 20, 90, 20, 40),
  imgArmedLeft: layerPicture(colours.clothes, 110, 90, 20, 40),
});

/**
 * Lies wholly inside the jacket's body rectangle, so the two compete for each of its pixels.
 */
export const vest = fixtureItem(102, "Test vest", colours.vest, { width: 70, height: 70 }, { type: "item", imgBody: layerPicture(colours.vest, 50, 100, 50, 60) });

/**
 * The back picture extends 5 pixels past the front one on every side, leaving a rim that shows
 * when both are drawn.
 */
export const helmet = fixtureItem(103, "Test helmet", colours.helmet, { width: 60, height: 50 }, {
  type: "helmet",
  imgBody: layerPicture(colours.helmet, 45, 20, 40, 30),
  imgBack: layerPicture("#005500", 40, 15, 50, 40),
});

export const cap = fixtureItem(104, "Test cap", "#00aa00", { width: 50, height: 40 }, { type: "helmet", imgBody: layerPicture("#00aa00", 45, 25, 40, 20) });
/**
 * Covers y 30 to 60 and the helmet's front y 20 to 50, so its lowest 10 rows stay clear of that
 * front.
 */
export const hood = fixtureItem(105, "Test hood", "#007700", { width: 50, height: 50 }, { type: "mask", imgBody: layerPicture("#007700", 45, 30, 40, 30) });

/**
 * Spans x 30 to 120, wider than the jacket's body at 40 to 110, so a strip shows on both sides
 * even behind it.
 */
export const backpack = fixtureItem(106, "Test backpack", colours.backpack, { width: 70, height: 70 }, {
  type: "backpack",
  imgBody: layerPicture(colours.backpack, 30, 95, 90, 95),
});

/**
 * Icon and layer differ in colour, so a screenshot tells the item's icon from the weapon in hand.
 */
export const rifle = fixtureItem(107, "Test rifle", colours.weaponIcon, { width: 200, height: 80 }, { type: "weapon", imgBody: layerPicture(colours.weapon, 60, 110, 80, 20) });
/**
 * Its layer equals the rifle's; only the icon's size and colour set the two apart.
 */
export const longRifle = fixtureItem(108, "Test long rifle", "#aa00aa", { width: 300, height: 100 }, { type: "weapon", imgBody: layerPicture(colours.weapon, 60, 110, 80, 20) });
export const pistol = fixtureItem(109, "Test pistol", "#444444", { width: 60, height: 40 }, { type: "weapon", imgBody: layerPicture(colours.weapon, 60, 110, 30, 15) }, {
  properties: { singleHanded: true },
});
export const ration = fixtureItem(110, "Test ration", "#aa5500", { width: 40, height: 40 });

export const sourceItems = [vest, helmet, cap, hood, clothes, backpack, rifle, longRifle, pistol, ration];

/** A 100 × 50 picture for placing on the character. */
export const badge = fixtureItem(111, "Test badge", colours.attachment, { width: 100, height: 50 });
