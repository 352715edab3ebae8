/*
 * Checks the map style without a browser or a renderer. The style document and its layers go
 * through MapLibre's own validator, and single layer properties are compiled and evaluated with
 * the same expression library, so a test can ask what a feature shows at a given zoom. The place
 * mask is tested as plain geometry, by asking whether points at known distances from the centre
 * fall inside it.
 */
import { expression, latest, validateStyleMin, type StylePropertySpecification } from "@maplibre/maplibre-gl-style-spec";
import { area, booleanPointInPolygon, lengthToDegrees } from "@turf/turf";
import type { LayerSpecification } from "maplibre-gl";
import { describe, expect, it } from "vitest";
import { preloadedPlaces } from "../roads/roadNetwork";
import { directionLayer, maskLayer, placeCircle, placeMask, placesLayer, playerIconSize, playerIconSizeInPlace, playerLayer, poiLayer, radarBounds, radarStyle, roadLayers } from "./mapStyle";

type Kind = "layout" | "paint";

/** Evaluates one property of a layer as the renderer would, at a zoom, for a feature with these properties. */
function evaluate(layer: LayerSpecification, kind: Kind, name: string, zoom: number, properties: Record<string, unknown> = {}, value?: unknown) {
  // The specification groups its properties under keys such as "layout_symbol" or "paint_fill", so
  // the group follows from the kind and the layer's own type.
  const specs = latest[`${kind}_${layer.type}` as keyof typeof latest] as unknown as Record<string, StylePropertySpecification>;
  // An explicit value replaces the layer's own, which lets one layer be tried with several sizes,
  // as the two player icon sizes are below.
  const input = value ?? (layer as unknown as Record<Kind, Record<string, unknown>>)[kind][name];
  const parsed = expression.createPropertyExpression(input, `${layer.id}.${name}`, specs[name]);
  // A property that does not compile fails the test with the parser's errors instead of yielding
  // undefined.
  if (parsed.result !== "success") throw new Error(JSON.stringify(parsed.value));
  // Type 1 marks the feature as a point; the expressions tested here read its properties and the
  // zoom, not its geometry.
  return parsed.value.evaluate({ zoom }, { type: 1, properties } as never);
}

const allLayers = [...roadLayers, placesLayer, playerLayer, poiLayer, directionLayer, maskLayer];

describe("the exploration map's style", () => {
  it("is a valid style document with every layer, over a 328 × 536 m picture", () => {
    const style = radarStyle("http://127.0.0.1/glyphs/{fontstack}/{range}.pbf");
    const sources = { ...style.sources };
    // The radar style defines just its own picture, while the layers draw from these six sources.
    // Empty collections stand in for them, since the validator reports a layer whose source does
    // not exist.
    for (const id of ["fullPath", "places", "arrow", "poi", "arrow_direction", "place_inverse"]) sources[id] = { type: "geojson", data: { type: "FeatureCollection", features: [] } };
    expect(validateStyleMin({ ...style, sources, layers: [...style.layers, ...allLayers] })).toEqual([]);
    expect(style.layers).toEqual([{ id: "radar-layer", type: "raster", source: "radar", paint: { "raster-fade-duration": 0 } }]);
    const [west, south, east, north] = radarBounds;
    // 328 m divided by the Earth's radius of about 6,371,009 m, turned into degrees, is 0.0029498;
    // 536 m gives 0.0048204 in the same way.
    expect(east - west).toBeCloseTo(0.0029498, 6);
    expect(north - south).toBeCloseTo(0.0048204, 6);
    expect(west).toBeCloseTo(-east, 12);
    // Corners run clockwise from the top left, the order an image source expects; another order
    // would flip or turn the picture.
    expect(style.sources.radar).toEqual({ type: "image", url: "/map.png", coordinates: [[west, north], [east, north], [east, south], [west, south]] });
  });

  it('labels a place "?" until it is discovered, then by its name in the smaller size', () => {
    // A feature without the flag must behave like one whose flag is false, because comparing a
    // missing property with true gives false.
    expect(evaluate(placesLayer, "layout", "text-field", 18, { name: "Mill" }).toString()).toBe("?");
    expect(evaluate(placesLayer, "layout", "text-field", 18, { name: "Mill", isDiscovered: false }).toString()).toBe("?");
    expect(evaluate(placesLayer, "layout", "text-field", 18, { name: "Unnamed", isDiscovered: true }).toString()).toBe("Unnamed");
    const named = evaluate(placesLayer, "layout", "text-size", 18, { isDiscovered: true });
    // The size grows with powers of two from 0 at zoom 0 to 50 at zoom 20, so two levels below the
    // end it is about a quarter of the full size: 50 × 262143 / 1048575 ≈ 12.5.
    expect(named).toBeCloseTo((50 * (2 ** 18 - 1)) / (2 ** 20 - 1), 6);
    expect(named).toBeCloseTo(12.5, 1);
    expect(evaluate(placesLayer, "layout", "text-size", 20, { isDiscovered: true })).toBeCloseTo(50, 6);
    expect(evaluate(placesLayer, "layout", "text-size", 20, {})).toBeCloseTo(170, 6);
    expect(evaluate(placesLayer, "layout", "text-size", 0, {})).toBe(0);
    expect(evaluate(poiLayer, "layout", "text-size", 20, {})).toBeCloseTo(30, 6);
  });

  it("sizes the character by zoom outside a place and fixed inside, and the arrows by zoom", () => {
    expect(evaluate(playerLayer, "layout", "icon-size", 17, {}, playerIconSize)).toBeCloseTo(0.3, 6);
    expect(evaluate(playerLayer, "layout", "icon-size", 19, {}, playerIconSize)).toBeCloseTo(0.6, 6);
    // Halfway in zoom is a third of the way in size: (2^1 − 1) / (2^2 − 1) = 1/3, hence 0.3 + 0.3
    // / 3 = 0.4.
    expect(evaluate(playerLayer, "layout", "icon-size", 18, {}, playerIconSize)).toBeCloseTo(0.4, 6);
    expect(evaluate(playerLayer, "layout", "icon-size", 17, {}, playerIconSizeInPlace)).toBe(0.4);
    expect(evaluate(playerLayer, "layout", "icon-size", 19, {}, playerIconSizeInPlace)).toBe(0.4);
    expect(evaluate(directionLayer, "layout", "icon-size", 17, {})).toBeCloseTo(0.6, 6);
    expect(evaluate(directionLayer, "layout", "icon-size", 19, {})).toBeCloseTo(1.6, 6);
  });

  it("turns the character by the sign of its bearing", () => {
    const image = (rotate: number) => evaluate(playerLayer, "layout", "icon-image", 18, { rotate }).toString();
    const offset = (rotate: number) => evaluate(playerLayer, "layout", "icon-offset", 18, { rotate });
    // A bearing of exactly 0 counts as facing right; the smallest negative turn already faces
    // left.
    expect([image(0), image(90), image(-0.5)]).toEqual(["character_right", "character_right", "character_left"]);
    expect([offset(0), offset(-90)]).toEqual([[20, -60], [-20, -60]]);
    expect(evaluate(directionLayer, "layout", "icon-rotate", 18, { rotate: -135 })).toBe(-135);
  });
});

describe("the place mask", () => {
  it("darkens everything of the radar picture but the place's circle", () => {
    const outpost = preloadedPlaces()[0];
    const mask = placeMask(outpost)!;
    // The picture lies around [0, 0], on the equator, where a metre spans practically the same
    // number of degrees in both directions, so one factor serves x and y.
    const metre = lengthToDegrees(1, "meters");
    const [x, y] = outpost.coordinates;
    expect(booleanPointInPolygon([x, y], mask)).toBe(false);
    // The outpost's radius is 16 m, so 15 m east of the centre is still in the hole and 17 m is
    // already under the mask.
    expect(booleanPointInPolygon([x + 15 * metre, y], mask)).toBe(false);
    expect(booleanPointInPolygon([x + 17 * metre, y], mask)).toBe(true);
    expect(booleanPointInPolygon([radarBounds[0] + metre, radarBounds[1] + metre], mask)).toBe(true);
    const circle = placeCircle(outpost);
    expect(circle.properties.id).toBe("pl-0");
    // A 64-sided polygon inscribed in a 16 m circle covers about 1.3 m² less than the circle; a
    // precision of −1 accepts a difference below 5 m².
    expect(area(circle)).toBeCloseTo(Math.PI * 16 * 16, -1);
  });
});
