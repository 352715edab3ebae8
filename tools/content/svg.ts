/** Small SVG text builders; numbers are rounded so that output is stable and compact. */
export type Attrs = Record<string, string | number | undefined | null>;

/**
 * Two decimals at most: 12.3456 becomes "12.35", and -0.001 becomes "0" without a sign.
 */
export function num(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? "0" : String(r);
}

/**
 * Attributes that are undefined or null are left out, and numbers go through num. Strings and
 * children are inserted as they stand, so they must arrive already escaped. Without children the
 * tag closes itself.
 */
export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  let a = "";
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined || v === null) continue;
    a += ` ${k}="${typeof v === "number" ? num(v) : v}"`;
  }
  return children.length ? `<${tag}${a}>${children.join("")}</${tag}>` : `<${tag}${a}/>`;
}

export const g = (attrs: Attrs, ...children: string[]) => el("g", attrs, ...children);

export type Point = [number, number];

export function pts(points: Point[]): string {
  return points.map(([x, y]) => `${num(x)},${num(y)}`).join(" ");
}

/** A closed path through the points, corners rounded by quadratic curves of the given radius. */
export function roundedPoly(points: Point[], radius: number): string {
  if (radius <= 0) return `M${points.map(([x, y]) => `${num(x)} ${num(y)}`).join("L")}Z`;
  const n = points.length;
  let d = "";
  for (let i = 0; i < n; i++) {
    const p = points[i];
    // Neighbours wrap around the ends; adding n keeps the index from going negative, so with 4
    // points corner 0 has corner 3 before it.
    const prev = points[(i + n - 1) % n];
    const next = points[(i + 1) % n];
    const toward = (q: Point, r: number): Point => {
      const dx = q[0] - p[0];
      const dy = q[1] - p[1];
      // Two equal points have length 0; dividing by 1 instead keeps NaN out of the path.
      const len = Math.hypot(dx, dy) || 1;
      // A cut takes at most half a side, so the curves at its two ends cannot overlap: on a side
      // of 10, a radius of 8 is cut to 5.
      const k = Math.min(r, len / 2) / len;
      return [p[0] + dx * k, p[1] + dy * k];
    };
    const a = toward(prev, radius);
    const b = toward(next, radius);
    // The corner itself is the control point, and the L draws the straight side from the previous
    // curve's end.
    d += `${i === 0 ? "M" : "L"}${num(a[0])} ${num(a[1])}Q${num(p[0])} ${num(p[1])} ${num(b[0])} ${num(b[1])}`;
  }
  return `${d}Z`;
}

export function svgDoc(width: number, height: number, body: string, viewBox?: string): string {
  return el(
    "svg",
    {
      xmlns: "http://www.w3.org/2000/svg",
      width,
      height,
      viewBox: viewBox ?? `0 0 ${width} ${height}`,
    },
    body,
  );
}

function clamp(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

/**
 * Needs six digits, with or without "#"; the three-digit short form does not parse.
 */
function parseHex(hex: string): [number, number, number] {
  const h = hex.replace("#", "");
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

function toHex([r, g, b]: number[]): string {
  return `#${[r, g, b].map((v) => clamp(v).toString(16).padStart(2, "0")).join("")}`;
}

/** Darker (factor < 1) or lighter (factor > 1) tone of a colour. */
export function tone(hex: string, factor: number): string {
  const c = parseHex(hex);
  if (factor <= 1) return toHex(c.map((v) => v * factor));
  // Above 1 the excess is the share of the way to white: factor 1.2 takes a channel of 100 to 100
  // + 155 × 0.2 = 131.
  const k = factor - 1;
  return toHex(c.map((v) => v + (255 - v) * k));
}

/**
 * A t of 0 gives a and 1 gives b; black and white at 0.5 give 127.5 a channel, rounded to
 * "#808080".
 */
export function mix(a: string, b: string, t: number): string {
  const ca = parseHex(a);
  const cb = parseHex(b);
  return toHex(ca.map((v, i) => v + (cb[i] - v) * t));
}

export const ink = "#1d1b18";
