/**
 * The first drawing of a picture into a canvas decodes it on the page's thread (the page's own painting
 * keeps its decoded pixels elsewhere); the canvas's decoded copy is then kept for later drawings. Drawing
 * the inventory's pictures once into a canvas of one pixel while the page is idle moves that cost out of
 * the first exported picture. The pixels drawn later are the same.
 */

/** Pictures drawn into a canvas already, by address. */
const warmed = new Set<string>();

/**
 * The pictures of `roots`' trees that a picture of them draws, images and url() backgrounds, that were not
 * drawn before: those loaded, and those still loading.
 */
export function picturesOf(roots: Iterable<Element>): { loaded: HTMLImageElement[]; loading: HTMLImageElement[] } {
  const loaded: HTMLImageElement[] = [];
  const loading: HTMLImageElement[] = [];
  const seen = new Set<string>();
  const add = (image: HTMLImageElement) => {
    const url = image.currentSrc || image.src;
    if (!url || seen.has(url) || warmed.has(url)) return;
    seen.add(url);
    if (!image.complete) loading.push(image);
    else if (image.naturalWidth > 0) loaded.push(image);
  };
  for (const root of roots) {
    for (const element of [root, ...root.querySelectorAll("*")]) {
      if (element instanceof HTMLImageElement) {
        add(element);
        continue;
      }
      const background = /^url\("?([^")]+)"?\)$/.exec(getComputedStyle(element).backgroundImage)?.[1];
      if (!background || seen.has(background) || warmed.has(background)) continue;
      // A picture that the page shows comes from the memory cache at once.
      const image = new Image();
      image.src = background;
      add(image);
    }
  }
  return { loaded, loading };
}

/**
 * Draws each picture not drawn before into a canvas of one pixel, so that its decoded copy is kept. The
 * canvas is of the export's own kind, and new each time: a picture of another origin spoils reading it.
 */
export function warmPictures(pictures: HTMLImageElement[]): void {
  if (pictures.length === 0) return;
  const canvas = Object.assign(document.createElement("canvas"), { width: 1, height: 1 });
  const context = canvas.getContext("2d");
  if (!context) return;
  for (const picture of pictures) {
    try {
      context.drawImage(picture, 0, 0, 1, 1);
      warmed.add(picture.currentSrc || picture.src);
    } catch {
      // A picture that cannot be drawn is left to the export, which reports it.
    }
  }
  // Reading a pixel makes the canvas draw, and so decode, now.
  try {
    context.getImageData(0, 0, 1, 1);
  } catch {
    // A picture of another origin forbids reading the canvas: it is decoded by the export instead.
  }
}

/**
 * Warms the pictures of every inventory panel on the page, now and, for those still loading, when the page
 * is idle after they have loaded. Returns a cancel of the later warm-ups.
 */
export function warmInventoryPictures(whenIdle: (task: () => void) => () => void): () => void {
  const { loaded, loading } = picturesOf(document.querySelectorAll("[data-template]"));
  warmPictures(loaded);
  const cancels: (() => void)[] = [];
  for (const image of loading) {
    const onLoad = () => cancels.push(whenIdle(() => warmPictures(image.naturalWidth > 0 ? [image] : [])));
    image.addEventListener("load", onLoad, { once: true });
    cancels.push(() => image.removeEventListener("load", onLoad));
  }
  return () => cancels.forEach((cancel) => cancel());
}
