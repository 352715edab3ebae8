/**
 * Draws an element straight from its layout into a canvas: its boxes' colours and pictures, its images, in
 * the browser's painting order, with transforms, clipping and per-pixel filters. That is all the inventory
 * panel, the model box and the weapon slot hold when they show no text, and it costs little more than
 * drawing their pictures. An element that holds anything else (text, gradients, borders, shadows, rounded
 * corners, pseudo-elements, ...) is not drawn here: `layoutPicture` then answers undefined and the caller
 * uses a general renderer, so the picture is the same either way.
 */

import { pseudoContentCandidates } from "./pseudoContent";

type Box = { x: number; y: number; width: number; height: number };

type Painted = {
  element: HTMLElement;
  style: CSSStyleDeclaration;
  /** The border box, untransformed, in the root's coordinates. */
  box: Box;
  /** From the element's coordinates (the root's, untransformed) to the canvas. */
  matrix: DOMMatrix;
  /** Clipping boxes of ancestors, each with its own matrix, outermost first. */
  clips: { box: Box; matrix: DOMMatrix }[];
  alpha: number;
  filter: string;
  background?: { colour?: string; image?: HTMLImageElement };
};

class Unsupported extends Error {}

const transparent = "rgba(0, 0, 0, 0)";
/** Filters that work pixel by pixel, so that filtering each picture equals filtering their group. */
const pixelFilter = /^((brightness|contrast|grayscale|invert|saturate|sepia|hue-rotate|opacity)\([^)]*\)\s*)+$/;

function unsupported(): never {
  throw new Unsupported();
}

/** What painting order and group effects need of an element, read once from its computed style. */
type Layering = { positioned: boolean; stacking: boolean; z: number; opacity: string; filter: string };

function layeringOf(style: CSSStyleDeclaration, transform: string): Layering {
  const positioned = style.position !== "static";
  const zIndex = style.zIndex;
  const opacity = style.opacity;
  const filter = style.filter;
  // The cases of a stacking context of its own that the builder's pictures use.
  const stacking = (positioned && zIndex !== "auto") || transform !== "none" || style.isolation === "isolate" || opacity !== "1" || filter !== "none";
  return { positioned, stacking, z: zIndex === "auto" ? 0 : Number(zIndex), opacity, filter };
}

const pictureLoads = new Map<string, Promise<HTMLImageElement>>();

/**
 * A background picture, loaded; kept for the page's life like the browser's own image cache. A picture that
 * the page already shows comes from the memory cache at once. It is not awaited through `decode()`, whose
 * promise waits for the page's next frame: drawing decodes it (these are small files).
 */
function backgroundPicture(url: string): Promise<HTMLImageElement> {
  let load = pictureLoads.get(url);
  if (!load) {
    const image = new Image();
    image.src = url;
    load = loaded(image).then(() => {
      if (image.naturalWidth === 0) throw new Error(`Picture ${url} does not load`);
      return image;
    });
    load.catch(() => pictureLoads.delete(url));
    pictureLoads.set(url, load);
  }
  return load;
}

/** Settles when the image has loaded or failed (at once when it is complete already). */
function loaded(image: HTMLImageElement): Promise<void> {
  if (image.complete) return Promise.resolve();
  return new Promise((resolve) => {
    image.addEventListener("load", () => resolve(), { once: true });
    image.addEventListener("error", () => resolve(), { once: true });
  });
}

/**
 * What the checks and the drawing need of an element's computed style, read once, before the layout is
 * disturbed: each read is a call into the engine, and the reads are most of the cost of reading the layout.
 */
type ReadStyle = Layering & {
  style: CSSStyleDeclaration;
  transform: string;
  /** Only read for a transformed element. */
  transformOrigin: string;
  clipsOverflow: boolean;
  visible: boolean;
  backgroundColor: string;
  backgroundImage: string;
};

/** Both shorthand and longhands: a shorthand that does not serialise (or reads differently) is checked per side. */
function allSides(style: CSSStyleDeclaration, shorthand: string, longhands: readonly (keyof CSSStyleDeclaration)[], value: string): boolean {
  return shorthand === value || longhands.every((side) => style[side] === value);
}

const borderStyles = ["borderTopStyle", "borderRightStyle", "borderBottomStyle", "borderLeftStyle"] as const;
const corners = ["borderTopLeftRadius", "borderTopRightRadius", "borderBottomLeftRadius", "borderBottomRightRadius"] as const;

/** Reads the element's style, or nothing when it is not displayed; throws when it holds a decoration not drawn here. */
function readStyle(element: HTMLElement): ReadStyle | undefined {
  const style = getComputedStyle(element);
  if (style.display === "none") return undefined;
  const transform = style.transform;
  const plain =
    allSides(style, style.borderStyle, borderStyles, "none") &&
    style.outlineStyle === "none" &&
    style.boxShadow === "none" &&
    style.clipPath === "none" &&
    (style.maskImage === "none" || style.maskImage === "") &&
    style.mixBlendMode === "normal" &&
    style.backgroundBlendMode === "normal";
  if (!plain) unsupported();
  const backgroundColor = style.backgroundColor;
  const backgroundImage = style.backgroundImage;
  const paintsBackground = backgroundColor !== transparent || backgroundImage !== "none";
  if (paintsBackground && !allSides(style, style.borderRadius, corners, "0px")) unsupported();
  if (paintsBackground && style.backgroundClip !== "border-box") unsupported();
  checkContent(element, style);
  return {
    ...layeringOf(style, transform),
    style,
    transform,
    transformOrigin: transform === "none" ? "" : style.transformOrigin,
    clipsOverflow: style.overflowX !== "visible",
    visible: style.visibility === "visible",
    backgroundColor,
    backgroundImage,
  };
}

/** Throws when the element's ::before or ::after box has content. */
function checkPseudoContent(element: HTMLElement) {
  for (const pseudo of ["::before", "::after"]) {
    const content = getComputedStyle(element, pseudo).content;
    if (content !== "none" && content !== "normal" && content !== "") unsupported();
  }
}

function checkContent(element: HTMLElement, style: CSSStyleDeclaration) {
  for (let child = element.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === Node.TEXT_NODE && child.textContent?.trim()) unsupported();
  }
  if (element instanceof HTMLImageElement) {
    if (style.objectFit !== "fill") unsupported();
    return;
  }
  if (element.namespaceURI !== "http://www.w3.org/1999/xhtml" || /^(CANVAS|VIDEO|IFRAME|INPUT|TEXTAREA|SELECT|svg|OBJECT|EMBED)$/i.test(element.tagName)) {
    unsupported();
  }
}

/** The element's background: a colour, and a single url() picture that does not repeat. */
function backgroundOf({ style, backgroundColor, backgroundImage }: ReadStyle, loads: Promise<void>[]): Painted["background"] {
  const colour = backgroundColor !== transparent ? backgroundColor : undefined;
  if (backgroundImage === "none") return colour ? { colour } : undefined;
  const url = /^url\("([^"]+)"\)$/.exec(backgroundImage)?.[1];
  if (!url || style.backgroundRepeat !== "no-repeat" || style.backgroundOrigin !== "padding-box") unsupported();
  checkBackgroundGeometry(style);
  const background: NonNullable<Painted["background"]> = { colour };
  loads.push(
    backgroundPicture(url).then(
      (image) => void (background.image = image),
      // A picture that does not load shows nothing, in the page as in the export.
      () => undefined,
    ),
  );
  return background;
}

/** One length of background-size: pixels, or a share of `available`. */
function lengthOf(value: string, available: number): number {
  if (value.endsWith("%")) return (parseFloat(value) / 100) * available;
  if (value.endsWith("px")) return parseFloat(value);
  return unsupported();
}

/** One background-position offset: pixels, or a share of the room that the picture leaves. */
function offsetOf(value: string, free: number): number {
  if (value.endsWith("%")) return (parseFloat(value) / 100) * free;
  if (value.endsWith("px")) return parseFloat(value);
  return unsupported();
}

function checkBackgroundGeometry(style: CSSStyleDeclaration) {
  const simple = /^(-?[\d.]+(px|%)|auto)$/;
  const size = style.backgroundSize;
  if (size !== "cover" && size !== "contain" && !size.split(" ").every((part) => simple.test(part))) unsupported();
  if (![style.backgroundPositionX, style.backgroundPositionY].every((part) => /^-?[\d.]+(px|%)$/.test(part))) unsupported();
}

/** Where a background picture lies in its box (the border box: boxes with borders are not drawn here). */
function backgroundPlacement(style: CSSStyleDeclaration, image: HTMLImageElement, box: Box): Box {
  const natural = { width: image.naturalWidth, height: image.naturalHeight };
  let width: number;
  let height: number;
  const size = style.backgroundSize;
  if (size === "cover" || size === "contain") {
    const factor = (size === "cover" ? Math.max : Math.min)(box.width / natural.width, box.height / natural.height);
    width = natural.width * factor;
    height = natural.height * factor;
  } else {
    const [w, h = "auto"] = size.split(" ");
    if (w === "auto" && h === "auto") ({ width, height } = natural);
    else if (h === "auto") {
      width = lengthOf(w, box.width);
      height = (natural.height * width) / natural.width;
    } else if (w === "auto") {
      height = lengthOf(h, box.height);
      width = (natural.width * height) / natural.height;
    } else {
      width = lengthOf(w, box.width);
      height = lengthOf(h, box.height);
    }
  }
  return {
    x: box.x + offsetOf(style.backgroundPositionX, box.width - width),
    y: box.y + offsetOf(style.backgroundPositionY, box.height - height),
    width,
    height,
  };
}

/** The element's transform about its origin, in the root's coordinates. */
function ownTransform(transform: string, transformOrigin: string, box: Box): DOMMatrix {
  const [ox, oy] = transformOrigin.split(" ").map(parseFloat);
  return new DOMMatrix().translate(box.x + ox, box.y + oy).multiply(new DOMMatrix(transform)).translate(-(box.x + ox), -(box.y + oy));
}

/**
 * The root and its descendants in painting order: within each stacking context, its own box, then negative
 * layers, boxes in the flow, positioned boxes and zero layers in tree order, then positive layers.
 */
function paintingOrder(root: HTMLElement, layers: Map<Element, Layering>): HTMLElement[] {
  const order: HTMLElement[] = [];
  const zOf = (element: HTMLElement) => layers.get(element)!.z;
  const byZ = (a: HTMLElement, b: HTMLElement) => zOf(a) - zOf(b);
  const paintContext = (context: HTMLElement) => {
    const negative: HTMLElement[] = [];
    const flow: HTMLElement[] = [];
    const zero: { element: HTMLElement; context: boolean }[] = [];
    const positive: HTMLElement[] = [];
    const visit = (parent: HTMLElement) => {
      for (const child of parent.children) {
        const layering = layers.get(child);
        if (!layering) continue;
        const element = child as HTMLElement;
        if (layering.stacking) {
          if (layering.z < 0) negative.push(element);
          else if (layering.z > 0) positive.push(element);
          else zero.push({ element, context: true });
          continue;
        }
        if (layering.positioned) zero.push({ element, context: false });
        else flow.push(element);
        visit(element);
      }
    };
    visit(context);
    order.push(context);
    for (const element of negative.sort(byZ)) paintContext(element);
    order.push(...flow);
    for (const { element, context: own } of zero) {
      if (own) paintContext(element);
      else order.push(element);
    }
    for (const element of positive.sort(byZ)) paintContext(element);
  };
  paintContext(root);
  return order;
}

/** What an element takes from its ancestors up to the root: opacity, filters, clipping boxes. */
type Inherited = { alpha: number; filters: string[]; clips: Painted["clips"] };

/**
 * Reads everything to draw. Every style property is read first, while the layout is as the page laid it
 * out; then transforms are lifted for one synchronous layout read, so that every box is known
 * untransformed and exactly (fractions included), and put back before the page can paint.
 */
function readLayout(root: HTMLElement, loads: Promise<void>[]): { painted: Painted[]; size: Box } {
  const read = new Map<Element, ReadStyle>();
  const transformed: HTMLElement[] = [];
  const walk = (element: HTMLElement) => {
    const own = readStyle(element);
    if (!own) return;
    read.set(element, own);
    if (own.transform !== "none") transformed.push(element);
    for (const child of element.children) walk(child as HTMLElement);
  };
  walk(root);
  const size = { x: 0, y: 0, width: root.clientWidth, height: root.clientHeight };

  const inlineTransforms = transformed.map((element) => element.style.transform);
  for (const element of transformed) element.style.transform = "none";
  const origin = root.getBoundingClientRect();
  const boxes = new Map<Element, Box>();
  for (const element of read.keys()) {
    const rect = element.getBoundingClientRect();
    boxes.set(element, { x: rect.x - origin.x, y: rect.y - origin.y, width: rect.width, height: rect.height });
  }
  transformed.forEach((element, index) => (element.style.transform = inlineTransforms[index]));

  const matrices = new Map<Element, DOMMatrix>();
  const matrixOf = (element: Element): DOMMatrix => {
    let matrix = matrices.get(element);
    if (matrix) return matrix;
    const parent = element === root ? undefined : element.parentElement!;
    matrix = parent ? matrixOf(parent) : new DOMMatrix();
    const { transform, transformOrigin } = read.get(element)!;
    if (transform !== "none") matrix = matrix.multiply(ownTransform(transform, transformOrigin, boxes.get(element)!));
    matrices.set(element, matrix);
    return matrix;
  };

  // Opacity and filters multiply down the tree; every ancestor that does not show its overflow clips.
  const inherited = new Map<Element, Inherited>();
  const inheritedOf = (element: HTMLElement): Inherited => {
    let own = inherited.get(element);
    if (own) return own;
    const parent = element === root ? undefined : element.parentElement!;
    const above: Inherited = parent ? inheritedOf(parent) : { alpha: 1, filters: [], clips: [] };
    const { opacity, filter } = read.get(element)!;
    own = {
      alpha: above.alpha * Number(opacity),
      filters: filter === "none" ? above.filters : [...above.filters, filter],
      clips: parent && read.get(parent)!.clipsOverflow ? [...above.clips, { box: boxes.get(parent)!, matrix: matrixOf(parent) }] : above.clips,
    };
    inherited.set(element, own);
    return own;
  };

  // Reading the style sheets' rules costs about as much as asking a hundred elements directly.
  const mayHavePseudoContent = read.size > 100 ? pseudoContentCandidates(root) : () => true;
  const painted: Painted[] = [];
  for (const element of paintingOrder(root, read)) {
    const own = read.get(element)!;
    if (mayHavePseudoContent(element)) checkPseudoContent(element);
    const { opacity, filter } = own;
    if (filter !== "none" && !pixelFilter.test(filter)) unsupported();
    if (opacity !== "1" && element.children.length > 0) unsupported();
    const { alpha, filters, clips } = inheritedOf(element);
    if (!own.visible) continue;
    const box = boxes.get(element)!;
    const entry: Painted = { element, style: own.style, box, matrix: matrixOf(element), clips, alpha, filter: filters.join(" ") || "none" };
    entry.background = backgroundOf(own, loads);
    if (element instanceof HTMLImageElement && !element.complete) loads.push(loaded(element));
    painted.push(entry);
  }
  return { painted, size };
}

function draw(context: CanvasRenderingContext2D, entry: Painted, toCanvas: (matrix: DOMMatrix) => DOMMatrix) {
  const { element, style, box, matrix, clips } = entry;
  const image = element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0 ? element : undefined;
  if (!entry.background && !image) return;
  context.save();
  for (const clip of clips) {
    context.setTransform(toCanvas(clip.matrix));
    context.beginPath();
    context.rect(clip.box.x, clip.box.y, clip.box.width, clip.box.height);
    context.clip();
  }
  context.setTransform(toCanvas(matrix));
  // Left at their defaults where they are: setting a filter parses it.
  if (entry.alpha !== 1) context.globalAlpha = entry.alpha;
  if (entry.filter !== "none") context.filter = entry.filter;
  if (entry.background?.colour) {
    context.fillStyle = entry.background.colour;
    context.fillRect(box.x, box.y, box.width, box.height);
  }
  if (entry.background?.image) {
    const place = backgroundPlacement(style, entry.background.image, box);
    context.save();
    context.beginPath();
    context.rect(box.x, box.y, box.width, box.height);
    context.clip();
    context.drawImage(entry.background.image, place.x, place.y, place.width, place.height);
    context.restore();
  }
  if (image) {
    // The content box: images here have no padding or border.
    context.drawImage(image, box.x, box.y, box.width, box.height);
  }
  context.restore();
}

/**
 * The element as a PNG data URL at `pixels` canvas pixels per CSS pixel, or undefined when it holds
 * something that only a general renderer draws. Throws like a canvas does on a picture it may not read.
 */
export async function layoutPicture(element: HTMLElement, pixels: number): Promise<string | undefined> {
  const loads: Promise<void>[] = [];
  let layout: ReturnType<typeof readLayout>;
  try {
    layout = readLayout(element, loads);
  } catch (error) {
    if (error instanceof Unsupported) return undefined;
    throw error;
  }
  await Promise.all(loads);
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(layout.size.width * pixels));
  canvas.height = Math.max(1, Math.round(layout.size.height * pixels));
  const context = canvas.getContext("2d")!;
  // Siblings share their matrices and their ancestors' clips: each is scaled to the canvas once.
  const scaled = new Map<DOMMatrix, DOMMatrix>();
  const toCanvas = (matrix: DOMMatrix) => {
    let canvasMatrix = scaled.get(matrix);
    if (!canvasMatrix) scaled.set(matrix, (canvasMatrix = new DOMMatrix().scale(pixels).multiply(matrix)));
    return canvasMatrix;
  };
  for (const entry of layout.painted) draw(context, entry, toCanvas);
  return canvas.toDataURL("image/png");
}
