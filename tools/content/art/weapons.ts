/*
 * Draws weapons and hand-held items as side-view SVG from a short description of family, colours
 * and parts. drawWeapon picks the family's recipe, and the part functions add shapes to a shared
 * Builder, which collects the markup and tracks the bounding box. Later shapes cover earlier ones,
 * so the order of calls decides what is visible. The two export functions draw twice: once on a
 * throwaway Doc to learn the box, then on the real one sized or scaled from it. That works because
 * the recipes use no randomness; random choice happens in colours, before drawing.
 */
import { Doc, material, silhouette, pathEl, type Material } from "../doc";
import { el, ink, num, roundedPoly, tone, type Point } from "../svg";
import type { Random } from "../random";

/** Weapon drawings in design units (1 unit = 1 icon pixel); the bore runs along y = 0, muzzle to the right. */
export type WeaponArt = { body: string; box: [number, number, number, number]; grip: Point };

/**
 * metal serves receivers, barrels and fittings, furniture the stocks and grips, and accent a few
 * parts such as box magazines and warheads. Some recipes bypass the three and use fixed black or
 * steel.
 */
export type Colours = { metal: Material; furniture: Material; accent: Material };

/**
 * The entries are built once and shared by all drawings.
 */
export const metals = {
  blued: material("#3b3f44"),
  black: material("#2c2d30"),
  parkerized: material("#4a4c44"),
  steel: material("#8a8f96"),
  tan: material("#a8916a"),
  od: material("#5d6340"),
};
/**
 * The "ak" recipe recognises wood and plum by comparing base colours. Giving another entry the
 * same base as one of these would make it follow the same special cases.
 */
export const furnitures = {
  wood: material("#8c5a31"),
  darkWood: material("#5e3a20"),
  plum: material("#6e3b35"),
  black: material("#2f3033"),
  tan: material("#b39b70"),
  od: material("#5f6644"),
  grey: material("#6a6d70"),
};

/**
 * Outline width, also used as the margin that art adds around the box.
 */
const SW = 1.6;

/**
 * Collects markup in paint order along with the extent of what was drawn. The extent starts
 * inverted at infinity, so the first point sets all four sides; if nothing is drawn, the box stays
 * infinite and cannot be used to size a picture.
 */
class Builder {
  parts: string[] = [];
  x1 = Infinity;
  y1 = Infinity;
  x2 = -Infinity;
  y2 = -Infinity;
  constructor(readonly doc: Doc) {}
  /**
   * Filled shapes report their corners here. Points are taken before rounding, so the box may be
   * slightly larger than the rounded outline.
   */
  private grow(points: Point[]) {
    for (const [x, y] of points) {
      this.x1 = Math.min(this.x1, x);
      this.y1 = Math.min(this.y1, y);
      this.x2 = Math.max(this.x2, x);
      this.y2 = Math.max(this.y2, y);
    }
  }
  poly(points: Point[], m: Material, radius = 2, detail?: string) {
    this.grow(points);
    const ys = points.map((p) => p[1]);
    // The shading band runs from the shape's own top to its own bottom, so each part gets its full
    // light and shade whatever its height.
    const fill = this.doc.vband(m, Math.min(...ys), Math.max(...ys), 0.68);
    // The optional detail markup sits directly on this shape and below whatever is added later.
    this.parts.push(silhouette([pathEl(roundedPoly(points, radius))], fill, SW) + (detail ?? ""));
  }
  /**
   * Goes through poly, so rectangles get the same bounds, shading and outline as other shapes.
   */
  rect(x: number, y: number, w: number, h: number, m: Material, r = 1.5) {
    this.poly([[x, y], [x + w, y], [x + w, y + h], [x, y + h]], m, r);
  }
  circle(cx: number, cy: number, r: number, m: Material) {
    // Two opposite corners of the enclosing square are enough to widen the bounds.
    this.grow([[cx - r, cy - r], [cx + r, cy + r]]);
    this.parts.push(silhouette([el("circle", { cx, cy, r })], this.doc.vband(m, cy - r, cy + r, 0.68), SW));
  }
  /** Widens the bounds for parts drawn as raw strokes. */
  grow_(x1: number, y1: number, x2: number, y2: number) {
    // Takes two opposite corners of the area that raw strokes occupy.
    this.grow([[x1, y1], [x2, y2]]);
  }
  /**
   * Markup added here does not touch the bounds. A drawing that reaches beyond the filled shapes
   * needs a grow_ call as well, as the crossbow and bow have.
   */
  raw(svg: string) {
    this.parts.push(svg);
  }
  /**
   * Meant for details on top of filled shapes; like raw, it leaves the bounds alone.
   */
  line(points: Point[], color: string, width = 1) {
    this.parts.push(el("path", { d: `M${points.map(([x, y]) => `${num(x)} ${num(y)}`).join("L")}`, fill: "none", stroke: color, "stroke-width": width, "stroke-linecap": "round" }));
  }
  art(grip: Point): WeaponArt {
    // Adds the outline width on each side. Shapes spanning x 0 to 100 give a box from −1.6 to
    // 101.6.
    return { body: this.parts.join(""), box: [this.x1 - SW, this.y1 - SW, this.x2 + SW, this.y2 + SW], grip };
  }
}

// Reusable parts -------------------------------------------------------------

export type StockKind = "woodAK" | "polyAK" | "skeletonAK" | "collapsible" | "fixed" | "thumbhole" | "skeletonSVD" | "wire" | "none" | "classic";
export type MagKind = "banana" | "straight" | "long" | "drum" | "box" | "none" | "short";
export type OpticKind = "none" | "scope" | "reddot" | "holo" | "pso" | "carry";
export type MuzzleKind = "none" | "brake" | "flash" | "suppressor" | "crown";

/**
 * Draws towards the left from rear, the x where the receiver begins. The shapes reach 2 to 4 units
 * past rear, and the receiver painted afterwards hides the joint, so call this first. With rear at
 * 120 the "woodAK" stock runs from x = 8 to 124.
 */
function stock(b: Builder, kind: StockKind, rear: number, c: Colours) {
  const f = c.furniture;
  switch (kind) {
    case "woodAK":
    case "polyAK":
      b.poly([[rear + 4, -8], [rear - 110, 6], [rear - 112, 38], [rear - 100, 38], [rear + 4, 14]], f, 3);
      // A darker line just inside the butt suggests the end plate.
      b.line([[rear - 104, 10], [rear - 104, 36]], tone(f.base, 0.6), 1.4);
      break;
    case "classic":
      b.poly([[rear + 4, -8], [rear - 140, 2], [rear - 142, 40], [rear - 128, 40], [rear - 60, 18], [rear + 4, 16]], f, 4);
      break;
    case "skeletonAK":
    case "wire":
      // Both kinds share one outline and differ in material: metal for "wire", furniture for
      // "skeletonAK".
      b.poly([[rear + 2, -6], [rear - 100, 0], [rear - 102, 30], [rear - 92, 30], [rear - 90, 6], [rear - 10, 0], [rear - 10, 8], [rear - 90, 22], [rear - 90, 30], [rear + 2, 12]], kind === "wire" ? c.metal : f, 1.5);
      break;
    case "collapsible":
      b.rect(rear - 70, -7, 74, 14, c.metal, 2);
      b.poly([[rear - 40, -12], [rear - 96, -10], [rear - 100, 34], [rear - 88, 36], [rear - 60, 14], [rear - 40, 12]], f, 3);
      break;
    case "fixed":
      b.poly([[rear + 4, -10], [rear - 118, -6], [rear - 120, 34], [rear - 108, 36], [rear - 50, 16], [rear + 4, 16]], f, 4);
      break;
    case "thumbhole":
      b.poly([[rear + 4, -10], [rear - 130, -8], [rear - 132, 38], [rear - 118, 40], [rear - 70, 26], [rear - 40, 30], [rear - 24, 18], [rear + 4, 16]], f, 4);
      // The opening is a translucent dark ellipse painted on the stock, not a real hole, so the
      // background does not show through.
      b.raw(el("ellipse", { cx: rear - 52, cy: 12, rx: 12, ry: 6, fill: "#000000", opacity: 0.55 }));
      break;
    case "skeletonSVD":
      b.poly([[rear + 4, -10], [rear - 124, -4], [rear - 126, 36], [rear - 114, 38], [rear - 60, 18], [rear - 30, 34], [rear - 16, 34], [rear + 4, 16]], f, 4);
      b.raw(el("path", { d: `M${rear - 100} 6L${rear - 50} 2L${rear - 66} 16Z`, fill: "#000000", opacity: 0.55 }));
      break;
    // Draws nothing, which also lets the box begin at the receiver and makes the icon shorter.
    case "none":
      break;
  }
}

/**
 * Draws the handle and the trigger guard in front of it, and returns the point where the hand
 * holds it. The length changes the handle but not the guard. With x = 170 and the default 46 the
 * hand point is (172, 35.3).
 */
function pistolGrip(b: Builder, x: number, m: Material, len = 46): Point {
  b.poly([[x, 10], [x + 18, 10], [x + 8, 10 + len], [x - 10, 10 + len - 4]], m, 3);
  b.poly([[x + 20, 12], [x + 36, 12], [x + 34, 24], [x + 18, 26]], m, 3);
  return [x + 2, 10 + len * 0.55];
}

/**
 * Here x is the rear edge of the magazine's mouth for most kinds, and y = 12 the usual top.
 * Receivers mostly end a little lower, so the two overlap instead of leaving a gap.
 */
function magazine(b: Builder, kind: MagKind, x: number, m: Material) {
  switch (kind) {
    case "banana":
      // The lower end is shifted 22 to 26 units forward, which gives the forward sweep.
      b.poly([[x, 12], [x + 22, 12], [x + 44, 64], [x + 26, 74]], m, 3);
      b.line([[x + 6, 20], [x + 30, 68]], tone(m.base, 1.3), 1);
      break;
    case "straight":
      b.poly([[x, 12], [x + 22, 12], [x + 26, 64], [x + 6, 66]], m, 2);
      break;
    case "long":
      b.poly([[x, 12], [x + 22, 12], [x + 30, 82], [x + 8, 84]], m, 2);
      break;
    case "short":
      b.poly([[x, 12], [x + 20, 12], [x + 20, 40], [x, 40]], m, 2);
      break;
    case "drum":
      b.rect(x + 2, 10, 18, 12, m);
      // The disc spans y 16 to 72 and overlaps the neck above it, so the neck must be drawn first.
      // The smaller disc on top becomes the hub.
      b.circle(x + 12, 44, 28, m);
      b.circle(x + 12, 44, 8, material(tone(m.base, 0.8)));
      break;
    case "box":
      // Starts 10 units behind x and is 46 wide, so the same x places a box further back than a
      // slim magazine.
      b.poly([[x - 10, 12], [x + 36, 12], [x + 34, 58], [x - 8, 58]], m, 3);
      b.line([[x - 6, 26], [x + 32, 26]], tone(m.base, 0.6), 1.4);
      break;
    case "none":
      break;
  }
}

/**
 * Here top is the y of the surface the sight stands on. Up is negative, so the parts are placed at
 * top minus something. On a receiver at −16 the scope's turret reaches −16 − 36 = −52.
 */
function optic(b: Builder, kind: OpticKind, x: number, top: number, c: Colours) {
  const m = c.metal;
  switch (kind) {
    case "scope":
      b.rect(x + 10, top - 8, 12, 9, m, 1);
      b.rect(x + 80, top - 8, 12, 9, m, 1);
      // The tube is one outline with flared ends, from x − 10 to x + 116. The mounts come before
      // it and the turret after it, so the turret overlaps the tube.
      b.poly([[x - 10, top - 32], [x + 10, top - 26], [x + 96, top - 26], [x + 116, top - 34], [x + 116, top - 10], [x + 96, top - 16], [x + 10, top - 16], [x - 10, top - 10]], m, 3);
      b.rect(x + 44, top - 36, 14, 12, m, 2);
      b.raw(el("path", { d: `M${x + 112} ${top - 31}L${x + 114} ${top - 13}`, stroke: "#7fb3d5", "stroke-width": 3 }));
      break;
    case "pso":
      b.rect(x + 6, top - 10, 60, 10, m, 1);
      b.poly([[x, top - 30], [x + 12, top - 24], [x + 70, top - 24], [x + 82, top - 30], [x + 82, top - 10], [x, top - 10]], m, 3);
      b.rect(x + 30, top - 38, 12, 14, m, 2);
      break;
    case "reddot":
      b.rect(x, top - 8, 34, 8, m, 1);
      b.poly([[x + 4, top - 8], [x + 4, top - 26], [x + 30, top - 26], [x + 30, top - 8]], m, 5);
      b.raw(el("rect", { x: x + 28, y: top - 22, width: 3, height: 10, fill: "#d44a3a" }));
      break;
    case "holo":
      // The outline walks round an arch and back along its inner side, leaving a real opening
      // through which the background shows. The "carry" handle is made the same way.
      b.poly([[x, top], [x, top - 24], [x + 10, top - 28], [x + 44, top - 28], [x + 44, top], [x + 36, top], [x + 36, top - 20], [x + 10, top - 20], [x + 10, top]], m, 2);
      break;
    case "carry":
      b.poly([[x, top], [x, top - 22], [x + 70, top - 22], [x + 70, top], [x + 60, top], [x + 60, top - 12], [x + 10, top - 12], [x + 10, top]], m, 2);
      break;
    case "none":
      break;
  }
}

/**
 * Adds a device whose left edge is at x, the end of the barrel, and returns the x where it ends.
 * The r argument is half the bore's drawn thickness, and devices widen it by a fixed amount. A
 * suppressor adds 110 units, so a barrel ending at 450 becomes 560 long and the whole icon widens
 * with it.
 */
function muzzle(b: Builder, kind: MuzzleKind, x: number, r: number, m: Material): number {
  switch (kind) {
    case "brake":
      b.rect(x, -r - 3, 26, r * 2 + 6, m, 1.5);
      b.line([[x + 8, -r - 2], [x + 8, r + 2]], tone(m.base, 0.55), 1.6);
      b.line([[x + 16, -r - 2], [x + 16, r + 2]], tone(m.base, 0.55), 1.6);
      return x + 26;
    case "flash":
      b.rect(x, -r - 2, 22, r * 2 + 4, m, 1);
      b.line([[x + 6, -1], [x + 20, -1]], tone(m.base, 0.55), 1.6);
      return x + 22;
    case "suppressor":
      b.rect(x, -r - 8, 110, r * 2 + 16, m, 6);
      b.line([[x + 14, -r - 6], [x + 14, r + 6]], tone(m.base, 0.7), 1.2);
      return x + 110;
    case "crown":
      b.rect(x, -r - 1, 8, r * 2 + 2, m, 1);
      return x + 8;
    case "none":
      return x;
  }
}

function barrel(b: Builder, x1: number, x2: number, r: number, m: Material) {
  // Centred on y = 0, the line that the muzzle devices are centred on too.
  b.rect(x1, -r, x2 - x1, r * 2, m, 1);
}

/**
 * A tapering post: 14 units wide at its foot inside the barrel and 6 at the top, which stands h
 * units above the bore line.
 */
function frontSight(b: Builder, x: number, h: number, m: Material) {
  b.poly([[x, -4], [x + 4, -h], [x + 10, -h], [x + 14, -4]], m, 1);
}

// Families ---------------------------------------------------------------------

export type WeaponFamily =
  | "ak" | "ar" | "bullpup" | "battle" | "sniper" | "dmr" | "lmg" | "pkm" | "pump" | "double" | "autoshotgun" | "smg" | "uzi" | "drumsmg"
  | "pistol" | "revolver" | "musket" | "lever" | "rpg" | "law" | "gl" | "mgl" | "atgm" | "crossbow"
  | "knife" | "machete" | "axe" | "bat" | "crowbar" | "shovel" | "sledge" | "sword" | "baton"
  | "frag" | "round" | "smoke" | "flash" | "apmine" | "claymore" | "atmine" | "shield" | "flare" | "taser" | "bow" | "flamethrower";

/**
 * Omitted parts get a default that depends on the family, and a family may ignore options that
 * make no sense for it: "bullpup", for example, reads no stock.
 */
export type WeaponOptions = {
  family: WeaponFamily;
  colours: Colours;
  stock?: StockKind;
  mag?: MagKind;
  optic?: OpticKind;
  muzzle?: MuzzleKind;
  /**
   * A multiplier, not a measure; 1 is the normal size. It mostly stretches the barrel or blade and
   * leaves the receiver alone.
   */
  length?: number;
  /**
   * Read in two ways: "ak" adds a rail when this is true, while "ar" and "battle" have one unless
   * it is exactly false. Leaving it out therefore means different things.
   */
  rail?: boolean;
  bipod?: boolean;
};

/**
 * Lays out the parts from left to right on a common bore line and returns markup, box and hand
 * point. Fills are registered with the given Doc, so the body belongs in that Doc's output.
 */
export function drawWeapon(doc: Doc, o: WeaponOptions): WeaponArt {
  const b = new Builder(doc);
  const c = o.colours;
  const L = o.length ?? 1;
  const m = c.metal;
  const f = c.furniture;
  switch (o.family) {
    case "ak": {
      const rear = 120;
      stock(b, o.stock ?? "woodAK", rear, c);
      // The barrel starts at 300 under the receiver's front edge. A length of 1 ends it at 450.
      const end = 300 + 150 * L;
      barrel(b, 300, end, 5, m);
      b.rect(300, -16, 80, 10, m, 2);
      b.poly([[300, -10], [380, -10], [390, 4], [390, 12], [300, 14]], f, 4);
      frontSight(b, end - 22, 20, m);
      muzzle(b, o.muzzle ?? "brake", end, 6, m);
      // Wooden furniture still gets a black grip; other furniture colours carry over. The grip
      // comes before the receiver, which then hides its upper edge.
      const grip = pistolGrip(b, 170, f.base === furnitures.wood.base ? furnitures.black : f);
      b.poly([[rear, -16], [292, -16], [300, -12], [300, 14], [rear, 14]], m, 3);
      b.line([[rear + 10, -4], [288, -4]], tone(m.base, 0.6), 1.4);
      b.rect(250, -8, 20, 5, m, 1);
      // A drum is metal whatever the furniture; otherwise the magazine follows plum furniture and
      // is metal for the remaining colours.
      magazine(b, o.mag ?? "banana", 210, o.mag === "drum" ? m : f.base === furnitures.plum.base ? f : m);
      if (o.rail) b.rect(150, -24, 120, 8, metals.black, 1);
      // With a rail the sight stands at −24, the rail's upper edge, instead of −16 on the receiver
      // itself.
      optic(b, o.optic ?? "none", 170, o.rail ? -24 : -16, c);
      return b.art(grip);
    }
    case "ar":
    case "battle": {
      const rear = 130;
      stock(b, o.stock ?? (o.family === "battle" ? "fixed" : "collapsible"), rear, c);
      const end = 300 + 160 * L;
      barrel(b, 300, end, 4.5, m);
      b.poly([[rear, -18], [300, -18], [300, 2], [rear, 2]], m, 3);
      b.poly([[rear + 10, 0], [290, 0], [296, 16], [rear + 40, 16]], o.family === "battle" ? m : c.accent, 3);
      const grip = pistolGrip(b, 170, f);
      if (o.rail === false) b.poly([[300, -16], [400, -14], [400, 10], [300, 12]], f, 6);
      else {
        // The handguard grows with the length but is capped at 1.2 × 130 = 156 units. At length 1
        // it is 130 × 1.1 = 143.
        b.rect(300, -18, 130 * Math.min(1.2, 0.6 + L * 0.5), 30, metals.black, 3);
        // The notches use the same length formula, less 10, so that they stop inside the
        // handguard; change both together. At length 1 they run from 310 to 422.
        for (let x = 310; x < 290 + 130 * Math.min(1.2, 0.6 + L * 0.5); x += 14) b.line([[x, -16], [x + 6, -16]], "#555555", 2);
      }
      // Without a sight the rifle gets a carrying handle and a front post. A mounted sight
      // replaces both.
      if ((o.optic ?? "none") === "none") {
        optic(b, "carry", 170, -18, c);
        frontSight(b, end - 40, 26, m);
      } else optic(b, o.optic!, 160, -18, c);
      muzzle(b, o.muzzle ?? "flash", end, 5, m);
      magazine(b, o.mag ?? (o.family === "battle" ? "straight" : "straight"), 216, o.family === "battle" ? m : metals.black);
      if (o.bipod) bipod(b, 360, m);
      return b.art(grip);
    }
    case "bullpup": {
      const end = 300 + 110 * L;
      // Stock and receiver are one piece, so the stock option is not read here. The magazine goes
      // behind the grip, at x = 70 against 160.
      b.poly([[0, -16], [250, -16], [262, -6], [262, 12], [200, 18], [120, 18], [100, 40], [8, 42], [0, 30]], f, 6);
      barrel(b, 262, end, 4.5, m);
      const grip = pistolGrip(b, 160, f);
      magazine(b, o.mag ?? "straight", 70, metals.black);
      optic(b, (o.optic ?? "none") === "none" ? "carry" : o.optic!, 120, -16, c);
      muzzle(b, o.muzzle ?? "flash", end, 5, m);
      return b.art(grip);
    }
    case "sniper":
    case "dmr":
    case "musket":
    case "lever": {
      const rear = 150;
      // The "dmr" family carries its own defaults below: stock, short magazine and sight.
      const isSVD = o.family === "dmr";
      stock(b, o.stock ?? (isSVD ? "skeletonSVD" : o.family === "sniper" ? "thumbhole" : "classic"), rear, c);
      const end = 330 + 190 * L;
      barrel(b, 300, end, 4, m);
      // A musket's wood runs almost to the muzzle and depends on the length; the other three stop
      // at x = 400.
      if (o.family === "musket") b.poly([[rear, -8], [end - 30, -6], [end - 30, 6], [rear, 16]], f, 3);
      else b.poly([[rear, -8], [380, -6], [400, 2], [380, 12], [rear, 16]], isSVD ? f : f, 3);
      b.poly([[rear, -16], [300, -16], [300, 6], [rear, 8]], m, 3);
      // Only "sniper" has a separate grip, with the hand at (182, 32). The others are held at the
      // wrist of the stock, a fixed point at (176, 28), and get a trigger guard of their own on
      // the next line.
      const grip: Point = o.family === "sniper" ? pistolGrip(b, 180, f, 40) : [rear + 26, 28];
      if (o.family !== "sniper") b.poly([[rear + 20, 12], [rear + 60, 12], [rear + 56, 26], [rear + 24, 26]], m, 3);
      if (o.family === "sniper" || o.family === "lever") b.circle(rear + 110, 10, 6, m);
      if (isSVD) magazine(b, "short", 220, m);
      if (o.family === "lever") b.poly([[rear + 10, 14], [rear + 70, 14], [rear + 60, 34], [rear + 8, 32]], m, 8);
      // Leaving out the sight does not mean a bare weapon: apart from the musket, these families
      // get one by default, and "none" has to be given to omit it.
      optic(b, o.optic ?? (o.family === "musket" ? "none" : isSVD ? "pso" : "scope"), 170, -16, c);
      if (o.family === "musket" || o.family === "lever") frontSight(b, end - 16, 12, m);
      muzzle(b, o.muzzle ?? "crown", end, 4.5, m);
      if (o.bipod) bipod(b, 340, m);
      return b.art(grip);
    }
    case "lmg":
    case "pkm": {
      const rear = 130;
      stock(b, o.stock ?? (o.family === "pkm" ? "skeletonSVD" : "fixed"), rear, c);
      const end = 330 + 170 * L;
      barrel(b, 320, end, 6, m);
      b.rect(320, -14, 90, 10, m, 2);
      b.poly([[rear, -20], [320, -20], [330, -10], [330, 16], [rear, 16]], m, 3);
      // The feed cover's upper edge is −26, which is the height that the sight further down is
      // placed on.
      b.poly([[rear + 40, -26], [300, -26], [300, -20], [rear + 40, -20]], m, 2);
      const grip = pistolGrip(b, 170, f);
      magazine(b, o.mag ?? "box", 240, c.accent);
      b.poly([[280, -24], [300, -40], [330, -40], [320, -24]], m, 3);
      frontSight(b, end - 30, 22, m);
      muzzle(b, o.muzzle ?? "flash", end, 6, m);
      // This family has its bipod regardless of the option, 70 units behind the end of the barrel.
      bipod(b, end - 70, m);
      optic(b, o.optic ?? "none", 190, -26, c);
      return b.art(grip);
    }
    case "pump":
    case "autoshotgun":
    case "double": {
      const rear = 130;
      stock(b, o.stock ?? (o.family === "double" ? "classic" : "fixed"), rear, c);
      const end = 300 + 170 * L;
      // Returns early with its own fixed parts, so magazine, sight and muzzle options have no
      // effect on a "double".
      if (o.family === "double") {
        barrel(b, 240, end, 7, m);
        // The second tube lies below the first. They overlap slightly, y −7 to 7 and 5 to 17,
        // which shows as a seam.
        b.rect(240, 5, end - 240, 12, m, 1);
        b.poly([[rear, -10], [250, -8], [250, 18], [rear, 20]], m, 4);
        b.poly([[250, 16], [360, 16], [360, 26], [256, 26]], f, 3);
        b.poly([[rear + 30, 16], [rear + 60, 16], [rear + 56, 30], [rear + 32, 30]], m, 6);
        return b.art([rear + 24, 28]);
      }
      barrel(b, 280, end, 6, m);
      // The tube under the barrel covers 85 percent of its length: for a barrel from 280 to 470 it
      // is 161.5 long.
      b.rect(280, 8, (end - 280) * 0.85, 10, m, 1);
      b.poly([[rear, -14], [280, -14], [284, -8], [284, 18], [rear, 18]], m, 4);
      if (o.family === "pump") b.poly([[300, 4], [390, 4], [390, 24], [300, 24]], f, 4);
      else b.poly([[284, -6], [400, -4], [400, 12], [284, 18]], f, 4);
      // A collapsible stock brings a pistol grip; with the other stocks the hand goes to a fixed
      // point behind the guard, which is then drawn separately.
      const grip = o.stock === "collapsible" ? pistolGrip(b, 168, f) : ([rear + 30, 30] as Point);
      if (o.stock !== "collapsible") b.poly([[rear + 26, 16], [rear + 66, 16], [rear + 60, 30], [rear + 30, 30]], m, 8);
      // Only these two kinds show a magazine, and "straight" is drawn with the wider box shape.
      // Anything else leaves the underside plain.
      if (o.mag === "drum") magazine(b, "drum", 220, m);
      else if (o.mag === "straight") magazine(b, "box", 226, m);
      frontSight(b, end - 12, 12, m);
      optic(b, o.optic ?? "none", 200, -14, c);
      return b.art(grip);
    }
    case "smg":
    case "uzi":
    case "drumsmg": {
      const rear = 110;
      const end = 260 + 70 * L;
      if (o.family === "drumsmg") {
        stock(b, "classic", rear, c);
        b.poly([[rear, -10], [end - 20, -8], [end - 20, 10], [rear, 18]], f, 3);
        b.rect(180, -16, end - 180, 26, m, 3);
        // Dark ovals stand for the vents in the barrel jacket. At length 1 the jacket ends at 330
        // and seven of them fit, from 196 to 304.
        for (let x = 196; x < end - 10; x += 18) b.raw(el("ellipse", { cx: x, cy: -3, rx: 5, ry: 6, fill: "#111111" }));
        barrel(b, end, end + 16, 4, m);
        magazine(b, "drum", 190, m);
        return b.art([rear + 40, 24]);
      }
      stock(b, o.stock ?? (o.family === "uzi" ? "wire" : "collapsible"), rear, c);
      barrel(b, 230, end, 4, m);
      b.poly([[rear, -16], [232, -16], [232, 14], [rear, 14]], o.family === "uzi" ? m : m, 4);
      if (o.family === "smg") b.poly([[232, -12], [end - 30, -10], [end - 30, 12], [232, 14]], f, 6);
      const grip = pistolGrip(b, o.family === "uzi" ? 160 : 140, f, o.family === "uzi" ? 58 : 46);
      // The "uzi" magazine goes at the grip's position, so it seems to enter the handle; the
      // longer 58 unit grip makes room for it, and the mag option is not read.
      if (o.family === "uzi") magazine(b, "short", 152, m);
      else magazine(b, o.mag ?? "banana", 186, m);
      frontSight(b, end - 14, 12, m);
      muzzle(b, o.muzzle ?? "crown", end, 4, m);
      optic(b, o.optic ?? "none", 140, -16, c);
      return b.art(grip);
    }
    case "pistol": {
      // The slide and the frame both end relative to this, so the length stretches them together.
      // The grip keeps its place.
      const end = 112 + 30 * L;
      b.poly([[24, 2], [end - 6, 2], [end - 6, 12], [54, 14], [48, 26], [30, 26]], c.furniture, 3);
      const grip: Point = [20, 40];
      b.poly([[20, 10], [44, 10], [38, 72], [10, 72], [6, 62]], c.furniture, 4);
      b.poly([[46, 14], [62, 14], [62, 26], [48, 30]], c.furniture, 6);
      // Painted after the frame and grip to cover their upper edges; the grooves then go on top of
      // the slide.
      b.poly([[8, -14], [end, -14], [end, 4], [8, 4]], m, 2);
      for (let x = 14; x < 34; x += 5) b.line([[x, -12], [x, 0]], tone(m.base, 0.6), 1.2);
      b.rect(end - 10, -18, 5, 4, m, 0.5);
      // A suppressor is the one muzzle device drawn here; other values are ignored.
      if (o.muzzle === "suppressor") muzzle(b, "suppressor", end, 4, m);
      return b.art(grip);
    }
    case "revolver": {
      const end = 110 + 60 * L;
      barrel(b, 70, end, 5, m);
      b.rect(70, 4, end - 76, 6, m, 1);
      b.poly([[20, -12], [74, -12], [74, 16], [30, 18]], m, 3);
      // The cylinder covers the middle of the frame, so it has to follow it.
      b.rect(34, -14, 36, 30, m, 5);
      b.line([[40, 0], [64, 0]], tone(m.base, 0.6), 1.4);
      b.poly([[22, 10], [40, 14], [34, 66], [12, 68], [6, 60]], c.furniture, 6);
      b.poly([[40, 16], [56, 16], [54, 28], [40, 30]], m, 6);
      frontSight(b, end - 10, 10, m);
      return b.art([22, 40]);
    }
    case "rpg":
    case "law":
    case "atgm":
    case "gl":
    case "mgl": {
      if (o.family === "rpg") {
        // The tube has a fixed length here; the length option has no effect on this family.
        b.rect(0, -10, 400, 20, m, 3);
        b.poly([[0, -14], [30, -10], [30, 10], [0, 14]], m, 2);
        b.rect(150, -12, 90, 24, f, 4);
        b.poly([[400, -10], [440, -26], [480, -26], [540, -6], [540, 6], [480, 26], [440, 26], [400, 10]], c.accent, 3);
        const grip = pistolGrip(b, 200, metals.black, 40);
        // A second handle further forward. Its return value is dropped, because the hand point is
        // that of the rear one.
        pistolGrip(b, 280, metals.black, 40);
        b.rect(220, -30, 30, 18, m, 3);
        return b.art(grip);
      }
      if (o.family === "law") {
        // A fifth of the size follows the length option: 1 gives 420 units, 0.5 gives 420 × 0.9 =
        // 378. The front cap uses the same factor, so it stays at the end of the tube.
        b.rect(0, -16, 420 * (0.8 + L * 0.2), 32, f, 6);
        b.rect(0, -18, 24, 36, metals.black, 3);
        b.rect(400 * (0.8 + L * 0.2), -18, 24, 36, metals.black, 3);
        b.rect(140, -28, 20, 12, metals.black, 2);
        b.poly([[160, 16], [180, 16], [176, 40], [160, 40]], metals.black, 3);
        return b.art([166, 30]);
      }
      if (o.family === "atgm") {
        b.rect(0, -24, 480, 48, f, 8);
        b.rect(0, -26, 30, 52, metals.black, 4);
        b.rect(450, -26, 30, 52, metals.black, 4);
        b.poly([[140, -24], [140, -70], [250, -70], [250, -24]], c.accent, 6);
        b.rect(250, -62, 30, 22, c.accent, 4);
        b.raw(el("circle", { cx: 265, cy: -51, r: 7, fill: "#3a4a5a" }));
        const grip = pistolGrip(b, 170, metals.black, 36);
        return b.art(grip);
      }
      if (o.family === "mgl") {
        stock(b, "collapsible", 110, c);
        b.poly([[110, -16], [180, -16], [180, 14], [110, 14]], m, 3);
        b.rect(180, -30, 90, 60, m, 10);
        // Three lines across the drum suggest its chambers.
        for (const y of [-18, 0, 18]) b.line([[186, y], [264, y]], tone(m.base, 0.6), 1.5);
        b.rect(270, -16, 100, 32, m, 3);
        const grip = pistolGrip(b, 140, f, 44);
        return b.art(grip);
      }
      // Reached by "gl" alone, since the four families above have returned.
      stock(b, "classic", 130, c);
      b.poly([[130, -14], [200, -14], [200, 16], [130, 18]], m, 3);
      b.rect(200, -16, 190 * (0.7 + L * 0.3), 32, m, 3);
      b.poly([[200, 16], [300, 16], [300, 26], [206, 26]], f, 3);
      b.poly([[150, 16], [180, 16], [176, 30], [152, 30]], m, 6);
      b.rect(220, -30, 16, 14, m, 1);
      return b.art([146, 28]);
    }
    case "crossbow": {
      b.poly([[0, -8], [260, -6], [270, 6], [160, 16], [120, 40], [100, 40], [104, 18], [0, 18]], f, 5);
      // The limbs are stroked in ink at 9 and in metal at 6, leaving an outline of 1.5 on either
      // side, because raw paths do not get the outline that filled shapes have.
      b.raw(el("path", { d: "M300 -90Q250 0 300 90", fill: "none", stroke: ink, "stroke-width": 9, "stroke-linecap": "round" }) + el("path", { d: "M300 -90Q250 0 300 90", fill: "none", stroke: c.metal.base, "stroke-width": 6, "stroke-linecap": "round" }));
      b.raw(el("path", { d: "M300 -90L140 -2L300 90", fill: "none", stroke: "#222222", "stroke-width": 1.5 }));
      b.rect(120, -12, 220, 6, metals.steel, 1);
      // Filled parts span just y −12 to 40. Without this the box would cut off the limbs, which
      // reach from −90 to 90.
      b.grow_(300, -92, 304, 92);
      return b.art([110, 30]);
    }
    default:
      // Families without a bore layout are drawn in the second switch.
      return drawHandheld(b, o);
  }
}

function bipod(b: Builder, x: number, m: Material) {
  // Each leg is a wide ink stroke under a narrower metal one, which gives it an outline of one
  // unit.
  b.line([[x, 4], [x - 20, 60]], ink, 5);
  b.line([[x, 4], [x - 20, 60]], m.base, 3);
  b.line([[x + 6, 4], [x + 28, 60]], ink, 5);
  b.line([[x + 6, 4], [x + 28, 60]], m.base, 3);
}

/** Melee weapons, grenades, mines and other one-hand items, drawn at their own pixel size. */
function drawHandheld(b: Builder, o: WeaponOptions): WeaponArt {
  const c = o.colours;
  const m = c.metal;
  const f = c.furniture;
  const L = o.length ?? 1;
  switch (o.family) {
    case "knife":
    case "machete":
    case "sword": {
      // The handle and guard take the first 100 units and do not scale, so a knife of length 1 is
      // about 210 long in total.
      const blade = o.family === "knife" ? 110 * L : o.family === "machete" ? 220 * L : 320 * L;
      b.poly([[0, -9], [90, -9], [96, 0], [90, 9], [0, 9]], f, 4);
      b.rect(90, -16, 10, 32, m, 2);
      // The blade has a steel colour of its own, whatever the metal. A machete's tip rises to −16,
      // the others taper to a point near the middle.
      b.poly([[100, -8], [100 + blade * 0.8, -10], [100 + blade, o.family === "machete" ? -16 : -2], [100 + blade * 0.9, 8], [100, 8]], material("#b9bec4"), 2);
      b.line([[104, -2], [100 + blade * 0.8, -4]], "#e6e9ec", 1.4);
      return b.art([40, 0]);
    }
    case "axe":
    case "sledge":
    case "shovel": {
      // The length stretches the shaft; the head keeps its size and is placed relative to the
      // shaft's end.
      const shaft = (o.family === "shovel" ? 300 : 260) * L;
      b.poly([[0, -7], [shaft, -7], [shaft, 7], [0, 7]], f, 4);
      if (o.family === "axe") b.poly([[shaft - 40, -12], [shaft - 10, -12], [shaft + 20, -50], [shaft + 30, 12], [shaft - 10, 14], [shaft - 40, 12]], m, 3);
      else if (o.family === "sledge") b.rect(shaft - 30, -30, 50, 60, m, 4);
      else b.poly([[shaft, -20], [shaft + 70, -22], [shaft + 90, 0], [shaft + 70, 22], [shaft, 20]], m, 6);
      return b.art([40, 0]);
    }
    case "bat":
    case "crowbar":
    case "baton": {
      const len = (o.family === "bat" ? 300 : o.family === "crowbar" ? 260 : 200) * L;
      if (o.family === "bat") b.poly([[0, -6], [120, -8], [len, -16], [len + 6, 0], [len, 16], [120, 8], [0, 6]], f, 6);
      else if (o.family === "crowbar") b.poly([[0, -5], [len, -5], [len + 30, -24], [len + 34, -18], [len + 6, 5], [0, 5]], m, 2);
      else b.poly([[0, -6], [len, -5], [len, 5], [0, 6]], m, 4);
      // The black wrap goes on top of the body at the end that is held, around the hand point (30,
      // 0).
      b.rect(0, -8, 60, 16, metals.black, 4);
      return b.art([30, 0]);
    }
    case "frag":
    case "round":
    case "smoke":
    case "flash": {
      // The can shapes are centred on x = 25, so a smoke grenade runs from 8 to 42.
      const w = o.family === "smoke" ? 34 : 40;
      if (o.family === "frag") {
        b.poly([[6, 18], [44, 18], [50, 40], [46, 72], [25, 80], [4, 72], [0, 40]], c.furniture, 14);
        for (const y of [34, 48, 62]) b.line([[4, y], [46, y]], tone(c.furniture.base, 0.6), 1.5);
        b.line([[25, 20], [25, 78]], tone(c.furniture.base, 0.6), 1.5);
      } else if (o.family === "round") b.circle(25, 50, 25, c.furniture);
      else b.rect(25 - w / 2, 20, w, 62, c.furniture, 4);
      // The fuse and the lever are common to these four and cover the top of the body drawn before
      // them.
      b.rect(16, 6, 18, 16, m, 2);
      b.poly([[30, 8], [48, 14], [50, 44], [44, 44], [42, 18], [30, 16]], m, 2);
      b.raw(el("circle", { cx: 12, cy: 8, r: 6, fill: "none", stroke: ink, "stroke-width": 2 }));
      if (o.family === "flash" || o.family === "smoke") b.rect(25 - w / 2, 40, w, 10, c.accent, 1);
      return b.art([25, 50]);
    }
    case "apmine":
    case "atmine": {
      const w = o.family === "atmine" ? 140 : 70;
      b.poly([[0, 10], [w, 10], [w - 6, 34], [6, 34]], c.furniture, 6);
      // The raised plate takes the middle 40 percent: on the 140 wide mine it runs from 42 to 98.
      b.rect(w / 2 - w * 0.2, 0, w * 0.4, 12, m, 3);
      b.line([[6, 22], [w - 6, 22]], tone(c.furniture.base, 0.6), 1.5);
      return b.art([w / 2, 20]);
    }
    case "claymore": {
      b.poly([[0, 20], [60, 0], [120, 20], [120, 60], [60, 44], [0, 60]], c.furniture, 6);
      b.line([[40, 64], [30, 84]], ink, 3);
      b.line([[80, 64], [90, 84]], ink, 3);
      b.rect(54, -8, 12, 10, m, 2);
      return b.art([60, 30]);
    }
    case "shield": {
      b.poly([[0, 0], [180, 0], [180, 320], [0, 320]], c.furniture, 14);
      // A pale blue strip for the viewing window, and below it a light band for a label.
      b.rect(30, 30, 120, 40, material("#5b7f96"), 4);
      b.rect(20, 110, 140, 24, material("#e8e6e0"), 2);
      return b.art([90, 180]);
    }
    case "flare":
    case "taser": {
      b.poly([[0, -16], [o.family === "taser" ? 120 : 100, -16], [o.family === "taser" ? 120 : 100, 8], [0, 8]], c.accent, 6);
      b.poly([[10, 6], [34, 6], [28, 60], [4, 60]], c.furniture, 5);
      b.poly([[36, 8], [52, 8], [50, 22], [36, 24]], c.furniture, 6);
      return b.art([16, 34]);
    }
    case "bow": {
      b.raw(el("path", { d: "M20 -150Q120 0 20 150", fill: "none", stroke: ink, "stroke-width": 10, "stroke-linecap": "round" }) + el("path", { d: "M20 -150Q120 0 20 150", fill: "none", stroke: c.furniture.base, "stroke-width": 7, "stroke-linecap": "round" }));
      b.raw(el("path", { d: "M20 -150L20 150", stroke: "#333333", "stroke-width": 1.5 }));
      b.rect(56, -18, 18, 36, metals.black, 4);
      // The limbs and string are raw strokes; without this the box would shrink to the small
      // handle in the middle.
      b.grow_(8, -154, 96, 154);
      return b.art([64, 0]);
    }
    case "flamethrower": {
      b.rect(0, -12, 380, 24, m, 4);
      b.rect(80, 10, 120, 30, c.accent, 8);
      const grip = pistolGrip(b, 60, metals.black, 44);
      pistolGrip(b, 240, metals.black, 40);
      b.rect(380, -16, 30, 32, metals.black, 3);
      return b.art(grip);
    }
    default:
      // Each family in the union has a case here or in drawWeapon. A new one without a case would
      // end here, with nothing drawn and an infinite box.
      return b.art([0, 0]);
  }
}

/**
 * Draws metal, furniture and accent in that order, which matters to a generator shared with other
 * choices.
 */
export function colours(rnd: Random, kind: "modern" | "soviet" | "classic" | "any" = "any"): Colours {
  // An entry that is listed twice gets a double share: black takes two places of four here.
  const metal = kind === "classic" ? rnd.pick([metals.blued, metals.steel]) : rnd.pick([metals.black, metals.blued, metals.parkerized, metals.black]);
  const furniture =
    kind === "soviet" ? rnd.pick([furnitures.wood, furnitures.plum, furnitures.black, furnitures.wood]) : kind === "classic" ? rnd.pick([furnitures.wood, furnitures.darkWood]) : kind === "modern" ? rnd.pick([furnitures.black, furnitures.tan, furnitures.od, furnitures.black, furnitures.grey]) : rnd.pick(Object.values(furnitures));
  const accent = rnd.pick([furnitures.black, furnitures.tan, furnitures.od, metals.black]);
  return { metal, furniture, accent };
}

export function weaponIconSvg(o: WeaponOptions, scale: number): { svg: string; width: number; height: number; art: WeaponArt } {
  // Doc needs its size when it is created, but the size follows from the drawing, so a first pass
  // on a dummy Doc measures the box.
  const probe = drawWeapon(new Doc(1, 1), o);
  const [x1, y1, x2, y2] = probe.box;
  const pad = 3;
  // The margin is in design units and scales too. A box 100 wide and 40 high at scale 2 gives (100
  // + 6) × 2 = 212 by 92 pixels.
  const width = Math.round((x2 - x1 + pad * 2) * scale);
  const height = Math.round((y2 - y1 + pad * 2) * scale);
  // The view box keeps design units, so a point x of the drawing appears at pixel (x − x1 + 3) ×
  // scale.
  const doc = new Doc(width, height, `${num(x1 - pad)} ${num(y1 - pad)} ${num(x2 - x1 + pad * 2)} ${num(y2 - y1 + pad * 2)}`);
  // Drawn again, since the fills of the first pass belong to the dummy Doc.
  const art = drawWeapon(doc, o);
  return { svg: doc.build(art.body), width, height, art };
}

/** The weapon held in the right hand on the 149 × 241 frame, angled down like the armed pose. */
export function weaponModelSvg(o: WeaponOptions, lengthInFrame: number): string {
  const probe = drawWeapon(new Doc(1, 1), o);
  // Scales the full box width, outline and muzzle device included, to the wanted length: 500 units
  // at a length of 100 give 0.2. A suppressor thus makes the rest of the weapon smaller.
  const k = lengthInFrame / (probe.box[2] - probe.box[0]);
  const doc = new Doc(149, 241);
  const art = drawWeapon(doc, o);
  const [gx, gy] = art.grip;
  // The transforms apply from right to left: the hand point moves to the origin, the drawing is
  // scaled and turned 20 degrees clockwise, then moved to (66, 118). The grip therefore meets the
  // hand at any size, and changing the order would shift it.
  return doc.build(el("g", { transform: `translate(66 118) rotate(20) scale(${num(k)}) translate(${num(-gx)} ${num(-gy)})` }, art.body));
}
