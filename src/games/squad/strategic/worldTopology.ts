import type { feature } from "topojson-client";

/** A world topology as the map's reader takes it. */
export type Topology = Parameters<typeof feature>[0];

/** A collection of named geometries inside a topology (the world file's "world" object). */
export type GeometryCollection = Extract<Exclude<Parameters<typeof feature>[1], string>, { type: "GeometryCollection" }>;
