import { layoutPicture } from "./layoutPicture";

export type PictureRenderer = "canvas" | "vector";

/** The canvas-based renderer in Firefox and in the native app on iOS; the vector-based one everywhere else. */
export function pictureRendererFor(userAgent: string, platform: string): PictureRenderer {
  return userAgent.includes("Firefox") || platform === "ios" ? "canvas" : "vector";
}

/**
 * The computed properties that the exported elements use. The vector renderer copies only these into its
 * copy of the element instead of every property of the browser (some 400 per element).
 */
export const exportedStyleProperties = [
  "display", "position", "box-sizing", "left", "top", "right", "bottom", "width", "height", "min-width", "min-height", "max-width", "max-height",
  "margin-left", "margin-top", "margin-right", "margin-bottom", "padding-left", "padding-top", "padding-right", "padding-bottom",
  "flex-direction", "flex-wrap", "flex-grow", "flex-shrink", "flex-basis", "align-items", "align-self", "justify-content", "gap", "order",
  "overflow-x", "overflow-y", "z-index", "isolation", "opacity", "visibility", "filter", "transform", "transform-origin", "mix-blend-mode",
  "background-color", "background-image", "background-size", "background-position", "background-repeat", "background-clip", "background-origin",
  "border-top-style", "border-right-style", "border-bottom-style", "border-left-style", "border-top-width", "border-right-width",
  "border-bottom-width", "border-left-width", "border-top-color", "border-right-color", "border-bottom-color", "border-left-color",
  "border-top-left-radius", "border-top-right-radius", "border-bottom-left-radius", "border-bottom-right-radius",
  "outline-style", "outline-width", "outline-color", "outline-offset", "box-shadow", "object-fit", "object-position", "clip-path", "mask-image",
  "background-blend-mode", "text-decoration-line", "text-decoration-color", "text-indent", "word-spacing", "font-stretch", "font-variant",
  "color", "font-family", "font-size", "font-weight", "font-style", "line-height", "letter-spacing", "text-align", "text-shadow",
  "text-overflow", "text-transform", "white-space", "word-break", "overflow-wrap", "vertical-align", "direction",
];

type VectorRenderer = typeof import("html-to-image");

let vectorRenderer: Promise<VectorRenderer> | undefined;
let canvasRenderer: Promise<typeof import("html2canvas")> | undefined;

/** The renderer library of the given kind, loaded once; the export window starts this when it opens. */
export function loadRenderer(renderer: PictureRenderer): Promise<unknown> {
  if (renderer === "canvas") return (canvasRenderer ??= import("html2canvas"));
  return (vectorRenderer ??= import("html-to-image"));
}

/** The font faces declared for the families that the element's texts use, with their files embedded; kept per family set. */
const fontCss = new Map<string, Promise<string>>();

function fontFamiliesOf(element: HTMLElement): string[] {
  const families = new Set<string>();
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim() || !node.parentElement) continue;
    for (const family of getComputedStyle(node.parentElement).fontFamily.split(",")) families.add(family.trim().replace(/^["']|["']$/g, ""));
  }
  return [...families].sort();
}

async function embeddedUrl(url: string): Promise<string> {
  const blob = await (await fetch(url)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

function fontFaceCss(families: string[]): Promise<string> {
  const key = families.join("\n");
  let css = fontCss.get(key);
  if (!css) {
    const faces: CSSFontFaceRule[] = [];
    for (const sheet of document.styleSheets) {
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        continue;
      }
      for (const rule of rules) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const family = rule.style.getPropertyValue("font-family").trim().replace(/^["']|["']$/g, "");
        if (families.includes(family)) faces.push(rule);
      }
    }
    css = Promise.all(
      faces.map(async (face) => {
        let text = face.cssText;
        const base = face.parentStyleSheet?.href ?? document.baseURI;
        for (const [whole, url] of text.matchAll(/url\(["']?([^"')]+)["']?\)/g)) {
          if (url.startsWith("data:")) continue;
          text = text.replace(whole, `url(${await embeddedUrl(new URL(url, base).href)})`);
        }
        return text;
      }),
    ).then((texts) => texts.join("\n"));
    css.catch(() => fontCss.delete(key));
    fontCss.set(key, css);
  }
  return css;
}

/**
 * Renders an element into a PNG data URL. The canvas renderer draws at the pixel factor over the surrounding
 * UI scale; the vector renderer at its own default resolution, the device's pixel ratio. An element that
 * holds only boxes and pictures is drawn straight from its layout at that resolution, which gives the same
 * picture far sooner; anything else goes through the renderer libraries.
 */
export async function renderPicture(element: HTMLElement, renderer: PictureRenderer, uiScale: number, pixelFactor = 1): Promise<string> {
  const pixels = renderer === "canvas" ? pixelFactor / uiScale : window.devicePixelRatio || 1;
  const drawn = await layoutPicture(element, pixels);
  if (drawn) return drawn;
  if (renderer === "canvas") {
    const { default: html2canvas } = await (canvasRenderer ??= import("html2canvas"));
    const canvas = await html2canvas(element, {
      scale: pixels,
      useCORS: true,
      allowTaint: true,
      scrollX: 0,
      scrollY: 0,
      backgroundColor: null,
      windowWidth: 0,
      windowHeight: 0,
    });
    return canvas.toDataURL("image/png");
  }
  const [{ toPng }, fontEmbedCSS] = await Promise.all([(vectorRenderer ??= import("html-to-image")), fontFaceCss(fontFamiliesOf(element))]);
  // The copy keeps the element's computed offsets, physical and logical, which would move a positioned
  // element (the model box, the main slot) out of its own picture. Only the faces of the fonts that the
  // element's texts use are embedded, not every face of the page's style sheets.
  return toPng(element, {
    includeStyleProperties: exportedStyleProperties,
    fontEmbedCSS,
    skipFonts: fontEmbedCSS === "",
    style: { overflow: "visible", left: "0px", top: "0px", insetBlockStart: "0px", insetInlineStart: "0px" },
  });
}
