/*
 * Defines how the exploration map is drawn by MapLibre: a base style holding the radar picture,
 * and separate layers for roads, labels, the character and the mask. Game metres are turned into
 * degrees around [0, 0], and the picture's bounds serve both to place the image and to build the
 * mask. The layers refer to sources by name that the base style does not contain, so those sources
 * have to be added before the layers are. What changes during play reaches the layers as feature
 * properties such as name, isDiscovered and rotate.
 */
import { bboxPolygon, circle, difference, featureCollection, lengthToDegrees } from "@turf/turf";
import type { Feature, MultiPolygon, Polygon } from "geojson";
import type { ExpressionSpecification, LayerSpecification, StyleSpecification } from "maplibre-gl";
import type { Place } from "../roads/roadTypes";

/**
 * Degrees of arc are used for width and height alike, which holds because the map sits on the
 * equator, where longitude is not compressed.
 */
const radarWidth = lengthToDegrees(328, "meters");
const radarHeight = lengthToDegrees(536, "meters");

/** [west, south, east, north] of the radar picture: 328 × 536 m around [0, 0]. */
export const radarBounds: [number, number, number, number] = [-radarWidth / 2, -radarHeight / 2, radarWidth / 2, radarHeight / 2];

/**
 * Both text layers name this font, and it fills the {fontstack} placeholder, so the glyph source
 * must offer a folder of exactly this name.
 */
export const labelFont = "Open Sans Semibold";

/** The glyph source; an app-relative template is made absolute, keeping its placeholders as they are. */
export function glyphsUrl(origin: string = typeof location === "undefined" ? "" : location.origin): string {
  // An empty setting counts as unset here, because || falls through on an empty string where ??
  // would keep it.
  const template = process.env.NEXT_PUBLIC_MAP_GLYPHS_URL || "/glyphs/{fontstack}/{range}.pbf";
  // Plain joining is deliberate in effect: parsing the template as a URL would percent-encode the
  // braces, and MapLibre could no longer fill them in. Without a location the origin is empty and
  // the path stays relative.
  return template.startsWith("/") ? `${origin}${template}` : template;
}

/**
 * The default is worked out at each call, not when the module loads, so the origin is read where
 * the map is created.
 */
export function radarStyle(glyphs: string = glyphsUrl()): StyleSpecification {
  const [west, south, east, north] = radarBounds;
  return {
    version: 8,
    glyphs,
    sources: {
      radar: {
        type: "image",
        url: "/map.png",
        coordinates: [
          [west, north],
          [east, north],
          [east, south],
          [west, south],
        ],
      },
    },
    layers: [{ id: "radar-layer", type: "raster", source: "radar", paint: { "raster-fade-duration": 0 } }],
  };
}

/** The circle of a place's radius (metres) around its centre. */
export function placeCircle(place: Place): Feature<Polygon, { id: string }> {
  // 64 steps make a polygon close enough to a circle at this size, and the id ties the outline
  // back to its place.
  return circle(place.coordinates, place.radius, { units: "meters", steps: 64, properties: { id: place.id } });
}

/** The radar picture's rectangle with the place's circle cut out. */
export function placeMask(place: Place): Feature<Polygon | MultiPolygon> | null {
  // The first feature is the one cut from, so swapping the two would leave nothing for a place
  // inside the picture. The result is null when the circle covers the whole rectangle.
  return difference(featureCollection<Polygon>([bboxPolygon(radarBounds), placeCircle(place)]));
}

/**
 * Base 2 matches the map's scale, which doubles with each zoom level. From 17 to 19 with sizes 0.3
 * and 0.6, zoom 18 gives 0.3 + 0.3 × 1/3 = 0.4. MapLibre accepts the zoom only as input of an
 * outermost interpolate or step, so a choice by feature goes inside, as the large value.
 */
const byZoom = (from: number, small: number, to: number, large: number | ExpressionSpecification): ExpressionSpecification => [
  "interpolate",
  ["exponential", 2],
  ["zoom"],
  from,
  small,
  to,
  large,
];

/**
 * Compares with true instead of using the property directly, so a feature that lacks it counts as
 * undiscovered.
 */
const isDiscovered: ExpressionSpecification = ["==", ["get", "isDiscovered"], true];
const labelPaint = { "text-color": "#ffffff", "text-halo-color": "#000000", "text-halo-width": 2 } as const;

/** The character's size outside every place; inside one it is a fixed 0.4. */
export const playerIconSize = byZoom(17, 0.3, 19, 0.6);
export const playerIconSizeInPlace = 0.4;

/**
 * Order matters: the black line is drawn first and the grey one over it, which leaves a 1 pixel
 * dark edge on each side (5 − 3 = 2).
 */
export const roadLayers: LayerSpecification[] = [
  {
    id: "road-background",
    type: "line",
    source: "fullPath",
    layout: { "line-join": "round", "line-cap": "round" },
    paint: { "line-color": "#000000", "line-opacity": 0.8, "line-width": 5 },
  },
  {
    id: "road-foreground",
    type: "line",
    source: "fullPath",
    layout: { "line-join": "round", "line-cap": "round" },
    paint: { "line-color": "#555555", "line-opacity": 0.8, "line-width": 3 },
  },
];

/**
 * Undiscovered places show a much larger character, 170 against 50 at zoom 20. Overlap is allowed
 * so that no place loses its label to a neighbour.
 */
export const placesLayer: LayerSpecification = {
  id: "places-text",
  type: "symbol",
  source: "places",
  layout: {
    "text-field": ["case", isDiscovered, ["get", "name"], "?"],
    "text-size": byZoom(0, 0, 20, ["case", isDiscovered, 50, 170]),
    "text-font": [labelFont],
    "text-anchor": "center",
    "text-offset": [0, 0],
    "text-allow-overlap": true,
  },
  paint: labelPaint,
};

/**
 * Picture and offset use the same test on the bearing, so the sideways shift mirrors together with
 * the character. The offsets are wrapped in literal because a bare array would be read as an
 * expression.
 */
export const playerLayer: LayerSpecification = {
  id: "arrow",
  type: "symbol",
  source: "arrow",
  layout: {
    "icon-image": ["case", [">=", ["get", "rotate"], 0], "character_right", "character_left"],
    "icon-offset": ["case", [">=", ["get", "rotate"], 0], ["literal", [20, -60]], ["literal", [-20, -60]]],
    "icon-size": playerIconSize,
    "icon-allow-overlap": true,
  },
};

/**
 * Overlap is not enabled here, so MapLibre may hide one of these labels where it collides with
 * another symbol.
 */
export const poiLayer: LayerSpecification = {
  id: "poi-text",
  type: "symbol",
  source: "poi",
  layout: { "text-field": ["get", "name"], "text-size": byZoom(0, 0, 20, 30), "text-font": [labelFont], "text-anchor": "center", "text-offset": [0, 0] },
  paint: labelPaint,
};

/**
 * MapLibre applies the offset in the rotated direction and multiplies it by the icon size, so the
 * arrow circles its point, 45 pixels away at zoom 17 (75 × 0.6) and 120 at zoom 19 (75 × 1.6).
 */
export const directionLayer: LayerSpecification = {
  id: "arrow-direction",
  type: "symbol",
  source: "arrow_direction",
  layout: {
    "icon-image": "arrow_up",
    "icon-rotate": ["get", "rotate"],
    "icon-offset": [0, -75],
    "icon-size": byZoom(17, 0.6, 19, 1.6),
    "icon-allow-overlap": true,
  },
};

/**
 * Darkens whatever area its source holds; fed with the place mask, that is the radar picture
 * outside the place's circle.
 */
export const maskLayer: LayerSpecification = {
  id: "place_inverse",
  type: "fill",
  source: "place_inverse",
  paint: { "fill-color": "#000", "fill-opacity": 0.6 },
};
