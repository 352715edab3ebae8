/*
 * Builds SVG drawings as text. A Doc hands out references such as url(#b1) for fills, clips and
 * masks while it stores the matching definitions, and build puts those definitions in front of the
 * finished body. A reference is therefore valid only inside the Doc that issued it and must be
 * requested before build runs. The free functions hold no state and just return elements, taking a
 * fill that may be a colour or one of those references.
 */
import { el, ink, num, svgDoc, tone } from "./svg";

export type Material = { base: string; shade: string; light?: string };

/**
 * Only the shade can be tuned; light is derived with a fixed factor. A Material written by hand
 * may leave light out, and vband then uses the base colour instead.
 */
export function material(base: string, shadeFactor = 0.76): Material {
  return { base, shade: tone(base, shadeFactor), light: tone(base, 1.18) };
}

/** One SVG document under construction: collects gradient, pattern and mask definitions. */
export class Doc {
  private defs: string[] = [];
  private count = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly viewBox?: string,
  ) {}

  /**
   * One counter serves all prefixes, giving b1, v2, p3 within a document. Numbering restarts in
   * the next Doc, so drawings merged into one SVG need their ids renamed, which clothesIconBody in
   * generate.ts does by relying on this letter-plus-digits form.
   */
  private nextId(prefix: string): string {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  /** A flat fill with a hard shading band over the left part of [x1, x2] (light comes from the right). */
  band(m: Material, x1: number, x2: number, at = 0.3): string {
    const id = this.nextId("b");
    // Two stops at the same offset make a hard edge instead of a blend. With x1 = 20, x2 = 120 and
    // at = 0.3, the shade ends at x = 50. The coordinates are those of the drawing, so one band
    // lines up across several shapes.
    const split = num(at * 100);
    this.defs.push(
      el(
        "linearGradient",
        { id, gradientUnits: "userSpaceOnUse", x1, y1: 0, x2, y2: 0 },
        el("stop", { offset: "0%", "stop-color": m.shade }),
        el("stop", { offset: `${split}%`, "stop-color": m.shade }),
        el("stop", { offset: `${split}%`, "stop-color": m.base }),
        el("stop", { offset: "100%", "stop-color": m.base }),
      ),
    );
    return `url(#${id})`;
  }

  /** A vertical band: shade below `at` of [y1, y2], for parts lit from above. */
  vband(m: Material, y1: number, y2: number, at = 0.7): string {
    const id = this.nextId("v");
    // Gives three zones: light down to 18%, base down to `at`, then shade. Keep `at` above 0.18,
    // or the base zone disappears.
    const split = num(at * 100);
    this.defs.push(
      el(
        "linearGradient",
        { id, gradientUnits: "userSpaceOnUse", x1: 0, y1, x2: 0, y2 },
        el("stop", { offset: "0%", "stop-color": m.light ?? m.base }),
        el("stop", { offset: "18%", "stop-color": m.light ?? m.base }),
        el("stop", { offset: "18%", "stop-color": m.base }),
        el("stop", { offset: `${split}%`, "stop-color": m.base }),
        el("stop", { offset: `${split}%`, "stop-color": m.shade }),
        el("stop", { offset: "100%", "stop-color": m.shade }),
      ),
    );
    return `url(#${id})`;
  }

  /** A translucent dark band over the left part of [x1, x2], laid over patterned fills. */
  shadow(x1: number, x2: number, at = 0.3, strength = 0.22): string {
    const id = this.nextId("s");
    // Both halves are black and only the opacity steps, from strength to 0, so whatever pattern
    // lies beneath stays visible.
    const split = num(at * 100);
    this.defs.push(
      el(
        "linearGradient",
        { id, gradientUnits: "userSpaceOnUse", x1, y1: 0, x2, y2: 0 },
        el("stop", { offset: "0%", "stop-color": "#000000", "stop-opacity": strength }),
        el("stop", { offset: `${split}%`, "stop-color": "#000000", "stop-opacity": strength }),
        el("stop", { offset: `${split}%`, "stop-color": "#000000", "stop-opacity": 0 }),
        el("stop", { offset: "100%", "stop-color": "#000000", "stop-opacity": 0 }),
      ),
    );
    return `url(#${id})`;
  }

  pattern(width: number, height: number, body: string, transform?: string): string {
    const id = this.nextId("p");
    this.defs.push(
      el("pattern", { id, patternUnits: "userSpaceOnUse", width, height, patternTransform: transform }, body),
    );
    return `url(#${id})`;
  }

  /**
   * Only the geometry of body counts for a clip path; its colours have no effect.
   */
  clip(body: string): string {
    const id = this.nextId("c");
    this.defs.push(el("clipPath", { id }, body));
    return `url(#${id})`;
  }

  mask(body: string): string {
    const id = this.nextId("m");
    // The region spans -2000 to 4000 on both axes. Without it, SVG limits a mask to slightly more
    // than the bounding box of the masked shape. White areas show and black areas hide.
    this.defs.push(el("mask", { id, maskUnits: "userSpaceOnUse", x: -2000, y: -2000, width: 6000, height: 6000 }, body));
    return `url(#${id})`;
  }

  build(body: string): string {
    // Reads the definitions as they stand now. The call doc.build(art.draw(doc)) works because the
    // argument is evaluated first, so draw has registered its definitions by then.
    return svgDoc(this.width, this.height, (this.defs.length ? el("defs", {}, ...this.defs) : "") + body, this.viewBox);
  }
}

/**
 * Draws shapes as one silhouette: first every outline, then every fill, so overlapping parts
 * merge without inner lines.
 */
export function silhouette(shapes: string[], fill: string, stroke = 1.2, outline = ink): string {
  // The stroke is doubled because it is centred on the edge and the fills cover its inner half:
  // 1.2 draws 2.4 and leaves 1.2 visible. Shapes must not set their own fill or stroke, as that
  // would override what they inherit from the group.
  return (
    el("g", { fill: outline, stroke: outline, "stroke-width": stroke * 2, "stroke-linejoin": "round" }, ...shapes) +
    el("g", { fill }, ...shapes)
  );
}

export const pathEl = (d: string, attrs: Record<string, string | number | undefined> = {}) => el("path", { d, ...attrs });

/** A limb along a polyline: a dark outline stroke under a fill stroke. */
export function limb(points: [number, number][], width: number, fill: string, opts: { cap?: "round" | "butt"; outline?: number } = {}): string {
  const d = `M${points.map(([x, y]) => `${num(x)} ${num(y)}`).join("L")}`;
  const cap = opts.cap ?? "round";
  const o = opts.outline ?? 1.2;
  // With width 10 and outline 1.2 the dark stroke is 12.4 wide, leaving 1.2 on each side. With a
  // butt cap both strokes stop at the same point, so the ends stay without an outline and can join
  // another part.
  return (
    el("path", { d, fill: "none", stroke: ink, "stroke-width": width + o * 2, "stroke-linecap": cap, "stroke-linejoin": "round" }) +
    el("path", { d, fill: "none", stroke: fill, "stroke-width": width, "stroke-linecap": cap, "stroke-linejoin": "round" })
  );
}

export function line(points: [number, number][], width = 1, color = ink, extra: Record<string, string | number> = {}): string {
  const d = `M${points.map(([x, y]) => `${num(x)} ${num(y)}`).join("L")}`;
  // extra is spread last, so it can replace the defaults, for example the round caps.
  return el("path", { d, fill: "none", stroke: color, "stroke-width": width, "stroke-linecap": "round", "stroke-linejoin": "round", ...extra });
}
